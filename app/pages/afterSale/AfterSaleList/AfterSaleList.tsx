/**
 * "退换/售后" (route "AfterSaleList"): the supplier's service orders in three tabs, those
 * waiting for it, those waiting for the platform, and all. The tab view builds the three lists
 * at once (each loads its first page when built); only the tab bar changes tabs, swiping is
 * off. No route parameters.
 */
import React, {Component} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {TabView, type NavigationState, type SceneRendererProps} from 'react-native-tab-view';
import CountTabBar from '../../../components/CountTabBar';
import NToolBar from '../../../components/NToolBar';
import {AFTER_SALE_TABS} from './listQuery';
import AfterSaleTabList from './AfterSaleTabList';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';

/**
 * Keeps the index of the shown tab in state and drives the tab view from it. A press in the tab
 * bar and an index change from the tab view both end in `goToPage`, and the new index travels back
 * through `navigationState` to the bar and the scenes. Routes, titles and filters all come from
 * AFTER_SALE_TABS, so the tabs are changed there and not here.
 */
export interface AfterSaleListProps {
  navigation?: ToolbarNavigation;
  route?: {params?: object};
  [screenProp: string]: unknown;
}

interface AfterSaleListState {
  index: number;
  width: number;
}

type Route = {key: string; title: string};

/**
 * The key is the position in AFTER_SALE_TABS as text, which `renderScene` turns back into an
 * index; the two lists must keep the same order.
 */
const ROUTES: Route[] = AFTER_SALE_TABS.map((t, i) => ({key: String(i), title: t.label}));

export const ID = 'AfterSaleList';

export default class AfterSaleList extends Component<AfterSaleListProps, AfterSaleListState> {
  /**
   * The window width is read once and serves only as the tab view's first layout, before it has
   * measured itself.
   */
  state: AfterSaleListState = {index: 0, width: Dimensions.get('window').width};

  /**
   * An index outside the routes (with three tabs, below 0 or above 2) is ignored and the shown tab
   * stays.
   */
  private goToPage = (index: number): void => {
    if (index >= 0 && index < ROUTES.length) {
      this.setState({index});
    }
  };

  private renderTabBar = (bar: SceneRendererProps & {navigationState: NavigationState<Route>}) => (
    <View style={styles.tabBar} testID={`${ID}.tabs`}>
      <CountTabBar
        tabs={ROUTES.map(r => r.title)}
        activeTab={bar.navigationState.index}
        goToPage={this.goToPage}
      />
    </View>
  );

  private renderScene = ({route}: SceneRendererProps & {route: Route}) => {
    // Key "2" gives the third tab, whose filter is null, so its list asks for every service order.
    const tab = AFTER_SALE_TABS[Number(route.key)];
    return <AfterSaleTabList filter={tab.filter} testID={`${ID}.tab.${route.key}`} />;
  };

  render(): React.ReactNode {
    return (
      <View style={styles.screen} testID={ID}>
        <NToolBar
          navigation={this.props.navigation}
          title="退换/售后"
          mb={styles.toolbarGap}
          testID={`${ID}.toolbar`}
        />
        <TabView
          navigationState={{index: this.state.index, routes: ROUTES}}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={this.goToPage}
          swipeEnabled={false}
          lazy={false}
          initialLayout={{width: this.state.width}}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#fff'},
  toolbarGap: {marginBottom: 10},
  tabBar: {backgroundColor: '#fff'},
});
