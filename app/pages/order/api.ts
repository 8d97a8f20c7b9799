/**
 * The order area's server calls: the order lists and their overdue count, the order detail and
 * its side calls (settings, Tmall and LiBao flags, after-sale eligibility, the delay), the parts
 * to ship and the shipment, the shipment packages, and the supplier's saved logistics companies.
 *
 * Every call goes through `request`: its reply is checked against the envelope of its family,
 * and it resolves, never rejects, with a result. Calls of the SuccessEnvelope and
 * ResponseEnvelope families also test their family's done flag here: a reply that passed the
 * reply test of Fetch without it (`success` false without `errorMsg`, say) resolves as a failure
 * of kind "undone", which nobody has toasted, with the text the reply carries, so that the
 * screen decides what to show.
 */
import * as v from 'valibot';
import {
  maybeRecord,
  record,
  responseCall,
  successCall,
  type DoneResult,
} from '../../core/http/done';
import {request} from '../../core/http/api';
import {loose, recordList, recordOrNone, successEnvelope} from '../../core/http/envelopes';
import {
  BRI_GET_LOGISTICS_COMPANY_NAME,
  BRI_ORDER_SEND_PRODUCT,
  BRI_REQUEST_GOODS_LIST,
  BRI_REQUEST_ORDER_DEALY_DAYS,
  BRI_REQUEST_SEND_GOODS,
} from '../../core/http/paths';
import type {
  CompanySaveBody,
  OrderSettingsBody,
  ShipmentBody,
} from '../../core/http/payloads/order';
import type {Page} from '../../core/list/PagedList';
import {
  companiesPageUrl,
  deleteCompanyUrl,
  LOGISTICS_PAGE_SIZE,
  saveUrl,
} from './logistics/logisticsCompany';
import {shipUrl} from './OrderLogistics/logisticsForm';
import {
  afterSaleApplyUrl,
  delayUrl,
  detailUrl,
  liBaoUrl,
  tmallUrl,
} from './OrderDetail/services/detailData';
import type {
  OrderDetailInfo,
  OrderListRow,
  OrderLogisticsItem,
  PackageSendItems,
  VendorLogisticsInfo,
} from './OrderTypes';
import {OVERDUE_COUNT_URL} from './services/listQuery';
import {revealCompanies, SAVED_COMPANIES_URL} from './services/logisticsCompanies';
import {segment} from './utils/orderFormat';

// ---- lists ------------------------------------------------------------------------------------

const orderPageContent = v.nullish(
  v.looseObject({items: recordList(record<OrderListRow>()), totalPages: loose}),
);

function pageCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/**
 * One page of an order list at `url` (a status page or the overdue list): its `items`, and
 * `totalPages` (1 when absent or not a count); a reply without a page is undone. The waiting
 * overlay shows meanwhile unless `overlay` is false.
 */
export async function orderPage(
  url: string,
  overlay = true,
): Promise<DoneResult<Page<OrderListRow>>> {
  const result = await successCall(orderPageContent, {url, isShow: overlay});
  if (!result.ok) {
    return result;
  }
  if (!result.data) {
    // a done reply that holds no page is no page: the list says it failed, not that it is empty
    return {ok: false, kind: 'undone', message: '', body: result.data};
  }
  const rows = result.data.items;
  return {ok: true, data: {rows, totalPages: rows.length ? pageCount(result.data.totalPages) : 1}};
}

/**
 * The count of orders near the automatic-shipping deadline (0 for anything but a count); the
 * waiting overlay shows meanwhile unless `overlay` is false.
 */
export async function overdueCount(overlay = true): Promise<DoneResult<number>> {
  const result = await successCall(loose, {url: OVERDUE_COUNT_URL, isShow: overlay});
  if (!result.ok) {
    return result;
  }
  const n = Number(result.data);
  return {ok: true, data: Number.isFinite(n) && n > 0 ? n : 0};
}

// ---- the order detail -------------------------------------------------------------------------

/** The server settings of the detail, as the settings reader takes the whole reply. */
export function detailSettings(body: OrderSettingsBody) {
  return request(successEnvelope(loose), {url: BRI_REQUEST_ORDER_DEALY_DAYS, method: 'POST', body});
}

export function orderDetail(orderNo: string): Promise<DoneResult<OrderDetailInfo | null>> {
  return successCall(maybeRecord<OrderDetailInfo>(), {url: detailUrl(orderNo)});
}

