/**
 * Constant tables of the enquiry screens: enquiry states by index, the buyer's invoice types,
 * freight arrangements, source groups and the part-quality codes with their built-in names.
 * Plain data; the functions over them live in InquiryUtil.
 */

/** Enquiry state names by index (the detail gives the index, the list the name). */
export const strInquiryStatus = [
  'OPEN',
  'OFFER',
  'ACCEPT',
  'IGNORE',
  'TIMEOUT',
  'PARTIAL_OFFERED',
] as const;

export type InquiryStatusName = (typeof strInquiryStatus)[number];

/** The buyer's invoice type by index (`buyerCompanyInvoiceType`). */
export const strInvoiceTypes = ['发票', '专票', '普票'] as const;

/** The freight arrangement by index (`shipmentPriceType`). */
export const strShipmentPriceTypes = ['无', '包邮', '运费到付'] as const;

/** Groups of enquiry source codes, in lookup order. */
export const ENQUIRY_SOURCE: ReadonlyArray<{
  readonly name: string;
  readonly codes: readonly number[];
}> = [
  {name: '自主直供', codes: [9]},
  {name: '理赔互通', codes: [8, 11]},
  {name: '自由交易', codes: [0]},
  {name: '定损平台网询', codes: [10]},
  {name: '开放平台网询', codes: [13]},
  {name: '代客自由交易', codes: [14]},
  {name: '其他', codes: [1, 2, 3, 4, 5, 6, 7, 12]},
];

/** Source codes the sub-tab counters ask for. */
export const COUNTER_SOURCES = '0,1,2,3,4,5,6,7,8,9,10,11,12';
/** Source codes the enquiry lists ask for (15 belongs to no group). */
export const LIST_SOURCES = '0,1,2,3,4,5,6,7,8,9,10,11,12,13,14,15';

/** Built-in names of the part-quality codes (`oldNewMatchup`); screens show the enquiry's own. */
export const QUALITY_NAMES: Readonly<Record<number, string>> = Object.freeze({
  0: '原厂流通件',
  1: '原厂流通件',
  2: '配套厂品牌件',
  3: '原厂回用件',
  4: '其它',
  5: '售后品牌件',
  6: 'NSF认证件',
  7: '原厂再制造件',
});

/** Buyer-side states of an enquiry as a whole, by number. */
export const ENQUIRY_BUYER_STATUS = [
  {id: 0, name: 'SENT', text: '询价单发出(未收到报价)'},
  {id: 1, name: 'REPLIED', text: '已收到报价(未确认报价)'},
  {id: 2, name: 'CONFIRMED', text: '已确认报价'},
  {id: 3, name: 'PARTIAL_CONFIRMED', text: '已部分确认报价 -Deprecated'},
  {id: 4, name: 'SHIPPED', text: '已送达 -Deprecated'},
  {id: 5, name: 'EXPIRED_NO_CONFIRM', text: '过期未确认报价'},
  {id: 6, name: 'DELIVERED', text: '已送达 -Deprecated'},
  {id: 7, name: 'BUYER_REJECT', text: '否决 -Deprecated'},
  {id: 8, name: 'DELIVERY_FAIL', text: '配送失败 -Deprecated'},
  {id: 9, name: 'TIMEOUT', text: '超时(未收到报价)'},
] as const;

/** The vendor-side state texts by state index; -1 stands for an enquiry without state. */
export const ENQUIRY_STATUS_TEXTS: ReadonlyArray<{id: number; text: string; name: string}> = [
  {id: 0, text: '待报价', name: 'OPEN'},
  {id: 1, text: '已报价', name: 'OFFER'},
  {id: 2, text: '已报价', name: 'ACCEPT'},
  {id: 3, text: '已过期', name: 'IGNORE'},
  {id: 4, text: '已过期', name: 'TIMEOUT'},
  {id: 5, text: '待报价', name: 'PARTIAL_OFFERED'},
  {id: -1, text: '已过期', name: ''},
];

/** Claim types of insurers' enquiries that count as a total-insurance claim. */
export const TOTAL_INSURANCE_CLAIM_TYPES = ['TOTAL_INSURANCE_CLAIM', 'AUTONOMIC_INSURANCE_CLAIM'];
