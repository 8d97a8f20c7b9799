/**
 * The host's native module `IMTool` on a device, its recording events on a NativeEventEmitter.
 * Without it the miss is logged: the native connect declines (so the SDK connects itself), the
 * microphone counts as refused and recording does nothing. Jest and the web build load
 * IMTool.standin.ts.
 */
import {NativeEventEmitter} from 'react-native';
import {hostModule} from './deviceBinding';
import type {IMToolApi, IMToolSubscription} from './IMTool.types';

export type {
  AudioMessageEvent,
  IMToolApi,
  IMToolEvents,
  IMToolSubscription,
  RecordDecibelsEvent,
} from './IMTool.types';

const native = hostModule<Omit<IMToolApi, 'addListener'>>('IMTool', ['connectWithToken']);
const emitter = native ? new NativeEventEmitter(native as never) : undefined;
const NONE: IMToolSubscription = {remove: () => undefined};

export const IMTool = {
  connectWithToken: (token, callback) =>
    native
      ? native.connectWithToken(token, callback)
      : setTimeout(() => callback(false, 'no native IM module'), 0),
  pushLocalMessage: (message, text, isVoice) => native?.pushLocalMessage(message, text, isVoice),
  checkPermission: callback =>
    native ? native.checkPermission(callback) : setTimeout(() => callback('0'), 0),
  startRecord: () => native?.startRecord(),
  stopRecord: () => native?.stopRecord(),
  pauseRecord: () => native?.pauseRecord(),
  addListener: (event, handler) =>
    (emitter?.addListener(event, handler as (payload: unknown) => void) as
      IMToolSubscription | undefined) ?? NONE,
} satisfies IMToolApi;

export default IMTool;
