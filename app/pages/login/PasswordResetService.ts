/**
 * The rules and server calls of the two password-reset screens. The reset of a forgotten
 * password and the activation of an invited account (`inviteFlag` "1") differ only in the
 * paths of the step-1 check and the step-2 submission.
 */
import {
  BRI_CHECK_RESET_INVITE,
  BRI_CHECK_RESET_INVITE_JOIN,
  BRI_CHECK_RESET_PASSWORD,
  BRI_VERIFICATION_CODE_FORGET_URL,
} from '../../core/http/paths';
import type {NewPasswordBody} from '../../core/http/payloads/login';
import {regexPassword_20} from '../../core/RegexConstants';
import {Utils} from '../../core/Utils';
import {checkResetAccount, fetchImageCode, submitPassword} from './api';
import {requestSmsCode} from './LoginNew/services/loginApi';

/** The purpose header of the reset's image and SMS codes. */
export const RESET_VERIFY_CODE_TYPE = 'RESET_PASS_VERIFY_CODE';
export const RESPONSE_SUCCESS_CODE = '0';

export const RESET_TEXTS = {
  accountHint: '请输入有效的用户名或手机号码',
  noAccount: '请输入账号或用户名',
  noImageCode: '请输入图形验证码',
  passwordHint: '密码为8-20位的大小写字母与数字的组合',
  passwordRule: '密码需为8-20位，且包含大小写字母及数字三种',
  passwordsDiffer: '两次密码输入不一致!',
  smsSent: '获取成功',
  done: '重置成功',
} as const;

export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** "1" selects the activation of an invited account; anything else the reset. */
export function isActivation(inviteFlag: unknown): boolean {
  return inviteFlag === '1';
}

export function checkPath(inviteFlag: unknown): string {
  return isActivation(inviteFlag) ? BRI_CHECK_RESET_INVITE : BRI_CHECK_RESET_PASSWORD;
}

export function submitPath(inviteFlag: unknown): string {
  return isActivation(inviteFlag) ? BRI_CHECK_RESET_INVITE_JOIN : BRI_VERIFICATION_CODE_FORGET_URL;
}

/**
 * Whether the hint under the account shows: for 11 characters unless the text is a mobile
 * number or a user name; for any other length when the trimmed text is outside 2 to 20.
 */
export function showsAccountHint(userName: string): boolean {
  if (userName.length === 11) {
    return !(Utils.isMobile(userName) || Utils.isUserName(userName));
  }
  const trimmed = userName.trim();
  return trimmed.length < 2 || trimmed.length > 20;
}

export function isResetPassword(password: string): boolean {
  return new RegExp(regexPassword_20).test(password);
}

export type CheckOutcome =
  | {kind: 'next'; registeredMobile: string; registeredAccountName: string}
  | {kind: 'text'; text: unknown}
  | {kind: 'none'};

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A step-1 answer: its code and its payload, read here field by field. */
export interface CheckAnswer {
  resultCode?: unknown;
  resultContent?: unknown;
}

/** A field of a record payload; nothing for any other payload. */
function fieldOf(content: unknown, name: string): unknown {
  return content && typeof content === 'object'
    ? (content as Record<string, unknown>)[name]
    : undefined;
}

/** What a step-1 answer that passed the reply test asks for. */
export function readCheckAnswer(body: CheckAnswer | null | undefined): CheckOutcome {
  const content = body?.resultContent;
  if (!body || !present(content)) {
    return {kind: 'none'};
  }
  const name = fieldOf(content, 'registeredAccountName');
  const mobile = fieldOf(content, 'registeredMobile');
  if (body.resultCode === RESPONSE_SUCCESS_CODE && present(name) && present(mobile)) {
    return {
      kind: 'next',
      registeredMobile: String(mobile),
      registeredAccountName: Utils.decrypt1(String(name)),
    };
  }
  if (!present(name) && !present(mobile)) {
    return {kind: 'text', text: content};
  }
  return {kind: 'none'};
}

const codeHeaders = {appClientType: 'VENDOR', VerifyCodeType: RESET_VERIFY_CODE_TYPE};

/** The image code for the account text: the picture's source, or "" for none. */
export async function loadImageCode(userName: string): Promise<string> {
  const result = await fetchImageCode(userName, codeHeaders);
  if (!result.ok) {
    return '';
  }
  const {resultCode, resultContent} = result.data;
  return resultCode === RESPONSE_SUCCESS_CODE && typeof resultContent === 'string'
    ? PNG_DATA_PREFIX + resultContent
    : '';
}

/** Step 1: the account text as typed and the image code; settles with the answer or null. */
export async function checkAccount(
  inviteFlag: unknown,
  userName: string,
  imgCode: string,
): Promise<CheckOutcome | null> {
  const result = await checkResetAccount(
    checkPath(inviteFlag),
    {username: userName, imgVc: imgCode},
    {VerifyCodeType: RESET_VERIFY_CODE_TYPE},
  );
  return result.ok ? readCheckAnswer(result.data) : null;
}

/** Step 2's SMS code, to the account named (not the masked mobile); true when it was sent. */
export function sendResetSms(registeredAccountName: string): Promise<boolean> {
  return requestSmsCode(registeredAccountName, codeHeaders);
}

export function newPasswordBody(
  registeredAccountName: string,
  password: string,
  verifyCode: string,
  userSecurityAuthKey: string,
): NewPasswordBody {
  return {
    secUsername: Utils.encrypt(registeredAccountName),
    secNewPassword: Utils.encrypt(password),
    base64Type: 2,
    userSecurityAuthKey,
    verifyCode,
  };
}

/** Step 2's answer: its code, and the text shown when the code is not the success one. */
export interface NewPasswordAnswer {
  resultCode?: string | number | null;
  msg?: unknown;
}

/** Step 2: the reply when one passed the reply test, else null (the HTTP client showed why). */
export async function submitNewPassword(
  inviteFlag: unknown,
  body: NewPasswordBody,
): Promise<NewPasswordAnswer | null> {
  const result = await submitPassword(submitPath(inviteFlag), body);
  return result.ok ? result.data : null;
}
