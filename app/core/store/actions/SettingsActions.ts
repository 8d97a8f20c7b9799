/** The environment switch and the update check. */
import {Platform} from 'react-native';
import {VERSION_CODE} from '../../BuildConstants';
import {BRI_IOS_VERSION_UPDATE_URL, BRI_VERSION_UPDATE_URL} from '../../http/paths';
import type {EnvName} from '../../settings';
import {SET_VERSION_TYPE, VERSION_CHANGE_TYPE, VERSION_UPDATE_TYPE} from '../ActionTypes';
import type {RequestAction, StoreAction} from '../types';

/** Switches the server environment (the slice and the HTTP client change at once). */
export function setVersionType(versionType: EnvName): StoreAction {
  return {type: SET_VERSION_TYPE, status: SET_VERSION_TYPE, versionType};
}

/** Asks the server whether a newer version exists; the answer lands in `updateInfo`. */
export function checkUpdate(isShow?: boolean): RequestAction {
  const path = Platform.OS === 'ios' ? BRI_IOS_VERSION_UPDATE_URL : BRI_VERSION_UPDATE_URL;
  const action: RequestAction = {
    url: `${path}?appClientType=VENDOR&versionCode=${VERSION_CODE}`,
    method: 'GET',
    type: VERSION_UPDATE_TYPE,
    status: VERSION_UPDATE_TYPE,
  };
  if (isShow !== undefined) {
    action.isShow = isShow;
  }
  return action;
}

/** Marks an environment switch as handled. */
export function setChangestatus(): StoreAction {
  return {type: VERSION_CHANGE_TYPE, changeStatus: ''};
}
