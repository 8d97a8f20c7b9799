/**
 * The bubble around a message card: the content, a small pointer near its top toward the
 * avatar (left of a received bubble, right of a sent one) in the card's pointer colour, and for
 * a received bubble the red unread dot just beyond its top right corner.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {IM_COLORS} from '../cards/imStyles';
import {DIRECTION_RECEIVE, DIRECTION_SEND} from '../model/IMMessage';

export interface ChatMessageBoxProps {
  children?: React.ReactNode;
  showArrow?: boolean;
  showUnRead?: boolean;
  boxColor?: string;
  direction?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ARROW = 6;

export default class ChatMessageBox extends React.PureComponent<ChatMessageBoxProps> {
  render(): React.ReactNode {
    const {
      children,
      showArrow = true,
      showUnRead,
      boxColor = '#FFF',
      direction,
      style,
    } = this.props;
    const testID = this.props.testID;
    return (
      <View style={styles.box} testID={testID}>
        {direction === DIRECTION_RECEIVE && showArrow ? (
          <View
            style={[styles.arrow, styles.arrowLeft, {borderRightColor: boxColor}]}
            testID={testID ? `${testID}.arrow` : undefined}
          />
        ) : null}
        <View style={style}>{children}</View>
        {direction === DIRECTION_SEND && showArrow ? (
          <View
            style={[styles.arrow, styles.arrowRight, {borderLeftColor: boxColor}]}
            testID={testID ? `${testID}.arrow` : undefined}
          />
        ) : null}
        {direction === DIRECTION_RECEIVE && showUnRead ? (
          <View style={styles.unread} testID={testID ? `${testID}.unread` : undefined} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: {position: 'relative', marginLeft: 10, marginRight: 10},
  arrow: {
    position: 'absolute',
    top: 14,
    width: 0,
    height: 0,
    borderTopWidth: ARROW,
    borderBottomWidth: ARROW,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    zIndex: 1,
  },
  arrowLeft: {borderRightWidth: ARROW, left: -ARROW},
  arrowRight: {borderLeftWidth: ARROW, right: -ARROW},
  unread: {
    position: 'absolute',
    top: 0,
    right: -10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: IM_COLORS.unread,
  },
});

export {ChatMessageBox};
