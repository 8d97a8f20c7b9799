/**
 * The whole store on an in-memory storage: slices, persisted items, restarts on the same
 * storage, the purge, unreadable items and the action logger's output.
 */
import CryptoJS from 'crypto-js';
import {Log} from '../../Log';
import {getSettings} from '../../settings';
import {LOGIN_IN, SAVE_INQUIRY_OFFER_PART_DATA, SET_VERSION_TYPE} from '../ActionTypes';
import {createAppStore, SLICE_KEYS, type AppStoreOptions} from '../../../store';
import {encryptSlice, PERSIST_ERROR_TAG, WRITE_FAILED_NOTICE} from '../persistence';
import {drain, fakeClient, MemoryStorage} from './helpers';

const passphrase = getSettings().crypto.storagePassphrase;

const loginRecord = {
  appToken: 'tok-3f9a',
  rongCloudToken: 'rc-77c1',
  accountMobile: '13800000001',
  accountId: 'a-1-b',
  roleCode: 2,
};

const draft = {
  noStock: false,
  oldNewMatchup: 2,
  quality: 2,
  qualityName: '品牌',
  basicPrice: '120',
};

/**
 * Resolves after restoring has ended, so tests dispatch on the restored state. `options` is spread
 * last and can therefore replace the client, as the logger test does.
 */
async function start(storage: MemoryStorage, options: AppStoreOptions = {}) {
  const onRestored = jest.fn();
  const handle = createAppStore({storage, client: fakeClient(), onRestored, ...options});
  await handle.persistor.restored;
  return {...handle, onRestored};
}

/**
 * Decrypts with the library rather than with `decryptSlice`, so the stored format is checked
 * independently of the store's own reader. A missing item gives undefined instead of throwing.
 */
function decrypted(storage: MemoryStorage, key: string): unknown {
  const text = storage.items.get(key);
  if (text === undefined) {
    return undefined;
  }
  return JSON.parse(CryptoJS.AES.decrypt(text, passphrase).toString(CryptoJS.enc.Utf8));
}

let logSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
});

/**
 * Flushes first, because the log may still hold lines back, then joins the arguments of all
 * console calls into one text that can be searched as a whole.
 */
function logged(): string {
  Log.flush();
  return logSpy.mock.calls.map(args => args.join(' ')).join('\n');
}

describe('the store', () => {
  it('holds the twelve slices under their keys, in order', async () => {
    const {store} = await start(new MemoryStorage());
    expect(Object.keys(store.getState())).toEqual([
      'loadReducer',
      'loginReducer',
      'settingsReducer',
      'accountReducer',
      'CompanyCerInfoReducer',
      'StoreReducer',
      'ComponyStatusReducer',
      'DepositReducer',
      'permissionReducer',
      'OrderInfoReducer',
      'IMReducer',
      'InquiryReducer',
    ]);
    expect(SLICE_KEYS).toHaveLength(12);
  });
});

