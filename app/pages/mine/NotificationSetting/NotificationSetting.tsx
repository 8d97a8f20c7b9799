/**
 * Route "NotificationSetting": two switches. "新消息提醒" shows whether the system lets the app
 * notify (read when the screen is built and again whenever the app comes back to the
 * foreground); a press leads to the system settings, the app cannot change it itself.
 * "系统消息" is the account's IM broadcast switch at the backend, cached on the device in
 * "sysNotificationAuth" (the login and the logout delete the cache, so the first visit after a
 * login asks the backend).
 */
import React, {Component} from 'react';
import {Linking, StyleSheet, TouchableOpacity, View} from 'react-native';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import SwitchButton from '../../../components/SwitchButton';
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import {Log} from '../../../core/Log';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {Toast} from '../../../core/Toast';
import {Utils} from '../../../core/Utils';
import {AppState} from '../../../platform/AppState';
import type {AppStateSubscription} from '../../../platform/AppState.types';
import {Permissions} from '../../../platform/Permissions';
import {UtilModule} from '../../../platform/UtilModule';
import {requestBroadcastConfigs, updateBroadcastConfigs} from '../api/account';
import SettingRow, {SettingGroup} from '../components/SettingRow';

/** The broadcast type of IM broadcast notices, the only one this screen reads or writes. */
export const IM_BROADCAST = 1;

export const IOS_HINT = '请在设备的"设置"-"通知中心"功能中找到应用程序"Korvel配件商"进行修改';
export const RETRY_TEXT = '网络异常，请重试。';

export interface NotificationSettingProps {
  navigation?: ToolbarNavigation;
  route?: {params?: {accountId?: string}};
}

/**
 * Both switches are driven from here: smsNotificationEnable mirrors the system permission,
 * sysNotificationEnable the broadcast switch. Neither is flipped by the press itself; they change
 * when an answer comes back.
 */
interface State {
  accountId: string;
  smsNotificationEnable: boolean;
  sysNotificationEnable: boolean;
  showChangeNotification: boolean;
}

/** The IM broadcast entry of a switch list (type compared loosely: "1" counts). */
export function imBroadcastOf(list: unknown): {isEnabled?: unknown} | undefined {
  // An answer that is not a list counts as having no entry, so the caller leaves the switch alone.
  if (!Array.isArray(list)) {
    return undefined;
  }
  // Number() lets 1 and "1" both match, and the guard before it skips null or plain values that
  // have no broadcastType to read. With duplicates the first match wins.
  return list.find(
    item => !!item && typeof item === 'object' && Number(item.broadcastType) === IM_BROADCAST,
  );
}

export default class NotificationSetting extends Component<NotificationSettingProps, State> {
  /**
   * Held from mount to unmount, so that the listener can be removed.
   */
  private appState: AppStateSubscription | null = null;
  /**
   * Answers can arrive after the screen has closed; show() reads this flag and drops them.
   */
  private mounted = false;

  constructor(props: NotificationSettingProps) {
    super(props);
    // Values shown until the first answers: the system switch starts off and the broadcast switch
    // on. If the backend gives no usable entry, the broadcast switch stays on.
    this.state = {
      accountId: NavigationHelper.getParam(props, 'accountId', '') ?? '',
      smsNotificationEnable: false,
      sysNotificationEnable: true,
      showChangeNotification: false,
    };
  }

