/**
 * Route "WithDrawDeposit" ("质保金提取"): the warranty deposit held (from the deposit query
 * that the screen starts when it opens), where it goes, and the request to have it paid back.
 * An accepted request is remembered for the home tab's notices ("depositShow" = 0), confirmed
 * in a dialog, and the app returns to the main tabs.
 */
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import Button from '../../../components/Button';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import InjectionNames from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {AppDispatch} from '../../../core/store';
import {QueryDepositAction} from '../../../core/store/actions/CompanyActions';
import {applyDepositWithdrawal} from '../api';

export const SUCCESS_MESSAGE = '现需要人工审核，审核通过后，预计3个工作日内到账。';

/**
 * The deposit as shown: two decimals without separators (rounded in whole fen), or "0" when
 * there is no amount (empty, missing, not a number or 0).
 */
export function depositText(amount: unknown): string {
  // Only numbers and strings are converted. Other types become NaN and so end as "0"; a plain
  // `Number(true)` would have given 1.
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  if (!Number.isFinite(n) || n === 0 || (typeof amount === 'string' && amount.trim() === '')) {
    return '0';
  }
  // Works in whole fen so that both parts come from one rounded integer: 1234.5 gives 123450 fen
  // and "1234.50". The absolute value keeps the division simple, since flooring a negative number
  // would move it away from zero; the sign is put back in front, so -0.05 gives "-0.05". An amount
  // that only rounds to zero, such as 0.001, gives "0.00" and not "0".
  const fen = Math.round(Math.abs(n) * 100);
  const sign = n < 0 ? '-' : '';
  return `${sign}${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

export interface WithDrawDepositProps {
  /**
   * Typed as unknown because `depositText` accepts any value and decides what counts as an amount.
   */
  retentionMoney?: unknown;
  dispatch?: AppDispatch;
  navigation?: {goBack(): void};
}

interface State {
  dialog: boolean;
}

const THEME = '#ff5b18';

export default class WithDrawDeposit extends Component<WithDrawDepositProps, State> {
  state: State = {dialog: false};

  /**
   * Tells the submit handler, which resumes after two waits, whether the screen is still there.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // The query's result is not read here; the amount is taken from the `retentionMoney` prop, and
    // "￥0" is shown as long as that prop is missing. Without a `dispatch` prop no query is
    // started.
    this.props.dispatch?.(QueryDepositAction());
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  withDrawSubmit = (): void => {
    applyDepositWithdrawal().then(async result => {
      // A refused or failed request changes nothing here: no flag is saved, no dialog opens, and
      // the user can submit again.
      if (!result.ok) {
        return;
      }
      // Saved before the mounted check, so an accepted request is remembered even if the user has
      // left the screen by then. Awaiting it means the flag is stored before the dialog appears,
      // and so before closing the dialog leads to the main tabs.
      await DeviceStorage.save(StorageKeys.depositShow, 0);
      // Checked after the waits, not before them, because the screen can close during either one.
      if (this.mounted) {
        this.setState({dialog: true});
      }
    });
  };

  private closeDialog = (): void => {
    // The reset runs in the state callback, once the dialog has been hidden, so the dialog is not
    // still open when the screen is replaced.
    this.setState({dialog: false}, () => NavigationHelper.resetTo(InjectionNames.MainFunction));
  };

  /**
   * The destination rows are fixed text; the amount is the only figure that depends on data.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.root} testID="WithDrawDeposit">
        <NToolBar title="质保金提取" navigation={this.props.navigation} />
        <View style={styles.row}>
          <Text style={styles.label}>质保金金额</Text>
          <Text style={styles.amount} testID="WithDrawDeposit.amount">
            {`￥${depositText(this.props.retentionMoney)}`}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>提现至</Text>
          <Text style={styles.value}>货款账户</Text>
        </View>
        <Text style={styles.note}>账户余额可提现至银行卡</Text>
        <Button
          text="提交申请"
          onPress={this.withDrawSubmit}
          style={styles.submitText}
          containerStyle={styles.submit}
          testID="WithDrawDeposit.submit"
        />
        <NDialog
          visibility={this.state.dialog}
          isOneBtn
          title="提交成功"
          message={SUCCESS_MESSAGE}
          rightText="确定"
          onRightPress={this.closeDialog}
          testID="WithDrawDeposit.dialog"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: {fontSize: 15, color: '#262626'},
  amount: {fontSize: 24, fontWeight: 'bold', color: '#262626'},
  value: {fontSize: 15, color: '#262626'},
  note: {marginTop: 8, marginHorizontal: 16, fontSize: 12, color: '#8b8b8b'},
  submit: {
    height: 45,
    marginTop: 40,
    marginHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME,
  },
  submitText: {fontSize: 16, color: '#fff'},
});
