/**
 * Android runtime permissions as the screens use them: check first, explain in the app's own
 * dialog, then let the system ask. A never-ask-again answer is remembered per permission under
 * its own device-storage key; once set, the permission is only pointed to by a long hint toast
 * and never asked for again. The phone-state explanation is shown at most once every 48 hours.
 */
import {Permissions} from '../../platform/Permissions';
import {PHONE_STATE_INFO} from '../AppConstants';
import {
  ACCESS_LOCATION_NEVER,
  CAMERA_NEVER,
  CAMERA_STORAGE_NEVER,
  DeviceStorage,
  MODEL_PHONE_TIME_KEY,
  PHONE_STATE_NEVER,
  PRO_MODEL_TIME,
  RECORD_AUDIO_NEVER,
  STORAGE_NEVER,
} from '../DeviceStorage';
import {Events} from '../Events';
import {Toast} from '../Toast';

export const ANDROID_PERMISSIONS = Object.freeze({
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
});

const NEVER_LABELS: Readonly<Record<string, string>> = Object.freeze({
  [STORAGE_NEVER]: '文件存储',
  [CAMERA_NEVER]: '相机',
  [ACCESS_LOCATION_NEVER]: '定位',
  [RECORD_AUDIO_NEVER]: '麦克风',
  [CAMERA_STORAGE_NEVER]: '相机和文件存储',
  [PHONE_STATE_NEVER]: '手机号和通话状态',
});

type Callback = () => void;

function neverTagSwitchFun(key: string): string {
  return NEVER_LABELS[key] ?? '相应';
}

/** True when an explanation may be shown now; each true answer restarts the interval. */
async function isNeedShowModal(key: string): Promise<boolean> {
  const stored = await DeviceStorage.get(key);
  const now = Date.now();
  const last = stored == null ? NaN : parseInt(String(stored), 10);
  // An unreadable stored time counts as none, so a damaged value cannot silence the explanation
  // for good.
  if (Number.isNaN(last) || now > last + PRO_MODEL_TIME) {
    await DeviceStorage.save(key, String(now));
    return true;
  }
  return false;
}

/** Asks the navigator to explain the phone-state permission; `fn` runs after any answer. */
function setPhonePermissions(fn?: Callback): void {
  Events.send(Events.EVENT_PERMISSION_MODAL, {
    data: PHONE_STATE_INFO,
    callBack: () => fn?.(),
  });
}

async function androidCheckPermission(
  permission: string | readonly string[],
  key: string,
  onGranted: Callback,
  onDenied?: Callback,
  onNeverAsked?: Callback,
): Promise<void> {
  const list = typeof permission === 'string' ? [permission] : [...permission];
  const held = await Promise.all(list.map(p => Permissions.android.check(p)));
  if (held.every(Boolean)) {
    onGranted();
    return;
  }
  const stored = await DeviceStorage.get(key);
  if (stored != null) {
    onNeverAsked?.();
    Toast.show('请尝试在手机应用权限管理中打开' + neverTagSwitchFun(key) + '权限', true);
    return;
  }
  if (key === PHONE_STATE_NEVER) {
    if (await isNeedShowModal(MODEL_PHONE_TIME_KEY)) {
      setPhonePermissions(onDenied);
    }
    return;
  }
  onDenied?.();
}

async function androidRequestPermission(
  onGranted: Callback,
  permission: string,
  key: string,
  onDenied?: Callback,
): Promise<void> {
  const answer = await Permissions.android.request(permission);
  if (answer === 'granted') {
    onGranted();
    return;
  }
  if (answer === 'never_ask_again') {
    await DeviceStorage.save(key, true);
  }
  onDenied?.();
}

async function pickerCameraPermission(
  onGranted: Callback,
  permissions: readonly string[],
  key: string,
): Promise<void> {
  const answers = await Permissions.android.requestMultiple([...permissions]);
  const camera = answers[ANDROID_PERMISSIONS.CAMERA];
  if (camera === 'granted') {
    onGranted();
  } else if (camera === 'never_ask_again') {
    await DeviceStorage.save(key, true);
  }
}

async function pickerStoragePermission(
  onGranted: Callback,
  permissions: readonly string[],
  key: string,
): Promise<void> {
  const answers = await Permissions.android.requestMultiple([...permissions]);
  const write = answers[ANDROID_PERMISSIONS.WRITE_EXTERNAL_STORAGE];
  const readAnswered = answers[ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE] !== undefined;
  if (write === 'granted' && readAnswered) {
    onGranted();
  } else if (write === 'never_ask_again') {
    await DeviceStorage.save(key, true);
  }
}

export const AndroidPermissionUtils = {
  androidCheckPermission,
  androidRequestPermission,
  pickerCameraPermission,
  pickerStoragePermission,
  isNeedShowModal,
  setPhonePermissions,
  neverTagSwitchFun,
};

export default AndroidPermissionUtils;
