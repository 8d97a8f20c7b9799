/**
 * The login screen over a real store, the real HTTP client and the stand-in server, which
 * opens the encrypted fields for real: the checks before a login, the two logins, the answers
 * (success, wrong password, invitation) and the session start.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {DevServer} from '../../../../dev-server/server';
import SinglePicker from '../../../components/SinglePicker';
import {Fetch} from '../../../core/http/Fetch';
import {
  BRI_AUTH_GET_NAME_MOBILE,
  BRI_LOGIN_CODE_URL,
  BRI_LOGIN_URL,
} from '../../../core/http/paths';
import {
  arm,
  pointAtStandIn,
  quiet,
  received,
  setOS,
  startStandIn,
} from '../../../core/http/__tests__/standIn';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import {getSettings, resetSettings} from '../../../core/settings';
import {decryptSlice} from '../../../core/store/persistence';
import {createAppStore, type AppStore, type Persistor} from '../../../store';
import {MemoryStorage} from '../../../core/store/__tests__/helpers';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {IMCenter} from '../../../im/IMCenter';
import {JPushManager} from '../../../im/push/JPushManager';
import {PermissionStandIn} from '../../../platform/Permissions';
import {screenshotStandIn} from '../../../platform/ScreenshotGuard';
import {UtilModule, utilModuleStandIn} from '../../../platform/UtilModule';
import {ENCRYPT_FAILED} from '../../../core/session/sessionKey';
import LoginNew from '../LoginNew';
import {deviceKey} from '../LoginNew/loginForm';
import {installSessionHooks} from '../../../session';

// The IM and push engines behind the session, as the root wires them.
installSessionHooks();

/**
 * Held by default in every case; the push-alias case takes it away before the screen is opened.
 */
const READ_PHONE_STATE = 'android.permission.READ_PHONE_STATE';
const ADMIN = {username: 'demo_admin', mobile: '13800000001', password: 'Demo@2024'};
const IMAGE = '4729';
const SMS = '246810';

/** Routes a case takes out of the route table (screens that come later). */
const mockMissingRoutes = new Set<string>();
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with "mock". The set is read inside routeExists at call time and not while
// the factory runs, so the constant is initialised by then and a case can still change it before
// it renders.
jest.mock('../../../core/navigation/routeRegistry', () => ({
  routeExists: (name: string) => !mockMissingRoutes.has(name),
}));

/**
 * The server lives for the whole run of cases, while open() assigns a new store and beforeEach a
 * new connect mock for each of them.
 */
let server: DevServer;
let store: AppStore;
let connect: jest.Mock;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(async () => {
  mockMissingRoutes.clear();
  // The cases share one server, so what one of them leaves in it, such as a device pushed into
  // knownDevices, must not change the login of the next.
  server.store.reset();
  pointAtStandIn(server);
  // The token sits on the Fetch class and outlives a store. The invitation and no-token cases
  // expect it to be empty at the end, which proves something only if it was empty at the start.
  Fetch.setAppToken('');
  // Android is the default here: the appSource field, the phone-state permission and the capture
  // guard are all checked on it. The iOS screenshot case switches over by itself before it opens
  // the screen.
  setOS('android');
  await AsyncStorage.clear();
  PermissionStandIn.reset();
  PermissionStandIn.setHeld(READ_PHONE_STATE, true);
  utilModuleStandIn.reset();
  quiet();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The toast, progress and navigation calls are silenced but still recorded, and the cases read
  // the outcome of a login from those records.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
  jest.spyOn(NavigationHelper, 'resetTo').mockImplementation(() => undefined);
  jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
  // The IM centre is reduced to its connect method, hence the double cast. A session start shows
  // as one call of this mock, and a refused login as none.
  connect = jest.fn(() => Promise.resolve());
  jest.spyOn(IMCenter, 'getInstance').mockReturnValue({connect} as unknown as IMCenter);
  jest.spyOn(JPushManager, 'register').mockResolvedValue(undefined);
});

// The spies are taken off first, then the settings and the platform go back, so that no case
// inherits the Android setting or a changed environment.
afterEach(() => {
  jest.restoreAllMocks();
  resetSettings();
  setOS('ios');
});

/**
 * Kept outside open() so that the invitation case can flush the pending writes and then read what
 * really reached the storage.
 */
let persisted: MemoryStorage;
let persistor: Persistor;

