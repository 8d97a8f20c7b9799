/**
 * The two password-reset screens against the stand-in backend: what goes out, what the screens
 * show and where they lead, for the reset and for the activation of an invited account.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {received} from '../../../core/http/__tests__/standIn';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {UtilModule} from '../../../platform/UtilModule';
import PasswordReset1 from '../PasswordReset1';
import PasswordReset2 from '../PasswordReset2';
import {readCheckAnswer, showsAccountHint} from '../PasswordResetService';
import {ENCRYPT_FAILED} from '../../../core/session/sessionKey';
import {standInForScreens} from './onboardingHarness';

const IMAGE = '4729';
const SMS = '246810';

/**
 * Called once while the module loads. The cases reach the server through stand.server when they
 * run, so they do not keep a copy of it.
 */
const stand = standInForScreens();

const input = (id: string) => screen.getByTestId(`${id}.input`);
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);

describe('step 1 rules', () => {
  // The third column says whether the hint appears. Length alone does not decide: 11 Latin letters
  // get it, 11 characters with a Chinese one do not. Blanks at the ends do not count, so "  a  "
  // is one character and not five.
  it.each([
    ['an 11-digit mobile', '13800000001', false],
    ['11 characters with a Chinese one', '张三abcdefgh', false],
    ['11 Latin letters', 'abcdefghijk', true],
    ['1 character', 'a', true],
    ['2 characters', 'ab', false],
    ['21 characters', 'a'.repeat(21), true],
    ['blanks around 1 character', '  a  ', true],
  ])('%s: hint %s', (_label, text, hint) => {
    expect(showsAccountHint(text)).toBe(hint);
  });

  // With the code "0" the content decides: an object lacking the masked mobile and null both give
  // "none", while a plain string is passed on as a text to show.
  it('reads an answer "0" without the masked mobile as nothing to do', () => {
    expect(readCheckAnswer({resultCode: '0', resultContent: {registeredAccountName: 'x'}})).toEqual(
      {kind: 'none'},
    );
    expect(readCheckAnswer({resultCode: '0', resultContent: '无此账号'})).toEqual({
      kind: 'text',
      text: '无此账号',
    });
    expect(readCheckAnswer({resultCode: '0', resultContent: null})).toEqual({kind: 'none'});
  });
});

