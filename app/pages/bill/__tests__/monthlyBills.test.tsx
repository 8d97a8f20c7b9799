/**
 * The monthly bill check and the bill audit against the stand-in: the month asked for and
 * chosen, the tags and the grey of settled bills, the amounts without yuan sign, the statement
 * date handed to the audit, the pages; the audit's tag, header, line kinds, times, amount
 * colours by sign, the empty bill and its request without a page size.
 */
import React from 'react';
import {FlashList} from '@shopify/flash-list';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import PPicker from '../../../components/PPicker';
import BillAudit from '../BillAudit/BillAudit';
import BillMonthCheck from '../BillMonthCheck/BillMonthCheck';
import {billStandIn, textOf} from './billHarness';

const stand = billStandIn();
const MONTH = '/api/pay/credit/bill/query/vendor/month/item';
const LINES = '/api/pay/credit/bill/query/vendor/list/item/detail';
const M = 'BillMonthCheck';
const A = 'BillAudit';

/**
 * The screen opens on today's month, so the expected values are built from the clock and not
 * fixed. getMonth() counts from 0, hence the 1 added below: January gives 1.
 */
const now = new Date();
const YEAR = now.getFullYear();
const MONTH_NO = now.getMonth() + 1;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the list's data and not the drawn cards, because FlashList draws only the rows near the
 * visible area. It throws when no list is mounted.
 */
const rowCount = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;

/**
 * The default date is 5 March 2024 at local midnight, since Date counts months from 0 and 2 is
 * March. Passing null gives a reply without a statement date; passing undefined would bring the
 * default back.
 */
function monthReply(items: object[], settleDate: unknown = new Date(2024, 2, 5).getTime()) {
  return {
    resultCode: '0',
    resultMsg: null,
    resultContent: {listData: {items, totalPages: 1}, settleDate},
  };
}

/**
 * Waits first for the request and then for either a card or the empty view, so callers start from
 * a screen that has drawn its first reply. A reply meant for this first load must be armed before
 * the call. A failed first page shows neither node, so the case for it renders the screen itself.
 */
async function openMonth() {
  render(<BillMonthCheck />);
  await waitFor(() => expect(stand.received(MONTH)).toHaveLength(1));
  await waitFor(() =>
    expect(screen.queryByTestId(`${M}.card.0`) ?? screen.queryByTestId(`${M}.empty`)).toBeTruthy(),
  );
}

