/**
 * The push SDK and the iOS push bridge on a device: jpush-react-native (with
 * jcore-react-native) for the SDK, the host's `JPush_JS_Bridge` module for the bridge. When the
 * SDK's native module is not linked every call is logged and does nothing: no registration id
 * arrives, so the app never registers for pushes. Jest and the web build load JPush.standin.ts.
 */
import {NativeEventEmitter, Platform} from 'react-native';
import {hostModule, loadLibrary, reportMissing} from './deviceBinding';
import type {JPushApi, PushBridgeApi, PushSetup, Subscription} from './JPush.types';

export * from './JPush.types';

/** A listener of one of the library's events; each takes its own event type (JPush.types.ts). */
type Listener = (event: never) => void;

interface JPushLibrary {
  /** Android starts from the manifest; iOS from the set-up, and only when all three are set. */
  init(setup: PushSetup): void;
  getRegistrationID(callback: (result: {registerID: string}) => void): void;
  addConnectEventListener(callback: Listener): void;
  addNotificationListener(callback: Listener): void;
  addTagAliasListener(callback: Listener): void;
  addMobileNumberListener(callback: Listener): void;
  addLocalNotificationListener(callback: Listener): void;
  removeListener(callback: Listener): void;
  stopPush(): void;
  resumePush(): void;
  isPushStopped(callback: (stopped: boolean) => void): void;
  addLocalNotification(notification: object): void;
}

const library = loadLibrary(
  'jpush-react-native',
  'JPushModule',
  () => (require('jpush-react-native') as {default: JPushLibrary}).default,
);

const NOTHING: Subscription = {remove: () => undefined};

/** Runs `call` on the library, or logs that it is missing. */
function withLibrary<T>(call: (sdk: JPushLibrary) => T, otherwise: T): T {
  const sdk = library();
  if (!sdk) {
    reportMissing('jpush-react-native');
    return otherwise;
  }
  return call(sdk);
}

/** The library's listeners end through `removeListener` with the same function. */
function listen(add: (sdk: JPushLibrary, handler: Listener) => void) {
  return (handler: Listener): Subscription =>
    withLibrary(sdk => {
      add(sdk, handler);
      return {remove: () => sdk.removeListener(handler)};
    }, NOTHING);
}

export const JPush = {
  init: setup => withLibrary(sdk => sdk.init(setup), undefined),
  getRegistrationID: callback => withLibrary(sdk => sdk.getRegistrationID(callback), undefined),
  addConnectEventListener: listen((sdk, h) => sdk.addConnectEventListener(h)),
  addNotificationListener: listen((sdk, h) => sdk.addNotificationListener(h)),
  addTagAliasListener: listen((sdk, h) => sdk.addTagAliasListener(h)),
  addMobileNumberListener: listen((sdk, h) => sdk.addMobileNumberListener(h)),
  addLocalNotificationListener: listen((sdk, h) => sdk.addLocalNotificationListener(h)),
  stopPush: () => withLibrary(sdk => sdk.stopPush(), undefined),
  resumePush: () => withLibrary(sdk => sdk.resumePush(), undefined),
  isPushStopped: callback => withLibrary(sdk => sdk.isPushStopped(callback), undefined),
  addLocalNotification: notification =>
    withLibrary(sdk => sdk.addLocalNotification(notification), undefined),
} satisfies JPushApi;

// the bridge is the iOS host's; Android has none
const bridge = Platform.OS === 'ios' ? hostModule<object>('JPush_JS_Bridge', []) : undefined;
const bridgeEmitter = bridge ? new NativeEventEmitter(bridge as never) : undefined;

export const JPushBridge = {
  addListener: (event, handler) => bridgeEmitter?.addListener(event, handler) ?? NOTHING,
} satisfies PushBridgeApi;

export default JPush;
