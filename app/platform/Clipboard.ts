/**
 * The system clipboard. On a device the host's clipboard module (`NativeModules.Clipboard`)
 * takes the text; where it is missing (Jest) an in-memory clipboard stands in, which tests read
 * through `clipboardText`. The web build loads Clipboard.web.ts instead.
 */
import {NativeModules} from 'react-native';
import type {ClipboardApi} from './Clipboard.types';

let held = '';

function host(): ClipboardApi | undefined {
  const module = NativeModules?.Clipboard as Partial<ClipboardApi> | undefined;
  return module && typeof module.setString === 'function' ? (module as ClipboardApi) : undefined;
}

export const Clipboard = {
  setString(text: string): void {
    held = String(text ?? '');
    host()?.setString(held);
  },
} satisfies ClipboardApi;

/** What the stand-in clipboard holds (tests). */
export function clipboardText(): string {
  return held;
}

export default Clipboard;
