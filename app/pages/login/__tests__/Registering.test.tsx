/**
 * The registration screen in a real store against the stand-in backend: the duplicate test, the
 * SMS step through the request stage, the checks of "下一步", the registration and what a new
 * session leaves on the device, the invitation case and the consent layer.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {received, setOS} from '../../../core/http/__tests__/standIn';
import {DeviceStorage, StorageKeys, USERNAME} from '../../../core/DeviceStorage';
import {Fetch} from '../../../core/http/Fetch';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import {createAppStore} from '../../../store';
import {MemoryStorage} from '../../../core/store/__tests__/helpers';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {screenshotStandIn} from '../../../platform/ScreenshotGuard';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import Registering from '../Registering';
import {allInfoFillIn} from '../Registering/registerForm';
import {standInForScreens} from './onboardingHarness';

const SMS = '246810';
const FREE = '13912345678';

const stand = standInForScreens();

beforeEach(async () => {
  Fetch.setAppToken('');
  await DeviceStorage.clear();
  utilModuleStandIn.reset();
});

async function open({consent = true} = {}) {
  if (consent) {
    await DeviceStorage.save(StorageKeys.isHasReadPrivacyPolicy, true);
  }
  const {store} = createAppStore({storage: new MemoryStorage(), production: true});
  const view = render(
    <Provider store={store}>
      <Registering />
    </Provider>,
  );
  if (consent) {
    await waitFor(() => expect(screen.getByTestId('Registering.form')).toBeTruthy());
  }
  return {store, ...view};
}

const input = (id: string) => screen.getByTestId(`Registering.${id}.input`);
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);
const endEditing = (id: string) => fireEvent(input(id), 'endEditing');
const sendButton = () => screen.getByTestId('Registering.sendCode');
const tick = () => fireEvent.press(screen.getByTestId('Registering.agreement'));

/** Types a free mobile and waits until the duplicate test has enabled the code button. */
async function freeMobile(mobile = FREE) {
  type('phone', mobile);
  await waitFor(() => expect(sendButton().props.accessibilityState.disabled).toBe(false));
}

async function getCode() {
  fireEvent.press(sendButton());
  await waitFor(() => expect(Toast.showCenter).toHaveBeenCalledWith('获取成功'));
}

describe('fill-in rule', () => {
  const ready = {
    phoneNumber: FREE,
    verificationCode: '123456',
    passWord1: 'Reg12345',
    passWord2: 'Reg12345',
    selectedAgreement: true,
    showInviteCodeError: false,
  };
  it.each([
    ['all fields right', true, {}],
    ['a 5-digit code', false, {verificationCode: '12345'}],
    ['passwords without upper case', false, {passWord1: 'reg12345', passWord2: 'reg12345'}],
    ['different passwords', false, {passWord2: 'Reg12346'}],
    ['the agreement unticked', false, {selectedAgreement: false}],
    ['an invitation-code error shown', false, {showInviteCodeError: true}],
    ['a landline', false, {phoneNumber: '01012345678'}],
  ])('%s: ready %s', (_label, expected, over) => {
    expect(allInfoFillIn({...ready, ...over})).toBe(expected);
  });
});

