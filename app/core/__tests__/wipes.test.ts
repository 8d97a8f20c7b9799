/**
 * A wipe of the device items stays wiped: a write of the store's slices that was pending or
 * under way when the storage was cleared (the cancellation, "清除缓存") or the account's items
 * removed (session expiry, logout) never lands with the account's data after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CryptoJS from 'crypto-js';
import {DeviceStorage} from '../DeviceStorage';
import {getSettings} from '../settings';
import {endSession} from '../session/endSession';
import {IM_UPDATE_USER_INFOS, LOGIN_IN} from '../store/ActionTypes';
import {fakeClient} from '../store/__tests__/helpers';
import {createAppStore} from '../../store';
import {loginOut} from '../../pages/mine/services/settingCenterLogout';

const passphrase = getSettings().crypto.storagePassphrase;
const BUYER = {id: 'buyer-7', name: '王先生', company: '某某汽修厂', mobile: 'ENC+MOBILE=='};

/** Every write the storage takes from now on, in order, opened. */
function watchWrites(): {key: string; text: string}[] {
  const writes: {key: string; text: string}[] = [];
  const setItem = AsyncStorage.setItem.bind(AsyncStorage);
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key: string, value: string) => {
    const text = key.startsWith('bri-')
      ? CryptoJS.AES.decrypt(value, passphrase).toString(CryptoJS.enc.Utf8)
      : value;
    writes.push({key, text});
    return setItem(key, value);
  });
  return writes;
}

async function signedIn() {
  const handle = createAppStore({client: fakeClient(), notify: () => {}});
  await handle.persistor.restored;
  handle.store.dispatch({
    type: LOGIN_IN,
    data: {resultCode: '0', resultContent: {appToken: 'tok-9', accountMobile: '13800000001'}},
  });
  await handle.persistor.flush();
  return handle;
}

const buyerKnown = {type: IM_UPDATE_USER_INFOS, payload: {userInfos: {[BUYER.id]: BUYER}}};

/** Lets timers and promise jobs run a while. */
const settle = () => new Promise(resolve => setTimeout(resolve, 30));

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const level of ['log', 'info', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

describe('a wipe of the whole storage (the cancellation, "清除缓存")', () => {
  it.each([
    ['pending (not begun)', async () => {}],
    ['under way', () => new Promise(resolve => setTimeout(resolve, 0))],
  ])('drops the IM write %s: nothing is stored afterwards', async (_name, wait) => {
    const {store, persistor} = await signedIn();
    store.dispatch(buyerKnown);
    await wait();
    await DeviceStorage.clear();
    await persistor.flush();
    // nor later in the run, whatever changes
    store.dispatch({type: IM_UPDATE_USER_INFOS, payload: {userInfos: {}}});
    persistor.flushNow();
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe.each([
  ['the session end (expiry)', (dispatch: never) => endSession(dispatch)],
  ['the logout of the settings centre', (dispatch: never) => loginOut(dispatch)],
])('%s', (_name, end) => {
  it('lands no write of the account after the wipe; the emptied slices are stored', async () => {
    const {store, persistor} = await signedIn();
    store.dispatch(buyerKnown);
    // the IM item's write has begun when the session ends
    await new Promise(resolve => setTimeout(resolve, 0));
    const writes = watchWrites();
    await end(store.dispatch as never);
    await persistor.flush();
    await settle();
    const after = writes.map(w => w.text).join('\n');
    expect(after).not.toContain(BUYER.name);
    expect(after).not.toContain('tok-9');
    expect(store.getState().IMReducer.userInfos).toEqual({});
    const stored = CryptoJS.AES.decrypt(
      (await AsyncStorage.getItem('bri-loginReducer')) as string,
      passphrase,
    ).toString(CryptoJS.enc.Utf8);
    expect(JSON.parse(stored)).toMatchObject({loginInfo: null});
  });
});
