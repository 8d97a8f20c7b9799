/** Route "TermsOfService": `TermsOfService` with the login record and the company status. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import TermsOfService from './TermsOfService';

export function mapStateToProps(state: AppState) {
  return {
    loginInfo: state.loginReducer?.loginInfo,
    vqStatusReducer: state.ComponyStatusReducer,
  };
}

export default connectState(mapStateToProps)(TermsOfService);
