/** The listener list of the stand-in "photoOCR" emitter, shared by the Jest and browser stand-ins. */
import type {PhotoOCREvent, PhotoOCRSubscription} from '../ZWCameraManager.types';

const handlers = new Set<(event: PhotoOCREvent) => void>();

export function addPhotoListener(handler: (event: PhotoOCREvent) => void): PhotoOCRSubscription {
  // one entry per registration, also when a screen registers the same function twice
  const entry = (event: PhotoOCREvent) => handler(event);
  handlers.add(entry);
  return {remove: () => handlers.delete(entry)};
}

export function emitPhoto(event: PhotoOCREvent): void {
  for (const handler of [...handlers]) {
    handler(event);
  }
}

export function photoListenerCount(): number {
  return handlers.size;
}
