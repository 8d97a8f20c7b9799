/**
 * The device binding of the key-value store: an update that waits its turn behind another reads
 * either before or after a write made meanwhile, and what it decides from what it read is written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {KeyValueStore} from '../KeyValueStore';

const releases: (() => void)[] = [];

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  releases.splice(0).forEach(release => release());
  jest.restoreAllMocks();
});

it('an update waiting behind another, after a write of its key: stores what it decided from what it read', async () => {
  await KeyValueStore.setItem('N', '0');
  const real = AsyncStorage.getMany.bind(AsyncStorage);
  let release!: () => void;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  releases.push(release);
  let reached!: () => void;
  const reading = new Promise<void>(resolve => {
    reached = resolve;
  });
  // the first update's read is slow, so the next one waits its turn
  jest.spyOn(AsyncStorage, 'getMany').mockImplementationOnce(async (keys: string[]) => {
    reached();
    await released;
    return real(keys);
  });

  const first = KeyValueStore.update(['M'], () => undefined);
  await reading;
  const seen: (string | null)[] = [];
  const count = KeyValueStore.update(['N'], texts => {
    const n = texts.get('N') as string | null;
    seen.push(n);
    return {set: {N: String(Number(n) + 1)}};
  });
  let written = false;
  const writing = KeyValueStore.setItem('N', '5').then(() => {
    written = true;
  });
  // the slow read ends once the write is done (or, when the write waits for the updates, after
  // a few turns)
  for (let i = 0; i < 20 && !written; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  release();
  await Promise.all([first, writing]);
  expect(await count).toBe(true);
  // either it ran before the write (it saw "0", the write's "5" stays) or after it (it saw "5"
  // and stored "6"); never a count it decided and then dropped
  const outcome = {seen: seen[0], stored: await AsyncStorage.getItem('N')};
  expect([
    {seen: '0', stored: '5'},
    {seen: '5', stored: '6'},
  ]).toContainEqual(outcome);
});
