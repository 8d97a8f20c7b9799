/**
 * The settings centre over the real store and the stand-in server: the header and the rows by
 * account and permission flags, where the certification row leads, the data wipe, and the
 * logout from the confirmation to the login screen (on a done and on a failed request).
 */
import React from 'react';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {BRI_LOGOUT_URL, COMPANY_CER_INFO_URL} from '../../../core/http/paths';
import {
  ACCOUNT_UPDATE_INFO_TYPE,
  QUERY_ROOT_PERMISSIONS_ACTION,
} from '../../../core/store/ActionTypes';
import type {AppStore} from '../../../core/store';
import {JPushManager} from '../../../im/push/JPushManager';
import {RCIMClient} from '../../../platform/RCIMClient';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import SettingCenter from '../SettingCenter';
import {
  ADMIN,
  STAFF,
  received,
  renderInStore,
  signedInStore,
  testPath,
  withAccountStandIn,
} from './accountHarness';
import {installSessionHooks} from '../../../session';

// The IM and push engines behind the session, as the root wires them.
installSessionHooks();

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other statements, and its
 * Babel plugin lets the factory refer to outer variables only under that prefix.
 */
const mockMissingRoutes = new Set<string>();
// The set is read inside routeExists at call time and not when the factory runs, so a test can
// hide a screen by adding its name before mounting. A name not in the set counts as existing.
jest.mock('../../../core/navigation/routeRegistry', () => ({
  routeExists: (name: string) => !mockMissingRoutes.has(name),
}));

const {recorder, server} = withAccountStandIn();

// The missing routes and the exit counter are shared by the tests here, so both go back to empty
// before each one; otherwise the exitRequests checks for 0 and 1 would depend on test order.
beforeEach(() => {
  mockMissingRoutes.clear();
  utilModuleStandIn.reset();
  // Resolves at once, so code that awaits the unregistering goes on without a push engine. The spy
  // also lets the logout test check that the call was made.
  jest.spyOn(JPushManager, 'unregister').mockImplementation(() => Promise.resolve(true));
  jest.spyOn(RCIMClient, 'disconnect').mockImplementation(() => undefined);
});

/**
 * One code for each row that depends on a permission: certification, scope, coverage and address,
 * in that order.
 */
const ACCOUNT_CODES = [
  'm8_m_account_certify',
  'm8_m_account_busi_scope',
  'm8_m_account_cover',
  'm8_m_account_address',
];

function setAccount(store: AppStore, account: Record<string, unknown>): void {
  store.dispatch({type: ACCOUNT_UPDATE_INFO_TYPE, data: account});
}

/**
 * Builds the menu answer as a tree: one root node for the account area with a child per code. With
 * an empty list the root is still there but has no children, which is the state of an account
 * without flags.
 */
function grant(store: AppStore, codes: string[]): void {
  const node = (viewCode: string, subMenus: object[] = []) => ({
    viewCode,
    isEnabled: true,
    ownerType: 1,
    permissionType: 0,
    subMenus,
    pageBtns: [],
  });
  store.dispatch({
    type: QUERY_ROOT_PERMISSIONS_ACTION,
    data: {
      resultContent: {
        bindingViewMenus: [
          node(
            'm8_m_account',
            codes.map(c => node(c)),
          ),
        ],
      },
    },
  });
}

/**
 * Signs in, then fills the account and the permissions, and renders last, so the first render
 * already sees the final flags. The user decides whose token the requests carry, while the role on
 * screen comes from the account object; a staff test therefore passes both isAdmin: 1 and STAFF.
 */
async function mount(account: Record<string, unknown> = {}, codes: string[] = [], user = ADMIN) {
  const store = await signedInStore(user);
  setAccount(store, account);
  grant(store, codes);
  renderInStore(store, <SettingCenter />);
  return store;
}

/**
 * Joins what a text element shows, looking one level deep: strings are taken as they are, a nested
 * element gives its own children, and anything else counts as empty. The concat turns a single
 * child into a list, so both shapes take the same path.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const children = ([] as unknown[]).concat(node.props.children);
  return children
    .map(c => (typeof c === 'string' ? c : ((c as any)?.props?.children ?? '')))
    .join('');
};
/**
 * The result keeps the order of this array, so comparisons tell which rows are present, not where
 * they stand on the screen. A new row has to be added here before the tests can notice it.
 */
const rows = () =>
  [
    'safety',
    'certification',
    'scope',
    'coverage',
    'address',
    'notification',
    'clear',
    'about',
    'logout',
  ].filter(row => screen.queryByTestId(`SettingCenter.${row}`) !== null);

