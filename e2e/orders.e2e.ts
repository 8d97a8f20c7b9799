/**
 * Orders and shipping in Chromium against the stand-in server: the administrator signs in,
 * opens the order tab with its status pages (and the once-a-day reminder of orders near the
 * automatic-shipping deadline), opens an order awaiting shipment, ships two of its three parts
 * with a saved logistics company and a waybill number, reads the dispatch bill and finds the
 * order partly shipped; and the saved logistics companies: one added, then deleted.
 */
import type {Page} from '@playwright/test';
import {expect, imOnline, pullDown, resetServer, pressUntilShown, test} from './support';
import {screenshotSheet} from './viewport';

const ORDER = 'DD202500010001';
const VENDOR = '100201';
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';

async function storedOrder(page: Page) {
  const res = await page.request.get(`/__test__/orders/order?orderNo=${ORDER}`);
  return res.json();
}

async function shipmentsPosted(page: Page) {
  const path = `/api/logistics/secured/vendor/sendItem/${ORDER}`;
  const res = await page.request.get(`/__test__/requests?path=${encodeURIComponent(path)}`);
  const {requests} = (await res.json()) as {requests: {method: string; body?: any}[]};
  return requests.filter(r => r.method === 'POST').map(r => r.body);
}

/** The order lists ("list <status> <page>") and deadline counts ("count") the page asks for. */
function ordersAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', r => {
    const url = new URL(r.url());
    const q = url.searchParams;
    if (url.pathname === '/api/secured/order/vendor/pagelist') {
      asked.push(`list ${q.get('verifyStatus')} ${q.get('page')}`);
    } else if (url.pathname === '/api/secured/vendorcompanies/sysAutodeliveryNoticeNum') {
      asked.push('count');
    }
  });
  return asked;
}

/** The reminder shows once for today, over whichever status page claimed it. */
async function closeReminder(page: Page): Promise<void> {
  const reminder = page.locator('[data-testid$=".reminder.message"]');
  await expect(reminder).toHaveText('你有3笔订单即将逾期，超时未发货系统将自动发货，请尽快发货');
  await page.locator('[data-testid$=".reminder.left"]').click();
  await expect(reminder).toHaveCount(0);
}

/** The logistics form: the saved company picked, a waybill number typed, shipped. */
async function shipWith(page: Page, waybillNo: string): Promise<void> {
  await page.getByTestId('OrderLogistics.company.pick').click();
  await page.getByTestId('OrderLogistics.picker.search').fill('顺丰');
  await page.getByTestId('OrderLogistics.picker.row.0').click();
  await page.getByTestId('OrderLogistics.waybillNo').fill(waybillNo);
  await page.getByTestId('OrderLogistics.ship').click();
}

