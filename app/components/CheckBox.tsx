/** A selectable row: the name centred, a pale background and a tick while selected. */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Images from '../res/images';

const TICK = Images['common/cb_selected_item'];

export interface CheckBoxProps {
  name?: string;
  selected?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Takes the place of the built-in text style instead of adding to it, so a caller's style must
   * bring its own size, colour and centring.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Holds no state: a press only calls `onPress`, and the row keeps its look until the caller passes
 * a new `selected`.
 */
export default function CheckBox(props: CheckBoxProps): React.JSX.Element {
  const id = props.testID ?? 'CheckBox';
  return (
    <TouchableOpacity
      style={[styles.row, props.selected && styles.selected]}
      onPress={props.onPress}
      disabled={!!props.disabled}
      accessibilityRole="checkbox"
      accessibilityState={{checked: !!props.selected, disabled: !!props.disabled}}
      testID={id}>
      <Text style={props.textStyle ?? styles.text}>{props.name}</Text>
      {props.selected ? <Image source={TICK} style={styles.tick} testID={`${id}.tick`} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The tick is positioned absolutely, so it takes no room in the row and the name stays centred
 * whether or not it shows.
 */
const styles = StyleSheet.create({
  row: {flex: 1, justifyContent: 'center'},
  selected: {backgroundColor: '#f9f9f9'},
  text: {fontSize: 14, textAlign: 'center', color: '#262626'},
  tick: {position: 'absolute', right: 37, width: 14, height: 10},
});
