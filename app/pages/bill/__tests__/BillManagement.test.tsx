/**
 * Bill management against the stand-in: the first page and the next, the footer, the cards
 * (pending line with its bubble, stopped line, missing amounts), where a tap leads with which
 * parameters, the rules dialog, the reload a decision asks for, and failed pages.
 */
import React from 'react';
import {FlashList} from '@shopify/flash-list';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import BillManagement, {cardTarget} from '../BillManagement/BillManagement';
import type {CreditApplication} from '../billTypes';
import {billStandIn, textOf} from './billHarness';

/**
 * Shared by all tests here, which compare complete lists of requests; a request left over from an
 * earlier test would break them.
 */
const stand = billStandIn();
const LIST = '/api/pay/creditBill/v2/approval/list';

/** Opens the screen and waits until the list has drawn every row it holds (FlashList draws
 * its rows in a second pass, once it has measured them). */
async function open() {
  render(<BillManagement />);
  await waitFor(() => expect(screen.getByTestId('BillManagement.card.0')).toBeTruthy());
  await waitFor(() => expect(cards()).toHaveLength(rowCount()));
}

/**
 * Throws when there is no list, so the test of an empty page looks the id up with a query instead.
 */
const list = () => screen.getByTestId('BillManagement.list');
/**
 * The pattern ends after the index, which keeps out the ids of a card's inner parts such as its
 * name.
 */
const cards = () => screen.queryAllByTestId(/^BillManagement\.card\.\d+$/);
/** The rows the list holds. */
const rowCount = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
/**
 * Finds a card by the company shown, so the tests do not depend on its position. Without a match
 * the result is undefined despite the mark, and the test fails on the first access to it.
 */
const card = (name: string) =>
  cards().find(c => textOf(screen.getByTestId(`${c.props.testID}.name`)) === name)!;
const footer = () => screen.queryByTestId('RenderFooter');
/**
 * Calls the list's handler directly; no scrolling takes place, so each call stands for one arrival
 * at the end.
 */
const endReached = () => fireEvent(list(), 'onEndReached');

