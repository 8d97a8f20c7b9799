/**
 * The rules and server calls of the two password-reset screens. The reset of a forgotten
 * password and the activation of an invited account (`inviteFlag` "1") differ only in the
 * paths of the step-1 check and the step-2 submission.
 */
import {Fetch} from '../../core/http/Fetch';
import {
  BRI_CHECK_RESET_INVITE,
  BRI_CHECK_RESET_INVITE_JOIN,
  BRI_CHECK_RESET_PASSWORD,
  BRI_IMAGE_VERIFICATION_CODE_URL,
  BRI_VERIFICATION_CODE_FORGET_URL,
  BRI_VERIFICATION_CODE_URL,
} from '../../core/http/paths';
import {withQuery} from '../../core/http/UrlUtils';
import {regexPassword_20} from '../../core/RegexConstants';
import {Utils} from '../../core/Utils';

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

/** What a step-1 answer that reached the success callback asks for. */
export function readCheckAnswer(body: any): CheckOutcome {
  const content = body?.resultContent;
  if (!present(content)) {
    return {kind: 'none'};
  }
  const name = typeof content === 'object' ? content.registeredAccountName : undefined;
  const mobile = typeof content === 'object' ? content.registeredMobile : undefined;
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
  try {
    const body = await Fetch.getWithHeader(
      withQuery(BRI_IMAGE_VERIFICATION_CODE_URL, {mobile: userName}),
      codeHeaders,
    );
    return body?.resultCode === RESPONSE_SUCCESS_CODE && typeof body.resultContent === 'string'
      ? PNG_DATA_PREFIX + body.resultContent
      : '';
  } catch {
    return '';
  }
}

/** Step 1: the account text as typed and the image code; settles with the answer or null. */
export async function checkAccount(
  inviteFlag: unknown,
  userName: string,
  imgCode: string,
): Promise<CheckOutcome | null> {
  try {
    const body = await Fetch.postWithHeader(
      checkPath(inviteFlag),
      {username: userName, imgVc: imgCode},
      {VerifyCodeType: RESET_VERIFY_CODE_TYPE},
    );
    return readCheckAnswer(body);
  } catch {
    return null;
  }
}

/** Step 2's SMS code, to the account named (not the masked mobile); true when it was sent. */
export async function sendResetSms(registeredAccountName: string): Promise<boolean> {
  try {
    const body = await Fetch.getWithHeader(
      withQuery(BRI_VERIFICATION_CODE_URL, {mobile: registeredAccountName}),
      codeHeaders,
    );
    return body?.resultCode === RESPONSE_SUCCESS_CODE;
  } catch {
    return false;
  }
}

export interface NewPasswordBody {
  secUsername: string;
  secNewPassword: string;
  base64Type: 2;
  userSecurityAuthKey: string;
  verifyCode: string;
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

/** Step 2: the reply when one reached the success callback, else null (Fetch showed why). */
export async function submitNewPassword(inviteFlag: unknown, body: NewPasswordBody): Promise<any> {
  try {
    return await Fetch.put(submitPath(inviteFlag), body);
  } catch {
    return null;
  }
}
