/**
 * The login screen's own server calls (the two logins go through the store). Each settles
 * with what the screen acts on and never rejects: a failure is the answer "no", "none" or
 * "unknown"; the HTTP client has shown its toast where it shows one.
 */
import {Fetch} from '../../../../core/http/Fetch';
import {
  BRI_AUTH_GET_NAME_MOBILE,
  BRI_IMAGE_VERIFICATION_CODE_URL,
  BRI_NEED_VERITY_CODE,
  BRI_VERIFICATION_CODE_URL,
} from '../../../../core/http/paths';
import {withQuery} from '../../../../core/http/UrlUtils';
import {isSuccessCode, type VerifyCodeTypeValue} from '../../../../core/session/LoginResultCodes';

export const IMAGE_CODE_PREFIX = 'data:image/png;base64,';

/** Whether the phone belongs to an account: the answer names both the account and the mobile. */
export function checkRegistered(phone: string): Promise<boolean> {
  return Fetch.get(
    withQuery(BRI_AUTH_GET_NAME_MOBILE, {nameOrMobile: phone}),
    undefined,
    undefined,
    false,
  ).then(
    reply => {
      const content = reply?.resultContent;
      return !!(content && content.registeredAccountName && content.registeredMobile);
    },
    () => false,
  );
}

/** Whether this device key needs the image code; undefined when the check failed. */
export function firstDeviceCheck(deviceKey: string): Promise<boolean | undefined> {
  return Fetch.get(withQuery(BRI_NEED_VERITY_CODE, {macAddr: deviceKey})).then(
    reply => !!reply?.resultContent,
    () => undefined,
  );
}

/** The picture source of a new image code, or "" when none came. */
export function loadImageCode(subject: string, type: VerifyCodeTypeValue): Promise<string> {
  return Fetch.getWithHeader(withQuery(BRI_IMAGE_VERIFICATION_CODE_URL, {mobile: subject}), {
    appClientType: 'VENDOR',
    VerifyCodeType: type,
  }).then(
    reply =>
      isSuccessCode(reply?.resultCode) &&
      typeof reply.resultContent === 'string' &&
      reply.resultContent
        ? IMAGE_CODE_PREFIX + reply.resultContent
        : '',
    () => '',
  );
}

/** Asks for an SMS code; true when the server sent it. */
export function requestSmsCode(phone: string, headers: Record<string, string>): Promise<boolean> {
  return Fetch.getWithHeader(withQuery(BRI_VERIFICATION_CODE_URL, {mobile: phone}), headers).then(
    reply => isSuccessCode(reply?.resultCode),
    () => false,
  );
}
