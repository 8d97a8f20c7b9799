/**
 * The start-up screen, the first route of the stack ("splash"). In order: privacy consent
 * (unless given before), the phone-state step (Android and the browser build), the push service
 * and native SDKs, the welcome advertisement, and then the stack is replaced by "MainFunction"
 * when the login record holds a session token, else by "LoginNew".
 *
 * When built it also installs what serves the whole run: the session-expiry handler, the
 * Android back-key handler of the navigation helper and the WeChat registration. None of them
 * is removed when the screen goes; the screen holds no timer or listener of its own.
 *
 * The login record is read when a step needs it (the persisted store may still be loading
 * when the screen is built).
 */
import React, {Component} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import {Log} from '../../../core/Log';
import {htmlUrl, HTML_FLAGS} from '../../../core/http/UrlUtils';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import type {AppState} from '../../../core/store';
import type {LoginInfo} from '../../../core/store/reducers/loginReducer';
import {BannerHeight, BannerWidth} from '../../../core/styles/GlobalStyles';
import {Utils} from '../../../core/Utils';
import {PRODUCTION} from '../../../core/BuildConstants';
import {BackKey} from '../../../platform/BackKey';
import {SuperLog} from '../../../platform/SuperLog';
import Images from '../../../res/images';
import {RegisterUtil} from '../RegisterUtil';
import {installSessionExpiry, type SessionStoreLike} from '../../../core/session/sessionExpiry';
import AdView from './AdView';
import PrivacyPolicyView from './PrivacyPolicyView';
import {runPhoneStateStep} from './services/phoneState';
import {startSdks} from './services/startSdks';

export interface SplashProps {
  /** The login record as the store holds it now. */
  loginInfo?: LoginInfo | null;
  /** The store's dispatch (it also runs action functions). */
  dispatch: SessionStoreLike['dispatch'];
}

interface State {
  /** Consent is given; true until the stored answer is read, so the dialog never flashes up. */
  isHasReadPrivacyPolicy: boolean;
  /** The stored answer has been read. */
  isLoadRead: boolean;
  /** The phone-state step has settled (Android and browser). */
  handlePhoneStateBtn: boolean;
}

export const LOGO_WIDTH = BannerWidth * 0.2;
export const LOGO_HEIGHT = (LOGO_WIDTH * 276) / 612;

let runWideInstalled = false;

/** The back key handler and the WeChat registration, once per run. */
function installRunWide(): void {
  if (runWideInstalled) {
    return;
  }
  runWideInstalled = true;
  if (!Utils.isIOS()) {
    BackKey.addListener(NavigationHelper.backAction);
  }
  RegisterUtil.initWeChat();
}

export default class Splash extends Component<SplashProps, State> {
  state: State = {isHasReadPrivacyPolicy: true, isLoadRead: false, handlePhoneStateBtn: false};

  private left = false;
  private sdksStarted = false;

  constructor(props: SplashProps) {
    super(props);
    Log.disableWarning();
    installSessionExpiry({
      dispatch: props.dispatch,
      // The store runs action functions with (dispatch, getState): this reads the state now.
      getState: () => props.dispatch((_: unknown, getState: () => AppState) => getState()),
    });
  }

  componentDidMount(): void {
    installRunWide();
    DeviceStorage.get(StorageKeys.isHasReadPrivacyPolicy).then(text => {
      const consent = text === 'true';
      this.setState({isHasReadPrivacyPolicy: consent, isLoadRead: true});
      if (consent) {
        this.afterConsent();
      }
    });
    if (Utils.isIOS() && !PRODUCTION) {
      SuperLog.startRecord?.();
    }
  }

  private onAgree = (): void => {
    DeviceStorage.save(StorageKeys.isHasReadPrivacyPolicy, true).then(() => {
      this.setState({isHasReadPrivacyPolicy: true});
      this.afterConsent();
    });
  };

  private goPolicy = (): void => {
    NavigationHelper.navigate('WebContainer', {
      url: htmlUrl(HTML_FLAGS.VENDOR_PLATFORM_PRIVACY),
      toolbar: true,
      title: '个人信息保护政策',
    });
  };

  private afterConsent(): void {
    if (Utils.isIOS()) {
      this.startSdks();
      return;
    }
    runPhoneStateStep({
      settle: () => this.setState({handlePhoneStateBtn: true}),
      startSdks: this.startSdks,
    }).catch(error => {
      Log.w('phone-state step failed', error);
      this.setState({handlePhoneStateBtn: true});
    });
  }

  private startSdks = (): void => {
    if (this.sdksStarted) {
      return;
    }
    this.sdksStarted = true;
    startSdks(() => this.props.loginInfo).catch(error => Log.w('SDK start failed', error));
  };

  /** Leaves the start-up screen for the first real one, once. */
  private next = (): void => {
    if (this.left) {
      return;
    }
    this.left = true;
    const token = this.props.loginInfo?.appToken;
    if (typeof token === 'string' && token !== '') {
      NavigationHelper.resetTo('MainFunction');
    } else {
      NavigationHelper.resetTo('LoginNew');
    }
  };

  private adReady(): boolean {
    const {isHasReadPrivacyPolicy, handlePhoneStateBtn} = this.state;
    return isHasReadPrivacyPolicy && (Utils.isIOS() || handlePhoneStateBtn);
  }

  render(): React.ReactNode {
    const {isHasReadPrivacyPolicy, isLoadRead} = this.state;
    return (
      <View style={styles.root} testID="splash">
        {this.adReady() ? (
          <View style={styles.adArea} testID="splash.adArea">
            {isLoadRead ? (
              <AdView
                Image_h={BannerHeight * 0.9 - LOGO_HEIGHT}
                skipClick={this.next}
                contentClick={this.next}
              />
            ) : null}
          </View>
        ) : null}
        <Image
          source={Images['common/jx_logo']}
          style={styles.logo}
          resizeMode="stretch"
          testID="splash.logo"
        />
        {isHasReadPrivacyPolicy ? null : (
          <PrivacyPolicyView onPress={this.onAgree} goPolicy={this.goPolicy} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {flex: 1, backgroundColor: '#ffffff'},
  adArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: LOGO_HEIGHT + BannerHeight * 0.1,
  },
  logo: {
    position: 'absolute',
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    left: (BannerWidth - LOGO_WIDTH) / 2,
    bottom: BannerHeight * 0.05,
  },
});
