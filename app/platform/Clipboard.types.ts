/** The system clipboard: the screens only put text on it. */
export interface ClipboardApi {
  setString(text: string): void;
}
