/** The start-up screen bound to the store: the login record and the store's dispatch. */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import Splash from './Splash';

const mapStateToProps = (state: AppState) => ({loginInfo: state.loginReducer.loginInfo});

export default connect(mapStateToProps)(Splash);
