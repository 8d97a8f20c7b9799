/**
 * The quote drafts on the storage: one item per enquiry, the earlier one-item layout read once
 * and written again, two runs on one storage (two browser tabs), writes that do not wait for one
 * another, and the writes started at once when the app leaves the foreground.
 */
import CryptoJS from 'crypto-js';
import {AppState} from '../../../platform/AppState';
import {getSettings} from '../../settings';
import {LOGIN_IN, SAVE_INQUIRY_OFFER_PART_DATA} from '../ActionTypes';
import {createAppStore, type AppStoreOptions} from '../../../store';
import {encryptSlice} from '../persistence';
import {fakeClient, MemoryStorage} from './helpers';

/**
 * The same passphrase that the store encrypts with; the tests use it to open stored items and to
 * prepare old ones.
 */
const passphrase = getSettings().crypto.storagePassphrase;
const PHONE = '13800000001';
const OTHER_PHONE = '13900000002';

/**
 * Builds the same record for a save and for the expectation, so the two can be compared by value.
 */
const offer = (price: string, quality = 1) => ({
  noStock: false,
  oldNewMatchup: quality,
  basicPrice: price,
});

/**
 * The reducer files a draft under phone, then enquiry, then part, where it becomes a list holding
 * this one offer.
 */
const save = (enquiry: string, part: string, price: string, phone = PHONE) => ({
  type: SAVE_INQUIRY_OFFER_PART_DATA,
  loginPhone: phone,
  enqiuryNo: enquiry,
  partEnquiryId: part,
  partOfferData: offer(price),
});

/**
 * Waits until the stored state has been read back, so a test never dispatches into a store that is
 * still restoring. Calling it again on the same storage plays a restart or a second tab. The
 * options are spread last and can replace the defaults.
 */
async function start(storage: MemoryStorage, options: AppStoreOptions = {}) {
  const handle = createAppStore({storage, client: fakeClient(), notify: () => {}, ...options});
  await handle.persistor.restored;
  return handle;
}

/**
 * Decrypts one stored item and parses its JSON. The key has to be stored already.
 */
function opened(storage: MemoryStorage, key: string): Record<string, unknown> {
  const text = storage.items.get(key) as string;
  return JSON.parse(CryptoJS.AES.decrypt(text, passphrase).toString(CryptoJS.enc.Utf8));
}

/**
 * The dot at the end of the prefix matters: it leaves out `bri-InquiryReducer`, the item of the
 * slice itself.
 */
const enquiryItems = (storage: MemoryStorage) =>
  [...storage.items.keys()].filter(key => key.startsWith('bri-InquiryReducer.'));

const draftsOf = (handle: {store: ReturnType<typeof createAppStore>['store']}) =>
  handle.store.getState().InquiryReducer.inquiryOfferInfoData;

/** A storage that counts what is written, and can hold the writes of chosen keys. */
class WatchedStorage extends MemoryStorage {
  readonly written: string[] = [];
  /**
   * Asked on every write, so a test can assign another function midway; writes that have already
   * passed are not affected.
   */
  hold: (key: string) => boolean = () => false;
  readonly held: (() => void)[] = [];

  /**
   * A held write waits here until its release function in `held` is called. Until then it is
   * neither listed in `written` nor visible in the storage.
   */
  async setItem(key: string, value: string): Promise<void> {
    if (this.hold(key)) {
      await new Promise<void>(release => this.held.push(release));
    }
    this.written.push(key);
    await super.setItem(key, value);
  }
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The app state is shared by all tests, and the last ones leave it in the background or
  // inactive, so it is set back after each.
  AppState.emit('active');
  jest.restoreAllMocks();
});

describe('one stored item per enquiry', () => {
  it('a save writes its own enquiry only, however many drafts are stored', async () => {
    const storage = new WatchedStorage();
    const first = await start(storage);
    for (let e = 0; e < 40; e++) {
      first.store.dispatch(save(`E${e}`, 'P1', `${100 + e}`));
    }
    await first.persistor.flush();
    expect(enquiryItems(storage)).toHaveLength(40);
    // Empties the list in place, as the field is readonly, so that only writes after this point
    // are counted.
    storage.written.length = 0;

    first.store.dispatch(save('E7', 'P2', '9.5'));
    await first.persistor.flush();
    // With 40 enquiries stored, one more part must cost one write, not 40.
    expect(storage.written).toHaveLength(1);
    // The item holds the whole enquiry, not just the new part: P1 still has its price from the
    // loop, 100 + 7 = '107', beside the new P2. `owner` and `entry` say where the value belongs
    // when it is read back.
    expect(opened(storage, storage.written[0])).toEqual({
      owner: PHONE,
      entry: 'E7',
      value: {P1: [offer('107')], P2: [offer('9.5')]},
    });
  });

  it('removes the item of an enquiry whose drafts were deleted, and a restart agrees', async () => {
    const storage = new MemoryStorage();
    const first = await start(storage);
    first.store.dispatch(save('E1', 'P1', '1'));
    first.store.dispatch(save('E2', 'P1', '2'));
    await first.persistor.flush();
    first.store.dispatch({
      type: 'delete_inquiry_offer_part_data',
      loginPhone: PHONE,
      enqiuryNo: 'E1',
    });
    await first.persistor.flush();
    expect(enquiryItems(storage)).toHaveLength(1);
    // A fresh run on the same storage shows that the deleted enquiry does not come back.
    const second = await start(storage);
    expect(draftsOf(second)).toEqual({[PHONE]: {E2: {P1: [offer('2')]}}});
  });

  it('two runs on one storage (two tabs) keep the drafts of both', async () => {
    const storage = new MemoryStorage();
    const tabA = await start(storage);
    // Both runs start while the storage is empty, so neither learns of the other's drafts. If a
    // run stored its whole map, the later write of tab B would wipe out E1.
    const tabB = await start(storage);
    tabA.store.dispatch(save('E1', 'P1', '11'));
    await tabA.persistor.flush();
    // tab B never saw E1, and saves another enquiry, then an account of its own
    tabB.store.dispatch(save('E2', 'P1', '22'));
    tabB.store.dispatch(save('E3', 'P1', '33', OTHER_PHONE));
    await tabB.persistor.flush();

    const reloaded = await start(storage);
    expect(draftsOf(reloaded)).toEqual({
      [PHONE]: {E1: {P1: [offer('11')]}, E2: {P1: [offer('22')]}},
      [OTHER_PHONE]: {E3: {P1: [offer('33')]}},
    });
  });
});

