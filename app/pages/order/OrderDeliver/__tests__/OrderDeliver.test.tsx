/**
 * Choosing the parts of a shipment: which parts can be picked, the counters, select-all with
 * and without "STOCKED" parts, the ids handed on and where "下一步" leads.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Events, PlainEventNames} from '../../../../core/Events';
import type {OrderPartInfo} from '../../OrderTypes';
import {ecb, done, notDone, record, serve, type Recorded} from '../../__tests__/harness';
import OrderDeliver, {STOCKED_PART_TEXT} from '../OrderDeliver';
import {checkAll, initialSelection, isAllSelected, partIdsOf, toggleRow} from '../partSelection';

/**
 * The last segment is the order number that mount passes in the route; both have to change
 * together, or the request finds no prepared answer.
 */
const SEND_PAGE = '/api/secured/order/vendor/sendPage/DD1';
const COMPANIES = '/api/logistics/vendor/getVendorLogistics';

/**
 * By default a part that can be picked, with 2 pieces. The overrides are spread last, so each test
 * names only what makes its part different.
 */
const part = (id: string, over: Partial<OrderPartInfo> = {}): OrderPartInfo => ({
  id,
  statusEnum: 'PENDING',
  quantity: 2,
  productName: `件${id}`,
  consignmentInfo: null,
  ...over,
});

describe('part selection', () => {
  it('picks every selectable part at first; a "STOCKED" part is neither picked nor counted', () => {
    // One part for each reason to be left out: B is stocked, C has a running after-sale, D is
    // delivered, and the null entry is no part at all and disappears, which leaves four rows out
    // of five.
    const s = initialSelection([
      part('A'),
      part('B', {statusEnum: 'STOCKED', quantity: 3}),
      part('C', {saleItemStatus: 'PROCESSING'}),
      part('D', {statusEnum: 'DELIVERED', consignmentInfo: {}}),
      null,
    ]);
    // The rows that cannot be picked have no checked key at all, hence undefined and not false.
    expect(s.partInfos.map(p => p.checked)).toEqual([true, undefined, undefined, undefined]);
    // Only A counts, with its 2 pieces. If B's 3 were added, the screen would promise 5.
    expect(s).toMatchObject({allCan: 1, selectNum: 1, selectNums: 2});
    expect(partIdsOf(s)).toEqual(['A']);
  });

  it('with only shippable parts select-all clears all, then picks all', () => {
    // The quantity of B is text on purpose: the sum must be 2 + 4 = 6, where plain addition would
    // join the text and give '24'.
    const s = initialSelection([part('A'), part('B', {quantity: '4' as any})]);
    // 2 picked of 2 selectable means everything is picked, so the control clears.
    const cleared = checkAll(s);
    expect(cleared).toMatchObject({selectNum: 0, selectNums: 0});
    expect(partIdsOf(cleared)).toEqual([]);
    // Now 0 of 2 are picked, so the same call picks both rows and counts the pieces from zero
    // again.
    const again = checkAll(cleared);
    expect(again).toMatchObject({selectNum: 2, selectNums: 6});
    expect(partIdsOf(again)).toEqual(['A', 'B']);
  });

  it('beside a "STOCKED" part, what "已选" counts is what the shipment sends', () => {
    const s = initialSelection([part('A'), part('B', {statusEnum: 'STOCKED'})]);
    // toBe checks identity: a press on a row that cannot be picked returns the very same
    // selection, not an equal copy.
    expect(toggleRow(s, 1)).toBe(s);
    // Taking A off subtracts its one row and its 2 pieces, so both counters reach exactly 0.
    const offA = toggleRow(s, 0);
    expect(offA).toMatchObject({selectNum: 0, selectNums: 0});
    expect(partIdsOf(offA)).toEqual([]);
    const all = checkAll(offA);
    // 1 picked of 1 selectable counts as all, although row B has no tick.
    expect(isAllSelected(all)).toBe(true);
    expect(all).toMatchObject({selectNum: 1, selectNums: 2});
    expect(partIdsOf(all)).toEqual(['A']);
  });

  it('a locked row cannot be toggled', () => {
    // The part is still "PENDING" as a shipment item; the after-sale status alone locks it.
    const s = initialSelection([part('A', {saleItemStatus: 'PENDING'})]);
    expect(toggleRow(s, 0)).toBe(s);
  });
});

