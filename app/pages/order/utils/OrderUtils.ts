/**
 * The texts of an order's status and of its parts' shipping and after-sale state, and the
 * yes/no questions that decide which order actions a screen offers. No state, no server calls.
 *
 * An order "has" a code when its `status` or its `statusEnum` equals it; where the two differ,
 * the fixed order in which a function tests the codes decides. A missing order gives an empty
 * text and false from every predicate.
 */
import {OrderStatusCode as S, type OrderPartInfo, type OrderStatusFields} from '../OrderTypes';
import {ownEntry} from '../../../core/utils/ownEntry';

type Order = OrderStatusFields | null | undefined;
type Part = OrderPartInfo | null | undefined;

/** Whether the order carries the code in either of its two status fields. */
export function hasCode(order: Order, code: string): boolean {
  return !!order && (order.status === code || order.statusEnum === code);
}

function hasAny(order: Order, codes: readonly string[]): boolean {
  return codes.some(code => hasCode(order, code));
}

/** The first text of the table whose codes the order has, or "" (and the code that matched). */
function firstMatch(order: Order, table: ReadonlyArray<readonly [string[], string]>) {
  for (const [codes, text] of table) {
    if (hasAny(order, codes)) {
      return {codes, text};
    }
  }
  return null;
}

const CANCELLED = [S.CANCELLED_UNPAID, S.CANCELLED_UNDELIVERED, S.CANCELLED_BUYER_SELF];

const LIST_TEXTS: ReadonlyArray<readonly [string[], string]> = [
  [[S.PENDING], '待付款'],
  [[S.BE_ORDERED], '待发货'],
  [[S.READY], '已发货'],
  [[S.SHIPPED], '已完成'],
  [[S.CANCELLED_AFTER_SALE], '交易关闭'],
  [CANCELLED, '已取消'],
  [[S.PARTIAL_DELIVERY], '部分发货'],
  [[S.WAITING_BUYER_ACK], '待确认'],
];

const RUNNING = new Set(['PENDING', 'PROCESSING']);

/** The part's after-sale texts by type: [while it runs, once it is over]. */
const AFTER_SALE_TEXTS: Readonly<Record<string, readonly [string, string]>> = Object.freeze({
  REFUND: ['退款中', '退款完成'],
  RETURNS: ['退款中', '退款完成'],
  DRAW_BACK: ['退款中', '退款完成'],
  EXCHANGE: ['换货中', '换货完成'],
  EXCHANGE_GOODS: ['换货中', '换货完成'],
  RETURNS_AND_REFUND: ['取消中', '已取消'],
  RETURN_BACK_PRICE_DIFFERENCE: ['取消中', '已取消'],
  CANCEL_GOODS: ['取消中', '已取消'],
  CANCEL_ORDER: ['取消中', '已取消'],
});

const WARRANTY_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  0: '无质保',
  1: '一个月质保',
  3: '3个月质保',
  6: '6个月质保',
  12: '一年质保',
  24: '二年质保',
  36: '三年质保',
  99: '永久质保',
});

const ENQUIRY_STOCK_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  0: '有货',
  1: '调货1天',
  2: '调货2天',
  3: '调货3天及以上',
  4: '无货',
});

const PLATFORM_TYPE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  NORMAL: '自由交易订单',
  VENDOR_SUPPLY: '配件商补单',
  INSURANCE: '直供订单',
  INSURANCE_CLAIM: '直供订单',
  AUTO_INSURANCE: '直供订单',
  TOTAL_INSURANCE_CLAIM: '直供订单',
  AUTONOMIC_INSURANCE_CLAIM: '直供订单',
  OPEN_PLATFORM: '开放平台订单',
});

