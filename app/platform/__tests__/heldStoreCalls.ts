/**
 * Holds a call of the device store's library (its in-memory mock) until the test lets it go, as a
 * slow native call would. `releaseHeldCalls` (after each test) lets go of any still held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type StoreCall = 'getMany' | 'setMany' | 'removeMany';

interface Hold {
  match: (keys: string[]) => boolean;
  reached: () => void;
  released: Promise<void>;
}

const holds: (() => void)[] = [];
/** Per method, the stand-in installed for it and the holds it has not met yet. */
const standIns = new Map<StoreCall, {fn: unknown; waiting: Hold[]}>();

function waitingFor(method: StoreCall): Hold[] {
  const installed = standIns.get(method);
  if (installed && installed.fn === AsyncStorage[method]) {
    return installed.waiting;
  }
  const waiting: Hold[] = [];
  const real = AsyncStorage[method].bind(AsyncStorage) as (arg: unknown) => Promise<never>;
  const spy = jest.spyOn(AsyncStorage, method).mockImplementation(async (arg: unknown) => {
    const keys = Array.isArray(arg) ? (arg as string[]) : Object.keys(arg as object);
    const at = waiting.findIndex(hold => hold.match(keys));
    if (at >= 0) {
      const [hold] = waiting.splice(at, 1);
      hold.reached();
      await hold.released;
    }
    return real(arg);
  });
  standIns.set(method, {fn: spy, waiting});
  return waiting;
}

/**
 * Holds the first call of `method` whose keys `match` (of several holds of a method, each call
 * meets the first that matches it); `waits` settles once it is held. The other calls go through
 * as they are.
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
  waitingFor(method).push({match, reached, released});
  return {waits, release};
}

export function releaseHeldCalls(): void {
  holds.splice(0).forEach(release => release());
  standIns.forEach(({waiting}) => waiting.splice(0));
}
