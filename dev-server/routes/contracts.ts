/**
 * The platform's rules and agreements by category, the status of the company's platform entry
 * contract, the e-contracts pushed to the company for signing, and the e-contract service's
 * record of the signer (company and legal representative).
 *
 * - GET the agreement list: [{categoryName, agreements: [{title, url, attachment}]}]; a PDF
 *   agreement (`attachment` true) points at the document page /stand-in/document?title=….
 * - GET the contract status: "SIGNED" once the company signed (home.ts records the signature),
 *   else the seed's status, "UNSIGNED" while an account of the company has tipId 5.
 * - GET the pushed e-contracts (?pageSize=&currentPage=): a ContentPage of {jumpTo,
 *   templateName, signStatus}; the e-contracts are home.ts's records of the company, a signed
 *   one counts as `signStatus` 2 unless the record carries its own.
 * - POST checkAndGetUserInfo {ticket}: the signer record for the company of that contract,
 *   with `completed` false while a required field is missing.
 * - POST editUserInfo: completes the signer record; the checks of the e-contract service
 *   (company, representative's name, identity type "0", "B" or "1" and its number, company
 *   name, credit code, address). Values the record already holds cannot be changed.
 *
 * Seeded from fixtures/contracts.json; POST /__test__/contracts/records {companyId?,
 * categories?, contractStatus?, signer?} replaces a company's records.
 */
