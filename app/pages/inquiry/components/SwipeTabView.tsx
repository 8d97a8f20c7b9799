/**
 * The swipeable tab view of the enquiry screens: one page per tab, all built at once, a tab bar
 * of the caller's drawn over them with `goToPage`, `activeTab` and `scrollValue` (the scroll
 * position in pages), and the page index reported on every change, by swipe or by tap.
 */
import React, {Component} from 'react';
import {Animated, Dimensions, StyleSheet, type StyleProp, type ViewStyle} from 'react-native';
import {TabView, type SceneRendererProps, type NavigationState} from 'react-native-tab-view';

export interface SwipeTab {
  key: string;
  title: string;
}

export interface SwipeTabBarProps {
  goToPage: (index: number) => void;
  activeTab: number;
  /** Scroll position in pages (0 on the first page, 1 on the second, values between while moving). */
  scrollValue: Animated.AnimatedInterpolation<number> | Animated.Value;
}

export interface SwipeTabViewProps {
  tabs: SwipeTab[];
  /** The page shown first. */
  initialPage?: number;
  renderPage: (tab: SwipeTab, index: number) => React.ReactNode;
  renderTabBar?: (props: SwipeTabBarProps) => React.ReactNode;
  onChangeTab?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface SwipeTabViewState {
  index: number;
}

type Route = SwipeTab;

export default class SwipeTabView extends Component<SwipeTabViewProps, SwipeTabViewState> {
  constructor(props: SwipeTabViewProps) {
    super(props);
    const last = Math.max(0, props.tabs.length - 1);
    const initial = Math.floor(Number(props.initialPage) || 0);
    this.state = {index: Math.min(Math.max(0, initial), last)};
  }

  /** Shows a page, as a tap on its tab would. */
  goToPage = (index: number): void => {
    if (index < 0 || index >= this.props.tabs.length || index === this.state.index) {
      return;
    }
    this.setState({index});
    this.props.onChangeTab?.(index);
  };

  private onIndexChange = (index: number): void => {
    this.setState({index});
    this.props.onChangeTab?.(index);
  };

  private renderScene = ({route}: SceneRendererProps & {route: Route}) => {
    const index = this.props.tabs.findIndex(t => t.key === route.key);
    return this.props.renderPage(route, index);
  };

  private renderTabBar = (
    props: SceneRendererProps & {navigationState: NavigationState<Route>},
  ) => {
    if (!this.props.renderTabBar) {
      return null;
    }
    return this.props.renderTabBar({
      goToPage: this.goToPage,
      activeTab: props.navigationState.index,
      scrollValue: props.position,
    });
  };

  render(): React.ReactNode {
    const navigationState: NavigationState<Route> = {
      index: this.state.index,
      routes: this.props.tabs,
    };
    return (
      <TabView
        navigationState={navigationState}
        renderScene={this.renderScene}
        renderTabBar={this.renderTabBar}
        onIndexChange={this.onIndexChange}
        initialLayout={{width: Dimensions.get('window').width}}
        lazyPreloadDistance={this.props.tabs.length}
        style={[styles.view, this.props.style]}
        testID={this.props.testID}
      />
    );
  }
}

const styles = StyleSheet.create({
  view: {flex: 1},
});
