/**
 * Two small pieces the onboarding screens share: the wide action button, theme-coloured while
 * its form is ready and grey otherwise (pressable in both colours unless the screen says
 * `disabled`), and the round tick of an agreement or consent.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Images from '../../../res/images';

export const THEME = '#ff5b18';
export const DISABLED_GREY = '#ebebeb';

export interface ActionButtonProps {
  title: string;
  ready: boolean;
  onPress: () => void;
  /** Not pressable at all (the grey colour alone does not stop a press). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function ActionButton(props: ActionButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.button, {backgroundColor: props.ready ? THEME : DISABLED_GREY}, props.style]}
      disabled={!!props.disabled}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityState={{disabled: !props.ready}}
      testID={props.testID}>
      <Text style={styles.buttonText}>{props.title}</Text>
    </TouchableOpacity>
  );
}

export interface TickBoxProps {
  checked: boolean;
  onPress: () => void;
  testID: string;
}

export function TickBox(props: TickBoxProps): React.JSX.Element {
  return (
    <TouchableOpacity
      onPress={props.onPress}
      accessibilityRole="checkbox"
      accessibilityState={{checked: props.checked}}
      testID={props.testID}>
      <Image
        source={
          props.checked ? Images['common/protocolselected'] : Images['common/protocolunselected']
        }
        style={styles.tick}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    marginTop: 30,
    marginHorizontal: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: '#fff'},
  tick: {width: 15, height: 15, marginTop: 2, marginRight: 6},
});
