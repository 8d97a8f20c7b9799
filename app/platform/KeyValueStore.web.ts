/**
 * The key-value store in the browser: an IndexedDB database of the page's origin, one object
 * store of texts by key. Its writes are asynchronous (a large item no longer holds the page the
 * way a `localStorage` write does), a write settles once its transaction is committed, every tab
 * of the origin shares it, and the items of one prefix come back in one request. An `update`
 * reads and writes in one transaction: the database runs the transactions that write one after
 * another, so no write of this tab or another comes between its read and its writes.
 *
 * Earlier builds kept the items in the page's `localStorage`. At the first operation of a run
 * those items move here once: each is copied unless the database already holds its key (the
 * database's copy is the newer one), then removed from `localStorage`.
 */
import type {
  ItemWrites,
  KeyValueStoreApi,
  SealedPiecesRead,
  StoredValue,
} from './KeyValueStore.types';
import {openedDatabase, TABLE} from './database.web';
import {PlatformCrypto} from './PlatformCrypto';
import {openSealedInWorker} from './PlatformCrypto.web';

export {DATABASE_NAME} from './database.web';

/**
 * Runs `work` in one transaction and answers what `read` gives once it has completed (a write
 * completes when it is committed).
 */
async function transact<T>(
  mode: IDBTransactionMode,
  work: (table: IDBObjectStore) => () => T,
): Promise<T> {
  const db = await openedDatabase();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(TABLE, mode);
    const read = work(tx.objectStore(TABLE));
    tx.oncomplete = () => resolve(read());
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('the storage transaction was aborted'));
  });
}

/** How many reads of a prefix's values are asked for in one go. */
const READ_BATCH = 32;

const stored = (value: unknown): StoredValue | null =>
  typeof value === 'string' || value instanceof Uint8Array ? value : null;

/** A stored value as text: bytes as their Base64 text. */
const text = (value: unknown): string | null => {
  const found = stored(value);
  return found instanceof Uint8Array ? PlatformCrypto.base64Of(found) : found;
};

/**
 * Reads the values of `keys` in a transaction, a batch at a time, the next batch once the one
 * before has been answered; `each` hears every value in the keys' order, `done` follows the last.
 * Asked all at once, hundreds of reads take a long stretch of the page's thread, and their
 * answers, each a task of its own, come one after another ahead of the page's other work.
 */
function readInBatches(
  table: IDBObjectStore,
  keys: readonly IDBValidKey[],
  each: (key: IDBValidKey, value: unknown) => void,
  done: () => void,
): void {
  if (keys.length === 0) {
    done();
    return;
  }
  const ask = (from: number) => {
    const until = Math.min(from + READ_BATCH, keys.length);
    for (let i = from; i < until; i++) {
      const request = table.get(keys[i]);
      request.onsuccess = () => {
        each(keys[i], request.result);
        if (i === until - 1) {
          if (until < keys.length) {
            ask(until);
          } else {
            done();
          }
        }
      };
    }
  };
  ask(0);
}

