/**
 * After-sale and refunds of the stand-in backend: the service-order list with its inner-status
 * filter and paging (a bare PageResult), the detail (SuccessEnvelope), the supplier's decision
 * (accept or reject, also the answer to a buyer's cancellation request), the bank refund that
 * follows an acceptance with its status query, the revoke of the supplier's own application,
 * the application itself on an order, the buyers' cancellation requests of one order, and the
 * buyers' evaluations of the company with their tags, statistics and paging. The calls under
 * "/api/aftersale/vendor/" answer a ResultEnvelope.
 *
 * Seeded from fixtures/afterSale.json (written by afterSale.builder.ts). Every service order
 * names an order of fixtures/orders.json: at every reset the parts of running and successful
 * service orders are marked on their orders (`afterSalesId`, `afterSaleType`, `saleItemStatus`)
 * in `store.state.orders`, and every change here keeps those marks true, so the order screens
 * and the eligibility answer of the order routes see the same after-sales.
 *
 * A bank refund settles on the first read after its plan's delay: "done" completes the service
 * order, "failed" leaves it BANK_PROCESS_FAILED (the supplier may accept again), "hold" keeps it
 * pending for good.
 *
 * Test-only: GET /__test__/afterSale/serviceOrder?id=… answers the stored record as it stands;
 * POST /__test__/afterSale/wire {id, fields} makes its row and detail carry `fields` as given.
 */
import type {FastifyReply, FastifyRequest} from 'fastify';
import {getSettings} from '../../app/core/settings';
import type {
  ApplicationBody,
  CancellationAnswerBody,
  DecisionBody,
} from '../../app/core/http/payloads/afterSale';
import {bodySchema, type Wire} from '../lib/bodySchema';
import {setWire, wireOf} from '../lib/wire';
import {
  AFTERSALE_VENDOR_APPLY,
  AFTERSALE_VENDOR_REVOKE,
  AFTER_SALE_ACCEPT_REJECT,
  AFTER_SALE_ORDER_DETAIL,
  AFTER_SALE_ORDER_LSIT,
  AFTER_SALE_REFUND_STATUS,
  BRI_CANCLE_ORDER,
  EVALUATION_VENDER_LIST,
  EVALUATION_VENDER_STATICS,
  EVALUATION_VENDER_TAGSTATISTICS,
} from '../../app/core/http/paths';
import {itemOf, VENDOR_REASONS} from '../fixtures/afterSale.builder';
import {currentAccount, type DemoAccount} from '../lib/auth';
import type {RouteModule} from '../lib/context';
import {fail, ok, pageResult} from '../lib/envelopes';
import {pictureUrls} from '../lib/pictures';
import {serverPathOf} from '../lib/registry';
import {encryptEcb} from '../lib/secure';
import type {State} from '../lib/state';

/**
 * Records have no fixed shape here, so the compiler does not check their field names; a renamed
 * field has to be followed by hand through the checks, the views and the marks.
 */
type Rec = Record<string, any>;

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
/**
 * The users' zone has no daylight saving, so one constant shift turns an epoch time into their
 * wall clock and back.
 */
const CHINA_OFFSET_MS = 8 * 60 * MINUTE;

/** How each status looks from outside: the outer status, the inner number and the status text. */
export const STATUS_VIEW: Readonly<Record<string, {outer: string; inner: number; name: string}>> =
  Object.freeze({
    PENDING_VENDOR_PROCESS: {outer: 'PENDING', inner: 0, name: '待商家处理'},
    BANK_PROCESS_FAILED: {outer: 'PENDING', inner: 10, name: '退款失败'},
    VENDOR_ACCEPT: {outer: 'PENDING', inner: 1, name: '处理中'},
    VENDOR_REJECT: {outer: 'PENDING', inner: 2, name: '待平台处理'},
    PENDING_SYSTEM_PROCESS: {outer: 'PENDING', inner: 3, name: '处理中'},
    SYSTEM_ACCEPT: {outer: 'COMPLETE', inner: 4, name: '处理中'},
    SYSTEM_REJECT: {outer: 'CLOSE', inner: 5, name: '平台拒绝'},
    CLOSE: {outer: 'CLOSE', inner: 6, name: '已关闭'},
    COMPLETE: {outer: 'COMPLETE', inner: 7, name: '成功'},
  });

/** States in which the supplier answers: a new request, or one whose bank refund failed. */
const WAITING = new Set(['PENDING_VENDOR_PROCESS', 'BANK_PROCESS_FAILED']);
/**
 * A rejected request still counts as running: its text says it waits for the platform, so its
 * parts stay marked PROCESSING. CLOSE and SYSTEM_REJECT are neither here nor in SUCCEEDED, and
 * that is what makes markParts clear their marks.
 */
const RUNNING = new Set([
  'PENDING_VENDOR_PROCESS',
  'BANK_PROCESS_FAILED',
  'VENDOR_ACCEPT',
  'VENDOR_REJECT',
  'PENDING_SYSTEM_PROCESS',
]);
const SUCCEEDED = new Set(['COMPLETE', 'SYSTEM_ACCEPT']);
/**
 * Accepting one of these completes the service order at once, because no money goes back through
 * the bank.
 */
const EXCHANGE_TYPES = new Set([
  'EXCHANGE',
  'REPLACEMENT_REFUND_PRICE_DIFFERENCE',
  'EXCHANGE_GOODS',
]);
/** Types that cancel the whole order once they succeed. */
const WHOLE_ORDER_TYPES = new Set(['RETURNS_AND_REFUND', 'CANCEL_ORDER']);
/** The types of a buyer's cancellation request (an order not shipped yet). */
const CANCELLATION_TYPES = new Set([
  'RETURNS_AND_REFUND',
  'RETURN_BACK_PRICE_DIFFERENCE',
  'CANCEL_ORDER',
  'CANCEL_GOODS',
]);