describe('encrypted persistence', () => {
  it('writes each persisted slice as one encrypted item "bri-" + key (the drafts one per enquiry), and no other', async () => {
    const storage = new MemoryStorage();
    const {store, persistor} = await start(storage);
    store.dispatch({type: LOGIN_IN, data: {resultCode: '0', resultContent: loginRecord}});
    store.dispatch({type: 'company_cer_update_info_type', data: {name: '某汽配'}});
    store.dispatch({type: 'fetch_vendor_vq_status', data: {resultContent: {tipId: 3}}});
    store.dispatch({type: 'query_deposit_fee', data: {content: {retentionMoney: 1}}});
    store.dispatch({type: 'im_connect_status_update', payload: {connectStatus: 0}});
    store.dispatch({type: SET_VERSION_TYPE, versionType: 'STAGING1'});
    store.dispatch({
      type: SAVE_INQUIRY_OFFER_PART_DATA,
      loginPhone: '13800000001',
      enqiuryNo: 'E1',
      partEnquiryId: 'P1',
      partOfferData: draft,
    });
    // slices that are never persisted
    store.dispatch({type: 'account_update_info_type', data: {name: 'x'}});
    store.dispatch({
      type: 'query_vendor_company_to_do_list',
      data: {resultContent: {needOfferNum: 1}},
    });
    // Writes run behind the dispatches, so the storage is inspected only after the pending ones
    // have been flushed.
    await persistor.flush();

    const keys = [...storage.items.keys()];
    const enquiryItems = keys.filter(key => key.startsWith('bri-InquiryReducer.'));
    // Both sides are sorted since the order of writing does not matter. Comparing the whole list
    // also proves that the account and to-do slices changed above left no item.
    expect(keys.filter(key => !enquiryItems.includes(key)).sort()).toEqual(
      [
        'bri-loginReducer',
        'bri-settingsReducer',
        'bri-CompanyCerInfoReducer',
        'bri-ComponyStatusReducer',
        'bri-DepositReducer',
        'bri-IMReducer',
      ].sort(),
    );
    // the enquiry's own item, named by neither the phone nor the enquiry number
    expect(enquiryItems).toEqual([expect.stringMatching(/^bri-InquiryReducer\.[0-9a-f]{32}$/)]);
    // The item's key reveals neither phone nor enquiry, so the encrypted value carries both as
    // `owner` and `entry`. The draft sits in a list under its part, here P1.
    expect(decrypted(storage, enquiryItems[0])).toEqual({
      owner: '13800000001',
      entry: 'E1',
      value: {P1: [draft]},
    });
    const item = storage.items.get('bri-loginReducer')!;
    // OpenSSL salted format ("Salted__" + salt + cipher text, Base64), nothing in the clear
    expect(item.startsWith('U2FsdGVkX1')).toBe(true);
    expect(item).not.toContain('tok-3f9a');
    expect(decrypted(storage, 'bri-loginReducer')).toEqual(store.getState().loginReducer);
  });

  it('finds the drafts and the login record back after a restart on the same storage', async () => {
    const storage = new MemoryStorage();
    const first = await start(storage);
    first.store.dispatch({type: LOGIN_IN, data: {resultCode: '0', resultContent: loginRecord}});
    first.store.dispatch({
      type: SAVE_INQUIRY_OFFER_PART_DATA,
      loginPhone: '13800000001',
      enqiuryNo: 'E1',
      partEnquiryId: 'P1',
      partOfferData: draft,
    });
    await first.persistor.flush();

    let stateAtCallback: unknown;
    // The callback reads `second`, which is assigned only when `createAppStore` returns. This
    // works because restoring ends later; a callback made during creation would throw on the
    // uninitialised constant.
    const second = createAppStore({
      storage,
      client: fakeClient(),
      onRestored: () => {
        stateAtCallback = second.store.getState().loginReducer.loginInfo;
      },
    });
    // until restoring ends the slices hold their initial values
    expect(second.store.getState().loginReducer.loginInfo).toBeUndefined();
    await second.persistor.restored;

    // The callback must already see the restored record, so the merge into the slices has to come
    // before `onRestored` is called.
    expect(stateAtCallback).toEqual(loginRecord);
    expect(second.store.getState().loginReducer).toEqual(first.store.getState().loginReducer);
    expect(
      second.store.getState().InquiryReducer.inquiryOfferInfoData['13800000001'].E1.P1,
    ).toEqual([draft]);
  });

  it('merges a stored item field by field over the slice', async () => {
    const storage = new MemoryStorage();
    // an item written by an earlier version: no roleCode, and a field this version lacks
    storage.items.set(
      'bri-loginReducer',
      await encryptSlice({loginInfo: loginRecord, legacyField: 1}, passphrase),
    );
    const {store} = await start(storage);
    // The item has no `roleCode`, so the slice's initial -1 stays. `loginInfo` comes from storage,
    // and the unknown `legacyField` is kept rather than dropped.
    expect(store.getState().loginReducer).toEqual({
      roleCode: -1,
      loginInfo: loginRecord,
      legacyField: 1,
    });
  });

  it('calls the restore callback once, also when nothing is stored', async () => {
    const {onRestored} = await start(new MemoryStorage());
    // Gives a second, late callback the chance to arrive before the calls are counted.
    await drain();
    expect(onRestored).toHaveBeenCalledTimes(1);
    expect(onRestored).toHaveBeenCalledWith();
  });

  it('writes nothing before restoring has ended, then the merged value', async () => {
    const storage = new MemoryStorage();
    storage.items.set(
      'bri-IMReducer',
      await encryptSlice({unreadCount: 7, userInfos: {}}, passphrase),
    );
    let release!: () => void;
    // Every read waits on this gate, which holds the store in its restoring phase until `release`
    // is called.
    const gate = new Promise<void>(resolve => {
      release = resolve;
    });
    // Bound before the method is replaced, because the wrapper calls the original without a
    // receiver.
    const getItem = storage.getItem.bind(storage);
    storage.getItem = async key => {
      await gate;
      return getItem(key);
    };
    const {store, persistor} = createAppStore({storage, client: fakeClient()});
    // Changes the slice while its stored item is still unread. Writing now would replace the item
    // with a state that lacks the stored `unreadCount` of 7.
    store.dispatch({type: 'im_connect_status_update', payload: {connectStatus: 1}});
    await drain();
    expect(decrypted(storage, 'bri-IMReducer')).toEqual({unreadCount: 7, userInfos: {}});

    release();
    // Only `flush` is awaited here, not `restored`, so flushing has to cover a restore still in
    // progress. The result joins both sides: 7 from storage and `connectStatus` 1 from the early
    // dispatch.
    await persistor.flush();
    expect(decrypted(storage, 'bri-IMReducer')).toMatchObject({unreadCount: 7, connectStatus: 1});
  });

  it('tells the user once when writes fail, and stores the item once there is room', async () => {
    const storage = new MemoryStorage();
    storage.failWrites = true;
    const notify = jest.fn();
    // The short retry delay lets the retry happen within the polling loop below.
    const {store, persistor} = await start(storage, {notify, retryDelayMs: 2});
    store.dispatch({type: LOGIN_IN, data: {resultContent: loginRecord}});
    // A failed write must not reject `flush`; the failure goes to the log and to `notify` instead.
    await expect(persistor.flush()).resolves.toBeUndefined();
    store.dispatch({type: 'im_connect_status_update', payload: {connectStatus: 1}});
    await persistor.flush();
    expect(logged()).toContain(PERSIST_ERROR_TAG);
    // Two slices were changed and flushed while writes failed, yet the list holds a single call
    // with the notice as its sole argument.
    expect(notify.mock.calls).toEqual([[WRITE_FAILED_NOTICE]]);
    // room again: the retry stores the newest value with no further change
    storage.failWrites = false;
    // Polls up to 100 times with 2 ms pauses and stops as soon as the item exists. If it never
    // appears, `decrypted` returns undefined and the next expectation fails.
    for (let i = 0; i < 100 && !storage.items.has('bri-loginReducer'); i++) {
      await new Promise(resolve => setTimeout(resolve, 2));
    }
    expect(decrypted(storage, 'bri-loginReducer')).toMatchObject({loginInfo: loginRecord});
    expect(notify).toHaveBeenCalledTimes(1);
  });
});

