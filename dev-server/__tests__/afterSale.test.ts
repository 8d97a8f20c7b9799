/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import {decrypt1} from '../../app/core/utils/crypto';
import {buildAfterSaleSeed, seedText} from '../fixtures/afterSale.builder';
import {chinaTime, placeOnClock} from '../routes/afterSale';
import {startDevServer, type DevServer} from '../server';
import {serverCall} from './serverCall';

/**
 * Drives the after-sale routes of a running dev server over HTTP and compares the answers with
 * known records of its seed. One server serves the whole suite, and its state goes back to the
 * seed before each test, so a decision taken in one test is not seen by the next. The helpers
 * below unwrap the different envelopes. A typical test posts a decision or an application, then
 * reads the service order, the order's parts or the backlog again to see what changed.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so suites can run side by side; the address
  // is then read from server.url.
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
beforeEach(async () => {
  // Many tests decide the same request, AS900101, which can be decided just while it waits.
  // Without the reset the second of them would be refused.
  await call('POST', '/__test__/reset', {});
});

const ADMIN_TOKEN = 'demo-app-token-admin-100201';
const VENDOR = '/api/trading/api/aftersale/vendor';
const DETAIL = '/api/secured/vendor/aftersale/';

/**
 * Leaving the token out acts as the admin. The HTTP status is kept beside the body because
 * business refusals arrive inside the envelope, while a malformed body is told by the status 400.
 */
async function call(method: string, url: string, body?: unknown, token = ADMIN_TOKEN) {
  const {status, json} = await serverCall(server.url, method, url, {token, body});
  return {status, body: json};
}

/**
 * The list has no envelope, so the body itself is the page. For a refused filter the same helper
 * returns the failure envelope, which has no items.
 */
const list = async (query: string) => (await call('GET', `${VENDOR}?${query}`)).body;
const detail = async (id: string) => (await call('GET', DETAIL + id)).body;
/**
 * The answer is handed back unchecked. A test that ignores it relies on its later read to notice a
 * refused decision.
 */
const decide = (id: string, body: unknown) => call('POST', `${VENDOR}/${id}`, body);
/**
 * Reads the record's own status, such as VENDOR_REJECT, through a test route. The detail answers
 * with other fields, the outer and inner status.
 */
const stored = async (id: string) =>
  (await call('GET', `/__test__/afterSale/serviceOrder?id=${id}`)).body;
const eligibility = async (orderNo: string) =>
  (await call('GET', `/api/secured/vendor/aftersale/apply/${orderNo}`)).body.resultContent;
const orderParts = async (orderNo: string) =>
  (await call('GET', `/api/secured/order/vendor/detail/${orderNo}`)).body.resultContent.partInfos;

/**
 * The filter is appended to "page=1", so it has to start with "&". The page count is taken once
 * from the first answer; with a single page the loop does not run.
 */
async function allRows(filter = '') {
  const first = await list(`page=1${filter}`);
  const rows = [...first.items];
  for (let p = 2; p <= first.totalPages; p++) {
    rows.push(...(await list(`page=${p}${filter}`)).items);
  }
  return rows;
}

