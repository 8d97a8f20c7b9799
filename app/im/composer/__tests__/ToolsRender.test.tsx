/**
 * The picture tools: the two tiles, and what a pick leads to — the upload of the picture for
 * chat files and the picture card sent to the open peer, with the waiting overlay gone at the
 * end whatever happened. The picker and the storage client are replaced here.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {createStore} from 'redux';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ImagePicker} from '../../../components/ImagePicker';
import {MoskManager} from '../../../core/http/MoskManager';
import {Progress} from '../../../core/Progress';
import {onPlatform} from '../../__tests__/imHarness';
import {decodeCardContent} from '../../model/IMMessage';
import ToolsRender, {sendPickedPicture} from '../ToolsRender';

// Puts pictures through `sendPickedPicture`, once by a tap on the tile with a faked picker and
// otherwise by a direct call, then reads the spies: what was uploaded, what was dispatched, and
// whether the overlay was hidden. `sendMsg` becomes a plain action carrying its message, so the
// message can be read back from the `dispatch` mock. Each test starts on Android with an upload
// that succeeds; a test that needs something else changes it before the call.
jest.mock('../../actions/sendActions', () => ({
  sendMsg: (message: unknown) => ({type: 'test/sendMsg', message}),
}));

const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';
/**
 * The open peer and the `targetId` in the props are the same id, because `sendTargetOf` yields no
 * target when the two differ.
 */
const chatData = {senderUser: {id: BUYER}, messageList: []};

let upload: jest.SpyInstance;
let hide: jest.SpyInstance;
let dispatch: jest.Mock;

beforeEach(() => {
  onPlatform('android');
  upload = jest
    .spyOn(MoskManager, 'uploadFile')
    .mockResolvedValue({key: 'INSTANT_MESSENGER_k1.jpg'});
  // `hide` is only watched and still runs, while `show` is replaced by an empty function.
  hide = jest.spyOn(Progress, 'hide');
  jest.spyOn(Progress, 'show').mockImplementation(() => {});
  dispatch = jest.fn();
});

afterEach(() => {
  jest.restoreAllMocks();
  onPlatform('ios');
});

const props = () => ({chatData, targetId: BUYER, dispatch});

it('draws the picture tile and the camera tile, in that order', () => {
  render(
    <Provider store={createStore(() => ({IMReducer: {chatData}}))}>
      <ToolsRender targetId={BUYER} />
    </Provider>,
  );
  const tiles = screen.getAllByTestId(/^tools\./).map(t => t.props.testID);
  expect(tiles).toEqual(['tools.picture', 'tools.camera']);
  expect(screen.getByText(' 图片')).toBeTruthy();
  expect(screen.getByText('拍照')).toBeTruthy();
});

it('opens the library on the picture tile and sends the picked picture to the open peer', async () => {
  const library = jest
    .spyOn(ImagePicker, 'launchImageLibrary')
    .mockImplementation((_o, cb) =>
      cb?.({uri: 'file:///p/a.png', fileName: 'a.png', type: 'image/png', width: 300, height: 600}),
    );
  const store = createStore(() => ({IMReducer: {chatData}}));
  // Replaced before rendering, so the connected component is given the mock; dispatched actions
  // are recorded and do not reach the reducer.
  store.dispatch = dispatch as any;
  render(
    <Provider store={store}>
      <ToolsRender targetId={BUYER} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('tools.picture'));
  // Picking, uploading and sending run asynchronously after the tap, so the calls can be read only
  // once the dispatch has happened.
  await waitFor(() => expect(dispatch).toHaveBeenCalled());
  expect(library.mock.calls[0][0]).toEqual({});
  expect(upload).toHaveBeenCalledWith(
    '/api/polymeric/v/im/file/getIMWebUploadInfo',
    'INSTANT_MESSENGER',
    'file:///p/a.png',
    'a.png',
    'image/png',
  );
  const {message} = dispatch.mock.calls[0][0];
  expect(message).toMatchObject({targetId: BUYER, objectName: 'RC:TxtMsg'});
  // Decoding the card compares its fields rather than its encoded text. The `fileKey` is the key
  // that the mocked upload returned.
  expect(decodeCardContent(message.content.content)).toEqual({
    fileKey: 'INSTANT_MESSENGER_k1.jpg',
    width: 300,
    height: 600,
    type: 'NormalImg',
  });
  expect(hide).toHaveBeenCalled();
});

it('uploads a picture without media type as JPEG', async () => {
  await sendPickedPicture({uri: 'content://x/1', fileName: '1'}, props());
  // Argument 4 of `uploadFile` is the media type.
  expect(upload.mock.calls[0][4]).toBe('image/jpeg');
});

it('uploads from the plain path on iOS, named after its last part', async () => {
  onPlatform('ios');
  await sendPickedPicture({uri: 'file:///var/mobile/tmp/IMG_7.JPG', fileName: 'x'}, props());
  // Arguments 2 and 3 are the path and the file name. The name comes from the path, so the
  // picker's "x" is not used.
  expect(upload.mock.calls[0].slice(2, 4)).toEqual(['/var/mobile/tmp/IMG_7.JPG', 'IMG_7.JPG']);
});

it.each([
  ['nothing picked', {}, true],
  ['a failed upload', {uri: 'content://x/2', fileName: '2'}, false],
])('sends nothing after %s, and removes the overlay', async (_case, picked, noUpload) => {
  // Overrides the successful upload from `beforeEach`. With nothing picked it has no effect, since
  // no upload is made.
  upload.mockResolvedValue(undefined);
  await sendPickedPicture(picked, props());
  expect(upload).toHaveBeenCalledTimes(noUpload ? 0 : 1);
  expect(dispatch).not.toHaveBeenCalled();
  expect(hide).toHaveBeenCalled();
});
