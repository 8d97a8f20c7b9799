/**
 * Route "WebContainer": the one general screen for web pages inside the app (rules and
 * agreements, notice links, the wallet, card binding, the clearing service's enrolment page, the
 * e-contract signing page, chat files on iOS).
 *
 * Page protocol: a page posts a JSON text {type, body}. "goBack" and "paySucceed" close the
 * screen; the four payment types start a WeChat or Alipay payment with `body` as the
 * authorisation code, and when the app becomes active more than 2000 ms after it went to the
 * background, the page's `receivePayBack` is called with "PayBack" (payments) or "addCredit"
 * (recharges). Only pages that `isTrustedPage` accepts are listened to: a message from any
 * other page does nothing.
 *
 * Only addresses that `openableAddress` accepts are loaded (absolute https; http on loopback in
 * DEV); any other shows a notice instead. Pages with the bridge off (chat files) run without
 * scripts. Mixed content is never loaded.
 *
 * It also closes itself when a page reaches the opener's `goBackUrl`, runs the e-contract check,
 * steps back through the page history on the Android back key, and calls the opener's
 * `callBack` once when it closes.
 */
import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {NavigationBar} from './NToolBar';
import EmptyView from './EmptyView';
import {PayMethodUtil} from './PayMethodUtil';
import {isTrustedPage, openableAddress} from './pageTrust';
import {WebView} from '../platform/WebView';
import type {
  WebViewHandle,
  WebViewMessage,
  WebViewNavigation,
  WebViewSource,
} from '../platform/WebView.types';
import {Payment} from '../platform/Payment';
import {AppState} from '../platform/AppState';
import type {AppStateStatus, AppStateSubscription} from '../platform/AppState.types';
import {BackKey} from '../platform/BackKey';
import type {BackKeySubscription} from '../platform/BackKey.types';
import {missingModuleText} from '../platform/deviceBinding';
import {NavigationHelper} from '../core/navigation/NavigationHelper';
import type {ParamsOf, RouteProps} from '../core/navigation/RouteParamList';
import {Events} from '../core/Events';
import {Toast} from '../core/Toast';
import {incompleteContractSigner} from '../core/services/api';
import {QVAnalyze} from '../core/analytics/QVAnalyze';

export const PAGE_MESSAGE_TYPES = [
  'goBack',
  'paySucceed',
  'ONLINE_WECHAT',
  'ONLINE_WECHAT_RECHARGE',
  'ONLINE_ALIPAY',
  'ONLINE_ALIPAY_RECHARGE',
] as const;

export type PageMessageType = (typeof PAGE_MESSAGE_TYPES)[number];
export type PayType = Exclude<PageMessageType, 'goBack' | 'paySucceed'>;

/** What a page posts to the app. */
export interface PageMessage {
  type: string;
  body?: string;
}

export type WebContainerParams = ParamsOf<'WebContainer'>;

type Props = RouteProps<'WebContainer'>;

interface State {
  canBack: boolean;
}

/** Shown in place of a page whose address the app does not open. */
export const REFUSED_ADDRESS_TEXT = '网页地址无效，无法打开';

/** A return to the app counts when it comes this long after the app went to the background. */
export const PAY_RETURN_MS = 2000;

/** The time the app last went to the background: one value for the whole app. */
let lastBackgroundTime = 0;

const RECHARGE_TYPES: readonly string[] = ['ONLINE_WECHAT_RECHARGE', 'ONLINE_ALIPAY_RECHARGE'];

/** The script that tells the page the user came back from the payment app. */
export function payBackScript(payType: string): string {
  const arg = RECHARGE_TYPES.includes(payType) ? 'addCredit' : 'PayBack';
  return `receivePayBack(${JSON.stringify(arg)});true;`;
}

