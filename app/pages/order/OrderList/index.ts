/** "OrderList": one status page of orders, bound to the store for the screen props it passes on. */
import {connectDispatch} from '../../../core/store/appTypes';
import OrderList from './OrderList';

export default connectDispatch()(OrderList);
