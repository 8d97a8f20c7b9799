/**
 * The picker's permission gates and answers, with the real permission helpers over the
 * permission stand-in: the test plays the system (held permissions, dialog answers) and the
 * navigator (answering the app's explanation).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Alert, Platform} from 'react-native';
import {ImagePicker, READ_MEDIA_IMAGES} from '../ImagePicker';
import {MediaPicker} from '../../platform/MediaPicker';
import {PermissionStandIn} from '../../platform/Permissions';
import {DeviceStorage} from '../../core/DeviceStorage';
import {Events, type EventSubscription, type PermissionModalRequest} from '../../core/Events';
import {Progress} from '../../core/Progress';
import {Toast} from '../../core/Toast';

// Only the platform picker is replaced; ImagePicker's own gates, its overlay handling and its
// reading of the answers run for real.
jest.mock('../../platform/MediaPicker', () => ({
  MediaPicker: {launchCamera: jest.fn(), launchImageLibrary: jest.fn()},
}));

const CAMERA = 'android.permission.CAMERA';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const ASSET = {
  uri: 'file:///tmp/a.jpg',
  fileName: 'a.jpg',
  type: 'image/jpeg',
  width: 10,
  height: 20,
};

const camera = MediaPicker.launchCamera as jest.Mock;
const library = MediaPicker.launchImageLibrary as jest.Mock;
/**
 * Explanations the app has asked for, oldest first. Nothing answers them by itself: a launch stays
 * waiting until the test calls answer().
 */
let explanations: PermissionModalRequest[];
let sub: EventSubscription | undefined;
let toast: jest.SpyInstance;
let os = 'android';
let version = 30;

beforeAll(() => {
  // Getters make each read of Platform see the current `os` and `version`, so a test can switch
  // system by assigning a variable before it launches.
  Object.defineProperty(Platform, 'OS', {get: () => os, configurable: true});
  Object.defineProperty(Platform, 'Version', {get: () => version, configurable: true});
});

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  os = 'android';
  version = 30;
  // The remembered refusals live in device storage under "cameraNever" and "storageNever"; left
  // over from an earlier test, they would change which gate path the next launch takes.
  await AsyncStorage.clear();
  PermissionStandIn.reset();
  explanations = [];
  sub = Events.listener(Events.EVENT_PERMISSION_MODAL, (r: PermissionModalRequest) =>
    explanations.push(r),
  );
  // mockReset drops the calls and answers of the previous test; the default answer is then a
  // single picture, the case handed over as a bare asset.
  camera.mockReset().mockResolvedValue({assets: [ASSET]});
  library.mockReset().mockResolvedValue({assets: [ASSET]});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The overlay is shared module state, so it is hidden here to let overlayShown() start from
  // false.
  Progress.hide();
});

