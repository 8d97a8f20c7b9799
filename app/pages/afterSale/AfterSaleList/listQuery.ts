/**
 * The service-order list: its three tabs with the inner-status filter each sends, the page
 * address, and which rows wait for the supplier's decision.
 */
import {AFTER_SALE_ORDER_LSIT} from '../../../core/http/paths';
import {STATUS_BANK_PROCESS_FAILED, STATUS_PENDING_VENDOR_PROCESS} from '../AfterSaleConstants';

export interface AfterSaleTab {
  label: string;
  /** The `verifyInnerStatus` sent, or null to send none. */
  filter: string | null;
}

export const AFTER_SALE_TABS: readonly AfterSaleTab[] = Object.freeze([
  {label: '待处理', filter: '0,10'},
  {label: '待平台处理', filter: '2'},
  {label: '全部', filter: null},
]);

/** The rows of a full page (the server's default; the request sends no limit). */
export const AFTER_SALE_PAGE_SIZE = 10;

/** The list address of a page: only the page, and the tab's filter when it has one. */
export function afterSaleListUrl(page: number, filter: string | null): string {
  const url = `${AFTER_SALE_ORDER_LSIT}?page=${page}`;
  return filter === null ? url : `${url}&verifyInnerStatus=${filter}`;
}

/** The inner states in which a service order waits for the supplier, in both forms they travel in. */
const WAITING_CODES: ReadonlySet<string> = new Set([
  STATUS_PENDING_VENDOR_PROCESS,
  STATUS_BANK_PROCESS_FAILED,
]);
const WAITING_NUMBERS: ReadonlySet<number> = new Set([0, 10]);

/**
 * Whether a row waits for the supplier: its inner status is one of the codes
 * "PENDING_VENDOR_PROCESS" and "BANK_PROCESS_FAILED", or one of the numbers 0 and 10 (as a
 * number or a text of digits), the form the list filter and the detail use.
 */
export function waitsForVendor(inner: unknown): boolean {
  if (typeof inner === 'number') {
    return WAITING_NUMBERS.has(inner);
  }
  if (typeof inner !== 'string') {
    return false;
  }
  const text = inner.trim();
  return WAITING_CODES.has(text) || (/^\d+$/.test(text) && WAITING_NUMBERS.has(Number(text)));
}
