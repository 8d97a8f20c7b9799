/*
 * Pins how drafts and served offers become one list per part, and the texts, totals and countdowns
 * worked out from the detail record. `mergeOffers` answers in two ways: it writes
 * `historyPartOfferList` and `isCheck` into the parts it is given, and it returns a map of the
 * lists with the problem parts. The cases therefore build fresh parts and look at both sides. The
 * remaining helpers are checked as plain tables of input and expected output.
 */
import {
  countdownStart,
  mergeOffers,
  parseTime,
  statusNameOf,
  subTitleOf,
  subTipsOf,
  sumTotalPrice,
} from '../offerMerge';
import {asked, codes, draft, info, part} from './fixtures';

describe('merge of drafts and served offers', () => {
  // `merged` holds the quality codes per part, and `served` tells whether each entry carries a
  // `partOfferId`, which drafts lack. In the gap case quality 2 belongs at index 1, so [2, 3]
  // turns into [3, 2]; quality 3 belongs at index 2, which a list of two does not have, so it
  // stays in front.
  it.each([
    {
      name: 'a draft of a quality the server holds gives way to the served offer',
      parts: [
        part('P1', {favoriteQualities: '1,2', productInfoList: [asked(1, {price: '9'}), asked(2)]}),
      ],
      drafts: {P1: [draft(1, '50'), draft(2, '20')]},
      merged: [[1, 2]],
      served: [[true, false]],
    },
    {
      name: 'text and number name the same quality',
      parts: [part('P1', {productInfoList: [asked(2, {price: '9'})]})],
      drafts: {P1: [draft('2', '50')]},
      merged: [[2]],
      served: [[true]],
    },
    {
      name: 'entries come out in the buyer order whatever their own order',
      parts: [
        part('P1', {favoriteQualities: '1,2,3', productInfoList: [asked(1), asked(2), asked(3)]}),
      ],
      drafts: {P1: [draft(3), draft(1), draft(2)]},
      merged: [[1, 2, 3]],
      served: [[false, false, false]],
    },
    {
      name: 'with a gap an entry only moves where the list is long enough',
      parts: [
        part('P1', {favoriteQualities: '1,2,3', productInfoList: [asked(1), asked(2), asked(3)]}),
      ],
      drafts: {P1: [draft(2), draft(3)]},
      merged: [[3, 2]],
      served: [[false, false]],
    },
    {
      name: 'served offers alone when there are no drafts; nothing at all stays unset',
      parts: [
        part('P1', {productInfoList: [asked(1, {price: '9'})]}),
        part('P2', {productInfoList: [asked(1)]}),
      ],
      drafts: undefined,
      merged: [[1], undefined],
      served: [[true], undefined],
    },
  ])('$name', ({parts, drafts, merged, served}) => {
    const result = mergeOffers(parts, 'PARTIAL_OFFERED', drafts);
    parts.forEach((p, i) => {
      const list = p.historyPartOfferList;
      // `codes` turns undefined into an empty list, so the unset case is kept apart here.
      expect(list === undefined ? undefined : codes(list)).toEqual(merged[i]);
      expect(list?.map(o => o.partOfferId !== undefined)).toEqual(served[i]);
      // The map must hold the very array stored on the part, not an equal copy. For a part without
      // offers both sides are undefined.
      expect(result.submitPartOfferList.get(p.partEnquiryId)).toBe(list);
    });
    // Parts without offers get no key, and the keys follow the part order.
    expect([...result.submitPartOfferList.keys()]).toEqual(
      parts.filter(p => p.historyPartOfferList).map(p => p.partEnquiryId),
    );
  });

  // The served fields are renamed on the way: `isOutOfStock` to `noStock`, `quality` to
  // `oldNewMatchup` and `brandName` to `brand`.
  it('turns served qualities into offers the quote screen and the body read', () => {
    const p = part('P1', {productInfoList: [asked(5, {price: '9', noStock: true})]});
    mergeOffers([p], 'PARTIAL_OFFERED', undefined);
    expect(p.historyPartOfferList?.[0]).toMatchObject({
      noStock: true,
      oldNewMatchup: 5,
      brand: 'B',
      partOfferId: 'PO-5',
    });
  });

  it('collects the parts still lacking offers, in part order', () => {
    const parts = [
      part('P1', {productInfoList: [asked(1), asked(2), asked(3)]}),
      part('P2', {productInfoList: [asked(1)]}),
      part('P3', {productInfoList: [asked(1), asked(2)]}),
      part('P4', {productInfoList: [asked(1, {price: '9'})]}),
    ];
    const {unOfferPartList} = mergeOffers(parts, 'PARTIAL_OFFERED', {
      P1: [draft(1), draft(2)],
      P3: [draft(1), draft(5)],
    });
    // A part can occur more than once, so the length is not a number of parts: P1 has two of three
    // qualities and is listed three times. P2 has no offer at all, hence false. P3 has as many
    // drafts as asked qualities, but its draft of 5 does not cover the missing 2.
    expect(unOfferPartList.map(u => [u.index, u.notComplete])).toEqual([
      [0, true],
      [0, true],
      [0, true],
      [1, false],
      [2, true],
    ]);
    expect(parts.map(p => p.isCheck)).toEqual([false, false, false, true]);
  });

  // The draft covers the only asked quality, so the part is no problem, yet `isCheck` stays false
  // while a draft waits to be sent.
  it('a part with drafts keeps its quote control even when every quality is offered', () => {
    const p = part('P1', {productInfoList: [asked(1)]});
    const {unOfferPartList} = mergeOffers([p], 'PARTIAL_OFFERED', {P1: [draft(1)]});
    expect(unOfferPartList).toEqual([]);
    expect(p.isCheck).toBe(false);
  });

  it('checks nothing while the enquiry is not being quoted', () => {
    const p = part('P1', {productInfoList: [asked(1)]});
    const {unOfferPartList} = mergeOffers([p], 'OFFER', undefined);
    expect(unOfferPartList).toEqual([]);
    // Left unset rather than false, since the check did not run.
    expect(p.isCheck).toBeUndefined();
  });
});

