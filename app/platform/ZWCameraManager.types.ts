/**
 * `ZWCameraManager`, the host's identity-card camera on iOS: `launchCamera(side)` opens it for
 * the card's front (0) or back (1); the photo does not come back through a callback but as the
 * event "photoOCR" {uri} of the module's emitter, `uri` being the JPEG file (empty when the
 * user cancelled).
 */
export const PHOTO_OCR_EVENT = 'photoOCR';

export interface PhotoOCREvent {
  uri?: string;
}

export type IDCardSide = 0 | 1;

export interface PhotoOCRSubscription {
  /** Detaches exactly this registration; a second call changes nothing. */
  remove(): void;
}

export interface ZWCameraManagerApi {
  launchCamera(side: IDCardSide): void;
  addListener(
    event: typeof PHOTO_OCR_EVENT,
    handler: (event: PhotoOCREvent) => void,
  ): PhotoOCRSubscription;
}
