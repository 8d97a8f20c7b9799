/**
 * The fixed texts of the order detail: payment methods, invoice types, freight types, the
 * reasons of a cancellation, the after-sale button's label, the customer-service context and
 * what the bottom bar offers.
 */
import type {CustomerServiceContext} from '../../../../core/Events';
import type {OrderDetailInfo} from '../../OrderTypes';
import OrderUtils from '../../utils/OrderUtils';
import {ownEntry} from '../../../../core/utils/ownEntry';

const PAYMENT_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  OFFLINE_PAY: '线下支付',
  ONLINE_PAY_GRV: '企业钱包支付',
  ONLINE_PAY_BILL: '个人钱包支付',
  ONLINE_PAY_WECHAT: '微信支付',
  ONLINE_QUICK_PAY: '快捷支付',
  ONLINE_CREDIT_PAY: '账期支付',
  CICC_PAY_WECHAT: '微信支付',
  ONLINE_GATEWAY_PAY: '企业网银支付',
  ONLINE_ALIPAY: '支付宝支付',
  ONLINE_EBANK: '个人网银支付',
  TMALL_PAY: '天猫支付',
});

export function parsePayment(code: unknown): string {
  return ownEntry(PAYMENT_TEXTS, code) ?? '网银支付';
}

/** The payment row: "线下支付" for an offline payment, else the method's text. */
export function paymentText(order: OrderDetailInfo | undefined): string {
  return order?.isOnlinePay === false ? '线下支付' : parsePayment(order?.orderPaymentMethodEnum);
}

export function invoiceChangeUtil(invoiceType: unknown): string {
  if (!invoiceType) {
    return '不开票';
  }
  if (invoiceType === 1) {
    return '增值税专用发票';
  }
  if (invoiceType === 2) {
    return '普通发票';
  }
  return '不需要发票';
}

export function shipmentType(type: unknown): string {
  if (type === 1) {
    return '包邮';
  }
  if (type === 2) {
    return '运费到付';
  }
  if (type === 3) {
    return '部分包邮';
  }
  return '未知';
}

const TIMEOUT_UNDELIVERED = '订单因超时（15天）未发货，系统已自动取消。';

export function showCancleInfo(status: unknown): string {
  switch (status) {
    case 'CANCELLED_UNPAID':
      return '订单因超时未支付，系统已自动取消。';
    case 'CANCELLED_BUYER_SELF':
      return '订单已自主取消';
    default:
      return TIMEOUT_UNDELIVERED;
  }
}

/** Every part of an order closed through an after-sale finished its schedule (no parts: true). */
export function orderItemCancleAfterSale(order: OrderDetailInfo | undefined): boolean {
  const parts = Array.isArray(order?.partInfos) ? order!.partInfos! : [];
  return parts.every(p => p?.saleItemSubStatus === 'SCHEDULE_PROCESS_SUCCESS');
}

/** The status element of the title: with the cancellation icon (and its reason), or plain. */
export function showsCancelIcon(order: OrderDetailInfo | undefined): boolean {
  return (
    OrderUtils.isOrderCancle(order) ||
    (OrderUtils.isOrderCancleAfterSale(order) && orderItemCancleAfterSale(order))
  );
}

/** The after-sale button's label by the order's state. */
export function getBottomText(order: OrderDetailInfo | undefined): string {
  if (OrderUtils.isOrderReady(order)) {
    return '申请售后';
  }
  if (OrderUtils.isOrderBeOrdered(order)) {
    return '申请取消';
  }
  if (OrderUtils.isOrderShipped(order)) {
    return '申请售后';
  }
  if (OrderUtils.isOrderPortionReady(order)) {
    return '申请取消/售后';
  }
  return '';
}

export interface BottomBar {
  /** The after-sale button's text, or null when the left place stays empty. */
  afterSale: string | null;
  delay: boolean;
  /** The ship button's text, or null. */
  ship: string | null;
}

/** What the bottom bar offers, or null when the bar is not drawn. */
export function bottomBarOf(
  order: OrderDetailInfo | undefined,
  flags: {isTmallOrder: boolean; applyAfterSaleTimeDes: string; deliveryTimeDes: string},
): BottomBar | null {
  if (!order || !OrderUtils.isOrderFourStatusPortionReady(order)) {
    return null;
  }
  const label = getBottomText(order);
  const footShow = OrderUtils.isOrderFootShow(order);
  return {
    afterSale:
      order.canApplyAfterSale === true && !flags.isTmallOrder
        ? label === '申请售后' && flags.applyAfterSaleTimeDes
          ? '申请售后:还剩' + flags.applyAfterSaleTimeDes
          : label
        : null,
    delay: order.isDelayDelivery === true && footShow,
    ship:
      order.isCanSend === true && order.isDelayDelivery === true && footShow
        ? '去发货' + (flags.deliveryTimeDes ? ':还剩' + flags.deliveryTimeDes : '')
        : null,
  };
}

/** The overdue banner: a deadline after the order time, and shipping still possible. */
export function showsOverdueBanner(order: OrderDetailInfo | undefined): boolean {
  return (
    !!order &&
    order.opNoDeliveryType === 1 &&
    order.isCanSend === true &&
    order.isDelayDelivery === true &&
    OrderUtils.isOrderFootShow(order)
  );
}

export function customerServiceContext(order: OrderDetailInfo | undefined): CustomerServiceContext {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return [
    {label: '询价单号', value: text(order?.enquiryNo)},
    {label: '案件号', value: text(order?.insuranceCaseNo)},
    {label: 'VIN码', value: text(order?.vinCode)},
    {label: '订单号', value: text(order?.orderNo)},
    {label: '服务单号', value: text(order?.afterSaleInfos?.afterSaleNo)},
  ];
}

export const delayMessage = (days: unknown) =>
  `已于买家沟通，将延迟${String(days)}天发货。延迟发货操作每个订单限使用一次。`;
