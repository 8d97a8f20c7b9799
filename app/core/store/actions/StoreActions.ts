/** Closing the store, and the reset of the per-account slices at logout. */
import type {Dispatch} from 'redux';
import {BRI_CLOSE_COMPANY} from '../../http/paths';
import {
  ACCOUNT_UPDATE_INFO_TYPE,
  CHANGE_DEPOSIT_TO_PAID,
  CLOSE_STORE_TYPE,
  COMPANY_CER_GET_INFO_TYPE,
  FETCH_VENDOR_STORE_DEPOSIT_SHOW,
  FETCH_VENDOR_VQ_STATUS,
  QUERY_COMPONY_STATUS,
  QUERY_DEPOSIT_FEE,
  QUERY_VENDOR_COMPANY_TO_DO_LIST,
  UPDATE_ACCOUNT_BALANCE,
} from '../ActionTypes';
import type {RequestAction, StoreAction} from '../types';

export function closeStoreAction(body: Record<string, unknown>): RequestAction {
  return {url: BRI_CLOSE_COMPANY, method: 'POST', params: body, type: CLOSE_STORE_TYPE};
}

/** The nine plain actions of the logout reset, in the order they are dispatched. */
export function initActions(): StoreAction[] {
  return [
    {type: FETCH_VENDOR_VQ_STATUS, data: null},
    {type: COMPANY_CER_GET_INFO_TYPE, data: null},
    {type: QUERY_VENDOR_COMPANY_TO_DO_LIST, data: null},
    {type: QUERY_DEPOSIT_FEE, data: null},
    {type: QUERY_COMPONY_STATUS, data: null},
    {type: CHANGE_DEPOSIT_TO_PAID, status: ''},
    {type: ACCOUNT_UPDATE_INFO_TYPE, data: null, status: ''},
    {type: UPDATE_ACCOUNT_BALANCE, data: {}},
    {type: FETCH_VENDOR_STORE_DEPOSIT_SHOW, data: null},
  ];
}

/**
 * The logout reset: blanks the company status, certification, to-do counts, deposit fees and
 * balances, synchronously and in order. Given no dispatch function it does nothing.
 */
export function initAction(dispatch?: Dispatch | null): void {
  if (typeof dispatch !== 'function') {
    return;
  }
  for (const action of initActions()) {
    dispatch(action);
  }
}
