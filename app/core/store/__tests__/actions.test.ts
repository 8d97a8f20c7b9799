/*
 * Checks two things about the store's actions: the plain objects that the creators return, and
 * what the logout reset does to a store holding data. The creators are called without a store and
 * their results compared with literal objects. The reset runs against a redux store built from
 * five slice reducers and no middleware, so an action that carries a url goes straight to the
 * reducers and no request is sent. Action types are written as literal strings here, so a changed
 * constant makes a test fail.
 */
import {Platform} from 'react-native';
import {combineReducers, legacy_createStore as createStore} from 'redux';
import {getRootPermission, updateAccountInfo, updateVipInfo} from '../actions/AccountActions';
import {
  companyClearStatusAction,
  depositClearAction,
  fetchVendorStatusAction,
  fetchVendorStoreAction,
  getCompanyCerInfo,
  getVendorOrderInfo,
  QueryDepositAction,
  updateCompanyCerInfo,
} from '../actions/CompanyActions';
import {
  login,
  login2,
  logout,
  logout2,
  register2,
  updateCarSelector,
  validationCode,
  validationCodeModifyPhoneConfirmExsitPhone,
} from '../actions/LoginActions';
import {checkUpdate, setChangestatus, setVersionType} from '../actions/SettingsActions';
import {closeStoreAction, initAction} from '../actions/StoreActions';
import accountReducer from '../reducers/accountReducer';
import CompanyCerInfoReducer from '../reducers/CompanyCerInfoReducer';
import ComponyStatusReducer from '../reducers/ComponyStatusReducer';
import DepositReducer from '../reducers/DepositReducer';
import OrderInfoReducer from '../reducers/OrderInfoReducer';

/**
 * One shared function, because toEqual compares functions by reference: the expected object must
 * hold the very callback that was passed in.
 */
const cb = () => {};

