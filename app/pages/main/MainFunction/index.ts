/** The main container bound to the store: the login record, the unread count and dispatch. */
import {connect} from 'react-redux';
import type {AppState} from '../../../core/store';
import MainFunction from './MainFunction';

const mapStateToProps = (state: AppState) => ({
  loginInfo: state.loginReducer.loginInfo,
  unreadCount: state.IMReducer.unreadCount ?? 0,
});

export default connect(mapStateToProps)(MainFunction);
