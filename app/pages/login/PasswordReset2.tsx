/**
 * Route "PasswordReset2", step 2 of the password reset and of the activation: an SMS code goes
 * to the account at once; with it and the new password typed twice the password is set, and
 * the whole stack is replaced by the login screen.
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import LineWithColor from '../../components/LineWithColor';
import NBClearInput from '../../components/NBClearInput';
import NToolBar from '../../components/NToolBar';
import InjectionNames from '../../core/navigation/InjectionNames';
import NavigationHelper from '../../core/navigation/NavigationHelper';
import {Toast} from '../../core/Toast';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../platform/ScreenshotGuard';
import {
  RESET_TEXTS,
  RESPONSE_SUCCESS_CODE,
  isResetPassword,
  newPasswordBody,
  sendResetSms,
  submitNewPassword,
} from './PasswordResetService';
import {warnScreenshot} from '../../core/session/screenshotWarning';
import {ActionButton} from './services/OnboardingWidgets';
import {encryptSessionKey} from '../../core/session/sessionKey';
import {SMS_COUNTDOWN_SECONDS, SmsCountdown, type CountdownState} from '../../core/SmsCountdown';

/**
 * All three are optional in the type; `param` turns a missing one into "", so the rest of the
 * class handles plain strings.
 */
export interface PasswordReset2Params {
  /** As the server sent it (masked): shown, never sent. */
  registeredMobile?: string;
  /** The account name in plain text: sent. */
  registeredAccountName?: string;
  /** "1" activation, "" reset. */
  inviteFlag?: string;
}

interface Props {
  navigation?: {goBack(): void};
  route?: {params?: PasswordReset2Params};
}

/**
 * One name for each input. As the state holds a single `focused` value, no two lines can be
 * coloured together.
 */
type Field = 'sms' | 'pwd' | 'pwd2';

/**
 * Extends the countdown's own state, so that a change reported by `SmsCountdown` can go straight
 * into `setState`. The handlers of this screen never write those countdown fields themselves.
 */
interface State extends CountdownState {
  smsCode: string;
  passWord: string;
  passWord2: string;
  securePassword: boolean;
  securePassword2: boolean;
  pwdErrorNotice: boolean;
  focused: Field | null;
}

export default class PasswordReset2 extends Component<Props, State> {
  state: State = {
    smsCode: '',
    passWord: '',
    passWord2: '',
    isCountDown: false,
    countDownMillion: SMS_COUNTDOWN_SECONDS,
    securePassword: true,
    securePassword2: true,
    pwdErrorNotice: false,
    focused: null,
  };

  /**
   * The callback reads `mounted` when it runs, not when it is created, so it does not matter that
   * the flag is declared further down. Changes reported while the screen is not mounted are
   * dropped.
   */
  private readonly countdown = new SmsCountdown(change => {
    if (this.mounted) {
      this.setState(change);
    }
  });
  private guard: ScreenshotSubscription | null = null;
  private mounted = false;

  /**
   * `mounted` must be true before `askSmsCode` runs: that call starts the countdown, and its
   * changes would be dropped while the flag is still false.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    this.askSmsCode();
  }

  /**
   * The flag is cleared first, so a change reported while the countdown is being disposed of no
   * longer reaches `setState`.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.countdown.dispose();
    this.guard?.remove();
    this.guard = null;
  }

  /**
   * The default and the `??` together cover a parameter that is absent, undefined or null. Without
   * them the prompt, built by joining strings, could show the word "undefined".
   */
  private param(name: keyof PasswordReset2Params): string {
    return NavigationHelper.getParam(this.props, name, '') ?? '';
  }

  /**
   * Used on mounting and by the resend button. The countdown starts before the request, and when
   * `start` refuses, no SMS is asked for, so it also serves as the lock against repeated presses.
   */
  askSmsCode = (): void => {
    if (!this.countdown.start()) {
      return;
    }
    sendResetSms(this.param('registeredAccountName')).then(sent => {
      if (sent) {
        Toast.show(RESET_TEXTS.smsSent, true);
      } else {
        // No code is on its way, so there is nothing to wait for. This method shows no toast of
        // its own in that case.
        this.countdown.stop();
      }
    });
  };

  /**
   * Tests only that the three fields are not empty: a code of "123" counts as filled. It drives
   * both the look of the button and the early return in `submit`.
   */
  private get filled(): boolean {
    const {smsCode, passWord, passWord2} = this.state;
    return !!smsCode && !!passWord && !!passWord2;
  }

