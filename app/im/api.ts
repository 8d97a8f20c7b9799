/**
 * The server calls of the IM and push engines and of the chat screens, each checked by its
 * reply schema (see core/http/api.ts). The engines' own calls are silent (no overlay, no toast)
 * and count a failure as no answer; the screens' calls show the overlay and the failure text as
 * they always did. Fields a screen tests itself are left to it (`loose`).
 */
import * as v from 'valibot';
import {request, type ApiResult} from '../core/http/api';
import {isResponseDone} from '../core/http/done';
import {loose, responseEnvelope, resultEnvelope} from '../core/http/envelopes';
import {
  BRI_FETCH_BUYER_INFO,
  BRI_IM_RECORD,
  BRI_JPUSH_ALIAS_URL,
  BRI_MOSK_SERVICE_IM_GETDOWNLOADURL,
  BRI_OFFER_TIMELINIT_SELECT,
  BRI_VIP_RENEW_INFO,
  BRI_VIP_RENEW_QUERY,
} from '../core/http/paths';
import type {PushAliasBody} from '../core/http/payloads/im';
import type {ClaimBody} from '../core/http/payloads/inquiry';
import {withQuery} from '../core/http/UrlUtils';
import {Log} from '../core/Log';

const responseReply = responseEnvelope(loose);
export type ResponseReply = v.InferOutput<typeof responseReply>;

/**
 * The `resultContent` of a done ResponseEnvelope (code 0, or no failure text), asked silently; undefined
 * for any other reply or a failure. The caller reads the content field by field (`T` names what
 * it hopes for).
 */
export async function silentContent<T = unknown>(url: string): Promise<T | undefined> {
  const result = await request(responseReply, {url, isShow: false});
  if (!result.ok) {
    Log.w('im request failed', url.split('?')[0]);
    return undefined;
  }
  const body = result.data;
  return isResponseDone(body) && body.resultContent ? (body.resultContent as T) : undefined;
}

/** The buyer's record for the contact page. */
export function getBuyerInfo(targetId: string): Promise<ApiResult<ResponseReply>> {
  return request(responseReply, {url: withQuery(BRI_FETCH_BUYER_INFO, {id: targetId})});
}

const broadcastPageReply = responseEnvelope(
  v.nullish(v.looseObject({pageContents: loose, pages: loose, totalCount: loose})),
);
export type BroadcastPageReply = v.InferOutput<typeof broadcastPageReply>;

/** One page of a system account's broadcasts, at the address its record names. */
export function getBroadcastPage(
  dataUrl: string,
  query: string,
): Promise<ApiResult<BroadcastPageReply>> {
  return request(broadcastPageReply, {url: `${dataUrl}?${query}`});
}

const downloadReply = responseEnvelope(v.nullish(v.looseObject({downloadUrl: loose})));

/** Where a chat file can be downloaded; "" when the reply names no address. */
export function getFileDownloadUrl(fileKey: string): Promise<ApiResult<unknown>> {
  return request(
    downloadReply,
    {url: withQuery(BRI_MOSK_SERVICE_IM_GETDOWNLOADURL, {fileKey})},
    body => (isResponseDone(body) ? body.resultContent?.downloadUrl : undefined),
  );
}

// ---- cards ---------------------------------------------------------------------------------

const claimReply = v.looseObject({success: loose});

/** The claim of an enquiry from a card of the enquiry notices; silent. */
export function claimEnquiryFromCard(body: ClaimBody): Promise<ApiResult<unknown>> {
  return request(
    claimReply,
    {url: BRI_OFFER_TIMELINIT_SELECT, method: 'POST', body, isShow: false},
    reply => reply.success,
  );
}

/** Records that a card's enquiry was opened from the chat; silent, nobody waits for it. */
export function recordCardOpened(enquiryId: string, msgType: string): Promise<ApiResult<unknown>> {
  return request(loose, {
    url: withQuery(BRI_IM_RECORD, {detailId: enquiryId, msgType}),
    headers: {endpointType: 'MOBILE'},
    isShow: false,
  });
}

const renewInfoReply = resultEnvelope(
  v.nullish(v.looseObject({memberShipStatus: loose, payAmount: loose})),
);
export type RenewReply = v.InferOutput<typeof renewInfoReply>;

/** The membership's state (`memberShipStatus` above 1: due). */
export function getRenewInfo(): Promise<ApiResult<RenewReply>> {
  return request(renewInfoReply, {url: BRI_VIP_RENEW_INFO, method: 'POST'});
}

/** The amount of a renewal (`payAmount`). */
export function getRenewAmount(): Promise<ApiResult<RenewReply>> {
  return request(renewInfoReply, {url: BRI_VIP_RENEW_QUERY, method: 'POST'});
}

// ---- push ----------------------------------------------------------------------------------

/** Registers the device's push id under the account, or withdraws it. */
export function postPushAlias(
  registrationId: string,
  body: PushAliasBody,
): Promise<ApiResult<unknown>> {
  return request(loose, {
    url: `${BRI_JPUSH_ALIAS_URL}/VENDOR/${encodeURIComponent(registrationId)}`,
    method: 'POST',
    body,
  });
}
