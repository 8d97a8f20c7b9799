/**
 * The confirmation of a change of the own account: the screen goes back first, and 600 ms
 * later the long centred toast shows on the screen below. The timer belongs to no screen (the
 * one that asked for it has gone by then); it fires once.
 */
import {Toast} from '../../../core/Toast';

export const RESET_DONE = '重置成功';
export const TOAST_AFTER_BACK_MS = 600;

export function toastAfterBack(text: string = RESET_DONE): void {
  setTimeout(() => Toast.showCenter(text, true), TOAST_AFTER_BACK_MS);
}
