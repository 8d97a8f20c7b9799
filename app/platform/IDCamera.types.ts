/**
 * `IDCamera`, the host's identity-card camera on Android: it frames the card, takes one photo
 * of its portrait side (front) or its emblem side (back), writes it to a JPEG file and calls
 * back once with that file's path. A cancelled camera calls back with an empty path (or none).
 */
export interface IDCameraFrontAnswer {
  /** Path of the JPEG file; empty or absent when the user cancelled. */
  front_path?: string;
}

export interface IDCameraBackAnswer {
  /** Path of the JPEG file; empty or absent when the user cancelled. */
  back_path?: string;
}

export interface IDCameraApi {
  takeFront(callback: (answer: IDCameraFrontAnswer) => void): void;
  takeBack(callback: (answer: IDCameraBackAnswer) => void): void;
}
