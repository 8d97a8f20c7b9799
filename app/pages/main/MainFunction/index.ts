/** The main container bound to the store: the login record, the unread count and dispatch. */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import {VERSION_UPDATE_TYPE} from '../../../core/store/ActionTypes';
import MainFunction from './MainFunction';

const mapStateToProps = (state: AppState) => ({
  loginInfo: state.loginReducer.loginInfo,
  unreadCount: state.IMReducer.unreadCount ?? 0,
  versionCheckFailure:
    state.loadReducer.status === VERSION_UPDATE_TYPE ? state.loadReducer.error : undefined,
});

export default connectState(mapStateToProps)(MainFunction);