import {
  BRI_QUERY_CONTRACT_STATUS,
  POLYMERIC_AGREEMENT_LIST,
  TQ_CONTRACTS_CHECKANDGETUSERINFO,
  TQ_CONTRACTS_EDITUSERINFO,
  TQ_GET_PUSH_SIGNING_CONTRACTS,
} from '../../app/core/http/paths';
import {validateIdCard} from '../../app/core/utils/validate';
import {accounts, type DemoAccount} from '../lib/auth';
import type {RouteModule, ServerContext} from '../lib/context';
import {contentPage, fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import type {State, StateStore} from '../lib/state';
import type {ContractSignerBody} from '../../app/core/http/payloads/mine';
import {ANY_OBJECT_BODY, bodySchema, type Wire} from '../lib/bodySchema';
import {isBlank, recordOf, signedIn, text, type Row} from './accountCentreShared';
import {
  ECONTRACT_PAGE,
  companyOf as homeCompanyOf,
  escapeHtml,
  sendPage,
  standInPage,
} from './home';

export const DOCUMENT_PAGE = '/stand-in/document';

/** Fields of the signer record, in the order the service answers them. */
export const SIGNER_FIELDS = [
  'companyName',
  'uniformSocialCreditCode',
  'mobilePhone',
  'transactorName',
  'transactorIdentTypeCode',
  'transactorIdentNo',
  'landlinePhone',
  'registrationAddress',
] as const;

/** What signing needs: the telephone fields are optional. */
const REQUIRED_FIELDS = [
  'companyName',
  'uniformSocialCreditCode',
  'transactorName',
  'transactorIdentTypeCode',
  'transactorIdentNo',
  'registrationAddress',
] as const;

export interface ContractsCompany {
  categories?: Row[];
  contractStatus?: string;
  signer?: Row;
}

function fixture(state: State): Row {
  if (!state.contracts || typeof state.contracts !== 'object') {
    state.contracts = {};
  }
  return state.contracts as Row;
}

function companyOf(state: State, companyId: number | string): ContractsCompany {
  return recordOf<ContractsCompany>(state, 'contracts', 'companies', companyId, () => ({}));
}

/** A path of the stand-in as a full, percent-encoded address; other addresses unchanged. */
function absolute(ctx: ServerContext, url: unknown): string {
  const u = text(url);
  return u.startsWith('/') ? new URL(u, ctx.origin()).href : u;
}

function entryContractStatus(store: StateStore, account: DemoAccount): string {
  const state = store.state;
  if (homeCompanyOf(state, account.companyId).contractSigned) {
    return 'SIGNED';
  }
  const statuses = (state.company?.processStatus ?? {}) as Record<string, Row>;
  const unsigned = accounts(store)
    .filter(a => a.companyId === account.companyId)
    .some(a => Number(statuses[String(a.accountId)]?.tipId) === 5);
  if (unsigned) {
    return 'UNSIGNED';
  }
  return companyOf(state, account.companyId).contractStatus ?? 'UNSIGNED';
}

function signStatusOf(contract: Row): number {
  if (contract.signStatus !== undefined) {
    return Number(contract.signStatus);
  }
  return contract.signed ? 2 : 1;
}

function signerOf(state: State, companyId: number): Row {
  const company = companyOf(state, companyId);
  company.signer ??= {};
  return company.signer;
}

function completed(signer: Row): boolean {
  return REQUIRED_FIELDS.every(f => !isBlank(signer[f]));
}

/** The service's checks of a submitted signer record; the failure text, or null. */
export function signerProblem(record: Row): string | null {
  const name = text(record.transactorName);
  if (!/^[A-Za-z\u4e00-\u9fa5]{2,50}$/.test(name)) {
    return '法定代表人姓名格式错误';
  }
  const type = text(record.transactorIdentTypeCode);
  const number = text(record.transactorIdentNo);
  if (
    type === '0' ? !validateIdCard(number) : ['B', '1'].includes(type) ? number.length < 5 : true
  ) {
    return '证件号码不正确';
  }
  const company = text(record.companyName);
  if (isBlank(company) || company.length < 2 || company.length > 20) {
    return '企业名称不正确';
  }
  const code = text(record.uniformSocialCreditCode);
  if (code.length < 9 || code.length > 18) {
    return '信用代码或机构代码不正确';
  }
  if (isBlank(record.registrationAddress)) {
    return '请填写注册地址';
  }
  return null;
}

const SIGNER_BODY = bodySchema<ContractSignerBody>({
  companyId: true,
  transactorName: true,
  transactorIdentNo: true,
  companyName: true,
  uniformSocialCreditCode: true,
  registrationAddress: true,
  transactorIdentTypeCode: true,
  mobilePhone: true,
  landlinePhone: true,
});

const contracts: RouteModule = ctx => {
  const {app, store} = ctx;

  app.get(serverPathOf(POLYMERIC_AGREEMENT_LIST), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    const categories =
      companyOf(store.state, account.companyId).categories ??
      (fixture(store.state).categories as Row[] | undefined) ??
      [];
    return ok.response(
      categories.map(c => ({
        ...c,
        agreements: ((c.agreements ?? []) as Row[]).map(a => ({...a, url: absolute(ctx, a.url)})),
      })),
    );
  });

  app.get(serverPathOf(BRI_QUERY_CONTRACT_STATUS), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    return ok.response(entryContractStatus(store, account));
  });

  app.get<{Querystring: {pageSize?: string; currentPage?: string}}>(
    serverPathOf(TQ_GET_PUSH_SIGNING_CONTRACTS),
    async (req, reply) => {
      const account = signedIn(ctx, req, reply);
      if (!account) {
        return reply;
      }
      const list = (homeCompanyOf(store.state, account.companyId).eContracts ?? []).map(c => ({
        contractId: c.contractId,
        templateName: c.templateName,
        signStatus: signStatusOf(c),
        jumpTo: `${ctx.origin()}${ECONTRACT_PAGE}?ticket=${encodeURIComponent(text(c.ticket))}`,
      }));
      return ok.response(
        contentPage(list, Number(req.query.currentPage), Number(req.query.pageSize)),
      );
    },
  );

  app.post<{Body: {ticket?: unknown}}>(
    serverPathOf(TQ_CONTRACTS_CHECKANDGETUSERINFO),
    async (req, reply) => {
      const account = signedIn(ctx, req, reply);
      if (!account) {
        return reply;
      }
      const ticket = text(req.body?.ticket);
      const contract = (homeCompanyOf(store.state, account.companyId).eContracts ?? []).find(
        c => ticket !== '' && text(c.ticket) === ticket,
      );
      if (!contract) {
        return fail.response('合同不存在或已失效');
      }
      const signer = signerOf(store.state, account.companyId);
      const answer: Row = {completed: completed(signer)};
      for (const field of SIGNER_FIELDS) {
        answer[field] = text(signer[field]);
      }
      return ok.response(answer);
    },
  );

  app.post<{Body: Wire<ContractSignerBody>}>(
    serverPathOf(TQ_CONTRACTS_EDITUSERINFO),
    {schema: {body: SIGNER_BODY}},
    async (req, reply) => {
      const account = signedIn(ctx, req, reply);
      if (!account) {
        return reply;
      }
      const body = req.body;
      if (text(body.companyId) !== String(account.companyId)) {
        return fail.response('企业信息不匹配');
      }
      const signer = signerOf(store.state, account.companyId);
      const next: Row = {...signer};
      for (const field of SIGNER_FIELDS) {
        const held = text(signer[field]).trim();
        const sent = text(body[field]).trim();
        if (held !== '' && field !== 'mobilePhone' && field !== 'landlinePhone' && sent !== held) {
          return fail.response('已认证的信息不可修改');
        }
        next[field] = held !== '' && sent === '' ? held : sent;
      }
      const problem = signerProblem(next);
      if (problem) {
        return fail.response(problem);
      }
      companyOf(store.state, account.companyId).signer = next;
      return ok.response(null);
    },
  );

  app.get<{Querystring: {title?: string}}>(DOCUMENT_PAGE, async (req, reply) => {
    const title = text(req.query.title) || '平台协议';
    return sendPage(
      reply,
      standInPage(
        title,
        `<h1 id="document-title">${escapeHtml(title)}</h1><p>本文件为演示用协议文本。</p>`,
      ),
    );
  });

  // ---- test-only ------------------------------------------------------------------------------

  app.post<{Body: {companyId?: number} & ContractsCompany}>(
    '/__test__/contracts/records',
    {schema: {body: ANY_OBJECT_BODY}},
    async req => {
      const {companyId, ...records} = req.body;
      Object.assign(
        companyOf(store.state, companyId ?? accounts(store)[0]?.companyId ?? 0),
        records,
      );
      return {ok: true};
    },
  );

  app.get<{Querystring: {companyId?: string}}>('/__test__/contracts/state', async req => {
    const companyId = req.query.companyId ?? String(accounts(store)[0]?.companyId ?? '');
    return companyOf(store.state, companyId);
  });
};

export default contracts;