test.describe('orders and shipping', () => {
  test.beforeEach(async ({page}) => {
    await resetServer(page);
  });

  test('the order tab opens with its shown status page and one deadline count; another page loads on its first visit and keeps its rows', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    const asked = ordersAsked(page);
    // # open the order tab
    await page.getByTestId('main.tabButton.orderTab').click();
    await expect(page.getByTestId('OrderList.BE_ORDERED.list')).toBeInViewport();
    await closeReminder(page);
    // * one list and one count went out
    await expect.poll(() => [...asked].sort()).toEqual(['count', 'list BE_ORDERED 1']);
    await expect(page.getByTestId('OrderList.READY')).toHaveCount(0);
    // # "已发货", then "待发货" again, then "已发货" again
    await page.getByTestId('OrderTab.bar.tab.1').click();
    const shipped = page.getByTestId('OrderList.READY.list');
    await expect(shipped).toBeInViewport();
    await expect(shipped.getByTestId(/^OrderItem\.[^.]+$/).first()).toBeVisible();
    await page.getByTestId('OrderTab.bar.tab.0').click();
    await expect(
      page.getByTestId(`OrderList.BE_ORDERED.list`).getByTestId(`OrderItem.${ORDER}`),
    ).toBeInViewport();
    await page.getByTestId('OrderTab.bar.tab.1').click();
    await expect(shipped).toBeInViewport();
    // * each page loaded once; the first page's label asked for the count again
    expect(asked.filter(a => a.startsWith('list'))).toEqual(['list BE_ORDERED 1', 'list READY 1']);
    expect(asked.filter(a => a === 'count')).toHaveLength(2);
    expect(pageErrors).toEqual([]);
  });

  test('a status page keeps its place while another is shown, and a pull reloads its first page', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    const asked = ordersAsked(page);
    await page.getByTestId('main.tabButton.orderTab').click();
    await closeReminder(page);
    // # "全部", scrolled down with the wheel
    await page.getByTestId('OrderTab.bar.tab.4').click();
    const all = page.getByTestId('OrderList.ALL.list');
    await expect(all.getByTestId(/^OrderItem\.[^.]+$/).first()).toBeInViewport();
    await expect.poll(async () => (await all.boundingBox())!.x).toBeLessThan(1);
    const box = (await all.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 700);
    const scrolled = () => all.evaluate(el => el.scrollTop);
    await expect.poll(scrolled).toBeGreaterThan(600);
    const place = await scrolled();
    // # "待发货", then "全部" again
    await page.getByTestId('OrderTab.bar.tab.0').click();
    const waiting = page.getByTestId('OrderList.BE_ORDERED.list');
    await expect.poll(async () => (await waiting.boundingBox())!.x).toBeLessThan(1);
    await page.getByTestId('OrderTab.bar.tab.4').click();
    await expect.poll(async () => (await all.boundingBox())!.x).toBeLessThan(1);
    // * the rows where they were
    expect(await scrolled()).toBe(place);
    // # "待发货" pulled down from its top
    await page.getByTestId('OrderTab.bar.tab.0').click();
    await expect.poll(async () => (await waiting.boundingBox())!.x).toBeLessThan(1);
    const firstPages = () => asked.filter(a => a === 'list BE_ORDERED 1').length;
    expect(firstPages()).toBe(1);
    await pullDown(waiting, page);
    // * its first page asked again, its rows still shown
    await expect.poll(firstPages).toBe(2);
    await expect(waiting.getByTestId(`OrderItem.${ORDER}`)).toBeInViewport();
    await page.screenshot({path: 'e2e/screenshots/orders-page-pulled.png'});
    // # pulled down past the refresh distance from the first row, and back before letting go
    await expect(waiting.getByTestId('RefreshControlView.pull')).toHaveJSProperty(
      'offsetHeight',
      0,
    );
    await pullDown(waiting, page, {takenBack: true});
    await page.waitForTimeout(300);
    // * no reload, and the row the pull started on is not opened
    expect(firstPages()).toBe(2);
    await expect(page.getByTestId('OrderDetail.status.text')).toHaveCount(0);
    await expect(waiting.getByTestId(`OrderItem.${ORDER}`)).toBeInViewport();
    expect(pageErrors).toEqual([]);
  });

  test('ships part of an order awaiting shipment and finds it partly shipped', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # open the order tab
    await page.getByTestId('main.tabButton.orderTab').click();
    await expect(page.getByTestId('OrderTab.toolbar.title')).toHaveText('订单中心');
    // * the five status pages, the reminder of the orders near the deadline, the overdue entry
    for (const [i, label] of ['待发货', '已发货', '已完成', '待确认', '全部'].entries()) {
      await expect(page.getByTestId(`OrderTab.bar.tab.${i}`)).toHaveText(label);
    }
    await closeReminder(page);
    await expect(page.getByTestId('OrderTab.overdue')).toHaveText('即将超时订单');

    // # open the order awaiting shipment
    const waiting = page.getByTestId('OrderList.BE_ORDERED.list');
    const row = waiting.getByTestId(`OrderItem.${ORDER}`);
    await expect(row.getByTestId(`OrderItem.${ORDER}.status`)).toHaveText('待发货');
    await row.getByTestId(`OrderItem.${ORDER}.card`).click();
    // * its detail with the status and the ship button with the time left
    await expect(page.getByTestId('OrderDetail.status.text')).toHaveText('待发货');
    await expect(page.getByTestId('OrderDetail.row.orderNo.value')).toHaveText(ORDER);
    await expect(page.getByTestId('OrderDetail.ship')).toHaveText(/^去发货:还剩6天22时$/);

    // # go to shipping: all three parts start picked; leave the third one out
    await page.getByTestId('OrderDetail.ship').click();
    await expect(page.getByTestId('OrderDeliver.toolbar.title')).toHaveText('订单发货');
    await expect(page.getByTestId('OrderDeliver.all.checked')).toBeVisible();
    await page.getByTestId('OrderDeliver.part.2.check').click();
    await expect(page.getByTestId('OrderDeliver.part.2.unchecked')).toBeVisible();
    await expect(page.getByTestId('OrderDeliver.counts')).toContainText('已选：2种');
    await page.getByTestId('OrderDeliver.next').click();

    // # the logistics form: pick the saved company, type the waybill number, ship
    await expect(page.getByTestId('OrderLogistics.toolbar.title')).toHaveText('填写物流信息');
    await page.getByTestId('OrderLogistics.company.pick').click();
    await screenshotSheet(
      page,
      page.getByTestId('OrderLogistics.picker.panel'),
      'bottom-pop-logistics-company',
    );
    await page.getByTestId('OrderLogistics.picker.search').fill('顺丰');
    await page.getByTestId('OrderLogistics.picker.row.0').click();
    await expect(page.getByTestId('OrderLogistics.company.name')).toHaveText('顺丰速运');
    await expect(page.getByTestId('OrderLogistics.contactPerson')).toHaveValue('刘师傅');
    await page.getByTestId('OrderLogistics.waybillNo').fill('SF1400123456');
    await page.getByTestId('OrderLogistics.ship').click();

    // * the dispatch bill of the shipment, and more to ship
    await expect(page.getByTestId('OrderDispatchBill.bill.0.status')).toHaveText('部分发货');
    await expect(page.getByTestId('OrderDispatchBill.bill.0.company.value')).toHaveText('顺丰速运');
    await expect(page.getByTestId('OrderDispatchBill.bill.0.waybillNo.value')).toHaveText(
      'SF1400123456',
    );
    await expect(page.getByTestId('OrderDispatchBill.continue')).toBeVisible();
    // # the shipment's goods, in their sheet, and closed again
    await page.getByTestId('OrderDispatchBill.bill.0.goods').click();
    const goods = page.getByTestId('OrderDispatchBill.goodsPop.panel');
    await screenshotSheet(page, goods, 'bottom-pop-goods-list');
    await page.getByTestId('OrderDispatchBill.goodsPop.close').click();
    await expect(goods).toHaveCount(0);
    // * the shipment carried the two picked parts, the company, its contact and the waybill
    const [sent] = await shipmentsPosted(page);
    expect(sent).toEqual({
      partIds: ['SP500001', 'SP500002'],
      logisticsCompanyName: '顺丰速运',
      logisticsContactPerson: '刘师傅',
      logisticsCompanyContact: '13600001111',
      waybillNo: 'SF1400123456',
    });
    expect(await storedOrder(page)).toMatchObject({
      statusEnum: 'PARTIAL_DELIVERY',
      shippedParts: ['SP500001', 'SP500002'],
    });

    // # back to the order tab: the row reads partly shipped
    await page.getByTestId('OrderDispatchBill.toolbar.back').click();
    await expect(page.getByTestId('OrderTab')).toBeVisible();
    await expect(waiting.getByTestId(`OrderItem.${ORDER}.status`)).toHaveText('部分发货');
    // # and in its detail
    await waiting.getByTestId(`OrderItem.${ORDER}.card`).click();
    await expect(page.getByTestId('OrderDetail.status.text')).toHaveText('部分发货');
    await expect(page.getByTestId('OrderDetail.part.2.state')).toHaveText('未发货');
    await expect(page.getByTestId('OrderDetail.part.0.state')).toHaveText('已发货');
    expect(pageErrors).toEqual([]);
  });

  test('an order opened from a chat card ships in two goes: the bill reloads, and its way back lands on the order tab', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    await imOnline(page, VENDOR);
    await page.request.post('/__test__/im/buyer/sample', {
      data: {from: BUYER, to: VENDOR, type: 'ShoppingInfo:ToBeDeliver'},
    });
    // # the order from the buyer's card, on the messages tab
    await page.getByTestId('main.tabButton.imTab').click();
    await page.getByTestId(`conversation.${BUYER}.press`).click();
    await pressUntilShown(
      page.getByTestId('chatBox').getByTestId('im-card-order'),
      page.getByTestId('OrderDetail'),
    );
    await expect(page.getByTestId('OrderDetail.row.orderNo.value')).toHaveText(ORDER);
    // # ship two of its three parts
    await page.getByTestId('OrderDetail.ship').click();
    await page.getByTestId('OrderDeliver.part.2.check').click();
    await page.getByTestId('OrderDeliver.next').click();
    await shipWith(page, 'SF1400123456');
    await expect(page.getByTestId('OrderDispatchBill.bill.0.status')).toHaveText('部分发货');
    // # back from the bill: the order tab, not the messages tab the order was opened on
    await page.getByTestId('OrderDispatchBill.toolbar.back').click();
    await expect(page.getByTestId('OrderTab')).toBeVisible();
    await closeReminder(page);

    // # the bill from the order's detail, and the rest shipped from it
    const waiting = page.getByTestId('OrderList.BE_ORDERED.list');
    await waiting.getByTestId(`OrderItem.${ORDER}.card`).click();
    await page.getByTestId('OrderDetail.bill').click();
    await expect(page.getByTestId('OrderDispatchBill.bill.0.status')).toHaveText('部分发货');
    await page.getByTestId('OrderDispatchBill.continue').click();
    await expect(page.getByTestId('OrderDeliver.counts')).toContainText('已选：1种');
    await page.getByTestId('OrderDeliver.next').click();
    await shipWith(page, 'SF1400123457');
    // * the bill it returns to is reloaded: both packages, nothing more to ship
    await expect(page.getByTestId('OrderDispatchBill.bill.1.waybillNo.value')).toHaveText(
      /SF140012345[67]/,
    );
    await expect(page.getByTestId('OrderDispatchBill.continue')).toHaveCount(0);
    expect((await shipmentsPosted(page)).map(b => b.partIds)).toEqual([
      ['SP500001', 'SP500002'],
      ['SP500003'],
    ]);
    // # and its way back, now a way back after a shipment, lands on the order tab again
    await page.getByTestId('OrderDispatchBill.toolbar.back').click();
    await expect(page.getByTestId('OrderTab')).toBeVisible();
    await expect(page.getByTestId('OrderDetail.row.orderNo.value')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('opens an order near the deadline from the overdue list and delays its shipping once', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    const NEAR = 'DD202500010002';
    await signedIn();
    await page.getByTestId('main.tabButton.orderTab').click();
    await closeReminder(page);
    // # the title bar's entry: the orders near the deadline, each under its notice strip
    await page.getByTestId('OrderTab.overdue').click();
    const overdue = page.getByTestId('OverdueOrderList.list');
    await expect(page.getByTestId('OverdueOrderList.toolbar.title')).toHaveText('即将超时订单');
    await expect(overdue.getByTestId(/^OrderItem\.[^.]+\.notice$/)).toHaveCount(3);
    await expect(overdue.getByTestId(`OrderItem.${NEAR}.notice.text`)).toHaveText(
      /^该订单将在\d+小时后超时，系统将自动发货$/,
    );
    // # its detail: hours left to ship
    await overdue.getByTestId(`OrderItem.${NEAR}.card`).click();
    await expect(page.getByTestId('OrderDetail.ship')).toHaveText(/^去发货:还剩\d+时\d+分$/);
    // # delay it: the dialog names the delay days, the deadline moves by them
    await page.getByTestId('OrderDetail.delay').click();
    await expect(page.getByTestId('OrderDetail.delayDialog.message')).toHaveText(
      '已于买家沟通，将延迟7天发货。延迟发货操作每个订单限使用一次。',
    );
    await page.getByTestId('OrderDetail.delayDialog.right').click();
    await expect(page.getByTestId('toast.text')).toHaveText('延迟发货成功');
    await expect(page.getByTestId('OrderDetail.ship')).toHaveText(/^去发货:还剩7天\d+时$/);
    // # a second delay: the server refuses it
    await page.getByTestId('OrderDetail.delay').click();
    await page.getByTestId('OrderDetail.delayDialog.right').click();
    await expect(page.getByTestId('toast.text')).toHaveText('延迟发货已生效');
    expect(pageErrors).toEqual([]);
  });

  test('a supplier without saved companies adds one on its first shipment and ships with it', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    for (const id of ['LG000001', 'LG000002']) {
      const res = await page.request.delete(
        `/api/logistics/vendor/deleteVendorLogistics?id=${id}`,
        {headers: {appToken: 'demo-app-token-admin-100201'}},
      );
      expect((await res.json()).success).toBe(true);
    }
    await page.getByTestId('main.tabButton.orderTab').click();
    await closeReminder(page);
    // # ship from the row, all parts picked
    await page
      .getByTestId('OrderList.BE_ORDERED.list')
      .getByTestId(`OrderItem.${ORDER}.deliver`)
      .click();
    await page.getByTestId('OrderDeliver.next').click();
    // * the add-company form first, with its banner
    await expect(page.getByTestId('AddLogisticsInfo.banner')).toHaveText(
      '常用物流公司管理功能上线啦！一次维护，快捷发货。请先新增物流公司信息',
    );
    await page.getByTestId('AddLogisticsInfo.type').click();
    await screenshotSheet(
      page,
      page.getByTestId('AddLogisticsInfo.typeSheet.panel'),
      'bottom-pop-logistics-type',
    );
    await page.getByTestId('AddLogisticsInfo.typeSheet.type.0').click();
    await page.getByTestId('AddLogisticsInfo.companyName').fill('安能物流');
    await page.getByTestId('AddLogisticsInfo.contactName').fill('王师傅');
    await page.getByTestId('AddLogisticsInfo.phone').fill('0755-8888777');
    await page.getByTestId('AddLogisticsInfo.save').click();
    // * saved: the logistics form opens with the new company, its contact and phone filled in
    await expect(page.getByTestId('toast.text')).toHaveText('新增物流公司成功');
    await expect(page.getByTestId('OrderLogistics.company.name')).toHaveText('安能物流');
    await expect(page.getByTestId('OrderLogistics.contactPerson')).toHaveValue('王师傅');
    await expect(page.getByTestId('OrderLogistics.contactPhone')).toHaveValue('0755-8888777');
    await page.getByTestId('OrderLogistics.ship').click();
    // * one bill for the whole order: nothing more to ship
    await expect(page.getByTestId('OrderDispatchBill.bill.0.status')).toHaveText('全部发货');
    await expect(page.getByTestId('OrderDispatchBill.bill.0.num')).toHaveText('发货数量：6件');
    await expect(page.getByTestId('OrderDispatchBill.continue')).toHaveCount(0);
    const [sent] = await shipmentsPosted(page);
    expect(sent).toMatchObject({
      logisticsCompanyName: '安能物流',
      logisticsContactPerson: '王师傅',
      logisticsCompanyContact: '0755-8888777',
    });
    expect(pageErrors).toEqual([]);
  });

  test('adds a saved logistics company and deletes it again', async ({
    page,
    pageErrors,
    signedIn,
  }) => {
    await signedIn();
    // # mine tab → 物流公司管理
    await page.getByTestId('main.tabButton.meTab').click();
    await page.getByText('物流公司管理', {exact: true}).click();
    await expect(page.getByTestId('LogisticsList.toolbar.title')).toContainText('物流管理');
    await expect(page.getByTestId('LogisticsList.item.1.name')).toHaveText('德邦物流');
    await expect(page.getByTestId('LogisticsList.item.0.phone.value')).toHaveText('13600001111');

    // # add one
    await page.getByTestId('LogisticsList.add').click();
    await expect(page.getByTestId('AddLogisticsInfo.toolbar.title')).toContainText('新增物流公司');
    await page.getByTestId('AddLogisticsInfo.save').click();
    await expect(page.getByTestId('toast.text')).toHaveText('选择物流类型');
    await page.getByTestId('AddLogisticsInfo.type').click();
    await page.getByTestId('AddLogisticsInfo.typeSheet.type.1').click();
    await expect(page.getByTestId('AddLogisticsInfo.type.value')).toHaveText('快递');
    // * typing a name suggests the platform's companies; one is taken
    await page.getByTestId('AddLogisticsInfo.companyName').fill('中通');
    await page.getByTestId('AddLogisticsInfo.suggestion.0').click();
    await expect(page.getByTestId('AddLogisticsInfo.companyName')).toHaveValue('中通快递');
    await page.getByTestId('AddLogisticsInfo.phone').fill('1370');
    await page.getByTestId('AddLogisticsInfo.save').click();
    await expect(page.getByTestId('toast.text')).toHaveText('联系电话：5-12位的数字');
    await page.getByTestId('AddLogisticsInfo.phone').fill('13700002222');
    await page.getByTestId('AddLogisticsInfo.chip.2').click();
    await page.getByTestId('AddLogisticsInfo.save').click();
    // * saved: the list holds it, reloaded
    await expect(page.getByTestId('LogisticsList.item.2.name')).toHaveText('中通快递');
    await expect(page.getByTestId('LogisticsList.item.2.shipping.value')).toHaveText('送货上门');

    // # delete it in the manage mode
    await page.getByTestId('LogisticsList.manage').click();
    await page.getByTestId('LogisticsList.item.2.delete').click();
    await expect(page.getByTestId('LogisticsList.deleteDialog.title')).toHaveText(
      '确定删除该条物流公司信息吗？',
    );
    await page.getByTestId('LogisticsList.deleteDialog.right').click();
    await expect(page.getByTestId('toast.text')).toHaveText('删除成功');
    await expect(page.getByTestId('LogisticsList.item.2')).toHaveCount(0);
    const res = await page.request.get(
      '/api/logistics/vendor/queryVendorLogistics?current=1&size=10',
      {headers: {appToken: 'demo-app-token-admin-100201'}},
    );
    expect((await res.json()).resultContent.total).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});
