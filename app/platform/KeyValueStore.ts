/**
 * Binding of the key-value store to @react-native-async-storage/async-storage on a device (its
 * native module); Jest loads the library's in-memory mock (jest/setup.js). The browser loads
 * KeyValueStore.web.ts.
 *
 * The library has no transactions, and its native side may run calls side by side, in any order
 * (Android runs each on a pool of threads). The app is the only one that uses its store, so the
 * order is kept here. Every write (a set, a removal, a write of several items, a clear, an
 * `update`) takes its place in one line in the order of the calls, naming the keys it writes: it
 * starts once every write before it in the line that names one of its keys has ended. A clear
 * names every key, and so does an `update` that reads until it has read and decided: then it
 * names only the keys it writes. So the store ends as if the writes had run one by one in the
 * order of the calls (writes of other keys never change what one of them reads or leaves), and
 * - a write waits for no write of other keys: on the way to the background, behind a fold, it
 *   waits at most for the fold's call under way, and for its own key, the step that writes it;
 * - the last call of a key is the one the store keeps, whichever call the native side ends
 *   first, and a failed one leaves what the calls before it wrote;
 * - a clear removes everything written before it, and nothing written after it;
 * - an `update` reads once every write before it has ended, and no later write of a key it
 *   writes starts before it has written. Its sets are written before its removals, so a run
 *   stopped in between finds both.
 * Reads go to the store at once. The library keeps texts only: bytes are kept as their Base64.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type {ItemWrites, KeyValueStoreApi, StoredValue} from './KeyValueStore.types';
import {PlatformCrypto} from './PlatformCrypto';

/** The keys a write names: a few, or every key. */
type Names = ReadonlySet<string> | 'all';

interface Write {
  names: Names;
  started: boolean;
  start: () => void;
}

/** The writes not yet ended, in the order of the calls. */
const line: Write[] = [];

/**
 * Starts every write that no write before it in the line holds back: none before it names one
 * of its keys (one that names every key holds back all after it).
 */
function advance(): void {
  const named = new Set<string>();
  for (const write of line) {
    const {names} = write;
    if (names === 'all') {
      if (named.size === 0 && !write.started) {
        write.started = true;
        write.start();
      }
      return;
    }
    if (!write.started && ![...names].some(key => named.has(key))) {
      write.started = true;
      write.start();
    }
    names.forEach(key => named.add(key));
  }
}

/**
 * Puts a write of `names` in the line; `op` runs when its turn comes, and may `narrow` what it
 * names (never to more keys), which lets the writes behind it of the other keys start.
 */
function inLine<T>(names: Names, op: (narrow: (names: Names) => void) => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const write: Write = {
      names,
      started: false,
      start: () => {
        const ended = () => {
          line.splice(line.indexOf(write), 1);
          advance();
        };
        new Promise<T>(run =>
          run(
            op(narrowed => {
              write.names = narrowed;
              advance();
            }),
          ),
        ).then(
          value => {
            ended();
            resolve(value);
          },
          (error: unknown) => {
            ended();
            reject(error);
          },
        );
      },
    };
    line.push(write);
    advance();
  });
}

const namesOf = (keys: readonly string[]): Names => new Set(keys);

interface Plan {
  set: readonly (readonly [string, string])[];
  remove: readonly string[];
  names: Names;
}

/** What an `update` writes: its sets as texts, its removals, and the keys they name. */
function planOf(writes: ItemWrites): Plan {
  const set = Object.entries(writes.set ?? {}).map(
    ([key, value]) =>
      [key, typeof value === 'string' ? value : PlatformCrypto.base64Of(value)] as const,
  );
  const remove = writes.remove ?? [];
  return {set, remove, names: namesOf([...set.map(([key]) => key), ...remove])};
}

/** Writes sets, then removals. */
async function writeAll({set, remove}: Plan): Promise<void> {
  if (set.length > 0) {
    await AsyncStorage.setMany(Object.fromEntries(set));
  }
  if (remove.length > 0) {
    await AsyncStorage.removeMany([...remove]);
  }
}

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
  setItem: (key: string, value: string) =>
    inLine(namesOf([key]), () => AsyncStorage.setItem(key, value)),
  removeItem: (key: string) => inLine(namesOf([key]), () => AsyncStorage.removeItem(key)),
  async update(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ) {
    if (keys.length === 0) {
      const writes = decide(new Map());
      if (!writes) {
        return false;
      }
      const plan = planOf(writes);
      await inLine(plan.names, () => writeAll(plan));
      return true;
    }
    return inLine('all', async narrow => {
      const found = await AsyncStorage.getMany([...keys]);
      const writes = decide(new Map(keys.map(key => [key, found[key] ?? null] as const)));
      if (!writes) {
        return false;
      }
      const plan = planOf(writes);
      narrow(plan.names);
      await writeAll(plan);
      return true;
    });
  },
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => inLine('all', () => AsyncStorage.clear()),
} satisfies KeyValueStoreApi;

export default KeyValueStore;
