/**
 * The OpenSSL salted format of the stored items ("Salted__", an 8-byte salt, the AES-256-CBC
 * cipher text) and its key derivation (EVP_BytesToKey, MD5, one round): shared by the store's
 * cipher (app/core/store/sliceCipher.ts) and the browser's decrypt worker, which opens items
 * without the page.
 */
import {md5} from './md5';

/** "Salted__", the head of the format. */
export const SALTED = Uint8Array.from('Salted__', c => c.charCodeAt(0));
/** Where the cipher text starts, after the head and the salt. */
export const SALT_END = 16;

/** The AES-256 key and the CBC IV of a passphrase and a salt. */
export function keyAndIv(passphrase: string, salt: Uint8Array): {key: Uint8Array; iv: Uint8Array} {
  const pass = new TextEncoder().encode(passphrase);
  const derived = new Uint8Array(48);
  let block: Uint8Array = new Uint8Array(0);
  for (let filled = 0; filled < derived.length; filled += 16) {
    const input = new Uint8Array(block.length + pass.length + salt.length);
    input.set(block);
    input.set(pass, block.length);
    input.set(salt, block.length + pass.length);
    block = md5(input);
    derived.set(block, filled);
  }
  return {key: derived.subarray(0, 32), iv: derived.subarray(32)};
}

/** Whether the first bytes of an item (`length` bytes in all) are the format's head and salt. */
export const isSalted = (first: Uint8Array, length: number): boolean =>
  length > SALT_END && SALTED.every((byte, i) => first[i] === byte);
