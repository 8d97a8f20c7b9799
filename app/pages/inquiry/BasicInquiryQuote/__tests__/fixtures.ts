/** A part and its enquiry as the enquiry detail hands them to the quote screen. */
import type {PartOffer} from '../../redux/InquiryReducer';
import type {InquiryInfo, InquiryPart} from '../../InquiryTypes';

/**
 * Codes 0 and 1 share one name, so a label alone does not tell which of the two a tab has.
 */
export const QUALITY_NAMES: Record<number, string> = {
  0: '原厂流通件',
  1: '原厂流通件',
  2: '配套厂品牌件',
  3: '原厂回用件',
  4: '其它',
  5: '售后品牌件',
  6: 'NSF认证件',
  7: '原厂再制造件',
};

/**
 * Both quality lists come from `codes`, so `part([1, 2])` gives '1,2' and two matching products.
 * `over` is spread last and replaces whole fields; overriding only one of the lists makes them
 * differ.
 */
export function part(codes: number[], over: Partial<InquiryPart> = {}): InquiryPart {
  return {
    partEnquiryId: 'P-1',
    partName: '前保险杠',
    oeCode: '8K0807065',
    favoriteQualities: codes.join(','),
    productInfoList: codes.map(quality => ({quality, qualityName: QUALITY_NAMES[quality]})),
    remarks: '',
    ...over,
  };
}

/**
 * Describes all eight codes, whichever the part asks for. An override of `venderQuotedPriceDTO`
 * replaces the entire object.
 */
export function enquiry(over: Partial<InquiryInfo> = {}): InquiryInfo {
  return {
    enquiryNo: 'XJ20240320001',
    isInvoiceRequired: true,
    buyerCompanyInvoiceType: 1,
    venderQuotedPriceDTO: {
      partsTypeInfoList: [0, 1, 2, 3, 4, 5, 6, 7].map(oldNewMatchup => ({
        oldNewMatchup,
        partsTypeName: QUALITY_NAMES[oldNewMatchup],
        partsTypeDes: `${QUALITY_NAMES[oldNewMatchup]}的说明`,
      })),
    },
    ...over,
  };
}

/**
 * Has no price, brand or lead time, so an exact comparison with a saved draft also proves that
 * none was stored.
 */
export const declined = (code: number, over: Partial<PartOffer> = {}): PartOffer => ({
  noStock: true,
  oldNewMatchup: code,
  quality: code,
  qualityName: QUALITY_NAMES[code],
  confirmTag: true,
  ...over,
});

/**
 * Remark 7 is the one shown as '其他'.
 */
export const priced = (code: number, over: Partial<PartOffer> = {}): PartOffer => ({
  noStock: false,
  oldNewMatchup: code,
  quality: code,
  qualityName: QUALITY_NAMES[code],
  basicPrice: '100',
  packingPrice: 0,
  leadDay: 0,
  remark: '',
  supplyRemark: 7,
  confirmTag: true,
  ...over,
});
