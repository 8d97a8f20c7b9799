/**
 * The IM and push replies as the backend gives them: each call reads its full reply and every
 * form derived from it (a field absent, an extra field, a list empty).
 */
import {
  BRI_FETCH_BUYER_INFO,
  BRI_IM_RECORD,
  BRI_JPUSH_ALIAS_URL,
  BRI_MOSK_SERVICE_IM_GETDOWNLOADURL,
  BRI_OFFER_TIMELINIT_SELECT,
  BRI_POLYMERIC_V_ACCOUNT,
  BRI_VIP_RENEW_INFO,
  BRI_VIP_RENEW_QUERY,
} from '../../core/http/paths';
import {replyStandIn, replyTable, response} from '../../core/http/__tests__/replyTable';
import * as im from '../api';

const stand = replyStandIn();

/**
 * getBroadcastPage takes its path as an argument, so the row's path and its call share this
 * constant.
 */
const BROADCASTS = '/api/polymeric/v/broadcast/messages';

// A row pairs a call with its path and full reply. Where given, reads lists further replies the
// call must accept and fails lists replies it must refuse.
replyTable(stand, [
  {
    name: 'a silent read',
    path: BRI_POLYMERIC_V_ACCOUNT,
    // This call takes the path itself, whereas the others find their own or, for broadcasts, get
    // path and query separately.
    call: () => im.silentContent(BRI_POLYMERIC_V_ACCOUNT),
    reply: response({id: 100201, name: '王', avatar: ''}),
  },
  {
    name: "the buyer's record",
    path: BRI_FETCH_BUYER_INFO,
    call: () => im.getBuyerInfo('b1'),
    reply: response({
      name: '刘师傅',
      avatar: '',
      companyName: '顺达汽车维修中心',
      companyId: 'c-10001',
      province: '上海市',
      city: '上海市',
      county: '浦东新区',
      address: '张江路100号',
      secMobile: '***',
      userSecurityAuthKey: '***',
    }),
  },
  {
    name: 'a broadcast page',
    path: BROADCASTS,
    // The counts may arrive as numbers or as texts, so the further form sends '1' and '0' for
    // pages and totalCount.
    call: () => im.getBroadcastPage(BROADCASTS, 'page=1'),
    reply: response({
      pageContents: [{id: 'M1', title: '通知', content: '内容'}],
      pages: 1,
      totalCount: 1,
    }),
    reads: [
      ['with the counts as texts', response({pageContents: [], pages: '1', totalCount: '0'})],
    ],
  },
  {
    name: 'a download address',
    path: BRI_MOSK_SERVICE_IM_GETDOWNLOADURL,
    // The address must sit in an object under downloadUrl; the failing form sends the same address
    // as the payload itself.
    call: () => im.getFileDownloadUrl('k1'),
    reply: response({downloadUrl: 'https://oss.invalid/files/k1'}),
    fails: [['whose payload is a text', response('https://oss.invalid/files/k1')]],
  },
  {
    name: 'a claim from a card',
    path: BRI_OFFER_TIMELINIT_SELECT,
    method: 'POST',
    // This reply is written out whole because its envelope has a success flag, a code of SC_200
    // and an errorMsg field.
    call: () => im.claimEnquiryFromCard({enquiryId: 'ENQ100001', idempotent: true}),
    reply: {success: true, resultCode: 'SC_200', resultContent: true, errorMsg: null},
  },
  {
    name: 'the card record',
    path: BRI_IM_RECORD,
    // The reply has a null content, so this call has to succeed without a payload.
    call: () => im.recordCardOpened('ENQ100001', 'RC:TxtMsg'),
    reply: response(null),
  },
  {
    name: 'the membership',
    path: BRI_VIP_RENEW_INFO,
    method: 'POST',
    call: im.getRenewInfo,
    reply: {result: true, content: {memberShipStatus: 2, payAmount: 2999}, msg: null},
    reads: [['with the state as text', {result: true, content: {memberShipStatus: '2'}}]],
  },
  {
    name: 'the renewal amount',
    path: BRI_VIP_RENEW_QUERY,
    method: 'POST',
    call: im.getRenewAmount,
    reply: {result: true, content: {payAmount: '2999.00'}, msg: null},
  },
  {
    name: 'the push alias',
    path: `${BRI_JPUSH_ALIAS_URL}/VENDOR/reg-1`,
    method: 'POST',
    // The first argument ends up as the last part of the path. The cast satisfies the type of the
    // second argument, whose fields do not matter here.
    call: () => im.postPushAlias('reg-1', {} as never),
    reply: response(null),
  },
]);
