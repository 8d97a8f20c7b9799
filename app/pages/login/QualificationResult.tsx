/**
 * Route "QualificationResult": the qualification was submitted and waits for review. The screen
 * counts down from 5 and returns to the main container at the fifth tick, or at once on "确认",
 * the toolbar's back arrow or the Android back key. Leaving tells the home tab to reload the
 * company status ("updateUserStatus"). Swiping back to the check screen leaves without either.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import Button from '../../components/Button';
import NToolBar from '../../components/NToolBar';
import {CountdownClock} from '../../core/CountdownClock';
import {Events, PlainEventNames} from '../../core/Events';
import InjectionNames from '../../core/navigation/InjectionNames';
import NavigationHelper from '../../core/navigation/NavigationHelper';
import {getDevicesSize} from '../../core/styles/GlobalStyles';
import {BackKey} from '../../platform/BackKey';
import type {BackKeySubscription} from '../../platform/BackKey.types';
import Images from '../../res/images';

export const RESULT_SECONDS = 5;

interface State {
  navigateSeconds: number;
}

export default class QualificationResult extends Component<object, State> {
  state: State = {navigateSeconds: RESULT_SECONDS};

  private readonly count = new CountdownClock().count({
    from: RESULT_SECONDS * 1000,
    steady: true,
    stopAt: 0,
  });
  private backKey: BackKeySubscription | null = null;
  private left = false;

  componentDidMount(): void {
    // 5 down to 0, one a second; the step that shows 0 leaves.
    this.count.watch(
      st => st.value / 1000,
      navigateSeconds => {
        this.setState({navigateSeconds});
        if (navigateSeconds <= 0) {
          this.goBackToMainView();
        }
      },
    );
    this.backKey = BackKey.addListener(() => {
      this.goBackToMainView();
      return true;
    });
  }

  componentWillUnmount(): void {
    this.stopTimer();
    this.backKey?.remove();
    this.backKey = null;
  }

  private stopTimer(): void {
    this.count.end();
  }

  /** Tells the home tab to reload the company status and returns to the main container, once. */
  goBackToMainView = (): void => {
    if (this.left) {
      return;
    }
    this.left = true;
    this.stopTimer();
    Events.send(PlainEventNames.updateUserStatus);
    NavigationHelper.resetTo(InjectionNames.MainFunction);
  };

  render(): React.JSX.Element {
    const {width} = getDevicesSize();
    return (
      <View style={styles.root} testID="QualificationResult">
        <NToolBar onPress={this.goBackToMainView} testID="QualificationResult.toolbar" />
        <View style={styles.body}>
          <Image
            source={Images['common/waiting_verify_scene']}
            style={{width, height: (width * 192) / 375}}
            resizeMode="contain"
          />
          <Text style={styles.headline}>提交成功, 等待审核</Text>
          <Text style={styles.line}>预计3个工作日内收到审核结果</Text>
          <Text style={styles.line} testID="QualificationResult.countdown">
            {this.state.navigateSeconds + '秒后，自动返回首页'}
          </Text>
          <Button
            text="确认"
            onPress={this.goBackToMainView}
            style={styles.buttonText}
            containerStyle={styles.button}
            testID="QualificationResult.confirm"
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  body: {alignItems: 'center'},
  headline: {marginTop: 20, fontSize: 18, fontWeight: 'bold', color: '#262626'},
  line: {marginTop: 10, fontSize: 14, color: '#8c8c8c'},
  button: {
    alignSelf: 'stretch',
    marginTop: 40,
    marginHorizontal: 20,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#ff5b18',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#fff', fontSize: 16},
});
