/**
 * The quote drafts folded into one packed item: what a start restores from it, saves and
 * deletions after it, and a fold that meets another writer (this tab, another tab, a wipe)
 * between its read and its write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CryptoJS from 'crypto-js';
import {getSettings} from '../../settings';
import {DELETE_INQUIRY_OFFER_PART_DATA, SAVE_INQUIRY_OFFER_PART_DATA} from '../ActionTypes';
import {encryptSlice, entryItemKey, packedItemKey} from '../persistence';
import {sealBytes} from '../sliceCipher';
import {AppState} from '../../../platform/AppState';
import {KeyValueStore} from '../../../platform/KeyValueStore';
import {
  holdStoreCall,
  releaseHeldCalls,
  type StoreCall,
} from '../../../platform/__tests__/heldStoreCalls';
import {itemRead, openPieces} from '../../../platform/aesDecrypt.web';
import type {ItemWrites, StoredValue} from '../../../platform/KeyValueStore.types';
import {MemoryStorage} from './helpers';
import {draftsOf, start, type Handle} from './startStore';

const passphrase = getSettings().crypto.storagePassphrase;
const PHONE = '13800000001';
const PACKED = packedItemKey('InquiryReducer');

const offer = (price: string) => ({noStock: false, oldNewMatchup: 1, basicPrice: price});

const save = (enquiry: string, price: string) => ({
  type: SAVE_INQUIRY_OFFER_PART_DATA,
  loginPhone: PHONE,
  enqiuryNo: enquiry,
  partEnquiryId: 'P1',
  partOfferData: offer(price),
});

const remove = (enquiry: string) => ({
  type: DELETE_INQUIRY_OFFER_PART_DATA,
  loginPhone: PHONE,
  enqiuryNo: enquiry,
});

/** A storage whose next fold (an update of several items) waits until the test lets it go. */
class HeldStorage extends MemoryStorage {
  holdFold = false;
  release: (() => void) | undefined;
  private reached: (() => void) | undefined;

  /** Settles once a held fold has read and sealed, and waits to write. */
  foldWaits(): Promise<void> {
    return new Promise(resolve => {
      this.reached = resolve;
    });
  }

  async update(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ): Promise<boolean> {
    if (this.holdFold && keys.length > 1) {
      this.holdFold = false;
      await new Promise<void>(go => {
        this.release = go;
        this.reached?.();
      });
    }
    return super.update(keys, decide);
  }
}

/** A storage that keeps bytes as bytes, as the browser's database does. */
class BytesStorage extends MemoryStorage {
  readonly bytes = new Map<string, Uint8Array>();

  protected all(): Map<string, StoredValue> {
    return new Map<string, StoredValue>([...this.items, ...this.bytes]);
  }

  async getMany(keys: readonly string[]): Promise<Record<string, StoredValue | null>> {
    const all = this.all();
    return Object.fromEntries(keys.map(key => [key, all.get(key) ?? null]));
  }

  async getAllStartingWith(prefix: string): Promise<Record<string, StoredValue>> {
    return Object.fromEntries([...this.all()].filter(([key]) => key.startsWith(prefix)));
  }

  async update(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ): Promise<boolean> {
    const all = this.all();
    const writes = decide(new Map(keys.map(key => [key, all.get(key) ?? null])));
    for (const [key, value] of Object.entries(writes?.set ?? {})) {
      if (typeof value === 'string') {
        this.items.set(key, value);
      } else {
        this.bytes.set(key, value);
      }
    }
    for (const key of writes?.remove ?? []) {
      this.items.delete(key);
      this.bytes.delete(key);
    }
    return writes !== undefined;
  }
}

/**
 * The browser's storage with its decrypt worker: the packed item's parts are read and opened by
 * the storage (what the worker does, without the messages between it and the page).
 */
class OpeningStorage extends BytesStorage {
  openSealedPieces(items: readonly (readonly string[])[], passphrases: readonly string[]) {
    const all = this.all();
    return items.map(async keys =>
      itemRead(
        (
          await openPieces(
            keys.map(key => all.get(key)),
            passphrases,
          )
        ).answer,
      ),
    );
  }
}

