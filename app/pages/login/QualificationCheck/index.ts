/** The qualification check with the store's certification record (only its `id` is read). */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import QualificationCheck from './QualificationCheck';

function mapStateToProps(state: AppState) {
  return {companyCerInfo: state.CompanyCerInfoReducer?.companyCerInfo ?? {}};
}

export default connect(mapStateToProps)(QualificationCheck);
