/**
 * Route "SupplyBankIndividual" ("个人信息验证"): the card holder's data as the server holds it
 * (shown as received), an SMS code to the phone registered with the bank, and its
 * verification, after which the mine tab stops prompting (`EVENT_FINANCE_PERSONAL_INFO_APPLY`)
 * and the screen closes. The screenshot guard is on.
 */
import React, {Component} from 'react';
import {StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import Button from '../../../components/Button';
import NToolBar from '../../../components/NToolBar';
import {Events} from '../../../core/Events';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import type {ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {legalPersonIdTypeName} from '../FinanceConstants';
import {loadPersonalInfo, requestPersonalSms, verifyPersonalInfo} from '../api';
import {textOf} from '../services/fields';
import {guardIdentityData} from '../services/screenGuard';
import {SMS_COUNTDOWN_SECONDS, SmsCountdown} from '../../../core/SmsCountdown';

/**
 * Starting value of `countDown`, taken from the shared countdown module so that the screen holds
 * no duration of its own.
 */
export const COUNTDOWN_START = SMS_COUNTDOWN_SECONDS;
export const SMS_SENT = '短信验证码获取成功';
export const CODE_MISSING = '请输入短信验证码';

export interface SupplyBankIndividualProps {
  navigation?: {goBack(): void};
}

interface State {
  custName: string;
  idType: number;
  idCode: string;
  bankMobile: string;
  code: string;
  /**
   * These two fields mirror `SmsCountdown` and are written only by its callback after the initial
   * values.
   */
  isCountDown: boolean;
  countDown: number;
  /**
   * Starts true and is worked out anew on each change of the code, in `onCode`.
   */
  commitBlocked: boolean;
  /**
   * Turns false at the first request and stays so, even when that request fails.
   */
  neverRequested: boolean;
}

const THEME = '#ff5b18';

/** The code label: the countdown, else "获取验证码" before the first request, "重新获取" after. */
export function codeLabel(s: Pick<State, 'isCountDown' | 'countDown' | 'neverRequested'>) {
  // A running countdown wins over `neverRequested`: with `countDown` at 42 the label is
  // "42秒后重新发送". The other two labels appear only while it is idle.
  if (s.isCountDown) {
    return `${s.countDown}秒后重新发送`;
  }
  return s.neverRequested ? '获取验证码' : '重新获取';
}

export default class SupplyBankIndividual extends Component<SupplyBankIndividualProps, State> {
  state: State = {
    custName: '',
    idType: 0,
    idCode: '',
    bankMobile: '',
    code: '',
    isCountDown: false,
    countDown: COUNTDOWN_START,
    commitBlocked: true,
    neverRequested: true,
  };

  /**
   * The countdown keeps its own values and reports them here; copying them into the state is what
   * redraws the label. `countDownMillion` is shown as seconds by `codeLabel`.
   */
  private readonly countdown = new SmsCountdown(c =>
    this.setState({isCountDown: c.isCountDown, countDown: c.countDownMillion}),
  );
  private guard: ScreenshotSubscription | null = null;
  /**
   * Lets answers that arrive after the screen has closed skip their state updates.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.guard = guardIdentityData();
    loadPersonalInfo().then(result => {
      // A failed reply and one without data are treated alike: the fields stay blank, and `onCode`
      // then keeps the confirm button blocked whatever code is typed.
      const info = result.ok ? result.data : null;
      if (!this.mounted || !info) {
        return;
      }
      // A missing or non-numeric `idType` becomes 0, since `Number` gives NaN there and `NaN || 0`
      // is 0. The row then shows whatever `legalPersonIdTypeName` returns for 0.
      this.setState({
        custName: textOf(info.custName),
        idType: Number(info.idType) || 0,
        idCode: textOf(info.idCode),
        bankMobile: textOf(info.bankMobile),
      });
    });
  }

  componentWillUnmount(): void {
    // Cleared first, so that a late answer finds the screen gone. The countdown and the screenshot
    // guard live outside React and have to be released by hand, or they would outlast the screen.
    this.mounted = false;
    this.countdown.dispose();
    this.guard?.remove();
    this.guard = null;
  }

  private stopCountDown(): void {
    // A failed SMS request can be answered after unmount, when the countdown has already been
    // disposed; it is then left alone.
    if (this.mounted) {
      this.countdown.stop();
    }
  }

  getSmsCode = (): void => {
    // The label stays pressable during the countdown, so this check is what keeps a further tap
    // from sending another request.
    if (this.state.isCountDown) {
      return;
    }
    this.setState({neverRequested: false});
    // Started before the request is answered, so that taps made while it is pending also meet the
    // countdown check. A failure stops it again, which lets the user retry without waiting; a
    // success lets it run on.
    this.countdown.start();
    requestPersonalSms().then(result => {
      if (result.ok) {
        Toast.showCenter(SMS_SENT);
      } else {
        this.stopCountDown();
      }
    });
  };

  private onCode = (code: string): void => {
    // The updater form reads the holder's data as it stands when the update is applied. All three
    // of name, ID number and phone must be filled along with the code: with them present, "1"
    // unblocks the button, and deleting it blocks the button again. The code's length is not
    // checked here.
    this.setState(s => ({
      code,
      commitBlocked: !(s.custName && s.idCode && s.bankMobile && code),
    }));
  };

  confirmCommit = (): void => {
    const {code} = this.state;
    // The button is already blocked for an empty code through `commitBlocked`; this check covers
    // the method being called directly.
    if (!code) {
      Toast.showCenter(CODE_MISSING);
      return;
    }
    verifyPersonalInfo({code}).then(result => {
      // After a failure the screen stays open with the typed code kept, so the user can correct it
      // and confirm again. No event is sent.
      if (!result.ok) {
        return;
      }
      // The reply's data is the message to show; an empty one shows no toast, yet the verification
      // still counts as done.
      if (result.data) {
        Toast.show(result.data);
      }
      Events.send(Events.EVENT_FINANCE_PERSONAL_INFO_APPLY);
      NavigationHelper.goBack();
    });
  };

  /**
   * Text values are wrapped in a right-aligned `Text` whose test ID is built from `id`. Any other
   * node is placed as given and brings its own test IDs, as the code row does with its input and
   * send label.
   */
  private row(label: string, value: React.ReactNode, id: string): React.ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {typeof value === 'string' ? (
          <Text style={styles.value} testID={`SupplyBankIndividual.${id}`}>
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <View style={styles.root} testID="SupplyBankIndividual">
        <NToolBar title="个人信息验证" navigation={this.props.navigation} />
        {this.row('真实姓名', s.custName, 'custName')}
        {this.row('证件类型', legalPersonIdTypeName(s.idType), 'idType')}
        {this.row('身份证号', s.idCode, 'idCode')}
        {this.row('银行预留手机号', s.bankMobile, 'bankMobile')}
        {this.row(
          '验证码',
          <View style={styles.codeBox}>
            <TextInput
              style={styles.codeInput}
              value={s.code}
              placeholder="请输入短信验证码"
              placeholderTextColor="#bebebe"
              maxLength={6}
              keyboardType="numeric"
              onChangeText={this.onCode}
              testID="SupplyBankIndividual.code"
            />
            <TouchableOpacity onPress={this.getSmsCode} testID="SupplyBankIndividual.send">
              <Text style={styles.send}>{codeLabel(s)}</Text>
            </TouchableOpacity>
          </View>,
          'codeRow',
        )}
        <View style={styles.line} />
        <Button
          text="确认"
          disabled={s.commitBlocked}
          onPress={this.confirmCommit}
          style={styles.confirmText}
          containerStyle={[styles.confirm, s.commitBlocked && styles.confirmBlocked]}
          testID="SupplyBankIndividual.confirm"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  row: {flexDirection: 'row', alignItems: 'center', height: 52, marginHorizontal: 16},
  label: {width: 110, fontSize: 14, color: '#262626'},
  value: {flex: 1, fontSize: 14, color: '#262626', textAlign: 'right'},
  codeBox: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end'},
  codeInput: {width: 120, paddingVertical: 6, fontSize: 14, color: '#262626'},
  send: {marginLeft: 10, fontSize: 14, color: THEME},
  line: {height: 0.5, marginHorizontal: 16, backgroundColor: '#ebebeb'},
  confirm: {
    height: 45,
    marginTop: 30,
    marginHorizontal: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME,
  },
  confirmBlocked: {backgroundColor: '#ebebeb'},
  confirmText: {fontSize: 16, color: '#fff'},
});
