/*
 * Runs the six account and company reducers directly, without a store: each test passes a state
 * and an action and inspects the state that comes back. Much of it turns on the `data` of an
 * action, which may be an answer, undefined for the signal that a request has started, or null for
 * the logout reset. The slices treat these differently, so the expectations keep undefined and
 * null apart. The last suite checks that signing out brings each reducer back to its start value.
 */
import {
  ACCOUNT_UPDATE_INFO_TYPE,
  CHANGE_DEPOSIT_TO_PAID,
  CLOSE_STORE_TYPE,
  COMPANY_CER_GET_INFO_TYPE,
  COMPANY_CER_UPDATE_INFO_TYPE,
  FETCH_VENDOR_STORE_DEPOSIT_SHOW,
  FETCH_VENDOR_VQ_STATUS,
  LOGIN_OUT,
  QUERY_COMPONY_STATUS,
  QUERY_DEPOSIT_FEE,
  QUERY_VENDOR_COMPANY_TO_DO_LIST,
  UPDATE_ACCOUNT_BALANCE,
  VIP_RENEW_TYPE,
} from '../ActionTypes';
import accountReducer, {accountInitialState, type AccountState} from '../reducers/accountReducer';
import CompanyCerInfoReducer from '../reducers/CompanyCerInfoReducer';
import ComponyStatusReducer, {componyStatusInitialState} from '../reducers/ComponyStatusReducer';
import DepositReducer, {depositInitialState} from '../reducers/DepositReducer';
import OrderInfoReducer, {orderInfoInitialState} from '../reducers/OrderInfoReducer';
import StoreReducer from '../reducers/StoreReducer';

const account = {id: 'u1', name: '张三', avatar: 'a.png', companyName: '某汽配', companyStatus: 1};

describe('accountReducer', () => {
  // A signed-in state to merge into; the reducer must return a new state and leave this one alone,
  // since the rows share it.
  const withAccount: AccountState = {...accountInitialState, account};

  // An account update is a merge: a record of only `name` changes 张三 to 李四 and leaves `id`,
  // `avatar` and the company fields as they were.
  it.each([
    ['a record of only name keeps the other fields', {name: '李四'}, {...account, name: '李四'}],
    ['null merges nothing', null, account],
    ['absent data merges nothing', undefined, account],
  ])('ACCOUNT_UPDATE_INFO_TYPE: %s', (_name, data, expected) => {
    expect(accountReducer(withAccount, {type: ACCOUNT_UPDATE_INFO_TYPE, data}).account).toEqual(
      expected,
    );
  });

  // The flags depend on the number itself: 1, 2 and 3 show the renewal, only 3 counts as expired
  // and only 1 as normal. The texts '1' and '0' match no case, so all three flags are false for
  // them.
  it.each([
    [1, {isShowVipRenew: true, isVipExpired: false, isShowVipNormal: true}],
    [2, {isShowVipRenew: true, isVipExpired: false, isShowVipNormal: false}],
    [3, {isShowVipRenew: true, isVipExpired: true, isShowVipNormal: false}],
    [0, {isShowVipRenew: false, isVipExpired: false, isShowVipNormal: false}],
    ['1', {isShowVipRenew: false, isVipExpired: false, isShowVipNormal: false}],
    ['0', {isShowVipRenew: false, isVipExpired: false, isShowVipNormal: false}],
    [undefined, {isShowVipRenew: false, isVipExpired: false, isShowVipNormal: false}],
  ])('VIP_RENEW_TYPE with memberShipStatus %p sets the flags %p', (memberShipStatus, flags) => {
    // The stored status is 1 in every row. In the row without a status the flags still come out
    // false, so they follow the incoming update and not the merged record.
    const before = {
      ...accountInitialState,
      vipRenew: {memberShipStatus: 1, expiredDate: '2030-01-01'},
    };
    // For the undefined row the key is left out altogether, which stands for an update that says
    // nothing about the status.
    const data = memberShipStatus === undefined ? {note: 'x'} : {memberShipStatus};
    const {vipRenew} = accountReducer(before, {type: VIP_RENEW_TYPE, data});
    expect(vipRenew).toMatchObject(flags);
    // the merge keeps the date an update lacks, and takes the status as given
    expect(vipRenew.expiredDate).toBe('2030-01-01');
    // The row without a status has no given value to compare with.
    if (memberShipStatus !== undefined) {
      expect(vipRenew.memberShipStatus).toBe(memberShipStatus);
    }
  });

  it('copies the six totals from the balance record, absent ones as absent', () => {
    const next = accountReducer(accountInitialState, {
      type: UPDATE_ACCOUNT_BALANCE,
      data: {enterpriseTotalBalance: 12.5, personalTotalBalance: 3},
    });
    expect(next.enterpriseTotalBalance).toBe(12.5);
    expect(next.personalTotalBalance).toBe(3);
    expect(next.enterpriseTransitGoodsAmount).toBeUndefined();
    // A second update with an empty record must clear the 12.5 and 3 set before; totals are
    // replaced on each update, never merged.
    expect(accountReducer(next, {type: UPDATE_ACCOUNT_BALANCE, data: {}})).toMatchObject({
      accountBalance: {},
      enterpriseTotalBalance: undefined,
      personalTotalBalance: undefined,
    });
  });
});

