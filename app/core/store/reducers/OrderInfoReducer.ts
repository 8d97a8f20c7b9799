/**
 * The home to-do counts. Not persisted; every request's start signal shows 0 until it answers,
 * and signing out sets them back to 0.
 */
import {LOGIN_OUT, QUERY_VENDOR_COMPANY_TO_DO_LIST} from '../ActionTypes';
import type {StoreAction} from '../types';

/** The home to-do counts: the `resultContent` of the backlog request, kept as it comes. */
export interface BacklogCounts {
  /** Enquiries waiting to be claimed. */
  needOfferNum: number;
  /** Orders to ship. */
  needShippedNum: number;
  /** After-sale requests to handle. */
  needAftersaleNum: number;
  /** Orders near the automatic-shipping deadline. */
  toSysAutodeliveryNoticeNum: number;
}

export type OrderInfoState = BacklogCounts;

export const orderInfoInitialState: OrderInfoState = {
  needOfferNum: 0,
  needShippedNum: 0,
  needAftersaleNum: 0,
  toSysAutodeliveryNoticeNum: 0,
};

const COUNTS = Object.keys(orderInfoInitialState) as (keyof OrderInfoState)[];

export default function OrderInfoReducer(
  state: OrderInfoState = orderInfoInitialState,
  action: StoreAction,
): OrderInfoState {
  if (action.type === LOGIN_OUT) {
    return orderInfoInitialState;
  }
  if (action.type !== QUERY_VENDOR_COMPANY_TO_DO_LIST) {
    return state;
  }
  const content = action.data?.resultContent;
  const next = {...state};
  for (const count of COUNTS) {
    next[count] = (content && content[count]) || 0;
  }
  return next;
}
