/**
 * The application step of the payment-account authentication, as data: the form
 * (`AuthApplyForm`), the editability flags of the stored application, the category lists, the
 * texts the rows show, the date written by the picker, the submit checks in their order and
 * what the backend's answer leads to.
 */

import type {AuthApplyForm} from '../../../core/http/payloads/finance';

export type {AuthApplyForm};

export function initialApplyForm(): AuthApplyForm {
  return {
    idName: '',
    idType: '0',
    idNo: '',
    legalPersonIssDate: '',
    legalPersonExpiryDate: '',
    legalPersonExpiryType: '',
    phoneNo: '',
    legalPersonEmail: '',
    corporationName: '',
    authCapital: '',
    businessScope: '',
    province: '',
    provinceName: '',
    city: '',
    cityName: '',
    district: '',
    districtName: '',
    corAddress: '',
    unifiedSocialCreditCode: '',
    wechatCode: '',
    zfbCode: '',
    allLicenceExpiryDate: '',
    allLicenceExpiryType: '',
    agentName: '',
    agentPhoneNumber: '',
    agentIDNumber: '',
    userType: '',
  };
}

export const APPLY_FIELDS = Object.keys(initialApplyForm()) as (keyof AuthApplyForm)[];

export interface AuthApplyEditable {
  idNameEditable: boolean;
  idTypeEditable: boolean;
  idNoEditable: boolean;
  corporationNameEditable: boolean;
  provinceEditable: boolean;
  cityEditable: boolean;
}

export const ALL_EDITABLE: AuthApplyEditable = Object.freeze({
  idNameEditable: true,
  idTypeEditable: true,
  idNoEditable: true,
  corporationNameEditable: true,
  provinceEditable: true,
  cityEditable: true,
});

/** A flag is true exactly when the stored application holds a truthy field of its name. */
export function editableOf(stored: Record<string, unknown>): AuthApplyEditable {
  const out: Record<string, boolean> = {};
  for (const flag of Object.keys(ALL_EDITABLE)) {
    out[flag] = !!stored[flag];
  }
  return out as unknown as AuthApplyEditable;
}

export interface AuthCategory {
  code?: string | null;
  name?: string | null;
}

export interface AuthCategoryCodes {
  wechat: AuthCategory[];
  zfb: AuthCategory[];
}

export const UNLIMITED = 'UNLIMITED';
export const FOREVER = '永久';
export const PICK_DATE = '选择到期日';

export type DateTarget = 'legalPersonIssDate' | 'legalPersonExpiryDate' | 'allLicenceExpiryDate';

/** The type field beside each expiry date. */
const TYPE_OF: Record<Exclude<DateTarget, 'legalPersonIssDate'>, keyof AuthApplyForm> = {
  legalPersonExpiryDate: 'legalPersonExpiryType',
  allLicenceExpiryDate: 'allLicenceExpiryType',
};

export const PICKER_TITLES = {
  idType: '请选择证件类型',
  wechat: '请选择微信行业编码',
  zfb: '请选择支付宝行业编码',
} as const;

