/**
 * The mine tab's records: the membership and its renewal, the sales figures, the supplement
 * states, the point balances, the password expiry, the permission menu tree of each account and
 * the payment-authentication state; the cashier application ({url, token, payApplyId}) and the
 * wallet address ({url, token}). Seeded from fixtures/mine.json; test-only paths under
 * /__test__/mine change the records and read back the payments.
 *
 * Pages of the stand-in, playing the payment service's own pages:
 * - /stand-in/cashier?appToken=…&payApplyId=…: the cashier of one application. "确认支付" pays
 *   it (the membership is renewed for a year) and reports {type: "PaySucceed"}; "取消支付"
 *   reports {type: "PayCanceled"}. It reports to the app's cashier frame (its parent window).
 * - /stand-in/wallet and /stand-in/wallet/quick?appToken=…: the wallet overview and the
 *   quick-payment page, which leave by the web container's page protocol ("goBack",
 *   "paySucceed").
 * The token in the address is the page's own access token handed out with the address; a page
 * opened without it (or with another) shows only "页面已失效".
 */
import crypto from 'node:crypto';
import type {FastifyReply, FastifyRequest} from 'fastify';
import {
  BRI_CHECK_PWD_EXPIRED_URL,
  BRI_FINANCE_ACCOUNT_URL,
  BRI_IGNORE_PWD_EXPIRED_URL,
  BRI_ROOT_PERMISSION,
  BRI_VENDOR_COMPANY_SALEDATA,
  BRI_VIP_RENEW_INFO,
  BRI_VIP_RENEW_QUERY,
  BRI_VIP_URL,
  FINANCE_INFO_SUPPLY,
  FINANCE_PERSONAL_INFO_SUPPLY,
  INTEGRAL_PRINCIPAL_BASE_URL,
  PAY_CICC_AUTH_STATUS_QUERY,
} from '../../app/core/http/paths';
import type {CashierPayBody, FinanceAccountBody} from '../../app/core/http/payloads/mine';
import {accounts, currentAccount, type DemoAccount} from '../lib/auth';
import {ANY_OBJECT_BODY, bodySchema, type Wire} from '../lib/bodySchema';
import type {RouteModule} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import type {State} from '../lib/state';
import {escapeHtml, sendPage, standInPage} from './home';

/** A record of the fixtures, handed out as it is or read field by field. */
type Row = Record<string, unknown>;

const PAY_BODY = bodySchema<CashierPayBody>({amount: true});
const WALLET_BODY = bodySchema<FinanceAccountBody>({urlType: true});

/**
 * Records kept per company id, so accounts with the same companyId read and change the same
 * object.
 */
export interface MineCompany {
  /**
   * A payment at the cashier sets memberShipStatus and expiredDate in this record and keeps its
   * other fields.
   */
  vipRenew?: Row;
  /** The renewal's amount, yuan. */
  renewPayAmount?: number;
  salesData?: Row;
  enterpriseSupply?: Row;
  cicc?: Row;
}

/**
 * Records kept per account id. A route that finds no record here either answers a default or, for
 * the point balances, reports a failure.
 */
export interface MineAccount {
  personalSupply?: Row;
  integral?: Row;
  passwordExpiry?: Row;
  bindingViewMenus?: Row[];
  /** Set by the ignore call since the last reset. */
  expiryIgnored?: boolean;
}

/**
 * One renewal at the cashier. It is created open, and the page and the payment both need
 * payApplyId and token to match and the state to be open.
 */
export interface PaymentApplication {
  payApplyId: string;
  token: string;
  companyId: number;
  /** Fen. */
  amountFen: number;
  state: 'open' | 'paid' | 'canceled';
}

interface MineFixture {
  companies?: Record<string, MineCompany>;
  accounts?: Record<string, MineAccount>;
  applications?: PaymentApplication[];
  /**
   * Page token to company id. The wallet pages test whether the token has an entry.
   */
  walletTokens?: Record<string, number>;
  /**
   * The number for the next payApplyId, starting at 1 when the fixture gives none.
   */
  nextApplication?: number;
}

