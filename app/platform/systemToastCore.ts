/** What every binding of SystemToast shares: the record of shown texts around its own display. */
import type {SystemToastApi} from './SystemToast.types';

export function createSystemToast(display: (text: string) => void): SystemToastApi {
  let texts: string[] = [];
  return {
    showShort(text) {
      texts = [...texts, text];
      display(text);
    },
    shown: () => texts,
    clearShown() {
      texts = [];
    },
  };
}