describe('status, title texts and total', () => {
  // Numeric text works like the number; codes outside the list and null give undefined instead of
  // throwing.
  it.each([
    [5, 'PARTIAL_OFFERED'],
    ['1', 'OFFER'],
    [6, undefined],
    [-1, undefined],
    [null, undefined],
  ])('status %p names %p', (status, name) => {
    expect(statusNameOf(status)).toBe(name);
  });

  // Direct supply shows the remaining time in place of the status name, and stays empty until a
  // time is given.
  it.each([
    [{status: 0}, undefined, '待领取'],
    [{status: 5}, undefined, '报价中'],
    [{status: 1}, undefined, '已报价'],
    [{status: 5, isDirectSupply: true}, undefined, ''],
    [{status: 5, isDirectSupply: true}, '01:02:03', '剩余01:02:03'],
    [{status: 9}, undefined, ''],
  ])('%p with time %p reads %p', (over, time, text) => {
    expect(subTitleOf(info(over), time)).toBe(text);
  });

  // The badge needs both a claim by another account and a name to show.
  it.each([
    [{currentAccountReceiveEnquiry: true, quoter: '王晓梅'}, ''],
    [{currentAccountReceiveEnquiry: false, quoter: '王晓梅'}, '王晓梅领取'],
    [{currentAccountReceiveEnquiry: false, quoter: ''}, ''],
  ])('claimer badge of %p is %p', (over, text) => {
    expect(subTipsOf(info(over))).toBe(text);
  });

  // Amounts are base plus packing price, times the quantity. In the second row 1000 × 2 plus (12.5
  // + 2) × 1 gives 2,014.50, which also shows that a packing price in text form is added as a
  // number. Differing offers for one part give a range: 10 × 3 to 30 × 3.
  it.each([
    ['no in-stock offer anywhere', [[draft(1, '5', {noStock: true})]], [1], '0.00'],
    [
      'one offer per part',
      [[draft(1, '1000')], [draft(1, '12.5', {packingPrice: '2' as never})]],
      [2, 1],
      '2,014.50',
    ],
    ['two offers of different amounts', [[draft(1, '10'), draft(2, '30')]], [3], '30.00~90.00'],
  ])('%s', (_, lists, quantities, total) => {
    const parts = lists.map((list, i) =>
      part(`P${i}`, {historyPartOfferList: list, quantity: quantities[i]}),
    );
    expect(sumTotalPrice(parts)).toBe(total);
  });
});

describe('countdown', () => {
  // 3723 seconds are 1 h, 2 min and 3 s. Hours run past 24 instead of turning into days, and a
  // started second is cut off.
  it.each([
    [3723000, '01:02:03'],
    [360000000, '100:00:00'],
    [500, '00:00:00'],
    [0, '00:00:00'],
  ])('%p ms shows %p', (ms, text) => {
    expect(parseTime(ms)).toBe(text);
  });

  // Status 0 counts the time left to claim, status 5 the time left to quote. Another status, or an
  // enquiry without direct supply, gives 0 even when a remaining time is present.
  it.each([
    [{isDirectSupply: true, status: 0, receiveRemainingTime: 5000}, 5000],
    [{isDirectSupply: true, status: 5, offerRemainingTime: 7000}, 7000],
    [{isDirectSupply: true, status: 1, offerRemainingTime: 7000}, 0],
    [{isDirectSupply: false, status: 5, offerRemainingTime: 7000}, 0],
  ])('%p counts down from %p', (over, start) => {
    expect(countdownStart(info(over))).toBe(start);
  });
});
