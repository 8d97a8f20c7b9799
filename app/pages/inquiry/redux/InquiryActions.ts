/**
 * The quote-draft actions. All are plain actions applied synchronously, except
 * `getInquiryOfferInfo`, which only reads the store. None calls the server. The enquiry number
 * travels in the field spelled `enqiuryNo`.
 */
import type {Dispatch} from 'redux';
import {
  DELETE_INQUIRY_OFFER_PART_DATA,
  DELETE_READD__INQUIRY_OFFER_PART_DATA,
  GET_ALL_INQUIRY_OFFER_PART_DATA,
  GET_SINGLE_INQUIRY_OFFER_PART_DATA,
  SAVE_INQUIRY_OFFER_PART_DATA,
} from '../../../core/store/ActionTypes';
import type {LoginState} from '../../../core/store/reducers/loginReducer';
import type {StoreAction} from '../../../core/store/types';
import {
  enquiryDraftsOf,
  type EnquiryDrafts,
  type InquiryState,
  type PartOffer,
} from './InquiryReducer';

/** Saves one part's offer for one quality, replacing the draft of the same quality. */
export function saveInquiryOfferPartInfo(
  loginPhone: string,
  enqiuryNo: string,
  partEnquiryId: string,
  partOfferData: PartOffer,
): StoreAction {
  return {type: SAVE_INQUIRY_OFFER_PART_DATA, loginPhone, enqiuryNo, partEnquiryId, partOfferData};
}

/** Puts one enquiry's drafts into `inquiryNoPartOfferData`. */
export function getALLInquiryOfferPartInfo(loginPhone: string, enqiuryNo: string): StoreAction {
  return {type: GET_ALL_INQUIRY_OFFER_PART_DATA, loginPhone, enqiuryNo};
}

/** Puts one part's drafts into `inquiryPartOfferList`. */
export function getSingleInquiryOfferPartInfo(
  loginPhone: string,
  enqiuryNo: string,
  partEnquiryId: string,
): StoreAction {
  return {type: GET_SINGLE_INQUIRY_OFFER_PART_DATA, loginPhone, enqiuryNo, partEnquiryId};
}

/** Removes the vendor-added quality of a part (its declined partner stays). */
export function deleteReAddInquiryOfferPartInfo(
  loginPhone: string,
  enqiuryNo: string,
  partEnquiryId: string,
): StoreAction {
  return {type: DELETE_READD__INQUIRY_OFFER_PART_DATA, loginPhone, enqiuryNo, partEnquiryId};
}

/** Removes every draft of an enquiry (after the offer was accepted by the server). */
export function delegateInquiryOfferPartData(loginPhone: string, enqiuryNo: string): StoreAction {
  return {type: DELETE_INQUIRY_OFFER_PART_DATA, loginPhone, enqiuryNo};
}

export type InquiryOfferInfoResult = {success: true; historyData: EnquiryDrafts} | {success: false};

interface DraftsReadableState {
  loginReducer: LoginState;
  InquiryReducer: InquiryState;
}

/**
 * Reads the signed-in account's drafts of an enquiry and calls back synchronously, within the
 * dispatch, with a copy the caller may change freely. Without a callback it does nothing.
 */
export function getInquiryOfferInfo(
  enquiryNo: string,
  callback?: (result: InquiryOfferInfoResult) => void,
) {
  return (_dispatch: Dispatch, getState: () => DraftsReadableState): void => {
    if (typeof callback !== 'function') {
      return;
    }
    const state = getState();
    const phone = state.loginReducer.loginInfo?.accountMobile ?? '';
    const drafts = enquiryDraftsOf(state.InquiryReducer.inquiryOfferInfoData, phone, enquiryNo);
    if (drafts === undefined) {
      callback({success: false});
      return;
    }
    callback({success: true, historyData: JSON.parse(JSON.stringify(drafts))});
  };
}
