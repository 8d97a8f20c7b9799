/**
 * The order replies as the backend gives them: each call reads its full reply and every form
 * derived from it (a field absent, an extra field, a list empty), counts and flags given as
 * texts, and fails the forms its screens cannot draw.
 */
import {
  BRI_GET_LOGISTICS_COMPANY_NAME,
  BRI_ORDER_SEND_PRODUCT,
  BRI_REQUEST_GOODS_LIST,
  BRI_REQUEST_ORDER_DEALY_DAYS,
  BRI_REQUEST_ORDER_LIST,
  BRI_REQUEST_SEND_GOODS,
} from '../../../core/http/paths';
import {
  done,
  pathOf,
  replyStandIn,
  replyTable,
  response,
} from '../../../core/http/__tests__/replyTable';
import * as order from '../api';
import {companiesPageUrl, deleteCompanyUrl, saveUrl} from '../logistics/logisticsCompany';
import {shipUrl} from '../OrderLogistics/logisticsForm';
import {
  afterSaleApplyUrl,
  delayUrl,
  detailUrl,
  liBaoUrl,
  SETTINGS_BODY,
  tmallUrl,
} from '../OrderDetail/services/detailData';
import {OVERDUE_COUNT_URL} from '../services/listQuery';
import {SAVED_COMPANIES_URL} from '../services/logisticsCompanies';

const stand = replyStandIn();

/**
 * Also the base of the text variant below, where only the page count changes type.
 */
const row = {
  orderNo: 'DD1',
  createdAt: 1709618700000,
  incomeAmount: 120.5,
  buyerCompanyName: '顺达汽车维修中心',
  status: 'WAIT_SEND',
  isFormVendor: false,
  isTmallOrder: false,
  siteCode: 'liberty',
  partList: [{partName: '刹车片', count: 2}],
};

/**
 * Serves both the order detail and the parts to ship, as the two calls read the same record type.
 * The id is a number here; the variant with a text id spreads a copy, so this object stays
 * unchanged.
 */
const detail = {
  id: 9001,
  orderNo: 'DD1',
  createdAt: 1709618700000,
  paidTime: 1709618800000,
  isCanSend: true,
  isDelayDelivery: true,
  canApplyAfterSale: false,
  buyerAccountId: 'b1',
  buyerCompanyName: '顺达汽车维修中心',
  deliveryAccountName: '刘师傅',
  deliveryAccountContactEncrypt: '',
  deliveryAddress: '上海市',
  partList: [{id: 'P1', partName: '刹车片', count: 2, unitPrice: 60.25}],
};

/**
 * Used bare in the list of all saved companies and under `records` in the paged one.
 */
const company = {
  id: 'LG1',
  logisticsName: '顺丰速运',
  contactsName: '刘师傅',
  contactsPhone: '',
  contactsPhoneEncrypt: '',
  shippingType: '站点自提',
};