/**
 * A storage whose writing update number `failing` (counted from 1) fails part-way, as a device's
 * store may: it writes the first half of what it sets, none of what it removes, and rejects.
 */
class FailingStorage extends MemoryStorage {
  failing = 0;
  private writes = 0;

  async update(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ): Promise<boolean> {
    let fails = false;
    const wrote = await super.update(keys, values => {
      const writes = decide(values);
      if (!writes || this.failing === 0 || ++this.writes !== this.failing) {
        return writes;
      }
      fails = true;
      const set = Object.entries(writes.set ?? {});
      return {set: Object.fromEntries(set.slice(0, Math.floor(set.length / 2)))};
    });
    if (fails) {
      throw new Error('disk full');
    }
    return wrote;
  }
}

/** An item's text: bytes as their Base64. */
function textOf(storage: MemoryStorage, key: string): string {
  const bytes = storage instanceof BytesStorage ? storage.bytes.get(key) : undefined;
  return bytes ? Buffer.from(bytes).toString('base64') : (storage.items.get(key) as string);
}

const kinds = [
  ['texts only (a device)', () => new MemoryStorage()],
  ['bytes kept as bytes (the browser)', () => new BytesStorage()],
  ['bytes read and opened by the storage (the browser’s worker)', () => new OpeningStorage()],
] as const;

const enquiryItems = (storage: MemoryStorage) =>
  [...storage.items.keys()].filter(key => key.startsWith('bri-InquiryReducer.'));

/**
 * The map the packed item holds: its head "<id> <pieces of part 0> <pieces of part 1> …" names
 * the pieces of each sealed part.
 */
function packedMap(storage: MemoryStorage): Record<string, Record<string, unknown>> {
  const [id, ...counts] = (storage.items.get(PACKED) as string).split(' ');
  const four = (n: number) => String(n).padStart(4, '0');
  const map: Record<string, Record<string, unknown>> = {};
  counts.forEach((count, part) => {
    const text = Array.from({length: Number(count)}, (_, i) =>
      textOf(storage, `${PACKED}.${id}.${four(part)}.${four(i)}`),
    ).join('');
    const opened = JSON.parse(CryptoJS.AES.decrypt(text, passphrase).toString(CryptoJS.enc.Utf8));
    for (const [owner, entries] of Object.entries(opened as Record<string, object>)) {
      map[owner] = {...map[owner], ...entries};
    }
  });
  return map;
}

/** A storage holding the drafts of E1…E3, each enquiry its own item, and a run over it. */
async function threeEnquiries(storage: MemoryStorage = new MemoryStorage()) {
  const first = await start(storage);
  first.store.dispatch(save('E1', '1'));
  first.store.dispatch(save('E2', '2'));
  first.store.dispatch(save('E3', '3'));
  await first.persistor.flush();
  return {storage, first};
}

