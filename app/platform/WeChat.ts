/**
 * The WeChat SDK on a device: the host app's native module `WeChatModule`, which registers the
 * app with the SDK the host links (the same SDK its `PaymentModule` pays through). Without it
 * the miss is logged and the registration is rejected. Jest and the web build load
 * WeChat.standin.ts.
 */
import {hostModule, missingModuleError} from './deviceBinding';
import type {WeChatApi} from './WeChat.types';

export type {WeChatApi};

export const WeChat = {
  async registerApp(appId: string, universalLink: string) {
    const host = hostModule<WeChatApi>('WeChatModule', ['registerApp']);
    if (!host) {
      throw missingModuleError('WeChatModule', '微信');
    }
    return Boolean(await host.registerApp(appId, universalLink));
  },
} satisfies WeChatApi;

export default WeChat;