describe('start-up purge and unreadable items', () => {
  // Properly encrypted under the right passphrase, so the items below are removed for their names
  // and not for being unreadable.
  const junk = () => encryptSlice({anything: true}, passphrase);

  it('removes the items of every blacklisted name, "qualityReducer" included', async () => {
    const storage = new MemoryStorage();
    for (const name of [
      'loadReducer',
      'accountReducer',
      'qualityReducer',
      'StoreReducer',
      'OrderInfoReducer',
      'permissionReducer',
    ]) {
      storage.items.set(`bri-${name}`, await junk());
    }
    // Replaces the junk item with one that has real fields. Had it been restored before removal,
    // `financeEnable` would be true below instead of its initial false.
    storage.items.set(
      'bri-permissionReducer',
      await encryptSlice({financeEnable: true, accountEnable: true}, passphrase),
    );
    const {store} = await start(storage);
    expect([...storage.items.keys()]).toEqual([]);
    expect(store.getState().permissionReducer.financeEnable).toBe(false);
    expect(store.getState().accountReducer.account).toBeUndefined();
    expect(store.getState()).not.toHaveProperty('qualityReducer');
  });

  it('keeps the settings item outside production builds', async () => {
    const storage = new MemoryStorage();
    storage.items.set(
      'bri-settingsReducer',
      await encryptSlice({versionType: 'STAGING2'}, passphrase),
    );
    const {store} = await start(storage, {production: false});
    expect(store.getState().settingsReducer.versionType).toBe('STAGING2');
    expect(storage.items.has('bri-settingsReducer')).toBe(true);
  });

  it('a production build removes the settings item and starts in PRODUCTION', async () => {
    const storage = new MemoryStorage();
    storage.items.set(
      'bri-settingsReducer',
      await encryptSlice({versionType: 'STAGING2'}, passphrase),
    );
    // An item outside the blacklist, which must survive the purge and be restored as usual.
    storage.items.set('bri-loginReducer', await encryptSlice({loginInfo: loginRecord}, passphrase));
    let createProductionStore!: typeof createAppStore;
    let flushProductionLog!: () => void;
    // The isolated registry gives this store its own settings, applied before the store module
    // loads so that values read at load time see the production build. `Log` is taken from the
    // same registry, since the outer one is a separate instance.
    jest.isolateModules(() => {
      require('../../settings').overrideSettings({buildEnv: 'PRODUCTION'});
      createProductionStore = require('../../../store').createAppStore;
      flushProductionLog = require('../../Log').Log.flush;
    });
    const {store, persistor} = createProductionStore({storage, client: fakeClient()});
    await persistor.restored;
    expect(persistor.blacklist).toContain('settingsReducer');
    expect(storage.items.has('bri-settingsReducer')).toBe(false);
    expect(store.getState().settingsReducer.versionType).toBe('PRODUCTION');
    expect(store.getState().loginReducer.loginInfo).toEqual(loginRecord);

    // Changing the slice after the purge must not bring its item back, so the blacklist has to
    // hold for writes as well as for start-up.
    store.dispatch({type: SET_VERSION_TYPE, versionType: 'DEV'});
    await persistor.flush();
    expect(storage.items.has('bri-settingsReducer')).toBe(false);
    // a production build logs nothing, actions included
    flushProductionLog();
    expect(logSpy).not.toHaveBeenCalled();
  });

  // The cases fail at different points: the first is no cipher text, the second does not open
  // under the passphrase, and the third decrypts well but yields a list, which cannot be merged
  // field by field.
  it.each([
    ['a text that is not cipher text', () => 'not encrypted at all'],
    ['an item under another passphrase', () => encryptSlice({loginInfo: {appToken: 'x'}}, '0')],
    ['an item whose value is not a record', () => encryptSlice([1, 2], passphrase)],
  ])('logs and skips %s, and start-up goes on', async (_name, item) => {
    const storage = new MemoryStorage();
    storage.items.set('bri-loginReducer', await item());
    // A readable item beside the bad one shows that the failure stays confined to its own slice:
    // the login slice keeps its initial value while the fee of 600 is restored.
    storage.items.set('bri-DepositReducer', await encryptSlice({totalFee: 600}, passphrase));
    const {store, onRestored} = await start(storage);
    expect(onRestored).toHaveBeenCalledTimes(1);
    expect(store.getState().loginReducer).toEqual({roleCode: -1});
    expect(store.getState().DepositReducer.totalFee).toBe(600);
    expect(logged()).toContain(PERSIST_ERROR_TAG);
    expect(logged()).toContain('bri-loginReducer');
  });
});

