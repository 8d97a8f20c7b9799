/**
 * The main container ("MainFunction"): a bottom-tab navigator of five tabs (home, messages,
 * enquiries, orders, mine; tabConfigs.ts) whose screens come from tabScreens.ts, with two
 * overlays — the update prompt and the activity pop-up.
 *
 * It also serves the whole app while it is shown: tab switches that other screens ask for by
 * event, the unread badge of the messages tab, the customer-service page on request, and one
 * refresh of the account record when it mounts. The Android back key never moves between tabs:
 * presses go to the stack, whose root rule applies.
 *
 * When it unmounts (the logout resets the stack to the login screen) it detaches its own
 * subscriptions and clears the event bus of everything but the run-long registrations, so no
 * handler of the account's screens outlives it. A container that unmounts while another one is
 * mounted (a reset to a new main container, which the stack shows before the old one goes)
 * leaves the bus to that one.
 */
import React, {Component, createContext, useContext, useEffect} from 'react';
import {Image, Platform, Pressable, StyleSheet, View} from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import {PlatformPressable} from '@react-navigation/elements';
import {useIsFocused} from '@react-navigation/native';
import {QVAnalyze} from '../../../core/analytics/QVAnalyze';
import {
  EVENT_APP_AFTER_UPDATE,
  EVENT_CHANGE_TAB_INQUIRY_LIST,
  EVENT_GOTO_CUSTOMER_SERVICE,
  EVENT_HIDE_INQUIRY_LIST_FILTER,
  Events,
  PlainEventNames,
  type CustomerServiceContext,
  type EventSubscription,
} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {updateAccountInfo} from '../../../core/store/actions/AccountActions';
import type {LoginInfo} from '../../../core/store/reducers/loginReducer';
import {isSuccessCode} from '../../../core/session/LoginResultCodes';
import type {AppDispatch} from '../../../core/store';
import UpdateView from '../../login/update/UpdateView';
import {
  _tabBarOptions,
  HOME_TAB,
  INQUIRY_TAB,
  isTabKey,
  ORDER_TAB,
  tabConfigs,
  IM_TAB,
  type TabKey,
} from '../tabConfigs';
import {
  EVENT_POPUPS,
  TAB_SCREENS,
  prepareTab as prepareTabModule,
  preloadTabScreens,
  tabArrival,
  type BannerItem,
  type EventPopupsHandle,
} from '../tabScreens';
import {confirmPop, fetchAccount, fetchBanners, fetchCustomerServiceUrl} from '../api';
import {readBannerReply} from './bannerReply';

export const INQUIRY_SUB_TAB_DELAY_MS = 300;

/**
 * The longest a tab press waits for a reply the tab's first drawing would rather have (the order
 * tab's first page, sent at the touch): a reply in by then is drawn with the tab at once, one
 * drawing instead of the tab, the waiting overlay and a second drawing with the rows.
 */
export const TAB_ARRIVAL_WAIT_MS = 50;

/** What a tab navigator's screen is handed by the navigator (only `navigation` is read). */
interface TabNavigation {
  navigate(name: string, params?: object): void;
}

export interface MainFunctionProps {
  navigation?: {navigate(name: string, params?: object): void};
  route?: {params?: {selectedTab?: unknown}};
  loginInfo?: LoginInfo | null;
  unreadCount: number;
  /**
   * The failure of the last version check made through the store (`loadReducer.error` while
   * the last reported request is that check), undefined otherwise.
   */
  versionCheckFailure?: unknown;
  dispatch: AppDispatch;
  [field: string]: unknown;
}

interface State {
  activeIndexMainInquery?: number;
  activeIndexMainOrder?: number;
  banners: BannerItem[];
  /** This container's update step has ended (EVENT_APP_AFTER_UPDATE was sent). */
  updateStepEnded: boolean;
}

