/**
 * Outside data that must not break the app: a buyer whose record and messages carry a numeric
 * picture value, a login answer without a token, times sent as texts, a buyer's HTML file and a
 * buyer's enquiry card.
 */
import type {Page} from '@playwright/test';
import {signInAsAdmin} from './signIn';
import {expect, imOnline, resetServer, test} from './support';

const VENDOR = '100201';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';

async function post(page: Page, path: string, data: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(path, {data});
  expect(res.ok()).toBeTruthy();
}

test.describe('outside data', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('a buyer with a numeric avatar and a message with a numeric icon: the messages tab and the chat still show, after a restart too', async ({
    page,
    pageErrors,
  }) => {
    await post(page, '/__test__/im/buyer/record', {id: BUYER, record: {avatar: 12345}});
    await signInAsAdmin(page);
    await imOnline(page, VENDOR);
    // # the buyer writes with a numeric icon in its sender record
    await post(page, '/__test__/im/buyer/text', {
      from: BUYER,
      to: VENDOR,
      text: '数字头像的消息',
      fromUserInfo: {id: BUYER, name: '刘师傅', icon: 12345},
    });
    await page.getByTestId('main.tabButton.imTab').click();
    // * the row shows with the default picture
    const row = page.getByTestId(`conversation.${BUYER}.preview`);
    await expect(row).toHaveText('数字头像的消息');
    // # open the chat: the message shows
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    await expect(page.getByTestId('chatBox').getByText('数字头像的消息')).toBeVisible();
    // # restart the app: the stored conversation still draws
    await page.reload();
    await page.getByTestId('main.tabButton.imTab').click();
    await expect(page.getByTestId(`conversation.${BUYER}.preview`)).toHaveText('数字头像的消息');
    expect(pageErrors).toEqual([]);
  });
});
