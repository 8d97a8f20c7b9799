/**
 * The device binding of the key-value store (over the library's in-memory mock): a write goes to
 * the store at once, whatever an `update` is doing, and is neither lost nor undone by it; the
 * updates that read run one after another.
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
  it.each<[string, StoreCall, string | null]>([
    ['reads', 'getMany', null],
    ['writes its sets', 'setMany', 'moved'],
    ['writes its removals', 'removeMany', 'moved'],
  ])(
    'a write of a key it read, made while it %s, is stored at once and neither lost nor undone',
    async (_, method, moved) => {
      await KeyValueStore.setItem('E', 'one');
      const held = hold(method);
      const updating = moveIfOne();
      await held.waits;
      const writing = KeyValueStore.setItem('E', 'two');
      await turns();
      expect(await inStore(['E'])).toEqual({E: 'two'});
      held.release();
      await Promise.all([updating, writing]);
      expect(await inStore(['E', 'F'])).toEqual({E: 'two', F: moved});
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