describe('action logger', () => {
  it('writes actions to the log without any token, key or sec* value', async () => {
    const secrets = [
      'tok-3f9a',
      'rc-77c1',
      'AES+SECRET+PASSWORD==',
      'AES+SECRET+USERNAME==',
      'RSA+WRAPPED+KEY==',
      '864209',
    ];
    // The answer carries the two tokens of `loginRecord`, so the log is tested on the reply as
    // well as on the request's parameters.
    const client = fakeClient(() => ({
      reply: {resultCode: '0', resultMsg: '成功', resultContent: loginRecord},
    }));
    const {store} = await start(new MemoryStorage(), {client});
    // Empties the buffer and the spy, so the text examined below stems from the dispatches that
    // follow and not from start-up.
    Log.flush();
    logSpy.mockClear();
    store.dispatch({
      url: '/api/auth/login/pwd',
      method: 'POST',
      type: LOGIN_IN,
      status: LOGIN_IN,
      params: {
        secUsername: 'AES+SECRET+USERNAME==',
        secPassword: 'AES+SECRET+PASSWORD==',
        userSecurityAuthKey: 'RSA+WRAPPED+KEY==',
        base64Type: 2,
        verifyCode: '864209',
      },
    });
    // The same record in an action without a URL, nested one level deeper, so that hiding tokens
    // cannot depend on the action being a request.
    store.dispatch({type: 'plain_record', data: {loginInfo: loginRecord}});
    await drain();

    const output = logged();
    // Without these two checks an empty log would pass the test; they also show that harmless
    // fields such as `base64Type` stay readable.
    expect(output).toContain(LOGIN_IN);
    expect(output).toContain('base64Type');
    for (const secret of secrets) {
      expect(output).not.toContain(secret);
    }
    // The reducer still receives the full tokens, so masking for the log must not alter the action
    // or the answer itself.
    expect(store.getState().loginReducer.loginInfo).toEqual(loginRecord);
  });
});