describe('ComponyStatusReducer', () => {
  // The entry with `payType` 4 is what makes `hasMembersVipFee` true; the one with `payType` 1 has
  // no influence.
  const status = {
    companyId: 'c1',
    tipId: 3,
    isForce: false,
    verifyStatusReason: '',
    payList: [{payType: 1}, {payType: 4}],
    registerVersion: 'v1',
    qualityDepositRefundAmount: 200,
    depositRejectReason: '',
  };

  it('keeps the status answer flat, with the whole answer and the membership-fee flag', () => {
    const answer = {resultCode: '0', resultContent: status};
    const next = ComponyStatusReducer(componyStatusInitialState, {
      type: FETCH_VENDOR_VQ_STATUS,
      data: answer,
    });
    // The fields of `resultContent` lie directly in the slice, while `vendorStatusData` keeps the
    // full answer, including its `resultCode`.
    expect(next).toMatchObject({...status, vendorStatusData: answer, hasMembersVipFee: true});
  });

  // The flag needs an entry whose `payType` is the number 4; the text '4' does not count. A
  // missing list must give false and not throw.
  it.each([
    ['a payList without payType 4', [{payType: 1}], false],
    ['an empty payList', [], false],
    ['no payList', undefined, false],
    ['payType "4" as a text', [{payType: '4'}], false],
  ])('%s: no membership fee due', (_name, payList, expected) => {
    const next = ComponyStatusReducer(componyStatusInitialState, {
      type: FETCH_VENDOR_VQ_STATUS,
      data: {resultContent: {tipId: 3, payList}},
    });
    expect(next.hasMembersVipFee).toBe(expected);
  });

  // The reducer passes the kind of emptiness on: undefined data, or an answer without content,
  // gives undefined fields, and null data gives null fields.
  it.each([
    ['the start signal (no data) makes the fields absent', undefined, undefined],
    ['the logout reset (data null) makes them null', null, null],
    ['an answer without resultContent makes them absent', {resultCode: '0'}, undefined],
  ])('%s', (_name, data, value) => {
    // The slice is filled first, so that a field kept by mistake would show as 3 or 'c1'.
    const before = ComponyStatusReducer(componyStatusInitialState, {
      type: FETCH_VENDOR_VQ_STATUS,
      data: {resultContent: status},
    });
    const next = ComponyStatusReducer(before, {type: FETCH_VENDOR_VQ_STATUS, data});
    expect(next.tipId).toBe(value);
    expect(next.companyId).toBe(value);
    expect(next.payList).toBe(value);
    // Unlike the copied fields, the flag stays a real boolean for all three kinds of empty data.
    expect(next.hasMembersVipFee).toBe(false);
  });

  // One `tipId` drives both flags: 8 turns on the first, 9 the second, and 3 neither. They are
  // never on together in these cases.
  it.each([
    [8, true, false],
    [9, false, true],
    [3, false, false],
  ])(
    'simple status tipId %p: closeStoreShow %p, depositWithdrawShow %p',
    (tipId, close, deposit) => {
      const next = ComponyStatusReducer(componyStatusInitialState, {
        type: FETCH_VENDOR_STORE_DEPOSIT_SHOW,
        data: {resultContent: {tipId}},
      });
      expect([next.closeStoreShow, next.depositWithdrawShow]).toEqual([close, deposit]);
    },
  );

  it('keeps the data of QUERY_COMPONY_STATUS and the status of CHANGE_DEPOSIT_TO_PAID', () => {
    let next = ComponyStatusReducer(componyStatusInitialState, {
      type: QUERY_COMPONY_STATUS,
      data: null,
    });
    // This action carries its value in `status`, not in `data`. It is applied to the result of the
    // previous one, so both fields are checked on the final state.
    next = ComponyStatusReducer(next, {type: CHANGE_DEPOSIT_TO_PAID, status: ''});
    expect(next.componyStatusData).toBeNull();
    expect(next.depositStatus).toBe('');
  });
});

describe('CompanyCerInfoReducer', () => {
  // An answer replaces the record instead of merging into it: `id` and `extra` of the old record
  // are gone afterwards. Undefined keeps the old record and null clears it, so the two must not be
  // treated alike here.
  it.each([
    [
      'an answer',
      {resultContent: {name: '某汽配', contactPerson: '王'}},
      {name: '某汽配', contactPerson: '王'},
    ],
    [
      'the start signal (a failed reload keeps the last good record)',
      undefined,
      {id: 'old', extra: 1},
    ],
    ['the logout reset', null, null],
  ])('on %s', (_name, data, expected) => {
    const next = CompanyCerInfoReducer(
      {companyCerInfo: {id: 'old', extra: 1}},
      {
        type: COMPANY_CER_GET_INFO_TYPE,
        data,
      },
    );
    expect(next).toEqual({companyCerInfo: expected});
  });

  it('merges edited fields over the record, or makes them the record when it is null', () => {
    const kept = {companyCerInfo: {name: '某汽配', contactPerson: '王'}};
    expect(
      CompanyCerInfoReducer(kept, {
        type: COMPANY_CER_UPDATE_INFO_TYPE,
        data: {contactPerson: '赵'},
      }),
    ).toEqual({companyCerInfo: {name: '某汽配', contactPerson: '赵'}});
    // With no record to merge into, the edited fields alone become the record.
    expect(
      CompanyCerInfoReducer(
        {companyCerInfo: null},
        {
          type: COMPANY_CER_UPDATE_INFO_TYPE,
          data: {contactPerson: '赵'},
        },
      ),
    ).toEqual({companyCerInfo: {contactPerson: '赵'}});
  });
});

