/**
 * The device bindings (the plain files, which Metro bundles; everything else under Jest runs on
 * the stand-ins): with the host's module or the library present they hand the calls on as the
 * module expects them, and without it they log the miss and fail in the open.
 */
type Module = Record<string, any>;

/**
 * `defaults` holds the factory to put back for a library after a test replaced it; `nativeModules`
 * maps a library's package name to the name of its native module, which is how `device` links or
 * unlinks a library.
 */
const {defaults, nativeModules} = require('../../../jest/deviceLibraries') as {
  defaults: Record<string, () => unknown>;
  nativeModules: Record<string, string>;
};

/**
 * Names set on NativeModules and libraries mocked anew, collected across however many `device`
 * calls a test makes, so that `afterEach` can undo them. Names may repeat, since undoing twice
 * does no harm.
 */
let added: string[] = [];
let replaced: string[] = [];
/**
 * The spy keeps the expected log lines out of the test output and records them. It is made anew
 * before each test, so counts of misses start at zero.
 */
let errors: jest.SpyInstance;

beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Works on the react-native of the registry that the last `device` call left. Earlier registries
// were dropped by their reset, so deleting a name that is not there is simply a no-op.
afterEach(() => {
  const {NativeModules} = require('react-native');
  for (const name of added) {
    delete NativeModules[name];
  }
  // A `doMock` registration outlives `resetModules`. Without this step a factory from one test,
  // even one that throws, would still serve the library in the next.
  for (const library of replaced) {
    jest.doMock(library, defaults[library]);
  }
  added = [];
  replaced = [];
  errors.mockRestore();
});

type OS = 'ios' | 'android';

/**
 * Loads the device file `name` of app/platform on a fresh module registry as `os` runs it,
 * with `hosts` as the host's native modules, `libraries` replacing device libraries, and the
 * native modules of the device libraries linked but those of `unlinked`.
 */
function device(
  name: string,
  hosts: Record<string, unknown> = {},
  libraries: Record<string, () => unknown> = {},
  unlinked: readonly string[] = [],
  os: OS = 'ios',
): Module {
  // a fresh registry, also for the libraries a binding loads on first use
  jest.resetModules();
  // Required after the reset, so this is the same instance the binding will get. Changes made to a
  // react-native loaded earlier would not reach it.
  const {NativeModules, Platform} = require('react-native');
  // the registry's own Platform: what the binding reads when it loads
  Platform.OS = os;
  // An empty object is enough to count as linked here; the library's behaviour comes from its
  // mock, not from this object.
  const linked = Object.entries(nativeModules)
    .filter(([library]) => !unlinked.includes(library))
    .map(([, module]): [string, unknown] => [module, {}]);
  // `hosts` comes last, so a host module given by the test wins over the empty object of a linked
  // library with the same name.
  for (const [module, host] of [...linked, ...Object.entries(hosts)]) {
    NativeModules[module] = host;
    added.push(module);
  }
  // The filter above only avoids adding these modules. The delete also takes away one that was
  // already on NativeModules.
  for (const library of unlinked) {
    delete NativeModules[nativeModules[library]];
  }
  // `doMock` runs where it stands, while babel-jest hoists `jest.mock` to the top of the file,
  // where `library` and `factory` do not exist yet.
  for (const [library, factory] of Object.entries(libraries)) {
    jest.doMock(library, factory);
    replaced.push(library);
  }
  return require(`../${name}.ts`);
}

/**
 * Factory for a library that must not be loaded: running it throws. The parameter of the same name
 * in `device` is something else, a list of package names.
 */
const unlinked = () => {
  throw new Error('native module is not linked');
};

/**
 * Waits for a timer of 0 ms, which fires only after the pending promise callbacks have run, so
 * callbacks handed over through promises have arrived by then. Needs real timers.
 */
