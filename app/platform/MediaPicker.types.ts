/**
 * Camera and photo-library picking: one picture (or a short video from the camera) per launch.
 * The answer says whether the user cancelled, whether a permission was missing, which custom
 * button was chosen, or which assets were picked.
 */
export interface MediaPickerOptions {
  mediaType: 'photo' | 'video' | 'mixed';
  videoQuality: 'low' | 'medium' | 'high';
  /** 0..1 */
  quality: number;
  /** 0: no limit. */
  maxWidth: number;
  /** 0: no limit. */
  maxHeight: number;
  includeBase64: boolean;
  cameraType: 'back' | 'front';
  selectionLimit: number;
  saveToPhotos: boolean;
  /** Seconds; 0: no limit. */
  durationLimit: number;
  /** Carried for the callers; the pickers of this app do not limit the file size with it. */
  maxSize: number;
}

/** One picked picture or video; callers read `uri`, `fileName`, `type`, `width`, `height`. */
export interface PickedAsset {
  uri?: string;
  fileName?: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
  duration?: number;
}

export interface MediaPickerResponse {
  didCancel?: boolean;
  /** "permission" when a permission is missing; other codes for other failures. */
  errorCode?: string;
  /** "Permissions weren't granted" when a permission is missing. */
  errorMessage?: string;
  customButton?: string;
  assets?: PickedAsset[];
}

export interface MediaPickerApi {
  launchCamera(options: MediaPickerOptions): Promise<MediaPickerResponse>;
  launchImageLibrary(options: MediaPickerOptions): Promise<MediaPickerResponse>;
}

export const PERMISSION_ERROR_TEXT = "Permissions weren't granted";