/**
 * Keep the keys equal to those of APPLICATION_REASONS: the apply route lets a kind through by that
 * table and then builds the first flow message from this one, which would read "undefined" for a
 * missing key.
 */
const TYPE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  CANCEL_ORDER: '取消订单',
  CANCEL_GOODS: '取消商品',
  DRAW_BACK: '仅退款',
  RETURN_GOODS_REFUND: '退货退款',
  EXCHANGE_GOODS: '换货',
});

/** The supplier's application: its kinds with the reason codes each allows. */
export const APPLICATION_REASONS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  CANCEL_ORDER: ['9', '10', '11', '12'],
  CANCEL_GOODS: ['9', '10', '11', '12'],
  DRAW_BACK: ['13', '0', '1', '2', '12'],
  RETURN_GOODS_REFUND: ['13', '0', '1', '2', '12'],
  EXCHANGE_GOODS: ['13', '0', '1', '2', '12'],
});

/**
 * The list route picks its filter here by the query's commentGrade, and the statistics count with
 * the same functions, so both agree. The empty key is the unfiltered list. A star of 3 is neither
 * good nor bad, since it lies between 2.5 and 4.
 */
const GRADES: Readonly<Record<string, (row: Rec) => boolean>> = Object.freeze({
  '': () => true,
  HAVEIMG: row => row.pics.length > 0,
  GOOD: row => row.star >= 4,
  BAD: row => row.star <= 2.5,
});

/**
 * One to nine digits, a point and exactly two decimals: "12.50" passes, "12.5", "12" and "-1.00"
 * do not.
 */
const AMOUNT_TEXT = /^\d{1,9}\.\d{2}$/;
const MAX_REASON = 200;
const MAX_NOTE = 200;
const MAX_PHOTOS = 3;

/**
 * The part of the store's state that these routes own. It is reached through own(), which fills in
 * whatever the seed leaves out.
 */
interface AfterSaleState {
  settings: Rec;
  serviceOrders: Rec[];
  evaluationTags: Rec[];
  evaluations: Rec[];
  /**
   * The number that goes into the next service order's id and after-sale number; placeOnClock sets
   * it and the apply route raises it.
   */
  nextId: number;
}

/**
 * Returns the object held in the state, not a copy, so whatever a caller changes on it is kept in
 * the store. Missing fields are created once and existing ones are left alone.
 */
function own(state: State): AfterSaleState {
  const s = (state.afterSale ??= {}) as AfterSaleState;
  s.settings ??= {};
  s.serviceOrders ??= [];
  s.evaluationTags ??= [];
  s.evaluations ??= [];
  s.nextId ??= 1;
  return s;
}

/**
 * The array belongs to the order data and is shared with it. When it is missing the result is
 * empty, so a lookup finds nothing instead of throwing.
 */
function ordersOf(state: State): Rec[] {
  const orders = state.orders?.orders;
  return Array.isArray(orders) ? orders : [];
}

/**
 * Amounts are kept as whole fen and leave in yuan: 1250 becomes 12.5. A missing or non-numeric
 * amount becomes 0.
 */
const yuan = (fen: unknown) => Math.round(Number(fen) || 0) / 100;
/**
 * A value that is not a string becomes empty rather than being converted, so a number sent where a
 * text is expected fails the later check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A time in the users' zone (UTC+8) as "2025-01-05 10:22:33". */
