/**
 * Binding of the key-value store to @react-native-async-storage/async-storage on a device (its
 * native module); Jest loads the library's in-memory mock (jest/setup.js). The browser loads
 * KeyValueStore.web.ts.
 *
 * The library has no transactions, and the app is the only one that uses its store. So an
 * `update` runs alone: it starts once the operations started before it have ended, and those
 * started after it wait until it has written. Its sets are written before its removals, so a run
 * stopped in between finds both. The library keeps texts only: bytes are kept as their Base64.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {ItemWrites, KeyValueStoreApi, StoredValue} from './KeyValueStore.types';
import {PlatformCrypto} from './PlatformCrypto';

/** Settles when the last `update` has ended; every operation starts after it. */
let gate: Promise<void> = Promise.resolve();
/** The operations under way, which an `update` waits for. */
const running = new Set<Promise<unknown>>();

function shared<T>(op: () => Promise<T>): Promise<T> {
  const run = gate.then(op);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  running.add(settled);
  settled.then(() => running.delete(settled));
  return run;
}

function alone<T>(op: () => Promise<T>): Promise<T> {
  const before = [...running];
  const run = gate.then(() => Promise.all(before)).then(op);
  gate = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

export const KeyValueStore = {
  getItem: (key: string) => shared(() => AsyncStorage.getItem(key)),
  getMany(keys: readonly string[], each?: (key: string, value: StoredValue) => void) {
    return shared(async () => {
      const found = await AsyncStorage.getMany([...keys]);
      for (const [key, value] of Object.entries(found)) {
        if (typeof value === 'string') {
          each?.(key, value);
        }
      }
      return found;
    });
  },
  getAllStartingWith(prefix: string, each?: (key: string, text: string) => void) {
    return shared(async () => {
      const keys = (await AsyncStorage.getAllKeys()).filter(key => key.startsWith(prefix));
      const found = keys.length > 0 ? await AsyncStorage.getMany(keys) : {};
      const items: Record<string, string> = {};
      for (const [key, value] of Object.entries(found)) {
        if (typeof value === 'string') {
          items[key] = value;
          each?.(key, value);
        }
      }
      return items;
    });
  },
  setItem: (key: string, value: string) => shared(() => AsyncStorage.setItem(key, value)),
  removeItem: (key: string) => shared(() => AsyncStorage.removeItem(key)),
  update(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ) {
    return alone(async () => {
      const found = keys.length > 0 ? await AsyncStorage.getMany([...keys]) : {};
      const texts = new Map(keys.map(key => [key, found[key] ?? null] as const));
      const writes = decide(texts);
      if (!writes) {
        return false;
      }
      const set = Object.entries(writes.set ?? {}).map(
        ([key, value]) =>
          [key, typeof value === 'string' ? value : PlatformCrypto.base64Of(value)] as const,
      );
      if (set.length > 0) {
        await AsyncStorage.setMany(Object.fromEntries(set));
      }
      if (writes.remove && writes.remove.length > 0) {
        await AsyncStorage.removeMany([...writes.remove]);
      }
      return true;
    });
  },
  getAllKeys: () => shared(() => AsyncStorage.getAllKeys()),
  clear: () => shared(() => AsyncStorage.clear()),
} satisfies KeyValueStoreApi;

export default KeyValueStore;
