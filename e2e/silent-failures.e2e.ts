/**
 * Failures that say something, in Chromium against the stand-in server and its fault switches:
 * an enquiry claim refused without a text, a login answered with HTTP 403, a service order whose
 * detail did not load (the failure view and its "重新加载"), and an order delay whose reply was
 * lost after the server took it (the order is asked again and the delay named as in effect).
 */
import type {Locator, Page} from '@playwright/test';
import {openEnquiryTab} from './enquiryRows';
import {ADMIN, firstStart, passwordLogin} from './signIn';
import {expect, resetServer, test} from './support';

const NEAR = 'DD202500010002';
const RETRY = '网络异常，请稍后重试';

async function arm(page: Page, fault: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__test__/faults', {data: fault});
  expect(res.ok()).toBeTruthy();
}

/** A press on what the user can see: whole on screen first. */
async function press(target: Locator): Promise<void> {
  await expect(target).toBeInViewport({ratio: 1});
  await target.click();
}

/** The reminder of the orders near the deadline, over the order tab. */
async function closeReminder(page: Page): Promise<void> {
  const close = page.locator('[data-testid$=".reminder.left"]');
  await expect(close).toBeVisible();
  await press(close);
  await expect(close).toHaveCount(0);
}

test.describe('failures say something', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('a claim refused without a text says to try again and stays on the list', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await openEnquiryTab(page);
    const action = page.getByTestId('InquiryList.OPEN').getByTestId(/^InquiryRow\.[^.]+\.action$/);
    await expect(action.first()).toBeVisible();
    // # the claim is refused without a failure text
    await arm(page, {path: '/api/secured/extend/offer/timeLimit/select', kind: 'refuse'});
    await press(action.first());
    // * the list says so and stays
    await expect(page.getByTestId('toast.text')).toHaveText(RETRY);
    await expect(page.getByTestId('InquiryDetail')).toHaveCount(0);
    await expect(action.first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a login answered with HTTP 403 says so on the login screen', async ({page, pageErrors}) => {
    await firstStart(page);
    await arm(page, {path: '/api/auth/login/pwd', kind: 'forbidden'});
    await passwordLogin(page, ADMIN.password);
    await expect(page.getByTestId('toast.text')).toHaveText(RETRY);
    await expect(page.getByTestId('loginNew')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a service order that did not load offers "重新加载", which loads it', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await press(page.getByTestId('Home.todo.afterSale'));
    const waiting = page.getByTestId('AfterSaleList.tab.0');
    const card = waiting.getByTestId(/^AfterSaleList\.tab\.0\.row\.\d+$/).filter({
      hasText: '退货退款',
    });
    await expect(card).toHaveCount(1);
    // # the detail's first load fails
    await arm(page, {path: '/api/secured/vendor/aftersale/AS900101', kind: 'status', status: 500});
    await press(card.getByTestId(/\.handle$/));
    // * the failure view, not a grey page
    const failed = page.getByTestId('ServiceOrderDetail.failed');
    await expect(failed).toBeInViewport();
    await expect(page.getByTestId('ServiceOrderDetail.failed.text')).toHaveText('加载失败');
    await page.screenshot({path: test.info().outputPath('service-order-failed.png')});
    // # "重新加载" asks again and the request shows
    await press(page.getByTestId('ServiceOrderDetail.failed.retry'));
    await expect(page.getByTestId('ServiceOrderDetail.status.name')).toHaveText('待商家处理');
    await expect(failed).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('an order delay whose reply was lost asks the order again and names the delay in effect', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await press(page.getByTestId('main.tabButton.orderTab'));
    await closeReminder(page);
    await press(page.getByTestId('OrderTab.overdue'));
    const overdue = page.getByTestId('OverdueOrderList.list');
    await press(overdue.getByTestId(`OrderItem.${NEAR}.card`));
    await expect(page.getByTestId('OrderDetail.ship')).toHaveText(/^去发货:还剩\d+时\d+分$/);
    // # the delay is carried out, its answer breaks off on the way
    await arm(page, {path: '/api/secured/order/vendor/delay/900001', kind: 'lost'});
    await press(page.getByTestId('OrderDetail.delay'));
    await press(page.getByTestId('OrderDetail.delayDialog.right'));
    // * the order as the server holds it: delayed, and said so
    await expect(page.getByTestId('toast.text').filter({hasText: '延迟发货已生效'})).toBeVisible();
    await expect(page.getByTestId('OrderDetail.ship')).toHaveText(/^去发货:还剩7天\d+时$/);
    expect(pageErrors).toEqual([]);
  });
});
