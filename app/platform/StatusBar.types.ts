/** Content style of the system status bar. */
export type StatusBarContent = 'light-content' | 'dark-content';

/** How a screen wants the status bar drawn while it is shown. */
export interface StatusBarLook {
  barStyle: StatusBarContent;
  /** Android only: the bar's background colour. */
  backgroundColor?: string;
  /** Android only: whether the app draws under the bar. */
  translucent?: boolean;
}

/** Height of the system status bar above the app's window, in points, and its look. */
export interface StatusBarApi {
  height(): number;
  /** Replaces the platform's answer until reset with null (tests; the browser has no status bar). */
  override(height: number | null): void;
  /** Sets the bar's look; screens set one when built and restore the default when they close. */
  setLook(look: StatusBarLook): void;
  /** The look last set through `setLook` (null before any). */
  currentLook(): StatusBarLook | null;
}
