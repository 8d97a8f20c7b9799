/**
 * Browser stand-in of `IDCamera` (IDCamera.ts binds the host's module): the user chooses the
 * picture of the card's side, which is answered as the photo's path.
 */
import type {IDCameraApi} from './IDCamera.types';
import {choosePhotoPath} from './IDCameraChooser.web';

export type {IDCameraApi, IDCameraBackAnswer, IDCameraFrontAnswer} from './IDCamera.types';

export const IDCamera = {
  takeFront(callback) {
    choosePhotoPath().then(path => callback({front_path: path}));
  },
  takeBack(callback) {
    choosePhotoPath().then(path => callback({back_path: path}));
  },
} satisfies IDCameraApi;

export default IDCamera;
