/**
 * Browser stand-in of `ZWCameraManager` (ZWCameraManager.ts binds the host's module): opening
 * the camera lets the user choose the picture, which arrives as the "photoOCR" event.
 */
import {choosePhotoPath} from './IDCameraChooser.web';
import {PHOTO_OCR_EVENT, type IDCardSide, type ZWCameraManagerApi} from './ZWCameraManager.types';
import {addPhotoListener, emitPhoto} from './standin/ZWCameraManagerEmitter';

export {PHOTO_OCR_EVENT};
export type {
  IDCardSide,
  PhotoOCREvent,
  PhotoOCRSubscription,
  ZWCameraManagerApi,
} from './ZWCameraManager.types';

export const ZWCameraManager = {
  launchCamera(_side: IDCardSide) {
    choosePhotoPath().then(uri => emitPhoto({uri}));
  },
  addListener(_event, handler) {
    return addPhotoListener(handler);
  },
} satisfies ZWCameraManagerApi;

export default ZWCameraManager;
