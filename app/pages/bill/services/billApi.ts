/**
 * The credit-bill server calls. Every one goes through `Fetch` with the "请稍候" overlay and the
 * failure toast; each settles with the reply, or null when the request failed (the client has
 * shown why), so a screen never sees a rejection. Values from outside go into the query
 * percent-encoded.
 */
import {Fetch} from '../../../core/http/Fetch';
import {
  BILL_APPROVAL_CREDIT_BILL,
  BILL_APPROVAL_LIST,
  BILL_DETAIL_LIST,
  BILL_MONTH_ITEM,
  BILL_PAY_CREDIT_BILL_VENDOR_GET_BUYER_COMPANY_INFO,
  BRI_BILL_APPLY_STATUS_QUERY,
} from '../../../core/http/paths';
import {Log} from '../../../core/Log';
import type {CreditApprovalRequest} from '../billTypes';
import type {Reply} from './replies';

export const PAGE_LIMIT = 10;

const q = (value: unknown): string => encodeURIComponent(String(value ?? ''));

function settle(tag: string, request: Promise<unknown>): Promise<Reply> {
  return request.then(
    reply => reply as Reply,
    error => {
      Log.d(tag, error instanceof Error ? error.message : error);
      return null;
    },
  );
}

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
): Record<string, unknown> {
  return {
    searchKey,
    creditBillApplyApprovalStatus: filters.status,
    creditBillApplyType: filters.type,
    page,
    limit: PAGE_LIMIT,
  };
}

export const requestApprovalList = (page: number): Promise<Reply> =>
  settle('账期管理列表', Fetch.get(approvalListUrl(page)));

export const requestBuyerInfo = (url: string): Promise<Reply> =>
  settle('修理厂账期信息', Fetch.get(url));

/** One buyer's whole history (the plain-list form). */
export const requestBuyerHistory = (companyId: unknown): Promise<Reply> =>
  settle('修理厂申请记录', Fetch.post(BRI_BILL_APPLY_STATUS_QUERY, {companyId}));

export const requestHistoryPage = (body: Record<string, unknown>): Promise<Reply> =>
  settle('历史申请记录', Fetch.post(BRI_BILL_APPLY_STATUS_QUERY, body));

export const postApproval = (request: CreditApprovalRequest): Promise<Reply> =>
  settle('账期审核', Fetch.post(BILL_APPROVAL_CREDIT_BILL, request));

export const requestMonthItems = (year: number, month: number, page: number): Promise<Reply> =>
  settle('账期账单', Fetch.get(monthItemUrl(year, month, page)));

export const requestBillLines = (itemId: unknown, page: number): Promise<Reply> =>
  settle('账单明细', Fetch.get(billLinesUrl(itemId, page)));