/** The number a server field holds, for fields that come as numbers or numeric texts. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

function shipped(part: Part): boolean {
  return part?.consignmentInfo !== null && part?.consignmentInfo !== undefined;
}

export class OrderUtils {
  /** The status text of an order row. A partly shipped order reads "部分发货" unless it waits for the buyer. */
  static showOrderStatus(order: Order): string {
    if (!order) {
      return '';
    }
    const match = firstMatch(order, LIST_TEXTS);
    if (match && match.codes.includes(S.WAITING_BUYER_ACK)) {
      return match.text;
    }
    if (order.isPartSend === true) {
      return '部分发货';
    }
    return match ? match.text : '';
  }

  /** The status text of the order detail's header. */
  static showOrderDetailStatus(order: Order): string {
    if (!order) {
      return '';
    }
    if (hasCode(order, S.PENDING)) {
      return '待付款';
    }
    if (hasCode(order, S.PARTIAL_DELIVERY)) {
      return '部分发货';
    }
    if (hasCode(order, S.BE_ORDERED)) {
      const parts = Array.isArray(order.partInfos) ? order.partInfos : null;
      return parts && parts.some(shipped) ? '部分发货' : '待发货';
    }
    const rest = firstMatch(order, [
      [[S.READY], '已全部发货'],
      [[S.SHIPPED], '已完成'],
      [[S.CANCELLED_AFTER_SALE], '交易关闭'],
      [CANCELLED, '已取消'],
      [[S.WAITING_BUYER_ACK], '待确认'],
    ]);
    return rest ? rest.text : '';
  }

  static isOrderBeOrdered(order: Order): boolean {
    return hasCode(order, S.BE_ORDERED);
  }

  static isOrderSomeBeOrdered(order: Order): boolean {
    return hasCode(order, S.PARTIAL_DELIVERY);
  }

  static isOrderReady(order: Order): boolean {
    return hasCode(order, S.READY);
  }

  static isOrderShipped(order: Order): boolean {
    return hasCode(order, S.SHIPPED);
  }

  /** Waiting for (more) shipping: the only states in which shipping actions are offered. */
  static isOrderFootShow(order: Order): boolean {
    return hasAny(order, [S.BE_ORDERED, S.PARTIAL_DELIVERY]);
  }

  static isOrderPortionReady(order: Order): boolean {
    return !!order && (order.isPartSend === true || hasCode(order, S.PARTIAL_DELIVERY));
  }

  static isOrderFourStatusPortionReady(order: Order): boolean {
    return hasAny(order, [S.BE_ORDERED, S.PARTIAL_DELIVERY, S.SHIPPED, S.READY]);
  }

  static isOrderCancle(order: Order): boolean {
    return hasAny(order, CANCELLED);
  }

  static isOrderCancleAfterSale(order: Order): boolean {
    return hasCode(order, S.CANCELLED_AFTER_SALE);
  }

  /** A directed purchase: `orderPlatformType` is the number 11 (the text "11" is not). */
  static isFormVendor(order: Order): boolean {
    return !!order && order.orderPlatformType === 11;
  }

  /** Whether the order has shipments to show (the detail's link to the dispatch bills). */
  static showDeliverButton(order: Order): boolean {
    if (!order) {
      return false;
    }
    if (hasCode(order, S.BE_ORDERED)) {
      return Array.isArray(order.partInfos) && order.partInfos.some(shipped);
    }
    return hasAny(order, [S.READY, S.SHIPPED, S.PARTIAL_DELIVERY]);
  }

  /** The shipping or after-sale text shown beside a part. */
  static afterSaleChangeUtil(part: Part, order: Order): string {
    const base = shipped(part) ? '已发货' : '未发货';
    if (!order || order.isAfterSale !== true || !part) {
      return base;
    }
    const running = RUNNING.has(String(part.saleItemStatus ?? ''));
    const type = String(part.afterSaleType ?? '');
    if (type === 'RETURN_GOODS_REFUND') {
      if (running) {
        return '退货退款中';
      }
      return part.saleItemStatus === 'FAILURE' ? '已发货' : '退货退款完成';
    }
    const texts = ownEntry(AFTER_SALE_TEXTS, type) ?? null;
    if (!texts) {
      return base;
    }
    return running ? texts[0] : texts[1];
  }

  /** False while the part's after-sale runs: such a part is locked and cannot be shipped. */
  static afterSaleItemNotChangeUtil(part: Part): boolean {
    return !RUNNING.has(String(part?.saleItemStatus ?? ''));
  }

  static getQualityAssurancePeriod(months: unknown): string {
    const n = numberOf(months);
    if (Object.prototype.hasOwnProperty.call(WARRANTY_TEXTS, n)) {
      return WARRANTY_TEXTS[n];
    }
    if (n > 0 && n < 12) {
      return `${n}个月质保`;
    }
    return '';
  }

  /** The stock text of a part, or its lead time for a directed purchase not made from an enquiry. */
  static getAvailableStock(order: Order, part: Part): unknown {
    const stock = numberOf(part?.availableStock);
    if (!order?.enquiryId) {
      if (order?.orderPlatformType === 11) {
        return part?.leadDay;
      }
      return stock > 0 ? '有货' : '无货';
    }
    return ownEntry(ENQUIRY_STOCK_TEXTS, String(stock)) ?? '';
  }

  static getOrderPlatformTypeEnum(code: unknown): string {
    return ownEntry(PLATFORM_TYPE_TEXTS, code) ?? '';
  }
}

export default OrderUtils;
