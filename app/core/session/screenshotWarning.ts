/**
 * The answer of a screen that shows identity data to a screenshot on iOS (where capture cannot
 * be forbidden): a centre toast, from `C_SCREENSHORT_TOAST_INVALID_TIME` on.
 */
import {C_SCREENSHORT_TOAST_INVALID_TIME} from '../AppConstants';
import {Toast} from '../Toast';

export const SCREENSHOT_TOAST = '您正在截屏, 可能含有敏感信息, 请谨慎操作';

export function warnScreenshot(now: number = Date.now()): void {
  if (now >= C_SCREENSHORT_TOAST_INVALID_TIME) {
    Toast.showCenter(SCREENSHOT_TOAST);
  }
}
