/**
 * The WeChat SDK: the host's native module `WeChat` when present, else a stand-in that
 * accepts any non-empty application id and records the ids it was given (tests read
 * `weChatStandIn.registrations()`).
 */
import {NativeModules} from 'react-native';
import type {WeChatApi} from './WeChat.types';

export type {WeChatApi};

let registrations: string[] = [];

const standIn = {
  async registerApp(appId: string) {
    registrations = [...registrations, appId];
    return typeof appId === 'string' && appId !== '';
  },
} satisfies WeChatApi;

export const weChatStandIn = {
  registrations: (): readonly string[] => registrations,
  reset(): void {
    registrations = [];
  },
};

const native = NativeModules.WeChat as Partial<WeChatApi> | undefined;

export const WeChat: WeChatApi =
  native && typeof native.registerApp === 'function'
    ? {registerApp: appId => Promise.resolve(native.registerApp!(appId))}
    : standIn;

export default WeChat;
