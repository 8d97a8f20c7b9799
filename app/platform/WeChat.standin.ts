/**
 * The WeChat SDK of this machine (Jest and the web build; a device binds the SDK's library in
 * WeChat.ts): a stand-in that accepts any non-empty application id and records the ids it was
 * given (tests read `weChatStandIn.registrations()`).
 */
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

export const WeChat: WeChatApi = standIn;

export default WeChat;
