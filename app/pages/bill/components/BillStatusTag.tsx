/** The tag of a monthly bill's state: "已逾期" in red, "已还清" in green, none for others. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {MONTHLY_BILL_TAGS} from '../BillUtils';
import {ownEntry} from '../../../core/utils/ownEntry';

export default function BillStatusTag({status, testID}: {status: unknown; testID: string}) {
  // `status` is whatever the server sent, so it is looked up in the table instead of being assumed
  // to be a known state.
  const tag = ownEntry(MONTHLY_BILL_TAGS, status);
  if (!tag) {
    // Without a tag, its left margin goes as well.
    return null;
  }
  // Any tone but 'red' is drawn green, so a third tone needs a branch here.
  const red = tag.tone === 'red';
  return (
    <View style={[styles.box, red ? styles.redBox : styles.greenBox]} testID={testID}>
      <Text style={[styles.text, red ? styles.red : styles.green]}>{tag.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {height: 20, borderRadius: 3, paddingHorizontal: 6, justifyContent: 'center', marginLeft: 8},
  redBox: {backgroundColor: '#FFECEC'},
  greenBox: {backgroundColor: '#E6F7F1'},
  text: {fontSize: 12},
  red: {color: '#FF2C40'},
  green: {color: '#00B38A'},
});
