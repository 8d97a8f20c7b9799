/**
 * The local quote drafts: login phone → enquiry number → part enquiry id → list of `PartOffer`.
 * Persisted encrypted and never cleared at logout: the login phone as first key keeps each
 * account's drafts to itself, and an account finds its drafts again after its next login.
 *
 * One part's list holds at most one record per quality code (`oldNewMatchup`, compared exactly:
 * 1 and "1" differ), in the order the qualities were first saved; a record is replaced whole.
 * Every change copies the maps along its path only, so the previous state is never mutated.
 */
import {
  DELETE_INQUIRY_OFFER_PART_DATA,
  DELETE_READD__INQUIRY_OFFER_PART_DATA,
  GET_ALL_INQUIRY_OFFER_PART_DATA,
  GET_SINGLE_INQUIRY_OFFER_PART_DATA,
  SAVE_INQUIRY_OFFER_PART_DATA,
} from '../../../core/store/ActionTypes';
import type {StoreAction} from '../../../core/store/types';
import {ownEntry} from '../../../core/utils/ownEntry';

/** The offer of one part for one quality; the field names are also the wire names. */
export interface PartOffer {
  /** True: no stock of this quality; such a record carries no price. */
  noStock: boolean;
  /** The quality code (0 to 7); identifies the record within its part. */
  oldNewMatchup: number | string;
  /** The same code, as the server reads it. */
  quality?: number;
  qualityName?: string;
  productId?: null;
  productName?: null;
  priceWithTax?: null;
  priceWithoutTax?: null;
  /** Unit price as typed (yuan). */
  basicPrice?: string;
  /** Packing fee as typed, or the number 0 when nothing was typed. */
  packingPrice?: string | 0;
  /** 0 "现货", 1 "一天", 2 "两天", 3 "至少三天". */
  leadDay?: number;
  /** Always 12 (months). */
  qualityAssurancePeriod?: number;
  warehouseId?: null;
  remark?: string;
  /** Supply-remark code 1 to 7 (7: none chosen). */
  supplyRemark?: number;
  /** True only on a quality the vendor added beyond the asked ones. */
  isUserAddQuality?: boolean;
  confirmTag?: boolean;
  /** True on both records of an added-quality pair. */
  connectTag?: boolean;
  brandId?: number | null;
  brand?: string | null;
  isInputBrand?: boolean;
  /** Present only on offers the server already holds. */
  partOfferId?: unknown;
  [field: string]: unknown;
}

/** One enquiry's drafts: part enquiry id → list of `PartOffer`. */
export type EnquiryDrafts = Record<string, PartOffer[]>;
/** One account's drafts: enquiry number → its drafts. */
export type PhoneDrafts = Record<string, EnquiryDrafts>;
/** All drafts: login phone → the account's drafts. */
export type InquiryOfferInfoData = Record<string, PhoneDrafts>;

export interface InquiryState {
  /** "init"; no action changes it. */
  status: string;
  inquiryOfferInfoData: InquiryOfferInfoData;
  /** Snapshot of one enquiry's drafts, set by the get-all action. */
  inquiryNoPartOfferData: EnquiryDrafts;
  /** Snapshot of one part's drafts, set by the get-single action and the re-add delete. */
  inquiryPartOfferList: PartOffer[];
}

export const inquiryInitialState: InquiryState = {
  status: 'init',
  inquiryOfferInfoData: {},
  inquiryNoPartOfferData: {},
  inquiryPartOfferList: [],
};

/** A map key from an id: texts as they are, numbers as their text; nothing for empty ids. */
export function keyOf(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) {
    return String(id);
  }
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The map's own entry under the key (never an inherited member such as "__proto__"). */
export function own<T>(map: Record<string, T> | undefined | null, id: unknown): T | undefined {
  const key = keyOf(id);
  return key === undefined || typeof map !== 'object' ? undefined : ownEntry(map, key);
}

/** The drafts of one enquiry under one login phone, if any. */
export function enquiryDraftsOf(
  data: InquiryOfferInfoData,
  loginPhone: unknown,
  enquiryNo: unknown,
): EnquiryDrafts | undefined {
  return own(own(data, loginPhone), enquiryNo);
}

interface DraftAction extends StoreAction {
  loginPhone?: string;
  enqiuryNo?: string;
  partEnquiryId?: string;
  partOfferData?: PartOffer;
}

