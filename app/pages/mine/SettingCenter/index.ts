/** The settings centre bound to the store: the account, the permission flags, dispatch. */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import SettingCenter from './SettingCenter';

export function mapStateToProps(state: AppState) {
  return {account: state.accountReducer?.account, permission: state.permissionReducer};
}

export default connect(mapStateToProps)(SettingCenter);
