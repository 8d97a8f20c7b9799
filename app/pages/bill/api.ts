/**
 * The credit-bill server calls. Every one goes through `request` with the "请稍候" overlay and
 * the failure toasts of the HTTP client, and resolves with a typed result, never a rejection.
 * Values from outside go into the query percent-encoded.
 *
 * These paths answer in the ResponseEnvelope family, whose own flag is `resultCode` "0" (text
 * or number): a reply the client passed with any other code is a failure of kind "refused"
 * that nobody was shown, so a screen acts only on a done reply.
 */
import * as v from 'valibot';
import {mapResult, request, type ApiResult} from '../../core/http/api';
import {codeChecked} from '../../core/http/done';
import {isRecord} from '../../core/http/records';
import {
  lenient,
  listOrNone,
  loose,
  recordList,
  recordOrNone,
  responseEnvelope,
  type ResponseEnvelope,
} from '../../core/http/envelopes';
import type {ApplicationQueryRequest, CreditApprovalRequest} from '../../core/http/payloads/bill';
import {
  BILL_APPROVAL_CREDIT_BILL,
  BILL_APPROVAL_LIST,
  BILL_DETAIL_LIST,
  BILL_MONTH_ITEM,
  BILL_PAY_CREDIT_BILL_VENDOR_GET_BUYER_COMPANY_INFO,
  BRI_BILL_APPLY_STATUS_QUERY,
} from '../../core/http/paths';
import type {Page} from '../../core/list/PagedList';
import type {
  BuyerCreditInfo,
  CreditApplication,
  MonthlyBillItem,
  MonthlyBillLine,
  MonthlyBillSummary,
} from './billTypes';

export const PAGE_LIMIT = 10;

const q = (value: unknown): string => encodeURIComponent(String(value ?? ''));

// ---- addresses and bodies -------------------------------------------------------------------

export function approvalListUrl(page: number): string {
  return `${BILL_APPROVAL_LIST}?page=${page}&limit=${PAGE_LIMIT}`;
}

/** The buyer-information address; the type goes in only when `withType` says so. */
export function buyerInfoUrl(
  buyerCompanyId: unknown,
  id: unknown,
  type: string,
  withType: boolean,
): string {
  const base = `${BILL_PAY_CREDIT_BILL_VENDOR_GET_BUYER_COMPANY_INFO}?buyerCompanyId=${q(buyerCompanyId)}&id=${q(id)}`;
  return withType ? `${base}&creditBillApplyType=${q(type)}` : base;
}

export function monthItemUrl(year: number, month: number, page: number): string {
  return `${BILL_MONTH_ITEM}?year=${year}&month=${month}&page=${page}&limit=${PAGE_LIMIT}`;
}

export function billLinesUrl(itemId: unknown, page: number): string {
  return `${BILL_DETAIL_LIST}?itemId=${q(itemId)}&page=${page}`;
}

/** The filters of the application history, in the order the server reads them. */
export interface HistoryFilters {
  status: string | null;
  type: string | null;
}

/** The paged history body; `searchKey` first when searching, left out when absent. */
export function historyBody(
  filters: HistoryFilters,
  page: number,
  searchKey?: string,
): ApplicationQueryRequest {
  return {
    searchKey,
    creditBillApplyApprovalStatus: filters.status,
    creditBillApplyType: filters.type,
    page,
    limit: PAGE_LIMIT,
  };
}

// ---- replies ----------------------------------------------------------------------------------

const text = v.nullish(v.string());
const id = v.nullish(v.union([v.string(), v.number()]));
/** A number, or a numeric text (the state codes come either way). */
const code = v.nullish(v.union([v.number(), v.string()]));
const amount = v.nullish(v.number());

/** A page count: anything but a positive finite number (or such a text) reads as 0, a fraction is cut. */
const pageCount = lenient(value => {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
});

/** A payload record; anything else (absent included) reads as an empty one. */
function recordOr<E extends v.ObjectEntries>(entries: E) {
  return lenient(value => (isRecord(value) ? value : {}), v.looseObject(entries));
}

/** A PageResult whose record is missing or not a record reads as an empty page. */
function pageOf<S extends v.GenericSchema>(item: S) {
  return recordOr({items: recordList(item), totalPages: pageCount});
}

/** The reply of these paths; a missing payload is read as null, as the screens always did. */
function envelopeOf<S extends v.GenericSchema>(content: S) {
  return responseEnvelope(v.optional(content, null));
}

function get<S extends v.GenericSchema>(content: S, url: string) {
  return request(envelopeOf(content), {url, method: 'GET', isShow: true});
}

function post<S extends v.GenericSchema>(content: S, url: string, body: unknown) {
  return request(envelopeOf(content), {url, method: 'POST', body, isShow: true});
}

