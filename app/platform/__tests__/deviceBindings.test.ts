/**
 * The device bindings (the plain files, which Metro bundles; everything else under Jest runs on
 * the stand-ins): with the host's module or the library present they hand the calls on as the
 * module expects them, and without it they log the miss and fail in the open.
 */
type Module = Record<string, any>;

const {defaults} = require('../../../jest/deviceLibraries') as {
  defaults: Record<string, () => unknown>;
};

let added: string[] = [];
let replaced: string[] = [];
let errors: jest.SpyInstance;

beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  const {NativeModules} = require('react-native');
  for (const name of added) {
    delete NativeModules[name];
  }
  for (const library of replaced) {
    jest.doMock(library, defaults[library]);
  }
  added = [];
  replaced = [];
  errors.mockRestore();
});

/**
 * Loads the device file `name` of app/platform on a fresh module registry, with `hosts` as the
 * host's native modules and `libraries` replacing device libraries (a factory that throws is a
 * library whose native side is not linked).
 */
function device(
  name: string,
  hosts: Record<string, unknown> = {},
  libraries: Record<string, () => unknown> = {},
): Module {
  // a fresh registry, also for the libraries a binding loads on first use
  jest.resetModules();
  const {NativeModules} = require('react-native');
  for (const [module, host] of Object.entries(hosts)) {
    NativeModules[module] = host;
    added.push(module);
  }
  for (const [library, factory] of Object.entries(libraries)) {
    jest.doMock(library, factory);
    replaced.push(library);
  }
  return require(`../${name}.ts`);
}

const unlinked = () => {
  throw new Error('native module is not linked');
};

const turn = () => new Promise(resolve => setTimeout(resolve, 0));

function loggedMissing(module: string): void {
  expect(errors.mock.calls.map(call => String(call[0]))).toContainEqual(
    expect.stringContaining(module),
  );
}

describe('host modules present: the calls reach them as they expect', () => {
  it('analytics keeps the two- and three-argument forms of trackEvent', () => {
    const host = {trackEvent: jest.fn(), trackPageBegin: jest.fn(), trackPageEnd: jest.fn()};
    const {QVCountTool} = device('QVCountTool', {QVCountTool: host});
    QVCountTool.trackEvent('领取', '待领取-领取');
    QVCountTool.trackEvent('首页', 'banner', {title: 't'});
    QVCountTool.trackPageBegin('p');
    expect(host.trackEvent.mock.calls).toEqual([
      ['领取', '待领取-领取'],
      ['首页', 'banner', {title: 't'}],
    ]);
    expect(host.trackPageBegin).toHaveBeenCalledWith('p');
    expect(errors).not.toHaveBeenCalled();
  });

  it('the cashier gets the address alone on Android and the callback too on iOS', () => {
    const open = jest.fn(() => Promise.resolve('ok'));
    const {Cashier} = device('CashierModule', {CashierModule: {open}});
    const callback = jest.fn();
    Cashier.open('https://pay/1');
    Cashier.open('https://pay/2', callback);
    expect(open.mock.calls).toEqual([['https://pay/1'], ['https://pay/2', callback]]);
  });

  it.each([
    ['IDCamera', 'IDCamera', {takeFront: jest.fn(), takeBack: jest.fn()}, 'takeBack'],
    ['UtilModule', 'UtilModule', {encryptByPublicKey: jest.fn()}, 'encryptByPublicKey'],
  ])('%s hands %s calls to the host', (file, module, host, method) => {
    const bound = device(file, {[module]: host})[file];
    const callback = jest.fn();
    const args = method === 'takeBack' ? [callback] : ['text', 'key', callback];
    bound[method](...args);
    expect((host as Module)[method]).toHaveBeenCalledWith(...args);
  });

  it('the ID-card camera of the host is opened for the side asked', () => {
    const launchCamera = jest.fn();
    const {ZWCameraManager} = device('ZWCameraManager', {
      ZWCameraManager: {launchCamera, addListener: jest.fn(), removeListeners: jest.fn()},
    });
    ZWCameraManager.launchCamera(0);
    expect(launchCamera).toHaveBeenCalledWith(0);
  });
});

