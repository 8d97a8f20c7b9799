/**
 * The login screen ("LoginNew"): one screen, two pages — "账号登录" (account or phone with a
 * password) and "验证码登录" (phone with an SMS code). Before a login it checks on the server
 * whether a typed phone is registered and whether the account or phone logs in for the first
 * time on this device; then, and after a failed login, it asks the image code. It sends SMS
 * codes with a 60-second countdown, opens the agreements, the password reset and the
 * registration, and outside production offers the environment picker.
 *
 * "登录" validates the page, sends the login through the store (the password login with its
 * fields encrypted) and acts on the outcome of that dispatch: a success starts the session (session start in
 * services/sessionStart.ts), an invited account first gets the activation dialog, a failure
 * makes the next attempt carry an image code.
 *
 * Rules as plain functions are in loginForm.ts, the server calls in services/loginApi.ts.
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import LineWithColor from '../../../components/LineWithColor';
import NBClearInput from '../../../components/NBClearInput';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import SinglePicker from '../../../components/SinglePicker';
import {ENV_LIST} from '../../../core/BuildConstants';
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import {FAILURE_TEXTS, FetchFailure} from '../../../core/http/Fetch';
import {htmlUrl, HTML_FLAGS} from '../../../core/http/UrlUtils';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Progress} from '../../../core/Progress';
import {SmsCountdown} from '../../../core/SmsCountdown';
import {login, login2, logout2} from '../../../core/store/actions/LoginActions';
import {setVersionType} from '../../../core/store/actions/SettingsActions';
import type {LoginInfo} from '../../../core/store/reducers/loginReducer';
import type {EnvName} from '../../../core/settings';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {ScreenshotGuard, type ScreenshotSubscription} from '../../../platform/ScreenshotGuard';
import Images from '../../../res/images';
import {isSuccessCode, LoginResultCodes} from '../../../core/session/LoginResultCodes';
import type {AppDispatch} from '../../../core/store';
import type {RequestAction, ServerReply} from '../../../core/store/types';
import {warnScreenshot} from '../../../core/session/screenshotWarning';
import {
  ACCOUNT_PAGE,
  accountImageCodeShown,
  checkAccountPage,
  checkSmsPage,
  deviceKey,
  imageCodeType,
  loginButtonState,
  passwordLoginBody,
  sendButtonText,
  SMS_COUNTDOWN_START,
  SMS_PAGE,
  smsLoginBody,
  smsPhoneAccepted,
  smsRequestHeaders,
  TEXTS,
  type LoginFormState,
  type LoginPage,
} from './loginForm';
import {
  checkRegistered,
  firstDeviceCheck,
  loadImageCode,
  requestSmsCode,
  sayExpired,
} from './services/loginApi';
import {routeExists} from '../../../core/navigation/routeRegistry';
import {encryptSessionKey} from '../../../core/session/sessionKey';
import {newDeviceId} from './deviceId';
import {hasUsableToken, NO_SESSION_TEXT, startSession} from '../../../core/session/sessionStart';

/**
 * Both values are used directly by the class: versionType decides whether the environment controls
 * are drawn, and dispatch carries logins, logouts and the environment change.
 */
export interface LoginNewProps {
  /** The server environment (`settingsReducer.versionType`). */
  versionType: EnvName | string;
  /**
   * For a login, the dispatch has to resolve to an outcome with ok and either data or failure;
   * sendLogin awaits it and branches on exactly those fields.
   */
  dispatch: AppDispatch;
}

/**
 * Key of the input whose underline is coloured. It starts as null and moves when another input
 * gains focus; no blur handler resets it, so the last focused input stays marked.
 */
type Focus = 'user' | 'pwd' | 'picUseName' | 'phone' | 'sms' | 'pic' | null;

/**
 * Fields typed or judged by the login rules come from LoginFormState, so a whole state object can
 * be handed to the functions of loginForm; the fields added here serve the drawing and the flow.
 */
