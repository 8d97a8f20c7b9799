/*
 * Checks the enquiry code helpers by tables of rows, where each row holds an input and the exact
 * answer expected. Numbers stand beside the same digits held as text, because the helpers differ
 * there: the quality-name lookup converts its code argument, while the code tests and the state
 * and source lookups compare strictly. The closing case reads constant tables by index, since
 * position carries the meaning there.
 */
import {
  ENQUIRY_SOURCE,
  strInquiryStatus,
  strInvoiceTypes,
  strShipmentPriceTypes,
} from '../InquiryConstants';
import {InquiryUtil} from '../InquiryUtil';

describe('quality codes', () => {
  const asked = [
    {quality: 1, qualityName: '原厂流通件'},
    {quality: 2, qualityName: '配套厂品牌件'},
  ];

  // Only the code is converted: "2" finds the entry with quality 2, but an entry holding "2" is
  // missed. A null list gives "".
  it.each([
    [2, asked, '配套厂品牌件'],
    ['2', asked, '配套厂品牌件'],
    ['2', [{quality: '2', qualityName: '配套厂品牌件'}], ''],
    [5, asked, ''],
    [1, null, ''],
  ])('getQualityByOld(%p) over %j gives %p', (code, list, name) => {
    expect(InquiryUtil.getQualityByOld(code as any, list as any)).toBe(name);
  });

  // Code 2 is in two groups, so it answers true twice.
  it.each([
    [0, false, false, false],
    [1, true, false, false],
    [2, false, true, true],
    [5, false, true, false],
    [7, false, false, true],
    ['1', false, false, false],
    ['2', false, false, false],
  ])('code %p: YC %p, brand required %p, replace/remade %p', (code, yc, brand, remade) => {
    expect(InquiryUtil.isYCPart(code)).toBe(yc);
    expect(InquiryUtil.isAfterSaleOrRececlePart(code)).toBe(brand);
    expect(InquiryUtil.isReplaceOrReMade(code)).toBe(remade);
  });
});

describe('state and source lookups', () => {
  it.each([
    [9, '自主直供'],
    [8, '理赔互通'],
    [11, '理赔互通'],
    [0, '自由交易'],
    [13, '开放平台网询'],
    [14, '代客自由交易'],
    [12, '其他'],
    [15, undefined],
    ['9', undefined],
  ])('getEnquiryType(%p) is %p', (code, group) => {
    expect(InquiryUtil.getEnquiryType(code)).toBe(group);
  });

  // The lookup stops at the first group, which would hide a code listed twice; counting the groups
  // shows it.
  it('every source code 0..14 belongs to exactly one group', () => {
    for (let code = 0; code <= 14; code++) {
      expect(ENQUIRY_SOURCE.filter(g => g.codes.includes(code))).toHaveLength(1);
    }
  });

  it.each([
    [0, '待报价'],
    [1, '已报价'],
    [3, '已过期'],
    [5, '待报价'],
    [-1, '已过期'],
    [6, ''],
    ['0', ''],
  ])('getEnquiryByStatus(%p) is %p', (index, text) => {
    expect(InquiryUtil.getEnquiryByStatus(index)).toBe(text);
  });

  it.each([
    ['SENT', 0],
    ['REPLIED', 1],
    ['TIMEOUT', 9],
    ['OPEN', -1],
  ])('getEnquiryIdWithStatus(%p) is %p', (name, id) => {
    expect(InquiryUtil.getEnquiryIdWithStatus(name)).toBe(id);
  });

  // ACCEPT is a known state name but has no list text, so it gives "".
  it.each([
    ['OPEN', '待领取'],
    ['PARTIAL_OFFERED', '待报价'],
    ['OFFER', '待下单'],
    ['TIMEOUT', '已过期'],
    ['ACCEPT', ''],
  ])('getInquiryStatus(%p) is %p', (name, text) => {
    expect(InquiryUtil.getInquiryStatus(name)).toBe(text);
  });

  it('claim types of total insurance', () => {
    expect(InquiryUtil.isTotalInsurance('TOTAL_INSURANCE_CLAIM')).toBe(true);
    expect(InquiryUtil.isTotalInsurance('AUTONOMIC_INSURANCE_CLAIM')).toBe(true);
    expect(InquiryUtil.isTotalInsurance('SINGLE_CLAIM')).toBe(false);
  });

  it('tables by index', () => {
    expect(strInquiryStatus[5]).toBe('PARTIAL_OFFERED');
    expect(strShipmentPriceTypes[2]).toBe('运费到付');
    expect(strInvoiceTypes[1]).toBe('专票');
  });
});
