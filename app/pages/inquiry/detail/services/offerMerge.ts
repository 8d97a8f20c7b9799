/**
 * The data side of the enquiry detail that needs no screen: status names, the merge of the local
 * drafts with the offers the server already holds, the part order by the buyer's asked
 * qualities, the problem parts for the submit check, the running total and the countdown.
 *
 * Quality codes are compared as numbers wherever drafts, served offers and asked qualities meet:
 * the text "2" and the number 2 are the same quality.
 */
import {Utils} from '../../../../core/Utils';
import {strInquiryStatus, type InquiryStatusName} from '../../utils/InquiryConstants';
import type {EnquiryDrafts, PartOffer} from '../../redux/InquiryReducer';
import type {DetailPart, InquiryDetailInfo, UnOfferPart} from '../definitions';
import {ownEntry} from '../../../../core/utils/ownEntry';

/** The state name at index `status`; none for an index outside the table. */
export function statusNameOf(status: unknown): InquiryStatusName | undefined {
  if (status === null || status === undefined || status === '' || typeof status === 'boolean') {
    return undefined;
  }
  const index = Number(status);
  return Number.isInteger(index) ? strInquiryStatus[index] : undefined;
}

/** Two quality codes name the same quality (numbers and their decimal text alike). */
export function sameQuality(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') {
    return false;
  }
  const x = Number(a);
  const y = Number(b);
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : String(a) === String(b);
}

/** A record carries a server offer id. */
export function isServed(entry: {partOfferId?: unknown} | null | undefined): boolean {
  const id = entry?.partOfferId;
  return id !== undefined && id !== null && id !== '';
}

/** A value read as a number: 0 for what is not one. */
export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** The part's asked qualities that already hold a server offer, as `PartOffer` records. */
export function servedEntries(part: DetailPart): PartOffer[] {
  const list = Array.isArray(part.productInfoList) ? part.productInfoList : [];
  const served: PartOffer[] = [];
  for (const info of list) {
    if (info && isServed(info)) {
      // Written into the entry itself: the quote screen and the body read these names.
      const entry = info as unknown as PartOffer & Record<string, unknown>;
      entry.noStock = info.isOutOfStock === true;
      entry.oldNewMatchup = info.quality;
      entry.brand = info.brandName as string | undefined;
      served.push(entry);
    }
  }
  return served;
}

/**
 * Moves the entries into the buyer's order of asked qualities: for asked code i, every entry of
 * that quality found while walking the list is exchanged with the entry at position i, when
 * there is one. Gaps leave an entry where it is (asked 1, 2, 3 with entries 2 and 3 give 3, 2).
 */
export function orderByFavorites(list: PartOffer[], favoriteQualities: unknown): void {
  if (typeof favoriteQualities !== 'string' || favoriteQualities === '') {
    return;
  }
  favoriteQualities.split(',').forEach((code, i) => {
    for (let j = 0; j < list.length; j++) {
      const entry = list[j];
      if (entry && sameQuality(entry.quality, code) && list[i]) {
        const held = list[i];
        list[i] = entry;
        list[j] = held;
      }
    }
  });
}

export interface MergeResult {
  /** Part id → the part's merged list, in the order of the parts. */
  submitPartOfferList: Map<string, PartOffer[]>;
  /** Filled only while the enquiry is being quoted (PARTIAL_OFFERED). */
  unOfferPartList: UnOfferPart[];
}

/**
 * The merge, written into the parts in place: each part's list becomes its drafts less the
 * qualities the server already holds, then the served offers, in the buyer's order. A part with
 * neither keeps the list it had. While the enquiry is being quoted, the parts still lacking an
 * offer are collected and each part learns whether anything is left to quote (`isCheck`).
 */
