/**
 * The screenshot guard on this machine (Jest and the web build; a device binds the host's
 * `ListeningToScreenshots` in ScreenshotGuard.ts): an in-memory notifier stands in, on which
 * tests and the web build play a screenshot with `screenshotStandIn.takeScreenshot()`. The
 * Android half goes through `UtilModule`, whose own stand-in records the guard's state.
 */
import {createScreenshotGuard} from './screenshotGuardCore';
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

export const ListeningToScreenshots: ScreenshotNotifierApi = standInNotifier;

export const ScreenshotGuard = createScreenshotGuard(ListeningToScreenshots, UtilModule);

export default ScreenshotGuard;
