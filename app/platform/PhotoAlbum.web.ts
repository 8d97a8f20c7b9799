/**
 * Browser stand-in of the photo album: the picture is handed to the browser as a download
 * (PhotoAlbum.ts is the device binding).
 */
import type {PhotoAlbumApi} from './PhotoAlbum.types';

export const PhotoAlbum = {
  async saveToAlbum(path: string): Promise<void> {
    if (!path) {
      throw new Error('PhotoAlbum: no picture to save');
    }
    const link = document.createElement('a');
    link.href = path;
    link.download = path.split('/').pop()?.split('?')[0] || 'picture.png';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
} satisfies PhotoAlbumApi;

export default PhotoAlbum;
