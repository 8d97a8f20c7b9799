/**
 * The card of one credit application in the history lists: the applied amount, its state, its
 * kind and its time (with the buyer's name above them where the list spans buyers). It takes no
 * taps.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {applyTypeText, approvalStatusText, yuan} from '../BillUtils';
import type {CreditApplication} from '../billTypes';
import {BORDER, TEXT_DARK, TEXT_GREY} from '../billStyles';

export interface ApplicationCardProps {
  row: CreditApplication;
  /** Draws the buyer's name first (the lists over all buyers). */
  withName?: boolean;
  testID: string;
}

function Line(props: {label: string; value: string; testID: string}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{props.label}</Text>
      <Text style={styles.value} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

export default function ApplicationCard({row, withName, testID}: ApplicationCardProps) {
  return (
    <View style={[styles.card, withName && styles.divided]} testID={testID}>
      {withName ? (
        <Text style={styles.name} testID={`${testID}.name`}>
          {row.companyName}
        </Text>
      ) : null}
      <Line label="申请额度:" value={yuan(row.applyAmount)} testID={`${testID}.amount`} />
      <Line
        label="申请状态:"
        value={approvalStatusText(row.creditBillApplyApprovalStatus)}
        testID={`${testID}.status`}
      />
      <Line
        label="申请类型:"
        value={applyTypeText(row.creditBillApplyType)}
        testID={`${testID}.type`}
      />
      <Line label="申请时间:" value={row.applyTime ?? ''} testID={`${testID}.time`} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {backgroundColor: '#fff', paddingHorizontal: 20, paddingVertical: 12},
  divided: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BORDER},
  name: {fontSize: 16, fontWeight: 'bold', color: TEXT_DARK, marginBottom: 4},
  line: {flexDirection: 'row', alignItems: 'baseline', marginTop: 6},
  label: {fontSize: 14, color: TEXT_GREY, width: 80},
  value: {fontSize: 14, color: TEXT_DARK, flex: 1},
});
