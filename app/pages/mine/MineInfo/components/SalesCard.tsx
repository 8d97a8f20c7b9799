/**
 * The company's sales and refund figures for a chosen period, behind an eye toggle ("****"
 * while masked). The period list lies over the top-left corner of the figures: closed it is
 * one row (the chosen period), open it is four; a tap on any row flips it and chooses that row.
 */
import React from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {BannerWidth} from '../../../../core/styles/GlobalStyles';
import Images from '../../../../res/images';
import {periodRows, shownFigures, type PurchaseData} from '../services/figures';

/**
 * Shared by the row style and the animated height, so the closed list fits one row exactly and the
 * open one four.
 */
export const PERIOD_ROW_HEIGHT = 28;

export interface SalesCardProps {
  purchaseData: PurchaseData;
  /**
   * The label of the period, not its key: '近半年' is looked up in `PERIODS` to read `halfYear`. It
   * must be one of those labels, as `periodRows` would otherwise return five rows.
   */
  selTradeInfoType: string;
  /**
   * False masks all four figures and swaps the eye picture; the period list is unaffected.
   */
  showAccountInfo: boolean;
  /** 0 closed, 1 open (animated). */
  listHeight: Animated.Value;
  /**
   * Called for the top row too, open or closed, so the label received may be the one already
   * chosen.
   */
  onPeriod: (label: string) => void;
  onEye: () => void;
}

const W = BannerWidth;
const BOX_HEIGHT = W * 0.462;
/**
 * Vertical split of the box: a strip of 31 and two figure rows of 73, 177 in total. At W = 375 the
 * box is 173.25 high, giving about 30.3 for the strip and 71.5 for each row.
 */
const PARTS = 31 + 73 + 73;

function Figure(props: {value: string; label: string; testID: string}): React.JSX.Element {
  return (
    <View style={styles.figure}>
      <Text style={styles.value} numberOfLines={1} testID={props.testID}>
        {props.value}
      </Text>
      <Text style={styles.label}>{props.label}</Text>
    </View>
  );
}

export default function SalesCard(props: SalesCardProps): React.JSX.Element {
  // A period with no data yields '0' counts and zero amounts, not blanks.
  const figures = shownFigures(props.purchaseData, props.selTradeInfoType, props.showAccountInfo);
  // 0 gives 28, one row; 1 gives 112, four rows; halfway is 70. Height is a layout property, so
  // the animation behind `listHeight` has to run without the native driver.
  const height = props.listHeight.interpolate({
    inputRange: [0, 1],
    outputRange: [PERIOD_ROW_HEIGHT, PERIOD_ROW_HEIGHT * 4],
  });
  // The period rows are all rendered even when the list is closed; `overflow: 'hidden'` clips them
  // to the animated height. The list comes last in the box so that it draws over the figures and
  // takes the taps there.
  return (
    <ImageBackground
      source={Images['account_mine/account_info_bg']}
      style={styles.card}
      resizeMode="stretch"
      testID="MineInfo.sales">
      <View style={styles.box}>
        <View style={{height: (BOX_HEIGHT * 31) / PARTS}} />
        <View style={[styles.row, {height: (BOX_HEIGHT * 73) / PARTS}]}>
          <Figure value={figures.salesNum} label="销售总量(笔)" testID="MineInfo.sales.num" />
          <Figure value={figures.salesMoney} label="销售总额(元)" testID="MineInfo.sales.money" />
        </View>
        <View style={styles.line} />
        <View style={[styles.row, {height: (BOX_HEIGHT * 73) / PARTS}]}>
          <Figure value={figures.refundsNum} label="退单量(笔)" testID="MineInfo.refunds.num" />
          <Figure
            value={figures.refundsMoney}
            label="退款总额(元)"
            testID="MineInfo.refunds.money"
          />
        </View>
        <TouchableOpacity style={styles.eye} onPress={props.onEye} testID="MineInfo.sales.eye">
          <Image
            source={
              Images[
                props.showAccountInfo
                  ? 'account_mine/account_wallet_l_eye'
                  : 'account_mine/account_wallet_eye_light'
              ]
            }
            style={styles.eyeImage}
          />
        </TouchableOpacity>
        <Animated.View style={[styles.periods, {height}]} testID="MineInfo.periods">
          {periodRows(props.selTradeInfoType).map((label, i) => (
            <TouchableOpacity
              key={label}
              style={styles.period}
              onPress={() => props.onPeriod(label)}
              testID={`MineInfo.period.${i}`}>
              <Text style={styles.periodText}>{label}</Text>
              {i === 0 ? (
                <Image source={Images['account_mine/pull_down_arrow']} style={styles.pull} />
              ) : null}
            </TouchableOpacity>
          ))}
        </Animated.View>
      </View>
    </ImageBackground>
  );
}

/**
 * Card and box are sized by fractions of the same width, so the figures keep their place on the
 * stretched background at any width.
 */
const styles = StyleSheet.create({
  card: {width: W, height: W * 0.556, marginTop: 8},
  box: {
    position: 'absolute',
    left: W * 0.065,
    top: W * 0.008,
    width: W * 0.87,
    height: BOX_HEIGHT,
  },
  row: {flexDirection: 'row', alignItems: 'center'},
  line: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 20,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  figure: {flex: 1, alignItems: 'center'},
  value: {color: '#ffffff', fontSize: 18, fontWeight: 'bold'},
  label: {marginTop: 4, color: 'rgba(255,255,255,0.85)', fontSize: 12},
  eye: {position: 'absolute', right: 12, top: 8},
  eyeImage: {width: 20, height: 14},
  periods: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: W * 0.23,
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: '#ffffff',
  },
  period: {
    height: PERIOD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  periodText: {color: '#262626', fontSize: 12},
  pull: {width: 8, height: 5, marginLeft: 4, tintColor: '#262626'},
});
