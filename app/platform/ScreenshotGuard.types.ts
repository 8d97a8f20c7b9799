/**
 * The screenshot guard of screens that show identity data: on Android the host forbids screen
 * capture of the app's window while such a screen is shown (`UtilModule.sendScreenCaptureCode`);
 * on iOS, where capture cannot be forbidden, the host's `ListeningToScreenshots` emitter reports
 * each screenshot with the event "ScreenshotNotification_event" (no payload).
 */
export const SCREENSHOT_EVENT = 'ScreenshotNotification_event';

export interface ScreenshotSubscription {
  /** Detaches exactly this registration; a second call changes nothing. */
  remove(): void;
}

/** The host's iOS notifier of screenshots. */
export interface ScreenshotNotifierApi {
  addListener(event: typeof SCREENSHOT_EVENT, handler: () => void): ScreenshotSubscription;
}

/** What a sensitive screen takes when it opens and gives back when it closes. */
export interface ScreenshotGuardApi {
  /**
   * Switches the guard on for one screen: Android forbids capture, iOS calls `onScreenshot`
   * after every screenshot. The handle switches it off again (capture allowed, listener
   * removed); releasing twice changes nothing.
   */
  protect(onScreenshot: () => void): ScreenshotSubscription;
}
