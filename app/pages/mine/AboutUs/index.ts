/** The about page bound to the store: the pending environment switch and dispatch. */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import AboutUs from './AboutUs';

export default connect((state: AppState) => ({changeStatus: state.settingsReducer?.changeStatus}))(
  AboutUs,
);
