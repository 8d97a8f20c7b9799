/**
 * The order tab "订单中心": a title bar, the tab bar of the five status pages and the pages
 * themselves. Only the shown page is built when the tab opens; another is built the first time it
 * is shown (each loads itself when built) and then stays built, keeping its rows and its place.
 * Only the tab bar changes pages; swiping is off. The tab asks once for the count of orders near
 * the automatic-shipping deadline and hands it to its pages (for their daily reminder); while the
 * first page ("待发货") is shown and there are such orders, the title bar offers "即将超时订单"
 * (the overdue list), and a press on that page's label asks for the count again.
 *
 * "changInitPageToOrderList" {activeIndex} (the home tab's "待发货") moves the tab view to that
 * page, as a label press would.
 */
import React, {Component} from 'react';
import {Dimensions, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {TabView, type NavigationState, type SceneRendererProps} from 'react-native-tab-view';
import NToolBar from '../../../components/NToolBar';
import {Events, PlainEventNames, type EventSubscription} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import OrderList from '../OrderList/OrderList';
import {overdueCount} from '../api';
import {ORDER_TABS} from '../services/listQuery';
import ScrollTabBar from './ScrollTabBar';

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
  width: number;
}

type Route = {key: string; title: string};

const ROUTES: Route[] = ORDER_TABS.map(t => ({key: t.activeItem, title: t.label}));

export function pageIndex(value: unknown): number {
  const n = Math.floor(Number(value) || 0);
  return n >= 0 && n < ORDER_TABS.length ? n : 0;
}

export default class MainOrderListContainer extends Component<
  MainOrderListContainerProps,
  ContainerState
> {
  private subscription: EventSubscription | undefined;
  private unmounted = false;
  /** Answers of older count checks are dropped. */
  private countCheck = 0;

  constructor(props: MainOrderListContainerProps) {
    super(props);
    this.state = {
      page: pageIndex(props.activeIndex),
      showRightButton: false,
      overdue: null,
      width: Dimensions.get('window').width,
    };
  }

  componentDidMount(): void {
    this.subscription = Events.listener(
      PlainEventNames.changInitPageToOrderList,
      (payload?: {activeIndex?: unknown} | null) =>
        this.pageChange(pageIndex(payload?.activeIndex)),
    );
    this.requestCount();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /** The overdue count: when the tab opens, and again on the first page's label. */
  requestCount = (): void => {
    const check = ++this.countCheck;
    overdueCount().then(result => {
      if (!this.unmounted && check === this.countCheck) {
        const overdue = result.ok ? result.data : 0;
        this.setState({showRightButton: overdue > 0, overdue});
      }
    });
  };

  /** After a label press (also of the page already shown). */
  pageChange = (index: number): void => {
    this.setState({page: index}, () => {
      if (index === 0) {
        this.requestCount();
      }
    });
  };

  private goToPage = (index: number): void => {
    if (index >= 0 && index < ROUTES.length) {
      this.setState({page: index});
    }
  };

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

  private renderTabBar = (bar: SceneRendererProps & {navigationState: NavigationState<Route>}) => (
    <ScrollTabBar
      tabs={ROUTES.map(r => r.title)}
      activeTab={bar.navigationState.index}
      goToPage={this.goToPage}
      scrollValue={bar.position}
      containerWidth={bar.layout.width || this.state.width}
      pageChange={this.pageChange}
      testID="OrderTab.bar"
    />
  );

  private renderScene = ({route}: SceneRendererProps & {route: Route}) => {
    const pageProps: Record<string, unknown> = {...this.props};
    delete pageProps.activeIndex;
    return (
      <OrderList
        {...pageProps}
        activeItem={route.key}
        tabLabel={route.title}
        overdueCount={this.state.overdue}
      />
    );
  };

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
        <TabView
          navigationState={{index: this.state.page, routes: ROUTES}}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={this.goToPage}
          swipeEnabled={false}
          lazy
          initialLayout={{width: this.state.width}}
          testID="OrderTab.pages"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  overdue: {fontSize: 14, color: '#ff5b18', marginRight: 16},
});
