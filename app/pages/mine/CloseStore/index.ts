/** The store closing bound to the store (dispatch; the answer watch reads the store). */
import {connect} from 'react-redux';
import CloseStore from './CloseStore';

export default connect()(CloseStore);
