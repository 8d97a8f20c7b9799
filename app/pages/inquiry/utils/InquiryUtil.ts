/**
 * Pure helpers over the enquiry code tables and the part-quality code `oldNewMatchup`. Every code
 * test compares strictly: a code held as text never equals the number; callers convert first.
 *
 * Quality rules: 1 shows no brand choice and loads no brand list; 2 and 5 need a brand for an
 * in-stock offer; 2 and 7 are replacement or remade parts.
 */
import {
  ENQUIRY_BUYER_STATUS,
  ENQUIRY_SOURCE,
  ENQUIRY_STATUS_TEXTS,
  TOTAL_INSURANCE_CLAIM_TYPES,
} from './InquiryConstants';

/** An asked quality of a part, or any record naming a quality. */
export interface QualityEntry {
  quality?: unknown;
  qualityName?: string;
}

export class InquiryUtil {
  /**
   * `qualityName` of the first entry whose numeric `quality` equals the code taken as a number;
   * "" when none does (an entry holding its quality as text never matches).
   */
  static getQualityByOld(code: number | string, list: readonly QualityEntry[] | null | undefined) {
    if (!Array.isArray(list)) {
      return '';
    }
    const wanted = Number(code);
    const hit = list.find(entry => !!entry && entry.quality === wanted);
    return hit?.qualityName ?? '';
  }

  /** Quality 1: no brand is asked for. */
  static isYCPart(code: unknown): boolean {
    return code === 1;
  }

  /** Qualities 2 and 5: an in-stock offer needs a brand. */
  static isAfterSaleOrRececlePart(code: unknown): boolean {
    return code === 2 || code === 5;
  }

  /** Qualities 2 and 7. */
  static isReplaceOrReMade(code: unknown): boolean {
    return code === 2 || code === 7;
  }

  static isTotalInsurance(claimType: unknown): boolean {
    return typeof claimType === 'string' && TOTAL_INSURANCE_CLAIM_TYPES.includes(claimType);
  }

  /** Text of a vendor-side state index; "" for an index outside the table. */
  static getEnquiryByStatus(index: unknown): string {
    return ENQUIRY_STATUS_TEXTS.find(s => s.id === index)?.text ?? '';
  }

  /** Number of a buyer-side enquiry status name; -1 for a name outside the table. */
  static getEnquiryIdWithStatus(name: unknown): number {
    return ENQUIRY_BUYER_STATUS.find(s => s.name === name)?.id ?? -1;
  }

  /** State text of a list row's `statusEnum`. */
  static getInquiryStatus(name: unknown): string {
    switch (name) {
      case 'OPEN':
        return '待领取';
      case 'PARTIAL_OFFERED':
        return '待报价';
      case 'OFFER':
        return '待下单';
      case 'TIMEOUT':
        return '已过期';
      default:
        return '';
    }
  }

  /** Name of the first source group holding the code; undefined when none does. */
  static getEnquiryType(source: unknown): string | undefined {
    return ENQUIRY_SOURCE.find(group => group.codes.includes(source as number))?.name;
  }
}

export default InquiryUtil;
