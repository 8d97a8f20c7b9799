/**
 * The screenshot guard over a notifier (see ScreenshotGuard.types.ts), shared by the device
 * binding and this machine's: iOS listens to the notifier's screenshot event, Android forbids
 * screen capture through `UtilModule` while at least one screen holds the guard.
 */
import {Platform} from 'react-native';
import {
  SCREENSHOT_EVENT,
  type ScreenshotGuardApi,
  type ScreenshotNotifierApi,
} from './ScreenshotGuard.types';
import type {UtilModuleApi} from './UtilModule.types';

export function createScreenshotGuard(
  ListeningToScreenshots: ScreenshotNotifierApi,
  UtilModule: Pick<UtilModuleApi, 'sendScreenCaptureCode'>,
): ScreenshotGuardApi {
  /** Android: the screens that hold the capture guard now. */
  let androidHolders = 0;

  return {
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
  };
}