/** Year, month and day as the picker gives them, written Y-MM-DD. */
export function dateText(year: string, month: string, day: string): string {
  const pad = (part: string) => (part.length === 1 ? `0${part}` : part);
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** A date chosen for a target; for an expiry target its type is emptied too. */
export function withDate(form: AuthApplyForm, target: DateTarget, date: string): AuthApplyForm {
  const next = {...form, [target]: date};
  if (target !== 'legalPersonIssDate') {
    next[TYPE_OF[target]] = '';
  }
  return next;
}

/** "永久" for an expiry target: the date emptied, the type "UNLIMITED". */
export function withForever(
  form: AuthApplyForm,
  target: Exclude<DateTarget, 'legalPersonIssDate'>,
): AuthApplyForm {
  return {...form, [target]: '', [TYPE_OF[target]]: UNLIMITED};
}

/** What an expiry row shows. */
export function expiryText(date: string, type: string): string {
  return type === UNLIMITED ? FOREVER : date;
}

/** The region row: the non-empty names, each once, joined by "/". */
export function regionText(
  form: Pick<AuthApplyForm, 'provinceName' | 'cityName' | 'districtName'>,
) {
  const names: string[] = [];
  for (const name of [form.provinceName, form.cityName, form.districtName]) {
    if (name && !names.includes(name)) {
      names.push(name);
    }
  }
  return names.join('/');
}

/** The name of the category whose code is `code`, or "". */
export function categoryName(list: readonly AuthCategory[], code: string): string {
  if (!code) {
    return '';
  }
  return String(list.find(c => c.code === code)?.name ?? '');
}

/** The code of the first category named `name`, or "". */
export function categoryCode(list: readonly AuthCategory[], name: string): string {
  return String(list.find(c => c.name === name)?.code ?? '');
}

export function isIndividual(form: Pick<AuthApplyForm, 'userType'>): boolean {
  return Number(form.userType) === 13;
}

/** The checks of "确定", in their order: [failing when, toast]. */
const CHECKS: ReadonlyArray<[(f: AuthApplyForm) => boolean, string]> = [
  [f => !f.idName, '请输入法人姓名'],
  [f => !f.idNo, '请输入法人证件号'],
  [f => !f.legalPersonIssDate, '请选择法人证件发证日'],
  [f => !f.legalPersonExpiryDate && !f.legalPersonExpiryType, '请选择法人证件到期日'],
  [f => !f.phoneNo, '请输入法人联系电话'],
  [f => !f.legalPersonEmail, '请输入法人邮箱'],
  [f => !f.corporationName, '请输入企业名称'],
  [f => !f.authCapital, '请输入注册资本'],
  [f => !f.businessScope, '请输入经营范围'],
  [f => !f.provinceName || !f.cityName || !f.districtName, '请选择企业所在地'],
  [f => !f.corAddress, '请输入详情地址'],
  [f => !f.unifiedSocialCreditCode, '请输入统一社会信用代码'],
  [f => !f.wechatCode, '请输入微信行业编码'],
  [f => !f.zfbCode, '请输入支付宝行业编码'],
  [f => !f.allLicenceExpiryType && !f.allLicenceExpiryDate, '请选择执照有效期'],
  [f => !isIndividual(f) && !f.agentName, '请输入经办人姓名'],
  [f => !isIndividual(f) && !f.agentPhoneNumber, '请输入经办人手机'],
  [f => !isIndividual(f) && !f.agentIDNumber, '请输入经办人身份证'],
];

/** The first failing check's toast, or null when the form may be sent. */
export function applyProblem(form: AuthApplyForm): string | null {
  for (const [fails, toast] of CHECKS) {
    if (fails(form)) {
      return toast;
    }
  }
  return null;
}

export type ApplyOutcome =
  | {kind: 'sms'; phone: string}
  | {kind: 'refused'; message: string}
  | {kind: 'card'; message: string}
  | {kind: 'none'};

/**
 * What the answer to the application leads to. It counts only with `resultCode` 0 and a
 * non-empty text status: "0" the SMS step (the agent's mobile, or for an individual business
 * the legal person's), "-1" the refusal's message, "-2" the message and back to the bank card.
 */
export function applyOutcome(
  reply:
    | {resultCode?: unknown; resultContent?: {status?: unknown; errorMessage?: unknown} | null}
    | null
    | undefined,
  form: AuthApplyForm,
): ApplyOutcome {
  const code = reply?.resultCode;
  const status = reply?.resultContent?.status;
  if ((code !== 0 && code !== '0') || typeof status !== 'string' || status === '') {
    return {kind: 'none'};
  }
  const message = String(reply?.resultContent?.errorMessage ?? '');
  switch (Number(status)) {
    case 0:
      return {kind: 'sms', phone: isIndividual(form) ? form.phoneNo : form.agentPhoneNumber};
    case -1:
      return {kind: 'refused', message};
    case -2:
      return {kind: 'card', message};
    default:
      return {kind: 'none'};
  }
}
