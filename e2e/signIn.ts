/**
 * Signing in as a user would, shared by the e2e tests: the first start through consent, the
 * phone-state explanation and the advertisement, the password login of the demo administrator,
 * and the check that the five main tabs show.
 */
import type {Page} from '@playwright/test';
import {expect} from './support';

export const ADMIN = {username: 'demo_admin', mobile: '13800000001', password: 'Demo@2024'};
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

/** A fresh browser, signed in as the administrator, on the main tabs. */
export async function signInAsAdmin(page: Page): Promise<void> {
  await firstStart(page);
  await passwordLogin(page, ADMIN.password);
  await onMainFunction(page);
}
