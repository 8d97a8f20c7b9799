/**
 * A start that reads the packed drafts while another tab folds: the other tab's fold stores a
 * new packed item (removing the enquiry items it took in) and removes the pieces of the one
 * before it, landing between two of this start's reads: its look at the packed item's head and
 * its read of the pieces the head names, its read of the enquiry items, or its second look at
 * the head. The start must still restore every draft (from the old pieces or the new ones), and
 * a save after it must lose nothing.
 */
import {SAVE_INQUIRY_OFFER_PART_DATA} from '../ActionTypes';
import {packedItemKey, type PersistStorage} from '../persistence';
import type {ItemWrites, StoredValue} from '../../../platform/KeyValueStore.types';
import {itemRead, openPieces} from '../../../platform/aesDecrypt.web';
import {MemoryStorage} from './helpers';
import {draftsOf, start} from './startStore';

const PHONE = '13800000001';
const PACKED = packedItemKey('InquiryReducer');

const offer = (price: string) => ({noStock: false, oldNewMatchup: 1, basicPrice: price});
const save = (enquiry: string, part: string, price: string) => ({
  type: SAVE_INQUIRY_OFFER_PART_DATA,
  loginPhone: PHONE,
  enqiuryNo: enquiry,
  partEnquiryId: part,
  partOfferData: offer(price),
});

type Read = 'item' | 'many' | 'prefix';

/**
 * This tab's view of the shared storage: before its first read that `hooked` picks, `before`
 * runs (another tab's whole fold). `hooked` hears each read with how many reads of the same
 * kind and keys came before it.
 */
function viewWithHook(
  shared: MemoryStorage,
  hooked: (read: Read, keys: readonly string[], earlier: number) => boolean,
  before: () => Promise<unknown>,
  opening: boolean,
): PersistStorage {
  let done = false;
  const seen = new Map<string, number>();
  const hook = async (read: Read, keys: readonly string[]) => {
    const name = `${read} ${keys.join(' ')}`;
    const earlier = seen.get(name) ?? 0;
    seen.set(name, earlier + 1);
    if (!done && hooked(read, keys, earlier)) {
      done = true;
      await before();
    }
  };
  return {
    async getItem(key: string) {
      await hook('item', [key]);
      return shared.getItem(key);
    },
    setItem: (key, value) => shared.setItem(key, value),
    removeItem: key => shared.removeItem(key),
    async getAllStartingWith(prefix: string) {
      await hook('prefix', [prefix]);
      return shared.getAllStartingWith(prefix);
    },
    async getMany(keys: readonly string[]) {
      await hook('many', keys);
      return shared.getMany(keys);
    },
    update: (
      keys: readonly string[],
      decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
    ) => shared.update(keys, decide),
    // the browser's worker: one read of every part's pieces (held as bytes), each part opened
    ...(opening && {
      openSealedPieces(items: readonly (readonly string[])[], passphrases: readonly string[]) {
        const read = (async () => {
          await hook('many', items.flat());
          return shared.getMany(items.flat());
        })();
        return items.map(async keys => {
          const texts = await read;
          const pieces = keys.map(key => {
            const text = texts[key];
            return typeof text === 'string' ? new Uint8Array(Buffer.from(text, 'base64')) : text;
          });
          return itemRead((await openPieces(pieces, passphrases)).answer);
        });
      },
    }),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['reading the pieces itself', false],
  ['with a storage that reads and opens the pieces (the browser’s worker)', true],
])('%s,', (_how, opening) => {
  it.each<[string, (read: Read, keys: readonly string[], earlier: number) => boolean]>([
    [
      'between its read of the head and of the pieces it names',
      (read, keys) => read === 'many' && keys.some(key => key.startsWith(`${PACKED}.`)),
    ],
    [
      'before its read of the enquiry items',
      (read, [prefix]) => read === 'prefix' && prefix === 'bri-InquiryReducer.',
    ],
    [
      'after its reads, before it looks at the head again',
      (read, [key], earlier) => read === 'item' && key === PACKED && earlier === 1,
    ],
  ])(
    'a start with another tab’s fold landing %s restores every draft, and a save after it keeps the others',
    async (_when, hooked) => {
      const storage = new MemoryStorage();
      const first = await start(storage);
      first.store.dispatch(save('E1', 'P1', '1'));
      first.store.dispatch(save('E2', 'P1', '2'));
      first.store.dispatch(save('E3', 'P1', '3'));
      await first.persistor.flush();
      expect(await first.persistor.pack()).toBe(true);

      // another tab, open meanwhile, saves one more enquiry and folds it in
      const other = await start(storage);
      other.store.dispatch(save('E4', 'P1', '4'));
      await other.persistor.flush();

      // this tab starts; the other tab's fold lands in the middle of its read
      const run = await start(viewWithHook(storage, hooked, () => other.persistor.pack(), opening));
      expect(Object.keys(draftsOf(run)[PHONE] ?? {}).sort()).toEqual(['E1', 'E2', 'E3', 'E4']);

      // the user adds a price to another part of E1 in this tab
      run.store.dispatch(save('E1', 'P2', '5'));
      await run.persistor.flush();
      expect(draftsOf(await start(storage))[PHONE].E1).toEqual({
        P1: [offer('1')],
        P2: [offer('5')],
      });
    },
  );
});
