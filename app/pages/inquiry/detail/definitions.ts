/**
 * Records, properties and state of the enquiry detail screen. The server's field names are the
 * wire names; fields the screen does not read ride along unread.
 */
import type {HistoricalPart, InquiryInfo, InquiryPart, PartProductInfo} from '../InquiryTypes';
import type {PartOffer} from '../redux/InquiryReducer';

/** The purchase request of a quick enquiry. */
export interface QuickEnquiryInfo {
  partImgUrls?: string[];
  quickEnquiryQualityNames?: string[];
  quickEnquiryRemark?: string;
}

/** One asked part as the detail keeps it: the merge adds `historyPartOfferList` and `isCheck`. */
export interface DetailPart extends InquiryPart {
  quantity?: number;
  isAppend?: boolean;
  fourSShopPrice?: number | string;
  productInfoList?: PartProductInfo[];
  historyPartOfferList?: PartOffer[];
  /** Every asked quality has a served offer and no draft waits: nothing left to quote. */
  isCheck?: boolean;
}

/** The enquiry detail record (`resultContent` of the detail request). */
export interface InquiryDetailInfo extends InquiryInfo {
  enquiryId?: string;
  /** Index into `strInquiryStatus`; numeric text is read the same way. */
  status?: number | string;
  enquirySource?: number;
  createAt?: unknown;
  isQuickEnquiry?: boolean;
  quickEnquiryInfo?: QuickEnquiryInfo;
  isDirectSupply?: boolean;
  receiveRemainingTime?: number;
  offerRemainingTime?: number;
  offerId?: unknown;
  offerRemarks?: string;
  supplyRemark?: number | string;
  shipmentPriceType?: number;
  brandLogo?: string;
  carBrand?: string;
  sellName?: string;
  vinCode?: string;
  photos?: string[];
  buyerCompanyName?: string;
  buyerCompanyAddress?: string;
  buyerAccountId?: string;
  buyerAccountName?: string;
  buyerAccountPhone?: string;
  buyerAccountPhoneEncrypt?: string;
  garageContactPhone?: string;
  virtualContact?: boolean;
  allocationId?: unknown;
  ownQuoterContactEncrypt?: string;
  currentAccountReceiveEnquiry?: boolean;
  quoter?: string;
  partList?: DetailPart[];
}

/** A problem part of the last merge: no offer at all, or an asked quality without one. */
export interface UnOfferPart {
  item: DetailPart;
  index: number;
  notComplete: boolean;
}

/** One entry of the offer body's `partOffers`. */
export interface PartOfferEntry {
  partEnquiryId: string;
  partIndex: number;
  offerList: PartOffer[];
}

/** The body of an offer submission. */
export interface InquiryOfferBody {
  enquiryId: string;
  autoNoStock: true;
  partOffers: PartOfferEntry[];
  offerId?: unknown;
  shipmentPriceType?: number;
  remark: string;
  supplyRemark: number;
}

/** One "VENDOR_TIP" data point: an offered quality that has a reference price. */
export interface VendorTipItem {
  enquiryDate: unknown;
  enquiryId: unknown;
  enquiryCompanyName: unknown;
  enquiryType?: string;
  carBrand: unknown;
  vendorCompanyName: string;
  partName: unknown;
  oeCode: unknown;
  quality: string;
  tipPrice: string;
  offerPrice: unknown;
}

export type {HistoricalPart, PartOffer, PartProductInfo};

/** Where the detail returns to when it is left. */
export interface GoBackOptions {
  tabName?: 'OFFER';
  from?: 'INQUIRY_ASSIGN';
}

/** A dialog's report to the screen. */
export interface VirtualPhoneReport {
  action?: 'callError' | 'editPhone' | 'callHide' | string;
  data?: {bindResCode?: unknown; [field: string]: unknown};
}
