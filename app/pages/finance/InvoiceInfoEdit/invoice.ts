/**
 * The invoice registration as data: the record the server sends (four fields encrypted in
 * place, revealed with `Utils.decrypt1`), the values the screen shows, the grouping of the
 * bank account, the save's checks in their order and its body.
 */
import type {InvoiceSaveRequest} from '../../../core/http/payloads/finance';
import {regexEmail, regexPhoneNumber, regexphone} from '../../../core/RegexConstants';
import {Utils} from '../../../core/Utils';

export interface InvoiceRecord {
  companyId?: string | number | null;
  invoiceCompanyName?: string | null;
  taxId?: string | null;
  address?: string | null;
  phoneNumber?: string | null;
  openingBank?: string | null;
  bankAcctId?: string | null;
  recipientName?: string | null;
  recipientMobile?: string | null;
  recipientEmail?: string | null;
  invoiceReceivingAddress?: string | null;
}

/** The fields the server sends encrypted. */
export const ENCRYPTED_FIELDS = [
  'phoneNumber',
  'bankAcctId',
  'recipientMobile',
  'recipientEmail',
] as const;

/** What the rows show (apart from the three typed inputs): the fields the save sends. */
export type InvoiceShown = InvoiceSaveRequest;

/** The three inputs the user types (never filled from the record). */
export interface InvoiceTyped {
  inputComponyName: string;
  inputTaxId: string;
  inputAddress: string;
}

export const EMPTY_SHOWN: InvoiceShown = Object.freeze({
  companyId: '',
  invoiceCompanyName: '',
  taxId: '',
  address: '',
  phoneNumber: '',
  openingBank: '',
  bankAcctId: '',
  recipientName: '',
  recipientMobile: '',
  recipientEmail: '',
  invoiceReceivingAddress: '',
});

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** All white space removed, then a space after every group of four characters. */
export function groupAccount(value: string): string {
  return value.replace(/\s/g, '').replace(/(.{4})/g, '$1 ');
}

/** The account as typed: grouped anew while it grows, left as typed while deleting. */
export function typedAccount(next: string, shown: string): string {
  return next.length > shown.length ? groupAccount(next) : next;
}

/**
 * The shown values from a record; `encrypted` for a record as the server sent it (its four
 * fields are revealed here), false for one kept from a save.
 */
export function shownOf(
  record: InvoiceRecord | null | undefined,
  encrypted: boolean,
): InvoiceShown {
  const reveal = (value: unknown) => (encrypted ? Utils.decrypt1(text(value)) : text(value));
  if (!record) {
    return {...EMPTY_SHOWN};
  }
  const account = reveal(record.bankAcctId);
  return {
    companyId: text(record.companyId),
    invoiceCompanyName: text(record.invoiceCompanyName),
    taxId: text(record.taxId),
    address: text(record.address),
    phoneNumber: reveal(record.phoneNumber),
    openingBank: text(record.openingBank),
    bankAcctId: account ? groupAccount(account) : '',
    recipientName: text(record.recipientName),
    recipientMobile: reveal(record.recipientMobile),
    recipientEmail: reveal(record.recipientEmail),
    invoiceReceivingAddress: text(record.invoiceReceivingAddress),
  };
}

/** The phone rule: an eleven-digit mobile run somewhere, and only digits and "-". */
export function isInvoicePhone(value: string): boolean {
  return new RegExp(regexPhoneNumber).test(value) && new RegExp(regexphone).test(value);
}

export const SUM_LIMIT = 49;

/** The save's checks in their order: [failing when, toast]. */
const CHECKS: ReadonlyArray<
  [(v: InvoiceShown & InvoiceTyped & {allowRule: boolean}) => boolean, string]
> = [
  [v => !v.inputComponyName, '请输入公司名称'],
  [v => !v.inputTaxId, '请输入纳税人识别号'],
  [v => !v.inputAddress, '请输入注册地址'],
  [v => !v.phoneNumber, '请输入联系电话'],
  [v => !isInvoicePhone(v.phoneNumber), '联系电话格式不正确'],
  [
    v => v.inputAddress.length + v.phoneNumber.length > SUM_LIMIT,
    '注册地址与联系电话两项总长度，不能超过49个字，请酌情删减内容，删减后不影响发票抵扣。',
  ],
  [v => !v.openingBank, '请输入开户银行名称'],
  [v => !v.bankAcctId, '请输入开户银行账号'],
  [v => !/^[0-9]*$/.test(v.bankAcctId.replace(/\s/g, '')), '开户银行账号格式不正确'],
  [
    v => v.openingBank.length + v.bankAcctId.length > SUM_LIMIT,
    '开户银行名称和开户银行账号两项总长度，不能超过49个字，请酌情删减内容，删减后不影响发票抵扣。',
  ],
  [v => !v.invoiceReceivingAddress, '请输入发票接收地址'],
  [v => !v.recipientName, '请输入收件人姓名'],
  [v => !v.recipientMobile, '请输入收件人电话'],
  [v => !isInvoicePhone(v.recipientMobile), '收件人电话格式不正确'],
  [v => !v.recipientEmail, '请输入收件人邮箱'],
  [v => !regexEmail.test(v.recipientEmail), '收件人邮箱格式不正确'],
  [v => !v.allowRule, '请先完成勾选'],
];

export function invoiceProblem(
  values: InvoiceShown & InvoiceTyped & {allowRule: boolean},
): string | null {
  for (const [fails, toast] of CHECKS) {
    if (fails(values)) {
      return toast;
    }
  }
  return null;
}

/** The save's body: plain text throughout, the account without white space. */
export function saveBody(
  shown: InvoiceShown,
  typed: InvoiceTyped,
  record: InvoiceRecord | null | undefined,
): InvoiceSaveRequest {
  return {
    companyId: text(record?.companyId),
    invoiceCompanyName: typed.inputComponyName,
    taxId: typed.inputTaxId,
    bankAcctId: shown.bankAcctId.replace(/\s/g, ''),
    openingBank: shown.openingBank,
    address: typed.inputAddress,
    phoneNumber: shown.phoneNumber,
    invoiceReceivingAddress: shown.invoiceReceivingAddress,
    recipientName: shown.recipientName,
    recipientMobile: shown.recipientMobile,
    recipientEmail: shown.recipientEmail,
  };
}

export const CONSENT_TEXT =
  '我已阅读并同意：平台将收集您的企业名称、注册地址、税号、联系电话、开户银行名称、开户银行账号、收件人姓名、收件人电话、电子发票接收邮箱、纸质发票邮寄地址信息，提供平台合作方TessalyHalvern。您需要确保该信息内容已取得相关信息主体合法授权。若您不提供这类信息，平台将不能为您开具电子发票。';