export interface LoginNewState extends LoginFormState {
  securePassword: boolean;
  /**
   * Source URI of the image code picture, empty when there is none. Both pages share this one
   * value, so loading a picture for one page replaces the picture of the other.
   */
  verifyCodeImg: string;
  /**
   * True once the phone may receive an SMS code: after the server confirms it as registered, or
   * straight away for a phone restored from the device. While false, the SMS code input is
   * disabled.
   */
  getCedeState: boolean;
  /**
   * Cached result of loginButtonState. It must be refreshed whenever a field that counts for the
   * button changes, which is what recompute is for.
   */
  loginBtnState: boolean;
  phoneErrorNotice: boolean;
  smsCodeErrorNotice: boolean;
  /**
   * This and countDownMillion start with the values below and are then changed through the
   * callback given to SmsCountdown, not by the handlers of this class.
   */
  isCountDown: boolean;
  countDownMillion: number;
  isFirstGetSms: boolean;
  deviceId: string;
  reinviteVisible: boolean;
  /**
   * Holds just the two names shown in the invitation dialog, and is an empty object until an
   * invited account logs in.
   */
  reinviteInfo: LoginInfo;
  focus: Focus;
}

/**
 * Handlers change state through update or recompute rather than setState: update drops changes
 * once the screen has gone, and recompute also refreshes the login button. Both pages keep their
 * values in the one state, so switching tabs loses nothing typed.
 */
export default class LoginNew extends Component<LoginNewProps, LoginNewState> {
  state: LoginNewState = {
    page: ACCOUNT_PAGE,
    userName: '',
    passWord: '',
    securePassword: true,
    picCodeUseName: '',
    phone: '',
    smsCode: '',
    picCode: '',
    verifyCodeImg: '',
    getCedeState: false,
    loginBtnState: false,
    phoneErrorNotice: false,
    smsCodeErrorNotice: false,
    isFirstDevicesLoginUseName: false,
    userNameLoginPWDError: false,
    isFirstDevicesLogin: false,
    isCountDown: false,
    countDownMillion: SMS_COUNTDOWN_START,
    isFirstGetSms: true,
    selectedAgreement: false,
    deviceId: '',
    reinviteVisible: false,
    reinviteInfo: {},
    focus: null,
  };

  /**
   * The arrow function looks up update at the time of each tick, so countdown changes pass the
   * same mounted check as server answers.
   */
  private readonly countdown = new SmsCountdown(change => this.update(change));
  private guard: ScreenshotSubscription | null = null;
  /**
   * Guards the work that continues after an await or a promise. It is set by the two lifecycle
   * methods and read wherever a late answer could still act.
   */
  private mounted = false;
  /** The page of the login that is running. */
  private submittedPage: LoginPage = ACCOUNT_PAGE;
  /**
   * Stays null in production, where render leaves the picker out.
   */
  private picker = React.createRef<SinglePicker>();

  componentDidMount(): void {
    this.mounted = true;
    this.readDevice();
    DeviceStorage.delete(StorageKeys.sysNotificationAuth);
    // The subscription is kept so that componentWillUnmount can end the protection; without the
    // removal it would outlast the login screen.
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
  }

  componentWillUnmount(): void {
    // Cleared before the countdown is disposed, so a change reported from then on is dropped by
    // update.
    this.mounted = false;
    this.countdown.dispose();
    this.guard?.remove();
    this.guard = null;
  }

  /** Sets state only while mounted (server answers may come after the screen has gone). */
  private update(state: Partial<LoginNewState>, then?: () => void): void {
    if (this.mounted) {
      this.setState(state as LoginNewState, then);
    }
  }

