/**
 * The IM tab in the browser against the stand-in server: the administrator signs in through the
 * login screen, a demo buyer writes a text and sends an enquiry card, and the tab shows the
 * conversation with the buyer's own record, the unread count (on the row and on the tab) and
 * the preview of the latest message.
 */
import type {Page} from '@playwright/test';
import {expect, imOnline, resetServer, swipeOpen, test} from './support';

const VENDOR = '100201';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';
const row = (part: string) => `conversation.${BUYER}.${part}`;

async function vendorOnline(page: Page): Promise<void> {
  await imOnline(page, VENDOR);
}

async function buyerSends(page: Page, path: string, body: Record<string, unknown>) {
  const res = await page.request.post(`/__test__/im/buyer/${path}`, {
    data: {from: BUYER, to: VENDOR, ...body},
  });
  expect(res.ok()).toBeTruthy();
}

test.describe('IM tab', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('a buyer writes and sends an enquiry card: the tab lists the conversation with its unread count and preview', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    // # open the messages tab: nothing yet
    await page.getByTestId('main.tabButton.imTab').click();
    await expect(page.getByTestId('imHome')).toBeVisible();
    await expect(page.getByText('暂无消息')).toBeVisible();

    // # the buyer writes a text
    await buyerSends(page, 'text', {text: '请问前保险杠有货吗'});
    // * the conversation appears with the backend's record of the buyer and one unread message
    await expect(page.getByTestId(row('company'))).toHaveText('顺达汽车维修中心');
    await expect(page.getByTestId(row('tag'))).toHaveText('刘师傅');
    await expect(page.getByTestId(row('unread'))).toHaveText('1');
    await expect(page.getByTestId(row('preview'))).toHaveText('请问前保险杠有货吗');
    await expect(page.getByTestId(row('time'))).toHaveText(/^\d{2}:\d{2}$/);

    // # the buyer sends an enquiry card
    await buyerSends(page, 'sample', {type: 'NormalEnquiry'});
    // * the preview is the enquiry card's, the count two, on the row and on the tab
    await expect(page.getByTestId(row('preview'))).toHaveText('您收到一笔新询价单，请及时处理。');
    await expect(page.getByTestId(row('unread'))).toHaveText('2');
    await expect(page.getByTestId('main.tabButton.imTab')).toContainText('2');
    await expect(page.getByTestId('main.tabButton.imTab')).toContainText('消息');
    expect(pageErrors).toEqual([]);
  });

  test('the enquiry notices are listed under their own name, a platform notice from a buyer previews as unsupported', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await vendorOnline(page);
    await page.getByTestId('main.tabButton.imTab').click();
    // # a new enquiry is announced by the enquiry-notice account; a buyer sends a notice card
    const added = await page.request.post('/__test__/enquiry/add', {data: {}});
    expect(added.ok()).toBeTruthy();
    await buyerSends(page, 'sample', {type: 'NormalNotification'});
    // * the enquiry notices: their name, no name tag
    const notices = page.getByTestId('conversation.0000-00000-0000-0003');
    await expect(notices).toContainText('询价单通知');
    await expect(page.getByTestId('conversation.0000-00000-0000-0003.tag')).toHaveCount(0);
    // * a notice only the platform may send shows, from a buyer, as unsupported
    await expect(page.getByTestId(row('preview'))).toHaveText(
      '[该消息类型暂不支持，请在网页端查看]',
    );
    expect(pageErrors).toEqual([]);
  });

  test('a row swiped sideways pins the conversation above the newer one, and deletes it', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const OTHER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f002';
    await signedIn();
    await vendorOnline(page);
    await page.getByTestId('main.tabButton.imTab').click();
    await buyerSends(page, 'text', {text: '先到的'});
    await expect(page.getByTestId(row('preview'))).toHaveText('先到的');
    await page.request.post('/__test__/im/buyer/text', {
      data: {from: OTHER, to: VENDOR, text: '后到的'},
    });
    const rows = page.getByTestId(/^conversation\.[^.]+\.press$/);
    // the list places its rows by offset: the topmost row on screen, not the first in the page
    const topRow = () =>
      rows.evaluateAll(els => {
        const top = (e: Element) => e.getBoundingClientRect().top;
        return [...els].sort((a, b) => top(a) - top(b))[0]?.getAttribute('data-testid');
      });
    await expect(rows).toHaveCount(2);
    await expect.poll(topRow).toBe(`conversation.${OTHER}.press`);
    // # drag the first buyer's row to the left and press "置顶"
    await swipeOpen(page, row('press'));
    await page.getByTestId(row('pin')).click();
    // * pinned: listed first, its action now "取消置顶"
    await expect.poll(topRow).toBe(row('press'));
    await expect(page.getByTestId(row('swipe'))).toContainText('取消置顶');
    // # delete it through its row action: the other conversation stays
    await swipeOpen(page, row('press'));
    await page.getByTestId(row('delete')).click();
    await expect(rows).toHaveCount(1);
    await expect(page.getByTestId(row('press'))).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