/** A payload that is not a record (a text, say) carries no flag: it reads as none. */
const tmallFlag = recordOrNone({isTmall: loose, thirdId: loose});

/** Whether the order came from Tmall, and its id there. */
export function tmallFlags(orderNo: string) {
  return responseCall(tmallFlag, {url: tmallUrl(orderNo)});
}

const liBaoFlag = recordOrNone({state: loose, indemnityType: loose});

/** Whether the order is a LiBao one, and its indemnity type. */
export function liBaoFlags(orderNo: string) {
  return responseCall(liBaoFlag, {url: liBaoUrl(orderNo)});
}

/** The after-sale eligibility of the order, as the after-sale step reads the whole reply. */
export function afterSaleEligibility(orderNo: string) {
  return request(successEnvelope(loose), {url: afterSaleApplyUrl(orderNo)});
}

/** The one delay of the delivery. */
export function delayDelivery(orderId: unknown) {
  return successCall(loose, {url: delayUrl(orderId)});
}

// ---- shipping ---------------------------------------------------------------------------------

const sendPageUrl = (orderNo: string) => `${BRI_ORDER_SEND_PRODUCT}/${segment(orderNo)}`;
const packagesUrl = (orderNo: string) => BRI_REQUEST_SEND_GOODS + segment(orderNo);
const goodsUrl = (packageId: unknown) => BRI_REQUEST_GOODS_LIST + segment(packageId);

/** The order with its parts, for picking the parts of the next shipment. */
export function partsToShip(orderNo: string): Promise<DoneResult<OrderDetailInfo | null>> {
  return successCall(maybeRecord<OrderDetailInfo>(), {url: sendPageUrl(orderNo)});
}

export function ship(orderNo: string, body: ShipmentBody) {
  return successCall(loose, {url: shipUrl(orderNo), method: 'POST', body});
}

/** The shipment packages of an order (entries that are not records passed over). */
export function shipmentPackages(orderNo: string): Promise<DoneResult<OrderLogisticsItem[]>> {
  return successCall(recordList(record<OrderLogisticsItem>()), {url: packagesUrl(orderNo)});
}

/** The goods of one package ({} for content that is not a record). */
export async function packageGoods(packageId: unknown): Promise<DoneResult<PackageSendItems>> {
  const result = await successCall(loose, {url: goodsUrl(packageId)});
  if (!result.ok) {
    return result;
  }
  const goods = result.data;
  return {ok: true, data: goods && typeof goods === 'object' ? (goods as PackageSendItems) : {}};
}

// ---- saved logistics companies ----------------------------------------------------------------

/** The saved companies, each with its contact phone revealed. */
export async function savedCompanies(): Promise<DoneResult<VendorLogisticsInfo[]>> {
  const result = await successCall(loose, {url: SAVED_COMPANIES_URL});
  return result.ok ? {ok: true, data: revealCompanies(result.data)} : result;
}

const companiesPageContent = v.nullish(
  v.looseObject({records: recordList(record<VendorLogisticsInfo>()), total: loose}),
);

/** One page of the saved companies: its `records`, and as many pages as `total` fill. */
export async function companiesPage(page: number): Promise<DoneResult<Page<VendorLogisticsInfo>>> {
  const result = await successCall(companiesPageContent, {url: companiesPageUrl(page)});
  if (!result.ok) {
    return result;
  }
  const rows = result.data?.records ?? [];
  const total = Number(result.data?.total);
  const count = Number.isFinite(total) && total >= 0 ? total : rows.length;
  return {ok: true, data: {rows, totalPages: Math.ceil(count / LOGISTICS_PAGE_SIZE)}};
}

export function deleteCompany(id: unknown) {
  return successCall(loose, {url: deleteCompanyUrl(id), method: 'DELETE'});
}

/** Adds the company, or updates it when `info` has an id. */
export function saveCompany(info: VendorLogisticsInfo | null | undefined, body: CompanySaveBody) {
  return successCall(loose, {url: saveUrl(info), method: 'POST', body});
}

/** The known company names (entries that are not texts passed over). */
export async function knownCompanyNames(): Promise<DoneResult<string[]>> {
  const result = await successCall(loose, {url: BRI_GET_LOGISTICS_COMPANY_NAME});
  if (!result.ok) {
    return result;
  }
  const list: unknown[] = Array.isArray(result.data) ? result.data : [];
  return {ok: true, data: list.filter((n): n is string => typeof n === 'string')};
}