export function chinaTime(ms: number): string {
  // The time is shifted by eight hours and then printed as if it were UTC: 02:22:33Z comes out as
  // 10:22:33. The slice drops the milliseconds and the zone letter, which would be wrong after the
  // shift.
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

function answerDays(s: AfterSaleState): number {
  // A missing, zero or non-numeric setting counts as two days.
  return Number(s.settings.answerDays) || 2;
}

/** The deadline of the supplier's answer (ms), or 0 once the request no longer waits for it. */
export function deadlineOf(s: AfterSaleState, rec: Rec): number {
  // The days run from the creation of the request, also after a failed bank refund, so such a
  // record can carry a deadline that has already passed.
  return WAITING.has(rec.status) ? rec.createdAt + answerDays(s) * DAY : 0;
}

// ---- the marks on the orders ------------------------------------------------------------------

function partOf(state: State, orderNo: string, partId: unknown): Rec | undefined {
  // Both the order number and the part id are compared strictly, so a number never matches its
  // text form.
  const order = ordersOf(state).find(o => o.orderNo === orderNo);
  return Array.isArray(order?.parts) ? order.parts.find((p: Rec) => p.id === partId) : undefined;
}

/** Marks (or clears) the parts of a service order on its order, by the order's state. */
function markParts(state: State, rec: Rec): void {
  // Call this after each change of status, since the marks are derived from rec.status alone. An
  // order that is not in the data leaves nothing to mark.
  const order = ordersOf(state).find(o => o.orderNo === rec.orderNo);
  if (!order) {
    return;
  }
  const running = RUNNING.has(rec.status);
  const succeeded = SUCCEEDED.has(rec.status);
  for (const item of rec.items as Rec[]) {
    const part = partOf(state, rec.orderNo, item.partId);
    if (!part) {
      continue;
    }
    // A running or successful service order takes the part over, even if another one had marked it
    // before.
    if (running || succeeded) {
      part.afterSalesId = rec.id;
      part.afterSaleType = rec.type;
      part.saleItemStatus = running ? 'PROCESSING' : 'SUCCESS';
    } else if (part.afterSalesId === rec.id) {
      // Only the marks this service order set itself are cleared; a part that has since passed to
      // another service order keeps that one's marks.
      part.afterSalesId = null;
      part.afterSaleType = null;
      part.saleItemStatus = null;
    }
  }
  // Worked out from all parts of the order, because another service order may still hold one of
  // them after this one has let go.
  order.isAfterSale = (order.parts as Rec[]).some(p => !!p.afterSalesId);
  const parts = order.parts as Rec[];
  // The order is cancelled when its last part succeeds. With two parts cancelled by separate
  // service orders, the first success leaves the order as it is and the second one cancels it.
  if (
    succeeded &&
    WHOLE_ORDER_TYPES.has(rec.type) &&
    parts.every(p => p.saleItemStatus === 'SUCCESS')
  ) {
    order.status = order.statusEnum = 'CANCELLED_AFTER_SALE';
    order.canApplyAfterSale = false;
    order.isCanSend = false;
  }
}

/** Puts the seed on the server's clock and marks the orders. */
export function placeOnClock(state: State, now: number): void {
  // The seed holds offsets in minutes instead of times, so its records keep the same age whenever
  // it is loaded: an offset of -90 means created an hour and a half ago.
  const s = own(state);
  // Records are marked in seed order, so when two running or successful ones name the same part,
  // the later one owns it.
  for (const rec of s.serviceOrders) {
    rec.createdAt = now + (Number(rec.createdOffsetMin) || 0) * MINUTE;
    // Each flow is rebuilt without its offset. A flow that already has an absolute createTime
    // keeps it.
    rec.flows = (rec.flows as Rec[]).map(f => ({
      message: f.message,
      operatorMsg: f.operatorMsg,
      createTime: f.createTime ?? now + (Number(f.offsetMin) || 0) * MINUTE,
    }));
    // A refund seeded as pending counts its delay from the creation time, so an old one is due on
    // its first read.
    rec.refundStartedAt = rec.status === 'VENDOR_ACCEPT' ? rec.createdAt : null;
    markParts(state, rec);
  }
  // an evaluation of "today" stays on the users' day even when the seed loads just after midnight
  const dayStart = Math.floor((now + CHINA_OFFSET_MS) / DAY) * DAY - CHINA_OFFSET_MS;
  for (const e of s.evaluations) {
    // With the seed loaded at 00:10 and an offset of -30, this gives 23:40 of the day before; an
    // entry flagged writtenToday is then lifted to 00:00 of the current day.
    const at = now + (Number(e.createdOffsetMin) || 0) * MINUTE;
    e.createdAt = e.writtenToday ? Math.max(at, dayStart) : at;
  }
  // With 12 seeded records the next number is 13. A reset therefore starts the numbering over.
  s.nextId = s.serviceOrders.length + 1;
}

/**
 * The company's service orders waiting for the supplier (those of the list's "待处理" tab), settled
 * to `now`: the home tab's "退换/售后" count.
 */
export function waitingCount(state: State, companyId: unknown, now: number): number {
  // The filter also changes records: each one is settled before its status is tested, because a
  // refund that has just failed returns to the waiting states and has to be counted. Other
  // companies' records are passed over untouched.
  return own(state).serviceOrders.filter(r => {
    if (r.companyId !== companyId) {
      return false;
    }
    settleRefund(state, r, now);
    return WAITING.has(r.status);
  }).length;
}

/**
 * The newest flow comes first. cancellationOf relies on this order when it turns the list round.
 */
function addFlow(rec: Rec, message: string, operatorMsg: string, now: number): void {
  rec.flows = [{message, operatorMsg, createTime: now}, ...rec.flows];
}

/** A pending bank refund settles once its delay has passed (never for the plan "hold"). */
export function settleRefund(state: State, rec: Rec, now: number): void {
  // A record without a plan has no delay and no failure, so its refund completes on the next read.
  const plan = rec.refundPlan ?? {};
  if (rec.status !== 'VENDOR_ACCEPT' || plan.outcome === 'hold') {
    return;
  }
  // The limit itself counts as passed: with a delay of 1500, a read after 1499 ms leaves the
  // refund pending and one after 1500 ms settles it.
  if (now < (rec.refundStartedAt ?? 0) + (Number(plan.delayMs) || 0)) {
    return;
  }
  // The plan stays on the record, so a refund planned to fail fails again after the supplier
  // accepts once more. Every outcome other than "failed" and "hold" completes.
  if (plan.outcome === 'failed') {
    rec.status = 'BANK_PROCESS_FAILED';
    rec.refundFailedAt = now;
    addFlow(rec, rec.refundFailedText, '系统', now);
  } else {
    rec.status = 'COMPLETE';
    addFlow(rec, `银行退款成功，¥${yuan(rec.refundFen).toFixed(2)}已原路退回`, '系统', now);
  }
  // A failed refund leaves the parts PROCESSING; a completed one turns them to SUCCESS and may
  // cancel the whole order.
  markParts(state, rec);
}

// ---- views ------------------------------------------------------------------------------------

function statusOf(rec: Rec) {
  // The number -1 can't be asked for, as the list's filter takes digits only, so a record with an
  // unknown status shows up just in the unfiltered list.
  return STATUS_VIEW[rec.status] ?? {outer: 'PENDING', inner: -1, name: ''};
}

/**
 * Expects a record from companyRecords, which fills in buyerCompanyName from the order. The
 * description joins the items and the reason, as in "A x2、B x1；reason". The wire fields are spread
 * last so that they replace computed values of the same name.
 */
export function rowOf(rec: Rec): Rec {
  const view = statusOf(rec);
  const names = (rec.items as Rec[]).map(i => `${i.name} x${i.quantity}`).join('、');
  return {
    id: rec.id,
    afterSaleNo: rec.afterSaleNo,
    buyerCompanyName: rec.buyerCompanyName,
    statusName: view.name,
    descriptionExtra: `${names}；${rec.refundReason}`,
    type: rec.type,
    refundAmount: yuan(rec.refundFen),
    orderAfterSaleInnerStatus: view.inner,
    createdAt: rec.createdAt,
    ...wireOf(rec),
  };
}

/**
 * Buyer data comes from the order and everything else from the service order; without an order,
 * orderDetail is null. The phone leaves encrypted, and a missing phone gives an empty text without
 * a call to the cipher. The wire fields come last here too, so they win.
 */
export function detailOf(s: AfterSaleState, rec: Rec, order: Rec | undefined, origin: string): Rec {
  const view = statusOf(rec);
  const phone = text(order?.deliveryAccountContactPlain);
  return {
    afterSaleId: rec.id,
    afterSaleNo: rec.afterSaleNo,
    statusName: view.name,
    orderAfterSaleStatus: view.outer,
    orderAfterSaleInnerStatus: view.inner,
    orderAfterSaleType: rec.type,
    showRevocationApplyButton:
      rec.applicant === 'VENDOR' && rec.status === 'PENDING_SYSTEM_PROCESS',
    vendorConfirmDeadlineDate: deadlineOf(s, rec),
    applyTime: rec.createdAt,
    refundReason: rec.refundReason,
    refundAmount: yuan(rec.refundFen),
    goodsAmount: yuan(rec.goodsFen),
    reduceVendorDiscount: yuan(rec.vendorDiscountFen),
    refundTo: rec.refundTo,
    aftersaleSpecification: rec.description,
    pics: pictureUrls(origin, rec.pics),
    orderAfterSaleFlows: rec.flows,
    orderAfterSaleItems: (rec.items as Rec[]).map(i => ({
      name: i.name,
      qualityName: i.qualityName,
      brand: i.brand,
      quantity: i.quantity,
      refundAmount: yuan(i.refundFen),
    })),
    orderDetail: order
      ? {
          orderNo: order.orderNo,
          payMethod: rec.payMethod,
          buyerAccountId: order.buyerAccountId,
          buyerCompanyName: order.buyerCompanyName,
          buyerContact: order.deliveryAccountName,
          buyerPhoneEncrypt: phone ? encryptEcb(phone, getSettings().crypto.ecbKey) : '',
        }
      : null,
    ...wireOf(rec),
  };
}

/**
 * The flows are copied before they are reversed, because reverse works in place and would
 * otherwise turn the stored list round on every read. The result runs from oldest to newest.
 */
function cancellationOf(rec: Rec): Rec {
  return {
    id: rec.id,
    canOperator: WAITING.has(rec.status),
    status: rec.status,
    isScheduleAccept: rec.isScheduleAccept === true,
    createdAt: rec.createdAt,
    afterSaleItems: (rec.items as Rec[]).map(i => ({name: i.name})),
    type: rec.type,
    afterSaleReason: rec.reason,
    refundAmount: yuan(rec.refundFen),
    platformDiscountAmount: yuan(rec.platformDiscountFen),
    afterSaleReasonExtra: rec.description,
    flows: [...(rec.flows as Rec[])]
      .reverse()
      .map(f => ({createdAt: f.createTime, message: f.message})),
  };
}

// ---- checks -----------------------------------------------------------------------------------

/** The answer to a request: the detail's decision (2/1) or a cancellation's (ACCEPT/REJECT). */
type AnswerBody = DecisionBody | CancellationAnswerBody;

/**
 * One route takes both kinds of answer; its handler then checks the values, with operationOf
 * telling the two spellings of the operation apart.
 */
const ANSWER_BODY = bodySchema<AnswerBody>({orderNo: true, operate: true, reason: true});

/**
 * The rules for the values of these fields are in applicationProblem.
 */
const APPLICATION_BODY = bodySchema<ApplicationBody>({
  afterSaleReason: true,
  afterSaleReasonExtra: true,
  certificateFileKeys: true,
  subOrderIds: true,
  subOrderItems: true,
  refundAmount: true,
  orderNo: true,
  orderId: true,
  afterSaleType: true,
  receivedGoods: true,
  refundMethod: true,
});

/** The operation of a decision: "accept", "reject" or null (numbers 2/1 or texts ACCEPT/REJECT). */
export function operationOf(operate: unknown): 'accept' | 'reject' | null {
  // The comparison is strict, so the text "2" is no operation and the decision is refused.
  if (operate === 2 || operate === 'ACCEPT') {
    return 'accept';
  }
  if (operate === 1 || operate === 'REJECT') {
    return 'reject';
  }
  return null;
}

function partsOfOrder(order: Rec): Rec[] {
  return Array.isArray(order.parts) ? order.parts : [];
}

/** Why an application body cannot be taken for the order, or null. */
export function applicationProblem(order: Rec, body: Wire<ApplicationBody>): string | null {
  // The checks run in a fixed order and the first one that fails gives the message. Nothing is
  // changed here, and the apply route relies on a null result for its casts and lookups.
  const kind = text(body.afterSaleType);
  // An own-property test is needed because a name such as "constructor" would be found on the
  // prototype, and the lookup of its reasons further down would then fail.
  if (!Object.prototype.hasOwnProperty.call(APPLICATION_REASONS, kind)) {
    return '售后类型有误';
  }
  if (order.canApplyAfterSale !== true) {
    return '当前订单状态不可申请售后';
  }
  if (
    String(body.orderNo ?? '') !== order.orderNo ||
    String(body.orderId ?? '') !== String(order.id)
  ) {
    return '订单信息有误';
  }
  // The reasons depend on the kind: "13" is allowed for DRAW_BACK but not for CANCEL_ORDER. The
  // code has to be a string, as the number 9 would be read as empty.
  if (!APPLICATION_REASONS[kind].includes(text(body.afterSaleReason))) {
    return '请选择退款原因';
  }
  // Anything that is not an array is treated as empty and so refused by the length check.
  const ids: unknown[] = Array.isArray(body.subOrderIds) ? body.subOrderIds : [];
  const items: Rec[] = Array.isArray(body.subOrderItems) ? body.subOrderItems : [];
  // The two lists run in parallel, one item for each id. Ids are compared as text, so 7 and "7"
  // count as a duplicate, which would add the same part to the sum twice.
  if (
    ids.length === 0 ||
    ids.length !== items.length ||
    new Set(ids.map(String)).size !== ids.length
  ) {
    return '请选择要取消的订单项';
  }
  // The total is kept in whole fen so that no rounding error of decimal fractions builds up.
  let sumFen = 0;
  for (const [i, id] of ids.entries()) {
    const part = partsOfOrder(order).find(p => String(p.id) === String(id));
    // The item at the same position has to name the same part, otherwise its amount would be
    // checked against another part's price.
    if (!part || String(items[i]?.subOrderId) !== String(id)) {
      return '售后商品有误，请刷新后重试';
    }
    // These are the marks set by markParts, so a part can't be in two running service orders
    // through this route, nor be applied for again after a success.
    if (part.saleItemStatus === 'PROCESSING' || part.saleItemStatus === 'SUCCESS') {
      return '该商品已在售后中';
    }
    const shipped = !!part.shippedIn;
    // Compares two yes/no values: a cancellation of a shipped part is refused, and so is any other
    // kind on a part not yet shipped.
    if ((kind === 'CANCEL_ORDER' || kind === 'CANCEL_GOODS') === shipped) {
      return shipped ? '已发货商品不可取消' : '未发货商品不可申请该售后';
    }
    // A part is refunded whole: a price of 1250 fen and a quantity of 2 ask for an amount of 25
    // yuan, and nothing less is accepted.
    const partFen = part.salePriceIncludeFen * part.quantity;
    // Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point. A
    // non-numeric amount becomes NaN, which equals nothing and is refused.
    if (Math.round(Number(items[i].refundAmount) * 100) !== partFen) {
      return '退款金额有误';
    }
    sumFen += partFen;
  }
  const amount = body.refundAmount;
  if (typeof amount !== 'string' || !AMOUNT_TEXT.test(amount)) {
    return '退款金额格式有误';
  }
  // The total has to match the sum of the parts to the fen, in addition to each item's own check
  // above.
  if (Math.round(Number(amount) * 100) !== sumFen) {
    return '退款金额有误';
  }
  // The note may be null but not left out; the received-goods flag below follows the same rule.
  if (body.afterSaleReasonExtra !== null && typeof body.afterSaleReasonExtra !== 'string') {
    return '售后说明有误';
  }
  if (text(body.afterSaleReasonExtra).length > MAX_NOTE) {
    return '售后说明不能超过200字';
  }
  // An empty list is fine, while a missing or null one is refused.
  const keys: unknown[] = Array.isArray(body.certificateFileKeys) ? body.certificateFileKeys : [];
  if (!Array.isArray(body.certificateFileKeys) || keys.length > MAX_PHOTOS) {
    return '最多三张照片';
  }
  if (keys.some(k => typeof k !== 'string' || !k)) {
    return '照片有误';
  }
  if (body.receivedGoods !== null && typeof body.receivedGoods !== 'boolean') {
    return '货物状态有误';
  }
  if (body.refundMethod !== 1) {
    return '退款方式有误';
  }
  return null;
}

/**
 * Registers the routes on the server. The helpers at the top do the common work of a request: find
 * the account, find its record, settle a due refund and send the refusal if either is missing.
 */
const afterSale: RouteModule = ctx => {
  const {app, store} = ctx;
  store.onReset(state => placeOnClock(state, Date.now()));
  // A function rather than a stored value, so each use reads the state of the moment and no
  // handler holds on to one from before a reset.
  const s = () => own(store.state);
  // A path that ends where its id should be is no path of the backend.
  app.addHook('preHandler', async (req, reply) => {
    const params = req.params as Rec | undefined;
    // The last test limits the hook to routes whose pattern contains this lower-case text; other
    // routes with an id parameter pass through.
    if (params && 'id' in params && !params.id && req.routeOptions.url?.includes('aftersale')) {
      return reply.callNotFound();
    }
  });

  // The caller hands in the function that builds the refusal, so the answer has the envelope of
  // its own path. An undefined result means the reply has gone out, and the handler must return
  // without sending another.
  const accountOf = (
    req: FastifyRequest,
    reply: FastifyReply,
    refuse: (msg: string) => unknown,
  ): DemoAccount | undefined => {
    const account = currentAccount(store, req);
    if (!account) {
      reply.send(refuse('登录已失效，请重新登录'));
    }
    return account;
  };
  const orderOf = (orderNo: unknown) => ordersOf(store.state).find(o => o.orderNo === orderNo);
  /** The company's service order, settled to now. */
  const findRecord = (account: DemoAccount, id: unknown): Rec | undefined => {
    // Another company's service order is treated exactly like one that does not exist.
    const rec = s().serviceOrders.find(
      r => r.companyId === account.companyId && r.id === String(id ?? ''),
    );
    if (rec) {
      // Settling happens before the record is handed out, so every handler that uses it decides on
      // the current status.
      settleRefund(store.state, rec, Date.now());
    }
    return rec;
  };
  /** The session's account and the service order the path names, or the refusal already sent. */
  const recordFor = (
    req: FastifyRequest<{Params: {id: string}}>,
    reply: FastifyReply,
    refuse: (msg: string) => unknown,
  ): {account: DemoAccount; rec: Rec} | undefined => {
    // The second refusal is sent only when an account was found; otherwise accountOf has already
    // replied and a second send would be an error.
    const account = accountOf(req, reply, refuse);
    const rec = account ? findRecord(account, req.params.id) : undefined;
    if (account && !rec) {
      reply.send(refuse('服务单不存在'));
    }
    return account && rec ? {account, rec} : undefined;
  };
  const companyRecords = (account: DemoAccount) => {
    const now = Date.now();
    const list = s().serviceOrders.filter(r => r.companyId === account.companyId);
    // One moment is used for the whole list, so two refunds due at the same time can't be judged
    // differently.
    list.forEach(r => settleRefund(store.state, r, now));
    // The rows are shallow copies, which keeps the buyer's name out of the stored records. A
    // change of status made on such a copy would not reach the store; use findRecord for that.
    return list.map((r): Rec => ({
      ...r,
      buyerCompanyName: orderOf(r.orderNo)?.buyerCompanyName ?? '',
    }));
  };

  // ---- the list and the detail --------------------------------------------------------------

  app.get<{Querystring: Rec}>(serverPathOf(AFTER_SALE_ORDER_LSIT), async (req, reply) => {
    const account = accountOf(req, reply, fail.result);
    if (!account) {
      return reply;
    }
    const q = req.query ?? {};
    let rows = companyRecords(account);
    if (q.verifyInnerStatus !== undefined) {
      // The filter takes several numbers: "0,10" selects the new requests and the failed refunds.
      // An empty value yields one empty entry and is refused.
      const wanted = String(q.verifyInnerStatus).split(',');
      if (wanted.some(w => !/^\d{1,2}$/.test(w))) {
        return fail.result('筛选条件有误');
      }
      const inner = new Set(wanted.map(Number));
      rows = rows.filter(r => inner.has(statusOf(r).inner));
    }
    rows.sort((a, b) => b.createdAt - a.createdAt);
    // Filtering and sorting come before paging, so the page is cut from the final order. A missing
    // or zero limit becomes 10.
    const page = pageResult(rows, Number(q.page), Number(q.limit) || 10);
    return {...page, items: page.items.map(rowOf)};
  });

  app.get<{Params: {id: string}}>(
    serverPathOf(AFTER_SALE_ORDER_DETAIL) + ':id',
    async (req, reply) => {
      // The wrapper adds the code, as recordFor passes nothing but the message to its refusal
      // function.
      const found = recordFor(req, reply, msg => fail.success(msg, '30404'));
      if (!found) {
        return reply;
      }
      const {rec} = found;
      return ok.success(detailOf(s(), rec, orderOf(rec.orderNo), ctx.origin()));
    },
  );

  // ---- the supplier's decision, the refund, the revoke ----------------------------------------

  app.post<{Params: {id: string}; Body: Wire<AnswerBody>}>(
    serverPathOf(AFTER_SALE_ACCEPT_REJECT) + ':id',
    {schema: {body: ANSWER_BODY}},
    async (req, reply) => {
      const found = recordFor(req, reply, fail.result);
      if (!found) {
        return reply;
      }
      const {account, rec} = found;
      const body = req.body;
      const operation = operationOf(body.operate);
      if (!operation) {
        return fail.result('操作类型有误');
      }
      // The body has to repeat the order number of the service order in the path, so a decision
      // meant for another order changes nothing.
      if (String(body.orderNo ?? '') !== rec.orderNo) {
        return fail.result('订单号与服务单不符');
      }
      // A repeated acceptance stops here, since the first one has already moved the record out of
      // the waiting states.
      if (!WAITING.has(rec.status)) {
        return fail.result('该服务单当前状态不可操作');
      }
      const now = Date.now();
      if (operation === 'reject') {
        const reason = body.reason === undefined || body.reason === null ? '' : body.reason;
        // The length is measured before trimming, so surrounding spaces count towards the limit.
        if (typeof reason !== 'string' || reason.length > MAX_REASON) {
          return fail.result('拒绝原因有误');
        }
        // The detail asks for a reason; a cancellation request may be refused without one.
        if (body.operate === 1 && !reason.trim()) {
          return fail.result('请填写拒绝申请的原因');
        }
        rec.status = 'VENDOR_REJECT';
        addFlow(
          rec,
          reason.trim() ? `商家拒绝了售后申请，拒绝原因：${reason.trim()}` : '商家拒绝了售后申请',
          account.accountName,
          now,
        );
      } else if (EXCHANGE_TYPES.has(rec.type)) {
        rec.status = 'COMPLETE';
        addFlow(rec, '商家同意了换货申请，双方已换货成功', account.accountName, now);
      } else if (rec.payMethod === 0) {
        // The apply route stores 0 for orders paid by ONLINE_CREDIT_PAY; these complete without a
        // bank step.
        rec.status = 'COMPLETE';
        addFlow(rec, '商家同意了售后申请，售后完成', account.accountName, now);
      } else {
        rec.status = 'VENDOR_ACCEPT';
        // Set anew on each acceptance, so a retry after a failed refund waits its full delay; with
        // the old time it would be due at once.
        rec.refundStartedAt = now;
        addFlow(rec, '商家同意了售后申请，等待银行退款', account.accountName, now);
      }
      // Has to follow the change of status, because the marks and a possible cancellation of the
      // order are read from it.
      markParts(store.state, rec);
      return ok.result(true);
    },
  );

  app.get<{Params: {id: string}}>(
    serverPathOf(AFTER_SALE_REFUND_STATUS) + ':id',
    async (req, reply) => {
      const found = recordFor(req, reply, fail.result);
      if (!found) {
        return reply;
      }
      const {rec} = found;
      // The lookup above has already settled the refund if it was due, so repeated calls to this
      // route are enough to move it from "0" to its outcome.
      if (rec.status === 'VENDOR_ACCEPT') {
        return {result: true, content: null, msg: '0'};
      }
      if (rec.status === 'BANK_PROCESS_FAILED') {
        return {result: true, content: rec.refundFailedText, msg: '-1'};
      }
      return {result: true, content: null, msg: '1'};
    },
  );

  app.delete<{Params: {id: string}}>(
    serverPathOf(AFTERSALE_VENDOR_REVOKE) + ':id',
    async (req, reply) => {
      const found = recordFor(req, reply, fail.result);
      if (!found) {
        return reply;
      }
      const {account, rec} = found;
      // The same condition decides showRevocationApplyButton in detailOf; change both together, or
      // the button would offer something that is refused here.
      if (rec.applicant !== 'VENDOR' || rec.status !== 'PENDING_SYSTEM_PROCESS') {
        return fail.result('该服务单不可撤销');
      }
      rec.status = 'CLOSE';
      addFlow(rec, '商家撤销了售后申请', account.accountName, Date.now());
      // CLOSE is neither running nor successful, so this frees the parts for a new application.
      markParts(store.state, rec);
      return ok.result(true);
    },
  );

  // ---- the supplier's own application ---------------------------------------------------------

  app.post<{Params: {id: string}; Body: Wire<ApplicationBody>}>(
    serverPathOf(AFTERSALE_VENDOR_APPLY) + ':id',
    {schema: {body: APPLICATION_BODY}},
    async (req, reply) => {
      const account = accountOf(req, reply, fail.result);
      if (!account) {
        return reply;
      }
      // The path's id is the order number here, while the order's own id is compared from the
      // body.
      const order = orderOf(req.params.id);
      if (!order || order.companyId !== account.companyId) {
        return fail.result('订单不存在');
      }
      const body = req.body;
      // All checks are done before the first change, so a refused application leaves the state as
      // it was.
      const problem = applicationProblem(order, body);
      if (problem) {
        return fail.result(problem);
      }
      const now = Date.now();
      const kind = String(body.afterSaleType);
      // The parts follow the order of the ids. The lookup can't miss, as applicationProblem has
      // just found each of them.
      const parts = (body.subOrderIds as unknown[]).map(id =>
        partsOfOrder(order).find(p => String(p.id) === String(id))!,
      );
      const reasonText = VENDOR_REASONS[String(body.afterSaleReason)];
      // With nextId at 13 the id is AS910013 and the after-sale number ends in 31000013; both are
      // built before the counter is raised.
      const id = `AS${String(910000 + s().nextId)}`;
      const items = parts.map(itemOf);
      // The stored amount is summed from the items built here, not taken from the body.
      const refundFen = items.reduce((sum, i) => sum + i.refundFen, 0);
      const rec: Rec = {
        id,
        afterSaleNo: `SH2025${String(31000000 + s().nextId)}`,
        orderNo: order.orderNo,
        companyId: account.companyId,
        applicant: 'VENDOR',
        type: kind,
        status: 'PENDING_SYSTEM_PROCESS',
        reason: String(body.afterSaleReason),
        refundReason: reasonText,
        createdAt: now,
        items,
        goodsFen: refundFen,
        vendorDiscountFen: 0,
        platformDiscountFen: 0,
        refundFen,
        refundTo: '',
        description: text(body.afterSaleReasonExtra),
        pics: [],
        certificateFileKeys: [...(body.certificateFileKeys as string[])],
        receivedGoods: body.receivedGoods,
        payMethod: order.orderPaymentMethodEnum === 'ONLINE_CREDIT_PAY' ? 0 : 1,
        isScheduleAccept: false,
        refundPlan: {delayMs: 1500, outcome: 'done'},
        refundFailedText: '',
        refundStartedAt: null,
        flows: [
          {
            message: `商家发起了${TYPE_TEXTS[kind]}申请，原因：${reasonText}`,
            operatorMsg: account.accountName,
            createTime: now,
          },
        ],
      };
      s().nextId += 1;
      s().serviceOrders.push(rec);
      // The new record is running, so its parts become PROCESSING at once and a second application
      // for them is refused.
      markParts(store.state, rec);
      return ok.result(id);
    },
  );

  // ---- buyers' cancellation requests of one order --------------------------------------------

  app.get<{Params: {id: string}}>(
    serverPathOf(BRI_CANCLE_ORDER) + ':id/detail',
    async (req, reply) => {
      const account = accountOf(req, reply, fail.success);
      if (!account) {
        return reply;
      }
      const order = orderOf(req.params.id);
      if (!order || order.companyId !== account.companyId) {
        return fail.success('订单不存在', '30404');
      }
      // Leaves out the supplier's own applications and sorts from oldest to newest, the reverse of
      // the service-order list. The sort works on a new array and does not touch the store.
      const requests = companyRecords(account)
        .filter(
          r =>
            r.orderNo === order.orderNo &&
            r.applicant === 'BUYER' &&
            CANCELLATION_TYPES.has(r.type),
        )
        .sort((a, b) => a.createdAt - b.createdAt);
      return ok.success({
        orderNo: order.orderNo,
        orderCreatedAt: order.createdAt,
        orderPartAfterSalingDays: answerDays(s()),
        afterSaleOrders: requests.map(cancellationOf),
      });
    },
  );

  // ---- buyers' evaluations --------------------------------------------------------------------

  /** The account's company when the query names it, else the refusal already sent. */
  const evaluatedCompany = (req: FastifyRequest<{Querystring: Rec}>, reply: FastifyReply) => {
    const account = accountOf(req, reply, fail.success);
    if (!account) {
      return undefined;
    }
    // Compared as text because a query value arrives as a string. A query without a company is
    // refused as well.
    if (String(req.query?.companyId ?? '') !== String(account.companyId)) {
      reply.send(fail.success('无权查看该公司的评价', '30403'));
      return undefined;
    }
    return account;
  };
  // The filter yields a new array, so sorting it newest first leaves the stored order alone.
  const companyEvaluations = (account: DemoAccount) =>
    s()
      .evaluations.filter(e => e.companyId === account.companyId)
      .sort((a, b) => b.createdAt - a.createdAt);

  app.get<{Querystring: Rec}>(serverPathOf(EVALUATION_VENDER_TAGSTATISTICS), async (req, reply) => {
    const account = evaluatedCompany(req, reply);
    if (!account) {
      return reply;
    }
    const rows = companyEvaluations(account);
    // An evaluation with two tags counts once under each, and a tag nobody used stays in the
    // answer with 0.
    return ok.success(
      s().evaluationTags.map(t => ({
        ...t,
        count: rows.filter(r => (r.tags as string[]).includes(t.tag)).length,
      })),
    );
  });

  app.get<{Querystring: Rec}>(serverPathOf(EVALUATION_VENDER_STATICS), async (req, reply) => {
    const account = evaluatedCompany(req, reply);
    if (!account) {
      return reply;
    }
    const rows = companyEvaluations(account);
    // The day is compared as the first ten characters of the users' local time, so it changes at
    // their midnight and not at that of the server.
    const today = chinaTime(Date.now()).slice(0, 10);
    // The average is rounded to one decimal: stars 5, 4 and 4 give 13 / 3 and so 4.3. Without
    // evaluations it is 0, which avoids a division by zero.
    const total = rows.reduce((sum, r) => sum + r.star, 0);
    return ok.success({
      vendorCompanyName: account.companyName,
      averageStar: rows.length ? Math.round((total / rows.length) * 10) / 10 : 0,
      totalCount: rows.length,
      todayCount: rows.filter(r => chinaTime(r.createdAt).startsWith(today)).length,
      hasImgVideoCommentCount: rows.filter(GRADES.HAVEIMG).length,
      goodCommentCount: rows.filter(GRADES.GOOD).length,
      badCommentCount: rows.filter(GRADES.BAD).length,
    });
  });

  app.get<{Querystring: Rec}>(serverPathOf(EVALUATION_VENDER_LIST), async (req, reply) => {
    const account = evaluatedCompany(req, reply);
    if (!account) {
      return reply;
    }
    const q = req.query ?? {};
    const grade = String(q.commentGrade ?? '');
    // A missing grade is the empty key and means all. The own-property test keeps inherited names
    // such as "toString" from being taken as a filter.
    if (!Object.prototype.hasOwnProperty.call(GRADES, grade)) {
      return fail.success('评价等级有误');
    }
    const tag = String(q.commentTag ?? '');
    const names = new Map(s().evaluationTags.map(t => [t.tag, t.tagName]));
    // Grade and tag both have to match, and they are applied before paging so that the paging
    // works on the filtered rows.
    const rows = companyEvaluations(account)
      .filter(GRADES[grade])
      .filter(r => !tag || (r.tags as string[]).includes(tag));
    const page = pageResult(rows, Number(q.page), Number(q.limit) || 10);
    return ok.success({
      ...page,
      items: page.items.map(r => ({
        id: r.id,
        createdAt: chinaTime(r.createdAt),
        star: r.star,
        isDefaultGood: r.isDefaultGood === true,
        commentTags: (r.tags as string[]).map(t => names.get(t) ?? t),
        imgUrl: pictureUrls(ctx.origin(), r.pics),
        videoUrl: [],
      })),
    });
  });

  // ---- test-only --------------------------------------------------------------------------------

  app.post<{Body?: {id?: unknown; fields?: unknown}}>(
    '/__test__/afterSale/wire',
    async (req, reply) => {
      // Looks through the service orders of all companies and needs no session. The overriding
      // fields are kept with the record and show up through wireOf in the list row and the detail.
      const rec = s().serviceOrders.find(r => r.id === String(req.body?.id ?? ''));
      if (!setWire(rec, req.body?.fields)) {
        return reply.code(400).send({error: 'a known id and fields required'});
      }
      return {ok: true};
    },
  );

  app.get<{Querystring: Rec}>('/__test__/afterSale/serviceOrder', async (req, reply) => {
    const rec = s().serviceOrders.find(r => r.id === String(req.query?.id ?? ''));
    if (!rec) {
      return reply.code(404).send({error: 'no such service order'});
    }
    // Even this read settles a refund that is due, so the answer shows the status after the delay
    // has passed.
    settleRefund(store.state, rec, Date.now());
    return rec;
  });
};

export default afterSale;
