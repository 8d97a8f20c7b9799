/** Route "SupplementaryContractInformation": the signer form with the login record. */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import SupplementaryContractInformation from './SupplementaryContractInformation';

export function mapStateToProps(state: AppState) {
  return {loginInfo: state.loginReducer?.loginInfo};
}

export default connect(mapStateToProps)(SupplementaryContractInformation);
