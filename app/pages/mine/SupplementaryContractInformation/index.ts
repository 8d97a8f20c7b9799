/** Route "SupplementaryContractInformation": the signer form with the login record. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import SupplementaryContractInformation from './SupplementaryContractInformation';

export function mapStateToProps(state: AppState) {
  return {loginInfo: state.loginReducer?.loginInfo};
}

export default connectState(mapStateToProps)(SupplementaryContractInformation);
