/**
 * The server calls of the main container and its home tab, one function each, through
 * `request`: each resolves with the checked reply or a failure and never rejects.
 *
 * Lists and records that their readers sanitise entry by entry (banners, agreements, contracts,
 * the fee configuration) are taken as they come; what a schema insists on is the envelope.
 */
import * as v from 'valibot';
import {request} from '../../core/http/api';
import {anyRecord, responseEnvelope, resultEnvelope, loose} from '../../core/http/envelopes';
import {
  BRI_DOWN_CONTRACT,
  BRI_GUARANTEE_QUERY,
  BRI_PAY_COMMISSION_URGE_STATUS,
  BRI_POLYMERIC_BANNER,
  BRI_POLYMERIC_CONFIRM_POP,
  BRI_POLYMERIC_V_ACCOUNT,
  BRI_WITHDRAW_DEPOSIT_FEE,
  PLATFORM_QUERY_AGREEMENT,
  POLYMERIC_CUSTOMER_GET_URL,
  POLYMERIC_SIGNED_AGREEMENT_LIST,
  TQ_GET_UNSIGNED_CONTRACTS,
} from '../../core/http/paths';
import type {
  AgreementConsentBody,
  ConfirmPopBody,
  CustomerServiceBody,
  DepositRefundBody,
} from '../../core/http/payloads/main';
import {withQuery} from '../../core/http/UrlUtils';

/** A ResponseEnvelope whose payload, when there is one, its caller reads itself. */
const plainReply = responseEnvelope(loose);

/** The banners and the activity pop-up, silently. */
export function fetchBanners() {
  return request(plainReply, {url: BRI_POLYMERIC_BANNER, isShow: false});
}

/** The signed-in account's record, silently. */
export function fetchAccount() {
  return request(responseEnvelope(v.nullish(anyRecord)), {
    url: BRI_POLYMERIC_V_ACCOUNT,
    isShow: false,
  });
}

/** Records that the activity pop-up was seen or opened, silently. */
export function confirmPop(body: ConfirmPopBody) {
  return request(plainReply, {
    url: BRI_POLYMERIC_CONFIRM_POP,
    method: 'POST',
    body,
    isShow: false,
  });
}

/** The address of the customer-service page for what the user looks at. */
export function fetchCustomerServiceUrl(body: CustomerServiceBody) {
  return request(plainReply, {url: POLYMERIC_CUSTOMER_GET_URL, method: 'POST', body, isShow: true});
}

/** The company's platform agreements. */
export function fetchSignedAgreements() {
  return request(plainReply, {url: POLYMERIC_SIGNED_AGREEMENT_LIST, isShow: true});
}

/** Records the company's consent to one agreement type. */
export function sendAgreementConsent(body: AgreementConsentBody) {
  return request(plainReply, {url: PLATFORM_QUERY_AGREEMENT, method: 'PUT', body, isShow: true});
}

/** The e-contracts waiting for the administrator's signature. */
export function fetchUnsignedContracts() {
  return request(plainReply, {url: TQ_GET_UNSIGNED_CONTRACTS, isShow: true});
}

/** Whether the platform technical-service fee of the company is overdue. */
export function fetchCommissionUrgeStatus(companyId: string) {
  return request(plainReply, {
    url: withQuery(BRI_PAY_COMMISSION_URGE_STATUS, {companyId}),
    isShow: true,
  });
}

/** The deposit and membership-fee configuration, silently. */
export function fetchGuaranteeConfig() {
  return request(plainReply, {url: BRI_GUARANTEE_QUERY, isShow: false});
}

/** The platform contract's document address. */
export function fetchContractDocument() {
  return request(plainReply, {url: BRI_DOWN_CONTRACT, isShow: true});
}

/** Asks to withdraw the refundable deposit; `result` true is the success. */
export function requestDepositRefund(body: DepositRefundBody) {
  return request(resultEnvelope(loose), {
    url: BRI_WITHDRAW_DEPOSIT_FEE,
    method: 'POST',
    body,
    isShow: true,
  });
}
