/**
 * The chat screen bound to the store (the open conversation, peers and account),
 * made anew for each conversation its route params name.
 */
import {followRouteParams} from './followRouteParams';
import ChatBox from './ChatBox';
import {connectState, type AppState} from '../../core/store/appTypes';

function mapStateToProps(state: AppState) {
  return {
    chatData: state?.IMReducer?.chatData,
    userInfos: state?.IMReducer?.userInfos ?? {},
    account: state?.accountReducer?.account,
  };
}

export default followRouteParams(connectState(mapStateToProps)(ChatBox));
