/** The result screen of the payment-account authentication, as the route table hosts it. */
import {connect} from 'react-redux';
import FinanceAuthResult from './FinanceAuthResult';

export default connect()(FinanceAuthResult);
