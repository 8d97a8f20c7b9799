/**
 * One route of the stack: its name (unique in the table), its screen and its own options. A
 * screen is either there at once (`component`: the start-up, login and main screens, and test
 * screens) or loaded the first time its route is opened (`load`, a dynamic import of the
 * screen's module), so that the start of the app evaluates only the screens it shows first.
 *
 * The name is a route of `RouteParamList`: each area's list is written
 * `export const FooRoutes = [...] satisfies readonly RouteEntry[];`, which keeps the names as
 * literals for the coverage check of app/routes.ts.
 */
import type {ComponentType} from 'react';
import type {StackNavigationOptions} from '@react-navigation/stack';
import type {RouteName} from './RouteParamList';

/**
 * A screen of the stack. Each screen declares props of its own shape (its route's params, the
 * store's values through `connect`), and the stack hands every screen the same `{route,
 * navigation}`: no one props type holds for all of them, hence `any` here (and only here).
 */
export type ScreenComponent = ComponentType<any>;

/** A screen's module as a dynamic import delivers it. */
export interface ScreenModule {
  default: ScreenComponent;
}

export type ScreenLoader = () => Promise<ScreenModule>;

interface RouteBase<N extends string> {
  name: N;
  options?: StackNavigationOptions;
}

/** One route; `N` is the app's route names (tests list names of their own). */
export type RouteEntry<N extends string = RouteName> = RouteBase<N> &
  ({component: ScreenComponent; load?: undefined} | {load: ScreenLoader; component?: undefined});
