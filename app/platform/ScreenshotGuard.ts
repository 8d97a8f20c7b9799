/**
 * The screenshot guard on a device (see ScreenshotGuard.types.ts). iOS: the host's
 * `ListeningToScreenshots` module with its events on a NativeEventEmitter; without it the miss
 * is logged and no screenshot is ever reported. Android: `UtilModule`'s capture switch. Jest
 * and the web build load ScreenshotGuard.standin.ts.
 */
import {NativeEventEmitter, Platform} from 'react-native';
import {hostModule} from './deviceBinding';
import {createScreenshotGuard} from './screenshotGuardCore';
import {
  SCREENSHOT_EVENT,
  type ScreenshotGuardApi,
  type ScreenshotNotifierApi,
  type ScreenshotSubscription,
} from './ScreenshotGuard.types';
import {UtilModule} from './UtilModule';

export {SCREENSHOT_EVENT};
export type {ScreenshotGuardApi, ScreenshotNotifierApi, ScreenshotSubscription};

const native = Platform.OS === 'ios' ? hostModule<object>('ListeningToScreenshots', []) : undefined;
const emitter = native ? new NativeEventEmitter(native as never) : undefined;

export const ListeningToScreenshots = {
  addListener: (event, handler) =>
    emitter?.addListener(event, handler) ?? {remove: () => undefined},
} satisfies ScreenshotNotifierApi;

export const ScreenshotGuard = createScreenshotGuard(ListeningToScreenshots, UtilModule);

export default ScreenshotGuard;
