/**
 * The enquiry detail of the stand-in backend: the detail with the supplier's served offers, the
 * reference prices, the Tmall and liberty channel answers, the first and the appended offer, the
 * data points, the quoters of the company with the hand-over, and the virtual-number binding.
 *
 * Enquiries are the enquiry area's seed (`state.enquiries`, a list or {enquiries: [...]}); the
 * detail fields this module needs beyond a list row come from the record itself or, by
 * enquiry id, from fixtures/enquiryDetail.json, which also holds enquiries of its own for when
 * the seed lacks them. Photos given by the name of a stand-in picture ("part-1") are served as
 * its address. A recorded offer moves the enquiry to "OFFER" with the buyer-side status
 * "REPLIED" (the "待下单" sub-tab).
 *
 * Test-only: POST /__test__/enquiryDetail/failure {code: "30001" | "30002" | "30005", times?,
 * target?: "detail" | "historical"} makes the next detail (or reference-price) replies fail
 * with that business code; POST /__test__/enquiryDetail/appendPart {enquiryId, part} adds a part
 * the buyer asked for later (the enquiry is quoted again, and its offer is appended to).
 */
import type {FastifyRequest} from 'fastify';
import {getSettings} from '../../app/core/settings';
import {
  BRI_DATA_POINT_COMMON_SAVE,
  BRI_ENQUIRY_OFFER_APPEND_V1,
  BRI_ENQUIRY_OFFER_EXTEND_V1,
  BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGN,
  BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGNLIST,
  BRI_ENQUIRY_OPEN_CONFIG,
  BRI_ENQUIRY_TMALL_CONFIG,
  BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL,
  BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL_HISTORICAL,
  BRI_INQUIRY_VIRTUAL_PHONE_BIND,
} from '../../app/core/http/paths';
import {accounts, currentAccount, type DemoAccount} from '../lib/auth';
import type {
  AssignBody,
  DataPointBody,
  OfferBody,
  VirtualPhoneBindBody,
} from '../../app/core/http/payloads/inquiry';
import {bodySchema, type Wire} from '../lib/bodySchema';
import type {RouteModule} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import {PICTURE_NAMES, pictureUrls} from '../lib/pictures';
import {encryptEcb} from '../lib/secure';
import type {State} from '../lib/state';

/**
 * The position of a name is its numeric status, so the order matters: statusIndexOf and setStatus
 * both convert through it. "PARTIAL_OFFERED" sits at index 5, the same number the claim in
 * routes/enquiry.ts writes by hand.
 */
export const STATUS_NAMES = ['OPEN', 'OFFER', 'ACCEPT', 'IGNORE', 'TIMEOUT', 'PARTIAL_OFFERED'];

type Rec = Record<string, any>;

/**
 * Shared by the first and the appended offer; takeOffer reads offerId only when appending.
 */
const OFFER_BODY = bodySchema<OfferBody>({
  enquiryId: true,
  autoNoStock: true,
  partOffers: true,
  offerId: true,
  shipmentPriceType: true,
  remark: true,
  supplyRemark: true,
});
const DATA_POINT_BODY = bodySchema<DataPointBody>({type: true, data: true});
const ASSIGN_BODY = bodySchema<AssignBody>({targetAccountId: true, enquiryId: true});
const BIND_BODY = bodySchema<VirtualPhoneBindBody>({callOutPhone: true, allocationId: true});

/** The order of the test switch of business failures. */
interface FailureSwitch {
  code: string;
  target: 'detail' | 'historical';
  /**
   * How many replies fail; the route turns a missing, zero or negative value into 1.
   */
  times: number;
}
const FAILURE_BODY = bodySchema<FailureSwitch>({code: true, target: true, times: true});
const APPEND_PART_BODY = bodySchema<{enquiryId: string; part: Rec}>({enquiryId: true, part: true});

/**
 * What the supplier has quoted on one enquiry. An append changes this same record, so qualities
 * quoted earlier stay unless they are sent again. The inner keys are written as
 * String(Number(quality)), so 3 and "3" share one entry.
 */
interface OfferRecord {
  offerId: string;
  shipmentPriceType?: number;
  remark?: string;
  supplyRemark?: number;
  /** Part id → offers by quality code. */
  parts: Record<string, Record<string, Rec>>;
}

