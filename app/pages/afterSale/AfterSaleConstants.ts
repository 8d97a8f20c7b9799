/**
 * The after-sale vocabulary of the whole app: the codes with which the server names a service
 * order's type, status and the buyer's reason, with the text (and, for types, the icon) each is
 * shown with. The server owns every service order and moves its status; the app only reads
 * these codes, and sends a type code only in the supplier's own application.
 *
 * Several codes share one text: "RETURNS_AND_REFUND" reads "取消订单" and
 * "RETURN_BACK_PRICE_DIFFERENCE" "取消商品", like "CANCEL_ORDER" and "CANCEL_GOODS".
 * "BANK_PROCESS_FAILED" is a status of this unit only and has no text.
 */
import type {ImageSourcePropType} from 'react-native';
import Images from '../../res/images';
import {ownEntry} from '../../core/utils/ownEntry';

// ---- type codes ---------------------------------------------------------------------------
export const TYPE_RETURNS = 'RETURNS';
export const TYPE_REFUND = 'REFUND';
export const TYPE_RETURNS_AND_REFUND = 'RETURNS_AND_REFUND';
export const TYPE_EXCHANGE = 'EXCHANGE';
export const TYPE_RETURN_BACK_PRICE_DIFFERENCE = 'RETURN_BACK_PRICE_DIFFERENCE';
export const TYPE_REPLACEMENT_REFUND_PRICE_DIFFERENCE = 'REPLACEMENT_REFUND_PRICE_DIFFERENCE';
export const TYPE_CANCEL_ORDER = 'CANCEL_ORDER';
export const TYPE_CANCEL_GOODS = 'CANCEL_GOODS';
export const TYPE_DRAW_BACK = 'DRAW_BACK';
export const TYPE_EXCHANGE_GOODS = 'EXCHANGE_GOODS';
export const TYPE_RETURN_GOODS_REFUND = 'RETURN_GOODS_REFUND';

// ---- status codes -------------------------------------------------------------------------
export const STATUS_PENDING = 'PENDING';
export const STATUS_PENDING_VENDOR_PROCESS = 'PENDING_VENDOR_PROCESS';
export const STATUS_VENDOR_ACCEPT = 'VENDOR_ACCEPT';
export const STATUS_VENDOR_REJECT = 'VENDOR_REJECT';
export const STATUS_PENDING_SYSTEM_PROCESS = 'PENDING_SYSTEM_PROCESS';
export const STATUS_SYSTEM_ACCEPT = 'SYSTEM_ACCEPT';
export const STATUS_SYSTEM_REJECT = 'SYSTEM_REJECT';
export const STATUS_CLOSE = 'CLOSE';
export const STATUS_COMPLETE = 'COMPLETE';
export const STATUS_BANK_PROCESS_FAILED = 'BANK_PROCESS_FAILED';

// ---- reason codes -------------------------------------------------------------------------
export const REASON_GOODS_BREAKAGE = 'GOODS_BREAKAGE';
export const REASON_GOODS_NOT_MATCH = 'GOODS_NOT_MATCH';
export const REASON_INVOICE_QUESTION = 'INVOICE_QUESTION';
export const REASON_OUT_OF_STOCK = 'OUT_OF_STOCK';
export const REASON_NOT_LONGER_NEEDED = 'NOT_LONGER_NEEDED';
export const REASON_BOUGHT_BY_MISTAKE = 'BOUGHT_BY_MISTAKE';
export const REASON_TIMEOUT_NO_DELIVERY = 'TIMEOUT_NO_DELIVERY';
export const REASON_BUYER_DO_NOT_WANT = 'BUYER_DO_NOT_WANT';
export const REASON_MSG_ERROR_REORDER = 'MSG_ERROR_REORDER';

type ImageKey = keyof typeof Images;

