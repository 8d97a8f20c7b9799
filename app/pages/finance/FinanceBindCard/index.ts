/** The company bank card of the payment-account authentication, as the route table hosts it. */
import {connect} from 'react-redux';
import FinanceBindCard from './FinanceBindCard';

export default connect()(FinanceBindCard);
