/**
 * Camera and photo-library picking for one picture (or a short camera video), behind the app's
 * own permission explanation. Before the system is asked for a permission the navigator shows
 * the explanation; the answers are remembered on the device per source, so a user who refused
 * for good only gets a hint where to switch the permission on.
 *
 * The callback gets the one picked asset, the list when the picker delivered none or several,
 * or an empty object when it delivered no list; it is not called on a cancel, a missing
 * permission or a custom button. On the camera path the waiting overlay is still shown when the
 * callback runs: the caller hides it when its own next step ends.
 *
 * The photo library on Android 13 and later is read with the media-images permission: the old
 * storage permissions are never granted there, so asking for them would lock the album for good.
 */
import {Alert, Platform} from 'react-native';
import {MediaPicker} from '../platform/MediaPicker';
import {
  PERMISSION_ERROR_TEXT,
  type MediaPickerOptions,
  type MediaPickerResponse,
  type PickedAsset,
} from '../platform/MediaPicker.types';
import {Permissions} from '../platform/Permissions';
import {
  ANDROID_PERMISSIONS,
  AndroidPermissionUtils,
} from '../core/permissions/AndroidPermissionUtils';
import {CAMERA_INFO, STORAGE_INFO} from '../core/AppConstants';
import {CAMERA_NEVER, DeviceStorage, STORAGE_NEVER} from '../core/DeviceStorage';
import {Events, type PermissionModalRequest} from '../core/Events';
import {Progress} from '../core/Progress';
import {please_wait} from '../core/Strings';

export type {PickedAsset} from '../platform/MediaPicker.types';

/** What a launcher's callback receives. */
export type PickerResult = PickedAsset | PickedAsset[] | Record<string, never>;
export type PickerCallback = (result: PickerResult) => void;

export const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
/** From this Android API level on, the album is read with `READ_MEDIA_IMAGES`. */
export const MEDIA_IMAGES_API_LEVEL = 33;

export const DEFAULT_PICKER_OPTIONS: Readonly<MediaPickerOptions> = Object.freeze({
  mediaType: 'photo',
  videoQuality: 'high',
  quality: 0.9,
  maxWidth: 0,
  maxHeight: 0,
  includeBase64: false,
  cameraType: 'back',
  selectionLimit: 1,
  saveToPhotos: false,
  durationLimit: 0,
  maxSize: 1024,
});

const isIOS = () => Platform.OS === 'ios';

/** Android 13+: the album needs the media-images permission instead of the storage ones. */
export function usesMediaImagesPermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= MEDIA_IMAGES_API_LEVEL;
}

/** The permissions the photo library needs on this device. */
export function albumPermissions(): string[] {
  return usesMediaImagesPermission()
    ? [READ_MEDIA_IMAGES]
    : [ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE, ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE];
}

function explain(camera: boolean, answer: (agreed: boolean) => void): void {
  const request: PermissionModalRequest = {
    data: camera ? CAMERA_INFO : STORAGE_INFO,
    callBack: answer,
  };
  Events.send(Events.EVENT_PERMISSION_MODAL, request);
}

/** Asks the system for the source's permissions after an accepted explanation (Android). */
function requestAndroid(camera: boolean, onGranted: () => void): void {
  if (camera) {
    AndroidPermissionUtils.pickerCameraPermission(
      onGranted,
      [ANDROID_PERMISSIONS.CAMERA],
      CAMERA_NEVER,
    );
  } else if (usesMediaImagesPermission()) {
    AndroidPermissionUtils.androidRequestPermission(onGranted, READ_MEDIA_IMAGES, STORAGE_NEVER);
  } else {
    AndroidPermissionUtils.pickerStoragePermission(onGranted, albumPermissions(), STORAGE_NEVER);
  }
}

/**
 * The source's permission gate. `selfCheck`: the caller's own camera asks the system, so an
 * accepted explanation lets through at once.
 */
