/** "RejectApplyBillReason": the reasons for refusing a buyer's credit line. */
import {connect} from 'react-redux';
import RejectApplyBillReason from './RejectApplyBillReason';

export default connect()(RejectApplyBillReason);