const turn = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Passes when at least one logged line names the module, whatever else was logged. Tests that care
 * about the number of lines compare the whole list instead.
 */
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
    // Comparing the whole call list also checks the number of arguments: a third argument passed
    // as `undefined` would make the first entry three long and fail.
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
    // Both calls run under the default `os`, 'ios'. What differs is the callback: without one the
    // host must get a single argument, not the address followed by `undefined`.
    expect(open.mock.calls).toEqual([['https://pay/1'], ['https://pay/2', callback]]);
  });

  it.each([
    ['IDCamera', 'IDCamera', {takeFront: jest.fn(), takeBack: jest.fn()}, 'takeBack'],
    ['UtilModule', 'UtilModule', {encryptByPublicKey: jest.fn()}, 'encryptByPublicKey'],
  ])('%s hands %s calls to the host', (file, module, host, method) => {
    // The file name doubles as the name of its export, so `file` serves both to load the binding
    // and to pick it from the module.
    const bound = device(file, {[module]: host})[file];
    const callback = jest.fn();
    const args = method === 'takeBack' ? [callback] : ['text', 'key', callback];
    bound[method](...args);
    expect((host as Module)[method]).toHaveBeenCalledWith(...args);
  });

  // The host carries `addListener` and `removeListeners` as well, the pair an event emitter over a
  // native module calls. Side 0 is a useful case because it is falsy: a binding that dropped falsy
  // arguments would fail here.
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
  // A row gives the file, the text the log must contain, a use, and the answer. Every use ends in
  // a resolved promise: rejections are caught and turned into their message or name, callbacks
  // into `resolve`. One assertion thus covers both styles, and a callback that is never called
  // shows as a timeout.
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
            // The three callbacks resolve to different values, so the expected -1 proves that
            // `onError` was the one called and not merely that something answered.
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
          // The listener is added before the download starts, since the failure is reported as an
          // event and may come at once. The callback of `downLoadApk` does nothing, so 'failed'
          // can only come from the event.
          m.VersionUpdate.addListener('download_status', resolve);
          m.VersionUpdate.downLoadApk('https://apk', () => undefined);
        }),
      'failed',
    ],
    ['IMTool', 'IMTool', m => new Promise(resolve => m.IMTool.checkPermission(resolve)), '0'],
  ])('%s without %s', async (file, module, use, answer) => {
    const loaded = device(file);
    await expect(use(loaded)).resolves.toEqual(answer);
    // Checked after the use, so it holds whether a binding logs the miss while loading or on its
    // first call.
    loggedMissing(module);
  });

  // The miss is counted per method, not per module: `exitApp` twice and `initSdk` once make three
  // calls but two lines, in the order of first use.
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
  it('the clipboard copies through its library', () => {
    const {Clipboard} = device('Clipboard');
    expect(Clipboard.setString('DD2025')).toBe(true);
    // Required after `device`, from the same registry, so this is the very mock the binding
    // called. One taken before the reset would show no calls.
    expect(require('@react-native-clipboard/clipboard').default.setString).toHaveBeenCalledWith(
      'DD2025',
    );
  });

  it('a sound loads and plays to its end', async () => {
    const {SoundPlayer} = device('SoundPlayer');
    const loaded = jest.fn();
    const ended = jest.fn();
    const sound = SoundPlayer.load('alert', 'alert.mp3', loaded);
    // Lets the load finish before `play`. `loaded` then gets `undefined`, meaning no error, and
    // after the second turn `ended` gets `true`, meaning the sound played through.
    await turn();
    sound.play(ended);
    await turn();
    expect(loaded).toHaveBeenCalledWith(undefined);
    expect(ended).toHaveBeenCalledWith(true);
  });

  it('the recorder records where it was prepared, in the chat settings, reporting seconds', async () => {
    const {AudioRecorder} = device('AudioRecorder');
    // The mock's `recorder` of this registry: the test uses it to send progress as the library
    // would and to see how recording was started.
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
    // The library reports the position in milliseconds and the binding hands on seconds, so 2500
    // arrives as `currentTime` 2.5; the metering value passes unchanged.
    recorder.emitRecordBack({currentPosition: 2500, currentMetering: -20});
    // `startRecording` takes no arguments, so the path and settings must have been kept from the
    // prepare step, which has to come first. The settings are translated on the way: 'High'
    // becomes 'high', and 'amr_nb' becomes 3 as output format but 1 as encoder. `objectContaining`
    // lets further keys pass.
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

  it('the update service syncs in the install mode asked and wraps the root', async () => {
    const {HotUpdate} = device('HotUpdate');
    const library = require('@revopush/react-native-code-push');
    await expect(HotUpdate.getConfiguration()).resolves.toEqual({appVersion: '5.4.2', label: 'v3'});
    await HotUpdate.sync({deploymentKey: 'k', installMode: 'ON_NEXT_RESUME'});
    // The install mode goes in as a name and must reach the library as its own `InstallMode`
    // value. The two callbacks the caller left out arrive as `undefined`.
    expect(library.sync).toHaveBeenCalledWith(
      {deploymentKey: 'k', installMode: library.InstallMode.ON_NEXT_RESUME},
      undefined,
      undefined,
    );
    const Root = () => null;
    // This second `device` call resets the registry, so `library` above is no longer the instance
    // in use. That is why the last assertion requires the package again.
    const {HotUpdateWrapper} = device('HotUpdateWrapper');
    // The library is itself a function: called with the options it returns a wrapper, which is
    // then applied to the root component.
    expect(HotUpdateWrapper.wrap({checkFrequency: 2})(Root)).toEqual({wrapped: Root});
    expect(require('@revopush/react-native-code-push')).toHaveBeenCalledWith({checkFrequency: 2});
  });

  it('WeChat registers through the host module, and rejects when the host lacks it', async () => {
    const host = {registerApp: jest.fn(async () => true)};
    const {WeChat} = device('WeChat', {WeChatModule: host});
    await expect(WeChat.registerApp('wx1', 'https://app.example.invalid/wx/')).resolves.toBe(true);
    expect(host.registerApp).toHaveBeenCalledWith('wx1', 'https://app.example.invalid/wx/');
    // Loaded without hosts on a fresh registry, so the `WeChatModule` set for the first half is
    // gone and the same call now rejects.
    const missing = device('WeChat').WeChat;
    await expect(missing.registerApp('wx1', 'https://app.example.invalid/wx/')).rejects.toThrow(
      '本机缺少微信组件',
    );
    loggedMissing('WeChatModule');
  });

  it('push listeners end through the library', async () => {
    const {JPush} = device('JPush');
    const library = require('jpush-react-native').default;
    const heard = jest.fn();
    const subscription = JPush.addNotificationListener(heard);
    library.emit('notification', {messageID: '1'});
    // One notification is sent before the removal and one after it. Only the first may be heard,
    // which shows that `remove` really detaches the listener from the library.
    subscription.remove();
    library.emit('notification', {messageID: '2'});
    expect(heard.mock.calls).toEqual([[{messageID: '1'}]]);
    const id = await new Promise(resolve => JPush.getRegistrationID(resolve));
    expect(id).toEqual({registerID: 'rid-1'});
  });
});

