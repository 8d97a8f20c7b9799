/**
 * Route "CloseStoreSuc": the store is closed. The page counts 5, 4, 3, 2, 1 and returns to the
 * main container 5 seconds after it opened, or at once on "确认", the back arrow or (Android)
 * the back key. Leaving it stops the count.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import SureButton from '../../../components/SureButton';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {CountdownClock} from '../../../core/CountdownClock';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import {Utils} from '../../../core/Utils';
import {BackKey} from '../../../platform/BackKey';
import type {BackKeySubscription} from '../../../platform/BackKey.types';
import Images from '../../../res/images';

/**
 * In seconds; the clock is given milliseconds, 5 * 1000 = 5000. It also seeds the state, so the
 * first drawing shows 5 before the clock has reported anything.
 */
export const CLOSE_COUNTDOWN_SECONDS = 5;

interface State {
  navigateSeconds: number;
}

export default class CloseStoreSuc extends Component<object, State> {
  state: State = {navigateSeconds: CLOSE_COUNTDOWN_SECONDS};

  /**
   * Created with the instance but watched only from `componentDidMount`, so no step can set state
   * before the page is mounted.
   */
  private readonly count = new CountdownClock().count({
    from: CLOSE_COUNTDOWN_SECONDS * 1000,
    steady: true,
  });
  /**
   * Stays null except on Android, hence the optional call when the page unmounts.
   */
  private backKey: BackKeySubscription | null = null;

  /**
   * The watch maps the clock to whole steps of the display: a value of 3000 gives 3 and is shown,
   * while a finished count gives 0, which is never drawn but calls `toMain`.
   */
  componentDidMount(): void {
    // The count shows 5 down to 1; the step that finds 1 leaves.
    this.count.watch(
      st => (st.done ? 0 : st.value / 1000),
      seconds => (seconds > 0 ? this.setState({navigateSeconds: seconds}) : this.toMain()),
    );
    if (Utils.isAndroid()) {
      this.backKey = BackKey.addListener(() => {
        this.toMain();
        // Marks the key press as handled, following React Native's back-key convention, so that
        // the default back step does not run on top of the reset.
        return true;
      });
    }
  }

  componentWillUnmount(): void {
    this.stop();
    this.backKey?.remove();
    this.backKey = null;
  }

  /**
   * Runs twice on the usual way out, first from `toMain` and again on unmount, so ending a count
   * that has already ended must stay harmless.
   */
  private stop(): void {
    this.count.end();
  }

  /**
   * Shared by the button, the toolbar arrow, the back key and the end of the count. The count is
   * stopped before navigating so that a later step cannot trigger a second reset.
   */
  private toMain = (): void => {
    this.stop();
    NavigationHelper.resetTo(InjectionNames.MainFunction);
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="CloseStoreSuc">
        <NToolBar onPress={this.toMain} testID="CloseStoreSuc.toolbar" />
        <Image
          source={Images['account_mine/close_suc_scene']}
          style={styles.scene}
          resizeMode="contain"
        />
        <Text style={styles.title}>您的店铺已关闭</Text>
        <Text style={styles.countdown} testID="CloseStoreSuc.countdown">
          {this.state.navigateSeconds + '秒后，自动返回首页'}
        </Text>
        <SureButton
          title="确认"
          onPress={this.toMain}
          style={styles.button}
          testID="CloseStoreSuc.confirm"
        />
      </View>
    );
  }
}

/**
 * The scene's height follows its width at a ratio of 200 to 375: a `BannerWidth` of 375 gives 200,
 * and 750 gives 400.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  scene: {width: BannerWidth, height: (BannerWidth * 200) / 375},
  title: {marginTop: 10, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#262626'},
  countdown: {marginTop: 10, textAlign: 'center', fontSize: 14, color: '#8c8c8c'},
  button: {marginTop: 40},
});
