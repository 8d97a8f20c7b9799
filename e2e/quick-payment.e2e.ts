/**
 * The quick-payment cards in the browser against the stand-in server. No screen of the app
 * leads to them, so the administrator opens them by the DEV link; sees the two cards of the
 * seed, unbinds one after the confirmation, and binds a new card on the stand-in bank's page,
 * which returns to the app when the binding has ended.
 */
import type {Page} from '@playwright/test';
import {expect, resetServer, swipeOpen, test} from './support';

const card = (index: number, part: string) => `QuickPaymentManage.card.${index}.${part}`;

async function seesCard(
  page: Page,
  index: number,
  face: 'red' | 'blue',
  bankName: string,
  kind: string,
  digits: string,
): Promise<void> {
  await expect(page.getByTestId(card(index, 'bankName'))).toHaveText(bankName);
  await expect(page.getByTestId(card(index, 'kind'))).toHaveText(kind);
  await expect(page.getByTestId(card(index, 'number'))).toHaveText(`**** **** **** ${digits}`);
  await expect(page.getByTestId(card(index, `face.${face}`))).toBeVisible();
  await expect(page.getByTestId(card(index, `badge.${face}`))).toBeVisible();
}

async function unbindRequests(page: Page): Promise<Array<{body?: unknown}>> {
  const path = encodeURIComponent('/api/bank/quickpay/unbindcard');
  const res = await page.request.get(`/__test__/requests?path=${path}`);
  return ((await res.json()) as {requests: Array<{body?: unknown}>}).requests;
}

test.describe('quick-payment cards', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('the seeded cards, an unbinding after the confirmation, a card bound on the bank page', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # the DEV link opens the screen once the main tabs show
    await page.goto('/?devOpen=QuickPaymentManage');
    await page.getByTestId('adView.skip').click();
    await expect(page.getByTestId('QuickPaymentManage').getByTestId('NToolBar.title')).toHaveText(
      '快捷支付管理',
    );
    // * the two cards of the seed: a red face, then a blue one
    await seesCard(page, 0, 'red', '招商银行', '储蓄卡', '6402');
    await seesCard(page, 1, 'blue', '建设银行', '信用卡', '8815');

    // # swipe the first card open, "解除绑定", then "取消": nothing is unbound
    await swipeOpen(page, 'QuickPaymentManage.card.0');
    await page.getByTestId(card(0, 'unbind')).click();
    await expect(page.getByTestId('QuickPaymentManage.dialog.message')).toHaveText(
      '解除绑定后，该银行卡将不可直接用于支付。',
    );
    await page.getByTestId('QuickPaymentManage.dialog.left').click();
    await expect(page.getByTestId('QuickPaymentManage.dialog.message')).toBeHidden();
    expect(await unbindRequests(page)).toHaveLength(0);
    // # again, and "确定解除": the card is gone, the other one moves up to the red face
    await swipeOpen(page, 'QuickPaymentManage.card.0');
    await page.getByTestId(card(0, 'unbind')).click();
    await page.getByTestId('QuickPaymentManage.dialog.right').click();
    await expect(page.getByTestId('QuickPaymentManage.card.1')).toHaveCount(0);
    await seesCard(page, 0, 'red', '建设银行', '信用卡', '8815');
    await expect(page.getByText('招商银行')).toHaveCount(0);
    const unbound = await unbindRequests(page);
    expect(unbound.map(r => r.body)).toEqual([{openId: 'QP-300088-0001'}]);

    // # "添加银行卡": the signed form is posted to the bank's binding page
    await page.getByTestId('QuickPaymentManage.add').click();
    const bank = page.frameLocator('[data-testid="WebContainer.webview"]');
    await expect(bank.locator('#bank-title')).toHaveText('银行快捷支付签约');
    // # the bank's own form: a credit card of 中国银行
    await bank.locator('#bank-name').selectOption('中国银行');
    await bank.locator('#bank-type').selectOption('02');
    await bank.locator('#bank-card').fill('6217000011112222');
    await bank.locator('#bank-confirm').click();
    // * the bank returns to its return address: the container closes, the list is reloaded
    await expect(page.getByTestId('WebContainer')).toHaveCount(0);
    await seesCard(page, 0, 'red', '建设银行', '信用卡', '8815');
    await seesCard(page, 1, 'blue', '中国银行', '信用卡', '2222');
    expect(pageErrors).toEqual([]);
  });
});
