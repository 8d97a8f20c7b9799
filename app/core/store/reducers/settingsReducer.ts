/**
 * The server environment and the last update check. Persisted only in builds that are not for
 * production. The environment switch also reaches the HTTP client at once: the request stage
 * hands `versionType` of every SET_VERSION_TYPE action to it as the action passes.
 */
import {EVN} from '../../BuildConstants';
import type {EnvName} from '../../settings';
import {SET_VERSION_TYPE, VERSION_CHANGE_TYPE, VERSION_UPDATE_TYPE} from '../ActionTypes';
import {DataParseUtils, type UpdateInfo} from '../DataParseUtils';
import type {StoreAction} from '../types';

export interface SettingsState {
  /** The server environment, one of `ENV_LIST`; the build's own at start. */
  versionType: EnvName;
  /** "set_version_type" after an environment switch, "" once the switch has been handled. */
  changeStatus?: string;
  /** The update record of the last update check. */
  updateInfo?: UpdateInfo;
}

export const settingsInitialState: SettingsState = {versionType: EVN};

export default function settingsReducer(
  state: SettingsState = settingsInitialState,
  action: StoreAction,
): SettingsState {
  switch (action.type) {
    case SET_VERSION_TYPE:
      return {...state, versionType: action.versionType as EnvName, changeStatus: SET_VERSION_TYPE};
    case VERSION_UPDATE_TYPE:
      return {...state, updateInfo: DataParseUtils.parseUpdateInfo(action.data)};
    case VERSION_CHANGE_TYPE:
      return {...state, changeStatus: action.changeStatus as string};
    default:
      return state;
  }
}
