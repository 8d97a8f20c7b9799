/**
 * The clipboard of this machine under Jest: an in-memory clipboard, which tests read through
 * `clipboardText`. A device binds the library in Clipboard.ts, the web build loads
 * Clipboard.web.ts.
 */
import type {ClipboardApi} from './Clipboard.types';

export {COPY_FAILED} from './Clipboard.types';

let held = '';

export const Clipboard = {
  setString(text: string): boolean {
    held = String(text ?? '');
    return true;
  },
} satisfies ClipboardApi;

/** What the stand-in clipboard holds (tests). */
export function clipboardText(): string {
  return held;
}

export default Clipboard;
