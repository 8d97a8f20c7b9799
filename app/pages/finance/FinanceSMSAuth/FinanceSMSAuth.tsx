/**
 * Route "FinanceSMSAuth" ("验证授权"), the fourth step of the payment-account authentication:
 * the SMS code sent by the accepted application (its countdown runs from the start), a resend
 * on demand, and on "确定" the clearing service's enrolment page in the web container. Leaving
 * that page opens the result screen, which asks for the status itself.
 */
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import NToolBar from '../../../components/NToolBar';
import SureButton from '../../../components/SureButton';
import VerificationCodeInput from '../../../components/VerificationCodeInput';
import InjectionNames from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import Utils from '../../../core/Utils';
import {resendAuthCode} from '../api';
import {textOf} from '../services/fields';
import {enrolmentUrl} from './enrolment';

/**
 * Used twice: as the input's maxLength and as the shortest code that confirm accepts, so a change
 * here moves both limits together.
 */
export const CODE_LENGTH = 6;
export const WRONG_CODE = '请输入正确的验证码';

export interface FinanceSMSAuthProps {
  /**
   * Travels to the enrolment address as the phone value; a route without it gives an empty string
   * there, and nothing on this screen stops that.
   */
  route?: {params?: {phone?: string}};
  navigation?: {goBack(): void};
}

interface State {
  code: string;
  /**
   * True while the input should count down. The input's countDownHasDone sets it to false, so that
   * the true set after a resend is a real change and can start the next countdown.
   */
  countDown: boolean;
}

export default class FinanceSMSAuth extends Component<FinanceSMSAuthProps, State> {
  state: State = {code: '', countDown: true};

  /**
   * Set between mounting and unmounting; resend reads it so that a late reply does not set state
   * on a screen already left.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The countdown restarts only once the server has accepted the resend. After a failed request
   * countDown keeps its value, so the user is not made to wait for a message that was not sent.
   */
  resend = (): void => {
    resendAuthCode().then(result => {
      if (this.mounted && result.ok) {
        this.setState({countDown: true});
      }
    });
  };

  confirm = (): void => {
    const {code} = this.state;
    // Only the length is checked here: "12345" gives the toast and stays, "123456" goes on to the
    // web page.
    if (code.length < CODE_LENGTH) {
      Toast.showCenter(WRONG_CODE);
      return;
    }
    const phone = textOf(NavigationHelper.getParam(this.props, 'phone', ''));
    NavigationHelper.navigate(InjectionNames.WebContainer, {
      url: enrolmentUrl(phone, code),
      toolbar: true,
      title: '',
      // Takes no outcome from the page, so the result screen opens in the same way whether the
      // enrolment succeeded or was abandoned.
      callBack: () => NavigationHelper.navigate('FinanceAuthResult'),
    });
  };

  render(): React.ReactNode {
    return (
      <View style={styles.root} testID="FinanceSMSAuth">
        <NToolBar title="验证授权" navigation={this.props.navigation} />
        <View style={styles.body}>
          <Text style={styles.line}>提交经办人手机号验证码</Text>
          <VerificationCodeInput
            placeholder="请输入验证码"
            showClear
            keyboardType="numeric"
            maxLength={CODE_LENGTH}
            value={this.state.code}
            onChange={code => this.setState({code})}
            startCountDown={this.state.countDown}
            countDownHasDone={() => this.setState({countDown: false})}
            vcClick={this.resend}
            testID="FinanceSMSAuth.code"
          />
        </View>
        <View style={{paddingBottom: Utils.bottomH() + 10}}>
          <SureButton onPress={this.confirm} testID="FinanceSMSAuth.confirm" />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  body: {flex: 1, paddingHorizontal: 20, paddingTop: 20},
  line: {fontSize: 14, color: '#8b8b8b'},
});