  private async readDevice(): Promise<void> {
    // The id goes into the first-device check and into both login bodies, so it has to stay the
    // same from one start to the next: a stored id wins, and a new one is saved the first time.
    let deviceId = await DeviceStorage.get(StorageKeys.deviceId);
    if (!deviceId) {
      deviceId = newDeviceId;
      DeviceStorage.saveString(StorageKeys.deviceId, deviceId);
    }
    // A missing or undecryptable value that comes back as null or undefined becomes an empty
    // string, which the tests below treat as nothing to restore.
    const userName = Utils.decryUserData(await DeviceStorage.get(StorageKeys.userName)) ?? '';
    const phone = Utils.decryUserData(await DeviceStorage.get(StorageKeys.phone)) ?? '';
    // Only values that were found go into the patch, so an absent name or phone does not overwrite
    // its field with an empty string.
    const next: Partial<LoginNewState> = {deviceId};
    if (userName) {
      next.userName = userName;
    }
    if (phone) {
      next.phone = phone;
      // A restored phone enables the SMS input without asking the server again; onPhone, which
      // normally does that, runs on typing and not on this prefill.
      next.getCedeState = true;
    }
    // Everything is applied in one update after the last read, so the fields and the device id
    // appear together.
    this.update(next);
  }

  // ---- page, focus and the login button -------------------------------------------------------

  private recompute(page: LoginPage, patch: Partial<LoginNewState> = {}): void {
    // React may apply setState later, so this.state can still hold the old text here. With "ab" in
    // state and a patch of "abc", the merged copy has "abc", and the button is judged by what was
    // just typed.
    const next = {...this.state, ...patch};
    this.update({...patch, loginBtnState: loginButtonState(page, next)});
  }

  /**
   * The target page is passed explicitly because this.state.page still names the old one at this
   * moment; the button is then judged by the fields of the page being opened.
   */
  private switchPage = (page: LoginPage) => () => {
    this.recompute(page, {page});
  };

  /**
   * Builds a handler for onFocus. The extra patch lets an input clear its own error line in the
   * same update that marks it as focused.
   */
  private focus(focus: Focus, extra: Partial<LoginNewState> = {}): () => void {
    return () => this.update({focus, ...extra});
  }

  // ---- account page -----------------------------------------------------------------------------

  private onUserName = (userName: string) => this.recompute(ACCOUNT_PAGE, {userName});

  private onPassWord = (passWord: string) => this.recompute(ACCOUNT_PAGE, {passWord});

  /**
   * The check waits for the blur so that it does not run on each keystroke. Surrounding spaces do
   * not count: " ab " is checked as "ab" with length 2, while an empty or one-character name makes
   * no request.
   */
  private onAccountBlur = (): void => {
    const name = this.state.userName.trim();
    if (name.length >= 2 && name.length <= 20) {
      this.runFirstDeviceCheck(ACCOUNT_PAGE, name);
    }
  };

  // ---- SMS page ---------------------------------------------------------------------------------

  private onPhone = (phone: string): void => {
    // The text is stored before any check, so the input shows each keystroke and the comparison
    // after the server answer has the current number to look at.
    this.update({phone});
    if (!Utils.isMobile(phone)) {
      // An incomplete or altered number loses its permission at once; it comes back when a full
      // number has been confirmed again.
      this.update({getCedeState: false});
      return;
    }
    Progress.show();
    checkRegistered(phone).then(registered => {
      // Hidden before the stale-answer test, because each request showed the progress itself and
      // has to take it down even when its answer is discarded.
      Progress.hide();
      // an answer for a number edited since says nothing about the number now typed
      if (!this.mounted || this.state.phone !== phone) {
        return;
      }
      if (!registered) {
        Toast.showCenter('请输入有效账号');
        return;
      }
      this.runFirstDeviceCheck(SMS_PAGE, phone);
      this.recompute(SMS_PAGE, {getCedeState: true});
    });
  };

  private onPhoneBlur = (): void => {
    // Tests the length alone: ten digits show the notice and eleven do not. Whether the digits
    // form a mobile number is decided in onPhone and onSendSms.
    this.update({phoneErrorNotice: this.state.phone.length < 11});
  };

  private onSmsCode = (smsCode: string) => this.recompute(SMS_PAGE, {smsCode});

  // ---- first-device check and image code --------------------------------------------------------

