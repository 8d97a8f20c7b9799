/** One transaction flow, as the route table hosts it. */
import {connect} from 'react-redux';
import TransactionFlowDetails from './TransactionFlowDetails';

export default connect()(TransactionFlowDetails);
