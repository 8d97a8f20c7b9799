/**
 * Device binding of saving to the photo album. No album library of this app loads under Jest
 * (the camera-roll library needs its native module at import and ships no working mock), so the
 * device build has no album yet: every save fails with a clear "not available" error, which the
 * viewer reports as a failed save. The browser build takes PhotoAlbum.web.ts (a download).
 */
import type {PhotoAlbumApi} from './PhotoAlbum.types';

export const PhotoAlbum = {
  saveToAlbum(_path: string): Promise<void> {
    return Promise.reject(
      new Error('PhotoAlbum: saving to the album is not available in this build'),
    );
  },
} satisfies PhotoAlbumApi;

export default PhotoAlbum;