const database = {
  getMany(keys: readonly string[], each?: (key: string, value: StoredValue) => void) {
    return transact('readonly', table => {
      const requests = keys.map(key => {
        const request = table.get(key);
        if (each) {
          request.onsuccess = () => {
            const value = stored(request.result);
            if (value !== null) {
              each(key, value);
            }
          };
        }
        return request;
      });
      return () =>
        Object.fromEntries(keys.map((key, i) => [key, stored(requests[i].result)])) as Record<
          string,
          StoredValue | null
        >;
    });
  },
  setMany(entries: Record<string, string>) {
    return transact('readwrite', table => {
      for (const [key, value] of Object.entries(entries)) {
        table.put(value, key);
      }
      return () => undefined;
    });
  },
  update(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ) {
    return transact('readwrite', table => {
      const texts = new Map<string, StoredValue | null>();
      let wrote = false;
      const apply = () => {
        const writes = decide(texts);
        if (writes) {
          for (const [key, value] of Object.entries(writes.set ?? {})) {
            table.put(value, key);
          }
          for (const key of writes.remove ?? []) {
            table.delete(key);
          }
          wrote = true;
        }
      };
      // a throw in `apply` aborts the transaction: nothing is written
      readInBatches(table, keys, (key, value) => texts.set(key as string, stored(value)), apply);
      return () => wrote;
    });
  },
  remove(key: string) {
    return transact('readwrite', table => {
      table.delete(key);
      return () => undefined;
    });
  },
  keys() {
    return transact('readonly', table => {
      const request = table.getAllKeys();
      return () => request.result.map(String);
    });
  },
  startingWith(prefix: string, each?: (key: string, value: StoredValue) => void) {
    return transact('readonly', table => {
      // every key from the prefix up to the prefix followed by the highest code unit; then the
      // values one by one in the same transaction (quicker than one `getAll` of them), each told
      // as it arrives
      const found: Record<string, StoredValue> = {};
      const keys = table.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`));
      keys.onsuccess = () =>
        readInBatches(
          table,
          keys.result,
          (key, result) => {
            const value = stored(result);
            if (value !== null) {
              found[String(key)] = value;
              each?.(String(key), value);
            }
          },
          () => {},
        );
      return () => found;
    });
  },
  clear() {
    return transact('readwrite', table => {
      table.clear();
      return () => undefined;
    });
  },
};

interface LocalItems {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

let moving: Promise<void> | undefined;

async function moveEarlierItems(): Promise<void> {
  const local = (globalThis as {localStorage?: LocalItems}).localStorage;
  if (!local || local.length === 0) {
    return;
  }
  const keys: string[] = [];
  for (let i = 0; i < local.length; i++) {
    const key = local.key(i);
    if (key !== null) {
      keys.push(key);
    }
  }
  const present = new Set(await database.keys());
  const entries: Record<string, string> = {};
  for (const key of keys) {
    const value = local.getItem(key);
    if (value !== null && !present.has(key)) {
      entries[key] = value;
    }
  }
  if (Object.keys(entries).length > 0) {
    await database.setMany(entries);
  }
  for (const key of keys) {
    local.removeItem(key);
  }
}

/** Answers once the earlier items are in the database (a failed move is tried again). */
function ready(): Promise<void> {
  if (!moving) {
    moving = moveEarlierItems().catch(error => {
      moving = undefined;
      throw error;
    });
  }
  return moving;
}

/**
 * Items kept in pieces, read on the page (one read for all): each answered with its pieces as
 * soon as they are all in (null: one is missing), for the caller to open.
 */
function piecesOnPage(items: readonly (readonly string[])[]): Promise<SealedPiecesRead>[] {
  const answers = items.map(() => {
    let resolve!: (read: SealedPiecesRead) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<SealedPiecesRead>((done, fail) => {
      resolve = done;
      reject = fail;
    });
    return {promise, resolve, reject};
  });
  const itemOf = new Map(items.flatMap((keys, item) => keys.map(key => [key, item] as const)));
  const left = items.map(keys => keys.length);
  const read = new Map<string, StoredValue>();
  database
    .getMany(items.flat(), (key, value) => {
      read.set(key, value);
      const item = itemOf.get(key) as number;
      left[item] -= 1;
      if (left[item] === 0) {
        answers[item].resolve({pieces: items[item].map(piece => read.get(piece) as StoredValue)});
      }
    })
    .then(
      // the items still unanswered lack a piece (a settled answer stays as it was)
      () => answers.forEach(({resolve}) => resolve({pieces: null})),
      (error: unknown) => answers.forEach(({reject}) => reject(error)),
    );
  return answers.map(({promise}) => promise);
}

export const KeyValueStore = {
  async getItem(key: string) {
    await ready();
    return text((await database.getMany([key]))[key]);
  },
  async getMany(keys: readonly string[], each?: (key: string, value: StoredValue) => void) {
    await ready();
    return database.getMany(keys, each);
  },
  async getAllStartingWith(prefix: string, each?: (key: string, value: StoredValue) => void) {
    await ready();
    return database.startingWith(prefix, each);
  },
  async setItem(key: string, value: string) {
    await ready();
    await database.setMany({[key]: value});
  },
  async removeItem(key: string) {
    await ready();
    await database.remove(key);
  },
  async update(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ) {
    await ready();
    return database.update(keys, decide);
  },
  /** In the decrypt worker once it has started; until then, or where it fails, on the page. */
  openSealedPieces(items: readonly (readonly string[])[], passphrases: readonly string[]) {
    const inWorker = ready().then(() => openSealedInWorker(items, passphrases));
    let onPage: Promise<SealedPiecesRead>[] | undefined;
    return items.map((_, item) =>
      inWorker.then(
        async answers => (await answers?.[item]) ?? (onPage ??= piecesOnPage(items))[item],
      ),
    );
  },
  async getAllKeys() {
    await ready();
    return database.keys();
  },
  async clear() {
    await ready();
    await database.clear();
  },
} satisfies KeyValueStoreApi;

export default KeyValueStore;
