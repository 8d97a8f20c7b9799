/**
 * The requests of the order lists: one page of a status page, one page of the list of orders
 * near the automatic-shipping deadline, and the count of those orders. Query values go out
 * percent-encoded, in the order the backend documents them.
 */
import {BRI_REQUEST_ORDER_LIST, BRI_REQUEST_ORDER_OVERDUE_COUNT} from '../../../core/http/paths';
import {withQuery} from '../../../core/http/UrlUtils';

export const ORDER_PAGE_LIMIT = 10;

/** The status pages of the order tab: label and the filter sent as `verifyStatus`. */
export const ORDER_TABS: ReadonlyArray<Readonly<{label: string; activeItem: string}>> =
  Object.freeze([
    {label: '待发货', activeItem: 'BE_ORDERED'},
    {label: '已发货', activeItem: 'READY'},
    {label: '已完成', activeItem: 'SHIPPED'},
    {label: '待确认', activeItem: 'WAITING_BUYER_ACK'},
    {label: '全部', activeItem: 'ALL'},
  ]);

/** The filters whose pages reload after a shipment. */
export const RELOAD_AFTER_SHIPMENT: ReadonlySet<string> = new Set(['BE_ORDERED', 'READY']);

export function orderListUrl(verifyStatus: string, page: number): string {
  return withQuery(BRI_REQUEST_ORDER_LIST, {
    page,
    limit: ORDER_PAGE_LIMIT,
    verifyStatus,
    dateType: 0,
  });
}

export function overdueListUrl(page: number): string {
  return withQuery(BRI_REQUEST_ORDER_LIST, {
    page,
    limit: ORDER_PAGE_LIMIT,
    verifyStatus: 'ALL',
    searchDeliveryNotice: true,
  });
}

export const OVERDUE_COUNT_URL = BRI_REQUEST_ORDER_OVERDUE_COUNT;
