/**
 * The company's certification record. Persisted; replaced as a whole by every answer and every
 * change (a reload that fails keeps the last good record) and emptied when the account signs
 * out.
 */
import {COMPANY_CER_GET_INFO_TYPE, COMPANY_CER_UPDATE_INFO_TYPE, LOGIN_OUT} from '../ActionTypes';
import type {ServerReply, StoreAction} from '../types';

export interface CompanyCerInfoState {
  /** `resultContent` of the certification request; absent at start, null after a logout. */
  companyCerInfo?: ServerReply | null;
}

export const companyCerInfoInitialState: CompanyCerInfoState = {};

export default function CompanyCerInfoReducer(
  state: CompanyCerInfoState = companyCerInfoInitialState,
  action: StoreAction,
): CompanyCerInfoState {
  switch (action.type) {
    case COMPANY_CER_GET_INFO_TYPE: {
      if (action.data === undefined) {
        // the start signal of a reload: the last good record stays until an answer replaces it
        return state;
      }
      const data = action.data as ServerReply | null;
      return {companyCerInfo: data === null ? null : data?.resultContent};
    }
    case COMPANY_CER_UPDATE_INFO_TYPE: {
      const edited =
        action.data && typeof action.data === 'object' ? (action.data as ServerReply) : {};
      return {companyCerInfo: {...state.companyCerInfo, ...edited}};
    }
    case LOGIN_OUT:
      return companyCerInfoInitialState;
    default:
      return state;
  }
}
