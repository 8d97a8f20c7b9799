/**
 * Route "DeleteAccount": the administrator cancels the account. A reason (with a typed text of
 * at least 5 characters for "其他"), the ticked cancellation agreement and a confirmation lead
 * to the cancellation request. When the backend has filed it ("SUBMITTED") or carried it out
 * ("PROCESSED"), the device storage is wiped and the app ends; a carried-out cancellation also
 * ends the session first. Any other answer wipes nothing and shows the server's text.
 *
 * While mounted the screen watches the logout request and returns to the login screen when it
 * has settled (it matters only when that happens before the app has ended).
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import SureButton from '../../../components/SureButton';
import {DeviceStorage} from '../../../core/DeviceStorage';
import type {DeleteAccountBody} from '../../../core/http/payloads/mine';
import {HTML_FLAGS, htmlUrl} from '../../../core/http/UrlUtils';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {PermissionsTool} from '../../../core/permissions/PermissionsTool';
import {
  companyClearStatusAction,
  depositClearAction,
} from '../../../core/store/actions/CompanyActions';
import {logout} from '../../../core/store/actions/LoginActions';
import type {AppDispatch} from '../../../core/store';
import {Toast} from '../../../core/Toast';
import Images from '../../../res/images';
import {sessionHooks} from '../../../core/session/sessionHooks';
import {SessionToken} from '../../../core/session/storedToken';
import {codeZero, deleteAccount} from '../api/account';
import ReasonChoice, {type ReasonOption} from '../components/ReasonChoice';

export type CancelReasonType = 'ACCOUNT_REPEAT' | 'DONT_WANT_USE' | 'OTHER';

export const CANCEL_REASONS: readonly ReasonOption<CancelReasonType>[] = [
  {key: 'ACCOUNT_REPEAT', text: '账号重复'},
  {key: 'DONT_WANT_USE', text: '不想使用了'},
  {key: 'OTHER', text: '其他'},
];

export const CANCEL_TEXTS = {
  otherMissing: '请输入其他原因',
  otherShort: '输入原因过短',
  submitted:
    '注销账号申请已提交，结果会在3个工作日以短信方式发送到您该账号的注册手机号码上，请耐心等待。',
  processed: '注销账号成功',
  /** An answer that is neither of the two, when the server gives no text of its own. */
  notDone: '注销申请未完成，请稍后重试',
} as const;

export const CANCEL_DIALOG_MESSAGE = [
  '账号注销重要提示：',
  '（1）您将无法登录、使用Korvel账号；',
  '（2）清除平台信息，包括但不限于个人信息、公司信息以及历史交易数据；',
  '（3）账户的个人资料和历史信息（包括但不限于用户名、订单信息等）都将无法找回；',
].join('\n');

const MIN_REASON_LENGTH = 5;

export interface DeleteAccountProps {
  dispatch: AppDispatch;
  navigation?: ToolbarNavigation;
}

interface State {
  reasonList: readonly ReasonOption<CancelReasonType>[];
  /** The chosen `cancelReasonType`; "" while none is chosen. */
  selectedIndex: CancelReasonType | '';
  otherReasonContent: string;
  isReadFile: boolean;
  closeVisiblity: boolean;
}

export default class DeleteAccount extends Component<DeleteAccountProps, State> {
  state: State = {
    reasonList: CANCEL_REASONS,
    selectedIndex: '',
    otherReasonContent: '',
    isReadFile: false,
    closeVisiblity: false,
  };

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get ready(): boolean {
    return this.state.selectedIndex !== '' && this.state.isReadFile;
  }

  private onConfirmPress = (): void => {
    if (!this.ready) {
      return;
    }
    const {selectedIndex, otherReasonContent} = this.state;
    if (selectedIndex === 'OTHER') {
      if (otherReasonContent.length === 0) {
        Toast.showCenter(CANCEL_TEXTS.otherMissing);
        return;
      }
      if (otherReasonContent.length < MIN_REASON_LENGTH) {
        Toast.showCenter(CANCEL_TEXTS.otherShort);
        return;
      }
    }
    this.setState({closeVisiblity: true});
  };

