/**
 * Route "ModifyPhoneConfirmExistPhone", step 1 of the mobile change: an SMS code to the
 * current number (read from the device, shown masked) proves that the user holds it; the code
 * the server accepted goes on to step 2. The screenshot guard is on while the screen is shown.
 */
import React, {Component} from 'react';
import {Keyboard} from 'react-native';
import AnimatedInput from '../../../components/AnimatedInput';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {validationCodeModifyPhoneConfirmExsitPhone} from '../../../core/store/actions/LoginActions';
import type {AppDispatch} from '../../../core/store';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import PhoneStepForm from '../components/PhoneStepForm';
import {codeZero, confirmPhone} from '../api/account';
import {_subPhoneNumber, holdPhoneStep, sendCode, withoutSpaces} from '../services/phoneChange';

/**
 * Shown when the device yields no usable number; the screen closes with it, as this step cannot
 * work without one.
 */
export const NO_PHONE = '获取手机号失败';

export interface ModifyPhoneConfirmExistPhoneProps {
  dispatch: AppDispatch;
  navigation?: ToolbarNavigation;
}

/**
 * phoneNumber holds the full number for the requests; masking happens only in render.
 * verificationDisable stays true until the number has been read.
 */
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
  state: State = {phoneNumber: '', smsCode: '', isCountDown: false, verificationDisable: true};

  /**
   * Undo function returned by holdPhoneStep; it must be called exactly when the screen goes, and
   * is then dropped.
   */
  private release: (() => void) | null = null;
  private mounted = false;

  /**
   * The mounted flag is set before the hold and the read start, because both check it before
   * changing the state. The countdown begins only through the callback given to holdPhoneStep, not
   * in the send handler.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.release = holdPhoneStep(() => this.mounted && this.setState({isCountDown: true}));
    this.readPhone();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.release?.();
    this.release = null;
  }

  /**
   * A missing entry, a decryption without result and a thrown error all end as an empty string, so
   * a single branch below handles every failure.
   */
  private async readPhone(): Promise<void> {
    let phone = '';
    try {
      const sealed = await DeviceStorage.get(StorageKeys.phone_k);
      phone = sealed ? Utils.decryUserData(sealed) || '' : '';
    } catch {
      phone = '';
    }
    // If the user left during the read, going back now would close whichever screen is on top
    // instead of this one.
    if (!this.mounted) {
      return;
    }
    if (!phone) {
      Toast.show(NO_PHONE);
      NavigationHelper.goBack();
      return;
    }
    // Number and button are released in one update, so a code cannot be requested before there is
    // a number.
    this.setState({phoneNumber: phone, verificationDisable: false});
  }

  _onChangeText = (smsCode: string): void => {
    this.setState({smsCode});
  };

  /**
   * Does nothing while a countdown runs or when the stored number is not a valid mobile number.
   * The request names only the code type; unlike step 2 it passes no number.
   */
  _onRequestVerificationCode = (): void => {
    Keyboard.dismiss();
    const {isCountDown, phoneNumber} = this.state;
    if (isCountDown || !Utils.isMobile(withoutSpaces(phoneNumber))) {
      return;
    }
    sendCode(
      this.props.dispatch,
      validationCodeModifyPhoneConfirmExsitPhone({VerifyCodeType: 'MODIFY_MOBILE_OLD_VERIFY_CODE'}),
    );
  };

  /**
   * The code is copied before the await, so step 2 receives exactly the one the server accepted,
   * even if the field changes meanwhile. A refusal shows the server's text and keeps the input; a
   * failed request just ends here.
   */
  _submits = async (): Promise<void> => {
    Keyboard.dismiss();
    const verifyCode = this.state.smsCode;
    const result = await confirmPhone({verifyCode, mobile: withoutSpaces(this.state.phoneNumber)});
    if (!result.ok) {
      return;
    }
    if (codeZero(result.data)) {
      // This screen stays in the stack under step 2 and is returned to later, so the used code is
      // emptied before moving on.
      this.setState({smsCode: ''});
      NavigationHelper.navigate('ModifyUserPhoneNumber', {oldVerifyCode: verifyCode});
    } else {
      Toast.show(result.data.resultContent);
    }
  };

  /**
   * The field is read-only and shows the masked number, or nothing until the number is read. The
   * count-down end resets the flag that _onRequestVerificationCode tests, which allows another
   * code.
   */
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
