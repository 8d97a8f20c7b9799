/**
 * The native modules of the fake host: React Native's core modules with the constants a phone
 * answers, and a recording stub for every other name (the host links every library the app
 * depends on and the host modules of the README's table). A module answers only what a linked
 * module would; nothing here works around the app's code.
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Indexes WINDOW and BUNDLE_FOLDER, so a new value needs an entry in both. Where the code tests
 * for 'android' with an else branch, any other value gets the iOS answers.
 */
export type Platform = 'android' | 'ios';

/** One native method: the arguments as JavaScript passed them; its answer goes back. */
export type NativeMethod = (...args: unknown[]) => unknown;

/** What a module answers: its constants and the methods with a real answer. */
export interface ModuleSpec {
  /** Whether methods not listed exist too (and answer nothing), as a linked library's do. */
  open?: boolean;
  constants?: Record<string, unknown>;
  methods?: Record<string, NativeMethod>;
}

/** The services a module's methods reach in the host (networking, events, the clock). */
export interface HostServices {
  platform: Platform;
  emit(event: string, ...args: unknown[]): void;
  /**
   * The caller supplies the id: on Android it comes from JavaScript with the call, on iOS from the
   * counter in coreModules.
   */
  sendRequest(request: NetworkRequest, requestId: number): void;
  abortRequest(requestId: number): void;
  /**
   * Blob contents by id, the id turned into a string. BlobModule writes and deletes the entries
   * and FileReaderModule reads them, so both must see the same map.
   */
  blobs: Map<string, Buffer>;
  queueMicrotask(task: () => void): void;
  /**
   * The id returned here must be one that clearTimeout accepts: stopAnimation and
   * cancelIdleCallback hand it back.
   */
  setTimeout(task: () => void, ms: number): number;
  clearTimeout(id: number): void;
  /**
   * Milliseconds since a fixed start; timeOrigin subtracts it from the wall clock, so a reading on
   * another scale would shift that origin.
   */
  now(): number;
  reportException(report: ExceptionReport): void;
  /** `value` as plain data of the bundle's realm. */
  data<T>(value: T): T;
  /** A promise of the bundle's realm, settled with `value` as plain data. */
  resolve(value: unknown): Promise<unknown>;
  /** A promise of the bundle's realm, rejected with `error`'s message. */
  reject(error: unknown): Promise<unknown>;
  /** An ArrayBuffer of the bundle's realm holding `bytes`. */
  arrayBuffer(bytes: Uint8Array): ArrayBuffer;
}

/**
 * One shape for both platforms. Headers are pairs, as Android passes them; the iOS method converts
 * its header object to pairs first.
 */
export interface NetworkRequest {
  method: string;
  url: string;
  headers: Array<[string, string]>;
  data: Record<string, unknown>;
  responseType: string;
  timeout: number;
}

export interface ExceptionReport {
  message: string;
  isFatal: boolean;
  /**
   * Filled in by reportException alone; the fatal and soft variants pass a message and no stack.
   */
  stack?: string;
}

/**
 * Sizes in React Native's density-independent units: times the scale, Android's 411.42857 ×
 * 914.28571 is 1080 × 2400 pixels and iOS's 393 × 852 is 1179 × 2556.
 */
const WINDOW = {
  android: {width: 411.42857, height: 914.28571, scale: 2.625, fontScale: 1},
  ios: {width: 393, height: 852, scale: 3, fontScale: 1},
};

export function windowOf(platform: Platform) {
  // Returns the table's own object, not a copy, so a caller that changed it would change the
  // window of every later host.
  return WINDOW[platform];
}

/** Where every view is laid out in this host, which has no layout engine: a full-width row. */
export function boxOf(platform: Platform): [number, number, number, number] {
  // In the order x, y, width, height, which coreModules destructures; on iOS that is [0, 0, 393,
  // 48]. All views share this box, so positions cannot tell one view from another.
  return [0, 0, WINDOW[platform].width, 48];
}

