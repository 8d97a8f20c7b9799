/** The conversation settings bound to the store's peer records. */
import IMDetail from './IMDetail';
import {connectState, type AppState} from '../../core/store/appTypes';

function mapStateToProps(state: AppState) {
  return {userInfos: state?.IMReducer?.userInfos ?? {}};
}

export default connectState(mapStateToProps)(IMDetail);
