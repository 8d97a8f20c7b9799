/**
 * The mine tab's direct server calls. Silent ones go without the overlay and without failure
 * toasts; the others show both (the `Fetch` rules). Each returns the reply's promise, settled
 * the `Fetch` way (it rejects on any failure), except where a value is read for the caller.
 */
import {Fetch} from '../../../../core/http/Fetch';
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
} from '../../../../core/http/paths';

type Reply = Record<string, any>;

const SILENT = false;

export const requestAccount = (): Promise<Reply> =>
  Fetch.get(BRI_POLYMERIC_V_ACCOUNT, undefined, undefined, SILENT);

export const requestVipRenew = (silent: boolean): Promise<Reply> =>
  Fetch.post(BRI_VIP_RENEW_INFO, undefined, undefined, undefined, !silent);

export const requestSalesData = (): Promise<Reply> =>
  Fetch.get(BRI_VENDOR_COMPANY_SALEDATA, undefined, undefined, SILENT);

export const requestEnterpriseSupply = (): Promise<Reply> => Fetch.get(FINANCE_INFO_SUPPLY);

export const requestPersonalSupply = (): Promise<Reply> => Fetch.get(FINANCE_PERSONAL_INFO_SUPPLY);

export const requestIntegral = (): Promise<Reply> => Fetch.get(INTEGRAL_PRINCIPAL_BASE_URL);

export const requestPasswordExpiry = (): Promise<Reply> => Fetch.get(BRI_CHECK_PWD_EXPIRED_URL);

export const ignorePasswordExpiry = (): Promise<Reply> => Fetch.post(BRI_IGNORE_PWD_EXPIRED_URL);

export const requestRenewal = (): Promise<Reply> => Fetch.post(BRI_VIP_RENEW_QUERY);

export const requestPaymentAuthStatus = (): Promise<Reply> => Fetch.get(PAY_CICC_AUTH_STATUS_QUERY);

/** The onboarding status code, or undefined when the request fails. */
export function requestTipId(): Promise<unknown> {
  return Fetch.get(BRI_VENDOR_COMPONY_STATUS).then(
    reply => reply?.resultContent?.tipId,
    () => undefined,
  );
}

/** The `content` of a ResultEnvelope whose `result` is true, else null. */
export function resultContent(reply: Reply | null | undefined): Reply | null {
  return reply && reply.result === true && reply.content && typeof reply.content === 'object'
    ? reply.content
    : null;
}
