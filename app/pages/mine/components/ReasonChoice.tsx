/**
 * The reason form of the store closing and the account cancellation: a prompt, one selectable
 * row per reason, and, while the free-text reason is chosen, a multi-line input of at most 300
 * characters.
 */
import React from 'react';
import {StyleSheet, Text, TextInput, View} from 'react-native';
import CheckBox from '../../../components/CheckBox';

/**
 * Passed to the input as `maxLength`, which stops typing and pasting at the limit; `otherText`
 * itself is not cut here.
 */
export const REASON_MAX_LENGTH = 300;

/**
 * `key` also serves, as a string, as the React key and the end of the row's testID, so 1 and "1"
 * in one list would clash.
 */
export interface ReasonOption<K extends string | number> {
  key: K;
  text: string;
}

export interface ReasonChoiceProps<K extends string | number> {
  prompt: string;
  reasons: readonly ReasonOption<K>[];
  /**
   * Compared with `===`, so a key of 0 can be selected, while null marks no row.
   */
  selected: K | null;
  onSelect: (key: K) => void;
  /** The free-text input shows while this is true. */
  showOther: boolean;
  /**
   * Held by the caller, so the text outlives the input, which is unmounted whenever `showOther`
   * turns false.
   */
  otherText: string;
  otherPlaceholder: string;
  onOtherChange: (text: string) => void;
  /** The keyboard's "done" key of the input. */
  onOtherSubmit?: () => void;
  testID: string;
}

/**
 * Keeps no state of its own: a press only reports the key through `onSelect`, and the row is
 * marked once the caller passes that key back as `selected`. `showOther` is likewise the caller's
 * to derive from the choice.
 */
export default function ReasonChoice<K extends string | number>(
  props: ReasonChoiceProps<K>,
): React.JSX.Element {
  // Prefix of the inner testIDs: "close" with a reason key of 3 gives "close.reason.3".
  const id = props.testID;
  return (
    <View style={styles.block}>
      <Text style={styles.prompt}>{props.prompt}</Text>
      {props.reasons.map(reason => (
        <View key={String(reason.key)} style={styles.row}>
          <CheckBox
            name={reason.text}
            selected={reason.key === props.selected}
            onPress={() => props.onSelect(reason.key)}
            textStyle={styles.reasonText}
            testID={`${id}.reason.${reason.key}`}
          />
        </View>
      ))}
      {props.showOther ? (
        <TextInput
          style={styles.other}
          multiline
          maxLength={REASON_MAX_LENGTH}
          placeholder={props.otherPlaceholder}
          placeholderTextColor="#bebebe"
          value={props.otherText}
          onChangeText={props.onOtherChange}
          returnKeyType="done"
          blurOnSubmit
          onSubmitEditing={props.onOtherSubmit}
          textAlignVertical="top"
          testID={`${id}.other`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {backgroundColor: '#fff', paddingBottom: 10},
  prompt: {marginTop: 20, marginBottom: 10, marginLeft: 16, fontSize: 16, color: '#262626'},
  row: {height: 48, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ebebeb'},
  reasonText: {marginLeft: 16, fontSize: 14, color: '#262626'},
  other: {
    height: 110,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    fontSize: 14,
    color: '#262626',
  },
});
