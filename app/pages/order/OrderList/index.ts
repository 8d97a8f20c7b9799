/** "OrderList": one status page of orders, bound to the store for the screen props it passes on. */
import {connect} from 'react-redux';
import OrderList from './OrderList';

export default connect()(OrderList);
