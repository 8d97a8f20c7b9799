/**
 * What the quote screen works out once from its part: the quality tabs (codes and labels), the
 * tab that opens first, each tab's starting supply remark, the OE text and the part's earlier
 * prices. Pure functions of the route parameters.
 */
import type {PartOffer} from '../redux/InquiryReducer';
import type {HistoricalPart, InquiryPart, PartProductInfo} from '../InquiryTypes';
import {InquiryUtil} from '../utils/InquiryUtil';
import {recordsOf} from '../../../core/http/records';

export interface SupplyRemarkOption {
  value: number;
  label: string;
}

/** The supply remarks, in picker order; 7 "其他" stands for none chosen. */
export const supplyRemarkOptions: readonly SupplyRemarkOption[] = Object.freeze([
  {value: 1, label: '报价配件已包含'},
  {value: 2, label: '原厂原包'},
  {value: 3, label: '需要配件实物照片'},
  {value: 4, label: '需要原厂零件号'},
  {value: 5, label: '该配件无此品质'},
  {value: 6, label: '原厂零件号有误'},
  {value: 7, label: '其他'},
]);

export const NO_SUPPLY_REMARK = supplyRemarkOptions[6];

export interface QualityTabs {
  partQualityIds: number[];
  partQualitys: string[];
}

function history(part: InquiryPart): PartOffer[] {
  return recordsOf(part?.historyPartOfferList);
}

function products(part: InquiryPart): PartProductInfo[] {
  return recordsOf(part?.productInfoList);
}

function codeOf(value: unknown): number {
  return parseInt(String(value), 10);
}

/** The record of a quality in a list of offers (codes compared as numbers). */
export function recordOf(
  list: readonly PartOffer[] | undefined,
  code: number,
): PartOffer | undefined {
  return (list ?? []).find(r => !!r && codeOf(r.oldNewMatchup) === code);
}

export function computeTabs(part: InquiryPart): QualityTabs {
  const offers = history(part);
  const asked = products(part);
  const codes: number[] = [];
  const add = (code: number) => {
    if (Number.isFinite(code) && !codes.includes(code)) {
      codes.push(code);
    }
  };
  if (offers.length > 0 && offers.length >= asked.length) {
    offers.forEach(r => add(codeOf(r.oldNewMatchup)));
    asked.forEach(p => add(codeOf(p.quality)));
    return {
      partQualityIds: codes,
      partQualitys: codes.map(
        c => InquiryUtil.getQualityByOld(c, offers) || InquiryUtil.getQualityByOld(c, asked),
      ),
    };
  }
  String(part?.favoriteQualities ?? '')
    .split(',')
    .forEach(c => add(codeOf(c)));
  return {
    partQualityIds: codes,
    partQualitys: codes.map(c => InquiryUtil.getQualityByOld(c, asked)),
  };
}

/** The first tab without a record at opening; 0 when every tab has one. */
export function firstOpenTab(codes: readonly number[], part: InquiryPart): number {
  const offers = history(part);
  const index = codes.findIndex(c => !recordOf(offers, c));
  return index < 0 ? 0 : index;
}

/** The first tab whose code none of the given records offers; -1 when all are offered. */
export function firstUnofferedTab(codes: readonly number[], offered: readonly PartOffer[]): number {
  return codes.findIndex(c => !recordOf(offered, c));
}

export function initialSupplyRemarks(
  codes: readonly number[],
  part: InquiryPart,
): SupplyRemarkOption[] {
  const offers = history(part);
  return codes.map(c => {
    const own = offers.length ? recordOf(offers, c) : undefined;
    const value = own ? Number(own.supplyRemark) : NaN;
    return supplyRemarkOptions.find(o => o.value === value) ?? NO_SUPPLY_REMARK;
  });
}

export function oeTextOf(part: InquiryPart): string {
  if (typeof part?.oeCode === 'string' && part.oeCode !== '') {
    return part.oeCode;
  }
  const first = String(part?.sysOeCodes ?? '').split(',')[0];
  return first ?? '';
}

/** The part's entry of the earlier prices (ids compared as text), or one without offers. */
export function historicalItemOf(
  historicalParts: readonly HistoricalPart[] | undefined,
  part: InquiryPart,
): HistoricalPart {
  const id = String(part?.partEnquiryId ?? '');
  const hit = Array.isArray(historicalParts)
    ? historicalParts.find(h => !!h && String(h.partEnquiryId) === id)
    : undefined;
  return hit ?? {partEnquiryId: part?.partEnquiryId ?? '', historicalPartOffers: []};
}
