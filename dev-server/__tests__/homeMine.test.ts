/**
 * @jest-environment node
 */
/**
 * The stand-in's home and mine records: status per account and its test switch, the
 * withdrawal in whole fen, agreements, the permission trees, and the cashier and wallet pages
 * with their own page tokens.
 */
import {startDevServer, type DevServer} from '../server';
import {serverCall, type ServerCallOptions} from './serverCall';

const ADMIN = 'demo-app-token-admin-100201';
/**
 * A second account of the same company, used to see whether a change reaches one account or all of
 * them, and what a staff member may see.
 */
const STAFF = 'demo-app-token-staff-100202';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
beforeEach(() => server.store.reset());

/**
 * Fills in the administrator's token unless the options name another, and passes the remaining
 * options on unchanged. The default `{}` lets a test leave the options out.
 */
function call(method: string, path: string, {token = ADMIN, ...rest}: ServerCallOptions = {}) {
  return serverCall(server.url, method, path, {token, ...rest});
}

const STATUS = '/api/polymeric/v/processStatus';

describe('company status', () => {
  it('answers per account and switches by the test path, one account or all', async () => {
    expect((await call('GET', STATUS)).json.resultContent).toMatchObject({
      tipId: 2,
      companyId: '300088',
    });
    // With an `accountId` the change stays with that account: the administrator still reads 2 and
    // the staff member reads 5.
    await call('POST', '/__test__/company/status', {
      body: {accountId: 100202, processStatus: {tipId: 5}},
    });
    expect((await call('GET', STATUS)).json.resultContent.tipId).toBe(2);
    expect((await call('GET', STATUS, {token: STAFF})).json.resultContent.tipId).toBe(5);
    // Without an `accountId` the change reaches the staff account too. `simpleStatus` is set and
    // read separately from `processStatus`.
    await call('POST', '/__test__/company/status', {body: {simpleStatus: {tipId: 8}}});
    const simple = await call('GET', '/api/polymeric/v/simpleStatus', {token: STAFF});
    expect(simple.json.resultContent).toEqual({tipId: 8});
  });

  it('signing the platform contract ends tipId 5 for the whole company', async () => {
    // No account is named, so both start at 5. The administrator signs and the staff member's
    // status is read, which proves that the effect is company-wide.
    await call('POST', '/__test__/company/status', {body: {processStatus: {tipId: 5}}});
    expect((await call('POST', '/api/polymeric/v/contract/sign')).json.resultCode).toBe('0');
    expect((await call('GET', STATUS, {token: STAFF})).json.resultContent.tipId).toBe(0);
  });

  it('asks for a session', async () => {
    // This code is a number, while success is the string '0'; `toBe` tells the two apart.
    expect((await call('GET', STATUS, {token: 'nobody'})).json.resultCode).toBe(10403);
  });
});

describe('deposit withdrawal', () => {
  const WITHDRAW = '/api/pay/retention/money/refund';
  // Amounts are whole fen: 123457 fen are 1234.57 yuan, so sending 1234.57 is refused as a
  // fraction. The other refusals are a zero amount, another company's id and a missing
  // `refundType`.
  it.each([
    [{companyId: 300088, refundMoney: 123457, refundType: 'PART_REFUND'}, true],
    [{companyId: 300088, refundMoney: 1234.57, refundType: 'PART_REFUND'}, false],
    [{companyId: 300088, refundMoney: 0, refundType: 'PART_REFUND'}, false],
    [{companyId: 300099, refundMoney: 100, refundType: 'PART_REFUND'}, false],
    [{companyId: 300088, refundMoney: 100}, false],
  ])('%j → result %s', async (body, result) => {
    const answer = await call('POST', WITHDRAW, {body});
    // This route answers with a boolean `result` rather than a `resultCode`.
    expect(answer.json.result).toBe(result);
    // The stored records are read as well, to show that a refused request leaves nothing behind.
    const state = (await call('GET', '/__test__/company/state')).json;
    expect(state.records.withdrawals).toHaveLength(result ? 1 : 0);
  });
});

describe('agreements', () => {
  it('PUT records the consent of one type', async () => {
    const before = (await call('GET', '/api/polymeric/agreement/getSignedAgreementList')).json;
    // The list is compared by position. Consent to type 2 flips the second entry, so [0, 0, 1]
    // becomes [0, 1, 1].
    expect(before.resultContent.map((a: {signed: number}) => a.signed)).toEqual([0, 0, 1]);
    expect(before.resultContent[0].url).toBe(server.url + '/platform/rules?flag=XY1001');
    await call('PUT', '/api/uc/company/agreement', {body: {agreementType: 2}});
    const after = (await call('GET', '/api/polymeric/agreement/getSignedAgreementList')).json;
    expect(after.resultContent.map((a: {signed: number}) => a.signed)).toEqual([0, 1, 1]);
    const bad = await call('PUT', '/api/uc/company/agreement', {body: {agreementType: 9}});
    expect(bad.json.resultCode).toBe('1');
  });
});