  private runFirstDeviceCheck(page: LoginPage, subject: string): void {
    firstDeviceCheck(deviceKey(this.state.deviceId, subject)).then(needed => {
      // An undefined answer means the check gave no verdict, so the flag keeps its earlier value;
      // false, by contrast, is a verdict and clears the flag.
      if (needed === undefined) {
        return;
      }
      const flag = page === ACCOUNT_PAGE ? 'isFirstDevicesLoginUseName' : 'isFirstDevicesLogin';
      // The picture is requested in the setState callback, after the flag is in place. If the
      // screen has gone, update skips the callback too and no picture is requested.
      this.update({[flag]: needed} as Partial<LoginNewState>, () => {
        if (needed) {
          this.loadImageCode(page);
        }
      });
    });
  }

  /**
   * Used for the first load, for a tap on the picture and after a failed login. The page defaults
   * to the visible one, but callers pass it, since the user may have changed tabs in the meantime.
   */
  private loadImageCode = (page: LoginPage = this.state.page): void => {
    const subject = page === ACCOUNT_PAGE ? this.state.userName : this.state.phone;
    if (!subject) {
      Toast.showCenter(TEXTS.badAccount);
      return;
    }
    // Without "this" the name refers to the imported service function, not to this method. The
    // type sent depends on whether a wrong password was reported before, so that flag must already
    // be in state.
    loadImageCode(subject, imageCodeType(page, this.state.userNameLoginPWDError)).then(source => {
      if (source) {
        this.update({verifyCodeImg: source});
      } else {
        // With no picture the user could not fill in the code, so both first-device flags are
        // dropped along with the old image. The flag for a wrong password is left untouched.
        this.update({
          verifyCodeImg: '',
          isFirstDevicesLoginUseName: false,
          isFirstDevicesLogin: false,
        });
      }
    });
  };

  // ---- SMS code and its countdown ---------------------------------------------------------------

  private onSendSms = (): void => {
    // The checks run in order and the first that fails ends the tap: agreement, then running
    // countdown, then phone format. A tap during the countdown is ignored without a message.
    const s = this.state;
    if (!s.selectedAgreement) {
      Toast.showCenter(TEXTS.agreement, true);
      return;
    }
    if (s.isCountDown) {
      return;
    }
    if (!smsPhoneAccepted(s.phone)) {
      Toast.show('请检查手机号码格式!');
      return;
    }
    // Built from the state as it was at the tap, so the headers of the first request still see
    // isFirstGetSms as true.
    const headers = smsRequestHeaders(s);
    this.update({isFirstGetSms: false});
    // Started before the request is sent, not after its answer, so that further taps are held back
    // while the server is still working. A failed send ends it again through endCountdown.
    this.countdown.start();
    requestSmsCode(s.phone, headers).then(sent => {
      if (sent) {
        Toast.show('获取成功', true);
      } else {
        this.endCountdown();
      }
    });
  };

  private endCountdown(): void {
    this.countdown.stop();
  }

  // ---- submission -------------------------------------------------------------------------------

  private onLogin = (): void => {
    // The button is marked disabled for accessibility only and still receives presses, so a grey
    // button has to be stopped here.
    if (!this.state.loginBtnState) {
      return;
    }
    const s = this.state;
    if (s.page === ACCOUNT_PAGE) {
      const problem = checkAccountPage(s);
      if (problem) {
        Toast.showCenter(problem.text, !!problem.long);
        return;
      }
      // The password login needs the encrypted session key first. With no cipher, or when the
      // screen has gone meanwhile, nothing is sent.
      encryptSessionKey().then(cipher => {
        if (!cipher || !this.mounted) {
          return;
        }
        // Remembered at sending time because the tab can change while the login runs; onLoginError
        // needs the page that was sent, not the one on view.
        this.submittedPage = ACCOUNT_PAGE;
        this.sendLogin(login(passwordLoginBody(this.state, cipher, this.state.deviceId)));
      });
      return;
    }
    const problem = checkSmsPage(s);
    if (problem) {
      Toast.showCenter(problem.text, !!problem.long);
      return;
    }
    this.submittedPage = SMS_PAGE;
    // No key has to be awaited on this page, so the state that was just validated is the state
    // that is sent.
    this.sendLogin(login2(smsLoginBody(s, s.deviceId)));
  };

