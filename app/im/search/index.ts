/** The chat search bound to the store's peer records. */
import IMSearchPage from './IMSearchPage';
import {connectState, type AppState} from '../../core/store/appTypes';

function mapStateToProps(state: AppState) {
  return {userInfos: state?.IMReducer?.userInfos ?? {}};
}

export default connectState(mapStateToProps)(IMSearchPage);
