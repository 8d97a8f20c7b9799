/**
 * What the after-sale button does with the order's eligibility reply, by the order's state
 * (tested in this order): a shipped or completed order chooses the parts of a return; an order
 * waiting for shipping applies for a cancellation of its undelivered parts; a partly shipped
 * order chooses the kind of its application. A reply that is not done or has no content does
 * nothing.
 */
import type {AfterSaleApplyInfo, OrderDetailInfo, SubOrderPart} from '../../OrderTypes';
import OrderUtils from '../../utils/OrderUtils';
import {getBottomText} from './detailTexts';
import type {RouteStep} from '../../../../core/navigation/RouteParamList';

export type AfterSaleStep =
  ({kind: 'navigate'} & RouteStep) | {kind: 'toast'; text: string} | {kind: 'none'};

export type AfterSaleBranch = 'return' | 'cancel' | 'portion' | null;

/** Which branch the order takes; null asks nothing of the server. */
export function afterSaleBranch(order: OrderDetailInfo | undefined): AfterSaleBranch {
  if (OrderUtils.isOrderReady(order) || OrderUtils.isOrderShipped(order)) {
    return 'return';
  }
  if (OrderUtils.isOrderBeOrdered(order)) {
    return 'cancel';
  }
  if (OrderUtils.isOrderPortionReady(order)) {
    return 'portion';
  }
  return null;
}

const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null));

const NONE: AfterSaleStep = {kind: 'none'};

export function afterSaleStep(order: OrderDetailInfo, reply: unknown): AfterSaleStep {
  const branch = afterSaleBranch(order);
  const body =
    reply && typeof reply === 'object'
      ? (reply as {success?: unknown; resultCode?: unknown; resultContent?: unknown})
      : null;
  const content =
    body && body.resultContent && typeof body.resultContent === 'object'
      ? (body.resultContent as AfterSaleApplyInfo)
      : null;
  if (!branch || !content || body?.success !== true) {
    return NONE;
  }
  switch (branch) {
    case 'return':
      return content.canApplyAfterSale === true
        ? {
            kind: 'navigate',
            route: 'OrderRefundPartList',
            params: {
              orderDetail: deepCopy(order),
              orderAfterSaleType: 'RETURN_GOODS_REFUND',
              afterSaleResultContent: content,
            },
          }
        : {kind: 'toast', text: '当前状态无法申请取消订单'};
    case 'cancel': {
      if (content.canApplyAfterSale !== true) {
        return NONE;
      }
      const all: SubOrderPart[] = Array.isArray(content.subOrderParts) ? content.subOrderParts : [];
      const subOrders = all.filter(
        p => p?.canApplyAfterSale === true && p?.hasDeliverGoods !== true,
      );
      return {
        kind: 'navigate',
        route: 'OrderRefundDetailCommit',
        params: {
          orderDetail: content,
          subOrders,
          orderAfterSaleType: subOrders.length === all.length ? 'CANCEL_ORDER' : 'CANCEL_GOODS',
          orderDetailSource: true,
        },
      };
    }
    case 'portion':
      if (body.resultCode !== 'SC_200') {
        return NONE;
      }
      switch (content.orderAfterSaleOperate) {
        case 0:
          return {
            kind: 'navigate',
            route: 'OrderAfterSaleApply',
            params: {orderDetail: deepCopy(order), detailContent: content},
          };
        case 1:
          return {kind: 'toast', text: '当前状态无法' + getBottomText(order)};
        case 2:
          return {kind: 'toast', text: '抱歉，您已错过售后申请时效，如有疑问，请先联系商家。'};
        default:
          return {kind: 'toast', text: '未知错误'};
      }
  }
}
