/**
 * Every finance screen that shows identity data (ID numbers, phone numbers, bank cards) holds
 * the screenshot guard while it is mounted, and answers an iOS screenshot with the warning.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {setOS} from '../../../core/http/__tests__/standIn';
import {Toast} from '../../../core/Toast';
import {screenshotStandIn} from '../../../platform/ScreenshotGuard';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import FinanceAuthApply from '../FinanceAuthApply/FinanceAuthApply';
import FinanceBindCard from '../FinanceBindCard/FinanceBindCard';
import FinanceUploadImage from '../FinanceUploadImage/FinanceUploadImage';
import InvoiceInfoEdit from '../InvoiceInfoEdit/InvoiceInfoEdit';
import QuickPaymentManage from '../QuickPaymentManage/QuickPaymentManage';
import SupplyBankIndividual from '../SupplyBankIndividual/SupplyBankIndividual';

jest.mock('../../../core/http/Fetch', () => ({
  Fetch: {send: () => new Promise(() => undefined)},
}));

beforeEach(() => setOS('android'));
afterEach(() => {
  // Puts the real `Toast.showCenter` back after the iOS test. The `Fetch` replacement is a plain
  // function from a module mock, so it stays in place.
  jest.restoreAllMocks();
  setOS('android');
});

it.each([
  ['FinanceUploadImage', FinanceUploadImage],
  ['FinanceBindCard', FinanceBindCard],
  ['FinanceAuthApply', FinanceAuthApply],
  ['SupplyBankIndividual', SupplyBankIndividual],
  ['QuickPaymentManage', QuickPaymentManage],
  ['InvoiceInfoEdit', InvoiceInfoEdit],
] as const)('%s holds the guard while shown', (_name, Screen) => {
  // Clears the flag first, so the true below can come only from this screen's mount and not from
  // the row before.
  utilModuleStandIn.reset();
  const view = render(<Screen />);
  expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
  view.unmount();
  expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
});

it('answers a screenshot on iOS with the warning', () => {
  setOS('ios');
  const toast = jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
  const view = render(<InvoiceInfoEdit />);
  // Must come while the screen is mounted, since unmounting drops the listener, as the zero count
  // below shows.
  screenshotStandIn.takeScreenshot();
  expect(toast).toHaveBeenCalledWith('您正在截屏, 可能含有敏感信息, 请谨慎操作');
  view.unmount();
  expect(screenshotStandIn.listenerCount()).toBe(0);
});
