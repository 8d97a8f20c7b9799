/**
 * The platform's cryptography on a device: AES-256-CBC through react-native-aes-crypto (the
 * system's own ciphers: CommonCrypto on iOS, javax.crypto on Android), Base64 through
 * react-native-quick-base64, MD5 in script (md5.ts). The AES library takes the key and the IV
 * in hex, the plain text as text (its native side reads and writes the UTF-8 bytes) and the
 * cipher bytes in Base64. When its native module is not linked the miss is logged and every
 * cipher call rejects with the message for the user. Under Jest both libraries are stood in for
 * by Node's crypto and Buffer (jest/nativeCryptoMock.js); the browser loads PlatformCrypto.web.ts.
 */
import {fromByteArray, toByteArray} from 'react-native-quick-base64';
import {missingModuleError} from './deviceBinding';
import {joinBytes} from './joinBytes';
import {md5} from './md5';
import type {PlatformCryptoApi} from './PlatformCrypto.types';

/** The library's native module, which its entry exports as it finds it (undefined unlinked). */
interface AesModule {
  encrypt(text: string, keyHex: string, ivHex: string, algorithm: 'aes-256-cbc'): Promise<string>;
  decrypt(base64: string, keyHex: string, ivHex: string, algorithm: 'aes-256-cbc'): Promise<string>;
}

const library = (require('react-native-aes-crypto') as {default?: Partial<AesModule>}).default;

function aes(): AesModule {
  if (typeof library?.encrypt !== 'function' || typeof library.decrypt !== 'function') {
    throw missingModuleError('react-native-aes-crypto', '加密');
  }
  return library as AesModule;
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');

export const PlatformCrypto = {
  md5,
  async encryptText(text, key, iv) {
    return toByteArray(await aes().encrypt(text, hex(key), hex(iv), 'aes-256-cbc'));
  },
  async decryptText(data, key, iv) {
    return aes().decrypt(fromByteArray(joinBytes(data).bytes), hex(key), hex(iv), 'aes-256-cbc');
  },
  base64Of: bytes => fromByteArray(bytes),
  bytesOfBase64: text => toByteArray(text),
} satisfies PlatformCryptoApi;

export default PlatformCrypto;
