/**
 * Browser entry. The stand-in server serves this page, so the DEV environment's host is the
 * page's own origin, and so is the test host of the clearing service's enrolment page, which the
 * stand-in plays too; then the same registration as on a device runs and the root is mounted.
 */
import {AppRegistry} from 'react-native';
import {overrideSettings} from '../app/core/settings';
import appJson from '../app.json';

overrideSettings({
  baseUrls: {DEV: window.location.origin},
  clearingEnrolmentHosts: {test: window.location.origin},
});

async function start(): Promise<void> {
  await import('../index.js');
  AppRegistry.runApplication(appJson.name, {rootTag: document.getElementById('root')});
  // DEV only: "?devOpen=WebContainer&url=…" opens a page of this origin in the web container.
  const {openDevLink} = await import('../app/components/WebContainerDevLink');
  openDevLink(window.location);
  // DEV only: "?devOpen=CancellationOrderDetail&orderNo=…" opens an order's cancellation requests.
  const cancellation = await import('../app/pages/afterSale/CancellationOrderDetail/devLink');
  cancellation.openCancellationDevLink(window.location);
  // DEV only: "?devOpen=QuickPaymentManage" opens the quick-payment cards.
  const quickPayment = await import('../app/pages/finance/QuickPaymentManage/devLink');
  quickPayment.openQuickPaymentDevLink(window.location);
}

start();