describe('pages', () => {
  // The seed has 13 rows at 10 a page, so page 2 brings the remaining three. After that the row
  // count is read from the list's data, since drawing can lag behind it.
  it('loads ten rows, then the last three at the end of the list, then nothing more', async () => {
    await open();
    expect(cards()).toHaveLength(10);
    expect(footer()).toHaveTextContent('正在加载更多...');
    endReached();
    await waitFor(() => expect(rowCount()).toBe(13));
    expect(footer()).toHaveTextContent('到底啦,没有更多了');
    // A further arrival at the end must ask for nothing. The short pause gives a wrong request
    // time to arrive, and the exact list of two queries would then show a page 3.
    endReached();
    await new Promise(r => setTimeout(r, 50));
    expect(stand.queries(LIST)).toEqual([
      {page: '1', limit: '10'},
      {page: '2', limit: '10'},
    ]);
  });

  it('a failed page leaves the rows and is asked for again', async () => {
    await open();
    // Armed after opening, so that page 1 loads normally and the failure hits page 2.
    await stand.arm({path: LIST, kind: 'reply', body: {resultCode: '1', resultMsg: '系统繁忙'}});
    endReached();
    // The toast shows that the failure has been handled; asking again before that could fall into
    // the request still running.
    await waitFor(() => expect(stand.toast).toHaveBeenCalledWith('系统繁忙'));
    expect(rowCount()).toBe(10);
    endReached();
    await waitFor(() => expect(rowCount()).toBe(13));
    // Page 2 appears twice: a failure must not move the page number on, or three rows would be
    // skipped.
    expect(stand.queries(LIST).map(q => q.page)).toEqual(['1', '2', '2']);
  });

  it('a reply other than "0" is not applied', async () => {
    await open();
    // The content is well formed and has one row, so applying it despite the code 500 would change
    // the count of ten.
    await stand.arm({
      path: LIST,
      kind: 'reply',
      body: {resultCode: '500', resultContent: {items: [{companyName: '不该出现'}], totalPages: 1}},
    });
    endReached();
    await waitFor(() => expect(stand.received(LIST)).toHaveLength(2));
    // The request's arrival says nothing about the reply, so a pause comes before checking that
    // the rows are unchanged.
    await new Promise(r => setTimeout(r, 100));
    expect(rowCount()).toBe(10);
  });

  it('an empty first page shows the no-data view without a list', async () => {
    await stand.arm({
      path: LIST,
      kind: 'reply',
      body: {resultCode: '0', resultContent: {items: [], page: 1, totalPages: 1}},
    });
    // Rendered directly, because open() waits for a first card that does not exist here.
    render(<BillManagement />);
    await waitFor(() => expect(stand.received(LIST)).toHaveLength(1));
    expect(screen.getByTestId('BillManagement.empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('BillManagement.list')).toBeNull();
  });

  it('a failed first page offers "重新加载" in place of "暂无数据", and it loads', async () => {
    await stand.arm({path: LIST, kind: 'reply', body: {resultCode: '1', resultMsg: '系统繁忙'}});
    render(<BillManagement />);
    await waitFor(() => expect(screen.getByText('重新加载')).toBeTruthy());
    // A failure and an empty result must look different: telling the user there is no data would
    // be wrong when loading failed.
    expect(screen.queryByTestId('BillManagement.empty')).toBeNull();
    // The armed failure was used up by the first request, so this one gets the seed's normal page
    // of ten.
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(rowCount()).toBe(10));
  });

  it('a decision’s reload leaves page 1 alone, fresh, with no row twice', async () => {
    await open();
    endReached();
    await waitFor(() => expect(rowCount()).toBe(13));
    fireEvent.press(card('顺达汽车维修中心'));
    // The reload is taken from the parameters the tap passed on, the same way a decision screen
    // gets it. It is called inside act because it changes state outside any event of the test
    // library.
    const [, params] = stand.navigate.mock.calls.at(-1)!;
    act(() => params.backRefresh());
    // Going from 13 rows to 10 proves that page 1 replaces the rows; appending would give 23. The
    // footer speaks of loading more again, as page 2 is once more to come.
    await waitFor(() => expect(rowCount()).toBe(10));
    expect(stand.queries(LIST).at(-1)).toEqual({page: '1', limit: '10'});
    expect(footer()).toHaveTextContent('正在加载更多...');
  });
});

describe('cards', () => {
  it('a pending credit application shows its line and bubble; no line yet reads "-"', async () => {
    await open();
    // The card's test id carries its index and is the prefix of the ids of its parts.
    const id = card('顺达汽车维修中心').props.testID;
    expect(screen.getByTestId(`${id}.pending.caption`)).toHaveTextContent('账期申请中...');
    expect(screen.getByTestId(`${id}.pending.bubble.text`)).toHaveTextContent(
      '申请额度：¥ 80,000.00',
    );
    // With no credit line granted yet there is no amount, so the dash is shown in light grey.
    expect(screen.getByTestId(`${id}.creditAmount`)).toHaveTextContent('-');
    expect(screen.getByTestId(`${id}.creditAmount`)).toHaveStyle({color: '#bebebe'});
  });

  it('a pending increase shows the limit to raise to and the amounts', async () => {
    await open();
    const id = card('平安定损服务部').props.testID;
    expect(screen.getByTestId(`${id}.pending.caption`)).toHaveTextContent('提额申请中...');
    expect(screen.getByTestId(`${id}.pending.bubble.text`)).toHaveTextContent(
      '额度提升至：¥ 150,000.00',
    );
    // The three amounts belong together: 100,000 - 35,000 = 65,000. The requested 150,000 stays in
    // the bubble and does not touch them. The leading spaces are part of the text that textOf
    // returns.
    expect(
      ['creditAmount', 'usedAmount', 'surplusAmount'].map(f =>
        textOf(screen.getByTestId(`${id}.${f}`)),
      ),
    ).toEqual([' ¥ 100,000.00', ' ¥ 35,000.00', ' ¥ 65,000.00']);
  });

  it('a stopped line shows its badge and no pending line, in light grey', async () => {
    await open();
    const id = card('鑫诚汽车服务有限公司').props.testID;
    expect(screen.getByTestId(`${id}.stopped`)).toBeTruthy();
    // The pending line is looked up with a query, since its absence is what counts on a stopped
    // card.
    expect(screen.queryByTestId(`${id}.pending`)).toBeNull();
    expect(screen.getByTestId(`${id}.name`)).toHaveStyle({color: '#bebebe'});
    expect(screen.getByTestId(`${id}.usedAmount`)).toHaveStyle({color: '#bebebe'});
  });

  it('the rules open and close', async () => {
    await open();
    fireEvent.press(screen.getByTestId('BillManagement.explain'));
    expect(screen.getByTestId('BillManagement.rules.title')).toHaveTextContent('账期规则');
    // The indent at the start is part of the rule's text, so the comparison includes it.
    expect(textOf(screen.getByTestId('BillManagement.rule.1'))).toBe(
      '       若当月15日未还款，账期功能将于当月16日零点停用；还款后账期自动恢复。',
    );
    fireEvent.press(screen.getByTestId('BillManagement.rules.confirm'));
    expect(screen.queryByTestId('BillManagement.rules.title')).toBeNull();
    // Pressed after the rules have closed. The history needs no parameters, and the check would
    // fail if any were passed.
    fireEvent.press(screen.getByTestId('BillManagement.history'));
    expect(stand.navigate).toHaveBeenLastCalledWith('BillApplyHistory');
  });
});

describe('where a card leads', () => {
  // One function for all rows of the table: functions are equal by identity, so the check proves
  // that the very same reload is passed on.
  const reload = () => undefined;
  // Each case gives a row and the expected route with its parameters, or null where a tap leads
  // nowhere. A credit application opens whether decided or stopped, while an increase opens when
  // pending and not once decided. Missing ids become empty texts.
  it.each<[string, CreditApplication, [string, object] | null]>([
    [
      'a credit application',
      {
        id: 'A1',
        companyId: 7,
        creditBillApplyType: 'CREDIT_APPLY',
        creditBillApplyApprovalStatus: 'PASS_CHECK',
      },
      ['ApplyBillDetail', {id: 'A1', buyerCompanyId: 7, creditBillApplyType: 'CREDIT_APPLY'}],
    ],
    [
      'a row without type or ids',
      {creditBillApplyApprovalStatus: 'WAIT_CHECK'},
      ['ApplyBillDetail', {id: '', buyerCompanyId: '', creditBillApplyType: undefined}],
    ],
    [
      'a pending increase',
      {
        id: 'A2',
        companyId: 8,
        creditBillApplyType: 'INCREASE_APPLY',
        creditBillApplyApprovalStatus: 'WAIT_CHECK',
        increaseAmount: 150000,
      },
      [
        'IncreaseBillDetail',
        {
          id: 'A2',
          buyerCompanyId: 8,
          creditBillApplyType: 'INCREASE_APPLY',
          increaseAmount: 150000,
        },
      ],
    ],
    [
      'a decided increase',
      {
        id: 'A3',
        creditBillApplyType: 'INCREASE_APPLY',
        creditBillApplyApprovalStatus: 'PASS_CHECK',
      },
      null,
    ],
    [
      'a stopped line with a pending application',
      {
        id: 'A4',
        companyId: 9,
        creditBillApplyType: 'CREDIT_APPLY',
        creditBillApplyApprovalStatus: 'WAIT_CHECK',
        creditBillActiveStatus: 'STOP',
      },
      ['ApplyBillDetail', {id: 'A4', buyerCompanyId: 9, creditBillApplyType: 'CREDIT_APPLY'}],
    ],
  ])('%s', (_, row, expected) => {
    // Calls the function that picks the target by itself, without a screen, so states that the
    // seed may not hold can be tried.
    const target = cardTarget(row, reload);
    if (expected === null) {
      expect(target).toBeNull();
      return;
    }
    expect(target![0]).toBe(expected[0]);
    // toEqual treats a key with undefined like a missing one, so the row without a type passes
    // either way.
    expect(target![1]).toEqual({...expected[1], backRefresh: reload});
  });

  it('a tap hands the screen’s reload to the decision screen', async () => {
    await open();
    fireEvent.press(card('平安定损服务部'));
    const [route, params] = stand.navigate.mock.calls.at(-1)!;
    expect(route).toBe('IncreaseBillDetail');
    // Checks a subset, since the parameters also hold the reload. That is made inside the screen
    // and cannot be compared by identity here, so its type is checked instead.
    expect(params).toMatchObject({
      id: 'CA20240005',
      buyerCompanyId: 510003,
      increaseAmount: 150000,
    });
    expect(typeof params.backRefresh).toBe('function');
  });
});
