/**
 * @jest-environment node
 */
import {startDevServer, type DevServer} from '../server';
import {serverCall} from './serverCall';
import {Utils} from '../../app/core/Utils';
import {UtilModule} from '../../app/platform/UtilModule';

/**
 * Drives the login routes of a running dev server with requests built like the app's: the password
 * fields are encrypted by the app's own Utils and UtilModule, so both sides must agree on the
 * scheme. Within a test the server remembers known devices, sent SMS codes and sessions, and
 * several tests depend on that order of calls. A reset before each test clears this memory.
 * Outcomes are read mainly from resultCode in the reply body, and the /__test__ paths change an
 * answer or end a session midway.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
// Without the reset, the device learned by one successful login would still be known in the next
// test, and the new-device refusals would depend on test order.
beforeEach(async () => {
  await call('POST', '/__test__/reset', {});
});

const ADMIN = {username: 'demo_admin', mobile: '13800000001', password: 'Demo@2024'};
const SMS = '246810';
const IMAGE = '4729';
/**
 * Shared by password and SMS login. Whether an image code is demanded depends on whether the
 * server already knows this device.
 */
const DEVICE = 'device-1:abc';

/**
 * Drops the HTTP status and returns the parsed body, so tests judge success by resultCode.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<any> {
  return (await serverCall(server.url, method, path, {body, headers})).json;
}

/** The password-login body exactly as the login screen builds it. */
async function passwordBody(
  username: string,
  password: string,
  extra: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  // The AES key that encrypts the two sec fields travels wrapped with the public key. The result
  // arrives through a callback, hence the promise; no rejection is wired, so a callback that does
  // not come shows up as a Jest timeout.
  const userSecurityAuthKey = await new Promise<string>(resolve =>
    UtilModule.encryptByPublicKey(Utils.getAesKey(), Utils.getPublicKey(), resolve),
  );
  // The fields of extra are spread last so that a case can replace a default: {imgCode: IMAGE}
  // overrides the empty image code, and {clientType: 'BUYER'} overrides VENDOR.
  return {
    clientType: 'VENDOR',
    secUsername: Utils.encrypt(username),
    secPassword: Utils.encrypt(password),
    base64Type: 2,
    userSecurityAuthKey,
    imgCode: '',
    verifyCodeType: 'LOGIN_VERIFY_CODE',
    macAddr: DEVICE,
    appSource: 'ANDROID',
    ...extra,
  };
}

/**
 * Called without extra, this sends an empty image code and therefore succeeds only from a device
 * the server knows.
 */
const pwdLogin = async (u: string, p: string, extra?: Record<string, unknown>) =>
  call('POST', '/api/auth/login/pwd', await passwordBody(u, p, extra));

