/**
 * The screenshot guard of the finance screens that show identity data (ID numbers, phone
 * numbers, bank cards): taken when the screen mounts, released when it unmounts.
 */
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {warnScreenshot} from '../../../core/session/screenshotWarning';

export function guardIdentityData(): ScreenshotSubscription {
  return ScreenshotGuard.protect(() => warnScreenshot());
}
