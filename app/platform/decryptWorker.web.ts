/**
 * The browser's worker that opens large items off the page's thread: Web Crypto's AES-CBC
 * decryption of the cipher bytes and the strict UTF-8 decoding of the result, each of which
 * holds the page's thread for milliseconds per megabyte when run there (PlatformCrypto.web.ts
 * sends it the large ones). It says "ready" once it listens.
 */
import {aesDecryptText} from './aesDecrypt.web';

/** A request: the cipher bytes, the AES-256 key and the CBC IV. */
export interface DecryptRequest {
  id: number;
  data: Uint8Array;
  key: Uint8Array;
  iv: Uint8Array;
}

/** An answer: the text, or why it could not be opened. */
export type DecryptAnswer = {id: number; text: string} | {id: number; error: string};

interface WorkerScope {
  onmessage: ((event: {data: DecryptRequest}) => void) | null;
  postMessage(message: DecryptAnswer | 'ready'): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = async ({data: {id, data, key, iv}}) => {
  try {
    scope.postMessage({id, text: await aesDecryptText(data, key, iv)});
  } catch (error) {
    scope.postMessage({id, error: error instanceof Error ? error.message : String(error)});
  }
};
scope.postMessage('ready');
