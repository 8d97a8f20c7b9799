/**
 * Encryption helpers of the encrypted-field convention and of device storage.
 *
 * - Session key: 16 characters of the Base64 alphabet drawn from the secure random source,
 *   made once when this module is first loaded; used as the 16 bytes of their character codes
 *   (AES-128). It lives in memory only and leaves the app only inside `userSecurityAuthKey`.
 * - `encrypt` / `decrypt`: AES-CBC, PKCS#7, under the configured IV; Base64 of the cipher
 *   text only (no salt, no IV).
 * - `decrypt1`: AES-ECB, PKCS#7, under the configured default key (masked server fields).
 * - `encryUserData` / `decryUserData`: the passphrase mode in OpenSSL's salted format
 *   ("Salted__", an 8-byte random salt, EVP_BytesToKey with MD5 and one iteration giving a
 *   32-byte key and a 16-byte IV, AES-256-CBC, PKCS#7), as Base64, under the storage
 *   passphrase of storageKey.ts.
 *
 * Every decryption is strict: a wrong key, a damaged text, bad padding or bytes that are not
 * UTF-8 give the empty text, never an error and never garbage.
 */
// Only the crypto-js files these helpers use: its index brings every cipher and hash it has.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/enc-base64';
import 'crypto-js/md5';
import 'crypto-js/evpkdf';
import 'crypto-js/cipher-core';
import 'crypto-js/aes';
import 'crypto-js/mode-ecb';
import 'crypto-js/pad-nopadding';
import {getSettings} from '../settings';
import {currentPassphrase, legacyPassphrase} from '../storageKey';
import {SecureRandom} from '../../platform/SecureRandom';
import {UtilModule} from '../../platform/UtilModule';

type WordArray = CryptoJS.lib.WordArray;

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** 16 characters of the Base64 alphabet from the secure random source (256 % 64 = 0: uniform). */
export function makeSessionKey(): string {
  return Array.from(SecureRandom.randomBytes(16), b => BASE64_ALPHABET[b % 64]).join('');
}

const SESSION_KEY = makeSessionKey();

function bytesToWordArray(bytes: ArrayLike<number>): WordArray {
  const hex = Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');
  return CryptoJS.enc.Hex.parse(hex);
}

function wordArrayBytes(data: WordArray): number[] {
  const hex = CryptoJS.enc.Hex.stringify(data);
  const out: number[] = [];
  for (let i = 0; i < hex.length; i += 2) {
    out.push(parseInt(hex.slice(i, i + 2), 16));
  }
  return out;
}

/** The key or IV text as the bytes of its character codes; null unless it has `sizes` bytes. */
function keyBytes(text: unknown, sizes: number[]): WordArray | null {
  if (typeof text !== 'string') {
    return null;
  }
  const parsed = CryptoJS.enc.Utf8.parse(text);
  return sizes.includes(parsed.sigBytes) ? parsed : null;
}

/** Removes PKCS#7 padding after checking every padding byte; null when it is not valid. */
function unpadStrict(data: WordArray): WordArray | null {
  const bytes = wordArrayBytes(data);
  if (bytes.length === 0 || bytes.length % 16 !== 0) {
    return null;
  }
  const n = bytes[bytes.length - 1];
  if (n < 1 || n > 16) {
    return null;
  }
  for (let i = bytes.length - n; i < bytes.length; i++) {
    if (bytes[i] !== n) {
      return null;
    }
  }
  return CryptoJS.lib.WordArray.create(data.words.slice(), bytes.length - n);
}

