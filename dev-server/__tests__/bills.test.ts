/**
 * @jest-environment node
 */
/**
 * The stand-in's credit bills: the approval list per buyer, the buyer's record per application,
 * the history in its two forms with filters and search, decisions that change the state (and
 * the ones it refuses), the monthly bills and their lines.
 */
import {startDevServer, type DevServer} from '../server';
import {serverCall, type ServerCallOptions} from './serverCall';
import {seedText} from '../fixtures/bills.builder';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Exercises the credit bill routes over HTTP against one server whose store returns to the seed
 * before each test. Reads mostly go through content, which keeps just the payload; tests of
 * refusals, result codes and sessions use call to see the envelope. A decision is checked by
 * reading the buyer's record afterwards. The expected counts come from the seed, so a change in
 * its builder usually means new numbers here.
 */
const ADMIN = 'demo-app-token-admin-100201';
const STAFF = 'demo-app-token-staff-100202';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
// The server runs in the test's own process, so its store can be reset directly, without a
// request.
beforeEach(() => server.store.reset());

/**
 * A missing token means the admin. The other options, such as the body, are passed on unchanged.
 */
function call(method: string, url: string, {token = ADMIN, ...rest}: ServerCallOptions = {}) {
  return serverCall(server.url, method, url, {token, ...rest});
}

const LIST = '/api/pay/creditBill/v2/approval/list';
const HISTORY = '/api/pay/creditBill/v2/approval/history';
const APPLY = '/api/pay/creditBill/v2/approval/apply';
const INFO = '/api/pay/creditBill/vendor/getBuyerCompanyInfo';
const MONTH = '/api/pay/credit/bill/query/vendor/month/item';
const LINES = '/api/pay/credit/bill/query/vendor/list/item/detail';

/**
 * Drops the envelope without looking at the result code, so a refusal shows up as a failing
 * comparison in the test and not as an error here.
 */
const content = async (method: string, p: string, body?: unknown) =>
  (await call(method, p, {body})).json.resultContent;

it('the seed is what its builder writes', async () => {
  const file = path.join(__dirname, '../fixtures/bills.json');
  expect(fs.readFileSync(file, 'utf8')).toBe(await seedText());
});

describe('approval list', () => {
  it('one row per buyer in pages of ten, a pending application over an older one', async () => {
    const first = await content('GET', `${LIST}?page=1&limit=10`);
    const second = await content('GET', `${LIST}?page=2&limit=10`);
    // Ten rows and three rows on two pages give 13, and the 13 distinct company ids below show
    // that no buyer appears twice, not even across the pages.
    expect([first.items.length, second.items.length, first.totalPages]).toEqual([10, 3, 2]);
    const rows = [...first.items, ...second.items];
    expect(new Set(rows.map((r: any) => r.companyId)).size).toBe(13);
    const shunda = rows.find((r: any) => r.companyName === '顺达汽车维修中心');
    expect(shunda).toMatchObject({creditBillApplyApprovalStatus: 'WAIT_CHECK', applyAmount: 80000});
    const pingan = rows.find((r: any) => r.companyName === '平安定损服务部');
    // The surplus is the current limit less what is used: 100000 - 35000 = 65000. The 150000 asked
    // for does not count until it is approved.
    expect(pingan).toMatchObject({
      creditBillApplyType: 'INCREASE_APPLY',
      increaseAmount: 150000,
      creditAmount: 100000,
      usedAmount: 35000,
      surplusAmount: 65000,
    });
  });

  it('is the session company’s, also for staff, and asks for a session', async () => {
    const staff = await call('GET', `${LIST}?page=1&limit=10`, {token: STAFF});
    expect(staff.json.resultContent.items).toHaveLength(10);
    // An unknown token gets the number 10403 as its result code, whereas success and refusals use
    // the texts "0" and "1".
    expect((await call('GET', `${LIST}?page=1&limit=10`, {token: 'nobody'})).json.resultCode).toBe(
      10403,
    );
  });
});

