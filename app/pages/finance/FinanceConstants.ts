/**
 * Constant lists of the finance screens: the personal and company ID types and the bank names,
 * with the mapping between a personal ID type's list position and its code.
 */
export const LegalPersonIdTypeList: readonly string[] = Object.freeze([
  '身份证',
  '港澳居民往来内地通行证',
  '护照',
]);

export const IdTypeList: readonly string[] = Object.freeze(['组织机构代码', '统一社会信用代码']);

export const BankList: readonly string[] = Object.freeze([
  '北京银行',
  '工商银行',
  '光大银行',
  '中国民生银行',
  '建设银行',
  '交通银行',
  '农业银行',
  '中国银行',
  'Tessaly银行',
  '上海浦东发展银行',
  '兴业银行',
  '招商银行',
  '中信银行',
  '邮政储蓄银行',
]);

const CODE_OF_INDEX: readonly number[] = [1, 3, 19];

/** List position of `LegalPersonIdTypeList` to ID-type code (1 for an unknown position). */
export function getIdTypeFromIndex(index: number): number {
  return CODE_OF_INDEX[index] ?? 1;
}

/** ID-type code to list position of `LegalPersonIdTypeList` (0 for an unknown code). */
export function getIndexromIdType(idType: number): number {
  const index = CODE_OF_INDEX.indexOf(Number(idType));
  return index < 0 ? 0 : index;
}

/** The name of a personal ID type by its code 1, 2 or 3 (position code − 1); "" otherwise. */
export function legalPersonIdTypeName(idType: unknown): string {
  const n = Number(idType);
  return Number.isInteger(n) && n >= 1 ? (LegalPersonIdTypeList[n - 1] ?? '') : '';
}

export const FinanceConstants = Object.freeze({
  LegalPersonIdTypeList,
  IdTypeList,
  BankList,
  getIdTypeFromIndex,
  getIndexromIdType,
});

export default FinanceConstants;
