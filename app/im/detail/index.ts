/** The conversation settings bound to the store's peer records. */
import {connect} from 'react-redux';
import IMDetail from './IMDetail';

function mapStateToProps(state: any) {
  return {userInfos: state?.IMReducer?.userInfos ?? {}};
}

export default connect(mapStateToProps)(IMDetail);
