/**
 * The device binding of the key-value store: a write started after a clear is kept, also when
 * the store's native side ends an earlier clear after it (its calls may run side by side, in any
 * order).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {KeyValueStore} from '../KeyValueStore';

const releases: (() => void)[] = [];

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  releases.splice(0).forEach(release => release());
  jest.restoreAllMocks();
});

/** Holds the library's first clear until released: a slow native call. */
function slowFirstClear(): () => void {
  const real = AsyncStorage.clear.bind(AsyncStorage);
  let release!: () => void;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  releases.push(release);
  jest.spyOn(AsyncStorage, 'clear').mockImplementationOnce(async () => {
    await released;
    return real();
  });
  return release;
}

describe('after two clears, the first of which the store ends late', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a single write', () => KeyValueStore.setItem('K', 'after')],
    ['an update', () => KeyValueStore.update(['K'], () => ({set: {K: 'after'}}))],
  ])('%s started after both is kept', async (_, writeK) => {
    const release = slowFirstClear();
    const clears = [KeyValueStore.clear(), KeyValueStore.clear()];
    let done = false;
    const writing = writeK().then(() => {
      done = true;
    });
    // the slow clear ends once the write is answered as done (or, when the write waits for it,
    // after a few turns)
    for (let i = 0; i < 20 && !done; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
    release();
    await Promise.all([...clears, writing]);
    expect(await AsyncStorage.getItem('K')).toBe('after');
  });
});
