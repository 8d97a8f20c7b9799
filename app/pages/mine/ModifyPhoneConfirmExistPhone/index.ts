/** Step 1 of the mobile change bound to the store (dispatch; the code watch reads the store). */
import {connect} from 'react-redux';
import ModifyPhoneConfirmExistPhone from './ModifyPhoneConfirmExistPhone';

export default connect()(ModifyPhoneConfirmExistPhone);
