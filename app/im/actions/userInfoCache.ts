/**
 * The peers' display records kept on the device ("im-user-cache-key-stg"): the JSON text of
 * the whole map, encrypted with the storage passphrase. A plain JSON value left by an earlier
 * version is still read, and written back encrypted at the next change.
 */
import {DeviceStorage, IM_USER_CACHE_KEY} from '../../core/DeviceStorage';
import {Log} from '../../core/Log';
import {Utils} from '../../core/Utils';
import type {UserInfoMap} from './sliceActions';

export {IM_USER_CACHE_KEY};

function parseMap(text: string | null | undefined): UserInfoMap | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const v = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as UserInfoMap) : undefined;
  } catch {
    return undefined;
  }
}

export async function readUserInfoCache(): Promise<UserInfoMap> {
  const stored = await DeviceStorage.get(IM_USER_CACHE_KEY);
  if (!stored) {
    return {};
  }
  return parseMap(Utils.decryUserData(stored)) ?? parseMap(stored) ?? {};
}

export function saveUserInfoCache(map: UserInfoMap): Promise<void> {
  const sealed = Utils.encryUserData(JSON.stringify(map ?? {}));
  if (!sealed) {
    Log.w('im user cache', 'not encrypted, not stored');
    return Promise.resolve();
  }
  return DeviceStorage.save(IM_USER_CACHE_KEY, sealed);
}
