/**
 * The run-wide session-expiry handler against a real store: what one expiry clears, the
 * 2000 ms window, and that no step of the clearing keeps the others from running.
 */
import {DeviceStorage} from '../../DeviceStorage';
import {EVENT_RESET_LOGIN, Events} from '../../Events';
import {Fetch} from '../../http/Fetch';
import {NavigationHelper} from '../../navigation/NavigationHelper';
import {createAppStore, type AppStore} from '../../../store';
import {MemoryStorage, drain} from '../../store/__tests__/helpers';
import {JPushManager} from '../../../im/push/JPushManager';
import {RCIMClient} from '../../../platform/RCIMClient';
import {
  createSessionExpiryHandler,
  installSessionExpiry,
  uninstallSessionExpiry,
} from '../sessionExpiry';
import {installSessionHooks} from '../../../session';

// The IM and push engines behind the session, as the root wires them.
installSessionHooks();

/**
 * The same token goes into the login record and, in beforeEach, into Fetch. Either one alone would
 * make hasSession answer true, so an expiry has to empty both before a later event counts as
 * having no session.
 */
const TOKEN = 'demo-app-token-admin-100201';

function signedInStore(): AppStore {
  return createAppStore({
    storage: new MemoryStorage(),
    initialState: {
      loginReducer: {
        loginInfo: {appToken: TOKEN, accountId: '1002-01', accountMobile: '13800000001'},
        loginInfoCode: '0',
        roleCode: 2,
      },
    },
  }).store;
}

/** Puts account and permission records into the store, as the tabs would. */
function fillAccountSlices(store: AppStore): void {
  store.dispatch({type: 'account_update_info_type', data: {name: '陈立峰', companyStatus: 1}});
  // One enabled finance menu is enough to turn financeEnable on. The first test checks that it is
  // true before the expiry, so the false seen afterwards proves a reset and not just an initial
  // value.
  store.dispatch({
    type: 'query_root_permissions_action',
    data: {
      resultContent: {
        bindingViewMenus: [
          {viewCode: 'm7_m_finance', isEnabled: true, ownerType: 1, permissionType: 0},
        ],
      },
    },
  });
}

let resetTo: jest.SpyInstance;
let save: jest.SpyInstance;
let clock: number;
const now = () => clock;

beforeEach(() => {
  // The handler marks "nothing handled yet" with undefined rather than 0, so the first event is
  // handled whatever value the clock starts from.
  clock = 1_000_000;
  // Fetch is shared by all the cases and an expiry empties its token, so each case has to set it
  // again.
  Fetch.setAppToken(TOKEN);
  resetTo = jest.spyOn(NavigationHelper, 'resetTo').mockImplementation(() => undefined);
  // Spied without a replacement, so the writes still reach the storage while their arguments are
  // recorded.
  save = jest.spyOn(DeviceStorage, 'save');
  jest.spyOn(JPushManager, 'unregister').mockImplementation(() => Promise.resolve(true));
  jest.spyOn(RCIMClient, 'disconnect').mockImplementation(() => undefined);
  for (const level of ['log', 'info', 'debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});

afterEach(() => {
  // This also takes back the Date.now stub of the last case. The handler is uninstalled separately
  // because its subscription is module state, and a later install would otherwise keep the old
  // store.
  jest.restoreAllMocks();
  uninstallSessionExpiry();
  Fetch.setAppToken('');
});

const homeUrlClears = () =>
  save.mock.calls.filter(([key, value]) => key === 'home_url' && value === '');

describe('one session expiry', () => {
  it('ends the whole session: stored and client token, login record, account slices, IM, push', async () => {
    const store = signedInStore();
    fillAccountSlices(store);
    await DeviceStorage.save('appToken', 'sealed-token');
    expect(store.getState().permissionReducer.financeEnable).toBe(true);

    createSessionExpiryHandler(store, now)();
    // The handler returns before the storage removal and the push and IM steps have settled, so
    // the checks have to wait for them.
    await drain();

    expect(Fetch.appToken).toBe('');
    expect(await DeviceStorage.get('appToken')).toBeNull();
    const state = store.getState();
    expect(state.loginReducer.loginInfo).toBeNull();
    expect(state.accountReducer.account).toBeUndefined();
    expect(state.permissionReducer.financeEnable).toBe(false);
    expect(JPushManager.unregister).toHaveBeenCalledTimes(1);
    expect(RCIMClient.disconnect).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('LoginNew');
    expect(homeUrlClears()).toHaveLength(1);
  });

  it('goes on when the push withdrawal fails: IM is still left', async () => {
    // Throws synchronously instead of rejecting, so it is not enough for the leaving step to
    // handle a rejected promise.
    (JPushManager.unregister as jest.Mock).mockImplementation(() => {
      throw new Error('no push');
    });
    const store = signedInStore();
    createSessionExpiryHandler(store, now)();
    await drain();
    expect(RCIMClient.disconnect).toHaveBeenCalledTimes(1);
    expect(store.getState().loginReducer.loginInfo).toBeNull();
    expect(resetTo).toHaveBeenCalledWith('LoginNew');
  });
});

describe('the 2000 ms window', () => {
  it('handles two events 1500 ms apart once, clearing "home_url" both times; 2500 ms on again', async () => {
    const store = signedInStore();
    // The time of the last handled event lives in this handler's closure, so the case has to call
    // one handler throughout.
    const handle = createSessionExpiryHandler(store, now);
    handle();
    clock += 1500;
    handle();
    await drain();
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(homeUrlClears()).toHaveLength(2);

    // a new login in the meantime, then an expiry 2500 ms after the first
    store.dispatch({type: 'login_in', data: {resultCode: '0', resultContent: {appToken: 'T2'}}});
    // The clock is now 1500 + 1000 = 2500 ms past the handled event. The ignored event did not
    // move the window; had it done so, only 1000 ms would have passed and this one would be
    // dropped too.
    clock += 1000;
    handle();
    await drain();
    expect(resetTo).toHaveBeenCalledTimes(2);
    expect(store.getState().loginReducer.loginInfo).toBeNull();
  });

  it('leaves a login screen in use alone when no session is left to end', async () => {
    const store = signedInStore();
    const handle = createSessionExpiryHandler(store, now);
    handle();
    // 5000 ms is well outside the window, so only the missing session can stop the second event.
    clock += 5000;
    handle();
    await drain();
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(homeUrlClears()).toHaveLength(2);
  });
});

it('is registered once per run and hears the client event', async () => {
  const store = signedInStore();
  installSessionExpiry(store);
  installSessionExpiry(store);
  Events.send(EVENT_RESET_LOGIN);
  await drain();
  expect(resetTo).toHaveBeenCalledTimes(1);
  // it outlives the clearing of the bus at logout
  Events.removeAllListeners();
  store.dispatch({type: 'login_in', data: {resultCode: '0', resultContent: {appToken: 'T2'}}});
  // The argument is evaluated while the spy still calls through, so the stub is fixed at the real
  // time plus 3000 ms, beyond the 2000 ms window. The installed handler uses the default clock,
  // which looks up Date.now at each call.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 3000);
  Events.send(EVENT_RESET_LOGIN);
  await drain();
  expect(resetTo).toHaveBeenCalledTimes(2);
});