  /** Sends a login through the store and acts on its outcome while the screen is shown. */
  private async sendLogin(action: RequestAction): Promise<void> {
    const outcome = await this.props.dispatch(action);
    // An answer that arrives after the screen has gone starts no session and shows no message.
    if (!this.mounted) {
      return;
    }
    if (outcome.ok) {
      this.onLoginDone(outcome.data);
    } else if (outcome.failure instanceof FetchFailure && outcome.failure.kind === 'expired') {
      // the app-wide handler has no session to end here: the screen says it
      sayExpired({ok: false, kind: outcome.failure.kind});
    } else {
      // every other failure asks the image code
      this.onLoginError(outcome.failure);
    }
  }

  /** The login answer, read as the login slice keeps it (its record and its code). */
  private onLoginDone(reply: ServerReply): void {
    // An absent or empty content becomes null, so the branches below need a single test for it.
    const record: LoginInfo | null = reply.resultContent || null;
    const code = reply.resultCode;
    // The order of the branches matters. An invitation is tested before the token, so an invited
    // account gets its dialog whether or not its record carries a usable token.
    if (record && isSuccessCode(code) && record.isInviting === true) {
      // No session until the account is activated: the record leaves the store (and with it
      // the device), the HTTP client never gets its token; the dialog keeps the two names.
      this.props.dispatch(logout2());
      this.update({
        reinviteVisible: true,
        reinviteInfo: {adminName: record.adminName, companyName: record.companyName},
      });
      return;
    }
    // A success code alone is not enough: without a usable token the record is removed from the
    // store again, and the user stays on the login screen with a message.
    if (record && isSuccessCode(code) && !hasUsableToken(record)) {
      this.props.dispatch(logout2());
      Toast.showCenter(NO_SESSION_TEXT);
      return;
    }
    if (!record || !isSuccessCode(code)) {
      if (this.state.page === SMS_PAGE) {
        this.update({smsCodeErrorNotice: true});
      } else {
        // a reply without a login record: the password page has no line of its own for it
        Toast.show(FAILURE_TEXTS.retry);
      }
      return;
    }
    // Reached only with a record, a success code and a usable token. Both typed names are passed
    // along, whichever page was used.
    startSession(record, {userName: this.state.userName, phone: this.state.phone});
    this.update({smsCodeErrorNotice: false});
  }

  private onLoginError(error: unknown): void {
    // The failure is untyped, so the code is read defensively: null, undefined or an object
    // without resultCode ends up in the general branch below.
    const resultCode = (error as {resultCode?: unknown} | null)?.resultCode;
    if (resultCode === LoginResultCodes.PASSWORD_ERR_CODE) {
      // The callback order is needed here, since loadImageCode reads userNameLoginPWDError from
      // state to choose the image code type. Nothing in this class sets the flag back, so it lasts
      // as long as the screen.
      this.update({userNameLoginPWDError: true}, () => this.loadImageCode(ACCOUNT_PAGE));
      return;
    }
    const page = this.submittedPage;
    // Reuses the first-device flags to make the image code appear. If an SMS login fails after the
    // user has moved to the account tab, isFirstDevicesLogin is still the flag set and the picture
    // is requested for the phone.
    const flag = page === ACCOUNT_PAGE ? 'isFirstDevicesLoginUseName' : 'isFirstDevicesLogin';
    this.update({[flag]: true} as Partial<LoginNewState>, () => this.loadImageCode(page));
  }

  // ---- invitation, links, environment -----------------------------------------------------------

  private closeInvite = (): void => this.update({reinviteVisible: false});

