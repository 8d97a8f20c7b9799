/**
 * Where the message cards of a chat lead: the enquiry claim (in system conversations only) and
 * its detail, the order detail,
 * the service-order detail, the bill management and the membership renewal through the cashier.
 * The chat screen calls these from its listeners of the cards' events. Ids that reach here come
 * from peers' cards and links: they are used only when they have their shape. A route whose
 * screen is not in the route table yet is not opened.
 */
import {Fetch, FetchFailure} from '../../core/http/Fetch';
import {
  BRI_IM_RECORD,
  BRI_OFFER_TIMELINIT_SELECT,
  BRI_ROOT_PERMISSION,
  BRI_VIP_RENEW_INFO,
  BRI_VIP_RENEW_QUERY,
  BRI_VIP_URL,
} from '../../core/http/paths';
import {withQuery} from '../../core/http/UrlUtils';
import {Log} from '../../core/Log';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {Progress} from '../../core/Progress';
import {QUERY_ROOT_PERMISSIONS_ACTION} from '../../core/store/ActionTypes';
import {Toast} from '../../core/Toast';
import {goCashierPay} from '../../pages/mine/payment/CashierPay';
import {checkCardId} from '../cards/cardIds';
import {isSystemTargetId} from '../IMIds';

export const RENEWED_TEXT = '会员费已续费';

/** Whether the stack's route table has the route (looked up when asked: the table imports us). */
export function routeExists(name: string): boolean {
  const table = require('../../pages/mine/services/routeTable');
  return table.routeExists(name) === true;
}

function open(route: string, params?: Record<string, unknown>): boolean {
  if (!routeExists(route)) {
    Log.w('route not built yet', route);
    return false;
  }
  NavigationHelper.navigate(route, params);
  return true;
}

/** A present id of the right shape as text; '' when absent; undefined when refused. */
function idOf(value: unknown): string | undefined {
  const id = checkCardId(value);
  return id.ok ? id.value : undefined;
}

/**
 * What an enquiry card or notice does in the chat with `targetId`: a claim only in a system
 * account's conversation; from any other sender the detail opens read-only, without a claim.
 */
export function inquiryActionFor(targetId: unknown): (link: unknown) => Promise<void> | void {
  return isSystemTargetId(targetId) ? claimAndOpenInquiry : openInquiryToView;
}

/** The detail of a card's enquiry, read-only, without a claim. */
export function openInquiryToView(link: unknown): void {
  const record = (link && typeof link === 'object' ? link : {}) as Record<string, unknown>;
  const enquiryId = idOf(record.enquiryId);
  const enquiryNo = idOf(record.enquiryNo);
  if (enquiryId && enquiryNo) {
    open('InquiryDetail', {enquiryId, enquiryNo, from: 'IM_CHATBOX', isCheck: true});
  }
}

/** The claim of an enquiry from a card, then its detail (read-only unless the claim won). */
export async function claimAndOpenInquiry(link: unknown): Promise<void> {
  const record = (link && typeof link === 'object' ? link : {}) as Record<string, unknown>;
  const enquiryId = idOf(record.enquiryId);
  const enquiryNo = idOf(record.enquiryNo);
  if (enquiryId === undefined || enquiryNo === undefined) {
    return;
  }
  Progress.show();
  let success = false;
  let expired = false;
  try {
    const reply = await Fetch.post(
      BRI_OFFER_TIMELINIT_SELECT,
      {enquiryId, idempotent: true},
      undefined,
      undefined,
      false,
    );
    success = reply?.success === true;
  } catch (e) {
    // A session expiry logs out: nothing opens then.
    expired = e instanceof FetchFailure && e.kind === 'expired';
  }
  Progress.hide();
  if (expired) {
    return;
  }
  open('InquiryDetail', {enquiryId, enquiryNo, from: 'IM_CHATBOX', isCheck: !success});
  Fetch.getWithHeader(
    withQuery(BRI_IM_RECORD, {detailId: enquiryId, msgType: String(record.type ?? '')}),
    {endpointType: 'MOBILE'},
    undefined,
    undefined,
    false,
  ).catch(() => undefined);
}

export function openOrderDetail(orderNo: unknown): void {
  const id = idOf(orderNo);
  if (id) {
    open('OrderDetail', {orderNo: id});
  }
}

export function openAfterSaleDetail(aftersaleId: unknown): void {
  const id = idOf(aftersaleId);
  if (id) {
    open('ServiceOrderDetail', {aftersaleId: id});
  }
}

export function openBillManagement(): void {
  open('BillManagement');
}

interface PermissionStore {
  getState(): any;
  dispatch(action: {type: string; data?: unknown}): unknown;
}

/**
 * Whether the staff member may renew, by the menu grant in the store. The grant is loaded by
 * the mine tab, which may not have been opened yet: without an answer in the store it is
 * loaded here first (silently) and stored as the mine tab would store it.
 */
export async function renewalAllowed(store: PermissionStore | undefined): Promise<boolean> {
  if (!store) {
    return false;
  }
  if (store.getState()?.permissionReducer?.permissionDatas === undefined) {
    try {
      const reply = await Fetch.send({url: BRI_ROOT_PERMISSION, method: 'GET', isShow: false});
      store.dispatch({type: QUERY_ROOT_PERMISSIONS_ACTION, data: reply});
    } catch (e) {
      Log.w('menu grant not loaded', e instanceof Error ? e.message : e);
    }
  }
  return store.getState()?.permissionReducer?.vipRenewBtnEnable === true;
}

/** The membership renewal: only for staff allowed to renew; pays through the cashier. */
export async function renewMembership(vipRenewBtnEnable: boolean): Promise<void> {
  if (!vipRenewBtnEnable) {
    return;
  }
  try {
    const info = await Fetch.post(BRI_VIP_RENEW_INFO);
    if (info?.result !== true || !info?.content) {
      return;
    }
    if (!(Number(info.content.memberShipStatus) > 1)) {
      Toast.show(RENEWED_TEXT);
      return;
    }
    const query = await Fetch.post(BRI_VIP_RENEW_QUERY);
    if (query?.result !== true || !query?.content) {
      return;
    }
    goCashierPay(BRI_VIP_URL, {amount: query.content.payAmount}, () =>
      NavigationHelper.resetTo('MainFunction'),
    );
  } catch (e) {
    Log.w('renewal failed', e instanceof Error ? e.message : e);
  }
}
