/**
 * Secure random bytes from the runtime's Web Crypto `getRandomValues`, shared by
 * SecureRandom.ts (device and Jest, after the device polyfill) and SecureRandom.web.ts.
 * There is no fallback to a predictable generator: without a secure source it throws.
 */
import type {SecureRandomApi} from './SecureRandom.types';

export function randomBytesFrom(
  source: Pick<Crypto, 'getRandomValues'> | undefined,
  length: number,
): Uint8Array {
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No secure random source on this platform');
  }
  const bytes = new Uint8Array(length);
  // getRandomValues fills at most 65536 bytes a call
  for (let offset = 0; offset < length; offset += 65536) {
    source.getRandomValues(bytes.subarray(offset, Math.min(length, offset + 65536)));
  }
  return bytes;
}

export const SecureRandom = {
  randomBytes: (length: number) => randomBytesFrom(globalThis.crypto, length),
} satisfies SecureRandomApi;

export default SecureRandom;
