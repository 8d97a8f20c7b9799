/**
 * The order tab "订单中心": a title bar, the tab bar of the five status pages and the pages
 * themselves. Only the shown page is built when the tab opens; another is built the first time it
 * is shown (each loads itself when built) and then stays built, keeping its rows and its place.
 * Only the tab bar changes pages; swiping is off, so the pages need no pager: they lie on top of
 * each other, the shown one in place and the others moved aside by a page width (a share of the
 * box, so the box is never measured), still laid out
 * (a page hidden from layout would lose its scroll position and lay its list out anew), and the
 * underline of the tab bar slides to the label of the shown page. The tab asks once for the count of orders near
 * the automatic-shipping deadline and hands it to its pages (for their daily reminder); while the
 * first page ("待发货") is shown and there are such orders, the title bar offers "即将超时订单"
 * (the overdue list), and a press on that page's label asks for the count again.
 *
 * "changInitPageToOrderList" {activeIndex} (the home tab's "待发货") moves the tab view to that
 * page, as a label press would.
 */
import React, {Component} from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {Events, PlainEventNames, type EventSubscription} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import OrderList from '../OrderList/OrderList';
import {ORDER_TABS} from '../services/listQuery';
import {
  orderTabArrival,
  orderTabBuilt,
  prepareOrderTab,
  takeOverdueCount,
  takeReadyOverdueCount,
} from '../services/tabOpening';
import ScrollTabBar, {BAR_HEIGHT} from './ScrollTabBar';

export interface MainOrderListContainerProps {
  /** The page the tab view starts on (0 when absent). */
  activeIndex?: number;
  [screenProp: string]: unknown;
}

interface ContainerState {
  /** The page shown. */
  page: number;
  showRightButton: boolean;
  /** The count of orders near the deadline handed to the pages (null until it came). */
  overdue: number | null;
  /** The pages built so far (each on its first visit), by index. */
  built: readonly number[];
}

type Route = {key: string; title: string};

const ROUTES: Route[] = ORDER_TABS.map(t => ({key: t.activeItem, title: t.label}));
const TITLES = ROUTES.map(r => r.title);

export function pageIndex(value: unknown): number {
  const n = Math.floor(Number(value) || 0);
  return n >= 0 && n < ORDER_TABS.length ? n : 0;
}

/**
 * At least the height of what stands above and below the pages on the screen: the title bar (58
 * without its back row), the label bar and the main tabs' bar (49). The pages' lists are at most
 * the window less this high (their first pass draws the rows that can fit).
 */
const PAGES_CHROME_MIN_HEIGHT = 58 + BAR_HEIGHT + 49;

/** How long the underline takes to slide to the label pressed. */
const UNDERLINE_SLIDE_MS = 200;

/**
 * A press on the order tab while it is not built yet: its first page and count are sent before
 * the tab is drawn (the main container calls this).
 */
export function prepareOpen(activeIndex: unknown): void {
  prepareOrderTab(pageIndex(activeIndex));
}

/**
 * A press on the order tab while it is not built and its first page is still on its way: settles
 * when the page has come (the main container may wait for it a moment, so that the tab's first
 * drawing shows the rows). Null when there is nothing to wait for.
 */
export function arrivalBeforeOpen(activeIndex: unknown): Promise<void> | null {
  return orderTabArrival(pageIndex(activeIndex));
}

export default class MainOrderListContainer extends Component<
  MainOrderListContainerProps,
  ContainerState
