/**
 * The mine tab's screen as the main container shows it under "meTab": `MineInfo` with the
 * store values it reads. The container's own properties pass through unchanged.
 */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import MineInfo from './MineInfo';

export function mapStateToProps(state: AppState) {
  return {
    account: state.accountReducer?.account,
    vipRenew: state.accountReducer?.vipRenew,
    permission: state.permissionReducer,
    roleCode: state.loginReducer?.roleCode,
    status: state.loadReducer?.status,
    state: state.loadReducer?.state,
  };
}

export default connectState(mapStateToProps)(MineInfo);