/**
 * Renders the login screen over a new store with its own in-memory storage. Anything the screen
 * reads on opening (platform, permission, missing routes, stored phone and name) has to be set
 * before this call. It returns after the device id is stored, which the known-device case needs to
 * build its key.
 */
async function open(versionType: 'DEV' | 'PRODUCTION' = 'DEV') {
  persisted = new MemoryStorage();
  // The parentheses are required: a statement that starts with a brace would be parsed as a block
  // and not as a destructuring assignment.
  ({store, persistor} = createAppStore({
    storage: persisted,
    initialState: {settingsReducer: {versionType}},
  }));
  const view = render(
    <Provider store={store}>
      <LoginNew />
    </Provider>,
  );
  // the device id and the prefill come from storage
  await waitFor(() => expect(AsyncStorage.getItem('deviceId')).resolves.toBeTruthy());
  return view;
}

/**
 * The text field carries the id of its row plus ".input", so login.phone is typed into through
 * login.phone.input, while buttons and tabs are pressed by their bare id.
 */
const input = (id: string) => screen.getByTestId(`${id}.input`);
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** The image-code picture source once it has arrived. */
async function imageCodeArrives(id: string): Promise<void> {
  // Two waits, because the picture area can be on the screen before its picture has been loaded.
  // Typing the code after the first wait alone could run ahead of the request for the image.
  await waitFor(() => expect(screen.getByTestId(`${id}.capture`)).toBeTruthy());
  await waitFor(() => {
    // findByProps throws while there is no such image; waitFor takes the throw as "not yet" and
    // tries again.
    const picture = screen.getByTestId(`${id}.capture`).findByProps({resizeMode: 'contain'});
    expect(picture.props.source?.uri).toMatch(/^data:image\/png;base64,/);
  });
}

/** A password login from a device the server does not know yet: the image code is asked. */
async function newDeviceLogin(username: string, password: string): Promise<void> {
  type('login.userName', username);
  // Leaving the name field is what makes the screen ask for the image code here. Without the blur
  // the wait on the next line would have nothing to wait for.
  fireEvent(input('login.userName'), 'blur');
  await imageCodeArrives('login.picCodeUseName');
  type('login.picCodeUseName', IMAGE);
  type('login.passWord', password);
  press('login.agreement');
  press('login.submit');
}

/**
 * Reads an item of the device storage and decrypts it, the reverse of encryUserData in the prefill
 * case, so that expectations can be written in plain text.
 */
async function sealed(key: string): Promise<string | undefined> {
  return Utils.decryUserData(await AsyncStorage.getItem(key));
}

