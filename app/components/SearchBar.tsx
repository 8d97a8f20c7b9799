/** A one-row bar, 51 high, with a grey search field in place of the title; not editable. */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BackButton, TOOLBAR_BACK_ICON, toolbarTopInset, type ToolbarBackProps} from './ToolbarBack';
import Images from '../res/images';

const MAGNIFIER = Images.search_3;

export interface SearchBarProps extends ToolbarBackProps {
  /** The search text shown in the field. */
  defaultValue?: string;
  /** Called when the field is pressed; the screen opens its own search entry there. */
  onSearchPress?: () => void;
  testID?: string;
}

export default function SearchBar(props: SearchBarProps): React.JSX.Element {
  const id = props.testID ?? 'SearchBar';
  return (
    <View style={styles.bar} testID={id}>
      <View style={[styles.row, {marginTop: toolbarTopInset()}]} testID={`${id}.row`}>
        <BackButton {...props} size={51} source={TOOLBAR_BACK_ICON} testID={`${id}.back`} />
        <TouchableOpacity style={styles.field} onPress={props.onSearchPress} testID={`${id}.field`}>
          <Image source={MAGNIFIER} style={styles.magnifier} />
          <Text style={styles.text} testID={`${id}.text`}>
            {props.defaultValue}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {backgroundColor: '#fff'},
  row: {flexDirection: 'row', alignItems: 'center', height: 51},
  field: {
    flex: 1,
    marginRight: 20,
    backgroundColor: '#f3f3f3',
    borderRadius: 4,
    paddingVertical: 9,
    flexDirection: 'row',
    alignItems: 'center',
  },
  magnifier: {width: 14, height: 14, marginHorizontal: 13},
  text: {flex: 1, textAlign: 'left', fontSize: 14, color: '#262626'},
});
