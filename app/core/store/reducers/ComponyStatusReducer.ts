/**
 * The company's onboarding status, kept flat, and the two simple-status flags. Persisted, so
 * the home tab can show the last known status before the new answer arrives.
 *
 * The action's `data` decides how the fields read from it are set: absent (the start signal of
 * the request) makes them absent, null (the logout reset) makes them null, an answer without
 * `resultContent` counts as one whose fields are all absent. Signing out (LOGIN_OUT) returns the
 * slice to its start value.
 */
import {
  CHANGE_DEPOSIT_TO_PAID,
  FETCH_VENDOR_STORE_DEPOSIT_SHOW,
  FETCH_VENDOR_VQ_STATUS,
  LOGIN_OUT,
  QUERY_COMPONY_STATUS,
} from '../ActionTypes';
import type {ServerReply, StoreAction} from '../types';

/**
 * The company's onboarding status (`resultContent` of the status request): `tipId` 1 not
 * certified, 2 under review, 3 passed (deposit and membership fee to pay), 4 refused, 5 the
 * platform contract not signed, 6 deposit withdrawal refused, 7 deposit withdrawal approved;
 * `isForce` gives the prompts of tips 4 and 5 one button. The slice keeps these fields flat.
 */
export interface ProcessStatus {
  companyId?: string | null;
  tipId?: number | null;
  isForce?: boolean | null;
  verifyStatusReason?: string | null;
  payList?: {payType?: unknown}[] | null;
  registerVersion?: string | null;
  qualityDepositRefundAmount?: number | string | null;
  depositRejectReason?: string | null;
}

/** The status fields copied from the `resultContent` of the status answer. */
export const PROCESS_STATUS_FIELDS: readonly (keyof ProcessStatus)[] = [
  'companyId',
  'tipId',
  'isForce',
  'verifyStatusReason',
  'payList',
  'registerVersion',
  'qualityDepositRefundAmount',
  'depositRejectReason',
];

export interface ComponyStatusState extends ProcessStatus {
  vendorStatusData?: ServerReply | null;
  /** The membership fee (`payType` 4) is due. */
  hasMembersVipFee?: boolean | null;
  /** Closing the store is offered (simple status `tipId` 8). */
  closeStoreShow?: boolean | null;
  /** Withdrawing the deposit is offered (simple status `tipId` 9). */
  depositWithdrawShow?: boolean | null;
  componyStatusData?: unknown;
  depositStatus?: unknown;
}

export const componyStatusInitialState: ComponyStatusState = {
  vendorStatusData: null,
  companyId: null,
  tipId: null,
  isForce: null,
  verifyStatusReason: '',
  payList: null,
  registerVersion: '',
  qualityDepositRefundAmount: '',
  depositRejectReason: '',
  hasMembersVipFee: null,
  closeStoreShow: null,
  depositWithdrawShow: null,
  componyStatusData: null,
  depositStatus: '',
};

function contentOf(data: ServerReply | null | undefined): ServerReply | null | undefined {
  if (data === null) {
    return null;
  }
  const content = data ? data.resultContent : undefined;
  return content && typeof content === 'object' ? content : undefined;
}

function hasVipFee(payList: unknown): boolean {
  return (
    Array.isArray(payList) &&
    payList.some(entry => !!entry && typeof entry === 'object' && entry.payType === 4)
  );
}

export default function ComponyStatusReducer(
  state: ComponyStatusState = componyStatusInitialState,
  action: StoreAction,
): ComponyStatusState {
  switch (action.type) {
    case FETCH_VENDOR_VQ_STATUS: {
      const content = contentOf(action.data);
      const next: ComponyStatusState = {...state, vendorStatusData: action.data};
      for (const field of PROCESS_STATUS_FIELDS) {
        (next as Record<string, unknown>)[field] = content === null ? null : content?.[field];
      }
      next.hasMembersVipFee = hasVipFee(content?.payList);
      return next;
    }
    case FETCH_VENDOR_STORE_DEPOSIT_SHOW: {
      const data = action.data as ServerReply | null | undefined;
      if (data === null || data === undefined) {
        return {...state, closeStoreShow: data, depositWithdrawShow: data};
      }
      const tipId = contentOf(data)?.tipId;
      return {...state, closeStoreShow: tipId === 8, depositWithdrawShow: tipId === 9};
    }
    case QUERY_COMPONY_STATUS:
      return {...state, componyStatusData: action.data};
    case CHANGE_DEPOSIT_TO_PAID:
      return {...state, depositStatus: action.status};
    case LOGIN_OUT:
      return componyStatusInitialState;
    default:
      return state;
  }
}
