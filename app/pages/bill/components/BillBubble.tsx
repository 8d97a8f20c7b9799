/**
 * A label drawn as a small speech bubble: the child text in the theme colour inside a thin
 * bordered box on a pale red ground, with a downward arrow under its right end. A style passed
 * to it is ignored.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import Images from '../../../res/images';
import {BORDER, THEME} from '../billStyles';

export interface BillBubbleProps {
  children?: React.ReactNode;
  /** Accepted and ignored. */
  style?: unknown;
  testID?: string;
}

export default function BillBubble(props: BillBubbleProps): React.JSX.Element {
  return (
    <View style={styles.wrap} testID={props.testID}>
      <View style={styles.box}>
        <Text style={styles.text} testID={props.testID ? `${props.testID}.text` : undefined}>
          {props.children}
        </Text>
      </View>
      <Image source={Images['bill/bubble_arrow']} style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {alignItems: 'flex-end', paddingBottom: 5},
  box: {
    borderWidth: 0.6,
    borderColor: BORDER,
    borderRadius: 2,
    backgroundColor: '#FFF5F5',
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  text: {color: THEME, fontSize: 12},
  arrow: {width: 8, height: 6, marginTop: -1, marginRight: 10},
});
