/** The transaction flows, as the route table hosts them. */
import {connect} from 'react-redux';
import TransactionFlow from './TransactionFlow';

export default connect()(TransactionFlow);
