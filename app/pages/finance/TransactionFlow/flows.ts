/**
 * The transaction flows as data: one row as the server sends it, the month query, the type
 * picture of a row and its signed amount.
 */
import type {ImageSourcePropType} from 'react-native';
import {Utils} from '../../../core/Utils';
import Images from '../../../res/images';
import {ownEntry} from '../../../core/utils/ownEntry';
import type {FlowRecord} from '../api';

/** One flow as the list's reply carries it (checked by the api's schema). */
export type TransactionFlowRow = FlowRecord;

export const OFFLINE_PAY_TEXT = '线下支付';

/** The month's query: "?isOnlinePay=…&beginDate=Y-M-01&endDate=Y-M-31" (the month as held). */
export function monthQuery(isOnlinePay: boolean, year: string, month: string): string {
  return (
    `?isOnlinePay=${isOnlinePay ? 'true' : 'false'}` +
    `&beginDate=${year}-${month}-01&endDate=${year}-${month}-31`
  );
}

/** A picked month: one character gets a leading "0". */
export function pickedMonth(month: string): string {
  return month.length === 1 ? `0${month}` : month;
}

const ORDER_PICTURES: Record<string, ImageSourcePropType> = {
  OFFLINE_PAY: Images.flow_default_avatar,
  ONLINE_PAY_WECHAT: Images.flow_type_wechat,
  CICC_PAY_WECHAT: Images.flow_type_wechat,
  ONLINE_QUICK_PAY: Images.flow_type_quickcard,
  ONLINE_PAY_BILL: Images.flow_type_wallet,
  ONLINE_PAY_GRV: Images.flow_type_wallet,
  ONLINE_ALIPAY: Images.flow_type_zhifubao,
  ONLINE_EBANK: Images.flow_type_ebank,
  ONLINE_GATEWAY_PAY: Images.flow_type_ebank,
  ONLINE_CREDIT_PAY: Images.flow_type_bill,
};

/** The type picture of a row; none for an order paid by a method the table lacks. */
export function getTypeImg(row: TransactionFlowRow): ImageSourcePropType | null {
  if (row.funcFlagEnum === 'ORDER') {
    return ownEntry(ORDER_PICTURES, row.orderPaymentMethodEnum) ?? null;
  }
  if (row.funcFlagEnum === 'AFTER_SALE') {
    return Images.flow_type_refund;
  }
  return Images.flow_default_avatar;
}

export function isOutgoing(row: TransactionFlowRow): boolean {
  return row.directionEnum === 'OUT';
}

/** "-" or "+" and the amount with thousands separators and two decimals. */
export function signedAmount(row: TransactionFlowRow): string {
  return (isOutgoing(row) ? '-' : '+') + Utils.parseToThousandth(row.incomeAmount);
}

export function paymentMethodText(row: TransactionFlowRow): string {
  return row.orderPaymentMethod ? row.orderPaymentMethod : OFFLINE_PAY_TEXT;
}

export const DARK_TEXT = '#262626';
export const THEME = '#ff5b18';
