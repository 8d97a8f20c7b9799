/**
 * The mine tab's server calls. Silent ones go without the overlay and without failure toasts;
 * the others show both. Each resolves with a result (see core/http/api.ts), never rejects.
 */
import * as v from 'valibot';
import {request} from '../../../core/http/api';
import {
  codeDataEnvelope,
  loose,
  responseEnvelope,
  resultEnvelope,
} from '../../../core/http/envelopes';
import {
  BRI_CHECK_PWD_EXPIRED_URL,
  BRI_IGNORE_PWD_EXPIRED_URL,
  BRI_POLYMERIC_V_ACCOUNT,
  BRI_VENDOR_COMPANY_SALEDATA,
  BRI_VENDOR_COMPONY_STATUS,
  BRI_VIP_RENEW_INFO,
  BRI_VIP_RENEW_QUERY,
  FINANCE_INFO_SUPPLY,
  FINANCE_PERSONAL_INFO_SUPPLY,
  INTEGRAL_PRINCIPAL_BASE_URL,
  PAY_CICC_AUTH_STATUS_QUERY,
} from '../../../core/http/paths';
import {field, isRecord as record, looseRecord, recordOrNull} from './fields';
import type {IntegralBaseData} from '../MineInfo/definitions';
import type {PurchaseData} from '../MineInfo/services/figures';

/** The account of the signed-in staff member: its record, or null when the reply has none. */
export const accountReply = responseEnvelope(recordOrNull);
export type AccountReply = v.InferOutput<typeof accountReply>;

export function requestAccount(isShow = false) {
  return request(accountReply, {url: BRI_POLYMERIC_V_ACCOUNT, isShow}, body => body.resultContent);
}

/**
 * The membership record of a ResultEnvelope whose `result` is true, else null (a false
 * `result` without a `msg` passes the client's reply test).
 */
const resultRecord = v.pipe(
  resultEnvelope(field),
  v.transform(body => (body.result === true && record(body.content) ? body.content : null)),
);

export function requestVipRenew(silent: boolean) {
  return request(resultRecord, {url: BRI_VIP_RENEW_INFO, method: 'POST', isShow: !silent});
}

/** The renewal's payment record (`payAmount`), or null when `result` is not true. */
export function requestRenewal() {
  return request(resultRecord, {url: BRI_VIP_RENEW_QUERY, method: 'POST'});
}

/** The sales and refund figures by period: the body itself, a record of periods. */
const salesReply = v.pipe(
  field,
  v.check(record, 'a record of periods'),
  v.transform(body => body as PurchaseData),
);

export function requestSalesData() {
  return request(salesReply, {url: BRI_VENDOR_COMPANY_SALEDATA, isShow: false});
}

export function requestEnterpriseSupply() {
  return request(loose, {url: FINANCE_INFO_SUPPLY});
}

const supplyReply = responseEnvelope(looseRecord('isSupplementary'));

/** Whether the person's bank details still have to be supplemented. */
export function requestPersonalSupply() {
  return request(
    supplyReply,
    {url: FINANCE_PERSONAL_INFO_SUPPLY},
    body => body.resultContent?.isSupplementary === true,
  );
}

/** The point balances: the `data` record when `code` is 0, else null. */
const integralReply = v.pipe(
  codeDataEnvelope(field),
  v.transform(body =>
    body.code === 0 && record(body.data) ? (body.data as IntegralBaseData) : null,
  ),
);

export function requestIntegral() {
  return request(integralReply, {url: INTEGRAL_PRINCIPAL_BASE_URL});
}

const expiryReply = responseEnvelope(looseRecord('isExpire', 'difDays'));

/** The days left when the password has expired (`isExpire` true), else null. */
export function requestPasswordExpiry() {
  return request(expiryReply, {url: BRI_CHECK_PWD_EXPIRED_URL}, body => {
    const content = body.resultContent;
    return content?.isExpire === true ? String(content.difDays ?? 0) : null;
  });
}

export function ignorePasswordExpiry() {
  return request(loose, {url: BRI_IGNORE_PWD_EXPIRED_URL, method: 'POST'});
}

const authStatusReply = responseEnvelope(looseRecord('status', 'errorMessage'));

/** The payment authentication's status ("none" when it has none) and its error text. */
export function requestPaymentAuthStatus() {
  return request(authStatusReply, {url: PAY_CICC_AUTH_STATUS_QUERY}, body => {
    const content = body.resultContent;
    return {
      status: content?.status ? String(content.status) : 'none',
      errorMessage: content?.errorMessage ? String(content.errorMessage) : '',
    };
  });
}

const tipReply = responseEnvelope(looseRecord('tipId'));

/** The onboarding status code, or undefined when the request fails. */
export async function requestTipId(): Promise<unknown> {
  const result = await request(tipReply, {url: BRI_VENDOR_COMPONY_STATUS});
  return result.ok ? result.data.resultContent?.tipId : undefined;
}
