/** The brand-scope rules, apart from the screen. */
import type {ModifyDetail, OeBrandDetail, ScopeMode, StaffBrands} from './definitions';

export const ADMIN_HINT = '员工将只能收到负责品牌内的询价单，无人认领的品牌将只发送给管理员账号。';
export const STAFF_HINT = '您将只能收到负责品牌内的询价单，无人认领的品牌将只发送给管理员账号。';
export const ADMIN_NONE = '您还没有选择经营范围 ~';
export const STAFF_NONE = '贵公司还没有选择经营范围 ~';

/** The mode the screen starts in, by the role when it is built. */
export function initialMode(roleCode: number | null | undefined): ScopeMode {
  if (roleCode === undefined || roleCode === null || roleCode === 0) {
    return 0;
  }
  return roleCode === 2 ? 1 : 3;
}

export function companyBrands(detail: OeBrandDetail | null): string[] {
  return Array.isArray(detail?.companyOeBrands) ? detail!.companyOeBrands! : [];
}

/** What a staff entry shows: its own list when it has one (even empty), else every brand. */
export function brandsShown(entry: StaffBrands, detail: OeBrandDetail | null): string[] {
  return Array.isArray(entry.specifiedBrands) ? entry.specifiedBrands : companyBrands(detail);
}

/** The working copy: one element per company brand, ticked unless the entry's own list leaves it out. */
export function modifyDetailOf(entry: StaffBrands, detail: OeBrandDetail | null): ModifyDetail {
  const own = Array.isArray(entry.specifiedBrands) ? entry.specifiedBrands : null;
  return {
    accountId: entry.accountId,
    accountName: entry.accountName,
    brandsMapping: companyBrands(detail).map(brandName => ({
      brandName,
      isChecked: own === null || own.includes(brandName),
    })),
  };
}

/** The save body: the ticked brands in the company's order; no `accountId` when the entry has none. */
export function saveBody(copy: ModifyDetail): {
  accountId?: string | number;
  specifiedBrands: string[];
} {
  return {
    accountId: copy.accountId,
    specifiedBrands: copy.brandsMapping.filter(b => b.isChecked).map(b => b.brandName),
  };
}

/** A read counts when the code is numerically 0; a null, empty or absent code counts as 0. */
export function readSucceeded(reply: {resultCode?: unknown} | null | undefined): boolean {
  const code = reply?.resultCode;
  return code === undefined || code === null || code === '' || Number(code) === 0;
}
