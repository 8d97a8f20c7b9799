/**
 * The e-contract signer form's rules, apart from the screen: the form from the service's
 * record, the enable rule of "继续签订", the checks of a submission in their order, and the
 * body sent. Identity documents: "0" identity card, "B" travel permit for Hong Kong and Macao
 * residents, "1" passport.
 */
import type {ContractSignerBody} from '../../../core/http/payloads/mine';
import type {ContractSignerParams} from '../../../core/navigation/RouteParamList';
import {regexContactName} from '../../../core/RegexConstants';
import {Utils} from '../../../core/Utils';

/** The e-contract service's record of the signer, as the web container hands it over. */
export type ContractSignerInfo = ContractSignerParams;

export interface SignerForm {
  companyName: string;
  licenseCode: string;
  mobilePhone: string;
  legalPersonName: string;
  papersType: string;
  legalPersonIdNo: string;
  passportNo: string;
  landlinePhone: string;
  addressOnLicense: string;
}

export const ID_TYPES: ReadonlyArray<{code: string; name: string}> = [
  {code: '0', name: '身份证'},
  {code: 'B', name: '港澳居民往来内地通行证'},
  {code: '1', name: '护照'},
];

export const ID_TYPE_NAMES = ID_TYPES.map(t => t.name);

export const BAD_PAPERS = '您输入的证件号码不正确';

export function typeName(code: string): string {
  return ID_TYPES.find(t => t.code === code)?.name ?? '';
}

export function typeCode(name: string): string | undefined {
  return ID_TYPES.find(t => t.name === name)?.code;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** The form as built from the service's record; a missing value gives the empty text. */
export function formOf(info: ContractSignerInfo | undefined): SignerForm {
  const p = info ?? {};
  return {
    companyName: text(p.companyName),
    licenseCode: text(p.uniformSocialCreditCode).trim(),
    mobilePhone: text(p.mobilePhone),
    legalPersonName: text(p.transactorName),
    papersType: text(p.transactorIdentTypeCode),
    legalPersonIdNo: text(p.transactorIdentNo),
    passportNo: text(p.transactorIdentNo),
    landlinePhone: text(p.landlinePhone),
    addressOnLicense: text(p.registrationAddress),
  };
}

/** The number field of a type: "1" keeps its own, "0" and "B" share one. */
export function numberField(papersType: string): 'passportNo' | 'legalPersonIdNo' {
  return papersType === '1' ? 'passportNo' : 'legalPersonIdNo';
}

/** "继续签订" is usable when the required values are there; the checks come at submission. */
export function canSubmit(f: SignerForm): boolean {
  if (!f.legalPersonName || !f.companyName || !f.licenseCode || !f.addressOnLicense) {
    return false;
  }
  if (f.papersType === '0' || f.papersType === 'B') {
    return f.legalPersonIdNo !== '';
  }
  if (f.papersType === '1') {
    return f.passportNo !== '';
  }
  return true;
}

export function nameValid(name: string): boolean {
  return new RegExp(regexContactName).test(name);
}

export function licenseCodeValid(code: string): boolean {
  return code.length >= 9 && code.length <= 18;
}

/** The first failing check of a submission, as its toast; null when all pass. */
export function submitProblem(f: SignerForm): string | null {
  if (!nameValid(f.legalPersonName)) {
    return '法定代表人应为2-50个汉字或字母';
  }
  if (f.papersType === '0' && !Utils.validateIdCard(f.legalPersonIdNo)) {
    return BAD_PAPERS;
  }
  if (f.papersType === '1' && !Utils.validatePassport(f.passportNo)) {
    return BAD_PAPERS;
  }
  if (f.papersType === 'B' && !Utils.validatePassport(f.legalPersonIdNo)) {
    return BAD_PAPERS;
  }
  if (!Utils.companyNameValid(f.companyName)) {
    return '请输入企业名称';
  }
  if (!licenseCodeValid(f.licenseCode)) {
    return '请输入正确的信用代码或机构代码';
  }
  if (!f.addressOnLicense) {
    return '请输入注册地址';
  }
  return null;
}

export function submitBody(f: SignerForm, companyId: unknown): ContractSignerBody {
  return {
    companyId: text(companyId),
    transactorName: f.legalPersonName,
    transactorIdentNo: f.papersType === '1' ? f.passportNo : f.legalPersonIdNo,
    companyName: f.companyName,
    uniformSocialCreditCode: f.licenseCode,
    registrationAddress: f.addressOnLicense,
    transactorIdentTypeCode: f.papersType,
    mobilePhone: f.mobilePhone,
    landlinePhone: f.landlinePhone,
  };
}
