/**
 * The request bodies of the after-sale area's writes, shared by the app's after-sale api and
 * the stand-in's after-sale routes.
 */

/** One part of an application and the amount refunded for it. */
export interface ApplicationItem {
  subOrderId: unknown;
  refundAmount: unknown;
}

/** POST AFTERSALE_VENDOR_APPLY + order number: the supplier's own application. */
export interface ApplicationBody {
  afterSaleReason: string;
  afterSaleReasonExtra: string | null;
  certificateFileKeys: string[];
  subOrderIds: unknown[];
  subOrderItems: ApplicationItem[];
  /** The refund in yuan, as typed. */
  refundAmount: string;
  orderNo: unknown;
  orderId: unknown;
  afterSaleType: string;
  receivedGoods: boolean | null;
  refundMethod: number;
}

/** POST AFTER_SALE_ACCEPT_REJECT + after-sale id: 2 accepts, 1 rejects (with a reason). */
export interface DecisionBody {
  orderNo: unknown;
  operate: 1 | 2;
  reason?: string;
}

/** POST BRI_CANCLE_ORDER + request id: the answer to a buyer's cancellation request. */
export interface CancellationAnswerBody {
  orderNo: string;
  operate: 'ACCEPT' | 'REJECT';
  reason?: string | null;
}
