/**
 * Enquiries of the stand-in backend: the vendor's enquiry list with every query parameter the
 * app sends, the sub-tab counters, the claim (the first claim wins) and the part-brand list.
 * The seed is fixtures/enquiries.json (`state.enquiries.enquiries`, written by its builder);
 * times there are offsets from the reset, turned into deadlines on the server's clock here, so
 * the countdowns the rows show run against this clock. The enquiry detail and the offers are
 * the detail module's (routes/enquiryDetail.ts), on the same records.
 *
 * Test-only paths:
 * - POST /__test__/enquiry/add {statusEnum?, selectRemainingMs?, announce? (default true),
 *   historicalParts? ([{part: 1-based position, historicalPartOffers}]), ...record fields}
 *   adds an open enquiry made now and announces it: the IM card "NormalEnquiry" from the
 *   enquiry-notice account to every account of the company, and the push 20011 to their devices.
 * - POST /__test__/enquiry/claimBy {enquiryId, accountId}: a colleague claims first.
 * - POST /__test__/enquiry/bulk {count}: replaces the enquiries by `count` generated ones of the
 *   last month (the benchmark's 1,000 rows).
 * - GET /__test__/enquiry/record?enquiryId=: the server's record.
 * - GET /__test__/enquiry/quoteParams?enquiryId=&part=: what the detail hands the quote screen.
 */
import type {FastifyRequest} from 'fastify';
import {
  BRI_ENQUIRY_VENDOR_LIST_V1,
  BRI_INQUIRY_PART_BRAND,
  BRI_OFFER_TIMELINIT_SELECT,
  BRI_OFFER_TIMELINIT_VERIFYSTATUSCOUNT,
} from '../../app/core/http/paths';
import {SYSTEM_ENQUIRY_NOTICE_ID} from '../../app/im/SystemConversations';
import {accounts, currentAccount, type DemoAccount} from '../lib/auth';
import type {ClaimBody} from '../../app/core/http/payloads/inquiry';
import {ANY_OBJECT_BODY, bodySchema, type Wire} from '../lib/bodySchema';
import type {RouteModule} from '../lib/context';
import {fail, ok} from '../lib/envelopes';
import {realtimeOf} from '../lib/realtime';
import {serverPathOf} from '../lib/registry';
import type {State} from '../lib/state';
import {bulkEnquiries, PART_BRANDS, PARTS_TYPE_INFO_LIST} from '../fixtures/enquiries.builder';

type Rec = Record<string, any>;

const MINUTE = 60_000;
/** Time a claimed enquiry has for its quote, when its record names none. */
const OFFER_WINDOW_MS = 2 * 60 * MINUTE;
/** The users' time zone, in which the enquiry days of the query are counted. */
const ZONE_OFFSET_MS = 8 * 60 * MINUTE;
export const ENQUIRY_PUSH_CODE = '20011';

const CLAIM_BODY = bodySchema<ClaimBody>({enquiryId: true, idempotent: true});
const CLAIM_BY_BODY = bodySchema<{enquiryId: string; accountId: string}>({
  enquiryId: true,
  accountId: true,
});

interface EnquiryArea {
  enquiries: Rec[];
  partBrands: {id: number; brandChnName: string}[];
  nextAdded: number;
}

function area(state: State): EnquiryArea {
  const seed = (state.enquiries ??= {});
  if (!Array.isArray(seed.enquiries)) {
    seed.enquiries = [];
  }
  if (!Array.isArray(seed.partBrands)) {
    seed.partBrands = PART_BRANDS;
  }
  seed.nextAdded ??= 1;
  return seed as EnquiryArea;
}

