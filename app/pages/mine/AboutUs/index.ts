/** The about page bound to the store: the pending environment switch and dispatch. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import AboutUs from './AboutUs';

export default connectState((state: AppState) => ({
  changeStatus: state.settingsReducer?.changeStatus,
}))(AboutUs);
