/** The list-type system conversation bound to the store. */
import {connect} from 'react-redux';
import {followRouteParams} from '../chat/followRouteParams';
import ListChatBox from './ListChatBox';

function mapStateToProps(state: any) {
  return {
    userInfos: state?.IMReducer?.userInfos ?? {},
    chatData: state?.IMReducer?.chatData,
    account: state?.accountReducer?.account,
    tokenInfo: state?.accountReducer?.tokenInfo,
  };
}

export default followRouteParams(connect(mapStateToProps)(ListChatBox));