/** A run on the device store: E1…E3 packed, E4 in an item of its own (for the next fold). */
async function deviceRunToFold(): Promise<Handle> {
  const run = await start(KeyValueStore);
  ['E1', 'E2', 'E3'].forEach((e, i) => run.store.dispatch(save(e, String(i + 1))));
  await run.persistor.flush();
  expect(await run.persistor.pack()).toBe(true);
  run.store.dispatch(save('E4', '4'));
  await run.persistor.flush();
  return run;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the packed item', () => {
  it.each(kinds)(
    'in a storage of %s, takes in every enquiry item, and the next start restores them from it',
    async (_, storageOf) => {
      const {storage, first} = await threeEnquiries(storageOf());
      expect(await first.persistor.pack()).toBe(true);
      expect(enquiryItems(storage)).toEqual([]);
      // one sealed map, in the salted format the usual script ciphers open
      expect(packedMap(storage)).toEqual({
        [PHONE]: {E1: {P1: [offer('1')]}, E2: {P1: [offer('2')]}, E3: {P1: [offer('3')]}},
      });
      const second = await start(storage);
      expect(draftsOf(second)).toEqual(draftsOf(first));
    },
  );

  it.each(kinds)(
    'in a storage of %s, a map longer than a part and a piece, in any script, comes back whole',
    async (_, storageOf) => {
      const {storage, first} = await threeEnquiries(storageOf());
      // Chinese, a character outside the basic plane, and more text than one piece holds
      first.store.dispatch(save('E4', `第1个配件 备注 😀 ${'价'.repeat(300_000)}`));
      first.store.dispatch(save('E5', '5'));
      await first.persistor.flush();
      await first.persistor.pack();
      // sealed in parts, each in pieces
      expect((storage.items.get(PACKED) as string).split(' ').length).toBeGreaterThan(2);
      const pieces = Object.keys(await storage.getAllStartingWith(`${PACKED}.`));
      expect(pieces.length).toBeGreaterThan(2);
      expect(draftsOf(await start(storage))).toEqual(draftsOf(first));
      expect(packedMap(storage)).toEqual(draftsOf(first));
    },
  );

  it('pieces a fold left without its head are passed over, and the next fold removes them', async () => {
    const {storage, first} = await threeEnquiries();
    await first.persistor.pack();
    storage.items.set(`${PACKED}.0badc0de.0000.0000`, 'U2FsdGVkX1+half');
    const second = await start(storage);
    expect(draftsOf(second)).toEqual(draftsOf(first));
    second.store.dispatch(save('E1', '11'));
    await second.persistor.flush();
    await second.persistor.pack();
    expect([...storage.items.keys()].filter(key => key.includes('0badc0de'))).toEqual([]);
    expect(draftsOf(await start(storage))[PHONE].E1).toEqual({P1: [offer('11')]});
  });

  it('a save after it writes its own enquiry only, which wins over the packed item', async () => {
    const {storage, first} = await threeEnquiries();
    await first.persistor.pack();
    const packed = storage.items.get(PACKED);
    first.store.dispatch(save('E2', '22'));
    await first.persistor.flush();
    expect(storage.items.get(PACKED)).toBe(packed);
    expect(enquiryItems(storage)).toHaveLength(1);
    expect(draftsOf(await start(storage))[PHONE].E2).toEqual({P1: [offer('22')]});
  });

  it('a deleted enquiry stays deleted at the next start and is taken out at the next fold', async () => {
    const {storage, first} = await threeEnquiries();
    await first.persistor.pack();
    first.store.dispatch(remove('E1'));
    await first.persistor.flush();
    // its item says it is removed: the packed item, still holding it, cannot bring it back
    expect(Object.keys(draftsOf(await start(storage))[PHONE])).toEqual(['E2', 'E3']);

    expect(await first.persistor.pack()).toBe(true);
    expect(enquiryItems(storage)).toEqual([]);
    expect(Object.keys(packedMap(storage)[PHONE])).toEqual(['E2', 'E3']);
  });

  it('goes once the last draft is deleted and folded', async () => {
    const {storage, first} = await threeEnquiries();
    await first.persistor.pack();
    ['E1', 'E2', 'E3'].forEach(enquiry => first.store.dispatch(remove(enquiry)));
    await first.persistor.flush();
    await first.persistor.pack();
    expect(storage.items.has(PACKED)).toBe(false);
    expect(enquiryItems(storage)).toEqual([]);
    expect(draftsOf(await start(storage))).toEqual({});
  });

  it('is made by itself once enough enquiry items were written and the writes have rested', async () => {
    const storage = new MemoryStorage();
    const run = await start(storage, {packAfterItems: 3, packIdleMs: 5});
    run.store.dispatch(save('E1', '1'));
    run.store.dispatch(save('E2', '2'));
    await run.persistor.flush();
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(storage.items.has(PACKED)).toBe(false);
    run.store.dispatch(save('E3', '3'));
    for (let i = 0; i < 100 && enquiryItems(storage).length > 0; i++) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    expect(enquiryItems(storage)).toEqual([]);
    expect(Object.keys(packedMap(storage)[PHONE])).toEqual(['E1', 'E2', 'E3']);
  });

  it('sealed under an earlier passphrase is read, and folded again under the current one', async () => {
    const storage = new MemoryStorage();
    storage.items.set(PACKED, 'a1 1');
    storage.items.set(
      `${PACKED}.a1.0000.0000`,
      await encryptSlice({[PHONE]: {E1: {P1: [offer('1')]}}}, 'earlier'),
    );
    const run = await start(storage, {passphrase: {write: passphrase, read: ['earlier']}});
    expect(draftsOf(run)).toEqual({[PHONE]: {E1: {P1: [offer('1')]}}});
    expect(await run.persistor.pack()).toBe(true);
    expect(packedMap(storage)).toEqual({[PHONE]: {E1: {P1: [offer('1')]}}});
  });

  it.each([kinds[1], kinds[2]])(
    'in a storage of %s, sealed under the second of the passphrases, is read under it, and folded again under the current one when idle',
    async (_, storageOf) => {
      const storage = storageOf();
      const drafts = {[PHONE]: {E1: {P1: [offer('1')]}, E2: {P1: [offer('价')]}}};
      storage.items.set(PACKED, 'a1 2');
      const sealed = await sealBytes(JSON.stringify(drafts), 'earlier', {urgent: true});
      storage.bytes.set(`${PACKED}.a1.0000.0000`, sealed.slice(0, 32));
      storage.bytes.set(`${PACKED}.a1.0000.0001`, sealed.slice(32));
      const run = await start(storage, {
        passphrase: {write: passphrase, read: ['other', 'earlier']},
        packIdleMs: 5,
      });
      expect(draftsOf(run)).toEqual(drafts);
      for (let i = 0; i < 100 && storage.items.get(PACKED)?.startsWith('a1 '); i++) {
        await new Promise(resolve => setTimeout(resolve, 5));
      }
      expect(packedMap(storage)).toEqual(drafts);
      await run.persistor.stop();
    },
  );

  it.each(kinds)(
    'in a storage of %s, with a piece missing, is left out and left as it is',
    async (_, storageOf) => {
      const {storage, first} = await threeEnquiries(storageOf());
      await first.persistor.pack();
      const [id] = (storage.items.get(PACKED) as string).split(' ');
      storage.items.set(PACKED, `${id} 1 1`);
      const before = new Map([...storage.items].map(([key]) => [key, textOf(storage, key)]));
      expect(draftsOf(await start(storage))).toEqual({});
      expect(new Map([...storage.items].map(([key]) => [key, textOf(storage, key)]))).toEqual(
        before,
      );
    },
  );

  it('a deletion and a new save of the same enquiry after it, and another deletion, fold and come back as they were', async () => {
    const {storage, first} = await threeEnquiries();
    await first.persistor.pack();
    first.store.dispatch(remove('E1'));
    first.store.dispatch(save('E1', '9'));
    await first.persistor.flush();
    first.store.dispatch(remove('E2'));
    await first.persistor.flush();
    expect(await first.persistor.pack()).toBe(true);
    expect(draftsOf(await start(storage))).toEqual({
      [PHONE]: {E1: {P1: [offer('9')]}, E3: {P1: [offer('3')]}},
    });
  });

  it('in a run with no passphrase to write under, nothing is folded or rewritten', async () => {
    const {storage} = await threeEnquiries();
    const before = new Map(storage.items);
    const run = await start(storage, {passphrase: {read: [passphrase]}});
    expect(Object.keys(draftsOf(run)[PHONE])).toEqual(['E1', 'E2', 'E3']);
    run.store.dispatch(remove('E1'));
    // it answers that the enquiry items were left unfolded
    expect(await run.persistor.pack()).toBe(false);
    await run.persistor.flush();
    expect(storage.items).toEqual(before);
  });

  it('that this run cannot open is left as it is, and the fold answers that it did not fold', async () => {
    const {storage, first} = await threeEnquiries();
    await first.persistor.pack();
    storage.items.set(PACKED, 'b2 1');
    storage.items.set(`${PACKED}.b2.0000.0000`, await encryptSlice({[PHONE]: {}}, 'unknown'));
    const run = await start(storage);
    run.store.dispatch(save('E4', '4'));
    await run.persistor.flush();
    const before = new Map(storage.items);
    expect(await run.persistor.pack()).toBe(false);
    expect(storage.items).toEqual(before);
  });
});

