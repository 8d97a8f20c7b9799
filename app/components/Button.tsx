/** A plain touchable text; the caller draws both its enabled and its disabled look. */
import React from 'react';
import {Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The text. */
  style?: StyleProp<TextStyle>;
  /** The box. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const nothing = () => {};

export default function Button(props: ButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      activeOpacity={0.75}
      disabled={!!props.disabled}
      onPress={props.onPress ?? nothing}
      style={props.containerStyle}
      accessibilityRole="button"
      accessibilityState={{disabled: !!props.disabled}}
      testID={props.testID}>
      <Text style={props.style}>{props.text}</Text>
    </TouchableOpacity>
  );
}
