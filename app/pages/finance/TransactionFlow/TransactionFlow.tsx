/**
 * Route "TransactionFlow": the online transaction flows and the offline transaction records,
 * one swipeable tab each, each tab with its own month, totals and pages.
 */
import React, {Component} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {TabView, type NavigationState, type SceneRendererProps} from 'react-native-tab-view';
import CustomTabBar from '../../../components/CustomTabBar';
import NToolBar from '../../../components/NToolBar';
import FlowList from './FlowList';
import {DARK_TEXT, THEME} from './flows';

export interface TransactionFlowProps {
  navigation?: {goBack(): void};
}

/**
 * `key` decides which flows a tab loads and also ends its test ID.
 */
type Route = {key: 'online' | 'offline'; title: string};

/**
 * The order matters: a position here is the tab index, so index 0 opens the online flows. The tab
 * bar takes its titles from the same array, which keeps titles and scenes in step.
 */
const ROUTES: Route[] = [
  {key: 'online', title: '线上交易流水'},
  {key: 'offline', title: '线下交易记录'},
];

interface State {
  index: number;
}

export default class TransactionFlow extends Component<TransactionFlowProps, State> {
  state: State = {index: 0};

  /**
   * `lazy` is not set, so `TabView` mounts both scenes at once and both lists load when the screen
   * opens, not at the first swipe.
   */
  private renderScene = ({route}: SceneRendererProps & {route: Route}) => (
    <FlowList isOnlinePay={route.key === 'online'} testID={`TransactionFlow.${route.key}`} />
  );

  /**
   * Replaces the library's own bar. A tap only sets the index in the state; `TabView` then moves
   * to that scene because its `navigationState` is controlled from here.
   */
  private renderTabBar = (
    props: SceneRendererProps & {navigationState: NavigationState<Route>},
  ) => (
    <CustomTabBar
      tabs={ROUTES.map(r => r.title)}
      activeTab={props.navigationState.index}
      goToPage={index => this.setState({index})}
      activeColor={THEME}
      inactiveColor={DARK_TEXT}
      backgroundColor="#fff"
      style={styles.tabBar}
    />
  );

  /**
   * Swipes come back through `onIndexChange` and taps through the bar, both ending in the same
   * `index`. Without that handler a swipe would not be recorded, and bar and scene would disagree.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.root} testID="TransactionFlow">
        <NToolBar navigation={this.props.navigation} />
        <TabView
          navigationState={{index: this.state.index, routes: ROUTES}}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={index => this.setState({index})}
          initialLayout={{width: Dimensions.get('window').width}}
          style={styles.tabs}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  tabs: {flex: 1},
  tabBar: {paddingHorizontal: 16},
});