/** "YYYY-MM-DD HH:mm:ss" of a time, in the users' zone. */
export function shownTime(ms: number): string {
  const d = new Date(ms + ZONE_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/** The day "YYYY-MM-DD" of a time in the users' zone. */
function dayOf(ms: number): string {
  return shownTime(ms).slice(0, 10);
}

/**
 * Puts a record on the server's clock: deadlines and creation time from the seed's offsets, and
 * the remaining times as live values, so every reader (list, detail) sees the time left now.
 */
export function placeOnClock(record: Rec, now: number): Rec {
  const minutes = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
  const created = minutes(record.createdOffsetMin);
  const select = minutes(record.selectDeadlineOffsetMin);
  const offer = minutes(record.offerDeadlineOffsetMin);
  record.createdTime = now + (created ?? 0) * MINUTE;
  record.createdAt = shownTime(record.createdTime);
  record.createAt = record.createdAt;
  record.selectDeadline = select === null ? null : now + select * MINUTE;
  record.offerDeadline = offer === null ? null : now + offer * MINUTE;
  for (const [field, deadline] of [
    ['selectRemainingTime', 'selectDeadline'],
    ['offerRemainingTime', 'offerDeadline'],
  ] as const) {
    Object.defineProperty(record, field, {
      enumerable: true,
      configurable: true,
      get: () => (record[deadline] === null ? 0 : Math.max(0, record[deadline] - Date.now())),
    });
  }
  return record;
}

/** The state a row shows now: a deadline that passed turns open and claimed ones to TIMEOUT. */
export function statusNow(record: Rec, now: number): string {
  const s = String(record.statusEnum ?? '');
  if (s === 'OPEN' && record.selectDeadline !== null && record.selectDeadline <= now) {
    return 'TIMEOUT';
  }
  if (s === 'PARTIAL_OFFERED' && record.offerDeadline !== null && record.offerDeadline <= now) {
    return 'TIMEOUT';
  }
  return s;
}

const ROW_FIELDS = [
  'enquiryId',
  'enquiryNo',
  'brandPicName',
  'carBrand',
  'sellName',
  'isQuickEnquiry',
  'isSupervisedVendorOwn',
  'ownerAccountId',
  'ownerAccountName',
  'isTmallEnquiry',
  'siteCode',
  'biddingBest',
  'buyerAccountId',
  'createdAt',
  'enquirySource',
  'enquiryStatus',
];

/** One list row as the backend sends it. */
export function rowOf(record: Rec, now: number): Rec {
  const row: Rec = {};
  for (const f of ROW_FIELDS) {
    row[f] = record[f];
  }
  const visible = record.visible !== false;
  row.statusEnum = statusNow(record, now);
  row.partsNum = Array.isArray(record.partList) ? record.partList.length : (record.partsNum ?? 0);
  row.selectRemainingTime = row.statusEnum === 'OPEN' ? record.selectRemainingTime : 0;
  row.offerRemainingTime = row.statusEnum === 'PARTIAL_OFFERED' ? record.offerRemainingTime : 0;
  row.visible = visible;
  row.buyerCompanyName = visible ? record.buyerCompanyName : '';
  return row;
}

export type ListQuery = Record<string, string | undefined>;

const idText = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The rows of a list query, in the order the query asks for (before paging). */
export function listRows(all: Rec[], q: ListQuery, now: number): Rec[] {
  const sources = q.source
    ? new Set(
        q.source
          .split(',')
          .map(s => Number(s))
          .filter(n => Number.isInteger(n)),
      )
    : null;
  const begin =
    q.betweenBeginDay && /^\d{4}-\d{2}-\d{2}$/.test(q.betweenBeginDay) ? q.betweenBeginDay : '';
  const end = q.betweenEndDay && /^\d{4}-\d{2}-\d{2}$/.test(q.betweenEndDay) ? q.betweenEndDay : '';
  let rows = all.filter(r => {
    if (sources && !sources.has(Number(r.enquirySource))) {
      return false;
    }
    const day = dayOf(r.createdTime);
    if ((begin && day < begin) || (end && day > end)) {
      return false;
    }
    if (q.allocationStatus && statusNow(r, now) !== q.allocationStatus) {
      return false;
    }
    if (q.enquiryStatus && r.enquiryStatus !== q.enquiryStatus) {
      return false;
    }
    if (q.ownAccountId && idText(r.ownerAccountId) !== q.ownAccountId) {
      return false;
    }
    return true;
  });
  const asc = q.desc === 'false';
  const key =
    q.orderField === 'OFFER_DEAD_TIME'
      ? (r: Rec) => r.offerDeadline ?? Number.MAX_SAFE_INTEGER
      : (r: Rec) => r.createdTime;
  rows = [...rows].sort((a, b) => (asc ? key(a) - key(b) : key(b) - key(a)));
  if (q.priorAccountId) {
    // The account's own claims first, each group in the asked order.
    const mine = rows.filter(r => idText(r.ownerAccountId) === q.priorAccountId);
    rows = [...mine, ...rows.filter(r => idText(r.ownerAccountId) !== q.priorAccountId)];
  }
  return rows;
}

function positiveInt(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

export function pageOf(rows: Rec[], pageParam: unknown, limitParam: unknown) {
  const limit = Math.min(positiveInt(limitParam, 8), 100);
  const page = positiveInt(pageParam, 1);
  const totalPages = Math.max(1, Math.ceil(rows.length / limit));
  return {
    items: rows.slice((page - 1) * limit, page * limit),
    page,
    totalPages,
    totalCount: rows.length,
    hasNextPage: page < totalPages,
  };
}

export type ClaimResult = {ok: true} | {ok: false; reason: string};

/** The claim: the first account to claim an open enquiry holds it; a repeat of its own is fine. */
export function claim(record: Rec | undefined, account: DemoAccount, now: number): ClaimResult {
  if (!record) {
    return {ok: false, reason: '询价单不存在'};
  }
  const owner = idText(record.ownerAccountId);
  if (owner && owner === String(account.accountId)) {
    return {ok: true};
  }
  if (owner) {
    return {ok: false, reason: `该询价单已被${record.ownerAccountName || '其他账号'}领取`};
  }
  const status = statusNow(record, now);
  if (status === 'TIMEOUT' || status !== 'OPEN') {
    return {ok: false, reason: '该询价单已过领取时间'};
  }
  record.statusEnum = 'PARTIAL_OFFERED';
  record.status = 5;
  record.ownerAccountId = account.accountId;
  record.ownerAccountName = account.accountName;
  if (record.offerDeadline === null || record.offerDeadline === undefined) {
    record.offerDeadline = now + OFFER_WINDOW_MS;
  }
  return {ok: true};
}

const enquiry: RouteModule = ctx => {
  const {app, store} = ctx;
  const rt = realtimeOf(ctx);
  store.onReset(state => {
    const now = Date.now();
    area(state).enquiries.forEach(r => placeOnClock(r, now));
  });
  const records = () => area(store.state).enquiries;
  const find = (id: unknown) => records().find(r => idText(r.enquiryId) === idText(id));
  const accountOf = (req: FastifyRequest) => currentAccount(store, req);

  app.get<{Querystring: ListQuery}>(serverPathOf(BRI_ENQUIRY_VENDOR_LIST_V1), async req => {
    const now = Date.now();
    const rows = listRows(records(), req.query ?? {}, now);
    const page = pageOf(rows, req.query?.page, req.query?.limit);
    return ok.success({...page, items: page.items.map(r => rowOf(r, now))});
  });

  app.get<{Querystring: ListQuery}>(
    serverPathOf(BRI_OFFER_TIMELINIT_VERIFYSTATUSCOUNT),
    async req => {
      const now = Date.now();
      const account = accountOf(req);
      const q = {source: req.query?.source};
      const open = listRows(records(), {...q, allocationStatus: 'OPEN'}, now);
      const offering = listRows(
        records(),
        {...q, allocationStatus: 'PARTIAL_OFFERED', ownAccountId: idText(account?.accountId)},
        now,
      );
      return ok.success({pendingCount: open.length, offeringCount: offering.length});
    },
  );

  app.post<{Body: Wire<ClaimBody>}>(
    serverPathOf(BRI_OFFER_TIMELINIT_SELECT),
    {schema: {body: CLAIM_BODY}},
    async req => {
      const account = accountOf(req);
      const id = req.body.enquiryId;
      if (!account) {
        return fail.success('登录已失效');
      }
      if (typeof id !== 'string' && typeof id !== 'number') {
        return fail.success('询价单编号不能为空');
      }
      const result = claim(find(id), account, Date.now());
      if (result.ok) {
        return ok.success(true);
      }
      return {...fail.success(null, '30001'), resultContent: result.reason};
    },
  );

  app.get(serverPathOf(BRI_INQUIRY_PART_BRAND), async () =>
    ok.codeData(area(store.state).partBrands),
  );

  // ---- test-only -------------------------------------------------------------------------

  const companyAccounts = (companyId?: number) =>
    accounts(store).filter(a => companyId === undefined || a.companyId === companyId);

  function announce(record: Rec): {messages: number; pushes: number} {
    let messages = 0;
    let pushes = 0;
    // The card carries its enquiry under `enquiryDetails`, as the app's enquiry cards read it.
    const card = {
      type: 'NormalEnquiry',
      enquiryDetails: {
        enquiryId: record.enquiryId,
        enquiryNo: record.enquiryNo,
        carModelInfo: [record.carBrand, record.sellName].filter(Boolean).join(' '),
        partsList: record.partList.map((part: Rec) => ({partName: part.partName})),
      },
    };
    const text = `您收到一笔新询价单：${record.carBrand}${record.sellName}`;
    for (const account of companyAccounts()) {
      rt.im.post(
        SYSTEM_ENQUIRY_NOTICE_ID,
        String(account.accountId),
        'RC:TxtMsg',
        {objectName: 'RC:TxtMsg', content: JSON.stringify(card)},
        undefined,
      );
      messages++;
      for (const rid of rt.push.devicesOfAlias(String(account.accountId).replace(/-/g, ''))) {
        rt.push.notify(rid, {
          title: '新询价单',
          content: text,
          extras: {code: ENQUIRY_PUSH_CODE, data: JSON.stringify({enquiryId: record.enquiryId})},
        });
        pushes++;
      }
    }
    return {messages, pushes};
  }

  app.post<{Body: Rec}>('/__test__/enquiry/add', {schema: {body: ANY_OBJECT_BODY}}, async req => {
    const body = req.body;
    const s = area(store.state);
    const n = s.nextAdded++;
    const template = records().find(r => r.statusEnum === 'OPEN') ?? bulkEnquiries(1)[0];
    const {announce: shouldAnnounce, selectRemainingMs, historicalParts, ...over} = body;
    const record: Rec = JSON.parse(JSON.stringify(template));
    Object.assign(record, {
      enquiryId: `NEW${String(n).padStart(4, '0')}`,
      enquiryNo: `XJ2099${String(n).padStart(8, '0')}`,
      statusEnum: 'OPEN',
      enquiryStatus: 'SENT',
      ownerAccountId: null,
      ownerAccountName: '',
      createdOffsetMin: 0,
      selectDeadlineOffsetMin:
        typeof selectRemainingMs === 'number' ? selectRemainingMs / MINUTE : 30,
      offerDeadlineOffsetMin: null,
      venderQuotedPriceDTO: {partsTypeInfoList: PARTS_TYPE_INFO_LIST},
      ...over,
    });
    record.partList = (record.partList ?? []).map((p: Rec, i: number) => ({
      ...p,
      partEnquiryId: `${record.enquiryId}-${i + 1}`,
    }));
    // Reference prices name their part by its position: the part ids are made here.
    record.historicalParts = (Array.isArray(historicalParts) ? historicalParts : [])
      .map((h: Rec) => ({
        partEnquiryId: record.partList[Number(h?.part) - 1]?.partEnquiryId,
        historicalPartOffers: Array.isArray(h?.historicalPartOffers) ? h.historicalPartOffers : [],
      }))
      .filter((h: Rec) => h.partEnquiryId !== undefined);
    placeOnClock(record, Date.now());
    records().push(record);
    const announced = shouldAnnounce === false ? {messages: 0, pushes: 0} : announce(record);
    return {enquiry: rowOf(record, Date.now()), ...announced};
  });

  app.post<{Body: Wire<{enquiryId: string; accountId: string}>}>(
    '/__test__/enquiry/claimBy',
    {schema: {body: CLAIM_BY_BODY}},
    async (req, reply) => {
      const body = req.body;
      const account = accounts(store).find(a => String(a.accountId) === idText(body.accountId));
      if (!account) {
        return reply.code(400).send({error: 'accountId of a demo account required'});
      }
      const result = claim(find(body.enquiryId), account, Date.now());
      return result.ok ? {ok: true} : reply.code(409).send({error: result.reason});
    },
  );

  app.post<{Body: Rec}>('/__test__/enquiry/bulk', async req => {
    const count = Math.min(positiveInt(req.body?.count, 1000), 20000);
    const now = Date.now();
    area(store.state).enquiries = bulkEnquiries(count).map(r => placeOnClock(r, now));
    return {count};
  });

  app.get<{Querystring: {enquiryId?: string}}>('/__test__/enquiry/record', async (req, reply) => {
    const record = find(req.query.enquiryId);
    return record ? {...record} : reply.code(404).send({error: 'no such enquiry'});
  });

  app.get<{Querystring: {enquiryId?: string; part?: string}}>(
    '/__test__/enquiry/quoteParams',
    async (req, reply) => {
      const record = find(req.query.enquiryId);
      const part = record?.partList?.[positiveInt(req.query.part, 1) - 1];
      if (!record || !part) {
        return reply.code(404).send({error: 'no such enquiry or part'});
      }
      const inquiryInfoData: Rec = {...record};
      delete inquiryInfoData.partList;
      delete inquiryInfoData.historicalParts;
      return {partInfo: part, inquiryInfoData, historicalParts: record.historicalParts ?? []};
    },
  );
};

export default enquiry;
