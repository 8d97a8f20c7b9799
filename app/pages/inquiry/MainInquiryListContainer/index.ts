/** The enquiry tab bound to the store: it reads the login record for the lists' account id. */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import MainInquiryListContainer from './MainInquiryListContainer';

function mapStateToProps(state: AppState) {
  return {loginInfo: state.loginReducer.loginInfo};
}

export default connect(mapStateToProps)(MainInquiryListContainer);
