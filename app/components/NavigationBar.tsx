/** A one-row bar with a centred one-line title and no background of its own. */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {
  BackButton,
  TITLE_COLOR,
  TOOLBAR_BACK,
  toolbarTopInset,
  type ToolbarBackProps,
} from './ToolbarBack';

export interface NavigationBarProps extends ToolbarBackProps {
  title?: string;
  testID?: string;
}

/**
 * Without a title an empty stretching view takes its place, so the back button stays at the left
 * edge. In the back button, `size`, `source` and `testID` come after the spread, so they win over
 * props of the same name.
 */
export default function NavigationBar(props: NavigationBarProps): React.JSX.Element {
  const id = props.testID ?? 'NavigationBar';
  return (
    <View style={[styles.row, {paddingTop: toolbarTopInset()}]} testID={id}>
      <BackButton {...props} size={44} source={TOOLBAR_BACK} testID={`${id}.back`} />
      {props.title ? (
        <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
          {props.title}
        </Text>
      ) : (
        <View style={styles.gap} />
      )}
      <View style={styles.balance} />
    </View>
  );
}

/**
 * `balance` is as wide as the `size` given to the back button, which keeps the title centred;
 * change both together.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 24,
    color: TITLE_COLOR,
    fontWeight: '700',
    lineHeight: 44,
  },
  gap: {flex: 1},
  balance: {width: 44},
});
