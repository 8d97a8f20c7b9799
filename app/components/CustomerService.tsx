/**
 * Route "CustomerService": the customer-service page under a fixed header with the configured
 * hotline. While the page loads, a layer with the look of the waiting overlay says "加载中". The
 * page gets no bridge to the app, and the Android back key leaves the screen at once.
 */
import React from 'react';
import {ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {WebView} from '../platform/WebView';
import {NavigationHelper} from '../core/navigation/NavigationHelper';
import type {RouteProps} from '../core/navigation/RouteParamList';
import {getSettings} from '../core/settings';
import {Utils} from '../core/Utils';
import Images from '../res/images';

const backIcon = Images['common/toolbar_back_icon'];

/**
 * Ties the screen's props to the parameters declared for this route name.
 */
type Props = RouteProps<'CustomerService'>;

interface State {
  loading: boolean;
}

export default class CustomerService extends React.Component<Props, State> {
  /**
   * Starts as true so that the loading layer is there from the first drawing, before the page view
   * has reported anything.
   */
  state: State = {loading: true};

  /**
   * Can run more than once: each reported start brings the layer back, for instance when a link
   * opens another page in the same view.
   */
  private onLoadStart = (): void => this.setState({loading: true});
  /**
   * The only place that takes the layer away, so the page view must keep this callback wired.
   */
  private onLoadEnd = (): void => this.setState({loading: false});

  render(): React.JSX.Element {
    // The `?? ''` turns a null parameter into an empty string, which `String` alone would make the
    // text "null". The parameter is read on each drawing, so no copy is held in the state.
    const url = String(NavigationHelper.getParam(this, 'url', '') ?? '');
    // The empty View after the title is as wide as the back button (44), which keeps the title
    // centred on the screen. The `no-cache` header asks for a stored copy to be checked with the
    // server before it is used. The loading layer comes after the WebView in the same parent and
    // so is drawn over it.
    return (
      <View style={styles.root} testID="CustomerService">
        <View style={[styles.header, {paddingTop: Utils.statusH()}]}>
          <TouchableOpacity
            testID="CustomerService.back"
            style={styles.back}
            onPress={() => NavigationHelper.goBack()}>
            <Image source={backIcon} style={styles.backIcon} />
          </TouchableOpacity>
          <Text style={styles.title} testID="CustomerService.title" numberOfLines={1}>
            {'Korvel客服 热线' + getSettings().customerServiceHotline}
          </Text>
          <View style={styles.back} />
        </View>
        <View style={styles.fill}>
          <WebView
            testID="CustomerService.webview"
            source={{uri: url, headers: {'Cache-Control': 'no-cache'}}}
            onLoadStart={this.onLoadStart}
            onLoadEnd={this.onLoadEnd}
            style={styles.fill}
          />
          {this.state.loading ? (
            <View style={styles.loading} testID="CustomerService.loading">
              <View style={styles.box}>
                <ActivityIndicator color="#ff5b18" style={styles.spinner} />
                <Text style={styles.loadingText} numberOfLines={1}>
                  加载中
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * `loading` is placed absolutely inside the `fill` area, not the root. It therefore dims the page
 * and takes its touches while loading, and the back button in the header stays usable. `fill`
 * serves both the area under the header and the WebView, which needs the flex to get a height.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#ffffff'},
  header: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff'},
  back: {width: 44, height: 44, alignItems: 'center', justifyContent: 'center'},
  backIcon: {width: 22, height: 22},
  title: {flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#262626'},
  fill: {flex: 1},
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    height: 100,
    borderRadius: 10,
    padding: 10,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {margin: 10, padding: 10},
  loadingText: {marginTop: 8, color: '#f0f0f0'},
});