describe('the seed', () => {
  it('is the file its builder writes', async () => {
    // The comparison is of the exact text, so editing the JSON by hand, or changing the builder
    // without writing the file again, fails here.
    const file = fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'afterSale.json'), 'utf8');
    expect(file).toBe(await seedText());
  });

  it('holds service orders of every type and every inner status', async () => {
    const rows = await allRows();
    expect(new Set(rows.map(r => r.type))).toEqual(
      new Set([
        'RETURNS',
        'REFUND',
        'RETURNS_AND_REFUND',
        'EXCHANGE',
        'RETURN_BACK_PRICE_DIFFERENCE',
        'REPLACEMENT_REFUND_PRICE_DIFFERENCE',
        'CANCEL_ORDER',
        'CANCEL_GOODS',
        'DRAW_BACK',
        'EXCHANGE_GOODS',
        'RETURN_GOODS_REFUND',
      ]),
    );
    // Set equality works both ways: a missing status fails, and so does an unlisted one such as 8
    // or 9.
    expect(new Set(rows.map(r => r.orderAfterSaleInnerStatus))).toEqual(
      new Set([0, 1, 2, 3, 4, 5, 6, 7, 10]),
    );
  });

  it('marks the parts of running and finished service orders on their orders', async () => {
    const parts = await orderParts('DD202500010011');
    // The pairs follow the order of the parts, not of the request numbers. AS900202 still waits
    // for the supplier, so its part is PROCESSING; AS900201 was accepted by the system, so its
    // part is SUCCESS.
    expect(parts.map((p: any) => [p.afterSalesId, p.saleItemStatus])).toEqual([
      ['AS900202', 'PROCESSING'],
      ['AS900201', 'SUCCESS'],
    ]);
    // a request the buyer withdrew leaves its part alone
    expect((await orderParts('DD202500010010'))[0].afterSalesId).toBeNull();
  });
});

describe('the list', () => {
  // Each row pairs the filter text of the URL with the inner statuses expected back. For "0,10"
  // both have to turn up, not just one of them.
  it.each([
    ['0,10', [0, 10]],
    ['2', [2]],
  ])('filters by the inner status %s, newest first, ten a page', async (filter, inner) => {
    const rows = await allRows(`&verifyInnerStatus=${filter}`);
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map(r => r.orderAfterSaleInnerStatus))).toEqual(new Set(inner));
    const times = rows.map(r => r.createdAt);
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order. The rows come from all pages, so the order is checked across
    // page borders too.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('pages the whole list without an envelope', async () => {
    const first = await list('page=1');
    // Two pages of ten mean the seed holds 11 to 20 service orders; growing it past 20 changes
    // this number.
    expect(first).toMatchObject({page: 1, totalPages: 2});
    expect(first.items).toHaveLength(10);
    // toEqual also fails on an additional field with a value, so this pins the full set of fields
    // of a row.
    expect(first.items[0]).toEqual({
      id: expect.any(String),
      afterSaleNo: expect.stringMatching(/^SH2025/),
      buyerCompanyName: expect.any(String),
      statusName: expect.any(String),
      descriptionExtra: expect.stringContaining(' x'),
      type: expect.any(String),
      refundAmount: expect.any(Number),
      orderAfterSaleInnerStatus: expect.any(Number),
      createdAt: expect.any(Number),
    });
  });

  it('is what the home tab counts under "退换/售后", before and after a decision', async () => {
    const backlog = async () =>
      (await call('GET', '/api/secured/vendorcompanies/backlog')).body.resultContent;
    // The expected number is taken from the list rather than written down, so the seed may grow.
    // It is read before the decision, which has to lower the backlog by exactly one.
    const waiting = await allRows('&verifyInnerStatus=0,10');
    expect((await backlog()).needAftersaleNum).toBe(waiting.length);
    await decide('AS900103', {orderNo: 'DD202500010017', operate: 2});
    expect((await backlog()).needAftersaleNum).toBe(waiting.length - 1);
  });

  it('refuses a filter that is not numbers', async () => {
    // The text starts with a valid number, so a parser that stops at the first odd character would
    // take it as 0. The whole filter has to be refused.
    expect(await list('page=1&verifyInnerStatus=0;drop')).toEqual({
      result: false,
      content: null,
      msg: '筛选条件有误',
    });
  });
});

