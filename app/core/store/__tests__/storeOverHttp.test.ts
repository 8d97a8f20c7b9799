/**
 * The store with its real request stage and HTTP client against the stand-in server: the
 * restored session reaches the wire, answers land in the slices, a session expiry leaves only
 * the start signal, the logout ends the session on both sides, and nothing secret is logged.
 */
import type {DevServer} from '../../../../dev-server/server';
import {EVENT_RESET_LOGIN, Events} from '../../Events';
import {Log} from '../../Log';
import {Progress} from '../../Progress';
import {resetSettings} from '../../settings';
import {Toast} from '../../Toast';
import {
  BRI_LOGIN_URL,
  BRI_LOGOUT_URL,
  BRI_ROOT_PERMISSION,
  BRI_VENDOR_COMPANY_TO_DO_LIST,
} from '../../http/paths';
import * as session from '../../http/session';
import {
  ADMIN_TOKEN,
  pointAtStandIn,
  received,
  setOS,
  startStandIn,
} from '../../http/__tests__/standIn';
import {getRootPermission} from '../actions/AccountActions';
import {getVendorOrderInfo} from '../actions/CompanyActions';
import {login, logout} from '../actions/LoginActions';
import {LOAD_DONE_STATE, LOAD_ERROR_STATE, LOGIN_OUT} from '../ActionTypes';
import {createAppStore, type AppStore} from '../../../store';
import {MemoryStorage} from './helpers';

let server: DevServer;
let logSpy: jest.SpyInstance;
let subscription: {remove(): void} | undefined;

beforeAll(async () => {
  // One server is shared by all tests; its data is reset before each one, so a session ended by
  // the logout test does not affect the next.
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(() => {
  server.store.reset();
  pointAtStandIn(server);
  // the store, not the test, must bring the token to the client
  session.setAppToken('');
  setOS('android');
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
});

afterEach(() => {
  subscription?.remove();
  jest.restoreAllMocks();
  resetSettings();
});

/**
 * Seeds the login record through `initialState` instead of logging in. No client is passed, so the
 * store uses its own, and an unknown token can be given to provoke an expiry.
 */
async function signedInStore(appToken = ADMIN_TOKEN): Promise<AppStore> {
  const {store, persistor} = createAppStore({
    storage: new MemoryStorage(),
    initialState: {
      loginReducer: {
        loginInfo: {appToken, accountMobile: '13800000001', roleCode: 2},
        roleCode: 2,
      },
    },
  });
  await persistor.restored;
  return store;
}

/** Resolves with the final load state the store reports for the type (done or error). */
function settled(store: AppStore, type: string): Promise<string> {
  // Must be called before the dispatch, because it sees only changes made after subscribing. The
  // start state is passed over, and the subscription ends with the first done or error state of
  // this type.
  return new Promise(resolve => {
    const stop = store.subscribe(() => {
      const {status, state} = store.getState().loadReducer;
      if (status === type && (state === LOAD_DONE_STATE || state === LOAD_ERROR_STATE)) {
        stop();
        resolve(state);
      }
    });
  });
}

/**
 * The listener is kept in `subscription` so that `afterEach` can remove it even when the event
 * never comes.
 */
function expiry(): Promise<void> {
  return new Promise(resolve => {
    subscription = Events.listener(EVENT_RESET_LOGIN, () => resolve());
  });
}

it('sends a request action with the stored token and stores the answer', async () => {
  const store = await signedInStore();
  const action = getVendorOrderInfo();
  const done = settled(store, action.type);
  store.dispatch(action);
  await expect(done).resolves.toBe(LOAD_DONE_STATE);

  const [sent] = received(server, BRI_VENDOR_COMPANY_TO_DO_LIST);
  // The client's token was emptied before the test, so this header can only have come from the
  // store's login record.
  expect(sent.headers.apptoken).toBe(ADMIN_TOKEN);
  // the demo company's seeded count (dev-server/fixtures/company.json)
  expect(store.getState().OrderInfoReducer.needOfferNum).toBe(12);
  expect(Progress.show).not.toHaveBeenCalled();
});

it('leaves only the start signal in the store when the session has expired', async () => {
  const store = await signedInStore('no-such-token');
  const expired = expiry();
  // Kept as a reference for the `toBe` below, which compares identity: even an equal but newly
  // built load state would fail.
  const before = store.getState().loadReducer;
  store.dispatch(getRootPermission());
  await expired;
  // The event alone does not prove that nothing follows it, so a late done or error signal gets
  // 150 ms to show up.
  await new Promise(resolve => setTimeout(resolve, 150));
  expect(store.getState().loadReducer).toBe(before);
  expect(store.getState().permissionReducer.permissionDatas).toBeUndefined();
  // Exactly one request: an expired session must not lead to a repeat.
  expect(received(server, BRI_ROOT_PERMISSION)).toHaveLength(1);
});

it('logs out: the record is emptied at once, the server ends the session, the client drops the token', async () => {
  const store = await signedInStore();
  const done = settled(store, LOGIN_OUT);
  store.dispatch(logout());
  // Checked with no await after the dispatch, so the record has to be emptied by the start signal
  // and not by the server's answer.
  expect(store.getState().loginReducer.loginInfo).toBeNull();
  await done;
  // Lets work queued behind the final load state run before the client's token is read.
  await new Promise(resolve => setTimeout(resolve, 0));
  // The record was already empty when the answer came, yet the request still has to carry the
  // token, or the server could not tell which session to end.
  expect(received(server, BRI_LOGOUT_URL)[0].headers.apptoken).toBe(ADMIN_TOKEN);
  expect(session.getAppToken()).toBe('');

  // the old token no longer opens a session
  session.setAppToken(ADMIN_TOKEN);
  const expired = expiry();
  store.dispatch(getRootPermission());
  await expired;
});

it('writes no token and no sec* value to the log on a login-shaped request', async () => {
  const store = await signedInStore();
  const done = settled(store, 'login_in');
  store.dispatch(
    login({
      secUsername: 'U2VjcmV0VXNlcm5hbWU=',
      secPassword: 'U2VjcmV0UGFzc3dvcmQ=',
      userSecurityAuthKey: 'UlNBV3JhcHBlZEtleQ==',
      base64Type: 2,
    }),
  );
  await done;
  // Proves that the encrypted fields really went through the request stage, so their absence from
  // the log means something. Whether the login succeeded does not matter here.
  expect(received(server, BRI_LOGIN_URL)).toHaveLength(1);

  Log.flush();
  const output = logSpy.mock.calls.map(args => args.join(' ')).join('\n');
  // Guards against passing on an empty log.
  expect(output).toContain('login_in');
  for (const secret of [
    ADMIN_TOKEN,
    'U2VjcmV0VXNlcm5hbWU=',
    'U2VjcmV0UGFzc3dvcmQ=',
    'UlNBV3JhcHBlZEtleQ==',
  ]) {
    expect(output).not.toContain(secret);
  }
});