describe('a fold that fails part-way', () => {
  // E1…E3 packed, E4 in its own item, and the next fold's writes failing at one step
  it.each([
    ['while writing the new pieces', 1],
    ['at the head', 2],
    ['while removing the earlier pieces', 3],
  ])(
    '%s: a restart restores every draft, and a later fold leaves no stray piece',
    async (_, at) => {
      const {storage, first} = await threeEnquiries(new FailingStorage());
      expect(await first.persistor.pack()).toBe(true);
      first.store.dispatch(save('E4', '4'));
      await first.persistor.flush();
      const failing = storage as FailingStorage;
      failing.failing = at;
      const folded = await first.persistor.pack();
      await first.persistor.stop();
      failing.failing = 0;

      const next = await start(storage);
      expect(draftsOf(next)).toEqual(draftsOf(first));
      // a fold that stored its head has folded, whatever was left to remove
      expect(folded).toBe(at === 3);
      next.store.dispatch(save('E5', '5'));
      await next.persistor.flush();
      expect(await next.persistor.pack()).toBe(true);
      expect(draftsOf(await start(storage))).toEqual(draftsOf(next));
      const [id] = (storage.items.get(PACKED) as string).split(' ');
      const pieces = [...storage.items.keys()].filter(key => key.startsWith(`${PACKED}.`));
      expect(pieces.length).toBeGreaterThan(0);
      expect(pieces.filter(key => !key.startsWith(`${PACKED}.${id}.`))).toEqual([]);
    },
  );

  it('on a device whose store writes the small head but not the large pieces, and fails, a restart loses nothing', async () => {
    await AsyncStorage.clear();
    const run = await deviceRunToFold();
    // disk full: every item but the pieces is written (the head lives in the store's manifest),
    // and the call fails
    const real = AsyncStorage.setMany.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'setMany').mockImplementation(async entries => {
      await real(
        Object.fromEntries(Object.entries(entries).filter(([k]) => !k.includes('/packed.'))),
      );
      throw new Error('Failed to write value.');
    });
    expect(await run.persistor.pack()).toBe(false);
    await run.persistor.stop();
    jest.mocked(AsyncStorage.setMany).mockRestore();
    const next = await start(KeyValueStore);
    expect(draftsOf(next)).toEqual(draftsOf(run));
    await next.persistor.stop();
    await AsyncStorage.clear();
  });
});

