/**
 * An option tile of the complaint form: `type` 1 a report-type tile across the form, `type` 2
 * a small target-type tile. The chosen tile shows its background picture with the title in
 * the theme colour, another a light-grey box.
 */
import React from 'react';
import {ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BannerWidth} from '../../../core/styles/GlobalStyles';
import Images from '../../../res/images';
import {TEXT, THEME} from '../components/minePalette';

/**
 * With no props given this is an untitled, unselected long tile whose press does nothing. The tile
 * keeps no state of its own, so a press changes its look only once the parent passes a new
 * `isChoose`.
 */
export interface ReportTypeButtonProps {
  title?: string;
  isChoose?: boolean;
  onPress?: () => void;
  type?: 1 | 2;
  testID?: string;
}

const LONG_WIDTH = BannerWidth - 40;
/**
 * The height follows the width in the ratio 94 to 668, so the tile keeps one shape whatever
 * `BannerWidth` is: a `LONG_WIDTH` of 334 gives 334 * 94 / 668 = 47.
 */
const LONG_HEIGHT = (LONG_WIDTH * 94) / 668;

export default function ReportTypeButton({
  title = '',
  isChoose = false,
  onPress = () => {},
  type = 1,
  testID,
}: ReportTypeButtonProps): React.JSX.Element {
  const long = type === 1;
  // The chosen and the plain box both take this size, so choosing a tile does not move its
  // neighbours.
  const size = long ? styles.long : styles.short;
  const label = (
    <Text style={[long ? styles.longText : styles.shortText, {color: isChoose ? THEME : TEXT}]}>
      {title}
    </Text>
  );
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityState={{selected: isChoose}}
      style={long ? styles.longSpace : styles.shortSpace}
      testID={testID}>
      {isChoose ? (
        <ImageBackground
          source={long ? Images['report/btn_background_long'] : Images['report/btn_background']}
          style={[size, styles.centre]}
          resizeMode="stretch">
          {label}
        </ImageBackground>
      ) : (
        <View style={[size, styles.centre, styles.plain]}>{label}</View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The gaps sit on the touchable and not on the box, so neither the picture nor the grey fill
 * reaches into them.
 */
const styles = StyleSheet.create({
  long: {width: LONG_WIDTH, height: LONG_HEIGHT},
  short: {width: 73, height: 32},
  longSpace: {marginTop: 10},
  shortSpace: {marginRight: 12},
  centre: {alignItems: 'center', justifyContent: 'center'},
  plain: {borderRadius: 6, backgroundColor: '#f5f5f5'},
  longText: {fontSize: 14},
  shortText: {fontSize: 12},
});
