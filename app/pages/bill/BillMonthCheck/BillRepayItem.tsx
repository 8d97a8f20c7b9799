/**
 * One buyer's bill of the month: the name with the state's tag, the amount still owed (grey
 * once repaid or at zero) and "查账", which opens the bill's lines.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import type {MonthlyBillItem} from '../billTypes';
import {TEXT_DARK, TEXT_LIGHT, THEME} from '../billStyles';
import BillStatusTag from '../components/BillStatusTag';

/** Name and amount are grey for a repaid bill or one with nothing (or less) left to repay. */
export function isSettled(item: MonthlyBillItem): boolean {
  return item.status === 'REFUNDED' || Number(item.repayAmountWithout ?? 0) <= 0;
}

export interface BillRepayItemProps {
  item: MonthlyBillItem;
  onAudit: (item: MonthlyBillItem) => void;
  testID: string;
}

export default function BillRepayItem({item, onAudit, testID}: BillRepayItemProps) {
  const grey = isSettled(item) && styles.grey;
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.left}>
        <View style={styles.nameLine}>
          <Text
            style={[styles.name, grey]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}.name`}>
            {item.companyName}
          </Text>
          <BillStatusTag status={item.status} testID={`${testID}.tag`} />
        </View>
        <Text style={[styles.amount, grey]} testID={`${testID}.amount`}>
          {Utils.parseToThousandth(item.repayAmountWithout)}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.audit}
        onPress={() => onAudit(item)}
        testID={`${testID}.audit`}>
        <Text style={styles.auditText}>查账</Text>
        <Image source={Images.right_orange_arrow} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 16,
  },
  left: {flex: 1},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 16, fontWeight: 'bold', color: TEXT_DARK, flexShrink: 1},
  amount: {fontSize: 20, fontWeight: 'bold', color: TEXT_DARK, marginTop: 10},
  grey: {color: TEXT_LIGHT},
  audit: {flexDirection: 'row', alignItems: 'center', paddingLeft: 12},
  auditText: {fontSize: 14, color: THEME, marginRight: 4},
  arrow: {width: 6, height: 10},
});