/**
 * A library whose native module the host does not link. In a Metro bundle its module would
 * throw while loading, which the bundle's require reports as fatal before any catch runs: here
 * its factory throws, and it must never run. The miss is logged once however often the library
 * is used, and each use fails with what the screen shows.
 */
describe('device libraries not linked: never loaded, logged once, every use fails in the open', () => {
  // Each entry exercises one binding without its library and returns what a caller would notice,
  // so that the table below can compare it. An entry may return a plain value or a promise.
  const use = {
    copy: (m: Module) => [m.Clipboard.setString('DD2025'), m.COPY_FAILED],
    sound: async (m: Module) => {
      const loaded = jest.fn();
      const ended = jest.fn();
      // `play` is chained straight onto `load`, so `load` must return a usable sound object even
      // without the library. The failure then arrives twice: as an error to `loaded` and as
      // `false` to `ended`.
      m.SoundPlayer.load('alert', 'alert.mp3', loaded).play(ended);
      await turn();
      return [loaded.mock.calls[0][0].message, ended.mock.calls[0][0]];
    },
    recording: (m: Module) =>
      m.AudioRecorder.prepareRecordingAtPath('/v.amr', {}).catch((e: Error) => e.message),
    update: async (m: Module) => {
      const statuses = jest.fn();
      // The same status has to come back on both ways: 3 as the result of `sync`, and [[3]] as the
      // calls of the status callback, that is, one call with one argument.
      const status = await m.HotUpdate.sync(
        {deploymentKey: 'k', installMode: 'IMMEDIATE'},
        statuses,
      );
      const check = await m.HotUpdate.getConfiguration().catch((e: Error) => e.message);
      return [status, statuses.mock.calls, check];
    },
    updateRoot: (m: Module) => {
      const Root = () => null;
      // Compares identity: without the library the root must come back as the very same component,
      // so the app still renders.
      return m.HotUpdateWrapper.wrap({checkFrequency: 2})(Root) === Root;
    },
    push: async (m: Module) => {
      const never = jest.fn();
      m.JPush.init({appKey: 'k', channel: 'c', production: false});
      m.JPush.getRegistrationID(never);
      // `remove` is called on the result directly, so a subscription object is needed even when
      // nothing can be heard. The turn that follows gives a late callback the chance to show up
      // before the calls are read.
      m.JPush.addNotificationListener(never).remove();
      await turn();
      return never.mock.calls;
    },
  };

  it.each<[string, string, (m: Module) => unknown, unknown]>([
    [
      'Clipboard',
      '@react-native-clipboard/clipboard',
      use.copy,
      [false, '复制失败，本机缺少剪贴板组件，请更新应用后重试'],
    ],
    [
      'SoundPlayer',
      'react-native-sound',
      use.sound,
      ['本机缺少声音播放组件，请更新应用后重试', false],
    ],
    [
      'AudioRecorder',
      'react-native-nitro-sound',
      use.recording,
      '本机缺少录音组件，请更新应用后重试',
    ],
    [
      'HotUpdate',
      '@revopush/react-native-code-push',
      use.update,
      [3, [[3]], '本机缺少热更新组件，请更新应用后重试'],
    ],
    ['HotUpdateWrapper', '@revopush/react-native-code-push', use.updateRoot, true],
    ['JPush', 'jpush-react-native', use.push, []],
  ])('%s without %s', async (file, library, act, answer) => {
    // Wrapped in a mock so that a load is noticed twice over: the factory throws, and its calls
    // are counted even if the binding were to catch the error.
    const factory = jest.fn(unlinked);
    const bound = device(file, {}, {[library]: factory}, [library]);
    // `Promise.resolve` is needed because some uses return plain values, while `resolves` accepts
    // only promises.
    await expect(Promise.resolve(act(bound))).resolves.toEqual(answer);
    // A second round on the same binding, without which the count of one below would not show that
    // repeated misses stay silent.
    await act(bound);
    expect(factory).not.toHaveBeenCalled();
    const misses = errors.mock.calls.filter(call => String(call[0]).includes(library));
    expect(misses).toHaveLength(1);
  });
});