describe('DepositReducer', () => {
  // The rows cover the traps of adding amounts. In floating point 0.1 + 0.2 is
  // 0.30000000000000004, yet the total must be exactly 0.3. The texts '500' and '100.5' must add
  // up to 600.5 and not be joined, and a missing fee counts as 0, not as NaN.
  it.each([
    ['500 and 100', {retentionMoney: 500, techServiceMoney: 100}, 600],
    ['amounts with fen', {retentionMoney: 0.1, techServiceMoney: 0.2}, 0.3],
    ['amounts sent as texts', {retentionMoney: '500', techServiceMoney: '100.5'}, 600.5],
    ['one fee only', {retentionMoney: 500}, 500],
  ])('totals %s', (_name, content, total) => {
    const next = DepositReducer(depositInitialState, {
      type: QUERY_DEPOSIT_FEE,
      data: {result: true, content},
    });
    expect(next.feeData).toEqual(content);
    // The single amount stays as it was sent, so '500' remains a text; only the total is turned
    // into a number.
    expect(next.retentionMoney).toBe(content.retentionMoney);
    expect(next.totalFee).toBe(total);
  });

  // Without fee content the total is empty like the other fields, not 0, so "unknown" differs from
  // "nothing to pay".
  it.each([
    ['the start signal', undefined, undefined],
    ['an answer without content', {result: true}, undefined],
    ['the logout reset', null, null],
  ])('%s sets all four fields to %p', (_name, data, value) => {
    const next = DepositReducer(depositInitialState, {type: QUERY_DEPOSIT_FEE, data});
    expect([next.feeData, next.retentionMoney, next.techServiceMoney, next.totalFee]).toEqual([
      value,
      value,
      value,
      value,
    ]);
  });
});

describe('OrderInfoReducer', () => {
  it('takes each count from the answer and 0 for a missing, empty or false one', () => {
    // `toSysAutodeliveryNoticeNum` is left out on purpose to cover the missing case, next to an
    // empty text and false.
    const next = OrderInfoReducer(orderInfoInitialState, {
      type: QUERY_VENDOR_COMPANY_TO_DO_LIST,
      data: {
        success: true,
        resultContent: {needOfferNum: 4, needShippedNum: '', needAftersaleNum: false},
      },
    });
    expect(next).toEqual({
      needOfferNum: 4,
      needShippedNum: 0,
      needAftersaleNum: 0,
      toSysAutodeliveryNoticeNum: 0,
    });
  });

  it('shows 0 from the start signal until the answer arrives', () => {
    const before = {...orderInfoInitialState, needOfferNum: 9};
    // The action has no data, so the earlier count of 9 is dropped at once and does not linger
    // while the request runs.
    expect(OrderInfoReducer(before, {type: QUERY_VENDOR_COMPANY_TO_DO_LIST}).needOfferNum).toBe(0);
  });
});

describe('StoreReducer', () => {
  it('keeps the close-store answer, absent on the start signal', () => {
    const answer = {resultCode: '0', resultMsg: '关店成功'};
    const next = StoreReducer(undefined, {type: CLOSE_STORE_TYPE, data: answer});
    // toBe asks for the same object: the answer is kept as it came, not copied.
    expect(next.closeStoreData).toBe(answer);
    expect(StoreReducer(next, {type: CLOSE_STORE_TYPE}).closeStoreData).toBeUndefined();
  });
});

describe('signing out', () => {
  it.each([
    ['accountReducer', accountReducer, {...accountInitialState, account}],
    ['ComponyStatusReducer', ComponyStatusReducer, {...componyStatusInitialState, tipId: 3}],
    ['CompanyCerInfoReducer', CompanyCerInfoReducer, {companyCerInfo: {name: 'x'}}],
    ['DepositReducer', DepositReducer, {...depositInitialState, totalFee: 600}],
    ['OrderInfoReducer', OrderInfoReducer, {...orderInfoInitialState, needOfferNum: 2}],
    ['StoreReducer', StoreReducer, {closeStoreData: {resultCode: '0'}}],
  ])('returns %s to its start value', (_name, reducer, before) => {
    // An action type that no slice handles, with an undefined state, makes the reducer return its
    // own start value. The cast is needed because the reducers in the table have different state
    // types.
    const initial = (reducer as (s: unknown, a: object) => unknown)(undefined, {type: '@@init'});
    expect((reducer as (s: unknown, a: object) => unknown)(before, {type: LOGIN_OUT})).toEqual(
      initial,
    );
  });
});
