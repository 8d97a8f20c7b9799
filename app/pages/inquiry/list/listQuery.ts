/**
 * The query of one page of an enquiry list, per sub-tab. Keys go out in a fixed order; a key
 * set twice keeps its first place (the filter's first day replaces the default one in fifth
 * place). Every value is percent-encoded by `withQuery`.
 */
import {BRI_ENQUIRY_VENDOR_LIST_V1} from '../../../core/http/paths';
import {withQuery, type QueryValue} from '../../../core/http/UrlUtils';
import {recordsOf} from '../../../core/http/records';
import type {InquiryListFilter, InquiryListRow} from '../InquiryTypes';
import {LIST_SOURCES} from '../utils/InquiryConstants';
import {oneMonthBefore, queryDay, today} from '../utils/InquiryDates';

/** The sub-tabs' list types. */
export type InquiryListType = 'OPEN' | 'PARTIAL_OFFERED' | 'OFFER' | 'ALL';

export const PAGE_LIMIT = 8;

export function listQuery(
  activeType: string,
  accountId: unknown,
  page: number,
  filter: InquiryListFilter | null | undefined,
  now: Date = today(),
): Record<string, QueryValue> {
  const q: Record<string, QueryValue> = {
    page,
    limit: PAGE_LIMIT,
    source: LIST_SOURCES,
    dateType: 0,
    betweenBeginDay: queryDay(oneMonthBefore(now)),
  };
  const account = accountId === undefined || accountId === null ? undefined : String(accountId);
  if (activeType !== 'ALL') {
    q.allocationStatus = activeType;
  }
  if (activeType === 'OPEN') {
    q.orderField = 'CREATED_TIME';
  }
  if (activeType === 'PARTIAL_OFFERED') {
    q.orderField = 'OFFER_DEAD_TIME';
  }
  if (activeType === 'OPEN' || activeType === 'PARTIAL_OFFERED') {
    q.desc = false;
  }
  if (activeType === 'PARTIAL_OFFERED') {
    q.priorAccountId = account;
  }
  if (activeType === 'OFFER') {
    q.enquiryStatus = 'REPLIED';
    q.ownAccountId = account;
  }
  if (filter) {
    q.betweenBeginDay = queryDay(filter.betweenBeginDay);
    q.betweenEndDay = queryDay(filter.betweenEndDay);
    if (filter.isOwnAccount) {
      q.ownAccountId = account;
    }
  }
  return q;
}

/** The path of one page: the list path and its query. */
export function listUrl(
  activeType: string,
  accountId: unknown,
  page: number,
  filter: InquiryListFilter | null | undefined,
  now?: Date,
): string {
  return withQuery(BRI_ENQUIRY_VENDOR_LIST_V1, listQuery(activeType, accountId, page, filter, now));
}

/** The page of a list reply, as far as it is read here (each field checked where it is read). */
interface ListContent {
  items?: unknown;
  hasNextPage?: unknown;
  page?: unknown;
  totalPages?: unknown;
}

function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

/**
 * The rows of the reply to page `page` and the pages there are to ask for: as many after it as
 * the reply's own page number has up to its `totalPages`, and none once the reply says there is
 * no next page; null for a reply that is not a success.
 */
export function listPage(
  body: unknown,
  page: number,
): {rows: InquiryListRow[]; totalPages: number} | null {
  const reply = body as {success?: unknown; resultContent?: ListContent | null} | null | undefined;
  if (!reply || reply.success !== true) {
    return null;
  }
  const content = reply.resultContent;
  // A done reply that holds no page is no page: the list says it failed, not that it is empty.
  if (!content || typeof content !== 'object') {
    return null;
  }
  const rows = recordsOf<InquiryListRow>(content.items);
  if (!Array.isArray(content?.items) || !content.hasNextPage) {
    return {rows, totalPages: page};
  }
  const replyPage = pageNumber(content.page, page);
  const after = Math.max(0, pageNumber(content.totalPages, replyPage) - replyPage);
  return {rows, totalPages: page + after};
}
