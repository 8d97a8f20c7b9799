/* global jest */
require('react-native-gesture-handler/jestSetup');
// Components are tested alone, without the root's GestureHandlerRootView around them.
require('react-native-gesture-handler/jest-setup/disableRootViewCheck');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// The connectivity probe of the HTTP client: connected unless a test says otherwise.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The device polyfill of crypto.getRandomValues: Node already has a secure one, and the
// polyfill's source does not load as a CommonJS module here.
jest.mock('react-native-get-random-values', () => ({}));

// A device's runtime names itself on `navigator.product`; react-redux reads it to pick layout
// effects for its subscriptions. Without it (plain Jest) a connected screen's connected children
// are not told of store changes.
global.navigator = {...(global.navigator || {}), product: 'ReactNative'};

// The web-view library asks for its native module as soon as it is imported.
jest.mock('react-native-webview', () => require('./webViewLibraryMock'));

// The native crypto libraries of a device, stood in for by Node's own.
jest.mock('react-native-aes-crypto', () => ({
  __esModule: true,
  default: require('./nativeCryptoMock').aes,
}));
jest.mock('react-native-quick-base64', () => require('./nativeCryptoMock').quickBase64);

// The album and download libraries ask for their native modules as soon as they are imported.
jest.mock('@react-native-camera-roll/camera-roll', () => ({
  CameraRoll: require('./deviceFileMocks').CameraRoll,
}));
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: require('./deviceFileMocks').ReactNativeBlobUtil,
}));

// FlashList measures its window and rows through native layout calls, which Jest lacks. As a
// FlatList does under Jest, it is to draw every row a test gives it (a few pages) and never to
// reach the end of the list by itself: a window 1 high with rows 2 high does both (the rows
// within its drawing distance, 250, are drawn).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width, height) => () => ({x: 0, y: 0, width, height});
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 1)),
    measureFirstChildLayout: jest.fn(box(400, 1)),
    measureItemLayout: jest.fn(box(400, 2)),
  };
});

// The device libraries, for the tests of the device bindings (app/platform/*.ts).
jest.mock('@react-native-clipboard/clipboard', () =>
  require('./deviceLibraries').defaults['@react-native-clipboard/clipboard'](),
);
jest.mock('react-native-sound', () =>
  require('./deviceLibraries').defaults['react-native-sound'](),
);
jest.mock('react-native-nitro-sound', () =>
  require('./deviceLibraries').defaults['react-native-nitro-sound'](),
);
jest.mock('jpush-react-native', () =>
  require('./deviceLibraries').defaults['jpush-react-native'](),
);
jest.mock('@revopush/react-native-code-push', () =>
  require('./deviceLibraries').defaults['@revopush/react-native-code-push'](),
);

// findBy*/waitFor give up after this long. The default second is shorter than a stand-in IM
// service's answer takes when every core is busy; a condition that never holds still fails.
// (`pure`: this file runs before the test framework is set up, the test files' own import
// registers the cleanup after each test.)
require('@testing-library/react-native/pure').configure({asyncUtilTimeout: 5000});

// Animations on the native driver end, as on a device, when their frames have run (the
// library's stand-in ends each one after 16 ms, whatever its length); a stopped one never
// reports the end it did not reach. Their values stay on the native side, as there.
{
  const {NativeAnimatedModule} = require('react-native').NativeModules;
  const running = new Map();
  NativeAnimatedModule.startAnimatingNode.mockImplementation((id, tag, config, onEnd) => {
    const ms = Array.isArray(config.frames) ? ((config.frames.length - 1) * 1000) / 60 : 16;
    running.set(
      id,
      setTimeout(() => {
        running.delete(id);
        onEnd({finished: true});
      }, ms),
    );
  });
  NativeAnimatedModule.stopAnimation.mockImplementation(id => {
    clearTimeout(running.get(id));
    running.delete(id);
  });
}
