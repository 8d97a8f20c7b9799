/**
 * The screenshot guard (see ScreenshotGuard.types.ts). The iOS notifier is the host's
 * `ListeningToScreenshots` module with its events on a NativeEventEmitter when the host has
 * it; elsewhere — Jest, the browser, a host without it — an in-memory emitter stands in, on
 * which tests and the web build play a screenshot with `screenshotStandIn.takeScreenshot()`.
 * The Android half goes through `UtilModule`, whose own stand-in records the guard's state.
 */
import {NativeEventEmitter, NativeModules, Platform} from 'react-native';
import {UtilModule} from './UtilModule';
import {
  SCREENSHOT_EVENT,
  type ScreenshotGuardApi,
  type ScreenshotNotifierApi,
  type ScreenshotSubscription,
} from './ScreenshotGuard.types';

export {SCREENSHOT_EVENT};
export type {ScreenshotGuardApi, ScreenshotNotifierApi, ScreenshotSubscription};

const handlers = new Set<() => void>();

const standInNotifier = {
  addListener(_event: typeof SCREENSHOT_EVENT, handler: () => void): ScreenshotSubscription {
    // One entry per registration, also when a screen registers the same function twice.
    const entry = () => handler();
    handlers.add(entry);
    return {remove: () => handlers.delete(entry)};
  },
} satisfies ScreenshotNotifierApi;

/** Plays screenshots on the stand-in notifier (tests and the web build). */
export const screenshotStandIn = {
  takeScreenshot(): void {
    for (const handler of [...handlers]) {
      handler();
    }
  },
  listenerCount: (): number => handlers.size,
};

function hostNotifier(): ScreenshotNotifierApi | undefined {
  const native = NativeModules.ListeningToScreenshots;
  if (!native) {
    return undefined;
  }
  const emitter = new NativeEventEmitter(native);
  return {
    addListener: (event, handler) => emitter.addListener(event, handler),
  };
}

export const ListeningToScreenshots: ScreenshotNotifierApi = hostNotifier() ?? standInNotifier;

/** Android: the screens that hold the capture guard now. */
let androidHolders = 0;

export const ScreenshotGuard = {
  protect(onScreenshot) {
    let released = false;
    if (Platform.OS === 'ios') {
      const subscription = ListeningToScreenshots.addListener(SCREENSHOT_EVENT, onScreenshot);
      return {
        remove() {
          if (!released) {
            released = true;
            subscription.remove();
          }
        },
      };
    }
    // Protected screens stack (a second one pushed over the first): capture is allowed again
    // only when the last of them lets go.
    androidHolders += 1;
    if (androidHolders === 1) {
      UtilModule.sendScreenCaptureCode(1);
    }
    return {
      remove() {
        if (!released) {
          released = true;
          androidHolders -= 1;
          if (androidHolders === 0) {
            UtilModule.sendScreenCaptureCode(0);
          }
        }
      },
    };
  },
} satisfies ScreenshotGuardApi;

export default ScreenshotGuard;
