/** The chat search bound to the store's peer records. */
import {connect} from 'react-redux';
import IMSearchPage from './IMSearchPage';

function mapStateToProps(state: any) {
  return {userInfos: state?.IMReducer?.userInfos ?? {}};
}

export default connect(mapStateToProps)(IMSearchPage);