describe('action creators', () => {
  // Each row is a test name, a function that builds the action, and the expected object. Creators
  // that need no argument stand in the table directly; the others are wrapped in an arrow
  // function, so that each action is built inside its own test.
  it.each<[string, () => object, object]>([
    [
      'login',
      () => login({secUsername: 'u'}),
      {
        url: '/api/auth/login/pwd',
        method: 'POST',
        params: {secUsername: 'u'},
        type: 'login_in',
        status: 'login_in',
      },
    ],
    [
      "login2 with the body's headers",
      () => login2({secMobile: 'm', headers: {imgVc: '1'}}),
      {
        url: '/api/auth/login/vcode',
        method: 'POST',
        params: {secMobile: 'm', headers: {imgVc: '1'}},
        headers: {imgVc: '1'},
        type: 'login_in',
        status: 'login_in',
      },
    ],
    [
      'logout',
      logout,
      {url: '/api/auth/logout', method: 'POST', type: 'login_out', status: 'login_out'},
    ],
    [
      'register2',
      () => register2({secMobile: 'm'}),
      {
        url: '/api/polymeric/v/register/v1/basicInfo',
        method: 'POST',
        params: {secMobile: 'm'},
        headers: {endpointType: 'MOBILE', appClientType: 'VENDOR'},
        type: 'register_save_base_info',
        status: 'register_save_base_info',
      },
    ],
    [
      'validationCode percent-encodes the number',
      () => validationCode('138 0000&x=1', {VerifyCodeType: 'REGISTER_VERIFY_CODE'}),
      {
        url: '/api/auth/smsvc?mobile=138%200000%26x%3D1',
        method: 'GET',
        headers: {VerifyCodeType: 'REGISTER_VERIFY_CODE'},
        type: 'register_validation_code_type',
        status: 'register_validation_code_type',
      },
    ],
    [
      'validationCodeModifyPhoneConfirmExsitPhone',
      () =>
        validationCodeModifyPhoneConfirmExsitPhone({
          VerifyCodeType: 'MODIFY_MOBILE_OLD_VERIFY_CODE',
        }),
      {
        url: '/api/auth/smsvc/origin',
        method: 'GET',
        headers: {VerifyCodeType: 'MODIFY_MOBILE_OLD_VERIFY_CODE'},
        type: 'register_validation_code_type',
        status: 'register_validation_code_type',
      },
    ],
    ['logout2', logout2, {type: 'login_out', status: 'login_out'}],
    [
      'updateCarSelector',
      () => updateCarSelector(['A']),
      {type: 'update_car_selector_type', data: ['A']},
    ],
    [
      'setVersionType',
      () => setVersionType('DEV'),
      {type: 'set_version_type', status: 'set_version_type', versionType: 'DEV'},
    ],
    ['setChangestatus', setChangestatus, {type: 'version_change_type', changeStatus: ''}],
    [
      'fetchVendorStatusAction',
      () => fetchVendorStatusAction(cb),
      {
        url: '/api/polymeric/v/processStatus',
        method: 'GET',
        type: 'fetch_vendor_vq_status',
        callback: cb,
      },
    ],
    [
      'fetchVendorStoreAction',
      () => fetchVendorStoreAction(),
      {
        url: '/api/polymeric/v/simpleStatus',
        method: 'GET',
        type: 'fetch_vendor_store_deposit_show',
        callback: undefined,
      },
    ],
    [
      'companyClearStatusAction',
      companyClearStatusAction,
      {type: 'query_compony_status', data: null},
    ],
    ['depositClearAction', depositClearAction, {type: 'change_deposit_to_paid', status: ''}],
    [
      'QueryDepositAction',
      QueryDepositAction,
      {
        url: '/api/pay/retention/money/query/platform/fee',
        method: 'GET',
        type: 'query_deposit_fee',
      },
    ],
    [
      'updateCompanyCerInfo',
      () => updateCompanyCerInfo({contactPerson: '王'}),
      {type: 'company_cer_update_info_type', data: {contactPerson: '王'}},
    ],
    [
      'getCompanyCerInfo',
      getCompanyCerInfo,
      {
        url: '/api/polymeric/v/company/certification',
        method: 'GET',
        type: 'company_cer_get_info_type',
      },
    ],
    [
      'getVendorOrderInfo',
      getVendorOrderInfo,
      {
        url: '/api/secured/vendorcompanies/backlog',
        method: 'GET',
        type: 'query_vendor_company_to_do_list',
        isShow: false,
      },
    ],
    [
      'updateAccountInfo',
      () => updateAccountInfo({name: 'n'}),
      {type: 'account_update_info_type', data: {name: 'n'}},
    ],
    [
      'updateVipInfo',
      () => updateVipInfo({memberShipStatus: '0'}),
      {type: 'vip_renew_type', data: {memberShipStatus: '0'}},
    ],
    [
      'getRootPermission',
      getRootPermission,
      {
        url: '/api/uc/user/org/staff/menuresources',
        method: 'GET',
        type: 'query_root_permissions_action',
        isShow: false,
      },
    ],
    [
      'closeStoreAction',
      () => closeStoreAction({reason: 'r'}),
      {
        url: '/api/polymeric/v/close',
        method: 'POST',
        params: {reason: 'r'},
        type: 'close_store_type',
      },
    ],
  ])('%s', (_name, make, expected) => {
    // toEqual treats a key set to undefined like an absent key, so the row expecting `callback:
    // undefined` passes either way. An extra key with a defined value fails, which is how rows
    // without `status` or `isShow` prove that the action carries none.
    expect(make()).toEqual(expected);
  });

  // The platform name becomes a segment of the path, while the query is the same on both
  // platforms.
  it.each([
    ['android', '/api/polymeric/app/version/android?appClientType=VENDOR&versionCode=5420'],
    ['ios', '/api/polymeric/app/version/ios?appClientType=VENDOR&versionCode=5420'],
  ])('checkUpdate on %s', (os, url) => {
    // The platform is global to the test run, so the old value is kept and put back in the finally
    // block. Without that, a failing expectation would leave the other platform set for later
    // tests.
    const was = Platform.OS;
    // The table gives `os` as a plain string, and the cast lets it be assigned to the narrower
    // type of `Platform.OS`.
    (Platform as {OS: string}).OS = os;
    try {
      expect(checkUpdate()).toEqual({
        url,
        method: 'GET',
        type: 'version_update_type',
        status: 'version_update_type',
      });
      // The argument ends up as `isShow`. Called without one, as above, the action has no defined
      // `isShow`, or the comparison would fail.
      expect(checkUpdate(false).isShow).toBe(false);
    } finally {
      // Runs after a failed expectation too.
      (Platform as {OS: string}).OS = was;
    }
  });
});

