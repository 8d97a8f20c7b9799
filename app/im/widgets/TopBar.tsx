/**
 * The title bar of the IM screens: the back arrow, the title with an optional phone line under
 * it, and an optional detail button (three dots). Every press calls the host's function; a part
 * whose function is missing is either not drawn (phone line, detail button) or does nothing.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Utils} from '../../core/Utils';
import Images from '../../res/images';
import {IM_COLORS} from '../cards/imStyles';

/**
 * The show flags and the handlers work in pairs: showPhone needs onPhoneClick and showDetail needs
 * onDetailClick before the part is drawn, while the back arrow is drawn with or without
 * onBackClick. The texts are optional too, and a missing one is drawn as an empty string.
 */
export interface TopBarProps {
  tabName?: string;
  onBackClick?: () => void;
  showPhone?: boolean;
  tabPhone?: string;
  onPhoneClick?: () => void;
  showDetail?: boolean;
  onDetailClick?: () => void;
}

/**
 * Width of the back area, of the detail area and of the margin that replaces the latter. The three
 * must stay equal, or the title moves off the centre of the bar.
 */
export const SIDE_WIDTH = 88;

export default class TopBar extends React.PureComponent<TopBarProps> {
  /**
   * The handlers are instance fields, so they keep one identity across renders, and they read
   * this.props at press time, so a function the host has swapped since is the one called.
   */
  private onBack = (): void => {
    this.props.onBackClick?.();
  };

  private onPhone = (): void => {
    this.props.onPhoneClick?.();
  };

  private onDetail = (): void => {
    this.props.onDetailClick?.();
  };

  render(): React.ReactNode {
    const {tabName, showPhone, tabPhone, onPhoneClick, showDetail, onDetailClick} = this.props;
    const statusH = Utils.statusH();
    // The phone number itself is not checked, so an empty tabPhone still gives a pressable line
    // with its two icons.
    const drawPhone = !!showPhone && typeof onPhoneClick === 'function';
    const drawDetail = !!showDetail && typeof onDetailClick === 'function';
    // The bar grows by the status bar height and pads its top by the same amount, which leaves 44
    // points for the row: a statusH of 24 gives a height of 68. The middle's margin follows
    // showDetail alone, not drawDetail.
    return (
      <View style={[styles.bar, {height: statusH + 44, paddingTop: statusH}]} testID="imTopBar">
        <TouchableOpacity style={styles.back} onPress={this.onBack} testID="imTopBar.back">
          <Image source={Images['common/toolbar_back_icon']} style={styles.backIcon} />
        </TouchableOpacity>
        <View style={[styles.middle, showDetail ? null : styles.balanced]} testID="imTopBar.middle">
          <Text style={styles.title} numberOfLines={1} testID="imTopBar.title">
            {tabName ?? ''}
          </Text>
          {drawPhone ? (
            <TouchableOpacity style={styles.phone} onPress={this.onPhone} testID="imTopBar.phone">
              <Image source={Images['im/tel_icon']} style={styles.telIcon} />
              <Text style={styles.phoneText} numberOfLines={1} testID="imTopBar.phone.text">
                {tabPhone ?? ''}
              </Text>
              <Image source={Images['im/tel_arrow']} style={styles.telArrow} />
            </TouchableOpacity>
          ) : null}
        </View>
        {drawDetail ? (
          <View style={styles.right}>
            <TouchableOpacity style={styles.dots} onPress={this.onDetail} testID="imTopBar.detail">
              <View style={styles.dot} />
              <View style={styles.dot} />
              <View style={styles.dot} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * On a window 360 points wide the middle gets 360 - 88 - 88 = 184 points, whether the right 88 are
 * the detail area or the balancing margin.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    zIndex: 10,
  },
  back: {width: SIDE_WIDTH, height: 44, justifyContent: 'center', paddingLeft: 16},
  backIcon: {width: 22, height: 22},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  balanced: {marginRight: SIDE_WIDTH},
  title: {fontSize: 17, fontWeight: 'bold', color: IM_COLORS.text, textAlign: 'center'},
  phone: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 2},
  telIcon: {width: 12, height: 12, marginRight: 4},
  phoneText: {fontSize: 12, color: IM_COLORS.theme},
  telArrow: {width: 6, height: 10, marginLeft: 4},
  right: {width: SIDE_WIDTH, height: 44, alignItems: 'flex-end', justifyContent: 'center'},
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingLeft: 16,
    paddingRight: 16,
  },
  dot: {width: 4, height: 4, borderRadius: 2, backgroundColor: IM_COLORS.text, marginLeft: 3},
});

export {TopBar};
