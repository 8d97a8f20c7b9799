/**
 * What the offer submission computes before and after its request: the check of the problem
 * parts, the body, and the reference-price data points of the offered qualities.
 */
import {InquiryUtil} from '../../utils/InquiryUtil';
import type {AccountInfo} from '../../../../core/store/reducers/accountReducer';
import type {
  HistoricalPart,
  InquiryDetailInfo,
  InquiryOfferBody,
  PartOffer,
  PartOfferEntry,
  UnOfferPart,
  VendorTipItem,
} from '../definitions';
import {sameQuality} from './offerMerge';

export const TMALL_AGREEMENT_TOAST = '请同意天猫养车门店权益保障服务条款';
export const OFFER_SUCCESS_TOAST = '报价成功';
export const VENDOR_TIP = 'VENDOR_TIP';

/** The centred toast that stops a submission, or null when it may go out. */
export function submitCheckText(
  unOfferPartList: readonly UnOfferPart[],
  isTmallEnquiry: boolean,
  selectedAgreement: boolean,
): string | null {
  const first = unOfferPartList[0];
  if (first) {
    const name = first.item?.partName ?? '';
    const tail = first.notComplete
      ? '还有品质未报价，请填写完整报价信息'
      : '还未报价，请填写完整报价信息';
    return '第' + (first.index + 1) + '个配件' + name + tail;
  }
  if (isTmallEnquiry && !selectedAgreement) {
    return TMALL_AGREEMENT_TOAST;
  }
  return null;
}

/** Whether the record carries an offer id (an offer was submitted before: the append path). */
export function hasOfferId(info: InquiryDetailInfo): boolean {
  return info.offerId !== undefined && info.offerId !== null && info.offerId !== '';
}

/** The freight type the footer shows and a first offer sends: 1 "包邮" in place of 0 or none. */
export function freightTypeOf(info: InquiryDetailInfo): number {
  const type = Number(info.shipmentPriceType);
  return Number.isFinite(type) && type !== 0 ? type : 1;
}

export interface OfferBodyInput {
  enquiryId: string;
  submitPartOfferList: ReadonlyMap<string, PartOffer[]>;
  info: InquiryDetailInfo;
  remark: string;
  supplyRemark: number;
}

export function buildOfferBody(input: OfferBodyInput): InquiryOfferBody {
  const partOffers: PartOfferEntry[] = [];
  input.submitPartOfferList.forEach((offerList, partEnquiryId) => {
    partOffers.push({partEnquiryId, partIndex: partOffers.length + 1, offerList});
  });
  const body: InquiryOfferBody = {
    enquiryId: input.enquiryId,
    autoNoStock: true,
    partOffers,
    remark: input.remark,
    supplyRemark: input.supplyRemark,
  };
  const {info} = input;
  if (hasOfferId(info)) {
    body.offerId = info.offerId;
    if (info.shipmentPriceType !== undefined && info.shipmentPriceType !== null) {
      body.shipmentPriceType = info.shipmentPriceType;
    }
  } else {
    body.shipmentPriceType = freightTypeOf(info);
  }
  return body;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** One data point per offered in-stock quality that has a reference price; none for a quick enquiry. */
export function buildVendorTips(
  partOffers: readonly PartOfferEntry[],
  info: InquiryDetailInfo,
  historicalParts: readonly HistoricalPart[],
  account: AccountInfo | undefined | null,
): VendorTipItem[] {
  if (info.isQuickEnquiry) {
    return [];
  }
  const parts = Array.isArray(info.partList) ? info.partList : [];
  const enquiryType = InquiryUtil.getEnquiryType(info.enquirySource);
  const items: VendorTipItem[] = [];
  for (const entry of partOffers) {
    const history = historicalParts.find(h => sameId(h?.partEnquiryId, entry.partEnquiryId));
    if (!history) {
      continue;
    }
    const part = parts.find(p => sameId(p?.partEnquiryId, entry.partEnquiryId));
    const references = Array.isArray(history.historicalPartOffers)
      ? history.historicalPartOffers
      : [];
    for (const offer of entry.offerList) {
      if (!offer || offer.noStock === true) {
        continue;
      }
      const reference = references.find(r => sameQuality(r?.quality, offer.quality));
      if (!reference) {
        continue;
      }
      const item: VendorTipItem = {
        enquiryDate: info.createAt,
        enquiryId: info.enquiryId,
        enquiryCompanyName: info.buyerCompanyName,
        carBrand: info.carBrand,
        vendorCompanyName: (account?.companyName as string | undefined) ?? '',
        partName: part?.partName,
        oeCode: (reference as {systemOe?: unknown}).systemOe,
        quality: String(reference.quality),
        tipPrice: String(reference.price),
        offerPrice: offer.basicPrice,
      };
      if (enquiryType !== undefined) {
        item.enquiryType = enquiryType;
      }
      items.push(item);
    }
  }
  return items;
}
