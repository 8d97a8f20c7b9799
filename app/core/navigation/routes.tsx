/**
 * How route lists become the stack's route table (composed in app/routes.ts). Every route hides
 * the stack's header (screens draw their own toolbar). The few per-route options are fixed here
 * by route name, so an area only adds {name, load} to its list.
 */
import {CardStyleInterpolators, type StackNavigationOptions} from '@react-navigation/stack';
import type {RouteEntry} from './RouteEntry';

export type {RouteEntry} from './RouteEntry';

export const INITIAL_ROUTE = 'splash';

/** Routes on which a swipe from the left edge does not close the screen. */
export const NO_GESTURE_ROUTES: readonly string[] = Object.freeze([
  'BannerWebView',
  'WebContainer',
  'CustomerService',
  'FinanceAuthResult',
  'FinanceSMSAuth',
  'FinanceBankList',
  'OrderRefundDetailCommit',
  'OrderAfterSaleApply',
  'OrderRefundPartList',
]);

/** The options a route gets beyond the navigator's defaults. */
export function routeOptions(name: string): StackNavigationOptions {
  const options: StackNavigationOptions = {headerShown: false};
  if (name === 'LoginNew') {
    options.cardStyleInterpolator = CardStyleInterpolators.forVerticalIOS;
    options.gestureDirection = 'vertical';
  }
  if (NO_GESTURE_ROUTES.includes(name)) {
    options.gestureEnabled = false;
  }
  return options;
}

/** Joins route lists in the given order; the fixed options win over a list's own. */
export function joinRoutes<N extends string>(
  groups: readonly (readonly RouteEntry<N>[])[],
): RouteEntry<N>[] {
  const seen = new Set<string>();
  const table: RouteEntry<N>[] = [];
  for (const group of groups) {
    for (const entry of group) {
      if (seen.has(entry.name)) {
        throw new Error('路由重复: ' + entry.name);
      }
      seen.add(entry.name);
      table.push({...entry, options: {...entry.options, ...routeOptions(entry.name)}});
    }
  }
  return table;
}