describe('header', () => {
  // An administrator's company line leaves out the department, a staff member's adds it after a
  // slash. Without a name the accountName is shown, and without either a dash. The last two cases
  // differ in isAdmin: null blanks the company line although a company is given, while 0 still
  // shows company and department, in both cases without a badge.
  it.each([
    [
      {name: '陈立峰', isAdmin: 2, companyName: '示例汽配', deptName: '管理部'},
      '陈立峰',
      'admin',
      '示例汽配',
    ],
    [
      {name: '王晓梅', isAdmin: 1, companyName: '示例汽配', deptName: '销售部'},
      '王晓梅',
      'staff',
      '示例汽配/销售部',
    ],
    [{accountName: 'demo_staff', companyName: '示例汽配'}, 'demo_staff', null, '示例汽配'],
    [{name: '', isAdmin: null, companyName: '示例汽配'}, '-', null, '-'],
    [{isAdmin: 0, companyName: '示例汽配', deptName: '销售部'}, '-', null, '示例汽配/销售部'],
  ])('%j: name %s, badge %s, company line %s', async (account, name, badge, company) => {
    await mount(account);
    expect(text('SettingCenter.name')).toBe(name);
    // Matching by prefix collects whatever badges are drawn, so a second badge beside the expected
    // one fails the test too.
    const badges = screen.queryAllByTestId(/^SettingCenter\.badge\./).map(n => n.props.testID);
    expect(badges).toEqual(badge ? [`SettingCenter.badge.${badge}`] : []);
    expect(text('SettingCenter.company')).toBe(company);
  });

  it('reloads the company certification when it opens', async () => {
    const store = await mount();
    // The first wait proves that exactly one request arrived, the second that its answer reached
    // the store; the answer lands later than the request is recorded.
    await waitFor(() => expect(received(COMPANY_CER_INFO_URL)).toHaveLength(1));
    await waitFor(() =>
      expect(store.getState().CompanyCerInfoReducer.companyCerInfo).toEqual(
        expect.objectContaining({name: expect.any(String)}),
      ),
    );
  });
});

describe('rows', () => {
  it('without account flags: account and safety, notifications, clearing, about, logout', async () => {
    await mount({isAdmin: 1}, [], STAFF);
    expect(rows()).toEqual(['safety', 'notification', 'clear', 'about', 'logout']);
  });

  it('each flag shows its row; a row whose screen is not there yet stays hidden', async () => {
    // All four codes are granted below, so the coverage row can be absent only because of the
    // route lookup.
    mockMissingRoutes.add('CoverageScopeShow');
    await mount({isAdmin: 2}, ACCOUNT_CODES);
    expect(rows()).toEqual([
      'safety',
      'certification',
      'scope',
      'address',
      'notification',
      'clear',
      'about',
      'logout',
    ]);
  });

  it.each([
    ['safety', 'AccountAndSafety'],
    ['scope', 'GetBusinessScope'],
    ['coverage', 'CoverageScopeShow'],
    ['address', 'ShippingAddressManage'],
    ['about', 'AboutUs'],
  ])('%s opens %s without params', async (row, route) => {
    await mount({isAdmin: 2}, ACCOUNT_CODES);
    fireEvent.press(screen.getByTestId(`SettingCenter.${row}`));
    // The arguments are compared in full, so a params object passed beside the route name would
    // fail here.
    expect(recorder().navigate).toHaveBeenCalledWith(route);
  });

  // An empty id is handed on as an empty string; the accountId key does not drop out.
  it.each([
    ['100201', '100201'],
    ['', ''],
  ])('notifications pass the account id %j', async (id, accountId) => {
    await mount({id});
    fireEvent.press(screen.getByTestId('SettingCenter.notification'));
    expect(recorder().navigate).toHaveBeenCalledWith('NotificationSetting', {accountId});
  });
});

describe('certification row', () => {
  // The label and the target vary separately: 1 and 2 count as certified, 3 and 4 as not, while 1
  // and 3 open the modify screen and 2 and 4 the information screen. A missing status and 0 show a
  // dash, and the row stays pressable but leads nowhere.
  it.each([
    [1, '已认证', 'ModifyCertificationInfo'],
    [2, '已认证（待更新）', 'CertificationInfo'],
    [3, '未认证', 'ModifyCertificationInfo'],
    [4, '未认证', 'CertificationInfo'],
    [undefined, '-', null],
    [0, '-', null],
  ])('companyStatus %s shows %s and opens %s', async (companyStatus, label, route) => {
    await mount({companyStatus}, ['m8_m_account_certify']);
    expect(text('SettingCenter.certification.label')).toBe(label);
    fireEvent.press(screen.getByTestId('SettingCenter.certification'));
    if (route) {
      expect(recorder().navigate).toHaveBeenCalledWith(route);
    } else {
      expect(recorder().navigate).not.toHaveBeenCalled();
    }
  });
});