describe('password login', () => {
  it('asks the image code on a new device, sends the fields encrypted and starts the session', async () => {
    await open();
    await newDeviceLogin(ADMIN.username, ADMIN.password);

    // Navigation to the main screen marks the end of a successful login. Once it has been called,
    // the request, the toast, the store and the token can be checked without further waiting.
    await waitFor(() => expect(NavigationHelper.resetTo).toHaveBeenCalledWith('MainFunction'));
    const [sent] = received(server, BRI_LOGIN_URL);
    // Compares the listed fields and lets others pass, since the encrypted ones are not
    // predictable here. That the password is not among them in plain text is checked separately on
    // the whole serialised body.
    expect(sent.body).toMatchObject({
      clientType: 'VENDOR',
      base64Type: 2,
      imgCode: IMAGE,
      verifyCodeType: 'DEVICE_FIRST_LOGIN_VERIFY_CODE',
      appSource: 'ANDROID',
    });
    expect(JSON.stringify(sent.body)).not.toContain(ADMIN.password);
    expect(Toast.showCenter).toHaveBeenCalledWith('登录成功');
    const token = store.getState().loginReducer.loginInfo?.appToken;
    expect(token).toBe('demo-app-token-admin-100201');
    // The store and the HTTP client must hold the same token: one feeds the screens, the other the
    // requests that follow.
    expect(Fetch.appToken).toBe(token);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(JPushManager.register).toHaveBeenCalledWith('100201', ADMIN.username);
    // Storing the user data may still be going on when the navigation is called, hence the wait.
    // The value is the mobile, the person's name and an empty last part, joined by commas.
    await waitFor(async () => expect(await sealed('UserName')).toBe('13800000001,陈立峰,'));
    expect(await sealed('appToken')).toBe(token);
    expect(await sealed('userName')).toBe(ADMIN.username);
    expect(await sealed('phone')).toBe(ADMIN.mobile);
    expect(await sealed('venderAccountId')).toBe('100201');
    expect(await AsyncStorage.getItem('isHasReadPrivacyPolicy')).toBe('true');
    // nothing identifying is stored in the clear
    expect(await AsyncStorage.getItem('appToken')).not.toContain('demo-app-token');
  });

  it('after a wrong password shows the server text and sends the next login with the image code', async () => {
    // a device that has logged in before: no image code at first
    await open();
    // The name field is not blurred here, unlike in newDeviceLogin, so no image code is asked
    // before the first attempt.
    type('login.userName', ADMIN.username);
    type('login.passWord', 'Wrong@123');
    press('login.agreement');
    // The key is made of the device id and the account name. It can be built only after open(),
    // which stores the id, and must be in the list before the submit, or the server would treat
    // the device as new.
    server.store.state.login.knownDevices.push(
      deviceKey((await AsyncStorage.getItem('deviceId')) as string, ADMIN.username),
    );
    press('login.submit');
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('账号或密码错误，请重新输入'));
    // No blur leads to this picture: it is the failed login that makes the screen ask for the
    // image code.
    await imageCodeArrives('login.picCodeUseName');

    // the image code is asked but left empty: no request
    type('login.passWord', ADMIN.password);
    // The empty field is caught before anything is sent, so the toast is there right after the
    // press and the request count stays at 1, the earlier wrong password.
    press('login.submit');
    expect(Toast.showCenter).toHaveBeenCalledWith('图形验证码不能为空', false);
    expect(received(server, BRI_LOGIN_URL)).toHaveLength(1);

    type('login.picCodeUseName', IMAGE);
    press('login.submit');
    await waitFor(() => expect(NavigationHelper.resetTo).toHaveBeenCalledWith('MainFunction'));
    // Index 1 is the retry. Its verifyCodeType names the account error and not the first login of
    // a device, so the server can tell why an image code came along.
    const second = received(server, BRI_LOGIN_URL)[1];
    expect(second.body).toMatchObject({
      verifyCodeType: 'LOGIN_ACCOUNT_ERROR_VERIFY_CODE',
      imgCode: IMAGE,
    });
  });

  // Each row is a fault for the login path alone; the image code and the other requests of the
  // same case are still answered normally.
  it.each([
    ['an HTTP 500 error page', {kind: 'status', status: 500, body: {error: 'Internal'}}],
    ['a body that is not JSON', {kind: 'malformed'}],
    ['no body', {kind: 'nullBody'}],
    ['a success reply without a login record', {kind: 'reply', body: {resultCode: '0'}}],
    // a session expiry has no session to end on this screen: it says so all the same
    ['HTTP 403', {kind: 'forbidden'}],
    ['the code 10403', {kind: 'expired'}],
  ] as const)('says why the login failed on %s', async (_, fault) => {
    await open();
    // Armed after the screen is open and before the submit. The row supplies the kind and, where
    // needed, the status or the body.
    await arm(server, {path: BRI_LOGIN_URL, ...fault});
    await newDeviceLogin(ADMIN.username, ADMIN.password);
    // Only the beginning of the text is compared, so the rows may end in different details.
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.stringMatching(/^网络异常/)),
    );
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
  });

  // The callback of the host gets a cipher and an optional failure. An empty cipher without a
  // failure gives the general encryption text; with "unreachable" it gives the network text.
  it.each([
    ['the host gives back an empty cipher', undefined, ENCRYPT_FAILED],
    ['the encryption code did not download', 'unreachable' as const, '网络异常，请稍后重试'],
  ])('sends nothing and says so when %s', async (_, failure, text) => {
    jest
      .spyOn(UtilModule, 'encryptByPublicKey')
      .mockImplementation((_t, _k, cb) => cb('', failure));
    await open();
    type('login.userName', ADMIN.username);
    type('login.passWord', ADMIN.password);
    press('login.agreement');
    press('login.submit');
    // That a request is not sent cannot be waited for, so the case gives the screen 50 ms in which
    // a wrong request would show up.
    await act(() => new Promise(r => setTimeout(r, 50)));
    expect(received(server, BRI_LOGIN_URL)).toHaveLength(0);
    // The checks of the form answer with a centre toast. None may appear here, which shows that
    // the login got past them and stopped at the encryption.
    expect(Toast.showCenter).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith(text);
  });

  it('ignores taps while the button is grey, and the send button without a known phone', async () => {
    await open();
    type('login.userName', ADMIN.username);
    // There is no password and no agreement yet, so the press must be swallowed without even a
    // message about what is missing.
    press('login.submit');
    expect(Toast.showCenter).not.toHaveBeenCalled();
    press('login.tab.1');
    expect(screen.getByTestId('login.smsCode.send').props.accessibilityState?.disabled).toBe(true);
  });

  it('registers no push alias on Android without the phone-state permission', async () => {
    // Has to come before open() and the login, since beforeEach has just granted the permission.
    PermissionStandIn.setHeld(READ_PHONE_STATE, false);
    await open();
    await newDeviceLogin(ADMIN.username, ADMIN.password);
    await waitFor(() => expect(NavigationHelper.resetTo).toHaveBeenCalledWith('MainFunction'));
    // The alias may be registered shortly after the navigation, so a check made at once could pass
    // too early; 20 ms leave room for a late call.
    await act(() => new Promise(r => setTimeout(r, 20)));
    expect(JPushManager.register).not.toHaveBeenCalled();
  });
});

