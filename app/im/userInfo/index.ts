/** The buyer information screen bound to the store's peer records. */
import IMUserInfo from './IMUserInfo';
import {connectState, type AppState} from '../../core/store/appTypes';

function mapStateToProps(state: AppState) {
  return {userInfos: state?.IMReducer?.userInfos ?? {}};
}

export default connectState(mapStateToProps)(IMUserInfo);