describe('initAction, the logout reset', () => {
  // The shorthand names become the keys of the state, so `filled` has to use the same five names.
  const reducer = combineReducers({
    accountReducer,
    CompanyCerInfoReducer,
    ComponyStatusReducer,
    DepositReducer,
    OrderInfoReducer,
  });
  // The fields given to the four company slices all differ from their values after the reset, for
  // example `tipId` 3 against null and `needOfferNum` 3 against 0, so a slice that the reset
  // skipped would show up.
  const filled = {
    accountReducer: {
      account: {name: '张三'},
      accountBalance: {personalTotalBalance: 9},
      personalTotalBalance: 9,
      vipRenew: {memberShipStatus: 1, expiredDate: '2030-01-01', isShowVipRenew: true},
    },
    CompanyCerInfoReducer: {companyCerInfo: {name: '某汽配'}},
    ComponyStatusReducer: {
      tipId: 3,
      companyId: 'c',
      hasMembersVipFee: true,
      closeStoreShow: true,
      depositStatus: 'x',
    },
    DepositReducer: {feeData: {}, retentionMoney: 500, techServiceMoney: 100, totalFee: 600},
    OrderInfoReducer: {
      needOfferNum: 3,
      needShippedNum: 2,
      needAftersaleNum: 1,
      toSysAutodeliveryNoticeNum: 1,
    },
  };

  it('dispatches the nine resets in order and blanks the company slices', () => {
    // The records in `filled` are partial, and the cast keeps the type checker from asking for the
    // remaining fields.
    const store = createStore(reducer, filled as never);
    const types: string[] = [];
    // The wrapper notes the type and then passes the action on to the real store, so one run
    // yields both the order of the actions and the resulting state. Nothing is awaited afterwards,
    // so the nine dispatches have to happen synchronously.
    initAction(action => {
      types.push(action.type);
      return store.dispatch(action);
    });
    // Comparing the whole list fixes the number of the actions as well as their order.
    expect(types).toEqual([
      'fetch_vendor_vq_status',
      'company_cer_get_info_type',
      'query_vendor_company_to_do_list',
      'query_deposit_fee',
      'query_compony_status',
      'change_deposit_to_paid',
      'account_update_info_type',
      'update_all_account_balance',
      'fetch_vendor_store_deposit_show',
    ]);
    const state = store.getState();
    // `vendorStatusData`, `componyStatusData` and `depositWithdrawShow` are missing from `filled`,
    // so their null has to be written by the reset. `closeStoreShow` turns null and not false,
    // which tells "no answer" apart from an answer that says no.
    expect(state.ComponyStatusReducer).toMatchObject({
      tipId: null,
      companyId: null,
      vendorStatusData: null,
      hasMembersVipFee: false,
      componyStatusData: null,
      depositStatus: '',
      closeStoreShow: null,
      depositWithdrawShow: null,
    });
    expect(state.CompanyCerInfoReducer).toEqual({companyCerInfo: null});
    expect(state.DepositReducer).toEqual({
      feeData: null,
      retentionMoney: null,
      techServiceMoney: null,
      totalFee: null,
    });
    // The counts fall back to 0 instead of null, unlike the deposit amounts above.
    expect(state.OrderInfoReducer).toEqual({
      needOfferNum: 0,
      needShippedNum: 0,
      needAftersaleNum: 0,
      toSysAutodeliveryNoticeNum: 0,
    });
    // the account record and the membership state stay; the balances go
    expect(state.accountReducer.account).toEqual({name: '张三'});
    // None of the nine actions is `vip_renew_type`, so the membership status of 1 survives. The
    // account survives although `account_update_info_type` is among them, because that action
    // merges into the record and brings no new field here.
    expect(state.accountReducer.vipRenew.memberShipStatus).toBe(1);
    expect(state.accountReducer.accountBalance).toEqual({});
    // The total started as 9. It is copied from the balance record on each balance update, so an
    // empty record leaves it undefined instead of keeping the old amount.
    expect(state.accountReducer.personalTotalBalance).toBeUndefined();
  });

  it('does nothing without a dispatch function', () => {
    // The call is wrapped in a function so that the matcher can catch an exception.
    expect(() => initAction(undefined)).not.toThrow();
  });
});
