/**
 * Route "Registering": a new supplier creates its company administrator account with a mobile
 * number, an SMS code and a password, optionally an invitation code and the name of its account
 * manager. A successful registration signs the new account in and replaces the stack by the
 * main screen; a mobile that a company has already invited is only told to log in. The privacy
 * consent is asked first when none is stored; the screenshot guard is on while it is shown.
 *
 * Its two request actions (SMS code, registration) go through the store, whose slices keep the
 * answers; the screen acts on the outcome each dispatch resolves with.
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {connectDispatch} from '../../../core/store/appTypes';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import RegisterInput from '../../../components/RegisterInput';
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import {htmlUrl} from '../../../core/http/UrlUtils';
import InjectionNames from '../../../core/navigation/InjectionNames';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import {logout2, register2, validationCode} from '../../../core/store/actions/LoginActions';
import {hasUsableToken, NO_SESSION_TEXT} from '../../../core/session/sessionStart';
import type {LoginInfo} from '../../../core/store/reducers/loginReducer';
import {Toast} from '../../../core/Toast';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import {isSuccessCode} from '../../../core/session/LoginResultCodes';
import {afterOpening, type TransitionSource} from '../services/afterOpening';
import {ActionButton, THEME, TickBox} from '../services/OnboardingWidgets';
import {encryptSessionKey} from '../../../core/session/sessionKey';
import {SMS_COUNTDOWN_SECONDS, SmsCountdown, type CountdownState} from '../../../core/SmsCountdown';
import type {AppDispatch} from '../../../core/store';
import type {ServerReply} from '../../../core/store/types';
import {lookUpNameOrMobile} from '../api';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import PrivacyPolicyView from '../Splash/PrivacyPolicyView';
import {
  REGISTER_TEXTS,
  REGISTER_VERIFY_CODE_TYPE,
  allInfoFillIn,
  invitationMessage,
  isInviteCode,
  isMobile,
  isPassword,
  passwordsAgree,
  passwordsDiffer,
  pressProblem,
  registerBody,
} from './registerForm';
import {startRegisteredSession} from './registerSession';

/**
 * `navigation` is optional because the screen only hands it on: to `afterOpening`, which times the
 * drawing of the form, and to the toolbar. `dispatch` is required, since both requests and the
 * logout run through it.
 */
interface Props {
  navigation?: TransitionSource & {goBack(): void};
  dispatch: AppDispatch;
}

/**
 * The typed values, one flag per error line, and the state of the two overlays (consent layer and
 * invitation dialog). `isCountDown` and `countDownMillion` come from `CountdownState`, so the
 * patches that `SmsCountdown` hands to its callback fit this state without conversion.
 */
interface State extends CountdownState {
  phoneNumber: string;
  verificationCode: string;
  passWord1: string;
  /**
   * Only compared with `passWord1`; `registerBody` sends the first password alone.
   */
  passWord2: string;
  inviteCode: string;
  accountManager: string;
  selectedAgreement: boolean;
  /**
   * Starts true and turns false only for a number that passed the duplicate lookup, so a code
   * cannot be requested for a number that is incomplete, still being looked up or already
   * registered.
   */
  verificationDisable: boolean;
  /**
   * The last number the lookup did not report as registered, stored trimmed. `onChangePhone` uses
   * it to skip a second lookup when the same number is typed again.
   */
  lastValidTel: string;
  /**
   * Turns true when an SMS request is answered with a success code; `pressProblem` stops the press
   * of "下一步" until then.
   */
  hasSendVerify: boolean;
  showPhoneNumberError: boolean;
  showPhoneNumberReuseError: boolean;
  showVerificationCodeError: boolean;
  showPassWord1Error: boolean;
  showPassWord2Error: boolean;
  showPWDInconsistentError: boolean;
  showInviteCodeError: boolean;
  showPrivacyPolicyView: boolean;
  /**
   * Kept apart from `reinviteInfo`, so closing the dialog only flips this flag and leaves the
   * names in its message untouched.
   */
  reinviteVisible: boolean;
  /**
   * Starts as an empty object because `render` builds the dialog message even while the dialog is
   * hidden; `invitationMessage` turns the absent names into empty text.
   */
  reinviteInfo: LoginInfo;
  /**
   * False while the screen is still opening; until then `render` shows a blank view in place of
   * the form.
   */
  runAfterInteractions: boolean;
}

