/** The application step of the payment-account authentication, as the route table hosts it. */
import {connect} from 'react-redux';
import FinanceAuthApply from './FinanceAuthApply';

export default connect()(FinanceAuthApply);
