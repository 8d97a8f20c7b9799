/**
 * The native sides of the libraries the app links, as the fake host answers them: what a
 * phone's module answers on a fresh install (empty storage, nothing in the keychain, no update,
 * Wi-Fi). A library not listed gets the host's recording stub.
 */
import {
  createCipheriv,
  createDecipheriv,
  createHash,
  createHmac,
  pbkdf2Sync,
  randomBytes,
  randomUUID,
} from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type {HostServices, ModuleSpec, Platform} from './modules';
import {BUNDLE_FOLDER, windowOf} from './modules';

/** The safe-area insets of the fake phone. */
export function insetsOf(platform: Platform) {
  return platform === 'android'
    ? {top: 24, right: 0, bottom: 0, left: 0}
    : {top: 59, right: 0, bottom: 34, left: 0};
}

/**
 * Used for the data folders and for the resource addresses `shippedFile` recognises, so changing
 * it moves both together.
 */
const ANDROID_PACKAGE = 'com.example.vendor';
const ANDROID_DATA = `/data/user/0/${ANDROID_PACKAGE}`;
const ANDROID_DIRS = {
  DocumentDir: `${ANDROID_DATA}/files`,
  CacheDir: `${ANDROID_DATA}/cache`,
  MainBundleDir: ANDROID_DATA,
  DownloadDir: '/storage/emulated/0/Download',
  PictureDir: '/storage/emulated/0/Pictures',
  DCIMDir: '/storage/emulated/0/DCIM',
  SDCardDir: '/storage/emulated/0',
};
/**
 * Doubles as the prefix `shippedFile` strips: a path built from the iOS `MainBundleDir` therefore
 * leads back to the bundler's output. On Android `MainBundleDir` is the data folder instead, which
 * has no such mapping.
 */
const IOS_APP = '/var/containers/Bundle/Application/0000/App.app';
const IOS_DATA = '/var/mobile/Containers/Data/Application/0000';
const IOS_DIRS = {
  DocumentDir: `${IOS_DATA}/Documents`,
  CacheDir: `${IOS_DATA}/Library/Caches`,
  LibraryDir: `${IOS_DATA}/Library`,
  MainBundleDir: IOS_APP,
};

/** The file in dist/ that the installed app holds at `file`, if it is one the bundler wrote. */
function shippedFile(platform: Platform, file: string): string | undefined {
  // Android addresses a raw resource by name without its extension, so the real file has to be
  // found by searching the folder.
  if (platform === 'android') {
    // Accepts a single name of lowercase letters, digits and underscores, anchored at both ends. A
    // plain file path doesn't match and counts as not shipped.
    const raw = new RegExp(`^android\\.resource://${ANDROID_PACKAGE}/raw/([a-z0-9_]+)$`).exec(file);
    if (!raw) {
      return undefined;
    }
    const folder = path.join(BUNDLE_FOLDER.android, 'res', 'raw');
    // The folder is checked first because `readdirSync` throws when it is missing. Each entry is
    // compared without its last extension, so `raw/app_data` finds `app_data.json`; if two entries
    // share a name, the first one listed wins.
    const name = fs.existsSync(folder)
      ? fs.readdirSync(folder).find(entry => entry.replace(/\.[^.]+$/, '') === raw[1])
      : undefined;
    return name && path.join(folder, name);
  }
  // The extra 1 drops the slash after the app folder, so `assets/a.png` inside the app becomes
  // `assets/a.png` inside the iOS output. Existence isn't tested here; `readFile` does that.
  return file.startsWith(`${IOS_APP}/`)
    ? path.join(BUNDLE_FOLDER.ios, file.slice(IOS_APP.length + 1))
    : undefined;
}

/**
 * Node's hex decoding doesn't throw on bad digits; it stops at the first one. A damaged key
 * therefore comes out shorter, and a cipher then refuses it for its length.
 */
const hexBytes = (text: unknown) => Buffer.from(String(text), 'hex');

