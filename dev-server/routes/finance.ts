/**
 * Payment account and finance of the stand-in backend, seeded from fixtures/finance.json.
 *
 * Payment-account authentication with the clearing service ("/api/pay/cicc/pay/auth/…"), in
 * the order a first authentication runs: the pictures (keys of stored files, the recognised
 * data beside them), the company bank card (a bank of the clearing service's list, an account
 * of digits, a reserved mobile), the industry codes, the application (checked field by field;
 * a refusal answers `status` "-1", a missing card "-2", an accepted one "0" and sends the SMS
 * code to the agent's, or for an individual business the legal person's, mobile), the resend,
 * and the clearing service's enrolment page ("/EnrollmentWeb/ssoLogin.do?phone=…&code=…"),
 * whose confirmation moves the status to "AUTH-PENDING". A picture update ("U") after an image
 * failure does the same. The status itself is the mine records' `cicc` (routes/mine.ts answers
 * the status query); tests set it with POST /__test__/mine/records {company: {cicc}}.
 *
 * Also: the personal bank information with its SMS verification (which ends the mine tab's
 * supplement prompt), the quick-payment cards with the bank's binding page (a form post of
 * sign, orig, returnurl and NOTIFYURL, checked against the signed form handed out; the page
 * returns to `returnurl`), the deposit withdrawal request, the invoice registration (four
 * fields sent encrypted with the ECB key, saved in plain text) and the transaction flows by
 * month with their totals, paged by 10.
 *
 * The SMS codes are the login module's demo codes. Test-only: GET /__test__/finance/state,
 * POST /__test__/finance/records {companyId?, company?, accountId?, account?} (merged).
 */
import crypto from 'node:crypto';
import type {FastifyInstance, FastifyReply, FastifyRequest} from 'fastify';
import {
  BRI_CHANGE_COMPONY_DEPOSITSTATUS,
  BRI_FINANCE_QUERY_QUICK_BIND_CARD,
  BRI_FLOW_AMOUNT,
  BRI_FLOW_LIST,
  BRI_INVOICE_INFO,
  BRI_QUERY_PERSONAL_INFO,
  BRI_QUICK_PAY_BIND_CARD,
  BRI_QUICK_PAY_UNBIND_CARD,
  BRI_REPLACE_INVOICE_INFO,
  BRI_SUPPLY_PERSONAL_COMMIT,
  BRI_SUPPLY_PERSONAL_SMS,
  PAY_CICC_AUTH_APPLY_CODE,
  PAY_CICC_AUTH_APPLY_QUERY,
  PAY_CICC_AUTH_APPLY_RESEND,
  PAY_CICC_AUTH_APPLY_UPLOAD,
  PAY_CICC_AUTH_BIND_CARD_QUERY,
  PAY_CICC_AUTH_BIND_CARD_UPLOAD,
  PAY_CICC_AUTH_CARD_QUERY,
  PAY_CICC_AUTH_IMG_QUERY,
  PAY_CICC_AUTH_PAY_IMAGE_UPLOAD,
} from '../../app/core/http/paths';
import type {
  AuthApplyForm,
  AuthImageForm,
  BindCardForm,
  InvoiceSaveRequest,
  PersonalVerifyRequest,
  QuickPayUnbindRequest,
} from '../../app/core/http/payloads/finance';
import {regexEmail} from '../../app/core/RegexConstants';
import {getSettings} from '../../app/core/settings';
import {accounts, currentAccount, type DemoAccount} from '../lib/auth';
import {bodySchema, type Wire} from '../lib/bodySchema';
import type {RouteModule} from '../lib/context';
import {fail, ok, pageResult} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import {encryptEcb} from '../lib/secure';
import type {State} from '../lib/state';
import {downloadUrlOf, storageOf} from '../lib/storage';
import {escapeHtml, sendPage, standInPage} from './home';
import {demoCodes} from './login';

/**
 * Loosely typed record for fixture data and answers. Its fields may be absent or hold numbers
 * where text is expected, so checks on them go through `text` or `filled` instead of comparing raw
 * values.
 */
type Row = Record<string, unknown>;

export const ENROLMENT_PAGE = '/EnrollmentWeb/ssoLogin.do';
export const ENROLMENT_CONFIRM = '/EnrollmentWeb/enroll.do';
export const BANK_BIND_PAGE = '/stand-in/bank/quickpay';
export const BANK_BIND_CONFIRM = '/stand-in/bank/quickpay/confirm';
export const BANK_RETURN_PAGE = '/stand-in/bank/quickpay/return';
export const BANK_NOTIFY = '/stand-in/bank/quickpay/notify';

export const FINANCE_TEXTS = {
  noImages: '请先上传影像资料',
  imageMissing: (label: string) => `请上传${label}`,
  fileUnknown: '图片不存在，请重新上传',
  userType: '用户类型不正确',
  bankUnknown: '请选择开户银行',
  accountNumber: '银行账号格式不正确',
  bankPhone: '银行预留手机号格式不正确',
  branch: '请输入支行名称',
  cardMissing: '企业银行卡信息有误，请重新绑定',
  // The label comes from the field tables below, so one template serves many fields: the label
  // "法人邮箱" gives "法人邮箱不能为空".
  applyIncomplete: (label: string) => `${label}不能为空`,
  email: '法人邮箱格式不正确',
  phone: '法人联系电话格式不正确',
  agentPhone: '经办人手机格式不正确',
  category: '行业编码不正确',
  applyFirst: '请先提交授权申请',
  noPersonalBank: '未查询到个人银行卡信息',
  smsFirst: '请先获取短信验证码',
  smsWrong: '短信验证码错误',
  verified: '验证成功',
  cardUnknown: '银行卡不存在或已解绑',
  withdrawPending: '质保金提取申请审核中，请勿重复提交',
  invoiceSaved: '保存成功',
  invoiceField: (label: string) => `${label}不能为空`,
  invoiceFormat: (label: string) => `${label}格式不正确`,
  companyMismatch: '企业信息不匹配',
} as const;

/** The pictures of the authentication, with the label of their refusal. */
const IMAGE_SLOTS: ReadonlyArray<[key: keyof AuthImageForm, url: string, label: string]> = [
  ['idFrontKey', 'idFrontUrl', '身份证人像面'],
  ['idBackKey', 'idBackUrl', '身份证国徽面'],
  ['businessLicenseKey', 'businessLicenseUrl', '营业执照'],
  ['personKey', 'personUrl', '个人照'],
  ['accountOpeningCertificateKey', 'accountOpeningCertificateUrl', '开户证明'],
];

