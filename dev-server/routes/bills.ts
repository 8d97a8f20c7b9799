/**
 * Credit bills of the demo company, seeded from fixtures/bills.json (written by
 * fixtures/bills.builder.ts):
 *
 * - the approval list: one row per buyer, its pending application when it has one (else its
 *   latest), with the buyer's limit, used and remaining parts (PageResult, page/limit);
 * - one buyer's credit record for an application (`getBuyerCompanyInfo`), with the addresses of
 *   the qualification pictures it uploaded (served under /stand-in/bills/photo/);
 * - the application history: with {companyId} alone the buyer's whole history as a plain list,
 *   else all applications newest first, narrowed by approval state, kind and a search text on
 *   the buyer's name (PageResult);
 * - the decision: approving sets the limit (a credit line: the new limit; an increase: more than
 *   the current one; whole yuan), rejecting records the reasons (`resean`, required for a
 *   credit line); only a pending application of the session's company can be decided;
 * - the monthly bills of the last months (`year`, `month`, PageResult under `listData`, the
 *   statement date the first of the following month) and a bill's lines (ten a page).
 *
 * Times of the seed are offsets from the moment of the reset (see the builder).
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import {
  BILL_APPROVAL_CREDIT_BILL,
  BILL_APPROVAL_LIST,
  BILL_DETAIL_LIST,
  BILL_MONTH_ITEM,
  BILL_PAY_CREDIT_BILL_VENDOR_GET_BUYER_COMPANY_INFO,
  BRI_BILL_APPLY_STATUS_QUERY,
} from '../../app/core/http/paths';
import type {
  ApplicationQueryRequest,
  CreditApprovalRequest,
} from '../../app/core/http/payloads/bill';
import {currentAccount, type DemoAccount} from '../lib/auth';
import {bodySchema, type Wire} from '../lib/bodySchema';
import type {RouteModule} from '../lib/context';
import {fail, ok, pageResult} from '../lib/envelopes';
import {serverPathOf} from '../lib/registry';
import type {State} from '../lib/state';

// The canvas is a plain script module shared with the picture generator.
const raster = require('../../scripts/gen-lib-raster') as {
  /**
   * Declares just the drawing calls photoPng makes. The cast is the only typing the required
   * script gets here, so another canvas method has to be added to this shape before it can be
   * called.
   */
  Canvas: new (
    w: number,
    h: number,
    scale?: number,
  ) => {
    rect(x: number, y: number, w: number, h: number, paint: string): unknown;
    roundRect(x: number, y: number, w: number, h: number, r: number, paint: string): unknown;
    text(text: string, cx: number, cy: number, h: number, paint: string): unknown;
    toPNG(): Buffer;
  };
};

/**
 * Values stay unknown on purpose of the compiler: query fields must go through text, positiveInt
 * or Number before use.
 */
type Row = Record<string, unknown>;

const QUERY_BODY = bodySchema<ApplicationQueryRequest>({
  companyId: true,
  searchKey: true,
  creditBillApplyApprovalStatus: true,
  creditBillApplyType: true,
  page: true,
  limit: true,
});

/**
 * The key `resean` is the spelling the decision handler reads from the body, so the two have to
 * change together.
 */
const DECISION_BODY = bodySchema<CreditApprovalRequest>({
  id: true,
  companyId: true,
  amount: true,
  creditBillApplyType: true,
  creditBillApplyApprovalStatus: true,
  resean: true,
});

/**
 * The limit and its use belong to the buyer, not to an application. Approving an application
 * overwrites creditAmount here, and `photos` holds kind names from PHOTO_KINDS rather than
 * addresses.
 */
export interface Buyer {
  companyId: number;
  companyName: string;
  contactPerson: string;
  mobile: string;
  legalIdType: number;
  photos: string[];
  creditAmount: number;
  usedAmount: number;
  creditBillActiveStatus: string;
  creditBillStatus: number;
}