/** Strict UTF-8: null for bytes that are not UTF-8. */
function utf8Strict(data: WordArray): string | null {
  try {
    return CryptoJS.enc.Utf8.stringify(data);
  } catch {
    return null;
  }
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function parseBase64(text: unknown): WordArray | null {
  if (typeof text !== 'string') {
    return null;
  }
  const clean = text.replace(/\s+/g, '');
  if (clean === '' || clean.length % 4 !== 0 || !BASE64.test(clean)) {
    return null;
  }
  return CryptoJS.enc.Base64.parse(clean);
}

function openStrict(
  cipherText: WordArray,
  key: WordArray,
  mode: 'CBC' | 'ECB',
  iv?: WordArray,
): string {
  if (cipherText.sigBytes === 0 || cipherText.sigBytes % 16 !== 0) {
    return '';
  }
  const params = CryptoJS.lib.CipherParams.create({ciphertext: cipherText});
  const plain = CryptoJS.AES.decrypt(params, key, {
    iv,
    mode: mode === 'CBC' ? CryptoJS.mode.CBC : CryptoJS.mode.ECB,
    padding: CryptoJS.pad.NoPadding,
  });
  const unpadded = unpadStrict(plain);
  return unpadded ? (utf8Strict(unpadded) ?? '') : '';
}

/** The run's session key. */
export function getAesKey(): string {
  return SESSION_KEY;
}

/** The server's RSA public key text (Base64 DER). */
export function getPublicKey(): string {
  return getSettings().crypto.rsaPublicKey;
}

function cbcIv(): WordArray {
  const iv = keyBytes(getSettings().crypto.cbcIv, [16]);
  if (!iv) {
    throw new Error('The CBC initialisation vector setting must be 16 bytes');
  }
  return iv;
}

/** Base64 of AES-128-CBC (PKCS#7) of the text's UTF-8 bytes, under the session key and the IV. */
export function encrypt(text: string): string {
  const key = CryptoJS.enc.Utf8.parse(SESSION_KEY);
  return CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(String(text ?? '')), key, {
    iv: cbcIv(),
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  }).ciphertext.toString(CryptoJS.enc.Base64);
}

/** AES-CBC decryption under the key text and the IV; "" when it does not decrypt. */
export function decrypt(cipherText: string, key: string): string {
  try {
    const data = parseBase64(cipherText);
    const k = keyBytes(key, [16, 24, 32]);
    return data && k ? openStrict(data, k, 'CBC', cbcIv()) : '';
  } catch {
    return '';
  }
}

/** AES-ECB decryption under the key text (default: the configured key); "" when it does not. */
export function decrypt1(cipherText?: string | null, key?: string): string {
  if (!cipherText) {
    return '';
  }
  try {
    const data = parseBase64(cipherText);
    const k = keyBytes(key ?? getSettings().crypto.ecbKey, [16, 24, 32]);
    return data && k ? openStrict(data, k, 'ECB') : '';
  } catch {
    return '';
  }
}

/**
 * Reveals a phone number sent with its own encrypted key: the host module recovers the key
 * with the public key, then `decrypt` opens the text. "" on any failure, at once when there is
 * no key or no host operation.
 */
export function decryUserPhone(cipherText: string, encryptedKey: string): Promise<string> {
  if (!encryptedKey || typeof UtilModule.decryptByPublicKey !== 'function') {
    return Promise.resolve('');
  }
  return new Promise<string>(resolve => {
    try {
      UtilModule.decryptByPublicKey(encryptedKey, getPublicKey(), plainKey => {
        try {
          resolve(plainKey ? decrypt(cipherText, plainKey) : '');
        } catch {
          resolve('');
        }
      });
    } catch {
      resolve('');
    }
  });
}

const SALTED = CryptoJS.enc.Latin1.parse('Salted__');

/** OpenSSL salted format of the text under the storage passphrase; undefined for "". */
export function encryUserData(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') {
    return undefined;
  }
  const salt = bytesToWordArray(SecureRandom.randomBytes(8));
  const derived = CryptoJS.kdf.OpenSSL.execute(currentPassphrase(), 8, 4, salt);
  const sealed = CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(String(text)), derived.key, {
    iv: derived.iv,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  return SALTED.clone().concat(salt).concat(sealed.ciphertext).toString(CryptoJS.enc.Base64);
}

/**
 * The text of a stored value; undefined for an empty value, "" when it does not decrypt. A value
 * an earlier build sealed under the settings passphrase opens too (see storageKey.ts).
 */
export function decryUserData(stored: string | null | undefined): string | undefined {
  if (stored === null || stored === undefined || stored === '') {
    return undefined;
  }
  const opened = openUserData(stored, currentPassphrase());
  const legacy = legacyPassphrase();
  return opened === '' && legacy !== undefined ? openUserData(stored, legacy) : opened;
}

/** The text sealed under this passphrase, "" when it does not open under it. */
export function openUserData(stored: string, passphrase: string): string {
  try {
    const data = parseBase64(stored);
    if (!data || data.sigBytes < 32) {
      return '';
    }
    const bytes = wordArrayBytes(data);
    if (String.fromCharCode(...bytes.slice(0, 8)) !== 'Salted__') {
      return '';
    }
    const salt = bytesToWordArray(bytes.slice(8, 16));
    const body = bytesToWordArray(bytes.slice(16));
    const derived = CryptoJS.kdf.OpenSSL.execute(passphrase, 8, 4, salt);
    return openStrict(body, derived.key, 'CBC', derived.iv);
  } catch {
    return '';
  }
}
