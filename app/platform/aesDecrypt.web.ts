/**
 * AES-CBC decryption of an item's cipher bytes and the strict UTF-8 decoding of the result, as
 * the page (PlatformCrypto.web.ts) and its decrypt worker (decryptWorker.web.ts) both do it.
 */

// fatal: bytes that are not UTF-8 (a wrong key whose padding happened to pass) must fail; one
// decoder serves every item (a decode without `stream` keeps nothing from the one before)
const utf8 = new TextDecoder('utf-8', {fatal: true});

export const aesKey = (key: Uint8Array, usage: KeyUsage) =>
  crypto.subtle.importKey('raw', key as BufferSource, 'AES-CBC', false, [usage]);

export async function aesDecryptText(
  data: Uint8Array,
  key: Uint8Array,
  iv: Uint8Array,
): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    {name: 'AES-CBC', iv: iv as BufferSource},
    await aesKey(key, 'decrypt'),
    data as BufferSource,
  );
  return utf8.decode(plain);
}