/** Where the bundler wrote each platform's bundle and the files beside it. */
export const BUNDLE_FOLDER: Record<Platform, string> = {
  android: path.resolve(__dirname, '../../dist/android'),
  ios: path.resolve(__dirname, '../../dist/ios'),
};

/**
 * Reported as reactNativeVersion on both platforms. It is written by hand, unlike the feature
 * flags, so upgrading the installed package does not change it.
 */
const VERSION = {major: 0, minor: 86, patch: 3, prerelease: null};

/** The defaults of React Native's native feature flags, read from its own list. */
function featureFlagDefaults(): Record<string, unknown> {
  // Resolving package.json finds the package folder wherever the installer put it; the source path
  // is then joined by hand, and a release that moves the file makes the read below throw.
  const file = path.join(
    path.dirname(require.resolve('react-native/package.json')),
    'src/private/featureflags/ReactNativeFeatureFlags.js',
  );
  const text = fs.readFileSync(file, 'utf8');
  const flags: Record<string, unknown> = {};
  // Captures the flag's name and its default up to the first comma or closing bracket:
  // createNativeFlagGetter('someFlag', false) gives someFlag and false. If the source changes form
  // and nothing matches, no error is raised and just the names set below remain.
  for (const [, name, value] of text.matchAll(/createNativeFlagGetter\('(\w+)',\s*([^,)]+)[,)]/g)) {
    // Single quotes become double so that a string default parses as JSON; true, false and numbers
    // parse as they are. A default that is not JSON throws here.
    flags[name] = JSON.parse(value.replace(/'/g, '"'));
  }
  // what a bridgeless host of the new architecture turns on natively
  for (const name of [
    'enableBridgelessArchitecture',
    'enableFabricRenderer',
    'useTurboModules',
    'useFabricInterop',
    'useTurboModuleInterop',
    'useNativeViewConfigsInBridgelessMode',
  ]) {
    // Runs after the parsed defaults so that true wins over them, and adds the name even if the
    // list did not contain it.
    flags[name] = true;
  }
  return flags;
}

/**
 * Cache shared by all hosts in this process: main.ts starts several, and the flag list is read and
 * parsed on the first one. Later code just reads the object.
 */
let flags: Record<string, unknown> | undefined;

function callLater(services: HostServices, callback: unknown, ...args: unknown[]) {
  // A callback that is not a function is skipped, so callers need not check optional ones. Queuing
  // it lets the JavaScript that made the call finish first, as with an asynchronous native answer.
  // The arguments go through unchanged; a caller that wants data of the bundle's realm wraps them
  // in services.data beforehand.
  if (typeof callback === 'function') {
    services.queueMicrotask(() => callback(...args));
  }
}

/** The core modules of React Native 0.86 on `platform`, by name. */
export function coreModules(services: HostServices): Record<string, ModuleSpec> {
  // The request counter, running animations and performance marks below live in this call's
  // closure, so each call starts with fresh state. Two hosts share the feature flags and the
  // window object, nothing that a run changes.
  const {platform} = services;
  flags ??= featureFlagDefaults();
  const featureFlags = flags;
  const window = windowOf(platform);
  const screen = {...window};
  // Builds a method that ignores its arguments and makes a new promise on each call, so no promise
  // is shared between callers.
  const resolved = (value: unknown) => () => services.resolve(value);
  // For methods that have to exist because JavaScript calls them, but whose result is undefined.
  const nothing = () => undefined;
  // Spread into modules that send events, since React Native's event emitter calls these two on
  // the native module. Subscriptions are not counted here.
  const events = {addListener: nothing, removeListeners: nothing};
  const blobModule: ModuleSpec = {
    constants: {BLOB_URI_SCHEME: platform === 'android' ? 'content' : 'blob', BLOB_URI_HOST: null},
    methods: {
      addNetworkingHandler: nothing,
      addWebSocketHandler: nothing,
      removeWebSocketHandler: nothing,
      sendOverSocket: nothing,
      // A part is either text or a reference to a stored blob, and the parts are joined in order:
      // the text 'ab' followed by a three-byte blob stores five bytes. A reference to an unknown
      // id adds no bytes instead of failing.
      createFromParts: (parts, blobId) => {
        const chunks = (parts as Array<{type: string; data: unknown}>).map(part =>
          part.type === 'string'
            ? Buffer.from(String(part.data))
            : (services.blobs.get(String((part.data as {blobId: string}).blobId)) ??
              Buffer.alloc(0)),
        );
        services.blobs.set(String(blobId), Buffer.concat(chunks));
      },
      // After this, reading the id gives empty bytes, not an error; releasing an unknown id does
      // nothing.
      release: blobId => {
        services.blobs.delete(String(blobId));
      },
    },
  };
  const blobBytes = (blob: unknown) => {
    // Without a size the view runs to the end of the blob. With offset 2 and size 3 it is
    // subarray(2, 5), bytes 2 to 4; a range past the end is cut short. The result shares memory
    // with the stored blob, so callers must not write to it.
    const {blobId, offset = 0, size} = blob as {blobId: string; offset?: number; size?: number};
    const bytes = services.blobs.get(String(blobId)) ?? Buffer.alloc(0);
    return bytes.subarray(offset, size === undefined ? undefined : offset + size);
  };
  // Holds what both platforms share; sendRequest is added below because its signature differs
  // between them.
  const networking: ModuleSpec = {
    methods: {
      ...events,
      abortRequest: requestId => services.abortRequest(Number(requestId)),
      // Answers true without touching any cookie store.
      clearCookies: callback => callLater(services, callback, true),
    },
  };
  // Used by the iOS branch alone, where the native side hands out ids. They are unique within one
  // call of coreModules, not across hosts.
  let nextRequestId = 1;
  if (platform === 'android') {
    // Android passes positional arguments, with the id already chosen by JavaScript. The
    // incremental flag is ignored, and null data becomes an empty object so that the host can read
    // its keys.
    networking.methods!.sendRequest = (
      method,
      url,
      requestId,
      headers,
      data,
      responseType,
      _incremental,
      timeout,
    ) =>
      services.sendRequest(
        {
          method: String(method),
          url: String(url),
          headers: headers as Array<[string, string]>,
          data: (data ?? {}) as Record<string, unknown>,
          responseType: String(responseType),
          timeout: Number(timeout),
        },
        Number(requestId),
      );
  } else {
    networking.methods!.sendRequest = (query, callback) => {
      const q = query as {
        method: string;
        url: string;
        headers: Record<string, string>;
        data: Record<string, unknown>;
        responseType: string;
        timeout: number;
      };
      const requestId = nextRequestId++;
      // JavaScript must know the id before the request starts: React Native's XMLHttpRequest
      // matches response events by it, so an event sent earlier would find no owner.
      (callback as (id: number) => void)(requestId);
      services.sendRequest(
        {
          method: q.method,
          url: q.url,
          headers: Object.entries(q.headers ?? {}),
          data: q.data ?? {},
          responseType: q.responseType,
          timeout: q.timeout,
        },
        requestId,
      );
    };
  }
  const exceptions: ModuleSpec = {
    methods: {
      reportException: data => {
        const d = data as {
          message: string;
          isFatal: boolean;
          stack?: Array<{methodName?: string; file?: string; lineNumber?: number; column?: number}>;
        };
        // Keeps the first eight frames, one per line, such as 'render main.jsbundle:1:200'. A
        // frame without a name shows '?', and a missing stack gives an empty string.
        services.reportException({
          message: d.message,
          isFatal: d.isFatal,
          stack: (d.stack ?? [])
            .slice(0, 8)
            .map(f => `${f.methodName ?? '?'} ${f.file ?? ''}:${f.lineNumber}:${f.column}`)
            .join('\n'),
        });
      },
      // Here and in the soft variant the method decides isFatal. For main.ts the flag changes just
      // the printed label: a soft report is listed as a failure too, apart from the expected
      // clipboard miss.
      reportFatalException: message =>
        services.reportException({message: String(message), isFatal: true}),
      reportSoftException: message =>
        services.reportException({message: String(message), isFatal: false}),
      updateExceptionMessage: nothing,
      dismissRedbox: nothing,
    },
  };
  // The native driver: a started animation ends after its duration and calls back finished;
  // the operations on the node graph have no answer.
  const animations = new Map<number, {timer: number; end: unknown}>();
  // Registered below under two module names as the same object, so an animation started through
  // one can be stopped through the other.
  const animated: ModuleSpec = {
    methods: Object.fromEntries(
      [
        'startOperationBatch',
        'finishOperationBatch',
        'createAnimatedNode',
        'updateAnimatedNodeConfig',
        'startListeningToAnimatedNodeValue',
        'stopListeningToAnimatedNodeValue',
        'connectAnimatedNodes',
        'disconnectAnimatedNodes',
        'setAnimatedNodeValue',
        'setAnimatedNodeOffset',
        'flattenAnimatedNodeOffset',
        'extractAnimatedNodeOffset',
        'connectAnimatedNodeToView',
        'disconnectAnimatedNodeFromView',
        'restoreDefaultValues',
        'dropAnimatedNode',
        'addAnimatedEventToView',
        'removeAnimatedEventFromView',
        'addListener',
        'removeListeners',
      ]
        .map((name): [string, NativeMethod] => [name, nothing])
        .concat([
          ['getValue', (_tag, callback) => callLater(services, callback, 0)],
          [
            'startAnimatingNode',
            (animationId, _node, config, end) => {
              // A config that gives no duration counts as 300 ms. The timer below clamps the value
              // to 0–1000 ms: 250 stays 250, while 5000 ends after one second.
              const duration = Number((config as {duration?: number}).duration ?? 300);
              const timer = services.setTimeout(
                () => {
                  // Removed before the end callback is queued, so a later stopAnimation for this
                  // id finds nothing and the callback is not called twice.
                  animations.delete(Number(animationId));
                  callLater(services, end, services.data({finished: true}));
                },
                Math.min(Math.max(duration, 0), 1000),
              );
              // Keeps the timer to cancel and the callback to answer, under the numeric form of
              // the id that stopAnimation looks up.
              animations.set(Number(animationId), {timer, end});
            },
          ],
          [
            'stopAnimation',
            animationId => {
              const running = animations.get(Number(animationId));
              // An animation that has already ended, or an unknown id, is ignored. Otherwise the
              // timer is cancelled and the end callback gets finished: false in place of the
              // timer's true.
              if (running) {
                animations.delete(Number(animationId));
                services.clearTimeout(running.timer);
                callLater(services, running.end, services.data({finished: false}));
              }
            },
          ],
        ]),
    ),
  };
  const [x, y, width, height] = boxOf(platform);
  // Start time by mark name; a second mark with the same name replaces the first.
  const marks = new Map<string, number>();
  // The immediate counterpart of callLater: the measuring methods below call back before they
  // return, so a caller can use the numbers in the same step.
  const call = (callback: unknown, ...args: unknown[]) => {
    if (typeof callback === 'function') {
      callback(...args);
    }
  };
  const common: Record<string, ModuleSpec> = {
    // the DOM-like reads of the host tree (the other methods answer nothing)
    NativeDOMCxx: {
      open: true,
      methods: {
        linkRootNode: () => services.data({}),
        // The last two numbers are the position on the page; the box starts at the origin, so they
        // equal x and y.
        measure: (_node, callback) => call(callback, x, y, width, height, x, y),
        measureInWindow: (_node, callback) => call(callback, x, y, width, height),
        // Success is the last argument, after the failure callback, which is not called here.
        measureLayout: (_node, _relative, _fail, success) => call(success, x, y, width, height),
        getBoundingClientRect: () => services.data([x, y, width, height]),
        getInnerSize: () => services.data([width, height]),
        getScrollPosition: () => services.data([0, 0]),
        getScrollSize: () => services.data([width, height]),
        getBorderWidth: () => services.data([0, 0, 0, 0]),
        // A missing node or one without a view name is reported as 'RN:View'.
        getTagName: node => `RN:${String((node as {viewName?: string})?.viewName ?? 'View')}`,
        setNativeProps: nothing,
      },
    },
    NativeReactNativeFeatureFlagsCxx: {
      methods: Object.fromEntries(
        Object.entries(featureFlags).map(([name, value]) => [name, () => value]),
      ),
    },
    NativeMicrotasksCxx: {
      methods: {queueMicrotask: task => services.queueMicrotask(task as () => void)},
    },
    NativeIdleCallbacksCxx: {
      methods: {
        // The callback runs from a 1 ms timer and is told that 50 ms remain however often it asks,
        // so work that loops until its time is up must end by itself. The returned id is the
        // timer's, which is why cancelIdleCallback can clear it as a timeout.
        requestIdleCallback: callback =>
          services.setTimeout(
            () => (callback as (d: object) => void)({didTimeout: false, timeRemaining: () => 50}),
            1,
          ),
        cancelIdleCallback: id => services.clearTimeout(Number(id)),
      },
    },
    NativePerformanceCxx: {
      methods: {
        now: () => services.now(),
        // The wall-clock time at which now() was zero: a clock at 10000 with now() at 400 gives
        // 9600.
        timeOrigin: () => Date.now() - services.now(),
        reportMark: (name, startTime) => {
          marks.set(String(name), Number(startTime));
        },
        reportMeasure: nothing,
        // An unknown name gives null, while a mark at time 0 is still returned as 0.
        getMarkTime: name => marks.get(String(name)) ?? null,
        // Called without a name it drops all marks, otherwise just the named one.
        clearMarks: name => (name === undefined ? marks.clear() : marks.delete(String(name))),
        clearMeasures: nothing,
        getEntries: () => services.data([]),
        getEntriesByName: () => services.data([]),
        getEntriesByType: () => services.data([]),
        getEventCounts: () => services.data([]),
        getSimpleMemoryInfo: () => services.data({}),
        getReactNativeStartupTiming: () => services.data({}),
        createObserver: () => services.data({}),
        getDroppedEntriesCount: () => 0,
        observe: nothing,
        disconnect: nothing,
        takeRecords: () => services.data([]),
        getSupportedPerformanceEntryTypes: () => services.data([1, 2]),
        clearEventCountsForTesting: nothing,
      },
    },
    PlatformConstants: {
      constants:
        platform === 'android'
          ? {
              isTesting: false,
              isDisableAnimations: false,
              reactNativeVersion: VERSION,
              Version: 34,
              Release: '14',
              Serial: 'unknown',
              Fingerprint: 'generic/sdk_gphone64_x86_64/emu64x:14/UE1A/1:user/release-keys',
              Model: 'sdk_gphone64_x86_64',
              ServerHost: undefined,
              uiMode: 'normal',
              Brand: 'google',
              Manufacturer: 'Google',
            }
          : {
              isTesting: false,
              forceTouchAvailable: false,
              osVersion: '17.5',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
              isMacCatalyst: false,
              reactNativeVersion: VERSION,
            },
      methods: {getAndroidID: () => '0123456789abcdef'},
    },
    DeviceInfo: {
      constants: {
        Dimensions: {window, screen, windowPhysicalPixels: undefined},
        isIPhoneX_deprecated: platform === 'ios',
      },
    },
    I18nManager: {
      constants: {isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN'},
      methods: {allowRTL: nothing, forceRTL: nothing, swapLeftAndRightInRTL: nothing},
    },
    SourceCode: {
      constants: {
        scriptURL:
          platform === 'android'
            ? 'assets://index.android.bundle'
            : 'file:///var/containers/Bundle/Application/0000/App.app/main.jsbundle',
      },
    },
    AppState: {
      constants: {initialAppState: 'active'},
      methods: {
        ...events,
        // Agrees with the initialAppState constant above; the two must change together or the app
        // would see a state change that no event announced.
        getCurrentAppState: success => callLater(services, success, {app_state: 'active'}),
      },
    },
    Appearance: {
      methods: {...events, getColorScheme: () => 'light', setColorScheme: nothing},
    },
    ExceptionsManager: exceptions,
    BlobModule: blobModule,
    FileReaderModule: {
      methods: {
        readAsText: blob => services.resolve(blobBytes(blob).toString('utf8')),
        readAsDataURL: blob => {
          // An empty type also falls back, not just a missing one. For a text/plain blob holding
          // 'hi' the answer is 'data:text/plain;base64,aGk='.
          const type = (blob as {type?: string}).type || 'application/octet-stream';
          return services.resolve(`data:${type};base64,${blobBytes(blob).toString('base64')}`);
        },
      },
    },
    WebSocketModule: {
      methods: {
        ...events,
        connect: nothing,
        send: nothing,
        sendBinary: nothing,
        ping: nothing,
        close: nothing,
      },
    },
    NativeAnimatedModule: animated,
    NativeAnimatedTurboModule: animated,
    AccessibilityInfo: {
      methods: {
        isReduceMotionEnabled: callback => callLater(services, callback, false),
        isTouchExplorationEnabled: callback => callLater(services, callback, false),
        isAccessibilityServiceEnabled: callback => callLater(services, callback, false),
        isGrayscaleEnabled: callback => callLater(services, callback, false),
        isInvertColorsEnabled: callback => callLater(services, callback, false),
        isHighTextContrastEnabled: callback => callLater(services, callback, false),
        isDarkerSystemColorsEnabled: callback => callLater(services, callback, false),
        // Hands back the timeout the app asked for, so accessibility settings lengthen nothing.
        getRecommendedTimeoutMillis: (timeout, callback) => callLater(services, callback, timeout),
        announceForAccessibility: nothing,
        setAccessibilityFocus: nothing,
      },
    },
    KeyboardObserver: {methods: {...events}},
    Vibration: {methods: {vibrate: nothing, vibrateByPattern: nothing, cancel: nothing}},
    SoundManager: {methods: {playTouchSound: nothing}},
    ImageLoader: {
      methods: {
        // Any address gets this size and nothing is loaded, so a wrong image address does not show
        // up here.
        getSize: () => services.resolve({width: 100, height: 100}),
        getSizeWithHeaders: () => services.resolve({width: 100, height: 100}),
        prefetchImage: resolved(true),
        prefetchImageWithMetadata: resolved(true),
        queryCache: resolved({}),
        abortRequest: nothing,
      },
    },
    HeadlessJsTaskSupport: {
      methods: {notifyTaskFinished: nothing, notifyTaskRetry: resolved(false)},
    },
  };
  const android: Record<string, ModuleSpec> = {
    Networking: networking,
    DeviceEventManager: {methods: {invokeDefaultBackPressHandler: nothing}},
    IntentAndroid: {
      methods: {
        getInitialURL: resolved(null),
        canOpenURL: resolved(true),
        openURL: resolved(true),
        openSettings: resolved(true),
        sendIntent: resolved(true),
      },
    },
    StatusBarManager: {
      constants: {HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0xff000000},
      methods: {setColor: nothing, setTranslucent: nothing, setStyle: nothing, setHidden: nothing},
    },
    ToastAndroid: {
      constants: {SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17},
      methods: {show: nothing, showWithGravity: nothing, showWithGravityAndOffset: nothing},
    },
    DialogManagerAndroid: {
      constants: {
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      },
      methods: {showAlert: nothing},
    },
    PermissionsAndroid: {
      methods: {
        checkPermission: resolved(true),
        requestPermission: resolved('granted'),
        requestMultiplePermissions: resolved({}),
        shouldShowRequestPermissionRationale: resolved(false),
      },
    },
    UIManager: {methods: {}},
  };
  const ios: Record<string, ModuleSpec> = {
    Networking: networking,
    LinkingManager: {
      methods: {
        ...events,
        getInitialURL: resolved(null),
        canOpenURL: resolved(true),
        openURL: resolved(true),
        openSettings: resolved(true),
      },
    },
    StatusBarManager: {
      constants: {HEIGHT: 59, DEFAULT_BACKGROUND_COLOR: null},
      methods: {
        ...events,
        // Must match the HEIGHT constant above, since the app can read the height either way.
        getHeight: callback => callLater(services, callback, {height: 59}),
        setNetworkActivityIndicatorVisible: nothing,
        setStyle: nothing,
        setHidden: nothing,
      },
    },
    SettingsManager: {
      constants: {settings: {}},
      methods: {setValues: nothing, deleteValues: nothing},
    },
    AlertManager: {methods: {alertWithArgs: nothing}},
    ActionSheetManager: {
      methods: {showActionSheetWithOptions: nothing, dismissActionSheet: nothing},
    },
    PushNotificationManager: {
      methods: {
        ...events,
        getInitialNotification: resolved(null),
        // Answers through a callback, while requestPermissions beside it returns a promise;
        // swapping the two styles would leave the caller waiting.
        checkPermissions: callback =>
          callLater(services, callback, {alert: true, badge: true, sound: true}),
        requestPermissions: resolved({alert: true, badge: true, sound: true}),
        getApplicationIconBadgeNumber: callback => callLater(services, callback, 0),
        setApplicationIconBadgeNumber: nothing,
      },
    },
    UIManager: {methods: {}},
  };
  // On an equal name the platform's entry would replace the common one; at present the names do
  // not overlap.
  return {...common, ...(platform === 'android' ? android : ios)};
}

/**
 * Modules a release host does not have: development tools (LogBox, the dev menu, the
 * developer settings, the inspector's helpers) and the other platform's own modules.
 */
export function absentModules(platform: Platform): Set<string> {
  const dev = [
    'DevSettings',
    'DevMenu',
    'DevLoadingView',
    'LogBox',
    'RedBox',
    'JSCHeapCapture',
    'HeapCapture',
    'ReactDevToolsSettingsManager',
    'ReactDevToolsRuntimeSettingsModule',
    'SampleTurboModule',
    'DevToolsSettingsManager',
    'BugReporting',
    'JSDevSupport',
    'PerfMonitor',
    'FrameRateLogger',
    'Timing',
  ];
  const androidOnly = [
    'DeviceEventManager',
    'IntentAndroid',
    'ToastAndroid',
    'DialogManagerAndroid',
    'PermissionsAndroid',
    'TbsModule',
    'VersionUpdate',
  ];
  // A module that iOS alone has belongs in this list; left out of it, the name would not be
  // reported absent on Android. SuperLog is here, in line with main.ts trying its absence on iOS
  // alone.
  const iosOnly = [
    'LinkingManager',
    'SettingsManager',
    'AlertManager',
    'ActionSheetManager',
    'PushNotificationManager',
    'AuthTool',
    'PermissionModule',
    'ListeningToScreenshots',
    'SuperLog',
    'IQKeyboardToRN',
    'JPush_JS_Bridge',
  ];
  // Takes the other platform's list: an Android host lacks the iOS names, and the reverse.
  return new Set([...dev, ...(platform === 'android' ? iosOnly : androidOnly)]);
}

/**
 * The view managers of libraries that have no Fabric component (the interop layer renders
 * them), with the props their managers declare, as the host's legacy view-config binding
 * reports them.
 */
export const LEGACY_VIEW_MANAGERS: Record<string, object> = {
  BVLinearGradient: {
    NativeProps: {
      colors: 'Array',
      locations: 'Array',
      startPoint: 'Map',
      endPoint: 'Map',
      useAngle: 'boolean',
      angleCenter: 'Map',
      angle: 'number',
      borderRadii: 'Array',
    },
    bubblingEventTypes: {},
    directEventTypes: {},
  },
};

/** The app's name as the host registers it. */
export function appName(root: string): string {
  // main.ts passes this as the key for runApplication, so it must equal the name the bundle
  // registers. A missing or malformed app.json throws; a missing name is not checked.
  return (JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as {name: string}).name;
}
