/**
 * The privacy consent dialog: a full-screen layer in three steps — the request with the policy
 * summary, an insisting request after a refusal, and a last prompt that offers leaving the app.
 * It stores nothing: consent is reported through `onPress`, and leaving the app is only through
 * "退出" of the last step. There is no other way out.
 */
import React, {Component} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import SureButton from '../../../components/SureButton';
import {PermissionsTool} from '../../../core/permissions/PermissionsTool';
import {Utils} from '../../../core/Utils';

export interface PrivacyPolicyViewProps {
  /** The user agreed. */
  onPress?: () => void;
  /** The policy link was tapped; without it the link does nothing. */
  goPolicy?: () => void;
}

/** 1 the request, 2 the insisting request, 3 the leave prompt. */
type Step = 1 | 2 | 3;

/**
 * The step is the whole state, so a newly mounted dialog begins again at the request.
 */
interface State {
  type: Step;
}

/**
 * Rendered as a nested text inside the first paragraph, so this phrase alone takes the tap.
 */
export const POLICY_LINK = '《个人信息保护政策》';

/** The permission paragraph; the notification permission is asked on iOS only. */
export function permissionParagraph(ios: boolean): string {
  // On iOS the list reads 相机权限、通知权限、麦克风权限; elsewhere the middle item drops out. Each fragment
  // carries its own separator, so the sentence stays whole both ways.
  return (
    '2. 为向您提供服务，在您使用过程中我们会申请以下系统权限：手机存储权限，用于缓存和读取数据文件；' +
    '手机状态和身份权限，用于记录登录设备及其状态；相册权限、相机权限、' +
    (ios ? '通知权限、' : '') +
    '麦克风权限，分别用于上传图片、拍摄照片、接收消息提醒和发送语音消息。'
  );
}

/**
 * The number 3 is part of the text. This paragraph is shown on platforms other than iOS, and the
 * one after it has to be numbered to match.
 */
export const DEVICE_INFO_PARAGRAPH =
  '3. 为完成身份认证和保障账号安全，我们会收集您的设备信息，包括MAC地址、IMEI、android_id、IMSI和已安装应用列表。';

/**
 * Keeps the numbering unbroken: iOS omits the device paragraph, so this one follows 2 as 3;
 * elsewhere it follows 3 as 4. Adding or removing a paragraph means adjusting these numbers by
 * hand.
 */
export function whereToReadParagraph(ios: boolean): string {
  return (
    (ios ? '3' : '4') +
    '. 您可以在新用户注册页面，以及登录后在“我的>平台规则>隐私政策”中查看完整的个人信息保护政策。'
  );
}

/**
 * Refusing leads from step 1 to 2 and from 2 to 3, and the themed button of steps 2 and 3 returns
 * to 1. Agreement can be given in step 1 alone, so a user who refused has to pass the summary
 * again before consenting.
 */
export default class PrivacyPolicyView extends Component<PrivacyPolicyViewProps, State> {
  state: State = {type: 1};

  /**
   * Returns a handler instead of changing the step itself, so `this.show(2)` can be written in the
   * markup; the state changes when the handler is called on a tap.
   */
  private show = (type: Step) => () => this.setState({type});

  private onPolicy = () => {
    // The callback is looked up at the moment of the tap, so a host that supplies it later is
    // still served.
    this.props.goPolicy?.();
  };

  private renderSummary(): React.ReactNode {
    // One reading of the platform drives all three differences: the permission list, the device
    // paragraph and the last number. They have to agree, or the numbering would skip or repeat.
    const ios = Utils.isIOS();
    return (
      <ScrollView style={styles.summary} testID="privacy.summary">
        <Text style={styles.paragraph}>
          {
            '1. 我们深知个人信息对您的重要性，将通过技术、制度、组织和流程等措施保护您的个人信息安全。依据最新的监管要求，我们更新了'
          }
          <Text style={styles.link} onPress={this.onPolicy} testID="privacy.policyLink">
            {POLICY_LINK}
          </Text>
          {'，特向您说明。'}
        </Text>
        <Text style={styles.paragraph} testID="privacy.permissions">
          {permissionParagraph(ios)}
        </Text>
        {ios ? null : (
          <Text style={styles.paragraph} testID="privacy.deviceInfo">
            {DEVICE_INFO_PARAGRAPH}
          </Text>
        )}
        <Text style={styles.paragraph}>{whereToReadParagraph(ios)}</Text>
      </ScrollView>
    );
  }

