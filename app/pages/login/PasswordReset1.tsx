/**
 * Route "PasswordReset1", step 1 of the password reset and of the activation of an invited
 * account (`inviteFlag` "1"): the account name or phone and an image code; the server answers
 * the registered account name (encrypted) and the masked mobile, and step 2 opens with them.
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
  checkAccount,
  isActivation,
  loadImageCode,
  showsAccountHint,
} from './PasswordResetService';
import {ActionButton} from './services/OnboardingWidgets';
import {warnScreenshot} from '../../core/session/screenshotWarning';

/**
 * `inviteFlag` is optional, so the route may open without it. Step 1 hands it to `checkAccount` as
 * it came, undefined included, and gives step 2 a settled "1" or "".
 */
export interface PasswordReset1Params {
  inviteFlag?: string;
}

interface Props {
  navigation?: {goBack(): void};
  route?: {params?: PasswordReset1Params};
}

/**
 * `userName` keeps the text as typed, while `imgCode` is stored trimmed. An empty `verifyCodeImg`
 * means there is no picture to show. The two line flags follow focus: each focus handler sets its
 * own flag and clears the other, so at most one line is coloured whichever of blur and focus
 * arrives first.
 */
interface State {
  userName: string;
  imgCode: string;
  verifyCodeImg: string;
  phoneErrorNotice: boolean;
  getLineColorUser: boolean;
  getLineColorPic: boolean;
}

export default class PasswordReset1 extends Component<Props, State> {
  state: State = {
    userName: '',
    imgCode: '',
    verifyCodeImg: '',
    phoneErrorNotice: false,
    getLineColorUser: false,
    getLineColorPic: false,
  };

  /**
   * Kept so that unmounting can remove the protection; null before mounting and after removal.
   */
  private guard: ScreenshotSubscription | null = null;
  /**
   * Nothing here cancels a running request, so promise callbacks read this flag before they touch
   * state or navigate.
   */
  private mounted = false;

  /**
   * No image code is loaded here, because the request needs an account text. The first one comes
   * when a filled account field loses focus or the picture is pressed.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.guard = ScreenshotGuard.protect(() => warnScreenshot());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.guard?.remove();
    this.guard = null;
  }

  private get inviteFlag(): string | undefined {
    return NavigationHelper.getParam(this.props, 'inviteFlag');
  }

  /** A new image code for the account text as it stands. */
  refreshImageCode = (): void => {
    // The account text is read when the request starts; typing done while it runs does not change
    // which account the picture is for.
    loadImageCode(this.state.userName).then(verifyCodeImg => {
      if (this.mounted) {
        this.setState({verifyCodeImg});
      }
    });
  };

  private onChangeUser = (userName: string) => {
    // Emptying the field removes the hint in the same update; any other edit leaves the hint until
    // the next press of the button. The cast only satisfies the type checker: the object holds
    // `userName` alone, and React merges it into the rest of the state.
    this.setState(userName === '' ? {userName, phoneErrorNotice: false} : ({userName} as State));
  };

  /**
   * Each blur with text in the field asks for a new picture, even if the text did not change. An
   * empty field asks for nothing.
   */
  private onBlurUser = () => {
    this.setState({getLineColorUser: false});
    if (this.state.userName) {
      this.refreshImageCode();
    }
  };

  /**
   * The hint is settled on every press, before the checks. These then run in order, account before
   * image code, and the first failure shows its toast and ends the press, so nothing is sent with
   * either field empty.
   */
  next = (): void => {
    const {userName, imgCode} = this.state;
    this.setState({phoneErrorNotice: showsAccountHint(userName)});
    if (!userName) {
      Toast.showCenter(RESET_TEXTS.noAccount);
      return;
    }
    if (!imgCode) {
      Toast.showCenter(RESET_TEXTS.noImageCode);
      return;
    }
    // Read once, so that the request and the parameters of step 2 rest on the same value.
    const inviteFlag = this.inviteFlag;
    checkAccount(inviteFlag, userName, imgCode).then(outcome => {
      if (!this.mounted) {
        return;
      }
      // A null outcome shows no message here; the screen stays and only the picture is renewed.
      if (outcome === null) {
        this.refreshImageCode();
        return;
      }
      // Step 2 works with the account name and mobile taken from the outcome, not with the text
      // typed here, which may be a phone number.
      if (outcome.kind === 'next') {
        NavigationHelper.navigate(InjectionNames.PasswordReset2, {
          registeredMobile: outcome.registeredMobile,
          registeredAccountName: outcome.registeredAccountName,
          inviteFlag: isActivation(inviteFlag) ? '1' : '',
        });
      } else if (outcome.kind === 'text') {
        // After a refusal the picture is replaced, but the code typed for the old one stays in its
        // field until the user changes it.
        Toast.showCenter(outcome.text, true);
        this.refreshImageCode();
      }
    });
  };

  render(): React.JSX.Element {
    const s = this.state;
    // Counts the raw text, spaces included: "a" gives 1 and is not ready, "ab" gives 2 and is. The
    // image code plays no part here; `next` asks for it on the press.
    const ready = s.userName.length >= 2;
    return (
      <View style={styles.root} testID="PasswordReset1">
        <NToolBar title="忘记密码" navigation={this.props.navigation} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.prompt}>请输入您的用户名或已验证手机号码:</Text>
          <NBClearInput
            placeholder="账号或手机号"
            value={s.userName}
            maxLength={20}
            onChangeText={this.onChangeUser}
            onFocus={() => this.setState({getLineColorUser: true, getLineColorPic: false})}
            onBlur={this.onBlurUser}
            clearIconBtnClick={() => this.setState({userName: '', phoneErrorNotice: false})}
            testID="PasswordReset1.account"
          />
          <LineWithColor color={s.getLineColorUser} marginRight={styles.lineRight} />
          {s.phoneErrorNotice ? (
            <Text style={styles.hint} testID="PasswordReset1.hint">
              {RESET_TEXTS.accountHint}
            </Text>
          ) : null}
          <NBClearInput
            placeholder="图形验证码"
            value={s.imgCode}
            maxLength={4}
            onChangeText={text => this.setState({imgCode: text.trim()})}
            onFocus={() => this.setState({getLineColorPic: true, getLineColorUser: false})}
            onBlur={() => this.setState({getLineColorPic: false})}
            clearIconBtnClick={() => this.setState({imgCode: ''})}
            isShowCaptureBtn
            captureSource={s.verifyCodeImg ? {uri: s.verifyCodeImg} : undefined}
            captureBtnClick={this.refreshImageCode}
            testID="PasswordReset1.imageCode"
          />
          <LineWithColor color={s.getLineColorPic} marginRight={styles.lineRight} />
          <ActionButton
            title="下一步"
            ready={ready}
            onPress={this.next}
            style={styles.button}
            testID="PasswordReset1.next"
          />
        </ScrollView>
      </View>
    );
  }
}

/**
 * `lineRight` goes whole into the `marginRight` prop of `LineWithColor`, so that prop receives a
 * style object and not the number 20.
 */
const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#fff'},
  prompt: {marginTop: 24, marginHorizontal: 20, fontSize: 14, color: '#595959'},
  lineRight: {marginRight: 20},
  hint: {marginTop: 6, marginHorizontal: 20, fontSize: 12, color: '#ff2d33'},
  button: {marginTop: 40},
});
