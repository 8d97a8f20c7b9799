/**
 * Route "ModifyPassWord": the signed-in staff member sets a new password with the current one,
 * the new one twice and an SMS code sent to the account's own mobile. The passwords leave the
 * device only as encrypted fields under the run's session key. On success the screen goes back
 * and "重置成功" follows; the user stays signed in. The screenshot guard is on while shown.
 */
import React, {Component} from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, View} from 'react-native';
import LineWithColor from '../../../components/LineWithColor';
import NBClearInput from '../../../components/NBClearInput';
import NToolBar from '../../../components/NToolBar';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import SureButton from '../../../components/SureButton';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import {encryptSessionKey} from '../../../core/session/sessionKey';
import {SMS_COUNTDOWN_SECONDS, SmsCountdown, type CountdownState} from '../../../core/SmsCountdown';
import {changePassword, codeZero, requestOwnCode} from '../api/account';
import {toastAfterBack} from '../services/toastAfterBack';
import {
  canSubmit,
  clearedWhileTyping,
  setAtEndOfEditing,
  type PasswordField,
  type PasswordFormState,
} from './passwordForm';

/**
 * The rule text can appear under the new password and under the confirmation, each by its own
 * flag.
 */
export const PASSWORD_TEXTS = {
  rule: '密码为8-20位的大小写字母与数字组合',
  inconsistent: '两次输入密码不一致',
  codeSent: '获取成功',
} as const;

export interface ModifyPassWordProps {
  /**
   * Sent as text with the change request; a missing id is sent as an empty string.
   */
  accountId?: string | number;
  navigation?: ToolbarNavigation;
}

/**
 * The inputs drawn by `renderPassword`; the SMS code is left out because it has neither a focus
 * flag nor a clear-text switch.
 */
type Focusable = 'oldPassWord' | 'newPassWord' | 'confirmPassWord';

/**
 * The form, countdown and display flags lie flat in one state, so the results of the form rules
 * and the countdown's changes can be merged without mapping.
 */
interface State extends PasswordFormState, CountdownState {
  /**
   * The three focus flags colour the line under their input while it is being edited.
   */
  oldPassWordNeedFocux: boolean;
  newPassWordNeedFocux: boolean;
  confirmPassWordNeedFocux: boolean;
  /**
   * The three clear-text flags are independent, so revealing one password leaves the others
   * hidden.
   */
  showClearTextOldPassWord: boolean;
  showClearTextNewPassWord: boolean;
  showClearTextConfirmPassWord: boolean;
}

/**
 * Leads from an input to its state key. `as const` keeps the literal names, from which `ClearFlag`
 * is derived; `FOCUS_FLAG` works the same way.
 */
const CLEAR_TEXT_FLAG = {
  oldPassWord: 'showClearTextOldPassWord',
  newPassWord: 'showClearTextNewPassWord',
  confirmPassWord: 'showClearTextConfirmPassWord',
} as const;

const FOCUS_FLAG = {
  oldPassWord: 'oldPassWordNeedFocux',
  newPassWord: 'newPassWordNeedFocux',
  confirmPassWord: 'confirmPassWordNeedFocux',
} as const;

type ClearFlag = (typeof CLEAR_TEXT_FLAG)[keyof typeof CLEAR_TEXT_FLAG];
type FocusFlag = (typeof FOCUS_FLAG)[keyof typeof FOCUS_FLAG];

const PLACEHOLDER = {oldPassWord: '旧密码', newPassWord: '新密码', confirmPassWord: '确认密码'};

export default class ModifyPassWord extends Component<ModifyPassWordProps, State> {
  state: State = {
    oldPassWord: '',
    newPassWord: '',
    confirmPassWord: '',
    smsCode: '',
    showNewPassWordError: false,
    showConfirmPassWordError: false,
    showPWDInconsistentError: false,
    oldPassWordNeedFocux: false,
    newPassWordNeedFocux: false,
    confirmPassWordNeedFocux: false,
    showClearTextOldPassWord: false,
    showClearTextNewPassWord: false,
    showClearTextConfirmPassWord: false,
    isCountDown: false,
    countDownMillion: SMS_COUNTDOWN_SECONDS,
  };