describe('monthly bill check', () => {
  it('opens on the current month and asks for it without a leading zero', async () => {
    await openMonth();
    expect(textOf(screen.getByTestId(`${M}.month.text`))).toBe(`${YEAR}年${MONTH_NO}月`);
    // The values are texts because they are read back from the address. A padded month such as
    // "03" would not match here.
    expect(stand.queries(MONTH)).toEqual([
      {year: String(YEAR), month: String(MONTH_NO), page: '1', limit: '10'},
    ]);
    // The expected date is the first of the following month. The remainder handles the turn of the
    // year: for March, 3 % 12 + 1 gives "04-01", and for December, 12 % 12 + 1 gives "01-01".
    expect(textOf(screen.getByTestId(`${M}.settleDate`))).toBe(`${pad((MONTH_NO % 12) + 1)}-01`);
  });

  it('a failed first page offers "重新加载" in place of "暂无账单", and it loads', async () => {
    // Armed before rendering because the first request goes out on mount. The armed failure
    // answers that request alone: the press below sends another, which brings the cards.
    await stand.arm({path: MONTH, kind: 'reply', body: {resultCode: '1', resultMsg: '系统繁忙'}});
    render(<BillMonthCheck />);
    await waitFor(() => expect(screen.getByText('重新加载')).toBeTruthy());
    // A failure must not look like a month without bills, so the empty text has to be absent while
    // the retry is offered.
    expect(screen.queryByText('暂无账单')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByTestId(`${M}.card.0`)).toBeTruthy());
  });

  it('a month chosen in the picker replaces the rows: December of the year before', async () => {
    await openMonth();
    const picker = screen.UNSAFE_getByType(PPicker);
    expect(picker.props).toMatchObject({
      isMonth: true,
      pickerDATEType: true,
      pickerTitle: '月份选择',
      selectedValue: [YEAR, MONTH_NO],
    });
    // The handler is called directly in place of turning the wheels. The picker hands the year
    // over as `province` and the month as `city`, both as texts; act lets the resulting state
    // changes settle before the checks.
    act(() => picker.props.onPickerConfirm({province: String(YEAR - 1), city: '12'}));
    await waitFor(() => expect(stand.received(MONTH)).toHaveLength(2));
    // Index 1 is the request caused by the choice, index 0 being the one sent on opening. A new
    // month starts again at page 1.
    expect(stand.queries(MONTH)[1]).toEqual({
      year: String(YEAR - 1),
      month: '12',
      page: '1',
      limit: '10',
    });
    expect(textOf(screen.getByTestId(`${M}.month.text`))).toBe(`${YEAR - 1}年12月`);
  });

  it('a month without bills: "暂无账单" and the server’s text as a toast', async () => {
    await openMonth();
    act(() =>
      screen.UNSAFE_getByType(PPicker).props.onPickerConfirm({province: '1990', city: '3'}),
    );
    await waitFor(() => expect(stand.toast).toHaveBeenCalledWith('当月暂无账单'));
    expect(screen.getByTestId(`${M}.empty.tips`)).toHaveTextContent('暂无账单');
    // the no-data picture at its size on one white page, the empty list's own ground
    expect(screen.getByTestId(`${M}.empty.image`)).toHaveStyle({width: 135, height: 93});
    expect(screen.getByTestId(`${M}.empty`)).toHaveStyle({backgroundColor: '#fff'});
    // An empty month shows no list footer, so neither the loading text nor the end-of-list text
    // stands under the picture.
    expect(screen.queryByTestId('RenderFooter')).toBeNull();
  });

  // The loader turns all three payloads into an empty page: a missing payload or listData becomes
  // an empty record, and a missing page count becomes 0. They are therefore done replies without
  // rows, not failures.
  it.each([
    ['without its list', {settleDate: new Date(2024, 2, 5).getTime()}],
    ['with a list but no page count', {listData: {items: []}, settleDate: null}],
    ['with no payload at all', undefined],
  ])(
    'a month chosen in the picker answered %s shows that month, "暂无账单" and the text',
    async (_case, resultContent) => {
      await openMonth();
      // Armed only after the screen has opened, so the first load gets its normal rows and this
      // reply answers the picker's request.
      await stand.arm({
        path: MONTH,
        kind: 'reply',
        body: {resultCode: '0', resultMsg: '本月暂无账单', resultContent},
      });
      act(() =>
        screen.UNSAFE_getByType(PPicker).props.onPickerConfirm({province: '2021', city: '7'}),
      );
      await waitFor(() => expect(stand.toast).toHaveBeenCalledWith('本月暂无账单'));
      // The generic network text would mean that a missing field had been taken for a failed
      // request.
      expect(stand.toast).not.toHaveBeenCalledWith('网络异常');
      expect(screen.getByTestId(`${M}.empty.tips`)).toHaveTextContent('暂无账单');
      expect(screen.queryByText('重新加载')).toBeNull();
      // The chosen month stays in the title because the reply was a done one; after a refused
      // reply the title goes back instead.
      expect(textOf(screen.getByTestId(`${M}.month.text`))).toBe('2021年7月');
    },
  );

  it('a month whose bills cannot be had goes back to the month its rows belong to', async () => {
    await openMonth();
    // Code "1" makes loadMonthItems return null, so the screen has no new rows to put under the
    // chosen month.
    await stand.arm({path: MONTH, kind: 'reply', body: {resultCode: '1', resultMsg: '系统繁忙'}});
    act(() =>
      screen.UNSAFE_getByType(PPicker).props.onPickerConfirm({province: '2020', city: '5'}),
    );
    await waitFor(() => expect(stand.toast).toHaveBeenCalledWith('系统繁忙'));
    // The title has to fall back, since the rows still listed belong to the month shown before.
    // Keeping May 2020 there would label them with the wrong month.
    await waitFor(() =>
      expect(textOf(screen.getByTestId(`${M}.month.text`))).toBe(`${YEAR}年${MONTH_NO}月`),
    );
    expect(rowCount()).toBe(10);
  });

  it('the previous month’s 15 bills: 10, then 15 at the end of the list', async () => {
    await openMonth();
    // MONTH_NO counts from 1 and Date from 0, so taking off 2 gives the month before. In January
    // this is 1 - 2 = -1, which Date turns into December of the previous year.
    const before = new Date(YEAR, MONTH_NO - 2, 1);
    act(() =>
      screen.UNSAFE_getByType(PPicker).props.onPickerConfirm({
        province: String(before.getFullYear()),
        city: String(before.getMonth() + 1),
      }),
    );
    await waitFor(() => expect(stand.received(MONTH)).toHaveLength(2));
    // Waiting for this footer makes sure the chosen month's first page is drawn and more is
    // expected before the end of the list is reported.
    await waitFor(() =>
      expect(screen.getByTestId('RenderFooter')).toHaveTextContent('正在加载更多...'),
    );
    // Nothing is laid out or scrolled in a test, so the event is fired by hand. The second page
    // adds 5 rows to the 10 present; replacing them would leave 5.
    fireEvent(screen.getByTestId(`${M}.list`), 'onEndReached');
    await waitFor(() => expect(rowCount()).toBe(15));
    expect(screen.getByTestId('RenderFooter')).toHaveTextContent('到底啦,没有更多了');
  });

  // The two UNPAID rows differ in amount alone: 0 is grey and 880 is not, so being settled shows
  // in the amount even without a tag. The overdue row covers the thousands separator and the
  // padding to two decimals: 12345.6 becomes "12,345.60".
  it.each([
    ['REFUNDED', 0, '已还清', '0.00', true],
    ['OVERDUE', 12345.6, '已逾期', '12,345.60', false],
    ['UNPAID', 0, null, '0.00', true],
    ['UNPAID', 880, null, '880.00', false],
  ])('a bill %s of %j: tag %j, amount %s, grey %s', async (status, amount, tag, text, grey) => {
    await stand.arm({
      path: MONTH,
      kind: 'reply',
      body: monthReply([
        {itemId: 'B1', companyName: '某修理厂', status, repayAmountWithout: amount},
      ]),
    });
    await openMonth();
    const tagNode = screen.queryByTestId(`${M}.card.0.tag`);
    // A missing tag is turned into null so that it can be compared with the table's null; an empty
    // tag would give a text and fail.
    expect(tagNode ? textOf(tagNode.children[0] as any) : null).toBe(tag);
    expect(textOf(screen.getByTestId(`${M}.card.0.amount`))).toBe(text);
    const colour = grey ? '#bebebe' : '#262626';
    expect(screen.getByTestId(`${M}.card.0.amount`)).toHaveStyle({color: colour});
    expect(screen.getByTestId(`${M}.card.0.name`)).toHaveStyle({color: colour});
  });

  it('"查账" opens the audit with the bill and the statement date of 5 March; a bill without id does nothing', async () => {
    // The second bill differs from the first in having no itemId, apart from its name, so the id
    // alone decides whether its button opens the audit.
    await stand.arm({
      path: MONTH,
      kind: 'reply',
      body: monthReply([
        {itemId: 'B1', companyName: '甲', status: 'OVERDUE', repayAmountWithout: 10},
        {companyName: '乙', status: 'OVERDUE', repayAmountWithout: 10},
      ]),
    });
    await openMonth();
    expect(textOf(screen.getByTestId(`${M}.settleDate`))).toBe('03-05');
    // The bill without an id is pressed first, while navigate has not been called at all. After
    // the other press this check could no longer tell the two apart.
    fireEvent.press(screen.getByTestId(`${M}.card.1.audit`));
    expect(stand.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${M}.card.0.audit`));
    // The audit gets the date as the text already shown, "03-05", and not as the timestamp of the
    // reply.
    expect(stand.navigate).toHaveBeenCalledWith('BillAudit', {itemId: 'B1', settleDate: '03-05'});
  });

  it('without a statement date "查账" opens nothing', async () => {
    // The bill has an id here, so the missing date is what keeps the audit closed.
    await stand.arm({
      path: MONTH,
      kind: 'reply',
      body: monthReply([{itemId: 'B1', companyName: '甲'}], null),
    });
    await openMonth();
    expect(textOf(screen.getByTestId(`${M}.settleDate`))).toBe('');
    fireEvent.press(screen.getByTestId(`${M}.card.0.audit`));
    expect(stand.navigate).not.toHaveBeenCalled();
  });
});

/**
 * A summary passed in replaces the default as a whole; the two are not merged, so a case that sets
 * itemStatus must also give the company name if it needs one.
 */
function linesReply(
  items: object[],
  sumData: object = {companyName: '某修理厂', itemStatus: 'OVERDUE'},
) {
  return {resultCode: '0', resultContent: {sumData, listData: {items, totalPages: 1}}};
}

async function openAudit(itemId = 'MB3001', settleDate = '03-05') {
  render(<BillAudit route={{params: {itemId, settleDate}}} />);
  await waitFor(() => expect(stand.received(LINES)).toHaveLength(1));
  await waitFor(() =>
    expect(screen.queryByTestId(`${A}.line.0`) ?? screen.queryByTestId(`${A}.empty`)).toBeTruthy(),
  );
}

describe('bill audit', () => {
  it('asks for the bill and page without a page size, and pages its 13 lines', async () => {
    await openAudit();
    // The whole query is compared, so a `limit` slipping into the address would fail here.
    expect(stand.queries(LINES)).toEqual([{itemId: 'MB3001', page: '1'}]);
    expect(textOf(screen.getByTestId(`${A}.companyName`))).toBe('顺达汽车维修中心');
    fireEvent(screen.getByTestId(`${A}.list`), 'onEndReached');
    // The count covers both pages: the second request's lines are appended to the first page's.
    await waitFor(() => expect(rowCount()).toBe(13));
    expect(stand.queries(LINES)[1]).toEqual({itemId: 'MB3001', page: '2'});
  });

  // UNPAID has no tag of its own, which the null stands for, as in the monthly list.
  it.each([
    ['OVERDUE', '已逾期'],
    ['REFUNDED', '已还清'],
    ['UNPAID', null],
  ])(
    'a bill %s shows the tag %j beside the title; the header keeps the date passed',
    async (itemStatus, tag) => {
      await stand.arm({
        path: LINES,
        kind: 'reply',
        body: linesReply([{type: 'REPAY', payAmount: -1}], {companyName: '甲', itemStatus}),
      });
      await openAudit('B1', '03-05');
      const node = screen.queryByTestId(`${A}.tag`);
      expect(node ? textOf(node.children[0] as any) : null).toBe(tag);
      expect(textOf(screen.getByTestId(`${A}.settleDate`))).toBe('03-05');
    },
  );

  // Colour follows the sign and not the kind of line: below zero is green, and 0 counts with the
  // positive amounts, as the LAST_SETTLE row shows. ADJUST stands for a kind the screen has no
  // entry for: its title is empty and it has no picture, yet its amount is still drawn.
  it.each([
    ['SALE_CHARGE', '订单', 99, '99.00', '#ff5b18', true],
    ['REFUND', '售后单', -1234.5, '-1,234.50', '#00B38A', true],
    ['LAST_SETTLE', '上月转结', 0, '0.00', '#ff5b18', true],
    ['REPAY', '还款', -20, '-20.00', '#00B38A', true],
    ['ADJUST', '', 5, '5.00', '#ff5b18', false],
  ])(
    'a %s line: title %j, %j shows %s in %s',
    async (type, title, payAmount, text, colour, picture) => {
      // Built from local date parts, so the expected "2024-03-05 14:05" holds in whatever time
      // zone the tests run.
      const createAt = new Date(2024, 2, 5, 14, 5).getTime();
      await stand.arm({
        path: LINES,
        kind: 'reply',
        body: linesReply([{type, orderNo: 'SO1', createAt, payAmount}]),
      });
      await openAudit();
      expect(textOf(screen.getByTestId(`${A}.line.0.title`))).toBe(title);
      expect(!!screen.queryByTestId(`${A}.line.0.picture`)).toBe(picture);
      expect(textOf(screen.getByTestId(`${A}.line.0.orderNo`))).toBe('订单编号：SO1');
      expect(textOf(screen.getByTestId(`${A}.line.0.time`))).toBe('支付时间：2024-03-05 14:05');
      expect(textOf(screen.getByTestId(`${A}.line.0.amount`))).toBe(text);
      expect(screen.getByTestId(`${A}.line.0.amount`)).toHaveStyle({color: colour});
    },
  );

  it('a bill answered without its summary or page count shows its lines and no failure', async () => {
    // Both sumData and totalPages are left out. The loader reads the first as an empty record and
    // the second as 0, so the line survives and only the company name is blank.
    await stand.arm({
      path: LINES,
      kind: 'reply',
      body: {resultCode: '0', resultContent: {listData: {items: [{type: 'REPAY', payAmount: 5}]}}},
    });
    await openAudit();
    expect(textOf(screen.getByTestId(`${A}.line.0.amount`))).toBe('5.00');
    expect(textOf(screen.getByTestId(`${A}.companyName`))).toBe('');
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(stand.toast).not.toHaveBeenCalled();
  });

  it('a bill without lines shows "暂无账单" and no toast', async () => {
    // linesReply carries no resultMsg, so there is no server text here, unlike the empty months
    // above.
    await stand.arm({path: LINES, kind: 'reply', body: linesReply([])});
    await openAudit();
    expect(screen.getByTestId(`${A}.empty.des`)).toHaveTextContent('暂无账单');
    expect(stand.toast).not.toHaveBeenCalled();
  });
});
