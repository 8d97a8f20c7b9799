/** The quote screen bound to the store: the login phone, under which the tabs save drafts. */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import {selectLoginPhone} from '../../../core/store/reducers/loginReducer';
import BasicInquiryQuote from './BasicInquiryQuote';

function mapStateToProps(state: AppState) {
  return {accountMobile: selectLoginPhone(state)};
}

export default connect(mapStateToProps)(BasicInquiryQuote);
