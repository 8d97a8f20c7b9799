/** Saving a picture file (a path on the device, or an object URL in the browser) to the photo album. */
export interface PhotoAlbumApi {
  /** Completes when the album holds the picture; fails when the album refuses it. */
  saveToAlbum(path: string): Promise<void>;
}
