/**
 * The login screen's own server calls (the two logins go through the store), read into what the
 * screen acts on. Each settles and never rejects: a failure is the answer "no", "none" or
 * "unknown"; the HTTP client has shown its toast where it shows one. A session expiry (HTTP 403,
 * `resultCode` 10403), which the client leaves to the app-wide handler without a toast, has
 * nothing to end on this screen: it says so here (`sayExpired`).
 */
import type {ApiResult} from '../../../../core/http/api';
import {refusalText} from '../../../../core/http/done';
import {Toast} from '../../../../core/Toast';
import {isSuccessCode, type VerifyCodeTypeValue} from '../../../../core/session/LoginResultCodes';
import {askFirstDeviceLogin, fetchImageCode, lookUpNameOrMobile, sendSmsCode} from '../../api';

export const IMAGE_CODE_PREFIX = 'data:image/png;base64,';

/** A failure that is a session expiry says something: the login screen has no session to end. */
export function sayExpired(result: {ok: boolean; kind?: string}): void {
  if (!result.ok && result.kind === 'expired') {
    Toast.show(refusalText());
  }
}

function told<T>(result: ApiResult<T>): ApiResult<T> {
  sayExpired(result);
  return result;
}

/** Whether the phone belongs to an account: the answer names both the account and the mobile. */
export async function checkRegistered(phone: string): Promise<boolean> {
  const result = await lookUpNameOrMobile(phone);
  const content = result.ok ? result.data.resultContent : null;
  return !!(content && content.registeredAccountName && content.registeredMobile);
}

/** Whether this device key needs the image code; undefined when the check failed. */
export async function firstDeviceCheck(deviceKey: string): Promise<boolean | undefined> {
  const result = told(await askFirstDeviceLogin(deviceKey));
  return result.ok ? !!result.data.resultContent : undefined;
}

/** The picture source of a new image code, or "" when none came. */
export async function loadImageCode(subject: string, type: VerifyCodeTypeValue): Promise<string> {
  const result = told(
    await fetchImageCode(subject, {appClientType: 'VENDOR', VerifyCodeType: type}),
  );
  if (!result.ok || !isSuccessCode(result.data.resultCode)) {
    return '';
  }
  const picture = result.data.resultContent;
  return typeof picture === 'string' && picture ? IMAGE_CODE_PREFIX + picture : '';
}

/** Asks for an SMS code; true when the server sent it. */
export async function requestSmsCode(
  phone: string,
  headers: Record<string, string>,
): Promise<boolean> {
  const result = told(await sendSmsCode(phone, headers));
  return result.ok && isSuccessCode(result.data.resultCode);
}
