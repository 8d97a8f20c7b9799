/**
 * The key-value store in the browser: an IndexedDB database of the page's origin, through
 * async-storage's own IndexedDB store. Its writes are asynchronous (a large item no longer holds
 * the page the way a `localStorage` write does), and every tab of the origin shares it.
 *
 * Earlier builds kept the items in the page's `localStorage`. At the first operation of a run
 * those items move here once: each is copied unless the database already holds its key (the
 * database's copy is the newer one), then removed from `localStorage`.
 */
import {createAsyncStorage} from '@react-native-async-storage/async-storage';
import type {KeyValueStoreApi} from './KeyValueStore.types';

export const DATABASE_NAME = 'brintova-vendor';

const database = createAsyncStorage(DATABASE_NAME);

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
  const present = new Set(await database.getAllKeys());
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

/** The database, once the earlier items are in it (a failed move is tried again next time). */
function ready(): Promise<typeof database> {
  if (!moving) {
    moving = moveEarlierItems().catch(error => {
      moving = undefined;
      throw error;
    });
  }
  return moving.then(() => database);
}

export const KeyValueStore = {
  getItem: async (key: string) => (await ready()).getItem(key),
  getMany: async (keys: readonly string[]) => (await ready()).getMany([...keys]),
  setItem: async (key: string, value: string) => (await ready()).setItem(key, value),
  removeItem: async (key: string) => (await ready()).removeItem(key),
  getAllKeys: async () => (await ready()).getAllKeys(),
  clear: async () => (await ready()).clear(),
} satisfies KeyValueStoreApi;

export default KeyValueStore;
