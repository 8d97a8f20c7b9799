/**
 * The swipeable tab view of the enquiry screens: one page per tab, a tab bar of the caller's
 * drawn over them with `goToPage`, `activeTab` and `scrollValue` (the scroll position in pages),
 * and the page index reported on every change, by swipe or by tap. The page shown first is built
 * at once and the others in a task of their own once it has been drawn, so that opening the
 * screen draws one page, not all of them; from then on every page stays built.
 */
import React, {Component} from 'react';
import {Animated, Dimensions, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {TabView, type SceneRendererProps, type NavigationState} from 'react-native-tab-view';
import {afterNextFrame} from '../../../core/utils/afterFrame';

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
  /** The pages besides the first shown are built (a frame after the first drawing). */
  allBuilt: boolean;
}

type Route = SwipeTab;

export default class SwipeTabView extends Component<SwipeTabViewProps, SwipeTabViewState> {
  constructor(props: SwipeTabViewProps) {
    super(props);
    const last = Math.max(0, props.tabs.length - 1);
    const initial = Math.floor(Number(props.initialPage) || 0);
    this.state = {index: Math.min(Math.max(0, initial), last), allBuilt: last === 0};
  }

  private cancelBuild: (() => void) | null = null;

  componentDidMount(): void {
    if (!this.state.allBuilt) {
      this.cancelBuild = afterNextFrame(() => {
        this.cancelBuild = null;
        this.setState({allBuilt: true});
      });
    }
  }

  componentWillUnmount(): void {
    this.cancelBuild?.();
    this.cancelBuild = null;
  }

  /** Shows a page, as a tap on its tab would. */
  goToPage = (index: number): void => {
    if (index < 0 || index >= this.props.tabs.length || index === this.state.index) {
      return;
    }
    this.showPage(index);
  };

  private onIndexChange = (index: number): void => this.showPage(index);

  /** Another page is shown: every page is built from then on (the one left keeps its state). */
  private showPage(index: number): void {
    this.cancelBuild?.();
    this.cancelBuild = null;
    this.setState({index, allBuilt: true});
    this.props.onChangeTab?.(index);
  }

  private renderScene = ({route}: SceneRendererProps & {route: Route}) => {
    const index = this.props.tabs.findIndex(t => t.key === route.key);
    if (!this.state.allBuilt && index !== this.state.index) {
      return <View style={styles.view} />;
    }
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
