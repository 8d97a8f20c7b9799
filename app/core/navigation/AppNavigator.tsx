/**
 * The one screen stack of the app and the permission explanation it hosts.
 *
 * Explanations arrive on EVENT_PERMISSION_MODAL ({data, callBack}); the caller's function hears
 * the answer 500 ms after the dialog has closed. Requests that arrive while one is open (or its
 * answer is still on its way) wait their turn: each is shown in order and each caller hears its
 * own answer, none is dropped.
 */
import React from 'react';
import {Platform, StyleSheet, type ViewStyle} from 'react-native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import {
  Events,
  type EventSubscription,
  type PermissionInfo,
  type PermissionModalRequest,
} from '../Events';
import {BackKey} from '../../platform/BackKey';
import type {BackKeySubscription} from '../../platform/BackKey.types';
import PermissionModal from './PermissionModal';
import {NavBarHeight, StatusBarHeight} from './NavigatorMetrics';
import {screenOf, ScreenLoadFailedView, type LoadFailedViewComponent} from './lazyScreen';
import {INITIAL_ROUTE, type RouteEntry} from './routes';

export type {PermissionModalRequest} from '../Events';

export const PERMISSION_ANSWER_DELAY_MS = 500;

const Stack = createStackNavigator();

/** The card's progress a hair short of the end: a covered card moves away only at the very end. */
const ALMOST_COVERED = 1 - 1e-5;
/** Far enough out of the window that the browser leaves the card out of its painting. */
const OUT_OF_PAGE = 100_000;

/**
 * The iOS-style card, which in a browser moves out of the window while the card above it is
 * fully in place. Only a page kept laid out below an opaque card (a route with
 * `detachPreviousScreen: false`) is still in the page then: it keeps its layout for the way back,
 * and the browser paints and composites nothing of it on each frame of the page on top (at
 * opacity 0 it would still composite all of it). It is back in place as soon as the card above
 * starts to leave. Every card of the app is opaque.
 */
export function forHorizontalCovered(
  props: StackCardInterpolationProps,
): StackCardInterpolatedStyle {
  const style = CardStyleInterpolators.forHorizontalIOS(props);
  if (!props.next) {
    return style;
  }
  const away = props.next.progress.interpolate({
    inputRange: [0, ALMOST_COVERED, 1],
    outputRange: [0, 0, -OUT_OF_PAGE],
    extrapolate: 'clamp',
  });
  const card = StyleSheet.flatten(style.cardStyle as ViewStyle) ?? {};
  const transform = Array.isArray(card.transform) ? card.transform : [];
  return {...style, cardStyle: {...card, transform: [...transform, {translateX: away}]}};
}

/** Defaults of every route: iOS-style cards from the right, swipe-back on, header hidden. */
export const screenDefaults: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  ...(Platform.OS === 'web' ? {cardStyleInterpolator: forHorizontalCovered} : null),
  presentation: 'card',
  gestureEnabled: true,
  keyboardHandlingEnabled: true,
  headerShown: false,
  // In a browser every screen stays one window high, as on a device: the page itself never
  // scrolls, so a screen's bottom bar stays in view and its lists scroll inside it.
  headerMode: 'float',
  cardStyle: {backgroundColor: '#F5F5F5'},
  headerStyle: {backgroundColor: '#ffffff', height: NavBarHeight + StatusBarHeight},
  headerStatusBarHeight: Platform.OS === 'android' ? StatusBarHeight : undefined,
};

interface Props {
  /** The route table (the app's own is composed in app/routes.ts). */
  routes: readonly RouteEntry<string>[];
  /** Shown by a page whose screen module did not arrive and that has no page below it. */
  loadFailedView?: LoadFailedViewComponent;
}

interface State {
  showPermission: boolean;
  permissionData: PermissionInfo | null;
}

export default class StackNavigator extends React.Component<Props, State> {
  state: State = {showPermission: false, permissionData: null};

  private subscription: EventSubscription | null | undefined = null;
  private backKey: BackKeySubscription | null = null;
  private current: PermissionModalRequest | null = null;
  private waiting: PermissionModalRequest[] = [];
  private answerTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  private answered = false;

  componentDidMount(): void {
    this.mounted = true;
    // Run-long: it outlives the main container's clearing of the bus at logout.
    this.subscription = Events.listener(Events.EVENT_PERMISSION_MODAL, this.onPermissionRequest, {
      runLong: true,
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.subscription = null;
    this.releaseBackKey();
    if (this.answerTimer) {
      clearTimeout(this.answerTimer);
      this.answerTimer = null;
    }
  }

  private onPermissionRequest = (payload?: PermissionModalRequest | null): void => {
    if (!payload || !payload.data) {
      return;
    }
    const request: PermissionModalRequest = {data: payload.data, callBack: payload.callBack};
    if (this.current) {
      this.waiting.push(request);
      return;
    }
    this.show(request);
  };

  private show(request: PermissionModalRequest): void {
    this.current = request;
    this.answered = false;
    // While the dialog shows it takes the back key, so the screen below stays as it is.
    if (!this.backKey) {
      this.backKey = BackKey.addListener(() => true);
    }
    this.setState({showPermission: true, permissionData: request.data ?? null});
  }

  private handlePermission = (agreed: boolean): void => {
    const request = this.current;
    // One answer per request, also when a button is pressed twice before the dialog has gone.
    if (!request || this.answered) {
      return;
    }
    this.answered = true;
    this.setState({showPermission: false}, () => {
      this.answerTimer = setTimeout(() => {
        this.answerTimer = null;
        this.releaseBackKey();
        this.current = null;
        request.callBack?.(agreed);
        // The answer may itself have asked for another explanation; the waiting ones come after.
        const next = this.mounted && !this.current ? this.waiting.shift() : undefined;
        if (next) {
          this.show(next);
        }
      }, PERMISSION_ANSWER_DELAY_MS);
    });
  };

  private releaseBackKey(): void {
    this.backKey?.remove();
    this.backKey = null;
  }

  render(): React.JSX.Element {
    const {routes} = this.props;
    const {showPermission, permissionData} = this.state;
    return (
      <ScreenLoadFailedView.Provider value={this.props.loadFailedView ?? null}>
        <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenDefaults}>
          {routes.map(route => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              getComponent={() => screenOf(route)}
              options={route.options}
            />
          ))}
        </Stack.Navigator>
        <PermissionModal
          permissionVisible={showPermission}
          contentTitle={permissionData?.contentTitle}
          contentText={permissionData?.contentText}
          subText={permissionData?.subText}
          handlePermission={this.handlePermission}
        />
      </ScreenLoadFailedView.Provider>
    );
  }
}

export {StackNavigator};
