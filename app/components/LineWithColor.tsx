/** The 1-high line under a floating-placeholder input: theme orange while `color` is truthy. */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

export interface LineWithColorProps {
  color?: unknown;
  /** Each replaces the margin concerned (defaults: left 20, top 5, right 0). */
  marginLeft?: StyleProp<ViewStyle>;
  marginRight?: StyleProp<ViewStyle>;
  marginTop?: StyleProp<ViewStyle>;
  testID?: string;
}

export default function LineWithColor(props: LineWithColorProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.line,
        props.color ? styles.on : styles.off,
        props.marginLeft,
        props.marginTop,
        props.marginRight,
      ]}
      testID={props.testID ?? 'LineWithColor'}
    />
  );
}

const styles = StyleSheet.create({
  line: {height: 1, marginLeft: 20, marginTop: 5, marginRight: 0},
  on: {backgroundColor: '#ff5b18'},
  off: {backgroundColor: '#ebebeb'},
});
