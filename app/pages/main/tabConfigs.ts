/**
 * The five tabs of the main container, in the order of the tab bar: key (also the route name
 * inside the bottom-tab navigator; none of them is a route of the stack), label and the two
 * icons.
 */
import type {ImageSourcePropType} from 'react-native';
import Images from '../../res/images';

export const HOME_TAB = 'homeTab';
export const IM_TAB = 'imTab';
export const INQUIRY_TAB = 'inquiryTab';
export const ORDER_TAB = 'orderTab';
export const MINE_TAB = 'meTab';

export type TabKey =
  typeof HOME_TAB | typeof IM_TAB | typeof INQUIRY_TAB | typeof ORDER_TAB | typeof MINE_TAB;

export interface TabConfig {
  screen: TabKey;
  tabName: string;
  activeIcon: ImageSourcePropType;
  inActiveIcon: ImageSourcePropType;
  options: {tabBarLabel: string; headerShown?: boolean};
}

function tab(
  screen: TabKey,
  tabName: string,
  active: keyof typeof Images,
  inactive: keyof typeof Images,
): TabConfig {
  return {
    screen,
    tabName,
    activeIcon: Images[active],
    inActiveIcon: Images[inactive],
    options:
      screen === HOME_TAB ? {tabBarLabel: tabName, headerShown: false} : {tabBarLabel: tabName},
  };
}

export const tabConfigs: readonly TabConfig[] = Object.freeze([
  tab(HOME_TAB, '首页', 'account_mine/home_select', 'account_mine/home_unselect'),
  tab(IM_TAB, '消息', 'account_mine/tabMessageSelected', 'account_mine/tabMessageUnselected'),
  tab(INQUIRY_TAB, '询价单', 'account_mine/inquiry_select', 'account_mine/inquiry_unselect'),
  tab(ORDER_TAB, '订单', 'account_mine/order_select_icon', 'account_mine/order_unselect_icon'),
  tab(MINE_TAB, '我的', 'account_mine/mine_select', 'account_mine/mine_unselect'),
]);

export const TAB_KEYS: readonly TabKey[] = tabConfigs.map(t => t.screen);

export function isTabKey(value: unknown): value is TabKey {
  return typeof value === 'string' && (TAB_KEYS as readonly string[]).includes(value);
}

/** Label colours of the tab bar. */
export const _tabBarOptions = Object.freeze({
  activeTintColor: '#262626',
  inactiveTintColor: '#bebebe',
});
