/** The account cancellation bound to the store (dispatch; the logout watch reads the store). */
import {connectDispatch} from '../../../core/store/appTypes';
import DeleteAccount from './DeleteAccount';

export default connectDispatch()(DeleteAccount);
