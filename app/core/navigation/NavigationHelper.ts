/**
 * The one navigation object of the app. Screens, message cards, notification handlers and event
 * listeners move the one stack through it by route name, without a navigation handle of their
 * own. The root hands it the navigation container when the container mounts and copies every new
 * route list into it.
 *
 * The moves are typed by the route list (`RouteParamList.ts`): `navigate('OrderDetail', {orderNo})`
 * compiles only with a route of the table and that route's params; a name the table lacks at
 * run time still changes nothing. Screens read their params with `getParam(this, 'key', default)`
 * (typed by the screen's `RouteProps<'Name'>`) or from `this.props.route?.params`.
 *
 * It also owns the Android back key's behaviour (installed by the splash screen for the whole
 * run): inside the app the key closes the focused screen; at the first screen the app exits only
 * on a second press within 2000 ms.
 */
import {Keyboard} from 'react-native';
import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {Log} from '../Log';
import {SystemToast} from '../../platform/SystemToast';
import {UtilModule} from '../../platform/UtilModule';
import type {
  MoveArgs,
  ParamsArgs,
  RouteName,
  RouteParamList,
  RouteRedirect,
} from './RouteParamList';

/** Params as the stack stores them, whatever the route. */
export type RouteParams = object | undefined;

/** What `getParam` reads from: a screen's props or the screen itself (`this`). */
export type ParamHolder<P extends object> =
  {route?: {params?: P}} | {props: {route?: {params?: P}}} | null | undefined;

/** A route as the navigation layer reports it. */
export interface StackRoute {
  name: string;
  key: string;
  params?: object;
}

export type NavigatorHandle = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getRootState' | 'isReady'
>;

export const PUSH_WINDOW_MS = 500;
export const BACK_TWICE_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

type StackState = Pick<NavigationState, 'routes' | 'index' | 'routeNames'>;

/**
 * The helper over a route list `L` (the app's `RouteParamList`; tests give a list of their own
 * route names).
 */
export class NavigationHelperImpl<L extends object = RouteParamList> {
  private navigator: NavigatorHandle | null = null;
  routes: StackRoute[] = [];
  _pushing = false;
  _backTwice = false;
  stop = false;
  private pushTimer: ReturnType<typeof setTimeout> | null = null;
  private backTimer: ReturnType<typeof setTimeout> | null = null;

  setNavigator(navigator: NavigatorHandle | null | undefined): void {
    this.navigator = navigator ?? null;
  }

  setRoutes(routes: readonly StackRoute[] | null | undefined): void {
    this.routes = routes ? [...routes] : [];
  }

  getRoutes(): StackRoute[] {
    return this.routes;
  }

  setStop(flag: boolean): void {
    this.stop = !!flag;
  }

  /**
   * Goes to a route: stays on the focused screen when it has that name, else returns to the
   * topmost screen of that name lower in the stack, else pushes one. The params are merged into
   * the params of the screen it lands on.
   */
  navigate<N extends keyof L & string>(name: N, ...[params]: MoveArgs<L, N>): void {
    this.move(name, params as RouteParams);
  }

  private move(name: string, params: RouteParams): void {
    const state = this.state();
    if (!state || !this.knows(state, name)) {
      return;
    }
    const {routes, index} = state;
    let target = -1;
    for (let i = index; i >= 0; i--) {
      if (routes[i].name === name) {
        target = i;
        break;
      }
    }
    if (target < 0) {
      this.dispatch(StackActions.push(name, params));
      return;
    }
    if (target < index) {
      this.dispatch(StackActions.pop(index - target));
    }
    if (params) {
      this.dispatch({...CommonActions.setParams(params), source: routes[target].key});
    }
  }

  /**
   * Without a name closes the focused screen. With a name returns to the lowest screen of that
   * name below the focused one; when there is none, navigates to the name instead.
   */
  goBack(name?: keyof L & string): void {
    const state = this.state();
    if (!state) {
      return;
    }
    const {routes, index} = state;
    if (name === undefined || name === null) {
      if (index > 0) {
        this.dispatch(StackActions.pop(1));
      }
      return;
    }
    const lowest = routes.findIndex(r => r.name === name);
    const n = lowest < 0 ? 0 : index - lowest;
    if (n > 0) {
      Keyboard.dismiss();
      this.dispatch(StackActions.pop(n));
      return;
    }
    Log.w('堆栈中没有 ' + name + ' 页面');
    this.move(name, undefined);
  }

