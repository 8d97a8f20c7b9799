/** The store closing bound to the store (dispatch; the answer watch reads the store). */
import {connectDispatch} from '../../../core/store/appTypes';
import CloseStore from './CloseStore';

export default connectDispatch()(CloseStore);
