/** The order tab's content, bound to the store for the screen props it passes to its pages. */
import {connectDispatch} from '../../../core/store/appTypes';
import MainOrderListContainer from './MainOrderListContainer';

export {arrivalBeforeOpen, prepareOpen} from './MainOrderListContainer';

export default connectDispatch()(MainOrderListContainer);
