/** The dispatch bills of an order: which packages show, "继续发货", the goods sheet and the way back. */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {OrderLogisticsItem} from '../../OrderTypes';
import {done, notDone, record, serve, type Handler, type Recorded} from '../../__tests__/harness';
import {Events, PlainEventNames} from '../../../../core/Events';
import OrderDispatchBill from '../OrderDispatchBill';

/**
 * The path ends in the order number, so `DD1` here has to stay the same as the `orderNo` that
 * `mount` puts into the route.
 */
const PACKAGES = '/api/logistics/secured/vendor/queryLogisticsItems/DD1';

/**
 * `over` is spread last and into `logisticsVo` only, so a case can blank a waybill or a contact
 * there but not change `createdAt`. Month 4 is May, as Date counts months from 0.
 */
const pkg = (
  id: string,
  status: string,
  over: Record<string, unknown> = {},
): OrderLogisticsItem => ({
  orderLogStatus: status,
  createdAt: new Date(2024, 4, 7, 9, 30, 0).getTime(),
  logisticsVo: {
    logisticsPackageId: id,
    logisticsCompanyName: '顺丰速运',
    waybillNo: 'SF1',
    logisticsContactPerson: '刘师傅',
    logisticsCompanyContact: '13600001111',
    remarks: '',
    num: 3,
    ...over,
  },
});

let rec: Recorded;
beforeEach(() => {
  rec = record();
});
afterEach(() => jest.restoreAllMocks());

/**
 * `extra` is spread after the default handler, so an entry under the same key replaces it; the
 * reload case uses that to give a reply that changes between requests.
 */
async function mount(
  packages: unknown,
  params: Record<string, unknown> = {},
  extra: Record<string, Handler> = {},
) {
  const navigation = {goBack: jest.fn()};
  const calls = serve({[`GET ${PACKAGES}`]: () => packages, ...extra});
  render(
    <OrderDispatchBill route={{params: {orderNo: 'DD1', ...params}}} navigation={navigation} />,
  );
  // Lets the reply's promise callbacks and their state updates run before a test reads the screen;
  // without it the first lookups would come before the packages.
  await act(async () => {});
  return {calls, navigation};
}

describe('dispatch bills', () => {
  it('numbers the bills by their place, skips unknown packages and offers more shipping', async () => {
    // P2 is not drawn but keeps its place: P3 stays at index 2 and is titled 3, not 2.
    await mount(
      done([
        pkg('P1', 'PART_SEND'),
        pkg('P2', 'CANCELLED'),
        pkg('P3', 'PART_SEND', {waybillNo: '', logisticsContactPerson: ''}),
      ]),
    );
    expect(screen.getByTestId('OrderDispatchBill.bill.0.title')).toHaveTextContent('发货单1');
    expect(screen.queryByTestId('OrderDispatchBill.bill.1')).toBeNull();
    expect(screen.getByTestId('OrderDispatchBill.bill.2.title')).toHaveTextContent('发货单3');
    expect(screen.getByTestId('OrderDispatchBill.bill.0.num')).toHaveTextContent('发货数量：3件');
    // P3 has an empty waybill number and contact person, so those two rows are missing while the
    // phone, left at its default, still shows.
    expect(screen.queryByTestId('OrderDispatchBill.bill.2.waybillNo')).toBeNull();
    expect(screen.queryByTestId('OrderDispatchBill.bill.2.contact')).toBeNull();
    expect(screen.getByTestId('OrderDispatchBill.bill.2.phone.value')).toHaveTextContent(
      '13600001111',
    );
    fireEvent.press(screen.getByTestId('OrderDispatchBill.continue'));
    expect(rec.navigations).toEqual([['OrderDeliver', {orderNo: 'DD1'}]]);
  });

  // The last column says whether the button shows. One `ALL_SEND` package hides it even beside a
  // `PART_SEND` one. An empty list shows it, but a refused list does not, although both leave no
  // bills to draw.
  it.each([
    ['a package shipped in full', done([pkg('P1', 'PART_SEND'), pkg('P2', 'ALL_SEND')]), false],
    ['an empty list', done([]), true],
    ['a refused list', notDone(), false],
  ])('with %s "继续发货" shows: %s', async (_l, reply, shown) => {
    await mount(reply);
    expect(!!screen.queryByTestId('OrderDispatchBill.continue')).toBe(shown);
  });

  it('reloads after another shipment: the new package shows and "继续发货" goes', async () => {
    // The handler reads this variable at each request, so assigning a new array below changes what
    // the reload receives.
    let packages = [pkg('P1', 'PART_SEND')];
    const {calls} = await mount(undefined, {}, {[`GET ${PACKAGES}`]: () => done(packages)});
    expect(screen.getByTestId('OrderDispatchBill.continue')).toBeTruthy();
    packages = [pkg('P1', 'PART_SEND'), pkg('P2', 'ALL_SEND')];
    await act(async () => Events.send(PlainEventNames.updateOrderDeliver));
    expect(screen.getByTestId('OrderDispatchBill.bill.1.title')).toHaveTextContent('发货单2');
    expect(screen.queryByTestId('OrderDispatchBill.continue')).toBeNull();
    // One request comes from the mount and one from the event; a screen deaf to the event would
    // leave 1.
    expect(calls.filter(c => c.url.endsWith('/DD1'))).toHaveLength(2);
  });

  it('shows the goods of a package in the sheet', async () => {
    // The goods request is keyed by the package id `P1`, not by the order number, so it needs a
    // handler of its own.
    const {calls} = await mount(
      done([pkg('P1', 'ALL_SEND')]),
      {},
      {
        'GET /api/secured/order/vendor/getSendItems/P1': () =>
          done({
            num: 3,
            items: [{productName: '前保险杠', quantity: 3, qualityName: '原厂流通件'}],
          }),
      },
    );
    // The press starts a request, so it runs inside an async act that lets the reply fill the
    // sheet before the title is read.
    await act(async () => fireEvent.press(screen.getByTestId('OrderDispatchBill.bill.0.goods')));
    expect(calls.map(c => c.url)).toContain('/api/secured/order/vendor/getSendItems/P1');
    expect(screen.getByTestId('OrderDispatchBill.goodsPop.title')).toHaveTextContent(
      '发货商品清单（共3件）',
    );
    expect(screen.getByTestId('OrderDispatchBill.goodsPop.item.0')).toHaveTextContent(
      '1.前保险杠x3原厂流通件/-',
    );
  });

  it.each([
    [{formLog: true}, 'MainFunction'],
    [{}, null],
  ])('the back arrow with %j', async (params, route) => {
    const {navigation} = await mount(done([]), params);
    fireEvent.press(screen.getByTestId('OrderDispatchBill.toolbar.back'));
    // A null route stands for the plain way back: `goBack` once. With `formLog` the screen
    // navigates to the order tab instead, and `goBack` must stay untouched, or the user would move
    // twice.
    if (route) {
      expect(rec.navigations).toEqual([[route, {selectedTab: 'orderTab'}]]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    } else {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    }
  });
});
