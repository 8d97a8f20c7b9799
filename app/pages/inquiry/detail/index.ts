/** "InquiryDetail": the enquiry detail screen bound to the quote drafts, the login and the account. */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import {selectLoginPhone} from '../../../core/store/reducers/loginReducer';
import InquiryDetail from './InquiryDetail';

function mapStateToProps(state: AppState) {
  return {
    inquiryOfferInfoData: state.InquiryReducer,
    accountMobile: selectLoginPhone(state),
    account: state.accountReducer?.account,
  };
}

export default connect(mapStateToProps)(InquiryDetail);
