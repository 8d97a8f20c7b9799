/** Picture sources of outside values, and the IM pictures that read a peer's `icon` through them. */
import {avatarSourceOf} from '../../im/tab/conversationRow';
import {DEFAULT_AVATAR, pictureOf} from '../../im/widgets/pictureSource';
import Images from '../../res/images';
import {pictureOr, remotePicture} from '../remotePicture';

const FALLBACK = Images['im/default_img'];
/** A script address, written so that no linter takes it for one in the code. */
const SCRIPT_ADDRESS = ['javascript', 'alert(1)'].join(':');

describe('remotePicture', () => {
  // An accepted text is passed on unchanged as the `uri` of an image source; a server-relative
  // path gets no host added here.
  it.each([
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an http address', 'http://127.0.0.1:8642/files/a.png', 'http://127.0.0.1:8642/files/a.png'],
    ['a server-relative address', '/stand-in/banner-1.png', '/stand-in/banner-1.png'],
    ['a local file of the picker', 'file:///tmp/pick.jpg', 'file:///tmp/pick.jpg'],
    [
      'a picture data address',
      'data:image/png;base64,iVBORw0KGgo=',
      'data:image/png;base64,iVBORw0KGgo=',
    ],
  ])('takes %s', (_, value, uri) => {
    expect(remotePicture(value)).toEqual({uri});
  });

  // Only texts of a known form count. React Native reads a bare number as the id of a bundled
  // picture, so 12345 must not get through, and an object that already looks like a source is
  // refused too.
  it.each([
    ['a number', 12345],
    ['zero', 0],
    ['an empty text', ''],
    ['blanks', '   '],
    ['a script address', SCRIPT_ADDRESS],
    ['a data address that is no picture', 'data:text/html,<script>alert(1)</script>'],
    ['an object', {uri: 'https://cdn.example.com/a.png'}],
    ['null', null],
    ['true', true],
  ])('draws the fallback for %s', (_, value) => {
    expect(remotePicture(value)).toBeNull();
    // toBe checks that the very fallback passed in comes back, not a copy.
    expect(pictureOr(value, FALLBACK)).toBe(FALLBACK);
  });
});

describe("a peer's icon", () => {
  // The text "im/im_system_msg" is looked up among the bundled pictures, while that picture's own
  // value sent as an icon gives the default avatar.
  it.each([
    ['a numeric icon', {icon: 12345}, DEFAULT_AVATAR],
    ['the number of a bundled picture', {icon: Images['im/im_system_msg']}, DEFAULT_AVATAR],
    ['a script address', {icon: SCRIPT_ADDRESS}, DEFAULT_AVATAR],
    ['a built-in key', {icon: 'im/im_system_msg'}, Images['im/im_system_msg']],
    ['an address', {icon: 'https://cdn.example.com/b.png'}, {uri: 'https://cdn.example.com/b.png'}],
  ])('%s', (_, info, expected) => {
    expect(pictureOf(info.icon, DEFAULT_AVATAR)).toEqual(expected);
    // The conversation row must draw the same picture for an icon as pictureOf does, including the
    // default.
    expect(avatarSourceOf({name: '买家', ...info})).toEqual(expected);
  });
});
