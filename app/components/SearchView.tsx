/**
 * The search box with the fixed placeholder "搜索车型". Its clear mark is always shown and calls
 * `clear`, which is how the caller empties the value.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {FIELD_LOOK} from './ClearMarkInput';
import Images from '../res/images';

const GLASS = Images['common/check_info'];
const CLEAR = Images['common/input_clear_content'];

export interface SearchViewProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Without this handler a press on the mark does nothing, and the text stays as it is.
   */
  clear?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Holds no text of its own: `value` comes from the caller, and each edit goes out through
 * `onChangeText`. The glass and the clear mark come after the input, so they lie over it. `style`
 * is applied after the band's own look and can override it.
 */
export default function SearchView(props: SearchViewProps): React.JSX.Element {
  const id = props.testID ?? 'SearchView';
  return (
    <View style={[styles.band, props.style]} testID={id}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          value={props.value}
          onChangeText={props.onChangeText}
          onFocus={props.onFocus}
          onBlur={props.onBlur}
          placeholder="搜索车型"
          placeholderTextColor="#bebebe"
          {...FIELD_LOOK}
          testID={`${id}.input`}
        />
        <Image source={GLASS} style={styles.glass} />
        <TouchableOpacity style={styles.clear} onPress={props.clear} testID={`${id}.clear`}>
          <Image source={CLEAR} style={styles.clearImage} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other. The band's 60 less 10 of padding above and below leaves the
 * field's 40. The glass ends at 9 + 22 = 31 and the clear area is 40 wide, so the input's side
 * padding of 40 keeps text from running under either. The 14-wide clear image sits in a 40 by 40
 * touch area.
 */
const styles = StyleSheet.create({
  band: {height: 60, backgroundColor: '#fff', paddingVertical: 10, paddingHorizontal: 30},
  field: {height: 40, backgroundColor: '#f3f3f3', borderRadius: 3, justifyContent: 'center'},
  input: {height: 40, padding: 0, paddingHorizontal: 40, fontSize: 14, color: '#262626'},
  glass: {position: 'absolute', left: 9, top: 9, width: 22, height: 22},
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearImage: {width: 14, height: 14},
});