describe('the invited account', () => {
  it('gets the activation dialog; "去激活" opens the reset; nothing of the session starts', async () => {
    await open();
    await newDeviceLogin('demo_invited', 'Demo@2024');
    await waitFor(() => expect(screen.getByTestId('login.invite.message')).toBeTruthy());
    expect(screen.getByTestId('login.invite.message').props.children).toBe(
      '陈立峰 邀请你加入 示例汽配供应有限公司，请您重置密码以激活您的账号！',
    );
    // * no session is kept until the activation: not in the client, the store or the device
    expect(Fetch.appToken).toBe('');
    expect(store.getState().loginReducer.loginInfo).toBeNull();
    // The persistor writes with a delay. Without the flush the item could be absent or older than
    // the login answer, and the check below would say nothing about it.
    await persistor.flush();
    const item = persisted.items.get('bri-loginReducer') as string;
    // The slice is stored encrypted, so it is opened with the passphrase from the current settings
    // before its loginInfo is compared.
    expect((await decryptSlice(item, getSettings().crypto.storagePassphrase)).loginInfo).toBeNull();
    // The right button goes on to the first reset screen, with the flag "1" that makes that screen
    // check the account on the invitation path.
    press('login.invite.right');
    await waitFor(() =>
      expect(NavigationHelper.navigate).toHaveBeenCalledWith('PasswordReset1', {inviteFlag: '1'}),
    );
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('appToken')).toBeNull();
  });
});

describe('a login answered with the success code but no usable token', () => {
  /** The next login answers of the stand-in carry `appToken` as given (none when undefined). */
  async function tokenless(appToken?: unknown): Promise<void> {
    // JSON.stringify drops a property that is undefined: without a token the body is {}, with an
    // empty one it is {"appToken":""}. The server can so tell "no token" from "an empty token".
    const res = await fetch(`${server.url}/__test__/login/token`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({appToken}),
    });
    // If the switch were refused, the login would succeed with a normal token and the case would
    // fail far from the cause.
    expect(res.ok).toBe(true);
  }

  // Expects an open screen. The order matters: the phone check brings the image code, the
  // agreement must be given before the code is requested, and the SMS code is typed after the
  // server has confirmed the sending.
  async function smsLogin(): Promise<void> {
    press('login.tab.1');
    type('login.phone', ADMIN.mobile);
    await imageCodeArrives('login.picCode');
    press('login.agreement');
    type('login.picCode', IMAGE);
    press('login.smsCode.send');
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('获取成功', true));
    type('login.smsCode', SMS);
    press('login.submit');
  }

  // The type arguments are written out because the rows mix undefined, strings and a number with a
  // function that performs the login.
  it.each<[string, unknown, () => Promise<void>]>([
    [
      'a password login without a token',
      undefined,
      () => newDeviceLogin(ADMIN.username, ADMIN.password),
    ],
    [
      'a password login with an empty token',
      '',
      () => newDeviceLogin(ADMIN.username, ADMIN.password),
    ],
    [
      'a password login with a numeric token',
      12345,
      () => newDeviceLogin(ADMIN.username, ADMIN.password),
    ],
    ['an SMS login with a token of blanks', '  ', smsLogin],
    ['an SMS login without a token', undefined, smsLogin],
  ])('%s fails with a message and opens no session', async (_, appToken, run) => {
    await tokenless(appToken);
    await open();
    await run();
    // The failure toast is the last sign to wait for; the checks after it look for traces of a
    // session in navigation, IM, push, store, client and device.
    await waitFor(() => expect(Toast.showCenter).toHaveBeenCalledWith('登录失败，请稍后重试'));
    expect(Toast.showCenter).not.toHaveBeenCalledWith('登录成功');
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
    expect(JPushManager.register).not.toHaveBeenCalled();
    // Accepts undefined as well as null, as either means that no login record is held.
    expect(store.getState().loginReducer.loginInfo ?? null).toBeNull();
    expect(Fetch.appToken).toBe('');
    expect(await AsyncStorage.getItem('appToken')).toBeNull();
    expect(screen.getByTestId('login.submit')).toBeTruthy();
  });
});

