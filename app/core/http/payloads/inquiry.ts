/**
 * The request bodies of the enquiry screens' writes, shared by the app's calls
 * (app/pages/inquiry/api.ts, the chat's claim) and the stand-in's routes of the enquiry service.
 */

/** The claim of an enquiry still open (BRI_OFFER_TIMELINIT_SELECT). */
export interface ClaimBody {
  enquiryId: string;
  idempotent?: boolean;
}

/** The hand-over of an enquiry being quoted to a colleague (BRI_ENQUIRY_OFFER_TIMELIMIT_ASSIGN). */
export interface AssignBody {
  targetAccountId: string | number;
  enquiryId: string;
}

/** One part of an offer and its qualities (each quality a quote draft as the screens keep it). */
export interface PartOfferPayload {
  partEnquiryId: string;
  partIndex: number;
  offerList: object[];
}

/** An offer, new (BRI_ENQUIRY_OFFER_EXTEND_V1) or appended to (BRI_ENQUIRY_OFFER_APPEND_V1). */
export interface OfferBody {
  enquiryId: string;
  autoNoStock: boolean;
  partOffers: PartOfferPayload[];
  /** Given when the enquiry already holds an offer (an append). */
  offerId?: unknown;
  shipmentPriceType?: number;
  remark: string;
  supplyRemark: number;
}

/** The binding of a virtual number to the quoter's phone (BRI_INQUIRY_VIRTUAL_PHONE_BIND). */
export interface VirtualPhoneBindBody {
  callOutPhone: string;
  allocationId: unknown;
}

/** Data points of the analytics service (BRI_DATA_POINT_COMMON_SAVE). */
export interface DataPointBody {
  type: string;
  data: object[];
}