/** The order of the test switch of business failures. */
interface FailureOrder {
  code: string;
  /**
   * Replies still to fail. takeFailure counts it down; at 0 the order stays in the list but no
   * longer matches.
   */
  left: number;
  target: 'detail' | 'historical';
}

/**
 * This module's part of the server state, kept under `state.enquiryDetail`. The fixture may supply
 * any of these fields, and own() fills in those it leaves out.
 */
interface DetailState {
  /**
   * By enquiry id: extra fields for a seeded enquiry, or a whole enquiry when the seed has none
   * with that id.
   */
  details: Record<string, Rec>;
  historicalParts: Record<string, Rec[]>;
  tmall: string[];
  liberty: string[];
  virtualPhone: {virtualPhone?: string; notInService?: string[]; exhausted?: string[]};
  /**
   * By enquiry id. An entry here blocks a second first offer and is what an append must name.
   */
  offers: Record<string, OfferRecord>;
  dataPoints: Rec[];
  bindings: Rec[];
  failures: FailureOrder[];
  /**
   * Counter behind new offer ids: starting from 1, the first offer taken becomes "OF1001" and the
   * next "OF1002".
   */
  nextOfferNo: number;
}

export const FAILURE_TEXTS: Record<string, string> = {
  '30001': '会员服务已到期',
  '30002': '您的账户已欠费，请缴清欠款后恢复报价',
  '30005': '该询价单已被其他供应商锁定',
};

/**
 * Fills the gaps in place and returns the stored object itself, not a copy, so what callers write
 * to it stays in the state. It can be called any number of times, because `??=` leaves existing
 * values alone.
 */
function own(state: State): DetailState {
  const s = (state.enquiryDetail ??= {}) as DetailState;
  s.details ??= {};
  s.historicalParts ??= {};
  s.tmall ??= [];
  s.liberty ??= [];
  s.virtualPhone ??= {};
  s.offers ??= {};
  s.dataPoints ??= [];
  s.bindings ??= [];
  s.failures ??= [];
  s.nextOfferNo ??= 1;
  return s;
}

/** The enquiry area's seed records, whichever form the seed file has. */
export function seedEnquiries(state: State): Rec[] {
  // The array returned is the live one in the state, so a change to a record found through it also
  // shows in the enquiry list. With no known shape the result is a fresh empty array.
  const seed = state.enquiries;
  if (Array.isArray(seed)) {
    return seed;
  }
  for (const key of ['enquiries', 'list', 'items', 'records']) {
    if (seed && Array.isArray(seed[key])) {
      return seed[key];
    }
  }
  return [];
}

/**
 * The working record of an enquiry: the seed's own record (so the list sees every change) with
 * the fixture's detail fields it lacks, or the fixture's enquiry when the seed has none.
 */
export function enquiryRecord(state: State, enquiryId: unknown): Rec | undefined {
  // Ids are compared as text, so a numeric id in a body finds a record whose id is a string. A
  // missing id becomes '' and ends the lookup here.
  const id = String(enquiryId ?? '');
  if (!id) {
    return undefined;
  }
  const extra = own(state).details[id];
  const seeded = seedEnquiries(state).find(e => e && String(e.enquiryId) === id);
  if (!seeded) {
    // Without a seeded record the fixture's own object is returned, so later changes such as a new
    // status are kept on that object.
    return extra;
  }
  // The merge runs once per record; afterwards the record is the truth, and a field removed from
  // it later is not brought back from the fixture.
  if (extra && !seeded.__detailMerged) {
    for (const [key, value] of Object.entries(extra)) {
      // `in` asks whether the field exists, not whether it has a value, so a null in the seed wins
      // over the fixture. It also keeps the assignment away from selectRemainingTime and
      // offerRemainingTime, which placeOnClock defines as getters without setters and which would
      // throw when assigned.
      if (!(key in seeded)) {
        // A deep copy, so changes to the working record do not reach back into the fixture's
        // details.
        seeded[key] = JSON.parse(JSON.stringify(value));
      }
    }
    // Not enumerable, so the mark stays out of spreads and JSON and never appears in a reply built
    // from the record.
    Object.defineProperty(seeded, '__detailMerged', {value: true, enumerable: false});
  }
  return seeded;
}

