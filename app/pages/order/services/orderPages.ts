/**
 * The paged order lists (the status pages and the overdue list) on the list controller: what a
 * reply of the order list brings, and the controller for one list address. A refused or failed
 * reply keeps the rows shown; a failed next page is asked again by the next scroll to the end;
 * replies that a newer refresh overtook are dropped; an order already shown is not drawn twice.
 */
import {Fetch} from '../../../core/http/Fetch';
import {PagedList, type Page, type PagedListState} from '../../../core/list/PagedList';
import type {OrderListRow} from '../OrderTypes';
import {isDone, recordsOf} from '../utils/orderFormat';
import {ORDER_PAGE_LIMIT} from './listQuery';

export type OrderPagesState = PagedListState<OrderListRow>;

function pageCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/** The page of a done reply: its `items`, and `totalPages` (1 when absent or not a count). */
export function orderPageOf(body: unknown): Page<OrderListRow> | null {
  if (!isDone(body)) {
    return null;
  }
  const content = (body as {resultContent?: {items?: unknown; totalPages?: unknown}}).resultContent;
  const rows = recordsOf<OrderListRow>(content?.items);
  return {rows, totalPages: rows.length ? pageCount(content?.totalPages) : 1};
}

/** The controller of the order list at `urlOf(page)`. */
export function orderPages(
  urlOf: (page: number) => string,
  onChange: (state: OrderPagesState) => void,
): PagedList<OrderListRow> {
  return new PagedList<OrderListRow>(
    {
      pageSize: ORDER_PAGE_LIMIT,
      keyOf: row => (row.orderNo ? String(row.orderNo) : null),
      load: (_q, page) => Fetch.get(urlOf(page)).then(orderPageOf),
    },
    undefined,
    onChange,
  );
}
