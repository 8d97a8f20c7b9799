/**
 * What the two steps of the mobile change share: the masked display of the current number,
 * whitespace removal before a number is sent, and the SMS code request. A sent code is heard
 * by every shown step (a code sent in step 2 also starts step 1's countdown beneath it).
 */
import type {RequestDispatch} from '../../../core/store/appTypes';
import type {RequestAction} from '../../../core/store/types';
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

/** The shown steps' countdown starts. */
const codeHeard = new Set<() => void>();

/**
 * Dispatches an SMS-code request; when it answers "0" every shown step starts its countdown,
 * each after the centred "获取成功".
 */
export async function sendCode(dispatch: RequestDispatch, action: RequestAction): Promise<void> {
  const outcome = await dispatch(action);
  if (!outcome.ok || outcome.data?.resultCode !== '0') {
    return;
  }
  for (const onSent of [...codeHeard]) {
    onSent();
    Toast.showCenter(CODE_SENT);
  }
}

/**
 * What a step holds while it is shown: the screenshot guard, and its place among the steps
 * that hear a sent code. The returned function releases both.
 */
export function holdPhoneStep(onSent: () => void): () => void {
  const guard = ScreenshotGuard.protect(() => warnScreenshot());
  const heard = () => onSent();
  codeHeard.add(heard);
  return () => {
    guard.remove();
    codeHeard.delete(heard);
  };
}
