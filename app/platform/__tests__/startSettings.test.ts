/**
 * What the app hands the push and WeChat SDKs when it starts them: the deployment's values from
 * the settings, and on a device the form the SDK's own native side reads. The push library is
 * the real one here (not the library mock), over a recording native module.
 */
import {NativeModules, Platform} from 'react-native';
import {JPushManager} from '../../im/push/JPushManager';
import {RegisterUtil} from '../../pages/login/RegisterUtil';
import {getSettings, overrideSettings, resetSettings} from '../../core/settings';
import {jpushStandIn} from '../JPush';
import {weChatStandIn} from '../WeChat.standin';

const push = {appKey: 'a1b2c3d4e5f6a7b8c9d0e1f2', channel: 'enterprise', production: true};

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).JPushModule;
  resetSettings();
  weChatStandIn.reset();
  jest.restoreAllMocks();
});

describe('the push SDK starts with the settings', () => {
  it('the push manager starts the SDK with the settings’ app key, channel and production flag', () => {
    overrideSettings({push});
    const init = jest.spyOn(jpushStandIn, 'init').mockImplementation(() => undefined);
    JPushManager.init();
    expect(init.mock.calls).toEqual([[push]]);
  });

  it('the committed settings name a complete set-up', () => {
    const {appKey, channel, production} = getSettings().push;
    expect(appKey).toMatch(/^[0-9a-f]{24}$/);
    expect(channel).not.toBe('');
    expect(typeof production).toBe('boolean');
  });

  // jpush-react-native's index.js: iOS calls the native set-up with the parameters, which it
  // ignores unless appKey, channel and production are all there; Android starts from the
  // manifest
  it.each([
    ['ios', 'setupWithConfig', [push]],
    ['android', 'init', []],
  ])('on %s the device binding reaches the native %s', (os, method, args) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const native = {setupWithConfig: jest.fn(), init: jest.fn()};
    jest.isolateModules(() => {
      // the library and the binding read this registry's react-native
      const rn = require('react-native') as typeof import('react-native');
      jest.replaceProperty(rn.Platform, 'OS', os as typeof Platform.OS);
      (rn.NativeModules as Record<string, unknown>).JPushModule = native;
      jest.unmock('jpush-react-native');
      const {JPush} = require('../JPush.ts') as typeof import('../JPush');
      JPush.init(push);
    });
    const other = method === 'init' ? native.setupWithConfig : native.init;
    expect(native[method as 'init' | 'setupWithConfig'].mock.calls).toEqual([args]);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('the WeChat registration', () => {
  it('registers the settings’ application id with their universal link', async () => {
    overrideSettings({
      wechat: {appId: 'wx0123456789abcdef', universalLink: 'https://a.example/wx/'},
    });
    await RegisterUtil.initWeChat();
    expect(weChatStandIn.registrations()).toEqual([
      {appId: 'wx0123456789abcdef', universalLink: 'https://a.example/wx/'},
    ]);
  });

  it('the committed settings carry an application id and a universal link the SDK accepts', () => {
    const {appId, universalLink} = getSettings().wechat;
    expect(appId).toMatch(/^wx\w+$/);
    expect(universalLink).toMatch(/^https:\/\/[^/]+\/(.*\/)?$/);
  });
});
