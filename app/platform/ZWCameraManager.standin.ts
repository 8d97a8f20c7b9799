/**
 * `ZWCameraManager` under Jest (see ZWCameraManager.types.ts; a device binds the host's module
 * in ZWCameraManager.ts, the browser loads ZWCameraManager.web.ts, where the user chooses a
 * picture): a stand-in with an in-memory emitter. Tests drive it: `shoot(uri)` sends "photoOCR"
 * with the photo's file, `cancel()` with an empty one.
 */
import {
  PHOTO_OCR_EVENT,
  type IDCardSide,
  type PhotoOCREvent,
  type PhotoOCRSubscription,
  type ZWCameraManagerApi,
} from './ZWCameraManager.types';
import {addPhotoListener, emitPhoto, photoListenerCount} from './standin/ZWCameraManagerEmitter';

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

export const ZWCameraManager: ZWCameraManagerApi = zwCameraStandIn;

export default ZWCameraManager;
