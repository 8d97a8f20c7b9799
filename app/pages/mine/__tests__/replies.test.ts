/**
 * The account centre's replies as the backend gives them: each call reads its full reply and
 * every form derived from it (a field absent, an extra field, a list empty), counts given as
 * texts, and fails the forms its screens cannot draw.
 */
import * as paths from '../../../core/http/paths';
import {
  codeData,
  done,
  replyStandIn,
  replyTable,
  response,
  result,
} from '../../../core/http/__tests__/replyTable';
import * as account from '../api/account';
import * as address from '../api/address';
import * as complaints from '../api/complaints';
import * as contracts from '../api/contracts';
import * as mineTab from '../api/mineTab';
import * as payment from '../api/payment';
import * as points from '../api/points';
import * as scope from '../api/scope';

const stand = replyStandIn();

/**
 * A full record for the list. `requestAddresses` passes it through `recordsOf`, whose type
 * argument checks nothing at run time, so a field missing here would not show up as a type error
 * in the reply.
 */
const addressRecord = {
  id: 'AD1',
  contactName: '王',
  contactPhone: '13600001111',
  province: '上海市',
  city: '上海市',
  county: '浦东新区',
  address: '张江路100号',
  isDefault: 1,
};

/**
 * Shared by the pushed contracts' full reply and by its variant with counts as texts, so those two
 * differ in the counts alone.
 */
const eContract = {
  contractId: 'C1',
  templateName: '年度框架协议',
  jumpTo: 'https://x.invalid/c?t=1',
  signStatus: 1,
};

