/**
 * The signed-in staff account, its balance totals and the membership renewal. Not persisted.
 * The logout reset of the settings leaves `account` and `vipRenew` as they are, but signing out
 * (LOGIN_OUT, by the logout request or a session expiry) empties the slice, so the next account
 * never sees the previous one's record.
 */
import {
  ACCOUNT_UPDATE_INFO_TYPE,
  LOGIN_OUT,
  UPDATE_ACCOUNT_BALANCE,
  VIP_RENEW_TYPE,
} from '../ActionTypes';
import type {StoreAction} from '../types';

/** The staff account (`resultContent` of the account request). */
export interface AccountInfo {
  /** IM sender id. */
  id?: string;
  name?: string;
  accountName?: string;
  avatar?: string;
  mobile?: string;
  companyId?: string;
  companyName?: string;
  deptName?: string;
  /** 1 certified; 2 certified, information to be updated; 3 and 4 not certified. */
  companyStatus?: number;
  /** 2 = administrator. */
  isAdmin?: number;
  province?: string;
  city?: string;
  [field: string]: unknown;
}

export interface VipRenew {
  /** 0 none, 1 valid, 2 expiring, 3 expired. */
  memberShipStatus?: unknown;
  expiredDate?: string;
  isShowVipRenew?: boolean;
  isVipExpired?: boolean;
  isShowVipNormal?: boolean;
  [field: string]: unknown;
}

export const BALANCE_TOTALS = [
  'enterpriseTotalBalance',
  'enterpriseTotalTranOutAmount',
  'enterpriseTransitGoodsAmount',
  'personalTotalBalance',
  'personalTotalTranOutAmount',
  'personalTransitGoodsAmount',
] as const;

export type BalanceTotal = (typeof BALANCE_TOTALS)[number];

export type AccountState = {
  account?: AccountInfo;
  accountBalance: Record<string, unknown>;
  vipRenew: VipRenew;
} & {[K in BalanceTotal]?: unknown};

export const accountInitialState: AccountState = {
  account: undefined,
  accountBalance: {},
  enterpriseTotalBalance: null,
  enterpriseTotalTranOutAmount: null,
  enterpriseTransitGoodsAmount: null,
  personalTotalBalance: null,
  personalTotalTranOutAmount: null,
  personalTransitGoodsAmount: null,
  vipRenew: {memberShipStatus: 0, expiredDate: ''},
};

/** The three display flags, by `memberShipStatus` compared as a number (the text "1" is not 1). */
export function vipFlags(
  memberShipStatus: unknown,
): Pick<VipRenew, 'isShowVipRenew' | 'isVipExpired' | 'isShowVipNormal'> {
  switch (memberShipStatus) {
    case 1:
      return {isShowVipRenew: true, isVipExpired: false, isShowVipNormal: true};
    case 2:
      return {isShowVipRenew: true, isVipExpired: false, isShowVipNormal: false};
    case 3:
      return {isShowVipRenew: true, isVipExpired: true, isShowVipNormal: false};
    default:
      return {isShowVipRenew: false, isVipExpired: false, isShowVipNormal: false};
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export default function accountReducer(
  state: AccountState = accountInitialState,
  action: StoreAction,
): AccountState {
  switch (action.type) {
    case ACCOUNT_UPDATE_INFO_TYPE:
      return isRecord(action.data)
        ? {...state, account: {...state.account, ...action.data}}
        : {...state};
    case UPDATE_ACCOUNT_BALANCE: {
      const balance = isRecord(action.data) ? action.data : {};
      const next: AccountState = {...state, accountBalance: action.data};
      for (const total of BALANCE_TOTALS) {
        next[total] = balance[total];
      }
      return next;
    }
    case LOGIN_OUT:
      return accountInitialState;
    case VIP_RENEW_TYPE: {
      const data = isRecord(action.data) ? action.data : {};
      return {
        ...state,
        vipRenew: {...state.vipRenew, ...data, ...vipFlags(data.memberShipStatus)},
      };
    }
    default:
      return state;
  }
}
