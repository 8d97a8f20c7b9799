/**
 * The fixed row above the mine tab's scrolling area: avatar, name with the certification
 * badge, company, and at the right the personal experience badge (when the flag allows it).
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {AccountInfo} from '../../../../core/store/reducers/accountReducer';
import {Utils} from '../../../../core/Utils';
import {LinearGradient} from '../../../../platform/LinearGradient';
import Images from '../../../../res/images';
import type {IntegralBaseData} from '../definitions';
import {pictureOr} from '../../../../components/remotePicture';

export interface MineHeaderProps {
  /**
   * While undefined, the row still draws, with "-" for both names and no certification badge.
   */
  account?: AccountInfo;
  integralBaseData: IntegralBaseData;
  /**
   * Decides whether the badge is drawn at all, whereas `onExperience` decides whether it can be
   * tapped.
   */
  showExperience: boolean;
  /** The whole row; without it the row takes no tap. */
  onPress?: () => void;
  /** The experience badge; without it the badge only shows the points. */
  onExperience?: () => void;
}

/** The badge of a certification state (`companyStatus`), or none. */
export function certificationBadge(companyStatus: unknown) {
  // `Number` makes '1' and 1 equal here. A missing status becomes NaN and null becomes 0, so both
  // fall to `default` and draw no badge.
  switch (Number(companyStatus)) {
    case 1:
      return {source: Images['account_mine/verify_mark'], wide: false};
    case 2:
      // `wide` makes the component use the style 56 wide in place of the one 40 wide; both are 16
      // high.
      return {source: Images['account_mine/verify_unupdate_mark'], wide: true};
    // 3 and 4 share one picture; only the badge's testID, built from the number, tells them apart.
    case 3:
    case 4:
      return {source: Images['account_mine/unverify_mark'], wide: false};
    default:
      return null;
  }
}

/** The header's distance from the top of the screen. */
export function headerTop(): number {
  if (!Utils.isIOS()) {
    return 0;
  }
  // Used as the row's top margin, in addition to its vertical padding of 16, so the content starts
  // 80 or 36 down.
  return Utils.isiPhoneFullScreen() ? 64 : 20;
}

export default function MineHeader(props: MineHeaderProps): React.JSX.Element {
  const {account, integralBaseData} = props;
  const badge = certificationBadge(account?.companyStatus);
  // Can be absent; the badge then shows an empty name and 0 points, formatted through
  // `parseToThousandth` like a real balance.
  const perInfo = integralBaseData.perInfo;
  // The badge is a touchable inside the row's touchable. The inner one takes the touch, so a tap
  // on an enabled badge calls `onExperience` and not `onPress`. The names use `||`, so an empty
  // string also becomes "-". Each arrow is drawn only when its handler is there to answer the tap.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[styles.row, {marginTop: headerTop()}]}
      onPress={props.onPress}
      disabled={!props.onPress}
      testID="MineInfo.header">
      <Image
        source={pictureOr(account?.avatar, Images['account_mine/default_avatar'])}
        style={styles.avatar}
        testID="MineInfo.avatar"
      />
      <View style={styles.names}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="MineInfo.name">
            {account?.name || '-'}
          </Text>
          {badge ? (
            <Image
              source={badge.source}
              style={badge.wide ? styles.wideBadge : styles.badge}
              resizeMode="contain"
              testID={`MineInfo.badge.${Number(account?.companyStatus)}`}
            />
          ) : null}
        </View>
        <View style={styles.companyRow}>
          <Text style={styles.company} numberOfLines={1} testID="MineInfo.company">
            {account?.companyName || '-'}
          </Text>
          {props.onPress ? (
            <Image source={Images['account_mine/gray_arrow']} style={styles.arrow} />
          ) : null}
        </View>
      </View>
      {props.showExperience ? (
        <TouchableOpacity
          onPress={props.onExperience}
          disabled={!props.onExperience}
          testID="MineInfo.experience">
          <LinearGradient
            colors={['#3a3a3a', '#1f1f1f']}
            start={{x: 0, y: 0}}
            end={{x: 1, y: 0}}
            style={styles.experience}>
            <View>
              <Text style={styles.experienceName}>{perInfo?.displayName ?? ''}</Text>
              <Text style={styles.experienceValue} testID="MineInfo.experience.value">
                {Utils.parseToThousandth(perInfo?.currentIntegral ?? 0, 0)}
              </Text>
            </View>
            {props.onExperience ? (
              <Image source={Images['account_mine/gold_arrow']} style={styles.goldArrow} />
            ) : null}
          </LinearGradient>
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The row has no right padding and the badge rounds only its left corners, so the badge sits flush
 * with the right edge. Its radius of 22 is half its height of 44, which gives a half-round end;
 * the avatar's 28 is half of 56, which gives a circle. `names` has flex 1 to take the space
 * between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingVertical: 16,
    backgroundColor: '#ffffff',
  },
  avatar: {width: 56, height: 56, borderRadius: 28},
  names: {flex: 1, marginLeft: 12},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  name: {maxWidth: 150, color: '#262626', fontSize: 18, fontWeight: 'bold'},
  badge: {width: 40, height: 16, marginLeft: 6},
  wideBadge: {width: 56, height: 16, marginLeft: 6},
  companyRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  company: {maxWidth: 180, color: '#8c8c8c', fontSize: 13},
  arrow: {width: 6, height: 10, marginLeft: 4},
  experience: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 10,
    height: 44,
    borderTopLeftRadius: 22,
    borderBottomLeftRadius: 22,
    overflow: 'hidden',
  },
  experienceName: {color: '#f5d9a8', fontSize: 11},
  experienceValue: {color: '#f5d9a8', fontSize: 15, fontWeight: 'bold'},
  goldArrow: {width: 6, height: 10, marginLeft: 8},
});
