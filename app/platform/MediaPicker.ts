/**
 * Device binding of camera and library picking: the image-picker library. The browser build
 * takes MediaPicker.web.ts (a file input) instead. A limit of 0 means "no limit" here and is
 * left out of the library's options.
 */
import {
  launchCamera as libLaunchCamera,
  launchImageLibrary as libLaunchImageLibrary,
  type CameraOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import type {MediaPickerApi, MediaPickerOptions, MediaPickerResponse} from './MediaPicker.types';

/**
 * Builds the options both launches share. `maxSize` and `selectionLimit` are not copied: the
 * library launch adds the second itself. `quality` is only cast to the library's type, so its
 * value goes through unchecked.
 */
function libraryOptions(o: MediaPickerOptions): CameraOptions {
  const out: CameraOptions = {
    mediaType: o.mediaType,
    videoQuality: o.videoQuality,
    quality: o.quality as CameraOptions['quality'],
    includeBase64: o.includeBase64,
    cameraType: o.cameraType,
    saveToPhotos: o.saveToPhotos,
  };
  // A `maxWidth` of 1024 is passed on, while 0 (or a negative number) leaves the key absent; the
  // two limits below work alike.
  if (o.maxWidth > 0) {
    out.maxWidth = o.maxWidth;
  }
  if (o.maxHeight > 0) {
    out.maxHeight = o.maxHeight;
  }
  if (o.durationLimit > 0) {
    out.durationLimit = o.durationLimit;
  }
  return out;
}

/**
 * Copies field by field, so anything else the library reports stops here. Without `assets` the
 * answer's `assets` is undefined, not an empty list.
 */
function answer(r: ImagePickerResponse): MediaPickerResponse {
  return {
    didCancel: r.didCancel,
    errorCode: r.errorCode,
    errorMessage: r.errorMessage,
    assets: r.assets?.map(a => ({
      uri: a.uri,
      fileName: a.fileName,
      type: a.type,
      width: a.width,
      height: a.height,
      fileSize: a.fileSize,
      duration: a.duration,
    })),
  };
}

export const MediaPicker = {
  async launchCamera(options: MediaPickerOptions): Promise<MediaPickerResponse> {
    return answer(await libLaunchCamera(libraryOptions(options)));
  },
  async launchImageLibrary(options: MediaPickerOptions): Promise<MediaPickerResponse> {
    // Unlike the limits above, `selectionLimit` is handed over even when 0, which the library
    // itself takes as no limit.
    return answer(
      await libLaunchImageLibrary({
        ...libraryOptions(options),
        selectionLimit: options.selectionLimit,
      }),
    );
  },
} satisfies MediaPickerApi;

export default MediaPicker;
