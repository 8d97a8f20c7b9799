/**
 * Route "BannerWebView": the page behind a home banner, the welcome advertisement or the home
 * pop-up. The toolbar's back arrow steps back through the page history and leaves the screen at
 * its start; the Android back key leaves at once (no handler of its own). These pages get no
 * bridge to the app: their messages are not listened to.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import NToolBar from './NToolBar';
import {WebView} from '../platform/WebView';
import type {WebViewHandle, WebViewNavigation} from '../platform/WebView.types';
import {NavigationHelper} from '../core/navigation/NavigationHelper';
import type {RouteProps} from '../core/navigation/RouteParamList';
import {QVAnalyze} from '../core/analytics/QVAnalyze';

type Props = RouteProps<'BannerWebView'>;

/** The latest navigation report's can-go-back flag: one value for the whole app. */
let canGoBack = false;

export function bannerCanGoBack(): boolean {
  return canGoBack;
}

export default class BannerWebView extends React.Component<Props> {
  private web = React.createRef<WebViewHandle>();

  constructor(props: Props) {
    super(props);
    canGoBack = false;
  }

  private onBack = (): void => {
    if (canGoBack) {
      this.web.current?.goBack();
    } else {
      NavigationHelper.goBack();
    }
  };

  private onLoadStart = (): void => {
    QVAnalyze.trackEvent('首页', '首页_banner_详情页_曝光');
  };

  private onNavigationStateChange = (nav: WebViewNavigation): void => {
    canGoBack = !!nav.canGoBack;
  };

  render(): React.JSX.Element {
    const url = String(NavigationHelper.getParam(this, 'url', '') ?? '');
    return (
      <View style={styles.root} testID="BannerWebView">
        <NToolBar {...this.props} onPress={this.onBack} />
        <WebView
          ref={this.web}
          testID="BannerWebView.webview"
          source={{uri: url}}
          javaScriptEnabled
          domStorageEnabled
          startInLoadingState
          scalesPageToFit
          decelerationRate="normal"
          automaticallyAdjustContentInsets={false}
          onLoadStart={this.onLoadStart}
          onNavigationStateChange={this.onNavigationStateChange}
          style={styles.fill}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#ffffff'},
  fill: {flex: 1},
});