  private activate = (): void => {
    // Navigation waits until the state with the hidden dialog is applied, so the dialog does not
    // stay open over the next screen.
    this.update({reinviteVisible: false}, () =>
      NavigationHelper.navigate('PasswordReset1', {inviteFlag: '1'}),
    );
  };

  private openAgreement = (flag: string) => () => {
    // The address is built at the press and not during drawing, since the outer call only fixes
    // which agreement is meant.
    NavigationHelper.navigate('WebContainer', {url: htmlUrl(flag)});
  };

  private onEnvPicked = ({selectData}: {selectData: string}): void => {
    // An empty selection or the environment already in use causes no dispatch.
    if (selectData && selectData !== this.props.versionType) {
      this.props.dispatch(setVersionType(selectData as EnvName));
    }
  };

  // ---- drawing ----------------------------------------------------------------------------------

  private renderTabs(): React.ReactNode {
    const tab = (page: LoginPage, title: string) => {
      const active = this.state.page === page;
      return (
        <TouchableOpacity
          style={styles.tab}
          onPress={this.switchPage(page)}
          accessibilityState={{selected: active}}
          testID={`login.tab.${page}`}>
          <Text style={[styles.tabText, active && styles.theme]}>{title}</Text>
          <View style={[styles.tabBar, active && styles.tabBarActive]} />
        </TouchableOpacity>
      );
    };
    return (
      <View style={styles.tabs}>
        {tab(ACCOUNT_PAGE, '账号登录')}
        {tab(SMS_PAGE, '验证码登录')}
      </View>
    );
  }

  /**
   * Shared by both pages; the page argument picks the text field, focus key and test id. Typing
   * goes through update, not recompute, so the image code does not touch the login button.
   */
  private renderImageCode(page: LoginPage): React.ReactNode {
    const s = this.state;
    const onPage = page === ACCOUNT_PAGE;
    const focusKey: Focus = onPage ? 'picUseName' : 'pic';
    return (
      <>
        <NBClearInput
          placeholder="图形验证码"
          value={onPage ? s.picCodeUseName : s.picCode}
          maxLength={4}
          onChangeText={text =>
            this.update(
              onPage ? {picCodeUseName: text} : ({picCode: text} as Partial<LoginNewState>),
            )
          }
          onFocus={this.focus(focusKey)}
          clearIconBtnClick={() => this.update(onPage ? {picCodeUseName: ''} : {picCode: ''})}
          isShowCaptureBtn
          captureSource={s.verifyCodeImg ? {uri: s.verifyCodeImg} : undefined}
          captureBtnClick={() => this.loadImageCode(page)}
          testID={onPage ? 'login.picCodeUseName' : 'login.picCode'}
        />
        <LineWithColor color={s.focus === focusKey} marginRight={styles.lineRight} />
      </>
    );
  }