/** What the tab screens read from the container at every render. */
interface MainContextValue {
  containerProps: MainFunctionProps;
  banners: BannerItem[];
  activeIndexMainInquery: number;
  activeIndexMainOrder: number;
  updateStepEnded: boolean;
  holdTabNavigation(navigation: TabNavigation): void;
  /** A touch on the tab's button: the tab may prepare its first drawing. */
  prepareTab(key: TabKey): void;
}

const MainContext = createContext<MainContextValue | null>(null);

function EmptyTab({testID}: {testID: string}): React.JSX.Element {
  return <View style={styles.empty} testID={testID} />;
}

/**
 * The stable screen component of one tab. In the browser the tabs not shown stay laid out and
 * their content is skipped by the browser (`content-visibility: hidden`: not painted, not hit,
 * not laid out again) instead of taken out with `display: none`, which restyles a whole tab
 * (hundreds of elements for the enquiry list) each time it goes and lays it out anew when it
 * comes back. On a device the navigator's screens detach the tabs not shown.
 */
function makeTabScreen(key: TabKey): React.FunctionComponent<{navigation: TabNavigation}> {
  function TabScreen({navigation}: {navigation: TabNavigation}): React.JSX.Element {
    const focused = useIsFocused();
    const hidden = !focused && Platform.OS === 'web';
    return (
      <View style={hidden ? styles.tabSkipped : styles.tab} testID={`main.tab.${key}`}>
        <TabContent tab={key} navigation={navigation} />
      </View>
    );
  }
  TabScreen.displayName = `TabScreen(${key})`;
  return TabScreen;
}

/** The plugged-in screen of a tab, or an empty view; not drawn again when the tab comes or goes. */
const TabContent = React.memo(function PluggedTab({
  tab: key,
  navigation,
}: {
  tab: TabKey;
  navigation: TabNavigation;
}): React.JSX.Element {
  const main = useContext(MainContext);
  useEffect(() => {
    main?.holdTabNavigation(navigation);
  }, [main, navigation]);
  const Screen = TAB_SCREENS[key];
  if (!Screen || !main) {
    return <EmptyTab testID={`main.tab.${key}.empty`} />;
  }
  const extra: Record<string, unknown> = {};
  if (key === HOME_TAB) {
    extra.banners = main.banners;
    extra.updateStepEnded = main.updateStepEnded;
  } else if (key === INQUIRY_TAB) {
    extra.activeIndex = main.activeIndexMainInquery;
  } else if (key === ORDER_TAB) {
    extra.activeIndex = main.activeIndexMainOrder;
  }
  return <Screen {...main.containerProps} {...extra} tabNavigation={navigation} />;
});

const TAB_COMPONENTS = Object.fromEntries(
  tabConfigs.map(t => [t.screen, makeTabScreen(t.screen)]),
) as Record<TabKey, React.FunctionComponent<{navigation: TabNavigation}>>;

/** Each tab's icon: the focused picture or the other. */
const TAB_ICONS: Record<TabKey, (props: {focused: boolean}) => React.ReactNode> =
  Object.fromEntries(
    tabConfigs.map(cfg => [
      cfg.screen,
      ({focused}: {focused: boolean}) => (
        <Image
          source={focused ? cfg.activeIcon : cfg.inActiveIcon}
          style={styles.icon}
          resizeMode="contain"
        />
      ),
    ]),
  ) as Record<TabKey, (props: {focused: boolean}) => React.ReactNode>;

/**
 * The pressable of a tab's button in the browser: a plain Pressable. The navigator's own animates
 * the button's opacity in JavaScript at each press (from 1 to 1: a tab's button does not dim),
 * which draws the button again in every frame for 200 ms after the press, while the reply of the
 * tab's first page waits behind those frames. Its other parts are for links, hover colours and
 * Android's ripple, which the main tabs do not use (the pointer cursor is the Pressable's own); on
 * a device the animation runs natively and the ripple is wanted, so the navigator's own stays.
 */
