/*
 * Checks the plain functions behind the quote screen without rendering anything. A part's asked
 * qualities and records become tabs, and the resulting ids are then used to find the tab to open
 * and the remark of each tab. The remaining cases cover the OE text of the header and the lookup
 * of earlier prices.
 */
import {
  computeTabs,
  firstOpenTab,
  historicalItemOf,
  initialSupplyRemarks,
  oeTextOf,
} from '../quoteTabs';
import {declined, part, priced} from './fixtures';

/**
 * Feeds the ids from `computeTabs` into the other two functions, so the opening index and the
 * remarks follow the same tab order.
 */
function quote(p: ReturnType<typeof part>) {
  const tabs = computeTabs(p);
  return {
    ...tabs,
    first: firstOpenTab(tabs.partQualityIds, p),
    remarks: initialSupplyRemarks(tabs.partQualityIds, p).map(o => o.label),
  };
}

describe('quality tabs', () => {
  // A record for an unasked quality changes the order: records 1 and 5 with [1, 2] asked give [1,
  // 5, 2], and only 2, at index 2, is still open. When every tab has a record, the index falls
  // back to 0.
  it.each([
    [
      'asked qualities, no records',
      part([1, 2]),
      {ids: [1, 2], labels: ['原厂流通件', '配套厂品牌件'], first: 0, remarks: ['其他', '其他']},
    ],
    [
      'one record of quality 2 (asked case)',
      part([1, 2], {historyPartOfferList: [priced(2, {supplyRemark: 3})]}),
      {
        ids: [1, 2],
        labels: ['原厂流通件', '配套厂品牌件'],
        first: 0,
        remarks: ['其他', '需要配件实物照片'],
      },
    ],
    [
      'declined 1 and added 5 (offered case)',
      part([1, 2], {
        historyPartOfferList: [
          declined(1, {connectTag: true}),
          priced(5, {supplyRemark: 4, isUserAddQuality: true, connectTag: true}),
        ],
      }),
      {
        ids: [1, 5, 2],
        labels: ['原厂流通件', '售后品牌件', '配套厂品牌件'],
        first: 2,
        remarks: ['其他', '需要原厂零件号', '其他'],
      },
    ],
    [
      'every tab with a record',
      part([1, 2], {historyPartOfferList: [priced(2), priced(1)]}),
      {ids: [2, 1], labels: ['配套厂品牌件', '原厂流通件'], first: 0, remarks: ['其他', '其他']},
    ],
    [
      'codes given as text in the buyer order',
      part([5, 2], {favoriteQualities: '5, 2'}),
      {ids: [5, 2], labels: ['售后品牌件', '配套厂品牌件'], first: 0, remarks: ['其他', '其他']},
    ],
  ])('%s', (_label, p, want) => {
    const q = quote(p);
    expect({
      ids: q.partQualityIds,
      labels: q.partQualitys,
      first: q.first,
      remarks: q.remarks,
    }).toEqual(want);
  });
});

describe('header values', () => {
  it.each([
    [{oeCode: '8K0807065'}, '8K0807065'],
    [{oeCode: '', sysOeCodes: '4G0807065,4G0807065A'}, '4G0807065'],
    [{oeCode: '', sysOeCodes: ''}, ''],
    [{oeCode: undefined, sysOeCodes: undefined}, ''],
  ])('OE text of %j is %p', (over, oe) => {
    expect(oeTextOf(part([1], over))).toBe(oe);
  });

  // The id 17 must match '17'; without a match the result is an item with the part's own id and no
  // offers, never undefined.
  it('finds the earlier prices of the part whether its id is a number or its text', () => {
    const offers = [{quality: 2, price: 80}];
    expect(
      historicalItemOf(
        [{partEnquiryId: 17, historicalPartOffers: offers}],
        part([2], {partEnquiryId: '17'}),
      ),
    ).toEqual({partEnquiryId: 17, historicalPartOffers: offers});
    expect(historicalItemOf([], part([2]))).toEqual({
      partEnquiryId: 'P-1',
      historicalPartOffers: [],
    });
  });
});