export class Registering extends Component<Props, State> {
  state: State = {
    phoneNumber: '',
    verificationCode: '',
    passWord1: '',
    passWord2: '',
    inviteCode: '',
    accountManager: '',
    selectedAgreement: false,
    verificationDisable: true,
    lastValidTel: '',
    isCountDown: false,
    countDownMillion: SMS_COUNTDOWN_SECONDS,
    hasSendVerify: false,
    showPhoneNumberError: false,
    showPhoneNumberReuseError: false,
    showVerificationCodeError: false,
    showPassWord1Error: false,
    showPassWord2Error: false,
    showPWDInconsistentError: false,
    showInviteCodeError: false,
    showPrivacyPolicyView: false,
    reinviteVisible: false,
    reinviteInfo: {},
    runAfterInteractions: false,
  };

  /**
   * Each change of the countdown passes through `update`, so one that arrives after unmounting is
   * dropped instead of reaching `setState`.
   */
  private readonly countdown = new SmsCountdown(change => this.update(change));
  private guard: ScreenshotSubscription | null = null;
  private cancelOpening: (() => void) | null = null;
  /**
   * Tells the asynchronous answers (storage, lookup, SMS, key, registration) whether the screen
   * still exists. It is a plain field and not state, because it must be readable at once and must
   * not cause a redraw.
   */
  private mounted = false;

  /**
   * `mounted` has to be set before anything else starts: `update` ignores patches while it is
   * false, and a consent or opening callback lost that way would not be repeated.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
    DeviceStorage.get(StorageKeys.isHasReadPrivacyPolicy).then(consent => {
      // Anything but the string 'true' opens the consent layer, a missing value included.
      if (consent !== 'true') {
        this.update({showPrivacyPolicyView: true});
      }
    });
    this.cancelOpening = afterOpening(this.props.navigation, () =>
      this.update({runAfterInteractions: true}),
    );
  }

  /**
   * Undoes what `componentDidMount` and the SMS button started. `mounted` goes first, so whatever
   * still reports during the clean-up is ignored by `update`. Clearing the two handles afterwards
   * leaves nothing to release twice.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.countdown.dispose();
    this.guard?.remove();
    this.guard = null;
    this.cancelOpening?.();
    this.cancelOpening = null;
  }

  /**
   * The way into state for callbacks that may outlive the screen. Handlers of direct user input
   * call `setState` themselves, as they run only while the screen is there. The cast is needed
   * because `setState` does not accept a `Partial<State>` whose keys are unknown to the compiler.
   */
  private update(patch: Partial<State>): void {
    if (this.mounted) {
      this.setState(patch as State);
    }
  }

  // ---- phone number and its duplicate test --------------------------------------------------

  onChangePhone = (phoneNumber: string): void => {
    // Each edit starts by turning the code button off and dropping the "already registered" line,
    // since both belonged to the previous text. The rest of the method can only relax this patch,
    // and everything is applied in the single `setState` at the end.
    const patch: Partial<State> = {
      phoneNumber,
      verificationDisable: true,
      showPhoneNumberReuseError: false,
    };
    // An emptied field counts as untouched, not as wrongly filled in.
    if (phoneNumber === '') {
      patch.showPhoneNumberError = false;
    }
    if (isMobile(phoneNumber)) {
      patch.showPhoneNumberError = false;
      // Retyping an approved number needs no new lookup. Example: a number is found free, its last
      // digit is deleted (button off) and typed again; the text equals `lastValidTel`, so the
      // button comes back at once. Any other valid number goes to `testDuplicate` and keeps the
      // button off until the answer.
      if (phoneNumber === this.state.lastValidTel) {
        patch.verificationDisable = false;
      } else {
        this.testDuplicate(phoneNumber);
      }
    }
    this.setState(patch as State);
  };

  /**
   * The format error is raised only when editing ends, so a half-typed number is not marked wrong.
   * `onChangePhone` takes the line away again as soon as the number is valid or empty.
   */
  private onEndPhone = (): void => {
    const {phoneNumber} = this.state;
    if (phoneNumber !== '' && !isMobile(phoneNumber)) {
      this.setState({showPhoneNumberError: true});
    }
  };

