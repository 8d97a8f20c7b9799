/**
 * The account centre in the browser against the stand-in server: the administrator opens the
 * settings centre from the mine tab, changes the password with an SMS code, logs out and signs
 * in again with the new password; changes the mobile number in its two steps; then adds a
 * shipping address and deletes it again.
 */
import type {Page} from '@playwright/test';
import {openSettingCenter} from './settingCenter';
import {ADMIN, IMAGE_CODE, onMainFunction, signInThroughLogin} from './signIn';
import {expect, resetServer, test} from './support';

const NEW_PASSWORD = 'Korvel2025x';
const SMS_CODE = '246810';
const NEW_MOBILE = '13912345678';

/** The password login of the administrator, with the image code when the device is asked it. */
async function logIn(page: Page, password: string): Promise<void> {
  await expect(page.getByTestId('loginNew')).toBeVisible();
  await page.getByTestId('login.userName.input').fill(ADMIN.username);
  await page.getByTestId('login.passWord.input').click();
  await page.getByTestId('login.passWord.input').fill(password);
  const imageCode = page.getByTestId('login.picCodeUseName.input');
  if (await imageCode.isVisible()) {
    await imageCode.fill(IMAGE_CODE);
  }
  const agreement = page.getByTestId('login.agreement');
  if ((await agreement.getAttribute('aria-checked')) !== 'true') {
    await agreement.click();
  }
  await page.getByTestId('login.submit').click();
}

/** The element's left and right edges are those of the other one (both keep the form's inset). */
async function expectInLine(page: Page, id: string, otherId: string): Promise<void> {
  const box = await page.getByTestId(id).boundingBox();
  const other = await page.getByTestId(otherId).boundingBox();
  expect(box && other).toBeTruthy();
  expect(Math.round(box!.x)).toBe(Math.round(other!.x));
  expect(Math.round(box!.x + box!.width)).toBe(Math.round(other!.x + other!.width));
}

