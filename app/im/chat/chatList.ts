/** The chat screen's list rules as pure functions: order, the bottom band, keyboard offsets. */
import type {IMMessage} from '../model/IMMessage';
import type {TopOffset} from './definitions';

export const HISTORY_RELEASE_MS = 3000;
export const BAND_WITHOUT_COMPOSER = 80;
export const BAND_WITH_COMPOSER = 30;

function timeOf(m: IMMessage): number {
  const t = Number(m?.sentTime);
  return Number.isFinite(t) ? t : 0;
}

/** A sorted copy: newest first, or oldest first. */
export function ordered(list: readonly IMMessage[] | undefined, newestFirst: boolean): IMMessage[] {
  const copy = Array.isArray(list) ? [...list] : [];
  return copy.sort((a, b) => (newestFirst ? timeOf(b) - timeOf(a) : timeOf(a) - timeOf(b)));
}

export interface KeyboardMetrics {
  isIOS: boolean;
  /** iOS: the bottom inset of full-screen iPhones. */
  bottomH: number;
  /** Android: the status-bar and navigation-bar heights and the window height. */
  statusBarHeight: number;
  navHeight: number;
  windowHeight: number;
}

/** Where the screen's root reaches while the keyboard's top edge stands at `keyboardY`. */
export function keyboardTopOffset(keyboardY: number, m: KeyboardMetrics): TopOffset {
  if (m.isIOS) {
    return {maxHeight: keyboardY + m.bottomH + 10, top: 0};
  }
  return {
    maxHeight: keyboardY - m.statusBarHeight + 10,
    top: m.windowHeight - keyboardY - m.navHeight - 10,
  };
}
