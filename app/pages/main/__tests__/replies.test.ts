/**
 * The main container's and home tab's replies as the backend gives them: each call reads its
 * full reply and every form derived from it (a field absent, an extra field, a list empty).
 */
import {
  BRI_DOWN_CONTRACT,
  BRI_GUARANTEE_QUERY,
  BRI_PAY_COMMISSION_URGE_STATUS,
  BRI_POLYMERIC_BANNER,
  BRI_POLYMERIC_CONFIRM_POP,
  BRI_POLYMERIC_V_ACCOUNT,
  BRI_WITHDRAW_DEPOSIT_FEE,
  PLATFORM_QUERY_AGREEMENT,
  POLYMERIC_CUSTOMER_GET_URL,
  POLYMERIC_SIGNED_AGREEMENT_LIST,
  TQ_GET_UNSIGNED_CONTRACTS,
} from '../../../core/http/paths';
import {replyStandIn, replyTable, response} from '../../../core/http/__tests__/replyTable';
import * as main from '../api';

const stand = replyStandIn();

// Each row ties a function of the api to the path it must call and to a full reply it must accept.
// A row names its method only where the api function sets one. The account alone lists a failing
// reply, because its schema insists on a record or nothing, while the plain envelope leaves the
// payload to the caller.
replyTable(stand, [
  {
    name: 'the banners',
    path: BRI_POLYMERIC_BANNER,
    call: main.fetchBanners,
    reply: response({banners: [{imgUrl: 'https://oss.invalid/b.png', linkUrl: ''}], popup: null}),
  },
  {
    name: 'the account',
    path: BRI_POLYMERIC_V_ACCOUNT,
    call: main.fetchAccount,
    reply: response({id: 100201, name: '王', avatar: ''}),
    fails: [['whose record is a text', response('王')]],
  },
  {
    name: 'the pop-up record',
    path: BRI_POLYMERIC_CONFIRM_POP,
    method: 'POST',
    // The api checks replies, not bodies, so an empty body is enough; the cast only satisfies the
    // parameter type.
    call: () => main.confirmPop({} as never),
    reply: response(null),
  },
  {
    name: 'the customer-service address',
    path: POLYMERIC_CUSTOMER_GET_URL,
    method: 'POST',
    call: () => main.fetchCustomerServiceUrl({} as never),
    reply: response('https://cs.invalid/chat'),
  },
  {
    name: 'the agreements',
    path: POLYMERIC_SIGNED_AGREEMENT_LIST,
    call: main.fetchSignedAgreements,
    reply: response([
      {title: '隐私政策', url: 'https://x.invalid/p', attachment: false, signed: 0, type: 3},
    ]),
  },
  {
    name: 'the consent',
    path: PLATFORM_QUERY_AGREEMENT,
    method: 'PUT',
    // The body is small enough to be given in full, so no cast is needed.
    call: () => main.sendAgreementConsent({agreementType: 3}),
    reply: response(true),
  },
  {
    name: 'the unsigned e-contracts',
    path: TQ_GET_UNSIGNED_CONTRACTS,
    call: main.fetchUnsignedContracts,
    reply: response([
      {contractId: 'C1', templateName: '年度框架协议', jumpTo: 'https://x.invalid/c?t=1'},
    ]),
  },
  {
    name: 'the fee status',
    path: BRI_PAY_COMMISSION_URGE_STATUS,
    // The company id goes into the query string, so the row's path is the bare one without it.
    call: () => main.fetchCommissionUrgeStatus('300088'),
    reply: response(true),
  },
  {
    name: 'the fee configuration',
    path: BRI_GUARANTEE_QUERY,
    call: main.fetchGuaranteeConfig,
    reply: response({retentionMoney: 5000, techServiceMoney: '1200'}),
  },
  {
    name: 'the contract document',
    path: BRI_DOWN_CONTRACT,
    call: main.fetchContractDocument,
    reply: response('https://x.invalid/contract.pdf'),
  },
  {
    name: 'the deposit refund',
    path: BRI_WITHDRAW_DEPOSIT_FEE,
    method: 'POST',
    // The reply is written out and not built with `response`, because this call expects the other
    // envelope, whose `result` flag tells success.
    call: () => main.requestDepositRefund({} as never),
    reply: {result: true, content: null, msg: null},
  },
]);