  /**
   * The countdown reports its changes through this callback, which looks at `mounted` at the
   * moment it is called, so a tick outside the mounted time changes nothing.
   */
  private readonly countdown = new SmsCountdown(change => {
    if (this.mounted) {
      this.setState(change);
    }
  });
  private guard: ScreenshotSubscription | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
  }

  /**
   * `mounted` is cleared first, so anything the countdown might still report while being disposed
   * of is ignored.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.countdown.dispose();
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * Serves typing and the clear icon, which passes ''. The new text is put into a copy of the form
   * first, so `clearedWhileTyping` judges the text as it is now and not as it was before the key
   * press; its result is spread last and therefore wins.
   */
  _setInputValue = (text: string, field: PasswordField): void => {
    this.setState(state => {
      const form = {...state, [field]: text};
      return {...form, ...clearedWhileTyping(form, field)};
    });
  };

  /**
   * Runs on blur. The new password and the confirmation are checked at this point, but the old
   * password has no format rule here and only loses its focus flag. Errors and flag go into one
   * update, so the line and messages change together. The cast is needed because TypeScript cannot
   * follow the computed key.
   */
  private endEditing(field: Focusable): void {
    this.setState(
      state =>
        ({
          ...(field === 'oldPassWord' ? {} : setAtEndOfEditing(state, field)),
          [FOCUS_FLAG[field]]: false,
        }) as State,
    );
  }

  _onRequestVerificationCode = (): void => {
    Keyboard.dismiss();
    // The countdown starts before the request is sent, so a second press during the request finds
    // it running, gets false and sends nothing.
    if (!this.countdown.start()) {
      return;
    }
    // On success the countdown runs on and holds back the next request. A failed call and a
    // refusal by the server both stop it, so the user can ask again at once.
    requestOwnCode('REGULAR_SMS_NOTIFICATIONS').then(result => {
      if (result.ok && codeZero(result.data)) {
        Toast.show(PASSWORD_TEXTS.codeSent, true);
      } else {
        this._clearCountDown();
      }
    });
  };

  _clearCountDown = (): void => {
    this.countdown.stop();
  };

  /**
   * Checks the form, waits for the encrypted session key, sends the change, then clears the form
   * and goes back. Each early return leaves the typed values as they are.
   */
  _submits = async (): Promise<void> => {
    Keyboard.dismiss();
    // The same test that enables the button, repeated because the handler can also be called
    // directly.
    if (!canSubmit(this.state)) {
      return;
    }
    // Read before the first `await`, so typing during the wait cannot mix checked and unchecked
    // values in the request.
    const {oldPassWord, newPassWord, smsCode} = this.state;
    const userSecurityAuthKey = await encryptSessionKey();
    // Without a key the passwords could not be sent in encrypted form, and if the user has left
    // during the wait the change is dropped before anything is sent.
    if (!userSecurityAuthKey || !this.mounted) {
      return;
    }
    // The key travels in the same request as the two passwords encrypted with `Utils.encrypt`.
    const result = await changePassword(
      {
        secOldPassword: Utils.encrypt(oldPassWord),
        secNewPassword: Utils.encrypt(newPassWord),
        userSecurityAuthKey,
        base64Type: 2,
        verifyCode: smsCode,
      },
      String(this.props.accountId ?? ''),
    );
    if (!result.ok) {
      return;
    }
    // The server was reached but refused, for which its own text is shown.
    if (!codeZero(result.data)) {
      Toast.show(result.data.resultContent);
      return;
    }
    // Takes the passwords and the code out of the state as soon as they are no longer needed; it
    // is skipped when the screen is already gone.
    if (this.mounted) {
      this.setState({oldPassWord: '', newPassWord: '', confirmPassWord: '', smsCode: ''});
    }
    // The toast is asked for after going back, so that it belongs to the screen underneath.
    NavigationHelper.goBack();
    toastAfterBack();
  };

  /**
   * One builder for all three inputs: the tables above turn the field name into its placeholder,
   * focus flag and clear-text flag, so a new password field needs an entry in each of them.
   */
  private renderPassword(field: Focusable): React.ReactNode {
    const s = this.state;
    // The flag is the reverse of `secureTextEntry`: false, the starting value, hides the text, and
    // the icon flips it.
    const clearText = s[CLEAR_TEXT_FLAG[field]];
    return (
      <NBClearInput
        placeholder={PLACEHOLDER[field]}
        maxLength={20}
        value={s[field]}
        secureTextEntry={!clearText}
        isPassWordInput
        hintIconBtnClick={() =>
          this.setState({[CLEAR_TEXT_FLAG[field]]: !clearText} as Pick<State, ClearFlag>)
        }
        onChangeText={text => this._setInputValue(text, field)}
        clearIconBtnClick={() => this._setInputValue('', field)}
        onFocus={() => this.setState({[FOCUS_FLAG[field]]: true} as Pick<State, FocusFlag>)}
        onBlur={() => this.endEditing(field)}
        testID={`ModifyPassWord.${field}`}
      />
    );
  }

  /**
   * Called once for the new password and once for the confirmation. `ruleError` belongs to one
   * field, but the mismatch flag is shared, so that message shows under both. The `id` keeps their
   * test ids apart.
   */
  private renderErrors(ruleError: boolean, id: string): React.ReactNode {
    const s = this.state;
    return (
      <>
        {ruleError ? (
          <Text style={styles.error} testID={`${id}.rule`}>
            {PASSWORD_TEXTS.rule}
          </Text>
        ) : null}
        {s.showPWDInconsistentError ? (
          <Text style={styles.error} testID={`${id}.inconsistent`}>
            {PASSWORD_TEXTS.inconsistent}
          </Text>
        ) : null}
      </>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    // Worked out from the state on each render, so the button follows every key press without a
    // flag of its own.
    const enabled = canSubmit(s);
    return (
      <View style={styles.page} testID="ModifyPassWord">
        <NToolBar title="修改密码" navigation={this.props.navigation} />
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.renderPassword('oldPassWord')}
          <LineWithColor color={s.oldPassWordNeedFocux} marginRight={styles.lineRight} />
          {this.renderPassword('newPassWord')}
          <LineWithColor
            color={s.newPassWordNeedFocux || s.showNewPassWordError || s.showPWDInconsistentError}
            marginRight={styles.lineRight}
          />
          {this.renderErrors(s.showNewPassWordError, 'ModifyPassWord.newPassWord')}
          {this.renderPassword('confirmPassWord')}
          <LineWithColor
            color={
              s.confirmPassWordNeedFocux || s.showConfirmPassWordError || s.showPWDInconsistentError
            }
            marginRight={styles.lineRight}
          />
          {this.renderErrors(s.showConfirmPassWordError, 'ModifyPassWord.confirmPassWord')}
          <NBClearInput
            placeholder="验证码"
            keyboardType="numeric"
            maxLength={6}
            value={s.smsCode}
            onChangeText={text => this._setInputValue(text, 'smsCode')}
            clearIconBtnClick={() => this._setInputValue('', 'smsCode')}
            isVerifyInput
            rightText={s.isCountDown ? s.countDownMillion + '秒后发送' : '获取验证码'}
            rightTextBtnStyle={s.isCountDown ? styles.sendGrey : styles.sendReady}
            disabled={s.isCountDown}
            rightBtnClick={this._onRequestVerificationCode}
            currentInput={s.smsCode.length === 6}
            testID="ModifyPassWord.smsCode"
          />
          <LineWithColor marginRight={styles.lineRight} />
          <SureButton
            title="确认"
            disable={!enabled}
            onPress={this._submits}
            style={styles.button}
            containerStyle={enabled ? undefined : styles.disabled}
            testID="ModifyPassWord.submit"
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * `lineRight` is handed to `LineWithColor` as a style object through its `marginRight` prop, not
 * as a number.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  lineRight: {marginRight: 20},
  error: {marginTop: 6, marginHorizontal: 20, fontSize: 12, color: '#ff2d33'},
  sendGrey: {color: '#bebebe'},
  sendReady: {color: '#ff5b18'},
  button: {marginTop: 40},
  disabled: {backgroundColor: '#dedede'},
});
