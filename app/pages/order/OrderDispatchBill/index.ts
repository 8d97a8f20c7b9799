/** "OrderDispatchBill" bound to the store for the screen props it receives. */
import {connect} from 'react-redux';
import OrderDispatchBill from './OrderDispatchBill';

export default connect()(OrderDispatchBill);
