/** Route "CoverageScopeShow": the coverage list with the role and the account (its location). */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import CoverageScopeShow from './CoverageScopeShow';

export function mapStateToProps(state: AppState) {
  return {
    roleCode: state.loginReducer?.roleCode,
    account: state.accountReducer?.account,
  };
}

export default connectState(mapStateToProps)(CoverageScopeShow);
