/**
 * Route "JXExperienceTask": the personal experience points (the mine tab's experience badge).
 * The header shows the kind's name and the balance centred; the member-rights card under it
 * says that the rights are coming and takes no press.
 */
import React from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import Images from '../../../res/images';
import {GREY, TEXT, THEME} from '../components/minePalette';
import PointsTaskScreen, {
  EXPERIENCE_VARIANT,
  RIGHTS_SOON,
  headerWidth,
  pointsStyles,
} from './PointsTaskScreen';
import {balanceText} from './services/points';

/**
 * The header keeps the ratio 240 to 375 at other widths: 375 gives 240, and 390 gives 249.6.
 */
const HEADER_HEIGHT = (headerWidth * 240) / 375;
/**
 * The card is pulled up by a quarter of the header's height. At a header of 240 that is 60, so 24
 * of these 84 hang below the picture.
 */
const CARD_HEIGHT = 84;

/**
 * Adds to the base class a second look: a header of fixed proportions, a card that overlaps it,
 * and a shadow on the task rows.
 */
export default class JXExperienceTask extends PointsTaskScreen {
  readonly variant = EXPERIENCE_VARIANT;

  /**
   * The space belongs to the text here, unlike in the company's title.
   */
  protected listTitle(): string {
    return (this.balance.displayName ?? '') + ' 任务';
  }

  /**
   * The base puts this after its own row style, so it adds the shadow and would win where both set
   * the same property.
   */
  protected taskLook(): object {
    return styles.shadow;
  }

  /**
   * The title bar gets null because the name stands under it, over the balance. The rights card
   * comes after the header picture and is therefore drawn over the part they share.
   */
  protected renderHeader(): React.ReactNode {
    return (
      <View>
        <ImageBackground
          source={Images['account_mine/experience_head_bg']}
          style={styles.header}
          resizeMode="stretch">
          {this.renderTitleBar(null)}
          <Text style={[pointsStyles.white, styles.name]}>{this.balance.displayName ?? ''}</Text>
          <Text style={[pointsStyles.white, styles.balance]} testID="experienceTask.balance">
            {balanceText(this.balance)}
          </Text>
        </ImageBackground>
        <ImageBackground
          source={Images['account_mine/member_rights_bg']}
          style={styles.card}
          imageStyle={styles.cardImage}
          testID="experienceTask.rights">
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>会员权益</Text>
            <Text style={styles.cardLine}>{RIGHTS_SOON}</Text>
          </View>
          <View style={styles.soon}>
            <Text style={styles.soonText}>敬请期待</Text>
          </View>
        </ImageBackground>
      </View>
    );
  }
}

/**
 * `soonText` has the line height of its pill, 26, which centres the text vertically. For the
 * shadow iOS reads the `shadow` values, and Android reads `elevation`.
 */
const styles = StyleSheet.create({
  header: {width: headerWidth, height: HEADER_HEIGHT, alignItems: 'center'},
  name: {marginTop: 10, fontSize: 14},
  balance: {marginTop: 6, fontSize: 40, fontWeight: 'bold'},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: CARD_HEIGHT,
    marginTop: -HEADER_HEIGHT / 4,
    marginHorizontal: 16,
    paddingHorizontal: 16,
  },
  cardImage: {borderRadius: 8},
  cardText: {flex: 1},
  cardTitle: {fontSize: 16, fontWeight: 'bold', color: TEXT},
  cardLine: {marginTop: 6, fontSize: 12, color: GREY},
  soon: {paddingHorizontal: 12, height: 26, borderRadius: 13, backgroundColor: THEME},
  soonText: {fontSize: 12, lineHeight: 26, color: '#fff'},
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
  },
});
