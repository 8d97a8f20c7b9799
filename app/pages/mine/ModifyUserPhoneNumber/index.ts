/** Step 2 of the mobile change bound to the store (dispatch; the code watch reads the store). */
import {connectDispatch} from '../../../core/store/appTypes';
import ModifyUserPhoneNumber from './ModifyUserPhoneNumber';

export default connectDispatch()(ModifyUserPhoneNumber);