/** A done reply's PageResult as a page of the list controller. */
async function rowsOf<T>(
  reply: Promise<ApiResult<ResponseEnvelope<{items: T[]; totalPages: number}>>>,
): Promise<Page<T> | null> {
  const result = codeChecked(await reply);
  if (!result.ok) {
    return null;
  }
  const {items, totalPages} = result.data.resultContent;
  return {rows: items, totalPages};
}

// ---- applications -----------------------------------------------------------------------------

const application = v.looseObject({
  id,
  companyId: id,
  companyName: text,
  creditBillApplyType: text,
  creditBillApplyApprovalStatus: text,
  applyAmount: amount,
  applyTime: text,
  creditBillActiveStatus: text,
  increaseAmount: amount,
  creditAmount: amount,
  usedAmount: amount,
  surplusAmount: amount,
});

/** One page of the applications waiting for a decision. */
export const loadApprovalPage = (page: number) =>
  rowsOf(get(pageOf(application), approvalListUrl(page)));

/** One page of every buyer's applications, with the filters and search text of `body`. */
export const loadHistoryPage = (body: ApplicationQueryRequest) =>
  rowsOf(post(pageOf(application), BRI_BILL_APPLY_STATUS_QUERY, body));

/** One buyer's whole history (the plain-list form); a payload that is not a list is none. */
export async function loadBuyerHistory(
  companyId: string | number,
): Promise<ApiResult<CreditApplication[] | null>> {
  const list = listOrNone(application);
  const result = codeChecked(await post(list, BRI_BILL_APPLY_STATUS_QUERY, {companyId}));
  return mapResult(result, reply => reply.resultContent);
}

const buyerInfo = v.looseObject({
  status: code,
  creditBillStatus: code,
  applyAmount: amount,
  creditAmount: amount,
  usedAmount: amount,
  surplusAmount: amount,
  increaseAmount: amount,
  reason: text,
  applyTime: text,
  approveTime: text,
  companyName: text,
  contactPerson: text,
  mobile: text,
  licensePhoto: text,
  legalIdType: v.nullish(v.number()),
  frontIdPhoto: text,
  backIdPhoto: text,
  facadePhoto: text,
  shopPhoto: text,
});

/** The buyer's credit record for one application (`url` from `buyerInfoUrl`); null for none. */
export async function loadBuyerInfo(url: string): Promise<ApiResult<BuyerCreditInfo | null>> {
  const record = recordOrNone(buyerInfo.entries);
  const result = codeChecked(await get(record, url));
  return mapResult(result, reply => reply.resultContent);
}

/** The decision on an application; a success only when done. */
export async function postApproval(body: CreditApprovalRequest): Promise<ApiResult<null>> {
  const result = codeChecked(await post(loose, BILL_APPROVAL_CREDIT_BILL, body));
  return mapResult(result, () => null);
}

// ---- monthly bills --------------------------------------------------------------------------

const monthItem = v.looseObject({
  itemId: id,
  companyName: text,
  status: text,
  repayAmountWithout: amount,
});

const monthContent = recordOr({listData: pageOf(monthItem), settleDate: loose});

/** One page of a month's bills: its rows, the statement date and the reply's text. */
export interface MonthItemsPage {
  rows: MonthlyBillItem[];
  totalPages: number;
  settleDate: unknown;
  resultMsg: string | null | undefined;
}

export async function loadMonthItems(
  year: number,
  month: number,
  page: number,
): Promise<MonthItemsPage | null> {
  const result = codeChecked(await get(monthContent, monthItemUrl(year, month, page)));
  if (!result.ok) {
    return null;
  }
  const {listData, settleDate} = result.data.resultContent;
  return {
    rows: listData.items,
    totalPages: listData.totalPages,
    settleDate,
    resultMsg: result.data.resultMsg,
  };
}

const billLine = v.looseObject({
  type: text,
  orderNo: text,
  createAt: v.nullish(v.number()),
  payAmount: amount,
});

const summary = recordOr({companyName: text, itemStatus: text});

const linesContent = recordOr({listData: pageOf(billLine), sumData: summary});

/** One page of a bill's lines with the bill's summary. */
export interface BillLinesPage extends Page<MonthlyBillLine> {
  sumData: MonthlyBillSummary;
}

export async function loadBillLines(itemId: unknown, page: number): Promise<BillLinesPage | null> {
  const result = codeChecked(await get(linesContent, billLinesUrl(itemId, page)));
  if (!result.ok) {
    return null;
  }
  const {listData, sumData} = result.data.resultContent;
  return {rows: listData.items, totalPages: listData.totalPages, sumData};
}

/** The key of a credit-bill record: its `id`, when it has one. */
export const billIdOf = (row: {id?: unknown}): string | null =>
  row.id === undefined || row.id === null || row.id === '' ? null : String(row.id);