describe('parts-to-ship screen', () => {
  let rec: Recorded;
  beforeEach(() => {
    // A new record for each test, so toasts and navigations of one test are not counted in the
    // next.
    rec = record();
  });
  // Puts back whatever jest.spyOn replaced, so that no spy outlives its test.
  afterEach(() => jest.restoreAllMocks());

  // Renders the screen against prepared replies. companies is a whole reply, made with done or
  // notDone, so a test can also let that request fail. The returned list of calls keeps growing as
  // the screen sends more.
  async function mount(parts: OrderPartInfo[], companies: unknown, isAfterSale = false) {
    const calls = serve({
      [`GET ${SEND_PAGE}`]: () => done({isAfterSale, partInfos: parts}),
      [`GET ${COMPANIES}`]: () => companies,
    });
    render(<OrderDeliver route={{params: {orderNo: 'DD1', isTmallOrder: true}}} />);
    // Lets the reply arrive and the state settle. Without it the assertions would run against the
    // empty list.
    await act(async () => {});
    return calls;
  }

  it('shows the counters and the select-all box, and goes on with the picked ids and the companies', async () => {
    await mount(
      [
        part('A'),
        part('B', {quantity: 1}),
        part('C', {saleItemStatus: 'PROCESSING', afterSaleType: 'REFUND'}),
      ],
      done([
        {
          id: 'L1',
          logisticsName: '顺丰速运',
          contactsPhone: '136****1111',
          contactsPhoneEncrypt: ecb('13600001111'),
        },
      ]),
      true,
    );
    // A brings 2 pieces and B brings 1; C is locked by its after-sale and left out of both
    // numbers.
    expect(screen.getByTestId('OrderDeliver.counts')).toHaveTextContent('已选：2种，共3件');
    // The box is ticked even though C is not picked, because only selectable rows are compared.
    expect(screen.getByTestId('OrderDeliver.all.checked')).toBeTruthy();
    expect(screen.getByTestId('OrderDeliver.part.2.locked')).toBeTruthy();
    expect(screen.getByTestId('OrderDeliver.part.2.state')).toHaveTextContent('退款中');
    // Unticking B takes 1 row and 1 piece away: 2 and 3 become 1 and 2.
    fireEvent.press(screen.getByTestId('OrderDeliver.part.1.check'));
    expect(screen.getByTestId('OrderDeliver.counts')).toHaveTextContent('已选：1种，共2件');
    expect(screen.getByTestId('OrderDeliver.all.unchecked')).toBeTruthy();
    // The navigation happens only after the company request has answered, so the press is awaited
    // inside act.
    await act(async () => fireEvent.press(screen.getByTestId('OrderDeliver.next')));
    // The company arrives with a masked phone and its encrypted form; the page has to hand on the
    // readable number. B was unticked and C was never picked, which leaves the id of A alone.
    expect(rec.navigations).toEqual([
      [
        'OrderLogistics',
        {
          logistcsArray: [expect.objectContaining({id: 'L1', contactsPhone: '13600001111'})],
          partIds: ['A'],
          orderNo: 'DD1',
          isTmallOrder: true,
        },
      ],
    ]);
  });

  it('a "STOCKED" part shows why it cannot be chosen beside its grey box', async () => {
    await mount([part('A'), part('B', {statusEnum: 'STOCKED'})], done([]));
    expect(screen.getByTestId('OrderDeliver.part.1.locked')).toBeTruthy();
    expect(screen.getByTestId('OrderDeliver.part.1.state')).toHaveTextContent(STOCKED_PART_TEXT);
    // An ordinary part carries no tag, so the text is tied to the stocked row.
    expect(screen.queryByTestId('OrderDeliver.part.0.state')).toBeNull();
  });

  it('without saved companies goes to the add-company form first', async () => {
    // An empty list is a successful reply, which makes this the branch for the missing company and
    // not the failure branch.
    await mount([part('A')], done([]));
    await act(async () => fireEvent.press(screen.getByTestId('OrderDeliver.next')));
    expect(rec.navigations).toEqual([
      ['AddLogisticsInfo', {isPage: 1, partIds: ['A'], orderNo: 'DD1', isTmallOrder: true}],
    ]);
  });

  it('with nothing picked asks for a pick and asks the server nothing', async () => {
    const calls = await mount([part('A')], done([]));
    // Everything is picked after loading, so one press on select-all clears it.
    fireEvent.press(screen.getByTestId('OrderDeliver.all'));
    // Empties the list in place, since it already holds the request made at mount and the screen's
    // later calls are recorded in this same array.
    calls.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('OrderDeliver.next')));
    expect(rec.centreToasts).toEqual(['请选择发货商品']);
    expect(calls).toEqual([]);
  });

  it('a refused company list shows its message and stays', async () => {
    await mount([part('A')], notDone('物流服务繁忙'));
    await act(async () => fireEvent.press(screen.getByTestId('OrderDeliver.next')));
    // The refusal appears as an ordinary toast with the server's own text, unlike the centred one
    // that asks for a pick.
    expect(rec.toasts).toEqual(['物流服务繁忙']);
    expect(rec.navigations).toEqual([]);
  });

  it('reloads after a shipment and picks everything again', async () => {
    const calls = await mount([part('A'), part('B')], done([]));
    // Gives the reload something to undo: one row is off when the event arrives.
    fireEvent.press(screen.getByTestId('OrderDeliver.part.0.check'));
    await act(async () => Events.send(PlainEventNames.updateOrderDeliver));
    // One request at mount and one for the event.
    expect(calls.filter(c => c.url === SEND_PAGE)).toHaveLength(2);
    // Both rows are picked again, 2 + 2 = 4 pieces; the tick removed before the event is not kept.
    expect(screen.getByTestId('OrderDeliver.counts')).toHaveTextContent('已选：2种，共4件');
  });
});
