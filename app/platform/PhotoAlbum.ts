/**
 * Device binding of saving to the photo album: the camera-roll library. The browser build takes
 * PhotoAlbum.web.ts (a download). The library needs its native module as soon as it is imported,
 * so Jest replaces it (jest/setup.js).
 */
import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import type {PhotoAlbumApi} from './PhotoAlbum.types';

export const PhotoAlbum = {
  async saveToAlbum(path: string): Promise<void> {
    if (!path) {
      throw new Error('PhotoAlbum: no picture to save');
    }
    await CameraRoll.saveAsset(path, {type: 'photo'});
  },
} satisfies PhotoAlbumApi;

export default PhotoAlbum;
