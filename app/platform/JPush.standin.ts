/**
 * The push SDK and the iOS push bridge on this machine (Jest and the web build; a device binds
 * the SDK's library and the host's bridge in JPush.ts): JPushStandIn speaks to the stand-in
 * server's push socket, and the bridge stand-in lets tests post its event.
 */
import type {JPushApi, PushBridgeApi} from './JPush.types';
import {JPushStandIn} from './standin/JPushStandIn';
import {socketConstructor} from './standin/StandInSocket';
import {standInSocketUrl} from './standin/standInServer';

export * from './JPush.types';

export const jpushStandIn = new JPushStandIn({
  socketUrl: () => standInSocketUrl(''),
  socketCtor: socketConstructor,
});

export const JPush: JPushApi = jpushStandIn;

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

export const JPushBridge: PushBridgeApi = bridgeStandIn;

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
