/**
 * A multi-line input with a character counter ("3/100") in its bottom-right corner when
 * `maxLength` is given. It takes no value: the caller keeps the text it gets from `onChangeText`.
 * Every other property goes to the text field.
 */
import React, {Component} from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ShowNumberTextInputProps extends Omit<TextInputProps, 'style' | 'value'> {
  /** The box. */
  style?: StyleProp<ViewStyle>;
  numberStyle?: StyleProp<TextStyle>;
}

interface ShowNumberTextInputState {
  length: number;
}

export default class ShowNumberTextInput extends Component<
  ShowNumberTextInputProps,
  ShowNumberTextInputState
> {
  state: ShowNumberTextInputState = {length: 0};

  private onChangeText = (text: string) => {
    this.setState({length: text.length});
    this.props.onChangeText?.(text);
  };

  render(): React.ReactNode {
    const {style, numberStyle, testID, ...rest} = this.props;
    const field: TextInputProps = {...rest, onChangeText: this.onChangeText};
    const id = testID ?? 'ShowNumberTextInput';
    return (
      <View style={style} testID={id}>
        <TextInput
          {...field}
          style={styles.input}
          multiline
          submitBehavior="newline"
          textAlignVertical="top"
          testID={`${id}.input`}
        />
        {this.props.maxLength ? (
          <Text style={[styles.counter, numberStyle]} testID={`${id}.counter`}>
            {`${this.state.length}/${this.props.maxLength}`}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  input: {flex: 1, paddingLeft: 5, paddingTop: 0, textAlignVertical: 'top'},
  counter: {position: 'absolute', right: 10, bottom: 10, color: '#bebebe'},
});
