/** The text bubble: the message text, white on orange when sent, dark on white when received. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {CardProps} from './IMMessageTypeRegistry';
import {textOf} from './cardFields';
import {IM_COLORS, imStyles} from './imStyles';

/**
 * `fromMySelf` picks both the bubble style and the text colour, and the two must change together
 * or the text loses its contrast. Without `data` the bubble is drawn empty; otherwise one space
 * precedes the text, so 'hi' is shown as ' hi'.
 */
export default class NormalText extends React.PureComponent<CardProps> {
  render(): React.ReactNode {
    const {data, fromMySelf} = this.props;
    return (
      <View
        testID="im-card-text"
        style={[imStyles.im_normal_box, fromMySelf ? imStyles.im_normal_box_to : null]}>
        <Text style={[styles.text, fromMySelf ? styles.sent : styles.received]}>
          {data ? ` ${textOf(data.text)}` : ''}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  text: {fontSize: 14, lineHeight: 20},
  sent: {color: '#FFF'},
  received: {color: IM_COLORS.text},
});

export {NormalText};
