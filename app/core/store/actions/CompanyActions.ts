/**
 * The home tab's and mine tab's requests for the company's onboarding status, store flags,
 * deposit fees, certification record and to-do counts, and the plain actions that edit those
 * slices.
 */
import {
  BRI_QUERY_DEPOSIT_FEE,
  BRI_VENDOR_COMPANY_TO_DO_LIST,
  BRI_VENDOR_COMPONY_STATUS,
  BRI_VENDOR_STORE_DEPOSIT_SHOW,
  COMPANY_CER_INFO_URL,
} from '../../http/paths';
import {
  CHANGE_DEPOSIT_TO_PAID,
  COMPANY_CER_GET_INFO_TYPE,
  COMPANY_CER_UPDATE_INFO_TYPE,
  FETCH_VENDOR_STORE_DEPOSIT_SHOW,
  FETCH_VENDOR_VQ_STATUS,
  QUERY_COMPONY_STATUS,
  QUERY_DEPOSIT_FEE,
  QUERY_VENDOR_COMPANY_TO_DO_LIST,
} from '../ActionTypes';
import type {RequestAction, StoreAction} from '../types';

/** The company's onboarding status; `callback` gets whether the HTTP status was 200. */
export function fetchVendorStatusAction(callback?: (ok: boolean) => void): RequestAction {
  return {url: BRI_VENDOR_COMPONY_STATUS, method: 'GET', type: FETCH_VENDOR_VQ_STATUS, callback};
}

/** Whether closing the store and withdrawing the deposit are offered. */
export function fetchVendorStoreAction(callback?: (ok: boolean) => void): RequestAction {
  return {
    url: BRI_VENDOR_STORE_DEPOSIT_SHOW,
    method: 'GET',
    type: FETCH_VENDOR_STORE_DEPOSIT_SHOW,
    callback,
  };
}

export function companyClearStatusAction(): StoreAction {
  return {type: QUERY_COMPONY_STATUS, data: null};
}

export function depositClearAction(): StoreAction {
  return {type: CHANGE_DEPOSIT_TO_PAID, status: ''};
}

/** The platform fees (a result-form answer whose `content` holds the two fees). */
export function QueryDepositAction(): RequestAction {
  return {url: BRI_QUERY_DEPOSIT_FEE, method: 'GET', type: QUERY_DEPOSIT_FEE};
}

/** Edited fields of the certification record, merged over the kept one. */
export function updateCompanyCerInfo(data: Record<string, unknown>): StoreAction {
  return {type: COMPANY_CER_UPDATE_INFO_TYPE, data};
}

export function getCompanyCerInfo(): RequestAction {
  return {url: COMPANY_CER_INFO_URL, method: 'GET', type: COMPANY_CER_GET_INFO_TYPE};
}

/** The home to-do counts, without the progress overlay. */
export function getVendorOrderInfo(): RequestAction {
  return {
    url: BRI_VENDOR_COMPANY_TO_DO_LIST,
    method: 'GET',
    type: QUERY_VENDOR_COMPANY_TO_DO_LIST,
    isShow: false,
  };
}
