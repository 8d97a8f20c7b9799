/** Route "GetBusinessScope": `GetBusinessScope` with the role of the signed-in account. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import GetBusinessScope from './GetBusinessScope';

export function mapStateToProps(state: AppState) {
  return {roleCode: state.loginReducer?.roleCode};
}

export default connectState(mapStateToProps)(GetBusinessScope);
