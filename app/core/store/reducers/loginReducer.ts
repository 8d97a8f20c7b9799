/**
 * The login record and the other login-time answers (registration, SMS codes, the car-brand
 * selection of the qualification check). Persisted encrypted, so a signed-in user stays signed
 * in across restarts. A logout empties `loginInfo` only.
 */
import {
  LOGIN_IN,
  LOGIN_OUT,
  REGISTER_SAVEBASEINFO_TYPE,
  REGISTER_VALIDATION_CODE_TYPE,
  UPDATE_CAR_SELECTOR_TYPE,
} from '../ActionTypes';
import type {ServerReply, StoreAction} from '../types';

/** The login record: `resultContent` of the login or registration answer. */
export interface LoginInfo {
  /** Session token, sent as the header `appToken`. */
  appToken?: string;
  /** Account id; the push alias is this id without its "-". */
  accountId?: string;
  /** The account's mobile number, also the first key of the quote drafts. */
  accountMobile?: string;
  accountName?: string;
  companyId?: string;
  /** IM service token. */
  rongCloudToken?: string;
  /** 2 company administrator, 1 staff member. */
  roleCode?: number;
  /** An invited account that must first be activated. */
  isInviting?: boolean;
  adminName?: string;
  companyName?: string;
  /** Text shown after a registration. */
  msg?: string;
  [field: string]: unknown;
}

export interface LoginState {
  /** Absent on a fresh install and while a login runs; null after a logout. */
  loginInfo?: LoginInfo | null;
  /** `resultCode` of the last login answer; a login counts only when it is "0". */
  loginInfoCode?: string | number;
  /** -1 before any login. */
  roleCode?: number;
  /** The whole registration answer. */
  loginData?: ServerReply;
  /** The whole answer of the last SMS-code request. */
  validCodeRes?: ServerReply;
  /** The car-brand selection of the qualification check's brand picker. */
  brandMappingRes?: unknown;
}

export const loginInitialState: LoginState = {roleCode: -1};

function recordOf(answer: ServerReply | undefined): LoginInfo | undefined {
  return answer ? answer.resultContent : undefined;
}

export default function loginReducer(
  state: LoginState = loginInitialState,
  action: StoreAction,
): LoginState {
  switch (action.type) {
    case LOGIN_IN: {
      const answer = action.data as ServerReply | undefined;
      const loginInfo = recordOf(answer);
      return {
        ...state,
        loginInfo,
        loginInfoCode: answer ? answer.resultCode : undefined,
        roleCode: loginInfo ? loginInfo.roleCode : undefined,
      };
    }
    case LOGIN_OUT:
      // Nothing of the account stays: its role, its registration answer, its last answers.
      return {...loginInitialState, loginInfo: null};
    case REGISTER_SAVEBASEINFO_TYPE: {
      const answer = action.data as ServerReply | undefined;
      const loginInfo = recordOf(answer);
      return {
        ...state,
        loginData: answer,
        loginInfo,
        roleCode: loginInfo ? loginInfo.roleCode : undefined,
      };
    }
    case REGISTER_VALIDATION_CODE_TYPE:
      return {...state, validCodeRes: action.data};
    case UPDATE_CAR_SELECTOR_TYPE:
      return {...state, brandMappingRes: action.data};
    default:
      return state;
  }
}

/** The session token of the login record, or "" when there is none. */
export function selectAppToken(state: {loginReducer: LoginState}): string {
  const token = state.loginReducer.loginInfo?.appToken;
  return typeof token === 'string' ? token : '';
}

/** The login phone (first key of the quote drafts), or "" when no one is signed in. */
export function selectLoginPhone(state: {loginReducer: LoginState}): string {
  const phone = state.loginReducer.loginInfo?.accountMobile;
  return typeof phone === 'string' ? phone : '';
}