/**
 * Joined to its Buyer by companyId. The decision route moves the status once, from WAIT_CHECK to
 * PASS_CHECK or FAIL_CHECK, and refuses any later decision.
 */
export interface Application {
  id: string;
  companyId: number;
  creditBillApplyType: 'CREDIT_APPLY' | 'INCREASE_APPLY';
  creditBillApplyApprovalStatus: 'WAIT_CHECK' | 'PASS_CHECK' | 'FAIL_CHECK';
  /** The amount applied for (an increase: the limit applied for). */
  applyAmount: number;
  /**
   * Minutes relative to the reset, negative for the past: -90 is an hour and a half before it. It
   * is also the sort key, so a larger value means a newer application.
   */
  applyOffsetMin: number;
  approveOffsetMin?: number;
  reason?: string;
  /** Set at reset and by decisions: the times as the server writes them. */
  applyTime?: string;
  approveTime?: string;
}

/**
 * A line knows only its day and its "hh:mm" time; the year and month come from the enclosing Month
 * when the detail route builds the timestamp.
 */
interface BillLineSeed {
  type: string;
  orderNo?: string;
  day: number;
  time: string;
  payAmount: number;
}

/**
 * The detail route looks up itemId across all months of the vendor and takes the first match, so
 * ids must not repeat between months.
 */
interface MonthlyBill {
  itemId: string;
  companyName: string;
  status: string;
  repayAmountWithout: number;
  lines: BillLineSeed[];
}

/**
 * monthOffset counts from the month of the reset: 0 is that month, -1 the one before. settle turns
 * it into the calendar year and month the routes compare with.
 */
interface Month {
  monthOffset: number;
  bills: MonthlyBill[];
  /** Set at reset. */
  year?: number;
  /**
   * Counted from 1 to 12, unlike the month of a JavaScript Date.
   */
  month?: number;
}

interface VendorBills {
  buyers: Buyer[];
  applications: Application[];
  months: Month[];
}

export const PHOTO_PATH = '/stand-in/bills/photo';
/**
 * Serves both as the field names buyerInfo fills and as the list of kinds the picture route
 * accepts. A kind without an entry in KIND_LABELS is drawn as "PHOTO".
 */
const PHOTO_KINDS = ['licensePhoto', 'frontIdPhoto', 'backIdPhoto', 'facadePhoto', 'shopPhoto'];
const LINES_PER_PAGE = 10;
/**
 * The buyer record sends its status as a number, while the approval list and the history send the
 * string itself.
 */
const STATUS_CODES: Record<string, number> = {WAIT_CHECK: 0, PASS_CHECK: 1, FAIL_CHECK: 2};

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the server writes it: "yyyy-MM-dd hh:mm:ss", local time. */
export function serverTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * Returns the live object inside the state, creating the containers when they are absent, so
 * changes made through it are changes to the store's state.
 */
function vendors(state: State): Record<string, VendorBills> {
  if (!state.bills || typeof state.bills !== 'object') {
    state.bills = {};
  }
  state.bills.vendors ??= {};
  return state.bills.vendors;
}

/**
 * Stores an empty record for a company without one before returning it. Callers thus get the same
 * object on later calls, and the decision route can edit it in place.
 */
function vendorOf(state: State, account: DemoAccount): VendorBills {
  const all = vendors(state);
  return (all[String(account.companyId)] ??= {buyers: [], applications: [], months: []});
}

/** Derives the clock times of the seed at every reset. */
function settle(state: State): void {
  // One clock reading serves every record, so the gaps between the written times match the gaps
  // between the offsets.
  const now = Date.now();
  const today = new Date(now);
  for (const vendor of Object.values(vendors(state))) {
    for (const app of vendor.applications ?? []) {
      app.applyTime = serverTime(now + app.applyOffsetMin * 60000);
      // A pending application has no approval offset and keeps approveTime unset until it is
      // decided; buyerInfo then sends an empty string.
      if (app.approveOffsetMin !== undefined) {
        app.approveTime = serverTime(now + app.approveOffsetMin * 60000);
      }
    }
    for (const m of vendor.months ?? []) {
      // Date carries a month outside 0 to 11 into the neighbouring year: a reset in January 2024
      // with offset -1 gives 1 December 2023. Using day 1 keeps a reset on the 31st from spilling
      // past a shorter month.
      const d = new Date(today.getFullYear(), today.getMonth() + m.monthOffset, 1);
      m.year = d.getFullYear();
      m.month = d.getMonth() + 1;
    }
  }
}

