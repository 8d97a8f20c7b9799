/**
 * Holds a call of the device store's library (its in-memory mock) until the test lets it go, as a
 * slow native call would. `releaseHeldCalls` (after each test) lets go of any still held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoreCall = 'getMany' | 'setMany' | 'removeMany';

const holds: (() => void)[] = [];

/**
 * Holds the first call of `method` whose keys `match`; `waits` settles once it is held. The
 * other calls go through as they are.
 */
export function holdStoreCall(method: StoreCall, match: (keys: string[]) => boolean = () => true) {
  let release!: () => void;
  let reached!: () => void;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  holds.push(release);
  const waits = new Promise<void>(resolve => {
    reached = resolve;
  });
  const real = AsyncStorage[method].bind(AsyncStorage) as (arg: unknown) => Promise<never>;
  let holding = true;
  jest.spyOn(AsyncStorage, method).mockImplementation(async (arg: unknown) => {
    const keys = Array.isArray(arg) ? (arg as string[]) : Object.keys(arg as object);
    if (holding && match(keys)) {
      holding = false;
      reached();
      await released;
    }
    return real(arg);
  });
  return {waits, release};
}

export function releaseHeldCalls(): void {
  holds.splice(0).forEach(release => release());
}