/** Recognised fields of the picture form that the application starts from. */
const RECOGNISED = [
  'idName',
  'idNo',
  'legalPersonIssDate',
  'legalPersonExpiryDate',
  'corporationName',
  'businessScope',
  'unifiedSocialCreditCode',
  'allLicenceExpiryDate',
] as const;

/**
 * The order matters: `applicationProblem` stops at the first blank field, so the earliest entry
 * here is the one reported. Province, city and district share a label, so a gap in any of them
 * reads the same. The two expiry dates are left out because an "UNLIMITED" type may stand in for
 * them.
 */
const APPLY_REQUIRED: ReadonlyArray<[keyof AuthApplyForm, string]> = [
  ['idName', '法人姓名'],
  ['idNo', '法人证件号'],
  ['legalPersonIssDate', '法人证件发证日'],
  ['phoneNo', '法人联系电话'],
  ['legalPersonEmail', '法人邮箱'],
  ['corporationName', '企业名称'],
  ['authCapital', '注册资本'],
  ['businessScope', '经营范围'],
  ['province', '企业所在地'],
  ['city', '企业所在地'],
  ['district', '企业所在地'],
  ['corAddress', '详细地址'],
  ['unifiedSocialCreditCode', '统一社会信用代码'],
  ['wechatCode', '微信行业编码'],
  ['zfbCode', '支付宝行业编码'],
];

/**
 * Added to the required fields unless the user type is 13, in which case the legal person applies
 * without an agent.
 */
const AGENT_REQUIRED: ReadonlyArray<[keyof AuthApplyForm, string]> = [
  ['agentName', '经办人姓名'],
  ['agentPhoneNumber', '经办人手机'],
  ['agentIDNumber', '经办人身份证'],
];

/**
 * Drives both the blank check and the saved record. The save handler copies exactly these fields,
 * so a new invoice field must be added here or it is dropped on save.
 */
const INVOICE_FIELDS: ReadonlyArray<[keyof InvoiceSaveRequest, string]> = [
  ['invoiceCompanyName', '公司名称'],
  ['taxId', '税号'],
  ['address', '注册地址'],
  ['phoneNumber', '联系电话'],
  ['openingBank', '开户银行名称'],
  ['bankAcctId', '开户银行账号'],
  ['recipientName', '收件人姓名'],
  ['recipientMobile', '收件人电话'],
  ['recipientEmail', '电子发票接收邮箱'],
  ['invoiceReceivingAddress', '纸质发票邮寄地址'],
];

/** The invoice fields the display path sends encrypted. */
export const ENCRYPTED_INVOICE_FIELDS = [
  'phoneNumber',
  'bankAcctId',
  'recipientMobile',
  'recipientEmail',
] as const;

/**
 * Anchored at both ends: eleven digits, a 1 followed by 3 to 9. "13800000000" passes, while
 * "12800000000" or a number with spaces or dashes fails.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Not anchored, so it finds a mobile inside a longer text. It is paired with `PHONE_CHARS`, which
 * limits what may surround that run.
 */
const PHONE_RUN = /1[3-9]\d{9}/;
/**
 * Matches the empty string too; it is the `PHONE_RUN` test beside it that rejects a blank value.
 */
const PHONE_CHARS = /^[\d-]*$/;
export const FLOW_PAGE_SIZE = 10;

export interface FlowSeed extends Row {
  isOnlinePay: boolean;
  /**
   * Months relative to the current one: 0 is this month, -1 the previous one. This keeps seeded
   * flows recent whenever the server runs.
   */
  monthOffset: number;
  day: number;
  time: string;
  /**
   * May be numeric text in a seed; `fenOf` accepts both forms when the totals are added up.
   */
  incomeAmount: number | string;
  /**
   * "OUT" counts as outgoing in the totals; any other value counts as incoming.
   */
  directionEnum: string;
}

/** A seeded flow as the list answers it: its moment instead of the month offset, day and time. */
export type FlowRecord = Omit<FlowSeed, 'monthOffset' | 'day' | 'time'> & {createAt: number};

export interface QuickCard {
  bankName: string;
  bankType: string;
  /**
   * For a card bound through the bank page this holds just the last four digits, so it cannot tell
   * two cards apart. `openId` is the handle used for unbinding.
   */
  accNo: string;
  logo: string;
  openId: string;
}

/**
 * One handed-out binding form, stored under its random ticket key. The bank page compares the
 * posted form with `orig` and `returnurl`, and `used` turns true on confirmation, after which the
 * ticket is refused on both the signing and the confirm page.
 */
interface BindTicket {
  companyId: number;
  accountId: number;
  orig: string;
  returnurl: string;
  used: boolean;
}

/**
 * Records of one company, filled in step by step: the card upload needs `images`, the application
 * needs `card`, and the enrolment needs the `smsPhone` that an accepted application sets.
 */
export interface FinanceCompany {
  images?: Row;
  card?: Row;
  application?: Row;
  /** The mobile the last accepted application sent its SMS code to. */
  smsPhone?: string;
  /**
   * False from an accepted application until its enrolment is confirmed; a new accepted
   * application sets it back to false.
   */
  enrolled?: boolean;
  quickCards?: QuickCard[];
  /**
   * `firstFlag` is true while nothing has been registered and becomes false with the first save.
   */
  invoice?: {firstFlag: boolean; record: Row | null};
  /**
   * The seeds stay unchanged as the source of `flowRows`. Editing them has no effect on the flow
   * queries until `materialiseFlows` runs again.
   */
  flows?: FlowSeed[];
  /** Materialised on reset: the flows with their `createAt`. */
  flowRows?: FlowRecord[];
  withdrawals?: Row[];
}

export interface FinanceAccount {
  personalBank?: Row;
  /**
   * Set when the SMS code is requested and cleared by a successful verification, so each
   * verification needs a request of its own.
   */
  smsRequested?: boolean;
}

interface FinanceState {
  banks: Array<{name: string; code: string}>;
  categories: {wechat: Row[]; zfb: Row[]};
  companies: Record<string, FinanceCompany>;
  accounts: Record<string, FinanceAccount>;
  bindTickets: Record<string, BindTicket>;
  /** The last form the bank page received: the raw body and its fields (tests). */
  lastBankPost?: {raw: string; fields: Record<string, string>};
}

/**
 * Fills in whichever parts the fixture leaves out and returns the live object inside `state`, not
 * a copy. Callers change the stored state by writing to the result.
 */
