/**
 * The home tab's server calls (the main area's api) read into the values the tab uses. Each
 * settles with a usable value and never throws at the screen: a refused, lost or wrong-shaped
 * reply has already shown its toast (where the call shows one) and yields the fallback named in
 * its comment. A reply counts as done only when its
 * family's own flag says so (`resultCode` "0" or 0, `result` true).
 */
import type {ApiResult} from '../../../../core/http/api';
import {isZeroCode} from '../../../../core/http/done';
import {recordsOf} from '../../../../core/http/records';
import {
  fetchBanners,
  fetchCommissionUrgeStatus,
  fetchContractDocument,
  fetchGuaranteeConfig,
  fetchSignedAgreements,
  fetchUnsignedContracts,
  requestDepositRefund,
  sendAgreementConsent,
} from '../../api';
import type {BannerItem} from '../components/HomeBannersView';
import {toFen, type GuaranteeFeeConfig} from './homePrompts';

/** A platform agreement of the company. */
export interface AgreementItem {
  title?: string;
  url?: string;
  /** True: the document opens outside the app. */
  attachment?: boolean;
  /** 0: not yet accepted. */
  signed?: number | string;
  /** 1 and 2 payment agreements, 3 the privacy policy. */
  type?: number | string;
}

/** An e-contract waiting for the administrator's signature. */
export interface EContractItem {
  contractId?: string | number;
  templateName?: string;
  /** Address of the signing page. */
  jumpTo?: string;
}

/** `signed` read as a number is 0 (an absent or empty value is not a 0). */
export function isZero(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 0;
}

/** True for an unaccepted privacy policy (`type` 3, `signed` 0, both read as numbers). */
export function privacyPending(list: AgreementItem[] | null | undefined): boolean {
  return (list ?? []).some(item => !!item && isZero(item.signed) && Number(item.type) === 3);
}

/** A record payload, else null. */
function recordOrNull(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The value read from a successful reply; the fallback for a failure or a reader's fault. */
async function settle<R, T>(
  call: Promise<ApiResult<R>>,
  read: (reply: R) => T,
  fallback: T,
): Promise<T> {
  const result = await call;
  if (!result.ok) {
    return fallback;
  }
  try {
    return read(result.data);
  } catch {
    return fallback;
  }
}

/** The company's agreements; [] on failure or for an answer without a list. */
export function loadSignedAgreements(): Promise<AgreementItem[]> {
  return settle(
    fetchSignedAgreements(),
    reply => (Array.isArray(reply.resultContent) ? (reply.resultContent as AgreementItem[]) : []),
    [],
  );
}

/** Records the company's consent to one agreement type; true once the server accepted it. */
export function acceptAgreement(agreementType: number): Promise<boolean> {
  return settle(
    sendAgreementConsent({agreementType}),
    reply => isZeroCode(reply.resultCode),
    false,
  );
}

/** The unsigned e-contracts, oldest first as the server lists them; [] unless `resultCode` "0". */
export function loadUnsignedContracts(): Promise<EContractItem[]> {
  return settle(
    fetchUnsignedContracts(),
    reply => (isZeroCode(reply.resultCode) ? recordsOf<EContractItem>(reply.resultContent) : []),
    [],
  );
}

/** Whether the platform technical-service fee is overdue; false on failure. */
export function loadCommissionOverdue(companyId: unknown): Promise<boolean> {
  const id = companyId === undefined || companyId === null ? '' : String(companyId);
  return settle(fetchCommissionUrgeStatus(id), reply => !!reply.resultContent, false);
}

/** The fee configuration, silently; null unless `resultCode` "0" with a record. */
export function loadGuarantee(): Promise<GuaranteeFeeConfig | null> {
  return settle(
    fetchGuaranteeConfig(),
    reply => {
      const content = reply.resultContent;
      // the fields are read as numbers and texts where they are shown
      return isZeroCode(reply.resultCode) && content && typeof content === 'object'
        ? (content as GuaranteeFeeConfig)
        : null;
    },
    null,
  );
}

/** The platform contract's document address; "" on failure or an empty answer. */
export function loadContractDocument(): Promise<string> {
  return settle(
    fetchContractDocument(),
    reply =>
      isZeroCode(reply.resultCode) && typeof reply.resultContent === 'string'
        ? reply.resultContent
        : '',
    '',
  );
}

/** Asks to withdraw the refundable deposit (sent in whole fen); true when `result` is true. */
export function withdrawDeposit(
  companyId: string | number | null | undefined,
  amountYuan: unknown,
): Promise<boolean> {
  return settle(
    requestDepositRefund({companyId, refundMoney: toFen(amountYuan), refundType: 'PART_REFUND'}),
    reply => reply.result === true,
    false,
  );
}

/** The banners, silently; [] on failure. */
export function loadBanners(): Promise<BannerItem[]> {
  return settle(
    fetchBanners(),
    reply => {
      const banners = recordOrNull(reply.resultContent)?.banners;
      return Array.isArray(banners) ? (banners as BannerItem[]) : [];
    },
    [],
  );
}
