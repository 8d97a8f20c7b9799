/**
 * The rules of the supplier's own application form, as pure functions: its code tables, the
 * sums of the chosen parts (reckoned in whole fen, written with two decimals), which rows a
 * kind shows, the checks of the submission in their order, the body it posts, and the file a
 * picked picture becomes.
 */
import type {ApplicationBody} from '../../../core/http/payloads/afterSale';
import type {SubOrderPart} from '../AfterSaleTypes';
import {TYPE_CANCEL_GOODS, TYPE_CANCEL_ORDER} from '../AfterSaleConstants';
import {fenToYuan2, sumFen, toFen} from '../services/money';
import {textOf} from '../services/replies';

export type CodeTable = ReadonlyArray<readonly [string, string]>;

/** The reasons of a cancellation (CANCEL_ORDER, CANCEL_GOODS), in the order offered. */
export const VendorCancelReason: CodeTable = Object.freeze([
  ['9', '修理厂确认不要货'],
  ['10', '无法联系修理厂'],
  ['11', '理赔代下单，无法联系查勘员'],
  ['12', '其他'],
] as const);

/** The reasons of the other kinds, in the order offered (13 first). */
export const VendorAfterSaleReason: CodeTable = Object.freeze([
  ['13', '系统自动发货'],
  ['0', '零件破损'],
  ['1', '零件不匹配'],
  ['2', '发票问题'],
  ['12', '其他'],
] as const);

export const GoodsReceiptState: CodeTable = Object.freeze([
  ['0', '未收到货'],
  ['1', '已收到货'],
] as const);

export const NOTE_MAX = 200;
export const PHOTO_MAX = 3;

export function isCancelKind(kind: unknown): boolean {
  return kind === TYPE_CANCEL_ORDER || kind === TYPE_CANCEL_GOODS;
}

export function reasonTableOf(kind: unknown): CodeTable {
  return isCancelKind(kind) ? VendorCancelReason : VendorAfterSaleReason;
}

/** A code table as the {code: text} map the choice rows read. */
export function textsOf(table: CodeTable): Record<string, string> {
  return Object.fromEntries(table);
}

/** The code whose text is the chosen text, or null. */
export function codeOfText(table: CodeTable, chosen: unknown): string | null {
  return table.find(([, text]) => text === chosen)?.[0] ?? null;
}

/** "商品信息": always for a whole-order cancellation, for goods only when the order detail opened the form. */
export function showsGoodsRow(kind: unknown, fromOrderDetail: boolean): boolean {
  return kind === TYPE_CANCEL_ORDER || (kind === TYPE_CANCEL_GOODS && fromOrderDetail);
}

/** "货物状态": only for the kinds after delivery. */
export function showsGoodsStateRow(kind: unknown): boolean {
  return kind === 'RETURN_GOODS_REFUND' || kind === 'EXCHANGE_GOODS' || kind === 'DRAW_BACK';
}

export interface Sums {
  discountedPrice: string;
  discountedPriceInput: string;
  originPrice: string;
  platformDiscountAmount: string;
  vendorDiscountAmount: string;
}

/** The sums of the parts' four money fields, each with exactly two decimals. */
export function countArray(parts: readonly SubOrderPart[]): Sums {
  const sum = (field: keyof SubOrderPart) => fenToYuan2(sumFen(parts.map(p => p?.[field])));
  const discounted = sum('discountedPrice');
  return {
    discountedPrice: discounted,
    discountedPriceInput: discounted,
    originPrice: sum('originPrice'),
    platformDiscountAmount: sum('platformDiscountAmount'),
    vendorDiscountAmount: sum('vendorDiscountAmount'),
  };
}

/** The refund breakdown: the goods (vendor + platform discount + refund), the discount, the refund. */
export function breakdown(
  sums: Pick<Sums, 'discountedPriceInput' | 'vendorDiscountAmount' | 'platformDiscountAmount'>,
) {
  const goods = sumFen([
    sums.vendorDiscountAmount,
    sums.platformDiscountAmount,
    sums.discountedPriceInput,
  ]);
  return {
    goods: fenToYuan2(goods),
    vendorDiscount: fenToYuan2(toFen(sums.vendorDiscountAmount)),
    refund: textOf(sums.discountedPriceInput),
  };
}

export interface FormState {
  afterSaleReason: string | null;
  isUpLoading: boolean;
}

/** The first check that stops the submission, as its toast, or null. */
export function submitProblem(state: FormState): string | null {
  if (state.isUpLoading) {
    return '请等待图片上传完毕';
  }
  if (state.afterSaleReason === null) {
    return '请选择退款原因';
  }
  return null;
}

export interface ApplicationInput {
  afterSaleReason: string;
  afterSaleReasonExtraDes: string | null;
  certificate: string[];
  subOrders: SubOrderPart[];
  discountedPriceInput: string;
  orderNo: unknown;
  orderId: unknown;
  afterSaleType: string;
  receivedGoods: boolean | null;
}

/** The posted application; every field is always present. */
export function applicationBody(input: ApplicationInput): ApplicationBody {
  return {
    afterSaleReason: input.afterSaleReason,
    afterSaleReasonExtra: input.afterSaleReasonExtraDes,
    certificateFileKeys: [...input.certificate],
    subOrderIds: input.subOrders.map(p => p.subOrderId),
    subOrderItems: input.subOrders.map(p => ({
      subOrderId: p.subOrderId,
      refundAmount: p.discountedPrice,
    })),
    refundAmount: input.discountedPriceInput,
    orderNo: input.orderNo,
    orderId: input.orderId,
    afterSaleType: input.afterSaleType,
    receivedGoods: input.receivedGoods,
    refundMethod: 1,
  };
}

export interface PickedFile {
  path: string;
  fileName: string;
  type: string;
}

/** The upload file of a picked picture; on iOS the path loses "file://" and names the file. */
export function pickedFile(
  picture: {uri?: unknown; fileName?: unknown; type?: unknown},
  ios: boolean,
): PickedFile {
  let path = textOf(picture.uri);
  let fileName = textOf(picture.fileName);
  if (ios) {
    path = path.replace(/^file:\/\//, '');
    fileName = path.split('/').pop() ?? '';
  }
  return {path, fileName, type: textOf(picture.type) || 'image/jpeg'};
}
