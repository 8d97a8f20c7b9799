/**
 * What the two steps of the mobile change share: the masked display of the current number,
 * whitespace removal before a number is sent, and the watch for a sent SMS code. The code
 * answer is one field of the login slice, so every mounted step hears a successful request
 * (a code sent in step 2 also starts step 1's countdown beneath it).
 */
import {REGISTER_VALIDATION_CODE_TYPE} from '../../../core/store/ActionTypes';
import {watchRequest, type WatchableStore} from '../../../core/store/requestWatch';
import {Toast} from '../../../core/Toast';
import {ScreenshotGuard} from '../../../platform/ScreenshotGuard';
import {warnScreenshot} from '../../../core/session/screenshotWarning';

export const CODE_SENT = '获取成功';

/** The first 3 characters, "****", then the characters from the eighth on. */
export function _subPhoneNumber(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7);
}

export function withoutSpaces(text: string): string {
  return text.replace(/\s+/g, '');
}

/** Calls `onSent` (after the centred "获取成功") whenever an SMS-code request answered "0". */
export function watchCodeSent(store: WatchableStore, onSent: () => void): () => void {
  return watchRequest(store, REGISTER_VALIDATION_CODE_TYPE, {
    done: state => {
      if (state?.loginReducer?.validCodeRes?.resultCode === '0') {
        onSent();
        Toast.showCenter(CODE_SENT);
      }
    },
  });
}

/**
 * What a step holds while it is shown: the screenshot guard, and (with a store) the watch for
 * a sent code. The returned function releases both.
 */
export function holdPhoneStep(store: WatchableStore | undefined, onSent: () => void): () => void {
  const guard = ScreenshotGuard.protect(() => warnScreenshot());
  const stopWatching = store ? watchCodeSent(store, onSent) : undefined;
  return () => {
    guard.remove();
    stopWatching?.();
  };
}
