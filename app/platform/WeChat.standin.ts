/**
 * The WeChat SDK of this machine (Jest and the web build; a device binds the host's module in
 * WeChat.ts): a stand-in that accepts a non-empty application id with an https universal link,
 * as the SDK does, and records what it was given (tests read `weChatStandIn.registrations()`).
 */
import type {WeChatApi} from './WeChat.types';

export type {WeChatApi};

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

let registrations: WeChatRegistration[] = [];

const standIn = {
  async registerApp(appId: string, universalLink: string) {
    registrations = [...registrations, {appId, universalLink}];
    return appId !== '' && /^https:\/\/[^/]+\//.test(universalLink);
  },
} satisfies WeChatApi;

export const weChatStandIn = {
  registrations: (): readonly WeChatRegistration[] => registrations,
  reset(): void {
    registrations = [];
  },
};

export const WeChat: WeChatApi = standIn;

export default WeChat;
