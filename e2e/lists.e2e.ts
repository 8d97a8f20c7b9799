/**
 * Paged lists in Chromium against the stand-in server, when their loads fail: a list whose
 * first page fails offers "重新加载" (never its empty text) and recovers on a press; a pull on
 * the list reloads it in the browser too; a failed next page is asked again by the next scroll
 * and no order is shown twice.
 */
import type {Page} from '@playwright/test';
import {arm, expect, pullDown, resetServer, test} from './support';

const AFTER_SALE_LIST = '/api/aftersale/vendor';
const ORDER_LIST = '/api/secured/order/vendor/pagelist';

/** The pages the stand-in was asked of a list path, in order. */
async function pagesAsked(page: Page, path: string, filter: (q: any) => boolean = () => true) {
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  const {requests} = (await res.json()) as {requests: {query: Record<string, string>}[]};
  return requests.filter(r => filter(r.query)).map(r => Number(r.query.page));
}

test.describe('paged lists when loads fail', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('a failed first page offers "重新加载" and recovers on a press, and a pull reloads', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    const count = page.getByTestId('Home.todo.afterSale.badge');
    await expect(count).toHaveText(/^\d+$/);
    const counted = Number(await count.textContent());
    // # the three tabs' first pages fail
    await arm(page, {path: AFTER_SALE_LIST, kind: 'status', status: 500, times: 3});
    await page.getByTestId('Home.todo.afterSale').click();
    const waiting = page.getByTestId('AfterSaleList.tab.0');
    // * the failure view, not the empty notice
    await expect(waiting.getByTestId('AfterSaleList.tab.0.failed')).toBeVisible();
    await expect(waiting.getByText('重新加载')).toBeVisible();
    await expect(page.getByText('暂无售后服务单')).toHaveCount(0);
    // # "重新加载" asks again and the rows come
    await waiting.getByText('重新加载').click();
    const rows = waiting.getByTestId(/^AfterSaleList\.tab\.0\.row\.\d+$/);
    await expect(rows).toHaveCount(counted);
    await expect(waiting.getByText('重新加载')).toHaveCount(0);
    // # a pull with the mouse reloads page 1 of the tab
    const before = (await pagesAsked(page, AFTER_SALE_LIST, q => q.verifyInnerStatus === '0,10'))
      .length;
    await pullDown(waiting, page);
    await expect
      .poll(
        async () =>
          (await pagesAsked(page, AFTER_SALE_LIST, q => q.verifyInnerStatus === '0,10')).length,
      )
      .toBe(before + 1);
    await expect(rows).toHaveCount(counted);
    expect(pageErrors).toEqual([]);
  });

  test('a failed next page is asked again by the next scroll, and no order shows twice', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // what the stand-in holds: every order of every page
    const first = await page.request.get(
      `${ORDER_LIST}?page=1&limit=10&verifyStatus=ALL&dateType=0`,
      {
        headers: {appToken: 'demo-app-token-admin-100201'},
      },
    );
    const {totalPages, totalCount} = (await first.json()).resultContent as {
      totalPages: number;
      totalCount: number;
    };
    expect(totalPages).toBeGreaterThanOrEqual(3);
    await page.getByTestId('main.tabButton.orderTab').click();
    const close = page.locator('[data-testid$=".reminder.left"]');
    await expect(close).toBeVisible();
    await close.click();
    // # the "全部" page: every order, ten a page
    await page.getByTestId('OrderTab.bar.tab.4').click();
    const all = page.getByTestId('OrderList.ALL.list');
    const rows = all.getByTestId(/^OrderItem\.[^.]+$/);
    await expect(rows.first()).toBeVisible();
    const isAll = (q: any) => q.verifyStatus === 'ALL' && !q.searchDeliveryNotice;
    await expect.poll(() => pagesAsked(page, ORDER_LIST, isAll)).toEqual([1, 1]);
    // # page 2 fails once; scroll to the end, then on
    await arm(page, {path: ORDER_LIST, kind: 'status', status: 500});
    const seen = new Set<string>();
    // the page slides in from the right: wheel over it once it is in place
    await expect.poll(async () => (await all.boundingBox())!.x).toBeLessThan(1);
    const box = (await all.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40; i++) {
      // back up a little and down to the end again, as a thumb does
      await page.mouse.wheel(0, -800);
      await page.waitForTimeout(100);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
      const ids = await rows.evaluateAll(els => els.map(e => e.getAttribute('data-testid')!));
      // * an order is drawn once at most
      expect(new Set(ids).size).toBe(ids.length);
      ids.forEach(id => seen.add(id));
      if (seen.size >= totalCount) {
        break;
      }
    }
    // * page 2 was asked again after it failed, the pages after it once each, and every order
    // * showed
    const asked = await pagesAsked(page, ORDER_LIST, isAll);
    const rest = Array.from({length: totalPages - 2}, (_, i) => i + 3);
    expect(asked.slice(asked.indexOf(2))).toEqual([2, 2, ...rest]);
    expect(seen.size).toBe(totalCount);
    expect(pageErrors).toEqual([]);
  });
});
