/** The account record, the membership renewal and the permission tree. */
import {BRI_ROOT_PERMISSION} from '../../http/paths';
import {
  ACCOUNT_UPDATE_INFO_TYPE,
  QUERY_ROOT_PERMISSIONS_ACTION,
  VIP_RENEW_TYPE,
} from '../ActionTypes';
import type {RequestAction, StoreAction} from '../types';

/** Merges the record over the kept account (null merges nothing). */
export function updateAccountInfo(data: Record<string, unknown> | null): StoreAction {
  return {type: ACCOUNT_UPDATE_INFO_TYPE, data};
}

/** Merges the record over the kept membership state and sets its three display flags. */
export function updateVipInfo(data: Record<string, unknown>): StoreAction {
  return {type: VIP_RENEW_TYPE, data};
}

/** The staff member's menu tree, without the progress overlay. */
export function getRootPermission(): RequestAction {
  return {
    url: BRI_ROOT_PERMISSION,
    method: 'GET',
    type: QUERY_ROOT_PERMISSIONS_ACTION,
    isShow: false,
  };
}
