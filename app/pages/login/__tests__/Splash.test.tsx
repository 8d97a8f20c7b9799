/**
 * The start-up screen over a real store: consent read and given, the phone-state step and its
 * outcomes, the SDK start, and the screen after the advertisement. The advertisement itself
 * has its own tests; here it is left by its skip button.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {EVENT_PERMISSION_MODAL, Events, type PermissionModalRequest} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {createAppStore} from '../../../store';
import {MemoryStorage, drain} from '../../../core/store/__tests__/helpers';
import type {LoginInfo} from '../../../core/store/reducers/loginReducer';
import {setOS} from '../../../core/http/__tests__/standIn';
import {Toast} from '../../../core/Toast';
import {JPushManager} from '../../../im/push/JPushManager';
import {PermissionStandIn} from '../../../platform/Permissions';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import Splash from '../Splash';
import {uninstallSessionExpiry} from '../../../core/session/sessionExpiry';
import {installSessionHooks} from '../../../session';

// The IM and push engines behind the session, as the root wires them.
installSessionHooks();

const READ_PHONE_STATE = 'android.permission.READ_PHONE_STATE';
/**
 * 48 hours in milliseconds: 48 × 3,600,000 = 172,800,000. The rows on a repeated explanation sit
 * one hour to either side of it.
 */
const H48 = 172800000;

/**
 * Filled by the listener set up before each test. No navigator is mounted here, so a request is
 * only recorded, and a test answers it through answerExplanation.
 */
let explanations: PermissionModalRequest[];
let subscription: {remove(): void} | undefined;

/**
 * The argument has three cases: left out, the store keeps its own initial state; null seeds a
 * login state without a record; an object seeds that record. The check is against undefined for
 * this reason, as a plain truth test would merge the first two.
 */
async function start(loginInfo?: LoginInfo | null) {
  const {store} = createAppStore({
    storage: new MemoryStorage(),
    initialState: loginInfo === undefined ? undefined : {loginReducer: {loginInfo, roleCode: 2}},
  });
  render(
    <Provider store={store}>
      <Splash />
    </Provider>,
  );
  // Start-up reads storage asynchronously, so the pending work is run inside act before the caller
  // asserts. The tests can then query the screen right after start() without polling.
  await act(drain);
  return store;
}

