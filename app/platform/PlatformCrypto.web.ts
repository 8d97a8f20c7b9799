/**
 * The platform's cryptography in the browser: Web Crypto's AES-CBC (which runs off the page's
 * main thread), the page's UTF-8 codecs and its Base64 codec where it has one (see
 * PlatformCrypto.ts for the device). Web Crypto has no MD5: the digest is md5.ts's.
 */
import {md5} from './md5';
import type {PlatformCryptoApi} from './PlatformCrypto.types';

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

// fatal: bytes that are not UTF-8 (a wrong key whose padding happened to pass) must fail; one
// decoder serves every item (a decode without `stream` keeps nothing from the one before)
const utf8 = new TextDecoder('utf-8', {fatal: true});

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
    return utf8.decode(plain);
  },
  base64Of,
  bytesOfBase64,
} satisfies PlatformCryptoApi;

export default PlatformCrypto;