  /** A number the server knows keeps the code button off; any other answer frees it. */
  private testDuplicate(phoneNumber: string): void {
    // The trimmed text is what is looked up and remembered, while the untrimmed argument is kept
    // for the comparison with the field below.
    const tested = phoneNumber.trim();
    Progress.show();
    lookUpNameOrMobile(tested).then(result => {
      // Counts as registered only when the request succeeded and the answer carries a
      // `registeredMobile`. A failed request therefore falls into the other branch and enables the
      // button.
      const reused = result.ok && !!result.data.resultContent?.registeredMobile;
      // Hidden before the `mounted` test, because the progress display is not part of this screen
      // and would otherwise stay up after the user has left.
      Progress.hide();
      if (!this.mounted) {
        return;
      }
      // an answer for a number that has been edited since only teaches which number is free
      const current = this.state.phoneNumber === phoneNumber;
      if (reused) {
        if (current) {
          this.setState({showPhoneNumberReuseError: true, verificationDisable: true});
        }
      } else {
        // For a number that is no longer in the field only `lastValidTel` changes. The button and
        // the error line are left alone, as they now depend on the newer text and its own lookup.
        this.setState(
          (current
            ? {showPhoneNumberReuseError: false, verificationDisable: false, lastValidTel: tested}
            : {lastValidTel: tested}) as State,
        );
      }
    });
  }

  // ---- SMS code -----------------------------------------------------------------------------

  getVerificationCode = (): void => {
    const {phoneNumber, selectedAgreement} = this.state;
    // The button stays pressable during the countdown, so this test is what prevents a second SMS
    // while it runs. It asks the countdown itself rather than `isCountDown`, which is only the
    // drawn copy.
    if (this.countdown.running || !isMobile(phoneNumber)) {
      return;
    }
    if (!selectedAgreement) {
      Toast.showCenter(REGISTER_TEXTS.agreementFirst, true);
      return;
    }
    const action = validationCode(phoneNumber, {VerifyCodeType: REGISTER_VERIFY_CODE_TYPE});
    // `outcome.ok` says only that an answer came back; whether the server accepted the request is
    // decided from its result code in `onSmsAnswer`.
    this.props.dispatch(action).then(outcome => {
      if (outcome.ok) {
        this.onSmsAnswer(outcome.data);
      }
    });
  };

  /**
   * The countdown starts only on a success code, so after a refusal the user can ask again
   * immediately. `hasSendVerify` is set in the same step and lets `pressProblem` go on to check
   * the typed code.
   */
  private onSmsAnswer(reply: ServerReply): void {
    if (!this.mounted || !isSuccessCode(reply.resultCode)) {
      return;
    }
    Toast.showCenter(REGISTER_TEXTS.smsSent);
    this.countdown.start();
    this.update({hasSendVerify: true});
  }

  // ---- the other fields ---------------------------------------------------------------------

  private onChangeCode = (verificationCode: string): void => {
    const patch: Partial<State> = {verificationCode};
    // The error line goes when the code is complete or cleared. Example: leaving the field at
    // "123" shows the line, "1234" keeps it, "123456" removes it.
    if (verificationCode.length === 6 || verificationCode === '') {
      patch.showVerificationCodeError = false;
    }
    this.setState(patch as State);
  };

  private onEndCode = (): void => {
    const n = this.state.verificationCode.length;
    // Zero characters means not filled in yet and six is complete, as the input takes no more than
    // six; only 1 to 5 are an error.
    if (n >= 1 && n <= 5) {
      this.setState({showVerificationCodeError: true});
    }
  };

  private onChangePassword(which: 1 | 2, value: string): void {
    const own = which === 1 ? 'showPassWord1Error' : 'showPassWord2Error';
    // State still holds the old text at this point, so the pair to compare is built from the new
    // value for the edited row and the stored one for the other.
    const first = which === 1 ? value : this.state.passWord1;
    const second = which === 2 ? value : this.state.passWord2;
    const patch: Partial<State> = which === 1 ? {passWord1: value} : {passWord2: value};
    if (isPassword(value)) {
      patch[own] = false;
    }
    // Checked on every keystroke in either row, so correcting either password removes the shared
    // mismatch line. The line is raised only in `onEndPassword`.
    if (passwordsAgree(first, second)) {
      patch.showPWDInconsistentError = false;
    }
    if (value === '') {
      patch[own] = false;
      patch.showPWDInconsistentError = false;
    }
    this.setState(patch as State);
  }