describe('an enquiry item read under an earlier passphrase', () => {
  /** A packed item of E1 and E2 and an item of E1 under the earlier passphrase. */
  async function earlierItem(contents: Record<string, unknown>) {
    const storage = new MemoryStorage();
    storage.items.set(PACKED, 'a1 1');
    storage.items.set(
      `${PACKED}.a1.0000.0000`,
      await encryptSlice({[PHONE]: {E1: {P1: [offer('1')]}, E2: {P1: [offer('2')]}}}, 'earlier'),
    );
    storage.items.set(
      entryItemKey('InquiryReducer', PHONE, 'E1', 'earlier'),
      await encryptSlice({owner: PHONE, entry: 'E1', ...contents}, 'earlier'),
    );
    return storage;
  }

  it.each([
    ['saying E1 was deleted', {removed: true}, {E2: {P1: [offer('2')]}}],
    [
      'holding a newer save of E1',
      {value: {P1: [offer('11')]}},
      {E1: {P1: [offer('11')]}, E2: {P1: [offer('2')]}},
    ],
  ])(
    '%s is named anew: while its new item cannot be written, nor once the app closed, is it lost',
    async (_, contents, drafts) => {
      const storage = await earlierItem(contents);
      const passes = {passphrase: {write: passphrase, read: ['earlier']}};
      storage.failWrites = true; // puts fail, removals go through
      const run = await start(storage, passes);
      expect(draftsOf(run)[PHONE]).toEqual(drafts);
      await run.persistor.flush();
      await run.persistor.stop();
      storage.failWrites = false;
      expect(draftsOf(await start(storage, passes))[PHONE]).toEqual(drafts);

      // once written, only the new item is left, and a restart still finds the same
      const written = await start(storage, passes);
      await written.persistor.flush();
      expect(storage.items.has(entryItemKey('InquiryReducer', PHONE, 'E1', 'earlier'))).toBe(false);
      expect(storage.items.has(entryItemKey('InquiryReducer', PHONE, 'E1', passphrase))).toBe(true);
      expect(draftsOf(await start(storage, passes))[PHONE]).toEqual(drafts);
    },
  );
});