  private renderStep(): React.ReactNode {
    // There is no default branch: a new value of `Step` without its own case would leave the card
    // empty.
    switch (this.state.type) {
      // Agreeing calls the host and leaves the step as it is, so the dialog stays on screen until
      // the host stops rendering it.
      case 1:
        return (
          <>
            <Text style={styles.title} testID="privacy.title">
              温馨提示
            </Text>
            {this.renderSummary()}
            <SureButton title="同意" onPress={this.props.onPress} testID="privacy.agree" />
            <TouchableOpacity style={styles.plain} onPress={this.show(2)} testID="privacy.disagree">
              <Text style={styles.plainText}>不同意</Text>
            </TouchableOpacity>
          </>
        );
      // The grey button moves on to the leave prompt, while the themed one goes back to the full
      // summary.
      case 2:
        return (
          <>
            <Text style={styles.title} testID="privacy.title">
              您需要同意本个人信息保护政策才能继续使用Korvel
            </Text>
            <Text style={styles.body}>
              若您不同意本个人信息保护政策，很遗憾我们将无法为您提供服务。
            </Text>
            {this.renderPair('仍不同意', this.show(3), '查看协议', this.show(1), 'insist')}
          </>
        );
      // `exitApp` is passed as a bare function reference, so it is called without
      // `PermissionsTool` as its `this`.
      case 3:
        return (
          <>
            <Text style={styles.title} testID="privacy.title">
              亲, 要不要再想想?
            </Text>
            {this.renderPair('退出', PermissionsTool.exitApp, '再次查看', this.show(1), 'leave')}
          </>
        );
    }
  }

  /**
   * The grey button on the left carries the refusal and the themed one on the right the way back.
   * `id` keeps the test ids of the two steps apart: "insist" gives `privacy.insist.grey` and
   * `privacy.insist.theme`.
   */
  private renderPair(
    grey: string,
    onGrey: () => void,
    theme: string,
    onTheme: () => void,
    id: string,
  ): React.ReactNode {
    return (
      <View style={styles.pair}>
        <TouchableOpacity
          style={[styles.pairButton, styles.greyButton]}
          onPress={onGrey}
          testID={`privacy.${id}.grey`}>
          <Text style={styles.greyText}>{grey}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.pairButton, styles.themeButton]}
          onPress={onTheme}
          testID={`privacy.${id}.theme`}>
          <Text style={styles.themeText}>{theme}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The layer is positioned absolutely with zero insets, so it fills its parent, not necessarily
   * the screen. The host should render it at the top level and after the content it has to cover.
   */
  render(): React.ReactNode {
    return (
      <View style={styles.backdrop} testID="privacy">
        <View style={styles.card} testID={`privacy.step${this.state.type}`}>
          {this.renderStep()}
        </View>
      </View>
    );
  }
}

/**
 * The card takes 84% of the width up to 360: 336 on a 400-wide screen, but 360 on a 430-wide one,
 * where 84% would be 361.2. The summary has a fixed height of 260, so long text scrolls inside it
 * instead of pushing the buttons down. The paired buttons are 20 apart, 10 from each one's margin.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '84%',
    maxWidth: 360,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingBottom: 12,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: '#262626',
    textAlign: 'center',
    marginHorizontal: 20,
    marginBottom: 12,
  },
  summary: {height: 260, marginHorizontal: 20},
  paragraph: {fontSize: 14, lineHeight: 21, color: '#595959', marginBottom: 8},
  link: {color: '#ff5b18'},
  body: {fontSize: 14, lineHeight: 21, color: '#595959', marginHorizontal: 20, marginBottom: 16},
  plain: {alignItems: 'center', paddingVertical: 8},
  plainText: {fontSize: 14, color: '#8c8c8c'},
  pair: {flexDirection: 'row', marginHorizontal: 20, marginTop: 8, marginBottom: 8},
  pairButton: {
    flex: 1,
    height: 42,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyButton: {backgroundColor: '#ebebeb', marginRight: 10},
  themeButton: {backgroundColor: '#ff5b18', marginLeft: 10},
  greyText: {fontSize: 15, color: '#595959'},
  themeText: {fontSize: 15, color: '#ffffff'},
});
