/*
 * Runs the three computations around an offer submission on plain data, with no screen or request.
 * The check yields the text that stops a submission, or null to let it go. The body builder turns
 * the merged drafts into the request, and its part entries have the shape the data-point builder
 * reads next to the reference prices. Ids and quality codes may arrive as numbers or text, so some
 * cases mix the two.
 */
import {buildOfferBody, buildVendorTips, submitCheckText} from '../offerSubmit';
import {draft, info, part} from './fixtures';

describe('submit check', () => {
  it('names the first problem part with the text of its problem', () => {
    const p1 = part('P1', {partName: '前保险杠'});
    const p3 = part('P3', {partName: '左前大灯'});
    // Only the first entry is read: index 0 gives "第1个", and `notComplete` selects the wording
    // about missing qualities.
    expect(
      submitCheckText(
        [
          {item: p1, index: 0, notComplete: true},
          {item: p3, index: 2, notComplete: false},
        ],
        false,
        true,
      ),
    ).toBe('第1个配件前保险杠还有品质未报价，请填写完整报价信息');
    // The number comes from the entry's own `index`, not its place among the problems: 2 + 1 gives
    // "第3个" though P3 stands alone here.
    expect(submitCheckText([{item: p3, index: 2, notComplete: false}], false, true)).toBe(
      '第3个配件左前大灯还未报价，请填写完整报价信息',
    );
  });

  // With no problem parts the check reaches the agreement, which matters only for a Tmall enquiry.
  it.each([
    [true, false, '请同意天猫养车门店权益保障服务条款'],
    [true, true, null],
    [false, false, null],
  ])('Tmall %p with the box ticked %p stops with %p', (tmall, ticked, text) => {
    expect(submitCheckText([], tmall, ticked)).toBe(text);
  });
});

describe('offer body', () => {
  // Insertion order matters: `partIndex` is counted from 1 as the map is walked.
  const lists = new Map([
    ['P1', [draft(1)]],
    ['P2', [draft(2)]],
    ['P3', [draft(1)]],
  ]);

  // The offer id picks the path: without one, 0 or a missing freight becomes 1; with one, 0 must
  // survive.
  it.each([
    ['a first offer sends freight 1 in place of none', {}, {shipmentPriceType: 1}],
    ['a first offer sends freight 1 in place of 0', {shipmentPriceType: 0}, {shipmentPriceType: 1}],
    ['a first offer sends the chosen freight', {shipmentPriceType: 2}, {shipmentPriceType: 2}],
    [
      'an append sends the offer id and freight 0 as it is',
      {offerId: 'OF1', shipmentPriceType: 0},
      {offerId: 'OF1', shipmentPriceType: 0},
    ],
  ])('%s', (_, over, expected) => {
    const body = buildOfferBody({
      enquiryId: 'E1',
      submitPartOfferList: lists,
      info: info(over),
      remark: '尽快',
      supplyRemark: 2,
    });
    expect(body).toEqual({
      enquiryId: 'E1',
      autoNoStock: true,
      partOffers: [
        {partEnquiryId: 'P1', partIndex: 1, offerList: [draft(1)]},
        {partEnquiryId: 'P2', partIndex: 2, offerList: [draft(2)]},
        {partEnquiryId: 'P3', partIndex: 3, offerList: [draft(1)]},
      ],
      remark: '尽快',
      supplyRemark: 2,
      ...expected,
    });
  });
});

describe('reference-price data points', () => {
  const enquiry = info({
    enquirySource: 9,
    createAt: '2025-01-01',
    buyerCompanyName: '顺达',
    carBrand: '丰田',
    partList: [part('P1', {partName: '前杠'}), part('P2', {partName: '大灯'})],
  });
  // The numeric id 1 must still match the entry's "1", because ids are compared as text.
  const historical = [
    {
      partEnquiryId: 1 as unknown as string,
      historicalPartOffers: [{quality: '1', price: 980, systemOe: 'OE1'}],
    },
  ];

  it('records only in-stock offers whose quality has a reference price', () => {
    // Of three offers one survives: quality 2 has no reference price, and P2 has no history at
    // all.
    const offers = [
      {partEnquiryId: '1', partIndex: 1, offerList: [draft(1, '900'), draft(2, '800')]},
      {partEnquiryId: 'P2', partIndex: 2, offerList: [draft(1, '700')]},
    ];
    // The part name is looked up by the entry's id, so the part list needs a part "1".
    const withPart = {...enquiry, partList: [part('1', {partName: '前杠'})]};
    expect(buildVendorTips(offers, withPart, historical, {companyName: '供应商甲'})).toEqual([
      {
        enquiryDate: '2025-01-01',
        enquiryId: 'E1',
        enquiryCompanyName: '顺达',
        enquiryType: '自主直供',
        carBrand: '丰田',
        vendorCompanyName: '供应商甲',
        partName: '前杠',
        oeCode: 'OE1',
        quality: '1',
        tipPrice: '980',
        offerPrice: '900',
      },
    ]);
    // Quality 1 has a reference price, so only `noStock` can drop this offer.
    const outOfStock = [
      {partEnquiryId: '1', partIndex: 1, offerList: [draft(1, '', {noStock: true})]},
    ];
    expect(buildVendorTips(outOfStock, withPart, historical, undefined)).toEqual([]);
    expect(
      buildVendorTips(offers, {...withPart, isQuickEnquiry: true}, historical, undefined),
    ).toEqual([]);
  });
});