/**
 * The name wins over the number: {statusEnum: 'OFFER', status: 0} gives 1. An unknown or missing
 * name falls back to `status`, and a missing or non-integer number gives -1.
 */
export function statusIndexOf(record: Rec): number {
  if (typeof record.statusEnum === 'string') {
    const i = STATUS_NAMES.indexOf(record.statusEnum);
    if (i >= 0) {
      return i;
    }
  }
  const n = Number(record.status);
  return Number.isInteger(n) ? n : -1;
}

/**
 * Writes name and number together, because the list reads statusEnum while the detail sends the
 * index. The name has to be one of STATUS_NAMES, otherwise -1 is stored as the number.
 */
function setStatus(record: Rec, name: string): void {
  record.statusEnum = name;
  record.status = STATUS_NAMES.indexOf(name);
}

/**
 * Compares as numbers, because a quality code may come as 2 from one side and "2" from the other.
 */
const sameQuality = (a: unknown, b: unknown) => String(Number(a)) === String(Number(b));

/**
 * An 11-character number keeps its first three and last four characters, with four asterisks
 * between; another length is returned unchanged.
 */
function masked(mobile: string): string {
  return mobile.length === 11 ? mobile.slice(0, 3) + '****' + mobile.slice(7) : mobile;
}

/**
 * Returns the record's own array when there is one, so callers must not change it by accident; a
 * missing list reads as empty.
 */
function partsOf(record: Rec): Rec[] {
  return Array.isArray(record.partList) ? record.partList : [];
}

/** The detail as the client reads it: served offers on their asked qualities, masked phones. */
export function detailView(state: State, record: Rec, account: DemoAccount, origin: string): Rec {
  const ecbKey = getSettings().crypto.ecbKey;
  const offer = own(state).offers[String(record.enquiryId)];
  // Takes the plain mobile number out of what is spread into the reply, which then carries just
  // the masked and the encrypted form.
  const {buyerAccountMobile, ...rest} = record;
  const mobile = typeof buyerAccountMobile === 'string' ? buyerAccountMobile : '';
  // The text in buyerAccountPhone marks an anonymous enquiry; the reply then repeats that text and
  // leaves the encrypted number empty, even if the record holds a mobile.
  const anonymous = rest.buyerAccountPhone === '匿名询价';
  const partList = partsOf(record).map(part => {
    const served = offer?.parts[String(part.partEnquiryId)] ?? {};
    const productInfoList = (Array.isArray(part.productInfoList) ? part.productInfoList : []).map(
      (quality: Rec) => {
        // Matches on the quality inside the offer through sameQuality, so the type of the asked
        // code does not matter. A quality without an offer goes out as it was asked.
        const hit = Object.values(served).find(o => sameQuality(o.quality, quality.quality));
        if (!hit) {
          return {...quality};
        }
        // Offer "OF1001" on part "P1" with quality 2 gets the partOfferId "OF1001-P1-2".
        // Out-of-stock offers send null for both prices, whatever was stored.
        return {
          ...quality,
          partEnquiryId: String(part.partEnquiryId),
          partOfferId: `${offer!.offerId}-${part.partEnquiryId}-${quality.quality}`,
          isOutOfStock: hit.noStock === true,
          brandName: hit.brand ?? '',
          basicPrice: hit.noStock === true ? null : hit.basicPrice,
          packingPrice: hit.noStock === true ? null : hit.packingPrice,
        };
      },
    );
    return {...part, productInfoList};
  });
  // The record is spread first so that the computed fields below replace its raw ones; moving the
  // spread down would undo them. Spreading also reads the remaining-time getters, so the reply
  // holds their values at this moment. For remarks and price type, a recorded offer comes before
  // the record, and the record before the default.
  return {
    ...rest,
    status: statusIndexOf(record),
    buyerAccountPhone: anonymous ? '匿名询价' : mobile ? masked(mobile) : '',
    buyerAccountPhoneEncrypt: !anonymous && mobile ? encryptEcb(mobile, ecbKey) : '',
    ownQuoterContactEncrypt: encryptEcb(account.accountMobile, ecbKey),
    currentAccountReceiveEnquiry: String(record.ownerAccountId ?? '') === String(account.accountId),
    quoter: record.ownerAccountName ?? '',
    receiveRemainingTime: record.receiveRemainingTime ?? record.selectRemainingTime,
    // Every enquiry is allocated to the supplier; the virtual-number binding names it.
    allocationId: record.allocationId ?? `ALLOC-${record.enquiryId}`,
    offerId: offer?.offerId,
    shipmentPriceType: offer?.shipmentPriceType ?? record.shipmentPriceType ?? 0,
    offerRemarks: offer?.remark ?? record.offerRemarks ?? '',
    supplyRemark: offer?.supplyRemark ?? record.supplyRemark ?? 0,
    partList,
    // The seed names the stand-in's pictures; the backend hands out their addresses.
    photos: Array.isArray(record.photos)
      ? record.photos.map((p: unknown) => (isPictureName(p) ? pictureUrls(origin, [p])[0] : p))
      : record.photos,
  };
}

