/**
 * The device binding of the key-value store (over the library's in-memory mock): a write comes
 * after an `update` called before it, waiting only while the update reads or writes the write's
 * key, and is neither lost nor undone by it; the updates that read run one after another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {KeyValueStore} from '../KeyValueStore';
import {holdStoreCall as hold, releaseHeldCalls, type StoreCall} from './heldStoreCalls';

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  releaseHeldCalls();
  jest.restoreAllMocks();
});

/** What the store itself holds, past the binding. */
const inStore = (keys: string[]) => AsyncStorage.getMany(keys);

/** Lets the calls under way run (the mock settles within a turn). */
const turns = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

/** Moves E to F: sets F, removes E, when E still holds "one". */
const moveIfOne = () =>
  KeyValueStore.update(['E'], texts =>
    texts.get('E') === 'one' ? {set: {F: 'moved'}, remove: ['E']} : undefined,
  );

describe('an update on a device', () => {
  // a write of a key the update reads or writes comes after it; of another key, it goes at once
  it.each<[string, string, StoreCall, Record<string, string | null>]>([
    ['a key it read', 'reads', 'getMany', {E: 'two', F: 'moved', G: null}],
    ['a key it read', 'writes its sets', 'setMany', {E: 'two', F: 'moved', G: null}],
    ['a key it read', 'writes its removals', 'removeMany', {E: 'two', F: 'moved', G: null}],
    ['another key', 'writes its sets', 'setMany', {E: null, F: 'moved', G: 'two'}],
    ['another key', 'writes its removals', 'removeMany', {E: null, F: 'moved', G: 'two'}],
  ])(
    'a write of %s, made while it %s, is neither lost nor undone, nor undoes the update',
    async (_, _while, method, stored) => {
      const key = stored.G ? 'G' : 'E';
      await KeyValueStore.setItem('E', 'one');
      const held = hold(method);
      const updating = moveIfOne();
      await held.waits;
      const writing = KeyValueStore.setItem(key, 'two');
      if (key === 'G') {
        await turns();
        expect(await inStore(['G'])).toEqual({G: 'two'});
      }
      held.release();
      await Promise.all([updating, writing]);
      expect(await inStore(['E', 'F', 'G'])).toEqual(stored);
    },
  );

  it.each([
    ['just before it', true],
    ['just after it', false],
  ])('a write started %s is neither lost nor undone', async (_, writeFirst) => {
    await KeyValueStore.setItem('E', 'one');
    const write = () => KeyValueStore.setItem('E', 'two');
    await Promise.all(writeFirst ? [write(), moveIfOne()] : [moveIfOne(), write()]);
    expect(await KeyValueStore.getItem('E')).toBe('two');
  });

  it('updates that read run one after another', async () => {
    await KeyValueStore.setItem('N', '0');
    const count = () =>
      KeyValueStore.update(['N'], texts => ({set: {N: String(Number(texts.get('N')) + 1)}}));
    await Promise.all([count(), count(), count()]);
    expect(await KeyValueStore.getItem('N')).toBe('3');
  });

  it('writes nothing more once the store was cleared meanwhile', async () => {
    await KeyValueStore.setItem('E', 'one');
    const held = hold('getMany');
    const updating = moveIfOne();
    await held.waits;
    const clearing = KeyValueStore.clear();
    held.release();
    await Promise.all([updating, clearing]);
    expect(await KeyValueStore.getAllKeys()).toEqual([]);
  });

  it('writes its sets and removals, and nothing when it answers none', async () => {
    await KeyValueStore.setItem('A', 'a');
    await KeyValueStore.setItem('B', 'b');
    expect(
      await KeyValueStore.update(['A', 'C'], texts =>
        texts.get('A') === 'a' && texts.get('C') === null
          ? {set: {C: 'c'}, remove: ['A', 'B']}
          : undefined,
      ),
    ).toBe(true);
    expect(await KeyValueStore.update(['A'], () => undefined)).toBe(false);
    expect(await KeyValueStore.getMany(['A', 'B', 'C'])).toEqual({A: null, B: null, C: 'c'});
  });
});

describe('a write on a device', () => {
  it('is stored while a slow write of other keys is under way, and a clear after both removes both', async () => {
    const held = hold('setMany');
    const several = KeyValueStore.update([], () => ({set: {X: 'x', Y: 'y'}}));
    await held.waits;
    const single = KeyValueStore.setItem('G', 'other');
    await turns();
    expect(await inStore(['G', 'X'])).toEqual({G: 'other', X: null});
    const clearing = KeyValueStore.clear();
    held.release();
    await Promise.all([several, single, clearing]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