/** Type code → [text, icon of the account_mine pictures]. */
export const TYPE_TABLE: Readonly<Record<string, readonly [string, ImageKey]>> = Object.freeze({
  [TYPE_RETURNS]: ['仅退货', 'account_mine/icon_aftersale_return_refund'],
  [TYPE_REFUND]: ['仅退款', 'account_mine/icon_aftersale_refund'],
  [TYPE_RETURNS_AND_REFUND]: ['取消订单', 'account_mine/icon_aftersale_cancel_order'],
  [TYPE_EXCHANGE]: ['换货', 'account_mine/icon_aftersale_exchange_goods'],
  [TYPE_RETURN_BACK_PRICE_DIFFERENCE]: ['取消商品', 'account_mine/icon_aftersale_cancel_goods'],
  [TYPE_REPLACEMENT_REFUND_PRICE_DIFFERENCE]: [
    '换货',
    'account_mine/icon_aftersale_exchange_goods',
  ],
  [TYPE_CANCEL_ORDER]: ['取消订单', 'account_mine/icon_aftersale_cancel_order'],
  [TYPE_CANCEL_GOODS]: ['取消商品', 'account_mine/icon_aftersale_cancel_goods'],
  [TYPE_DRAW_BACK]: ['仅退款', 'account_mine/icon_aftersale_refund'],
  [TYPE_EXCHANGE_GOODS]: ['换货', 'account_mine/icon_aftersale_exchange_goods'],
  [TYPE_RETURN_GOODS_REFUND]: ['退货退款', 'account_mine/icon_aftersale_return_refund'],
});

/** Status code → text; the bank failure has none. */
export const STATUS_TABLE: Readonly<Record<string, string>> = Object.freeze({
  [STATUS_PENDING]: '待处理',
  [STATUS_PENDING_VENDOR_PROCESS]: '待商家处理',
  [STATUS_VENDOR_ACCEPT]: '处理中',
  [STATUS_VENDOR_REJECT]: '待平台处理',
  [STATUS_PENDING_SYSTEM_PROCESS]: '处理中',
  [STATUS_SYSTEM_ACCEPT]: '处理中',
  [STATUS_SYSTEM_REJECT]: '平台拒绝',
  [STATUS_CLOSE]: '已关闭',
  [STATUS_COMPLETE]: '成功',
});

/** Reason code → text. */
export const REASON_TABLE: Readonly<Record<string, string>> = Object.freeze({
  [REASON_GOODS_BREAKAGE]: '零件破损',
  [REASON_GOODS_NOT_MATCH]: '零件不匹配',
  [REASON_INVOICE_QUESTION]: '发票问题',
  [REASON_OUT_OF_STOCK]: '零件无货',
  [REASON_NOT_LONGER_NEEDED]: '不需要了',
  [REASON_BOUGHT_BY_MISTAKE]: '误买(重下单)',
  [REASON_TIMEOUT_NO_DELIVERY]: '超时未发货',
  [REASON_BUYER_DO_NOT_WANT]: '我不想要了',
  [REASON_MSG_ERROR_REORDER]: '信息错误，重新下单',
});

/** The exchange types: no refund amount is shown for them and accepting one never refunds. */
export const EXCHANGE_TYPES: ReadonlySet<string> = new Set([
  TYPE_EXCHANGE,
  TYPE_REPLACEMENT_REFUND_PRICE_DIFFERENCE,
  TYPE_EXCHANGE_GOODS,
]);

/** The entry of an own-property table under a code; undefined for anything else. */
export function lookup<T>(table: Readonly<Record<string, T>>, code: unknown): T | undefined {
  return ownEntry(table, code);
}

export function isExchangeType(code: unknown): boolean {
  return typeof code === 'string' && EXCHANGE_TYPES.has(code);
}

export function getTypeValue(code: unknown): string {
  return lookup(TYPE_TABLE, code)?.[0] ?? '';
}

export function getTypeImage(code: unknown): ImageSourcePropType | undefined {
  const entry = lookup(TYPE_TABLE, code);
  return entry ? Images[entry[1]] : undefined;
}

export function getStatusValue(code: unknown): string {
  return lookup(STATUS_TABLE, code) ?? '';
}

export function getReasonValue(code: unknown): string {
  return lookup(REASON_TABLE, code) ?? '';
}

/** A choice key counts as set unless it is absent, empty or the number 0. */
function keySet(key: unknown): key is string | number {
  return key !== undefined && key !== null && key !== '' && key !== 0;
}

/** The caller's text for the chosen goods state, or the prompt while none is chosen. */
export function showAfterReceivedGoods(
  key: unknown,
  texts: Readonly<Record<string, string>>,
): string {
  return keySet(key) ? (lookup(texts, String(key)) ?? '') : '请选择货物状态';
}

/** The caller's text for the chosen reason, or the prompt while none is chosen. */
export function showAfterSaleCencle(key: unknown, texts: Readonly<Record<string, string>>): string {
  return keySet(key) ? (lookup(texts, String(key)) ?? '') : '请选择取消原因';
}
