/**
 * Records of the after-sale area as the backend sends them. Field names are the wire names;
 * every field may be missing in a reply, so readers never trust a field's presence.
 */
import type {SubOrderPart as OrderSubOrderPart} from '../order/OrderTypes';

export type Id = string | number;

/** One negotiation step of a service order. */
export interface NegotiationStep {
  message?: string;
  operatorMsg?: string;
  createTime?: number;
}

/** One part of a service order. */
export interface ServiceOrderItem {
  name?: string;
  qualityName?: string;
  brand?: string;
  quantity?: number | string;
  refundAmount?: number | string;
}

/** The related order of a service order, with its buyer. */
export interface ServiceOrderOrder {
  orderNo?: string;
  payMethod?: number;
  buyerAccountId?: string;
  buyerCompanyName?: string;
  buyerContact?: string;
  /** The buyer's phone, encrypted (revealed with the ECB helper). */
  buyerPhoneEncrypt?: string;
}

/** The service-order record of the detail request. */
export interface ServiceOrderInfo {
  afterSaleId?: Id;
  afterSaleNo?: string;
  statusName?: string;
  orderAfterSaleStatus?: string;
  orderAfterSaleInnerStatus?: number | string;
  orderAfterSaleType?: string;
  showRevocationApplyButton?: boolean;
  vendorConfirmDeadlineDate?: number;
  applyTime?: number;
  refundReason?: string;
  refundAmount?: number | string;
  goodsAmount?: number | string;
  reduceVendorDiscount?: number | string;
  refundTo?: string;
  aftersaleSpecification?: string;
  pics?: string[];
  orderAfterSaleFlows?: NegotiationStep[];
  orderAfterSaleItems?: ServiceOrderItem[];
  orderDetail?: ServiceOrderOrder | null;
}

/** One row of the service-order list. */
export interface AfterSaleListRow {
  id?: Id;
  buyerCompanyName?: string;
  statusName?: string;
  descriptionExtra?: string;
  type?: string;
  refundAmount?: number | string;
  orderAfterSaleInnerStatus?: number | string;
}

/** One part of an order in the eligibility record, with the chooser's two flags. */
export interface SubOrderPart extends OrderSubOrderPart {
  subOrderName?: string;
  qualityName?: string;
  partBrand?: string;
  count?: number | string;
  /** 0 not shipped, 1 shipped, 2 never selectable. */
  status?: number;
  afterSaleType?: string | null;
  currentAfterSaleType?: string | null;
  currentAfterSaleStatus?: string | null;
  discountedPrice?: number | string;
  platformDiscountAmount?: number | string;
  vendorDiscountAmount?: number | string;
  originPrice?: number | string;
  isChecked?: boolean;
  isOptional?: boolean;
}

/** The after-sale eligibility record of an order. */
export interface AfterSaleApplyInfo {
  canApplyAfterSale?: boolean;
  orderAfterSaleOperate?: number;
  orderStatus?: number;
  existedUnProcessedAfterSale?: boolean;
  orderId?: Id;
  orderDetail?: {orderNo?: string} | null;
  subOrderParts?: SubOrderPart[];
  [field: string]: unknown;
}

/** One history step of a buyer's cancellation request. */
export interface CancellationFlowEntry {
  createdAt?: number;
  message?: string;
}

/** One buyer's cancellation request of an order. */
export interface CancellationRequest {
  id?: Id;
  canOperator?: boolean;
  status?: string;
  isScheduleAccept?: boolean;
  createdAt?: number;
  afterSaleItems?: Array<{name?: string}>;
  type?: string;
  afterSaleReason?: string;
  refundAmount?: number | string;
  platformDiscountAmount?: number | string;
  afterSaleReasonExtra?: string;
  flows?: CancellationFlowEntry[];
}

/** The buyer's cancellation requests of one order. */
export interface CancellationDetail {
  orderNo?: string;
  orderCreatedAt?: number;
  orderPartAfterSalingDays?: number;
  afterSaleOrders?: CancellationRequest[];
}
