/**
 * The device binding of the key-value store: whichever of its writes a caller starts last is the
 * one the store keeps, also when the earlier one is a write of several items (an `update` that
 * reads nothing).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {KeyValueStore} from '../KeyValueStore';

beforeEach(() => AsyncStorage.clear());

type Write = () => Promise<unknown>;

const several = {
  set: (): Write => () => KeyValueStore.update([], () => ({set: {K: 'several'}})),
  remove: (): Write => () => KeyValueStore.update([], () => ({remove: ['K']})),
};
const single = {
  set: (): Write => () => KeyValueStore.setItem('K', 'single'),
  remove: (): Write => () => KeyValueStore.removeItem('K'),
};

describe('a write of several items, then a single write of one of its keys', () => {
  it.each<[string, Write, Write, string | null]>([
    ['a set, then a set', several.set(), single.set(), 'single'],
    ['a removal, then a set', several.remove(), single.set(), 'single'],
    ['a set, then a removal', several.set(), single.remove(), null],
  ])('%s: the later one is kept', async (_, first, second, kept) => {
    await KeyValueStore.setItem('K', 'before');
    await Promise.all([first(), second()]);
    expect(await AsyncStorage.getItem('K')).toBe(kept);
  });
});

describe('two writes of several items of the same key', () => {
  it.each<[string, Write, Write, string | null]>([
    ['a removal, then a set', several.remove(), several.set(), 'several'],
  ])('%s: the later one is kept', async (_, first, second, kept) => {
    await KeyValueStore.setItem('K', 'before');
    await Promise.all([first(), second()]);
    expect(await AsyncStorage.getItem('K')).toBe(kept);
  });
});
