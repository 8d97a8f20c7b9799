/** Height of the system status bar above the app's window, in points. */
export interface StatusBarApi {
  height(): number;
  /** Replaces the platform's answer until reset with null (tests; the browser has no status bar). */
  override(height: number | null): void;
}