  componentDidMount(): void {
    // Set before the two reads start, because show() ignores every patch while this is false.
    this.mounted = true;
    this.readSystemPermission();
    this.loadBroadcastSwitch();
    // Coming back from the system settings makes the app 'active' again, which is when a changed
    // permission has to be picked up. The broadcast switch is not read again here.
    this.appState = AppState.addListener(next => {
      if (next === 'active') {
        this.readSystemPermission();
      }
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.appState?.remove();
    this.appState = null;
  }

  /**
   * Asynchronous answers reach the state through this method. A patch holds just the changed
   * fields and setState merges it; the cast only satisfies the type checker.
   */
  private show(patch: Partial<State>): void {
    if (this.mounted) {
      this.setState(patch as State);
    }
  }

  readSystemPermission = (): void => {
    if (Utils.isIOS()) {
      // The iOS module answers through a callback with a number, and exactly 1 counts as allowed.
      Permissions.permissionModule.isAllowReceiveNotifiction(allowed =>
        this.show({smsNotificationEnable: allowed === 1}),
      );
      return;
    }
    // Elsewhere the answer is a promise. If it rejects, the switch keeps its last value and the
    // error is logged.
    UtilModule.getSystemNoticeStatus().then(
      allowed => this.show({smsNotificationEnable: !!allowed}),
      error => Log.w('getSystemNoticeStatus failed', error),
    );
  };

  loadBroadcastSwitch = async (): Promise<void> => {
    const cached = await DeviceStorage.get(StorageKeys.sysNotificationAuth);
    // Any cached value ends the load without a request. The text 'true' shows the switch on, every
    // other stored value shows it off.
    if (cached !== null) {
      this.show({sysNotificationEnable: cached === 'true'});
      return;
    }
    const result = await requestBroadcastConfigs();
    // A failed request writes no cache, so the next visit asks the backend again. The same holds
    // below when the answer has no IM entry.
    if (!result.ok) {
      return;
    }
    const entry = imBroadcastOf(result.data);
    if (!entry) {
      return;
    }
    // An isEnabled of 1 becomes true and 0 becomes false; the same boolean is cached and shown.
    // The save does not depend on the screen still being open, only show() does.
    const enabled = !!entry.isEnabled;
    DeviceStorage.save(StorageKeys.sysNotificationAuth, enabled);
    this.show({sysNotificationEnable: enabled});
  };

  private onSystemSwitch = (): void => {
    // On iOS the hint dialog comes first and its confirm button opens the settings; other systems
    // go there directly.
    if (Utils.isIOS()) {
      this.setState({showChangeNotification: true});
    } else {
      UtilModule.openSystemNoticeView();
    }
  };

  /** Sends the opposite of what the switch shows; only the server's consent flips it. */
  toggleBroadcast = async (): Promise<void> => {
    // Fixed before the request so that the body, the cache and the switch agree. If the switch
    // shows true, wanted is false and isEnabled goes out as 0.
    const wanted = !this.state.sysNotificationEnable;
    const result = await updateBroadcastConfigs([
      {broadcastType: IM_BROADCAST, isEnabled: wanted ? 1 : 0},
    ]);
    // A failed call ends here without a message from this screen, while a successful call with a
    // falsy answer shows the retry toast. In both cases switch and cache stay as they were.
    if (!result.ok) {
      return;
    }
    if (!result.data) {
      Toast.showCenter(RETRY_TEXT);
      return;
    }
    // The cache follows the accepted value; otherwise the next visit would read the old one and
    // show it without asking the backend.
    DeviceStorage.save(StorageKeys.sysNotificationAuth, wanted);
    this.show({sysNotificationEnable: wanted});
  };

  private openAppSettings = (): void => {
    this.setState({showChangeNotification: false});
    Linking.openURL('app-settings:').catch(error => Log.w('app-settings failed', error));
  };

  /**
   * The SwitchButton is a mere display: it is disabled and gets no change handler. The touchable
   * around it takes the press, so the picture moves only once the state has changed.
   */
  private renderSwitch(value: boolean, onPress: () => void, testID: string): React.ReactNode {
    return (
      <TouchableOpacity onPress={onPress} testID={testID}>
        <SwitchButton
          value={value}
          disabled
          type="material"
          width={40}
          height={16}
          thumbRadius={10}
          testID={`${testID}.switch`}
        />
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    return (
      <View style={styles.page} testID="NotificationSetting">
        <NToolBar title="消息设置" navigation={this.props.navigation} />
        <SettingGroup>
          <SettingRow
            title="新消息提醒"
            subTitle="接收活动，询价单，新订单等消息"
            arrow={false}
            divider
            right={this.renderSwitch(
              s.smsNotificationEnable,
              this.onSystemSwitch,
              'NotificationSetting.system',
            )}
            testID="NotificationSetting.systemRow"
          />
          <SettingRow
            title="系统消息"
            subTitle="接收IM消息中的消息通知"
            arrow={false}
            right={this.renderSwitch(
              s.sysNotificationEnable,
              this.toggleBroadcast,
              'NotificationSetting.broadcast',
            )}
            testID="NotificationSetting.broadcastRow"
          />
        </SettingGroup>
        <NDialog
          visibility={s.showChangeNotification}
          message={IOS_HINT}
          leftText="取消"
          rightText="确定"
          onLeftPress={() => this.setState({showChangeNotification: false})}
          onRightPress={this.openAppSettings}
          testID="NotificationSetting.iosHint"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
});
