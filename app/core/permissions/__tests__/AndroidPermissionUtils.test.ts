import AsyncStorage from '@react-native-async-storage/async-storage';
import {PermissionStandIn} from '../../../platform/Permissions';
import {AndroidPermissionUtils, ANDROID_PERMISSIONS} from '../AndroidPermissionUtils';
import {
  ACCESS_LOCATION_NEVER,
  CAMERA_NEVER,
  CAMERA_STORAGE_NEVER,
  DeviceStorage,
  MODEL_PHONE_TIME_KEY,
  PHONE_STATE_NEVER,
  RECORD_AUDIO_NEVER,
  STORAGE_NEVER,
} from '../../DeviceStorage';
import {Events, type PermissionModalRequest} from '../../Events';
import {Toast} from '../../Toast';
import {PHONE_STATE_INFO} from '../../AppConstants';

const {CAMERA, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE, READ_PHONE_STATE, RECORD_AUDIO} =
  ANDROID_PERMISSIONS;
/**
 * In milliseconds, like Date.now(): 48 * HOUR is 172800000, the interval tested at the end.
 */
const HOUR = 3600 * 1000;

let toast: jest.SpyInstance;
let explained: PermissionModalRequest[];
let subscription: ReturnType<typeof Events.listener>;

beforeEach(async () => {
  // A refusal key left by an earlier test would turn an expected onDenied into a hint.
  await AsyncStorage.clear();
  PermissionStandIn.reset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  explained = [];
  // Requests are only collected, not answered. A test that needs an answer calls callBack itself,
  // so it can look at the state before and after.
  subscription = Events.listener(Events.EVENT_PERMISSION_MODAL, (p: PermissionModalRequest) =>
    explained.push(p),
  );
});

afterEach(() => {
  // The listener pushes into whichever array `explained` holds at that moment. One left subscribed
  // would add a second entry per event in later tests and break the length checks.
  subscription?.remove();
  jest.restoreAllMocks();
});

function callbacks() {
  return {onGranted: jest.fn(), onDenied: jest.fn(), onNeverAsked: jest.fn()};
}

