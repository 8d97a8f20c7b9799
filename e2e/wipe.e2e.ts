/**
 * A cancellation filed for review wipes the device for good, in Chromium against the stand-in
 * server: the chat with a buyer is in the store when the administrator cancels the account; after
 * the wipe and the restart no stored item holds the buyer, the session or the account's mobile.
 */
import CryptoJS from 'crypto-js';
import {getSettings} from '../app/core/settings';
import {deviceItems} from './deviceItems';
import {openSettingCenter} from './settingCenter';
import {expect, imOnline, resetServer, test} from './support';

const VENDOR = '100201';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';

/** Every stored item as text, the encrypted store items opened. */
async function storedTexts(page: import('@playwright/test').Page): Promise<string[]> {
  const passphrase = getSettings().crypto.storagePassphrase;
  return Object.entries(await deviceItems(page)).map(([key, value]) =>
    key.startsWith('bri-')
      ? key + CryptoJS.AES.decrypt(value, passphrase).toString(CryptoJS.enc.Utf8)
      : `${key}=${value}`,
  );
}

test.describe('the wipe of a cancellation', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('filed for review: nothing of the account is stored after the wipe and the restart', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await page.request.post('/__test__/account/cancellation', {data: {answer: 'SUBMITTED'}});
    await signedIn();
    await imOnline(page, VENDOR);
    // # a buyer writes; the IM tab lists the conversation with the buyer's record
    const sent = await page.request.post('/__test__/im/buyer/text', {
      data: {from: BUYER, to: VENDOR, text: '请问前保险杠有货吗'},
    });
    expect(sent.ok()).toBeTruthy();
    await page.getByTestId('main.tabButton.imTab').click();
    await expect(page.getByTestId(`conversation.${BUYER}.company`)).toHaveText('顺达汽车维修中心');
    // * the store keeps the conversation on the device
    await expect
      .poll(async () => (await storedTexts(page)).some(t => t.includes('顺达汽车维修中心')))
      .toBe(true);

    // # cancel the account: a reason, the agreement, "确认注销" and the confirmation
    const settings = await openSettingCenter(page);
    await settings.getByTestId('SettingCenter.safety').click();
    await page.getByTestId('AccountAndSafety.cancel').click();
    const form = page.getByTestId('DeleteAccount');
    await form.getByTestId('DeleteAccount.reason.ACCOUNT_REPEAT').click();
    await form.getByTestId('DeleteAccount.tick').click();
    await form.getByTestId('DeleteAccount.submit').click();
    const confirm = page.getByTestId('DeleteAccount.dialog.right');
    await expect(confirm).toBeInViewport();
    await confirm.click();
    // * the app starts again from the privacy consent
    await expect(page.getByTestId('privacy.step1')).toBeVisible();
    // a write of the run before the wipe would land by now (the walks saw it within a moment)
    await page.waitForTimeout(1500);
    // * nothing stored holds the buyer, the session or the account's mobile
    const stored = (await storedTexts(page)).join('\n');
    for (const kept of [
      '顺达汽车维修中心',
      '刘师傅',
      '请问前保险杠有货吗',
      'demo-app-token',
      '13800000001',
    ]) {
      expect(stored).not.toContain(kept);
    }
    expect(pageErrors).toEqual([]);
  });
});
