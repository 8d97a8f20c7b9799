/**
 * `IDCamera` under Jest (see IDCamera.types.ts; a device binds the host's module in
 * IDCamera.ts, the browser loads IDCamera.web.ts, where the user chooses a picture file): a
 * stand-in that holds the open request until it is answered. Tests drive it: `shoot(path)`
 * answers the open request with a photo file, `cancel()` with an empty path.
 */
import type {IDCameraApi, IDCameraBackAnswer, IDCameraFrontAnswer} from './IDCamera.types';

export type {IDCameraApi, IDCameraBackAnswer, IDCameraFrontAnswer};

type OpenRequest =
  | {side: 'front'; callback: (answer: IDCameraFrontAnswer) => void}
  | {side: 'back'; callback: (answer: IDCameraBackAnswer) => void};

let open: OpenRequest | null = null;

function answer(path: string): void {
  const request = open;
  open = null;
  if (!request) {
    return;
  }
  if (request.side === 'front') {
    request.callback({front_path: path});
  } else {
    request.callback({back_path: path});
  }
}

/** The camera of this machine: one request at a time; a new one replaces an unanswered one. */
export const idCameraStandIn = {
  takeFront(callback: (answer: IDCameraFrontAnswer) => void): void {
    open = {side: 'front', callback};
  },
  takeBack(callback: (answer: IDCameraBackAnswer) => void): void {
    open = {side: 'back', callback};
  },
  /** The side the camera is open for, or null when it is closed. */
  openSide(): 'front' | 'back' | null {
    return open ? open.side : null;
  },
  /** The user took the photo: the open request gets the file's path. */
  shoot(path: string): void {
    answer(path);
  },
  /** The user closed the camera: the open request gets an empty path. */
  cancel(): void {
    answer('');
  },
  /** Closes the camera without an answer (tests). */
  reset(): void {
    open = null;
  },
} satisfies IDCameraApi & Record<string, unknown>;

export const IDCamera: IDCameraApi = idCameraStandIn;

export default IDCamera;
