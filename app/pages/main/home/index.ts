/**
 * The home tab's screen as the main container shows it under "homeTab": `Home_Banner` with the
 * store values it reads. The container's own properties (its `banners` among them) pass
 * through unchanged.
 */
import {connectState} from '../../../core/store/appTypes';
import type {AppState} from '../../../core/store';
import Home_Banner from './Home_Banner';

export function mapStateToProps(state: AppState) {
  return {
    vqStatusReducer: state.ComponyStatusReducer,
    loginInfo: state.loginReducer?.loginInfo,
    roleCode: state.loginReducer?.roleCode,
    DepositReducer: state.DepositReducer,
    orderInfoNum: state.OrderInfoReducer,
  };
}

export default connectState(mapStateToProps)(Home_Banner);

export {default as EventPopups} from './components/EventPopups';
export {default as HomeBannersView} from './components/HomeBannersView';
export type {BannerItem} from './components/HomeBannersView';
