/**
 * A labelled form row with a right-aligned input, a clear mark and an alert line. The caller
 * owns the value and the verdict `alertShow`; the widget takes the verdict over only when the
 * field loses focus, so a verdict that changes while the user types shows at the next blur.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View, type KeyboardTypeOptions} from 'react-native';
import ClearMarkInput, {FIELD_LOOK} from './ClearMarkInput';
import {PointerRelease} from '../platform/PointerRelease';

export interface CusTextInputProps {
  leftText?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  onEndEditing?: () => void;
  alertShow?: boolean;
  alertText?: string;
  testID?: string;
}

interface CusTextInputState {
  clearShown: boolean;
  alertShown: boolean;
}

export default class CusTextInput extends ClearMarkInput<CusTextInputProps, CusTextInputState> {
  state: CusTextInputState = {clearShown: false, alertShown: false};

  /**
   * The alert follows the caller's verdict only here, when the field loses focus; it moves what
   * is below, so it waits for the release of a press that took the focus away.
   */
  protected onBlur = (): void => {
    this.setState({clearShown: false});
    PointerRelease.afterPointerRelease(() => this.setState({alertShown: !!this.props.alertShow}));
  };

  render(): React.ReactNode {
    const {leftText, placeholder, value, maxLength, keyboardType, editable, alertText} = this.props;
    const id = this.props.testID ?? 'CusTextInput';
    const {clearShown, alertShown} = this.state;
    return (
      <View style={{height: alertShown ? 77 : 54}} testID={id}>
        <View style={styles.row}>
          <Text style={styles.left}>{leftText}</Text>
          <TextInput
            style={[styles.input, clearShown && styles.inputWithClear]}
            placeholder={placeholder}
            placeholderTextColor="#bebebe"
            value={value}
            onChangeText={this.onChangeText}
            maxLength={maxLength}
            keyboardType={keyboardType}
            editable={editable !== false}
            onFocus={this.onFocus}
            onBlur={this.onBlur}
            onEndEditing={this.props.onEndEditing}
            {...FIELD_LOOK}
            testID={`${id}.input`}
          />
          {this.renderClearMark(styles.clear, `${id}.clear`)}
        </View>
        <View style={[styles.line, alertShown && styles.alertLine]} testID={`${id}.line`} />
        {alertShown ? (
          <Text style={styles.alertText} testID={`${id}.alert`}>
            {alertText}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {height: 54, flexDirection: 'row', alignItems: 'center'},
  left: {fontSize: 14, fontWeight: 'bold', color: '#262626'},
  input: {flex: 1, height: 54, padding: 0, fontSize: 14, color: '#262626', textAlign: 'right'},
  inputWithClear: {marginRight: 40},
  clear: {position: 'absolute', right: 0},
  line: {height: 0.5, backgroundColor: '#ebebeb'},
  alertLine: {backgroundColor: '#ff2d33'},
  alertText: {marginTop: 7, fontSize: 12, color: '#ff2d33'},
});
