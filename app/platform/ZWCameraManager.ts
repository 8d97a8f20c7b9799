/**
 * `ZWCameraManager` (see ZWCameraManager.types.ts): the host's native module with its events on
 * a NativeEventEmitter when the host has it, else a stand-in with an in-memory emitter. Tests
 * drive it: `shoot(uri)` sends "photoOCR" with the photo's file, `cancel()` with an empty one.
 * The browser build loads ZWCameraManager.web.ts instead, where the user chooses a picture.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';
import {
  PHOTO_OCR_EVENT,
  type IDCardSide,
  type PhotoOCREvent,
  type PhotoOCRSubscription,
  type ZWCameraManagerApi,
} from './ZWCameraManager.types';
import {addPhotoListener, emitPhoto, photoListenerCount} from './ZWCameraManagerEmitter';

export {PHOTO_OCR_EVENT};
export type {IDCardSide, PhotoOCREvent, PhotoOCRSubscription, ZWCameraManagerApi};

let openSide: IDCardSide | null = null;

export const zwCameraStandIn = {
  launchCamera(side: IDCardSide): void {
    openSide = side;
  },
  addListener(_event: typeof PHOTO_OCR_EVENT, handler: (event: PhotoOCREvent) => void) {
    return addPhotoListener(handler);
  },
  /** The side the camera was opened for and not answered yet, or null. */
  openSide(): IDCardSide | null {
    return openSide;
  },
  /** The user took the photo: "photoOCR" with its file. */
  shoot(uri: string): void {
    openSide = null;
    emitPhoto({uri});
  },
  /** The user closed the camera: "photoOCR" with an empty file. */
  cancel(): void {
    openSide = null;
    emitPhoto({uri: ''});
  },
  listenerCount: photoListenerCount,
  reset(): void {
    openSide = null;
  },
} satisfies ZWCameraManagerApi & Record<string, unknown>;

function hostCamera(): ZWCameraManagerApi | undefined {
  const native = NativeModules.ZWCameraManager as
    {launchCamera?: (side: IDCardSide) => void} | undefined;
  if (typeof native?.launchCamera !== 'function') {
    return undefined;
  }
  const emitter = new NativeEventEmitter(native as never);
  return {
    launchCamera: side => native.launchCamera!(side),
    addListener: (event, handler) => emitter.addListener(event, handler),
  };
}

export const ZWCameraManager: ZWCameraManagerApi = hostCamera() ?? zwCameraStandIn;

export default ZWCameraManager;
