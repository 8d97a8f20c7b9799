/*
 * Fixes the results of the functions behind the two login pages: the form checks, the request
 * bodies and headers, the device key, the button state and the send label. The check, body and
 * header cases start from a complete form built by `form`, change what matters and compare the
 * result with literal values, while the others pass their arguments directly. No screen is
 * rendered and no request is sent. The password body is checked by decrypting it again, so
 * `Utils.getAesKey()` must give the same key while the body is built and while it is read.
 */
import {Utils} from '../../../core/Utils';
import {
  ACCOUNT_PAGE,
  checkAccountPage,
  checkSmsPage,
  deviceKey,
  imageCodeType,
  loginButtonState,
  passwordLoginBody,
  sendButtonText,
  SMS_PAGE,
  smsLoginBody,
  smsPhoneAccepted,
  smsRequestHeaders,
  type LoginFormState,
} from '../LoginNew/loginForm';

/** A form that passes every check of both pages; cases change one field. */
function form(overrides: Partial<LoginFormState> = {}): LoginFormState {
  // The overrides are spread last so that they win over the defaults. The three first-device and
  // wrong-password flags are false, which is why the empty image codes do not stop the form. Each
  // call builds a new object, so no case sees another's changes.
  return {
    page: ACCOUNT_PAGE,
    userName: 'demo_admin',
    passWord: 'Demo@2024',
    picCodeUseName: '',
    phone: '13800000001',
    smsCode: '246810',
    picCode: '',
    selectedAgreement: true,
    isFirstDevicesLoginUseName: false,
    userNameLoginPWDError: false,
    isFirstDevicesLogin: false,
    ...overrides,
  };
}

// Blanks around the account do not count towards its length: ' a ' is refused as one character,
// while '  ab  ' passes further down.
describe('checks of the account page, in their order', () => {
  it.each([
    ['a one-character account', {userName: ' a '}, '请输入正确的手机号或账号'],
    ['a 21-character account', {userName: 'a'.repeat(21)}, '请输入正确的手机号或账号'],
    ['a password of blanks', {passWord: '   '}, '密码不能为空'],
    ['the password "null"', {passWord: 'null'}, '密码不能为空'],
    [
      'an empty image code once it is asked',
      {isFirstDevicesLoginUseName: true, picCodeUseName: ''},
      '图形验证码不能为空',
    ],
    [
      'an empty image code after a wrong password',
      {userNameLoginPWDError: true, picCodeUseName: ' '},
      '图形验证码不能为空',
    ],
    ['no tick', {selectedAgreement: false}, '请先阅读并同意协议'],
    // the first failing check wins
    [
      'a bad account and no tick',
      {userName: 'a', selectedAgreement: false},
      '请输入正确的手机号或账号',
    ],
  ])('%s', (_name, overrides, text) => {
    // A passing form gives null; the `?.` turns that into undefined, so a check that lets a bad
    // form through fails on the missing text instead of throwing.
    expect(checkAccountPage(form(overrides))?.text).toBe(text);
  });

  it('asks the long toast only for the agreement, and passes a complete page', () => {
    // The whole object is compared here, because the table above looks at the text alone and would
    // not notice a lost `long` flag.
    expect(checkAccountPage(form({selectedAgreement: false}))).toEqual({
      text: '请先阅读并同意协议',
      long: true,
    });
    expect(checkAccountPage(form({userName: '  ab  '}))).toBeNull();
    // The same empty image code is refused in the table above once either account-page flag is
    // set.
    expect(checkAccountPage(form({picCodeUseName: ''}))).toBeNull();
  });
});

// This page has its own pair of fields, `isFirstDevicesLogin` and `picCode`; the image-code case
// sets only the flag and relies on the empty `picCode` of the base form.
describe('checks of the SMS page, in their order', () => {
  it.each([
    ['a 10-digit phone', {phone: '1380000000'}, '请输入正确的手机号'],
    ['a phone not starting with 1', {phone: '23800000001'}, '请输入正确的手机号'],
    ['a 5-digit code', {smsCode: '24681'}, '请输入正确的验证码'],
    ['an empty image code once asked', {isFirstDevicesLogin: true}, '图形验证码不能为空'],
    ['no tick', {selectedAgreement: false}, '请先阅读并同意协议'],
  ])('%s', (_name, overrides, text) => {
    expect(checkSmsPage(form({page: SMS_PAGE, ...overrides}))?.text).toBe(text);
  });

  it('passes a complete page, with the image code when it is asked', () => {
    // The counterpart of the refused case above: the same flag with '4729' filled in gives null.
    expect(checkSmsPage(form({page: SMS_PAGE, isFirstDevicesLogin: true, picCode: '4729'}))).toBe(
      null,
    );
  });
});

