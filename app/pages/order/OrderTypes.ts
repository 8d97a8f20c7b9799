/**
 * Records of the order area as the backend sends them. Field names are the wire names; fields
 * the screens do not read ride along unread. Every field may be missing in a reply, so readers
 * never trust a field's presence.
 */

/** The order status codes; an order carries one in `status` and in `statusEnum`. */
export const OrderStatusCode = Object.freeze({
  PENDING: 'PENDING',
  BE_ORDERED: 'BE_ORDERED',
  PARTIAL_DELIVERY: 'PARTIAL_DELIVERY',
  READY: 'READY',
  SHIPPED: 'SHIPPED',
  WAITING_BUYER_ACK: 'WAITING_BUYER_ACK',
  CANCELLED_AFTER_SALE: 'CANCELLED_AFTER_SALE',
  CANCELLED_UNPAID: 'CANCELLED_UNPAID',
  CANCELLED_UNDELIVERED: 'CANCELLED_UNDELIVERED',
  CANCELLED_BUYER_SELF: 'CANCELLED_BUYER_SELF',
} as const);

export type OrderStatus = (typeof OrderStatusCode)[keyof typeof OrderStatusCode];

/** What the status tests read of any order record (list row or detail). */
export interface OrderStatusFields {
  status?: string | null;
  statusEnum?: string | null;
  isPartSend?: boolean | null;
  isAfterSale?: boolean | null;
  partInfos?: OrderPartInfo[] | null;
  enquiryId?: string | null;
  orderPlatformType?: number | string | null;
  orderPlatformTypeEnum?: string | null;
}

/** One order of the order lists. */
export interface OrderListRow extends OrderStatusFields {
  orderNo?: string;
  createdAt?: number | string;
  logo?: string;
  description?: string;
  partAndNum?: {partNames?: string[]; num?: number} | null;
  incomeAmount?: number | string;
  isTmallOrder?: boolean;
  siteCode?: string;
  isCanSend?: boolean;
  sysAutoDeliveryNotice?: string | null;
}

/** The shipment record of a shipped part. */
export interface ConsignmentInfo {
  [field: string]: unknown;
}

/** One ordered part (order detail and the parts-to-ship page). */
export interface OrderPartInfo {
  id?: string | number;
  statusEnum?: string;
  productName?: string;
  oeCode?: string;
  qualityEnum?: string;
  quantity?: number | string;
  partsTypeName?: string;
  brand?: string;
  qualityAssurancePeriod?: number;
  availableStock?: number;
  leadDay?: unknown;
  includeTax?: boolean;
  salePriceInclude?: number | string;
  salePriceExclusive?: number | string;
  packingPrice?: number | string;
  consignmentInfo?: ConsignmentInfo | null;
  saleItemStatus?: string | null;
  saleItemSubStatus?: string | null;
  afterSaleType?: string | null;
  afterSalesId?: string | number | null;
  /** Set by the parts-to-ship page on the parts that may be chosen. */
  checked?: boolean;
}

export interface LossAssessment {
  insuranceName?: string;
  name?: string;
  /** Cipher text of the assessor's phone. */
  mobile?: string;
  /** The encrypted key of `mobile`. */
  secretKey?: string;
}

/** The order of the order detail. */
export interface OrderDetailInfo extends OrderStatusFields {
  id?: string | number;
  orderNo?: string;
  createdAt?: number;
  paidTime?: number;
  deliveryTime?: number;
  deliveryType?: number;
  opNoDeliveryType?: number;
  totalCountdownDeliveryDays?: number;
  delayDeliveryDays?: number;
  isCanSend?: boolean;
  isDelayDelivery?: boolean;
  canApplyAfterSale?: boolean;
  isCompletePay?: boolean;
  enquiryNo?: string;
  insuranceCaseNo?: string;
  vinCode?: string;
  description?: string;
  afterSaleInfos?: {afterSaleNo?: string} | null;
  buyerAccountId?: string;
  buyerCompanyName?: string;
  lossAssessment?: LossAssessment | null;
  openPlaEnquiryRemark?: string;
  deliveryAccountName?: string;
  deliveryAccountContact?: string;
  deliveryAccountContactEncrypt?: string;
  deliveryAddress?: string;
  isOnlinePay?: boolean;
  orderPaymentMethodEnum?: string;
  thirdLogNo?: string;
  remarks?: string;
  invoiceType?: number;
  invoiceCompanyName?: string;
  taxId?: string;
  address?: string;
  phoneNumber?: string;
  phoneNumberEncrypt?: string;
  openingBank?: string;
  bankAccount?: string;
  bankAccountEncrypt?: string;
  includeTax?: boolean;
  goodsTotalAmount?: number | string;
  vendorDiscountAmount?: number | string;
  platformDiscountAmount?: number | string;
  orderTotalAmount?: number | string;
  shipmentPriceType?: number;
  partInfos?: OrderPartInfo[];
}

/** One part of an order in the after-sale eligibility record. */
export interface SubOrderPart {
  subOrderId?: string | number;
  canApplyAfterSale?: boolean;
  hasDeliverGoods?: boolean;
  [field: string]: unknown;
}

/** The after-sale eligibility record, handed whole to the after-sale screens. */
export interface AfterSaleApplyInfo {
  canApplyAfterSale?: boolean;
  orderAfterSaleOperate?: number;
  subOrderParts?: SubOrderPart[];
  [field: string]: unknown;
}

/** A logistics company saved by the supplier. */
export interface VendorLogisticsInfo {
  id?: string | number;
  logisticsName?: string;
  logisticsType?: string;
  contactsName?: string | null;
  contactsPhone?: string | null;
  contactsPhoneEncrypt?: string | null;
  shippingType?: string;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  provinceCode?: string | number | null;
  cityCode?: string | number | null;
  districtCode?: string | number | null;
  address?: string | null;
}

/** One shipment package of an order. */
export interface OrderLogisticsItem {
  orderLogStatus?: string;
  createdAt?: number;
  logisticsVo?: {
    logisticsPackageId?: string | number;
    logisticsCompanyName?: string;
    waybillNo?: string;
    logisticsContactPerson?: string;
    logisticsCompanyContact?: string;
    remarks?: string;
    num?: number;
  } | null;
}

/** The goods of one shipment package. */
export interface PackageSendItems {
  num?: number;
  items?: Array<{productName?: string; quantity?: number; qualityName?: string; brand?: string}>;
}

/** A SuccessEnvelope reply as the order screens read it. */
export interface SuccessReply<T = unknown> {
  success?: boolean;
  resultCode?: string;
  resultContent?: T;
  resultMessage?: string | null;
  errorMsg?: string | null;
}