describe('a fold that meets another writer between its read and its write', () => {
  /** The three enquiries, and a fold of them that has read and sealed, and waits to write. */
  async function heldFold() {
    const {storage, first} = await threeEnquiries(new HeldStorage());
    const held = storage as HeldStorage;
    held.holdFold = true;
    const waits = held.foldWaits();
    const folding = first.persistor.pack();
    await waits;
    return {storage: held, first, folding};
  }

  /**
   * What is done meanwhile (in this tab or another one started on the same storage), and what a
   * restart then finds: the enquiries, and E2's price ('' for none).
   */
  const races: [string, 'this tab' | 'another tab', (tab: Handle) => unknown, string[], string][] =
    [
      [
        'a save of an enquiry it took in',
        'this tab',
        tab => tab.store.dispatch(save('E2', '22')),
        ['E1', 'E2', 'E3'],
        '22',
      ],
      [
        'a save of an enquiry it took in',
        'another tab',
        tab => tab.store.dispatch(save('E2', '22')),
        ['E1', 'E2', 'E3'],
        '22',
      ],
      [
        'deleting an enquiry it took in',
        'another tab',
        tab => tab.store.dispatch(remove('E2')),
        ['E1', 'E3'],
        '',
      ],
      [
        'folding first, then saving',
        'another tab',
        async tab => {
          await tab.persistor.pack();
          tab.store.dispatch(save('E2', '22'));
        },
        ['E1', 'E2', 'E3'],
        '22',
      ],
    ];

  it.each(races)(
    '%s, in %s: nothing it wrote is dropped or rolled back',
    async (_, where, act, enquiries, e2) => {
      const {storage, first, folding} = await heldFold();
      const tab = where === 'this tab' ? first : await start(storage);
      await act(tab);
      await tab.persistor.flush();
      storage.release?.();
      expect(await folding).toBe(false);

      const restarted = draftsOf(await start(storage))[PHONE];
      expect(Object.keys(restarted)).toEqual(enquiries);
      if (e2) {
        expect(restarted.E2).toEqual({P1: [offer(e2)]});
      }
      // and it is folded at a later try
      const later = await start(storage);
      expect(await later.persistor.pack()).toBe(true);
      expect(draftsOf(await start(storage))).toEqual(draftsOf(later));
    },
  );

  it('another tab that started before the fold deletes an enquiry the fold took in: it stays deleted', async () => {
    const {storage, first} = await threeEnquiries();
    const other = await start(storage);
    await first.persistor.pack();
    other.store.dispatch(remove('E1'));
    await other.persistor.flush();
    expect(Object.keys(draftsOf(await start(storage))[PHONE])).toEqual(['E2', 'E3']);
  });

  it.each([
    [
      'this tab',
      async (run: Handle, storage: HeldStorage) => {
        // the wipe stops this run's writes first (DeviceStorage.clear), then clears
        const stopped = run.persistor.stop();
        storage.release?.();
        await stopped;
        storage.items.clear();
      },
    ],
    [
      'another tab',
      async (_run: Handle, storage: HeldStorage) => {
        storage.items.clear();
        storage.release?.();
      },
    ],
  ])('a wipe in %s: the fold writes nothing, and nothing comes back', async (_, wipe) => {
    const {storage, first, folding} = await heldFold();
    await wipe(first, storage);
    expect(await folding).toBe(false);
    expect([...storage.items.keys()]).toEqual([]);
    expect(draftsOf(await start(storage))).toEqual({});
  });
});