/**
 * Compares the numeric offsets, not the formatted applyTime. Array sort works in place, so callers
 * pass a copy or a filtered array to keep the stored order.
 */
const byNewest = (a: Application, b: Application) => b.applyOffsetMin - a.applyOffsetMin;

/**
 * Rounds to two decimals to drop floating-point residue: 0.3 - 0.1 yields 0.19999999999999998 and
 * comes out as 0.2. A buyer over the limit gets 0, not a negative remainder.
 */
function surplus(buyer: Buyer): number {
  return Math.max(0, Math.round((buyer.creditAmount - buyer.usedAmount) * 100) / 100);
}

/**
 * The amount applied for lands in one of two fields by kind, with 0 in the other: an increase to
 * 80000 gives applyAmount 0 and increaseAmount 80000, the full limit and not the difference.
 */
function listRow(buyer: Buyer, app: Application): Row {
  return {
    id: app.id,
    companyId: buyer.companyId,
    companyName: buyer.companyName,
    creditBillApplyType: app.creditBillApplyType,
    creditBillApplyApprovalStatus: app.creditBillApplyApprovalStatus,
    applyAmount: app.creditBillApplyType === 'CREDIT_APPLY' ? app.applyAmount : 0,
    applyTime: app.applyTime,
    creditBillActiveStatus: buyer.creditBillActiveStatus,
    increaseAmount: app.creditBillApplyType === 'INCREASE_APPLY' ? app.applyAmount : 0,
    creditAmount: buyer.creditAmount,
    usedAmount: buyer.usedAmount,
    surplusAmount: surplus(buyer),
  };
}

/**
 * Unlike listRow, puts the amount in applyAmount for both kinds. An application whose buyer is not
 * found keeps its entry, with an empty name.
 */
function historyEntry(vendor: VendorBills, app: Application) {
  const buyer = vendor.buyers.find(b => b.companyId === app.companyId);
  return {
    id: app.id,
    companyId: app.companyId,
    companyName: buyer?.companyName ?? '',
    creditBillApplyType: app.creditBillApplyType,
    creditBillApplyApprovalStatus: app.creditBillApplyApprovalStatus,
    applyAmount: app.applyAmount,
    applyTime: app.applyTime,
  };
}

/** One row per buyer: its pending application (else its latest), newest applications first. */
export function approvalRows(vendor: VendorBills): Row[] {
  // The offset travels beside the row because the row itself carries only the formatted time.
  const rows: {row: Row; at: number}[] = [];
  for (const buyer of vendor.buyers) {
    const apps = vendor.applications.filter(a => a.companyId === buyer.companyId).sort(byNewest);
    // A pending application wins even over a newer decided one: with one pending at -5000 and one
    // approved at -60, the row shows the first and is also ranked by -5000. A buyer without
    // applications gets no row.
    const app = apps.find(a => a.creditBillApplyApprovalStatus === 'WAIT_CHECK') ?? apps[0];
    if (app) {
      rows.push({row: listRow(buyer, app), at: app.applyOffsetMin});
    }
  }
  return rows.sort((a, b) => b.at - a.at).map(r => r.row);
}

function photoUrl(origin: string, buyer: Buyer, kind: string): string {
  return buyer.photos.includes(kind) ? `${origin}${PHOTO_PATH}/${buyer.companyId}/${kind}.png` : '';
}

/**
 * Here increaseAmount is the rise over the current limit, unlike in listRow: a limit of 30000 and
 * an application for 50000 give 20000, never less than 0.
 */
