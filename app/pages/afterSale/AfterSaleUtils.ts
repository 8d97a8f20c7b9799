/**
 * The after-sale codes as the supplier's own application screens use them: the same constants
 * and lookups as AfterSaleConstants (without the bank-failure status), the five kinds of an
 * application (`AfterSale`) and the texts of the application screens (`AfterSaleUtils`).
 */
import OrderUtils from '../order/utils/OrderUtils';
import {getReasonValue, lookup} from './AfterSaleConstants';

export {
  TYPE_RETURNS,
  TYPE_REFUND,
  TYPE_RETURNS_AND_REFUND,
  TYPE_EXCHANGE,
  TYPE_RETURN_BACK_PRICE_DIFFERENCE,
  TYPE_REPLACEMENT_REFUND_PRICE_DIFFERENCE,
  TYPE_CANCEL_ORDER,
  TYPE_CANCEL_GOODS,
  TYPE_DRAW_BACK,
  TYPE_EXCHANGE_GOODS,
  TYPE_RETURN_GOODS_REFUND,
  STATUS_PENDING,
  STATUS_PENDING_VENDOR_PROCESS,
  STATUS_VENDOR_ACCEPT,
  STATUS_VENDOR_REJECT,
  STATUS_PENDING_SYSTEM_PROCESS,
  STATUS_SYSTEM_ACCEPT,
  STATUS_SYSTEM_REJECT,
  STATUS_CLOSE,
  STATUS_COMPLETE,
  REASON_GOODS_BREAKAGE,
  REASON_GOODS_NOT_MATCH,
  REASON_INVOICE_QUESTION,
  REASON_OUT_OF_STOCK,
  REASON_NOT_LONGER_NEEDED,
  REASON_BOUGHT_BY_MISTAKE,
  REASON_TIMEOUT_NO_DELIVERY,
  REASON_BUYER_DO_NOT_WANT,
  REASON_MSG_ERROR_REORDER,
  getTypeValue,
  getTypeImage,
  getStatusValue,
  getReasonValue,
} from './AfterSaleConstants';

/** The kinds of the supplier's own application, by member name. */
export enum AfterSale {
  After_Sale_ORDER = 'CANCEL_ORDER',
  /** A cancellation of some of the goods, not a return. */
  After_Sale_RETURNS = 'CANCEL_GOODS',
  After_Sale_REFUND = 'DRAW_BACK',
  After_Sale_REFUND_RETURNS = 'RETURN_GOODS_REFUND',
  After_Sale_EXCHANGE = 'EXCHANGE_GOODS',
}

export type AfterSaleKind = `${AfterSale}`;

const KINDS: ReadonlySet<string> = new Set(Object.values(AfterSale));

export function isAfterSaleKind(code: unknown): code is AfterSaleKind {
  return typeof code === 'string' && KINDS.has(code);
}

const KIND_TITLES: Readonly<Record<string, string>> = Object.freeze({
  DRAW_BACK: '仅退款',
  RETURN_GOODS_REFUND: '退货退款',
  EXCHANGE_GOODS: '换货',
  CANCEL_ORDER: '取消订单',
  CANCEL_GOODS: '取消商品',
});

const KIND_WORDS: Readonly<Record<string, string>> = Object.freeze({
  DRAW_BACK: '退款',
  RETURN_GOODS_REFUND: '退货退款',
  EXCHANGE_GOODS: '换货',
  CANCEL_ORDER: '取消',
  CANCEL_GOODS: '取消',
});

const AFTER_DELIVERY_REASONS: ReadonlySet<string> = new Set([
  'GOODS_BREAKAGE',
  'GOODS_NOT_MATCH',
  'INVOICE_QUESTION',
  'BUYER_DO_NOT_WANT',
  'MSG_ERROR_REORDER',
]);

const CANCEL_REASONS: ReadonlySet<string> = new Set([
  'OUT_OF_STOCK',
  'NOT_LONGER_NEEDED',
  'MSG_ERROR_REORDER',
  'BUYER_DO_NOT_WANT',
]);

const REASON_PROMPT = '请选择取消原因';

type OrderLike = Parameters<typeof OrderUtils.isOrderReady>[0];

function reasonOf(code: unknown, allowed: ReadonlySet<string>): string {
  if (code === undefined || code === null || code === '') {
    return REASON_PROMPT;
  }
  return typeof code === 'string' && allowed.has(code) ? getReasonValue(code) : '';
}

export class AfterSaleUtils {
  /** The title of the application menu of an order, by its shipping state. */
  static showAfterSaleTitle(order: OrderLike): string {
    let title: string;
    if (OrderUtils.isOrderReady(order)) {
      title = '申请退换';
    } else if (OrderUtils.isOrderBeOrdered(order)) {
      title = '申请取消';
    } else if (OrderUtils.isOrderShipped(order)) {
      title = '申请售后';
    } else {
      title = '申请取消';
    }
    return OrderUtils.isOrderPortionReady(order) ? '申请取消/售后' : title;
  }

  static showAfterSaleType(code: unknown): string {
    return lookup(KIND_TITLES, code) ?? '';
  }

  static showTitleType(code: unknown): string {
    return lookup(KIND_WORDS, code) ?? '';
  }

  /** "未收到货" only for the text "0"; anything else reads as received. */
  static showAfterReceivedGoods(value: unknown): string {
    return value === '0' ? '未收到货' : '已收到货';
  }

  static showAfterSaleReason(code: unknown): string {
    return reasonOf(code, AFTER_DELIVERY_REASONS);
  }

  static showAfterSaleCencle(code: unknown): string {
    return reasonOf(code, CANCEL_REASONS);
  }
}

export default AfterSaleUtils;
