/**
 * Browser entry. The settings of the page's origin come first (imports run in their order), then
 * the same registration as on a device runs and the root is mounted. The app is a static import,
 * so the page asks for all the code of the first screen at once.
 */
import './pageOrigin';
import '../index.js';
import {AppRegistry} from 'react-native';
import appJson from '../app.json';

async function openDevLinks(): Promise<void> {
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

AppRegistry.runApplication(appJson.name, {rootTag: document.getElementById('root')});
if (new URLSearchParams(window.location.search).has('devOpen')) {
  openDevLinks();
}