function BrowserTabPressable({
  pressOpacity: _pressOpacity,
  pressColor: _pressColor,
  hoverEffect: _hoverEffect,
  android_ripple: _ripple,
  href: _href,
  ref: _ref,
  ...props
}: BottomTabBarButtonProps): React.JSX.Element {
  return <Pressable {...props} />;
}

/**
 * A tab's button, which lets the tab prepare as soon as it is touched (the order tab's first
 * requests then leave before the press draws the tab). The touch is the pointer going down where
 * pointer events come (in the browser the press begins only when the pointer is lifted or later),
 * else the beginning of the press.
 */
function TabButton({
  tab,
  onPressIn,
  onPointerDown,
  ...props
}: BottomTabBarButtonProps & {tab: TabKey}): React.JSX.Element {
  const main = useContext(MainContext);
  const TabPressable = Platform.OS === 'web' ? BrowserTabPressable : PlatformPressable;
  return (
    <TabPressable
      {...props}
      onPointerDown={e => {
        main?.prepareTab(tab);
        onPointerDown?.(e);
      }}
      onPressIn={e => {
        main?.prepareTab(tab);
        onPressIn?.(e);
      }}
    />
  );
}

const TAB_BUTTONS = Object.fromEntries(
  tabConfigs.map(cfg => [
    cfg.screen,
    (props: BottomTabBarButtonProps) => <TabButton {...props} tab={cfg.screen} />,
  ]),
) as Record<TabKey, (props: BottomTabBarButtonProps) => React.ReactNode>;

const Tab = createBottomTabNavigator();

/** Main containers mounted now: the last one to go clears the bus. */
let mountedContainers = 0;

export default class MainFunction extends Component<MainFunctionProps, State> {
  private subscriptions: Array<EventSubscription | undefined> = [];
  /** The version-check failure already acted on (one that came before the mount counts so). */
  private seenVersionFailure: unknown;
  private inquiryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Tab switches so far: a press still waiting for its tab's reply shows it only if no other came. */
  private switches = 0;
  private pressTimer: ReturnType<typeof setTimeout> | null = null;
  private tabNavigation: TabNavigation | null = null;
  private popups = React.createRef<EventPopupsHandle>();
  private mounted = false;
  private readonly initialTab: TabKey;

  constructor(props: MainFunctionProps) {
    super(props);
    const param = props.route?.params?.selectedTab;
    this.initialTab = isTabKey(param) ? param : HOME_TAB;
    this.state = {banners: [], updateStepEnded: false};
    this.seenVersionFailure = props.versionCheckFailure;
  }

  componentDidMount(): void {
    this.mounted = true;
    mountedContainers += 1;
    preloadTabScreens();
    this.loadBanners();
    this.subscriptions.push(
      Events.listener(PlainEventNames.changInitPageToInquiryList, this.onInquiryList),
      Events.listener(PlainEventNames.changInitPageToOrderList, this.onOrderList),
      Events.listener(EVENT_GOTO_CUSTOMER_SERVICE, this.onCustomerService),
    );
    this.loadAccount();
  }

  componentDidUpdate(prev: MainFunctionProps): void {
    this.showParamsTab(prev);
    this.afterVersionCheckFailure();
  }

  /**
   * A version check through the store (the about page's) failed: the update step ends as it
   * does after the overlay. Each failure is a new value in the load slice, acted on once.
   */
  private afterVersionCheckFailure(): void {
    const failure = this.props.versionCheckFailure;
    if (failure === undefined || failure === this.seenVersionFailure) {
      return;
    }
    this.seenVersionFailure = failure;
    this.onUpdateStepEnded();
    Events.send(EVENT_APP_AFTER_UPDATE);
  }

  /** Returned to with a tab in its params (a notification, the dispatch bill): shows that tab. */
  private showParamsTab(prev: MainFunctionProps): void {
    const params = this.props.route?.params;
    const tab = params?.selectedTab;
    if (params !== prev.route?.params && isTabKey(tab)) {
      this.jumpTo(tab);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const subscription of this.subscriptions) {
      subscription?.remove();
    }
    this.subscriptions = [];
    mountedContainers -= 1;
    if (mountedContainers === 0) {
      Events.removeAllListeners();
    }
    if (this.inquiryTimer) {
      clearTimeout(this.inquiryTimer);
      this.inquiryTimer = null;
    }
    this.clearPressTimer();
  }