describe('password login', () => {
  it('opens the encrypted fields and answers the login record with a working token', async () => {
    const reply = await pwdLogin(ADMIN.username, ADMIN.password, {imgCode: IMAGE});
    expect(reply.resultCode).toBe('0');
    expect(reply.resultContent).toMatchObject({
      accountMobile: ADMIN.mobile,
      roleCode: 2,
      isInviting: false,
    });
    // Using the token on another route proves that the login opened a real session, not just a
    // well-formed record.
    const account = await call('GET', '/api/polymeric/v/account', undefined, {
      appToken: reply.resultContent.appToken,
    });
    expect(account.resultContent).toMatchObject({name: '陈立峰', id: '100201'});
  });

  it('logs in by mobile number as well', async () => {
    const reply = await pwdLogin(ADMIN.mobile, ADMIN.password, {imgCode: IMAGE});
    expect(reply.resultContent.accountName).toBe('陈立峰');
  });

  // The device is new in each of these cases, so those aimed at the password or the account name
  // supply a good image code. The BUYER case has none and still gets 40009, which shows that the
  // account check comes before the image code check.
  it.each([
    ['a wrong password', ADMIN.username, 'Wrong@123', {imgCode: IMAGE}, '40002'],
    ['an unknown account', 'nobody', ADMIN.password, {imgCode: IMAGE}, '40009'],
    ['another client type', ADMIN.username, ADMIN.password, {clientType: 'BUYER'}, '40009'],
    ['a new device without image code', ADMIN.username, ADMIN.password, {}, '40012'],
    ['a wrong image code', ADMIN.username, ADMIN.password, {imgCode: '0000'}, '40012'],
  ])('refuses %s with its code', async (_n, user, pwd, extra, code) => {
    const reply = await pwdLogin(user, pwd, extra);
    expect(reply.resultCode).toBe(code);
    expect(reply.resultMsg).toEqual(expect.any(String));
  });

  // Each request spoils one part of an otherwise valid body: first the password is left
  // unencrypted, then the AES key is merely Base64 text instead of being encrypted with the public
  // key.
  it('refuses fields it cannot open: plain text, or a key that was not wrapped', async () => {
    const plain = await call('POST', '/api/auth/login/pwd', {
      ...(await passwordBody(ADMIN.username, ADMIN.password, {imgCode: IMAGE})),
      secPassword: ADMIN.password,
    });
    expect(plain.resultCode).not.toBe('0');
    const unwrapped = await call('POST', '/api/auth/login/pwd', {
      ...(await passwordBody(ADMIN.username, ADMIN.password, {imgCode: IMAGE})),
      userSecurityAuthKey: Buffer.from(Utils.getAesKey()).toString('base64'),
    });
    expect(unwrapped.resultCode).not.toBe('0');
  });

  // The order of calls is the point here. The first login makes the device known, a wrong password
  // then answers 40002, and after that even the right password gets 40012 until an image code
  // comes with it.
  it('knows the device after a login, and asks the image code again after a wrong password', async () => {
    expect(
      (await call('GET', `/api/auth/login/isFirstLogin?macAddr=${DEVICE}`)).resultContent,
    ).toBe(true);
    await pwdLogin(ADMIN.username, ADMIN.password, {imgCode: IMAGE});
    expect(
      (await call('GET', `/api/auth/login/isFirstLogin?macAddr=${DEVICE}`)).resultContent,
    ).toBe(false);
    // a known device logs in without the image code
    expect((await pwdLogin(ADMIN.username, ADMIN.password)).resultCode).toBe('0');
    expect((await pwdLogin(ADMIN.username, 'Wrong@123')).resultCode).toBe('40002');
    expect((await pwdLogin(ADMIN.username, ADMIN.password)).resultCode).toBe('40012');
    const again = await pwdLogin(ADMIN.username, ADMIN.password, {
      imgCode: IMAGE,
      verifyCodeType: 'LOGIN_ACCOUNT_ERROR_VERIFY_CODE',
    });
    expect(again.resultCode).toBe('0');
  });

  it('answers the invited account with isInviting', async () => {
    const reply = await pwdLogin('demo_invited', 'Demo@2024', {imgCode: IMAGE});
    expect(reply.resultContent).toMatchObject({isInviting: true, adminName: '陈立峰'});
  });
});

describe('SMS login', () => {
  // The mobile goes in the query, while the purpose and the image code go in the headers, unlike
  // the login request, which carries them in its body.
  const sms = (mobile: string, headers: Record<string, string>) =>
    call('GET', `/api/auth/smsvc?mobile=${mobile}`, undefined, {
      appClientType: 'VENDOR',
      ...headers,
    });
  // Has to be declared above the it.each table that spreads it, because Jest evaluates such tables
  // while collecting tests.
  const first = {VerifyCodeType: 'DEVICE_FIRST_LOGIN_VERIFY_CODE', imgVc: IMAGE};
  // The defaults form a valid login, so a case changes one field to provoke one refusal. They work
  // only after sms has been called for the same mobile.
  const codeLogin = (body: Record<string, unknown>) =>
    call('POST', '/api/auth/login/vcode', {
      username: ADMIN.mobile,
      verifyCode: SMS,
      imgCode: IMAGE,
      verifyCodeType: 'DEVICE_FIRST_LOGIN_VERIFY_CODE',
      macAddr: DEVICE,
      appSource: 'ANDROID',
      ...body,
    });

  it('sends the code, then logs in with the demo code once', async () => {
    expect((await sms(ADMIN.mobile, first)).resultCode).toBe('0');
    const reply = await codeLogin({});
    expect(reply.resultCode).toBe('0');
    expect(reply.resultContent.accountMobile).toBe(ADMIN.mobile);
    // the code was used up
    expect((await codeLogin({})).resultCode).toBe('40013');
  });

  it.each([
    ['a malformed mobile', '1380000', first, '40005'],
    ['an unregistered mobile', '13900000009', first, '40006'],
    ['a first-device request without the image code', ADMIN.mobile, {...first, imgVc: ''}, '40012'],
  ])('refuses to send to %s', async (_n, mobile, headers, code) => {
    expect((await sms(mobile, headers)).resultCode).toBe(code);
  });

  // A code is sent first so that the refusal comes from the changed field and not from the absence
  // of a sent code.
  it.each([
    ['a wrong code', {verifyCode: '111111'}, '40013'],
    ['a new device without image code', {imgCode: ''}, '40012'],
    ['an unregistered mobile', {username: '13900000009'}, '40006'],
  ])('refuses %s', async (_n, body, code) => {
    await sms(ADMIN.mobile, first);
    expect((await codeLogin(body)).resultCode).toBe(code);
  });

  // The fixed demo code is no master key: the server must have a record of sending it, and the
  // reset has removed that.
  it('refuses the demo code when none was sent', async () => {
    expect((await codeLogin({})).resultCode).toBe('40013');
  });
});