  /**
   * Both rules are tested separately. `passwordsDiffer` requires two valid passwords, so a badly
   * formed one brings up its own rule line and not the mismatch line as well. When nothing is
   * wrong the patch is empty and no line changes.
   */
  private onEndPassword(which: 1 | 2): void {
    const {passWord1, passWord2} = this.state;
    const value = which === 1 ? passWord1 : passWord2;
    const patch: Partial<State> = {};
    if (passwordsDiffer(passWord1, passWord2)) {
      patch.showPWDInconsistentError = true;
    }
    if (value !== '' && !isPassword(value)) {
      patch[which === 1 ? 'showPassWord1Error' : 'showPassWord2Error'] = true;
    }
    this.setState(patch as State);
  }

  private onChangeInvite = (inviteCode: string): void => {
    const patch: Partial<State> = {inviteCode};
    if (inviteCode === '' || isInviteCode(inviteCode)) {
      patch.showInviteCodeError = false;
    }
    this.setState(patch as State);
  };

  private onEndInvite = (): void => {
    // The code is optional, so an empty field passes. The flag matters beyond its own line:
    // `allInfoFillIn` does not show "下一步" as ready while it is set.
    const {inviteCode} = this.state;
    if (inviteCode !== '' && !isInviteCode(inviteCode)) {
      this.setState({showInviteCodeError: true});
    }
  };

  // ---- the registration ---------------------------------------------------------------------

  next = async (): Promise<void> => {
    // `pressProblem` returns the first failing check, so one press shows at most one toast, in the
    // place that check asks for.
    const problem = pressProblem(this.state);
    if (problem) {
      if (problem.centre) {
        Toast.showCenter(problem.text, true);
      } else {
        Toast.show(problem.text);
      }
      return;
    }
    // The key is made anew for each press and goes into the request body. Without one nothing is
    // sent. The screen may have closed during the wait, hence the `mounted` test before
    // dispatching and again after the answer.
    const key = await encryptSessionKey();
    if (!key || !this.mounted) {
      return;
    }
    const outcome = await this.props.dispatch(register2({...registerBody(this.state, key)}));
    if (outcome.ok && this.mounted) {
      this.onRegisterAnswer(outcome.data);
    }
  };

  /** The registration answer, as the login slice keeps it (record and whole answer). */
  private onRegisterAnswer(loginData: ServerReply): void {
    // A missing record becomes null and skips the whole branch below; only the closing error text
    // can then still appear.
    const loginInfo: LoginInfo | null = loginData.resultContent || null;
    if (loginInfo) {
      Toast.show(loginInfo.msg);
      // The order of the branches matters: a refusal is sorted out first, then an invitation, then
      // a record without a usable token, and only what is left opens a session. The invitation has
      // to come before the token test, or an invited mobile without a token would get the "no
      // session" toast instead of the dialog.
      if (!isSuccessCode(loginData.resultCode)) {
        Toast.show(loginData.errorMsg);
      } else if (loginInfo.isInviting === true) {
        // an invited mobile is told to sign in: no session opens here
        this.update({reinviteVisible: true, reinviteInfo: {...loginInfo}});
        return;
      } else if (!hasUsableToken(loginInfo)) {
        // The account was accepted but no session can be opened with this record, so the logout
        // action is dispatched and the user is told. Returning here keeps the final error toast
        // from replacing that message.
        this.props.dispatch(logout2());
        Toast.showCenter(NO_SESSION_TEXT);
        return;
      } else {
        // Not awaited: `startRegisteredSession` itself replaces the stack once the token has been
        // written. The number comes from the form, since it is the one the user registered with.
        startRegisteredSession(loginInfo, this.state.phoneNumber);
      }
    }
    // a refusal's text replaces what is showing; a success has none to show
    const errorMsg = loginData.errorMsg;
    // Reached by refusals, with or without a record, and by a started session. The type test keeps
    // a missing or non-text `errorMsg` from being shown.
    if (loginData.success !== true && typeof errorMsg === 'string' && errorMsg) {
      Toast.showCenter(errorMsg);
    }
  }

  // ---- consent --------------------------------------------------------------------------------

