/**
 * The two steps of the mobile change against the stand-in: the current number from the
 * device, the code to it and the step-one check, then the new number's checks, its own code
 * and the change, with "phone_k" rewritten and the stack back on step one.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {
  BRI_AUTH_GET_NAME_MOBILE,
  BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL,
  BRI_SETTING_CENTER_MODIFY_PERSONAL_PHONENO_URL,
  BRI_VERIFICATION_CODE_ORIGIN_URL,
  BRI_VERIFICATION_CODE_URL,
} from '../../../core/http/paths';
import {Utils} from '../../../core/Utils';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import ModifyPhoneConfirmExistPhone from '../ModifyPhoneConfirmExistPhone';
import ModifyUserPhoneNumber from '../ModifyUserPhoneNumber';
import {
  ADMIN,
  accountState,
  received,
  renderInStore,
  signedInStore,
  testPath,
  withAccountStandIn,
} from './accountHarness';

const SMS = '246810';
const {recorder, goBack, server} = withAccountStandIn();

beforeEach(() => utilModuleStandIn.reset());

const input = (id: string) => screen.getByTestId(`${id}.input`);
const sendDisabled = (step: string) =>
  screen.getByTestId(`${step}.code.send`).props.accessibilityState?.disabled;
const submitDisabled = (step: string) =>
  screen.getByTestId(`${step}.submit`).props.accessibilityState?.disabled;

async function asServer(method: string, path: string, body?: unknown, headers = {}) {
  const res = await fetch(server().url + path, {
    method,
    headers: {'Content-Type': 'application/json', appToken: ADMIN.token, ...headers},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

describe('step 1: the current number', () => {
  const STEP = 'ModifyPhoneConfirmExistPhone';

  // By default an encrypted number with spaces is stored. Passing null stores nothing; undefined
  // would not do for that, as it selects the default. The number is saved before rendering so that
  // the screen finds it when it mounts.
  async function mount(stored: string | null = Utils.encryUserData('138 0000 0001') ?? null) {
    if (stored !== null) {
      await DeviceStorage.save('phone_k', stored);
    }
    const store = await signedInStore();
    const utils = renderInStore(store, <ModifyPhoneConfirmExistPhone />);
    return {store, ...utils};
  }

  // One row leaves "phone_k" unset, the other stores text that encryUserData did not produce. Both
  // must end the same way: the toast, then goBack without a target.
  it.each([
    ['missing', null],
    ['not made by the passphrase helper', 'plain-13800000001'],
  ])('a stored number that is %s: "获取手机号失败" and back', async (_case, stored) => {
    await mount(stored);
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('获取手机号失败'));
    expect(goBack()).toHaveBeenCalledWith();
  });

  it('sends the code to the own number, counts down, checks the code and hands it on', async () => {
    await mount();
    // The stored 138 0000 0001 appears without its spaces and with the middle four digits masked.
    // Waiting for it also ensures that the number has been read and decrypted before anything is
    // pressed.
    await waitFor(() => expect(input(`${STEP}.phone`).props.value).toBe('138****0001'));
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    expect(submitDisabled(STEP)).toBe(true);
    fireEvent.press(screen.getByTestId(`${STEP}.code.send`));
    await waitFor(() => expect(recorder().centerToast).toHaveBeenCalledWith('获取成功'));
    // The header name is in lower case because Node's HTTP server lowercases incoming header
    // names. Its value tells this code apart from the one for the new number in step 2.
    expect(received(BRI_VERIFICATION_CODE_ORIGIN_URL)[0].headers.verifycodetype).toBe(
      'MODIFY_MOBILE_OLD_VERIFY_CODE',
    );
    await waitFor(() =>
      expect(screen.getByTestId(`${STEP}.code.send`)).toHaveTextContent('60秒后发送'),
    );
    // a press during the count sends nothing
    fireEvent.press(screen.getByTestId(`${STEP}.code.send`));
    fireEvent.changeText(input(`${STEP}.code`), SMS);
    expect(submitDisabled(STEP)).toBe(false);
    fireEvent.press(screen.getByTestId(`${STEP}.submit`));
    await waitFor(() =>
      expect(recorder().navigate).toHaveBeenCalledWith('ModifyUserPhoneNumber', {
        oldVerifyCode: SMS,
      }),
    );
    // Counted after the second press and the submit, so a request wrongly sent during the
    // countdown would have shown up by now.
    expect(received(BRI_VERIFICATION_CODE_ORIGIN_URL)).toHaveLength(1);
    // The full number without spaces is sent, although the field shows only its masked form.
    expect(received(BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL)[0].body).toEqual({
      verifyCode: SMS,
      mobile: '13800000001',
    });
    // the code is used up: "下一步" waits for a new one
    expect(submitDisabled(STEP)).toBe(true);
  });

  it('a wrong code shows the server text and stays', async () => {
    await mount();
    await waitFor(() => expect(input(`${STEP}.phone`).props.value).toBe('138****0001'));
    // No code is requested here: typing one is enough to make the submit button work, and the
    // refusal comes from the server.
    fireEvent.changeText(input(`${STEP}.code`), '111111');
    fireEvent.press(screen.getByTestId(`${STEP}.submit`));
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('短信验证码错误'));
    expect(recorder().navigate).not.toHaveBeenCalled();
  });

  it('a failed code request starts no countdown', async () => {
    await testPath('/__test__/faults', {path: BRI_VERIFICATION_CODE_ORIGIN_URL, kind: 'status'});
    await mount();
    await waitFor(() => expect(input(`${STEP}.phone`).props.value).toBe('138****0001'));
    fireEvent.press(screen.getByTestId(`${STEP}.code.send`));
    await waitFor(() => expect(received(BRI_VERIFICATION_CODE_ORIGIN_URL)).toHaveLength(1));
    // The request being recorded does not mean that its failure has reached the screen. Without
    // this pause the unchanged label could be read too early and prove nothing.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.getByTestId(`${STEP}.code.send`)).toHaveTextContent('获取验证码');
    expect(recorder().centerToast).not.toHaveBeenCalledWith('获取成功');
  });

  it('lets go of the screenshot guard when it closes', async () => {
    const {unmount} = await mount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    // The guard is state outside the component tree, so it would stay on after the screen is gone
    // if unmounting did not release it.
    unmount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
  });
});

describe('step 2: the new number', () => {
  const STEP = 'ModifyUserPhoneNumber';

  // Brings the server to the point where step one has been passed: a code is requested for the
  // current number and then confirmed. The change in step 2 relies on this, and without it the
  // server answers 40029. Checking resultCode makes a broken setup fail here and not later in the
  // screen.
  async function stepOneAccepted() {
    await asServer('GET', BRI_VERIFICATION_CODE_ORIGIN_URL);
    const reply = await asServer('POST', BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL, {
      verifyCode: SMS,
      mobile: '13800000001',
    });
    expect(reply.resultCode).toBe('0');
  }

  // The code from step one is handed in through the route params, as navigation would do, so step
  // 2 can be tested without rendering step one.
  async function mount() {
    const store = await signedInStore();
    renderInStore(store, <ModifyUserPhoneNumber route={{params: {oldVerifyCode: SMS}}} />);
  }

  const typeNumber = (text: string) => fireEvent.changeText(input(`${STEP}.phone`), text);
  // Gives null both when the message element is absent and when it has no children, so toBeNull
  // means that no text is shown.
  const message = () => screen.queryByTestId(`${STEP}.phone.message`)?.props.children ?? null;

  it('changes the number: both codes handed in, "phone_k" rewritten, back on step one', async () => {
    await stepOneAccepted();
    await mount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    typeNumber('13900000011');
    // The send button opens only after the number has been checked with the server, so pressing it
    // straight after typing would do nothing.
    await waitFor(() => expect(sendDisabled(STEP)).toBe(false));
    fireEvent.press(screen.getByTestId(`${STEP}.code.send`));
    await waitFor(() => expect(recorder().centerToast).toHaveBeenCalledWith('获取成功'));
    const [code] = received(BRI_VERIFICATION_CODE_URL);
    expect(code.query).toEqual({mobile: '13900000011'});
    expect(code.headers.verifycodetype).toBe('MODIFY_MOBILE_NEW_VERIFY_CODE');
    fireEvent.changeText(input(`${STEP}.code`), SMS);
    fireEvent.press(screen.getByTestId(`${STEP}.submit`));
    // Success goes back to step one by its route name, whereas the 40029 refusal calls goBack with
    // no argument.
    await waitFor(() => expect(goBack()).toHaveBeenCalledWith('ModifyPhoneConfirmExistPhone'));
    expect(received(BRI_SETTING_CENTER_MODIFY_PERSONAL_PHONENO_URL)[0].body).toEqual({
      verifyCode: SMS,
      newMobile: '13900000011',
      oldVerifyCode: SMS,
    });
    // The stored value is decrypted before comparing, which shows that the new number was written
    // in the form step one can read at its next mount.
    expect(Utils.decryUserData((await DeviceStorage.get('phone_k')) ?? '')).toBe('13900000011');
    const state = await accountState(server().url);
    expect(state.accounts.find((a: any) => a.accountId === ADMIN.accountId).accountMobile).toBe(
      '13900000011',
    );
    // This pair fixes an order: the toast has not been shown when the screen goes back, and
    // appears only afterwards.
    expect(recorder().centerToast).not.toHaveBeenCalledWith('重置成功', true);
    await waitFor(() => expect(recorder().centerToast).toHaveBeenCalledWith('重置成功', true));
  });

  it('refused with 40029 (step one no longer valid): back to step one', async () => {
    // stepOneAccepted is left out on purpose: the server holds no confirmation of the old number,
    // so the oldVerifyCode from the route is refused.
    await mount();
    typeNumber('13900000011');
    await waitFor(() => expect(sendDisabled(STEP)).toBe(false));
    fireEvent.changeText(input(`${STEP}.code`), SMS);
    fireEvent.press(screen.getByTestId(`${STEP}.submit`));
    await waitFor(() => expect(goBack()).toHaveBeenCalledWith());
    expect(recorder().toast).toHaveBeenCalledWith('原手机号验证已失效，请重新验证');
  });

  it('a registered number is refused before any code is sent', async () => {
    await mount();
    typeNumber('13800000002');
    await waitFor(() => expect(message()).toBe('手机号码已被注册'));
    expect(sendDisabled(STEP)).toBe(true);
  });

  it('fewer than 11 digits: no check, nothing to press', async () => {
    await mount();
    // Ten digits, one short of what starts the check. The pause after it gives a wrongly sent
    // request time to be recorded.
    typeNumber('1390000001');
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(received(BRI_AUTH_GET_NAME_MOBILE)).toHaveLength(0);
    expect(sendDisabled(STEP)).toBe(true);
    expect(submitDisabled(STEP)).toBe(true);
  });

  it('"12…" passes the 11-digit check but the field shows the format error once it loses focus', async () => {
    await mount();
    typeNumber('12900000011');
    await waitFor(() => expect(sendDisabled(STEP)).toBe(false));
    // changeText does not move the focus, so focus and blur are fired by hand. The format error
    // depends on the blur, while the check that enabled the send button looked at the length.
    fireEvent(input(`${STEP}.phone`), 'focus');
    fireEvent(input(`${STEP}.phone`), 'blur');
    expect(message()).toBe('您输入的手机号格式错误');
  });

  it('a check answered after the number changed again is dropped', async () => {
    // The delay keeps the first check open while the number changes. 13800000002 is registered and
    // would bring up the error, but by then the field holds the ten digits 1380000000, which start
    // no check of their own. The later wait of 250 ms outlasts the 150 ms delay, so the stale
    // answer has come in before the message is read.
    await testPath('/__test__/faults', {path: BRI_AUTH_GET_NAME_MOBILE, kind: 'delay', ms: 150});
    await mount();
    // while the field has the focus it shows no format error, only the check's answer
    fireEvent(input(`${STEP}.phone`), 'focus');
    typeNumber('13800000002');
    typeNumber('1380000000');
    await waitFor(() => expect(received(BRI_AUTH_GET_NAME_MOBILE)).toHaveLength(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 250)));
    expect(message()).toBeNull();
    expect(sendDisabled(STEP)).toBe(true);
  });
});

describe('both steps shown', () => {
  it('a code sent in step 2 also starts the countdown of step 1 beneath it', async () => {
    await DeviceStorage.save('phone_k', Utils.encryUserData('138 0000 0001') ?? '');
    const store = await signedInStore();
    // Both screens are mounted in one store, as they are when step 2 lies on top of step one in
    // the stack.
    renderInStore(
      store,
      <>
        <ModifyPhoneConfirmExistPhone />
        <ModifyUserPhoneNumber route={{params: {oldVerifyCode: SMS}}} />
      </>,
    );
    const send = (step: string) => screen.getByTestId(`${step}.code.send`);
    await waitFor(() =>
      expect(input('ModifyPhoneConfirmExistPhone.phone').props.value).toBe('138****0001'),
    );
    fireEvent.changeText(input('ModifyUserPhoneNumber.phone'), '13900000011');
    await waitFor(() => expect(sendDisabled('ModifyUserPhoneNumber')).toBe(false));
    fireEvent.press(send('ModifyUserPhoneNumber'));
    await waitFor(() => expect(send('ModifyUserPhoneNumber')).toHaveTextContent('60秒后发送'));
    expect(send('ModifyPhoneConfirmExistPhone')).toHaveTextContent('60秒后发送');
    // No code was requested for the old number, so the countdown shown in step one can only come
    // from the press in step 2.
    expect(received(BRI_VERIFICATION_CODE_ORIGIN_URL)).toHaveLength(0);
  });
});
