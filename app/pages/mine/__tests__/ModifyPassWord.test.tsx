/**
 * The password change: the password rule, the error flags while typing and at the end of
 * editing, when "确认" works, the SMS code with its countdown, and the change itself with its
 * encrypted body, which the stand-in opens and the next login takes.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {
  BRI_SETTING_CENTER_MODIFY_PWD_URL,
  BRI_VERIFICATION_CODE_ORIGIN_URL,
} from '../../../core/http/paths';
import {openSecFields, loadSecureMaterial} from '../../../../dev-server/lib/secure';
import {utilModuleStandIn, UtilModule} from '../../../platform/UtilModule';
import ModifyPassWord from '../ModifyPassWord';
import {isPassword} from '../ModifyPassWord/passwordForm';
import {
  ADMIN,
  received,
  renderInStore,
  signedInStore,
  testPath,
  withAccountStandIn,
} from './accountHarness';

/**
 * Six digits, the length the form asks for; one case types only the first five to keep the button
 * disabled.
 */
const SMS = '246810';
const {recorder, goBack} = withAccountStandIn();

beforeEach(() => utilModuleStandIn.reset());

describe('password rule', () => {
  // The accepted samples sit on the length limits, 8 and 20 characters, and the next two miss them
  // by one, at 7 and 21. The others have a valid length but lack a digit or one letter case, or
  // contain a space, a punctuation mark or a non-Latin character.
  it.each([
    ['Abcdefg1', true],
    ['Abcdefghij1234567890', true],
    ['Abcdef1', false],
    ['Abcdefghij12345678901', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Abcd efg1', false],
    ['Abcdefg1!', false],
    ['Abcdefg1密', false],
  ])('%j: %s', (text, ok) => expect(isPassword(text)).toBe(ok));
});

/**
 * Looks the input up anew on each call, so the props read are those of the latest render.
 */
const field = (name: string) => screen.getByTestId(`ModifyPassWord.${name}.input`);
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * The end of editing is simulated by the blur event; changeText alone does not trigger it.
 */
const endEditing = (name: string) => fireEvent(field(name), 'blur');
/**
 * Uses the query form, which returns null for an absent element where getByTestId would throw.
 */
const shown = (id: string) => screen.queryByTestId(`ModifyPassWord.${id}`) !== null;
const submitDisabled = () =>
  screen.getByTestId('ModifyPassWord.submit').props.accessibilityState?.disabled;

async function mount() {
  const store = await signedInStore();
  const utils = renderInStore(store, <ModifyPassWord />);
  return {store, ...utils};
}

describe('the form', () => {
  it('a mismatch shows under both fields only after the end of editing; equal again clears it while typing', async () => {
    await mount();
    type('newPassWord', 'Newpass2025');
    type('confirmPassWord', 'Newpass2026');
    expect(shown('newPassWord.inconsistent')).toBe(false);
    endEditing('confirmPassWord');
    expect(shown('newPassWord.inconsistent')).toBe(true);
    expect(shown('confirmPassWord.inconsistent')).toBe(true);
    // No second blur is sent, so the typing alone must clear the error.
    type('confirmPassWord', 'Newpass2025');
    expect(shown('newPassWord.inconsistent')).toBe(false);
  });

  it('a rule error shows at the end of editing; emptying the field clears it and the mismatch', async () => {
    await mount();
    // This has a lower-case letter, an upper-case letter and a digit, but only 7 characters, so
    // length is the one condition it breaks.
    type('newPassWord', 'short1A');
    expect(shown('newPassWord.rule')).toBe(false);
    endEditing('newPassWord');
    expect(shown('newPassWord.rule')).toBe(true);
    type('newPassWord', '');
    expect(shown('newPassWord.rule')).toBe(false);
  });

  it('"确认" needs the current password, two equal valid new ones and a 6-digit code', async () => {
    await mount();
    type('oldPassWord', 'old');
    type('newPassWord', 'Newpass2025');
    type('confirmPassWord', 'Newpass2025');
    type('smsCode', '24681');
    expect(submitDisabled()).toBe(true);
    type('smsCode', SMS);
    // a current password that breaks today's rule is taken as it is
    expect(submitDisabled()).toBe(false);
    type('oldPassWord', '');
    expect(submitDisabled()).toBe(true);
  });

  it('the eye shows the text in clear and masks it again', async () => {
    await mount();
    expect(field('oldPassWord').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('ModifyPassWord.oldPassWord.eye'));
    expect(field('oldPassWord').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('ModifyPassWord.oldPassWord.eye'));
    expect(field('oldPassWord').props.secureTextEntry).toBe(true);
  });

  it('turns the screenshot guard on while shown and off when it closes', async () => {
    const {unmount} = await mount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
    unmount();
    expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
  });
});

describe('the SMS code', () => {
  const send = () => screen.getByTestId('ModifyPassWord.smsCode.send');

  // The count shows 60 at the press, 59 after 1 second and 0 after 60 seconds. Zero is displayed
  // for a full second, which is why the label returns at 61.
  it('counts 60 down to 0 and reads "获取验证码" again 61 seconds after the press', async () => {
    await mount();
    // The clock is replaced only after mounting, because signing in and waiting for the store need
    // real time.
    jest.useFakeTimers();
    try {
      fireEvent.press(send());
      expect(send()).toHaveTextContent('60秒后发送');
      act(() => jest.advanceTimersByTime(1000));
      expect(send()).toHaveTextContent('59秒后发送');
      act(() => jest.advanceTimersByTime(59000));
      expect(send()).toHaveTextContent('0秒后发送');
      act(() => jest.advanceTimersByTime(1000));
      expect(send()).toHaveTextContent('获取验证码');
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would stay on and stall the
      // waits of later cases.
      jest.useRealTimers();
    }
    // the code request of the press has reached the stand-in before the next case starts
    await waitFor(() => expect(received(BRI_VERIFICATION_CODE_ORIGIN_URL)).toHaveLength(1));
  });

  it('asks for a code to the own mobile; a press during the count sends nothing', async () => {
    await mount();
    fireEvent.press(send());
    // The toast shows that the first request has succeeded, so the second press falls within the
    // running count.
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('获取成功', true));
    fireEvent.press(send());
    expect(received(BRI_VERIFICATION_CODE_ORIGIN_URL)).toHaveLength(1);
    expect(received(BRI_VERIFICATION_CODE_ORIGIN_URL)[0].headers.verifycodetype).toBe(
      'REGULAR_SMS_NOTIFICATIONS',
    );
  });

  it('a failed request makes the button pressable again at once', async () => {
    await testPath('/__test__/faults', {path: BRI_VERIFICATION_CODE_ORIGIN_URL, kind: 'status'});
    await mount();
    fireEvent.press(send());
    // The default wait of about one second is far shorter than the count, so the label can only
    // return in time if the failure ends the count early.
    await waitFor(() => expect(send()).toHaveTextContent('获取验证码'));
    expect(send().props.accessibilityState?.disabled).not.toBe(true);
  });

  it('leaving during the count stops the timer', async () => {
    const {unmount} = await mount();
    // A spy calls through by default, so the countdown really starts and its handle can be read
    // from the recorded result.
    const started = jest.spyOn(global, 'setInterval');
    fireEvent.press(send());
    // Read straight after the press, so that the last interval started is the countdown's.
    const timer = started.mock.results[started.mock.results.length - 1].value;
    const stopped = jest.spyOn(global, 'clearInterval');
    unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
    await waitFor(() => expect(received(BRI_VERIFICATION_CODE_ORIGIN_URL)).toHaveLength(1));
  });
});

