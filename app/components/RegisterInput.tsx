/**
 * A register row: title on the left, right-aligned input, clear mark and, with `showCloseEye`,
 * an eye that masks and shows the text (the text starts masked). The caller owns the value.
 *
 * `onEndEditing` comes once per edit: when the field reports the end of editing, or when it
 * loses focus, whichever is first. A device reports both (the end, then the blur); the browser
 * reports only the blur.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ColorValue,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import ClearMarkInput, {FIELD_LOOK} from './ClearMarkInput';
import Images from '../res/images';

const EYE_CLOSED = Images['common/pwd_close_eye'];
const EYE_OPEN = Images['common/pwd_open_eye'];

export interface RegisterInputProps {
  leftTitle?: string;
  leftTitleStyle?: StyleProp<TextStyle>;
  value?: string;
  onChangeText?: (text: string) => void;
  onEndEditing?: () => void;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Read-only row. */
  notEditing?: boolean;
  showCloseEye?: boolean;
  testID?: string;
}

interface RegisterInputState {
  clearShown: boolean;
  masked: boolean;
}

export default class RegisterInput extends ClearMarkInput<RegisterInputProps, RegisterInputState> {
  static defaultProps = {placeholderTextColor: '#dedede', keyboardType: 'default'};

  constructor(props: RegisterInputProps) {
    super(props);
    this.state = {clearShown: false, masked: !!props.showCloseEye};
  }

  /** Set once this edit's end was reported; a new focus starts the next edit. */
  private editEnded = false;

  private onFieldFocus = () => {
    this.editEnded = false;
    this.onFocus();
  };

  private onEditEnd = () => {
    if (!this.editEnded) {
      this.editEnded = true;
      this.props.onEndEditing?.();
    }
  };

  private onFieldBlur = () => {
    this.onBlur();
    this.onEditEnd();
  };

  private onEye = () => {
    this.setState(s => ({masked: !s.masked}));
  };

  render(): React.ReactNode {
    const p = this.props;
    const id = p.testID ?? 'RegisterInput';
    const {masked} = this.state;
    return (
      <View style={styles.row} testID={id}>
        <Text style={[styles.title, p.leftTitleStyle ?? styles.titleDefault]}>{p.leftTitle}</Text>
        <TextInput
          style={styles.input}
          value={p.value}
          onChangeText={this.onChangeText}
          onEndEditing={this.onEditEnd}
          onFocus={this.onFieldFocus}
          onBlur={this.onFieldBlur}
          placeholder={p.placeholder}
          placeholderTextColor={p.placeholderTextColor}
          maxLength={p.maxLength}
          keyboardType={p.keyboardType}
          editable={!p.notEditing}
          secureTextEntry={!!p.showCloseEye && masked}
          {...FIELD_LOOK}
          testID={`${id}.input`}
        />
        {this.renderClearMark(null, `${id}.clear`)}
        {p.showCloseEye ? (
          <TouchableOpacity
            style={styles.touch}
            onPress={this.onEye}
            accessibilityState={{checked: !masked}}
            testID={`${id}.eye`}>
            <Image
              source={masked ? EYE_CLOSED : EYE_OPEN}
              style={masked ? styles.eyeClosed : styles.eyeOpen}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {height: 54, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff'},
  title: {color: '#262626'},
  titleDefault: {fontSize: 16, fontWeight: '700'},
  input: {flex: 1, height: 54, padding: 0, fontSize: 14, color: '#262626', textAlign: 'right'},
  touch: {width: 30, height: 30, alignItems: 'center', justifyContent: 'center'},
  eyeClosed: {width: 18, height: 14.4},
  eyeOpen: {width: 18, height: 10},
});
