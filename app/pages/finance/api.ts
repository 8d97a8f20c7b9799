/**
 * The finance screens' server calls. Every one goes through `request` with the "请稍候" overlay
 * and the failure toasts of the HTTP client, and resolves with a typed result, never a rejection.
 *
 * These paths answer in the ResponseEnvelope family. Where a screen acts only on a done reply,
 * the call's result is a success only when `resultCode` says so: `isZeroCode` (the text "0" or
 * the number 0) for the authentication steps and the flows, `isSuccessCode` (the text "0"
 * exactly, the session's success code) for the personal bank information, the quick-payment cards and the deposit. A reply
 * the client passed with another code is a failure of kind "refused" that nobody was shown (the
 * screens stay as they are, as for any failure).
 *
 * A payload that is not a record (a list, a text) reads as none, as it always did; a record
 * whose fields the screens read has them checked.
 */
import * as v from 'valibot';
import {mapResult, request, type ApiResult} from '../../core/http/api';
import {
  lenient,
  listOrNone,
  loose,
  readableEntries,
  recordList,
  recordOrNone,
  responseEnvelope,
  type ResponseEnvelope,
} from '../../core/http/envelopes';
import type {
  AuthApplyForm,
  AuthImageForm,
  BindCardForm,
  InvoiceSaveRequest,
  OcrRequest,
  PersonalVerifyRequest,
  QuickPayUnbindRequest,
} from '../../core/http/payloads/finance';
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
  PAY_CICC_AUTH_STATUS_QUERY,
} from '../../core/http/paths';
import {codeChecked, isZeroCode} from '../../core/http/done';
import {isSuccessCode} from '../../core/session/LoginResultCodes';

// ---- codes and shapes -----------------------------------------------------------------------

function contentOf<T>(result: ApiResult<ResponseEnvelope<T>>): ApiResult<T> {
  return mapResult(result, reply => reply.resultContent);
}

const text = v.nullish(v.string());
const textOrNumber = v.nullish(v.union([v.string(), v.number()]));
/** A record whose fields its reader takes one by one (`mergeTruthy`, `textOf`). */
const anyFields = recordOrNone({});

/** The reply of these paths; a missing payload is read as null, as the screens always did. */
function envelopeOf<S extends v.GenericSchema>(content: S) {
  return responseEnvelope(v.optional(content, null));
}

/** GET as the screens sent it through `Fetch.get`: overlay and toasts on. */
function get<S extends v.GenericSchema>(content: S, url: string) {
  return request(envelopeOf(content), {url, method: 'GET', isShow: true});
}

function post<S extends v.GenericSchema>(content: S, url: string, body?: unknown) {
  return request(envelopeOf(content), {url, method: 'POST', body, isShow: true});
}

// ---- authentication: pictures ---------------------------------------------------------------

/** The stored pictures and recognised data (each truthy field replaces the screen's). */
export const loadAuthImages = async () => contentOf(await get(anyFields, PAY_CICC_AUTH_IMG_QUERY));

const statusContent = recordOrNone({status: loose});

/** The pictures; a record with a truthy `status` is taken. */
export const uploadAuthImages = async (form: AuthImageForm) =>
  contentOf(await post(statusContent, PAY_CICC_AUTH_PAY_IMAGE_UPLOAD, form));

/** One recognition of a picture (the path of its slot); done only with code 0. */
export const recognise = async (path: string, body: OcrRequest) =>
  contentOf(codeChecked(await post(anyFields, path, body), isZeroCode));

// ---- authentication: bank card and bank list ----------------------------------------------

const bankEntry = v.looseObject({name: text, code: text});
export type AuthBankEntry = v.InferOutput<typeof bankEntry>;

/** The clearing service's banks (none unless a list came). */
export const loadAuthBanks = async () =>
  contentOf(await get(listOrNone(bankEntry), PAY_CICC_AUTH_CARD_QUERY));

export const loadBindCard = async () =>
  contentOf(await get(anyFields, PAY_CICC_AUTH_BIND_CARD_QUERY));

/** The card; done with code 0, taken when the record has a truthy `status`. */
export const uploadBindCard = async (form: BindCardForm) =>
  contentOf(
    codeChecked(await post(statusContent, PAY_CICC_AUTH_BIND_CARD_UPLOAD, form), isZeroCode),
  );

// ---- authentication: application and SMS step ----------------------------------------------

const category = v.looseObject({code: text, name: text});
const categories = recordOrNone({
  wechat: v.optional(listOrNone(category)),
  zfb: v.optional(listOrNone(category)),
});

/** The WeChat and Alipay industry codes. */
export const loadAuthCategories = async () =>
  contentOf(await get(categories, PAY_CICC_AUTH_APPLY_CODE));

/** The stored application and its editability flags; done only with code 0. */
export const loadAuthApplication = async () =>
  contentOf(codeChecked(await get(anyFields, PAY_CICC_AUTH_APPLY_QUERY), isZeroCode));

const applyContent = recordOrNone({status: loose, errorMessage: loose});

/** The application; the whole reply, which `applyOutcome` reads (its code and `status`). */
export const uploadAuthApplication = (form: AuthApplyForm) =>
  post(applyContent, PAY_CICC_AUTH_APPLY_UPLOAD, form);

