/** "OrderLogistics" bound to the store for the screen props it receives. */
import {connectDispatch} from '../../../core/store/appTypes';
import OrderLogistics from './OrderLogistics';

export default connectDispatch()(OrderLogistics);
