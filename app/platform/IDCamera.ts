/**
 * `IDCamera` on a device (see IDCamera.types.ts): the host's native module. Without it the miss
 * is logged and the camera answers at once with no photo, as a closed camera does. Jest loads
 * IDCamera.standin.ts, the browser IDCamera.web.ts.
 */
import {hostModule} from './deviceBinding';
import type {IDCameraApi, IDCameraBackAnswer, IDCameraFrontAnswer} from './IDCamera.types';

export type {IDCameraApi, IDCameraBackAnswer, IDCameraFrontAnswer};

const host = hostModule<IDCameraApi>('IDCamera', ['takeFront', 'takeBack']);

export const IDCamera = {
  takeFront: callback =>
    host ? host.takeFront(callback) : setTimeout(() => callback({front_path: ''}), 0),
  takeBack: callback =>
    host ? host.takeBack(callback) : setTimeout(() => callback({back_path: ''}), 0),
} satisfies IDCameraApi;

export default IDCamera;