function buyerInfo(origin: string, buyer: Buyer, app: Application): Row {
  const increase = app.creditBillApplyType === 'INCREASE_APPLY';
  const info: Row = {
    status: STATUS_CODES[app.creditBillApplyApprovalStatus],
    creditBillStatus: buyer.creditBillStatus,
    applyAmount: app.applyAmount,
    creditAmount: buyer.creditAmount,
    usedAmount: buyer.usedAmount,
    surplusAmount: surplus(buyer),
    increaseAmount: increase ? Math.max(0, app.applyAmount - buyer.creditAmount) : 0,
    reason: app.reason ?? '',
    applyTime: app.applyTime,
    approveTime: app.approveTime ?? '',
    companyName: buyer.companyName,
    contactPerson: buyer.contactPerson,
    mobile: buyer.mobile,
    legalIdType: buyer.legalIdType,
  };
  // Every kind gets its field, with an empty string for a picture the buyer did not upload.
  for (const kind of PHOTO_KINDS) {
    info[kind] = photoUrl(origin, buyer, kind);
  }
  return info;
}

/**
 * Anything but a string becomes empty, including the array a repeated query parameter is parsed
 * into.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Fractions are cut and unusable values replaced: "2.7" gives 2, while "0", "abc" and a missing
 * value give the fallback.
 */
function positiveInt(value: unknown, fallback: number): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && n >= 1 ? n : fallback;
}

const KIND_LABELS: Record<string, string> = {
  licensePhoto: 'LICENCE',
  frontIdPhoto: 'ID FRONT',
  backIdPhoto: 'ID BACK',
  facadePhoto: 'SHOP FRONT',
  shopPhoto: 'WORKSHOP',
};

/**
 * Held by the module, so it outlives a store reset. That does no harm because a picture depends
 * only on the company id and kind in its key.
 */
const photoCache = new Map<string, Buffer>();

function photoPng(companyId: string, kind: string): Buffer {
  const key = `${companyId}/${kind}`;
  let png = photoCache.get(key);
  if (!png) {
    // The white card leaves a 16 pixel margin on all sides (16 + 282 + 16 = 314, 16 + 168 + 16 =
    // 200), and both texts are centred on x = 157, half the width.
    const c = new raster.Canvas(314, 200, 1);
    c.rect(0, 0, 314, 200, '#eef3fb');
    c.roundRect(16, 16, 282, 168, 10, '#ffffff');
    c.text(KIND_LABELS[kind] ?? 'PHOTO', 157, 86, 26, '#1f4e9c');
    c.text(companyId, 157, 132, 18, '#8b8b8b');
    png = c.toPNG();
    photoCache.set(key, png);
  }
  return png;
}

