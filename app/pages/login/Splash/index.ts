/** The start-up screen bound to the store: the login record and the store's dispatch. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import Splash from './Splash';

const mapStateToProps = (state: AppState) => ({loginInfo: state.loginReducer.loginInfo});

export default connectState(mapStateToProps)(Splash);
