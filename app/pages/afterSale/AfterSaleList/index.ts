/** "AfterSaleList": the supplier's service orders by tab. */
import {connectDispatch} from '../../../core/store/appTypes';
import AfterSaleList from './AfterSaleList';

export default connectDispatch()(AfterSaleList);
