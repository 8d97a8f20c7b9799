/**
 * The platform's cryptography in the browser: Web Crypto's AES-CBC (large items are decrypted
 * and decoded in a worker, see below), the page's UTF-8 codecs and its Base64 codec where it has
 * one (see PlatformCrypto.ts for the device). Web Crypto has no MD5: the digest is md5.ts's.
 */
import {
  aesDecryptText as decryptHere,
  aesKey,
  utf8Text,
  type DecryptAnswer,
  type DecryptRequest,
  itemRead,
  type OpenAnswer,
  type OpenRequest,
} from './aesDecrypt.web';
import {startDecryptWorker} from './decryptWorkerStart.web';
import {byteLength, joinBytes, type BytesOrPieces} from './joinBytes';
import {md5} from './md5';
import type {SealedPiecesRead} from './KeyValueStore.types';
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

/**
 * Items from this size on are opened in a worker (decryptWorker.web.ts): on the page, the Web
 * Crypto call itself and the decoding hold its thread about as long as the JSON.parse of the
 * text does (measured 3.3 and 1.4 ms for 2.6 MB, 15.5 and 8 ms at a fourfold slower CPU).
 */
const WORKER_BYTES = 64 * 1024;

/** What the worker answers. */
type Answer = DecryptAnswer | OpenAnswer;

interface Opener {
  ready: boolean;
  worker: Worker;
  /** Who hears the answers of each request under way; null: the worker stopped. */
  waiting: Map<number, (answer: Answer | null) => void>;
}

let opener: Opener | null | undefined;
let asked = 0;

/**
 * The worker, started with this module so that it is ready by the first large item; null where
 * the page cannot start one.
 */
function openerOf(): Opener | null {
  if (opener !== undefined) {
    return opener;
  }
  try {
    const worker = startDecryptWorker();
    const started: Opener = {ready: false, worker, waiting: new Map()};
    worker.onmessage = ({data}: MessageEvent<Answer | 'ready'>) => {
      if (data === 'ready') {
        started.ready = true;
        return;
      }
      started.waiting.get(data.id)?.(data);
    };
    // a worker that fails (its code did not load) is given up: its items open on the page
    worker.onerror = () => {
      opener = null;
      worker.terminate();
      const waiting = [...started.waiting.values()];
      started.waiting.clear();
      for (const hear of waiting) {
        hear(null);
      }
    };
    opener = started;
  } catch {
    opener = null;
  }
  return opener;
}

/**
 * Opens large items in the worker once it has started (until then, and where it fails, on the
 * page: nothing ever waits for it to start). Pieces are joined on the page into an array of its
 * own, whose memory then moves to the worker instead of being copied into the message (a copy
 * of megabytes that held the page as long as the join itself); bytes given whole stay the
 * caller's and are copied. The pieces stay as they are, so an item the worker could not open
 * because it stopped is joined again and opened on the page.
 */
async function decryptLarge(data: BytesOrPieces, key: Uint8Array, iv: Uint8Array): Promise<string> {
  const worker = openerOf();
  if (!worker?.ready) {
    return decryptHere(joinBytes(data).bytes, key, iv);
  }
  const id = ++asked;
  const opened = new Promise<string>((resolve, reject) => {
    worker.waiting.set(id, answer => {
      worker.waiting.delete(id);
      const heard = answer as DecryptAnswer | null;
      try {
        if (heard === null) {
          throw new Error('the worker stopped');
        }
        if ('error' in heard) {
          throw new Error(heard.error);
        }
        resolve('ascii' in heard ? utf8Text(heard.ascii) : heard.text);
      } catch (error) {
        reject(error as Error);
      }
    });
  });
  const {bytes, joined} = joinBytes(data);
  worker.worker.postMessage(
    {id, data: bytes, key, iv} satisfies DecryptRequest,
    joined ? [bytes.buffer] : [],
  );
  try {
    return await opened;
  } catch (error) {
    if (opener === null) {
      return decryptHere(joinBytes(data).bytes, key, iv);
    }
    throw error;
  }
}

/**
 * Items kept in pieces, read from the key-value store's database and opened in the worker (see
 * `openSealedPieces` of KeyValueStore.types.ts): none of their pieces comes to the page, only
 * each item's text (the bytes of an ASCII text, decoded here: receiving them costs nothing,
 * receiving a text its copy). Null when the worker has not started (or has failed); an item
 * answers undefined when the worker stopped, or could not read, before it was answered.
 */
export function openSealedInWorker(
  items: readonly (readonly string[])[],
  passphrases: readonly string[],
): Promise<SealedPiecesRead | undefined>[] | null {
  const worker = openerOf();
  if (!worker?.ready || items.length === 0) {
    return null;
  }
  const id = ++asked;
  const answers = items.map(() => {
    let resolve!: (read: SealedPiecesRead | undefined) => void;
    const promise = new Promise<SealedPiecesRead | undefined>(done => {
      resolve = done;
    });
    return {promise, resolve};
  });
  let left = items.length;
  worker.waiting.set(id, heard => {
    const answer = heard as OpenAnswer | null;
    if (answer === null || 'failed' in answer) {
      worker.waiting.delete(id);
      // a settled answer stays as it was
      answers.forEach(({resolve}) => resolve(undefined));
      return;
    }
    answers[answer.item]?.resolve(itemRead(answer));
    left -= 1;
    if (left === 0) {
      worker.waiting.delete(id);
    }
  });
  worker.worker.postMessage({id, items, passphrases} satisfies OpenRequest);
  return answers.map(({promise}) => promise);
}

openerOf();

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
  decryptText(data, key, iv) {
    return byteLength(data) >= WORKER_BYTES
      ? decryptLarge(data, key, iv)
      : decryptHere(joinBytes(data).bytes, key, iv);
  },
  base64Of,
  bytesOfBase64,
} satisfies PlatformCryptoApi;

export default PlatformCrypto;