describe('buyer record and history', () => {
  it('gives the record of an application with its state as a number and the photo addresses', async () => {
    const info = await content(
      'GET',
      `${INFO}?buyerCompanyId=510003&id=CA20240005&creditBillApplyType=INCREASE_APPLY`,
    );
    // As a number, 0 is an application still waiting; the decision tests below show 1 for an
    // approved and 2 for a rejected one.
    expect(info).toMatchObject({status: 0, creditAmount: 100000, increaseAmount: 50000});
    expect(info.licensePhoto).toBe(`${server.url}/stand-in/bills/photo/510003/licensePhoto.png`);
    // A plain fetch without a token, so the photo has to be served without a session.
    const photo = await fetch(info.licensePhoto);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // The type is left out of this query, which is allowed; it is compared with the application
    // when given. One photo is missing here while another is present, so each address has to be
    // worked out separately.
    const missing = await content('GET', `${INFO}?buyerCompanyId=510009&id=CA20240013`);
    expect([missing.licensePhoto, missing.facadePhoto === '', missing.legalIdType]).toEqual([
      '',
      false,
      4,
    ]);
  });

  // The buyer, the application and the type have to belong together. CA20240003 exists, for
  // example, but is an application of buyer 510002.
  it.each([
    ['another buyer’s application', '?buyerCompanyId=510001&id=CA20240003', '申请记录不存在'],
    [
      'a type that is not the application’s',
      '?buyerCompanyId=510001&id=CA20240002&creditBillApplyType=INCREASE_APPLY',
      '申请类型不符',
    ],
    ['an unknown buyer', '?buyerCompanyId=9&id=CA20240002', '修理厂不存在'],
  ])('refuses %s', async (_, query, msg) => {
    expect((await call('GET', INFO + query)).json).toMatchObject({resultCode: '1', resultMsg: msg});
  });

  it('answers {companyId} with the buyer’s plain list, newest first', async () => {
    // The shape of the answer depends on the body: companyId alone gives a plain array, filters
    // with page and limit give a page object with totals.
    const list = await content('POST', HISTORY, {companyId: 510001});
    expect(list.map((a: any) => a.creditBillApplyApprovalStatus)).toEqual([
      'WAIT_CHECK',
      'FAIL_CHECK',
    ]);
  });

  // A null filter means no restriction, so the first row gives the full number of applications,
  // 23.
  it.each([
    [{creditBillApplyApprovalStatus: null, creditBillApplyType: null}, 23],
    [{creditBillApplyApprovalStatus: 'FAIL_CHECK', creditBillApplyType: null}, 5],
    [{creditBillApplyApprovalStatus: 'PASS_CHECK', creditBillApplyType: 'INCREASE_APPLY'}, 3],
    [{searchKey: '汽修', creditBillApplyApprovalStatus: null, creditBillApplyType: null}, 6],
    [{searchKey: '', creditBillApplyApprovalStatus: null, creditBillApplyType: null}, 23],
  ])('filters %j to %i applications', async (filters, total) => {
    const page = await content('POST', HISTORY, {...filters, page: 1, limit: 10});
    // totalCount is the number of matches, not of rows on the page: 23 matches still return at
    // most ten items. They make ceil(23 / 10) = 3 pages, and the lower bound of 1 means an empty
    // result would still have one page.
    expect(page.totalCount).toBe(total);
    expect(page.totalPages).toBe(Math.max(1, Math.ceil(total / 10)));
  });
});

