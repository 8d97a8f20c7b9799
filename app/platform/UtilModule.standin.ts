/**
 * `UtilModule` of this machine (Jest and the web build; a device binds the host's module in
 * UtilModule.ts). RSA runs in JavaScript (standin/rsa.ts), loaded only when something is
 * encrypted or decrypted (in the browser a chunk of its own), so that a web start-up does not
 * carry it.
 *
 * The other operations have no host here: the stand-in records what was asked (tests and the
 * web build read `utilModuleStandIn.state`), reports a navigation bar of 0 and notifications
 * as allowed, and `exitApp` in the browser reloads the page, which is how a web app "starts
 * again"; elsewhere it only records the request.
 */
import {Platform} from 'react-native';
import {loadRsa} from './standin/loadRsa';
import type {RsaFailure, UtilModuleApi} from './UtilModule.types';

/**
 * Answers on a later turn, as a native module's callback would; an empty text on any failure,
 * and "unreachable" with it when the RSA code did not arrive (the next call fetches it again).
 */
function rsa(
  operation: 'encrypt' | 'decrypt',
  text: string,
  publicKey: string,
  callback: (result: string, failure?: RsaFailure) => void,
): void {
  loadRsa().then(
    m =>
      callback(
        operation === 'encrypt'
          ? m.rsaEncryptByPublicKey(text, publicKey)
          : m.rsaDecryptByPublicKey(text, publicKey),
      ),
    () => callback('', 'unreachable'),
  );
}

/** What the stand-in was asked, for tests and the web build. */
export interface UtilModuleStandInState {
  screenCaptureGuard: boolean;
  sdkStarted: boolean;
  exitRequests: number;
  noticeViewOpened: number;
  systemNoticeAllowed: boolean;
}

function freshState(): UtilModuleStandInState {
  return {
    screenCaptureGuard: false,
    sdkStarted: false,
    exitRequests: 0,
    noticeViewOpened: 0,
    systemNoticeAllowed: true,
  };
}

export const utilModuleStandIn = {
  state: freshState(),

  /** Back to the state of a fresh run (tests). */
  reset(): void {
    utilModuleStandIn.state = freshState();
  },

  encryptByPublicKey(
    text: string,
    publicKey: string,
    callback: (cipherText: string, failure?: RsaFailure) => void,
  ) {
    rsa('encrypt', text, publicKey, callback);
  },

  decryptByPublicKey(
    cipherText: string,
    publicKey: string,
    callback: (plainText: string, failure?: RsaFailure) => void,
  ) {
    rsa('decrypt', cipherText, publicKey, callback);
  },

  exitApp() {
    utilModuleStandIn.state.exitRequests += 1;
    const loc = (globalThis as {location?: {reload?: () => void}}).location;
    if (Platform.OS === 'web' && typeof loc?.reload === 'function') {
      loc.reload();
    }
  },

  initSdk() {
    utilModuleStandIn.state.sdkStarted = true;
  },

  sendScreenCaptureCode(flag: 0 | 1) {
    utilModuleStandIn.state.screenCaptureGuard = flag === 1;
  },

  getNavHeight(): Promise<number> {
    return Promise.resolve(0);
  },

  getSystemNoticeStatus(): Promise<boolean> {
    return Promise.resolve(utilModuleStandIn.state.systemNoticeAllowed);
  },

  openSystemNoticeView() {
    utilModuleStandIn.state.noticeViewOpened += 1;
  },
} satisfies UtilModuleApi & Record<string, unknown>;

export const UtilModule: UtilModuleApi = utilModuleStandIn;

export default UtilModule;