/**
 * The storage, databases and keychain are created inside this call, so each call yields a device
 * with empty state, which then lasts as long as the returned table is used.
 */
export function libraryModules(services: HostServices): Record<string, ModuleSpec> {
  const {platform, resolve} = services;
  const nothing = () => undefined;
  // Defers the callback to a timer so that it can't run before the native method returns; a
  // missing callback is skipped.
  const callLater = (callback: unknown, ...args: unknown[]) => {
    if (typeof callback === 'function') {
      services.setTimeout(() => callback(...args.map(a => services.data(a))), 0);
    }
  };
  const events = {addListener: nothing, removeListeners: nothing};
  // Backs the `legacy_` methods only. The methods that take a database name use `databases`, so a
  // key written through one group is not visible through the other.
  const storage = new Map<string, string>();
  const databases = new Map<string, Map<string, string>>();
  // Creates a database on first mention, even for a read, so an unknown name behaves as an empty
  // database and callers need no null check.
  const db = (name: unknown) => {
    let found = databases.get(String(name));
    if (!found) {
      found = new Map();
      databases.set(String(name), found);
    }
    return found;
  };
  const keychain = new Map<string, {username: string; password: string}>();
  // Options that are missing or lack a service share the 'default' entry. An empty service name is
  // kept as its own key, since `??` replaces only null and undefined.
  const serviceOf = (options: unknown) =>
    String((options as {service?: string} | undefined)?.service ?? 'default');
  const window = windowOf(platform);
  const metrics = {
    insets: insetsOf(platform),
    frame: {x: 0, y: 0, width: window.width, height: window.height},
  };
  const netState = {
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: {isConnectionExpensive: false, ssid: null, bssid: null, strength: 99},
  };
  return {
    RNAsyncStorage: {
      methods: {
        // Returns one pair per requested key, in the order asked, with null for a key that isn't
        // stored. The null matters: it tells a missing key from a stored empty string.
        legacy_multiGet: keys =>
          resolve((keys as string[]).map(key => [key, storage.get(key) ?? null])),
        legacy_multiSet: pairs => {
          for (const [key, value] of pairs as Array<[string, string]>) {
            storage.set(key, value);
          }
          return resolve(null);
        },
        legacy_multiRemove: keys => {
          for (const key of keys as string[]) {
            storage.delete(key);
          }
          return resolve(null);
        },
        legacy_multiMerge: pairs => {
          for (const [key, value] of pairs as Array<[string, string]>) {
            const old = storage.get(key);
            // The merge is shallow: `{"a":{"x":1},"b":2}` merged with `{"a":{"y":3}}` gives
            // `{"a":{"y":3},"b":2}`, so the nested `x` is lost. A missing or empty old value
            // counts as an empty object.
            storage.set(
              key,
              JSON.stringify({...(old ? JSON.parse(old) : {}), ...JSON.parse(value)}),
            );
          }
          return resolve(null);
        },
        legacy_getAllKeys: () => resolve([...storage.keys()]),
        legacy_clear: () => {
          storage.clear();
          return resolve(null);
        },
        // Answers objects with `key` and `value`, not the pairs `legacy_multiGet` gives; a missing
        // key is again null.
        getValues: (name, keys) =>
          resolve((keys as string[]).map(key => ({key, value: db(name).get(key) ?? null}))),
        setValues: (name, entries) => {
          for (const {key, value} of entries as Array<{key: string; value: string}>) {
            db(name).set(key, value);
          }
          return resolve(null);
        },
        removeValues: (name, keys) => {
          for (const key of keys as string[]) {
            db(name).delete(key);
          }
          return resolve(null);
        },
        getKeys: name => resolve([...db(name).keys()]),
        // Empties the map but leaves it registered, so the name keeps working afterwards.
        clearStorage: name => {
          db(name).clear();
          return resolve(null);
        },
      },
    },
    RNKeychainManager: {
      constants: {},
      methods: {
        getGenericPasswordForOptions: options => {
          const entry = keychain.get(serviceOf(options));
          // No entry is answered with `false`, not null. Otherwise the spread adds the stored
          // username and password to the service description.
          return resolve(entry ? {service: serviceOf(options), storage: 'KC', ...entry} : false);
        },
        setGenericPasswordForOptions: (options, username, password) => {
          keychain.set(serviceOf(options), {
            username: String(username),
            password: String(password),
          });
          return resolve({service: serviceOf(options), storage: 'KC'});
        },
        hasGenericPasswordForOptions: options => resolve(keychain.has(serviceOf(options))),
        // `delete` reports whether an entry existed, so resetting an empty service answers
        // `false`.
        resetGenericPasswordForOptions: options => resolve(keychain.delete(serviceOf(options))),
        getSupportedBiometryType: () => resolve(null),
        getSecurityLevel: () => resolve('SECURE_HARDWARE'),
        canImplyAuthentication: () => resolve(false),
        isPasscodeAuthAvailable: () => resolve(true),
      },
    },
    // the system's ciphers, as react-native-aes-crypto's native side hands them on
    Aes: {
      methods: {
        encrypt: (text, key, iv, algorithm) => {
          // The algorithm is passed on as a Node cipher name, and key and iv are hex. With
          // `aes-256-cbc` that means 64 hex digits for the key and 32 for the iv.
          const cipher = createCipheriv(String(algorithm), hexBytes(key), hexBytes(iv));
          return resolve(
            Buffer.concat([cipher.update(String(text), 'utf8'), cipher.final()]).toString('base64'),
          );
        },
        decrypt: (data, key, iv, algorithm) => {
          // A wrong key often shows up only in `final()`, as bad padding, so the whole decryption
          // sits in the try and a failure becomes a rejection.
          try {
            const decipher = createDecipheriv(String(algorithm), hexBytes(key), hexBytes(iv));
            return resolve(
              Buffer.concat([
                decipher.update(Buffer.from(String(data), 'base64')),
                decipher.final(),
              ]).toString('utf8'),
            );
          } catch (error) {
            return services.reject(error);
          }
        },
        // `length` is in bits and Node wants bytes: 256 becomes 32 bytes, answered as 64 hex
        // digits. The salt is used as plain text, not decoded from hex, and the digest falls back
        // to sha512.
        pbkdf2: (password, salt, cost, length, algorithm) =>
          resolve(
            pbkdf2Sync(
              String(password),
              String(salt),
              Number(cost),
              Number(length) / 8,
              String(algorithm ?? 'sha512'),
            ).toString('hex'),
          ),
        // The key is decoded from hex while the message is taken as UTF-8 text; swapping either
        // reading changes the digest.
        hmac256: (text, key) =>
          resolve(createHmac('sha256', hexBytes(key)).update(String(text)).digest('hex')),
        sha256: text => resolve(createHash('sha256').update(String(text)).digest('hex')),
        // `length` counts bytes, so 16 gives 32 hex digits.
        randomKey: length => resolve(randomBytes(Number(length)).toString('hex')),
        randomUuid: () => resolve(randomUUID()),
      },
    },
    QuickBase64: {
      methods: {
        // The methods of this module return their values directly instead of going through
        // `resolve`.
        install: () => true,
        base64ToArrayBuffer: (text, removeLinebreaks) => {
          // Node's base64 decoder skips line breaks anyway, so both branches decode to the same
          // bytes.
          const clean = removeLinebreaks ? String(text).replace(/\r?\n/g, '') : String(text);
          return services.arrayBuffer(Buffer.from(clean, 'base64'));
        },
        base64FromArrayBuffer: (data, urlSafe) => {
          // A string is encoded as its UTF-8 bytes; anything else is read as an ArrayBuffer
          // through a byte view.
          const bytes =
            typeof data === 'string'
              ? Buffer.from(data, 'utf8')
              : Buffer.from(new Uint8Array(data as ArrayBuffer));
          // The URL variant uses `-` and `_` in place of `+` and `/` and leaves out the `=`
          // padding.
          return bytes.toString(urlSafe ? 'base64url' : 'base64');
        },
      },
    },
    RNGetRandomValues: {
      methods: {getRandomBase64: length => randomBytes(Number(length)).toString('base64')},
    },
    // the app's files: where the platform keeps them, and the files the bundler wrote beside
    // the bundle (the Android app's raw resources, the iOS app's assets folder) read from dist/
    ReactNativeBlobUtil: {
      constants: platform === 'android' ? ANDROID_DIRS : IOS_DIRS,
      methods: {
        readFile: (file, encoding) => {
          // Only files that map to the bundler's output can be read. A path in the documents or
          // cache folder gives undefined and is rejected, as is an iOS asset that isn't on disk.
          const local = shippedFile(platform, String(file));
          if (!local || !fs.existsSync(local)) {
            return services.reject(new Error(`File not found: ${String(file)}`));
          }
          const bytes = fs.readFileSync(local);
          // Any encoding other than 'base64', including none, gives UTF-8 text.
          return resolve(encoding === 'base64' ? bytes.toString('base64') : bytes.toString('utf8'));
        },
      },
    },
    RNCNetInfo: {
      methods: {
        ...events,
        configure: nothing,
        getCurrentState: () => resolve(netState),
      },
    },
    RNCSafeAreaContext: {constants: {initialWindowMetrics: metrics}},
    RNGestureHandlerModule: {
      methods: {
        getModuleId: () => 1,
        install: () => true,
        flushOperations: nothing,
        createGestureHandler: nothing,
        attachGestureHandler: nothing,
        setGestureHandlerConfig: nothing,
        updateGestureHandlerConfig: nothing,
        dropGestureHandler: nothing,
        configureRelations: nothing,
        handleSetJSResponder: nothing,
        handleClearJSResponder: nothing,
        installUIRuntimeBindings: () => true,
      },
    },
    CodePush: {
      constants: {
        codePushInstallModeImmediate: 0,
        codePushInstallModeOnNextRestart: 1,
        codePushInstallModeOnNextResume: 2,
        codePushInstallModeOnNextSuspend: 3,
        codePushUpdateStateRunning: 0,
        codePushUpdateStatePending: 1,
        codePushUpdateStateLatest: 2,
      },
      methods: {
        ...events,
        getConfiguration: () =>
          resolve({
            appVersion: '5.4.2',
            clientUniqueId: 'device-0001',
            deploymentKey: 'host-deployment-key',
            serverUrl: 'https://codepush.example.invalid/',
          }),
        // This and the answers below are fixed: no state is kept, so calling `clearUpdates` or
        // `restartApp` changes nothing that is read afterwards.
        getUpdateMetadata: () => resolve(null),
        getNewStatusReport: () => resolve(null),
        getLatestRollbackInfo: () => resolve(null),
        isFailedUpdate: () => resolve(false),
        isFirstRun: () => resolve(false),
        notifyApplicationReady: () => resolve(null),
        recordStatusReported: nothing,
        saveStatusReportForRetry: nothing,
        setLatestRollbackInfo: () => resolve(null),
        allow: nothing,
        disallow: nothing,
        clearUpdates: nothing,
        restartApp: () => resolve(null),
      },
    },
    JPushModule: {
      methods: {
        // Keep this id equal to the one in `getRegisterId`, so that the device has the same
        // registration whichever name is called.
        getRegistrationID: callback => callLater(callback, {registerID: 'device-registration-1'}),
        // the iOS side's name for it
        getRegisterId: callback => callLater(callback, {registerID: 'device-registration-1'}),
        isPushStopped: callback => callLater(callback, false),
      },
    },
    RNCClipboard: {
      methods: {
        ...events,
        setString: nothing,
        // `setString` keeps nothing, so the clipboard still reads as empty after a write, in
        // agreement with `hasString` and `getStrings`.
        getString: () => resolve(''),
        hasString: () => resolve(false),
        setStrings: nothing,
        getStrings: () => resolve([]),
      },
    },
  };
}