describe('the detail', () => {
  it('answers the record with the buyer phone encrypted and the deadline of a waiting one', async () => {
    const body = await detail('AS900101');
    expect(body.success).toBe(true);
    const info = body.resultContent;
    expect(info).toMatchObject({
      afterSaleId: 'AS900101',
      orderAfterSaleStatus: 'PENDING',
      orderAfterSaleInnerStatus: 0,
      orderAfterSaleType: 'RETURN_GOODS_REFUND',
      statusName: '待商家处理',
      showRevocationApplyButton: false,
      refundReason: '零件破损',
      orderDetail: {orderNo: 'DD202500010020', payMethod: 1, buyerCompanyName: '平安定损服务部'},
    });
    // The supplier has two days from the application, 172,800,000 ms. Comparing the difference
    // keeps the test independent of the day it runs on.
    expect(info.vendorConfirmDeadlineDate - info.applyTime).toBe(2 * 24 * 3600 * 1000);
    expect(info.refundAmount).toBe(info.goodsAmount - info.reduceVendorDiscount);
    // Decrypts with the app's own function, so a key or format the app could not read fails here.
    // The pattern asks for 139 and eight more digits.
    expect(decrypt1(info.orderDetail.buyerPhoneEncrypt)).toMatch(/^139\d{8}$/);
    // The port differs from run to run, so the photo address has to be built from the running
    // server and the pattern accepts any port.
    expect(info.pics[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stand-in\/banner-1\.png$/);
    expect(info.orderAfterSaleFlows[0].message).toBe('买家发起了退货退款申请，原因：零件破损');
  });

  it('refuses an unknown id', async () => {
    expect(await detail('AS000000')).toMatchObject({success: false, errorMsg: '服务单不存在'});
  });
});

describe('decisions', () => {
  it('an acceptance with a bank refund runs until the bank has paid', async () => {
    const accepted = await decide('AS900101', {orderNo: 'DD202500010020', operate: 2});
    expect(accepted.body).toEqual({result: true, content: true, msg: null});
    expect((await detail('AS900101')).resultContent).toMatchObject({
      orderAfterSaleStatus: 'PENDING',
      orderAfterSaleInnerStatus: 1,
      vendorConfirmDeadlineDate: 0,
    });
    // The payment state travels as text in msg: "0" while the bank is working, "1" when it has
    // paid, "-1" when it failed.
    expect((await call('GET', `${VENDOR}/getPayStatus/AS900101`)).body.msg).toBe('0');
    // Real time has to pass here, longer than the simulated bank needs. The delay must also stay
    // well below Jest's limit for a single test.
    await new Promise(r => setTimeout(r, 1600));
    expect((await call('GET', `${VENDOR}/getPayStatus/AS900101`)).body).toEqual({
      result: true,
      content: null,
      msg: '1',
    });
    expect((await detail('AS900101')).resultContent).toMatchObject({
      statusName: '成功',
      orderAfterSaleStatus: 'COMPLETE',
    });
    expect((await orderParts('DD202500010020'))[0].saleItemStatus).toBe('SUCCESS');
  });

  it('a failing bank answers -1 with the text for the supplier, and the request waits again', async () => {
    await decide('AS900104', {orderNo: 'DD202500010022', operate: 2});
    await new Promise(r => setTimeout(r, 1600));
    const status = (await call('GET', `${VENDOR}/getPayStatus/AS900104`)).body;
    // result is true even though the payment failed: the query itself succeeded, and the outcome
    // is in msg with its explanation in content.
    expect(status).toMatchObject({result: true, msg: '-1'});
    expect(status.content).toContain('余额不足');
    // Inner status 10 belongs to the waiting group that the list filter "0,10" and the backlog
    // count, so the request comes back to the supplier's work.
    expect((await detail('AS900104')).resultContent.orderAfterSaleInnerStatus).toBe(10);
  });

  // Neither case has a bank payment to wait for, so COMPLETE is expected straight after the
  // answer, without the delay of the bank tests.
  it.each([
    ['an exchange', 'AS900103', 'DD202500010017'],
    ['a request paid on credit', 'AS900102', 'DD202500010018'],
  ])('%s completes at once', async (_, id, orderNo) => {
    await decide(id, {orderNo, operate: 2});
    expect((await stored(id)).status).toBe('COMPLETE');
  });

  it('a rejection takes its reason into the history and waits for the platform', async () => {
    // In these decisions operate 1 rejects and 2 accepts.
    await decide('AS900101', {orderNo: 'DD202500010020', operate: 1, reason: '配件已安装'});
    const info = (await detail('AS900101')).resultContent;
    expect(info).toMatchObject({orderAfterSaleInnerStatus: 2, statusName: '待平台处理'});
    // The detail gives the history newest first, so the rejection stands at index 0, where the
    // buyer's request stood before.
    expect(info.orderAfterSaleFlows[0]).toMatchObject({
      message: '商家拒绝了售后申请，拒绝原因：配件已安装',
      operatorMsg: '陈立峰',
    });
  });

  // Each row departs from an acceptable decision in one respect, so the message shows which rule
  // refused it.
  it.each([
    [
      'no reason to a detail rejection',
      'AS900101',
      {orderNo: 'DD202500010020', operate: 1},
      '请填写拒绝申请的原因',
    ],
    [
      'another order number',
      'AS900101',
      {orderNo: 'DD202500010001', operate: 2},
      '订单号与服务单不符',
    ],
    ['an unknown operation', 'AS900101', {orderNo: 'DD202500010020', operate: 3}, '操作类型有误'],
    [
      'a request no longer waiting',
      'AS900302',
      {orderNo: 'DD202500010016', operate: 2},
      '该服务单当前状态不可操作',
    ],
  ])('refuses %s', async (_, id, body, msg) => {
    expect((await decide(id, body)).body).toEqual({result: false, content: null, msg});
  });

  // An array is valid JSON but not an object, so it is stopped with 400. The second body has an
  // unknown extra field, which is not refused for that: it gets as far as the check of the
  // operation.
  it('answers a body that is no object with 400 and takes no decision', async () => {
    const before = (await stored('AS900101')).status;
    expect((await decide('AS900101', [2])).status).toBe(400);
    expect((await stored('AS900101')).status).toBe(before);
    expect(
      (await decide('AS900101', {orderNo: 'DD202500010020', operate: 3, extra: true})).body,
    ).toEqual({result: false, content: null, msg: '操作类型有误'});
  });
});

describe('the supplier’s own application', () => {
  const ORDER = 'DD202500010015';
  // Builds an application the server would accept from what it says about the order, so ids and
  // prices match the seed. The overrides are spread last and replace single fields.
  async function application(over: Record<string, unknown> = {}) {
    const info = await eligibility(ORDER);
    const part = info.subOrderParts[0];
    return {
      afterSaleReason: '0',
      afterSaleReasonExtra: null,
      certificateFileKeys: [],
      subOrderIds: [part.subOrderId],
      subOrderItems: [{subOrderId: part.subOrderId, refundAmount: part.discountedPrice}],
      refundAmount: Number(part.discountedPrice).toFixed(2),
      orderNo: ORDER,
      orderId: info.orderId,
      afterSaleType: 'RETURN_GOODS_REFUND',
      receivedGoods: true,
      refundMethod: 1,
      ...over,
    };
  }

  it('creates a service order that marks its part and may be revoked', async () => {
    const body = await application();
    const created = (await call('POST', `${VENDOR}/apply/${ORDER}`, body)).body;
    expect(created).toMatchObject({result: true, content: expect.stringMatching(/^AS\d+$/)});
    const info = (await detail(created.content)).resultContent;
    expect(info).toMatchObject({
      showRevocationApplyButton: true,
      orderAfterSaleType: 'RETURN_GOODS_REFUND',
      refundAmount: Number(body.refundAmount),
      refundReason: '零件破损',
    });
    // A part with a running service order cannot be applied for again; the revocation below has to
    // release it.
    expect((await eligibility(ORDER)).subOrderParts[0]).toMatchObject({
      canApplyAfterSale: false,
      currentAfterSaleStatus: 'PROCESSING',
    });
    const revoked = await call('DELETE', `${VENDOR}/revoke/${created.content}`);
    expect(revoked.body.result).toBe(true);
    expect((await detail(created.content)).resultContent).toMatchObject({
      statusName: '已关闭',
      showRevocationApplyButton: false,
    });
    expect((await eligibility(ORDER)).subOrderParts[0].canApplyAfterSale).toBe(true);
  });

  // The amount "1.00" is well formed but does not match the parts, whereas 510 fails already
  // because it is a number. With no parts the old total is still sent, yet the answer is about the
  // missing parts, so that check comes before the sum.
  it.each([
    ['an amount that is not a two-decimal text', {refundAmount: 510}, '退款金额格式有误'],
    ['an amount that is not the parts’ sum', {refundAmount: '1.00'}, '退款金额有误'],
    ['a reason of another kind', {afterSaleReason: '9'}, '请选择退款原因'],
    [
      'a cancellation of shipped goods',
      {afterSaleType: 'CANCEL_GOODS', afterSaleReason: '9'},
      '已发货商品不可取消',
    ],
    ['four photos', {certificateFileKeys: ['a', 'b', 'c', 'd']}, '最多三张照片'],
    ['no parts', {subOrderIds: [], subOrderItems: []}, '请选择要取消的订单项'],
  ])('refuses %s', async (_, over, msg) => {
    const body = await application(over);
    expect((await call('POST', `${VENDOR}/apply/${ORDER}`, body)).body).toEqual({
      result: false,
      content: null,
      msg,
    });
  });

  it('tells the kind menu how far an order has shipped', async () => {
    expect((await eligibility('DD202500010014')).orderStatus).toBe(8);
    // This is the order of the application tests above, whose cancellation is refused because its
    // goods have shipped.
    expect((await eligibility('DD202500010015')).orderStatus).toBe(1);
    expect((await eligibility('DD202500010020')).orderStatus).toBe(4);
    expect((await eligibility('DD202500010001')).orderStatus).toBe(6);
  });
});

describe('buyers’ cancellation requests', () => {
  it('lists the buyer’s requests of the order, oldest first, with their history', async () => {
    const body = (await call('GET', `${VENDOR}/DD202500010011/detail`)).body;
    expect(body.success).toBe(true);
    const detailed = body.resultContent;
    expect(detailed).toMatchObject({orderNo: 'DD202500010011', orderPartAfterSalingDays: 2});
    // Once the system has accepted a request the supplier can no longer act on it; the pending one
    // stays open.
    expect(detailed.afterSaleOrders.map((r: any) => [r.id, r.status, r.canOperator])).toEqual([
      ['AS900201', 'SYSTEM_ACCEPT', false],
      ['AS900202', 'PENDING_VENDOR_PROCESS', true],
    ]);
    // toMatchObject ignores extra fields of an object but not extra array entries, so the history
    // must have exactly these two, oldest first.
    expect(detailed.afterSaleOrders[0]).toMatchObject({
      isScheduleAccept: true,
      afterSaleReason: 'NOT_LONGER_NEEDED',
      flows: [
        {message: '买家发起了取消商品申请，原因：不需要了'},
        {message: '商家超时未处理，系统自动同意取消申请'},
      ],
    });
  });

  // Cancellation requests share the URL of the numeric decisions but take the words ACCEPT and
  // REJECT. A null reason is accepted here, while a rejection with operate 1 needs one.
  it('takes the text answers, a rejection also without a reason', async () => {
    const url = `${VENDOR}/AS900202`;
    const answer = (
      await call('POST', url, {reason: null, orderNo: 'DD202500010011', operate: 'REJECT'})
    ).body;
    expect(answer.result).toBe(true);
    expect((await stored('AS900202')).status).toBe('VENDOR_REJECT');
    const accept = await call('POST', `${VENDOR}/AS900203`, {
      orderNo: 'DD202500010012',
      operate: 'ACCEPT',
    });
    expect(accept.body.result).toBe(true);
    // the whole order is cancelled
    const order = (await call('GET', '/__test__/orders/order?orderNo=DD202500010012')).body;
    expect(order.statusEnum).toBe('CANCELLED_AFTER_SALE');
  });
});

describe('buyers’ evaluations', () => {
  const COMPANY = 'companyId=300088';
  const evaluations = async (query: string) =>
    (await call('GET', `/api/secured/comment/vendor/list?${query}`)).body;

  // The +08:00 offset fixes the same instant on any machine. 00:10 there is 16:10 UTC on 31
  // December, so a day computed in UTC would be the wrong one.
  it.each([
    ['just after midnight', '2027-01-01T00:10:00+08:00'],
    ['mid-morning', '2027-01-01T10:00:00+08:00'],
    ['just before midnight', '2027-01-01T23:59:00+08:00'],
  ])('keeps the two evaluations of today on the users’ day when the seed loads %s', (_, at) => {
    const now = Date.parse(at);
    // placeOnClock changes the object it is given, which is why the test reads the result from
    // state. The JSON copy keeps the builder's own objects untouched.
    const state = {afterSale: JSON.parse(JSON.stringify(buildAfterSaleSeed()))};
    placeOnClock(state, now);
    const days = state.afterSale.evaluations.map((e: {createdAt: number}) =>
      chinaTime(e.createdAt).slice(0, 10),
    );
    expect(days.filter((d: string) => d === '2027-01-01')).toHaveLength(2);
    // No evaluation may lie in the future. At 00:10 this leaves ten minutes in which both of
    // today's have to fit.
    expect(
      Math.max(...state.afterSale.evaluations.map((e: {createdAt: number}) => e.createdAt)),
    ).toBeLessThanOrEqual(now);
  });

  it('counts the evaluations by grade and tag', async () => {
    const stats = (await call('GET', `/api/secured/comment/vendor/statistics?${COMPANY}`)).body
      .resultContent;
    expect(stats).toMatchObject({
      vendorCompanyName: '示例汽配供应有限公司',
      totalCount: 23,
      todayCount: 2,
    });
    const all = await evaluations(`page=1&limit=10&commentTag=&commentGrade=&${COMPANY}`);
    // 23 evaluations at ten a page make three pages.
    expect(all.resultContent).toMatchObject({totalPages: 3});
    for (const [grade, count] of [
      ['GOOD', stats.goodCommentCount],
      ['BAD', stats.badCommentCount],
      ['HAVEIMG', stats.hasImgVideoCommentCount],
    ]) {
      const first = await evaluations(
        `page=1&limit=100&commentTag=&commentGrade=${grade}&${COMPANY}`,
      );
      expect(first.resultContent.items).toHaveLength(count);
    }
    const tags = (await call('GET', `/api/secured/comment/vendor/tagStatistics?${COMPANY}`)).body
      .resultContent;
    const slow = tags.find((t: any) => t.tag === 'SLOW_DELIVERY');
    // The tag's count is compared with the list filtered by tag and grade together, so counting a
    // SLOW_DELIVERY evaluation of another grade would break the equality.
    const tagged = await evaluations(
      `page=1&limit=100&commentTag=SLOW_DELIVERY&commentGrade=BAD&${COMPANY}`,
    );
    expect(tagged.resultContent.items).toHaveLength(slow.count);
    expect(tagged.resultContent.items[0].commentTags).toContain('发货慢');
  });

  it('answers only for the account’s own company', async () => {
    // The company in the query does not decide what may be read; it has to agree with the company
    // of the session.
    const body = (await call('GET', '/api/secured/comment/vendor/statistics?companyId=1')).body;
    expect(body).toMatchObject({success: false, errorMsg: '无权查看该公司的评价'});
  });
});
