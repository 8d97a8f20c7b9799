/** The payment service's page requests: a payment application, a wallet page. */
import * as v from 'valibot';
import {request} from '../../../core/http/api';
import {isZeroCode} from '../../../core/http/done';
import {responseEnvelope} from '../../../core/http/envelopes';
import type {CashierPayBody, FinanceAccountBody} from '../../../core/http/payloads/mine';
import {field, isRecord} from './fields';

/** The page record of a done reply: its `url` and the tokens the page address carries. */
export interface PageRecord {
  url: string;
  token?: unknown;
  payApplyId?: unknown;
}

/** The page record when `resultCode` is "0" and it has a `url`, else null. */
const pageReply = v.pipe(
  responseEnvelope(field),
  v.transform((body): PageRecord | null => {
    const content = isZeroCode(body.resultCode) ? body.resultContent : null;
    return isRecord(content) && typeof content.url === 'string' && content.url
      ? {...content, url: content.url}
      : null;
  }),
);

/** Asks for a payment application at `path` (the catalogue path of what is paid for). */
export function requestPayPage(path: string, body: CashierPayBody) {
  return request(pageReply, {
    url: path,
    method: 'POST',
    body,
    headers: {endpointType: 'MOBILE'},
  });
}

/** Asks for a wallet page address at `path`. */
export function requestFinancePage(path: string, body: FinanceAccountBody) {
  return request(pageReply, {
    url: path,
    method: 'POST',
    body,
    headers: {endpointType: 'MOBILE', appClientType: 'VENDOR'},
  });
}
