/** Account and safety bound to the store: the account (its role decides the cancellation row). */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import DeleteAccount from './DeleteAccount';

export default connect((state: AppState) => ({account: state.accountReducer?.account}))(
  DeleteAccount,
);
