/**
 * Signing in as a user would, shared by the e2e tests: the first start through consent, the
 * phone-state explanation and the advertisement, the password login of a demo account, and the
 * check that the five main tabs show. A test that is not about signing in starts from a session
 * saved once per worker instead (the `signedIn` fixture of ./support), which the app restores at
 * start as it does for a user who opens it again.
 */
import {expect, type Page} from '@playwright/test';

export const ADMIN = {username: 'demo_admin', mobile: '13800000001', password: 'Demo@2024'};
export const STAFF = {username: 'demo_staff', password: 'Demo@2024'};
export const IMAGE_CODE = '4729';

/** From a fresh start, through consent and the phone-state explanation, past the advertisement. */
export async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  // # agree to the privacy policy
  await expect(page.getByTestId('privacy.step1')).toBeVisible();
  await page.getByTestId('privacy.agree').click();
  // # the app explains the phone-state permission; agree
  await expect(page.getByTestId('permission.text')).toHaveText(
    '手机状态和身份状态权限被用于装机统计、安全风控',
  );
  await page.getByTestId('permission.agree').click();
  // * the welcome advertisement counts down with its skip button
  await expect(page.getByTestId('adView.picture')).toBeVisible();
  await expect(page.getByTestId('adView.skip')).toContainText('跳过');
  await page.getByTestId('adView.skip').click();
}

export async function passwordLogin(
  page: Page,
  password: string,
  username: string = ADMIN.username,
): Promise<void> {
  await expect(page.getByTestId('loginNew')).toBeVisible();
  await page.getByTestId('login.userName.input').fill(username);
  // # leaving the account field asks whether this device needs the image code: it does
  await page.getByTestId('login.passWord.input').click();
  await expect(page.getByTestId('login.picCodeUseName.input')).toBeVisible();
  await page.getByTestId('login.picCodeUseName.input').fill(IMAGE_CODE);
  await page.getByTestId('login.passWord.input').fill(password);
  await page.getByTestId('login.agreement').click();
  await page.getByTestId('login.submit').click();
}

export async function onMainFunction(page: Page): Promise<void> {
  await expect(page.getByTestId('mainFunction')).toBeVisible();
  for (const label of ['首页', '消息', '询价单', '订单', '我的']) {
    await expect(page.getByTestId('mainFunction').getByText(label, {exact: true})).toBeVisible();
  }
}

/** A fresh browser, signed in through the login screen, on the main tabs. */
export async function signInThroughLogin(
  page: Page,
  account: {username: string; password: string} = ADMIN,
): Promise<void> {
  await firstStart(page);
  await passwordLogin(page, account.password, account.username);
  await onMainFunction(page);
}

/** A browser that holds a session opens the app again: past the advertisement to the main tabs. */
export async function reopenSignedIn(page: Page): Promise<void> {
  await page.goto('/');
  // * consent is remembered: the start goes straight to the advertisement
  await expect(page.getByTestId('adView.skip')).toContainText('跳过');
  await page.getByTestId('adView.skip').click();
  await onMainFunction(page);
  await expect(page.getByTestId('loginNew')).toHaveCount(0);
}
