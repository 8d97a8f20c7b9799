/**
 * The paged order lists (the status pages and the overdue list) on the list controller, one
 * controller per list address. A refused or failed reply keeps the rows shown; a failed next
 * page is asked again by the next scroll to the end; replies that a newer refresh overtook are
 * dropped; an order already shown is not drawn twice. The order tab's first page may have been
 * sent at the press on the tab (./tabOpening.ts).
 */
import {PagedList, type PagedListState} from '../../../core/list/PagedList';
import {pageOrNull} from '../../../core/http/done';
import type {OrderListRow} from '../OrderTypes';
import {ORDER_PAGE_LIMIT} from './listQuery';
import {takeOrderPage} from './tabOpening';

export type OrderPagesState = PagedListState<OrderListRow>;

/** The controller of the order list at `urlOf(page)`. */
export function orderPages(
  urlOf: (page: number) => string,
  onChange: (state: OrderPagesState) => void,
): PagedList<OrderListRow> {
  return new PagedList<OrderListRow>(
    {
      pageSize: ORDER_PAGE_LIMIT,
      keyOf: row => (row.orderNo ? String(row.orderNo) : null),
      load: (_q, page) => takeOrderPage(urlOf(page)).then(pageOrNull),
    },
    undefined,
    onChange,
  );
}