function gate(camera: boolean, onPass: () => void, selfCheck = false): void {
  const key = camera ? CAMERA_NEVER : STORAGE_NEVER;
  if (isIOS()) {
    DeviceStorage.get(key).then(value => {
      if (value === 'yes') {
        onPass();
        return;
      }
      explain(camera, agreed => {
        if (agreed) {
          DeviceStorage.save(key, 'yes').then(onPass, onPass);
        }
      });
    });
    return;
  }
  const permissions = camera ? [ANDROID_PERMISSIONS.CAMERA] : albumPermissions();
  AndroidPermissionUtils.androidCheckPermission(permissions, key, onPass, () => {
    explain(camera, agreed => {
      if (!agreed) {
        return;
      }
      if (selfCheck) {
        onPass();
      } else {
        requestAndroid(camera, onPass);
      }
    });
  });
}

function isPermissionError(r: MediaPickerResponse, camera: boolean): boolean {
  return r.errorMessage === PERMISSION_ERROR_TEXT || (camera && r.errorCode === 'permission');
}

/** Tells the user that the picker lacked the permission (the picker is not reopened). */
function permissionNotice(camera: boolean): void {
  if (isIOS()) {
    Alert.alert(
      '温馨提示',
      camera
        ? '请在"iPhone的设置-隐私-相机"中允许访问您的相机'
        : '请在iPhone"设置-隐私-图片"中开启后即可',
      [{text: '确定'}],
    );
    return;
  }
  const permission = camera
    ? ANDROID_PERMISSIONS.CAMERA
    : usesMediaImagesPermission()
      ? READ_MEDIA_IMAGES
      : ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  const rationale = camera
    ? {title: '申请相机权限', message: '手机拍照需要您同意该权限'}
    : {title: '申请存储权限', message: '访问相册需要您同意该权限'};
  Permissions.android.request(permission, rationale).catch(() => undefined);
}

function deliver(assets: PickedAsset[] | undefined): PickerResult {
  if (!Array.isArray(assets)) {
    return {};
  }
  return assets.length === 1 ? assets[0] : assets;
}

async function open(camera: boolean, callback: PickerCallback): Promise<void> {
  Progress.show(please_wait);
  let response: MediaPickerResponse;
  try {
    const options = {...ImagePicker.options};
    response = camera
      ? await MediaPicker.launchCamera(options)
      : await MediaPicker.launchImageLibrary(options);
  } catch {
    response = {errorCode: 'others', assets: []};
  }
  if (response.didCancel) {
    Progress.hide();
    return;
  }
  if (isPermissionError(response, camera)) {
    Progress.hide();
    permissionNotice(camera);
    return;
  }
  if (response.customButton) {
    Progress.hide();
    return;
  }
  // Any other error reaches the caller as an empty list.
  const assets = response.errorCode ? (response.assets ?? []) : response.assets;
  if (!camera) {
    Progress.hide();
  }
  callback(deliver(assets));
}

export class ImagePicker {
  /** The options of the latest launch: the defaults with the caller's options laid over them. */
  static options: MediaPickerOptions = {...DEFAULT_PICKER_OPTIONS};

  static launchCamera(
    options: Partial<MediaPickerOptions> = {},
    callback: PickerCallback = () => {},
  ): void {
    ImagePicker.options = {...DEFAULT_PICKER_OPTIONS, ...options};
    gate(true, () => {
      open(true, callback);
    });
  }

  static launchImageLibrary(
    options: Partial<MediaPickerOptions> = {},
    callback: PickerCallback = () => {},
  ): void {
    ImagePicker.options = {...DEFAULT_PICKER_OPTIONS, ...options};
    gate(false, () => {
      open(false, callback);
    });
  }

  /** The same gate, for a camera of the caller's own: `onGranted` instead of a picker. */
  static selfChekPermissions(camera: boolean, onGranted: () => void): void {
    gate(camera, onGranted, true);
  }
}

export default ImagePicker;
