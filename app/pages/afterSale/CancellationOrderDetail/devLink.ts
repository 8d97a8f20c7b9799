/**
 * DEV environment only: opens the buyers' cancellation requests of an order from the address
 * the web build was loaded with, so that the end-to-end tests can reach the screen, which no
 * screen of the app opens:
 *
 *   /?devOpen=CancellationOrderDetail&orderNo=DD202500010011&goodsTotalAmount=1100.5&orderPaymentMethod=微信支付
 *
 * The order number must look like one; any other environment ignores the link. The screen is
 * pushed once the signed-in main container is on the stack (the start-up resets the stack
 * before that).
 */
import {devLinkQuery, navigateOnceSignedIn} from '../../../core/navigation/devLink';
import InjectionNames from '../../../core/navigation/InjectionNames';
import {checkedId} from '../services/replies';

export interface CancellationDevLink {
  orderNo: string;
  goodsTotalAmount: string;
  orderPaymentMethod: string;
}

export function parseCancellationDevLink(search: string): CancellationDevLink | null {
  const query = devLinkQuery(search, InjectionNames.CancellationOrderDetail);
  const orderNo = checkedId(query?.get('orderNo'));
  if (!query || orderNo === null) {
    return null;
  }
  return {
    orderNo,
    goodsTotalAmount: query.get('goodsTotalAmount') ?? '',
    orderPaymentMethod: query.get('orderPaymentMethod') ?? '',
  };
}

/** Waits for the main container, then opens the screen; false when the address holds no link. */
export function openCancellationDevLink(
  location: {search: string},
  tries?: number,
  intervalMs?: number,
): boolean {
  const target = parseCancellationDevLink(location.search);
  if (!target) {
    return false;
  }
  navigateOnceSignedIn(InjectionNames.CancellationOrderDetail, {...target}, tries, intervalMs);
  return true;
}
