/** "ServiceOrderDetail": one service order with the supplier's answer to it. */
import {connectDispatch} from '../../../core/store/appTypes';
import ServiceOrderDetail from './ServiceOrderDetail';

export default connectDispatch()(ServiceOrderDetail);
