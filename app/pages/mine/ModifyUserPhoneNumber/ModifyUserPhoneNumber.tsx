/**
 * Route "ModifyUserPhoneNumber", step 2 of the mobile change: the new number, checked for its
 * form and against the registered numbers, gets an SMS code of its own; the change hands in
 * both codes. On success the device's copy of the number ("phone_k") is rewritten, the stack
 * returns to step 1 and "重置成功" follows; the server's 40029 (step 1 no longer valid) also
 * returns to step 1. The screenshot guard is on while the screen is shown.
 */
import React, {Component} from 'react';
import {Keyboard} from 'react-native';
import AnimatedInput from '../../../components/AnimatedInput';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import {regexPhoneNumber} from '../../../core/RegexConstants';
import {validationCode} from '../../../core/store/actions/LoginActions';
import type {AppDispatch} from '../../../core/store';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import PhoneStepForm from '../components/PhoneStepForm';
import {changePhone, codeZero, requestRegistered} from '../api/account';
import {holdPhoneStep, sendCode, withoutSpaces} from '../services/phoneChange';
import {toastAfterBack} from '../services/toastAfterBack';

export const PHONE_FORMAT_ERROR = '您输入的手机号格式错误';
/**
 * Put into the state as text and handed to the field as its message.
 */
export const PHONE_TAKEN = '手机号码已被注册';
/** The server's answer when step 1 is no longer valid. */
export const STEP_ONE_EXPIRED = '40029';

/**
 * Reads resultCode from a failure body of unknown shape. Null, text and other non-objects give
 * undefined, so the comparison in _submits simply fails instead of throwing.
 */
function resultCodeOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as {resultCode?: unknown}).resultCode : undefined;
}

export interface ModifyUserPhoneNumberProps {
  dispatch: AppDispatch;
  navigation?: ToolbarNavigation;
  /**
   * oldVerifyCode is the code accepted in step 1, passed along by its navigate call.
   */
  route?: {params?: {oldVerifyCode?: string}};
}

/**
 * verificationDisable is false only after the registration check has answered for the number now
 * in the field.
 */
interface State {
  phoneNumber: string;
  smsCode: string;
  isCountDown: boolean;
  verificationDisable: boolean;
  /**
   * Message text rather than a flag, despite its name; the empty string means no error.
   */
  showPhoneNumberReuseError: string;
}

export default class ModifyUserPhoneNumber extends Component<ModifyUserPhoneNumberProps, State> {
  state: State = {
    phoneNumber: '',
    smsCode: '',
    isCountDown: false,
    verificationDisable: true,
    showPhoneNumberReuseError: '',
  };

  private release: (() => void) | null = null;
  private mounted = false;

  /**
   * Same hold as in step 1: mounted first, then the callback that starts the countdown. No number
   * is read here, since the user types the new one.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.release = holdPhoneStep(() => this.mounted && this.setState({isCountDown: true}));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.release?.();
    this.release = null;
  }

  /**
   * Each change withdraws the approval of the previous number before a new check starts. If a
   * checked number has its last digit replaced, the send button locks at once and opens again only
   * when the answer for the new number arrives. An incomplete number triggers no request.
   */
  _onChangeText = (phoneNumber: string): void => {
    this.setState({phoneNumber, verificationDisable: true, showPhoneNumberReuseError: ''});
    if (Utils.isMobile(phoneNumber)) {
      this._checkUsernameOrTel(phoneNumber);
    }
  };

  /** The registration check; an answer for a number no longer typed is dropped. */
  _checkUsernameOrTel = (phoneNumber: string): void => {
    Progress.show();
    // Compares the number this request was made for with the one in the field when the answer
    // comes, and also covers a screen that has been left.
    const current = () => this.mounted && this.state.phoneNumber === phoneNumber;
    requestRegistered(phoneNumber).then(result => {
      // Hidden before the test below, so a dropped answer still closes the overlay its request
      // opened.
      Progress.hide();
      if (!current()) {
        return;
      }
      // Only a successful answer saying "registered" blocks the number. A failed check takes the
      // other branch and unlocks sending, which leaves the decision to the server.
      if (result.ok && result.data) {
        this.setState({showPhoneNumberReuseError: PHONE_TAKEN, verificationDisable: true});
      } else {
        this.setState({showPhoneNumberReuseError: '', verificationDisable: false});
      }
    });
  };

  /**
   * Repeats the form check and the countdown test, so the handler does not depend on the button
   * being disabled. The new number goes with the request, because the code must reach that phone.
   */
  _onRequestVerificationCode = (): void => {
    Keyboard.dismiss();
    const {isCountDown, phoneNumber} = this.state;
    if (isCountDown || !Utils.isMobile(phoneNumber)) {
      return;
    }
    sendCode(
      this.props.dispatch,
      validationCode(phoneNumber, {VerifyCodeType: 'MODIFY_MOBILE_NEW_VERIFY_CODE'}),
    );
  };

  /**
   * Hands in the new number with its own code and the code from step 1, which falls back to an
   * empty string when the route carries none. The outcomes part in order: failed request, refusal
   * with the server's text, success.
   */
  _submits = async (): Promise<void> => {
    Keyboard.dismiss();
    const newMobile = withoutSpaces(this.state.phoneNumber);
    const oldVerifyCode = NavigationHelper.getParam(this.props, 'oldVerifyCode', '');
    const result = await changePhone({verifyCode: this.state.smsCode, newMobile, oldVerifyCode});
    if (!result.ok) {
      // Step 1 lies directly below, so a plain goBack reaches it and the user can prove the old
      // number again. Other failures keep this screen and its input.
      if (resultCodeOf(result.body) === STEP_ONE_EXPIRED) {
        NavigationHelper.goBack();
      }
      return;
    }
    if (!codeZero(result.data)) {
      Toast.show(result.data.resultContent);
      return;
    }
    // Step 1 decrypts this entry to learn the current number, so it must be stored in the sealed
    // form. If sealing yields nothing, the stored entry is left untouched rather than overwritten
    // with an empty value.
    const sealed = Utils.encryUserData(newMobile);
    if (sealed) {
      DeviceStorage.save(StorageKeys.phone_k, sealed);
    }
    if (this.mounted) {
      this.setState({phoneNumber: '', smsCode: ''});
    }
    // The route is named, so the return ends at step 1 whatever lies between. The toast call
    // follows the navigation because it is meant for the screen below.
    NavigationHelper.goBack('ModifyPhoneConfirmExistPhone');
    toastAfterBack();
  };

  /**
   * The field has two sources of error text: its own pattern check with PHONE_FORMAT_ERROR, and
   * the registration result passed in through needShowText.
   */
  render(): React.ReactNode {
    const s = this.state;
    return (
      <PhoneStepForm
        numberField={
          <AnimatedInput
            label="手机号"
            keyboardType="numeric"
            maxLength={11}
            showClear
            value={s.phoneNumber}
            onChange={this._onChangeText}
            regular={regexPhoneNumber}
            errorText={PHONE_FORMAT_ERROR}
            needShowText={s.showPhoneNumberReuseError}
            testID="ModifyUserPhoneNumber.phone"
          />
        }
        smsCode={s.smsCode}
        onCodeChange={smsCode => this.setState({smsCode})}
        verificationDisable={s.verificationDisable}
        isCountDown={s.isCountDown}
        onCountDownDone={() => this.setState({isCountDown: false})}
        onSend={this._onRequestVerificationCode}
        buttonTitle="确认"
        onSubmit={this._submits}
        navigation={this.props.navigation}
        testID="ModifyUserPhoneNumber"
      />
    );
  }
}
