/** What both decision screens draw besides their decision: the history icon and the banner. */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import Images from '../../../res/images';
import type {CreditApplication} from '../billTypes';

/** The history icon, shown only for a history of more than one entry. */
export function HistoryButton(props: {historyList: CreditApplication[]; testID: string}) {
  if (props.historyList.length <= 1) {
    return null;
  }
  return (
    <TouchableOpacity
      onPress={() =>
        NavigationHelper.navigate('ApplyBillHistory', {historyList: props.historyList})
      }
      testID={props.testID}>
      <Image source={Images['bill/icon_history']} style={styles.icon} />
    </TouchableOpacity>
  );
}

export const CLOSED_TEXT = '该修理厂账期超时未还款，功能已停用。';

export function ClosedBanner({testID}: {testID: string}) {
  return (
    <View style={styles.banner} testID={testID}>
      <Text style={styles.bannerText}>{CLOSED_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: {width: 24, height: 24},
  banner: {backgroundColor: '#FF2C40', paddingVertical: 8, paddingHorizontal: 20},
  bannerText: {color: '#fff', fontSize: 12},
});
