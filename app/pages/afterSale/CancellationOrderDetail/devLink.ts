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
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {getSettings} from '../../../core/settings';
import {checkedId} from '../services/replies';

export interface CancellationDevLink {
  orderNo: string;
  goodsTotalAmount: string;
  orderPaymentMethod: string;
}

export function parseCancellationDevLink(search: string): CancellationDevLink | null {
  if (getSettings().buildEnv !== 'DEV') {
    return null;
  }
  const query = new URLSearchParams(search);
  const orderNo = checkedId(query.get('orderNo'));
  if (query.get('devOpen') !== 'CancellationOrderDetail' || orderNo === null) {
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
  tries = 600,
  intervalMs = 100,
): boolean {
  const target = parseCancellationDevLink(location.search);
  if (!target) {
    return false;
  }
  const attempt = (left: number) => {
    const routes = NavigationHelper.getRoutes();
    if (routes.length > 0 && routes[routes.length - 1].name === 'MainFunction') {
      NavigationHelper.navigate('CancellationOrderDetail', {...target});
    } else if (left > 0) {
      setTimeout(() => attempt(left - 1), intervalMs);
    }
  };
  attempt(tries);
  return true;
}
