/** The account cancellation bound to the store (dispatch; the logout watch reads the store). */
import {connect} from 'react-redux';
import DeleteAccount from './DeleteAccount';

export default connect()(DeleteAccount);