describe('the two login bodies', () => {
  it('sends account and password only encrypted under the session key, with the wrapped key', () => {
    // The wrapped key is handed in ready-made and must come out unchanged as
    // `userSecurityAuthKey`. `toMatchObject` ignores fields it does not list, so the two encrypted
    // ones are checked separately below.
    const body = passwordLoginBody(form(), 'WRAPPED', 'dev-1');
    expect(body).toMatchObject({
      clientType: 'VENDOR',
      base64Type: 2,
      userSecurityAuthKey: 'WRAPPED',
      imgCode: '',
      verifyCodeType: 'LOGIN_VERIFY_CODE',
      macAddr: deviceKey('dev-1', 'demo_admin'),
    });
    // Searching the serialised body finds the plain password under whatever field it might appear.
    expect(JSON.stringify(body)).not.toContain('Demo@2024');
    expect(Utils.decrypt(body.secUsername as string, Utils.getAesKey())).toBe('demo_admin');
    expect(Utils.decrypt(body.secPassword as string, Utils.getAesKey())).toBe('Demo@2024');
  });

  it.each([
    [{}, 'LOGIN_VERIFY_CODE', ''],
    [{isFirstDevicesLoginUseName: true}, 'DEVICE_FIRST_LOGIN_VERIFY_CODE', '4729'],
    [{userNameLoginPWDError: true}, 'LOGIN_ACCOUNT_ERROR_VERIFY_CODE', '4729'],
    [
      {userNameLoginPWDError: true, isFirstDevicesLoginUseName: true},
      'LOGIN_ACCOUNT_ERROR_VERIFY_CODE',
      '4729',
    ],
  ])('password login with %p: %s, image code %p', (flags, type, imgCode) => {
    // The image code is filled in for every row, so the first row shows that it is held back when
    // no flag asks for it. With both flags set, the wrong-password purpose wins over the
    // first-device one.
    const body = passwordLoginBody(form({...flags, picCodeUseName: '4729'}), 'K', 'd');
    expect(body.verifyCodeType).toBe(type);
    expect(body.imgCode).toBe(imgCode);
  });

  it('sends the SMS login in plain text, with the image code only when it is asked', () => {
    // `toEqual` also fails on an extra defined field. The device key is made from the phone here,
    // not from the account name as in the password login.
    expect(smsLoginBody(form({picCode: '4729'}), 'dev-1')).toEqual({
      username: '13800000001',
      verifyCode: '246810',
      imgCode: '',
      verifyCodeType: 'LOGIN_VERIFY_CODE',
      macAddr: deviceKey('dev-1', '13800000001'),
      appSource: 'IOS',
    });
    const first = smsLoginBody(form({isFirstDevicesLogin: true, picCode: '4729'}), 'd');
    expect(first).toMatchObject({
      imgCode: '4729',
      verifyCodeType: 'DEVICE_FIRST_LOGIN_VERIFY_CODE',
    });
    // The headers carry the same purpose and image code as the body, but under other names:
    // `VerifyCodeType` with a capital V, and `imgVc`.
    expect(smsRequestHeaders(form({isFirstDevicesLogin: true, picCode: '4729'}))).toEqual({
      appClientType: 'VENDOR',
      VerifyCodeType: 'DEVICE_FIRST_LOGIN_VERIFY_CODE',
      imgVc: '4729',
    });
  });

  it('makes the device key from the id and a fixed digest of the typed text', () => {
    expect(deviceKey('dev-1', 'demo_admin')).toBe(deviceKey('dev-1', 'demo_admin'));
    // The anchors leave room for nothing but the id and 64 lowercase hex digits, 5 + 64 = 69
    // characters for 'dev-1'.
    expect(deviceKey('dev-1', 'demo_admin')).toMatch(/^dev-1[0-9a-f]{64}$/);
    expect(deviceKey('dev-1', 'demo_admin')).not.toBe(deviceKey('dev-1', 'demo_staff'));
  });

  it('asks the image code for the wrong-password purpose on the account page only', () => {
    expect(imageCodeType(ACCOUNT_PAGE, true)).toBe('LOGIN_ACCOUNT_ERROR_VERIFY_CODE');
    expect(imageCodeType(ACCOUNT_PAGE, false)).toBe('DEVICE_FIRST_LOGIN_VERIFY_CODE');
    expect(imageCodeType(SMS_PAGE, true)).toBe('DEVICE_FIRST_LOGIN_VERIFY_CODE');
  });
});

describe('buttons and the countdown', () => {
  it('activates the login button by the rule of the page asked', () => {
    const s = {userName: 'a', passWord: 'p', phone: '', smsCode: ''};
    // Filled fields are enough to activate the button: 'a' does so here, although
    // `checkAccountPage` refuses it as too short.
    expect(loginButtonState(ACCOUNT_PAGE, s)).toBe(true);
    expect(loginButtonState(SMS_PAGE, s)).toBe(false);
    expect(loginButtonState(SMS_PAGE, {...s, phone: '1', smsCode: '2'})).toBe(true);
  });

  it.each([
    [{countDownMillion: 60, isCountDown: true, isFirstGetSms: false}, '60秒后发送'],
    [{countDownMillion: 0, isCountDown: true, isFirstGetSms: false}, '0秒后发送'],
    [{countDownMillion: 60, isCountDown: false, isFirstGetSms: false}, '重新获取'],
    [{countDownMillion: 60, isCountDown: false, isFirstGetSms: true}, '获取验证码'],
  ])('the send button of %p reads %p', (c, text) => {
    // Counting is looked at before `isFirstGetSms`, and 0 still reads as a countdown, which
    // matches `SmsCountdown` reporting 0 while it is still counting.
    expect(sendButtonText(c)).toBe(text);
  });

  it('lets the SMS request through for a mobile or a number with area code', () => {
    expect(smsPhoneAccepted('13800000001')).toBe(true);
    expect(smsPhoneAccepted('021-12345678')).toBe(true);
    expect(smsPhoneAccepted('12345')).toBe(false);
  });
});
