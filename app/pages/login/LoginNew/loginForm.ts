/**
 * The login screen's rules as plain functions: the device key, the checks of each page in
 * their order with their toasts, the purposes of the codes, the two login bodies, the state of
 * the login button and of the SMS send button, and one step of the SMS countdown.
 */
import Hex from 'crypto-js/enc-hex';
import SHA256 from 'crypto-js/sha256';
import {RegexUtil} from '../../../core/RegexUtil';

const regex = new RegexUtil();
import {Utils} from '../../../core/Utils';
import {VerifyCodeType, type VerifyCodeTypeValue} from '../../../core/session/LoginResultCodes';
import type {PasswordLoginBody, SmsLoginBody} from '../../../core/http/payloads/login';

export const ACCOUNT_PAGE = 0;
export const SMS_PAGE = 1;
export type LoginPage = typeof ACCOUNT_PAGE | typeof SMS_PAGE;

export const SMS_COUNTDOWN_START = 60;

/** What the rules read of the screen's state. */
export interface LoginFormState {
  page: LoginPage;
  userName: string;
  passWord: string;
  picCodeUseName: string;
  phone: string;
  smsCode: string;
  picCode: string;
  selectedAgreement: boolean;
  isFirstDevicesLoginUseName: boolean;
  userNameLoginPWDError: boolean;
  isFirstDevicesLogin: boolean;
}

/** A failed check: its centre toast, long for the agreement. */
export interface FormProblem {
  text: string;
  long?: boolean;
}

export const TEXTS = {
  badAccount: '请输入正确的手机号或账号',
  emptyPassword: '密码不能为空',
  emptyImageCode: '图形验证码不能为空',
  agreement: '请先阅读并同意协议',
  badPhone: '请输入正确的手机号',
  badSmsCode: '请输入正确的验证码',
} as const;

const AGREEMENT: FormProblem = {text: TEXTS.agreement, long: true};

/**
 * The text sent as `macAddr`: the device id followed by a SHA-256 digest (hex) of the account
 * or phone text, so that the server can tell a device's first login of an account.
 */
export function deviceKey(deviceId: string, subject: string): string {
  return deviceId + SHA256(String(subject ?? '')).toString(Hex);
}

/** The image code is asked on the account page. */
export function accountImageCodeShown(s: LoginFormState): boolean {
  return s.isFirstDevicesLoginUseName || s.userNameLoginPWDError;
}

/** Checks of the account page, in order; null when the login may go. */
export function checkAccountPage(s: LoginFormState): FormProblem | null {
  const name = s.userName.trim();
  if (name.length < 2 || name.length > 20) {
    return {text: TEXTS.badAccount};
  }
  if (regex.isEmpty(s.passWord)) {
    return {text: TEXTS.emptyPassword};
  }
  if (accountImageCodeShown(s) && regex.isEmpty(s.picCodeUseName)) {
    return {text: TEXTS.emptyImageCode};
  }
  if (!s.selectedAgreement) {
    return AGREEMENT;
  }
  return null;
}

/** Checks of the SMS page, in order; null when the login may go. */
export function checkSmsPage(s: LoginFormState): FormProblem | null {
  if (!Utils.isMobile(s.phone.trim())) {
    return {text: TEXTS.badPhone};
  }
  if (s.smsCode.trim().length !== 6) {
    return {text: TEXTS.badSmsCode};
  }
  if (s.isFirstDevicesLogin && regex.isEmpty(s.picCode)) {
    return {text: TEXTS.emptyImageCode};
  }
  if (!s.selectedAgreement) {
    return AGREEMENT;
  }
  return null;
}

/** `VerifyCodeType` of an image-code request for a page. */
export function imageCodeType(
  page: LoginPage,
  userNameLoginPWDError: boolean,
): VerifyCodeTypeValue {
  if (page === ACCOUNT_PAGE && userNameLoginPWDError) {
    return VerifyCodeType.LOGIN_ACCOUNT_ERROR_VERIFY_CODE;
  }
  return VerifyCodeType.DEVICE_FIRST_LOGIN_VERIFY_CODE;
}

/** `verifyCodeType` of the password login. */
export function passwordVerifyType(s: LoginFormState): VerifyCodeTypeValue {
  if (s.userNameLoginPWDError) {
    return VerifyCodeType.LOGIN_ACCOUNT_ERROR_VERIFY_CODE;
  }
  if (s.isFirstDevicesLoginUseName) {
    return VerifyCodeType.DEVICE_FIRST_LOGIN_VERIFY_CODE;
  }
  return VerifyCodeType.LOGIN_VERIFY_CODE;
}

/** `VerifyCodeType` of the SMS page (the SMS request and the SMS login). */
export function smsVerifyType(s: Pick<LoginFormState, 'isFirstDevicesLogin'>): VerifyCodeTypeValue {
  return s.isFirstDevicesLogin
    ? VerifyCodeType.DEVICE_FIRST_LOGIN_VERIFY_CODE
    : VerifyCodeType.LOGIN_VERIFY_CODE;
}

export type AppSource = 'ANDROID' | 'IOS';

export function appSource(): AppSource {
  return Utils.isIOS() ? 'IOS' : 'ANDROID';
}

/** The password-login body; the two sec fields are made under the run's session key. */
export function passwordLoginBody(
  s: LoginFormState,
  userSecurityAuthKey: string,
  deviceId: string,
): PasswordLoginBody {
  return {
    clientType: 'VENDOR',
    secUsername: Utils.encrypt(s.userName),
    secPassword: Utils.encrypt(s.passWord),
    base64Type: 2,
    userSecurityAuthKey,
    imgCode: accountImageCodeShown(s) ? s.picCodeUseName : '',
    verifyCodeType: passwordVerifyType(s),
    macAddr: deviceKey(deviceId, s.userName),
    appSource: appSource(),
  };
}

export function smsLoginBody(s: LoginFormState, deviceId: string): SmsLoginBody {
  return {
    username: s.phone,
    verifyCode: s.smsCode,
    imgCode: s.isFirstDevicesLogin ? s.picCode : '',
    verifyCodeType: smsVerifyType(s),
    macAddr: deviceKey(deviceId, s.phone),
    appSource: appSource(),
  };
}

/** The headers of the SMS-code request. */
export function smsRequestHeaders(s: LoginFormState): Record<string, string> {
  return {
    appClientType: 'VENDOR',
    VerifyCodeType: smsVerifyType(s),
    imgVc: s.isFirstDevicesLogin ? s.picCode : '',
  };
}

/** The login button's state by a page's rule: both fields of that page filled. */
export function loginButtonState(
  page: LoginPage,
  s: Pick<LoginFormState, 'userName' | 'passWord' | 'phone' | 'smsCode'>,
): boolean {
  return page === ACCOUNT_PAGE
    ? s.userName !== '' && s.passWord !== ''
    : s.phone !== '' && s.smsCode !== '';
}

export interface CountdownState {
  isCountDown: boolean;
  countDownMillion: number;
  isFirstGetSms: boolean;
}

/** The send button's text. */
export function sendButtonText(c: CountdownState): string {
  if (c.isCountDown) {
    return `${c.countDownMillion}秒后发送`;
  }
  return c.isFirstGetSms ? '获取验证码' : '重新获取';
}

/** The SMS request's own test: a mobile, or a fixed-line number with area code. */
export function smsPhoneAccepted(phone: string): boolean {
  return regex.isMobile(phone);
}
