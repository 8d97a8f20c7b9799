/** The system clipboard: the screens only put text on it. */
export interface ClipboardApi {
  /** Puts the text on the clipboard; false when this device cannot (the screen says so). */
  setString(text: string): boolean;
}

/** What a screen shows when `setString` answers false. */
export const COPY_FAILED = '复制失败，本机缺少剪贴板组件，请更新应用后重试';
