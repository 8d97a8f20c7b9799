/**
 * The WeChat SDK on a device: react-native-wechat-lib. When its native module is not linked the
 * registration is logged and rejected. Jest and the web build load WeChat.standin.ts.
 */
import {loadLibrary, missingModuleError} from './deviceBinding';
import type {WeChatApi} from './WeChat.types';

export type {WeChatApi};

const library = loadLibrary('react-native-wechat-lib', 'WeChat', () => {
  const sdk = require('react-native-wechat-lib') as {
    registerApp?: (appId: string, universalLink: string) => Promise<boolean>;
  };
  if (typeof sdk.registerApp !== 'function') {
    throw new Error('NativeModules.WeChat is missing');
  }
  return sdk;
});

export const WeChat = {
  async registerApp(appId: string) {
    const sdk = library();
    if (!sdk?.registerApp) {
      throw missingModuleError('react-native-wechat-lib', '微信');
    }
    return Boolean(await sdk.registerApp(appId, ''));
  },
} satisfies WeChatApi;

export default WeChat;