afterEach(() => {
  // Without the removal, listeners of earlier tests would stay subscribed and add the same request
  // to `explanations` several times.
  sub?.remove();
  toast.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Gives pending promise chains ten turns of the event loop to finish: storage read, permission
 * check, picker answer. A launch returns before these are done, so each check of its effects needs
 * this first.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};
const overlayShown = () => Progress.sibling !== null;

/**
 * Answers the latest explanation as the user would and waits for what follows. The check before it
 * makes a missing explanation fail clearly instead of on an undefined entry.
 */
async function answer(agreed: boolean) {
  expect(explanations.length).toBeGreaterThan(0);
  explanations[explanations.length - 1].callBack?.(agreed);
  await settle();
}

describe('Android camera gate', () => {
  it('a held permission opens the camera at once, with no explanation', async () => {
    PermissionStandIn.setHeld(CAMERA, true);
    ImagePicker.launchCamera({quality: 0.9}, jest.fn());
    await settle();
    expect(explanations).toEqual([]);
    expect(camera).toHaveBeenCalledTimes(1);
  });

  it('first attempt: the explanation "相机权限"; "拒绝" ends it, "同意" asks the system and opens the camera', async () => {
    ImagePicker.launchCamera({}, jest.fn());
    await settle();
    expect(explanations[0].data?.contentTitle).toBe('相机权限');
    await answer(false);
    expect(PermissionStandIn.requests()).toEqual([]);
    expect(camera).not.toHaveBeenCalled();

    ImagePicker.launchCamera({}, jest.fn());
    await settle();
    await answer(true);
    expect(PermissionStandIn.requests()).toEqual([[CAMERA]]);
    expect(camera).toHaveBeenCalledTimes(1);
  });

  it('never-ask-again is remembered: later attempts show only the hint toast with "相机"', async () => {
    PermissionStandIn.setAnswer(CAMERA, 'never_ask_again');
    ImagePicker.launchCamera({}, jest.fn());
    await settle();
    await answer(true);
    expect(await DeviceStorage.get('cameraNever')).toBe('true');
    expect(camera).not.toHaveBeenCalled();

    // Emptied so that the next check sees only the second attempt. The request count staying at 1
    // shows that this attempt did not reach the system dialog either.
    explanations = [];
    ImagePicker.launchCamera({}, jest.fn());
    await settle();
    expect(explanations).toEqual([]);
    expect(toast).toHaveBeenCalledWith('请尝试在手机应用权限管理中打开相机权限', true);
    expect(PermissionStandIn.requests()).toHaveLength(1);
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('Android photo library gate', () => {
  it('before Android 13: the write permission granted opens the library even when read was refused', async () => {
    PermissionStandIn.setAnswer(READ, 'denied');
    ImagePicker.launchImageLibrary({}, jest.fn());
    await settle();
    expect(explanations[0].data?.contentTitle).toBe('文件存储权限');
    await answer(true);
    expect(PermissionStandIn.requests()).toEqual([[READ, WRITE]]);
    expect(library).toHaveBeenCalledTimes(1);
  });

  it('Android 13 and later ask for the media-images permission, not the storage ones', async () => {
    version = 33;
    // A trap for the wrong path: had the storage permissions been asked, this answer would have
    // left a mark under "storageNever", which the last check expects to be empty.
    PermissionStandIn.setAnswer(WRITE, 'never_ask_again');
    ImagePicker.launchImageLibrary({}, jest.fn());
    await settle();
    await answer(true);
    expect(PermissionStandIn.requests()).toEqual([[READ_MEDIA_IMAGES]]);
    expect(library).toHaveBeenCalledTimes(1);
    expect(await DeviceStorage.get('storageNever')).toBeNull();
  });

  it('Android 13: a held media-images permission opens the library at once', async () => {
    version = 34;
    PermissionStandIn.setHeld(READ_MEDIA_IMAGES, true);
    ImagePicker.launchImageLibrary({}, jest.fn());
    await settle();
    expect(explanations).toEqual([]);
    expect(library).toHaveBeenCalledTimes(1);
  });

  // The media-images refusal is kept under the key the storage permissions use, so the next launch
  // ends at the hint toast, worded for file storage.
  it('Android 13: never-ask-again for media images is remembered under "storageNever"', async () => {
    version = 33;
    PermissionStandIn.setAnswer(READ_MEDIA_IMAGES, 'never_ask_again');
    ImagePicker.launchImageLibrary({}, jest.fn());
    await settle();
    await answer(true);
    expect(await DeviceStorage.get('storageNever')).toBe('true');
    ImagePicker.launchImageLibrary({}, jest.fn());
    await settle();
    expect(toast).toHaveBeenCalledWith('请尝试在手机应用权限管理中打开文件存储权限', true);
    expect(library).not.toHaveBeenCalled();
  });
});

describe('iOS gate', () => {
  // Runs after the outer beforeEach, which sets Android, so the iOS value stands when the test
  // begins.
  beforeEach(() => {
    os = 'ios';
  });

  // The same keys carry opposite meanings by system: on iOS "yes" records an accepted explanation
  // and lets later launches through, while on Android "true" records a lasting refusal and blocks
  // them.
  it('the first accepted explanation stores "yes" and opens the picker; the second attempt asks nothing', async () => {
    ImagePicker.launchImageLibrary({}, jest.fn());
    await settle();
    await answer(true);
    expect(await DeviceStorage.get('storageNever')).toBe('yes');
    expect(library).toHaveBeenCalledTimes(1);
    explanations = [];
    ImagePicker.launchImageLibrary({}, jest.fn());
    await settle();
    expect(explanations).toEqual([]);
    expect(library).toHaveBeenCalledTimes(2);
  });

  it('a refused explanation stores nothing and opens nothing', async () => {
    ImagePicker.launchCamera({}, jest.fn());
    await settle();
    await answer(false);
    expect(await DeviceStorage.get('cameraNever')).toBeNull();
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('selfChekPermissions', () => {
  // This path reports to onGranted once the explanation is accepted, although the system was not
  // asked and the permission is not held. A caller cannot take onGranted as proof of an Android
  // permission.
  it('Android without the permission: after "同意" onGranted runs without a system request', async () => {
    const onGranted = jest.fn();
    ImagePicker.selfChekPermissions(true, onGranted);
    await settle();
    await answer(true);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(PermissionStandIn.requests()).toEqual([]);
    expect(camera).not.toHaveBeenCalled();
    expect(overlayShown()).toBe(false);
  });

  it('a held permission calls onGranted at once', async () => {
    PermissionStandIn.setHeld(CAMERA, true);
    const onGranted = jest.fn();
    ImagePicker.selfChekPermissions(true, onGranted);
    await settle();
    expect(onGranted).toHaveBeenCalledTimes(1);
  });
});

describe('picker answers', () => {
  // Holding all three permissions passes both Android gates at version 30, so these tests begin
  // directly at the picker's answer.
  beforeEach(() => {
    PermissionStandIn.setHeld(CAMERA, true);
    PermissionStandIn.setHeld(READ, true);
    PermissionStandIn.setHeld(WRITE, true);
  });

  it('the camera hands over its one picture while "请稍候" still shows', async () => {
    let shownDuringCallback: boolean | undefined;
    // The overlay state is captured inside the callback, because after settle() it could no longer
    // be told whether hiding came before or after the hand-over.
    const callback = jest.fn(() => (shownDuringCallback = overlayShown()));
    ImagePicker.launchCamera({}, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(ASSET);
    expect(shownDuringCallback).toBe(true);
  });

  // The opposite order to the camera: here the overlay is already gone when the callback runs, so
  // a callback that shows its own overlay does not have it hidden by this step.
  it('the library hides the overlay before it hands over its picture', async () => {
    let shownDuringCallback: boolean | undefined;
    const callback = jest.fn(() => (shownDuringCallback = overlayShown()));
    ImagePicker.launchImageLibrary({}, callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(ASSET);
    expect(shownDuringCallback).toBe(false);
  });

  // Only a list of exactly one picture is unwrapped. Zero or two pictures arrive as the list
  // itself, a response without a list arrives as {}, and an unrelated error arrives as an empty
  // list, so callers must tell a bare asset from these shapes.
  it.each([
    ['no pictures', {assets: []}, []],
    ['two pictures', {assets: [ASSET, ASSET]}, [ASSET, ASSET]],
    ['no list', {}, {}],
    ['another error', {errorCode: 'others', errorMessage: 'camera busy'}, []],
  ])(
    '%s reach the callback as the list, or {} for no list',
    async (_label, response, delivered) => {
      camera.mockResolvedValue(response);
      library.mockResolvedValue(response);
      const fromCamera = jest.fn();
      const fromLibrary = jest.fn();
      ImagePicker.launchCamera({}, fromCamera);
      await settle();
      ImagePicker.launchImageLibrary({}, fromLibrary);
      await settle();
      expect(fromCamera).toHaveBeenCalledWith(delivered);
      expect(fromLibrary).toHaveBeenCalledWith(delivered);
    },
  );

  // These endings are silent: the caller gets no callback at all, unlike the empty list delivered
  // for other errors, so it must not wait for one.
  it.each([
    ['a cancel', {didCancel: true}],
    ['a custom button', {customButton: 'other'}],
    [
      'a missing permission',
      {errorCode: 'permission', errorMessage: "Permissions weren't granted"},
    ],
  ])('%s hides the overlay and calls nothing', async (_label, response) => {
    camera.mockResolvedValue(response);
    library.mockResolvedValue(response);
    const callback = jest.fn();
    ImagePicker.launchCamera({}, callback);
    await settle();
    expect(overlayShown()).toBe(false);
    ImagePicker.launchImageLibrary({}, callback);
    await settle();
    expect(overlayShown()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // The camera row carries only the error code and the library row only the message, so either one
  // alone must be recognised as a missing permission. The library then asks for WRITE alone, not
  // for the pair its gate requests.
  it.each([
    [
      'camera',
      {errorCode: 'permission'},
      CAMERA,
      {title: '申请相机权限', message: '手机拍照需要您同意该权限'},
    ],
    [
      'library',
      {errorMessage: "Permissions weren't granted"},
      WRITE,
      {title: '申请存储权限', message: '访问相册需要您同意该权限'},
    ],
  ] as const)(
    'on Android a missing permission of the %s asks the system again with its rationale and does not reopen the picker',
    async (source, response, permission, rationale) => {
      const picker = source === 'camera' ? camera : library;
      picker.mockResolvedValue(response);
      // The method is taken off its object and called bare, so both launch functions have to work
      // without ImagePicker as `this`.
      const launch =
        source === 'camera' ? ImagePicker.launchCamera : ImagePicker.launchImageLibrary;
      launch({}, jest.fn());
      await settle();
      expect(PermissionStandIn.requests()).toEqual([[permission]]);
      expect(PermissionStandIn.rationales()).toEqual([rationale]);
      // The first launch accounts for the single call; even after the system's answer the user has
      // to start the picker again.
      expect(picker).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [true, '请在"iPhone的设置-隐私-相机"中允许访问您的相机'],
    [false, '请在iPhone"设置-隐私-图片"中开启后即可'],
  ])(
    'on iOS a missing permission (camera %s) shows the settings hint',
    async (fromCamera, text) => {
      os = 'ios';
      // The stored "yes" lets the launch pass the iOS gate without an explanation, so the picker's
      // error is what leads to the alert.
      await DeviceStorage.save(fromCamera ? 'cameraNever' : 'storageNever', 'yes');
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      (fromCamera ? camera : library).mockResolvedValue({
        errorMessage: "Permissions weren't granted",
      });
      if (fromCamera) {
        ImagePicker.launchCamera({}, jest.fn());
      } else {
        ImagePicker.launchImageLibrary({}, jest.fn());
      }
      await settle();
      expect(alert).toHaveBeenCalledWith('温馨提示', text, [{text: '确定'}]);
    },
  );

  // ImagePicker.options is shared state that outlives a launch. After the second launch quality is
  // 0.2 rather than 0.4, mediaType is "video", and the untouched maxSize of 1024 is still there.
  it('each launch lays its options over the defaults and keeps them', async () => {
    ImagePicker.launchImageLibrary({quality: 0.4}, jest.fn());
    await settle();
    // Checked before the second launch because Jest keeps call arguments by reference; a later
    // change to the same options object would show up here too.
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({quality: 0.4, mediaType: 'photo', maxSize: 1024, selectionLimit: 1}),
    );
    ImagePicker.launchCamera({mediaType: 'video', quality: 0.2}, jest.fn());
    await settle();
    expect(ImagePicker.options).toEqual(
      expect.objectContaining({
        mediaType: 'video',
        quality: 0.2,
        videoQuality: 'high',
        maxSize: 1024,
      }),
    );
  });
});
