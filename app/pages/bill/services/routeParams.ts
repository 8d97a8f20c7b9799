/** The route parameters the decision screens read, with their defaults. */
import {NavigationHelper, type ScreenLike} from '../../../core/navigation/NavigationHelper';
import type {BackRefresh} from '../billTypes';

const nothing: BackRefresh = () => undefined;

/** A text-or-number parameter; "" when absent. */
export function idParam(screen: ScreenLike, key: string): string | number {
  const value = NavigationHelper.getParam(screen, key, '');
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

export function textParam(screen: ScreenLike, key: string): string {
  const value = NavigationHelper.getParam(screen, key, '');
  return typeof value === 'string' ? value : '';
}

/** The list's reload; one that does nothing when the opener passed none. */
export function backRefreshParam(screen: ScreenLike): BackRefresh {
  const value = NavigationHelper.getParam(screen, 'backRefresh');
  return typeof value === 'function' ? (value as BackRefresh) : nothing;
}

export function numberParam(screen: ScreenLike, key: string): number {
  const n = Number(NavigationHelper.getParam(screen, key, 0));
  return Number.isFinite(n) ? n : 0;
}
