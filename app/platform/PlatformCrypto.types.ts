/**
 * The platform's own cryptography and byte codecs, for work too large for a script cipher:
 * AES-256-CBC (PKCS#7 padding) over a text's UTF-8 bytes, MD5 and Base64. The device binds a
 * native library, the browser its Web Crypto; both give the same bytes.
 */
import type {BytesOrPieces} from './joinBytes';

export interface PlatformCryptoApi {
  /** The MD5 digest of the bytes (16 bytes). */
  md5(data: Uint8Array): Uint8Array;
  /** The AES-256-CBC cipher bytes of the text's UTF-8 bytes, PKCS#7 padded. */
  encryptText(text: string, key: Uint8Array, iv: Uint8Array): Promise<Uint8Array>;
  /**
   * The text whose UTF-8 bytes were encrypted (the cipher bytes whole, or in consecutive pieces,
   * which are read and left as they are); rejects when the padding is not valid.
   */
  decryptText(data: BytesOrPieces, key: Uint8Array, iv: Uint8Array): Promise<string>;
  /** Base64 (with padding) of the bytes. */
  base64Of(bytes: Uint8Array): string;
  /** The bytes of a Base64 text. */
  bytesOfBase64(text: string): Uint8Array;
}
