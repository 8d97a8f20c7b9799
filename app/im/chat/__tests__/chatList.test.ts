/** Where the chat screen's root reaches while the keyboard is up, per platform. */
import {keyboardTopOffset} from '../chatList';

const metrics = {bottomH: 34, statusBarHeight: 24, navHeight: 48, windowHeight: 800};

it.each([
  ['iOS', true, {maxHeight: 500 + 34 + 10, top: 0}],
  ['Android', false, {maxHeight: 500 - 24 + 10, top: 800 - 500 - 48 - 10}],
])('on %s with the keyboard at 500', (_os, isIOS, offset) => {
  expect(keyboardTopOffset(500, {...metrics, isIOS})).toEqual(offset);
});
