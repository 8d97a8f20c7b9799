/*
 * Saves through DeviceStorage and reads back, with AsyncStorage underneath emptied before each
 * case. Values are turned into text on the way in and stay text on the way out, so callers have to
 * convert or compare them themselves. Calls take effect in the order they were started, and a
 * failing store shows up as null or as nothing at all, not as a rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  DeviceStorage,
  PRO_MODEL_TIME,
  USERNAME,
  PHONE_STATE_NEVER,
  MODEL_PHONE_TIME_KEY,
  IM_USER_CACHE_KEY,
} from '../DeviceStorage';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('DeviceStorage keeps texts only', () => {
  // Texts are stored without quotes and other values as their JSON text. The type is lost: true
  // and "true" read back the same, and so do null and "null".
  it.each([
    ['the text "true"', 'true', 'true'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['0', 0, '0'],
    ['a number', 1700000000000, '1700000000000'],
    ['null', null, 'null'],
    ['a record', {timestamp: '2024-1-5', hasPop: true}, '{"timestamp":"2024-1-5","hasPop":true}'],
    ['a list', ['a', 1], '["a",1]'],
    ['an empty text', '', ''],
    ['Chinese text', '张三', '张三'],
  ])('save of %s reads back as the text %p', async (_what, value, stored) => {
    await DeviceStorage.save('k', value);
    const back = await DeviceStorage.get('k');
    expect(back).toBe(stored);
    expect(typeof back).toBe('string');
  });

  // The stored "false" is a non-empty string and so truthy; a plain truth test on it would count
  // as consent. Callers must compare with "true".
  it('false is stored as "false", which is not consent', async () => {
    await DeviceStorage.save('isHasReadPrivacyPolicy', false);
    expect((await DeviceStorage.get('isHasReadPrivacyPolicy')) === 'true').toBe(false);
  });

  // null tells "never written" apart from a stored empty text, and it lets callers supply a
  // default with "??".
  it('get of a key never written gives null, not an empty text', async () => {
    expect(await DeviceStorage.get('never')).toBeNull();
  });

  it('saveString stores the text as it is', async () => {
    await DeviceStorage.saveString('home_url', '');
    expect(await DeviceStorage.get('home_url')).toBe('');
  });

  it('delete removes one key and leaves the others', async () => {
    await DeviceStorage.save('appToken', 'enc');
    await DeviceStorage.save('deviceId', 'id');
    await DeviceStorage.delete('appToken');
    expect(await DeviceStorage.get('appToken')).toBeNull();
    expect(await DeviceStorage.get('deviceId')).toBe('id');
  });

  it('clear wipes every key, persisted slices included, then calls the callback', async () => {
    // Written past DeviceStorage on purpose: clear has to wipe keys that other code put in the
    // store too.
    await AsyncStorage.setItem('bri-loginReducer', 'encrypted-slice');
    await DeviceStorage.save(PHONE_STATE_NEVER, 'true');
    const callback = jest.fn(async () => {
      // The check runs inside the callback, so it proves that the store is already empty when the
      // callback starts.
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    });
    await DeviceStorage.clear(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(await DeviceStorage.get('bri-loginReducer')).toBeNull();
  });

  // Nothing is awaited until all six calls have been started. The first read must still give "one"
  // although "two" is already queued behind it, and the second read falls between the delete and
  // the last save.
  it('operations complete in the order they were started, waited for or not', async () => {
    DeviceStorage.save('k', 'one');
    const afterFirst = DeviceStorage.get('k');
    DeviceStorage.save('k', 'two');
    DeviceStorage.delete('k');
    const afterDelete = DeviceStorage.get('k');
    DeviceStorage.save('k', 'three');
    expect(await afterFirst).toBe('one');
    expect(await afterDelete).toBeNull();
    expect(await DeviceStorage.get('k')).toBe('three');
  });

  it('appending logins keeps every mobile and name, each followed by ","', async () => {
    for (const [mobile, name] of [
      ['13800000001', 'admin'],
      ['13800000002', 'staff'],
    ]) {
      // The first read gives null, which becomes an empty text. Read and save are two separate
      // calls, so each login must finish both before the next begins, or one would overwrite the
      // other.
      const before = (await DeviceStorage.get(USERNAME)) ?? '';
      await DeviceStorage.save(USERNAME, `${before}${mobile},${name},`);
    }
    expect(await DeviceStorage.get(USERNAME)).toBe('13800000001,admin,13800000002,staff,');
  });

  // The key texts are pinned because data already on a device is found by them; after a rename the
  // old entry would no longer be read.
  it('exposes the shared key constants', () => {
    expect(PRO_MODEL_TIME).toBe(48 * 3600 * 1000);
    expect(MODEL_PHONE_TIME_KEY).toBe('MODEL_PHONE_TIME_KEY');
    expect(IM_USER_CACHE_KEY).toBe('im-user-cache-key-stg');
  });
});

describe('DeviceStorage when the store fails', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  // Each mock fails one call and then gives way to the real method. The second save shows that a
  // failed call does not block those queued after it.
  it('a failed read gives null and a failed write resolves, and later calls still run', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(DeviceStorage.get('k')).resolves.toBeNull();
    await expect(DeviceStorage.save('k', 'v')).resolves.toBeUndefined();
    await DeviceStorage.save('k', 'v2');
    expect(await DeviceStorage.get('k')).toBe('v2');
  });

  // The callback runs even though the wipe failed, so it must not take an empty store for granted.
  it('clear still calls its callback when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('io'));
    const callback = jest.fn();
    await DeviceStorage.clear(callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // JSON has no text for undefined, and stringifying a cyclic record throws. Both saves resolve
  // and leave the earlier value, so a caller cannot tell from the promise that nothing was
  // written.
  it('a value without a text form stores nothing and keeps what was there', async () => {
    await DeviceStorage.save('k', 'kept');
    await DeviceStorage.save('k', undefined);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await DeviceStorage.save('k', cyclic);
    expect(await DeviceStorage.get('k')).toBe('kept');
  });
});