describe('androidCheckPermission', () => {
  it('calls onGranted for a held permission (or list) and reads no key', async () => {
    PermissionStandIn.setHeld(CAMERA, true);
    PermissionStandIn.setHeld(WRITE_EXTERNAL_STORAGE, true);
    // The remembered refusal is stored on purpose: a permission that is held must win over it.
    await DeviceStorage.save(CAMERA_NEVER, true);
    // Spied on after the save, so what it records is the reading done by the check.
    const get = jest.spyOn(DeviceStorage, 'get');
    const cb = callbacks();
    await AndroidPermissionUtils.androidCheckPermission(
      [CAMERA, WRITE_EXTERNAL_STORAGE],
      CAMERA_NEVER,
      cb.onGranted,
      cb.onDenied,
      cb.onNeverAsked,
    );
    expect(cb.onGranted).toHaveBeenCalledTimes(1);
    expect(cb.onDenied).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
    expect(PermissionStandIn.requests()).toEqual([]);
  });

  it('a list with one permission missing is not held: onDenied', async () => {
    // One of the two is held. The list is judged as a whole, so this counts the same as holding
    // none.
    PermissionStandIn.setHeld(CAMERA, true);
    const cb = callbacks();
    await AndroidPermissionUtils.androidCheckPermission(
      [CAMERA, WRITE_EXTERNAL_STORAGE],
      CAMERA_STORAGE_NEVER,
      cb.onGranted,
      cb.onDenied,
    );
    expect(cb.onGranted).not.toHaveBeenCalled();
    expect(cb.onDenied).toHaveBeenCalledTimes(1);
  });

  // The key alone picks the label: CAMERA is passed in each row, yet the text changes with the
  // key. The last row shows that an unknown key falls back to a general word instead of failing.
  it.each([
    [STORAGE_NEVER, '文件存储'],
    [CAMERA_NEVER, '相机'],
    [ACCESS_LOCATION_NEVER, '定位'],
    [RECORD_AUDIO_NEVER, '麦克风'],
    [CAMERA_STORAGE_NEVER, '相机和文件存储'],
    [PHONE_STATE_NEVER, '手机号和通话状态'],
    ['someOtherKey', '相应'],
  ])('with %s remembered shows the long hint "%s" and asks nothing', async (key, label) => {
    await DeviceStorage.save(key, true);
    const cb = callbacks();
    await AndroidPermissionUtils.androidCheckPermission(
      CAMERA,
      key,
      cb.onGranted,
      cb.onDenied,
      cb.onNeverAsked,
    );
    expect(cb.onNeverAsked).toHaveBeenCalledTimes(1);
    expect(cb.onDenied).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请尝试在手机应用权限管理中打开' + label + '权限', true);
    expect(PermissionStandIn.requests()).toEqual([]);
    expect(explained).toEqual([]);
    expect(AndroidPermissionUtils.neverTagSwitchFun(key)).toBe(label);
  });

  // With no key stored the refusal is not final, so the caller is told through onDenied and may
  // still go on to request.
  it('not held and never refused for good: onDenied, no toast', async () => {
    const cb = callbacks();
    await AndroidPermissionUtils.androidCheckPermission(
      RECORD_AUDIO,
      RECORD_AUDIO_NEVER,
      cb.onGranted,
      cb.onDenied,
    );
    expect(cb.onDenied).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('never ask again, end to end', () => {
  it('a camera refused for good is remembered per permission; the next check only hints', async () => {
    PermissionStandIn.setAnswer(CAMERA, 'never_ask_again');
    const onGranted = jest.fn();
    const onDenied = jest.fn();
    await AndroidPermissionUtils.androidRequestPermission(
      onGranted,
      CAMERA,
      CAMERA_NEVER,
      onDenied,
    );
    // The flag comes back as the text 'true', not a boolean, and a key that was never written
    // reads as null. Code that compares the value with `true` would miss it.
    expect(await DeviceStorage.get(CAMERA_NEVER)).toBe('true');
    expect(await DeviceStorage.get(STORAGE_NEVER)).toBeNull();
    expect(onDenied).toHaveBeenCalledTimes(1);

    const again = callbacks();
    await AndroidPermissionUtils.androidCheckPermission(
      CAMERA,
      CAMERA_NEVER,
      again.onGranted,
      again.onDenied,
    );
    expect(toast).toHaveBeenCalledWith('请尝试在手机应用权限管理中打开相机权限', true);
    // The one entry is from the request above; the second check added none, so no system dialog
    // was opened again.
    expect(PermissionStandIn.requests()).toEqual([[CAMERA]]);

    // Storage was never refused for good: it is still explained as usual.
    const storage = callbacks();
    await AndroidPermissionUtils.androidCheckPermission(
      WRITE_EXTERNAL_STORAGE,
      STORAGE_NEVER,
      storage.onGranted,
      storage.onDenied,
    );
    expect(storage.onDenied).toHaveBeenCalledTimes(1);
  });

  it('a permission granted meanwhile in the system settings is used at once', async () => {
    await DeviceStorage.save(CAMERA_NEVER, true);
    PermissionStandIn.setHeld(CAMERA, true);
    const cb = callbacks();
    await AndroidPermissionUtils.androidCheckPermission(CAMERA, CAMERA_NEVER, cb.onGranted);
    expect(cb.onGranted).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('androidRequestPermission', () => {
  // Columns: the answer, the calls of onGranted, the calls of onDenied, the stored value. A
  // refusal for good also counts as a denial, but it alone writes the key; after a plain denial
  // the key stays null and the user can be asked again.
  it.each([
    ['granted', 1, 0, null],
    ['denied', 0, 1, null],
    ['never_ask_again', 0, 1, 'true'],
  ] as const)('answer %s', async (answer, granted, denied, stored) => {
    PermissionStandIn.setAnswer(RECORD_AUDIO, answer);
    const onGranted = jest.fn();
    const onDenied = jest.fn();
    await AndroidPermissionUtils.androidRequestPermission(
      onGranted,
      RECORD_AUDIO,
      RECORD_AUDIO_NEVER,
      onDenied,
    );
    expect(onGranted).toHaveBeenCalledTimes(granted);
    expect(onDenied).toHaveBeenCalledTimes(denied);
    expect(await DeviceStorage.get(RECORD_AUDIO_NEVER)).toBe(stored);
  });

  it('a refusal without onDenied ends quietly', async () => {
    PermissionStandIn.setAnswer(CAMERA, 'denied');
    // onDenied is optional here, and leaving it out must not turn a refusal into a rejected
    // promise.
    await expect(
      AndroidPermissionUtils.androidRequestPermission(jest.fn(), CAMERA, CAMERA_NEVER),
    ).resolves.toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('picker permissions ask for the whole list and look at one answer', () => {
  // Columns: name, picker, answers, calls of onGranted, stored value. For storage the write answer
  // decides: write granted with read denied gives one call, while read granted with write denied
  // gives none.
  it.each([
    ['camera granted', 'camera', {[CAMERA]: 'granted'}, 1, null],
    ['camera refused for good', 'camera', {[CAMERA]: 'never_ask_again'}, 0, 'true'],
    ['camera denied', 'camera', {[CAMERA]: 'denied'}, 0, null],
    [
      'write granted',
      'storage',
      {[WRITE_EXTERNAL_STORAGE]: 'granted', [READ_EXTERNAL_STORAGE]: 'denied'},
      1,
      null,
    ],
    ['write refused for good', 'storage', {[WRITE_EXTERNAL_STORAGE]: 'never_ask_again'}, 0, 'true'],
    [
      'only read granted',
      'storage',
      {[WRITE_EXTERNAL_STORAGE]: 'denied', [READ_EXTERNAL_STORAGE]: 'granted'},
      0,
      null,
    ],
  ] as const)('%s', async (_l, kind, answers, granted, stored) => {
    for (const [p, a] of Object.entries(answers)) {
      PermissionStandIn.setAnswer(p, a);
    }
    const onGranted = jest.fn();
    if (kind === 'camera') {
      await AndroidPermissionUtils.pickerCameraPermission(onGranted, [CAMERA], CAMERA_NEVER);
      expect(await DeviceStorage.get(CAMERA_NEVER)).toBe(stored);
    } else {
      const list = [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE];
      await AndroidPermissionUtils.pickerStoragePermission(onGranted, list, STORAGE_NEVER);
      expect(await DeviceStorage.get(STORAGE_NEVER)).toBe(stored);
      // One entry holding both names: the list goes out as a single request, not one per
      // permission.
      expect(PermissionStandIn.requests()).toEqual([list]);
    }
    expect(onGranted).toHaveBeenCalledTimes(granted);
  });
});

describe('the 48-hour phone-state interval', () => {
  // A fixed UTC moment, so the results depend neither on the day of the run nor on its time zone.
  const start = Date.UTC(2026, 0, 1);
  let now = start;
  beforeEach(() => {
    now = start;
    // The mock reads `now` at each call, so assigning to the variable moves the clock without a
    // new mock.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  const check = (onDenied = jest.fn()) =>
    AndroidPermissionUtils.androidCheckPermission(
      READ_PHONE_STATE,
      PHONE_STATE_NEVER,
      jest.fn(),
      onDenied,
    );

  it('explains at once, not 47 hours later, again 49 hours later; each time restarts it', async () => {
    const onDenied = jest.fn();
    await check(onDenied);
    expect(explained).toHaveLength(1);
    expect(explained[0].data).toEqual(PHONE_STATE_INFO);
    // The time is written when the explanation is shown, before any answer, as the decimal text of
    // the milliseconds.
    expect(await DeviceStorage.get(MODEL_PHONE_TIME_KEY)).toBe(String(start));
    expect(onDenied).not.toHaveBeenCalled(); // only after the answer
    explained[0].callBack?.(false);
    expect(onDenied).toHaveBeenCalledTimes(1);

    now = start + 47 * HOUR;
    await check();
    expect(explained).toHaveLength(1);
    // A check inside the interval must leave the stored time alone. If it moved the time forward,
    // frequent checks would put off the next explanation for ever.
    expect(await DeviceStorage.get(MODEL_PHONE_TIME_KEY)).toBe(String(start));

    now = start + 49 * HOUR;
    await check();
    expect(explained).toHaveLength(2);
    expect(await DeviceStorage.get(MODEL_PHONE_TIME_KEY)).toBe(String(now));

    now = start + 49 * HOUR + 48 * HOUR; // exactly 48 h after the last one: not yet
    await check();
    expect(explained).toHaveLength(2);
  });

  // The limit is strict: a difference of 172800001 ms is enough, exactly 172800000 is not. A text
  // that isn't a number counts as nothing stored, so a damaged value can't block the explanation.
  it.each([
    ['nothing stored', null, true],
    ['an hour ago', String(start - HOUR), false],
    ['just over 48 hours ago', String(start - 172800001), true],
    ['an unreadable time', 'garbage', true],
  ])('isNeedShowModal with %s', async (_l, stored, expected) => {
    if (stored !== null) {
      await DeviceStorage.save(MODEL_PHONE_TIME_KEY, stored);
    }
    expect(await AndroidPermissionUtils.isNeedShowModal(MODEL_PHONE_TIME_KEY)).toBe(expected);
    // The question has a side effect: a true answer also stores the current time, so asking again
    // straight away gives false. A false answer leaves the stored text as it was.
    expect(await DeviceStorage.get(MODEL_PHONE_TIME_KEY)).toBe(expected ? String(start) : stored);
  });

  it('calls the function after any answer of the explanation', () => {
    const fn = jest.fn();
    // Nothing is awaited before `explained[0]` is read, so the event has to be sent within this
    // call.
    AndroidPermissionUtils.setPhonePermissions(fn);
    explained[0].callBack?.(true);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