describe('Registering', () => {
  it('keeps the screen-capture guard on while shown', async () => {
    const {unmount} = await open();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    unmount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
  });

  it('answers a screenshot on iOS with the warning toast', async () => {
    setOS('ios');
    await open();
    act(() => screenshotStandIn.takeScreenshot());
    expect(Toast.showCenter).toHaveBeenCalledWith('您正在截屏, 可能含有敏感信息, 请谨慎操作');
  });

  it('the 11th digit of a free mobile enables the code button after one silent test', async () => {
    await open();
    type('phone', '1391234567');
    expect(received(stand.server, '/api/auth/getNameMobile')).toHaveLength(0);
    await freeMobile();
    expect(received(stand.server, '/api/auth/getNameMobile')[0].query).toEqual({
      nameOrMobile: FREE,
    });
    type('phone', '1391234567');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    type('phone', FREE);
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
    expect(received(stand.server, '/api/auth/getNameMobile')).toHaveLength(1);
  });

  it('a registered mobile shows "手机号码已被注册" and keeps the code button off', async () => {
    await open();
    type('phone', '13800000001');
    await waitFor(() => expect(screen.getByTestId('Registering.phoneReused')).toBeTruthy());
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  it('a malformed number shows its line when the edit ends', async () => {
    await open();
    type('phone', '1380');
    endEditing('phone');
    expect(screen.getByTestId('Registering.phoneFormat')).toHaveTextContent(
      '您输入的手机号格式错误',
    );
    type('phone', '');
    expect(screen.queryByTestId('Registering.phoneFormat')).toBeNull();
  });

  it.each([
    ['6 digits', '123456'],
    ['the empty text', ''],
  ])('a short code shows its line when the edit ends; %s removes it', async (_label, text) => {
    await open();
    /** One edit as a user makes it: into the field, typing, out of it. */
    const edit = (value: string) => {
      fireEvent(input('code'), 'focus');
      type('code', value);
      endEditing('code');
    };
    edit('123456');
    expect(screen.queryByTestId('Registering.codeError')).toBeNull();
    edit('12345');
    expect(screen.getByTestId('Registering.codeError')).toHaveTextContent('验证码有误，请重新输入');
    type('code', text);
    expect(screen.queryByTestId('Registering.codeError')).toBeNull();
  });

  it('asks for the agreement before it sends an SMS code', async () => {
    await open();
    await freeMobile();
    fireEvent.press(sendButton());
    expect(Toast.showCenter).toHaveBeenCalledWith('请先阅读并同意协议', true);
    expect(received(stand.server, '/api/auth/smsvc')).toHaveLength(0);
  });

  it('sends the SMS code with the registration purpose and counts down', async () => {
    await open();
    await freeMobile();
    tick();
    await getCode();
    const [sms] = received(stand.server, '/api/auth/smsvc');
    expect(sms.query).toEqual({mobile: FREE});
    expect(sms.headers.verifycodetype).toBe('REGISTER_VERIFY_CODE');
    expect(sendButton()).toHaveTextContent(/重新获取(60|59)s/);
    fireEvent.press(sendButton());
    expect(received(stand.server, '/api/auth/smsvc')).toHaveLength(1);
  });

  it.each([
    ['no mobile', async () => {}, '手机号格式不正确'],
    ['no SMS code asked', async () => freeMobile(), '请先获取验证码'],
  ])('"下一步" with %s says so', async (_label, before, text) => {
    await open();
    await before();
    fireEvent.press(screen.getByTestId('Registering.next'));
    expect(Toast.show).toHaveBeenCalledWith(text);
  });

  it('"下一步" without a typed code asks for it, and sends nothing unticked', async () => {
    await open();
    await freeMobile();
    tick();
    await getCode();
    fireEvent.press(screen.getByTestId('Registering.next'));
    expect(Toast.show).toHaveBeenCalledWith('请输入短信验证码');
    type('code', SMS);
    tick();
    fireEvent.press(screen.getByTestId('Registering.next'));
    expect(Toast.showCenter).toHaveBeenCalledWith('请先阅读并同意协议', true);
    await act(async () => {
      await Promise.resolve();
    });
    expect(received(stand.server, '/api/polymeric/v/register/v1/basicInfo')).toHaveLength(0);
  });

  it('a changed number after the code was sent needs no new code to go on', async () => {
    await open();
    await freeMobile();
    tick();
    await getCode();
    await freeMobile('13912345679');
    type('code', SMS);
    fireEvent.press(screen.getByTestId('Registering.next'));
    await waitFor(() =>
      expect(received(stand.server, '/api/polymeric/v/register/v1/basicInfo')).toHaveLength(1),
    );
  });

  it('registers, signs the new administrator in and leaves the session on the device', async () => {
    const {store} = await open();
    await freeMobile();
    tick();
    await getCode();
    type('code', SMS);
    type('password1', 'Reg12345');
    type('password2', 'Reg12345');
    type('manager', '刘经理');
    fireEvent.press(screen.getByTestId('Registering.next'));
    await waitFor(() => expect(NavigationHelper.resetTo).toHaveBeenCalledWith('MainFunction'));

    const [sent] = received(stand.server, '/api/polymeric/v/register/v1/basicInfo');
    expect(sent.headers.endpointtype).toBe('MOBILE');
    expect(sent.body).toMatchObject({
      verifyCode: SMS,
      partnershipsPromotionCode: '',
      accountsManager: '刘经理',
      base64Type: 2,
    });
    expect(sent.body).not.toHaveProperty('secMobile', FREE);
    const record = store.getState().loginReducer.loginInfo!;
    expect(record).toMatchObject({accountMobile: FREE, roleCode: 2});
    expect(Fetch.appToken).toBe(record.appToken);
    expect(Toast.show).toHaveBeenCalledWith('注册成功');
    expect(Toast.showCenter).not.toHaveBeenCalledWith(undefined);

    const stored = async (key: string) => Utils.decryUserData(await DeviceStorage.get(key));
    expect(await stored(StorageKeys.appToken)).toBe(record.appToken);
    expect(await stored(StorageKeys.phone_k)).toBe(FREE);
    expect(await stored(StorageKeys.venderAccountId)).toBe(String(record.accountId));
    await waitFor(async () =>
      expect(Utils.decryUserData(await DeviceStorage.get(USERNAME))).toBe(
        `${FREE},${record.accountName},`,
      ),
    );
    expect(await DeviceStorage.get(StorageKeys.phone)).toBeNull();
  });

  it('a registration answered without a token fails with a message and opens no session', async () => {
    const res = await fetch(`${stand.server.url}/__test__/login/token`, {method: 'POST'});
    expect(res.ok).toBe(true);
    const {store} = await open();
    await freeMobile();
    tick();
    await getCode();
    type('code', SMS);
    type('password1', 'Reg12345');
    type('password2', 'Reg12345');
    fireEvent.press(screen.getByTestId('Registering.next'));
    await waitFor(() => expect(Toast.showCenter).toHaveBeenCalledWith('登录失败，请稍后重试'));
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
    expect(store.getState().loginReducer.loginInfo ?? null).toBeNull();
    expect(Fetch.appToken).toBe('');
    expect(await DeviceStorage.get(StorageKeys.appToken)).toBeNull();
    expect(await DeviceStorage.get(StorageKeys.venderAccountId)).toBeNull();
  });

  it('an invited mobile only gets the dialog; "立即登录" returns to the login screen', async () => {
    await open();
    await freeMobile('13800000009');
    tick();
    await getCode();
    type('code', SMS);
    type('password1', 'Reg12345');
    type('password2', 'Reg12345');
    fireEvent.press(screen.getByTestId('Registering.next'));
    await waitFor(() => expect(screen.getByText('注册提示')).toBeTruthy());
    expect(
      screen.getByText('陈立峰  已邀请你加入 示例汽配供应有限公司，直接登录即可。'),
    ).toBeTruthy();
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
    expect(await DeviceStorage.get(StorageKeys.venderAccountId)).toBeNull();
    fireEvent.press(screen.getByText('立即登录'));
    expect(NavigationHelper.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused registration keeps the form and its contents', async () => {
    await open();
    await freeMobile();
    tick();
    await getCode();
    type('code', '000000');
    type('password1', 'Reg12345');
    type('password2', 'Reg12345');
    fireEvent.press(screen.getByTestId('Registering.next'));
    await waitFor(() =>
      expect(received(stand.server, '/api/polymeric/v/register/v1/basicInfo')).toHaveLength(1),
    );
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('短信验证码错误'));
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
    expect(input('password1').props.value).toBe('Reg12345');
  });

  it('shows the invitation-code error for 7 digits when the edit ends; clearing removes it', async () => {
    await open();
    type('invite', '1234567');
    endEditing('invite');
    expect(screen.getByTestId('Registering.inviteError')).toHaveTextContent('邀请码格式错误');
    type('invite', '');
    expect(screen.queryByTestId('Registering.inviteError')).toBeNull();
  });

  it('shows the password lines when an edit ends: the rule, then the mismatch', async () => {
    await open();
    type('password1', 'abc');
    endEditing('password1');
    expect(screen.getByTestId('Registering.password1Error')).toBeTruthy();
    type('password1', 'Reg12345');
    expect(screen.queryByTestId('Registering.password1Error')).toBeNull();
    type('password2', 'Reg12346');
    endEditing('password2');
    expect(screen.getByTestId('Registering.passwordsDiffer')).toHaveTextContent(
      '两次输入密码不一致',
    );
    type('password2', 'Reg12345');
    expect(screen.queryByTestId('Registering.passwordsDiffer')).toBeNull();
  });

  it('asks for privacy consent first unless "true" is stored; consent ticks the agreement', async () => {
    await DeviceStorage.save(StorageKeys.isHasReadPrivacyPolicy, false);
    await open({consent: false});
    await waitFor(() => expect(screen.getByTestId('Registering.consent')).toBeTruthy());
    fireEvent.press(screen.getByTestId('privacy.agree'));
    await waitFor(() => expect(screen.getByTestId('Registering.form')).toBeTruthy());
    expect(await DeviceStorage.get(StorageKeys.isHasReadPrivacyPolicy)).toBe('true');
    expect(screen.getByTestId('Registering.agreement').props.accessibilityState.checked).toBe(true);
  });
});
