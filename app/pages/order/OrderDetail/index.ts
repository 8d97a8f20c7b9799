/** "OrderDetail": one order with its deadlines and actions. */
import {connect} from 'react-redux';
import OrderDetail from './OrderDetail';

export default connect()(OrderDetail);
