/**
 * Binding of the key-value store to @react-native-async-storage/async-storage on a device (its
 * native module); Jest loads the library's in-memory mock (jest/setup.js). The browser loads
 * KeyValueStore.web.ts.
 *
 * The library has no transactions, and its native side may run calls side by side, in any order
 * (Android runs each on a pool of threads). The app is the only one that uses its store, so the
 * order is kept here:
 * - a write never waits for another operation: it goes to the store at once (a pending write on
 *   the way to the background must not wait behind a long one). When a write of the same key is
 *   still under way, it is sent again once that one has settled, so that it ends last.
 * - the `update`s that read run one after another. Each reads once the writes of its keys under
 *   way have settled, then writes what it decided, except the keys another caller wrote since it
 *   began: those later writes win, as if the update had run whole before them. Its sets are
 *   written before its removals, so a run stopped in between finds both.
 * - an `update` that reads nothing is a plain write of several items.
 * The library keeps texts only: bytes are kept as their Base64.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {ItemWrites, KeyValueStoreApi, StoredValue} from './KeyValueStore.types';
import {PlatformCrypto} from './PlatformCrypto';

const settle = (op: Promise<unknown>): Promise<void> =>
  op.then(
    () => undefined,
    () => undefined,
  );

/** Settles when the last `update` that reads has ended; the next one starts after it. */
let gate: Promise<void> = Promise.resolve();

/** The keys written by other callers since an `update` began (`all`: the store was cleared). */
interface Begun {
  written: Set<string>;
  all: boolean;
}
const begun = new Set<Begun>();

/** Per key: its writes under way, settled once every one of them has. */
const writing = new Map<string, Promise<void>>();
/** A clear under way (under way for every key). */
let clearing: Promise<void> | undefined;
/** The writes handed over so far, and per key the number of its latest one. */
let handed = 0;
const latest = new Map<string, number>();

const mine = (update: Begun, key: string) => !update.all && !update.written.has(key);

/**
 * Hands a write of `keys` to the store (`all`: every key) and counts it among each key's writes
 * under way.
 */
function track(keys: readonly string[] | 'all', op: () => Promise<unknown>): Promise<void> {
  const run = op().then(() => undefined);
  const settled = settle(run);
  handed += 1;
  if (keys === 'all') {
    clearing = settled;
    settled.then(() => {
      if (clearing === settled) {
        clearing = undefined;
      }
    });
    return run;
  }
  for (const key of keys) {
    latest.set(key, handed);
    const before = writing.get(key);
    const all = before ? Promise.all([before, settled]).then(() => undefined) : settled;
    writing.set(key, all);
    all.then(() => {
      if (writing.get(key) === all) {
        writing.delete(key);
      }
    });
  }
  return run;
}

/** The writes of these keys under way (every key's when none are named). */
const underWay = (keys?: readonly string[]): Promise<void>[] => [
  ...new Set([
    ...(clearing ? [clearing] : []),
    ...(keys ? keys.flatMap(key => writing.get(key) ?? []) : writing.values()),
  ]),
];

/**
 * A write of another caller than an `update`: at once, and again once the writes of the same
 * keys that were under way have settled (when there were any, and no later write of the keys
 * has come since), so that it ends last.
 */
async function write(keys: readonly string[] | 'all', op: () => Promise<unknown>): Promise<void> {
  for (const update of begun) {
    if (keys === 'all') {
      update.all = true;
    } else {
      keys.forEach(key => update.written.add(key));
    }
  }
  const before = underWay(keys === 'all' ? undefined : keys);
  const first = track(keys, op);
  const number = handed;
  await first;
  if (before.length > 0) {
    await Promise.all(before);
    const last = keys === 'all' ? handed === number : keys.every(key => latest.get(key) === number);
    if (last) {
      await track(keys, op);
    }
  }
}

/** Writes sets, then removals (each call once the earlier writes of its keys have settled). */
async function writeAll(
  set: readonly (readonly [string, string])[],
  remove: readonly string[],
  keep: (key: string) => boolean = () => true,
): Promise<void> {
  const setKeys = set.map(([key]) => key);
  await Promise.all(underWay(setKeys));
  const sets = set.filter(([key]) => keep(key));
  if (sets.length > 0) {
    await track(
      sets.map(([key]) => key),
      () => AsyncStorage.setMany(Object.fromEntries(sets)),
    );
  }
  await Promise.all(underWay(remove));
  const removals = remove.filter(keep);
  if (removals.length > 0) {
    await track(removals, () => AsyncStorage.removeMany([...removals]));
  }
}

const textsOf = (set: ItemWrites['set']) =>
  Object.entries(set ?? {}).map(
    ([key, value]) =>
      [key, typeof value === 'string' ? value : PlatformCrypto.base64Of(value)] as const,
  );

export const KeyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  async getMany(keys: readonly string[], each?: (key: string, value: StoredValue) => void) {
    const found = await AsyncStorage.getMany([...keys]);
    for (const [key, value] of Object.entries(found)) {
      if (typeof value === 'string') {
        each?.(key, value);
      }
    }
    return found;
  },
  async getAllStartingWith(prefix: string, each?: (key: string, text: string) => void) {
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
  },
  setItem: (key: string, value: string) => write([key], () => AsyncStorage.setItem(key, value)),
  removeItem: (key: string) => write([key], () => AsyncStorage.removeItem(key)),
  async update(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ) {
    if (keys.length === 0) {
      const writes = decide(new Map());
      if (!writes) {
        return false;
      }
      const set = textsOf(writes.set);
      const remove = writes.remove ?? [];
      for (const update of begun) {
        [...set.map(([key]) => key), ...remove].forEach(key => update.written.add(key));
      }
      await writeAll(set, remove);
      return true;
    }
    const update: Begun = {written: new Set(), all: false};
    begun.add(update);
    const run = gate.then(async () => {
      try {
        await Promise.all(underWay(keys));
        const found = await AsyncStorage.getMany([...keys]);
        const writes = decide(new Map(keys.map(key => [key, found[key] ?? null] as const)));
        if (!writes) {
          return false;
        }
        await writeAll(textsOf(writes.set), writes.remove ?? [], key => mine(update, key));
        return true;
      } finally {
        begun.delete(update);
      }
    });
    gate = settle(run);
    return run;
  },
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => write('all', () => AsyncStorage.clear()),
} satisfies KeyValueStoreApi;

export default KeyValueStore;
