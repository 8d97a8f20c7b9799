/**
 * Pick or shoot one picture, upload it to the object storage, make it effective on the server and
 * hand the caller its address and key, all under the waiting overlay. The callback runs once,
 * with {downloadUrl, fileKey}, and only when the whole chain succeeded: an upload without a file
 * key, a refused make-effective call or an answer without an address ends the chain silently
 * (the object-storage client runs its requests without toasts).
 */
import {Platform} from 'react-native';
import {ImagePicker, type PickerResult} from './ImagePicker';
import {MoskManager} from '../core/http/MoskManager';
import {
  BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL,
  BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
} from '../core/http/paths';
import {Progress} from '../core/Progress';
import {please_wait} from '../core/Strings';

export interface UploadedImage {
  downloadUrl: string;
  fileKey: string;
}

export type UploadCallback = (result: UploadedImage) => void;

/** The file to upload, from what the picker delivered (an empty object or a list has none). */
export function uploadSource(result: PickerResult | undefined): {
  uri: string;
  fileName: string;
  type: string;
} {
  const asset: Record<string, any> = result && !Array.isArray(result) ? result : {};
  let uri: string = typeof asset.uri === 'string' ? asset.uri : '';
  let fileName: string = typeof asset.fileName === 'string' ? asset.fileName : '';
  const type: string = typeof asset.type === 'string' && asset.type ? asset.type : 'image/jpeg';
  if (Platform.OS === 'ios') {
    uri = uri.replace('file://', '');
    fileName = uri.slice(uri.lastIndexOf('/') + 1);
  }
  return {uri, fileName, type};
}

async function uploadChain(result: PickerResult, callback: UploadCallback): Promise<void> {
  const {uri, fileName, type} = uploadSource(result);
  Progress.show(please_wait);
  if (!uri) {
    Progress.hide();
    return;
  }
  const stored = await MoskManager.uploadFile(
    BRI_MOSK_SERVICE_GET_UPLOAD_INFO,
    'DEFAULT',
    uri,
    fileName,
    type,
  );
  const key = stored && typeof stored.key === 'string' ? stored.key : '';
  if (!key) {
    Progress.hide();
    return;
  }
  let answer: any;
  try {
    answer = await MoskManager.downloadFile(BRI_MOSK_SERVICE_EFFECTANDGETDOWNLOADURL, key);
  } catch {
    Progress.hide();
    return;
  }
  Progress.hide();
  const content = answer?.resultContent;
  if (
    answer?.success === true &&
    content &&
    typeof content.downloadUrl === 'string' &&
    content.downloadUrl
  ) {
    callback(content as UploadedImage);
  }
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