  private clearPressTimer(): void {
    if (this.pressTimer) {
      clearTimeout(this.pressTimer);
      this.pressTimer = null;
    }
  }

  private update(state: Partial<State>, then?: () => void): void {
    if (this.mounted) {
      this.setState(state as State, then);
    }
  }

  /**
   * The update step has ended (the overlay, or a failed version check through the store, sends
   * EVENT_APP_AFTER_UPDATE with it). A home tab created after that event, as when the container
   * opened on another tab, reads this at mount and walks its prompts at once.
   */
  private onUpdateStepEnded = (): void => {
    if (!this.state.updateStepEnded) {
      this.update({updateStepEnded: true});
    }
  };

  private holdTabNavigation = (navigation: TabNavigation): void => {
    this.tabNavigation = navigation;
  };

  /** Shows a tab without the steps of a tab press (a press still waiting shows nothing then). */
  private jumpTo(key: TabKey): void {
    this.switches += 1;
    this.clearPressTimer();
    if (this.tabNavigation) {
      this.tabNavigation.navigate(key);
    } else {
      this.props.navigation?.navigate('MainFunction', {screen: key});
    }
  }

  // ---- server calls -----------------------------------------------------------------------------

  private async loadBanners(): Promise<void> {
    const result = await fetchBanners();
    if (!result.ok) {
      return;
    }
    const {banners, pop} = readBannerReply(result.data);
    if (banners.length > 0) {
      this.update({banners});
    }
    if (pop.imageUrl) {
      this.popups.current?.show(pop.imageUrl, pop.skipUrl, pop.id);
    }
  }

  private async loadAccount(): Promise<void> {
    const result = await fetchAccount();
    if (result.ok && result.data.resultContent) {
      this.props.dispatch(updateAccountInfo(result.data.resultContent));
    }
  }

  private confirmPop(id: string): void {
    confirmPop({id});
  }

  private onPopClick = (skipUrl: string, id: string): void => {
    if (id) {
      this.confirmPop(id);
    }
    QVAnalyze.trackEvent('配件商首页弹窗', '配件商首页弹窗_点击');
    NavigationHelper.navigate('BannerWebView', {url: skipUrl});
  };

  private onPopHide = (id: string): void => {
    this.confirmPop(id);
  };

  // ---- events of other screens ------------------------------------------------------------------

  private onInquiryList = (payload?: {activeIndex?: number}): void => {
    this.jumpTo(INQUIRY_TAB);
    this.update({activeIndexMainInquery: payload?.activeIndex}, () => {
      if (this.inquiryTimer) {
        clearTimeout(this.inquiryTimer);
      }
      this.inquiryTimer = setTimeout(() => {
        this.inquiryTimer = null;
        Events.send(EVENT_CHANGE_TAB_INQUIRY_LIST, payload);
      }, INQUIRY_SUB_TAB_DELAY_MS);
    });
  };

  private onOrderList = (payload?: {activeIndex?: number}): void => {
    this.jumpTo(ORDER_TAB);
    this.update({activeIndexMainOrder: payload?.activeIndex});
  };

  private onCustomerService = (payload?: CustomerServiceContext): void => {
    const context = Array.isArray(payload) ? payload : [];
    fetchCustomerServiceUrl(context).then(result => {
      if (result.ok && isSuccessCode(result.data.resultCode) && result.data.resultContent) {
        NavigationHelper.navigate('CustomerService', {url: String(result.data.resultContent)});
      }
    });
  };

  // ---- the tab bar ------------------------------------------------------------------------------