  private cancelAccount = async (): Promise<void> => {
    this.setState({closeVisiblity: false});
    const {selectedIndex, otherReasonContent} = this.state;
    const body: DeleteAccountBody = {cancelReasonType: selectedIndex};
    if (selectedIndex === 'OTHER') {
      body.cancelReason = otherReasonContent;
    }
    const result = await deleteAccount(body);
    if (!result.ok || !codeZero(result.data)) {
      return;
    }
    const reply = result.data;
    if (reply.resultContent !== 'SUBMITTED' && reply.resultContent !== 'PROCESSED') {
      // Not done: nothing is wiped, the server says why.
      const text = typeof reply.resultMsg === 'string' ? reply.resultMsg.trim() : '';
      Toast.showCenter(text || CANCEL_TEXTS.notDone);
      return;
    }
    const {dispatch} = this.props;
    // The app ends with a wiped storage either way: this device stops hearing the account's
    // chats and pushes first (it never fails; each of its steps runs whatever the one before did).
    await sessionHooks().leaveIMAndPush(dispatch);
    if (reply.resultContent === 'SUBMITTED') {
      Toast.showCenter(CANCEL_TEXTS.submitted);
      NavigationHelper.goBack('AccountAndSafety');
    } else if (reply.resultContent === 'PROCESSED') {
      Toast.showCenter(CANCEL_TEXTS.processed);
      SessionToken.remove();
      dispatch(companyClearStatusAction());
      dispatch(depositClearAction());
      // once the logout has settled, done or failed, the login screen replaces the stack
      dispatch(logout()).then(() => {
        if (this.mounted) {
          NavigationHelper.resetTo(InjectionNames.LoginNew);
        }
      });
    }
    DeviceStorage.clear(() => PermissionsTool.exitApp());
  };

  private openAgreement = (): void => {
    NavigationHelper.navigate(InjectionNames.WebContainer, {
      url: htmlUrl(HTML_FLAGS.VENDOR_USER_CANCEL),
    });
  };

  render(): React.ReactNode {
    const s = this.state;
    return (
      <View style={styles.page} testID="DeleteAccount">
        <NToolBar title="账号注销" navigation={this.props.navigation} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <ReasonChoice
            prompt="请选择注销账号原因"
            reasons={s.reasonList}
            selected={s.selectedIndex === '' ? null : s.selectedIndex}
            onSelect={selectedIndex => this.setState({selectedIndex})}
            showOther={s.selectedIndex === 'OTHER'}
            otherText={s.otherReasonContent}
            otherPlaceholder="请输入其他原因(不少于5个字)"
            onOtherChange={otherReasonContent => this.setState({otherReasonContent})}
            testID="DeleteAccount"
          />
          <View style={styles.agreement}>
            <TouchableOpacity
              onPress={() => this.setState({isReadFile: !s.isReadFile})}
              accessibilityState={{checked: s.isReadFile}}
              testID="DeleteAccount.tick">
              <Image
                source={
                  s.isReadFile
                    ? Images['common/protocolselected']
                    : Images['common/protocolunselected']
                }
                style={styles.tick}
              />
            </TouchableOpacity>
            <Text style={styles.agreementText}>我已阅读并同意</Text>
            <Text
              style={styles.agreementLink}
              onPress={this.openAgreement}
              testID="DeleteAccount.agreement">
              《注销协议》
            </Text>
          </View>
          <SureButton
            title="确认注销"
            disable={!this.ready}
            onPress={this.onConfirmPress}
            style={styles.button}
            testID="DeleteAccount.submit"
          />
        </ScrollView>
        <NDialog
          visibility={s.closeVisiblity}
          title="注销账号"
          remind="永久注销、无法恢复、谨慎操作"
          message={CANCEL_DIALOG_MESSAGE}
          leftText="取消"
          rightText="确定注销"
          onLeftPress={() => this.setState({closeVisiblity: false})}
          onRightPress={this.cancelAccount}
          testID="DeleteAccount.dialog"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  agreement: {flexDirection: 'row', alignItems: 'center', marginTop: 20, marginLeft: 16},
  tick: {width: 15, height: 15, marginRight: 6},
  agreementText: {fontSize: 13, color: '#595959'},
  agreementLink: {fontSize: 13, color: '#ff5b18'},
  button: {marginTop: 30},
});
