/**
 * The platform's cryptography in the browser: Web Crypto's AES-CBC (which runs off the page's
 * main thread), the page's UTF-8 codecs and its Base64 codec where it has one (see
 * PlatformCrypto.ts for the device). Web Crypto has no MD5, so the digest is computed here; it
 * only ever hashes the few bytes of a key derivation.
 */
/* eslint-disable no-bitwise -- the MD5 rounds */
import type {PlatformCryptoApi} from './PlatformCrypto.types';

const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const SINES = Int32Array.from({length: 64}, (_, i) =>
  Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32),
);

function md5(data: Uint8Array): Uint8Array {
  const padded = new Uint8Array((((data.length + 8) >>> 6) + 1) * 64);
  padded.set(data);
  padded[data.length] = 0x80;
  const view = new DataView(padded.buffer);
  view.setUint32(padded.length - 8, (data.length * 8) >>> 0, true);
  view.setUint32(padded.length - 4, Math.floor(data.length / 0x20000000), true);
  const state = Int32Array.of(0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476);
  for (let block = 0; block < padded.length; block += 64) {
    let [a, b, c, d] = state;
    for (let i = 0; i < 64; i++) {
      const round = i >>> 4;
      let f: number;
      let g: number;
      if (round === 0) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (round === 1) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (round === 2) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const shift = SHIFTS[round * 4 + (i % 4)];
      const sum = (a + f + SINES[i] + view.getInt32(block + g * 4, true)) | 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0;
    }
    state[0] += a;
    state[1] += b;
    state[2] += c;
    state[3] += d;
  }
  const digest = new Uint8Array(16);
  const out = new DataView(digest.buffer);
  state.forEach((word, i) => out.setInt32(i * 4, word, true));
  return digest;
}

/** The Base64 codec of typed arrays, where the page's engine has it. */
interface Base64Codec {
  toBase64?: (this: Uint8Array) => string;
}
interface Base64Parser {
  fromBase64?: (text: string) => Uint8Array;
}

function base64Of(bytes: Uint8Array): string {
  const native = (Uint8Array.prototype as Base64Codec).toBase64;
  if (native) {
    return native.call(bytes);
  }
  const pieces: string[] = [];
  for (let i = 0; i < bytes.length; i += 0x8000) {
    pieces.push(
      String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]),
    );
  }
  return btoa(pieces.join(''));
}

function bytesOfBase64(text: string): Uint8Array {
  const native = (Uint8Array as Base64Parser).fromBase64;
  if (native) {
    return native(text);
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

const aesKey = (key: Uint8Array, usage: KeyUsage) =>
  crypto.subtle.importKey('raw', key as BufferSource, 'AES-CBC', false, [usage]);

export const PlatformCrypto = {
  md5,
  async encryptText(text, key, iv) {
    const plain = new TextEncoder().encode(text);
    // the encoding of a large text and the cipher's copy of its bytes each take a while
    await new Promise(resolve => setTimeout(resolve, 0));
    const sealed = await crypto.subtle.encrypt(
      {name: 'AES-CBC', iv: iv as BufferSource},
      await aesKey(key, 'encrypt'),
      plain,
    );
    return new Uint8Array(sealed);
  },
  async decryptText(data, key, iv) {
    const plain = await crypto.subtle.decrypt(
      {name: 'AES-CBC', iv: iv as BufferSource},
      await aesKey(key, 'decrypt'),
      data as BufferSource,
    );
    // fatal: bytes that are not UTF-8 (a wrong key whose padding happened to pass) must fail
    return new TextDecoder('utf-8', {fatal: true}).decode(plain);
  },
  base64Of,
  bytesOfBase64,
} satisfies PlatformCryptoApi;

export default PlatformCrypto;
