/**
 * The kind menu of an own application: the rows by the order state of the eligibility record,
 * the greyed whole-order cancellation, and the re-check before the part chooser.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {done, notDone, record, serve, type Recorded} from '../../../order/__tests__/harness';
import type {AfterSaleApplyInfo} from '../../AfterSaleTypes';
import OrderAfterSaleApply from '../OrderAfterSaleApply';

/**
 * The state of this order matters for the title at most; the rows under test follow the content
 * given to mount.
 */
const ORDER = {
  orderNo: 'DD202500010014',
  status: 'PARTIAL_DELIVERY',
  statusEnum: 'PARTIAL_DELIVERY',
};
/**
 * Built from the order's own number, so the served route and the expected call both depend on the
 * screen asking for that order.
 */
const APPLY = `/api/secured/vendor/aftersale/apply/${ORDER.orderNo}`;

let rec: Recorded;
// A new recorder before each test keeps navigations and toasts of one test out of the next; the
// spies are undone afterwards.
beforeEach(() => {
  rec = record();
});
afterEach(() => jest.restoreAllMocks());

/**
 * content is the record the menu is drawn from, recheck the reply to the request made by a tap.
 * Mounting makes no request, so the returned calls hold what the taps caused. The empty act lets
 * pending updates settle before the rows are read.
 */
async function mount(
  content: AfterSaleApplyInfo,
  recheck: unknown = done({canApplyAfterSale: true}),
) {
  const calls = serve({[`GET ${APPLY}`]: () => recheck});
  render(<OrderAfterSaleApply route={{params: {orderDetail: ORDER, detailContent: content}}} />);
  await act(async () => {});
  return calls;
}

/** The drawn rows: group labels as "— label", greyed rows as "(title)". */
function rows(): string[] {
  // Walks the row numbers upwards and stops at the first one missing, so it relies on the screen
  // numbering its rows without gaps.
  const out: string[] = [];
  for (let i = 0; ; i++) {
    const row = screen.queryByTestId(`OrderAfterSaleApply.row.${i}`);
    if (!row) {
      return out;
    }
    // A group row is a Text whose child is a plain string, while the other kinds have elements as
    // children.
    if (typeof row.props.children === 'string') {
      out.push(`— ${row.props.children}`);
      continue;
    }
    const title = row.findAllByType(Text)[0].props.children as string;
    // A touchable leaves a click handler or the accessible mark on its host element; the plain
    // View of a greyed row has neither, and that is how the two are told apart.
    const active = typeof row.props.onClick === 'function' || row.props.accessible === true;
    out.push(active ? title : `(${title})`);
  }
}

// The running flag changes the result for state 6 but not for state 4, where it is true and all
// three rows stay active. State 3 and a missing state stand for those the menu does not know,
// which give no rows.
it.each([
  [1, false, ['仅退款', '退货退款', '换货']],
  [4, true, ['仅退款', '退货退款', '换货']],
  [6, false, ['取消订单', '取消商品']],
  [7, false, ['取消订单', '取消商品']],
  [6, true, ['(取消订单)', '取消商品']],
  [8, false, ['— 未发货商品', '取消商品', '— 已发货商品', '退货退款']],
  [3, false, []],
  [undefined, false, []],
])('order status %p with a running after-sale %p: %j', async (orderStatus, running, expected) => {
  await mount({orderStatus, existedUnProcessedAfterSale: running});
  expect(rows()).toEqual(expected);
});

it('titles the menu by the order state', async () => {
  await mount({orderStatus: 8});
  expect(screen.getByTestId('OrderAfterSaleApply.toolbar.title').props.children).toBe(
    '申请取消/售后',
  );
});

it('asks again, then opens the part chooser for the chosen kind', async () => {
  // Carries a part list that the record given to mount lacks, so the test fails if the screen
  // hands on the old record in place of the new one.
  const fresh = {canApplyAfterSale: true, subOrderParts: [{subOrderId: 'SP1'}]};
  const calls = await mount({orderStatus: 8}, done(fresh));
  // Row 3 of mode 2 is counted with both group labels: label, cancel goods, label, return.
  await act(async () => fireEvent.press(screen.getByTestId('OrderAfterSaleApply.row.3')));
  expect(calls.map(c => c.url)).toEqual([APPLY]);
  expect(rec.navigations).toEqual([
    [
      'OrderRefundPartList',
      {
        orderDetail: ORDER,
        orderAfterSaleType: 'RETURN_GOODS_REFUND',
        afterSaleResultContent: fresh,
      },
    ],
  ]);
  // the copy is the screen's own
  expect((rec.navigations[0][1] as {orderDetail: unknown}).orderDetail).not.toBe(ORDER);
});

// Just an explicit refusal speaks; an empty or failed reply leaves the menu with no toast
// recorded. None of the three navigates.
it.each([
  ['refused', done({canApplyAfterSale: false}), ['当前状态无法申请取消订单']],
  ['without a record', done(null), []],
  ['not done', notDone(), []],
])('a re-check %s stays', async (_, reply, toasts) => {
  await mount({orderStatus: 1}, reply);
  await act(async () => fireEvent.press(screen.getByTestId('OrderAfterSaleApply.row.2')));
  expect(rec.navigations).toEqual([]);
  expect(rec.toasts).toEqual(toasts);
});

// The second tap, on the active row of the same mount, shows that presses do arrive, so the empty
// call list after the first one means something.
it('the greyed whole-order cancellation ignores taps', async () => {
  const calls = await mount({orderStatus: 6, existedUnProcessedAfterSale: true});
  await act(async () => fireEvent.press(screen.getByTestId('OrderAfterSaleApply.row.0')));
  expect(calls).toEqual([]);
  await act(async () => fireEvent.press(screen.getByTestId('OrderAfterSaleApply.row.1')));
  expect(rec.navigations.map(n => (n[1] as any).orderAfterSaleType)).toEqual(['CANCEL_GOODS']);
});
