/**
 * The home tab's company records: the onboarding status and the simple status of each demo
 * account, the deposit fees and fee configuration, the commission status, the certification
 * record, the to-do counts (the after-sale one counted from the after-sale records), the agreements (accepted with PUT) and the unsigned e-contracts,
 * the platform contract document with its signature, and the deposit withdrawal (in whole
 * fen). Seeded from fixtures/company.json; test-only paths under /__test__/company change the
 * records and read back what the client did.
 *
 * Pages of the stand-in: the contract document (/stand-in/contract) and the e-contract signing
 * page (/stand-in/econtract?ticket=…).
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import {
  BRI_DOWN_CONTRACT,
  BRI_DOWN_CONTRACT_SIGN,
  BRI_GUARANTEE_QUERY,
  BRI_PAY_COMMISSION_URGE_STATUS,
  BRI_QUERY_DEPOSIT_FEE,
  BRI_VENDOR_COMPANY_TO_DO_LIST,
  BRI_VENDOR_COMPONY_STATUS,
  BRI_VENDOR_STORE_DEPOSIT_SHOW,
  BRI_WITHDRAW_DEPOSIT_FEE,
  COMPANY_CER_INFO_URL,
  PLATFORM_QUERY_AGREEMENT,
  POLYMERIC_SIGNED_AGREEMENT_LIST,
  TQ_GET_UNSIGNED_CONTRACTS,
} from '../../app/core/http/paths';
import type {AgreementConsentBody, DepositRefundBody} from '../../app/core/http/payloads/main';
import {bodySchema, type Wire} from '../lib/bodySchema';
import {accounts, currentAccount, type DemoAccount} from '../lib/auth';
import type {RouteModule, ServerContext} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import type {State} from '../lib/state';
import {waitingCount} from './afterSale';
import {registeredCompanyStatus} from './onboarding';

/**
 * Values are unknown because tests may store any JSON here, so the routes convert with `String` or
 * `Number`, or check the type, before they compare.
 */
type Row = Record<string, unknown>;

/**
 * Each field is optional, and a missing or null one has its own answer: a failure for the fees and
 * the fee configuration, null for the certification, an empty list for agreements and e-contracts.
 */
export interface CompanyRecords {
  depositFee?: Row | null;
  guarantee?: Row | null;
  commissionOverdue?: boolean;
  /**
   * A `needAftersaleNum` kept in here takes the place of the computed after-sale count.
   */
  backlog?: Row;
  agreements?: Row[];
  /**
   * An entry with a truthy `signed` drops out of the unsigned list, but its signing page can still
   * be opened by its ticket.
   */
  eContracts?: Row[];
  certification?: Row | null;
  /** What the client did since the last reset. */
  withdrawals?: Row[];
  contractSigned?: boolean;
}

/**
 * The two status maps are keyed by account id and `companies` by company id, in string form.
 * Accounts of one company therefore share its records while each keeps a status of its own.
 */
export interface CompanyFixture {
  processStatus?: Record<string, Row>;
  simpleStatus?: Record<string, Row>;
  companies?: Record<string, CompanyRecords>;
}

export const CONTRACT_PAGE = '/stand-in/contract';
export const ECONTRACT_PAGE = '/stand-in/econtract';

/**
 * All five characters are replaced in a single pass, so the ampersands it inserts are not escaped
 * again: `<b>` becomes `&#60;b&#62;`.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** A small stand-in page: title, body and an optional script. */
export function standInPage(title: string, body: string, script = ''): string {
  // Only the title is escaped here. `body` and `script` go in as they stand, so a caller must
  // escape any record text it puts into them.
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;color:#262626}' +
    'button{display:block;width:100%;margin:10px 0;padding:12px;font-size:16px}</style>' +
    `</head><body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`
  );
}