  private onConsent = (): void => {
    DeviceStorage.save(StorageKeys.isHasReadPrivacyPolicy, true);
    // Accepting the consent also ticks the agreement box of the form, which the SMS request and
    // "下一步" both require. The user can still untick it there.
    this.setState({showPrivacyPolicyView: false, selectedAgreement: true});
  };

  /**
   * The flag selects which document `htmlUrl` builds the address for; the page opens in the app's
   * web container.
   */
  private openAgreement(flag: 'VENDOR_USER_SERVICE' | 'VENDOR_PLATFORM_PRIVACY'): void {
    NavigationHelper.navigate(InjectionNames.WebContainer, {url: htmlUrl(flag)});
  }

  // ---- drawing --------------------------------------------------------------------------------

  private errorLine(shown: boolean, text: string, testID: string): React.ReactNode {
    return shown ? (
      <Text style={styles.error} testID={testID}>
        {text}
      </Text>
    ) : null;
  }

  /** The password row (1) or its confirmation (2), with its rule line. */
  private renderPassword(which: 1 | 2): React.ReactNode {
    const s = this.state;
    // The mismatch line is not drawn here, because it concerns both rows; `renderForm` places it
    // once, below the second.
    return (
      <>
        <RegisterInput
          leftTitle={which === 1 ? '设置密码' : '确认密码'}
          placeholder="8-20位英文字母和数字的组合"
          maxLength={20}
          showCloseEye
          value={which === 1 ? s.passWord1 : s.passWord2}
          onChangeText={v => this.onChangePassword(which, v)}
          onEndEditing={() => this.onEndPassword(which)}
          testID={`Registering.password${which}`}
        />
        <View style={styles.line} />
        {this.errorLine(
          which === 1 ? s.showPassWord1Error : s.showPassWord2Error,
          REGISTER_TEXTS.passwordRule,
          `Registering.password${which}Error`,
        )}
      </>
    );
  }

