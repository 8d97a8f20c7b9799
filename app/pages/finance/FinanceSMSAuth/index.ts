/** The SMS step of the payment-account authentication, as the route table hosts it. */
import {connect} from 'react-redux';
import FinanceSMSAuth from './FinanceSMSAuth';

export default connect()(FinanceSMSAuth);
