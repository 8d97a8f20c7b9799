/** The list-type system conversation bound to the store. */
import {followRouteParams} from '../chat/followRouteParams';
import ListChatBox from './ListChatBox';
import {connectState, type AppState} from '../../core/store/appTypes';

/**
 * Binds the list screen to the IM and account state and wraps it to follow route parameters;
 * missing `userInfos` become an empty record.
 */
function mapStateToProps(state: AppState) {
  return {
    userInfos: state?.IMReducer?.userInfos ?? {},
    chatData: state?.IMReducer?.chatData,
    account: state?.accountReducer?.account,
  };
}

export default followRouteParams(connectState(mapStateToProps)(ListChatBox));