// `reply` is the full reply, `reads` holds further forms the call must accept, and `fails` those
// it must reject. `method` is given where the call itself names one. Paths are compared without a
// query, hence `pathOf` around the built addresses.
replyTable(stand, [
  {
    name: 'an order page',
    path: BRI_REQUEST_ORDER_LIST,
    // `pageCount` converts with `Number`, so '3' and 3 both give three pages. Rows given as text
    // can't be drawn and fail the shape.
    call: () => order.orderPage(`${BRI_REQUEST_ORDER_LIST}?page=1`),
    reply: done({items: [row], totalPages: 3}),
    reads: [['with the page count as text', done({items: [row], totalPages: '3'})]],
    fails: [['whose rows are a text', done({items: 'DD1'})]],
  },
  {
    name: 'the overdue count',
    path: OVERDUE_COUNT_URL,
    call: order.overdueCount,
    reply: done(4),
    reads: [['as a text', done('4')]],
  },
  {
    name: 'the detail settings',
    path: BRI_REQUEST_ORDER_DEALY_DAYS,
    method: 'POST',
    // This call resolves with the whole envelope, not just its content, because the settings
    // reader takes the full reply.
    call: () => order.detailSettings(SETTINGS_BODY as never),
    reply: done({'order.delay.delivery.days': '3'}),
  },
  {
    name: 'the order detail',
    path: detailUrl('DD1'),
    call: () => order.orderDetail('DD1'),
    reply: done(detail),
    reads: [['with its id as text', done({...detail, id: '9001'})]],
  },
  {
    name: 'the Tmall flag',
    path: pathOf(tmallUrl('DD1')),
    // A text payload is accepted but carries no flag: 'TRUE' does not mean that the order is a
    // Tmall one. A reply without a code still counts as done.
    call: () => order.tmallFlags('DD1'),
    reply: response({isTmall: true, thirdId: 'TB1'}),
    reads: [
      ['as a text', response('TRUE')],
      ['without a code', {resultContent: {isTmall: true}}],
    ],
  },
  {
    name: 'the insurer flag',
    path: pathOf(liBaoUrl('DD1')),
    // Reads by the same rules as the Tmall flag, with `state` in place of `isTmall`.
    call: () => order.liBaoFlags('DD1'),
    reply: response({state: true, indemnityType: 0}),
    reads: [['as a text', response('TRUE')]],
  },
  {
    name: 'the after-sale eligibility',
    path: afterSaleApplyUrl('DD1'),
    // Resolves with the whole envelope as well, so the content is not unwrapped here.
    call: () => order.afterSaleEligibility('DD1'),
    reply: done({canApply: true}),
  },
  {
    name: 'the delay',
    path: delayUrl(9001),
    // Takes the `id` of the detail (9001), whereas the neighbouring calls take the order number.
    call: () => order.delayDelivery(9001),
    reply: done(true),
  },
  {
    name: 'the parts to ship',
    path: `${BRI_ORDER_SEND_PRODUCT}/DD1`,
    // The address builder is private to the api, so the path is spelled out above; a change to one
    // needs the other.
    call: () => order.partsToShip('DD1'),
    reply: done(detail),
  },
  {
    name: 'the shipment',
    path: shipUrl('DD1'),
    method: 'POST',
    // The cast allows a body with just two fields. Null content is a success here, since the
    // content is not checked.
    call: () => order.ship('DD1', {partIds: ['P1'], logisticsCompanyName: '顺丰速运'} as never),
    reply: done(null),
  },
  {
    name: 'the shipment packages',
    path: BRI_REQUEST_SEND_GOODS + 'DD1',
    // Only a list or no payload at all is readable. A record such as `{packages: []}` fails and is
    // not unwrapped.
    call: () => order.shipmentPackages('DD1'),
    reply: done([
      {id: 'PK1', logisticsCompanyName: '顺丰速运', waybillNo: 'SF1', orderLogStatus: 'ALL_SEND'},
    ]),
    fails: [['whose packages are a record', done({packages: []})]],
  },
  {
    name: 'the goods of a package',
    path: BRI_REQUEST_GOODS_LIST + 'PK1',
    // Takes the package's id, not the order number. Content that is not an object would read as
    // {}.
    call: () => order.packageGoods('PK1'),
    reply: done({sendItems: [{partName: '刹车片', count: 1}]}),
  },
  {
    name: 'the saved companies',
    path: SAVED_COMPANIES_URL,
    call: order.savedCompanies,
    reply: done([company]),
  },
  {
    name: 'a page of saved companies',
    path: pathOf(companiesPageUrl(1)),
    // The total passes through `Number`, so '21' and 21 give the same number of pages.
    call: () => order.companiesPage(1),
    reply: done({records: [company], total: 21}),
    reads: [['with the total as text', done({records: [company], total: '21'})]],
  },
  {
    name: 'the company delete',
    path: pathOf(deleteCompanyUrl('LG1')),
    method: 'DELETE',
    // Null content is enough for success; the done flag alone decides.
    call: () => order.deleteCompany('LG1'),
    reply: done(null),
  },
  {
    name: 'the company save',
    path: pathOf(saveUrl(null)),
    method: 'POST',
    // Null info stands for a new company without an id, so the path above must be built from the
    // same null.
    call: () => order.saveCompany(null, {logisticsName: '顺丰速运'} as never),
    reply: done(null),
  },
  {
    name: 'the known company names',
    path: BRI_GET_LOGISTICS_COMPANY_NAME,
    call: order.knownCompanyNames,
    reply: done(['顺丰速运', '德邦物流']),
  },
]);