/** The user's answer to the navigator's explanation (its callBack, as the navigator calls it). */
async function answerExplanation(agreed: boolean): Promise<void> {
  // Checked before the index is used, so a missing or a doubled explanation fails here with a
  // clear count.
  expect(explanations).toHaveLength(1);
  // The answer sets off further asynchronous steps, such as the system prompt and the storing of
  // its result. Draining within the same act lets them finish before the test goes on.
  await act(async () => {
    explanations[0].callBack?.(agreed);
    await drain();
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  PermissionStandIn.reset();
  utilModuleStandIn.reset();
  explanations = [];
  // The callback reads the variable at call time and so pushes to the array made for the current
  // test.
  subscription = Events.listener(EVENT_PERMISSION_MODAL, (r: PermissionModalRequest) =>
    explanations.push(r),
  );
  // With navigation replaced by recording no-ops, the screen stays mounted after it has asked to
  // leave, and a test can look at the calls.
  jest.spyOn(NavigationHelper, 'resetTo').mockImplementation(() => undefined);
  jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(JPushManager, 'init').mockImplementation(() => undefined);
  jest.spyOn(JPushManager, 'stopPush').mockImplementation(() => undefined);
  jest.spyOn(JPushManager, 'resumePush').mockImplementation(() => undefined);
  // The "error" level is left out on purpose of the list's effect: errors printed by React during
  // a test still reach the output.
  for (const level of ['log', 'info', 'debug', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // Android is the default for these tests; the iOS test switches over before it renders.
  setOS('android');
});

afterEach(() => {
  // The optional call covers a set-up that failed before the listener was registered.
  subscription?.remove();
  uninstallSessionExpiry();
  jest.restoreAllMocks();
  setOS('ios');
});

describe('consent', () => {
  // A null row leaves the key absent instead of storing a text. The "TRUE" row shows that the
  // stored value must match "true" exactly, case included.
  it.each([
    ['nothing stored', null],
    ['"false" after a logout from the settings', 'false'],
    ['any text but "true"', 'TRUE'],
  ])('asks for consent with %s', async (_name, stored) => {
    if (stored !== null) {
      await AsyncStorage.setItem('isHasReadPrivacyPolicy', stored);
    }
    await start();
    expect(screen.getByTestId('privacy.step1')).toBeTruthy();
    expect(screen.queryByTestId('adView')).toBeNull();
  });

  it('never shows the dialog to a user who consented, and goes on with start-up', async () => {
    await AsyncStorage.setItem('isHasReadPrivacyPolicy', 'true');
    // Without the held permission, start-up would stop at the explanation and the advertisement
    // would not be on screen yet.
    PermissionStandIn.setHeld(READ_PHONE_STATE, true);
    await start();
    expect(screen.queryByTestId('privacy')).toBeNull();
    expect(screen.getByTestId('adView')).toBeTruthy();
  });

  it('stores "true" on consent, then goes on', async () => {
    PermissionStandIn.setHeld(READ_PHONE_STATE, true);
    await start();
    fireEvent.press(screen.getByTestId('privacy.agree'));
    // The write to storage is asynchronous, so it has to finish before the key is read back.
    await act(drain);
    expect(await AsyncStorage.getItem('isHasReadPrivacyPolicy')).toBe('true');
    expect(screen.queryByTestId('privacy')).toBeNull();
    expect(screen.getByTestId('adView')).toBeTruthy();
  });

  it('opens the policy page from the summary', async () => {
    await start();
    fireEvent.press(screen.getByTestId('privacy.policyLink'));
    expect(NavigationHelper.navigate).toHaveBeenCalledWith(
      'WebContainer',
      expect.objectContaining({toolbar: true, title: '个人信息保护政策'}),
    );
    // The address ends in a varying value, so it is taken from the parameters of the first
    // navigate call and matched by a pattern that is open at its end.
    const {url} = (NavigationHelper.navigate as jest.Mock).mock.calls[0][1];
    expect(url).toMatch(/\/platform\/rules\?flag=VENDOR_PLATFORM_PRIVACY&randomV=/);
  });
});

describe('the phone-state step (Android)', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('isHasReadPrivacyPolicy', 'true');
  });

  it('starts push and the native SDKs at once when the permission is held', async () => {
    PermissionStandIn.setHeld(READ_PHONE_STATE, true);
    await start();
    expect(JPushManager.init).toHaveBeenCalledTimes(1);
    expect(JPushManager.resumePush).toHaveBeenCalledTimes(1);
    expect(utilModuleStandIn.state.sdkStarted).toBe(true);
    expect(explanations).toHaveLength(0);
  });

  it('with a never-ask answer shows the hint every start, starts nothing, shows the advertisement', async () => {
    // This is the same mark that the never-ask row further down finds in storage after the
    // system's answer. Setting it directly plays a later start.
    await AsyncStorage.setItem('phoneState', 'true');
    await start();
    expect(Toast.show).toHaveBeenCalledWith(
      '请尝试在手机应用权限管理中打开手机号和通话状态权限',
      true,
    );
    expect(explanations).toHaveLength(0);
    expect(utilModuleStandIn.state.sdkStarted).toBe(false);
    expect(JPushManager.init).not.toHaveBeenCalled();
    expect(screen.getByTestId('adView')).toBeTruthy();
  });

  it('explains first; the advertisement waits for the answer; "同意" and a grant start the SDKs', async () => {
    await start();
    expect(explanations[0].data?.contentText).toBe(
      '手机状态和身份状态权限被用于装机统计、安全风控',
    );
    // The order matters here: the advertisement is absent while the question is open and appears
    // only after the answer.
    expect(screen.queryByTestId('adView')).toBeNull();
    await answerExplanation(true);
    // One inner list stands for one system prompt, so this proves a single prompt for a single
    // permission.
    expect(PermissionStandIn.requests()).toEqual([[READ_PHONE_STATE]]);
    expect(utilModuleStandIn.state.sdkStarted).toBe(true);
    expect(screen.getByTestId('adView')).toBeTruthy();
  });

  it('"拒绝": no system prompt, push not stopped, no SDKs, the advertisement shows', async () => {
    await start();
    await answerExplanation(false);
    // Refusing the explanation differs from refusing the system prompt: nothing is requested and
    // push is left alone, while a system refusal stops push in the next test.
    expect(PermissionStandIn.requests()).toEqual([]);
    expect(JPushManager.stopPush).not.toHaveBeenCalled();
    expect(utilModuleStandIn.state.sdkStarted).toBe(false);
    expect(screen.getByTestId('adView')).toBeTruthy();
  });

  // The last column is the stored mark afterwards. Only "never_ask_again" leaves "true"; a plain
  // refusal leaves the key absent, so the hint for a never-ask answer is not due from it.
  it.each([
    ['never ask again', 'never_ask_again' as const, 'true'],
    ['a refusal', 'denied' as const, null],
  ])('"同意" then %s stops push and starts no SDK', async (_name, answer, stored) => {
    PermissionStandIn.setAnswer(READ_PHONE_STATE, answer);
    await start();
    await answerExplanation(true);
    expect(JPushManager.stopPush).toHaveBeenCalledTimes(1);
    expect(utilModuleStandIn.state.sdkStarted).toBe(false);
    expect(await AsyncStorage.getItem('phoneState')).toBe(stored);
  });

  // The first row gives now − 48 h + 1 h, which is 47 hours ago, and the second now − 48 h − 1 h,
  // which is 49. The times are computed when the table is built, and the hour of margin absorbs
  // the delay until the test runs.
  it.each([
    ['47 h ago: nothing is asked', Date.now() - H48 + 3600000, 0],
    ['49 h ago: explained again', Date.now() - H48 - 3600000, 1],
  ])('explanation last due %s', async (_name, last, shown) => {
    await AsyncStorage.setItem('MODEL_PHONE_TIME_KEY', String(last));
    await start();
    expect(explanations).toHaveLength(shown);
    // Holds in both rows, as the permission is not held and no explanation has been answered.
    expect(utilModuleStandIn.state.sdkStarted).toBe(false);
    // In the 49-hour row the advertisement is still waiting for the answer, so it is expected only
    // when nothing was asked.
    if (shown === 0) {
      expect(screen.getByTestId('adView')).toBeTruthy();
    }
  });

  it('registers the push alias of a restored record when push reports stopped', async () => {
    PermissionStandIn.setHeld(READ_PHONE_STATE, true);
    const {JPush} = require('../../../platform/JPush');
    // The callback is answered synchronously with true, which plays a push service that reports
    // itself stopped.
    jest.spyOn(JPush, 'isPushStopped').mockImplementation((cb: any) => cb(true));
    const register = jest.spyOn(JPushManager, 'register').mockResolvedValue(undefined);
    await start({appToken: 'T', accountId: 'a-b-c', accountMobile: '13800000001'});
    // The alias is the account id without its dashes: "a-b-c" becomes "abc".
    expect(register).toHaveBeenCalledWith('abc', '13800000001');
  });
});

