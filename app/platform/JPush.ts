/**
 * The push SDK and the iOS push bridge. On a device the host app provides the native modules
 * (`JPushModule`, `JPush_JS_Bridge`); elsewhere JPushStandIn.ts speaks to the stand-in
 * server's push socket, and the bridge stand-in lets tests post its event.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';
import type {JPushApi, PushBridgeApi, Subscription} from './JPush.types';
import {JPushStandIn} from './JPushStandIn';
import {socketConstructor} from './StandInSocket';
import {standInSocketUrl} from './standInServer';

export * from './JPush.types';

function nativePush(native: any): JPushApi {
  const emitter = new NativeEventEmitter(native);
  const on =
    (name: string) =>
    (handler: (v: any) => void): Subscription =>
      emitter.addListener(name, handler);
  return {
    init: () => native.init(),
    getRegistrationID: cb => native.getRegistrationID(cb),
    addConnectEventListener: on('connectEvent'),
    addNotificationListener: on('notificationEvent'),
    addTagAliasListener: on('tagAliasEvent'),
    addMobileNumberListener: on('mobileNumberEvent'),
    addLocalNotificationListener: on('localNotificationEvent'),
    stopPush: () => native.stopPush(),
    resumePush: () => native.resumePush(),
    isPushStopped: cb => native.isPushStopped(cb),
    addLocalNotification: n => native.addLocalNotification(n),
  };
}

const nativeModule = NativeModules.JPushModule;

export const jpushStandIn: JPushStandIn | undefined = nativeModule
  ? undefined
  : new JPushStandIn({socketUrl: () => standInSocketUrl(''), socketCtor: socketConstructor});

export const JPush: JPushApi = nativeModule ? nativePush(nativeModule) : jpushStandIn!;

// ---- the iOS bridge ---------------------------------------------------------------------

type BridgeHandler = (payload: {data?: unknown}) => void;
const bridgeHandlers: Array<{h: BridgeHandler}> = [];

const bridgeStandIn = {
  addListener(_event, handler) {
    const entry = {h: handler};
    bridgeHandlers.push(entry);
    return {
      remove: () => {
        const i = bridgeHandlers.indexOf(entry);
        if (i >= 0) {
          bridgeHandlers.splice(i, 1);
        }
      },
    };
  },
} satisfies PushBridgeApi;

const nativeBridge = NativeModules.JPush_JS_Bridge;

export const JPushBridge: PushBridgeApi = nativeBridge
  ? {
      addListener: (event, handler) =>
        new NativeEventEmitter(nativeBridge).addListener(event, handler),
    }
  : bridgeStandIn;

/** Tests post the bridge's "IM_PUSH_MESSAGE" as the host would. */
export const jpushBridgeStandIn = {
  emit(payload: {data?: unknown}): void {
    for (const e of [...bridgeHandlers]) {
      e.h(payload);
    }
  },
  listenerCount: (): number => bridgeHandlers.length,
};

export default JPush;