> {
  /** The shown page's index as the underline follows it. */
  private readonly position: Animated.Value;
  private subscription: EventSubscription | undefined;
  private unmounted = false;
  private leaveBuilt: (() => void) | undefined;
  /** Answers of older count checks are dropped. */
  private countCheck = 0;

  constructor(props: MainOrderListContainerProps) {
    super(props);
    const page = pageIndex(props.activeIndex);
    this.position = new Animated.Value(page);
    // the count sent at the touch on the tab, when it has come
    const overdue = takeReadyOverdueCount();
    this.state = {
      page,
      showRightButton: overdue !== null && overdue > 0,
      overdue,
      built: [page],
    };
  }

  componentDidMount(): void {
    this.leaveBuilt = orderTabBuilt();
    this.subscription = Events.listener(
      PlainEventNames.changInitPageToOrderList,
      (payload?: {activeIndex?: unknown} | null) =>
        this.pageChange(pageIndex(payload?.activeIndex)),
    );
    if (this.state.overdue === null) {
      this.requestCount();
    }
  }

  componentDidUpdate(_prev: MainOrderListContainerProps, prevState: ContainerState): void {
    if (prevState.page !== this.state.page) {
      Animated.timing(this.position, {
        toValue: this.state.page,
        duration: UNDERLINE_SLIDE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.leaveBuilt?.();
    this.position.stopAnimation();
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /**
   * The overdue count: when the tab opens (the one sent at the press on the tab, if any), and
   * again on the first page's label.
   */
  requestCount = (): void => {
    const check = ++this.countCheck;
    takeOverdueCount().then(result => {
      if (!this.unmounted && check === this.countCheck) {
        const overdue = result.ok ? result.data : 0;
        this.setState({showRightButton: overdue > 0, overdue});
      }
    });
  };

  /** After a label press (also of the page already shown). */
  pageChange = (index: number): void => {
    this.show(index, () => {
      if (index === 0) {
        this.requestCount();
      }
    });
  };

  private goToPage = (index: number): void => {
    if (index >= 0 && index < ROUTES.length) {
      this.show(index);
    }
  };

  /** Shows the page, building it on its first visit. */
  private show(index: number, then?: () => void): void {
    this.setState(
      s => ({page: index, built: s.built.includes(index) ? s.built : [...s.built, index]}),
      then,
    );
  }

  private openOverdue = (): void => {
    NavigationHelper.navigate('OverdueOrderList');
  };

  private renderRight(): React.ReactNode {
    if (this.state.page !== 0 || !this.state.showRightButton) {
      return null;
    }
    return (
      <TouchableOpacity onPress={this.openOverdue} testID="OrderTab.overdue">
        <Text style={styles.overdue}>即将超时订单</Text>
      </TouchableOpacity>
    );
  }

  private renderPage(route: Route, index: number): React.ReactNode {
    const pageProps: Record<string, unknown> = {...this.props};
    delete pageProps.activeIndex;
    const shown = index === this.state.page;
    return (
      <View
        key={route.key}
        style={[styles.page, {left: `${(index - this.state.page) * 100}%`}]}
        pointerEvents={shown ? 'auto' : 'none'}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}>
        <OrderList
          {...pageProps}
          activeItem={route.key}
          tabLabel={route.title}
          overdueCount={this.state.overdue}
          listHeight={Dimensions.get('window').height - PAGES_CHROME_MIN_HEIGHT}
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const toolbarProps: Record<string, unknown> = {...this.props};
    delete toolbarProps.activeIndex;
    return (
      <View style={styles.screen} testID="OrderTab">
        <NToolBar
          {...toolbarProps}
          title="订单中心"
          noBack
          renderTitleRightView={this.renderRight()}
          testID="OrderTab.toolbar"
        />
        <ScrollTabBar
          tabs={TITLES}
          activeTab={this.state.page}
          goToPage={this.goToPage}
          scrollValue={this.position}
          containerWidth={Dimensions.get('window').width}
          pageChange={this.pageChange}
          testID="OrderTab.bar"
        />
        <View style={styles.pages} testID="OrderTab.pages">
          {ROUTES.map((route, index) =>
            this.state.built.includes(index) ? this.renderPage(route, index) : null,
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  pages: {flex: 1, overflow: 'hidden'},
  page: {position: 'absolute', top: 0, bottom: 0, width: '100%'},
  overdue: {fontSize: 14, color: '#ff5b18', marginRight: 16},
});