describe('PasswordReset1', () => {
  it('loads no image code at mount, and one when the account loses focus with text', async () => {
    render(<PasswordReset1 />);
    expect(received(stand.server, '/api/auth/imgvc')).toHaveLength(0);
    type('PasswordReset1.account', 'demo_admin');
    // Losing the focus with text in the field triggers the first picture; before that the request
    // count is 0.
    fireEvent(input('PasswordReset1.account'), 'blur');
    await waitFor(() => expect(received(stand.server, '/api/auth/imgvc')).toHaveLength(1));
    const [sent] = received(stand.server, '/api/auth/imgvc');
    // The parameter is called mobile but carries whatever was typed, here an account name. The
    // header is read in lower case, as Node delivers header names.
    expect(sent.query).toEqual({mobile: 'demo_admin'});
    expect(sent.headers.verifycodetype).toBe('RESET_PASS_VERIFY_CODE');
  });

  it('without an image code says so and sends nothing; a short account shows the hint', () => {
    render(<PasswordReset1 />);
    type('PasswordReset1.account', 'a');
    // The image code is missing and the account is too short. Both messages appear from this one
    // press, and no check goes out.
    fireEvent.press(screen.getByTestId('PasswordReset1.next'));
    expect(Toast.showCenter).toHaveBeenCalledWith('请输入图形验证码');
    expect(screen.getByTestId('PasswordReset1.hint')).toHaveTextContent(
      '请输入有效的用户名或手机号码',
    );
    expect(received(stand.server, '/api/auth/nameMobileImgVc')).toHaveLength(0);
  });

  it('opens step 2 with the revealed account name and the masked mobile', async () => {
    render(<PasswordReset1 />);
    type('PasswordReset1.account', '13800000001');
    // The blanks around the code are deliberate: the body compared below contains it without them.
    type('PasswordReset1.imageCode', ` ${IMAGE} `);
    fireEvent.press(screen.getByTestId('PasswordReset1.next'));
    // The navigation waits for the answer of the server. The mobile arrives masked, the account
    // name readable, and inviteFlag is an empty string in the ordinary reset.
    await waitFor(() =>
      expect(NavigationHelper.navigate).toHaveBeenCalledWith('PasswordReset2', {
        registeredMobile: '138****0001',
        registeredAccountName: 'demo_admin',
        inviteFlag: '',
      }),
    );
    expect(received(stand.server, '/api/auth/nameMobileImgVc')[0].body).toEqual({
      username: '13800000001',
      imgVc: IMAGE,
    });
  });

  it('in the activation variant checks on the invitation path and passes inviteFlag "1"', async () => {
    render(<PasswordReset1 route={{params: {inviteFlag: '1'}}} />);
    type('PasswordReset1.account', 'demo_invited');
    type('PasswordReset1.imageCode', IMAGE);
    fireEvent.press(screen.getByTestId('PasswordReset1.next'));
    await waitFor(() => expect(NavigationHelper.navigate).toHaveBeenCalled());
    // The first index picks the first call and the second its parameters, after the route name.
    expect((NavigationHelper.navigate as jest.Mock).mock.calls[0][1]).toMatchObject({
      registeredAccountName: 'demo_invited',
      inviteFlag: '1',
    });
    // The variant shows in the path: one request on the invitation check and none on the ordinary
    // one.
    expect(received(stand.server, '/api/auth/inviteNameMobileImgVc')).toHaveLength(1);
    expect(received(stand.server, '/api/auth/nameMobileImgVc')).toHaveLength(0);
  });

  it.each([
    ['a text of the stand.server', 'nobody', IMAGE],
    ['a refused image code', 'demo_admin', '0000'],
  ])('after %s loads a new image code and stays', async (_label, account, code) => {
    render(<PasswordReset1 />);
    type('PasswordReset1.account', account);
    type('PasswordReset1.imageCode', code);
    fireEvent.press(screen.getByTestId('PasswordReset1.next'));
    // The account field was never blurred, so this single picture request can come only from the
    // failed check. The used code is replaced before the next try.
    await waitFor(() => expect(received(stand.server, '/api/auth/imgvc')).toHaveLength(1));
    expect(NavigationHelper.navigate).not.toHaveBeenCalled();
    if (account === 'nobody') {
      expect(Toast.showCenter).toHaveBeenCalledWith('该账号不存在，请核对后重新输入', true);
    }
  });
});

