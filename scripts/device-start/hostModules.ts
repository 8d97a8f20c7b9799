/**
 * The host app's own modules (README: "Native modules the host app provides") as the fake host
 * answers them: RSA with the server's public key as the real `UtilModule` does it, every
 * permission granted, no payment app installed, an IM service that connects with no
 * conversations. The methods not listed take the recording stub (they answer nothing).
 */
import {constants, publicDecrypt, publicEncrypt} from 'node:crypto';
import type {HostServices, ModuleSpec, NativeMethod} from './modules';

/**
 * Takes the key bare or already wrapped in PEM lines: headers and whitespace are stripped first,
 * so both forms end up as the same text. The input isn't checked here; a malformed key shows only
 * when the cipher call parses it.
 */
function pem(key: unknown): string {
  const body = String(key)
    .replace(/-----[^-]+-----/g, '')
    .replace(/\s+/g, '');
  // The replace puts a line break after each full run of 64 characters, so a 130-character body
  // becomes lines of 64, 64 and 2.
  return `-----BEGIN PUBLIC KEY-----\n${body.replace(/.{64}/g, '$&\n')}\n-----END PUBLIC KEY-----\n`;
}

export function hostModules(services: HostServices): Record<string, ModuleSpec> {
  const {resolve, platform} = services;
  // Runs the callback from a zero-delay timer, so it fires after the native method has returned
  // and not inside the call. The arguments go through `services.data` when the timer fires.
  // Anything that isn't a function is ignored, which makes the callback optional.
  const later = (callback: unknown, ...args: unknown[]) => {
    if (typeof callback === 'function') {
      services.setTimeout(() => callback(...args.map(a => services.data(a))), 0);
    }
  };
  // Wraps one RSA operation in the callback interface: `run` gets the text and a finished PEM key,
  // and the caller hears the result only through `later`.
  const rsa =
    (run: (text: string, key: string) => string): NativeMethod =>
    (text, key, callback) => {
      let answer = '';
      try {
        // `pem` and the cipher both run inside the try, so a bad key and text too long for the
        // padding end the same way, with `answer` still empty.
        answer = run(String(text), pem(key));
      } catch {
        // the interface's failure: an empty text
      }
      // Placed after the try, so success and failure share one path and the callback is scheduled
      // once per call.
      later(callback, answer);
    };
  // Builds a method that ignores its arguments. The value is made once, when the table is built,
  // and the same one is handed to `resolve` on each call.
  const resolving =
    (value: unknown): NativeMethod =>
    () =>
      resolve(value);
  const imConversations = resolving([]);
  return {
    UtilModule: {
      methods: {
        encryptByPublicKey: rsa((text, key) =>
          publicEncrypt({key, padding: constants.RSA_PKCS1_PADDING}, Buffer.from(text)).toString(
            'base64',
          ),
        ),
        decryptByPublicKey: rsa((text, key) =>
          publicDecrypt(
            {key, padding: constants.RSA_PKCS1_PADDING},
            Buffer.from(text, 'base64'),
          ).toString('utf8'),
        ),
        getNavHeight: resolving(platform === 'android' ? 48 : 0),
        getSystemNoticeStatus: resolving(true),
      },
    },
    AuthTool: {
      methods: {
        getAllPermissionsStatus: resolving({
          PushStatus: 1,
          NetworkStatus: 1,
          PhotoStatus: 1,
          CameraStatus: 1,
          AudioStatus: 1,
        }),
        getPushPermissions: resolving(1),
        getNetworkPermissions: resolving(1),
        getPhotoPermissions: resolving(1),
        getCameraPermissions: resolving(1),
        getMicrophonePermissions: resolving(1),
        getAlwaysLocationPermissions: resolving(1),
      },
    },
    PermissionModule: {
      methods: {isAllowReceiveNotifiction: callback => later(callback, 1)},
    },
    IMTool: {
      methods: {
        connectWithToken: (_token, callback) => later(callback, true, ''),
        // The answer is the string '1' here, while `isAllowReceiveNotifiction` answers the number
        // 1.
        checkPermission: callback => later(callback, '1'),
      },
    },
    RCIMClient: {
      methods: {
        connect: () => resolve('vendor-user'),
        getConnectionStatus: resolving(0),
        getConversationList: imConversations,
        searchConversations: imConversations,
        getConversation: resolving(null),
        getHistoryMessages: resolving([]),
        getHistoryMessagesByTime: resolving([]),
        searchMessages: resolving([]),
        getMessage: resolving(null),
        getTotalUnreadCount: resolving(0),
        getConversationNotificationStatus: resolving(true),
        deleteMessagesByIds: resolving(true),
        setMessageExtra: resolving(true),
        removeConversation: resolving(true),
        cleanHistoryMessages: resolving(true),
        clearMessagesUnreadStatus: resolving(true),
        setConversationToTop: resolving(true),
        setConversationNotificationStatus: resolving(true),
        sendMessage: resolving(1),
        sendMediaMessage: resolving(1),
      },
    },
    WeChatModule: {methods: {registerApp: resolving(true)}},
    PaymentModule: {
      methods: {
        isWXAppInstalled: resolving(false),
        // Answers through a callback, unlike `isWXAppInstalled` beside it, which returns what
        // `resolve` gives.
        isAliPayInstalled: callback => later(callback, false),
      },
    },
    CashierModule: {
      methods: {
        // Supports two ways of calling. With a callback, the cancelled result arrives there later
        // as a second argument after `false`, and the method itself returns nothing; without one,
        // the caller gets 'cancel' through `resolve`.
        open: (_address, callback) => {
          if (typeof callback === 'function') {
            later(callback, false, {type: 'cancel', msg: ''});
            return undefined;
          }
          return resolve('cancel');
        },
      },
    },
  };
}
