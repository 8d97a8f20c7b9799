/** Personal information bound to the store: the account it starts from, and dispatch. */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import ModifyPersonalInfo from './ModifyPersonalInfo';

export default connect((state: AppState) => ({account: state.accountReducer?.account}))(
  ModifyPersonalInfo,
);
