/**
 * One quality tab bound to the store: a deep copy of the drafts, made anew on every change of
 * the drafts slice (and only then, so other slices' changes do not draw the tab again).
 */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import type {InquiryOfferInfoData} from '../redux/InquiryReducer';
import InquiryQuoteTabOne from './InquiryQuoteTabOne';

let lastData: InquiryOfferInfoData | undefined;
let lastCopy: InquiryOfferInfoData = {};

function copyOf(data: InquiryOfferInfoData): InquiryOfferInfoData {
  if (data !== lastData) {
    lastData = data;
    lastCopy = JSON.parse(JSON.stringify(data ?? {}));
  }
  return lastCopy;
}

function mapStateToProps(state: AppState) {
  return {inquiryOfferInfoData: copyOf(state.InquiryReducer.inquiryOfferInfoData)};
}

export default connect(mapStateToProps)(InquiryQuoteTabOne);
