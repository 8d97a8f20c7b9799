/** The chat screen bound to the store: the open conversation, peers, account and renewal flag. */
import {connect} from 'react-redux';
import ChatBox from './ChatBox';

function mapStateToProps(state: any) {
  return {
    chatData: state?.IMReducer?.chatData,
    userInfos: state?.IMReducer?.userInfos ?? {},
    account: state?.accountReducer?.account,
    vipRenewBtnEnable: state?.permissionReducer?.vipRenewBtnEnable === true,
  };
}

export default connect(mapStateToProps)(ChatBox);