  /**
   * A tab press lets the tab's module prepare, when the touch has not already (a key or a screen
   * reader's press), and moves the navigator (`showPressed`). The shown tab is the navigator's
   * state: a drawing of this container here would hand every tab screen a new context value to
   * draw again with.
   */
  private onTabPress = (key: TabKey, event: {preventDefault(): void}): void => {
    event.preventDefault();
    this.prepareTab(key);
    if (key === HOME_TAB) {
      Events.send(PlainEventNames.RefreshHome_page);
    }
    if (key !== INQUIRY_TAB) {
      Events.send(EVENT_HIDE_INQUIRY_LIST_FILTER);
    }
    this.showPressed(key);
  };

  /**
   * Shows the tab pressed: at once, or, when its first drawing would rather have a reply still on
   * its way, once that has come and at the latest TAB_ARRIVAL_WAIT_MS after the press. Another
   * press or switch meanwhile wins.
   */
  private showPressed(key: TabKey): void {
    const arrival = tabArrival(key, this.subTabOf(key));
    if (!arrival) {
      this.jumpTo(key);
      return;
    }
    this.clearPressTimer();
    const press = ++this.switches;
    const show = () => {
      if (this.mounted && press === this.switches) {
        this.jumpTo(key);
      }
    };
    this.pressTimer = setTimeout(show, TAB_ARRIVAL_WAIT_MS);
    arrival.then(show);
  }

  /** The sub-tab a tab opens on (the order tab's status page; 0 for the others). */
  private subTabOf(key: TabKey): number {
    return key === ORDER_TAB ? (this.state.activeIndexMainOrder ?? 0) : 0;
  }

  /** Lets the tab's module prepare its first drawing (once per opening; see tabScreens.ts). */
  private prepareTab = (key: TabKey): void => {
    prepareTabModule(key, this.subTabOf(key));
  };

  private contextValue(): MainContextValue {
    return {
      containerProps: this.props,
      banners: this.state.banners,
      activeIndexMainInquery: this.state.activeIndexMainInquery ?? 0,
      activeIndexMainOrder: this.state.activeIndexMainOrder ?? 0,
      updateStepEnded: this.state.updateStepEnded,
      holdTabNavigation: this.holdTabNavigation,
      prepareTab: this.prepareTab,
    };
  }

  render(): React.ReactNode {
    const {unreadCount} = this.props;
    const Popups = EVENT_POPUPS;
    return (
      <View style={styles.root} testID="mainFunction">
        <MainContext.Provider value={this.contextValue()}>
          <Tab.Navigator
            initialRouteName={this.initialTab}
            detachInactiveScreens={Platform.OS !== 'web'}
            backBehavior="none"
            screenOptions={{
              headerShown: false,
              tabBarActiveTintColor: _tabBarOptions.activeTintColor,
              tabBarInactiveTintColor: _tabBarOptions.inactiveTintColor,
            }}>
            {tabConfigs.map(cfg => (
              <Tab.Screen
                key={cfg.screen}
                name={cfg.screen}
                component={TAB_COMPONENTS[cfg.screen]}
                options={{
                  ...cfg.options,
                  tabBarButtonTestID: `main.tabButton.${cfg.screen}`,
                  tabBarBadge: cfg.screen === IM_TAB && unreadCount ? unreadCount : undefined,
                  tabBarIcon: TAB_ICONS[cfg.screen],
                  tabBarButton: TAB_BUTTONS[cfg.screen],
                }}
                listeners={{tabPress: e => this.onTabPress(cfg.screen, e)}}
              />
            ))}
          </Tab.Navigator>
        </MainContext.Provider>
        <UpdateView {...this.props} onUpdateStepEnded={this.onUpdateStepEnded} />
        {Popups ? (
          <Popups ref={this.popups} onClick={this.onPopClick} hideClick={this.onPopHide} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1},
  empty: {flex: 1, backgroundColor: '#f5f5f5'},
  tab: {flex: 1},
  // a style of the browser's own, which React Native's style types do not name
  tabSkipped: {flex: 1, contentVisibility: 'hidden'} as object,
  icon: {width: 24, height: 24},
});
