/**
 * Outside data that must not break the app: a buyer whose record and messages carry a numeric
 * picture value, a login answer without a token, times sent as texts, a buyer's HTML file and a
 * buyer's enquiry card.
 */
import type {Page} from '@playwright/test';
import {ADMIN, firstStart, passwordLogin} from './signIn';
import {expect, imOnline, resetServer, pressUntilShown, test} from './support';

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
    signedIn,
  }) => {
    await post(page, '/__test__/im/buyer/record', {id: BUYER, record: {avatar: 12345}});
    await signedIn();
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

  test('times sent as texts that are no times show empty on the order list, the order detail and the service order', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const ORDER = 'DD202500010001';
    const bad = {createdAt: '昨天下午', paidTime: '1714990200000.5', applyTime: 'not a time'};
    await post(page, '/__test__/orders/wire', {orderNo: ORDER, fields: bad});
    await post(page, '/__test__/afterSale/wire', {id: 'AS900101', fields: bad});
    await signedIn();
    // # the order list: the row's time is empty
    await page.getByTestId('main.tabButton.orderTab').click();
    // (the once-a-day reminder of orders near their deadline comes first)
    await page.locator('[data-testid$=".reminder.left"]').click();
    const row = page.getByTestId('OrderList.BE_ORDERED.list').getByTestId(`OrderItem.${ORDER}`);
    await expect(row.getByTestId(`OrderItem.${ORDER}.time`)).toHaveText('下单时间：');
    // # its detail: the rows of the two times are left out, as rows without a time are
    await row.getByTestId(`OrderItem.${ORDER}.card`).click();
    await expect(page.getByTestId('OrderDetail.row.orderNo.value')).toHaveText(ORDER);
    await expect(page.getByTestId('OrderDetail.row.type.value')).toHaveText('自由交易订单');
    await expect(page.getByTestId('OrderDetail.row.createdAt')).toHaveCount(0);
    await expect(page.getByTestId('OrderDetail.row.paidTime')).toHaveCount(0);
    await expect(page.getByText(/NaN/)).toHaveCount(0);
    // # the service order of the return: its apply time is empty
    await page.reload();
    await page.getByTestId('Home.todo.afterSale').click();
    const card = page
      .getByTestId('AfterSaleList.tab.0')
      .getByTestId(/^AfterSaleList\.tab\.0\.row\.\d+$/)
      .filter({hasText: '退货退款'});
    await card.getByTestId(/\.handle$/).click();
    await expect(page.getByTestId('ServiceOrderDetail.info.type.value')).toHaveText('退货退款');
    await expect(page.getByTestId('ServiceOrderDetail.info.applyTime.value')).toHaveText('');
    await expect(page.getByText(/NaN/)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a login answered with the success code but without a token stays on the login page with a message', async ({
    page,
    pageErrors,
  }) => {
    await post(page, '/__test__/login/token', {});
    await firstStart(page);
    await passwordLogin(page, ADMIN.password);
    // * a failed login: its message, the login page, no main tabs
    await expect(page.getByText('登录失败，请稍后重试')).toBeVisible();
    await expect(page.getByText('登录成功')).toHaveCount(0);
    await expect(page.getByTestId('loginNew')).toBeVisible();
    await expect(page.getByTestId('mainFunction')).toHaveCount(0);
    // # after a restart the app still asks for the login
    await page.reload();
    await expect(page.getByTestId('loginNew')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('web pages and links', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test("a buyer's HTML file opens in a sandbox: its script does not run and reads nothing of the app", async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const html =
      '<html><body><p>报价清单</p><script>' +
      'localStorage.setItem("fromFile","1");parent.document.title="taken";' +
      '</script></body></html>';
    await signedIn();
    await imOnline(page, VENDOR);
    await post(page, '/__test__/im/buyer/sample', {
      from: BUYER,
      to: VENDOR,
      type: 'FileMessage',
      file: {fileName: '报价清单.html', mimeType: 'text/html; charset=utf-8', text: html},
    });
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    // # open the file from its card
    await page.getByTestId('chatBox').getByTestId('im-card-file').last().click();
    const frame = page.getByTestId('WebContainer.webview');
    // * it shows in a sandboxed frame, without scripts and without the app's origin
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(
      page.frameLocator('[data-testid="WebContainer.webview"]').getByText('报价清单'),
    ).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('fromFile'))).toBeNull();
    expect(await page.title()).not.toBe('taken');
    expect(pageErrors).toEqual([]);
  });

  test('an e-contract whose address is a script opens no page: the container says the address is invalid', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const script = ['javascript', 'document.title="taken"'].join(':');
    await post(page, '/__test__/company/records', {
      eContracts: [
        {
          contractId: 'EC20249001',
          templateName: '配件供货框架协议',
          ticket: 'TK-1',
          jumpTo: script,
        },
      ],
    });
    await signedIn();
    // # the e-contract prompt: "去签署"
    await expect(page.getByTestId('Home.eContract.message')).toHaveText(
      '您有一份《配件供货框架协议》合同需要签署',
    );
    await page.getByText('去签署').click();
    // * the container opens without a page, with its notice
    await expect(page.getByTestId('WebContainer.refused')).toContainText('网页地址无效，无法打开');
    await expect(page.getByTestId('WebContainer.webview')).toHaveCount(0);
    expect(await page.title()).not.toBe('taken');
    expect(pageErrors).toEqual([]);
  });
});

test.describe("a buyer's enquiry card", () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('opens the enquiry at most: pressed in a chat with a buyer, it claims nothing', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const CLAIM = '/api/secured/extend/offer/timeLimit/select';
    await signedIn();
    await imOnline(page, VENDOR);
    await post(page, '/__test__/im/buyer/sample', {from: BUYER, to: VENDOR, type: 'NormalEnquiry'});
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    // # press the buyer's enquiry card
    await pressUntilShown(
      page.getByTestId('chatBox').getByTestId('im-card-enquiry').last(),
      page.getByTestId('InquiryDetail.header'),
    );
    // * the enquiry detail opens; no claim went to the server
    await expect(page.getByTestId('InquiryDetail.header')).toBeVisible();
    const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(CLAIM)}`);
    const {requests} = (await res.json()) as {requests: unknown[]};
    expect(requests).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