const bills: RouteModule = ctx => {
  const {app, store} = ctx;
  // The month and bill detail routes depend on the year and month settle writes, so the seed is
  // not usable for them before a reset has run it.
  store.onReset(settle);

  // When this returns undefined the refusal has already been sent. The handler must then stop and
  // return `reply`, or a second answer would be attempted.
  function signedIn(req: FastifyRequest, reply: FastifyReply): VendorBills | undefined {
    const account = currentAccount(store, req);
    if (!account) {
      reply.send(fail.response('登录已失效，请重新登录', 10403));
      return undefined;
    }
    return vendorOf(store.state, account);
  }

  app.get(serverPathOf(BILL_APPROVAL_LIST), async (req, reply) => {
    const vendor = signedIn(req, reply);
    if (!vendor) {
      return reply;
    }
    const q = req.query as Row;
    return ok.response(pageResult(approvalRows(vendor), Number(q.page), Number(q.limit)));
  });

  app.get(serverPathOf(BILL_PAY_CREDIT_BILL_VENDOR_GET_BUYER_COMPANY_INFO), async (req, reply) => {
    const vendor = signedIn(req, reply);
    if (!vendor) {
      return reply;
    }
    const q = req.query as Row;
    // Query values arrive as text, so the numeric id is converted before comparing. A missing
    // parameter becomes an empty string, which matches no number.
    const buyer = vendor.buyers.find(b => String(b.companyId) === text(q.buyerCompanyId));
    if (!buyer) {
      return fail.response('修理厂不存在');
    }
    // The application must also belong to the named buyer; an id alone would let one buyer's
    // record be shown with another's application.
    const application = vendor.applications.find(
      a => a.id === text(q.id) && a.companyId === buyer.companyId,
    );
    if (!application) {
      return fail.response('申请记录不存在');
    }
    // The kind is optional and is compared only when given.
    const type = text(q.creditBillApplyType);
    if (type && type !== application.creditBillApplyType) {
      return fail.response('申请类型不符');
    }
    return ok.response(buyerInfo(ctx.origin(), buyer, application));
  });

  app.post<{Body: Wire<ApplicationQueryRequest>}>(
    serverPathOf(BRI_BILL_APPLY_STATUS_QUERY),
    {schema: {body: QUERY_BODY}},
    async (req, reply) => {
      const vendor = signedIn(req, reply);
      if (!vendor) {
        return reply;
      }
      const body = req.body;
      // Sorts a copy, leaving the stored applications in their seeded order.
      const all = [...vendor.applications].sort(byNewest);
      if (body.companyId !== undefined && body.page === undefined) {
        const mine = all.filter(a => String(a.companyId) === String(body.companyId));
        return ok.response(mine.map(a => historyEntry(vendor, a)));
      }
      // Null and an absent field both mean no narrowing.
      const status = body.creditBillApplyApprovalStatus ?? null;
      const type = body.creditBillApplyType ?? null;
      const key = text(body.searchKey).trim();
      // The name search runs after the mapping because an application holds only the company id;
      // historyEntry supplies the name.
      const rows = all
        .filter(a => status === null || a.creditBillApplyApprovalStatus === status)
        .filter(a => type === null || a.creditBillApplyType === type)
        .map(a => historyEntry(vendor, a))
        .filter(r => !key || r.companyName.includes(key));
      return ok.response(pageResult(rows, Number(body.page), Number(body.limit)));
    },
  );

  // Every refusal returns before the first write, so a refused decision leaves buyer and
  // application untouched. Keep new checks ahead of the assignments.
  app.post<{Body: Wire<CreditApprovalRequest>}>(
    serverPathOf(BILL_APPROVAL_CREDIT_BILL),
    {schema: {body: DECISION_BODY}},
    async (req, reply) => {
      const vendor = signedIn(req, reply);
      if (!vendor) {
        return reply;
      }
      const body = req.body;
      const application = vendor.applications.find(
        a => a.id === String(body.id ?? '') && String(a.companyId) === String(body.companyId ?? ''),
      );
      if (!application) {
        return fail.response('申请记录不存在');
      }
      if (body.creditBillApplyType !== application.creditBillApplyType) {
        return fail.response('申请类型不符');
      }
      if (application.creditBillApplyApprovalStatus !== 'WAIT_CHECK') {
        return fail.response('该申请已处理');
      }
      // The assertion relies on the seed: every application that can be decided needs a buyer with
      // the same companyId.
      const buyer = vendor.buyers.find(b => b.companyId === application.companyId)!;
      const amount = body.amount;
      // Runs before the decision is looked at, so a rejection also needs a whole, non-negative
      // amount. Zero passes here, and a numeric string is refused.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) {
        return fail.response('请输入正确的额度');
      }
      const decision = body.creditBillApplyApprovalStatus;
      if (decision === 'PASS_CHECK') {
        // Zero, let through above for rejections, is not a limit that can be approved.
        if (amount <= 0) {
          return fail.response('请输入正确的额度');
        }
        // The comparison is strict: with a current limit of 30000, 30000 is refused and 30001
        // accepted.
        if (application.creditBillApplyType === 'INCREASE_APPLY' && amount <= buyer.creditAmount) {
          return fail.response('提升后的额度需大于当前额度');
        }
        // The amount replaces the limit rather than adding to it. It comes from the request and
        // may differ from applyAmount, which stays as applied for.
        buyer.creditAmount = amount;
        // A stopped credit line stays stopped after approval; any other status becomes ACTIVE.
        buyer.creditBillActiveStatus = buyer.creditBillActiveStatus === 'STOP' ? 'STOP' : 'ACTIVE';
      } else if (decision === 'FAIL_CHECK') {
        // Trimming makes a reason of blanks count as missing. An increase may be rejected with an
        // empty reason.
        const reason = text(body.resean).trim();
        if (application.creditBillApplyType === 'CREDIT_APPLY' && !reason) {
          return fail.response('请选择拒绝原因');
        }
        application.reason = reason;
      } else {
        return fail.response('审核状态不正确');
      }
      application.creditBillApplyApprovalStatus = decision;
      application.approveTime = serverTime(Date.now());
      return ok.response(true);
    },
  );

  app.get(serverPathOf(BILL_MONTH_ITEM), async (req, reply) => {
    const vendor = signedIn(req, reply);
    if (!vendor) {
      return reply;
    }
    const q = req.query as Row;
    const year = Number(q.year);
    const month = Number(q.month);
    // A missing year or month becomes NaN and is refused here.
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
      return fail.response('账单月份不正确');
    }
    const found = vendor.months.find(m => m.year === year && m.month === month);
    const items = (found?.bills ?? []).map(b => ({
      itemId: b.itemId,
      companyName: b.companyName,
      status: b.status,
      repayAmountWithout: b.repayAmountWithout,
    }));
    // A month without bills is still a success, with a notice in resultMsg. The 1-based month
    // passed to the 0-based Date gives the following month: 2024 and 5 yield 1 June, and 12 rolls
    // over to 1 January 2025.
    return {
      resultCode: '0',
      resultMsg: items.length === 0 ? '当月暂无账单' : null,
      resultContent: {
        listData: pageResult(items, positiveInt(q.page, 1), positiveInt(q.limit, 10)),
        settleDate: new Date(year, month, 1).getTime(),
      },
    };
  });

  app.get(serverPathOf(BILL_DETAIL_LIST), async (req, reply) => {
    const vendor = signedIn(req, reply);
    if (!vendor) {
      return reply;
    }
    const q = req.query as Row;
    const itemId = text(q.itemId);
    for (const m of vendor.months) {
      const bill = m.bills.find(b => b.itemId === itemId);
      if (bill) {
        const lines = bill.lines.map(l => {
          // "09:30" splits into 9 and 30. The timestamp then combines them with the bill's month,
          // less 1 for Date's zero-based months, in local time.
          const [h, min] = l.time.split(':').map(Number);
          const line: Row = {
            type: l.type,
            createAt: new Date(m.year!, m.month! - 1, l.day, h, min).getTime(),
            payAmount: l.payAmount,
          };
          // A line without an order number omits the key altogether instead of sending an empty
          // one.
          if (l.orderNo) {
            line.orderNo = l.orderNo;
          }
          return line;
        });
        return ok.response({
          sumData: {companyName: bill.companyName, itemStatus: bill.status},
          listData: pageResult(lines, positiveInt(q.page, 1), LINES_PER_PAGE),
        });
      }
    }
    return fail.response('账单不存在');
  });

  app.get(`${PHOTO_PATH}/:companyId/:file`, async (req, reply) => {
    const {companyId, file} = req.params as {companyId: string; file: string};
    const kind = file.replace(/\.png$/, '');
    // Digits and a known kind are required before anything is drawn or cached, as both values form
    // the cache key and the company id is printed on the picture.
    if (!/^\d+$/.test(companyId) || !PHOTO_KINDS.includes(kind)) {
      return reply.code(404).send({error: 'Not Found'});
    }
    return reply
      .type('image/png')
      .header('cache-control', 'no-store')
      .send(photoPng(companyId, kind));
  });
};

export default bills;
