/** The system's own short toast (Android), outside the app's toast layer. */
export interface SystemToastApi {
  showShort(text: string): void;
  /** Texts shown so far, oldest first (tests and the browser, where no system toast exists). */
  shown(): readonly string[];
  clearShown(): void;
}