/** The message as {type, body}, or null when it is empty, not JSON or not an object. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string' || data === '') {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return null;
  }
  const {type, body} = value as {type?: unknown; body?: unknown};
  if (typeof type !== 'string') {
    return null;
  }
  return {type, body: typeof body === 'string' ? body : undefined};
}

export default class WebContainer extends React.Component<Props, State> {
  state: State = {canBack: false};

  private readonly params: WebContainerParams;
  private web = React.createRef<WebViewHandle>();
  private backSub: BackKeySubscription | null = null;
  private appStateSub: AppStateSubscription | null = null;
  private isPay = false;
  private payType: PayType | '' = '';
  private closed = false;
  /**
   * The screen has been asked to close: a later request (the return address is reported at load
   * start and at load end, a page message) would close the screen beneath it.
   */
  private leaving = false;

  constructor(props: Props) {
    super(props);
    const raw = props.route?.params ?? {};
    this.params = {
      url: NavigationHelper.getParam(this, 'url'),
      source: raw.source,
      title: NavigationHelper.getParam(this, 'title'),
      toolbar: raw.toolbar,
      goBackUrl: NavigationHelper.getParam(this, 'goBackUrl') ?? '',
      callBack: raw.callBack,
      isSignContract: raw.isSignContract === true,
      contractUrl: raw.contractUrl,
      trackParams: raw.trackParams,
      paySucceed: raw.paySucceed,
      payCancel: raw.payCancel,
      pageBridge: raw.pageBridge !== false,
    };
    if (Platform.OS === 'android') {
      this.backSub = BackKey.addListener(this.onBackKey);
    }
  }

  componentDidMount(): void {
    NavigationHelper.setStop(true);
    if (this.params.isSignContract) {
      this.checkContract();
    }
    const track = this.params.trackParams;
    if (track) {
      QVAnalyze.trackEvent(track.eventId, track.eventLabel, track.parameters);
    }
    this.appStateSub = AppState.addListener(this.onAppState);
  }

  componentWillUnmount(): void {
    this.onClose();
  }

  /** Whatever closed the screen: release the handlers, tell the opener once, resume the helper. */
  private onClose(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.backSub?.remove();
    this.appStateSub?.remove();
    this.backSub = null;
    this.appStateSub = null;
    try {
      this.params.callBack?.();
    } finally {
      NavigationHelper.setStop(false);
    }
  }

  /** Closes the screen once; false when it was already asked to. */
  private leave = (): boolean => {
    if (this.leaving || this.closed) {
      return false;
    }
    this.leaving = true;
    NavigationHelper.goBack();
    return true;
  };

  private checkContract(): void {
    // A failed check has had its toast; the page stays.
    incompleteContractSigner(this.params.contractUrl).then(signer => {
      if (signer && !this.closed) {
        NavigationHelper.navigate('SupplementaryContractInformation', signer);
      }
    });
  }

  private onBackKey = (): boolean => {
    if (this.state.canBack) {
      this.web.current?.goBack();
      return true;
    }
    this.leave();
    return true;
  };

  private onAppState = (next: AppStateStatus): void => {
    if (next === 'active' && this.web.current && this.isPay) {
      if (Date.now() - lastBackgroundTime > PAY_RETURN_MS) {
        this.web.current.injectJavaScript(payBackScript(this.payType));
        this.isPay = false;
      }
    } else if (next === 'background') {
      lastBackgroundTime = Date.now();
    }
  };

  private onNavigationStateChange = (nav: WebViewNavigation): void => {
    const goBackUrl = this.params.goBackUrl ?? '';
    if (goBackUrl && typeof nav.url === 'string' && nav.url.includes(goBackUrl)) {
      this.web.current?.stopLoading();
      if (this.leave()) {
        Events.send(Events.EVENT_UPDATE_QUICK_BANK_LIST);
      }
      return;
    }
    this.setState({canBack: !!nav.canGoBack});
  };

  private onMessage = (message: WebViewMessage): void => {
    if (this.closed || !this.params.pageBridge || !isTrustedPage(message.url)) {
      return;
    }
    const parsed = parsePageMessage(message.data);
    if (!parsed) {
      return;
    }
    const body = parsed.body ?? '';
    switch (parsed.type) {
      case 'goBack':
        if (this.leave()) {
          this.params.payCancel?.();
        }
        break;
      case 'paySucceed':
        if (this.leave()) {
          this.params.paySucceed?.('支付成功');
        }
        break;
      case 'ONLINE_WECHAT':
      case 'ONLINE_WECHAT_RECHARGE':
        this.startWeChat(parsed.type, body);
        break;
      case 'ONLINE_ALIPAY':
      case 'ONLINE_ALIPAY_RECHARGE':
        this.startAlipay(parsed.type, body);
        break;
      default:
        break;
    }
  };

  private startWeChat(type: PayType, authCode: string): void {
    Payment.isWXAppInstalled().then(
      installed => {
        if (this.closed) {
          return;
        }
        if (installed) {
          this.isPay = true;
          this.payType = type;
          PayMethodUtil.webWxPay(authCode);
        } else {
          Toast.show('未安装微信APP');
        }
      },
      error => {
        const problem = missingModuleText(error);
        if (problem && !this.closed) {
          Toast.show(problem);
        }
      },
    );
  }

  private startAlipay(type: PayType, authCode: string): void {
    this.isPay = true;
    this.payType = type;
    if (Platform.OS === 'ios') {
      Payment.isAliPayInstalled(installed => {
        if (this.closed) {
          return;
        }
        if (installed) {
          PayMethodUtil.webAliPay(authCode);
        } else {
          Toast.showCenter('请安装支付宝!');
        }
      });
    } else {
      PayMethodUtil.webAliPay(authCode);
    }
  }

  private renderError = (): React.ReactElement => <EmptyView des="网页加载失败，请检查网络" />;

  /** What the view loads: the opener's address only when the app may open it. */
  private openedSource(): WebViewSource | null {
    const {source, url} = this.params;
    const uri = openableAddress(source ? source.uri : url);
    return uri ? {...source, uri} : null;
  }

  render(): React.JSX.Element {
    const {toolbar, title, pageBridge} = this.params;
    const opened = this.openedSource();
    return (
      <View style={styles.root} testID="WebContainer">
        {toolbar !== false ? (
          <NavigationBar {...this.props} title={title} onPress={this.leave} />
        ) : null}
        {opened ? this.renderPage(opened, pageBridge !== false) : this.renderRefused()}
      </View>
    );
  }

  private renderRefused(): React.ReactElement {
    return (
      <View style={styles.web} testID="WebContainer.refused">
        <EmptyView des={REFUSED_ADDRESS_TEXT} />
      </View>
    );
  }

  /**
   * A page with the bridge off (a file from a chat) runs no scripts and keeps no storage; the
   * browser build opens it in a sandbox with an origin of its own.
   */
  private renderPage(source: WebViewSource, bridge: boolean): React.ReactElement {
    return (
      <WebView
        ref={this.web}
        testID="WebContainer.webview"
        source={source}
        javaScriptEnabled={bridge}
        trustedOrigin={bridge && isTrustedPage(source.uri)}
        domStorageEnabled={bridge}
        startInLoadingState
        scalesPageToFit
        mixedContentMode="never"
        bounces={false}
        decelerationRate="normal"
        automaticallyAdjustContentInsets={false}
        renderError={this.renderError}
        onMessage={this.onMessage}
        onNavigationStateChange={this.onNavigationStateChange}
        style={styles.web}
      />
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#ffffff'},
  web: {flex: 1},
});
