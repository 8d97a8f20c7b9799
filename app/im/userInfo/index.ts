/** The buyer information screen bound to the store's peer records. */
import {connect} from 'react-redux';
import IMUserInfo from './IMUserInfo';

function mapStateToProps(state: any) {
  return {userInfos: state?.IMReducer?.userInfos ?? {}};
}

export default connect(mapStateToProps)(IMUserInfo);
