/**
 * The brand scope of a company: the car brands of its business scope and, per staff member,
 * the brands that member is responsible for (enquiries for a brand nobody holds go to the
 * administrator only).
 *
 * - GET: {companyOeBrands, employeeAccounts}. The administrator gets every staff member of the
 *   company (not the administrator), a staff member only their own entry. An entry's
 *   `specifiedBrands` is absent while the member never had brands set (all brands).
 * - PUT {accountId?, specifiedBrands}: one member's brands. The administrator names a staff
 *   member of the company; a staff member may only set their own (no `accountId`, or their
 *   own). Every name must be a company brand. Answers the text "保存成功".
 *
 * Seeded from fixtures/brandScope.json; POST /__test__/brandScope/records {companyId?,
 * companyOeBrands?, specified?} replaces a company's records.
 */
import {BRI_REQUEST_OE_BRANDS} from '../../app/core/http/paths';
import {accounts, type DemoAccount} from '../lib/auth';
import type {RouteModule} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import type {State} from '../lib/state';
import type {BrandScopeBody} from '../../app/core/http/payloads/mine';
import {ANY_OBJECT_BODY, bodySchema, type Wire} from '../lib/bodySchema';
import {recordOf, signedIn, text, type Row} from './accountCentreShared';

export interface BrandScopeCompany {
  companyOeBrands: string[];
  /** Brands per staff account id; an account missing here has never had brands set. */
  specified: Record<string, string[] | null>;
}

function companyOf(state: State, companyId: number | string): BrandScopeCompany {
  const company = recordOf<BrandScopeCompany>(state, 'brandScope', 'companies', companyId, () => ({
    companyOeBrands: [],
    specified: {},
  }));
  company.companyOeBrands ??= [];
  company.specified ??= {};
  return company;
}

function staffOf(all: DemoAccount[], companyId: number): DemoAccount[] {
  return all.filter(a => a.companyId === companyId && a.roleCode !== 2);
}

function entryOf(company: BrandScopeCompany, account: DemoAccount): Row {
  const entry: Row = {accountId: String(account.accountId), accountName: account.accountName};
  const brands = company.specified[String(account.accountId)];
  if (Array.isArray(brands)) {
    entry.specifiedBrands = [...brands];
  }
  return entry;
}

const BRANDS_BODY = bodySchema<BrandScopeBody>({accountId: true, specifiedBrands: true});

const brandScope: RouteModule = ctx => {
  const {app, store} = ctx;

  app.get(serverPathOf(BRI_REQUEST_OE_BRANDS), async (req, reply) => {
    const account = signedIn(ctx, req, reply);
    if (!account) {
      return reply;
    }
    const company = companyOf(store.state, account.companyId);
    const members =
      account.roleCode === 2 ? staffOf(accounts(store), account.companyId) : [account];
    return ok.response({
      companyOeBrands: [...company.companyOeBrands],
      employeeAccounts: members.map(m => entryOf(company, m)),
    });
  });

  app.put<{Body: Wire<BrandScopeBody>}>(
    serverPathOf(BRI_REQUEST_OE_BRANDS),
    {schema: {body: BRANDS_BODY}},
    async (req, reply) => {
      const account = signedIn(ctx, req, reply);
      if (!account) {
        return reply;
      }
      const body = req.body;
      const company = companyOf(store.state, account.companyId);
      let target: DemoAccount | undefined;
      if (account.roleCode === 2) {
        target = staffOf(accounts(store), account.companyId).find(
          a => String(a.accountId) === text(body.accountId),
        );
      } else if (
        body.accountId === undefined ||
        text(body.accountId) === String(account.accountId)
      ) {
        target = account;
      }
      if (!target) {
        return fail.response('员工不存在');
      }
      const brands = body.specifiedBrands;
      if (!Array.isArray(brands) || brands.some(b => typeof b !== 'string')) {
        return fail.response('品牌参数错误');
      }
      const unknown = brands.find(b => !company.companyOeBrands.includes(b));
      if (unknown !== undefined) {
        return fail.response(`${unknown}不在企业经营范围内`);
      }
      company.specified[String(target.accountId)] = company.companyOeBrands.filter(b =>
        brands.includes(b),
      );
      return ok.response('保存成功');
    },
  );

  app.post<{Body: {companyId?: number} & Partial<BrandScopeCompany>}>(
    '/__test__/brandScope/records',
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
};

export default brandScope;