  private renderAccountPage(): React.ReactNode {
    // Both clear icons reuse the typing handlers with an empty string, so clearing a field
    // refreshes the login button just as typing does.
    const s = this.state;
    return (
      <View testID="login.page0">
        <NBClearInput
          placeholder="请输入账号或手机号"
          value={s.userName}
          maxLength={20}
          onChangeText={this.onUserName}
          onFocus={this.focus('user')}
          onBlur={this.onAccountBlur}
          clearIconBtnClick={() => this.onUserName('')}
          testID="login.userName"
        />
        <LineWithColor color={s.focus === 'user'} marginRight={styles.lineRight} />
        {accountImageCodeShown(s) ? this.renderImageCode(ACCOUNT_PAGE) : null}
        <NBClearInput
          placeholder="请输入密码"
          value={s.passWord}
          maxLength={20}
          secureTextEntry={s.securePassword}
          onChangeText={this.onPassWord}
          onFocus={this.focus('pwd')}
          clearIconBtnClick={() => this.onPassWord('')}
          isPassWordInput
          hintIconBtnClick={() => this.update({securePassword: !s.securePassword})}
          testID="login.passWord"
        />
        <LineWithColor color={s.focus === 'pwd'} marginRight={styles.lineRight} />
        {routeExists('PasswordReset1') ? (
          <TouchableOpacity
            style={styles.forget}
            onPress={() => NavigationHelper.navigate('PasswordReset1')}
            testID="login.forget">
            <Text style={styles.linkGrey}>忘记密码?</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderSmsPage(): React.ReactNode {
    const s = this.state;
    // Decides the colour of the send text only; whether a tap sends anything is settled in
    // onSendSms. Clearing the phone below skips onPhone and resets text, permission and notice in
    // one update.
    const sendActive = s.getCedeState && !s.isCountDown;
    return (
      <View testID="login.page1">
        <NBClearInput
          placeholder="11位有效手机号"
          value={s.phone}
          maxLength={11}
          keyboardType="number-pad"
          onChangeText={this.onPhone}
          onFocus={this.focus('phone', {phoneErrorNotice: false})}
          onBlur={this.onPhoneBlur}
          clearIconBtnClick={() =>
            this.recompute(SMS_PAGE, {phone: '', getCedeState: false, phoneErrorNotice: false})
          }
          testID="login.phone"
        />
        <LineWithColor color={s.focus === 'phone'} marginRight={styles.lineRight} />
        {s.phoneErrorNotice ? (
          <Text style={styles.notice} testID="login.phoneError">
            请输入正确的手机号码
          </Text>
        ) : null}
        {s.isFirstDevicesLogin ? this.renderImageCode(SMS_PAGE) : null}
        <NBClearInput
          placeholder="6位验证码"
          value={s.smsCode}
          maxLength={6}
          keyboardType="number-pad"
          onChangeText={this.onSmsCode}
          onFocus={this.focus('sms', {smsCodeErrorNotice: false})}
          clearIconBtnClick={() =>
            this.recompute(SMS_PAGE, {smsCode: '', smsCodeErrorNotice: false})
          }
          isVerifyInput
          rightText={sendButtonText(s)}
          rightTextBtnStyle={sendActive ? styles.theme : styles.grey}
          rightBtnClick={this.onSendSms}
          disabled={!s.getCedeState}
          currentInput={s.smsCode.length === 6}
          testID="login.smsCode"
        />
        <LineWithColor color={s.focus === 'sms'} marginRight={styles.lineRight} />
        {s.smsCodeErrorNotice ? (
          <Text style={styles.notice} testID="login.smsError">
            验证码有误,请重新输入
          </Text>
        ) : null}
      </View>
    );
  }

  private renderAgreement(): React.ReactNode {
    // The same flag is what onSendSms tests, so no SMS code can be requested before the box is
    // ticked.
    const ticked = this.state.selectedAgreement;
    return (
      <View style={styles.agreement}>
        <TouchableOpacity
          onPress={() => this.update({selectedAgreement: !ticked})}
          accessibilityState={{checked: ticked}}
          testID="login.agreement">
          <Image
            source={Images[ticked ? 'common/protocolselected' : 'common/protocolunselected']}
            style={styles.tick}
          />
        </TouchableOpacity>
        <Text style={styles.agreementText}>
          我已阅读并同意
          <Text
            style={styles.theme}
            onPress={this.openAgreement(HTML_FLAGS.VENDOR_USER_SERVICE)}
            testID="login.userService">
            《平台用户服务协议》
          </Text>
          <Text
            style={styles.theme}
            onPress={this.openAgreement(HTML_FLAGS.VENDOR_PLATFORM_PRIVACY)}
            testID="login.privacy">
            《个人信息保护政策》
          </Text>
        </Text>
      </View>
    );
  }

  private renderEnvironment(): React.ReactNode {
    const {versionType} = this.props;
    // Must agree with the matching test in render: the row opens the picker through its ref, and
    // the picker is mounted under the same condition.
    if (versionType === 'PRODUCTION') {
      return null;
    }
    return (
      <TouchableOpacity
        style={styles.env}
        onPress={() => this.picker.current?._modelShow()}
        testID="login.env">
        <Text style={styles.envText}>
          切换环境 : <Text testID="login.env.name">{versionType}</Text>
        </Text>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    // The dialog is part of the tree even while hidden, so its message is also built from the
    // empty object; the fallbacks to empty strings keep "undefined" out of the text.
    const info = s.reinviteInfo;
    return (
      <View style={styles.root} testID="loginNew">
        <ScrollView keyboardShouldPersistTaps="handled">
          <NToolBar noBack title="欢迎来到Korvel" testID="login.toolbar" />
          {this.renderTabs()}
          {s.page === ACCOUNT_PAGE ? this.renderAccountPage() : this.renderSmsPage()}
          {this.renderAgreement()}
          <TouchableOpacity
            style={[styles.loginButton, s.loginBtnState ? styles.bgTheme : styles.bgGrey]}
            onPress={this.onLogin}
            accessibilityState={{disabled: !s.loginBtnState}}
            testID="login.submit">
            <Text style={styles.loginText}>登录</Text>
          </TouchableOpacity>
          {routeExists('Registering') ? (
            <TouchableOpacity
              style={styles.register}
              onPress={() => NavigationHelper.navigate('Registering')}
              testID="login.register">
              <Text style={styles.theme}>注册</Text>
            </TouchableOpacity>
          ) : null}
          {this.renderEnvironment()}
        </ScrollView>
        {this.props.versionType === 'PRODUCTION' ? null : (
          <SinglePicker
            ref={this.picker}
            pickerTitle="请选择环境"
            pickerData={ENV_LIST.slice(1)}
            selectedValue={[this.props.versionType]}
            onPickerConfirm={this.onEnvPicked}
          />
        )}
        <NDialog
          visibility={s.reinviteVisible}
          title="邀请确认"
          message={`${info.adminName ?? ''} 邀请你加入 ${info.companyName ?? ''}，请您重置密码以激活您的账号！`}
          {...(routeExists('PasswordReset1')
            ? {
                leftText: '再考虑下',
                rightText: '去激活',
                onLeftPress: this.closeInvite,
                onRightPress: this.activate,
              }
            : // Until the activation screen is there, the dialog can only be closed.
              {isOneBtn: true, rightText: '再考虑下', onRightPress: this.closeInvite})}
          testID="login.invite"
        />
      </View>
    );
  }
}

/**
 * The orange is written out in theme, tabBarActive and bgTheme, for text, tab bar and button, so a
 * change of colour has to be made in all three.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#ffffff'},
  tabs: {flexDirection: 'row', marginTop: 20, marginHorizontal: 20},
  tab: {marginRight: 30, alignItems: 'center'},
  tabText: {fontSize: 16, color: '#595959', paddingBottom: 6},
  tabBar: {height: 2, width: 24, backgroundColor: 'transparent'},
  tabBarActive: {backgroundColor: '#ff5b18'},
  theme: {color: '#ff5b18'},
  grey: {color: '#bebebe'},
  linkGrey: {color: '#8c8c8c', fontSize: 13},
  forget: {alignSelf: 'flex-end', marginRight: 20, marginTop: 10},
  /** The underlines end where the inputs and the button end. */
  lineRight: {marginRight: 20},
  notice: {color: '#ff2d33', fontSize: 12, marginLeft: 20, marginTop: 4},
  agreement: {flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginTop: 24},
  tick: {width: 14, height: 14, marginRight: 6},
  agreementText: {flex: 1, fontSize: 12, color: '#595959', lineHeight: 18},
  loginButton: {
    height: 45,
    marginHorizontal: 20,
    marginTop: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bgTheme: {backgroundColor: '#ff5b18'},
  bgGrey: {backgroundColor: '#ebebeb'},
  loginText: {color: '#ffffff', fontSize: 16},
  register: {alignSelf: 'center', marginTop: 16, padding: 6},
  env: {marginTop: 30, marginHorizontal: 20, padding: 10, backgroundColor: '#fff7cc'},
  envText: {color: '#8a6d00', fontSize: 14},
});