describe('permission trees', () => {
  it('gives the administrator every menu and the staff member part of them', async () => {
    // Flattens the tree into the view codes of enabled entries. It also descends below a disabled
    // entry, so an enabled child is still found there; missing lists count as empty.
    const codes = (menus: any[]): string[] =>
      menus.flatMap(m => [
        ...(m.isEnabled ? [m.viewCode] : []),
        ...codes(m.subMenus ?? []),
        ...codes(m.pageBtns ?? []),
      ]);
    const admin = codes(
      (await call('GET', '/api/uc/user/org/staff/menuresources')).json.resultContent
        .bindingViewMenus,
    );
    const staff = codes(
      (await call('GET', '/api/uc/user/org/staff/menuresources', {token: STAFF})).json.resultContent
        .bindingViewMenus,
    );
    // `arrayContaining` asks for these codes but allows others beside them.
    expect(admin).toEqual(
      expect.arrayContaining([
        'm7_m_finance_pay_mgt_auth',
        'm22_m_business_manage_center_experience',
      ]),
    );
    expect(staff).not.toContain('m7_m_finance_fund');
    // The staff member must hold no code that the administrator lacks.
    expect(staff.every(code => admin.includes(code))).toBe(true);
  });
});

describe('cashier and wallet', () => {
  const APPLY = '/api/pay/cashier/desk/membership/pay';
  const MOBILE = {endpointType: 'MOBILE'};

  it('opens an application only for the due amount from a mobile client', async () => {
    // The amount is right and just the endpoint header is missing, so the terminal check is what
    // refuses.
    expect((await call('POST', APPLY, {body: {amount: 3980}})).json.resultMsg).toBe('终端类型错误');
    expect(
      (await call('POST', APPLY, {body: {amount: 3979.99}, headers: MOBILE})).json.resultMsg,
    ).toBe('支付金额有误');
    // The due amount may also come as text: '3980.00' is accepted like the number 3980.
    const ok = (await call('POST', APPLY, {body: {amount: '3980.00'}, headers: MOBILE})).json;
    // The token is random and is matched by its form, 24 hex digits. The application number is
    // predictable because the store was reset, so this is the first one.
    expect(ok.resultContent).toEqual({
      url: server.url + '/stand-in/cashier',
      token: expect.stringMatching(/^[0-9a-f]{24}$/),
      payApplyId: 'PA000001',
    });
  });

  it('the cashier page needs its own token; paying renews the membership for a year', async () => {
    const {token, payApplyId} = (await call('POST', APPLY, {body: {amount: 3980}, headers: MOBILE}))
      .json.resultContent;
    // The administrator's session token does not open the page; it wants the token issued with the
    // application.
    const wrong = await fetch(
      `${server.url}/stand-in/cashier?appToken=${ADMIN}&payApplyId=${payApplyId}`,
    );
    expect(await wrong.text()).toContain('页面已失效');
    const page = await fetch(
      `${server.url}/stand-in/cashier?appToken=${token}&payApplyId=${payApplyId}`,
    );
    const html = await page.text();
    expect(html).toContain('¥<span id="cashier-amount">3,980.00</span>');
    // The page's source must contain the message types that report the outcome, one for a payment
    // and one for a cancellation.
    expect(html).toContain("type: 'PaySucceed'");
    expect(html).toContain("type: 'PayCanceled'");

    const paid = await call('POST', '/stand-in/cashier/pay', {body: {payApplyId, appToken: token}});
    expect(paid.json).toEqual({paid: true});
    // Paying the same application again gives `paid: false`, so a repeated tap does not renew the
    // membership twice.
    expect(
      (await call('POST', '/stand-in/cashier/pay', {body: {payApplyId, appToken: token}})).json,
    ).toEqual({
      paid: false,
    });
    const vip = (await call('POST', '/api/pay/directSell/paymentRemind')).json.content;
    expect(vip.memberShipStatus).toBe(1);
    expect(vip.expiredDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('answers the wallet address by page type, with a page token that opens it', async () => {
    const wallet = '/api/pay/cashier/desk/build/wallet';
    const headers = {endpointType: 'MOBILE', appClientType: 'VENDOR'};
    // The headers are complete, so the refusal comes from the page type alone.
    expect((await call('POST', wallet, {body: {urlType: 3}, headers})).json.resultMsg).toBe(
      '页面类型错误',
    );
    const quick = (await call('POST', wallet, {body: {urlType: 1}, headers})).json.resultContent;
    expect(quick.url).toBe(server.url + '/stand-in/wallet/quick');
    // The address comes without the token, and the caller has to append it as `appToken`.
    const html = await (await fetch(`${quick.url}?appToken=${quick.token}`)).text();
    expect(html).toContain("post({type: 'paySucceed'})");
    expect(html).toContain("post({type: 'goBack'})");
    expect(await (await fetch(`${quick.url}?appToken=${ADMIN}`)).text()).toContain('页面已失效');
  });
});
