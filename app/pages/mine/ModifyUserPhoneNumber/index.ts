/** Step 2 of the mobile change bound to the store (dispatch; the code watch reads the store). */
import {connect} from 'react-redux';
import ModifyUserPhoneNumber from './ModifyUserPhoneNumber';

export default connect()(ModifyUserPhoneNumber);
