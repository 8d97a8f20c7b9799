/**
 * The first road of a user, in the browser against the stand-in server: consent, the
 * phone-state explanation, the welcome advertisement, the two logins, a restored session and a
 * session expiry.
 */
import type {Page} from '@playwright/test';
import {ADMIN, IMAGE_CODE, firstStart, onMainFunction, passwordLogin} from './signIn';
import {expect, resetServer, test} from './support';

const SMS_CODE = '246810';

interface JournalEntry {
  path: string;
  body?: Record<string, unknown>;
}

async function requestsTo(page: Page, path: string): Promise<JournalEntry[]> {
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as {requests: JournalEntry[]}).requests;
}

test.describe('start-up and login', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('first start: consent, advertisement, password login of the administrator, main tabs', async ({
    page,
    pageErrors,
  }) => {
    await firstStart(page);
    await passwordLogin(page, ADMIN.password);
    // * the main container with its five tabs replaces the stack
    await onMainFunction(page);
    // * the password went out only encrypted, and the server opened it
    const [login] = await requestsTo(page, '/api/auth/login/pwd');
    expect(login.body).toMatchObject({
      base64Type: 2,
      verifyCodeType: 'DEVICE_FIRST_LOGIN_VERIFY_CODE',
    });
    expect(JSON.stringify(login.body)).not.toContain(ADMIN.password);
    expect(typeof login.body?.userSecurityAuthKey).toBe('string');
    expect(pageErrors).toEqual([]);
  });

  test('a wrong password shows the server text and asks the image code again', async ({
    page,
    pageErrors,
  }) => {
    await firstStart(page);
    await passwordLogin(page, 'Wrong@123');
    // * the server's own text
    await expect(page.getByTestId('toast.text')).toHaveText('账号或密码错误，请重新输入');
    // * still on the login screen, with the image code for the next attempt
    await expect(page.getByTestId('loginNew')).toBeVisible();
    await expect(page.getByTestId('login.picCodeUseName.input')).toBeVisible();
    // # the right password with the image code
    await page.getByTestId('login.picCodeUseName.input').fill(IMAGE_CODE);
    await page.getByTestId('login.passWord.input').fill(ADMIN.password);
    await page.getByTestId('login.submit').click();
    await onMainFunction(page);
    const [, second] = await requestsTo(page, '/api/auth/login/pwd');
    expect(second.body).toMatchObject({
      verifyCodeType: 'LOGIN_ACCOUNT_ERROR_VERIFY_CODE',
      imgCode: IMAGE_CODE,
    });
    expect(pageErrors).toEqual([]);
  });

  test('SMS login with the demo code', async ({page, pageErrors}) => {
    await firstStart(page);
    await expect(page.getByTestId('loginNew')).toBeVisible();
    await page.getByTestId('login.tab.1').click();
    // # a registered phone: the server checks it, then asks the image code for this device
    await page.getByTestId('login.phone.input').fill(ADMIN.mobile);
    await expect(page.getByTestId('login.picCode.input')).toBeVisible();
    await page.getByTestId('login.picCode.input').fill(IMAGE_CODE);
    await page.getByTestId('login.agreement').click();
    await page.getByTestId('login.smsCode.send').click();
    // * the countdown runs and the code is on its way
    await expect(page.getByTestId('login.smsCode.send')).toContainText('秒后发送');
    await expect(page.getByTestId('toast.text')).toHaveText('获取成功');
    await page.getByTestId('login.smsCode.input').fill(SMS_CODE);
    await page.getByTestId('login.submit').click();
    await onMainFunction(page);
    expect(pageErrors).toEqual([]);
  });

  test('a restored session opens the main tabs again after a reload', async ({
    page,
    pageErrors,
  }) => {
    await firstStart(page);
    await passwordLogin(page, ADMIN.password);
    await onMainFunction(page);
    // # reload the page: consent is remembered, the login record is restored
    await page.reload();
    await expect(page.getByTestId('privacy')).toHaveCount(0);
    await page.getByTestId('adView.skip').click();
    await onMainFunction(page);
    await expect(page.getByTestId('loginNew')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a session the server ended brings the user back to the login screen', async ({
    page,
    pageErrors,
  }) => {
    await firstStart(page);
    await passwordLogin(page, ADMIN.password);
    await onMainFunction(page);
    // # the server ends the session; the next start asks with the old token
    await page.request.post('/__test__/login/expire', {data: {accountId: 100201}});
    await page.reload();
    // * the first refused request (the IM token of the restored session) resets the stack to
    //   the login screen at once, even while the start-up screen is still shown
    await expect(page.getByTestId('loginNew')).toBeVisible();
    await expect(page.getByTestId('mainFunction')).toHaveCount(0);
    // * and the restored record is gone: another reload stays on the login screen
    await page.reload();
    await page.getByTestId('adView.skip').click();
    await expect(page.getByTestId('loginNew')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
