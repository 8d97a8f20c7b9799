/**
 * Records of the enquiry screens as the server sends them (field names are the wire names) and
 * the route parameters of the quoting screens. Fields the screens do not read may ride along.
 */
import type {PartOffer} from './redux/InquiryReducer';

/** One row of an enquiry list. */
export interface InquiryListRow {
  enquiryId: string;
  /** "OPEN", "PARTIAL_OFFERED", "OFFER", "TIMEOUT", "ACCEPT", or another state (no text). */
  statusEnum: string;
  /** Time left to claim, ms (while "OPEN"). */
  selectRemainingTime?: number;
  /** Time left to quote, ms (while "PARTIAL_OFFERED"). */
  offerRemainingTime?: number;
  brandPicName?: string;
  carBrand?: string;
  sellName?: string;
  partsNum?: number;
  isQuickEnquiry?: boolean;
  isSupervisedVendorOwn?: boolean;
  ownerAccountId?: string;
  ownerAccountName?: string;
  isTmallEnquiry?: boolean;
  siteCode?: string;
  biddingBest?: boolean;
  visible?: boolean;
  buyerCompanyName?: string;
  buyerAccountId?: string;
  /** Shown exactly as received. */
  createdAt?: unknown;
  [field: string]: unknown;
}

/** The filter of the all-enquiries list, confirmed in the filter panel. */
export interface InquiryListFilter {
  isOwnAccount: boolean;
  betweenBeginDay: Date;
  betweenEndDay: Date;
}

/** One asked quality of a part; a served one also carries the vendor's offer. */
export interface PartProductInfo {
  quality: number;
  qualityName: string;
  partOfferId?: unknown;
  isOutOfStock?: boolean;
  brandName?: string;
  basicPrice?: string | number;
  packingPrice?: string | number;
  [field: string]: unknown;
}

/** One part of an enquiry. */
export interface InquiryPart {
  partEnquiryId: string;
  partName?: string;
  oeCode?: string;
  /** Comma list of further part numbers. */
  sysOeCodes?: string;
  /** Comma list of the asked quality codes, in the buyer's order. */
  favoriteQualities?: string;
  productInfoList?: PartProductInfo[];
  /** Picture addresses. */
  photo?: string[];
  remarks?: string;
  /** Added by the enquiry detail: the part's drafts merged with its served offers. */
  historyPartOfferList?: PartOffer[];
  [field: string]: unknown;
}

/** One quality of the platform. */
export interface PartsTypeInfo {
  oldNewMatchup: number;
  partsTypeName: string;
  partsTypeDes?: string;
}

/** The enquiry detail record (the fields the quoting screens read, and the parts). */
export interface InquiryInfo {
  enquiryId?: string;
  enquiryNo: string;
  /** The buyer wants an invoice: prices include tax. */
  isInvoiceRequired?: boolean;
  /** Index into `strInvoiceTypes`. */
  buyerCompanyInvoiceType?: number;
  venderQuotedPriceDTO?: {partsTypeInfoList?: PartsTypeInfo[]; [field: string]: unknown};
  partList?: InquiryPart[];
  [field: string]: unknown;
}

/** The vendor's earlier price of a part in one quality. */
export interface HistoricalPartOffer {
  quality: number | string;
  offerTime?: string;
  quoter?: string;
  isIncludeTax?: boolean;
  price?: number | string;
}

/** Earlier prices of one part. */
export interface HistoricalPart {
  partEnquiryId: string | number;
  historicalPartOffers?: HistoricalPartOffer[];
}

/** Route parameters of "BasicInquiryQuote". */
export interface BasicInquiryQuoteParams {
  partInfo: InquiryPart;
  inquiryInfoData: InquiryInfo;
  historicalParts?: HistoricalPart[];
}

/** Route parameters of "InquiryDetail" (any further fields of the opener ride along unread). */
export interface InquiryDetailParams {
  enquiryId: string;
  isCheck?: boolean;
  from?: 'OPEN_TAB_INQUIRYLIST' | 'IM_CHATBOX' | string;
  isTmallEnquiry?: boolean;
  [field: string]: unknown;
}
