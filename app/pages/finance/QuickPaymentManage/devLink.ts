/**
 * DEV environment only: opens the quick-payment cards from the address the web build was
 * loaded with, so that the end-to-end tests can reach the screen, which no screen of the app
 * opens (the mine tab's "快捷支付" is a web page):
 *
 *   /?devOpen=QuickPaymentManage
 *
 * The screen takes no parameters, and any other environment ignores the link. The screen is
 * pushed once the signed-in main container is on the stack.
 */
import {devLinkQuery, navigateOnceSignedIn} from '../../../core/navigation/devLink';
import InjectionNames from '../../../core/navigation/InjectionNames';

export function isQuickPaymentDevLink(search: string): boolean {
  return devLinkQuery(search, InjectionNames.QuickPaymentManage) !== null;
}

/** Waits for the main container, then opens the screen; false when the address holds no link. */
export function openQuickPaymentDevLink(
  location: {search: string},
  tries?: number,
  intervalMs?: number,
): boolean {
  if (!isQuickPaymentDevLink(location.search)) {
    return false;
  }
  navigateOnceSignedIn(InjectionNames.QuickPaymentManage, undefined, tries, intervalMs);
  return true;
}
