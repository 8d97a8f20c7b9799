/**
 * The browser's clipboard for the web build (a device loads Clipboard.ts). Writing needs a
 * secure page and the user's gesture; when the browser refuses, the text stays in memory.
 */
import type {ClipboardApi} from './Clipboard.types';

export {COPY_FAILED} from './Clipboard.types';

let held = '';

export const Clipboard = {
  setString(text: string): boolean {
    held = String(text ?? '');
    try {
      globalThis.navigator?.clipboard?.writeText(held).catch(() => undefined);
    } catch {
      // the page may not use the clipboard: the copy stays in memory only
    }
    return true;
  },
} satisfies ClipboardApi;

export function clipboardText(): string {
  return held;
}

export default Clipboard;
