/** "OverdueOrderList": the orders near the automatic-shipping deadline. */
import {connectDispatch} from '../../../core/store/appTypes';
import OverdueOrderList from './OverdueOrderList';

export default connectDispatch()(OverdueOrderList);
