/**
 * Creators of the login, logout, registration and SMS-code request actions and of the two plain
 * login actions. The request bodies, with their encrypted fields, are built by the login and
 * registration screens.
 */
import {
  BRI_LOGIN_CODE_URL,
  BRI_LOGIN_URL,
  BRI_LOGOUT_URL,
  BRI_REGISTER_SAVEMANAGER_BASEINFO,
  BRI_VERIFICATION_CODE_ORIGIN_URL,
  BRI_VERIFICATION_CODE_URL,
} from '../../http/paths';
import {
  LOGIN_IN,
  LOGIN_OUT,
  REGISTER_SAVEBASEINFO_TYPE,
  REGISTER_VALIDATION_CODE_TYPE,
  UPDATE_CAR_SELECTOR_TYPE,
} from '../ActionTypes';
import type {RequestAction, StoreAction} from '../types';

type Body = Record<string, unknown>;

/** Password login. */
export function login(body: Body): RequestAction {
  return {url: BRI_LOGIN_URL, method: 'POST', params: body, type: LOGIN_IN, status: LOGIN_IN};
}

/** SMS-code login; the body's `headers` member, when given, goes out as request headers. */
export function login2(body: Body & {headers?: Record<string, string>}): RequestAction {
  return {
    url: BRI_LOGIN_CODE_URL,
    method: 'POST',
    params: body,
    headers: body.headers,
    type: LOGIN_IN,
    status: LOGIN_IN,
  };
}

/** Logout at the server. Its start signal empties the login record at once. */
export function logout(): RequestAction {
  return {url: BRI_LOGOUT_URL, method: 'POST', type: LOGIN_OUT, status: LOGIN_OUT};
}

/** Self-registration of a company administrator. */
export function register2(body: Body): RequestAction {
  return {
    url: BRI_REGISTER_SAVEMANAGER_BASEINFO,
    method: 'POST',
    params: body,
    headers: {endpointType: 'MOBILE', appClientType: 'VENDOR'},
    type: REGISTER_SAVEBASEINFO_TYPE,
    status: REGISTER_SAVEBASEINFO_TYPE,
  };
}

/** An SMS code to the given number; `headers` names the purpose (`VerifyCodeType`). */
export function validationCode(mobile: string, headers?: Record<string, string>): RequestAction {
  return {
    url: `${BRI_VERIFICATION_CODE_URL}?mobile=${encodeURIComponent(mobile ?? '')}`,
    method: 'GET',
    headers,
    type: REGISTER_VALIDATION_CODE_TYPE,
    status: REGISTER_VALIDATION_CODE_TYPE,
  };
}

/** An SMS code to the signed-in account's own number (first step of a mobile change). */
export function validationCodeModifyPhoneConfirmExsitPhone(
  headers?: Record<string, string>,
): RequestAction {
  return {
    url: BRI_VERIFICATION_CODE_ORIGIN_URL,
    method: 'GET',
    headers,
    type: REGISTER_VALIDATION_CODE_TYPE,
    status: REGISTER_VALIDATION_CODE_TYPE,
  };
}

/** Empties the login record without a server call (session expiry). */
export function logout2(): StoreAction {
  return {type: LOGIN_OUT, status: LOGIN_OUT};
}

/** The car-brand selection of the qualification check's brand picker. */
export function updateCarSelector(selection: unknown): StoreAction {
  return {type: UPDATE_CAR_SELECTOR_TYPE, data: selection};
}

export const LoginActions = {
  login,
  login2,
  logout,
  register2,
  validationCode,
  validationCodeModifyPhoneConfirmExsitPhone,
  logout2,
  updateCarSelector,
};

export default LoginActions;
