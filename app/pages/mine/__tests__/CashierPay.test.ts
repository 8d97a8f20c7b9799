/**
 * The cashier and wallet hand-off against the stand-in payment service: the page address with
 * its query keys, the result forms of both systems, and the allowed-host rule.
 */
import {BRI_FINANCE_ACCOUNT_URL, BRI_VIP_URL} from '../../../core/http/paths';
import {overrideSettings} from '../../../core/settings';
import {setOS} from '../../../core/http/__tests__/standIn';
import {cashierStandIn} from '../../../platform/CashierModule';
import {received, testPath, withStandIn} from '../../main/home/__tests__/tabHarness';
import {
  PAY_FAILED,
  PAY_SUCCEEDED,
  UNTRUSTED_PAGE,
  goCashierPay,
  goFinanceAccount,
  pageAddress,
} from '../payment/CashierPay';
import * as session from '../../../core/http/session';

const {recorder, server} = withStandIn();

beforeEach(() => {
  cashierStandIn.reset();
  session.setAppToken('demo-app-token-admin-100201');
});

const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));

/**
 * Polls every 10 ms for up to 100 rounds, about a second. The final check is exact, so it fails
 * both when too few pages opened and when there were too many.
 */
async function untilOpened(count = 1) {
  for (let i = 0; i < 100 && cashierStandIn.openedAddresses().length < count; i++) {
    await sleep(10);
  }
  expect(cashierStandIn.openedAddresses()).toHaveLength(count);
}

/**
 * `goCashierPay` is not awaited here, so this returns while the application may still be under
 * way; callers wait for the page before settling it. The system is set first because the form of
 * the result depends on it.
 */
function pay(os: 'ios' | 'android') {
  setOS(os);
  const success = jest.fn();
  const failure = jest.fn();
  goCashierPay(BRI_VIP_URL, {amount: 3980}, success, failure);
  return {success, failure};
}