describe('host modules missing: logged, and every use fails in the open', () => {
  it.each<[string, string, (m: Module) => Promise<unknown>, unknown]>([
    [
      'UtilModule',
      'UtilModule.encryptByPublicKey',
      m => new Promise(resolve => m.UtilModule.encryptByPublicKey('t', 'k', resolve)),
      '',
    ],
    [
      'UtilModule',
      'UtilModule.getNavHeight',
      m => m.UtilModule.getNavHeight().catch((e: Error) => e.message),
      '本机缺少系统组件，请更新应用后重试',
    ],
    [
      'CashierModule',
      'CashierModule',
      m => m.Cashier.open('https://pay').catch((e: Error) => e.message),
      '本机缺少收银台组件，请更新应用后重试',
    ],
    [
      'CashierModule',
      'CashierModule',
      m => new Promise(resolve => m.Cashier.open('https://pay', (...a: unknown[]) => resolve(a))),
      [false, {msg: '本机缺少收银台组件，请更新应用后重试'}],
    ],
    [
      'Payment',
      'PaymentModule',
      m => m.Payment.wxPayByProvider({authCode: 'c'}).catch((e: Error) => e.message),
      '本机缺少支付组件，请更新应用后重试',
    ],
    [
      'Payment',
      'PaymentModule',
      m => m.Payment.isWXAppInstalled().catch((e: Error) => e.message),
      '本机缺少支付组件，请更新应用后重试',
    ],
    [
      'RCIMClient',
      'RCIMClient',
      m =>
        new Promise(resolve =>
          m.RCIMClient.connect('token', {
            onSuccess: () => resolve('connected'),
            onTokenIncorrect: () => resolve('token'),
            onError: (code: number) => resolve(code),
          }),
        ),
      -1,
    ],
    [
      'RCIMClient',
      'RCIMClient',
      m => new Promise(resolve => m.RCIMClient.sendMessage({targetId: 'b'}, {error: resolve})),
      -1,
    ],
    [
      'RCIMClient',
      'RCIMClient',
      m => m.RCIMClient.getTotalUnreadCount().catch((e: Error) => e.name),
      'DeviceModuleMissing',
    ],
    [
      'IDCamera',
      'IDCamera',
      m => new Promise(resolve => m.IDCamera.takeFront(resolve)),
      {front_path: ''},
    ],
    [
      'VersionUpdate',
      'VersionUpdate',
      m =>
        new Promise(resolve => {
          m.VersionUpdate.addListener('download_status', resolve);
          m.VersionUpdate.downLoadApk('https://apk', () => undefined);
        }),
      'failed',
    ],
    ['IMTool', 'IMTool', m => new Promise(resolve => m.IMTool.checkPermission(resolve)), '0'],
  ])('%s without %s', async (file, module, use, answer) => {
    const loaded = device(file);
    await expect(use(loaded)).resolves.toEqual(answer);
    loggedMissing(module);
  });

  it('logs a missing module once however often it is used', async () => {
    const {UtilModule} = device('UtilModule');
    UtilModule.exitApp();
    UtilModule.exitApp();
    UtilModule.initSdk();
    expect(errors.mock.calls.map(call => call[0])).toEqual([
      expect.stringContaining('UtilModule.exitApp'),
      expect.stringContaining('UtilModule.initSdk'),
    ]);
  });
});

