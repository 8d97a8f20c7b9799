/** The settings centre bound to the store: the account, the permission flags, dispatch. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import SettingCenter from './SettingCenter';

export function mapStateToProps(state: AppState) {
  return {account: state.accountReducer?.account, permission: state.permissionReducer};
}

export default connectState(mapStateToProps)(SettingCenter);
