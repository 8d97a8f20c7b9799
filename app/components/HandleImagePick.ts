/**
 * Pick or shoot one picture, upload it to the object storage, make it effective on the server and
 * hand the caller its address and key, all under the waiting overlay. The callback runs once,
 * with {downloadUrl, fileKey}, and only when the whole chain succeeded: an upload without a file
 * key, a refused make-effective call or an answer without an address ends the chain silently
 * (the object-storage client runs its requests without toasts). The upload is core's
 * `uploadPicture`.
 */
import {Platform} from 'react-native';
import {ImagePicker, type PickedAsset, type PickerResult} from './ImagePicker';
import {uploadPicture, type UploadedImage} from '../core/services/api';

export type {UploadedImage};

export type UploadCallback = (result: UploadedImage) => void;

/** The file to upload, from what the picker delivered (an empty object or a list has none). */
export function uploadSource(result: PickerResult | undefined): {
  uri: string;
  fileName: string;
  type: string;
} {
  const asset: Partial<PickedAsset> = result && !Array.isArray(result) ? result : {};
  let uri: string = typeof asset.uri === 'string' ? asset.uri : '';
  let fileName: string = typeof asset.fileName === 'string' ? asset.fileName : '';
  const type: string = typeof asset.type === 'string' && asset.type ? asset.type : 'image/jpeg';
  if (Platform.OS === 'ios') {
    uri = uri.replace('file://', '');
    fileName = uri.slice(uri.lastIndexOf('/') + 1);
  }
  return {uri, fileName, type};
}

function uploadChain(result: PickerResult, callback: UploadCallback): Promise<void> {
  return uploadPicture(uploadSource(result)).then(uploaded => {
    if (uploaded) {
      callback(uploaded);
    }
  });
}

export class HandleImagePick {
  static launchCamera(callback: UploadCallback): void {
    ImagePicker.launchCamera({maxSize: 100}, result => {
      uploadChain(result, callback);
    });
  }

  static launchImageLibrary(callback: UploadCallback): void {
    ImagePicker.launchImageLibrary({maxSize: 100}, result => {
      uploadChain(result, callback);
    });
  }
}

export default HandleImagePick;