export function mergeOffers(
  parts: DetailPart[],
  statusName: InquiryStatusName | undefined,
  drafts: EnquiryDrafts | undefined,
): MergeResult {
  const submitPartOfferList = new Map<string, PartOffer[]>();
  const unOfferPartList: UnOfferPart[] = [];
  const quoting = statusName === 'PARTIAL_OFFERED';
  parts.forEach((part, index) => {
    if (!part || typeof part !== 'object') {
      return;
    }
    const served = servedEntries(part);
    const id = String(part.partEnquiryId ?? '');
    const own = id ? ownEntry(drafts, id) : undefined;
    if (Array.isArray(own)) {
      const kept = own.filter(
        d => !!d && !served.some(s => sameQuality(s.quality, d.quality ?? d.oldNewMatchup)),
      );
      part.historyPartOfferList = [...kept, ...served];
    } else if (served.length > 0) {
      part.historyPartOfferList = served;
    }
    const merged = part.historyPartOfferList;
    if (Array.isArray(merged)) {
      orderByFavorites(merged, part.favoriteQualities);
      submitPartOfferList.set(id, merged);
    }
    if (!quoting) {
      return;
    }
    const asked = Array.isArray(part.productInfoList) ? part.productInfoList : [];
    if (!Array.isArray(merged)) {
      unOfferPartList.push({item: part, index, notComplete: false});
      part.isCheck = false;
    } else if (asked.length > merged.length) {
      asked.forEach(() => unOfferPartList.push({item: part, index, notComplete: true}));
      part.isCheck = false;
    } else {
      part.isCheck = merged.every(entry => isServed(entry));
      for (const quality of asked) {
        if (!merged.some(entry => entry && sameQuality(entry.quality, quality?.quality))) {
          unOfferPartList.push({item: part, index, notComplete: true});
          part.isCheck = false;
        }
      }
    }
  });
  return {submitPartOfferList, unOfferPartList};
}

/**
 * The total of the offers: per part the cheapest and the dearest in-stock offer times the
 * quantity, summed; one amount when the two sums agree, else "low~high".
 */
export function sumTotalPrice(parts: readonly DetailPart[]): string {
  let low = 0;
  let high = 0;
  for (const part of parts) {
    const list = part?.historyPartOfferList;
    if (!Array.isArray(list)) {
      continue;
    }
    const values = list
      .filter(entry => !!entry && entry.noStock !== true)
      .map(entry => (num(entry.basicPrice) + num(entry.packingPrice)) * num(part.quantity));
    if (values.length > 0) {
      low += Math.min(...values);
      high += Math.max(...values);
    }
  }
  const lowText = Utils.parseToThousandth(low);
  return low === high ? lowText : lowText + '~' + Utils.parseToThousandth(high);
}

function twoDigits(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Remaining time as hours:minutes:seconds, two digits each (hours may need more). */
export function parseTime(ms: unknown): string {
  const left = num(ms);
  if (left <= 0) {
    return '00:00:00';
  }
  const seconds = Math.floor(left / 1000);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return [hours, minutes, seconds % 60].map(twoDigits).join(':');
}

/** The time a countdown of this enquiry starts from; 0 when it runs none. */
export function countdownStart(info: InquiryDetailInfo): number {
  const name = statusNameOf(info.status);
  if (!info.isDirectSupply || name === 'OFFER' || name === 'ACCEPT' || name === 'TIMEOUT') {
    return 0;
  }
  if (name === 'OPEN') {
    return num(info.receiveRemainingTime);
  }
  return name === 'PARTIAL_OFFERED' ? num(info.offerRemainingTime) : 0;
}

/** The title bar's subtitle: the remaining time or the status text. */
export function subTitleOf(info: InquiryDetailInfo, timeValue: string | undefined): string {
  const name = statusNameOf(info.status);
  if (info.isDirectSupply) {
    if (!timeValue) {
      return '';
    }
    switch (name) {
      case 'OPEN':
      case 'PARTIAL_OFFERED':
        return '剩余' + timeValue;
      case 'OFFER':
        return '已下单';
      case 'ACCEPT':
        return '已确认';
      case 'TIMEOUT':
        return '已过期';
      default:
        return '';
    }
  }
  switch (name) {
    case 'OPEN':
      return '待领取';
    case 'PARTIAL_OFFERED':
      return '报价中';
    case 'OFFER':
      return '已报价';
    case 'ACCEPT':
      return '已确认';
    case 'TIMEOUT':
      return '已过期';
    default:
      return '';
  }
}

/** The badge naming the colleague who claimed the enquiry, when that is not the user. */
export function subTipsOf(info: InquiryDetailInfo): string {
  if (info.currentAccountReceiveEnquiry === true) {
    return '';
  }
  return info.quoter ? info.quoter + '领取' : '';
}
