/** The main action button: theme orange, grey and inert while `disable` is set. */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface SureButtonProps {
  /**
   * A missing title and an empty one both show the built-in label, because the fallback uses `||`.
   */
  title?: string;
  onPress?: () => void;
  /**
   * Turned into a strict boolean for both the touchable and its accessibility state, so leaving it
   * out means enabled.
   */
  disable?: boolean;
  /** Added to the outer box, which keeps the button 20 in from each side. */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the touchable itself, after the grey of the disabled state, so a `backgroundColor`
   * given here also stays while the button is disabled.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export default function SureButton(props: SureButtonProps): React.JSX.Element {
  const id = props.testID ?? 'SureButton';
  return (
    <View style={[styles.outer, props.style]}>
      <TouchableOpacity
        activeOpacity={0.5}
        disabled={!!props.disable}
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityState={{disabled: !!props.disable}}
        style={[styles.button, props.disable && styles.disabled, props.containerStyle]}
        testID={id}>
        <Text style={[styles.text, props.textStyle]}>{props.title || '确定'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The button takes 65 of height in its parent: 45 of its own plus a margin of 10 above and below.
 */
const styles = StyleSheet.create({
  outer: {marginHorizontal: 20},
  button: {
    height: 45,
    marginVertical: 10,
    borderRadius: 4,
    backgroundColor: '#ff5b18',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: {backgroundColor: '#ebebeb'},
  text: {color: '#fff', fontSize: 16},
});