/** A seed photo given by the name of a stand-in picture rather than by an address. */
function isPictureName(p: unknown): p is string {
  return typeof p === 'string' && PICTURE_NAMES.includes(p);
}

/**
 * Uses up one failure of the oldest matching order, or returns undefined when the reply should go
 * ahead. An order with times 2 fails two replies for its target and lets the third through; orders
 * for the other target are untouched.
 */
function takeFailure(state: State, target: FailureOrder['target']): Rec | undefined {
  const orders = own(state).failures;
  const order = orders.find(o => o.target === target && o.left > 0);
  if (!order) {
    return undefined;
  }
  order.left -= 1;
  return fail.success(FAILURE_TEXTS[order.code] ?? '', order.code);
}

/** Why an offer body cannot be taken, or null. */
export function offerProblem(record: Rec, body: Rec): string | null {
  // Checks the body against the parts and qualities the enquiry asks for and returns the text of
  // the first problem found, in part order. takeOffer relies on this having passed before it walks
  // the entries.
  const entries = Array.isArray(body?.partOffers) ? body.partOffers : null;
  if (!entries) {
    return '报价信息不完整';
  }
  const parts = partsOf(record);
  for (let p = 0; p < parts.length; p++) {
    const part = parts[p];
    const entry = entries.find(
      (e: Rec) => e && String(e.partEnquiryId) === String(part.partEnquiryId),
    );
    const list: Rec[] = Array.isArray(entry?.offerList) ? entry.offerList : [];
    // Also covers a part with no entry in the body, since its list is then empty.
    if (list.length === 0) {
      return `第${p + 1}个配件${part.partName ?? ''}还未报价`;
    }
    // Each asked quality needs an answer of its own, but "no stock" counts as one: for qualities 1
    // and 2, a price for 1 and noStock for 2 is complete.
    for (const asked of Array.isArray(part.productInfoList) ? part.productInfoList : []) {
      const offer = list.find(o => o && sameQuality(o.quality, asked.quality));
      if (!offer) {
        return `第${p + 1}个配件${part.partName ?? ''}还有品质未报价`;
      }
    }
    for (const offer of list) {
      // Written as a negated "greater than zero" so that NaN fails too: an empty or missing price
      // is refused just like "0" or "-5". Out-of-stock offers need no price.
      if (offer && offer.noStock !== true && !(parseFloat(String(offer.basicPrice)) > 0)) {
        return `第${p + 1}个配件${part.partName ?? ''}报价金额有误`;
      }
    }
  }
  return null;
}

/**
 * The offers behind the seed's quoted and ordered enquiries ("OFFER", "ACCEPT"), so that their
 * detail shows what the supplier quoted: every asked quality in stock, at the reference price
 * where there is one, else at a fixed price of the part's position and the quality.
 */