function financeState(state: State): FinanceState {
  if (!state.finance || typeof state.finance !== 'object') {
    state.finance = {};
  }
  const f = state.finance as FinanceState;
  f.banks ??= [];
  f.categories ??= {wechat: [], zfb: []};
  f.companies ??= {};
  f.accounts ??= {};
  f.bindTickets ??= {};
  return f;
}

/**
 * Creates the company's entry on first use, even for a read, and guarantees the three arrays; the
 * non-null assertions on `quickCards` and `withdrawals` in the handlers rely on that. Ids are
 * turned into text, so 7 and "7" reach the same entry.
 */
function companyOf(state: State, companyId: number | string): FinanceCompany {
  const c = (financeState(state).companies[String(companyId)] ??= {});
  c.quickCards ??= [];
  c.withdrawals ??= [];
  c.flows ??= [];
  return c;
}

function accountOf(state: State, accountId: number | string): FinanceAccount {
  return (financeState(state).accounts[String(accountId)] ??= {});
}

/** The authentication status record the mine module answers (state.mine.companies[id].cicc). */
export function ciccOf(state: State, companyId: number | string): Row {
  // This part belongs to the state shared with the mine module, so each level is created only when
  // absent; existing records there are kept.
  state.mine ??= {};
  state.mine.companies ??= {};
  const company = (state.mine.companies[String(companyId)] ??= {});
  company.cicc ??= {status: '', errorMessage: ''};
  return company.cicc;
}

/**
 * The default empty message also clears the error text of an earlier failure. The record is
 * changed in place, so its other fields survive.
 */
function setStatus(state: State, companyId: number, status: string, errorMessage = ''): void {
  Object.assign(ciccOf(state, companyId), {status, errorMessage});
}

/**
 * Null and undefined become an empty string, while 0 becomes "0" and false becomes "false".
 * Comparisons through this function therefore accept a number and its text alike.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * Text made only of spaces counts as blank, but the number 0 counts as filled.
 */
function filled(value: unknown): boolean {
  return text(value).trim() !== '';
}

/** Fen of a yuan amount (number or numeric text); 0 for anything else. */
function fenOf(yuan: unknown): number {
  const n = typeof yuan === 'string' ? Number(yuan) : yuan;
  // Rounding is needed because the product may fall just short of a whole number: 19.99 * 100
  // gives 1998.9999999999998, which becomes 1999 fen. Text that is not a number turns into NaN and
  // ends as 0.
  return typeof n === 'number' && Number.isFinite(n) ? Math.round(n * 100) : 0;
}

/** The moment of a seeded flow, counted from `now`'s month. */
export function flowTime(seed: Pick<FlowSeed, 'monthOffset' | 'day' | 'time'>, now: Date): number {
  // Taking the first of the month lets Date carry over the year without a day overflow. In
  // January, an offset of -1 gives month -1, which is December of the previous year.
  const first = new Date(now.getFullYear(), now.getMonth() + Number(seed.monthOffset || 0), 1);
  // Day 0 of the following month is the last day of this one, so leap years need no special case.
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  // A missing time splits into a single empty part, which gives hour 0 and an undefined minute;
  // the fallbacks below turn that into midnight.
  const [h, m] = text(seed.time).split(':').map(Number);
  // Clamps the seeded day into the month, so a flow never slips into the next one: day 31 in
  // February 2024 becomes 29. A missing, zero or negative day becomes 1.
  const day = Math.min(Math.max(1, Number(seed.day) || 1), lastDay);
  return new Date(first.getFullYear(), first.getMonth(), day, h || 0, m || 0).getTime();
}

/**
 * The month a flow query asks for, from its begin and end dates ("2024-3-01", "2024-02-31"):
 * [start, end) in local time. The end date's day is read as "to the month's end", the way the
 * client always asks for day 31. Null when the dates do not name one month.
 */
export function monthRange(beginDate: unknown, endDate: unknown): [number, number] | null {
  const b = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(beginDate));
  const e = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(endDate));
  // Years are compared as text but months as numbers, because the client may leave out the leading
  // zero: "2024-3-01" and "2024-03-31" name the same month.
  if (!b || !e || b[1] !== e[1] || Number(b[2]) !== Number(e[2])) {
    return null;
  }
  const year = Number(b[1]);
  const month = Number(b[2]);
  if (month < 1 || month > 12) {
    return null;
  }
  // Day 0 is raised to 1, as Date would otherwise step back into the previous month.
  const day = Math.max(1, Number(b[3]));
  // The regex month counts from 1 and Date's from 0, so `month` used unchanged means the following
  // month. "2024-02-01" with "2024-02-31" gives 1 February up to, but not including, 1 March; for
  // December the end rolls over to 1 January.
  return [new Date(year, month - 1, day).getTime(), new Date(year, month, 1).getTime()];
}

/** The phone rule of the invoice form: a mobile run somewhere, only digits and "-". */
export function invoicePhoneValid(value: string): boolean {
  // "010-13800000000" passes because the mobile stands unbroken after the dash. "138-0000-0000"
  // fails since no eleven digits are adjacent, and "13800000000 " fails on the space.
  return PHONE_RUN.test(value) && PHONE_CHARS.test(value);
}

/** The problem of an invoice registration, or null. */
export function invoiceProblem(body: Wire<InvoiceSaveRequest>): string | null {
  // All blanks are reported before any format, in table order, so the format checks below can
  // assume that each field holds something.
  for (const [field, label] of INVOICE_FIELDS) {
    if (!filled(body[field])) {
      return FINANCE_TEXTS.invoiceField(label);
    }
  }
  if (!invoicePhoneValid(text(body.phoneNumber))) {
    return FINANCE_TEXTS.invoiceFormat('联系电话');
  }
  if (!invoicePhoneValid(text(body.recipientMobile))) {
    return FINANCE_TEXTS.invoiceFormat('收件人电话');
  }
  // Digits only, of any length; an account number grouped with spaces or dashes is refused.
  if (!/^\d+$/.test(text(body.bankAcctId))) {
    return FINANCE_TEXTS.invoiceFormat('开户银行账号');
  }
  if (!regexEmail.test(text(body.recipientEmail))) {
    return FINANCE_TEXTS.invoiceFormat('电子发票接收邮箱');
  }
  return null;
}