describe('links to screens that come later', () => {
  it('opens the reset and the registration once their screens are there', async () => {
    await open();
    press('login.forget');
    press('login.register');
    // Compares the complete argument lists: the plain reset is opened without parameters, unlike
    // the one from the invitation, which passes inviteFlag.
    expect((NavigationHelper.navigate as jest.Mock).mock.calls).toEqual([
      ['PasswordReset1'],
      ['Registering'],
    ]);
  });

  it('hides them until then; the invitation can only be closed', async () => {
    // The routes are taken out before open(), so the screen already lacks them at its first
    // render.
    mockMissingRoutes.add('PasswordReset1');
    mockMissingRoutes.add('Registering');
    await open();
    expect(screen.queryByTestId('login.forget')).toBeNull();
    expect(screen.queryByTestId('login.register')).toBeNull();
    await newDeviceLogin('demo_invited', 'Demo@2024');
    await waitFor(() => expect(screen.getByTestId('login.invite.message')).toBeTruthy());
    expect(screen.queryByText('去激活')).toBeNull();
    // With no reset screen to go to, the same button just closes the dialog, so the navigation
    // must stay untouched.
    press('login.invite.right');
    expect(screen.queryByTestId('login.invite.message')).toBeNull();
    expect(NavigationHelper.navigate).not.toHaveBeenCalled();
  });
});

