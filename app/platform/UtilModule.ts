/**
 * `UtilModule`: the host's native module when the host provides it (method by method), else
 * the stand-in of this machine, which works under Jest and in the browser.
 *
 * RSA of the stand-in (node-forge), agreed with the stand-in server (dev-server/lib/secure.ts):
 * - `encryptByPublicKey`: RSAES-PKCS1-v1_5 (block type 2) of the text's UTF-8 bytes under the
 *   public key; the result is the standard Base64 text (with "=" padding, no line breaks) of
 *   the one cipher block. The server opens it with its private key.
 * - `decryptByPublicKey`: the inverse of the server's private-key encryption, PKCS#1 v1.5
 *   block type 1 (what OpenSSL's RSA_private_encrypt / Node's `privateEncrypt` make): the
 *   Base64 cipher block is raised to the public exponent, the padding checked and removed, and
 *   the bytes read as UTF-8.
 * Both accept the key as Base64 DER (line breaks allowed) or as PEM, and call back once,
 * asynchronously like a native callback, with an empty text on any failure.
 *
 * The other operations have no host here: the stand-in records what was asked (tests and the
 * web build read `utilModuleStandIn.state`), reports a navigation bar of 0 and notifications
 * as allowed, and `exitApp` in the browser reloads the page, which is how a web app "starts
 * again"; elsewhere it only records the request.
 */
import {NativeModules, Platform} from 'react-native';
import forge from 'node-forge';
import type {UtilModuleApi} from './UtilModule.types';

function parsePublicKey(publicKey: string): forge.pki.rsa.PublicKey {
  const text = String(publicKey ?? '').trim();
  if (text.startsWith('-----BEGIN')) {
    return forge.pki.publicKeyFromPem(text) as forge.pki.rsa.PublicKey;
  }
  const der = forge.util.decode64(text.replace(/\s+/g, ''));
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
}

// forge's raw RSA block operation, missing from its type declarations: `pub` true raises to the
// public exponent and expects block type 1 padding, which it checks and removes
const rsaRaw = forge.pki.rsa as unknown as {
  decrypt(block: string, key: forge.pki.rsa.PublicKey, pub: true): string;
};

/** Calls back on a later turn, as a native module's callback would. */
function later<T>(callback: (value: T) => void, value: T): void {
  Promise.resolve().then(() => callback(value));
}

export function rsaEncryptByPublicKey(text: string, publicKey: string): string {
  try {
    const key = parsePublicKey(publicKey);
    const bytes = forge.util.encodeUtf8(String(text ?? ''));
    return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
  } catch {
    return '';
  }
}

export function rsaDecryptByPublicKey(cipherText: string, publicKey: string): string {
  try {
    const key = parsePublicKey(publicKey);
    const block = forge.util.decode64(String(cipherText ?? '').replace(/\s+/g, ''));
    if (block.length !== Math.ceil(key.n.bitLength() / 8)) {
      return '';
    }
    // public-key "decryption": the padding of a private-key encryption is block type 1
    const bytes = rsaRaw.decrypt(block, key, true);
    return forge.util.decodeUtf8(bytes);
  } catch {
    return '';
  }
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

  encryptByPublicKey(text: string, publicKey: string, callback: (cipherText: string) => void) {
    later(callback, rsaEncryptByPublicKey(text, publicKey));
  },

  decryptByPublicKey(cipherText: string, publicKey: string, callback: (plainText: string) => void) {
    later(callback, rsaDecryptByPublicKey(cipherText, publicKey));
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

const METHODS: ReadonlyArray<keyof UtilModuleApi> = [
  'encryptByPublicKey',
  'decryptByPublicKey',
  'exitApp',
  'initSdk',
  'sendScreenCaptureCode',
  'getNavHeight',
  'getSystemNoticeStatus',
  'openSystemNoticeView',
];

/** The host's methods where it has them, the stand-in's for the rest. */
export function bindUtilModule(host: Partial<UtilModuleApi> | null | undefined): UtilModuleApi {
  const bound: Record<string, unknown> = {};
  for (const name of METHODS) {
    const own = host?.[name];
    bound[name] =
      typeof own === 'function'
        ? (own as (...args: unknown[]) => unknown).bind(host)
        : utilModuleStandIn[name];
  }
  return bound as unknown as UtilModuleApi;
}

export const UtilModule: UtilModuleApi = bindUtilModule(
  NativeModules.UtilModule as Partial<UtilModuleApi> | undefined,
);

export default UtilModule;
