/** The password change bound to the store: the operator's account id of the login record. */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import ModifyPassWord from './ModifyPassWord';

export default connect((state: AppState) => ({
  accountId: state.loginReducer?.loginInfo?.accountId,
}))(ModifyPassWord);