describe('checks and start-up answers', () => {
  // The name is opened with the app's own decrypt1. The mobile keeps its first three and last four
  // digits, so 13800000001 becomes 138****0001.
  it('tells a registered phone by both fields, the account name encrypted', async () => {
    const known = await call('GET', `/api/auth/getNameMobile?nameOrMobile=${ADMIN.mobile}`);
    expect(Utils.decrypt1(known.resultContent.registeredAccountName)).toBe('陈立峰');
    expect(known.resultContent.registeredMobile).toBe('138****0001');
    const unknown = await call('GET', '/api/auth/getNameMobile?nameOrMobile=13900000009');
    expect(unknown.resultCode).toBe('40006');
  });

  it('hands out the image code as a Base64 PNG', async () => {
    const reply = await call('GET', '/api/auth/imgvc?mobile=demo_admin', undefined, {
      VerifyCodeType: 'DEVICE_FIRST_LOGIN_VERIFY_CODE',
    });
    // A PNG starts with a non-ASCII byte followed by the letters PNG, so bytes 1 to 3 identify the
    // format; the end index 4 is exclusive.
    expect(Buffer.from(reply.resultContent, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  it('answers the welcome page with absolute addresses, and none once switched off', async () => {
    const reply = await call('GET', '/api/polymeric/v/welcomepage');
    expect(reply.resultContent.welcome).toEqual({
      type: 'default',
      imageUrl: `${server.url}/stand-in/welcome.png`,
      skipUrl: `${server.url}/stand-in/welcome-detail`,
    });
    const png = await fetch(reply.resultContent.welcome.imageUrl);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Switched off means an empty resultContent without a welcome key, not a welcome object with
    // blank fields.
    await call('POST', '/__test__/login/welcome', {welcome: null});
    expect((await call('GET', '/api/polymeric/v/welcomepage')).resultContent).toEqual({});
  });

  it('answers the version check on both platforms paths, as a test sets it', async () => {
    expect(
      (await call('GET', '/api/polymeric/app/version/android?baseVersion=&appVersion=5.4.2'))
        .resultContent.needUpdate,
    ).toBe(false);
    // The answer is set once and read back through the other platform's path, which shows that
    // both share one setting.
    await call('POST', '/__test__/login/version', {answer: {needUpdate: true, forceUpdate: true}});
    expect(
      (await call('GET', '/api/polymeric/app/version/ios?appVersion=5.4.2')).resultContent,
    ).toEqual({needUpdate: true, forceUpdate: true});
  });

  it('ends an account session on the test path: its token gets the session-expiry answer', async () => {
    const {resultContent} = await pwdLogin(ADMIN.username, ADMIN.password, {imgCode: IMAGE});
    await call('POST', '/__test__/login/expire', {accountId: 100201});
    const reply = await call('GET', '/api/polymeric/v/account', undefined, {
      appToken: resultContent.appToken,
    });
    // This code is a number, whereas the login refusals use strings; toBe is strict, so '10403'
    // would fail.
    expect(reply.resultCode).toBe(10403);
  });
});
