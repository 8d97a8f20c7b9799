/**
 * The device binding of the key-value store: a clear leaves nothing of the writes started before
 * it, also when the store's native side finishes one of them after the clear (its calls may run
 * side by side, in any order) and when other writes follow the clear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {KeyValueStore} from '../KeyValueStore';

type Call = 'setItem' | 'setMany';

const releases: (() => void)[] = [];

/**
 * Holds the first `method` call of the library's mock until released, then lets it write: a slow
 * native call that ends after the calls made after it.
 */
function holdFirst(method: Call): {release: () => void} {
  const real = AsyncStorage[method].bind(AsyncStorage) as (...args: unknown[]) => Promise<void>;
  let held = false;
  let release!: () => void;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  releases.push(release);
  jest.spyOn(AsyncStorage, method).mockImplementation(async (...args: unknown[]) => {
    if (!held) {
      held = true;
      await released;
    }
    return real(...args);
  });
  return {release};
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  releases.splice(0).forEach(release => release());
  jest.restoreAllMocks();
});

const writes: [string, Call, () => Promise<unknown>][] = [
  ['a single write', 'setItem', () => KeyValueStore.setItem('A', 'account')],
  [
    'a write of several items',
    'setMany',
    () => KeyValueStore.update([], () => ({set: {A: 'account'}})),
  ],
];

describe('a clear', () => {
  it.each(writes)(
    'after %s that the store finishes late, and a write after the clear: only that write stays',
    async (_, method, writeA) => {
      const slow = holdFirst(method);
      const first = writeA();
      const clearing = KeyValueStore.clear();
      const after = KeyValueStore.setItem('B', 'after');
      slow.release();
      await Promise.all([first, clearing, after]);
      expect(await AsyncStorage.getMany(['A', 'B'])).toEqual({A: null, B: 'after'});
    },
  );

  it.each<[string, () => Promise<unknown>[]]>([
    [
      'a write of several items started just before it',
      () => [KeyValueStore.update([], () => ({set: {A: 'account'}}))],
    ],
    [
      'two writes of a key started just before it',
      () => [KeyValueStore.setItem('A', 'first'), KeyValueStore.setItem('A', 'account')],
    ],
    [
      'a clear and a write started just before it',
      () => [KeyValueStore.clear(), KeyValueStore.setItem('A', 'account')],
    ],
  ])('after %s: nothing of them stays', async (_, before) => {
    const started = before();
    const clearing = KeyValueStore.clear();
    await Promise.all([...started, clearing]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