export function sendPage(reply: FastifyReply, html: string): FastifyReply {
  // `no-store` keeps a browser from showing an old copy after a test has changed the records
  // behind the page.
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/**
 * Returns the live object inside the state, not a copy, so whatever a route writes to it is seen
 * by later requests. Missing parts are created on first use, which is what lets callers put `!`
 * after the three maps.
 */
function fixture(state: State): CompanyFixture {
  if (!state.company || typeof state.company !== 'object') {
    state.company = {};
  }
  const f = state.company as CompanyFixture;
  f.processStatus ??= {};
  f.simpleStatus ??= {};
  f.companies ??= {};
  return f;
}

/**
 * Gets or creates the records of a company. The id is turned into a string, so 7 and '7' reach the
 * same entry. An unknown id yields a new entry holding just an empty `withdrawals`, and that entry
 * stays in the state even if the caller only meant to read.
 */
export function companyOf(state: State, companyId: number | string): CompanyRecords {
  const f = fixture(state);
  const key = String(companyId);
  const records = (f.companies![key] ??= {});
  records.withdrawals ??= [];
  return records;
}

/** The session's account, or the failure reply already sent. */
function signedIn(ctx: ServerContext, req: FastifyRequest, reply: FastifyReply) {
  // When this gives no account the answer has already gone out, so a handler must stop and return
  // `reply` rather than a second payload. No HTTP status is set, so the failure is told by the
  // body alone, unlike the to-do and withdrawal routes, which answer 403.
  const account = currentAccount(ctx.store, req);
  if (!account) {
    reply.send(fail.response('登录已失效，请重新登录', 10403));
  }
  return account;
}

/**
 * A path beginning with `/` gets the server's origin in front, a string of another form is
 * returned unchanged, and a value that is not a string becomes an empty string.
 */
function absolute(ctx: ServerContext, url: unknown): string {
  const u = typeof url === 'string' ? url : '';
  return u.startsWith('/') ? ctx.origin() + u : u;
}

/** The certification pictures as full addresses (the record may hold the stand-in's paths). */
export const CERTIFICATION_PICTURES = [
  'contactPersonFrontIdPhoto',
  'contactPersonBackIdPhoto',
  'facadePhoto',
  'officePlacePhoto',
  'licensePhoto',
  'comAuthPhoto',
];

/**
 * Works on a copy so that the stored record keeps its short paths. A shallow copy is enough, since
 * only top-level strings are replaced. Picture fields that are absent or not strings are left as
 * they are.
 */
function withFullPictureAddresses(ctx: ServerContext, record: Row): Row {
  const out: Row = {...record};
  for (const field of CERTIFICATION_PICTURES) {
    if (typeof out[field] === 'string') {
      out[field] = absolute(ctx, out[field]);
    }
  }
  return out;
}

function accountsOfCompany(ctx: ServerContext, companyId: number): DemoAccount[] {
  return accounts(ctx.store).filter(a => a.companyId === companyId);
}

const AGREEMENT_BODY = bodySchema<AgreementConsentBody>({agreementType: true});

const REFUND_BODY = bodySchema<DepositRefundBody>({
  companyId: true,
  refundMoney: true,
  refundType: true,
});

const home: RouteModule = ctx => {
  const {app, store} = ctx;
  // A function rather than a stored value, so each use reads `store.state` afresh. An object
  // captured once would go stale if the state were replaced.
  const own = () => fixture(store.state);

  // ---- status ---------------------------------------------------------------------------------

  app.get(serverPathOf(BRI_VENDOR_COMPONY_STATUS), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    // a company registered since the reset is not certified until its qualification is in
    const status = own().processStatus![String(account.accountId)] ??
      registeredCompanyStatus(store.state, account.companyId) ?? {tipId: 0};
    // The status is spread last, so a `companyId` inside a status record wins over the account's.
    return ok.response({companyId: String(account.companyId), ...status});
  });

  app.get(serverPathOf(BRI_VENDOR_STORE_DEPOSIT_SHOW), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    return ok.response(own().simpleStatus![String(account.accountId)] ?? {tipId: 0});
  });

  app.get(serverPathOf(BRI_PAY_COMMISSION_URGE_STATUS), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    // A request without `companyId` becomes an empty string, which cannot equal a numeric id and
    // so gets the mismatch answer.
    const asked = String((req.query as Row)?.companyId ?? '');
    if (asked !== String(account.companyId)) {
      return fail.response('企业信息不匹配');
    }
    // Only a stored `true` counts as overdue. A missing field answers false, so the client gets a
    // plain boolean either way.
    return ok.response(companyOf(store.state, account.companyId).commissionOverdue === true);
  });

  // ---- fees, certification, to-do counts --------------------------------------------------------

  app.get(serverPathOf(BRI_QUERY_DEPOSIT_FEE), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    const fee = companyOf(store.state, account.companyId).depositFee;
    return fee ? ok.result(fee) : fail.result('暂无费用信息');
  });

  app.get(serverPathOf(BRI_GUARANTEE_QUERY), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    const guarantee = companyOf(store.state, account.companyId).guarantee;
    return guarantee ? ok.response(guarantee) : fail.response('暂无缴费配置');
  });

  app.get(serverPathOf(COMPANY_CER_INFO_URL), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    const record = companyOf(store.state, account.companyId).certification;
    // Having no certification record is a success with null here, not a failure as with the two
    // fee routes.
    return ok.response(record ? withFullPictureAddresses(ctx, record) : null);
  });

  app.get(serverPathOf(BRI_VENDOR_COMPANY_TO_DO_LIST), async (req, reply) => {
    const account = currentAccount(store, req);
    if (!account) {
      return reply.code(403).send({error: 'Forbidden'});
    }
    // the after-sale count is that of the after-sale records, so it agrees with the list, unless
    // a test set one of its own
    const backlog = companyOf(store.state, account.companyId).backlog ?? {};
    // The fallback uses `??`, so a 0 set by a test stands, while null or a missing value gives the
    // computed count. The field comes after the spread so that the computed number replaces a null
    // from the backlog.
    return ok.success({
      ...backlog,
      needAftersaleNum:
        backlog.needAftersaleNum ?? waitingCount(store.state, account.companyId, Date.now()),
    });
  });

  // ---- agreements and contracts -------------------------------------------------------------

  app.get(serverPathOf(POLYMERIC_SIGNED_AGREEMENT_LIST), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    const list = companyOf(store.state, account.companyId).agreements ?? [];
    // The addresses are completed on copies, leaving the stored agreements untouched. An agreement
    // without a `url` is answered with an empty one.
    return ok.response(list.map(a => ({...a, url: absolute(ctx, a.url)})));
  });

  app.put<{Body: Wire<AgreementConsentBody>}>(
    serverPathOf(PLATFORM_QUERY_AGREEMENT),
    {schema: {body: AGREEMENT_BODY}},
    async (req, reply) => {
      const account = signedIn(ctx, req, reply);
      if (!account) {
        return reply;
      }
      // The type is compared as a number on both sides, so '2' and 2 mean the same agreement.
      // Values outside 1 to 3, and text that is not a number, are refused before any record is
      // touched.
      const type = Number(req.body.agreementType);
      if (![1, 2, 3].includes(type)) {
        return fail.response('协议类型错误');
      }
      const list = companyOf(store.state, account.companyId).agreements ?? [];
      // `filter` returns the stored objects themselves, so setting `signed` changes the state.
      // Every agreement of the type is marked, repeating the request changes nothing more, and a
      // type the company has no agreement for still answers success.
      for (const agreement of list.filter(a => Number(a.type) === type)) {
        agreement.signed = 1;
      }
      return ok.response(null);
    },
  );

  app.get(serverPathOf(TQ_GET_UNSIGNED_CONTRACTS), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    // The ticket is encoded for the query string, so 'a&b' travels as 'a%26b' and the signing page
    // reads back the whole ticket instead of stopping at the ampersand.
    const list = companyOf(store.state, account.companyId).eContracts ?? [];
    return ok.response(
      list
        .filter(c => !c.signed)
        .map(c => ({
          contractId: c.contractId,
          templateName: c.templateName,
          // a record's own `jumpTo` (set by a test) is answered as it stands
          jumpTo:
            typeof c.jumpTo === 'string'
              ? c.jumpTo
              : `${ctx.origin()}${ECONTRACT_PAGE}?ticket=${encodeURIComponent(String(c.ticket))}`,
        })),
    );
  });

  app.get(serverPathOf(BRI_DOWN_CONTRACT), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    return ok.response(ctx.origin() + CONTRACT_PAGE);
  });

  app.post(serverPathOf(BRI_DOWN_CONTRACT_SIGN), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    companyOf(store.state, account.companyId).contractSigned = true;
    // The contract belongs to the company but the status is kept per account, so the signature has
    // to be carried to all accounts of the company, not just the one that signed.
    for (const colleague of accountsOfCompany(ctx, account.companyId)) {
      const status = own().processStatus![String(colleague.accountId)];
      // Only a stored status with `tipId` 5 is set to 0. With colleagues at 5, 3 and no entry, the
      // first becomes 0, the second stays at 3 and the third gets no entry.
      if (status && Number(status.tipId) === 5) {
        status.tipId = 0;
      }
    }
    return ok.response(null);
  });

  // ---- deposit withdrawal -----------------------------------------------------------------------

  app.post<{Body: Wire<DepositRefundBody>}>(
    serverPathOf(BRI_WITHDRAW_DEPOSIT_FEE),
    {schema: {body: REFUND_BODY}},
    async (req, reply) => {
      const account = currentAccount(store, req);
      if (!account) {
        return reply.code(403).send({error: 'Forbidden'});
      }
      // The amount, the company and the refund type are checked in that order, and the first
      // mismatch answers. Nothing is recorded unless all three pass.
      const body = req.body;
      const fen = body.refundMoney;
      // The amount is not converted: 100 (one yuan) passes, while '100', 12.5, 0 and -100 are
      // refused.
      if (typeof fen !== 'number' || !Number.isInteger(fen) || fen <= 0) {
        return fail.result('提取金额须为正整数（分）');
      }
      if (String(body.companyId) !== String(account.companyId)) {
        return fail.result('企业信息不匹配');
      }
      if (body.refundType !== 'PART_REFUND') {
        return fail.result('提取方式错误');
      }
      // `companyOf` has just ensured the list, so the `!` holds. Each accepted request adds an
      // entry, even an identical one, and the deposit fee record is not reduced.
      companyOf(store.state, account.companyId).withdrawals!.push({
        refundMoney: fen,
        refundType: body.refundType,
      });
      return ok.result(null);
    },
  );

  // ---- pages --------------------------------------------------------------------------------------

  app.get(CONTRACT_PAGE, async (_req, reply) =>
    sendPage(
      reply,
      standInPage(
        '平台入驻合同',
        '<h1 id="contract-title">平台入驻合同</h1><p>本页面为演示用合同文本。</p>',
      ),
    ),
  );

  app.get(ECONTRACT_PAGE, async (req, reply) => {
    // The ticket is looked up across all companies, signed contracts included. An unknown ticket
    // still gets a page, under the general title.
    const ticket = String((req.query as Row)?.ticket ?? '');
    const contract = Object.values(own().companies ?? {})
      .flatMap(c => c.eContracts ?? [])
      .find(c => String(c.ticket) === ticket);
    const title = contract ? String(contract.templateName) : '电子合同';
    // The title is passed raw to `standInPage`, which escapes it, but is escaped here for the
    // heading because the body is inserted as it stands. Escaping it before both uses would show
    // the codes in the page title.
    return sendPage(
      reply,
      standInPage(
        title,
        `<h1 id="econtract-title">${escapeHtml(title)}</h1><p>本页面为演示用电子合同签署页。</p>`,
      ),
    );
  });

  // ---- test-only ------------------------------------------------------------------------------

  /** Sets the status of one account (`accountId`) or of every demo account. */
  app.post<{Body: {accountId?: number; processStatus?: Row; simpleStatus?: Row}}>(
    '/__test__/company/status',
    async (req, reply) => {
      const body = req.body ?? {};
      // Leaving out `accountId` selects all demo accounts. An id that matches none gives an empty
      // list and so the 400 below.
      const targets =
        body.accountId === undefined
          ? accounts(store)
          : accounts(store).filter(a => a.accountId === Number(body.accountId));
      if (targets.length === 0) {
        return reply.code(400).send({error: 'unknown accountId'});
      }
      for (const account of targets) {
        const key = String(account.accountId);
        if (body.processStatus) {
          // Each account gets its own copy. With one shared object, a later change to one
          // account's `tipId`, as in contract signing, would change all of them.
          own().processStatus![key] = {...body.processStatus};
        }
        if (body.simpleStatus) {
          own().simpleStatus![key] = {...body.simpleStatus};
        }
      }
      return {ok: true};
    },
  );

  /** Replaces records of a company (default: the demo company). */
  app.post<{Body: {companyId?: number} & CompanyRecords}>(
    '/__test__/company/records',
    async req => {
      // `companyId` is taken out first so that it only selects the target and is not stored among
      // the records.
      const {companyId, ...records} = req.body ?? {};
      const target = companyOf(store.state, companyId ?? accounts(store)[0]?.companyId ?? 0);
      // Replaces whole fields and leaves those not named alone: sending one agreement drops the
      // earlier ones but keeps the fees. Sending an empty `withdrawals` clears that list.
      Object.assign(target, records);
      return {ok: true};
    },
  );

  // The records are those of one company, by default that of the first demo account, but both
  // status maps come back whole, for all accounts.
  app.get<{Querystring: {companyId?: string}}>('/__test__/company/state', async req => {
    const companyId = req.query.companyId ?? String(accounts(store)[0]?.companyId ?? '');
    return {
      records: companyOf(store.state, companyId),
      processStatus: own().processStatus,
      simpleStatus: own().simpleStatus,
    };
  });
};

export default home;
