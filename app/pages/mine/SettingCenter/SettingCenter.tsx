/**
 * Route "SettingCenter": the signed-in user with role badge and company, the menu of the
 * account centre (account and safety, the company's certification, business scope, coverage
 * and shipping addresses as the permission flags allow, notifications, clearing the app's
 * data, about) and the logout.
 *
 * Mounting reloads the company certification for the certification screens. Once the logout
 * request has settled, done or failed, the stack is replaced by the login screen.
 */
import React, {Component} from 'react';
import {Image, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import NDialog from '../../../components/NDialog';
import NToolBar from '../../../components/NToolBar';
import type {ToolbarNavigation} from '../../../components/ToolbarBack';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {InjectionNames} from '../../../core/navigation/InjectionNames';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {PermissionsTool} from '../../../core/permissions/PermissionsTool';
import type {AppDispatch} from '../../../core/store';
import {getCompanyCerInfo} from '../../../core/store/actions/CompanyActions';
import type {AccountInfo} from '../../../core/store/reducers/accountReducer';
import type {PermissionState} from '../../../core/store/reducers/permissionReducer';
import Images from '../../../res/images';
import SettingRow, {SettingGroup} from '../components/SettingRow';
import {routeExists} from '../../../core/navigation/routeRegistry';
import {loginOut, withdrawConsent} from '../services/settingCenterLogout';
import type {RouteName} from '../../../core/navigation/RouteParamList';

export const CLEAR_TITLE = '提示';
export const CLEAR_MESSAGE =
  '当您收回同意后，APP将不再处理相应的个人信息。但您收回同意的决定，不会影响此前基于您的授权而展开的个人信息处理。';
export const CLEAR_SUB_TITLE = '将撤回个人隐私政策授权、清除您在App上的缓存数据，请谨慎操作';
export const LOGOUT_MESSAGE = '确认退出该账号吗';

/**
 * The account and the permission flags may be absent or null; the getter `account` and the method
 * `flag` absorb that, so the rest of the class reads them without checks.
 */
export interface SettingCenterProps {
  account?: AccountInfo | null;
  permission?: Partial<PermissionState> | null;
  dispatch: AppDispatch;
  navigation?: ToolbarNavigation;
}

/**
 * One flag for each confirmation dialog. Both dialogs stay in the rendered tree and are shown
 * through `visibility`.
 */
interface State {
  showLoginOut: boolean;
  showClear: boolean;
}

/** The certification row by `companyStatus`: its label, the pending mark, where it leads. */
export function certificationRow(companyStatus: unknown): {
  label: string;
  pending: boolean;
  certified: boolean;
  route: RouteName | null;
} {
  // `Number` lets the status arrive as 2 or "2" alike. An undefined status becomes NaN and null
  // becomes 0, and both end in the default case.
  switch (Number(companyStatus)) {
    // Statuses 1 and 3 lead to the modify screen, 2 and 4 to the information screen. The label
    // depends on a different split: 1 and 2 read as certified, 3 and 4 do not, and only 2 adds the
    // pending mark.
    case 1:
      return {label: '已认证', pending: false, certified: true, route: 'ModifyCertificationInfo'};
    case 2:
      return {label: '已认证', pending: true, certified: true, route: 'CertificationInfo'};
    case 3:
      return {label: '未认证', pending: false, certified: false, route: 'ModifyCertificationInfo'};
    case 4:
      return {label: '未认证', pending: false, certified: false, route: 'CertificationInfo'};
    // With an unknown status the row shows "-" and goes nowhere. `certified` is true here only in
    // effect on the colour: it keeps the dash from being drawn in the muted style.
    default:
      return {label: '-', pending: false, certified: true, route: null};
  }
}

/** The company line under the name. */
export function companyLine(account: AccountInfo): string {
  // The comparison is strict, so only an explicit null gives "-". An account without the field,
  // such as the empty one used while nothing is loaded, goes on and yields an empty line.
  if (account.isAdmin === null) {
    return '-';
  }
  const company = account.companyName ?? '';
  // The department is left out for `isAdmin` 2 and when there is none. For any other role, company
  // "A" with department "Sales" becomes "A/Sales".
  if (account.isAdmin === 2 || !account.deptName) {
    return company;
  }
  return company + '/' + account.deptName;
}

/**
 * The value 2 gets the manager picture and any other truthy value the employee one. For 0, null or
 * undefined the result is null, and the header then draws no badge.
 */
function roleBadge(isAdmin: unknown) {
  if (isAdmin === 2) {
    return Images['account_mine/compony_manager_mark'];
  }
  return isAdmin ? Images['account_mine/compony_employees_mark'] : null;
}

export default class SettingCenter extends Component<SettingCenterProps, State> {
  state: State = {showLoginOut: false, showClear: false};

  /**
   * Read when the logout has settled, which may be after the user has left this screen.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Not awaited: the screen is drawn from the props it already has while the reload runs.
    this.props.dispatch(getCompanyCerInfo());
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Falling back to an empty object lets the header render before an account exists: the name
   * becomes "-", the badge is left out and the certification status counts as unknown.
   */
  private get account(): AccountInfo {
    return this.props.account ?? {};
  }

  /**
   * Only a literal true counts. A missing permission object, a missing flag or a truthy value of
   * another type leaves the row hidden.
   */
  private flag(name: keyof PermissionState): boolean {
    return this.props.permission?.[name] === true;
  }

  /**
   * The route is worked out from the current status at the moment of the press, by the same
   * function that gives the row its label, so the two agree. With a null route the press does
   * nothing.
   */
  _cerNavigate = (): void => {
    const {route} = certificationRow(this.account.companyStatus);
    if (route) {
      NavigationHelper.navigate(route);
    }
  };

  /**
   * The order matters: `withdrawConsent` runs first, then the dialog is closed, and the logout
   * starts from the `setState` callback, which React calls after the closing has been applied.
   */
  private confirmLogout = (): void => {
    withdrawConsent();
    this.setState({showLoginOut: false}, () => {
      this._loginOut();
    });
  };

  /**
   * The callback replaces the stack only while this screen is still mounted. If it has gone in the
   * meantime, the reset is skipped so that it cannot throw away the screens the user has moved on
   * to.
   */
  _loginOut = (): void => {
    loginOut(this.props.dispatch, () => {
      if (this.mounted) {
        NavigationHelper.resetTo(InjectionNames.LoginNew);
      }
    });
  };

  /**
   * Leaving the app is handed over as the callback of the clearing. Calling it on the next line
   * instead would not wait for the storage. The dialog is not closed here, since the app is meant
   * to exit.
   */
  clearStorage = (): void => {
    DeviceStorage.clear(() => PermissionsTool.exitApp());
  };

  private renderHeader(): React.ReactNode {
    const account = this.account;
    // Computed once, since the picture both decides whether a badge is drawn and serves as its
    // source.
    const badge = roleBadge(account.isAdmin);
    return (
      <View style={styles.header}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="SettingCenter.name">
            {account.name || account.accountName || '-'}
          </Text>
          {badge ? (
            <Image
              source={badge}
              style={styles.badge}
              resizeMode="contain"
              testID={`SettingCenter.badge.${account.isAdmin === 2 ? 'admin' : 'staff'}`}
            />
          ) : null}
        </View>
        <Text style={styles.company} numberOfLines={1} testID="SettingCenter.company">
          {companyLine(account)}
        </Text>
      </View>
    );
  }

  /**
   * Kept apart from the other rows because its right side is a label built from the status. The
   * muted colour applies only when `certified` is false, and the pending mark is nested in the
   * label's text so that both stay on one line of text.
   */
  private renderCertification(): React.ReactNode {
    const row = certificationRow(this.account.companyStatus);
    return (
      <SettingRow
        title="企业资质认证"
        divider
        right={
          <Text
            style={[styles.certLabel, !row.certified && styles.certLabelMuted]}
            testID="SettingCenter.certification.label">
            {row.label}
            {row.pending ? <Text style={styles.pending}>（待更新）</Text> : null}
          </Text>
        }
        onPress={this._cerNavigate}
        testID="SettingCenter.certification"
      />
    );
  }

  render(): React.ReactNode {
    const s = this.state;
    // Names the company rows to draw, in their display order. Three of them need both their
    // permission flag and a registered route, so that a press cannot lead to an unknown screen;
    // the address row depends on its flag alone. Rows that fail leave a null, which the filter
    // drops.
    const companyRows = [
      this.flag('accountCertifyEnable') && routeExists('ModifyCertificationInfo')
        ? 'certification'
        : null,
      this.flag('accountBusiScopeEnable') && routeExists('GetBusinessScope') ? 'scope' : null,
      this.flag('accountCoverEnable') && routeExists('CoverageScopeShow') ? 'coverage' : null,
      this.flag('accountAddressEnable') ? 'address' : null,
    ].filter((row): row is string => row !== null);
    // The scope and coverage rows drop their divider when they come last. With scope and coverage
    // allowed but no address, this is "coverage": scope keeps its line and coverage has none. The
    // address row is last whenever it is present, so it needs no check. For an empty list the
    // value is undefined, but then the whole group is left out.
    const lastCompanyRow = companyRows[companyRows.length - 1];
    return (
      <View style={styles.page} testID="SettingCenter">
        <NToolBar navigation={this.props.navigation} testID="SettingCenter.toolbar" />
        <ScrollView>
          {this.renderHeader()}
          <SettingGroup>
            <SettingRow
              title="账号与安全"
              onPress={() => NavigationHelper.navigate('AccountAndSafety')}
              testID="SettingCenter.safety"
            />
          </SettingGroup>
          {companyRows.length > 0 ? (
            <SettingGroup>
              {companyRows.includes('certification') ? this.renderCertification() : null}
              {companyRows.includes('scope') ? (
                <SettingRow
                  title="企业经营范围"
                  divider={lastCompanyRow !== 'scope'}
                  onPress={() => NavigationHelper.navigate('GetBusinessScope')}
                  testID="SettingCenter.scope"
                />
              ) : null}
              {companyRows.includes('coverage') ? (
                <SettingRow
                  title="覆盖区域"
                  divider={lastCompanyRow !== 'coverage'}
                  onPress={() => NavigationHelper.navigate('CoverageScopeShow')}
                  testID="SettingCenter.coverage"
                />
              ) : null}
              {companyRows.includes('address') ? (
                <SettingRow
                  title="收货地址"
                  onPress={() => NavigationHelper.navigate('ShippingAddressManage')}
                  testID="SettingCenter.address"
                />
              ) : null}
            </SettingGroup>
          ) : null}
          <SettingGroup>
            <SettingRow
              title="消息通知"
              divider
              onPress={() =>
                NavigationHelper.navigate('NotificationSetting', {accountId: this.account.id})
              }
              testID="SettingCenter.notification"
            />
            <SettingRow
              title="清除缓存"
              subTitle={CLEAR_SUB_TITLE}
              divider
              onPress={() => this.setState({showClear: true})}
              testID="SettingCenter.clear"
            />
            <SettingRow
              title="关于我们"
              onPress={() => NavigationHelper.navigate('AboutUs')}
              testID="SettingCenter.about"
            />
          </SettingGroup>
          <TouchableOpacity
            style={styles.logout}
            onPress={() => this.setState({showLoginOut: true})}
            testID="SettingCenter.logout">
            <Text style={styles.logoutText}>退出登录</Text>
          </TouchableOpacity>
        </ScrollView>
        <NDialog
          visibility={s.showLoginOut}
          message={LOGOUT_MESSAGE}
          leftText="取消"
          rightText="退出"
          onLeftPress={() => this.setState({showLoginOut: false})}
          onRightPress={this.confirmLogout}
          testID="SettingCenter.logoutDialog"
        />
        <NDialog
          visibility={s.showClear}
          title={CLEAR_TITLE}
          message={CLEAR_MESSAGE}
          leftText="取消"
          rightText="确认回收"
          onLeftPress={() => this.setState({showClear: false})}
          onRightPress={this.clearStorage}
          testID="SettingCenter.clearDialog"
        />
      </View>
    );
  }
}

/**
 * The name is capped at 220 and limited to one line in the header, which leaves room for the badge
 * beside a long name.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  header: {paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20, backgroundColor: '#fff'},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  name: {maxWidth: 220, fontSize: 22, fontWeight: 'bold', color: '#262626'},
  badge: {width: 40, height: 16, marginLeft: 8},
  company: {marginTop: 8, fontSize: 14, color: '#8c8c8c'},
  certLabel: {fontSize: 14, color: '#262626'},
  certLabelMuted: {color: '#8c8c8c'},
  pending: {color: '#ff5b18'},
  logout: {
    marginTop: 10,
    marginBottom: 30,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  logoutText: {fontSize: 16, color: '#262626'},
});
