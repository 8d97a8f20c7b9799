/**
 * What the end of a session leaves behind, against the stand-in server: the push registration
 * (at the backend and in the push SDK) and the items on the device.
 */
import {DeviceStorage} from '../../DeviceStorage';
import {Fetch} from '../../http/Fetch';
import {createAppStore} from '../../../store';
import {MemoryStorage} from '../../store/__tests__/helpers';
import {ADMIN_TOKEN, VENDOR, until, withStandInServer} from '../../../im/__tests__/imHarness';
import {JPushManager} from '../../../im/push/JPushManager';
import {jpushStandIn} from '../../../platform/JPush';
import {endSession} from '../endSession';
import {installSessionHooks} from '../../../session';

// The IM and push engines behind the session, as the root wires them.
installSessionHooks();

const {post, get} = withStandInServer();

function signedInStore() {
  // Each call builds a store on its own MemoryStorage, so no persisted state passes from one test
  // to another.
  return createAppStore({
    storage: new MemoryStorage(),
    initialState: {
      loginReducer: {
        loginInfo: {appToken: ADMIN_TOKEN, accountId: '1002-01', accountMobile: '13800000001'},
        loginInfoCode: '0',
        roleCode: 2,
      },
    },
  }).store;
}

async function registered(): Promise<string> {
  JPushManager.init();
  await JPushManager.register(VENDOR, '13800000001');
  // Read last, after init and the awaited registration; the tests address their pushes to this id.
  return JPushManager.getRegistrationId();
}

async function deliveredAfterEnd(registrationId: string): Promise<number> {
  await post('/__test__/push/send', {registrationId, extras: {code: 20011}});
  // A push that should not arrive gives nothing to wait for, so the helper allows a fixed 80 ms
  // and then counts what was delivered.
  await new Promise(r => setTimeout(r, 80));
  return jpushStandIn!.deliveredNotifications().length;
}

beforeEach(() => {
  for (const level of ['log', 'info', 'debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('the push registration at the end of a session', () => {
  it('is withdrawn at the backend with the token, and the SDK delivers nothing more', async () => {
    const registrationId = await registered();
    await endSession(signedInStore().dispatch);
    const {registrations} = await get('/__test__/push/registrations');
    // The backend keeps the entry under the same id, with its alias and tags emptied.
    expect(registrations[0]).toMatchObject({registrationId, alias: '', tags: []});
    // The withdrawal needs the token, so it has to be sent before the token is blanked.
    expect(Fetch.appToken).toBe('');
    expect(await deliveredAfterEnd(registrationId)).toBe(0);
  });

  it('stops delivery even when the backend refuses the expired token', async () => {
    const registrationId = await registered();
    // With the token expired the backend can't be relied on to withdraw the registration, so
    // delivery has to be stopped on the SDK's side as well.
    await post('/__test__/login/expire', {accountId: 100201});
    await endSession(signedInStore().dispatch);
    expect(await deliveredAfterEnd(registrationId)).toBe(0);
  });

  it('resumes delivery at the next registration', async () => {
    await registered();
    await endSession(signedInStore().dispatch);
    // Ending the session blanked the token, so it must be set again before the new registration.
    Fetch.setAppToken(ADMIN_TOKEN);
    const registrationId = await registered();
    await post('/__test__/push/send', {registrationId, extras: {code: 20011}});
    // Here an arrival is expected, so the test polls for it instead of sleeping for a fixed time.
    await until(() => jpushStandIn!.deliveredNotifications().length === 1);
  });
});

describe('the device items at the end of a session', () => {
  // The names are literal texts, not the shared constants, so this list doesn't follow when a
  // constant's value changes. An item newly stored for an account is covered once it is added
  // here.
  const accountItems = [
    'appToken',
    'rongToken',
    'phone',
    'phone_k',
    'userName',
    'venderAccountId',
    'venderCompanyId',
    'UserName',
    'im-user-cache-key-stg',
    'depositShow',
    'OVERDEU_ALERT_KEY',
    'sysNotificationAuth',
    '0000-00000-0000-0001-unread-cache',
    'inquiry_all_remark_E1001',
  ];
  // These must outlive the account: the next user of the same phone still finds the privacy
  // consent, the device id and the remembered permission answers.
  const deviceItems = [
    'isHasReadPrivacyPolicy',
    'deviceId',
    'cameraNever',
    'MODEL_PHONE_TIME_KEY',
    'bri-InquiryReducer',
    'bri-settingsReducer',
  ];

  it("removes every item of the account and keeps the device's own", async () => {
    for (const key of [...accountItems, ...deviceItems]) {
      // Each value names its own key, so an item that ended up under another key would show in the
      // comparison.
      await DeviceStorage.save(key, `value of ${key}`);
    }
    await endSession(signedInStore().dispatch);
    const left: Record<string, string | null> = {};
    for (const key of [...accountItems, ...deviceItems]) {
      left[key] = await DeviceStorage.get(key);
    }
    // Comparing the whole record at once makes a failure list each wrongly kept or wrongly removed
    // key together.
    expect(left).toEqual({
      ...Object.fromEntries(accountItems.map(key => [key, null])),
      ...Object.fromEntries(deviceItems.map(key => [key, `value of ${key}`])),
    });
  });

  it('leaves no role or registration answer in the login record', async () => {
    const store = signedInStore();
    // Puts a registration reply into the record first, so there is more to clear than the login
    // itself.
    store.dispatch({
      type: 'register_save_base_info',
      data: {resultCode: '0', resultContent: {appToken: 'T-reg', roleCode: 2}},
    });
    await endSession(store.dispatch);
    // The whole slice is compared, so a leftover field with a value fails the test. The role goes
    // from 2 to -1, not to null or 0.
    expect(store.getState().loginReducer).toEqual({loginInfo: null, roleCode: -1});
  });
});
