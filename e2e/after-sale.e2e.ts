/**
 * After-sale and refunds in Chromium against the stand-in server: the administrator signs in,
 * opens the service orders from the home tab's "退换/售后", opens a buyer's return waiting for
 * the supplier, accepts it after the receipt question and follows the bank refund to the new
 * state; applies for a return on an order shipped in full from its detail and lands on the new
 * service order; answers a buyer's cancellation request of an order not shipped yet; and opens
 * a service order from a buyer's after-sale card in the chat.
 */
import type {Page} from '@playwright/test';
import {expect, imOnline, resetServer, pressUntilShown, test} from './support';

const VENDOR = '100201';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';

async function stored(page: Page, id: string) {
  const res = await page.request.get(`/__test__/afterSale/serviceOrder?id=${id}`);
  return res.json();
}

async function posted(page: Page, path: string) {
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  const {requests} = (await res.json()) as {requests: {method: string; body?: any}[]};
  return requests.filter(r => r.method === 'POST').map(r => r.body);
}

/** The once-a-day reminder of orders near the deadline, over the order tab. */
async function closeReminder(page: Page): Promise<void> {
  const close = page.locator('[data-testid$=".reminder.left"]');
  await expect(close).toBeVisible();
  await close.click();
  await expect(close).toHaveCount(0);
}

