/**
 * Both credit decision screens show the buyer's contact phone and the pictures of its legal
 * person's identity document: each holds the screenshot guard while it is mounted.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {setOS} from '../../../core/http/__tests__/standIn';
import {Toast} from '../../../core/Toast';
import {screenshotStandIn} from '../../../platform/ScreenshotGuard';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import ApplyBillDetail from '../ApplyBillDetail/ApplyBillDetail';
import IncreaseBillDetail from '../IncreaseBillDetail/IncreaseBillDetail';

// Requests made through this mock stay pending for good, so neither screen gets a reply and what
// the test sees comes from mounting and unmounting alone.
jest.mock('../../../core/http/Fetch', () => ({
  Fetch: {send: () => new Promise(() => undefined)},
}));

// The case leaves the platform on iOS and Toast.showCenter replaced. Undoing both here lets the
// second screen start from the same state as the first.
afterEach(() => {
  jest.restoreAllMocks();
  setOS('android');
});

it.each([
  ['ApplyBillDetail', ApplyBillDetail],
  ['IncreaseBillDetail', IncreaseBillDetail],
] as const)('%s holds the guard while shown; iOS screenshots get the warning', (_n, Screen) => {
  setOS('android');
  utilModuleStandIn.reset();
  const view = render(<Screen />);
  expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
  view.unmount();
  expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);

  // The Android view is already unmounted here, so the platform never changes under a mounted
  // screen.
  setOS('ios');
  const toast = jest.spyOn(Toast, 'showCenter').mockImplementation(() => undefined);
  const ios = render(<Screen />);
  screenshotStandIn.takeScreenshot();
  expect(toast).toHaveBeenCalledWith('您正在截屏, 可能含有敏感信息, 请谨慎操作');
  ios.unmount();
  // A count of 0 shows that unmounting removed the listener; one left behind would go on reacting
  // to screenshots after the screen had closed.
  expect(screenshotStandIn.listenerCount()).toBe(0);
});