export function seedServedOffers(state: State): void {
  const s = own(state);
  for (const record of seedEnquiries(state)) {
    const id = String(record?.enquiryId ?? '');
    // An offer already in the state is kept, so a second run overwrites nothing.
    if (!id || s.offers[id] || !['OFFER', 'ACCEPT'].includes(String(record.statusEnum))) {
      continue;
    }
    const references = Array.isArray(record.historicalParts) ? record.historicalParts : [];
    const parts: OfferRecord['parts'] = {};
    partsOf(record).forEach((part, p) => {
      const byQuality: Record<string, Rec> = {};
      const reference = references.find((h: Rec) => h?.partEnquiryId === part.partEnquiryId);
      for (const asked of Array.isArray(part.productInfoList) ? part.productInfoList : []) {
        const hit = (reference?.historicalPartOffers ?? []).find((o: Rec) =>
          sameQuality(o?.quality, asked.quality),
        );
        // Without a reference price, the second part (p = 1) at quality 3 costs 100 * 2 + 10 * 3 =
        // 230, stored as the text "230". The key has the same form takeOffer uses, so an append
        // replaces this entry instead of adding a twin.
        byQuality[String(Number(asked.quality))] = {
          noStock: false,
          quality: asked.quality,
          oldNewMatchup: asked.quality,
          qualityName: asked.qualityName,
          basicPrice: String(hit?.price ?? 100 * (p + 1) + 10 * Number(asked.quality)),
          packingPrice: 0,
          brand: '',
        };
      }
      parts[String(part.partEnquiryId)] = byQuality;
    });
    // Seeded offers have ids such as "OF-123", apart from the counted ones of takeOffer, and an
    // append to such an enquiry must send that id.
    s.offers[id] = {offerId: `OF-${id}`, shipmentPriceType: 1, remark: '', supplyRemark: 4, parts};
  }
}

