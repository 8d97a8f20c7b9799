/**
 * When the persisted items are written: never inside the dispatch that changed a slice, one
 * write at a time per slice, the newest value winning, and an item only ever replaced whole.
 */
import {legacy_createStore as createStore, type Reducer} from 'redux';
import {createPersistence, decryptSlice} from '../persistence';
import {MemoryStorage} from './helpers';

const PASS = 'test-passphrase';

const counter: Reducer<{n: number}> = (state = {n: 0}, action) =>
  action.type === 'set' ? {n: (action as unknown as {n: number}).n} : state;

/** A storage whose writes wait until the test lets each one finish (or never, as in a kill). */
class GatedStorage extends MemoryStorage {
  readonly writes: {value: string; finish: () => void}[] = [];
  inFlight = 0;
  mostInFlight = 0;

  async setItem(key: string, value: string): Promise<void> {
    this.inFlight++;
    this.mostInFlight = Math.max(this.mostInFlight, this.inFlight);
    await new Promise<void>(finish => this.writes.push({value, finish}));
    this.inFlight--;
    await super.setItem(key, value);
  }
}

async function started(storage: MemoryStorage) {
  const {enhancer, persistor} = createPersistence({
    storage,
    passphrase: PASS,
    persistedKeys: ['counter'],
    blacklist: [],
  });
  const store = createStore(
    (state: {counter: {n: number}} | undefined, action) => ({
      counter: counter(state?.counter, action),
    }),
    enhancer,
  );
  await persistor.restored;
  return {store, persistor};
}

const set = (n: number) => ({type: 'set', n});

/** Lets timers and settled promises run until `done` holds. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) {
    await new Promise(resolve => setTimeout(resolve, 1));
  }
  expect(done()).toBe(true);
}

describe('writes of the persisted items', () => {
  it('neither encrypts nor stores in the task that dispatched', async () => {
    const storage = new GatedStorage();
    const {store} = await started(storage);
    const encrypted = jest.spyOn(JSON, 'stringify');
    store.dispatch(set(1));
    store.dispatch(set(2));
    // nor in the promise jobs that finish the dispatching task
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    expect(encrypted).not.toHaveBeenCalled();
    expect(storage.writes).toHaveLength(0);
    encrypted.mockRestore();
    await until(() => storage.writes.length === 1);
    expect(await decryptSlice(storage.writes[0].value, PASS)).toEqual({n: 2});
  });

  it('gathers the changes made during a write into one more write of the newest value', async () => {
    const storage = new GatedStorage();
    const {store, persistor} = await started(storage);
    store.dispatch(set(1));
    await until(() => storage.writes.length === 1);
    for (const n of [2, 3, 4]) {
      store.dispatch(set(n));
      await new Promise(resolve => setTimeout(resolve, 2));
    }
    // the first write is still going: nothing else has started
    expect(storage.writes).toHaveLength(1);
    storage.writes[0].finish();
    await until(() => storage.writes.length === 2);
    storage.writes[1].finish();
    await persistor.flush();
    expect(storage.writes).toHaveLength(2);
    expect(storage.mostInFlight).toBe(1);
    expect(await decryptSlice(storage.items.get('bri-counter')!, PASS)).toEqual({n: 4});
  });

  it('leaves the item of the finished write in place while the next one is cut off', async () => {
    const storage = new GatedStorage();
    const {store} = await started(storage);
    store.dispatch(set(1));
    await until(() => storage.writes.length === 1);
    storage.writes[0].finish();
    await until(() => storage.items.has('bri-counter'));
    // the next write never ends: the run is stopped in the middle of it
    store.dispatch(set(2));
    await until(() => storage.writes.length === 2);

    const restarted = new MemoryStorage();
    restarted.items.set('bri-counter', storage.items.get('bri-counter')!);
    const {store: next} = await started(restarted);
    expect(next.getState().counter).toEqual({n: 1});
  });
});
