/**
 * The home tab's direct server calls. Each settles with a usable value and never throws at the
 * screen: a refused or lost request has already shown `Fetch`'s toast (where the call shows
 * one) and yields the fallback named in its comment. A reply counts as done only when its
 * family's own flag says so (`resultCode` "0" or 0, `result` true).
 */
import {Fetch} from '../../../../core/http/Fetch';
import {
  BRI_DOWN_CONTRACT,
  BRI_GUARANTEE_QUERY,
  BRI_PAY_COMMISSION_URGE_STATUS,
  BRI_POLYMERIC_BANNER,
  BRI_WITHDRAW_DEPOSIT_FEE,
  PLATFORM_QUERY_AGREEMENT,
  POLYMERIC_SIGNED_AGREEMENT_LIST,
  TQ_GET_UNSIGNED_CONTRACTS,
} from '../../../../core/http/paths';
import {withQuery} from '../../../../core/http/UrlUtils';
import {recordsOf} from '../../../../core/http/records';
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

type Reply = Record<string, any>;

/** `signed` read as a number is 0 (an absent or empty value is not a 0). */
export function isZero(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && Number(value) === 0;
}

/** True for an unaccepted privacy policy (`type` 3, `signed` 0, both read as numbers). */
export function privacyPending(list: AgreementItem[] | null | undefined): boolean {
  return (list ?? []).some(item => !!item && isZero(item.signed) && Number(item.type) === 3);
}

/** `resultCode` "0" or 0: the ResponseEnvelope's own flag. */
export function responseDone(reply: Reply | null | undefined): boolean {
  return !!reply && String(reply.resultCode) === '0';
}

function settle<T>(request: Promise<Reply>, read: (reply: Reply) => T, fallback: T): Promise<T> {
  return request.then(
    reply => {
      try {
        return read(reply ?? {});
      } catch {
        return fallback;
      }
    },
    () => fallback,
  );
}

/** The company's agreements; [] on failure or for an answer without a list. */
export function loadSignedAgreements(): Promise<AgreementItem[]> {
  return settle(
    Fetch.get(POLYMERIC_SIGNED_AGREEMENT_LIST),
    reply => (Array.isArray(reply.resultContent) ? reply.resultContent : []),
    [],
  );
}

/** Records the company's consent to one agreement type; true once the server accepted it. */
export function acceptAgreement(agreementType: number): Promise<boolean> {
  return settle(Fetch.put(PLATFORM_QUERY_AGREEMENT, {agreementType}), responseDone, false);
}

/** The unsigned e-contracts, oldest first as the server lists them; [] unless `resultCode` "0". */
export function loadUnsignedContracts(): Promise<EContractItem[]> {
  return settle(
    Fetch.get(TQ_GET_UNSIGNED_CONTRACTS),
    reply =>
      String(reply.resultCode) === '0' ? recordsOf<EContractItem>(reply.resultContent) : [],
    [],
  );
}

/** Whether the platform technical-service fee is overdue; false on failure. */
export function loadCommissionOverdue(companyId: unknown): Promise<boolean> {
  const id = companyId === undefined || companyId === null ? '' : String(companyId);
  return settle(
    Fetch.get(withQuery(BRI_PAY_COMMISSION_URGE_STATUS, {companyId: id})),
    reply => !!reply.resultContent,
    false,
  );
}

/** The fee configuration, silently; null unless `resultCode` "0" with a record. */
export function loadGuarantee(): Promise<GuaranteeFeeConfig | null> {
  return settle(
    Fetch.get(BRI_GUARANTEE_QUERY, undefined, undefined, false),
    reply =>
      responseDone(reply) && reply.resultContent && typeof reply.resultContent === 'object'
        ? (reply.resultContent as GuaranteeFeeConfig)
        : null,
    null,
  );
}

/** The platform contract's document address; "" on failure or an empty answer. */
export function loadContractDocument(): Promise<string> {
  return settle(
    Fetch.get(BRI_DOWN_CONTRACT),
    reply =>
      responseDone(reply) && typeof reply.resultContent === 'string' ? reply.resultContent : '',
    '',
  );
}

/** Asks to withdraw the refundable deposit (sent in whole fen); true when `result` is true. */
export function withdrawDeposit(companyId: unknown, amountYuan: unknown): Promise<boolean> {
  return settle(
    Fetch.post(BRI_WITHDRAW_DEPOSIT_FEE, {
      companyId,
      refundMoney: toFen(amountYuan),
      refundType: 'PART_REFUND',
    }),
    reply => reply.result === true,
    false,
  );
}

/** The banners, silently; [] on failure. */
export function loadBanners(): Promise<BannerItem[]> {
  return settle(
    Fetch.get(BRI_POLYMERIC_BANNER, undefined, undefined, false),
    reply =>
      Array.isArray(reply.resultContent?.banners)
        ? (reply.resultContent.banners as BannerItem[])
        : [],
    [],
  );
}