const enquiryDetail: RouteModule = ctx => {
  const {app, store} = ctx;
  // Runs on each reset. Building the offers reads only ids, statuses, parts and reference prices,
  // so it does not depend on whether the enquiry module has already put the records on the clock.
  store.onReset(state => {
    own(state);
    seedServedOffers(state);
  });
  // A function rather than a held object, so each handler works on the state the store has at that
  // moment.
  const s = () => own(store.state);
  const accountOf = (req: FastifyRequest) => currentAccount(store, req);

  app.get<{Params: {id: string}}>(
    serverPathOf(BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL) + '/:id',
    async req => {
      // Comes before the lookup, so an ordered failure is used up even when the enquiry id is
      // unknown.
      const failure = takeFailure(store.state, 'detail');
      if (failure) {
        return failure;
      }
      const account = accountOf(req);
      const record = enquiryRecord(store.state, req.params.id);
      // An unknown enquiry and a request without an account get the same answer.
      if (!record || !account) {
        return fail.success('询价单不存在', '30404');
      }
      return ok.success(detailView(store.state, record, account, ctx.origin()));
    },
  );

  app.get<{Querystring: {enquiryId?: string}}>(
    serverPathOf(BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL_HISTORICAL),
    async req => {
      const failure = takeFailure(store.state, 'historical');
      if (failure) {
        return failure;
      }
      const id = String(req.query.enquiryId ?? '');
      const record = enquiryRecord(store.state, id);
      // The record's own list wins even when it is empty; the fixture's list by id is used only
      // when the record has none.
      const historicalParts = Array.isArray(record?.historicalParts)
        ? record!.historicalParts
        : (s().historicalParts[id] ?? []);
      return ok.success({historicalParts});
    },
  );

  app.get<{Querystring: {enquiryId?: string}}>(
    serverPathOf(BRI_ENQUIRY_TMALL_CONFIG),
    async req => {
      const id = String(req.query.enquiryId ?? '');
      const record = enquiryRecord(store.state, id);
      // The answer is the text "TRUE" or "FALSE", not a boolean. Either the fixture's id list or
      // the record's flag is enough.
      return ok.response(
        s().tmall.includes(id) || record?.isTmallEnquiry === true ? 'TRUE' : 'FALSE',
      );
    },
  );

  app.get<{Querystring: {enquiryId?: string; siteCode?: string}}>(
    serverPathOf(BRI_ENQUIRY_OPEN_CONFIG),
    async req => {
      const id = String(req.query.enquiryId ?? '');
      const record = enquiryRecord(store.state, id);
      // The request has to name the liberty site itself; a liberty enquiry asked about with
      // another siteCode gives false.
      const liberty =
        req.query.siteCode === 'liberty' &&
        (s().liberty.includes(id) || record?.siteCode === 'liberty');
      return ok.response({state: liberty});
    },
  );

  // Takes both kinds of offer. The checks all come before the first write, so a refused offer
  // leaves the record, the stored offer and the offer counter as they were.
  const takeOffer = (req: FastifyRequest<{Body: Wire<OfferBody>}>, append: boolean) => {
    const body = req.body;
    const record = enquiryRecord(store.state, body.enquiryId);
    if (!record) {
      return fail.success('询价单不存在');
    }
    // Only a claimed enquiry can be quoted. A taken offer moves it on to "OFFER", so sending the
    // same offer twice is refused here until appendPart opens the enquiry again.
    if (STATUS_NAMES[statusIndexOf(record)] !== 'PARTIAL_OFFERED') {
      return fail.success('当前询价单不可报价');
    }
    const id = String(record.enquiryId);
    const existing = s().offers[id];
    if (append && (!existing || String(body.offerId ?? '') !== existing.offerId)) {
      return fail.success('报价单不存在，请刷新后重试');
    }
    // Reached when an enquiry was opened again by appendPart: its earlier offer is still stored,
    // so the client has to append.
    if (!append && existing) {
      return fail.success('该询价单已报价，请刷新后追加报价');
    }
    // Looks at the whole enquiry, not just the new parts, so an append must again carry offers for
    // the parts quoted before.
    const problem = offerProblem(record, body);
    if (problem) {
      return fail.success(problem);
    }
    // On an append this is the stored object itself, and the loop below changes it in place; the
    // id stays the same.
    const offer: OfferRecord = existing ?? {offerId: `OF${1000 + s().nextOfferNo++}`, parts: {}};
    for (const entry of body.partOffers as Rec[]) {
      const byQuality = (offer.parts[String(entry.partEnquiryId)] ??= {});
      for (const o of entry.offerList as Rec[]) {
        if (o) {
          // A quality sent again replaces its earlier offer, and one listed twice in a body keeps
          // the last. Null entries are skipped, as offerProblem also lets them pass.
          byQuality[String(Number(o.quality))] = {...o};
        }
      }
    }
    // The price type is settled by the first offer; an append leaves it alone. A missing, zero or
    // non-numeric value becomes 1.
    if (!append) {
      offer.shipmentPriceType = Number(body.shipmentPriceType) || 1;
    }
    // Unlike the price type, both remarks are replaced on an append too: leaving the remark out
    // clears the earlier one, and a missing or zero supplyRemark becomes 4.
    offer.remark = typeof body.remark === 'string' ? body.remark.slice(0, 50) : '';
    offer.supplyRemark = Number(body.supplyRemark) || 4;
    s().offers[id] = offer;
    // The record is the seed's own object where there is one, so the list and its counters see the
    // change with their next request.
    setStatus(record, 'OFFER');
    // The buyer has an offer now and has not confirmed it: the "待下单" list asks for REPLIED.
    record.enquiryStatus = 'REPLIED';
    return ok.success({offerId: offer.offerId});
  };

  app.post<{Body: Wire<OfferBody>}>(
    serverPathOf(BRI_ENQUIRY_OFFER_EXTEND_V1),
    {schema: {body: OFFER_BODY}},
    async req => takeOffer(req, false),
  );
  app.post<{Body: Wire<OfferBody>}>(
    serverPathOf(BRI_ENQUIRY_OFFER_APPEND_V1),
    {schema: {body: OFFER_BODY}},
    async req => takeOffer(req, true),
  );

  app.post<{Body: Wire<DataPointBody>}>(
    serverPathOf(BRI_DATA_POINT_COMMON_SAVE),
    {schema: {body: DATA_POINT_BODY}},
    async req => {
      const body = req.body;
      if (typeof body.type !== 'string' || !Array.isArray(body.data)) {
        return fail.success('参数错误');
      }
      s().dataPoints.push({type: body.type, data: body.data});
      return ok.success(null);
    },
  );

  // Used for the list of quoters and again to check the chosen one, so a hand-over can go only to
  // accounts that list would offer: same company, not the caller.
  const colleagues = (account: DemoAccount) =>
    accounts(store).filter(
      a => a.companyId === account.companyId && a.accountId !== account.accountId,
    );

  app.get(serverPathOf(BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGNLIST), async req => {
    const account = accountOf(req);
    if (!account) {
      return fail.success('未登录');
    }
    return ok.success(
      colleagues(account).map(a => ({accountId: a.accountId, accountName: a.accountName})),
    );
  });

  app.post<{Body: Wire<AssignBody>}>(
    serverPathOf(BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGN),
    {schema: {body: ASSIGN_BODY}},
    async req => {
      const account = accountOf(req);
      const body = req.body;
      const record = enquiryRecord(store.state, body.enquiryId);
      // Without a signed-in account the target stays undefined, and the request ends in the "no
      // such target" answer below.
      const target = account
        ? colleagues(account).find(a => String(a.accountId) === String(body.targetAccountId))
        : undefined;
      if (!record) {
        return fail.success('询价单不存在');
      }
      if (!target) {
        return fail.success('转交人不存在');
      }
      // Only the owner changes; status and offer deadline stay, so the new owner gets the time
      // that is left. The previous owner's detail then shows currentAccountReceiveEnquiry as
      // false.
      record.ownerAccountId = target.accountId;
      record.ownerAccountName = target.accountName;
      return ok.success(true);
    },
  );

  app.post<{Body: Wire<VirtualPhoneBindBody>}>(
    serverPathOf(BRI_INQUIRY_VIRTUAL_PHONE_BIND),
    {schema: {body: BIND_BODY}},
    async req => {
      const body = req.body;
      const phone = String(body.callOutPhone ?? '');
      const allocationId = String(body.allocationId ?? '');
      const config = s().virtualPhone;
      // Recorded before the checks, so refused attempts are in the list as well.
      s().bindings.push({callOutPhone: phone, allocationId});
      if (!allocationId) {
        return fail.response('分配信息缺失');
      }
      // Checked before the phone, so an exhausted allocation answers 1045 even with a bad number.
      // To match an enquiry without an allocationId of its own, the fixture has to list "ALLOC-"
      // plus the enquiry id, as detailView builds it.
      if ((config.exhausted ?? []).includes(allocationId)) {
        return ok.response({bindSuccess: false, bindResCode: '1045', virtualPhone: ''});
      }
      // Accepts exactly eleven digits starting with 1; any other shape gets the same answer as a
      // number listed as not in service.
      if (!/^1\d{10}$/.test(phone) || (config.notInService ?? []).includes(phone)) {
        return ok.response({bindSuccess: false, bindResCode: '1030', virtualPhone: ''});
      }
      return ok.response({
        bindSuccess: true,
        bindResCode: '0',
        virtualPhone: config.virtualPhone ?? '17100008888',
      });
    },
  );

  app.post<{Body: Wire<FailureSwitch>}>(
    '/__test__/enquiryDetail/failure',
    {schema: {body: FAILURE_BODY}},
    async (req, reply) => {
      const body = req.body;
      const code = String(body.code ?? '');
      if (!['30001', '30002', '30005'].includes(code)) {
        return reply.code(400).send({error: 'code must be 30001, 30002 or 30005'});
      }
      // Anything but "historical", including a missing target, means the detail.
      const target = body.target === 'historical' ? 'historical' : 'detail';
      // Orders add up instead of replacing one another: two for the same target are used in the
      // order they were made.
      s().failures.push({code, left: Math.max(1, Number(body.times) || 1), target});
      return {ok: true};
    },
  );

  app.post<{Body: Wire<{enquiryId: string; part: Rec}>}>(
    '/__test__/enquiryDetail/appendPart',
    {schema: {body: APPEND_PART_BODY}},
    async (req, reply) => {
      const body = req.body;
      const record = enquiryRecord(store.state, body.enquiryId);
      const part = body.part as Rec | undefined;
      if (!record || !part || typeof part !== 'object' || !part.partEnquiryId) {
        return reply.code(400).send({error: 'enquiryId of a known enquiry and a part are needed'});
      }
      // Builds a new array and assigns it, because partsOf may return an empty one that does not
      // belong to the record.
      record.partList = [...partsOf(record), {...part, isAppend: true}];
      // Back to the status takeOffer asks for. A stored offer is left in place, which is what
      // makes the next one an append.
      setStatus(record, 'PARTIAL_OFFERED');
      return {ok: true};
    },
  );
};

export default enquiryDetail;
