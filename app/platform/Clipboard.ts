/**
 * The system clipboard on a device: @react-native-clipboard/clipboard. When its native module
 * (RNCClipboard) is not linked, copying is logged once and answers false, and the screen shows
 * `COPY_FAILED`.
 * Jest loads Clipboard.standin.ts, the web build Clipboard.web.ts.
 */
import type {ClipboardApi} from './Clipboard.types';
import {loadLibrary} from './deviceBinding';

export {COPY_FAILED} from './Clipboard.types';

const library = loadLibrary(
  '@react-native-clipboard/clipboard',
  'RNCClipboard',
  () =>
    (
      require('@react-native-clipboard/clipboard') as typeof import('@react-native-clipboard/clipboard')
    ).default,
);

export const Clipboard = {
  setString(text: string): boolean {
    const clipboard = library();
    if (!clipboard) {
      return false;
    }
    clipboard.setString(String(text ?? ''));
    return true;
  },
} satisfies ClipboardApi;

export default Clipboard;
