/** "InquiryDetail": the enquiry detail screen bound to the quote drafts, the login and the account. */
import type {AppState} from '../../../core/store';
import {selectLoginPhone} from '../../../core/store/reducers/loginReducer';
import InquiryDetail from './InquiryDetail';
import {connectState} from '../../../core/store/appTypes';

function mapStateToProps(state: AppState) {
  return {
    inquiryOfferInfoData: state.InquiryReducer,
    accountMobile: selectLoginPhone(state),
    account: state.accountReducer?.account,
  };
}

export default connectState(mapStateToProps)(InquiryDetail);