describe('clearing the app data', () => {
  it('"取消" keeps everything', async () => {
    await DeviceStorage.save('isHasReadPrivacyPolicy', true);
    await mount();
    fireEvent.press(screen.getByTestId('SettingCenter.clear'));
    expect(screen.getByTestId('SettingCenter.clearDialog.message').props.children).toContain(
      '当您收回同意后',
    );
    fireEvent.press(screen.getByTestId('SettingCenter.clearDialog.left'));
    // Storage hands values back as text, so the saved true is read as 'true'.
    expect(await DeviceStorage.get('isHasReadPrivacyPolicy')).toBe('true');
    expect(utilModuleStandIn.state.exitRequests).toBe(0);
  });

  it('"确认回收" wipes the whole storage, then ends the app', async () => {
    await DeviceStorage.save('isHasReadPrivacyPolicy', true);
    await DeviceStorage.save('appToken', 'sealed');
    await mount();
    fireEvent.press(screen.getByTestId('SettingCenter.clear'));
    fireEvent.press(screen.getByTestId('SettingCenter.clearDialog.right'));
    // The exit is the last step of the wipe, so once it is counted the storage can be read without
    // further waiting.
    await waitFor(() => expect(utilModuleStandIn.state.exitRequests).toBe(1));
    expect(await DeviceStorage.get('isHasReadPrivacyPolicy')).toBeNull();
    expect(await DeviceStorage.get('appToken')).toBeNull();
  });
});

describe('logout', () => {
  // Opens the dialog, checks its question and confirms. It returns right after the press, while
  // the logout is still running, so callers must wait for the login screen themselves.
  async function logOut() {
    fireEvent.press(screen.getByTestId('SettingCenter.logout'));
    expect(screen.getByTestId('SettingCenter.logoutDialog.message').props.children).toBe(
      '确认退出该账号吗',
    );
    fireEvent.press(screen.getByTestId('SettingCenter.logoutDialog.right'));
  }

  it('"取消" leaves the storage and the session as they are', async () => {
    await DeviceStorage.save('isHasReadPrivacyPolicy', true);
    const store = await mount();
    fireEvent.press(screen.getByTestId('SettingCenter.logout'));
    fireEvent.press(screen.getByTestId('SettingCenter.logoutDialog.left'));
    expect(screen.queryByTestId('SettingCenter.logoutDialog.message')).toBeNull();
    expect(await DeviceStorage.get('isHasReadPrivacyPolicy')).toBe('true');
    expect(store.getState().loginReducer.loginInfo).toBeTruthy();
    // Cancelling must not reach the server either, since a logout request would end the session
    // there while the device still holds it.
    expect(received(BRI_LOGOUT_URL)).toHaveLength(0);
  });

  it('ends the session at the server and on the device, then shows the login screen', async () => {
    // Two entries that the logout has to remove. Unlike the data wipe, it does not empty the
    // privacy entry but leaves it as 'false'.
    await DeviceStorage.save('appToken', 'sealed');
    await DeviceStorage.save('sysNotificationAuth', 'false');
    const store = await mount({name: '陈立峰', isAdmin: 2}, ACCOUNT_CODES);
    // Puts 3 into needOfferNum first, so the 0 expected later can come only from a reset and not
    // from a slice that was never filled.
    store.dispatch({
      type: 'query_vendor_company_to_do_list',
      data: {resultContent: {needOfferNum: 3}},
    });
    await logOut();
    // The move to the login screen is awaited first because the checks below look at the state
    // left behind by the whole logout.
    await waitFor(() => expect(recorder().resetTo).toHaveBeenCalledWith('LoginNew'));
    const [request] = received(BRI_LOGOUT_URL);
    // The request must still carry the token, so it has to be sent before the token is cleared on
    // the device. Node gives header names in lower case, hence apptoken.
    expect(request.headers.apptoken).toBe(ADMIN.token);
    expect(await DeviceStorage.get('isHasReadPrivacyPolicy')).toBe('false');
    expect(await DeviceStorage.get('appToken')).toBeNull();
    expect(await DeviceStorage.get('sysNotificationAuth')).toBeNull();
    expect(JPushManager.unregister).toHaveBeenCalled();
    expect(RCIMClient.disconnect).toHaveBeenCalledWith(false);
    const state = store.getState();
    expect(state.loginReducer.loginInfo).toBeNull();
    expect(state.OrderInfoReducer.needOfferNum).toBe(0);
    // blank: the reset's null, or the slice's start value after the answer's LOGIN_OUT
    expect(state.CompanyCerInfoReducer.companyCerInfo).toBeFalsy();
    expect(state.DepositReducer.totalFee).toBeFalsy();
    expect(state.ComponyStatusReducer.tipId).toBeFalsy();
    // The address code was granted at mount, so false here shows that the permissions of the old
    // account are gone.
    expect(state.permissionReducer.accountAddressEnable).toBe(false);
    // the token no longer opens a session at the stand-in
    const res = await fetch(`${server().url}/api/polymeric/v/account`, {
      headers: {appToken: ADMIN.token},
    });
    expect((await res.json()).resultCode).toBe(10403);
  });

  it('a failed logout request ends on the login screen as well', async () => {
    // The fault is tied to the logout path, so signing in and the requests made on opening still
    // get their normal answers.
    await testPath('/__test__/faults', {path: BRI_LOGOUT_URL, kind: 'status'});
    await mount();
    await logOut();
    await waitFor(() => expect(recorder().resetTo).toHaveBeenCalledWith('LoginNew'));
    expect(recorder().toast).toHaveBeenCalled();
  });
});
