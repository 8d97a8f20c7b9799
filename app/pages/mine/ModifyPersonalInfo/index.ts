/** Personal information bound to the store: the account it starts from, and dispatch. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import ModifyPersonalInfo from './ModifyPersonalInfo';

export default connectState((state: AppState) => ({account: state.accountReducer?.account}))(
  ModifyPersonalInfo,
);