/** Step 2 as step 1 leaves it: the stand.server has checked the account. */
async function openStep2(account = 'demo_admin', inviteFlag = '') {
  // Makes the request of step 1 directly and without its screen, on the path that fits the
  // variant. The result has the form in which step 1 hands it over: masked mobile, decrypted
  // account name and flag.
  const path = inviteFlag === '1' ? '/api/auth/inviteNameMobileImgVc' : '/api/auth/nameMobileImgVc';
  const res = await fetch(`${stand.server.url}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({username: account, imgVc: IMAGE}),
  });
  const check = (await res.json()).resultContent;
  const params = {
    registeredMobile: check.registeredMobile,
    registeredAccountName: Utils.decrypt1(check.registeredAccountName),
    inviteFlag,
  };
  render(<PasswordReset2 route={{params}} />);
  // The screen requests an SMS code by itself when it opens. Waiting for it here means that every
  // case starts with exactly one such request, on which later counts build.
  await waitFor(() => expect(received(stand.server, '/api/auth/smsvc')).toHaveLength(1));
  return params;
}

/**
 * The repeated password defaults to the first one. A default applies to undefined only, so passing
 * an empty string really leaves the third field empty.
 */
function fill(code: string, password: string, again = password) {
  type('PasswordReset2.sms', code);
  type('PasswordReset2.password', password);
  type('PasswordReset2.password2', again);
}

describe('PasswordReset2', () => {
  it('sends the SMS code to the revealed account name, never the masked mobile', async () => {
    const params = await openStep2();
    expect(screen.getByTestId('PasswordReset2.prompt')).toHaveTextContent(
      `我们已经向您的手机号：${params.registeredMobile}发送了一条带有验证码的短信。请输入您收到的验证码。`,
    );
    const [sms] = received(stand.server, '/api/auth/smsvc');
    // The query holds the account name: the masked 138****0001 would be no usable target for a
    // message.
    expect(sms.query).toEqual({mobile: 'demo_admin'});
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('获取成功', true));
  });

  it('counts down from 60, ignores a press meanwhile, and offers "重新获取" a tick after 0', async () => {
    // These three stay real because the requests to the server still run through them. The call
    // precedes openStep2 so that the countdown is created on the fake clock.
    jest.useFakeTimers({doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate']});
    await openStep2();
    const send = () => screen.getByTestId('PasswordReset2.sms.send');
    expect(send()).toHaveTextContent('60秒后发送');
    // Pressed while the countdown is running; the request count at the end must still be 1.
    fireEvent.press(send());
    // 60 ticks of one second bring the label from 60 to 0. The button is offered again one tick
    // later, at 61 seconds, and not at 0.
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    expect(send()).toHaveTextContent('0秒后发送');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(send()).toHaveTextContent('重新获取');
    expect(received(stand.server, '/api/auth/smsvc')).toHaveLength(1);
  });

  it('stops the countdown at once when the SMS code is not sent', async () => {
    // Rendered without openStep2, for an account the server does not know. The request made on
    // opening is therefore refused, and the countdown must not run on.
    render(
      <PasswordReset2
        route={{params: {registeredMobile: '1**', registeredAccountName: 'nobody'}}}
      />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('PasswordReset2.sms.send')).toHaveTextContent('重新获取'),
    );
  });

  it('swaps the resend button for a tick while the code has 6 digits', async () => {
    await openStep2();
    // Five digits are one short, so the tick is still absent; the sixth brings it and removes the
    // resend button.
    type('PasswordReset2.sms', '12345');
    expect(screen.queryByTestId('PasswordReset2.sms.tick')).toBeNull();
    type('PasswordReset2.sms', '123456');
    expect(screen.queryByTestId('PasswordReset2.sms.send')).toBeNull();
    expect(screen.getByTestId('PasswordReset2.sms.tick')).toBeTruthy();
  });

  // The last column tells whether the toast gets the extra argument true. The rule toast has it,
  // the mismatch toast does not, and the expectation compares the complete argument list.
  it.each([
    [
      'lower case and digits only',
      'abcd1234',
      'abcd1234',
      '密码需为8-20位，且包含大小写字母及数字三种',
      true,
    ],
    ['two passwords one character apart', 'Abcd1234', 'Abcd1235', '两次密码输入不一致!', false],
  ])('refuses %s with its centre toast and sends nothing', async (_l, p1, p2, text, long) => {
    await openStep2();
    // Both rows use the accepted SMS code, so the passwords are the sole reason for the refusal.
    fill(SMS, p1, p2);
    fireEvent.press(screen.getByTestId('PasswordReset2.submit'));
    await waitFor(() =>
      expect(Toast.showCenter).toHaveBeenCalledWith(text, ...(long ? [true] : [])),
    );
    expect(received(stand.server, '/api/auth/pwd/reset')).toHaveLength(0);
  });

  it('does nothing while a field is empty', async () => {
    await openStep2();
    // The repetition is passed as an empty string, so the button has nothing to act on and not
    // even a toast appears.
    fill(SMS, 'Abcd1234', '');
    fireEvent.press(screen.getByTestId('PasswordReset2.submit'));
    expect(Toast.showCenter).not.toHaveBeenCalled();
  });

  it('shows the rule hint when the new password loses focus unmatched', async () => {
    await openStep2();
    type('PasswordReset2.password', 'abc');
    // The rule is checked on leaving the field, so no hint disturbs the typing; coming back to the
    // field removes it again.
    fireEvent(input('PasswordReset2.password'), 'blur');
    expect(screen.getByTestId('PasswordReset2.hint')).toHaveTextContent(
      '密码为8-20位的大小写字母与数字的组合',
    );
    fireEvent(input('PasswordReset2.password'), 'focus');
    expect(screen.queryByTestId('PasswordReset2.hint')).toBeNull();
  });

  it('sets the new password and replaces the stack by the login screen', async () => {
    await openStep2();
    fill(SMS, 'Abcd1234');
    fireEvent.press(screen.getByTestId('PasswordReset2.submit'));
    // The stack is reset and not extended, so the back button cannot lead to the finished reset.
    await waitFor(() => expect(NavigationHelper.resetTo).toHaveBeenCalledWith('LoginNew'));
    expect(Toast.show).toHaveBeenCalledWith('重置成功');
    const [put] = received(stand.server, '/api/auth/pwd/reset');
    expect(put.body).toMatchObject({base64Type: 2, verifyCode: SMS});
    expect(put.body).not.toHaveProperty('secUsername', 'demo_admin');
    // The server holds the new password in readable form, which shows that it could open the
    // encrypted fields of the request.
    expect(stand.server.store.state.accounts.accounts[0].password).toBe('Abcd1234');
  });

  it('activates an invited account on the invitation path', async () => {
    await openStep2('demo_invited', '1');
    fill(SMS, 'Active88A');
    // The flag "1" sends this to another path, which sets the password and ends the invitation in
    // one step.
    fireEvent.press(screen.getByTestId('PasswordReset2.submit'));
    await waitFor(() => expect(NavigationHelper.resetTo).toHaveBeenCalledWith('LoginNew'));
    expect(received(stand.server, '/api/uc/user/org/pwd/reset/and/joinNow')).toHaveLength(1);
    const invited = stand.server.store.state.accounts.accounts.find(
      (a: {username: string}) => a.username === 'demo_invited',
    );
    expect(invited).toMatchObject({isInviting: false, password: 'Active88A'});
  });

  it('sends nothing and says so when the host gives no encrypted key', async () => {
    await openStep2();
    // Put in place after openStep2, so that just the encryption for the submit is affected. The
    // host answers with an empty key.
    jest
      .spyOn(UtilModule, 'encryptByPublicKey')
      .mockImplementation((_t, _k, callback) => callback(''));
    // Forgets toasts from opening the screen, such as the one for the SMS code, before the submit
    // is judged.
    (Toast.show as jest.Mock).mockClear();
    fill(SMS, 'Abcd1234');
    fireEvent.press(screen.getByTestId('PasswordReset2.submit'));
    // Lets the pending promise steps finish inside act before the absence of a request is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(received(stand.server, '/api/auth/pwd/reset')).toHaveLength(0);
    expect(Toast.show).toHaveBeenCalledWith(ENCRYPT_FAILED);
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
  });

  it('a wrong SMS code keeps the screen and its fields', async () => {
    await openStep2();
    fill('111111', 'Abcd1234');
    fireEvent.press(screen.getByTestId('PasswordReset2.submit'));
    // The request has to be out before the checks, or they would pass simply because nothing had
    // happened yet.
    await waitFor(() => expect(received(stand.server, '/api/auth/pwd/reset')).toHaveLength(1));
    expect(NavigationHelper.resetTo).not.toHaveBeenCalled();
    // The typed password stays, so the user has to correct the SMS code alone.
    expect(input('PasswordReset2.password').props.value).toBe('Abcd1234');
  });
});
