/**
 * The enquiry screens' server calls, each checked by its reply schema (see core/http/api.ts).
 * Where a screen reads a field with its own care (a list it filters, a text it tests, a flag it
 * compares), the schema leaves that field to it, so that every reply drawn before is drawn the
 * same; it insists on the envelope and on what the screen takes as given. Overlay and toasts
 * (`isShow`) are as each call always had them.
 */
import * as v from 'valibot';
import {request, type ApiResult} from '../../core/http/api';
import {
  codeDataEnvelope,
  responseEnvelope,
  successEnvelope,
  loose,
  recordOrNone,
} from '../../core/http/envelopes';
import {
  BRI_DATA_POINT_COMMON_SAVE,
  BRI_ENQUIRY_OFFER_APPEND_V1,
  BRI_ENQUIRY_OFFER_EXTEND_V1,
  BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGN,
  BRI_INQUIRY_PART_BRAND,
  BRI_INQUIRY_VIRTUAL_PHONE_BIND,
  BRI_OFFER_TIMELINIT_SELECT,
  BRI_OFFER_TIMELINIT_VERIFYSTATUSCOUNT,
} from '../../core/http/paths';
import type {
  AssignBody,
  ClaimBody,
  DataPointBody,
  OfferBody,
  VirtualPhoneBindBody,
} from '../../core/http/payloads/inquiry';
import {withQuery} from '../../core/http/UrlUtils';
import {
  assignListUrl,
  detailUrl,
  historicalUrl,
  liBaoUrl,
  tmallUrl,
} from './detail/services/detailApi';
import {listUrl} from './list/listQuery';
import type {InquiryListFilter} from './InquiryTypes';
import {COUNTER_SOURCES} from './utils/InquiryConstants';

// ---- detail -------------------------------------------------------------------------------

/** A reply whose payload its reader tests itself. */
const doneReply = successEnvelope(loose);
type DoneReply = v.InferOutput<typeof doneReply>;

/** The enquiry with its parts; silent (the detail draws its own failure view). */
export function getDetail(enquiryId: string): Promise<ApiResult<DoneReply>> {
  return request(doneReply, {url: detailUrl(enquiryId), isShow: false});
}

const historicalReply = successEnvelope(v.nullish(v.looseObject({historicalParts: loose})));
type HistoricalReply = v.InferOutput<typeof historicalReply>;

/** The vendor's earlier prices of the enquiry's parts; silent. */
export function getHistoricalParts(enquiryId: string): Promise<ApiResult<HistoricalReply>> {
  return request(historicalReply, {url: historicalUrl(enquiryId), isShow: false});
}

/** Whether the enquiry came from the mall ("TRUE"). */
export function getTmallConfig(enquiryId: string): Promise<ApiResult<unknown>> {
  return request(doneReply, {url: tmallUrl(enquiryId)}, body => body.resultContent);
}

/** A payload that is not a record (a text, as the mall flag answers) carries no `state`. */
const liBaoReply = successEnvelope(recordOrNone({state: loose}));

/** Whether the enquiry is one of the insurer's (`state` true). */
export function getLiBaoConfig(enquiryId: string): Promise<ApiResult<unknown>> {
  return request(liBaoReply, {url: liBaoUrl(enquiryId)}, body => body.resultContent?.state);
}

/** An offer: appended to the enquiry's offer when it has one, else a new one. */
export function submitOffer(body: OfferBody, append: boolean): Promise<ApiResult<DoneReply>> {
  const url = append ? BRI_ENQUIRY_OFFER_APPEND_V1 : BRI_ENQUIRY_OFFER_EXTEND_V1;
  return request(doneReply, {url, method: 'POST', body});
}

/** The data points of an offer (reference prices met); nobody waits for them. */
export function saveDataPoints(body: DataPointBody): Promise<ApiResult<DoneReply>> {
  return request(doneReply, {url: BRI_DATA_POINT_COMMON_SAVE, method: 'POST', body});
}

// ---- hand-over ----------------------------------------------------------------------------

/** The colleagues who may take the enquiry over. */
export function getAssignList(enquiryId: string): Promise<ApiResult<DoneReply>> {
  return request(doneReply, {url: assignListUrl(enquiryId)});
}

/** Hands the enquiry to a colleague. */
export function assignEnquiry(body: AssignBody): Promise<ApiResult<DoneReply>> {
  return request(doneReply, {url: BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGN, method: 'POST', body});
}

// ---- virtual number -----------------------------------------------------------------------

const bindReply = responseEnvelope(
  v.nullish(v.looseObject({bindSuccess: loose, virtualPhone: loose, bindResCode: loose})),
);
export type BindReply = v.InferOutput<typeof bindReply>;

/** Binds a virtual number between the quoter's phone and the buyer. */
export function bindVirtualPhone(
  body: VirtualPhoneBindBody,
  isShow: boolean,
): Promise<ApiResult<BindReply>> {
  return request(bindReply, {url: BRI_INQUIRY_VIRTUAL_PHONE_BIND, method: 'POST', body, isShow});
}

// ---- lists --------------------------------------------------------------------------------

/** The claim of an open enquiry. */
export function claimEnquiry(body: ClaimBody): Promise<ApiResult<DoneReply>> {
  return request(doneReply, {url: BRI_OFFER_TIMELINIT_SELECT, method: 'POST', body});
}

const listReply = successEnvelope(
  v.nullish(
    v.looseObject({
      items: loose,
      hasNextPage: loose,
      page: loose,
      totalPages: loose,
    }),
  ),
);
type ListReply = v.InferOutput<typeof listReply>;

/** One page of a sub-tab's list (the query of listQuery.ts). */
export function getListPage(
  activeType: string,
  accountId: unknown,
  page: number,
  filter: InquiryListFilter | null,
): Promise<ApiResult<ListReply>> {
  return request(listReply, {url: listUrl(activeType, accountId, page, filter)});
}

const countReply = successEnvelope(
  v.nullish(v.looseObject({pendingCount: loose, offeringCount: loose})),
);
type CountReply = v.InferOutput<typeof countReply>;

/** The counters of the "待领取" and "待报价" sub-tabs. */
export function getStatusCounts(): Promise<ApiResult<CountReply>> {
  return request(countReply, {
    url: withQuery(BRI_OFFER_TIMELINIT_VERIFYSTATUSCOUNT, {source: COUNTER_SOURCES}),
  });
}

// ---- quoting ------------------------------------------------------------------------------

const brandReply = codeDataEnvelope(loose);
type BrandReply = v.InferOutput<typeof brandReply>;

/** The part brands of the quote form's picker. */
export function getPartBrands(): Promise<ApiResult<BrandReply>> {
  return request(brandReply, {url: BRI_INQUIRY_PART_BRAND});
}
