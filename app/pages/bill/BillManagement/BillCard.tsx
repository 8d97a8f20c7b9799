/**
 * One buyer's card in bill management: the name, the pending application when there is one
 * (not on a stopped line), and the limit with its used and remaining parts. The whole card is
 * one touch area.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import {isMissingAmount, isStopped, yuanOrDash} from '../BillUtils';
import type {CreditApplication} from '../billTypes';
import {BORDER, TEXT_DARK, TEXT_GREY, TEXT_LIGHT, THEME} from '../billStyles';
import BillBubble from '../components/BillBubble';

/**
 * `onPress` is given the row, so the parent can pass one shared function to its cards instead of a
 * new closure for each.
 */
export interface BillCardProps {
  row: CreditApplication;
  onPress: (row: CreditApplication) => void;
  testID: string;
}

/**
 * Two separate reasons turn the amount grey: it is missing, or the line is stopped. An amount of 0
 * shows a grey "-" even on an active line, while 5000 on a stopped line keeps its figures and only
 * loses the dark colour. The missing test is the one `yuanOrDash` uses, so the dash and the grey
 * go together.
 */
function AmountLine(props: {label: string; amount: unknown; stopped: boolean; testID: string}) {
  const missing = isMissingAmount(props.amount);
  return (
    <View style={styles.amountLine}>
      <Text style={styles.label}>{props.label}</Text>
      <Text
        style={[styles.amount, (missing || props.stopped) && styles.light]}
        testID={props.testID}>
        {' ' + yuanOrDash(props.amount)}
      </Text>
    </View>
  );
}

/**
 * The kind decides icon, caption and the amount field together: an increase reads
 * `increaseAmount`, the rest read `applyAmount`. Unlike the lines below it, the bubble formats the
 * amount directly, so a missing one is not turned into "-".
 */
function PendingLine({row, testID}: {row: CreditApplication; testID: string}) {
  // Only this exact code counts as an increase. A missing or unknown kind reads as an application
  // for a credit line, the same split `cardTarget` makes when the card is pressed.
  const increase = row.creditBillApplyType === 'INCREASE_APPLY';
  return (
    <View style={styles.pending} testID={testID}>
      <Image
        source={Images[increase ? 'bill/icon_increase' : 'bill/icon_apply']}
        style={styles.pendingIcon}
      />
      <Text style={styles.pendingCaption} testID={`${testID}.caption`}>
        {increase ? '提额申请中...' : '账期申请中...'}
      </Text>
      <View style={styles.gap} />
      <BillBubble testID={`${testID}.bubble`}>
        {increase
          ? '额度提升至：¥ ' + Utils.parseToThousandth(row.increaseAmount)
          : '申请额度：¥ ' + Utils.parseToThousandth(row.applyAmount)}
      </BillBubble>
    </View>
  );
}

/**
 * The card does not decide where a press leads; it hands its row back and leaves that to the
 * parent. Being stopped changes the look only, so a stopped card still reports its press.
 */
export default function BillCard({row, onPress, testID}: BillCardProps): React.JSX.Element {
  const stopped = isStopped(row);
  // Stopped wins over waiting: a row with "WAIT_CHECK" and "STOP" shows the stop badge and no
  // pending line. Without the second condition it would show both.
  const pending = row.creditBillApplyApprovalStatus === 'WAIT_CHECK' && !stopped;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => onPress(row)}
      testID={testID}>
      <View style={styles.head}>
        <Text
          style={[styles.name, stopped && styles.light]}
          numberOfLines={1}
          testID={`${testID}.name`}>
          {row.companyName}
        </Text>
        {stopped ? (
          <Image
            source={Images['bill/icon_stop']}
            style={styles.stopBadge}
            testID={`${testID}.stopped`}
          />
        ) : null}
        <View style={styles.gap} />
        <Image
          source={stopped ? Images.icon_bill_right_stop_arrow : Images['account_mine/black_arrow']}
          style={styles.arrow}
        />
      </View>
      {pending ? <PendingLine row={row} testID={`${testID}.pending`} /> : null}
      <AmountLine
        label="账期额度："
        amount={row.creditAmount}
        stopped={stopped}
        testID={`${testID}.creditAmount`}
      />
      <AmountLine
        label="已用额度："
        amount={row.usedAmount}
        stopped={stopped}
        testID={`${testID}.usedAmount`}
      />
      <AmountLine
        label="剩余额度："
        amount={row.surplusAmount}
        stopped={stopped}
        testID={`${testID}.surplusAmount`}
      />
    </TouchableOpacity>
  );
}

/**
 * `name` may shrink while `gap` takes the spare width, so a long company name is cut to one line
 * and the arrow stays at the right edge. `light` works only when it comes after the normal style
 * in the array, since the later colour wins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER,
  },
  head: {flexDirection: 'row', alignItems: 'center', marginBottom: 8},
  name: {fontSize: 16, fontWeight: 'bold', color: TEXT_DARK, flexShrink: 1},
  stopBadge: {width: 49, height: 20, marginLeft: 6},
  gap: {flex: 1},
  arrow: {width: 6, height: 10},
  pending: {flexDirection: 'row', alignItems: 'center', marginBottom: 6},
  pendingIcon: {width: 16, height: 16, marginRight: 6},
  pendingCaption: {color: THEME, fontSize: 14},
  amountLine: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  label: {fontSize: 14, color: TEXT_GREY},
  amount: {fontSize: 14, color: TEXT_DARK},
  light: {color: TEXT_LIGHT},
});
