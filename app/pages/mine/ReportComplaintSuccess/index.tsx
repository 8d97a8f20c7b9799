/**
 * Route "ReportComplaintSuccess": a report was submitted. The toolbar arrow, the button "返回"
 * and, while the page is shown, the Android back key all return to the main container, which
 * closes the report form beneath as well.
 */
import React, {Component} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import {BackKey} from '../../../platform/BackKey';
import type {BackKeySubscription} from '../../../platform/BackKey.types';
import Images from '../../../res/images';
import {GREY, TEXT, THEME} from '../components/minePalette';

/**
 * The leading spaces belong to the text: they indent the first line of the paragraph, and trimming
 * the string would lose that.
 */
export const REPORT_THANKS =
  '        感谢您的举报，我们确保您的信息及举报内容将得到严格保密。我们将对您的投诉举报内容进行核实和处理，并根据您留下的联系方式进行反馈。';

/**
 * One handler, `backToMain`, serves the toolbar, the button and the back key, so the three ways
 * out cannot drift apart. The page reads no props or route parameters.
 */
export default class ReportComplaintSuccess extends Component<Record<string, unknown>> {
  /**
   * Holds the subscription between mount and unmount, so that unmounting can release exactly the
   * one that was taken.
   */
  private backKey: BackKeySubscription | null = null;

  componentDidMount(): void {
    this.backKey = BackKey.addListener(this.backToMain);
  }

  /**
   * Without the removal the listener would outlive the page, and a back press on a later screen
   * would still run `backToMain`.
   */
  componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
  }

  /**
   * An arrow property keeps `this` when the function is passed around as a bare reference. By
   * React Native's back-handler convention, returning true marks the press as dealt with, so the
   * default back action does not follow.
   */
  private backToMain = (): boolean => {
    // The target is named because a plain step back would show the already submitted form again.
    NavigationHelper.goBack(InjectionNames.MainFunction);
    return true;
  };

  render(): React.ReactNode {
    return (
      <View style={styles.page} testID="reportSuccess">
        <NToolBar title="投诉举报" onPress={this.backToMain} testID="reportSuccess.toolbar" />
        <View style={styles.body}>
          <Image source={Images['report/report_success']} style={styles.picture} />
          <Text style={styles.title}>提交成功</Text>
          <Text style={styles.thanks}>{REPORT_THANKS}</Text>
          <TouchableOpacity
            style={styles.button}
            onPress={this.backToMain}
            accessibilityRole="button"
            testID="reportSuccess.back">
            <Text style={styles.buttonText}>返回</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  // the toolbar spans the page; only what follows it is centred
  body: {alignItems: 'center'},
  picture: {width: 125, height: 149, marginTop: 40},
  title: {marginTop: 16, fontSize: 18, fontWeight: 'bold', color: TEXT},
  thanks: {marginTop: 14, marginHorizontal: 30, fontSize: 14, lineHeight: 22, color: GREY},
  button: {
    width: BannerWidth - 40,
    height: 44,
    marginTop: 40,
    borderRadius: 4,
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: '#fff'},
});