describe('decisions', () => {
  // Returns the whole answer, so a test can read the result code and message of a refusal.
  const decide = (body: object) => call('POST', APPLY, {body});

  it('approving a credit line sets the limit and the state', async () => {
    const res = await decide({
      id: 'CA20240002',
      companyId: 510001,
      amount: 70000,
      creditBillApplyType: 'CREDIT_APPLY',
      creditBillApplyApprovalStatus: 'PASS_CHECK',
    });
    expect(res.json.resultCode).toBe('0');
    const info = await content('GET', `${INFO}?buyerCompanyId=510001&id=CA20240002`);
    // The new limit is the amount sent with the decision. Nothing has been used yet, so the
    // surplus equals it.
    expect(info).toMatchObject({status: 1, creditAmount: 70000, surplusAmount: 70000});
    expect(info.approveTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('rejecting records the reasons', async () => {
    await decide({
      id: 'CA20240003',
      companyId: 510002,
      amount: 55000,
      creditBillApplyType: 'CREDIT_APPLY',
      creditBillApplyApprovalStatus: 'FAIL_CHECK',
      resean: '对该修理厂不熟悉,其他原因',
    });
    const info = await content('GET', `${INFO}?buyerCompanyId=510002&id=CA20240003`);
    expect(info).toMatchObject({status: 2, reason: '对该修理厂不熟悉,其他原因'});
  });

  // Each row breaks one rule. 55000.00000001 would pass a check that rounds or allows a tolerance.
  // The increase of 100000 equals the buyer's current limit, so it shows that the new limit has to
  // be strictly greater.
  it.each([
    [
      'a decided application',
      {
        id: 'CA20240001',
        companyId: 510001,
        amount: 1,
        creditBillApplyType: 'CREDIT_APPLY',
        creditBillApplyApprovalStatus: 'PASS_CHECK',
      },
      '该申请已处理',
    ],
    [
      'an amount that is not whole',
      {
        id: 'CA20240002',
        companyId: 510001,
        amount: 55000.00000001,
        creditBillApplyType: 'CREDIT_APPLY',
        creditBillApplyApprovalStatus: 'PASS_CHECK',
      },
      '请输入正确的额度',
    ],
    [
      'an increase not above the limit',
      {
        id: 'CA20240005',
        companyId: 510003,
        amount: 100000,
        creditBillApplyType: 'INCREASE_APPLY',
        creditBillApplyApprovalStatus: 'PASS_CHECK',
      },
      '提升后的额度需大于当前额度',
    ],
    [
      'a credit-line rejection without reasons',
      {
        id: 'CA20240002',
        companyId: 510001,
        amount: 80000,
        creditBillApplyType: 'CREDIT_APPLY',
        creditBillApplyApprovalStatus: 'FAIL_CHECK',
      },
      '请选择拒绝原因',
    ],
    [
      'the wrong type',
      {
        id: 'CA20240002',
        companyId: 510001,
        amount: 80000,
        creditBillApplyType: 'INCREASE_APPLY',
        creditBillApplyApprovalStatus: 'PASS_CHECK',
      },
      '申请类型不符',
    ],
  ])('refuses %s', async (_, body, msg) => {
    // The HTTP status is not compared; a refusal is recognised by the result code "1" and its
    // message.
    expect((await decide(body)).json).toMatchObject({resultCode: '1', resultMsg: msg});
  });
});

describe('monthly bills', () => {
  // Taken from the clock because the bills have to lie in the current month. The month is made
  // one-based, as the query expects it.
  const now = new Date();
  const y = now.getFullYear();
  const m = now.getMonth() + 1;

  it('pages the month’s bills and dates the statement on the first of the next month', async () => {
    const res = await call('GET', `${MONTH}?year=${y}&month=${m}&page=2&limit=10`);
    expect(res.json.resultContent.listData).toMatchObject({page: 2, totalPages: 2});
    // Ten bills on the first page and two here make twelve for the month.
    expect(res.json.resultContent.listData.items).toHaveLength(2);
    // Date counts months from zero, so the one-based m already names the next month: m = 3 gives 1
    // April, and m = 12 rolls over to 1 January of the following year.
    expect(res.json.resultContent.settleDate).toBe(new Date(y, m, 1).getTime());
  });

  it('says so for a month without bills', async () => {
    const res = await call('GET', `${MONTH}?year=1990&month=3&page=1&limit=10`);
    // A month without bills is a success with a message and an empty list, not a refusal with code
    // "1".
    expect(res.json).toMatchObject({resultCode: '0', resultMsg: '当月暂无账单'});
    expect(res.json.resultContent.listData.items).toEqual([]);
  });

  it('gives a bill’s lines ten a page with its summary', async () => {
    // The item id is read from the month's first bill rather than written down, so the lines are
    // requested the way a user reaches them.
    const [bill] = (await content('GET', `${MONTH}?year=${y}&month=${m}&page=1&limit=10`)).listData
      .items;
    const first = await content('GET', `${LINES}?itemId=${bill.itemId}&page=1`);
    const second = await content('GET', `${LINES}?itemId=${bill.itemId}&page=2`);
    expect(first.sumData).toEqual({companyName: bill.companyName, itemStatus: bill.status});
    // No limit is sent, so ten a page is the route's own default; the bill has 13 lines.
    expect([first.listData.items.length, second.listData.items.length]).toEqual([10, 3]);
    // All three kinds of line have to occur among the first ten, so their order in the seed
    // matters.
    expect(new Set(first.listData.items.map((l: any) => l.type))).toEqual(
      new Set(['LAST_SETTLE', 'SALE_CHARGE', 'REFUND']),
    );
    expect((await call('GET', `${LINES}?itemId=nope&page=1`)).json.resultMsg).toBe('账单不存在');
  });
});
