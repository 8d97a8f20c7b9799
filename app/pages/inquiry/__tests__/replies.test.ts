/**
 * The enquiry replies as the backend gives them: each call reads its full reply and every form
 * derived from it (a field absent, an extra field, a list empty), flags and counters given as
 * texts, and fails the forms its screens cannot draw.
 */
import {
  BRI_DATA_POINT_COMMON_SAVE,
  BRI_ENQUIRY_OFFER_EXTEND_V1,
  BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGN,
  BRI_INQUIRY_PART_BRAND,
  BRI_INQUIRY_VIRTUAL_PHONE_BIND,
  BRI_OFFER_TIMELINIT_SELECT,
  BRI_OFFER_TIMELINIT_VERIFYSTATUSCOUNT,
} from '../../../core/http/paths';
import {
  done,
  pathOf,
  replyStandIn,
  replyTable,
  response,
} from '../../../core/http/__tests__/replyTable';
import * as inquiry from '../api';
import {
  assignListUrl,
  detailUrl,
  historicalUrl,
  liBaoUrl,
  tmallUrl,
} from '../detail/services/detailApi';
import {listUrl} from '../list/listQuery';

const stand = replyStandIn();

/**
 * Its id PE1 is also the one the earlier price below refers to.
 */
const part = {partEnquiryId: 'PE1', partName: '刹车片', count: 2, oeCode: '04465-0K240'};
/**
 * The detail's schema leaves the payload unchecked, so an empty remark and a numeric one pass
 * alike; the screen has to cope with both.
 */
const enquiry = {
  enquiryId: 'ENQ100001',
  enquiryNo: 'XJ1',
  status: 'PARTIAL_OFFERED',
  statusEnum: 'PARTIAL_OFFERED',
  isQuickEnquiry: false,
  partList: [part],
  offerRemarks: '',
  supplyRemark: 1,
};

// Each row pairs a call with the path it must reach and its full reply. `reads` adds replies that
// must pass as well, `fails` those that must be refused; `method` is named where the call posts.
// The counters, for example, read '3' as well as 3, because the fields are loose, but refuse the
// payload '7', because it is not a record.
replyTable(stand, [
  {
    name: 'the enquiry detail',
    path: detailUrl('ENQ100001'),
    // The same id builds the path above and the call; were they to differ, the call would miss the
    // armed reply.
    call: () => inquiry.getDetail('ENQ100001'),
    reply: done(enquiry),
  },
  {
    name: 'the earlier prices',
    path: historicalUrl('ENQ100001'),
    // The payload must be a record or nothing, while `historicalParts` inside it is not checked.
    call: () => inquiry.getHistoricalParts('ENQ100001'),
    reply: done({historicalParts: [{partEnquiryId: 'PE1', price: 60.25}]}),
  },
  {
    name: 'the mall flag',
    path: pathOf(tmallUrl('ENQ100001')),
    // The reply is built with `response`, although getTmallConfig checks with successEnvelope:
    // that schema has to take both envelope forms.
    call: () => inquiry.getTmallConfig('ENQ100001'),
    reply: response('TRUE'),
  },
  {
    name: 'the insurer flag',
    path: pathOf(liBaoUrl('ENQ100001')),
    // `state` is handed on as it came, so true and 'true' both read but stay different values for
    // the caller.
    call: () => inquiry.getLiBaoConfig('ENQ100001'),
    reply: response({state: true}),
    reads: [
      ['as a text', response('TRUE')],
      ['with its state as text', response({state: 'true'})],
    ],
  },
  {
    name: 'the offer',
    path: BRI_ENQUIRY_OFFER_EXTEND_V1,
    method: 'POST',
    // With `append` false the offer goes to the EXTEND path named above; true would post to the
    // APPEND path instead. The empty body is enough, as only the reply is tested.
    call: () => inquiry.submitOffer({} as never, false),
    reply: done('OF1'),
  },
  {
    name: 'the data points',
    path: BRI_DATA_POINT_COMMON_SAVE,
    method: 'POST',
    // A null payload still counts as done.
    call: () => inquiry.saveDataPoints({} as never),
    reply: done(null),
  },
  {
    name: 'the colleagues',
    path: pathOf(assignListUrl('ENQ100001')),
    call: () => inquiry.getAssignList('ENQ100001'),
    reply: done([{accountId: 100202, accountName: '李'}]),
  },
  {
    name: 'the hand-over',
    path: BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGN,
    method: 'POST',
    call: () => inquiry.assignEnquiry({} as never),
    reply: done(null),
  },
  {
    name: 'the virtual number',
    path: BRI_INQUIRY_VIRTUAL_PHONE_BIND,
    method: 'POST',
    // The result code may be '0' or 0, since the field is loose; a text in place of the whole
    // record is refused. The second argument is `isShow` and has no part in the reply check.
    call: () => inquiry.bindVirtualPhone({} as never, true),
    reply: response({bindSuccess: true, virtualPhone: '17100000000', bindResCode: '0'}),
    reads: [['with the result code as a number', response({bindSuccess: true, bindResCode: 0})]],
    fails: [['whose payload is a text', response('17100000000')]],
  },
  {
    name: 'the claim',
    path: BRI_OFFER_TIMELINIT_SELECT,
    method: 'POST',
    // The payload here is a plain boolean, which the unchecked payload of this schema allows.
    call: () => inquiry.claimEnquiry({enquiryId: 'ENQ100001', idempotent: true}),
    reply: done(true),
  },
  {
    name: 'a list page',
    path: pathOf(listUrl('OPEN', 100201, 1, null)),
    // The account id and page go into the query, which pathOf leaves out of the path above. A page
    // count given as '1' passes unchanged, so the list must not count on a number.
    call: () => inquiry.getListPage('OPEN', 100201, 1, null),
    reply: done({
      items: [{enquiryId: 'ENQ100001', statusEnum: 'OPEN', isTmallEnquiry: false}],
      hasNextPage: false,
      page: 1,
      totalPages: 1,
    }),
    reads: [['with the page count as text', done({items: [], totalPages: '1'})]],
  },
  {
    name: 'the counters',
    path: BRI_OFFER_TIMELINIT_VERIFYSTATUSCOUNT,
    call: inquiry.getStatusCounts,
    reply: done({pendingCount: 3, offeringCount: 1}),
    reads: [['as texts', done({pendingCount: '3', offeringCount: '1'})]],
    fails: [['that are a text', done('7')]],
  },
  {
    name: 'the part brands',
    path: BRI_INQUIRY_PART_BRAND,
    call: inquiry.getPartBrands,
    reply: {code: 0, data: [{brandName: '博世'}], msg: null},
  },
]);
