/**
 * The part chooser of an own application: which parts each kind allows, the parts' state
 * texts, ticking, "全选", the count and "下一步".
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import Images from '../../../../res/images';
import {record, type Recorded} from '../../../order/__tests__/harness';
import type {SubOrderPart} from '../../AfterSaleTypes';
import OrderRefundPartList from '../OrderRefundPartList';
import {isOptionalType, itemState, selectAll} from '../partChooser';

/**
 * The base part is shipped (status 1), may apply and has no after-sale, so a case names only what
 * differs. The overrides are spread last, so even an explicit undefined replaces the default.
 */
const part = (id: string, over: Partial<SubOrderPart> = {}): SubOrderPart => ({
  subOrderId: id,
  subOrderName: `配件${id}`,
  qualityName: '原厂流通件',
  partBrand: '博世',
  count: 1,
  status: 1,
  canApplyAfterSale: true,
  afterSaleType: null,
  currentAfterSaleType: null,
  currentAfterSaleStatus: null,
  ...over,
});

describe('which parts a kind allows', () => {
  // Each row gives the kind, the overrides and the expected answer. The last three cover refusals
  // that hold for every kind: canApplyAfterSale must be exactly true, so undefined refuses just as
  // false does, and status 2 is refused before the kind is looked at.
  it.each([
    ['CANCEL_GOODS', {status: 0}, true],
    ['CANCEL_GOODS', {status: 1}, false],
    ['CANCEL_ORDER', {status: 0}, true],
    ['CANCEL_ORDER', {status: 1}, false],
    ['RETURN_GOODS_REFUND', {status: 0}, false],
    ['RETURN_GOODS_REFUND', {status: 1}, true],
    ['DRAW_BACK', {status: 1}, true],
    ['EXCHANGE_GOODS', {status: 1}, true],
    ['DRAW_BACK', {status: 1, canApplyAfterSale: false}, false],
    ['CANCEL_GOODS', {status: 0, canApplyAfterSale: undefined}, false],
    ['DRAW_BACK', {status: 2}, false],
  ])('%s, %j: %p', (kind, over, optional) => {
    expect(isOptionalType(part('1', over), kind)).toBe(optional);
  });
});

describe('state texts', () => {
  // The columns are after-sale type, after-sale status, shipping status and text. A processed
  // CANCEL_GOODS has the fixed text "已取消" instead of word plus ending. FAILED has no ending, which
  // leaves the bare "换货". CANCEL_ORDER has no word of its own, so the shipping text shows, as it
  // does when type or status is null.
  it.each([
    ['CANCEL_GOODS', 'PROCESSED', 1, '已取消'],
    ['RETURN_BACK_PRICE_DIFFERENCE', 'PROCESSED', 1, '已取消'],
    ['RETURN_GOODS_REFUND', 'PROCESSING', 1, '退款退货中'],
    ['DRAW_BACK', 'PROCESSED', 1, '退款完成'],
    ['EXCHANGE_GOODS', 'FAILED', 1, '换货'],
    ['RETURNS', 'PROCESSING', 1, '退货中'],
    ['CANCEL_ORDER', 'PROCESSED', 0, '未发货'],
    [null, 'PROCESSED', 1, '已发货'],
    ['DRAW_BACK', null, 0, '未发货'],
    [null, null, 2, ''],
  ])('%p with %p (status %p): "%s"', (type, status, shipped, text) => {
    expect(
      itemState(
        part('1', {currentAfterSaleType: type, currentAfterSaleStatus: status, status: shipped}),
      ),
    ).toBe(text);
  });
});

describe('"全选" leaves out parts that carry an after-sale type from its test', () => {
  it('counts the list fully ticked when only such parts are open', () => {
    // Part 1 is counted and ticked; part 2 carries an afterSaleType and is not counted. The
    // counted parts are therefore all ticked, and the press unticks both. The mark is false in the
    // input, which shows that it is not what decides here.
    const state = {
      isAllChecked: false,
      subOrders: [
        {...part('1'), isOptional: true, isChecked: true},
        {...part('2', {afterSaleType: 'REFUND'}), isOptional: true, isChecked: false},
      ],
    };
    expect(selectAll(state).subOrders.map(p => p.isChecked)).toEqual([false, false]);
  });
});

