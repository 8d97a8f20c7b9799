/**
 * The rules of the qualification check: when the submit button is enabled, the checks of the
 * submit in their order, the founding date from the date picker, the request body, and the
 * merge of the re-read certification record into the form.
 */
import type {IdentificationBody} from '../../../core/http/payloads/login';
import {regexContactName} from '../../../core/RegexConstants';
import {Utils} from '../../../core/Utils';
import type {PapersType} from '../CertificationInfo/certificationSlots';
import type {CarBrandItem} from '../SelectCarModels/brandTable';

export {PAPERS_NAMES, type PapersType} from '../CertificationInfo/certificationSlots';

export interface UserType {
  id: number;
  text: string;
  code: string;
}

export const USER_TYPES: readonly UserType[] = Object.freeze([
  {id: 8, text: '经销商', code: 'DEALERS'},
]);

export const QUALIFICATION_TEXTS = {
  nameRule: '法定代表人应为2-50个汉字或字母',
  idCard: '请输入正确的身份证号码',
  permit: '请输入正确的证件号码',
  passport: '请输入正确的护照号码',
  companyName: '请输入企业名称',
  licenseCode: '请输入正确的信用代码或机构代码',
  dateTooLate: '企业注册日期不能超过当前日期',
  // the checks of the submit
  submitIdCard: '您输入的证件号码不正确',
  submitPassport: '您输入的证件好吗不正确',
  submitDate: '请选择企业注册日期',
  submitAddress: '请输入注册地址',
  submitRegion: '请选择注册地址',
  submitUserType: '请选择用户类型',
  submitBrands: '请选择经营品牌',
} as const;

export interface QualificationForm {
  legalPersonName: string;
  legalPersonIdNo: string;
  passportNo: string;
  companyName: string;
  licenseCode: string;
  companyEstablishmentDate: string;
  addressOnLicense: string;
  provinceOnLicense: string;
  cityOnLicense: string;
  countyOnLicense: string;
  businessType: string;
  enquiryOeBrands: CarBrandItem[];
  papersType: PapersType;
  allowRule: boolean;
}

export function isContactName(text: string): boolean {
  return new RegExp(regexContactName).test(text);
}

export function isLicenseCode(text: string): boolean {
  return text.length >= 9 && text.length <= 18;
}

/** The submit button is enabled: every field filled, a brand chosen, the consent ticked. */
export function canSubmit(f: QualificationForm): boolean {
  const idNo = f.papersType === 2 ? f.passportNo : f.legalPersonIdNo;
  return (
    f.legalPersonName !== '' &&
    idNo !== '' &&
    f.companyName !== '' &&
    f.licenseCode !== '' &&
    f.companyEstablishmentDate !== '' &&
    f.addressOnLicense !== '' &&
    f.businessType !== '' &&
    f.enquiryOeBrands.length > 0 &&
    f.provinceOnLicense !== '' &&
    f.cityOnLicense !== '' &&
    f.countyOnLicense !== '' &&
    f.allowRule
  );
}

/** The first check of the submit that fails (its centre toast), or null. */
export function submitProblem(f: QualificationForm): string | null {
  if (!isContactName(f.legalPersonName)) {
    return QUALIFICATION_TEXTS.nameRule;
  }
  if (f.papersType === 0 && !Utils.validateIdCard(f.legalPersonIdNo)) {
    return QUALIFICATION_TEXTS.submitIdCard;
  }
  if (f.papersType === 2 && !Utils.validatePassport(f.passportNo)) {
    return QUALIFICATION_TEXTS.submitPassport;
  }
  if (f.papersType === 1 && !Utils.validatePassport(f.legalPersonIdNo)) {
    return QUALIFICATION_TEXTS.submitIdCard;
  }
  if (!Utils.companyNameValid(f.companyName)) {
    return QUALIFICATION_TEXTS.companyName;
  }
  if (!isLicenseCode(f.licenseCode)) {
    return QUALIFICATION_TEXTS.licenseCode;
  }
  if (f.companyEstablishmentDate === '') {
    return QUALIFICATION_TEXTS.submitDate;
  }
  if (f.addressOnLicense === '') {
    return QUALIFICATION_TEXTS.submitAddress;
  }
  if (!f.provinceOnLicense || !f.cityOnLicense || !f.countyOnLicense) {
    return QUALIFICATION_TEXTS.submitRegion;
  }
  if (f.businessType === '') {
    return QUALIFICATION_TEXTS.submitUserType;
  }
  if (f.enquiryOeBrands.length === 0) {
    return QUALIFICATION_TEXTS.submitBrands;
  }
  return null;
}

export function userTypeId(businessType: string): number | '' {
  return USER_TYPES.find(t => t.text === businessType)?.id ?? '';
}

export function submitBody(f: QualificationForm): IdentificationBody {
  return {
    legalPersonName: f.legalPersonName,
    legalPersonIdNo: f.papersType === 2 ? f.passportNo : f.legalPersonIdNo,
    companyName: f.companyName,
    licenseCode: f.licenseCode,
    companyEstablishmentDate: f.companyEstablishmentDate,
    provinceOnLicense: f.provinceOnLicense,
    cityOnLicense: f.cityOnLicense,
    countyOnLicense: f.countyOnLicense,
    addressOnLicense: f.addressOnLicense,
    legalPersonIdType: f.papersType + 1,
    subBusinessTypeId: userTypeId(f.businessType),
    brands: f.enquiryOeBrands.map(b => ({
      vehicleType: b.vehicleType,
      autoMapping: b.autoMapping,
      mappingId: b.mappingId,
    })),
  };
}

/**
 * The founding date of a picker answer (year, month, day as digit texts): year-month-day with
 * the numbers as the picker gives them, or null when the day lies after today.
 */
export function foundingDate(
  answer: {province?: string; city?: string; area?: string},
  now: Date = new Date(),
): string | null {
  const y = Number(answer.province);
  const m = Number(answer.city);
  const d = Number(answer.area);
  if (![y, m, d].every(n => Number.isInteger(n) && n > 0)) {
    return null;
  }
  const day = new Date(y, m - 1, d).getTime();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  if (day > today) {
    return null;
  }
  return `${y}-${m}-${d}`;
}

/** The date picker's preset: the current value split at "-". */
export function datePreset(date: string): string[] {
  return date ? date.split('-') : [];
}

export function regionText(
  f: Pick<QualificationForm, 'provinceOnLicense' | 'cityOnLicense' | 'countyOnLicense'>,
): string {
  return f.provinceOnLicense && f.cityOnLicense && f.countyOnLicense
    ? `${f.provinceOnLicense}/${f.cityOnLicense}/${f.countyOnLicense}`
    : '';
}

function asText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** The re-read record over the form: the server's value when not empty, else the route's. */
export function mergeCertification(
  record: Record<string, unknown> | null | undefined,
  params: object,
): Pick<
  QualificationForm,
  | 'legalPersonName'
  | 'licenseCode'
  | 'companyName'
  | 'companyEstablishmentDate'
  | 'addressOnLicense'
> {
  const pick = (server: unknown, param: unknown) => asText(server) || asText(param);
  const r = record ?? {};
  const p = params as Record<string, unknown>;
  return {
    legalPersonName: pick(r.legalPersonName, p.legalPersonName),
    licenseCode: pick(r.licenseCode, p.licenseCode).trim(),
    companyName: pick(r.name, p.companyName),
    companyEstablishmentDate: pick(r.companyEstablishmentDate, p.companyEstablishmentDate),
    addressOnLicense: pick(r.address, p.addressOnLicense),
  };
}