test.describe('account centre', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('a new user name saves with the first press of 确认, straight from typing', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    const settings = await openSettingCenter(page);
    await settings.getByTestId('SettingCenter.safety').click();
    await page.getByTestId('AccountAndSafety.personal').click();
    const form = page.getByTestId('ModifyPersonalInfo');
    await form.getByTestId('ModifyPersonalInfo.name.input').fill('陈经理abc');
    // # one press while the field still has the focus: its blur check runs on the way
    await form.getByTestId('ModifyPersonalInfo.submit').click();
    await expect(form).toHaveCount(0);
    const path = '/api/polymeric/v/account';
    const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
    const {requests} = (await res.json()) as {requests: {method: string; body?: any}[]};
    expect(requests.filter(r => r.method === 'PUT').map(r => r.body)).toEqual([
      expect.objectContaining({name: '陈经理abc'}),
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('changes the password, logs out and signs in with the new one', async ({
    page,
    pageErrors,
  }) => {
    await signInThroughLogin(page);
    const settings = await openSettingCenter(page);
    // * the administrator with the company line
    await expect(settings.getByTestId('SettingCenter.name')).toHaveText('陈立峰');
    await expect(settings.getByTestId('SettingCenter.company')).toHaveText('示例汽配供应有限公司');

    // # account and safety, then the password change
    await settings.getByTestId('SettingCenter.safety').click();
    const safety = page.getByTestId('AccountAndSafety');
    await expect(safety.getByTestId('AccountAndSafety.cancel')).toBeVisible();
    await safety.getByTestId('AccountAndSafety.password').click();
    const form = page.getByTestId('ModifyPassWord');
    await form.getByTestId('ModifyPassWord.oldPassWord.input').fill(ADMIN.password);
    await form.getByTestId('ModifyPassWord.newPassWord.input').fill(NEW_PASSWORD);
    await form.getByTestId('ModifyPassWord.confirmPassWord.input').fill(NEW_PASSWORD);
    await expect(form.getByTestId('ModifyPassWord.submit')).toBeDisabled();
    // # the SMS code to the own mobile, with its countdown
    await form.getByTestId('ModifyPassWord.smsCode.send').click();
    await expect(page.getByTestId('toast.text')).toHaveText('获取成功');
    await expect(form.getByTestId('ModifyPassWord.smsCode.send')).toContainText('秒后发送');
    await form.getByTestId('ModifyPassWord.smsCode.input').fill(SMS_CODE);
    await form.getByTestId('ModifyPassWord.submit').click();
    // * back on account and safety, then the long centred confirmation
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('toast.text')).toHaveText('重置成功');

    // # back to the settings centre and log out
    await safety.getByTestId('NToolBar.back').click();
    await settings.getByTestId('SettingCenter.logout').click();
    await expect(page.getByTestId('SettingCenter.logoutDialog.message')).toHaveText(
      '确认退出该账号吗',
    );
    await page.getByTestId('SettingCenter.logoutDialog.right').click();
    // * the login screen; the old password is refused, the new one signs in
    await logIn(page, ADMIN.password);
    await expect(page.getByTestId('toast.text')).toHaveText('账号或密码错误，请重新输入');
    await logIn(page, NEW_PASSWORD);
    await onMainFunction(page);
    expect(pageErrors).toEqual([]);
  });

  test('changes the mobile number in two steps', async ({page, pageErrors, signedIn}) => {
    await signedIn();
    const settings = await openSettingCenter(page);
    await settings.getByTestId('SettingCenter.safety').click();
    await page.getByTestId('AccountAndSafety.phone').click();
    const step1 = page.getByTestId('ModifyPhoneConfirmExistPhone');
    // * the current number, masked
    await expect(step1.getByTestId('ModifyPhoneConfirmExistPhone.phone.input')).toHaveValue(
      '138****0001',
    );
    // * the main button keeps the form's inset, in line with the code field
    await expectInLine(
      page,
      'ModifyPhoneConfirmExistPhone.submit',
      'ModifyPhoneConfirmExistPhone.code',
    );
    // # a code to the current number, then 下一步
    await step1.getByTestId('ModifyPhoneConfirmExistPhone.code.send').click();
    await expect(page.getByTestId('toast.text')).toHaveText('获取成功');
    await step1.getByTestId('ModifyPhoneConfirmExistPhone.code.input').fill(SMS_CODE);
    await step1.getByTestId('ModifyPhoneConfirmExistPhone.submit').click();

    // # the new number, its own code, 确认
    const step2 = page.getByTestId('ModifyUserPhoneNumber');
    await expectInLine(page, 'ModifyUserPhoneNumber.submit', 'ModifyUserPhoneNumber.code');
    await step2.getByTestId('ModifyUserPhoneNumber.phone.input').fill(NEW_MOBILE);
    await expect(step2.getByTestId('ModifyUserPhoneNumber.code.send')).toBeEnabled();
    await step2.getByTestId('ModifyUserPhoneNumber.code.send').click();
    await expect(page.getByTestId('toast.text')).toHaveText('获取成功');
    await step2.getByTestId('ModifyUserPhoneNumber.code.input').fill(SMS_CODE);
    await step2.getByTestId('ModifyUserPhoneNumber.submit').click();
    // * back on step 1, then the long centred confirmation; the server holds the new number
    await expect(step2).toHaveCount(0);
    await expect(step1).toBeVisible();
    await expect(page.getByTestId('toast.text')).toHaveText('重置成功');
    await step1.getByTestId('NToolBar.back').click();
    await page.getByTestId('AccountAndSafety.phone').click();
    await expect(page.getByTestId('ModifyPhoneConfirmExistPhone.phone.input')).toHaveValue(
      '139****5678',
    );
    expect(pageErrors).toEqual([]);
  });

  test('adds a shipping address and deletes it', async ({page, pageErrors, signedIn}) => {
    await signedIn();
    const settings = await openSettingCenter(page);
    await settings.getByTestId('SettingCenter.address').click();
    const list = page.getByTestId('ShippingAddressManage');
    await expect(list.getByTestId('ShippingAddressManage.item.0.person')).toHaveText(
      '陈立峰   138****0001',
    );

    // # a new address: region from the picker, then the three fields
    await list.getByTestId('ShippingAddressManage.add').click();
    const editor = page.getByTestId('ShippingAddressEdit');
    await expect(editor.getByTestId('NToolBar.title')).toHaveText('添加新地址');
    await editor.getByTestId('ShippingAddressEdit.place').click();
    for (const name of ['北京市', '北京市', '朝阳区']) {
      await editor.getByTestId(`paddress.row.${name}`).click();
    }
    await editor.getByTestId('paddress.confirm').click();
    await expect(editor.getByTestId('ShippingAddressEdit.place.text')).toHaveText(
      '北京市/北京市/朝阳区',
    );
    await editor.getByTestId('ShippingAddressEdit.detail').fill('建国路88号');
    await editor.getByTestId('ShippingAddressEdit.name').fill('王晓梅');
    await editor.getByTestId('ShippingAddressEdit.tel').fill('13800000002');
    await editor.getByTestId('ShippingAddressEdit.save').click();
    await expect(page.getByTestId('toast.text')).toHaveText('添加成功');
    // * the list is fetched again and shows both
    await expect(list.getByTestId('ShippingAddressManage.item.1.place')).toHaveText(
      '北京市北京市朝阳区建国路88号',
    );
    await expect(list.getByTestId('ShippingAddressManage.item.1.person')).toHaveText(
      '王晓梅   138****0002',
    );

    // # open it again: the full mobile is revealed for editing; delete it
    await list.getByTestId('ShippingAddressManage.item.1.edit').click();
    await expect(editor.getByTestId('NToolBar.title')).toHaveText('编辑收货地址');
    await expect(editor.getByTestId('ShippingAddressEdit.tel')).toHaveValue('13800000002');
    await editor.getByTestId('ShippingAddressEdit.delete').click();
    await page.getByTestId('ShippingAddressEdit.deleteDialog.right').click();
    await expect(page.getByTestId('toast.text')).toHaveText('删除成功');
    await expect(list.getByTestId('ShippingAddressManage.item.1')).toHaveCount(0);
    await expect(list.getByTestId('ShippingAddressManage.item.0')).toBeVisible();
    const state = await (await page.request.get('/__test__/account/state')).json();
    expect(state.addresses['300088']).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});
