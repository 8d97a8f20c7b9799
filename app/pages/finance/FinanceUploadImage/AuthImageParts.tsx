/**
 * The small pieces of the picture step: the example tile (`DefaultPic`), the user-type tag
 * (`TagBtn`) and the red note line (`AlertText`).
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {getDevicesSize} from '../../../core/styles/GlobalStyles';
import Images from '../../../res/images';

const THEME = '#ff5b18';

export interface DefaultPicProps {
  title: string;
  image: ImageSourcePropType;
  /**
   * Optional: without it the tile is drawn the same and a tap has no effect. The picture step
   * passes a handler that opens the example in the viewer with saving off.
   */
  imgClick?: () => void;
  testID?: string;
}

/** The example of a slot: half the usable width, the picture under a dark veil, its title. */
export function DefaultPic(props: DefaultPicProps): React.JSX.Element {
  // The 60 comes off the window width before halving, so that two tiles and their spacing fit in
  // one row. The height keeps the ratio 300 to 190: a window 360 wide gives a tile of 150 by 95.
  const width = (getDevicesSize().width - 60) / 2;
  const height = (width * 190) / 300;
  return (
    <TouchableOpacity onPress={props.imgClick} testID={props.testID}>
      <ImageBackground source={props.image} style={{width, height}} resizeMode="cover">
        <View style={styles.veil}>
          <Image source={Images['common/check_info']} style={styles.check} />
          <Text style={styles.exampleTitle}>{props.title}</Text>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

export interface TagBtnProps {
  title: string;
  /**
   * The tag keeps no selection of its own. The parent compares its user type with the tag's and
   * passes the result, so a tap shows only after the parent has changed its state.
   */
  isSelect: boolean;
  onClick?: () => void;
  testID?: string;
}

/**
 * Both looks share the tag style, which fixes the box at 72 by 28, so the row does not shift when
 * the selection moves. The selected look puts the text on a background picture, the idle one on a
 * plain grey box; the accessibility state carries the same choice to screen readers.
 */
export function TagBtn(props: TagBtnProps): React.JSX.Element {
  return (
    <TouchableOpacity
      onPress={props.onClick}
      accessibilityRole="button"
      accessibilityState={{selected: props.isSelect}}
      testID={props.testID}>
      {props.isSelect ? (
        <ImageBackground source={Images['FinanceAuth/btn_background']} style={styles.tag}>
          <Text style={styles.tagSelected}>{props.title}</Text>
        </ImageBackground>
      ) : (
        <View style={[styles.tag, styles.tagIdle]}>
          <Text style={styles.tagIdleText}>{props.title}</Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Has no empty state: the caller leaves the element out when a slot has no note, as otherwise the
 * top margin would still take up room.
 */
export function AlertText(props: {title: string; testID?: string}): React.JSX.Element {
  return (
    <Text style={styles.alert} testID={props.testID}>
      {props.title}
    </Text>
  );
}

/**
 * The veil needs flex 1 to cover the whole picture, because the picture's size is set on its
 * parent.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  check: {width: 16, height: 16},
  exampleTitle: {marginTop: 6, fontSize: 13, fontWeight: 'bold', color: '#fff'},
  tag: {
    width: 72,
    height: 28,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagSelected: {fontSize: 13, color: THEME},
  tagIdle: {borderRadius: 4, backgroundColor: '#f5f5f5'},
  tagIdleText: {fontSize: 13, color: '#bebebe'},
  alert: {marginTop: 8, marginHorizontal: 20, fontSize: 12, color: '#ff2d33'},
});