  /**
   * The fields are read once, before the first await, so the values sent are exactly those that
   * passed the checks, even if the user types on while the key or the reply is awaited.
   */
  submit = async (): Promise<void> => {
    if (!this.filled) {
      return;
    }
    const {smsCode, passWord, passWord2} = this.state;
    // Comes before the comparison, so a password that breaks the rule gets the rule's toast even
    // when the two entries also differ.
    if (!isResetPassword(passWord)) {
      Toast.showCenter(RESET_TEXTS.passwordRule, true);
      return;
    }
    if (passWord !== passWord2) {
      Toast.showCenter(RESET_TEXTS.passwordsDiffer);
      return;
    }
    // The key has to be there before the body, which is built with it. Without a key nothing is
    // sent, and the second test stops the request when the user left the screen during the wait.
    const key = await encryptSessionKey();
    if (!key || !this.mounted) {
      return;
    }
    const inviteFlag = this.param('inviteFlag');
    const body = newPasswordBody(this.param('registeredAccountName'), passWord, smsCode, key);
    const reply = await submitNewPassword(inviteFlag, body);
    // No reply ends the attempt without a message from here; the typed values stay, so the user
    // can press again.
    if (!reply) {
      return;
    }
    // Only this code counts as success, and only then is the stack replaced. Any other reply shows
    // the server's own message and leaves the form and the countdown as they are.
    if (reply.resultCode === RESPONSE_SUCCESS_CODE) {
      Toast.show(RESET_TEXTS.done);
      this.countdown.stop();
      NavigationHelper.resetTo(InjectionNames.LoginNew);
    } else {
      Toast.show(reply.msg);
    }
  };

  /**
   * Returns the handler for one input, so it is called during render with the field's name.
   * Entering "pwd" also hides the rule hint; entering "sms" or "pwd2" leaves it standing.
   */
  private focus = (focused: Field) => () =>
    this.setState(focused === 'pwd' ? {focused, pwdErrorNotice: false} : ({focused} as State));

  /**
   * Applies the same test as `submit`, so the hint and the refusal agree on a given password. The
   * updater form reads the newest `passWord`, including an edit still queued when the blur
   * arrives.
   */
  private blurPassword = () => {
    this.setState(state => ({focused: null, pwdErrorNotice: !isResetPassword(state.passWord)}));
  };

  render(): React.JSX.Element {
    const s = this.state;
    // The password rule and the equality of the two entries do not count here: the button turns
    // ready with any three filled fields, and `submit` tells the user what is wrong.
    const active = this.filled;
    return (
      <View style={styles.root} testID="PasswordReset2">
        <NToolBar title="重置密码" navigation={this.props.navigation} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.prompt} testID="PasswordReset2.prompt">
            {'我们已经向您的手机号：' +
              this.param('registeredMobile') +
              '发送了一条带有验证码的短信。请输入您收到的验证码。'}
          </Text>
          <NBClearInput
            placeholder="6位验证码"
            keyboardType="numeric"
            maxLength={6}
            value={s.smsCode}
            onChangeText={smsCode => this.setState({smsCode})}
            onFocus={this.focus('sms')}
            onBlur={() => this.setState({focused: null})}
            clearIconBtnClick={() => this.setState({smsCode: ''})}
            isVerifyInput
            rightText={s.isCountDown ? s.countDownMillion + '秒后发送' : '重新获取'}
            rightTextBtnStyle={s.isCountDown ? styles.sendGrey : styles.sendReady}
            rightBtnClick={this.askSmsCode}
            currentInput={s.smsCode.length === 6}
            testID="PasswordReset2.sms"
          />
          <LineWithColor color={s.focused === 'sms'} marginRight={styles.lineRight} />
          <NBClearInput
            placeholder="新密码"
            value={s.passWord}
            secureTextEntry={s.securePassword}
            isPassWordInput
            hintIconBtnClick={() => this.setState({securePassword: !s.securePassword})}
            onChangeText={passWord => this.setState({passWord})}
            onFocus={this.focus('pwd')}
            onBlur={this.blurPassword}
            clearIconBtnClick={() => this.setState({passWord: ''})}
            testID="PasswordReset2.password"
          />
          <LineWithColor color={s.focused === 'pwd'} marginRight={styles.lineRight} />
          {s.pwdErrorNotice ? (
            <Text style={styles.hint} testID="PasswordReset2.hint">
              {RESET_TEXTS.passwordHint}
            </Text>
          ) : null}
          <NBClearInput
            placeholder="确认密码"
            value={s.passWord2}
            secureTextEntry={s.securePassword2}
            isPassWordInput
            hintIconBtnClick={() => this.setState({securePassword2: !s.securePassword2})}
            onChangeText={passWord2 => this.setState({passWord2})}
            onFocus={this.focus('pwd2')}
            onBlur={() => this.setState({focused: null})}
            clearIconBtnClick={() => this.setState({passWord2: ''})}
            testID="PasswordReset2.password2"
          />
          <LineWithColor color={s.focused === 'pwd2'} marginRight={styles.lineRight} />
          <ActionButton
            title="重置密码"
            ready={active}
            onPress={this.submit}
            style={styles.button}
            testID="PasswordReset2.submit"
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * `sendGrey` and `sendReady` switch with `isCountDown`, together with the text of the resend
 * button. `lineRight` is again passed as a whole style object.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  prompt: {marginTop: 24, marginHorizontal: 20, fontSize: 14, lineHeight: 20, color: '#595959'},
  lineRight: {marginRight: 20},
  hint: {marginTop: 6, marginHorizontal: 20, fontSize: 12, color: '#ff2d33'},
  sendGrey: {color: '#bebebe'},
  sendReady: {color: '#ff5b18'},
  button: {marginTop: 40},
});
