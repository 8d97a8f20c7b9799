/**
 * The platform-membership card, drawn by `memberShipStatus`: valid (1), about to expire (2),
 * expired (3). The first line ends with a question icon that toggles the note "会员有效期1年";
 * "立即续费" shows for 2 and 3 when the renewal button is allowed.
 */
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import type {VipRenew} from '../../../../core/store/reducers/accountReducer';
import {BannerWidth} from '../../../../core/styles/GlobalStyles';
import Images from '../../../../res/images';

/**
 * The card keeps no state of its own, so whether the note is open and what a renewal does are up
 * to the parent.
 */
export interface MembershipCardProps {
  /**
   * Undefined draws no card, the same as a falsy `isShowVipRenew`.
   */
  vipRenew?: VipRenew;
  /**
   * Necessary but not enough for the button: the look must also be `renewable`, so true has no
   * effect with status 1.
   */
  renewAllowed: boolean;
  onQuestion: () => void;
  onRenew: () => void;
  /** Receives the question icon, the anchor of the note. */
  iconRef: (icon: View | null) => void;
}

export interface CardLook {
  /**
   * Switches the background, the text colour and the question icon together, so the three stay
   * matched.
   */
  expired: boolean;
  firstLine: string;
  secondLine: string | null;
  renewable: boolean;
}

/** What the card shows for a status, or null for no card. */
export function membershipLook(vipRenew: VipRenew | undefined): CardLook | null {
  // Covers both a missing `vipRenew` and a flag that is off; the status is not looked at in either
  // case.
  if (!vipRenew?.isShowVipRenew) {
    return null;
  }
  // Without a date the sentence is built around an empty string, so status 2 reads "会员服务将于到期"
  // instead of containing the word "undefined".
  const date = vipRenew.expiredDate ?? '';
  // `switch` compares strictly, so the status has to be a number: the string '2' would land in
  // `default` and give no card.
  switch (vipRenew.memberShipStatus) {
    case 1:
      return {
        expired: false,
        firstLine: '会员服务有效期至' + date + '  ',
        secondLine: null,
        renewable: false,
      };
    case 2:
      return {
        expired: false,
        firstLine: '会员服务将于' + date + '到期  ',
        secondLine: '为不影响您的询报价功能，请尽快续费',
        renewable: true,
      };
    case 3:
      return {
        expired: true,
        firstLine: '会员服务已于' + date + '到期  ',
        secondLine: '询报价功能已关停，续费后即可恢复',
        renewable: true,
      };
    // An unknown or missing status hides the card, since there is no wording for it.
    default:
      return null;
  }
}

export default function MembershipCard(props: MembershipCardProps): React.JSX.Element | null {
  const look = membershipLook(props.vipRenew);
  if (!look) {
    return null;
  }
  const textColor = look.expired ? styles.white : styles.gold;
  // The View around the icon carries the ref. `collapsable={false}` keeps Android from flattening
  // it out of the native tree, which would leave the ref nothing to measure. `texts` has flex 1,
  // so the renewal button, when present, is pushed to the right edge.
  return (
    <ImageBackground
      source={Images[look.expired ? 'account_mine/bg_vip_no' : 'account_mine/bg_vip_renew']}
      style={styles.card}
      resizeMode="stretch"
      testID="MineInfo.vip">
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={[styles.first, textColor]} testID="MineInfo.vip.first">
            {look.firstLine}
          </Text>
          <TouchableOpacity onPress={props.onQuestion} testID="MineInfo.vip.question">
            <View ref={props.iconRef} collapsable={false}>
              <Image
                source={
                  Images[
                    look.expired
                      ? 'account_mine/icon_white_question'
                      : 'account_mine/icon_golden_question'
                  ]
                }
                style={styles.question}
              />
            </View>
          </TouchableOpacity>
        </View>
        {look.secondLine ? (
          <Text style={[styles.second, textColor]} testID="MineInfo.vip.second">
            {look.secondLine}
          </Text>
        ) : null}
      </View>
      {look.renewable && props.renewAllowed ? (
        <TouchableOpacity onPress={props.onRenew} testID="MineInfo.vip.renew">
          <ImageBackground
            source={Images['account_mine/bg_renew_button']}
            style={styles.renew}
            resizeMode="stretch">
            <Text style={styles.renewText}>立即续费</Text>
          </ImageBackground>
        </TouchableOpacity>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    width: BannerWidth - 30,
    height: 64,
    marginHorizontal: 15,
    marginTop: 12,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: {flex: 1},
  firstLine: {flexDirection: 'row', alignItems: 'center'},
  first: {fontSize: 14, fontWeight: 'bold'},
  second: {fontSize: 12, marginTop: 4},
  gold: {color: '#c8923f'},
  white: {color: '#ffffff'},
  question: {width: 14, height: 14},
  renew: {width: 80, height: 28, alignItems: 'center', justifyContent: 'center'},
  renewText: {color: '#ffffff', fontSize: 13, fontWeight: 'bold'},
});
