/**
 * The device binding of the key-value store (over the library's in-memory mock): an `update`
 * reads and writes with no other operation of the store in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {KeyValueStore} from '../KeyValueStore';

beforeEach(() => AsyncStorage.clear());

/** Removes `key` when it still holds `was`. */
const removeIf = (key: string, was: string) =>
  KeyValueStore.update([key], texts => (texts.get(key) === was ? {remove: [key]} : undefined));

describe('an update on a device', () => {
  it.each([
    ['a write started just after it', false],
    ['a write started just before it', true],
  ])('%s is neither lost nor undone', async (_, writeFirst) => {
    await KeyValueStore.setItem('E', 'one');
    const write = () => KeyValueStore.setItem('E', 'two');
    const ops = writeFirst ? [write(), removeIf('E', 'one')] : [removeIf('E', 'one'), write()];
    const [first, second] = await Promise.all(ops);
    expect(writeFirst ? second : first).toBe(!writeFirst);
    expect(await KeyValueStore.getItem('E')).toBe('two');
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
