/** The Android capture guard of stacked protected screens: allowed again only with the last. */
import {Platform} from 'react-native';
import {ScreenshotGuard} from '../ScreenshotGuard';
import {utilModuleStandIn} from '../UtilModule';

// The guard's calls are checked as on Android; `afterEach` puts the platform back to iOS for what
// runs later.
beforeEach(() => {
  (Platform as {OS: string}).OS = 'android';
  utilModuleStandIn.reset();
});
afterEach(() => {
  (Platform as {OS: string}).OS = 'ios';
});

it('a screen pushed over a protected one and closed again leaves capture forbidden', () => {
  const first = ScreenshotGuard.protect(() => undefined);
  const second = ScreenshotGuard.protect(() => undefined);
  second.remove();
  expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
  // Removing the same handle twice must count once. If it counted twice, two protects less two
  // removals would allow capture while the first screen is still open.
  second.remove();
  expect(utilModuleStandIn.state.screenCaptureGuard).toBe(true);
  first.remove();
  expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
  ScreenshotGuard.protect(() => undefined).remove();
  expect(utilModuleStandIn.state.screenCaptureGuard).toBe(false);
});
