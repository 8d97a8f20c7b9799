/** A one-row title bar, 44 high: back button, the title in the middle, an element at the right. */
import React from 'react';
import {StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {
  BackButton,
  TITLE_COLOR,
  TOOLBAR_BACK,
  toolbarTopInset,
  type ToolbarBackProps,
} from './ToolbarBack';

export interface NavToolBarProps extends ToolbarBackProps {
  title?: string;
  noBack?: boolean;
  /**
   * Takes the place of the white background instead of being added to it, and colours the 44-high
   * row only, not the inset above.
   */
  bg?: StyleProp<ViewStyle>;
  renderTitleRightView?: React.ReactNode;
  testID?: string;
}

export default function NavToolBar(props: NavToolBarProps): React.JSX.Element {
  const id = props.testID ?? 'NavToolBar';
  // The inset becomes a spacer of its own above the row, which keeps the row at exactly 44. An
  // inset of 0 draws no spacer.
  const inset = toolbarTopInset();
  return (
    <View testID={id}>
      {inset ? <View style={{height: inset}} /> : null}
      <View style={[styles.row, props.bg ?? styles.white]}>
        <View style={[styles.left, {height: props.noBack ? 10 : 30}]}>
          {props.noBack ? null : (
            <BackButton {...props} size={30} source={TOOLBAR_BACK} testID={`${id}.back`} />
          )}
        </View>
        <Text style={styles.title} testID={`${id}.title`}>
          {` ${props.title ?? ''} `}
        </Text>
        <View style={styles.right}>{props.renderTitleRightView}</View>
      </View>
    </View>
  );
}

/**
 * `space-between` leaves equal gaps beside the title, so unequal sides move it off the centre.
 * With both sides empty, the margins of 14 and 20 put it 3 left of the middle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 44,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  white: {backgroundColor: '#fff'},
  left: {flexDirection: 'row', marginLeft: 14},
  title: {fontSize: 17, color: TITLE_COLOR, fontWeight: 'bold'},
  right: {marginRight: 20},
});
