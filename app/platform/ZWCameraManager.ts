/**
 * `ZWCameraManager` on a device (see ZWCameraManager.types.ts): the host's native module with
 * its events on a NativeEventEmitter. Without it the miss is logged and the camera never
 * opens (no "photoOCR" arrives). Jest loads ZWCameraManager.standin.ts, the browser
 * ZWCameraManager.web.ts.
 */
import {NativeEventEmitter} from 'react-native';
import {hostModule} from './deviceBinding';
import {
  PHOTO_OCR_EVENT,
  type IDCardSide,
  type PhotoOCREvent,
  type PhotoOCRSubscription,
  type ZWCameraManagerApi,
} from './ZWCameraManager.types';

export {PHOTO_OCR_EVENT};
export type {IDCardSide, PhotoOCREvent, PhotoOCRSubscription, ZWCameraManagerApi};

const host = hostModule<Pick<ZWCameraManagerApi, 'launchCamera'>>('ZWCameraManager', [
  'launchCamera',
]);
const emitter = host ? new NativeEventEmitter(host as never) : undefined;

export const ZWCameraManager = {
  launchCamera: side => host?.launchCamera(side),
  addListener: (event, handler) =>
    emitter?.addListener(event, handler) ?? {remove: () => undefined},
} satisfies ZWCameraManagerApi;

export default ZWCameraManager;