describe('SMS login', () => {
  // Leaves the SMS tab ready for a code request: the number is checked and the picture loaded, but
  // the agreement is not given yet.
  async function smsPage(): Promise<void> {
    await open();
    press('login.tab.1');
    type('login.phone', ADMIN.mobile);
    await imageCodeArrives('login.picCode');
  }

  it('checks the phone, sends the code with the image code and logs in with the demo code', async () => {
    await smsPage();
    // Typing the full number leads to exactly one check of it at the server.
    expect(received(server, BRI_AUTH_GET_NAME_MOBILE)).toHaveLength(1);
    press('login.agreement');
    type('login.picCode', IMAGE);
    press('login.smsCode.send');
    // Checked right after the press and without waiting: the countdown starts with the tap and not
    // with the answer of the server.
    expect(screen.getByText('60秒后发送')).toBeTruthy();
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('获取成功', true));
    type('login.smsCode', SMS);
    press('login.submit');
    await waitFor(() => expect(NavigationHelper.resetTo).toHaveBeenCalledWith('MainFunction'));
    expect(received(server, BRI_LOGIN_CODE_URL)[0].body).toMatchObject({
      username: ADMIN.mobile,
      verifyCode: SMS,
      imgCode: IMAGE,
      verifyCodeType: 'DEVICE_FIRST_LOGIN_VERIFY_CODE',
    });
    expect(await sealed('phone')).toBe(ADMIN.mobile);
    // no account name was typed: the alias goes with an empty second argument
    expect(JPushManager.register).toHaveBeenCalledWith('100201', '');
  });

  it('a late "registered" answer for a number edited since leaves the send button off', async () => {
    await open();
    press('login.tab.1');
    // The check of the full number is held back for 300 ms, so its answer arrives after the number
    // has been changed.
    await arm(server, {path: BRI_AUTH_GET_NAME_MOBILE, kind: 'delay', ms: 300});
    type('login.phone', ADMIN.mobile);
    // Cuts 13800000001 to the ten digits 1380000000. That is no complete number, so no second
    // check goes out and the count below stays at 1.
    type('login.phone', ADMIN.mobile.slice(0, 10));
    await waitFor(() => expect(received(server, BRI_AUTH_GET_NAME_MOBILE)).toHaveLength(1));
    // 400 ms outlast the delay of 300 ms: the late answer has come in by now and must have been
    // dropped.
    await act(() => new Promise(r => setTimeout(r, 400)));
    expect(screen.getByTestId('login.smsCode.send').props.accessibilityState?.disabled).toBe(true);
    expect(screen.queryByTestId('login.picCode.capture')).toBeNull();
  });

  it('ends the countdown at once when the server refuses the code', async () => {
    await smsPage();
    press('login.agreement');
    type('login.picCode', '0000');
    press('login.smsCode.send');
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('图形验证码错误'));
    // The label goes straight to "get again" instead of counting down the 60 seconds, so the user
    // can retry with another image code.
    await waitFor(() => expect(screen.getByText('重新获取')).toBeTruthy());
  });

  it('asks the agreement before sending a code, and starts no countdown', async () => {
    await smsPage();
    press('login.smsCode.send');
    expect(Toast.showCenter).toHaveBeenCalledWith('请先阅读并同意协议', true);
    // The label is still the initial one; a started countdown would show the seconds.
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('shows the SMS error line for an answer whose code is not the text "0"', async () => {
    await smsPage();
    // The result code is the number 0 and the reply even has a token. The comparison is with the
    // text "0", so this still counts as a failure.
    await arm(server, {
      path: BRI_LOGIN_CODE_URL,
      kind: 'reply',
      body: {resultCode: 0, resultContent: {appToken: 'T'}},
    });
    press('login.agreement');
    type('login.picCode', IMAGE);
    type('login.smsCode', SMS);
    press('login.submit');
    await waitFor(() => expect(screen.getByTestId('login.smsError')).toBeTruthy());
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
  });

  it('prefills from storage and enables the send button without any check', async () => {
    // Both items are stored encrypted, as a login leaves them, and before open(), because the
    // screen reads them when it appears.
    await AsyncStorage.setItem('phone', Utils.encryUserData(ADMIN.mobile) as string);
    await AsyncStorage.setItem('userName', Utils.encryUserData(ADMIN.username) as string);
    await open();
    await waitFor(() => expect(input('login.userName').props.value).toBe(ADMIN.username));
    press('login.tab.1');
    expect(input('login.phone').props.value).toBe(ADMIN.mobile);
    // Written as "not true" because an enabled button may leave the flag undefined.
    expect(screen.getByTestId('login.smsCode.send').props.accessibilityState?.disabled).not.toBe(
      true,
    );
    expect(received(server, BRI_AUTH_GET_NAME_MOBILE)).toHaveLength(0);
  });
});

describe('environment picker', () => {
  it('switches the environment only to another one', async () => {
    await open('DEV');
    expect(screen.getByTestId('login.env.name').props.children).toBe('DEV');
    const picker = screen.UNSAFE_getByType(SinglePicker);
    expect(picker.props.pickerData).toEqual(['STAGING1', 'STAGING2', 'DEV']);
    act(() => picker.props.onPickerConfirm({selectData: 'DEV'}));
    // Picking the environment that is already active must not touch the settings, so changeStatus
    // is never set.
    expect(store.getState().settingsReducer.changeStatus).toBeUndefined();
    act(() => picker.props.onPickerConfirm({selectData: 'STAGING1'}));
    expect(store.getState().settingsReducer.versionType).toBe('STAGING1');
  });

  it('is absent in production', async () => {
    await open('PRODUCTION');
    expect(screen.queryByTestId('login.env')).toBeNull();
    expect(screen.UNSAFE_queryByType(SinglePicker)).toBeNull();
  });
});

describe('screenshot guard', () => {
  it('forbids capture on Android while shown', async () => {
    const view = await open();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    // The guard belongs to the screen: unmounting has to lift it, or capture would stay blocked on
    // the screens that follow.
    view.unmount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
  });

  it('answers a screenshot on iOS with the warning, until it goes', async () => {
    // Overrides the Android setting of beforeEach and has to precede the render, as the way of
    // guarding depends on the platform.
    setOS('ios');
    const view = await open();
    screenshotStandIn.takeScreenshot();
    expect(Toast.showCenter).toHaveBeenCalledWith('您正在截屏, 可能含有敏感信息, 请谨慎操作');
    view.unmount();
    // A listener left behind would go on warning about screenshots taken on other screens.
    expect(screenshotStandIn.listenerCount()).toBe(0);
  });
});