test.describe('after-sale and refunds', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('accepts a buyer’s return from the list and follows the refund to success', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # the home tab's "退换/售后" opens the service orders on "待处理", as many as it counts
    const count = page.getByTestId('Home.todo.afterSale.badge');
    await expect(count).toHaveText(/^\d+$/);
    const counted = Number(await count.textContent());
    await page.getByTestId('Home.todo.afterSale').click();
    await expect(page.getByTestId('AfterSaleList.toolbar.title')).toHaveText('退换/售后');
    const waiting = page.getByTestId('AfterSaleList.tab.0');
    await expect(waiting.getByTestId(/^AfterSaleList\.tab\.0\.row\.\d+$/)).toHaveCount(counted);
    const card = waiting.getByTestId(/^AfterSaleList\.tab\.0\.row\.\d+$/).filter({
      hasText: '退货退款',
    });
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId(/\.status$/)).toHaveText('待商家处理');
    await expect(card.getByTestId(/\.amount$/)).toHaveText('¥ 730.00');
    // # "去处理" opens the request
    await card.getByTestId(/\.handle$/).click();
    await expect(page.getByTestId('ServiceOrderDetail.status.name')).toHaveText('待商家处理');
    await expect(page.getByTestId('ServiceOrderDetail.info.type.value')).toHaveText('退货退款');
    await expect(page.getByTestId('ServiceOrderDetail.info.phone.value')).toHaveText(/^139\d{8}$/);
    // * the time left to answer: two days from the request, less the three hours since
    await expect(page.getByTestId('ServiceOrderDetail.deadline.text')).toHaveText(
      /剩余处理时间：1天20时\d+分$/,
    );
    // # accept: the receipt question first
    await page.getByTestId('ServiceOrderDetail.accept').click();
    await expect(page.getByTestId('ServiceOrderDetail.receiptDialog.content')).toHaveText(
      '请确认您已收到退货，同意该笔售后服务单，退款金额将退还给买家。',
    );
    await page.getByTestId('ServiceOrderDetail.receiptDialog.confirm').click();
    // * the refund follow-up counts down while the bank works
    await expect(page.getByTestId('ServiceOrderDetail.status.name')).toHaveText('退款中');
    await expect(page.getByTestId('ServiceOrderDetail.status.step')).toHaveText(
      /^等待银行处理中\.\.\. \d秒$/,
    );
    // * the bank has paid: the request reads as the server has it now
    await expect(page.getByTestId('ServiceOrderDetail.status.name')).toHaveText('成功');
    await expect(page.getByTestId('ServiceOrderDetail.status.step')).toHaveText(
      /^银行退款成功，¥730\.00已原路退回操作人:系统$/,
    );
    await expect(page.getByTestId('ServiceOrderDetail.decision')).toHaveCount(0);
    expect(await stored(page, 'AS900101')).toMatchObject({status: 'COMPLETE'});
    expect(await posted(page, '/api/aftersale/vendor/AS900101')).toEqual([
      {orderNo: 'DD202500010020', operate: 2},
    ]);
    // # the history holds every step, newest first
    await page.getByTestId('ServiceOrderDetail.history').click();
    await expect(page.getByTestId('ConsultHistory.step.0.message')).toHaveText(/^银行退款成功/);
    await expect(page.getByTestId('ConsultHistory.step.2.message')).toHaveText(
      /^买家发起了退货退款申请，原因：零件破损/,
    );
    // # back to the list: "待处理" was reloaded without the request
    await page.getByTestId('ConsultHistory.toolbar.back').click();
    await page.getByTestId('ServiceOrderDetail.toolbar.back').click();
    await expect(page.getByTestId('AfterSaleList.toolbar.title')).toBeVisible();
    await expect(card).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('applies for a return on an order shipped in full and lands on the new service order', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const ORDER = 'DD202500010015';
    await signedIn();
    // # the order tab, "已发货", the order shipped in full
    await page.getByTestId('main.tabButton.orderTab').click();
    await closeReminder(page);
    await page.getByTestId('OrderTab.bar.tab.1').click();
    await page.getByTestId('OrderList.READY.list').getByTestId(`OrderItem.${ORDER}.card`).click();
    await expect(page.getByTestId('OrderDetail.row.orderNo.value')).toHaveText(ORDER);
    // # its after-sale button leads to the parts of a return
    await page.getByTestId('OrderDetail.afterSale').click();
    await expect(page.getByTestId('OrderRefundPartList.toolbar.title')).toHaveText('退货退款');
    await expect(page.getByTestId('OrderRefundPartList.heading')).toHaveText(
      '请选择需要退货退款的商品',
    );
    await expect(page.getByTestId('OrderRefundPartList.part.0.state')).toHaveText('已发货');
    await page.getByTestId('OrderRefundPartList.part.0').click();
    await expect(page.getByTestId('OrderRefundPartList.chosen')).toHaveText('已选：共1件');
    await page.getByTestId('OrderRefundPartList.next').click();
    // # the form: the refund of the part, no reason yet
    await expect(page.getByTestId('OrderRefundDetailCommit.toolbar.title')).toHaveText('退货退款');
    await expect(page.getByTestId('OrderRefundDetailCommit.amount')).toHaveText(/^¥\d+\.\d{2}$/);
    const amount = (await page.getByTestId('OrderRefundDetailCommit.amount').textContent())!;
    await page.getByTestId('OrderRefundDetailCommit.submit').click();
    await expect(page.getByText('请选择退款原因')).toBeVisible();
    // # the goods arrived, broken
    await page.getByTestId('OrderRefundDetailCommit.goodsState').click();
    await page.getByTestId('wheel.col0.已收到货').click();
    await page.getByTestId('wheel.confirm').click();
    await expect(page.getByTestId('OrderRefundDetailCommit.goodsState.value')).toHaveText(
      '已收到货',
    );
    await page.getByTestId('OrderRefundDetailCommit.reason').click();
    await page.getByTestId('wheel.col0.零件破损').click();
    await page.getByTestId('wheel.confirm').click();
    await expect(page.getByTestId('OrderRefundDetailCommit.reason.value')).toHaveText('零件破损');
    await page.getByTestId('OrderRefundDetailCommit.note').fill('灯罩开裂，需退回');
    await page.getByTestId('OrderRefundDetailCommit.submit').click();
    // * the new service order, with the revoke of an own application
    await expect(page.getByTestId('ServiceOrderDetail.info.type.value')).toHaveText('退货退款');
    await expect(page.getByTestId('ServiceOrderDetail.status.name')).toHaveText('处理中');
    await expect(page.getByTestId('ServiceOrderDetail.info.reason.value')).toHaveText('零件破损');
    const refund = page.getByTestId('ServiceOrderDetail.info.refund.value');
    await expect(refund).toHaveText(/^¥ [\d,]+\.\d{2}$/);
    expect((await refund.textContent())!.replace(/[¥ ,]/g, '')).toBe(amount.slice(1));
    await expect(page.getByTestId('ServiceOrderDetail.revoke')).toBeVisible();
    // * the application went out with the refund as a two-decimal text
    const [sent] = await posted(page, `/api/aftersale/vendor/apply/${ORDER}`);
    expect(sent).toMatchObject({
      afterSaleType: 'RETURN_GOODS_REFUND',
      afterSaleReason: '0',
      afterSaleReasonExtra: '灯罩开裂，需退回',
      receivedGoods: true,
      refundAmount: amount.slice(1),
      orderNo: ORDER,
      refundMethod: 1,
    });
    // # back: the order detail, whose part now reads as under a return
    await page.getByTestId('ServiceOrderDetail.toolbar.back').click();
    await expect(page.getByTestId('OrderDetail.row.orderNo.value')).toHaveText(ORDER);
    await expect(page.getByTestId('OrderDetail.part.0.state')).toHaveText('退货退款中');
    expect(pageErrors).toEqual([]);
  });

  test('the after-sale card of a chat opens its service order', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await imOnline(page, VENDOR);
    await page.request.post('/__test__/im/buyer/sample', {
      data: {from: BUYER, to: VENDOR, type: 'AfterSaleBuyerApplyFor'},
    });
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    const chat = page.getByTestId('chatBox');
    await pressUntilShown(
      chat.getByTestId('im-card-after-sale.handle'),
      page.getByTestId('ServiceOrderDetail'),
    );
    // * the request of the card, loaded
    await expect(page.getByTestId('ServiceOrderDetail.info.serviceNo.value')).toHaveText(
      'SH202530000004',
    );
    await expect(page.getByTestId('ServiceOrderDetail.info.order.value')).toHaveText(
      'DD202500010022',
    );
    await expect(page.getByTestId('ServiceOrderDetail.info.type.value')).toHaveText('仅退款');
    expect(pageErrors).toEqual([]);
  });

  test('refuses a buyer’s cancellation request with a reason', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const ORDER = 'DD202500010011';
    await signedIn();
    // # the cancellation requests of an order not shipped yet
    await page.goto(
      `/?devOpen=CancellationOrderDetail&orderNo=${ORDER}&goodsTotalAmount=1512.5&orderPaymentMethod=微信支付`,
    );
    await page.getByTestId('adView.skip').click();
    await expect(page.getByTestId('CancellationOrderDetail.toolbar.title')).toHaveText('取消订单');
    await expect(page.getByTestId('CancellationOrderDetail.goodsTotalAmount')).toHaveText(
      '￥1512.5',
    );
    await expect(page.getByTestId('CancellationOrderDetail.orderNo')).toHaveText(
      `订单编号：${ORDER}`,
    );
    // * the first request was accepted by the platform on schedule
    const first = 'CancellationOrderDetail.request.0';
    await expect(page.getByTestId(`${first}.note`)).toHaveText(
      '因2天逾期未处理，系统自动默认同意售后申请。',
    );
    await expect(page.getByTestId(`${first}.accept`)).toHaveCount(0);
    // * the second waits for the supplier, with the time left
    const second = 'CancellationOrderDetail.request.1';
    await expect(page.getByTestId(`${second}.countdown`)).toHaveText(
      /^售后时效还剩：1天(18|19)时逾期未处理系统将默认同意$/,
    );
    await expect(page.getByTestId(`${second}.type`)).toHaveText('退货补差价');
    await expect(page.getByTestId(`${second}.reason`)).toHaveText('误买(重下单)');
    // # refuse it with a reason
    await page.getByTestId(`${second}.reject`).click();
    await page.getByTestId('CancellationOrderDetail.rejectOverlay.reason').fill('配件已出库');
    await page.getByTestId('CancellationOrderDetail.rejectOverlay.confirm').click();
    // * reloaded: no answer left to give, the refusal in its history
    await expect(page.getByTestId(`${second}.reject`)).toHaveCount(0);
    await expect(page.getByTestId(`${second}.countdown`)).toHaveCount(0);
    await expect(page.getByTestId(`${second}.flow.1.message`)).toHaveText(
      '商家拒绝了售后申请，拒绝原因：配件已出库',
    );
    expect(await posted(page, '/api/aftersale/vendor/AS900202')).toEqual([
      {reason: '配件已出库', orderNo: ORDER, operate: 'REJECT'},
    ]);
    expect(await stored(page, 'AS900202')).toMatchObject({status: 'VENDOR_REJECT'});
    expect(pageErrors).toEqual([]);
  });
});
