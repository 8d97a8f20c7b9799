/** The login screen bound to the store: the server environment and the store's dispatch. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import LoginNew from './LoginNew';

const mapStateToProps = (state: AppState) => ({versionType: state.settingsReducer.versionType});

export default connectState(mapStateToProps)(LoginNew);