  /**
   * Replaces the stack by one screen of the route. "MainFunction" already on the stack is
   * returned to instead, keeping its state; the params are merged into its params (a tab to
   * show is one).
   */
  resetTo<N extends keyof L & string>(name: N, ...[params]: MoveArgs<L, N>): void {
    const state = this.state();
    if (!state) {
      return;
    }
    const main = state.routes.find(r => r.name === 'MainFunction');
    if (name === 'MainFunction' && main) {
      this.newPopToTop();
      if (params) {
        this.dispatch({...CommonActions.setParams(params), source: main.key});
      }
      return;
    }
    if (!this.knows(state, name)) {
      return;
    }
    this.dispatch(CommonActions.reset({index: 0, routes: [{name, params: params as RouteParams}]}));
  }

  /**
   * The parameter's value when it is truthy, else the default. The key and the value's type
   * follow the params type of the screen's props (`RouteProps<'Name'>`).
   */
  getParam<P extends object = Record<string, unknown>, K extends keyof P = keyof P>(
    screen: ParamHolder<P>,
    paramName: K,
    defaultValue?: NonNullable<P[K]>,
  ): NonNullable<P[K]> | undefined {
    const holder = screen as {route?: {params?: P}; props?: {route?: {params?: P}}} | null;
    const params = holder?.route?.params ?? holder?.props?.route?.params;
    const value = params?.[paramName];
    return value ? (value as NonNullable<P[K]>) : defaultValue;
  }

  /** Always pushes a new screen, also when one of that name is open; at most one per 500 ms. */
  newPush<N extends keyof L & string>(name: N, ...[params]: MoveArgs<L, N>): void {
    if (typeof name !== 'string' || this._pushing) {
      return;
    }
    this._pushing = true;
    this.pushTimer = setTimeout(() => {
      this._pushing = false;
      this.pushTimer = null;
    }, PUSH_WINDOW_MS);
    Keyboard.dismiss();
    const state = this.state();
    if (state && this.knows(state, name)) {
      this.dispatch(StackActions.push(name, params as RouteParams));
    }
  }

  /** Back to the first screen of the stack; every other screen closes. */
  newPopToTop(): void {
    const state = this.state();
    if (state && state.index > 0) {
      this.dispatch(StackActions.popToTop());
    }
  }

  /** Handler of the Android back key: true when the press is handled here. */
  backAction = (): boolean => {
    if (this.stop) {
      return true;
    }
    const state = this.state();
    const index = state ? state.index : Math.max(this.routes.length - 1, 0);
    if (index > 0) {
      Keyboard.dismiss();
      this.dispatch(StackActions.pop(1));
      return true;
    }
    if (this._backTwice) {
      this._backTwice = false;
      if (this.backTimer) {
        clearTimeout(this.backTimer);
        this.backTimer = null;
      }
      UtilModule.exitApp();
      return false;
    }
    SystemToast.showShort(EXIT_HINT);
    this._backTwice = true;
    this.backTimer = setTimeout(() => {
      this._backTwice = false;
      this.backTimer = null;
    }, BACK_TWICE_WINDOW_MS);
    return true;
  };

  /** Clears the windows and the handle (tests start every case from a fresh helper). */
  reset(): void {
    if (this.pushTimer) {
      clearTimeout(this.pushTimer);
    }
    if (this.backTimer) {
      clearTimeout(this.backTimer);
    }
    this.pushTimer = null;
    this.backTimer = null;
    this.navigator = null;
    this.routes = [];
    this._pushing = false;
    this._backTwice = false;
    this.stop = false;
  }

  private state(): StackState | null {
    const nav = this.navigator;
    if (!nav || !nav.isReady()) {
      return null;
    }
    const root = nav.getRootState() as NavigationState | PartialState<NavigationState> | undefined;
    if (!root || !root.routes) {
      return null;
    }
    return {
      routes: root.routes as StackState['routes'],
      index: root.index ?? root.routes.length - 1,
      routeNames: (root.routeNames ?? []) as string[],
    };
  }

  /** Names outside the route table change nothing (development builds say so). */
  private knows(state: StackState, name: string): boolean {
    if (state.routeNames.includes(name)) {
      return true;
    }
    Log.w('路由表中没有 ' + name + ' 页面');
    return false;
  }

  private dispatch(action: Parameters<NavigatorHandle['dispatch']>[0]): void {
    this.navigator?.dispatch(action);
  }
}

export const NavigationHelper = new NavigationHelperImpl();

/**
 * A `RouteRedirect` over the one stack, for widgets that are handed a way to open a screen:
 * `NavigationHelper.navigate(route, params)`, the params given or undefined.
 */
export const navigateTo: RouteRedirect = <N extends RouteName>(
  route: N,
  ...[params]: ParamsArgs<N>
) => {
  // `[params]` is the argument list it came from, the one missing argument made explicit.
  NavigationHelper.navigate(route, ...([params] as ParamsArgs<N>));
};

export default NavigationHelper;
