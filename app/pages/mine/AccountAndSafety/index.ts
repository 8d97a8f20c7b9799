/** Account and safety bound to the store: the account (its role decides the cancellation row). */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import DeleteAccount from './DeleteAccount';

export default connectState((state: AppState) => ({account: state.accountReducer?.account}))(
  DeleteAccount,
);
