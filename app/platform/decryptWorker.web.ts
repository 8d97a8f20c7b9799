/**
 * The browser's worker that opens large items off the page's thread: Web Crypto's AES-CBC
 * decryption of the cipher bytes and the strict UTF-8 decoding of the result, each of which
 * holds the page's thread for milliseconds per megabyte when run there (PlatformCrypto.web.ts
 * sends it the large ones; the requests and answers are those of aesDecrypt.web.ts). It also
 * reads items kept in pieces from the key-value store's database itself and opens them: the
 * page then receives no piece, only each item's text. It says "ready" once it listens.
 */
import {
  answerOf,
  messageOf,
  openPieces,
  type DecryptAnswer,
  type DecryptRequest,
  type OpenAnswer,
  type OpenRequest,
} from './aesDecrypt.web';
import {openedDatabase, TABLE} from './database.web';

export type {DecryptAnswer, DecryptRequest, OpenAnswer, OpenRequest} from './aesDecrypt.web';

interface WorkerScope {
  onmessage: ((event: {data: DecryptRequest | OpenRequest}) => void) | null;
  postMessage(message: DecryptAnswer | OpenAnswer | 'ready', transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

/** Reads the pieces of every item in one transaction; each item is opened once its are in. */
async function openStored({id, items, passphrases}: OpenRequest): Promise<void> {
  const failed = (error: unknown) => scope.postMessage({id, failed: messageOf(error)});
  let table: IDBObjectStore;
  try {
    const tx = (await openedDatabase()).transaction(TABLE, 'readonly');
    tx.onabort = () => failed(tx.error ?? new Error('the storage transaction was aborted'));
    table = tx.objectStore(TABLE);
  } catch (error) {
    failed(error);
    return;
  }
  items.forEach((keys, item) => {
    const pieces: unknown[] = [];
    const open = () =>
      openPieces(pieces, passphrases).then(
        ({answer, transfer}) => scope.postMessage({id, item, ...answer}, transfer),
        () => scope.postMessage({id, item, pieces}),
      );
    let left = keys.length;
    if (left === 0) {
      open();
    }
    keys.forEach((key, i) => {
      const request = table.get(key);
      request.onsuccess = () => {
        pieces[i] = request.result;
        left -= 1;
        if (left === 0) {
          open();
        }
      };
    });
  });
}

scope.onmessage = async ({data}) => {
  if ('items' in data) {
    await openStored(data);
    return;
  }
  const {answer, transfer} = await answerOf(data);
  scope.postMessage(answer, transfer);
};
// opened ahead, so that the first read finds it open
openedDatabase().catch(() => {});
scope.postMessage('ready');
