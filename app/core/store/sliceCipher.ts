/**
 * The cipher of the persisted items: the slice's JSON text, AES-encrypted under a passphrase in
 * the OpenSSL salted format ("Salted__", an 8-byte salt, the cipher text; Base64). Key and IV
 * come from the passphrase and the salt by OpenSSL's key derivation (EVP_BytesToKey, MD5, one
 * round) and the cipher is AES-256-CBC: the passphrase mode of the usual script ciphers, so
 * `CryptoJS.AES.decrypt(item, passphrase)` reads these items and the other way round.
 *
 * AES and the codecs are the platform's (Web Crypto in a browser, native code on a device):
 * the quote drafts can reach megabytes, which a script cipher takes a long stretch of the
 * main thread to encrypt.
 */
import {byteLength, joinBytes} from '../../platform/joinBytes';
import {PlatformCrypto} from '../../platform/PlatformCrypto';
import type {StoredValue} from '../../platform/KeyValueStore.types';
import {isSalted, keyAndIv, SALT_END, SALTED} from '../../platform/saltedFormat';
import {SecureRandom} from '../../platform/SecureRandom';
import {nextTurn, now} from './turns';

/**
 * The rest of the work in a later task: the steps of a large item (its JSON text, the cipher,
 * Base64) each take milliseconds, and the page stays responsive between them.
 */
const nextTask = () => new Promise<void>(resolve => setTimeout(resolve, 0));

const NON_ASCII = /[\u0080-\uffff]/g;
const escaped = (c: string) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
/** Characters escaped in one go: well under a millisecond of text in any script. */
const ESCAPE_SLICE = 0x1000;
/** How long the escaping runs before it lets the page have a turn. */
const ESCAPE_MS = 4;

/**
 * The same JSON text with every character outside ASCII written as its \u escape (each UTF-16
 * unit on its own, so the text may be cut anywhere), a few milliseconds per task unless `urgent`.
 */
async function asciiJson(json: string, urgent: boolean): Promise<string> {
  const parts: string[] = [];
  let until = now() + ESCAPE_MS;
  for (let at = 0; at < json.length; at += ESCAPE_SLICE) {
    if (!urgent && now() > until) {
      await nextTurn();
      until = now() + ESCAPE_MS;
    }
    parts.push(json.slice(at, at + ESCAPE_SLICE).replace(NON_ASCII, escaped));
  }
  return parts.join('');
}

/**
 * The item of a value. `urgent` (the page is closing, the app goes to the background) runs the
 * steps without waiting for later tasks.
 */
export async function encryptSlice(
  value: unknown,
  passphrase: string,
  options: SealOptions = {},
): Promise<string> {
  const json = JSON.stringify(value);
  if (!options.urgent) {
    await nextTask();
  }
  return sealJson(json, passphrase, options);
}

export interface SealOptions {
  urgent?: boolean;
  /**
   * The JSON text is kept to ASCII (see `asciiJson`), which opens quicker (the decoder's plain
   * path, one byte per character in memory) at a few percent more length; for the large items
   * read at every start.
   */
  ascii?: boolean;
}

/** The item of a JSON text (see `encryptSlice`). */
export async function sealJson(
  text: string,
  passphrase: string,
  options: SealOptions = {},
): Promise<string> {
  return PlatformCrypto.base64Of(await sealBytes(text, passphrase, options));
}

/** The bytes of the item of a JSON text: "Salted__", the salt, the cipher text. */
export async function sealBytes(
  text: string,
  passphrase: string,
  {urgent = false, ascii = false}: SealOptions = {},
): Promise<Uint8Array> {
  const salt = SecureRandom.randomBytes(8);
  const {key, iv} = keyAndIv(passphrase, salt);
  // each step in a task of its own: the step before (the JSON text) and the escaping each use
  // their few milliseconds, and the cipher's encoding of the text takes a few more
  if (!urgent && ascii) {
    await nextTurn();
  }
  const json = ascii ? await asciiJson(text, urgent) : text;
  if (!urgent && ascii) {
    await nextTurn();
  }
  const sealed = await PlatformCrypto.encryptText(json, key, iv);
  if (!urgent) {
    await nextTask();
  }
  const whole = new Uint8Array(SALT_END + sealed.length);
  whole.set(SALTED);
  whole.set(salt, SALTED.length);
  whole.set(sealed, SALT_END);
  return whole;
}

/** The bytes of an item given whole or in pieces (Base64 pieces a multiple of 4 long, or bytes). */
function piecesOf(text: StoredValue | readonly StoredValue[]): Uint8Array[] {
  const one = (piece: StoredValue) =>
    typeof piece === 'string' ? PlatformCrypto.bytesOfBase64(piece) : piece;
  return Array.isArray(text)
    ? (text as readonly StoredValue[]).map(one)
    : [one(text as StoredValue)];
}

/**
 * The slice value of an item (its Base64 text or its bytes, whole or in pieces); rejects when it
 * cannot be decrypted or is not a JSON record.
 */
export async function decryptSlice(
  text: StoredValue | readonly StoredValue[],
  passphrase: string,
): Promise<Record<string, unknown>> {
  const read = piecesOf(text);
  // the head (and the salt) from the first piece where it holds them: the pieces of a large
  // item go to the cipher as they are, which joins them where it opens them
  const pieces = read.length > 0 && read[0].length >= SALT_END ? read : [joinBytes(read).bytes];
  const [first] = pieces;
  if (!isSalted(first, byteLength(pieces))) {
    throw new Error('item is not in the salted format');
  }
  const {key, iv} = keyAndIv(passphrase, first.subarray(SALTED.length, SALT_END));
  const cipher = [first.subarray(SALT_END), ...pieces.slice(1)];
  return recordOf(await PlatformCrypto.decryptText(cipher, key, iv));
}

/** The record an item's JSON text holds; throws when it holds none. */
export function recordOf(json: string): Record<string, unknown> {
  const value: unknown = JSON.parse(json);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('stored value is not a record');
  }
  return value as Record<string, unknown>;
}
