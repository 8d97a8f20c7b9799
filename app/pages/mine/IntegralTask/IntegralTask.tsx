/**
 * Route "IntegralTask": the company's integrity points (the mine tab's "Korvel诚信分"). The
 * header shows "可用" and the kind's name with the balance, and the pill "会员权益", which only
 * says that the rights are coming.
 */
import React from 'react';
import {Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Toast} from '../../../core/Toast';
import Images from '../../../res/images';
import PointsTaskScreen, {
  INTEGRAL_VARIANT,
  RIGHTS_SOON,
  headerWidth,
  pointsStyles,
} from './PointsTaskScreen';
import {balanceText} from './services/points';

/**
 * The base class asks for the tasks, draws them and sets the status bar; this class supplies the
 * variant, the header and the list title.
 */
export default class IntegralTask extends PointsTaskScreen {
  /**
   * A subclass field is set after the fields of the base class, so the base may read `variant` in
   * getters and methods but not in its own initialisers.
   */
  readonly variant = INTEGRAL_VARIANT;

  private onRights = (): void => {
    Toast.showCenter(RIGHTS_SOON);
  };

  /**
   * Without a name the title is just "任务".
   */
  protected listTitle(): string {
    return (this.balance.displayName ?? '') + '任务';
  }

  protected renderHeader(): React.ReactNode {
    // One name serves the title bar and the label over the balance. Back and "明细" come with the
    // inherited `renderTitleBar`.
    const name = this.balance.displayName ?? '';
    return (
      <ImageBackground
        source={Images['account_mine/integral_head_bg']}
        style={styles.header}
        resizeMode="stretch">
        {this.renderTitleBar(name)}
        <View style={styles.balanceRow}>
          <View>
            <Text style={[pointsStyles.white, styles.label]}>{'可用' + name}</Text>
            <Text style={[pointsStyles.white, styles.balance]} testID="integralTask.balance">
              {balanceText(this.balance)}
            </Text>
          </View>
          <TouchableOpacity
            style={pointsStyles.pill}
            onPress={this.onRights}
            testID="integralTask.rights">
            <Text style={pointsStyles.pillText}>会员权益</Text>
            <Image source={Images['account_mine/black_arrow']} style={pointsStyles.pillArrow} />
          </TouchableOpacity>
        </View>
      </ImageBackground>
    );
  }
}

/**
 * The header has no height of its own: it grows with its content, and the picture is stretched to
 * fit.
 */
const styles = StyleSheet.create({
  header: {width: headerWidth, paddingBottom: 24},
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: 16,
    marginHorizontal: 20,
  },
  label: {fontSize: 14},
  balance: {marginTop: 6, fontSize: 32, fontWeight: 'bold'},
});