/** The refusal of an application (`status` "-1"), or null when it is complete. */
export function applicationProblem(
  body: Wire<AuthApplyForm>,
  categories: FinanceState['categories'],
): string | null {
  // Any user type other than 13 needs the agent's data, including a missing one, which becomes
  // NaN. The application route passes a type already reduced to 12 or 13.
  const agent = Number(body.userType) !== 13;
  for (const [field, label] of [...APPLY_REQUIRED, ...(agent ? AGENT_REQUIRED : [])]) {
    if (!filled(body[field])) {
      return FINANCE_TEXTS.applyIncomplete(label);
    }
  }
  // An expiry date may be left blank only when its type says "UNLIMITED"; the licence check below
  // follows the same rule.
  if (!filled(body.legalPersonExpiryDate) && body.legalPersonExpiryType !== 'UNLIMITED') {
    return FINANCE_TEXTS.applyIncomplete('法人证件到期日');
  }
  if (!filled(body.allLicenceExpiryDate) && body.allLicenceExpiryType !== 'UNLIMITED') {
    return FINANCE_TEXTS.applyIncomplete('执照有效期');
  }
  if (!MOBILE.test(text(body.phoneNo))) {
    return FINANCE_TEXTS.phone;
  }
  if (!regexEmail.test(text(body.legalPersonEmail))) {
    return FINANCE_TEXTS.email;
  }
  if (agent && !MOBILE.test(text(body.agentPhoneNumber))) {
    return FINANCE_TEXTS.agentPhone;
  }
  // Codes are compared as text, so a numeric code in the fixture matches a posted string. An empty
  // category list knows no code, and every application is then refused with the category message.
  const known = (list: Row[], code: unknown) => list.some(c => text(c.code) === text(code));
  if (!known(categories.wechat, body.wechatCode) || !known(categories.zfb, body.zfbCode)) {
    return FINANCE_TEXTS.category;
  }
  return null;
}

/**
 * Rebuilds every company's `flowRows` from its seeds, newest first. It must run after each change
 * to `flows`, because the queries read just the built rows and depend on this order. Running it
 * twice adds no duplicates, since the rows are replaced.
 */
function materialiseFlows(state: State, now = new Date()): void {
  for (const company of Object.values(financeState(state).companies)) {
    company.flowRows = (company.flows ?? [])
      .map(({monthOffset, day, time, ...row}) => ({
        ...row,
        createAt: flowTime({monthOffset, day, time}, now),
      }))
      .sort((a, b) => b.createAt - a.createAt);
  }
}

/**
 * Keeps the first three and last four digits: "13800001234" becomes "138****1234". Text of any
 * other length is returned unmasked.
 */
function masked(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/**
 * Decodes percent escapes and turns "+" into a space. When a name occurs twice, the last value
 * wins: "a=1&a=2" gives "2".
 */
function parseForm(raw: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(raw).entries());
}

// ---- request bodies: the payloads of app/core/http/payloads/finance ------------------------

const IMAGE_BODY = bodySchema<AuthImageForm>({
  userType: true,
  idFrontKey: true,
  idFrontChanged: true,
  idBackKey: true,
  idBackChanged: true,
  personKey: true,
  personKChanged: true,
  businessLicenseKey: true,
  businessLicenseChanged: true,
  accountOpeningCertificateKey: true,
  accountOpeningCertificateChanged: true,
  idType: true,
  idNo: true,
  idName: true,
  legalPersonIssDate: true,
  legalPersonExpiryDate: true,
  corporationName: true,
  businessScope: true,
  unifiedSocialCreditCode: true,
  allLicenceExpiryDate: true,
  operateType: true,
});

const CARD_BODY = bodySchema<BindCardForm>({
  bankID: true,
  bankAccountName: true,
  bankAccountNumber: true,
  bankPhoneNumber: true,
  branchName: true,
});

const APPLY_BODY = bodySchema<AuthApplyForm>({
  idName: true,
  idType: true,
  idNo: true,
  legalPersonIssDate: true,
  legalPersonExpiryDate: true,
  legalPersonExpiryType: true,
  phoneNo: true,
  legalPersonEmail: true,
  corporationName: true,
  authCapital: true,
  businessScope: true,
  province: true,
  provinceName: true,
  city: true,
  cityName: true,
  district: true,
  districtName: true,
  corAddress: true,
  unifiedSocialCreditCode: true,
  wechatCode: true,
  zfbCode: true,
  allLicenceExpiryDate: true,
  allLicenceExpiryType: true,
  agentName: true,
  agentPhoneNumber: true,
  agentIDNumber: true,
  userType: true,
});

const VERIFY_BODY = bodySchema<PersonalVerifyRequest>({code: true});

const UNBIND_BODY = bodySchema<QuickPayUnbindRequest>({openId: true});

const INVOICE_BODY = bodySchema<InvoiceSaveRequest>({
  companyId: true,
  invoiceCompanyName: true,
  taxId: true,
  address: true,
  phoneNumber: true,
  openingBank: true,
  bankAcctId: true,
  recipientName: true,
  recipientMobile: true,
  recipientEmail: true,
  invoiceReceivingAddress: true,
});

/** The confirmation the stand-in's enrolment page posts. */
interface EnrolmentConfirm {
  phone: string;
  code: string;
}

const ENROLMENT_BODY = bodySchema<EnrolmentConfirm>({phone: true, code: true});

/** A form post to the bank's pages, as their content parser hands it over. */
interface BankForm {
  raw: string;
  fields: Record<string, string>;
}

/**
 * Validation runs after parsing, so this describes the object that the bank pages' parser builds
 * and not the form's own fields. Those are checked in the handlers.
 */
const BANK_FORM_BODY = {
  type: 'object',
  required: ['raw', 'fields'],
  properties: {raw: {type: 'string'}, fields: {type: 'object'}},
} as const;

/** The records a test merges into the finance state. */
interface RecordsOrder {
  /**
   * When an id is left out, the handler uses the first account's company or account.
   */
  companyId?: number;
  company?: FinanceCompany;
  accountId?: number;
  account?: FinanceAccount;
}

const RECORDS_BODY = bodySchema<RecordsOrder>({
  companyId: true,
  company: true,
  accountId: true,
  account: true,
});

