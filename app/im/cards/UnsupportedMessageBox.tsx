/**
 * What a chat shows for a message it cannot draw: an unregistered card type, a content that
 * does not decode, or a card that only the platform's own accounts may send. Pressing it does
 * nothing.
 */
import React from 'react';
import {Dimensions, StyleSheet, Text, View} from 'react-native';

export const UNSUPPORTED_MESSAGE_TEXT = '[该消息类型暂不支持，请在网页端查看]';

export function UnsupportedMessageBox(): React.JSX.Element {
  return (
    <View style={styles.box} testID="im-unsupported-message">
      <Text style={styles.text}>{UNSUPPORTED_MESSAGE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // the IM sheet's `im_normal_box`
  box: {
    backgroundColor: '#FFF',
    borderRadius: 3,
    minHeight: 41,
    paddingTop: 10,
    paddingBottom: 11,
    paddingLeft: 12,
    paddingRight: 12,
    maxWidth: Dimensions.get('window').width - 124,
  },
  text: {color: '#262626', fontSize: 14},
});
