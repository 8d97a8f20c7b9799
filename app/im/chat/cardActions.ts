/**
 * Where the message cards of a chat lead: the enquiry claim (in system conversations only) and
 * its detail, the order detail,
 * the service-order detail, the bill management and the membership renewal through the cashier.
 * The chat screen calls these from its listeners of the cards' events. Ids that reach here come
 * from peers' cards and links: they are used only when they have their shape. A route whose
 * screen is not in the route table yet is not opened.
 */
import {BRI_VIP_URL} from '../../core/http/paths';
import {Log} from '../../core/Log';
import {NavigationHelper, navigateTo} from '../../core/navigation/NavigationHelper';
import {routeExists} from '../../core/navigation/routeRegistry';
import {Progress} from '../../core/Progress';
import {getRootPermission} from '../../core/store/actions/AccountActions';
import type {AppDispatch} from '../../core/store/appTypes';
import {Toast} from '../../core/Toast';
import {goCashierPay} from '../../pages/mine/payment/CashierPay';
import {claimEnquiryFromCard, getRenewAmount, getRenewInfo, recordCardOpened} from '../api';
import {checkCardId} from '../cards/cardIds';
import {isSystemTargetId} from '../IMIds';
import type {ParamsArgs, RouteName} from '../../core/navigation/RouteParamList';

export const RENEWED_TEXT = '会员费已续费';
/** A buyer's enquiry card that lacks its enquiry's id or number (or has a refused one). */
export const ENQUIRY_CARD_UNOPENABLE = '该询价单信息不全，无法查看';

function open<N extends RouteName>(route: N, ...params: ParamsArgs<N>): boolean {
  if (!routeExists(route)) {
    Log.w('route not built yet', route);
    return false;
  }
  navigateTo(route, ...params);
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
  } else {
    Toast.show(ENQUIRY_CARD_UNOPENABLE);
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
  const claim = await claimEnquiryFromCard({enquiryId, idempotent: true});
  Progress.hide();
  // A session expiry logs out: nothing opens then.
  if (!claim.ok && claim.kind === 'expired') {
    return;
  }
  const success = claim.ok && claim.data === true;
  open('InquiryDetail', {enquiryId, enquiryNo, from: 'IM_CHATBOX', isCheck: !success});
  recordCardOpened(enquiryId, String(record.type ?? ''));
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

/**
 * Whether the staff member may renew, by the menu grant in the store. The grant is loaded by
 * the mine tab, which may not have been opened yet: without an answer in the store it is
 * loaded here first (silently) and stored as the mine tab stores it; the flag is then the one
 * of that answer.
 */
export async function renewalAllowed(dispatch: AppDispatch): Promise<boolean> {
  const grant = () => dispatch((_, getState) => getState().permissionReducer);
  if (grant()?.permissionDatas === undefined) {
    const outcome = await dispatch(getRootPermission());
    if (!outcome.ok) {
      Log.w('menu grant not loaded', outcome.failure);
    }
  }
  return grant()?.vipRenewBtnEnable === true;
}

/** The membership renewal: only for staff allowed to renew; pays through the cashier. */
export async function renewMembership(vipRenewBtnEnable: boolean): Promise<void> {
  if (!vipRenewBtnEnable) {
    return;
  }
  const info = await getRenewInfo();
  if (!info.ok) {
    Log.w('renewal failed', info.message);
    return;
  }
  if (info.data.result !== true || !info.data.content) {
    return;
  }
  if (!(Number(info.data.content.memberShipStatus) > 1)) {
    Toast.show(RENEWED_TEXT);
    return;
  }
  const query = await getRenewAmount();
  if (!query.ok) {
    Log.w('renewal failed', query.message);
    return;
  }
  if (query.data.result !== true || !query.data.content) {
    return;
  }
  goCashierPay(BRI_VIP_URL, {amount: query.data.content.payAmount}, () =>
    NavigationHelper.resetTo('MainFunction'),
  );
}
