/** "OrderDeliver" bound to the store for the screen props it receives. */
import {connectDispatch} from '../../../core/store/appTypes';
import OrderDeliver from './OrderDeliver';

export default connectDispatch()(OrderDeliver);