// A row names the path, the call and its full reply. `reads` adds further replies that must be
// accepted, `fails` those that must not. `method` tells apart calls sharing a path, as reading and
// saving the routes do. Functions that need no argument are passed as they are; the others are
// wrapped to supply one.
replyTable(stand, [
  {
    name: 'the registered check',
    path: paths.BRI_AUTH_GET_NAME_MOBILE,
    // The number travels in the query, while the row's path is the bare one. The call reduces the
    // reply to a boolean: the masked number gives true, and a content without `registeredMobile`
    // gives false, not a failure.
    call: () => account.requestRegistered('13600001111'),
    reply: response({registeredMobile: '136****1111'}),
  },
  {
    name: 'the account save',
    path: paths.BRI_POLYMERIC_V_ACCOUNT,
    method: 'PUT',
    // `{} as never` satisfies the type of whatever body the call takes; what is under test is the
    // reading of the reply, so the bodies stay empty throughout the table.
    call: () => account.saveAccount({} as never),
    reply: response('保存成功'),
  },
  {
    name: 'the own SMS code',
    path: paths.BRI_VERIFICATION_CODE_ORIGIN_URL,
    // The purpose goes out as the `verifyCodeType` header, not in a body. The content is null, so
    // this row also holds that a reply without content is read as done.
    call: () => account.requestOwnCode('MODIFY_PASSWORD'),
    reply: response(null),
  },
  {
    name: 'the password change',
    path: paths.BRI_SETTING_CENTER_MODIFY_PWD_URL,
    method: 'PUT',
    // The second argument becomes the `__op_a_id__` header. The reply spells out the four fields
    // `codeReply` names, and only `resultCode` carries a value: nulls in the rest must not turn it
    // into a failure.
    call: () => account.changePassword({} as never, '100201'),
    reply: {resultCode: '0', resultMsg: null, resultContent: null, msg: null},
  },
  {
    name: 'the notification switches',
    path: paths.BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS,
    call: account.requestBroadcastConfigs,
    reply: response([{type: 'IM_BROADCAST', enable: true}]),
  },
  {
    name: 'the close reasons',
    path: paths.BRI_CLOSE_REASON,
    call: account.requestCloseReasons,
    reply: response([{code: 'R1', name: '经营调整'}]),
  },
  {
    name: 'the addresses',
    path: paths.BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
    call: address.requestAddresses,
    reply: response([addressRecord]),
  },
  {
    name: 'the address save',
    path: paths.BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL,
    method: 'POST',
    // The result comes from the code alone through `codeZero`; the `true` in the content is not
    // looked at.
    call: () => address.saveAddress({} as never),
    reply: response(true),
  },
  {
    name: 'the complaint draft',
    path: paths.BRI_COMPLAIN_INFO,
    method: 'POST',
    // The draft is returned only when the code reads "0" and the content is a record. Any other
    // content that passes the schema gives null, so a company without a draft is not an error.
    call: () =>
      complaints.requestComplaint({type: 'IMPEACH', promoterType: 'VENDOR', queryAllType: false}),
    reply: response({
      id: 'IMP1',
      impeachType: 'OTHER',
      details: '旧的举报',
      accusedType: 'OTHER',
      proof: [],
    }),
  },
  {
    name: 'the complaint save',
    path: paths.BRI_COMPLAIN_SAVE,
    method: 'POST',
    // `savedReply` keeps the id as it came, text or number: with a zero code, 'IMP2' gives
    // `{saved: true, id: 'IMP2'}` and 7 gives `{saved: true, id: 7}`. An id of another type
    // becomes undefined, while `saved` still follows the code.
    call: () => complaints.saveComplaint({} as never),
    reply: response('IMP2'),
    reads: [['with the id as a number', response(7)]],
  },
  {
    name: 'the agreement categories',
    path: paths.POLYMERIC_AGREEMENT_LIST,
    call: contracts.requestAgreementCategories,
    reply: response([
      {
        categoryName: '平台规则',
        agreements: [{title: '交易规则', url: 'https://x.invalid/r', attachment: false}],
      },
    ]),
  },
  {
    name: 'the entry contract status',
    path: paths.BRI_QUERY_CONTRACT_STATUS,
    call: contracts.requestContractStatus,
    reply: response('UNSIGNED'),
  },
  {
    name: 'the pushed e-contracts',
    path: paths.TQ_GET_PUSH_SIGNING_CONTRACTS,
    // The query is passed ready-made, with its leading question mark. Counts may come as 1 or '1',
    // but `pageContents` must be a list: the text 'C1' has to fail, since the screen could not
    // draw lines from it.
    call: () => contracts.requestPushedContracts('?pageSize=50&currentPage=1'),
    reply: response({pageContents: [eContract], pages: 1, totalCount: 1}),
    reads: [
      [
        'with the counts as texts',
        response({pageContents: [eContract], pages: '1', totalCount: '1'}),
      ],
    ],
    fails: [['whose contracts are a text', response({pageContents: 'C1'})]],
  },
  {
    name: 'the contract document',
    path: paths.BRI_DOWN_CONTRACT,
    call: contracts.requestContractDocument,
    reply: response('https://x.invalid/contract.pdf'),
  },
  {
    name: "the signer's details",
    path: paths.TQ_CONTRACTS_EDITUSERINFO,
    method: 'POST',
    call: () => contracts.saveContractSigner({} as never),
    reply: response(true),
  },
  {
    name: 'the membership',
    path: paths.BRI_VIP_RENEW_INFO,
    method: 'POST',
    // Built with `result`, not `response`: the membership reply belongs to a different envelope
    // family from the contract rows above it.
    call: () => mineTab.requestVipRenew(true),
    reply: result({memberShipStatus: 2, expiredDate: '2024-12-31'}),
  },
  {
    name: 'the sales figures',
    path: paths.BRI_VENDOR_COMPANY_SALEDATA,
    call: mineTab.requestSalesData,
    reply: {
      today: {saleAmount: 120.5, refundAmount: 0},
      month: {saleAmount: '3000', refundAmount: '20'},
    },
  },
  {
    name: 'the personal supplement',
    path: paths.FINANCE_PERSONAL_INFO_SUPPLY,
    call: mineTab.requestPersonalSupply,
    reply: response({isSupplementary: true}),
  },
  {
    name: 'the point balances',
    path: paths.INTEGRAL_PRINCIPAL_BASE_URL,
    call: mineTab.requestIntegral,
    reply: codeData({integralValue: 120, experienceValue: '30'}),
  },
  {
    name: 'the password expiry',
    path: paths.BRI_CHECK_PWD_EXPIRED_URL,
    call: mineTab.requestPasswordExpiry,
    reply: response({isExpire: true, difDays: 3}),
  },
  {
    name: 'the payment authentication status',
    path: paths.PAY_CICC_AUTH_STATUS_QUERY,
    call: mineTab.requestPaymentAuthStatus,
    reply: response({status: 'SUCCESS', errorMessage: ''}),
  },
  {
    name: 'the onboarding status',
    path: paths.BRI_VENDOR_COMPONY_STATUS,
    call: mineTab.requestTipId,
    reply: response({tipId: 5, companyId: 300088}),
    reads: [['with the code as text', response({tipId: '5'})]],
  },
  {
    name: 'a payment page',
    path: paths.BRI_VIP_URL,
    method: 'POST',
    // The path is an argument of the call, so it stands twice in this row. Both must name the same
    // constant, or the reply would be set up for a path the call does not use.
    call: () => payment.requestPayPage(paths.BRI_VIP_URL, {} as never),
    reply: response({url: 'https://pay.invalid/desk?t=1', token: 't'}),
  },
  {
    name: 'the point tasks',
    path: paths.INTEGRAL_TYPE_STATIC_URL,
    call: () => points.requestPointTasks('VENDOR'),
    reply: codeData([{typeName: '报价', value: 10}]),
  },
  {
    name: 'a page of point changes',
    path: paths.INTEGRAL_TYPE_DETAIL_LIST_URL,
    method: 'POST',
    // Here the page sits inside the `codeData` envelope, whereas the pushed contracts carry theirs
    // inside `response`.
    call: () => points.requestPointChanges({} as never),
    reply: codeData({pageContents: [{typeName: '报价', value: 10}], pages: 1, totalCount: 1}),
  },
  {
    name: 'the routes',
    path: paths.BRI_REQUEST_COVERAGE_SCOPES,
    call: scope.requestCoverageScopes,
    reply: [{id: 'R1', departure: '上海市', destinations: ['江苏省']}],
  },
  {
    name: 'the departure region',
    path: paths.BRI_REQUEST_VENDOR_REGION,
    call: scope.requestDepartureRegion,
    reply: response({province: '上海市', city: '上海市'}),
  },
  {
    name: 'the route change',
    path: paths.BRI_REQUEST_COVERAGE_SCOPES,
    method: 'PUT',
    // Shares its path with the routes' row, and `method` separates the two. Their replies differ
    // in shape as well: reading answers a bare list, saving an envelope.
    call: () => scope.saveCoverageScopes({} as never),
    reply: done(null),
  },
  {
    name: 'the brands',
    path: paths.BRI_REQUEST_OE_BRANDS,
    call: scope.requestBrandScope,
    reply: response({
      companyOeBrands: ['大众', '丰田'],
      employeeAccounts: [{accountId: 100202, accountName: '李', specifiedBrands: ['大众']}],
    }),
  },
  {
    name: 'the brand save',
    path: paths.BRI_REQUEST_OE_BRANDS,
    method: 'PUT',
    // Again one path for reading and saving, told apart by PUT.
    call: () => scope.saveBrandScope({} as never),
    reply: response('设置成功'),
  },
]);
