/**
 * The device binding of the key-value store: a write it answers as done is not undone by a write
 * started before it, also when a write started after it fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {KeyValueStore} from '../KeyValueStore';

const releases: (() => void)[] = [];

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  releases.splice(0).forEach(release => release());
  jest.restoreAllMocks();
});

it('a write answered as done stays when an earlier one ends late and a later one fails', async () => {
  const real = AsyncStorage.setItem.bind(AsyncStorage);
  let release!: () => void;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  releases.push(release);
  let calls = 0;
  // the first call ends after the others (a slow native call); the value "3" cannot be written
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key: string, value: string) => {
    calls += 1;
    if (calls === 1) {
      await released;
    }
    if (value === '3') {
      throw new Error('disk full');
    }
    return real(key, value);
  });

  const writes = [
    KeyValueStore.setItem('K', '1'),
    KeyValueStore.setItem('K', '2'),
    KeyValueStore.setItem('K', '3'),
  ];
  release();
  const [, second, third] = await Promise.allSettled(writes);
  expect(third.status).toBe('rejected');
  expect(second.status).toBe('fulfilled');
  expect(await AsyncStorage.getItem('K')).toBe('2');
});