  private renderForm(): React.ReactNode {
    const s = this.state;
    // Worked out from state at each drawing rather than stored, so it cannot lag behind the
    // fields.
    const ready = allInfoFillIn(s);
    // Used for the grey colour only. The button's `disabled` takes `verificationDisable` alone,
    // and a press during the countdown is stopped in `getVerificationCode`. With 42 seconds left
    // the label reads "重新获取42s".
    const codeOff = s.verificationDisable || s.isCountDown;
    const phoneInError = s.showPhoneNumberError || s.showPhoneNumberReuseError;
    return (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
        testID="Registering.form">
        <Text style={styles.section}>必填</Text>
        <RegisterInput
          leftTitle="手机号"
          placeholder="11位有效手机号码"
          keyboardType="numeric"
          maxLength={11}
          value={s.phoneNumber}
          onChangeText={this.onChangePhone}
          onEndEditing={this.onEndPhone}
          testID="Registering.phone"
        />
        <View style={[styles.line, phoneInError && styles.lineError]} />
        {this.errorLine(
          s.showPhoneNumberReuseError,
          REGISTER_TEXTS.phoneReused,
          'Registering.phoneReused',
        )}
        {this.errorLine(
          s.showPhoneNumberError,
          REGISTER_TEXTS.phoneFormat,
          'Registering.phoneFormat',
        )}
        <View style={styles.codeRow}>
          <View style={styles.codeInput}>
            <RegisterInput
              leftTitle="验证码"
              placeholder="6位验证码"
              keyboardType="numeric"
              maxLength={6}
              value={s.verificationCode}
              onChangeText={this.onChangeCode}
              onEndEditing={this.onEndCode}
              testID="Registering.code"
            />
          </View>
          <TouchableOpacity
            style={styles.codeButton}
            disabled={s.verificationDisable}
            onPress={this.getVerificationCode}
            accessibilityRole="button"
            accessibilityState={{disabled: s.verificationDisable}}
            testID="Registering.sendCode">
            <Text style={[styles.codeText, {color: codeOff ? '#bebebe' : THEME}]}>
              {s.isCountDown ? '重新获取' + s.countDownMillion + 's' : '获取验证码'}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.line} />
        {this.errorLine(
          s.showVerificationCodeError,
          REGISTER_TEXTS.codeWrong,
          'Registering.codeError',
        )}
        {this.renderPassword(1)}
        {this.renderPassword(2)}
        {this.errorLine(
          s.showPWDInconsistentError,
          REGISTER_TEXTS.passwordsDiffer,
          'Registering.passwordsDiffer',
        )}
        <Text style={styles.section}>选填</Text>
        <RegisterInput
          leftTitle="邀请码"
          placeholder="请填写邀请码（选填）"
          keyboardType="numeric"
          maxLength={8}
          value={s.inviteCode}
          onChangeText={this.onChangeInvite}
          onEndEditing={this.onEndInvite}
          testID="Registering.invite"
        />
        <View style={styles.line} />
        {this.errorLine(
          s.showInviteCodeError,
          REGISTER_TEXTS.inviteCode,
          'Registering.inviteError',
        )}
        <RegisterInput
          leftTitle="客户经理"
          placeholder="请填写客户经理姓名（选填）"
          maxLength={20}
          value={s.accountManager}
          onChangeText={accountManager => this.setState({accountManager})}
          testID="Registering.manager"
        />
        <View style={styles.line} />
        <View style={styles.agreementRow}>
          <TickBox
            checked={s.selectedAgreement}
            onPress={() => this.setState({selectedAgreement: !s.selectedAgreement})}
            testID="Registering.agreement"
          />
          <Text style={styles.agreementText}>
            我已阅读并同意
            <Text
              style={styles.link}
              onPress={() => this.openAgreement('VENDOR_USER_SERVICE')}
              testID="Registering.userService">
              《平台用户服务协议》
            </Text>
            <Text
              style={styles.link}
              onPress={() => this.openAgreement('VENDOR_PLATFORM_PRIVACY')}
              testID="Registering.privacy">
              《个人信息保护政策》
            </Text>
          </Text>
        </View>
        <ActionButton
          title="下一步"
          ready={ready}
          onPress={this.next}
          style={styles.next}
          testID="Registering.next"
        />
      </ScrollView>
    );
  }

  render(): React.JSX.Element {
    const s = this.state;
    // The consent layer takes the place of the toolbar, form and dialog alike, so nothing can be
    // filled in before it is accepted. Typed values live in this component's state and not in the
    // inputs, so swapping the views does not lose them.
    if (s.showPrivacyPolicyView) {
      return (
        <View style={styles.root} testID="Registering.consent">
          <PrivacyPolicyView onPress={this.onConsent} />
        </View>
      );
    }
    return (
      <View style={styles.root} testID="Registering">
        <NToolBar title="注册" navigation={this.props.navigation} />
        {s.runAfterInteractions ? this.renderForm() : <View style={styles.blank} />}
        <NDialog
          visibility={s.reinviteVisible}
          title={REGISTER_TEXTS.dialogTitle}
          message={invitationMessage(s.reinviteInfo)}
          leftText="取消"
          rightText="立即登录"
          onLeftPress={() => this.setState({reinviteVisible: false})}
          onRightPress={() => {
            // "立即登录" closes the dialog and leaves the screen by going back one step; "取消" only
            // closes it, with the form still filled in.
            this.setState({reinviteVisible: false});
            NavigationHelper.goBack();
          }}
          testID="Registering.invitation"
        />
      </View>
    );
  }
}

/**
 * `lineError` is applied after `line` in a style array, so its colour and height win over the
 * hairline.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  blank: {flex: 1, backgroundColor: '#fff'},
  body: {paddingHorizontal: 20},
  section: {marginTop: 20, marginBottom: 4, fontSize: 13, color: '#8c8c8c'},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#ebebeb'},
  lineError: {backgroundColor: '#ff2d33', height: 1},
  error: {marginTop: 6, fontSize: 12, color: '#ff2d33'},
  codeRow: {flexDirection: 'row', alignItems: 'center'},
  codeInput: {flex: 1},
  codeButton: {marginLeft: 10, paddingVertical: 8},
  codeText: {fontSize: 14},
  agreementRow: {flexDirection: 'row', alignItems: 'center', marginTop: 20},
  agreementText: {flex: 1, fontSize: 12, lineHeight: 18, color: '#595959'},
  link: {color: THEME},
  next: {marginHorizontal: 0, marginBottom: 30},
});

/**
 * The connected component is the default export. The bare class is exported by name as well and
 * then needs `dispatch` passed in as a prop.
 */
export default connectDispatch()(Registering);