describe('on a device, the app going to the background while a fold is under way', () => {
  const E4 = entryItemKey('InquiryReducer', PHONE, 'E4', passphrase);

  const equals = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

  /** The contents of E4's own item as the device store holds it now. */
  async function storedE4(): Promise<unknown> {
    const text = await AsyncStorage.getItem(E4);
    return text && JSON.parse(CryptoJS.AES.decrypt(text, passphrase).toString(CryptoJS.enc.Utf8));
  }

  /** Where the fold is held; whether the change is stored even while that call is held. */
  const heldAt: [string, StoreCall, (keys: string[]) => boolean, boolean][] = [
    ['writing the new pieces', 'setMany', keys => keys.some(k => k.startsWith(`${PACKED}.`)), true],
    [
      'reading before its head',
      'getMany',
      keys => keys.includes(PACKED) && keys.includes(E4),
      false,
    ],
    ['writing its head', 'setMany', keys => keys.includes(PACKED), false],
    ['removing the items it took in', 'removeMany', keys => keys.includes(E4), false],
  ];
  const acts: [string, {type: string}, unknown][] = [
    ['a save', save('E4', '44'), {P1: [offer('44')]}],
    ['a deletion', remove('E4'), undefined],
  ];
  const cases = heldAt.flatMap(([where, method, matches, atOnce]) =>
    acts.map(([what, action, e4]) => [what, where, method, matches, atOnce, action, e4] as const),
  );

  beforeEach(() => AsyncStorage.clear());
  afterEach(releaseHeldCalls);

  it.each(cases)(
    '%s of an enquiry it takes in, while it is %s: stored before the fold goes on, and kept',
    async (_, _where, method, matches, atOnce, action, e4) => {
      AppState.emit('active');
      const run = await deviceRunToFold();

      const held = holdStoreCall(method, matches);
      // the fold's last step: removing the pieces it replaced
      const last = holdStoreCall('removeMany', keys => keys.every(k => k.startsWith(`${PACKED}.`)));
      const folding = run.persistor.pack();
      await held.waits;
      run.store.dispatch(action);
      AppState.emit('background');
      if (!atOnce) {
        // the write waits for the fold's store call under way (and, for an item the fold
        // removes, the rest of that step), never for the fold's steps after it
        held.release();
      }
      // the app may be ended now: the change is in the store (the store's calls settle within
      // a few turns)
      const change = e4
        ? {owner: PHONE, entry: 'E4', value: e4}
        : {owner: PHONE, entry: 'E4', removed: true};
      for (let i = 0; i < 20 && !equals(await storedE4(), change); i++) {
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(await storedE4()).toEqual(change);

      held.release();
      await last.waits;
      last.release();
      await folding;
      await run.persistor.stop();
      jest.restoreAllMocks();
      const drafts = {E1: {P1: [offer('1')]}, E2: {P1: [offer('2')]}, E3: {P1: [offer('3')]}};
      const expected = e4 ? {...drafts, E4: e4} : drafts;
      const next = await start(KeyValueStore);
      expect(draftsOf(next)[PHONE]).toEqual(expected);
      // and a later fold keeps it too
      expect(await next.persistor.pack()).toBe(true);
      await next.persistor.stop();
      expect(draftsOf(await start(KeyValueStore))[PHONE]).toEqual(expected);
    },
  );
});