interface DraftKeys {
  phoneKey: string;
  enquiryKey: string;
  partKey: string;
}

function keysOf(action: DraftAction): DraftKeys | undefined {
  const phoneKey = keyOf(action.loginPhone);
  const enquiryKey = keyOf(action.enqiuryNo);
  const partKey = keyOf(action.partEnquiryId);
  return phoneKey && enquiryKey && partKey ? {phoneKey, enquiryKey, partKey} : undefined;
}

/** The slice with one part's list replaced, copying the maps along the path only. */
function withList(
  state: InquiryState,
  {phoneKey, enquiryKey, partKey}: DraftKeys,
  list: PartOffer[],
): InquiryOfferInfoData {
  const data = state.inquiryOfferInfoData;
  const phone = own(data, phoneKey) ?? {};
  const enquiry = own(phone, enquiryKey) ?? {};
  // Computed keys define own properties, so an id such as "__proto__" stays a plain key.
  return {...data, [phoneKey]: {...phone, [enquiryKey]: {...enquiry, [partKey]: list}}};
}

function save(state: InquiryState, action: DraftAction): InquiryState {
  const keys = keysOf(action);
  const offer = action.partOfferData;
  if (!keys || !offer || typeof offer !== 'object') {
    // Dropped without a message (no one signed in, or no part to file it under).
    return {...state};
  }
  const stored = own(
    own(own(state.inquiryOfferInfoData, keys.phoneKey), keys.enquiryKey),
    keys.partKey,
  );
  const list = Array.isArray(stored) ? [...stored] : [];
  const at = list.findIndex(old => !!old && old.oldNewMatchup === offer.oldNewMatchup);
  if (at >= 0) {
    list[at] = offer;
  } else {
    list.push(offer);
  }
  return {...state, inquiryOfferInfoData: withList(state, keys, list)};
}

function deleteReAdd(state: InquiryState, action: DraftAction): InquiryState {
  const keys = keysOf(action);
  const stored = keys
    ? own(own(own(state.inquiryOfferInfoData, keys.phoneKey), keys.enquiryKey), keys.partKey)
    : undefined;
  if (!keys || !Array.isArray(stored)) {
    return state;
  }
  const remaining = [...stored];
  const added = remaining.findIndex(offer => !!offer && offer.isUserAddQuality === true);
  if (added >= 0) {
    remaining.splice(added, 1);
  }
  return {
    ...state,
    inquiryOfferInfoData: withList(state, keys, remaining),
    inquiryPartOfferList: remaining,
  };
}

function deleteEnquiry(state: InquiryState, action: DraftAction): InquiryState {
  const data = state.inquiryOfferInfoData;
  const phoneKey = keyOf(action.loginPhone);
  const enquiryKey = keyOf(action.enqiuryNo);
  const phone = own(data, phoneKey);
  if (!phoneKey || !enquiryKey || !phone || own(phone, enquiryKey) === undefined) {
    return {...state};
  }
  const rest = {...phone};
  delete rest[enquiryKey];
  return {...state, inquiryOfferInfoData: {...data, [phoneKey]: rest}};
}

export default function InquiryReducer(
  state: InquiryState = inquiryInitialState,
  action: StoreAction,
): InquiryState {
  const draft = action as DraftAction;
  switch (action.type) {
    case SAVE_INQUIRY_OFFER_PART_DATA:
      return save(state, draft);
    case GET_ALL_INQUIRY_OFFER_PART_DATA:
      return {
        ...state,
        inquiryNoPartOfferData:
          enquiryDraftsOf(state.inquiryOfferInfoData, draft.loginPhone, draft.enqiuryNo) ?? {},
      };
    case GET_SINGLE_INQUIRY_OFFER_PART_DATA:
      return {
        ...state,
        inquiryPartOfferList:
          own(
            enquiryDraftsOf(state.inquiryOfferInfoData, draft.loginPhone, draft.enqiuryNo),
            draft.partEnquiryId,
          ) ?? [],
      };
    case DELETE_READD__INQUIRY_OFFER_PART_DATA:
      return deleteReAdd(state, draft);
    case DELETE_INQUIRY_OFFER_PART_DATA:
      return deleteEnquiry(state, draft);
    default:
      return state;
  }
}
