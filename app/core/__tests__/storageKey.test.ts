/**
 * The passphrase of the stored items on a device with a secure store: a random key per
 * install, kept there and used again at the next start; items of an earlier build (under the
 * settings passphrase) are read and written again under it; a failing store falls back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {NativeModules} from 'react-native';
import {resealLegacyItems} from '../sealedItems';
import {getSettings} from '../settings';
import {createAppStore} from '../../store';
import {LOGIN_IN, SAVE_INQUIRY_OFFER_PART_DATA} from '../store/ActionTypes';
import {NOT_KEPT_NOTICE} from '../store/persistence';
import {MemoryStorage} from '../store/__tests__/helpers';
import {decryptSlice, encryptSlice} from '../store/sliceCipher';
import {resetStoragePassphrase, storagePassphrase} from '../storageKey';
import {encryUserData, openUserData} from '../utils/crypto';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`. The methods read this object when called, by which time it
 * has been set up.
 */
const mockKeychain = {
  entries: new Map<string, {username: string; password: string}>(),
  failRead: false,
  setOptions: [] as unknown[],
};

jest.mock('react-native-keychain', () => ({
  ACCESSIBLE: {AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly'},
  getGenericPassword: async ({service}: {service: string}) => {
    if (mockKeychain.failRead) {
      throw new Error('keystore locked');
    }
    // `false` means that no key is kept yet, which leads to a new one being made. The throw above
    // means that the store cannot be read, and then no new key may replace the one that might be
    // there.
    return mockKeychain.entries.get(service) ?? false;
  },
  setGenericPassword: async (username: string, password: string, options: {service: string}) => {
    mockKeychain.setOptions.push(options);
    mockKeychain.entries.set(options.service, {username, password});
    return {service: options.service, storage: 'keychain'};
  },
}));

const SETTINGS_PASSPHRASE = () => getSettings().crypto.storagePassphrase;
const RECORD = {appToken: 'T-100201', accountId: '1002-01', accountMobile: '13800000001'};

const offer = (price: string) => ({noStock: false, oldNewMatchup: 1, basicPrice: price});

/**
 * The reducer files the offer under login phone, enquiry number and part, which is the nesting the
 * last test of the group reads back.
 */
const draft = (enquiry: string, price: string) => ({
  type: SAVE_INQUIRY_OFFER_PART_DATA,
  loginPhone: '13800000001',
  enqiuryNo: enquiry,
  partEnquiryId: 'P1',
  partOfferData: offer(price),
});

function keptKey(): string | undefined {
  return [...mockKeychain.entries.values()][0]?.password;
}

/**
 * Stands for a restart of the app: the passphrase held in memory is forgotten, so it has to come
 * from the keychain again, while `storage` carries the items over. Waiting for `restored` keeps a
 * test from dispatching before the stored state is in place.
 */
async function startOn(storage: MemoryStorage) {
  resetStoragePassphrase();
  const handle = createAppStore({storage});
  await handle.persistor.restored;
  return handle;
}

/**
 * Turns a failed decryption into `undefined`, so a test can assert that a passphrase does not open
 * an item.
 */
const opens = (item: string | undefined, passphrase: string) =>
  decryptSlice(item ?? '', passphrase).then(
    value => value,
    () => undefined,
  );

beforeEach(async () => {
  mockKeychain.entries.clear();
  mockKeychain.failRead = false;
  mockKeychain.setOptions = [];
  // The presence of this native module is what marks a device with a secure store; the last test
  // removes it to get the other case.
  (NativeModules as Record<string, unknown>).RNKeychainManager = {};
  await AsyncStorage.clear();
  // Keeps the output quiet and also records it: the failing-store test reads the calls of
  // `console.log`.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).RNKeychainManager;
  resetStoragePassphrase();
  jest.restoreAllMocks();
});

describe('on a device with a secure store', () => {
  it('makes a random key at the first start, keeps it there, and seals the items with it', async () => {
    const storage = new MemoryStorage();
    const {store, persistor} = await startOn(storage);
    const key = keptKey();
    // 64 hex digits are 32 bytes, a key of 256 bits.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(key).not.toBe(SETTINGS_PASSPHRASE());
    expect(mockKeychain.setOptions).toEqual([
      expect.objectContaining({accessible: 'AccessibleAfterFirstUnlockThisDeviceOnly'}),
    ]);

    store.dispatch({type: LOGIN_IN, data: {resultCode: '0', resultContent: RECORD}});
    await persistor.flush();
    const item = storage.items.get('bri-loginReducer');
    // Both directions matter: the settings passphrase must fail and the kept key must succeed. The
    // last line of the test checks that `encryUserData` seals under the new key as well.
    expect(await opens(item, SETTINGS_PASSPHRASE())).toBeUndefined();
    expect((await opens(item, key as string))?.loginInfo).toEqual(RECORD);
    expect(openUserData(encryUserData('13800000001') as string, SETTINGS_PASSPHRASE())).toBe('');
  });

  it('uses the same key at the next start, which restores what the first one stored', async () => {
    const storage = new MemoryStorage();
    const first = await startOn(storage);
    first.store.dispatch({type: LOGIN_IN, data: {resultCode: '0', resultContent: RECORD}});
    await first.persistor.flush();
    const key = keptKey();

    const second = await startOn(storage);
    expect(keptKey()).toBe(key);
    // Still one write after two starts, so the second start read the key and did not store it
    // again.
    expect(mockKeychain.setOptions).toHaveLength(1);
    expect(second.store.getState().loginReducer.loginInfo).toEqual(RECORD);
  });

  it('reads the items of an earlier build once and writes them again under the key', async () => {
    // an earlier build: everything under the settings passphrase, no key kept yet
    const storage = new MemoryStorage();
    storage.items.set(
      'bri-loginReducer',
      await encryptSlice({loginInfo: RECORD, roleCode: 2}, SETTINGS_PASSPHRASE()),
    );
    // Must run before `startOn`: no key is loaded yet, so the phone is sealed under the settings
    // passphrase. Sealed later, it would already be under the key and leave nothing to move.
    await AsyncStorage.setItem('phone', encryUserData('13800000001') as string);

    const {store, persistor} = await startOn(storage);
    const key = keptKey() as string;
    expect(store.getState().loginReducer.loginInfo).toEqual(RECORD);
    // No action was dispatched, so the restore itself must have scheduled the rewrite of the slice
    // under the new key.
    await persistor.flush();
    expect((await opens(storage.items.get('bri-loginReducer'), key))?.loginInfo).toEqual(RECORD);

    // The count is 1, for `phone`; the slice is not included, as the store has rewritten it by
    // itself.
    expect(await resealLegacyItems()).toBe(1);
    const phone = (await AsyncStorage.getItem('phone')) as string;
    expect(openUserData(phone, key)).toBe('13800000001');
    expect(openUserData(phone, SETTINGS_PASSPHRASE())).toBe('');
    // once: the next time finds nothing to move
    expect(await resealLegacyItems()).toBe(0);
  });

  it('in a run whose store cannot be read, overwrites nothing and says so once', async () => {
    const storage = new MemoryStorage();
    const first = await startOn(storage);
    first.store.dispatch({type: LOGIN_IN, data: {resultCode: '0', resultContent: RECORD}});
    first.store.dispatch(draft('E1', '100'));
    first.store.dispatch(draft('E2', '200'));
    await first.persistor.flush();
    // A copy is needed, since writes change `storage.items` in place and the later comparison
    // would otherwise compare the map with itself.
    const before = new Map(storage.items);

    // # the next start cannot read the key
    mockKeychain.failRead = true;
    // Done by hand because `startOn` passes no `notify`; without the reset the key of the first
    // run would still be in memory and the failing read would not happen.
    resetStoragePassphrase();
    const notify = jest.fn();
    const failed = createAppStore({storage, notify});
    await failed.persistor.restored;
    expect((console.log as jest.Mock).mock.calls.join('\n')).toContain('storage key');
    // One new enquiry and one change to a stored one. Written out, this state would put 111 over
    // the 100 of E1 and lose E2, which this run could not restore.
    failed.store.dispatch(draft('E3', '300'));
    failed.store.dispatch(draft('E1', '111'));
    await failed.persistor.flush();
    // * the change is kept in memory, the user is told once, the storage is as it was
    expect(
      failed.store.getState().InquiryReducer.inquiryOfferInfoData['13800000001'].E3,
    ).toBeDefined();
    // Exactly one call with one argument, although two changes were made.
    expect(notify.mock.calls).toEqual([[NOT_KEPT_NOTICE]]);
    expect(storage.items).toEqual(before);
    // * nothing sealed in that run opens with the passphrase the app ships
    expect(openUserData(encryUserData('13800000001') as string, SETTINGS_PASSPHRASE())).toBe('');

    // # a later start reads the key again and finds everything of the first run
    mockKeychain.failRead = false;
    const later = await startOn(storage);
    expect(later.store.getState().loginReducer.loginInfo).toEqual(RECORD);
    // E1 is back at 100 and E3 is absent: what was changed in the failed run lived in memory and
    // ended with it.
    expect(later.store.getState().InquiryReducer.inquiryOfferInfoData['13800000001']).toEqual({
      E1: {P1: [offer('100')]},
      E2: {P1: [offer('200')]},
    });
  });
});

it('keeps the settings passphrase where there is no secure store', async () => {
  delete (NativeModules as Record<string, unknown>).RNKeychainManager;
  resetStoragePassphrase();
  expect(await storagePassphrase()).toBe(SETTINGS_PASSPHRASE());
  // Falling back must not leave a key behind in the keychain either.
  expect(mockKeychain.entries.size).toBe(0);
});