/** A device file as `os` loads it, with `hosts` as the host's native modules. */
const on = (os: OS, name: string, hosts: Record<string, unknown> = {}) =>
  device(name, hosts, {}, [], os);

/**
 * All logged lines in order, as strings. Comparing this whole list, unlike `loggedMissing`, also
 * fails on an extra or repeated line.
 */
const logged = () => errors.mock.calls.map(call => String(call[0]));

describe('the bindings that branch by platform, on each platform', () => {
  it.each<[OS, boolean]>([
    ['ios', true],
    ['android', false],
  ])('the keyboard switch on %s reaches the host: %s', (os, reaches) => {
    const host = {setEnable: jest.fn()};
    on(os, 'IQKeyboardToRN', {IQKeyboardToRN: host}).IQKeyboardToRN.setEnable(false);
    // The host has the module on both platforms, so the empty list for Android shows that the
    // binding itself holds the call back, and does so without logging a miss.
    expect(host.setEnable.mock.calls).toEqual(reaches ? [[false]] : []);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each<[OS, string[]]>([
    ['ios', ['IQKeyboardToRN']],
    ['android', []],
  ])('a host without the keyboard switch on %s: logged %j', (os, misses) => {
    const {IQKeyboardToRN} = on(os, 'IQKeyboardToRN');
    expect(() => IQKeyboardToRN.setEnable(true)).not.toThrow();
    // Each expected name becomes a matcher, so an empty list demands that nothing was logged: on
    // Android the absent switch does not count as a miss.
    expect(logged()).toEqual(misses.map(name => expect.stringContaining(name)));
  });

  it.each<[OS, string[]]>([
    // iOS hears the viewer through the module's own emitter, which tells the module
    ['ios', ['signSuc']],
    ['android', []],
  ])('the contract viewer on %s: arguments without the missing ones, its events', (os, told) => {
    const host = {
      loadPdf: jest.fn(),
      showSignPdf: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    const {PDFModule} = on(os, 'PDFModule', {PDFModule: host});
    const signed = jest.fn();
    PDFModule.addListener('signSuc', signed);
    PDFModule.loadPdf('https://doc/1.pdf', 'token', true, undefined);
    // Sent through the shared emitter on both platforms, and heard on both. The difference is in
    // `told`: only on iOS is the host's `addListener` called with the event name.
    require('react-native').DeviceEventEmitter.emit('signSuc', {ok: true});
    // The call above ends in `undefined`, yet the host must see three arguments; a fourth, even an
    // undefined one, would fail this comparison.
    expect(host.loadPdf).toHaveBeenCalledWith('https://doc/1.pdf', 'token', true);
    expect(signed).toHaveBeenCalledWith({ok: true});
    expect(host.addListener.mock.calls.map(call => call[0])).toEqual(told);
  });

  it.each<OS>(['ios', 'android'])(
    'a host without the contract viewer on %s: logged, and the viewer is left unsigned',
    async os => {
      const {PDFModule} = on(os, 'PDFModule');
      const left = jest.fn();
      PDFModule.addListener('cancle', left);
      PDFModule.loadPdf('https://doc/1.pdf', 'token', true);
      PDFModule.showSignPdf('https://doc/1.pdf', 'token');
      await turn();
      // Each of the two attempts to open a document reports 'cancle' with `true`, so a screen
      // waiting for the viewer is released both times, while the miss is logged only once.
      expect(left.mock.calls).toEqual([[true], [true]]);
      expect(logged()).toEqual([expect.stringContaining('PDFModule')]);
    },
  );

  it.each<[OS, unknown]>([
    ['ios', {PhotoStatus: 1}],
    // Android has no such module: it asks PermissionsAndroid, never the iOS host's module
    ['android', '本机缺少权限组件，请更新应用后重试'],
  ])('the iOS permission status on %s', async (os, answer) => {
    // The host offers the status on both platforms, so the count of zero on Android proves that
    // the module was left alone and not that it was absent. On iOS the `catch` lets the resolved
    // status through unchanged.
    const status = jest.fn(async () => ({PhotoStatus: 1}));
    const {Permissions} = on(os, 'Permissions', {
      AuthTool: {getAllPermissionsStatus: status},
      PermissionModule: {isAllowReceiveNotifiction: jest.fn()},
    });
    await expect(
      Permissions.authTool.getAllPermissionsStatus().catch((e: Error) => e.message),
    ).resolves.toEqual(answer);
    expect(status).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('an iOS host without the permission modules: both logged, the status rejects', async () => {
    const {Permissions} = on('ios', 'Permissions');
    await expect(Permissions.authTool.getAllPermissionsStatus()).rejects.toThrow(
      '本机缺少权限组件，请更新应用后重试',
    );
    // `arrayContaining` asks for both names but fixes neither their order nor the absence of
    // further lines.
    expect(logged()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('AuthTool'),
        expect.stringContaining('PermissionModule'),
      ]),
    );
  });

  // The third row is the telling one: the Android host would answer 1, yet the answer is 0, so the
  // host module is not what decides there. The second row gives 0 for a missing module, so the
  // callback is still called.
  it.each<[OS, Record<string, unknown>, number]>([
    ['ios', {PermissionModule: {isAllowReceiveNotifiction: (cb: (n: number) => void) => cb(1)}}, 1],
    ['ios', {}, 0],
    [
      'android',
      {PermissionModule: {isAllowReceiveNotifiction: (cb: (n: number) => void) => cb(1)}},
      0,
    ],
  ])('the notification test on %s with %j answers %s', async (os, hosts, allowed) => {
    const {Permissions} = on(os, 'Permissions', hosts);
    const answer = await new Promise(resolve =>
      Permissions.permissionModule.isAllowReceiveNotifiction(resolve),
    );
    expect(answer).toBe(allowed);
  });

  it('Android asks PermissionsAndroid, the rationale with its button in Chinese', async () => {
    const {Permissions} = on('android', 'Permissions');
    const {PermissionsAndroid} = require('react-native');
    // Set after the binding has loaded, which works because the spy replaces the method on the
    // object both share and the binding looks the method up only when called.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const rationale = {title: '相机权限', message: '用于拍摄照片'};
    await expect(Permissions.android.request('android.permission.CAMERA', rationale)).resolves.toBe(
      'granted',
    );
    // The caller's title and message are kept and only the button text is added.
    expect(request).toHaveBeenCalledWith('android.permission.CAMERA', {
      ...rationale,
      buttonPositive: '确定',
    });
  });

  it.each<[OS, boolean[], number]>([
    // iOS: screenshots reported through the host's module; capture itself stays allowed
    ['ios', [false, false], 1],
    // Android: capture forbidden while protected, allowed again after; no screenshot events
    ['android', [true, false], 0],
  ])(
    'the screenshot guard on %s: capture forbidden %j, screenshots heard %s',
    (os, forbidden, heard) => {
      const notifier = {addListener: jest.fn(), removeListeners: jest.fn()};
      const {ScreenshotGuard} = on(os, 'ScreenshotGuard', {ListeningToScreenshots: notifier});
      // Jest resolves the guard's UtilModule to its stand-in, which keeps the capture switch
      const {utilModuleStandIn} = require('../UtilModule');
      const onScreenshot = jest.fn();
      const guard = ScreenshotGuard.protect(onScreenshot);
      // Read before `remove`, which switches capture back. The pair compared below is the state
      // while protected and the state after: [true, false] on Android, [false, false] on iOS.
      const during = utilModuleStandIn.state.screenCaptureGuard;
      require('react-native').DeviceEventEmitter.emit('ScreenshotNotification_event');
      guard.remove();
      // The same event once more after the removal. On iOS the callback must have run once in
      // total; two calls would mean the listener was left behind.
      require('react-native').DeviceEventEmitter.emit('ScreenshotNotification_event');
      expect([during, utilModuleStandIn.state.screenCaptureGuard]).toEqual(forbidden);
      expect(onScreenshot).toHaveBeenCalledTimes(heard);
    },
  );

  it.each<[OS, string[]]>([
    ['ios', ['ListeningToScreenshots']],
    ['android', []],
  ])('a host without the screenshot notifier on %s: logged %j, nothing heard', (os, misses) => {
    const {ScreenshotGuard} = on(os, 'ScreenshotGuard');
    const onScreenshot = jest.fn();
    ScreenshotGuard.protect(onScreenshot);
    // Even with the event sent, nothing may be heard: on iOS too, a guard without its notifier
    // does not listen.
    require('react-native').DeviceEventEmitter.emit('ScreenshotNotification_event');
    expect(onScreenshot).not.toHaveBeenCalled();
    expect(logged()).toEqual(misses.map(name => expect.stringContaining(name)));
  });
});

describe('the bindings of optional and single-platform host modules', () => {
  // The loader is optional: its absence gives `undefined` and, unlike the modules tested above,
  // leaves no line in the log.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a host that preloads', {AssetLoader: {init: jest.fn(() => 'ready')}}, 'ready'],
    ['a host without it', {}, undefined],
  ])('the asset loader with %s', (_, hosts, answer) => {
    expect(on('android', 'AssetLoader', hosts).AssetLoader.init()).toBe(answer);
    expect(errors).not.toHaveBeenCalled();
  });

  it('the traffic recorder hands entries on, and a host without it drops them unlogged', () => {
    const host = {addData: jest.fn(), startRecord: jest.fn()};
    const entry = {title: 'GET /a', data: '{}', des: '200'};
    const present = on('ios', 'SuperLog', {SuperLog: host}).SuperLog;
    present.startRecord();
    present.addData(entry);
    expect(host.startRecord).toHaveBeenCalledTimes(1);
    expect(host.addData).toHaveBeenCalledWith(entry);
    // A fresh load without the host. The spy covers both halves of the test, so the final check
    // holds for the present recorder as well as for the absent one.
    const absent = on('ios', 'SuperLog').SuperLog;
    expect(() => {
      absent.startRecord();
      absent.addData(entry);
    }).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });

  it('the document viewer opens the file, and a host without it is logged', () => {
    const host = {loadTbs: jest.fn()};
    on('android', 'TbsModule', {TbsModule: host}).TbsModule.loadTbs('https://doc/a.docx', 'a.docx');
    expect(host.loadTbs).toHaveBeenCalledWith('https://doc/a.docx', 'a.docx');
    expect(() =>
      on('android', 'TbsModule').TbsModule.loadTbs('https://doc/a.docx', 'a.docx'),
    ).not.toThrow();
    // The list covers both loads, so its single entry must come from the second one: opening with
    // the viewer present logs nothing.
    expect(logged()).toEqual([expect.stringContaining('TbsModule')]);
  });
});