const finance: RouteModule = ctx => {
  const {app, store} = ctx;
  // Reads `store.state` on each call, so handlers do not hold on to the state object that was
  // present when the routes were registered.
  const own = () => financeState(store.state);
  // Drawn anew at each registration and kept in memory only, so a form signed before a restart no
  // longer matches afterwards.
  const hmacKey = crypto.randomBytes(16);
  // Covers the exact text of `orig`; a single changed or differently decoded character gives
  // another signature.
  const sign = (orig: string) => crypto.createHmac('sha256', hmacKey).update(orig).digest('hex');

  // A reset invalidates the binding forms handed out before it. It also builds `flowRows`, without
  // which the flow queries would find no rows.
  store.onReset(state => {
    financeState(state).bindTickets = {};
    materialiseFlows(state);
  });

  /** The session's account; a failure reply in the ResponseEnvelope form is sent otherwise. */
  function signedIn(req: FastifyRequest, reply: FastifyReply): DemoAccount | undefined {
    // When this returns undefined the failure has already been sent. Handlers must then return
    // `reply` itself, which tells Fastify that the answer is taken care of; returning another
    // value would attempt a second one.
    const account = currentAccount(store, req);
    if (!account) {
      reply.send(fail.response('登录已失效，请重新登录', 10403));
    }
    return account;
  }

  const query = (req: FastifyRequest): Row => (req.query ?? {}) as Row;
  const fileExists = (key: unknown) => !!storageOf(store.state).files[text(key)];

  // ---- authentication: pictures ---------------------------------------------------------------

  app.get(serverPathOf(PAY_CICC_AUTH_IMG_QUERY), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    // No pictures yet is a normal state and answers null content, not a failure.
    const images = companyOf(store.state, account.companyId).images;
    if (!images) {
      return ok.response(null);
    }
    // Works on a copy so that the download addresses, which are built anew for each answer, do not
    // end up in the stored record.
    const answer: Row = {...images};
    for (const [key, url] of IMAGE_SLOTS) {
      // A key whose file is no longer in storage gives an empty address, while the key itself
      // stays in the answer.
      answer[url] = fileExists(images[key]) ? downloadUrlOf(ctx, text(images[key])) : '';
    }
    return ok.response(answer);
  });

  app.post<{Body: Wire<AuthImageForm>}>(
    serverPathOf(PAY_CICC_AUTH_PAY_IMAGE_UPLOAD),
    {schema: {body: IMAGE_BODY}},
    async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) {
        return reply;
      }
      const form = req.body;
      const userType = Number(form.userType);
      if (userType !== 12 && userType !== 13) {
        return fail.response(FINANCE_TEXTS.userType);
      }
      // The personal photo is optional for both types, and the account opening certificate is
      // required for type 12 but not for 13.
      const required = IMAGE_SLOTS.filter(
        ([key]) =>
          key === 'idFrontKey' ||
          key === 'idBackKey' ||
          key === 'businessLicenseKey' ||
          (key === 'accountOpeningCertificateKey' && userType === 12),
      );
      for (const [key, , label] of required) {
        if (!filled(form[key])) {
          return fail.response(FINANCE_TEXTS.imageMissing(label));
        }
      }
      // Covers the optional pictures too: a key may be left blank, but one that is sent must point
      // to a stored file.
      if (IMAGE_SLOTS.some(([key]) => filled(form[key]) && !fileExists(form[key]))) {
        return fail.response(FINANCE_TEXTS.fileUnknown);
      }
      const company = companyOf(store.state, account.companyId);
      // what the backend keeps: the keys and recognised data, not the screen's own flags
      const kept = Object.fromEntries(
        Object.entries(form).filter(([k]) => !k.endsWith('Changed') && k !== 'operateType'),
      );
      // Replaces the whole record, so a picture left out of this upload is gone from it. The
      // numeric `userType` overrides the posted form and later decides which applicant rules
      // apply.
      company.images = {...kept, userType};
      // An update goes back to pending at once, without a new application or enrolment. Other
      // operation types leave the status alone, since it changes when the enrolment is confirmed.
      if (form.operateType === 'U') {
        setStatus(store.state, account.companyId, 'AUTH-PENDING');
      }
      return ok.response({status: true});
    },
  );

  // ---- authentication: bank card and bank list ----------------------------------------------

  app.get(serverPathOf(PAY_CICC_AUTH_CARD_QUERY), async () => ok.response(own().banks));

  app.get(serverPathOf(PAY_CICC_AUTH_BIND_CARD_QUERY), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    return ok.response(companyOf(store.state, account.companyId).card ?? null);
  });

  app.post<{Body: Wire<BindCardForm>}>(
    serverPathOf(PAY_CICC_AUTH_BIND_CARD_UPLOAD),
    {schema: {body: CARD_BODY}},
    async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) {
        return reply;
      }
      const card = req.body;
      const company = companyOf(store.state, account.companyId);
      if (!company.images) {
        return fail.response(FINANCE_TEXTS.noImages);
      }
      // Looked up by code, after which the posted name must match as well; a valid code with
      // another bank's name is refused.
      const bank = own().banks.find(b => b.code === text(card.bankID));
      if (!bank || bank.name !== text(card.bankAccountName)) {
        return fail.response(FINANCE_TEXTS.bankUnknown);
      }
      if (!/^\d{8,22}$/.test(text(card.bankAccountNumber))) {
        return fail.response(FINANCE_TEXTS.accountNumber);
      }
      if (!MOBILE.test(text(card.bankPhoneNumber))) {
        return fail.response(FINANCE_TEXTS.bankPhone);
      }
      if (!filled(card.branchName)) {
        return fail.response(FINANCE_TEXTS.branch);
      }
      // Built field by field, with code and name taken from the bank list, so nothing else from
      // the request body is stored.
      company.card = {
        bankID: bank.code,
        bankAccountName: bank.name,
        bankAccountNumber: text(card.bankAccountNumber),
        bankPhoneNumber: text(card.bankPhoneNumber),
        branchName: text(card.branchName),
      };
      return ok.response({status: true});
    },
  );

  // ---- authentication: application, SMS code --------------------------------------------------

  app.get(serverPathOf(PAY_CICC_AUTH_APPLY_CODE), async () => ok.response(own().categories));

  app.get(serverPathOf(PAY_CICC_AUTH_APPLY_QUERY), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    const company = companyOf(store.state, account.companyId);
    // Once an application was accepted, it is what the form shows again; the recognised picture
    // data matters only before that.
    if (company.application) {
      return ok.response({...company.application, ...editableFlags(company.application)});
    }
    const images = company.images ?? {};
    const start: Row = {userType: images.userType ?? 12};
    for (const field of RECOGNISED) {
      // Blank recognised fields are left out, so `editableFlags` leaves them open. With `idName`
      // recognised but `idNo` blank, the name is locked and the number can be typed in.
      if (filled(images[field])) {
        start[field] = images[field];
      }
    }
    return ok.response({...start, ...editableFlags(start)});
  });

  /** Recognised identity fields are locked; the rest stays editable. */
  function editableFlags(record: Row): Row {
    return {
      idNameEditable: !filled(record.idName),
      idTypeEditable: true,
      idNoEditable: !filled(record.idNo),
      corporationNameEditable: !filled(record.corporationName),
      provinceEditable: true,
      cityEditable: true,
    };
  }

  app.post<{Body: Wire<AuthApplyForm>}>(
    serverPathOf(PAY_CICC_AUTH_APPLY_UPLOAD),
    {schema: {body: APPLY_BODY}},
    async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) {
        return reply;
      }
      const form = req.body;
      const company = companyOf(store.state, account.companyId);
      if (!company.card) {
        // This refusal and the next one travel in a success envelope: the outcome is in `status`,
        // and a caller that looks at the envelope alone would take them for accepted.
        return ok.response({status: '-2', errorMessage: FINANCE_TEXTS.cardMissing});
      }
      // the user type is the one of the pictures, whatever the form says
      const userType = Number(company.images?.userType ?? form.userType) === 13 ? 13 : 12;
      // Checks the form with the user type already settled from the pictures, so a form cannot
      // skip the agent's fields by naming type 13 itself.
      const problem = applicationProblem({...form, userType}, own().categories);
      if (problem) {
        return ok.response({status: '-1', errorMessage: problem});
      }
      // Reached only after all checks, so a refused attempt leaves the earlier application and its
      // `smsPhone` as they were.
      company.application = {...form, userType};
      // This mobile becomes the key by which the enrolment page finds the company again, so it
      // must be the number that the client puts into the page's address.
      company.smsPhone = text(userType === 13 ? form.phoneNo : form.agentPhoneNumber);
      company.enrolled = false;
      return ok.response({status: '0', errorMessage: ''});
    },
  );

  app.post(serverPathOf(PAY_CICC_AUTH_APPLY_RESEND), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    const company = companyOf(store.state, account.companyId);
    // Nothing is generated here, as the code comes from the login module's demo codes. Confirming
    // the enrolment clears `smsPhone`, so a later resend is refused until another application is
    // accepted.
    return company.smsPhone ? ok.response(null) : fail.response(FINANCE_TEXTS.applyFirst);
  });

  // ---- the clearing service's enrolment page ------------------------------------------------

  /** The company whose accepted application sent its code to this mobile. */
  const applicantOf = (phone: string): number | undefined => {
    // The check for a blank phone stops an address without one from matching a record whose
    // `smsPhone` is empty. If several companies used the same mobile, the first entry found is
    // taken.
    const entry = Object.entries(own().companies).find(([, c]) => !!phone && c.smsPhone === phone);
    return entry ? Number(entry[0]) : undefined;
  };

  app.get(ENROLMENT_PAGE, async (req, reply) => {
    const phone = text(query(req).phone);
    const code = text(query(req).code);
    const title = '支付账户入驻';
    // The mobile is checked before the code, so an already confirmed enrolment shows the expired
    // page even when the code is right. Opening the page changes no state; that is left to the
    // confirmation.
    if (applicantOf(phone) === undefined) {
      return sendPage(reply, standInPage(title, '<h1 id="enrol-invalid">链接已失效</h1>'));
    }
    if (code !== demoCodes(store.state).sms) {
      return sendPage(
        reply,
        standInPage(title, '<h1 id="enrol-code-wrong">验证码错误，请返回重新获取</h1>'),
      );
    }
    const page =
      `<h1 id="enrol-title">${title}</h1>` +
      `<p>经办人手机：<span id="enrol-phone">${escapeHtml(masked(phone))}</span></p>` +
      '<p>本页面为演示用清算服务入驻页面。</p>' +
      '<button id="enrol-confirm">确认入驻</button><p id="enrol-result"></p>';
    // `JSON.stringify` turns the path, mobile and code into quoted JavaScript literals. The script
    // sends both values back, because the confirmation keeps nothing from the page view and checks
    // them again.
    const script = `
document.getElementById('enrol-confirm').addEventListener('click', function () {
  fetch(${JSON.stringify(ENROLMENT_CONFIRM)}, {method: 'POST', headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({phone: ${JSON.stringify(phone)}, code: ${JSON.stringify(code)}})})
    .then(function (r) { return r.json(); })
    .then(function (a) { document.getElementById('enrol-result').textContent = a.text; });
});`;
    return sendPage(reply, standInPage(title, page, script));
  });

  app.post<{Body: Wire<EnrolmentConfirm>}>(
    ENROLMENT_CONFIRM,
    {schema: {body: ENROLMENT_BODY}},
    async req => {
      const {phone, code} = req.body;
      const companyId = applicantOf(text(phone));
      // Repeats the page's checks, since the post can arrive without the page or after another
      // confirmation. The answer is a plain object, of which the page shows `text`.
      if (companyId === undefined || text(code) !== demoCodes(store.state).sms) {
        return {done: false, text: '入驻失败，请返回重试'};
      }
      const company = companyOf(store.state, companyId);
      company.enrolled = true;
      // Makes the confirmation work once: the next lookup by this mobile finds no company. The
      // company was resolved above, so clearing the number here does not affect the status change
      // below.
      company.smsPhone = undefined;
      setStatus(store.state, companyId, 'AUTH-PENDING');
      return {done: true, text: '入驻申请已提交，请返回App查看认证结果'};
    },
  );

  // ---- personal bank information ----------------------------------------------------------

  app.get(serverPathOf(BRI_QUERY_PERSONAL_INFO), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    const info = accountOf(store.state, account.accountId).personalBank;
    return info ? ok.response(info) : fail.response(FINANCE_TEXTS.noPersonalBank);
  });

  app.post(serverPathOf(BRI_SUPPLY_PERSONAL_SMS), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    const records = accountOf(store.state, account.accountId);
    if (!records.personalBank) {
      return fail.response(FINANCE_TEXTS.noPersonalBank);
    }
    records.smsRequested = true;
    return ok.response(null);
  });

  app.post<{Body: Wire<PersonalVerifyRequest>}>(
    serverPathOf(BRI_SUPPLY_PERSONAL_COMMIT),
    {schema: {body: VERIFY_BODY}},
    async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) {
        return reply;
      }
      const records = accountOf(store.state, account.accountId);
      if (!records.smsRequested) {
        return fail.response(FINANCE_TEXTS.smsFirst);
      }
      // A wrong code leaves `smsRequested` set, so the user can try again without asking for
      // another SMS.
      if (text(req.body.code) !== demoCodes(store.state).sms) {
        return fail.response(FINANCE_TEXTS.smsWrong);
      }
      records.smsRequested = false;
      records.personalBank = {...records.personalBank, verified: true};
      // the mine tab's supplement prompt ends (its record: state.mine.accounts[id].personalSupply)
      store.state.mine ??= {};
      store.state.mine.accounts ??= {};
      const mineAccount = (store.state.mine.accounts[String(account.accountId)] ??= {});
      // Spreads the existing record first, so the mine module's other supplement fields are kept
      // and just the prompt flag changes.
      mineAccount.personalSupply = {...mineAccount.personalSupply, isSupplementary: false};
      return {resultCode: '0', resultMsg: FINANCE_TEXTS.verified, resultContent: null};
    },
  );

  // ---- quick-payment cards and the bank's binding page ------------------------------------

  app.get(serverPathOf(BRI_FINANCE_QUERY_QUICK_BIND_CARD), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    return ok.response(companyOf(store.state, account.companyId).quickCards);
  });

  app.post<{Body: Wire<QuickPayUnbindRequest>}>(
    serverPathOf(BRI_QUICK_PAY_UNBIND_CARD),
    {schema: {body: UNBIND_BODY}},
    async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) {
        return reply;
      }
      const company = companyOf(store.state, account.companyId);
      const openId = text(req.body.openId);
      const cards = company.quickCards ?? [];
      // Unbinding the same card twice fails the second time, as its `openId` is no longer in the
      // list.
      if (!openId || !cards.some(c => c.openId === openId)) {
        return fail.response(FINANCE_TEXTS.cardUnknown);
      }
      company.quickCards = cards.filter(c => c.openId !== openId);
      return ok.response(null);
    },
  );

  app.get(serverPathOf(BRI_QUICK_PAY_BIND_CARD), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    // Eight random bytes give 16 hex characters. Each request creates a new ticket, and earlier
    // unused ones stay valid until a reset.
    const ticket = crypto.randomBytes(8).toString('hex');
    // Values with "&", "=" and CJK text, as the bank's own signed forms carry them.
    const orig =
      `merchantId=${account.companyId}&accountId=${account.accountId}` +
      `&ticket=${ticket}&merchantName=${account.companyName || '供应商'}`;
    // Already contains a query, which is why the confirmation appends its result with "&" and not
    // "?".
    const returnurl = `${ctx.origin()}${BANK_RETURN_PAGE}?ticket=${ticket}`;
    own().bindTickets[ticket] = {
      companyId: account.companyId,
      accountId: account.accountId,
      orig,
      returnurl,
      used: false,
    };
    return ok.response({
      sign: sign(orig),
      orig,
      returnurl,
      notifyurl: `${ctx.origin()}${BANK_NOTIFY}`,
      bankUrl: `${ctx.origin()}${BANK_BIND_PAGE}`,
    });
  });

  // The bank's pages take form posts; the parser is scoped to them.
  app.register(async (bank: FastifyInstance) => {
    // Fastify keeps a parser added inside a registered plugin to that plugin's routes. The raw
    // text is kept beside the fields so that tests can see exactly how the client encoded the
    // form.
    bank.addContentTypeParser(
      'application/x-www-form-urlencoded',
      {parseAs: 'string'},
      (_req, raw, done) => done(null, {raw: String(raw), fields: parseForm(String(raw))}),
    );

    bank.post<{Body: BankForm}>(
      BANK_BIND_PAGE,
      {schema: {body: BANK_FORM_BODY}},
      async (req, reply) => {
        const posted = req.body;
        // Recorded before any check, so a refused post can be inspected as well.
        own().lastBankPost = posted;
        const {sign: signed, orig, returnurl} = posted.fields;
        // `orig` contains the ticket, so it identifies one entry. It must arrive percent-encoded:
        // an unencoded "orig=merchantId=7&accountId=9" parses to just "merchantId=7", which
        // matches no ticket.
        const ticket = Object.values(own().bindTickets).find(t => t.orig === orig);
        const title = '银行快捷支付签约';
        // The ticket must be known and unused, the signature must fit `orig`, and the return
        // address must equal the one handed out. Showing the page does not use up the ticket, so
        // it can be posted again before confirmation.
        if (
          !ticket ||
          ticket.used ||
          signed !== sign(orig ?? '') ||
          returnurl !== ticket.returnurl
        ) {
          return sendPage(reply, standInPage(title, '<h1 id="bank-invalid">签名校验失败</h1>'));
        }
        // The ticket's key is not stored inside the ticket, so it is found by object identity. The
        // hidden field carries it to the confirmation, which relies on it instead of the
        // signature.
        const key = Object.entries(own().bindTickets).find(([, t]) => t === ticket)?.[0] ?? '';
        const page =
          `<h1 id="bank-title">${title}</h1>` +
          `<form method="POST" action="${BANK_BIND_CONFIRM}">` +
          `<input type="hidden" name="ticket" value="${escapeHtml(key)}">` +
          '<label>银行<select id="bank-name" name="bankName">' +
          '<option>工商银行</option><option>招商银行</option><option>中国银行</option></select></label>' +
          '<label>卡类型<select id="bank-type" name="bankType">' +
          '<option value="01">储蓄卡</option><option value="02">信用卡</option></select></label>' +
          '<label>卡号<input id="bank-card" name="cardNo" value="6222020000001234"></label>' +
          '<button id="bank-confirm" type="submit">确认绑定</button></form>';
        return sendPage(reply, standInPage(title, page));
      },
    );

    bank.post<{Body: BankForm}>(
      BANK_BIND_CONFIRM,
      {schema: {body: BANK_FORM_BODY}},
      async (req, reply) => {
        const {fields} = req.body;
        const ticket = own().bindTickets[text(fields.ticket)];
        // Removes spaces before the length check, so a number typed in groups, such as "1234 5678
        // 9012", passes as 12 digits.
        const cardNo = text(fields.cardNo).replace(/\s+/g, '');
        if (!ticket || ticket.used || !/^\d{12,19}$/.test(cardNo)) {
          return sendPage(
            reply,
            standInPage('银行快捷支付签约', '<h1 id="bank-failed">签约失败</h1>'),
          );
        }
        // Set before the card is added, so sending the same form twice fails the second time and
        // adds no second card.
        ticket.used = true;
        const company = companyOf(store.state, ticket.companyId);
        // Only the last four digits of the number are kept, and a type other than "02" is stored
        // as "01". The random part of `openId` separates cards that end in the same digits.
        company.quickCards!.push({
          bankName: text(fields.bankName),
          bankType: fields.bankType === '02' ? '02' : '01',
          accNo: cardNo.slice(-4),
          logo: '',
          openId: `QP-${ticket.companyId}-${crypto.randomBytes(4).toString('hex')}`,
        });
        // Status 303 makes the browser follow with a GET, which the return page needs because it
        // is registered for GET only.
        return reply.redirect(`${ticket.returnurl}&result=success`, 303);
      },
    );
  });

  app.get(BANK_RETURN_PAGE, async (_req, reply) =>
    sendPage(reply, standInPage('签约完成', '<h1 id="bank-returned">签约完成</h1>')),
  );

  // ---- deposit withdrawal -------------------------------------------------------------------

  app.get(serverPathOf(BRI_CHANGE_COMPONY_DEPOSITSTATUS), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    const company = companyOf(store.state, account.companyId);
    // Requests are kept per company, so one under review also blocks the company's other accounts.
    if (company.withdrawals!.some(w => w.state === 'REVIEWING')) {
      return fail.response(FINANCE_TEXTS.withdrawPending);
    }
    company.withdrawals!.push({accountId: account.accountId, state: 'REVIEWING', at: Date.now()});
    return ok.response(null);
  });

  // ---- invoice information ----------------------------------------------------------------

  app.get(serverPathOf(BRI_INVOICE_INFO), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    // This default is not stored, so `firstFlag` stays true however often the information is read
    // before the first save.
    const invoice = companyOf(store.state, account.companyId).invoice ?? {
      firstFlag: true,
      record: null,
    };
    // The copy matters: the loop below overwrites fields with encrypted text, and doing that to
    // the stored record would encrypt it again on the next read.
    const record: Row = invoice.record ? {...invoice.record} : {companyId: account.companyId};
    const key = getSettings().crypto.ecbKey;
    for (const field of ENCRYPTED_INVOICE_FIELDS) {
      // Blank fields stay as they are, so a company without a registration gets just its id and no
      // encrypted empty values.
      if (filled(record[field])) {
        record[field] = encryptEcb(text(record[field]), key);
      }
    }
    return ok.response({firstFlag: invoice.firstFlag, companyInvoiceRegisterVo: record});
  });

  app.post<{Body: Wire<InvoiceSaveRequest>}>(
    serverPathOf(BRI_REPLACE_INVOICE_INFO),
    {schema: {body: INVOICE_BODY}},
    async (req, reply) => {
      const account = signedIn(req, reply);
      if (!account) {
        return reply;
      }
      const form = req.body;
      // Compared as text, so both 7 and "7" fit. The company saved to is the session's; the posted
      // id serves as a check.
      if (text(form.companyId) !== String(account.companyId)) {
        return fail.response(FINANCE_TEXTS.companyMismatch);
      }
      const problem = invoiceProblem(form);
      if (problem) {
        return fail.response(problem);
      }
      const record: Row = {companyId: account.companyId};
      for (const [field] of INVOICE_FIELDS) {
        record[field] = text(form[field]);
      }
      // Replaces the whole registration, so a repeated save keeps nothing of the previous one.
      companyOf(store.state, account.companyId).invoice = {firstFlag: false, record};
      return {resultCode: '0', resultMsg: FINANCE_TEXTS.invoiceSaved, resultContent: null};
    },
  );

  // ---- transaction flows ------------------------------------------------------------------

  /** The company's rows of one kind and month, newest first; null for a malformed query. */
  function flowsOf(account: DemoAccount, q: Row): FlowRecord[] | null {
    const range = monthRange(q.beginDate, q.endDate);
    // Query values arrive as text, so just the words "true" and "false" are accepted. A missing
    // kind is an error and does not mean both kinds.
    if (!range || (q.isOnlinePay !== 'true' && q.isOnlinePay !== 'false')) {
      return null;
    }
    const online = q.isOnlinePay === 'true';
    // The upper bound is excluded: a flow at midnight on the first of the next month belongs to
    // that month. Filtering keeps the newest-first order that `materialiseFlows` set up.
    return (companyOf(store.state, account.companyId).flowRows ?? []).filter(
      row => row.isOnlinePay === online && row.createAt >= range[0] && row.createAt < range[1],
    );
  }

  app.get(serverPathOf(BRI_FLOW_AMOUNT), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    const rows = flowsOf(account, query(req));
    if (!rows) {
      return fail.response('查询条件有误');
    }
    // Adds whole fen and divides once at the end, which avoids drift from decimal fractions: 0.1 +
    // 0.2 in yuan would give 0.30000000000000004, while 10 + 20 fen gives 0.3. A month without
    // rows sums to 0.
    const sum = (out: boolean) =>
      rows
        .filter(r => (r.directionEnum === 'OUT') === out)
        .reduce((fen, r) => fen + fenOf(r.incomeAmount), 0) / 100;
    return ok.response({inTransAmount: sum(false), outTransAmount: sum(true)});
  });

  app.get(serverPathOf(BRI_FLOW_LIST), async (req, reply) => {
    const account = signedIn(req, reply);
    if (!account) {
      return reply;
    }
    const q = query(req);
    const rows = flowsOf(account, q);
    if (!rows) {
      return fail.response('查询条件有误');
    }
    // Paging comes after the filter, so the pages count the rows of this month and kind. The
    // totals route uses the same filter without paging and therefore covers the whole month, not
    // one page.
    const {items, page, totalPages} = pageResult(rows, Number(q.page), FLOW_PAGE_SIZE);
    return ok.response({items, page, totalPages});
  });

  // ---- test-only ----------------------------------------------------------------------------

  app.get('/__test__/finance/state', async () => {
    // `accounts` is renamed because the imported function of that name is used in this module. An
    // absent bank post is answered as null, since JSON would drop an undefined field.
    const {companies, accounts: records, lastBankPost} = own();
    return {companies, accounts: records, lastBankPost: lastBankPost ?? null};
  });

  app.post<{Body: RecordsOrder}>(
    '/__test__/finance/records',
    {schema: {body: RECORDS_BODY}},
    async req => {
      const b = req.body;
      if (b.company) {
        const companyId = b.companyId ?? accounts(store)[0]?.companyId;
        // A shallow merge: a posted `flows`, `card` or `quickCards` replaces the stored one
        // entirely, and fields that are not posted remain.
        Object.assign(companyOf(store.state, companyId), b.company);
        // Needed for posted `flows` to show up in the queries. It also overwrites any `flowRows`
        // sent along with them.
        materialiseFlows(store.state);
      }
      if (b.account) {
        const accountId = b.accountId ?? accounts(store)[0]?.accountId;
        Object.assign(accountOf(store.state, accountId), b.account);
      }
      return {ok: true};
    },
  );
};

export default finance;
