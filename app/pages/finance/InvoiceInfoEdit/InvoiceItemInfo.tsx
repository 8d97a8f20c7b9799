/**
 * One row of the invoice screen: the label on the left (medium weight for a section heading)
 * and, unless the row is a heading, a right-aligned single-line input filling the rest.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View, type KeyboardTypeOptions} from 'react-native';

/**
 * Draws a row from its props alone and holds no state: the input shows `text` and hands each edit
 * to `onChangeText`, so the parent has to store the new string and pass it back for the typing to
 * stay.
 */
export interface InvoiceItemInfoProps {
  title: string;
  /**
   * Undefined becomes an empty string, which keeps the input controlled even before a value
   * exists.
   */
  text?: string;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Leaving this out makes the input read-only, the opposite of TextInput's own default.
   */
  editable?: boolean;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * A heading has no input at all, so the text, the placeholder and the callbacks have no effect
   * on it.
   */
  medium?: boolean;
  noline?: boolean;
  /**
   * The input's own id is derived from it: "a" on the row gives "a.input".
   */
  testID?: string;
}

export default function InvoiceItemInfo(props: InvoiceItemInfoProps): React.JSX.Element {
  return (
    <View style={[styles.row, !props.noline && styles.line]} testID={props.testID}>
      <Text style={[styles.title, props.medium && styles.medium]}>{props.title}</Text>
      {props.medium ? null : (
        <TextInput
          style={styles.input}
          value={props.text ?? ''}
          placeholder={props.placeholder}
          placeholderTextColor="#bebebe"
          maxLength={props.maxLength}
          keyboardType={props.keyboardType ?? 'default'}
          editable={!!props.editable}
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          underlineColorAndroid="transparent"
          testID={props.testID ? `${props.testID}.input` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 50, marginHorizontal: 16},
  line: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ebebeb'},
  title: {fontSize: 14, color: '#262626'},
  medium: {fontSize: 16, fontWeight: '500'},
  input: {
    flex: 1,
    marginLeft: 12,
    paddingVertical: 8,
    fontSize: 14,
    color: '#262626',
    textAlign: 'right',
  },
});
