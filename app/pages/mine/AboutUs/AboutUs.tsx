/**
 * Route "AboutUs": the version (with the over-the-air configuration's app version when that
 * differs), the customer-service hotline to dial and the web-filing number. On Android the
 * update check runs as the page opens.
 *
 * It also finishes a server-environment switch made on the login screen (builds outside
 * production): while the switch is pending (`changeStatus` SET_VERSION_TYPE) the page ends the
 * session at the server, marks the switch handled and resets the per-account slices; when the
 * logout request is done it returns to the login screen and resets once more.
 */
import React, {Component} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import {PRODUCTION, VERSION} from '../../../core/BuildConstants';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {Log} from '../../../core/Log';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {getSettings} from '../../../core/settings';
import type {AppDispatch} from '../../../core/store';
import {SET_VERSION_TYPE} from '../../../core/store/ActionTypes';
import {logout} from '../../../core/store/actions/LoginActions';
import {checkUpdate, setChangestatus} from '../../../core/store/actions/SettingsActions';
import {initAction} from '../../../core/store/actions/StoreActions';
import {Utils} from '../../../core/Utils';
import {Dialer} from '../../../platform/Dialer';
import {UtilModule} from '../../../platform/UtilModule';
import {sessionHooks} from '../../../core/session/sessionHooks';
import {SessionToken} from '../../../core/session/storedToken';
import {CodePushTool} from '../../login/update/CodePushTool';
import SettingRow, {SettingGroup} from '../components/SettingRow';

export interface AboutUsProps {
  changeStatus?: string;
  dispatch: AppDispatch;
  navigation?: ToolbarNavigation;
}

interface State {
  versionInfo: string;
  showPhone: boolean;
}

/** The version text: the build's, with the configured app version in brackets when it differs. */
export function versionText(configured: unknown): string {
  return typeof configured === 'string' && configured !== '' && configured !== VERSION
    ? `${VERSION}(${configured})`
    : VERSION;
}

export default class AboutUs extends Component<AboutUsProps, State> {
  state: State = {versionInfo: '', showPhone: false};

  private mounted = false;
  /** Set while the pending switch is being handled, so that one switch is handled once. */
  private switching = false;

  constructor(props: AboutUsProps) {
    super(props);
    if (Utils.isAndroid()) {
      props.dispatch(checkUpdate());
    }
  }

  componentDidMount(): void {
    this.mounted = true;
    CodePushTool.configAppVersion().then(
      configured => this.mounted && this.setState({versionInfo: versionText(configured)}),
      () => this.mounted && this.setState({versionInfo: VERSION}),
    );
    this.finishEnvironmentSwitch();
  }

  componentDidUpdate(): void {
    this.finishEnvironmentSwitch();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** A pending environment switch: logout at the server, the switch marked handled, reset. */
  private finishEnvironmentSwitch(): void {
    if (PRODUCTION || this.props.changeStatus !== SET_VERSION_TYPE) {
      this.switching = false;
      return;
    }
    if (this.switching) {
      return;
    }
    this.switching = true;
    const {dispatch} = this.props;
    SessionToken.remove();
    DeviceStorage.removeAccountItems();
    dispatch(logout()).then(outcome => {
      if (outcome.ok && this.mounted) {
        this.onLoggedOut();
      }
    });
    dispatch(setChangestatus());
    this.reset();
  }

  private reset(): void {
    initAction(this.props.dispatch);
    Promise.resolve(sessionHooks().unregisterPush()).catch(error =>
      Log.w('push unregister failed', error),
    );
  }

  private onLoggedOut = (): void => {
    if (Utils.isAndroid()) {
      UtilModule.sendScreenCaptureCode(1);
    }
    NavigationHelper.resetTo(InjectionNames.LoginNew);
    this.reset();
  };

  private call = (): void => {
    this.setState({showPhone: false});
    Dialer.call(getSettings().customerServiceHotline);
  };

  render(): React.ReactNode {
    const {customerServiceHotline, icpNumber} = getSettings();
    return (
      <View style={styles.page} testID="AboutUs">
        <NToolBar title="关于我们" navigation={this.props.navigation} />
        <SettingGroup>
          <SettingRow
            title="版本号"
            arrow={false}
            divider
            right={this.state.versionInfo}
            testID="AboutUs.version"
          />
          <SettingRow
            title="客服电话"
            onPress={() => this.setState({showPhone: true})}
            testID="AboutUs.hotline"
          />
        </SettingGroup>
        <View style={styles.fill} />
        <Text style={styles.icp} testID="AboutUs.icp">
          {'ICP备案号：' + icpNumber}
        </Text>
        <NDialog
          visibility={this.state.showPhone}
          message={'您确定要拨打电话，' + customerServiceHotline + '?'}
          leftText="取消"
          rightText="确定"
          onLeftPress={() => this.setState({showPhone: false})}
          onRightPress={this.call}
          testID="AboutUs.callDialog"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  fill: {flex: 1},
  icp: {marginBottom: 30, textAlign: 'center', fontSize: 12, color: '#8c8c8c'},
});
