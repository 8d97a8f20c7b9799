/** The password change bound to the store: the operator's account id of the login record. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import ModifyPassWord from './ModifyPassWord';

export default connectState((state: AppState) => ({
  accountId: state.loginReducer?.loginInfo?.accountId,
}))(ModifyPassWord);
