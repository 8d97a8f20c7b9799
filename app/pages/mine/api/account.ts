/**
 * The server calls of the account centre's own screens: the personal record, the password, the
 * mobile change, the account deletion, the notification switch, the company's contact and the
 * store's close reasons.
 */
import * as v from 'valibot';
import {request} from '../../../core/http/api';
import {responseEnvelope} from '../../../core/http/envelopes';
import {isSuccessCode} from '../../../core/session/LoginResultCodes';
import {
  BRI_AUTH_GET_NAME_MOBILE,
  BRI_CLOSE_REASON,
  BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS,
  BRI_POLYMERIC_V_ACCOUNT,
  BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL,
  BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL,
  BRI_SETTING_CENTER_MODIFY_PERSONAL_PHONENO_URL,
  BRI_SETTING_CENTER_MODIFY_PWD_URL,
  BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS,
  BRI_VERIFICATION_CODE_ORIGIN_URL,
} from '../../../core/http/paths';
import type {
  BroadcastConfig,
  CerBasicInfoBody,
  ChangePasswordBody,
  ChangePhoneBody,
  ConfirmPhoneBody,
  DeleteAccountBody,
  SaveAccountBody,
} from '../../../core/http/payloads/mine';
import {withQuery} from '../../../core/http/UrlUtils';
import {field, looseRecord} from './fields';

/**
 * A reply whose screen reads the code itself: a refusal without a `resultMsg`
 * passes the client's reply test, and the screen shows its `resultContent` (or `msg`).
 */
export const codeReply = v.looseObject({
  resultCode: field,
  resultContent: field,
  resultMsg: field,
  msg: field,
});
export type CodeReply = v.InferOutput<typeof codeReply>;

/** Whether the code reads "0" (the ResponseEnvelope's own flag, as text). */
export function codeZero(reply: CodeReply): boolean {
  return isSuccessCode(reply.resultCode);
}

const registeredReply = responseEnvelope(looseRecord('registeredMobile'));

/** Whether a name or mobile number is registered already (silent). */
export function requestRegistered(nameOrMobile: string) {
  return request(
    registeredReply,
    {url: withQuery(BRI_AUTH_GET_NAME_MOBILE, {nameOrMobile}), isShow: false},
    body => !!body.resultContent?.registeredMobile,
  );
}

export function saveAccount(body: SaveAccountBody) {
  return request(codeReply, {url: BRI_POLYMERIC_V_ACCOUNT, method: 'PUT', body});
}

/** An SMS code to the account's own number, for the given purpose. */
export function requestOwnCode(verifyCodeType: string) {
  return request(codeReply, {
    url: BRI_VERIFICATION_CODE_ORIGIN_URL,
    headers: {verifyCodeType},
  });
}

export function changePassword(body: ChangePasswordBody, operatorId: string) {
  return request(codeReply, {
    url: BRI_SETTING_CENTER_MODIFY_PWD_URL,
    method: 'PUT',
    body,
    headers: {__op_a_id__: operatorId},
  });
}

export function confirmPhone(body: ConfirmPhoneBody) {
  return request(codeReply, {
    url: BRI_SETTING_CENTER_MODIFY_CONFIRM_PHONENO_URL,
    method: 'POST',
    body,
  });
}

export function changePhone(body: ChangePhoneBody) {
  return request(codeReply, {
    url: BRI_SETTING_CENTER_MODIFY_PERSONAL_PHONENO_URL,
    method: 'PUT',
    body,
  });
}

export function deleteAccount(body: DeleteAccountBody) {
  return request(codeReply, {url: BRI_POLYMERIC_V_ACCOUNT, method: 'DELETE', body});
}

/** The account's notification switches (the screen picks the IM broadcast's entry). */
export function requestBroadcastConfigs() {
  return request(responseEnvelope(field), {url: BRI_GET_ACCOUNT_BROADCAST_AUTH_CONFIGS}, body =>
    Array.isArray(body.resultContent) ? (body.resultContent as unknown[]) : null,
  );
}

/** Whether the server took the switches (a truthy `resultContent`). */
export function updateBroadcastConfigs(configs: BroadcastConfig[]) {
  return request(
    responseEnvelope(field),
    {url: BRI_UPDATE_ACCOUNT_BROADCAST_AUTH_CONFIGS, method: 'PUT', body: configs},
    body => !!body.resultContent,
  );
}

export function changeCerBasicInfo(body: CerBasicInfoBody) {
  return request(codeReply, {
    url: BRI_SETTING_CENTER_MODIFY_CER_BASIC_INFO_URL,
    method: 'PUT',
    body,
  });
}

/** The store's close reasons, as the reply has them (the screen picks the records). */
export function requestCloseReasons() {
  return request(codeReply, {url: BRI_CLOSE_REASON});
}