describe('device libraries', () => {
  it('the clipboard copies through its library, and says false when it is not linked', () => {
    const {Clipboard} = device('Clipboard');
    expect(Clipboard.setString('DD2025')).toBe(true);
    expect(require('@react-native-clipboard/clipboard').default.setString).toHaveBeenCalledWith(
      'DD2025',
    );

    const missing = device('Clipboard', {}, {'@react-native-clipboard/clipboard': unlinked});
    expect(missing.Clipboard.setString('DD2025')).toBe(false);
    expect(missing.COPY_FAILED).toBe('复制失败，本机缺少剪贴板组件');
    loggedMissing('@react-native-clipboard/clipboard');
  });

  it('a sound loads and plays to its end; without the library it fails to load and plays nothing', async () => {
    const {SoundPlayer} = device('SoundPlayer');
    const loaded = jest.fn();
    const ended = jest.fn();
    const sound = SoundPlayer.load('alert', 'alert.mp3', loaded);
    await turn();
    sound.play(ended);
    await turn();
    expect(loaded).toHaveBeenCalledWith(undefined);
    expect(ended).toHaveBeenCalledWith(true);

    const missing = device('SoundPlayer', {}, {'react-native-sound': unlinked}).SoundPlayer;
    const failed = jest.fn();
    missing.load('alert', 'alert.mp3', failed).play(ended);
    await turn();
    expect(failed.mock.calls[0][0]).toMatchObject({name: 'DeviceModuleMissing'});
    expect(ended).toHaveBeenLastCalledWith(false);
  });

  it('the recorder records where it was prepared, in the chat settings, reporting seconds', async () => {
    const {AudioRecorder} = device('AudioRecorder');
    const {recorder} = require('react-native-nitro-sound');
    const progress = jest.fn();
    AudioRecorder.onProgress(progress);
    await AudioRecorder.prepareRecordingAtPath('/data/voice.amr', {
      SampleRate: 8000,
      Channels: 1,
      AudioQuality: 'High',
      AudioEncoding: 'amr_nb',
      OutputFormat: 'amr_nb',
      IncludeBase64: false,
      MeteringEnabled: true,
    });
    await AudioRecorder.startRecording();
    recorder.emitRecordBack({currentPosition: 2500, currentMetering: -20});
    expect(recorder.startRecorder).toHaveBeenCalledWith(
      '/data/voice.amr',
      expect.objectContaining({
        AudioSourceAndroid: 1,
        OutputFormatAndroid: 3,
        AudioEncoderAndroid: 1,
        AudioSamplingRate: 8000,
        AudioChannels: 1,
        AudioQuality: 'high',
      }),
      true,
    );
    expect(progress).toHaveBeenCalledWith({currentTime: 2.5, currentMetering: -20});
    await expect(AudioRecorder.stopRecording()).resolves.toBe('/data/voice.amr');
  });

  it('the recorder without its library refuses to prepare, with the message for the user', async () => {
    const {AudioRecorder} = device('AudioRecorder', {}, {'react-native-nitro-sound': unlinked});
    await expect(AudioRecorder.prepareRecordingAtPath('/v.amr', {})).rejects.toThrow(
      '本机缺少录音组件，请更新应用后重试',
    );
  });

  it('the update service syncs in the install mode asked and wraps the root; missing, it fails the check and leaves the root alone', async () => {
    const {HotUpdate} = device('HotUpdate');
    const library = require('@revopush/react-native-code-push');
    await expect(HotUpdate.getConfiguration()).resolves.toEqual({appVersion: '5.4.2', label: 'v3'});
    await HotUpdate.sync({deploymentKey: 'k', installMode: 'ON_NEXT_RESUME'});
    expect(library.sync).toHaveBeenCalledWith(
      {deploymentKey: 'k', installMode: library.InstallMode.ON_NEXT_RESUME},
      undefined,
      undefined,
    );
    const Root = () => null;
    const {HotUpdateWrapper} = device('HotUpdateWrapper');
    expect(HotUpdateWrapper.wrap({checkFrequency: 2})(Root)).toEqual({wrapped: Root});
    expect(require('@revopush/react-native-code-push')).toHaveBeenCalledWith({checkFrequency: 2});

    // without its native module the library exports nothing
    const absent = {'@revopush/react-native-code-push': () => undefined};
    const missing = device('HotUpdate', {}, absent).HotUpdate;
    const statuses = jest.fn();
    await expect(
      missing.sync({deploymentKey: 'k', installMode: 'IMMEDIATE'}, statuses),
    ).resolves.toBe(3);
    expect(statuses.mock.calls).toEqual([[3]]);
    await expect(missing.getConfiguration()).rejects.toThrow('本机缺少热更新组件');
    expect(
      device('HotUpdateWrapper', {}, absent).HotUpdateWrapper.wrap({checkFrequency: 2})(Root),
    ).toBe(Root);
  });

  it('WeChat registers through the host module, and rejects when the host lacks it', async () => {
    const host = {registerApp: jest.fn(async () => true)};
    const {WeChat} = device('WeChat', {WeChatModule: host});
    await expect(WeChat.registerApp('wx1', 'https://app.example.invalid/wx/')).resolves.toBe(true);
    expect(host.registerApp).toHaveBeenCalledWith('wx1', 'https://app.example.invalid/wx/');
    const missing = device('WeChat').WeChat;
    await expect(missing.registerApp('wx1', 'https://app.example.invalid/wx/')).rejects.toThrow(
      '本机缺少微信组件',
    );
    loggedMissing('WeChatModule');
  });

  it('push listeners end through the library, and without it nothing registers', async () => {
    const {JPush} = device('JPush', {JPushModule: {}});
    const library = require('jpush-react-native').default;
    const heard = jest.fn();
    const subscription = JPush.addNotificationListener(heard);
    library.emit('notification', {messageID: '1'});
    subscription.remove();
    library.emit('notification', {messageID: '2'});
    expect(heard.mock.calls).toEqual([[{messageID: '1'}]]);
    const id = await new Promise(resolve => JPush.getRegistrationID(resolve));
    expect(id).toEqual({registerID: 'rid-1'});

    const {NativeModules} = require('react-native');
    delete NativeModules.JPushModule;
    const missing = device('JPush').JPush;
    const never = jest.fn();
    expect(() => missing.init({appKey: 'k', channel: 'c', production: false})).not.toThrow();
    missing.getRegistrationID(never);
    missing.addNotificationListener(never).remove();
    await turn();
    expect(never).not.toHaveBeenCalled();
    loggedMissing('jpush-react-native');
  });
});
