/**
 * The platform's cryptography on a device: react-native-quick-crypto (OpenSSL through native
 * code, the text's UTF-8 conversion included) and react-native-quick-base64. Under Jest both
 * libraries are stood in for by Node's crypto and Buffer (jest/setup.js), which they mirror.
 * The browser loads PlatformCrypto.web.ts.
 */
import {ab2str, createCipheriv, createDecipheriv, createHash} from 'react-native-quick-crypto';
import {fromByteArray, toByteArray} from 'react-native-quick-base64';
import type {PlatformCryptoApi} from './PlatformCrypto.types';

function joined(head: Uint8Array, tail: Uint8Array): Uint8Array {
  const whole = new Uint8Array(head.length + tail.length);
  whole.set(head);
  whole.set(tail, head.length);
  return whole;
}

export const PlatformCrypto = {
  md5: data => new Uint8Array(createHash('md5').update(data).digest()),
  async encryptText(text, key, iv) {
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    return joined(cipher.update(text, 'utf8'), cipher.final());
  },
  async decryptText(data, key, iv) {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = joined(decipher.update(data), decipher.final());
    return ab2str(plain.buffer as ArrayBuffer, 'utf8');
  },
  base64Of: bytes => fromByteArray(bytes),
  bytesOfBase64: text => toByteArray(text),
} satisfies PlatformCryptoApi;

export default PlatformCrypto;
