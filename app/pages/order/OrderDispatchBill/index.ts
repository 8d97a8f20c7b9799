/** "OrderDispatchBill" bound to the store for the screen props it receives. */
import {connectDispatch} from '../../../core/store/appTypes';
import OrderDispatchBill from './OrderDispatchBill';

export default connectDispatch()(OrderDispatchBill);