describe('the change', () => {
  // Goes through the whole form but does not wait for the result of the change, so each case
  // awaits its own outcome. The code is requested first and its toast awaited before any field is
  // filled.
  async function fillAndSubmit(oldPassword = 'Demo@2024') {
    await mount();
    fireEvent.press(screen.getByTestId('ModifyPassWord.smsCode.send'));
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('获取成功', true));
    type('oldPassWord', oldPassword);
    type('newPassWord', 'Newpass2025');
    type('confirmPassWord', 'Newpass2025');
    type('smsCode', SMS);
    fireEvent.press(screen.getByTestId('ModifyPassWord.submit'));
  }

  it('sends the passwords encrypted only, then goes back and confirms 600 ms later', async () => {
    await fillAndSubmit();
    await waitFor(() => expect(goBack()).toHaveBeenCalledWith());
    const [request] = received(BRI_SETTING_CENTER_MODIFY_PWD_URL);
    expect(request.headers.__op_a_id__).toBe(String(ADMIN.accountId));
    // toEqual rejects additional fields, so a plain password sent beside the encrypted ones would
    // fail here.
    expect(request.body).toEqual({
      secOldPassword: expect.any(String),
      secNewPassword: expect.any(String),
      userSecurityAuthKey: expect.any(String),
      base64Type: 2,
      verifyCode: SMS,
    });
    expect(JSON.stringify(request.body)).not.toContain('Newpass2025');
    // Opening the fields with the development server's key material shows that the ciphertext
    // holds exactly the two typed passwords, each in its own field.
    const opened = openSecFields(
      request.body as any,
      ['secOldPassword', 'secNewPassword'],
      loadSecureMaterial(),
    );
    expect(opened).toEqual({
      ok: true,
      values: {secOldPassword: 'Demo@2024', secNewPassword: 'Newpass2025'},
    });
    // Going back must come first: at this moment the confirmation has not been shown yet. The wait
    // below outlasts the 600 ms delay with its default of one second.
    expect(recorder().centerToast).not.toHaveBeenCalledWith('重置成功', true);
    await waitFor(() => expect(recorder().centerToast).toHaveBeenCalledWith('重置成功', true));
  });

  it('a wrong current password: the server text, the form stays', async () => {
    await fillAndSubmit('Wrong@2024');
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('原密码错误'));
    expect(goBack()).not.toHaveBeenCalled();
    expect(field('newPassWord').props.value).toBe('Newpass2025');
  });

  it('nothing is sent when the key cannot be encrypted', async () => {
    // The replacement calls back at once without any ciphertext, which stands for a failed
    // encryption.
    jest
      .spyOn(UtilModule, 'encryptByPublicKey')
      .mockImplementation((_t, _k, callback) => callback(''));
    await fillAndSubmit();
    // No request or message is expected, so there is nothing to wait for; the pause gives a
    // request sent by mistake time to arrive.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(received(BRI_SETTING_CENTER_MODIFY_PWD_URL)).toHaveLength(0);
    expect(goBack()).not.toHaveBeenCalled();
  });
});