describe('iOS', () => {
  it('starts the notification prompt and the advertisement together after consent', async () => {
    // Must come before start(), because the shared set-up has chosen Android.
    setOS('ios');
    await start();
    fireEvent.press(screen.getByTestId('privacy.agree'));
    await act(drain);
    // Comparing whole arrays fixes the order of the two calls as well as their number.
    expect(PermissionStandIn.authToolCalls()).toEqual(['registerJpush', 'getPushPermissions']);
    expect(JPushManager.init).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('adView')).toBeTruthy();
    expect(explanations).toHaveLength(0);
  });
});

describe('the next screen', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem('isHasReadPrivacyPolicy', 'true');
    PermissionStandIn.setHeld(READ_PHONE_STATE, true);
  });

  // The token decides, not the record: a record with only an account id leads to the login just as
  // no record does.
  it.each([
    ['a record with a token', {appToken: 'T', accountId: '1'}, 'MainFunction'],
    ['a record without token', {accountId: '1'}, 'LoginNew'],
    ['no record', null, 'LoginNew'],
  ])('%s: the screen after the advertisement, once', async (_name, record, route) => {
    await start(record);
    // The skip button is not there at once, so the wait is given more than the library's default
    // of one second.
    await waitFor(() => expect(screen.getByTestId('adView.skip')).toBeTruthy(), {timeout: 2500});
    fireEvent.press(screen.getByTestId('adView.skip'));
    // The second press checks that leaving happens once. It can still find the button because the
    // mocked resetTo does not remove the screen.
    fireEvent.press(screen.getByTestId('adView.skip'));
    expect(NavigationHelper.resetTo).toHaveBeenCalledTimes(1);
    expect(NavigationHelper.resetTo).toHaveBeenCalledWith(route);
  });
});
