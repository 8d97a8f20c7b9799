/* global jest */
/**
 * Small mocks of the device libraries that ship none of their own, for the tests of the device
 * bindings (app/platform/*.ts; everything else under Jest runs on the stand-ins). Each one
 * answers as the linked library would on a phone that grants everything.
 */

/** react-native-sound: a sound that loads and plays to its end. */
function Sound(file, onLoaded) {
  this.file = file;
  Sound.instances.push(this);
  setTimeout(() => onLoaded(null), 0);
}
Sound.instances = [];
Sound.prototype.play = jest.fn(function (onEnd) {
  setTimeout(() => onEnd && onEnd(true), 0);
});
Sound.prototype.stop = jest.fn();
Sound.prototype.release = jest.fn();

/** react-native-nitro-sound: one recorder; `emitRecordBack` plays one of its reports. */
function nitroSound() {
  let listener = null;
  const recorder = {
    startRecorder: jest.fn(async uri => uri),
    stopRecorder: jest.fn(async () => 'file:///data/voice.amr'),
    addRecordBackListener: jest.fn(callback => {
      listener = callback;
    }),
    removeRecordBackListener: jest.fn(() => {
      listener = null;
    }),
    emitRecordBack: report => listener && listener(report),
  };
  return {__esModule: true, createSound: () => recorder, recorder};
}

/** jpush-react-native: listeners kept by event kind until removed. */
function jpush() {
  const listeners = new Set();
  const add = kind => callback => listeners.add({kind, callback});
  const JPush = {
    init: jest.fn(),
    getRegistrationID: jest.fn(callback => setTimeout(() => callback({registerID: 'rid-1'}), 0)),
    addConnectEventListener: add('connect'),
    addNotificationListener: add('notification'),
    addTagAliasListener: add('tagAlias'),
    addMobileNumberListener: add('mobileNumber'),
    addLocalNotificationListener: add('localNotification'),
    removeListener: jest.fn(callback => {
      for (const entry of [...listeners]) {
        if (entry.callback === callback) {
          listeners.delete(entry);
        }
      }
    }),
    stopPush: jest.fn(),
    resumePush: jest.fn(),
    isPushStopped: jest.fn(callback => callback(false)),
    addLocalNotification: jest.fn(),
    emit: (kind, event) => {
      for (const entry of [...listeners]) {
        if (entry.kind === kind) {
          entry.callback(event);
        }
      }
    },
  };
  return {__esModule: true, default: JPush};
}

/** @revopush/react-native-code-push: the decorator and a sync that finds no update. */
function codePush() {
  const decorate = jest.fn(() => root => ({wrapped: root}));
  return Object.assign(decorate, {
    getConfiguration: jest.fn(async () => ({
      appVersion: '5.4.2',
      label: 'v3',
      clientUniqueId: 'x',
    })),
    sync: jest.fn(async (_options, onStatus) => {
      onStatus && onStatus(0);
      return 0;
    }),
    InstallMode: {IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3},
  });
}

/** The clipboard library's own mock, with the default export the library has. */
function clipboard() {
  const mock = require('@react-native-clipboard/clipboard/jest/clipboard-mock');
  return {__esModule: true, default: mock, ...mock};
}

/** The mock of each device library (jest/setup.js installs them; tests restore them from here). */
const defaults = {
  '@react-native-clipboard/clipboard': clipboard,
  'react-native-sound': () => ({__esModule: true, default: Sound}),
  'react-native-nitro-sound': nitroSound,
  'jpush-react-native': jpush,
  '@revopush/react-native-code-push': codePush,
};

/**
 * The native module each library needs, which its JavaScript looks up (a host that links the
 * library has it; the tests add it to NativeModules unless a test unlinks the library).
 */
const nativeModules = {
  '@react-native-clipboard/clipboard': 'RNCClipboard',
  'react-native-sound': 'RNSound',
  'react-native-nitro-sound': 'NitroModules',
  'jpush-react-native': 'JPushModule',
  '@revopush/react-native-code-push': 'CodePush',
};

module.exports = {defaults, nativeModules};
