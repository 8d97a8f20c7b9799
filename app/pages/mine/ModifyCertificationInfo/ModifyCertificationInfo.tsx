/**
 * Route "ModifyCertificationInfo" ("资质认证"): the company's certification record in two tabs,
 * "基本信息" and "图片信息". The record was loaded by the settings centre; this screen reads
 * it from the store. It shows identity data, so the screenshot guard is on while it is open.
 */
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import React, {Component} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {TabView, type NavigationState, type SceneRendererProps} from 'react-native-tab-view';
import NToolBar from '../../../components/NToolBar';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import ModifyCerBasicInfo from './ModifyCerBasicInfo';
import ModifyCerPhotoInfo from './ModifyCerPhotoInfo';
import ModifyCertificationInfoTabBar from './ModifyCertificationInfoTabBar';

/**
 * The `key` decides which tab is drawn in `renderScene`, and the `title` is the label in the tab
 * bar.
 */
type Route = {key: string; title: string};

/**
 * The position here is the tab index, so the first entry is the one shown on opening. The tab bar
 * uses the titles as React keys, so they must differ from each other.
 */
const ROUTES: Route[] = [
  {key: 'basic', title: '基本信息'},
  {key: 'photo', title: '图片信息'},
];

export interface ModifyCertificationInfoProps {
  navigation?: ToolbarNavigation;
  route?: unknown;
}

interface ModifyCertificationInfoState {
  /**
   * The position in `ROUTES` of the tab being shown.
   */
  index: number;
}

export default class ModifyCertificationInfo extends Component<
  ModifyCertificationInfoProps,
  ModifyCertificationInfoState
> {
  state: ModifyCertificationInfoState = {index: 0};

  /**
   * Held from mount to unmount, so that the protection taken can be given back.
   */
  private guard: ScreenshotSubscription | null = null;

  componentDidMount(): void {
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
  }

  /**
   * Without this the protection would outlast the screen; clearing the field drops the used
   * subscription.
   */
  componentWillUnmount(): void {
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * Both a press on a label and a swipe in the `TabView` end here. The `TabView` is controlled by
   * `state.index`, so a change that is not stored would not last.
   */
  private goToPage = (index: number): void => {
    this.setState({index});
  };

  /**
   * Any key other than 'basic' gets the picture tab, so a third route would need its own branch.
   * Both tabs take their record from the store and receive nothing but the navigation here.
   */
  private renderScene = ({route}: SceneRendererProps & {route: Route}) =>
    route.key === 'basic' ? (
      <ModifyCerBasicInfo navigation={this.props.navigation} />
    ) : (
      <ModifyCerPhotoInfo navigation={this.props.navigation} />
    );

  /**
   * Translates the `TabView` props into the plain titles and index that the tab bar expects.
   */
  private renderTabBar = (
    props: SceneRendererProps & {navigationState: NavigationState<Route>},
  ) => (
    <ModifyCertificationInfoTabBar
      tabs={props.navigationState.routes.map(r => r.title)}
      activeTab={props.navigationState.index}
      goToPage={this.goToPage}
      backgroundColor="#ffffff"
      activeColor="#FF5B18"
      inactiveColor="#A2A2A2"
    />
  );

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="certification">
        <NToolBar title="资质认证" navigation={this.props.navigation} />
        <TabView
          navigationState={{index: this.state.index, routes: ROUTES}}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={this.goToPage}
          initialLayout={{width: Dimensions.get('window').width}}
          lazyPreloadDistance={ROUTES.length}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
});
