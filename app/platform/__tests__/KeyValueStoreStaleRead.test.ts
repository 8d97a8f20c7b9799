/**
 * The device binding of the key-value store: an update builds on what the writes of its keys
 * started before it left, also when the store's native side ends the earlier of two writes last
 * and is slow with the next call too (its calls may run side by side, in any order).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {KeyValueStore} from '../KeyValueStore';

const releases: (() => void)[] = [];

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  releases.splice(0).forEach(release => release());
  jest.restoreAllMocks();
});

/** Holds the library's single writes whose numbers (1: the first) are given, each until released. */
function slowWrites(...numbers: number[]): Map<number, () => void> {
  const real = AsyncStorage.setItem.bind(AsyncStorage);
  const gates = new Map<number, Promise<void>>();
  const released = new Map<number, () => void>();
  for (const n of numbers) {
    gates.set(
      n,
      new Promise<void>(resolve => {
        released.set(n, resolve);
        releases.push(resolve);
      }),
    );
  }
  let calls = 0;
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    calls += 1;
    await gates.get(calls);
    return real(key, value);
  });
  return released;
}

const turns = async (until: () => boolean) => {
  for (let i = 0; i < 20 && !until(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

it('an update after two writes of its key, the first ending late, builds on the second', async () => {
  const slow = slowWrites(1, 3);
  const writes = [KeyValueStore.setItem('A', 'old'), KeyValueStore.setItem('A', 'new')];
  const seen: (string | null)[] = [];
  const updating = KeyValueStore.update(['A'], texts => {
    const text = texts.get('A') as string | null;
    seen.push(text);
    return {set: {A: `${text} edited`}};
  });
  slow.get(1)?.();
  // the store's next single write, if any, is slow until the update has read (or a few turns)
  await turns(() => seen.length > 0);
  slow.get(3)?.();
  await Promise.all([...writes, updating]);
  expect(seen).toEqual(['new']);
  expect(await AsyncStorage.getItem('A')).toBe('new edited');
});
