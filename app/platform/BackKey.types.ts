/**
 * The Android back key as the app sees it: a list of listeners asked newest first. The first
 * listener that answers true has handled the press; when none does, the system's default
 * handling follows (on a device: leaving the app).
 */
export type BackKeyHandler = () => boolean;

export interface BackKeySubscription {
  /** Detaches exactly this registration; a second call changes nothing. */
  remove(): void;
}

export interface BackKeyApi {
  addListener(handler: BackKeyHandler): BackKeySubscription;
  /**
   * Delivers one press to the listeners, newest first, and tells whether one of them handled it.
   * On an Android device the system calls it for every press; tests and the web build call it
   * to play a press of the key.
   */
  press(): boolean;
  /** Number of registrations held (tests check that screens detach theirs). */
  listenerCount(): number;
}