/** A new SMS code for the agent; done only with code 0. */
export const resendAuthCode = async () =>
  contentOf(codeChecked(await post(loose, PAY_CICC_AUTH_APPLY_RESEND), isZeroCode));

// ---- authentication: status -------------------------------------------------------------------

/** The authentication status record (its `status` is read against the screen's table). */
export const queryAuthStatus = async () =>
  contentOf(await get(statusContent, PAY_CICC_AUTH_STATUS_QUERY));

// ---- personal bank information ----------------------------------------------------------------

const personalInfo = recordOrNone({
  custName: loose,
  idType: loose,
  idCode: loose,
  bankMobile: loose,
});

export const loadPersonalInfo = async () =>
  contentOf(codeChecked(await get(personalInfo, BRI_QUERY_PERSONAL_INFO), isSuccessCode));

export const requestPersonalSms = async () =>
  contentOf(codeChecked(await post(loose, BRI_SUPPLY_PERSONAL_SMS), isSuccessCode));

/** The SMS code; done with the text "0", and then the server's text to show. */
export async function verifyPersonalInfo(body: PersonalVerifyRequest): Promise<ApiResult<string>> {
  const result = codeChecked(await post(loose, BRI_SUPPLY_PERSONAL_COMMIT, body), isSuccessCode);
  return mapResult(result, reply => reply.resultMsg ?? '');
}

// ---- quick-payment cards ----------------------------------------------------------------------

/**
 * A bound card. Its kind is "02" (a credit card) or anything else (a savings card), so
 * `bankType` is taken as it comes; the binding's id goes back to the server as it came.
 */
const quickPayCard = v.looseObject({
  bankName: text,
  bankType: loose,
  accNo: textOrNumber,
  logo: text,
  openId: textOrNumber,
});
export type QuickPayCardEntry = v.InferOutput<typeof quickPayCard>;

/**
 * The bound cards: null when the reply holds none (the list shown stays), an empty list for a
 * payload that is there but not a list; a card that cannot be read is left out.
 */
export const loadQuickPayCards = async () =>
  contentOf(
    await get(
      lenient(list =>
        list ? readableEntries(Array.isArray(list) ? list : [], quickPayCard) : null,
      ),
      BRI_FINANCE_QUERY_QUICK_BIND_CARD,
    ),
  );

export const unbindQuickPayCard = async (body: QuickPayUnbindRequest) =>
  contentOf(codeChecked(await post(loose, BRI_QUICK_PAY_UNBIND_CARD, body), isSuccessCode));

const bindFormContent = recordOrNone({
  sign: loose,
  orig: loose,
  returnurl: loose,
  notifyurl: loose,
  bankUrl: loose,
});

/** The bank's signed binding form; done only with the text "0". */
export const requestQuickPayBindForm = async () =>
  contentOf(codeChecked(await get(bindFormContent, BRI_QUICK_PAY_BIND_CARD), isSuccessCode));

// ---- deposit ----------------------------------------------------------------------------------

/** The withdrawal of the deposit; done only with the text "0". */
export const applyDepositWithdrawal = async () =>
  contentOf(codeChecked(await get(loose, BRI_CHANGE_COMPONY_DEPOSITSTATUS), isSuccessCode));

// ---- invoice information ----------------------------------------------------------------------

const invoiceRecord = v.looseObject({
  companyId: textOrNumber,
  invoiceCompanyName: text,
  taxId: text,
  address: text,
  phoneNumber: text,
  openingBank: text,
  bankAcctId: text,
  recipientName: text,
  recipientMobile: text,
  recipientEmail: text,
  invoiceReceivingAddress: text,
});

const invoiceInfo = recordOrNone({
  firstFlag: loose,
  companyInvoiceRegisterVo: v.nullish(invoiceRecord),
});

export const loadInvoiceInfo = async () => contentOf(await get(invoiceInfo, BRI_INVOICE_INFO));

/** The save; its result is the server's text (the screen acts only on one). */
export async function saveInvoiceInfo(body: InvoiceSaveRequest): Promise<ApiResult<string>> {
  const result = await post(loose, BRI_REPLACE_INVOICE_INFO, body);
  return mapResult(result, reply => reply.resultMsg ?? '');
}

// ---- transaction flows ----------------------------------------------------------------------

const flowRow = v.looseObject({
  directionEnum: text,
  buyerCompanyName: text,
  funcFlag: text,
  funcFlagEnum: text,
  orderPaymentMethod: text,
  orderPaymentMethodEnum: text,
  createAt: textOrNumber,
  incomeAmount: textOrNumber,
  orderNo: text,
  orderId: textOrNumber,
  reserve: text,
});
export type FlowRecord = v.InferOutput<typeof flowRow>;

const flowPage = recordOrNone({items: recordList(flowRow), totalPages: loose});

/** One page of a month's flows (`query` from `monthQuery`); done only with code 0. */
export const loadFlowPage = async (query: string, page: number) =>
  contentOf(codeChecked(await get(flowPage, `${BRI_FLOW_LIST}${query}&page=${page}`), isZeroCode));

const flowTotals = recordOrNone({
  inTransAmount: textOrNumber,
  outTransAmount: textOrNumber,
});

/** The month's incoming and outgoing totals; done only with code 0. */
export const loadFlowTotals = async (query: string) =>
  contentOf(codeChecked(await get(flowTotals, BRI_FLOW_AMOUNT + query), isZeroCode));
