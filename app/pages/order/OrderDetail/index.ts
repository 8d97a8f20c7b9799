/** "OrderDetail": one order with its deadlines and actions. */
import {connectDispatch} from '../../../core/store/appTypes';
import OrderDetail from './OrderDetail';

export default connectDispatch()(OrderDetail);
