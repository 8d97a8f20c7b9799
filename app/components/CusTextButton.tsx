/**
 * A label row that opens a chooser: the chosen value (or the grey prompt `btnTitle`) and an
 * arrow on the right. With `noRight` it only shows the value, with `onlyBtn` a text button.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import Images from '../res/images';

const ARROW = Images['common/right_lable_click'];

export interface CusTextButtonProps {
  leftText?: string;
  selValue?: string;
  btnTitle?: string;
  onPress?: () => void;
  /** A text button showing this text in place of the value and arrow. */
  onlyBtn?: string;
  noRight?: boolean;
  noLine?: boolean;
  testID?: string;
}

export default function CusTextButton(props: CusTextButtonProps): React.JSX.Element {
  const id = props.testID ?? 'CusTextButton';
  let right: React.ReactNode;
  if (props.noRight) {
    right = (
      <Text style={styles.value} testID={`${id}.value`}>
        {props.selValue}
      </Text>
    );
  } else if (props.onlyBtn) {
    right = (
      <TouchableOpacity onPress={props.onPress} testID={`${id}.button`}>
        <Text style={styles.onlyBtn}>{props.onlyBtn}</Text>
      </TouchableOpacity>
    );
  } else {
    right = (
      <TouchableOpacity style={styles.chooser} onPress={props.onPress} testID={`${id}.button`}>
        {props.selValue ? (
          <Text style={styles.value} testID={`${id}.value`}>
            {props.selValue}
          </Text>
        ) : (
          <Text style={styles.prompt} testID={`${id}.value`}>
            {props.btnTitle}
          </Text>
        )}
        <Image source={ARROW} style={styles.arrow} />
      </TouchableOpacity>
    );
  }
  return (
    <View style={[styles.row, !props.noLine && styles.line]} testID={id}>
      <Text style={styles.left}>{props.leftText}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  line: {borderBottomWidth: 0.5, borderBottomColor: '#ebebeb'},
  left: {fontSize: 14, fontWeight: 'bold', color: '#262626'},
  chooser: {flexDirection: 'row', alignItems: 'center'},
  value: {fontSize: 14, color: '#262626'},
  prompt: {fontSize: 14, color: '#bebebe'},
  onlyBtn: {fontSize: 14, color: '#ff5b18'},
  arrow: {width: 8, height: 14, marginLeft: 8},
});
