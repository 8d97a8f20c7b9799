/**
 * The cipher of the persisted items: the slice's JSON text, AES-encrypted under a passphrase in
 * the OpenSSL salted format ("Salted__", an 8-byte salt, the cipher text; Base64), the format of
 * the cipher library's passphrase mode. Key derivation and AES are the library's; the UTF-8 and
 * Base64 steps around them are done here, because the library's own codecs go character by
 * character and take most of the time of a large item (the quote drafts can reach megabytes).
 * Items written here are read by the library's `AES.decrypt(text, passphrase)` and the other way
 * round.
 */
/* eslint-disable no-bitwise -- byte and Base64 packing */
import CryptoJS from 'crypto-js';

type WordArray = CryptoJS.lib.WordArray;

/*
 * UTF-8 between texts and the cipher's word arrays. The platform's TextEncoder/TextDecoder do
 * this an order of magnitude faster than the cipher library's own codec, which dominates the
 * time of a large item; where they are missing the library's codec is used. Both give the same
 * bytes, so items are read back whichever wrote them.
 */
function utf8Words(text: string): WordArray {
  if (typeof TextEncoder === 'undefined') {
    return CryptoJS.enc.Utf8.parse(text);
  }
  return wordsOf(new TextEncoder().encode(text));
}

function bytesOf(data: WordArray): Uint8Array {
  const length = Math.max(0, data.sigBytes);
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    bytes[i] = (data.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  }
  return bytes;
}

function utf8Text(data: WordArray): string {
  if (typeof TextDecoder === 'undefined') {
    return data.toString(CryptoJS.enc.Utf8);
  }
  // fatal: a wrong passphrase yields bytes that are not UTF-8, which must fail, not garble
  return new TextDecoder('utf-8', {fatal: true}).decode(bytesOf(data));
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_CODES = Uint8Array.from(BASE64, c => c.charCodeAt(0));
const PAD = '='.charCodeAt(0);

/** Base64 of the bytes, built in chunks (the library's encoder goes character by character). */
function base64Of(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const n =
      (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    out[o++] = BASE64_CODES[(n >>> 18) & 63];
    out[o++] = BASE64_CODES[(n >>> 12) & 63];
    out[o++] = rest > 1 ? BASE64_CODES[(n >>> 6) & 63] : PAD;
    out[o++] = rest > 2 ? BASE64_CODES[n & 63] : PAD;
  }
  const pieces: string[] = [];
  for (let i = 0; i < out.length; i += 0x4000) {
    pieces.push(
      String.fromCharCode.apply(null, out.subarray(i, i + 0x4000) as unknown as number[]),
    );
  }
  return pieces.join('');
}

const BASE64_VALUES = (() => {
  const values = new Int16Array(128).fill(-1);
  BASE64_CODES.forEach((code, i) => {
    values[code] = i;
  });
  return values;
})();

/** The bytes of a Base64 text; throws on a text that is not Base64. */
function bytesOfBase64(text: string): Uint8Array {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === PAD) {
    end--;
  }
  if (text.length % 4 !== 0 || text.length - end > 2) {
    throw new Error('item is not Base64');
  }
  const bytes = new Uint8Array(Math.floor((end * 3) / 4));
  let b = 0;
  let bits = 0;
  let acc = 0;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    const value = code < 128 ? BASE64_VALUES[code] : -1;
    if (value < 0) {
      throw new Error('item is not Base64');
    }
    acc = ((acc << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[b++] = (acc >>> bits) & 0xff;
    }
  }
  return bytes;
}

function wordsOf(bytes: Uint8Array, from = 0, to = bytes.length): WordArray {
  const length = Math.max(0, to - from);
  const words: number[] = new Array((length + 3) >>> 2).fill(0);
  for (let i = 0; i < length; i++) {
    words[i >>> 2] |= bytes[from + i] << (24 - (i % 4) * 8);
  }
  return CryptoJS.lib.WordArray.create(words, length);
}

/** "Salted__" in the OpenSSL salted format. */
const SALTED = CryptoJS.lib.WordArray.create([0x53616c74, 0x65645f5f], 8);
const SALTED_HEADER = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f];

export function encryptSlice(value: unknown, passphrase: string): string {
  const sealed = CryptoJS.AES.encrypt(utf8Words(JSON.stringify(value)), passphrase);
  // The OpenSSL salted format: "Salted__", the 8-byte salt, the cipher text; Base64.
  const whole = SALTED.clone().concat(sealed.salt).concat(sealed.ciphertext);
  return base64Of(bytesOf(whole));
}

/** The slice value of an item; throws when it cannot be decrypted or is not a JSON record. */
export function decryptSlice(text: string, passphrase: string): Record<string, unknown> {
  const bytes = bytesOfBase64(text);
  const salted = bytes.length >= 16 && SALTED_HEADER.every((byte, i) => bytes[i] === byte);
  if (!salted) {
    throw new Error('item is not in the salted format');
  }
  const sealed = CryptoJS.lib.CipherParams.create({
    salt: wordsOf(bytes, 8, 16),
    ciphertext: wordsOf(bytes, 16),
  });
  const json = utf8Text(CryptoJS.AES.decrypt(sealed, passphrase));
  const value: unknown = JSON.parse(json);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('stored value is not a record');
  }
  return value as Record<string, unknown>;
}
