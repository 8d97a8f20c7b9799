/**
 * Route "ModifyPhoneConfirmExistPhone", step 1 of the mobile change: an SMS code to the
 * current number (read from the device, shown masked) proves that the user holds it; the code
 * the server accepted goes on to step 2. The screenshot guard is on while the screen is shown.
 */
import React, {Component} from 'react';
import {Keyboard} from 'react-native';
import {ReactReduxContext} from 'react-redux';
import AnimatedInput from '../../../components/AnimatedInput';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import {Fetch} from '../../../core/http/Fetch';
import {BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL} from '../../../core/http/paths';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {validationCodeModifyPhoneConfirmExsitPhone} from '../../../core/store/actions/LoginActions';
import type {WatchableStore} from '../../../core/store/requestWatch';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import PhoneStepForm from '../components/PhoneStepForm';
import {_subPhoneNumber, holdPhoneStep, withoutSpaces} from '../services/phoneChange';

export const NO_PHONE = '获取手机号失败';

export interface ModifyPhoneConfirmExistPhoneProps {
  dispatch: (action: any) => any;
  navigation?: ToolbarNavigation;
}

interface State {
  phoneNumber: string;
  smsCode: string;
  isCountDown: boolean;
  verificationDisable: boolean;
}

export default class ModifyPhoneConfirmExistPhone extends Component<
  ModifyPhoneConfirmExistPhoneProps,
  State
> {
  static contextType = ReactReduxContext;

  state: State = {phoneNumber: '', smsCode: '', isCountDown: false, verificationDisable: true};

  private release: (() => void) | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    const store = (this.context as {store?: WatchableStore} | null)?.store;
    this.release = holdPhoneStep(store, () => this.mounted && this.setState({isCountDown: true}));
    this.readPhone();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.release?.();
    this.release = null;
  }

  private async readPhone(): Promise<void> {
    let phone = '';
    try {
      const sealed = await DeviceStorage.get(StorageKeys.phone_k);
      phone = sealed ? Utils.decryUserData(sealed) || '' : '';
    } catch {
      phone = '';
    }
    if (!this.mounted) {
      return;
    }
    if (!phone) {
      Toast.show(NO_PHONE);
      NavigationHelper.goBack();
      return;
    }
    this.setState({phoneNumber: phone, verificationDisable: false});
  }

  _onChangeText = (smsCode: string): void => {
    this.setState({smsCode});
  };

  _onRequestVerificationCode = (): void => {
    Keyboard.dismiss();
    const {isCountDown, phoneNumber} = this.state;
    if (isCountDown || !Utils.isMobile(withoutSpaces(phoneNumber))) {
      return;
    }
    this.props.dispatch(
      validationCodeModifyPhoneConfirmExsitPhone({VerifyCodeType: 'MODIFY_MOBILE_OLD_VERIFY_CODE'}),
    );
  };

  _submits = async (): Promise<void> => {
    Keyboard.dismiss();
    const verifyCode = this.state.smsCode;
    let reply: any;
    try {
      reply = await Fetch.post(BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL, {
        verifyCode,
        mobile: withoutSpaces(this.state.phoneNumber),
      });
    } catch {
      return;
    }
    if (reply?.resultCode === '0') {
      this.setState({smsCode: ''});
      NavigationHelper.navigate('ModifyUserPhoneNumber', {oldVerifyCode: verifyCode});
    } else {
      Toast.show(reply?.resultContent);
    }
  };

  render(): React.ReactNode {
    const s = this.state;
    return (
      <PhoneStepForm
        numberField={
          <AnimatedInput
            label="原手机号"
            keyboardType="numeric"
            maxLength={11}
            editable={false}
            value={s.phoneNumber ? _subPhoneNumber(withoutSpaces(s.phoneNumber)) : ''}
            testID="ModifyPhoneConfirmExistPhone.phone"
          />
        }
        smsCode={s.smsCode}
        onCodeChange={this._onChangeText}
        verificationDisable={s.verificationDisable}
        isCountDown={s.isCountDown}
        onCountDownDone={() => this.setState({isCountDown: false})}
        onSend={this._onRequestVerificationCode}
        buttonTitle="下一步"
        onSubmit={this._submits}
        navigation={this.props.navigation}
        testID="ModifyPhoneConfirmExistPhone"
      />
    );
  }
}
