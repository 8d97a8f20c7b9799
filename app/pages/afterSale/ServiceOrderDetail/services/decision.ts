/**
 * What the supplier's decision on a service order does, as pure rules: whether the decision
 * row shows, what "同意" does by type, the body of a decision, and the customer-service context
 * of the screen.
 */
import type {CustomerServiceContext} from '../../../../core/Events';
import type {DecisionBody} from '../../../../core/http/payloads/afterSale';
import {isExchangeType, STATUS_PENDING} from '../../AfterSaleConstants';
import type {ServiceOrderInfo} from '../../AfterSaleTypes';
import {textOf} from '../../services/replies';

export type AcceptAction = 'send' | 'receipt' | 'exchange' | 'none';

/** Types accepted at once, without a confirmation. */
const SEND_AT_ONCE: ReadonlySet<string> = new Set([
  'CANCEL_GOODS',
  'RETURN_BACK_PRICE_DIFFERENCE',
  'RETURNS_AND_REFUND',
  'CANCEL_ORDER',
  'REFUND',
  'DRAW_BACK',
]);

/** What "同意" does for a type; a return of goods paid other than by method 0 asks first. */
export function acceptActionOf(type: unknown, payMethod: unknown): AcceptAction {
  if (typeof type !== 'string') {
    return 'none';
  }
  if (SEND_AT_ONCE.has(type)) {
    return 'send';
  }
  if (type === 'RETURN_GOODS_REFUND') {
    return payMethod === 0 ? 'send' : 'receipt';
  }
  return isExchangeType(type) ? 'exchange' : 'none';
}

/** The inner states in which the request waits for the supplier: 0 and 10 (number or text). */
export function waitsForDecision(inner: unknown): boolean {
  const n =
    typeof inner === 'number'
      ? inner
      : typeof inner === 'string' && /^\s*\d+\s*$/.test(inner)
        ? Number(inner)
        : NaN;
  return n === 0 || n === 10;
}

export function showsDecisionRow(record: ServiceOrderInfo, followUpShown: boolean): boolean {
  return (
    !followUpShown &&
    record.orderAfterSaleStatus === STATUS_PENDING &&
    waitsForDecision(record.orderAfterSaleInnerStatus)
  );
}

/** After a done decision: a plain reload, or the follow-up of the bank refund. */
export function needsRefundFollowUp(record: ServiceOrderInfo, operate: 1 | 2): boolean {
  return (
    operate === 2 &&
    !isExchangeType(record.orderAfterSaleType) &&
    record.orderDetail?.payMethod !== 0
  );
}

export function decisionBody(
  orderNo: unknown,
  operate: 1 | 2,
  reason: string | undefined,
  isEmpty: (v: unknown) => boolean,
): DecisionBody {
  const body: DecisionBody = {orderNo, operate};
  if (!isEmpty(reason)) {
    body.reason = reason;
  }
  return body;
}

export function customerServiceContext(record: ServiceOrderInfo | null): CustomerServiceContext {
  return [
    {label: '询价单号', value: ''},
    {label: '案件号', value: ''},
    {label: 'VIN码', value: ''},
    {label: '订单号', value: textOf(record?.orderDetail?.orderNo)},
    {label: '服务单号', value: textOf(record?.afterSaleNo)},
  ];
}

export const REFUND_FAILED_TEXT = '无法完成服务单退款，请联系平台客服';
export const REJECT_FAILED_TEXT = '拒绝申请未成功，请稍后重试';

/**
 * The notice of a decision the server did not take: for an acceptance the refund text; for a
 * rejection, which refunds nothing, the server's own message (`msg`) or a plain failure text.
 */
export function decisionFailureText(operate: 1 | 2, reply: unknown): string {
  if (operate === 2) {
    return REFUND_FAILED_TEXT;
  }
  const msg = reply && typeof reply === 'object' ? (reply as {msg?: unknown}).msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : REJECT_FAILED_TEXT;
}
