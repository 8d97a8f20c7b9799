/** Quote drafts as the quoting tab writes them, put into the drafts slice through its own action. */
import InquiryReducer, {
  inquiryInitialState,
  type InquiryState,
  type PartOffer,
} from '../../../app/pages/inquiry/redux/InquiryReducer';
import {SAVE_INQUIRY_OFFER_PART_DATA} from '../../../app/core/store/ActionTypes';

export const PHONE = '13800000001';
export const PARTS = 10;
export const QUALITIES = 3;

/** A priced draft of one quality of one part of one enquiry. */
export function draft(enquiry: number, part: number, quality: number): PartOffer {
  return {
    noStock: false,
    oldNewMatchup: quality,
    quality,
    qualityName: ['原厂件', '品牌件', '拆车件'][quality % 3],
    productId: null,
    productName: null,
    priceWithTax: null,
    priceWithoutTax: null,
    basicPrice: `${100 + ((enquiry * 7 + part * 3 + quality) % 900)}.50`,
    packingPrice: '5',
    leadDay: quality % 4,
    qualityAssurancePeriod: 12,
    warehouseId: null,
    remark: `第${part + 1}个配件 备注`,
    supplyRemark: 7,
    isUserAddQuality: false,
    confirmTag: true,
    brandId: 1000 + quality,
    brand: '博世',
    isInputBrand: false,
  };
}

export const enquiryNo = (enquiry: number) => `XJ2024${String(enquiry).padStart(6, '0')}`;

/** The save action of "确认" for one draft. */
export function saveAction(enquiry: number, part: number, quality: number) {
  return {
    type: SAVE_INQUIRY_OFFER_PART_DATA,
    loginPhone: PHONE,
    enqiuryNo: enquiryNo(enquiry),
    partEnquiryId: `PE${enquiry}-${part}`,
    partOfferData: draft(enquiry, part, quality),
  };
}

/** The save actions of `count` drafts: enquiries of 10 parts × 3 qualities, filled in order. */
export function draftActions(count: number) {
  return Array.from({length: count}, (_, i) => {
    const quality = i % QUALITIES;
    const part = Math.floor(i / QUALITIES) % PARTS;
    const enquiry = Math.floor(i / (QUALITIES * PARTS));
    return saveAction(enquiry, part, quality);
  });
}

/** The slice holding `count` drafts. */
export function filledDrafts(count: number): InquiryState {
  return draftActions(count).reduce(InquiryReducer, inquiryInitialState);
}
