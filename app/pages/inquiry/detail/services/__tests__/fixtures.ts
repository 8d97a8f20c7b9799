/**
 * Small builders for the detail's records. The merge reads of a part only `partEnquiryId`,
 * `favoriteQualities`, `productInfoList` (quality, partOfferId and the served fields) and
 * `quantity`; of a draft `quality`, `noStock` and the prices.
 */
import type {PartOffer} from '../../../redux/InquiryReducer';
import type {DetailPart, InquiryDetailInfo} from '../../definitions';

/** An asked quality; with a price it is an offer the server holds. */
export function asked(quality: number, served?: {price: string; noStock?: boolean}) {
  return served
    ? {
        quality,
        qualityName: `Q${quality}`,
        partOfferId: `PO-${quality}`,
        isOutOfStock: served.noStock === true,
        brandName: 'B',
        basicPrice: served.price,
        packingPrice: 0,
      }
    : {quality, qualityName: `Q${quality}`};
}

export function part(id: string, over: Partial<DetailPart> = {}): DetailPart {
  return {partEnquiryId: id, partName: `件${id}`, quantity: 1, productInfoList: [], ...over};
}

export function draft(quality: number | string, basicPrice = '10', over: Partial<PartOffer> = {}) {
  return {
    noStock: false,
    oldNewMatchup: quality,
    quality,
    qualityName: `Q${quality}`,
    basicPrice,
    packingPrice: 0,
    ...over,
  } as PartOffer;
}

export function info(over: Partial<InquiryDetailInfo> = {}): InquiryDetailInfo {
  return {enquiryId: 'E1', enquiryNo: 'XJ1', status: 5, partList: [], ...over};
}

/** The quality codes of a merged list, in order. */
export const codes = (list: PartOffer[] | undefined) => (list ?? []).map(o => Number(o.quality));
