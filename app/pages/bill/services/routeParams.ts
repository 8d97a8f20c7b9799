/** The route parameters the decision screens read, with their defaults. */
import {NavigationHelper, type ParamHolder} from '../../../core/navigation/NavigationHelper';
import type {BackRefresh} from '../billTypes';

const nothing: BackRefresh = () => undefined;

/** A text-or-number parameter; "" when absent. */
export function idParam<P extends object>(screen: ParamHolder<P>, key: keyof P): string | number {
  const value: unknown = NavigationHelper.getParam(screen, key);
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

export function textParam<P extends object>(screen: ParamHolder<P>, key: keyof P): string {
  const value: unknown = NavigationHelper.getParam(screen, key);
  return typeof value === 'string' ? value : '';
}

/** The list's reload; one that does nothing when the opener passed none. */
export function backRefreshParam(screen: ParamHolder<{backRefresh?: () => void}>): BackRefresh {
  const value: unknown = NavigationHelper.getParam(screen, 'backRefresh');
  return typeof value === 'function' ? (value as BackRefresh) : nothing;
}

export function numberParam<P extends object>(screen: ParamHolder<P>, key: keyof P): number {
  const n = Number(NavigationHelper.getParam(screen, key) ?? 0);
  return Number.isFinite(n) ? n : 0;
}