describe('drafts stored in the earlier layout (the whole map in the slice item)', () => {
  // Three enquiries over two accounts, E1 and E2 for one phone and E5 for the other, which is why
  // three items are expected after the conversion.
  const earlier = {
    status: 'init',
    inquiryOfferInfoData: {
      [PHONE]: {E1: {P1: [offer('1')], P2: [offer('2', 3)]}, E2: {P9: [offer('3')]}},
      [OTHER_PHONE]: {E5: {P1: [offer('5')]}},
    },
    inquiryNoPartOfferData: {},
    inquiryPartOfferList: [],
  };

  it('are read once and written again as items of their own, nothing lost', async () => {
    const storage = new MemoryStorage();
    storage.items.set('bri-InquiryReducer', await encryptSlice(earlier, passphrase));
    const first = await start(storage);
    expect(draftsOf(first)).toEqual(earlier.inquiryOfferInfoData);
    await first.persistor.flush();
    // The slice item may shed its map only once the enquiry items are stored, so a second flush
    // gives a write that follows from the first its turn.
    await first.persistor.flush();

    expect(enquiryItems(storage)).toHaveLength(3);
    // The drafts are gone from the slice item, while its other fields stay there.
    expect(opened(storage, 'bri-InquiryReducer')).toEqual({
      status: 'init',
      inquiryNoPartOfferData: {},
      inquiryPartOfferList: [],
    });
    const second = await start(storage);
    expect(draftsOf(second)).toEqual(earlier.inquiryOfferInfoData);
  });

  it('keep the earlier item whole until every enquiry item is stored', async () => {
    const storage = new WatchedStorage();
    storage.items.set('bri-InquiryReducer', await encryptSlice(earlier, passphrase));
    // Set before the start so that no converted item gets through. The prefix ends with a dot, so
    // the slice's own item can still be written.
    storage.hold = key => key.startsWith('bri-InquiryReducer.');
    const first = await start(storage);
    // a change of the slice's other fields while the enquiry items are not stored yet
    first.store.dispatch({
      type: 'get_all_inquiry_offer_part_data',
      loginPhone: PHONE,
      enqiuryNo: 'E1',
    });
    // Gives writes that are not held time to finish; a slice item written too early without its
    // map would be seen below.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(opened(storage, 'bri-InquiryReducer').inquiryOfferInfoData).toEqual(
      earlier.inquiryOfferInfoData,
    );
    // the run ends here: the next start still finds every draft
    const restarted = await start(storage);
    expect(draftsOf(restarted)).toEqual(earlier.inquiryOfferInfoData);
  });
});

describe('when writes start', () => {
  it('the login record is stored while a large drafts write is still under way', async () => {
    const storage = new WatchedStorage();
    const {store, persistor} = await start(storage);
    // the drafts' writes (in whatever layout) wait until the test lets them go
    storage.hold = key => key.startsWith('bri-InquiryReducer');
    store.dispatch(save('E1', 'P1', '1'));
    // Lets the drafts' write begin and get stuck before the login is dispatched.
    await new Promise(resolve => setTimeout(resolve, 5));
    store.dispatch({
      type: LOGIN_IN,
      data: {resultCode: '0', resultContent: {appToken: 'tok-1', accountMobile: PHONE}},
    });
    // Polls for at most 100 rounds and stops as soon as the record appears. The expectation after
    // the loop decides, so a record that never comes fails the test instead of hanging it.
    for (let i = 0; i < 100 && !storage.items.has('bri-loginReducer'); i++) {
      await new Promise(resolve => setTimeout(resolve, 1));
    }
    expect(storage.items.has('bri-loginReducer')).toBe(true);
    // Shows that the drafts were still blocked when the login record got through.
    expect(enquiryItems(storage)).toEqual([]);
    storage.held.forEach(release => release());
    await persistor.flush();
    expect(enquiryItems(storage)).toHaveLength(1);
  });

  it.each(['background', 'inactive'] as const)(
    'a move to the %s hands the pending write to the storage without waiting for a task',
    async state => {
      const storage = new MemoryStorage();
      const {store} = await start(storage);
      store.dispatch(save('E1', 'P1', '1'));
      // Emitted right after the dispatch, with no wait in between, so the write is still pending
      // at this moment.
      AppState.emit(state);
      // promise jobs only: no timer, no later task runs in between
      for (let i = 0; i < 50; i++) {
        // Each await runs one round of promise jobs, and 50 rounds leave room for a chain of them.
        // A write that depended on a timer would not have happened by the check below.
        await Promise.resolve();
      }
      expect(enquiryItems(storage)).toHaveLength(1);
    },
  );
});