describe('the screen', () => {
  let rec: Recorded;
  // The part list draws its rows in batches on a timer; each test lets the batch due after its
  // last press run inside act before it ends.
  beforeEach(() => {
    // The fake clock has to be in place before a test renders, so that the list's batch timers
    // land on it.
    jest.useFakeTimers();
    rec = record();
  });
  afterEach(() => {
    // Pending timers must run while the clock is still fake; after useRealTimers they could no
    // longer be driven from here. They run inside act because drawing a batch updates state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // For RETURN_GOODS_REFUND only SP1 and SP3 are selectable: SP2 is not shipped and SP4 may not
  // apply. For CANCEL_GOODS only SP2 is. The counts 2 and 5 make a sum of pieces differ from the
  // number of rows.
  const record3 = {
    orderId: 900014,
    orderDetail: {orderNo: 'DD202500010015'},
    subOrderParts: [
      part('SP1', {count: 2}),
      part('SP2', {status: 0}),
      part('SP3', {count: 5}),
      part('SP4', {
        count: 1,
        canApplyAfterSale: false,
        currentAfterSaleType: 'DRAW_BACK',
        currentAfterSaleStatus: 'PROCESSING',
      }),
    ],
  };

  // The orderDetail param is an empty object, different from the record, so the hand-over test can
  // tell which of the two reaches the form.
  async function mount(kind = 'RETURN_GOODS_REFUND', content: unknown = record3) {
    render(
      <OrderRefundPartList
        route={{
          params: {
            orderDetail: {},
            orderAfterSaleType: kind,
            afterSaleResultContent: content as any,
          },
        }}
      />,
    );
    // An empty async act lets pending promises and the updates they cause settle before the first
    // check.
    await act(async () => {});
  }
  // Reads the raw children prop. Exact comparison works because the screen builds each of these
  // texts as one string; mixed JSX children would arrive as an array.
  const text = (id: string) => screen.getByTestId(id).props.children;
  // The image source stands for the row's state: forbidden, open or ticked.
  const tick = (i: number) => screen.getByTestId(`OrderRefundPartList.part.${i}.tick`).props.source;
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));

  it('titles the screen by the kind and draws the parts the kind allows as active rows', async () => {
    await mount();
    expect(text('OrderRefundPartList.toolbar.title')).toBe('退货退款');
    expect(text('OrderRefundPartList.heading')).toBe('请选择需要退货退款的商品');
    expect([0, 1, 2, 3].map(tick)).toEqual([
      Images.checkbox,
      Images.checkbox_forbid,
      Images.checkbox,
      Images.checkbox_forbid,
    ]);
    expect(text('OrderRefundPartList.part.0.count')).toBe('x2');
    expect(text('OrderRefundPartList.part.1.count')).toBe('x 1');
    // Part 1 has no after-sale, so its shipping state shows; part 3 has DRAW_BACK in PROCESSING,
    // which gives "退款" plus "中".
    expect(text('OrderRefundPartList.part.1.state')).toBe('未发货');
    expect(text('OrderRefundPartList.part.3.state')).toBe('退款中');
  });

  it('ticks by hand and by "全选", counting rows, not pieces', async () => {
    await mount();
    // SP3 is still open after this press, so the "全选" mark stays off.
    press('OrderRefundPartList.part.0');
    expect(tick(0)).toBe(Images.checkbox_10);
    expect(screen.getByTestId('OrderRefundPartList.all.unchecked')).toBeTruthy();
    press('OrderRefundPartList.part.2');
    // the last open selectable part ticked by hand sets the mark
    expect(screen.getByTestId('OrderRefundPartList.all.checked')).toBeTruthy();
    // A sum of pieces would be 7 here.
    expect(text('OrderRefundPartList.chosen')).toBe('已选：共2件');
    // The row of a part that is not selectable has no press handler, so its tick stays forbidden.
    press('OrderRefundPartList.part.1');
    expect(tick(1)).toBe(Images.checkbox_forbid);
    // Unticking one part clears the mark at once. The next "全选" then finds SP1 open and ticks both
    // parts, and the one after that finds both ticked and clears them.
    press('OrderRefundPartList.part.0');
    expect(screen.getByTestId('OrderRefundPartList.all.unchecked')).toBeTruthy();
    press('OrderRefundPartList.all');
    expect([0, 2].map(tick)).toEqual([Images.checkbox_10, Images.checkbox_10]);
    expect(screen.getByTestId('OrderRefundPartList.all.checked')).toBeTruthy();
    press('OrderRefundPartList.all');
    expect([0, 2].map(tick)).toEqual([Images.checkbox, Images.checkbox]);
    expect(text('OrderRefundPartList.chosen')).toBe('已选：共0件');
  });

  it('"下一步" hands the ticked parts in list order to the form, or asks for one', async () => {
    await mount();
    press('OrderRefundPartList.next');
    expect(rec.toasts).toEqual(['请选择要取消的订单项']);
    // Pressed in reverse order, to show that the form receives list order and not tap order.
    press('OrderRefundPartList.part.2');
    press('OrderRefundPartList.part.0');
    press('OrderRefundPartList.next');
    const [route, params] = rec.navigations[0] as [string, any];
    expect(route).toBe('OrderRefundDetailCommit');
    expect(params.subOrders.map((p: SubOrderPart) => p.subOrderId)).toEqual(['SP1', 'SP3']);
    expect(params).toMatchObject({
      orderDetail: record3,
      aftersale: record3,
      orderAfterSaleType: 'RETURN_GOODS_REFUND',
    });
  });

  it('a cancellation of goods takes the parts not shipped', async () => {
    // SP2, the only part with status 0, is now the selectable one, and the shipped SP1 is
    // forbidden.
    await mount('CANCEL_GOODS');
    expect(text('OrderRefundPartList.heading')).toBe('请选择需要取消的商品');
    expect(tick(0)).toBe(Images.checkbox_forbid);
    expect(text('OrderRefundPartList.part.0.state')).toBe('已发货');
    expect(tick(1)).toBe(Images.checkbox);
  });

  it('a record without parts: "全选" only sets the mark, "下一步" asks for a part', async () => {
    await mount('DRAW_BACK', {});
    // With nothing to count, selectAll takes the mark itself as the present state, so false
    // becomes true. No part is ticked by it, which is why "下一步" still asks for one.
    press('OrderRefundPartList.all');
    expect(screen.getByTestId('OrderRefundPartList.all.checked')).toBeTruthy();
    press('OrderRefundPartList.next');
    expect(rec.toasts).toEqual(['请选择要取消的订单项']);
  });
});