describe('goCashierPay', () => {
  it('posts the application with endpointType MOBILE and opens url?appToken=…&payApplyId=…', async () => {
    pay('android');
    await untilOpened();
    const [sent] = received(BRI_VIP_URL);
    expect(sent.headers.endpointtype).toBe('MOBILE');
    expect(sent.body).toEqual({amount: 3980});
    // Parsing the address lets the test check the order of the query keys and compare the decoded
    // values, apart from how they are escaped.
    const address = new URL(cashierStandIn.openedAddresses()[0]);
    expect(address.origin + address.pathname).toBe(server().url + '/stand-in/cashier');
    expect([...address.searchParams.keys()]).toEqual(['appToken', 'payApplyId']);
    expect(address.searchParams.get('payApplyId')).toBe('PA000001');
    // the payment page's own token, not the session token
    expect(address.searchParams.get('appToken')).not.toBe('demo-app-token-admin-100201');
  });

  it('writes neither the page token nor the session token to the log', async () => {
    pay('android');
    await untilOpened();
    const token = new URL(cashierStandIn.openedAddresses()[0]).searchParams.get('appToken')!;
    // A console level that is not mocked has no `mock` property and simply contributes no lines.
    const logged = (['log', 'info', 'debug', 'warn'] as const)
      .flatMap(level => (console[level] as unknown as jest.Mock).mock?.calls ?? [])
      .map(args => args.map(String).join(' '))
      .join('\n');
    // This positive check gives the two below their meaning: with an empty log they would pass
    // without proving anything.
    expect(logged).toContain('/api/pay/cashier/desk/membership/pay');
    expect(logged).not.toContain(token);
    expect(logged).not.toContain('demo-app-token-admin-100201');
  });

  // A message from the payment page is passed on as it is. On iOS an empty one is replaced, by
  // `PAY_SUCCEEDED` or `PAY_FAILED` according to the outcome.
  it.each([
    ['android', 'succeeded', '支付成功', 'success', '支付成功'],
    ['android', 'canceled', '已取消支付', 'failure', '已取消支付'],
    ['ios', 'succeeded', '', 'success', PAY_SUCCEEDED],
    ['ios', 'succeeded', '续费成功', 'success', '续费成功'],
    ['ios', 'canceled', '', 'failure', PAY_FAILED],
    ['ios', 'canceled', '已取消支付', 'failure', '已取消支付'],
  ] as const)('%s, %s with msg %j: calls %s with %j', async (os, outcome, msg, which, text) => {
    const callbacks = pay(os);
    await untilOpened();
    cashierStandIn.settle(outcome, msg);
    // The callbacks run after the pending result resolves, so the test yields briefly before
    // checking them, above all before checking that the other one was not called.
    await sleep(10);
    const called = which === 'success' ? callbacks.success : callbacks.failure;
    const other = which === 'success' ? callbacks.failure : callbacks.success;
    expect(called).toHaveBeenCalledWith(text);
    expect(other).not.toHaveBeenCalled();
  });

  // The Android result is JSON text whose `type` is matched with its exact case: "paySucceed" is
  // not "PaySucceed". An unknown type or unreadable text is not taken as a failed payment either,
  // so neither callback runs.
  it.each([
    ['android', JSON.stringify({type: 'paySucceed', msg: 'x'})],
    ['android', 'not json'],
  ] as const)('%s: a result %s calls neither callback', async (os, text) => {
    // `open` is replaced to return the raw text, so the wait below watches the spy's own calls.
    const hostish = jest.spyOn(cashierStandIn, 'open').mockResolvedValue(text);
    const callbacks = pay(os);
    for (let i = 0; i < 100 && hostish.mock.calls.length === 0; i++) {
      await sleep(10);
    }
    await sleep(10);
    expect(hostish).toHaveBeenCalledTimes(1);
    expect(callbacks.success).not.toHaveBeenCalled();
    expect(callbacks.failure).not.toHaveBeenCalled();
  });

  it('iOS: an Android-form success ("PaySucceed") counts as a failure', async () => {
    // On iOS the result arrives through the callback as an object, while the promise carries
    // nothing useful. The empty `msg` is why the failure text is `PAY_FAILED`.
    jest.spyOn(cashierStandIn, 'open').mockImplementation((_address, callback) => {
      callback?.(true, {type: 'PaySucceed', msg: ''});
      return Promise.resolve('');
    });
    const callbacks = pay('ios');
    for (let i = 0; i < 100 && callbacks.failure.mock.calls.length === 0; i++) {
      await sleep(10);
    }
    expect(callbacks.failure).toHaveBeenCalledWith(PAY_FAILED);
    expect(callbacks.success).not.toHaveBeenCalled();
  });

  it('a cancelled payment without a failure callback leaves the user where they were', async () => {
    setOS('android');
    // The failure callback is optional. Without one, cancelling must neither throw nor show a
    // toast in its place.
    goCashierPay(BRI_VIP_URL, {amount: 3980}, jest.fn());
    await untilOpened();
    expect(() => cashierStandIn.settle('canceled')).not.toThrow();
    await sleep(10);
    expect(recorder().toast).not.toHaveBeenCalled();
  });

  it('a refused application opens nothing and calls neither callback', async () => {
    setOS('android');
    const success = jest.fn();
    const failure = jest.fn();
    goCashierPay(BRI_VIP_URL, {amount: 1}, success, failure);
    // The toast is the only sign that the refusal has been handled, so the test waits for it
    // before checking that nothing else happened.
    for (let i = 0; i < 100 && recorder().toast.mock.calls.length === 0; i++) {
      await sleep(10);
    }
    expect(recorder().toast).toHaveBeenCalledWith('支付金额有误');
    expect(cashierStandIn.openedAddresses()).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  // The reply is a success with all its fields filled in, so the host is the one reason left for
  // not opening the page.
  it('does not open a cashier page outside the allowed hosts', async () => {
    await testPath('/__test__/faults', {
      path: BRI_VIP_URL,
      kind: 'reply',
      body: {
        resultCode: '0',
        resultContent: {url: 'https://pay.elsewhere.example/cashier', token: 't', payApplyId: 'p'},
      },
    });
    pay('android');
    for (let i = 0; i < 100 && recorder().toast.mock.calls.length === 0; i++) {
      await sleep(10);
    }
    expect(recorder().toast).toHaveBeenCalledWith(UNTRUSTED_PAGE);
    expect(cashierStandIn.openedAddresses()).toHaveLength(0);
  });
});

describe('goFinanceAccount', () => {
  // After the request has arrived, a fixed pause leaves time for the answer to be handled. Tests
  // that expect no page have no event to wait for.
  async function openWallet(urlType: number) {
    goFinanceAccount(BRI_FINANCE_ACCOUNT_URL, {urlType});
    for (let i = 0; i < 100 && received(BRI_FINANCE_ACCOUNT_URL).length === 0; i++) {
      await sleep(10);
    }
    await sleep(30);
  }

  it('opens the wallet page with its token and no title bar', async () => {
    await openWallet(0);
    const [route, params] = recorder().navigate.mock.calls[0];
    expect(route).toBe('WebContainer');
    expect(params.toolbar).toBe(false);
    const address = new URL(params.url);
    expect(address.pathname).toBe('/stand-in/wallet');
    // The wallet address carries only `appToken`; `payApplyId` belongs to the cashier. Fetching
    // the address then shows that it really leads to the wallet page.
    expect([...address.searchParams.keys()]).toEqual(['appToken']);
    const page = await (await fetch(params.url)).text();
    expect(page).toContain('账户总览');
  });

  it('opens nothing on a refused request or outside the allowed hosts', async () => {
    await testPath('/__test__/faults', {path: BRI_FINANCE_ACCOUNT_URL, kind: 'status'});
    await openWallet(0);
    expect(recorder().navigate).not.toHaveBeenCalled();

    overrideSettings({allowedWebHosts: ['pay.example.com']});
    await openWallet(1);
    expect(recorder().navigate).not.toHaveBeenCalled();
    expect(recorder().toast).toHaveBeenCalledWith(UNTRUSTED_PAGE);
  });
});

describe('pageAddress', () => {
  // Values are percent-encoded, so "/", "+" and a blank become %2F, %2B and %20. An address that
  // already has a query is continued with "&", and the query goes before "#", since anything after
  // it belongs to the fragment and is not sent to the server.
  it.each([
    [
      'https://a.example/p',
      {appToken: 't/1+2', payApplyId: 'P 9'},
      'https://a.example/p?appToken=t%2F1%2B2&payApplyId=P%209',
    ],
    ['https://a.example/p?x=1', {appToken: 't'}, 'https://a.example/p?x=1&appToken=t'],
    ['https://a.example/p#top', {appToken: 't'}, 'https://a.example/p?appToken=t#top'],
  ])('%s + %j → %s', (url, query, expected) => {
    expect(pageAddress(url, query)).toBe(expected);
  });
});
