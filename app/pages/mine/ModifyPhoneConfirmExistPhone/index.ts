/** Step 1 of the mobile change bound to the store (dispatch; the code watch reads the store). */
import {connectDispatch} from '../../../core/store/appTypes';
import ModifyPhoneConfirmExistPhone from './ModifyPhoneConfirmExistPhone';

export default connectDispatch()(ModifyPhoneConfirmExistPhone);