export const CASHIER_PAGE = '/stand-in/cashier';
export const CASHIER_PAY = '/stand-in/cashier/pay';
export const WALLET_PAGE = '/stand-in/wallet';
export const QUICK_PAY_PAGE = '/stand-in/wallet/quick';

function fixture(state: State): MineFixture {
  if (!state.mine || typeof state.mine !== 'object') {
    state.mine = {};
  }
  const f = state.mine as MineFixture;
  // These defaults are what the non-null assertions further down rely on. Code that reads
  // state.mine without going through this function may find the containers undefined.
  f.companies ??= {};
  f.accounts ??= {};
  f.applications ??= [];
  f.walletTokens ??= {};
  f.nextApplication ??= 1;
  return f;
}

function companyOf(state: State, account: DemoAccount): MineCompany {
  // The assignment stores a new empty record in the state when there is none, so changes made to
  // the returned object are kept.
  return (fixture(state).companies![String(account.companyId)] ??= {});
}

function accountOf(state: State, account: DemoAccount): MineAccount {
  return (fixture(state).accounts![String(account.accountId)] ??= {});
}

/** Yuan (a number or a numeric text) in whole fen, or NaN. */
export function fenOf(yuan: unknown): number {
  // A blank text stays a text and so ends as NaN instead of the 0 that Number("") would give.
  const n = typeof yuan === 'string' && yuan.trim() !== '' ? Number(yuan) : yuan;
  // Rounding removes the floating-point error of the multiplication: 19.99 * 100 is slightly below
  // 1999 and becomes 1999. Null, infinite and non-numeric input gives NaN; zero and negative
  // amounts pass, so callers test for those.
  return typeof n === 'number' && Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

function pageToken(): string {
  // Twelve random bytes give a token of 24 hex characters, which needs no escaping in a query.
  return crypto.randomBytes(12).toString('hex');
}

function oneYearLater(date: string): string {
  // A text not in the form YYYY-MM-DD, the empty one included, counts from now. A date is read as
  // midnight UTC, to match the UTC calls below.
  const base = /^\d{4}-\d{2}-\d{2}$/.test(date) ? new Date(`${date}T00:00:00Z`) : new Date();
  // A running membership is extended from its end, a lapsed one from today. Paid in March, a term
  // ending in June runs to June of the following year, while one that ended in January runs to
  // March of the following year.
  const start = base.getTime() < Date.now() ? new Date() : base;
  // 29 February becomes 1 March when the following year has no such day.
  start.setUTCFullYear(start.getUTCFullYear() + 1);
  return start.toISOString().slice(0, 10);
}

function yuanText(fen: number): string {
  // Fixed at two decimals with grouped thousands: 123456 fen shows as "1,234.56" and 5 fen as
  // "0.05".
  return (fen / 100).toLocaleString('en-US', {minimumFractionDigits: 2, maximumFractionDigits: 2});
}

/** Posts one message to the window that shows the page (app frame, web view or opener). */
const POST_SCRIPT = `
function post(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent && window.parent !== window) {
    window.parent.postMessage(text, '*');
  } else if (window.opener) {
    window.opener.postMessage(text, '*');
  }
}`;

const mine: RouteModule = ctx => {
  const {app, store} = ctx;
  // Goes through fixture() on each call, so the containers exist and the store's current state is
  // used.
  const own = () => fixture(store.state);

  /** The session's account; a failure reply in the path's form is sent otherwise. */
  function signedIn(
    req: FastifyRequest,
    reply: FastifyReply,
    form: 'response' | 'result' | 'codeData' | 'bare' = 'response',
  ): DemoAccount | undefined {
    // When this returns undefined the reply has already been sent, so the caller must stop and
    // return the reply object itself; returning another value would try to answer a second time.
    const account = currentAccount(store, req);
    if (!account) {
      if (form === 'response') {
        reply.send(fail.response('登录已失效，请重新登录', 10403));
      } else {
        // The three other forms differ in name but get the same answer, a plain HTTP 403, whereas
        // "response" sends an envelope with code 10403.
        reply.code(403).send({error: 'Forbidden'});
      }
    }
    return account;
  }

  // ---- membership and figures -------------------------------------------------------------

  app.post(serverPathOf(BRI_VIP_RENEW_INFO), async (req, reply) => {
    const account = signedIn(req, reply, 'result');
    if (!account) {
      return reply;
    }
    const vip = companyOf(store.state, account).vipRenew;
    return vip ? ok.result(vip) : fail.result('暂无会员信息');
  });

  app.get(serverPathOf(BRI_VENDOR_COMPANY_SALEDATA), async (req, reply) => {
    const account = signedIn(req, reply, 'bare');
    if (!account) {
      return reply;
    }
    // The figures go out without an envelope, and a company without any answers an empty object.
    return companyOf(store.state, account).salesData ?? {};
  });

  app.get(serverPathOf(FINANCE_INFO_SUPPLY), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    return ok.response(
      companyOf(store.state, account).enterpriseSupply ?? {isSupplementary: false},
    );
  });

  app.get(serverPathOf(FINANCE_PERSONAL_INFO_SUPPLY), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    return ok.response(accountOf(store.state, account).personalSupply ?? {isSupplementary: false});
  });

  app.get(serverPathOf(INTEGRAL_PRINCIPAL_BASE_URL), async (req, reply) => {
    const account = signedIn(req, reply, 'codeData');
    if (!account) {
      return reply;
    }
    // There is no default balance: a missing record is reported as a failure, unlike the
    // supplement states above.
    const integral = accountOf(store.state, account).integral;
    return integral ? ok.codeData(integral) : fail.codeData('暂无积分信息');
  });

  app.get(serverPathOf(BRI_ROOT_PERMISSION), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    return ok.response({bindingViewMenus: accountOf(store.state, account).bindingViewMenus ?? []});
  });

  app.get(serverPathOf(BRI_CHECK_PWD_EXPIRED_URL), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    const records = accountOf(store.state, account);
    const expiry = records.passwordExpiry ?? {isExpire: false, difDays: 0};
    // The ignored case answers a copy with isExpire turned off. The stored passwordExpiry stays as
    // it was, and difDays is still reported.
    return ok.response(records.expiryIgnored ? {...expiry, isExpire: false} : expiry);
  });

  app.post(serverPathOf(BRI_IGNORE_PWD_EXPIRED_URL), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    // The flag sits beside passwordExpiry, not inside it, so replacing passwordExpiry through the
    // test records does not clear it.
    accountOf(store.state, account).expiryIgnored = true;
    return ok.response(null);
  });

  app.get(serverPathOf(PAY_CICC_AUTH_STATUS_QUERY), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    return ok.response(companyOf(store.state, account).cicc ?? {});
  });

  // ---- renewal, cashier and wallet ----------------------------------------------------------

  app.post(serverPathOf(BRI_VIP_RENEW_QUERY), async (req, reply) => {
    const account = signedIn(req, reply, 'result');
    if (!account) {
      return reply;
    }
    const amount = companyOf(store.state, account).renewPayAmount;
    // The test is on the type and not on truthiness, so an amount of 0 is still answered as an
    // amount.
    return typeof amount === 'number' ? ok.result({payAmount: amount}) : fail.result('无需续费');
  });

  app.post<{Body: Wire<CashierPayBody>}>(
    serverPathOf(BRI_VIP_URL),
    {schema: {body: PAY_BODY}},
    async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) {
        return reply;
      }
      // Node gives header names in lower case, hence endpointtype.
      if (req.headers.endpointtype !== 'MOBILE') {
        return fail.response('终端类型错误');
      }
      // Both amounts are compared in whole fen, so "199.00" and 199 are equal at 19900. If the
      // company has no renewPayAmount, due is NaN, which equals nothing, and the request is
      // refused.
      const due = fenOf(companyOf(store.state, account).renewPayAmount);
      const asked = fenOf(req.body.amount);
      if (!Number.isFinite(asked) || asked <= 0 || asked !== due) {
        return fail.response('支付金额有误');
      }
      const f = own();
      // The id pads the counter to six digits, so 1 gives "PA000001"; larger numbers simply grow
      // longer. The amount is fixed here, and the cashier page shows this value even if
      // renewPayAmount changes later.
      const created: PaymentApplication = {
        payApplyId: `PA${String(f.nextApplication).padStart(6, '0')}`,
        token: pageToken(),
        companyId: account.companyId,
        amountFen: asked,
        state: 'open',
      };
      // Moves on after the id has been built, so the next application gets a different one.
      f.nextApplication! += 1;
      f.applications!.push(created);
      // The address carries no query. Whoever opens the page adds the token as appToken, and
      // payApplyId under its own name, because application() looks for those two.
      return ok.response({
        url: ctx.origin() + CASHIER_PAGE,
        token: created.token,
        payApplyId: created.payApplyId,
      });
    },
  );

  app.post<{Body: Wire<FinanceAccountBody>}>(
    serverPathOf(BRI_FINANCE_ACCOUNT_URL),
    {schema: {body: WALLET_BODY}},
    async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) {
        return reply;
      }
      if (req.headers.endpointtype !== 'MOBILE' || req.headers.appclienttype !== 'VENDOR') {
        return fail.response('终端类型错误');
      }
      // Accepts a number or its text form: "1" selects the quick-payment page and 0 the overview.
      // A missing urlType becomes NaN and is refused.
      const urlType = Number(req.body.urlType);
      if (urlType !== 0 && urlType !== 1) {
        return fail.response('页面类型错误');
      }
      const token = pageToken();
      // Recorded before the address is answered, so the page finds the token as soon as it is
      // opened.
      own().walletTokens![token] = account.companyId;
      return ok.response({
        url: ctx.origin() + (urlType === 1 ? QUICK_PAY_PAGE : WALLET_PAGE),
        token,
      });
    },
  );

  function application(query: Row): PaymentApplication | undefined {
    // Shared by the cashier page, which passes its query, and the payment call, which passes its
    // body. Missing fields compare as empty text.
    return own().applications!.find(
      a =>
        a.payApplyId === String(query?.payApplyId ?? '') &&
        a.token === String(query?.appToken ?? ''),
    );
  }

  app.get(CASHIER_PAGE, async (req, reply) => {
    const found = application(req.query as Row);
    // A paid application no longer opens, so reloading the page after the payment shows the
    // expired notice.
    if (!found || found.state !== 'open') {
      return sendPage(reply, standInPage('收银台', '<h1 id="cashier-invalid">页面已失效</h1>'));
    }
    // The script below finds the buttons by these ids, so the two must change together.
    const body =
      '<h1 id="cashier-title">收银台</h1>' +
      `<p>订单号：<span id="cashier-apply">${escapeHtml(found.payApplyId)}</span></p>` +
      `<p>应付金额：¥<span id="cashier-amount">${yuanText(found.amountFen)}</span></p>` +
      '<button id="cashier-pay">确认支付</button><button id="cashier-cancel">取消支付</button>';
    // POST_SCRIPT defines the post() that the handlers call. The page takes its token from its own
    // address and sends it back with the id, the two fields application() matches. A refused
    // payment and a failed request both report PayCanceled.
    const script = `${POST_SCRIPT}
var query = {payApplyId: ${JSON.stringify(found.payApplyId)}, appToken: new URLSearchParams(location.search).get('appToken')};
document.getElementById('cashier-pay').addEventListener('click', function () {
  fetch(${JSON.stringify(CASHIER_PAY)}, {method: 'POST', headers: {'Content-Type': 'application/json'}, body: JSON.stringify(query)})
    .then(function (r) { return r.json(); })
    .then(function (answer) { post(answer.paid ? {type: 'PaySucceed', msg: '支付成功'} : {type: 'PayCanceled', msg: '支付失败'}); })
    .catch(function () { post({type: 'PayCanceled', msg: '支付失败'}); });
});
document.getElementById('cashier-cancel').addEventListener('click', function () {
  post({type: 'PayCanceled', msg: '已取消支付'});
});`;
    return sendPage(reply, standInPage('收银台', body, script));
  });

  app.post<{Body: Row}>(CASHIER_PAY, {schema: {body: ANY_OBJECT_BODY}}, async req => {
    const found = application(req.body);
    // A second click or a repeated request finds the state already "paid" and gets paid: false, so
    // one application renews the membership once.
    if (!found || found.state !== 'open') {
      return {paid: false};
    }
    found.state = 'paid';
    // The company comes from the application, because this call is matched by id and token and
    // does not look up a session.
    const company = (own().companies![String(found.companyId)] ??= {});
    const expiredDate = oneYearLater(String(company.vipRenew?.expiredDate ?? ''));
    // Builds a new object instead of changing the old one, which matters after the test route has
    // given several companies the same vipRenew object: just the paying company is renewed. The
    // two new fields come after the spread so that they win.
    company.vipRenew = {...company.vipRenew, memberShipStatus: 1, expiredDate};
    return {paid: true};
  });

  // Returns the handler for one page. The id is the prefix of its element ids, so "quick-pay"
  // gives "quick-pay-title", "quick-pay-done" and "quick-pay-back".
  function walletPage(title: string, id: string) {
    return async (req: FastifyRequest, reply: FastifyReply) => {
      const token = String((req.query as Row)?.appToken ?? '');
      // Compares with undefined because the stored value is a company id, not a flag. The token is
      // not used up, so the page can be reloaded, unlike a paid cashier page.
      if (own().walletTokens![token] === undefined) {
        return sendPage(reply, standInPage(title, `<h1 id="${id}-invalid">页面已失效</h1>`));
      }
      const body =
        `<h1 id="${id}-title">${escapeHtml(title)}</h1>` +
        '<p>本页面为演示用支付服务页面。</p>' +
        `<button id="${id}-done">完成</button><button id="${id}-back">返回</button>`;
      const script = `${POST_SCRIPT}
document.getElementById('${id}-done').addEventListener('click', function () { post({type: 'paySucceed'}); });
document.getElementById('${id}-back').addEventListener('click', function () { post({type: 'goBack'}); });`;
      return sendPage(reply, standInPage(title, body, script));
    };
  }

  app.get(WALLET_PAGE, walletPage('账户总览', 'wallet'));
  app.get(QUICK_PAY_PAGE, walletPage('快捷支付', 'quick-pay'));

  // ---- test-only ------------------------------------------------------------------------------

  /** Merges records into an account (`accountId`, default every demo account) or its company. */
  app.post<{Body: {accountId?: number; company?: MineCompany; account?: MineAccount}}>(
    '/__test__/mine/records',
    {schema: {body: ANY_OBJECT_BODY}},
    async (req, reply) => {
      const body = req.body;
      // Leaving out accountId selects all demo accounts. An id given as text is converted, so "7"
      // matches account 7.
      const targets =
        body.accountId === undefined
          ? accounts(store)
          : accounts(store).filter(a => a.accountId === Number(body.accountId));
      if (targets.length === 0) {
        return reply.code(400).send({error: 'unknown accountId'});
      }
      for (const account of targets) {
        if (body.company) {
          // The merge is shallow: sending vipRenew replaces that whole record, while keys left
          // out, such as salesData, stay. When several targets share a company, the same values
          // are simply assigned again.
          Object.assign(companyOf(store.state, account), body.company);
        }
        if (body.account) {
          Object.assign(accountOf(store.state, account), body.account);
        }
      }
      return {ok: true};
    },
  );

  // Applications and companies are given in full, but accounts are reduced to the ignore flag,
  // with a missing flag shown as false. An account is listed once it has a record, from the
  // fixture or from an earlier accountOf() call.
  app.get('/__test__/mine/state', async () => ({
    applications: own().applications,
    companies: own().companies,
    accounts: Object.fromEntries(
      Object.entries(own().accounts ?? {}).map(([id, a]) => [
        id,
        {expiryIgnored: a.expiryIgnored === true},
      ]),
    ),
  }));
};

export default mine;
