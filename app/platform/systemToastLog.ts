/** The record of shown system toasts that every binding of SystemToast keeps. */
export function createShownLog() {
  let texts: string[] = [];
  return {
    add(text: string) {
      texts = [...texts, text];
    },
    all(): readonly string[] {
      return texts;
    },
    clear() {
      texts = [];
    },
  };
}
