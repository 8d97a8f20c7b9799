/**
 * The device items sealed with the storage passphrase (`Utils.encryUserData`): the session's
 * identifiers, the login history and the IM buyer cache. Once the device's own passphrase is
 * known, an item an earlier build sealed under the settings passphrase is opened with that and
 * sealed again under the device's; items that already open under it are left alone.
 */
import {DeviceStorage, IM_USER_CACHE_KEY, StorageKeys, USERNAME} from './DeviceStorage';
import {Log} from './Log';
import {currentPassphrase, legacyPassphrase, storagePassphrase} from './storageKey';
import {encryUserData, openUserData} from './utils/crypto';

export const SEALED_KEYS: readonly string[] = Object.freeze([
  USERNAME,
  StorageKeys.appToken,
  StorageKeys.userName,
  StorageKeys.phone,
  StorageKeys.phone_k,
  StorageKeys.venderAccountId,
  StorageKeys.venderCompanyId,
  StorageKeys.rongToken,
  IM_USER_CACHE_KEY,
]);

/** Seals again what opens only under the legacy passphrase; answers how many items it did. */
export async function resealLegacyItems(): Promise<number> {
  await storagePassphrase();
  const legacy = legacyPassphrase();
  if (legacy === undefined) {
    return 0;
  }
  let count = 0;
  for (const key of SEALED_KEYS) {
    const stored = await DeviceStorage.get(key);
    if (!stored || openUserData(stored, currentPassphrase()) !== '') {
      continue;
    }
    const text = openUserData(stored, legacy);
    const sealed = text === '' ? undefined : encryUserData(text);
    if (sealed) {
      await DeviceStorage.save(key, sealed);
      count += 1;
    }
  }
  if (count > 0) {
    Log.i('sealed items moved to the device passphrase', count);
  }
  return count;
}
