/** A removable chip, a third of the row wide; texts longer than 6 characters are shortened. */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BannerWidth} from '../core/styles/GlobalStyles';
import Images from '../res/images';

const CLOSE = Images['common/close_btn'];

export interface CusButtonProps {
  text?: string;
  /**
   * Called by a press on the cross; the chip stays until the caller stops rendering it or empties
   * `text`.
   */
  close?: () => void;
  testID?: string;
}

/** At most 6 characters whole; a longer text shows its first 5 and "...". */
export function chipText(text: string): string {
  // Exactly 6 still passes whole: "abcdef" stays, while "abcdefg" becomes "abcde...".
  return text.length > 6 ? `${text.slice(0, 5)}...` : text;
}

export default function CusButton(props: CusButtonProps): React.JSX.Element | null {
  // Missing or empty text draws nothing at all, not even an empty chip with a cross.
  if (!props.text) {
    return null;
  }
  const id = props.testID ?? 'CusButton';
  return (
    <View style={styles.chip} testID={id}>
      <Text style={styles.text} numberOfLines={1}>
        {chipText(props.text)}
      </Text>
      <TouchableOpacity style={styles.close} onPress={props.close} testID={`${id}.close`}>
        <Image source={CLOSE} style={styles.closeImage} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Three chips together take BannerWidth less 76: at a width of 376 each gets 100. The cross keeps
 * 26 of that as its touch area, and the text fills the rest.
 */
const styles = StyleSheet.create({
  chip: {
    width: (BannerWidth - 76) / 3,
    height: 26,
    borderRadius: 3,
    backgroundColor: '#FFEFE9',
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: {flex: 1, paddingLeft: 6, fontSize: 12, color: '#ff5b18', textAlign: 'center'},
  close: {width: 26, height: 26, alignItems: 'center', justifyContent: 'center'},
  closeImage: {width: 8, height: 8},
});
