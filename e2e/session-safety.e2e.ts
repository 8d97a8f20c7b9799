/**
 * What a session may leave behind, in the browser against the stand-in server: an invited
 * account that has not been activated holds no session across a restart, a cancellation
 * answer that means neither "filed" nor "done" wipes nothing, and a write whose reply was lost
 * or that timed out is done once, and done, however often the user retries it.
 */
import {deviceItem} from './deviceItems';
import {firstStart, onMainFunction, passwordLogin} from './signIn';
import {openSettingCenter} from './settingCenter';
import type {Locator, Page} from '@playwright/test';
import {expect, resetServer, test} from './support';

test.describe('sessions and the device', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('an invited account is not signed in by restarting while the invitation shows', async ({
    page,
    pageErrors,
  }) => {
    await firstStart(page);
    await passwordLogin(page, 'Demo@2024', 'demo_invited');
    // * the invitation asks to activate the account first
    await expect(page.getByTestId('login.invite.message')).toContainText(
      '请您重置密码以激活您的账号',
    );
    // # restart the app instead of activating
    await page.reload();
    await page.getByTestId('adView.skip').click();
    // * the login screen again, not the main tabs
    await expect(page.getByTestId('loginNew')).toBeVisible();
    await expect(page.getByTestId('mainFunction')).toHaveCount(0);
    expect(await deviceItem(page, 'appToken')).toBeNull();
    expect(pageErrors).toEqual([]);
  });

  test('a cancellation the server did not file keeps the device and shows the server text', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await page.request.post('/__test__/account/cancellation', {
      data: {answer: 'REJECTED', resultMsg: '当前账号存在未完成订单，无法注销'},
    });
    await signedIn();
    const settings = await openSettingCenter(page);
    await settings.getByTestId('SettingCenter.safety').click();
    await page.getByTestId('AccountAndSafety.cancel').click();
    // # a reason, the agreement, "确认注销" and the confirmation
    const form = page.getByTestId('DeleteAccount');
    await form.getByTestId('DeleteAccount.reason.ACCOUNT_REPEAT').click();
    await form.getByTestId('DeleteAccount.tick').click();
    await form.getByTestId('DeleteAccount.submit').click();
    await page.getByTestId('DeleteAccount.dialog.right').click();
    // * the server's text; the app stays signed in on the same screen, nothing was wiped
    await expect(page.getByTestId('toast.text')).toHaveText('当前账号存在未完成订单，无法注销');
    await expect(form.getByTestId('DeleteAccount.submit')).toBeVisible();
    expect(await deviceItem(page, 'isHasReadPrivacyPolicy')).toBe('true');
    // # a restart still finds the session
    await page.reload();
    await page.getByTestId('adView.skip').click();
    await onMainFunction(page);
    expect(pageErrors).toEqual([]);
  });

  test('a shipping address whose reply was lost is saved once when the user saves again', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    const {editor, list} = await fillNewAddress(page);
    // # the server saves it, but the connection drops before its answer
    await page.request.post('/__test__/faults', {data: {path: SAVE_ADDRESS, kind: 'lost'}});
    await editor.getByTestId('ShippingAddressEdit.save').click();
    await expect(page.getByTestId('toast.text')).toHaveText('网络异常，请稍后重试');
    await expect(editor).toBeVisible();
    // # the user saves again: the same submission, answered with the first answer
    await editor.getByTestId('ShippingAddressEdit.save').click();
    await expect(page.getByTestId('toast.text')).toHaveText('添加成功');
    await expectOneNewAddress(page, list);
    expect(pageErrors).toEqual([]);
  });

  test('a shipping address whose save timed out is saved when the user saves again', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    test.setTimeout(90_000);
    await signedIn();
    const {editor, list} = await fillNewAddress(page);
    // # the server is slow to take the save up: past the app's 15 s limit
    const held = 17_000;
    await page.request.post('/__test__/faults', {
      data: {path: SAVE_ADDRESS, kind: 'delay', ms: held},
    });
    const firstTry = Date.now();
    await editor.getByTestId('ShippingAddressEdit.save').click();
    await expect(page.getByTestId('toast.text')).toHaveText('网络异常，请稍后重试', {
      timeout: 30_000,
    });
    await expect(editor).toBeVisible();
    // # the user saves again while the first try is still held: it is carried out at once
    await editor.getByTestId('ShippingAddressEdit.save').click();
    await expect(page.getByTestId('toast.text')).toHaveText('添加成功');
    await expectOneNewAddress(page, list);
    // * the first try, let through at last, gets the kept answer and adds nothing
    await page.waitForTimeout(Math.max(0, firstTry + held + 1_000 - Date.now()));
    await expectOneNewAddress(page, list);
    expect(pageErrors).toEqual([]);
  });
});

const SAVE_ADDRESS = '/api/uc/company/address/addOrUpdateVendorCompanyAddress';

/** Opens a new shipping address from the settings and fills it in, unsaved. */
async function fillNewAddress(page: Page): Promise<{editor: Locator; list: Locator}> {
  const settings = await openSettingCenter(page);
  await settings.getByTestId('SettingCenter.address').click();
  const list = page.getByTestId('ShippingAddressManage');
  await expect(list.getByTestId('ShippingAddressManage.item.0')).toBeVisible();
  await list.getByTestId('ShippingAddressManage.add').click();
  const editor = page.getByTestId('ShippingAddressEdit');
  await editor.getByTestId('ShippingAddressEdit.place').click();
  for (const name of ['北京市', '北京市', '朝阳区']) {
    await editor.getByTestId(`paddress.row.${name}`).click();
  }
  await editor.getByTestId('paddress.confirm').click();
  await editor.getByTestId('ShippingAddressEdit.detail').fill('建国路88号');
  await editor.getByTestId('ShippingAddressEdit.name').fill('王晓梅');
  await editor.getByTestId('ShippingAddressEdit.tel').fill('13800000002');
  return {editor, list};
}

/** The list and the stand-in hold the seeded address and the new one, once. */
async function expectOneNewAddress(page: Page, list: Locator): Promise<void> {
  await expect(list.getByTestId('ShippingAddressManage.item.1.place')).toHaveText(
    '北京市北京市朝阳区建国路88号',
  );
  await expect(list.getByTestId('ShippingAddressManage.item.2')).toHaveCount(0);
  const state = await (await page.request.get('/__test__/account/state')).json();
  expect(state.addresses['300088']).toHaveLength(2);
}
