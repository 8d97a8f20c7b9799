/**
 * The application histories: one buyer's cards, and the history over all buyers with its
 * filters (the parameters each choice sends, labels and arrows, which menu is open), its pages,
 * the search entry and the search screen with its search text.
 */
import React from 'react';
import {FlashList} from '@shopify/flash-list';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import ApplyBillHistory from '../ApplyBillHistory/ApplyBillHistory';
import BillApplyHistory from '../BillApplyHistory/BillApplyHistory';
import BillApplySearch from '../BillApplySearch/BillApplySearch';
import {billStandIn, textOf} from './billHarness';

const stand = billStandIn();
const HISTORY = '/api/pay/creditBill/v2/approval/history';

describe('one buyer’s history', () => {
  // A complete application. The overrides are spread last, so a case can also blank a field by
  // passing undefined.
  const entry = (over: object) => ({
    id: 'X',
    applyAmount: 50000,
    creditBillApplyType: 'CREDIT_APPLY',
    creditBillApplyApprovalStatus: 'WAIT_CHECK',
    applyTime: '2024-03-05 10:00:00',
    ...over,
  });

  // The second entry covers the edges: an amount of 0 reads "¥ 0.00" and not "-", and a missing
  // time gives an empty text.
  it('shows two entries in the order received, with their texts', () => {
    render(
      <ApplyBillHistory
        route={{
          params: {
            historyList: [
              entry({
                creditBillApplyType: 'INCREASE_APPLY',
                creditBillApplyApprovalStatus: 'PASS_CHECK',
              }),
              entry({applyAmount: 0, applyTime: undefined}),
            ],
          },
        }}
      />,
    );
    const card = (i: number, f: string) =>
      textOf(screen.getByTestId(`ApplyBillHistory.card.${i}.${f}`));
    expect(['amount', 'status', 'type', 'time'].map(f => card(0, f))).toEqual([
      '¥ 50,000.00',
      '已通过',
      '提额申请',
      '2024-03-05 10:00:00',
    ]);
    expect(['amount', 'status', 'time'].map(f => card(1, f))).toEqual(['¥ 0.00', '待审核', '']);
  });

  // A list with one entry counts as empty too; the case above shows cards for two. The extra
  // brackets are needed because it.each spreads each row into arguments, so [[]] passes one empty
  // list.
  it.each([[[]], [[entry({})]], [undefined]])('with %j shows "暂无记录"', historyList => {
    render(<ApplyBillHistory route={{params: {historyList}}} />);
    expect(screen.getByTestId('ApplyBillHistory.empty.des')).toHaveTextContent('暂无记录');
    expect(screen.queryByTestId('ApplyBillHistory.card.0')).toBeNull();
  });
});

const H = 'BillApplyHistory';
/**
 * Counts the rows handed to the list, not the cards on screen, because FlashList may draw only
 * some of its rows.
 */
const rowCount = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;
/**
 * Both history screens name their filter parts alike, so passing the other prefix makes these
 * helpers work for the search screen.
 */
const label = (which: string, id = H) => screen.getByTestId(`${id}.filter.${which}.label`);
/**
 * The icon's name is the last part of its test id, so
 * "BillApplyHistory.filter.status.icon_grey_down_arrow" gives "icon_grey_down_arrow". The query
 * throws unless exactly one arrow matches, which also rules out two at once.
 */
const arrow = (which: string, id = H) =>
  screen
    .getByTestId(new RegExp(`^${id}\\.filter\\.${which}\\.icon_`))
    .props.testID.split('.')
    .at(-1);
const menuOpen = (which: string, id = H) => !!screen.queryByTestId(`${id}.${which}Pop`);

/** Opens the history once its first page is in and drawn (FlashList draws in a second pass). */
async function openHistory() {
  render(<BillApplyHistory />);
  await waitFor(() => expect(rowCount()).toBe(10));
  // The pattern ends after the number so that it matches the cards themselves and not their parts,
  // such as "card.0.status".
  await waitFor(() =>
    expect(screen.queryAllByTestId(/^BillApplyHistory\.card\.\d+$/)).toHaveLength(10),
  );
}

describe('history over all buyers', () => {
  // With a limit of 10, the 23 applications come as 10, 10 and 3. Each wait for the row count has
  // to finish before the end is reached again, so that the next event asks for the next page.
  it('pages 23 applications: 10, 20, 23, with the footer, and asks no further', async () => {
    await openHistory();
    expect(screen.getByTestId('RenderFooter')).toHaveTextContent('正在加载更多...');
    fireEvent(screen.getByTestId(`${H}.list`), 'onEndReached');
    await waitFor(() => expect(rowCount()).toBe(20));
    expect(screen.getByTestId('RenderFooter')).toHaveTextContent('正在加载更多...');
    fireEvent(screen.getByTestId(`${H}.list`), 'onEndReached');
    await waitFor(() => expect(rowCount()).toBe(23));
    expect(screen.getByTestId('RenderFooter')).toHaveTextContent('到底啦,没有更多了');
    fireEvent(screen.getByTestId(`${H}.list`), 'onEndReached');
    // A request that must not happen can't be waited for, so a short pause gives a stray fourth
    // one time to arrive before the pages are compared.
    await new Promise(r => setTimeout(r, 50));
    expect(stand.bodies(HISTORY).map(b => b.page)).toEqual([1, 2, 3]);
  });

  // The failure is armed before the render because the first page is requested on opening. It is
  // used up by that request, so pressing "重新加载" gets the normal ten rows.
  it('a failed first page offers "重新加载" in place of "暂无数据", and it loads', async () => {
    await stand.arm({path: HISTORY, kind: 'reply', body: {resultCode: '1', resultMsg: '系统繁忙'}});
    render(<BillApplyHistory />);
    await waitFor(() => expect(screen.getByText('重新加载')).toBeTruthy());
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(rowCount()).toBe(10));
  });

  // The key order needs its own check, as toEqual ignores it. The unset filters must be null and
  // not undefined, because JSON drops undefined keys.
  it('the first request: both filters null, in the order the server reads them', async () => {
    await openHistory();
    const [first] = stand.bodies(HISTORY);
    expect(Object.keys(first)).toEqual([
      'creditBillApplyApprovalStatus',
      'creditBillApplyType',
      'page',
      'limit',
    ]);
    expect(first).toEqual({
      creditBillApplyApprovalStatus: null,
      creditBillApplyType: null,
      page: 1,
      limit: 10,
    });
    expect(textOf(label('status'))).toBe('申请状态');
    expect(arrow('status')).toBe('icon_grey_down_arrow');
    expect(screen.getByTestId(`${H}.card.0.name`)).toBeTruthy();
  });

  // The last number is how many applications match, of which the first page shows at most 10: 11
  // passed ones give 10 rows, 5 failed ones give 5. The two types add up to all 23, while the two
  // states cover 16 of them.
  it.each([
    [
      'status',
      2,
      '未通过',
      {creditBillApplyApprovalStatus: 'FAIL_CHECK', creditBillApplyType: null},
      5,
    ],
    [
      'status',
      1,
      '已通过',
      {creditBillApplyApprovalStatus: 'PASS_CHECK', creditBillApplyType: null},
      11,
    ],
    [
      'type',
      1,
      '账期申请',
      {creditBillApplyApprovalStatus: null, creditBillApplyType: 'CREDIT_APPLY'},
      15,
    ],
    [
      'type',
      2,
      '提额申请',
      {creditBillApplyApprovalStatus: null, creditBillApplyType: 'INCREASE_APPLY'},
      8,
    ],
  ])(
    'the %s menu’s entry %i ("%s") sends %j from page 1',
    async (which, entry, text, filters, total) => {
      await openHistory();
      fireEvent.press(label(which));
      expect(menuOpen(which)).toBe(true);
      // An open menu turns its arrow orange and upwards even before anything is chosen; the arrow
      // after a choice is orange but points down.
      expect(arrow(which)).toBe('icon_orange_up_arrow');
      fireEvent.press(screen.getByTestId(`${H}.${which}Menu.${entry}`));
      await waitFor(() => expect(stand.received(HISTORY)).toHaveLength(2));
      expect(stand.bodies(HISTORY)[1]).toEqual({...filters, page: 1, limit: 10});
      await waitFor(() => expect(rowCount()).toBe(Math.min(total, 10)));
      expect(menuOpen(which)).toBe(false);
      expect(textOf(label(which))).toBe(text);
      expect(label(which)).toHaveStyle({color: '#ff5b18', fontWeight: 'bold'});
      expect(arrow(which)).toBe('icon_orange_down_arrow');
    },
  );

  // Three requests are counted: the opening, the choice of "提额申请" and its removal. The label goes
  // back to the caption "申请类型" and does not read "全部", so an unset filter looks the same as on
  // opening.
  it('"全部" sends null and reads the caption again, plain with the grey arrow', async () => {
    await openHistory();
    fireEvent.press(label('type'));
    fireEvent.press(screen.getByTestId(`${H}.typeMenu.2`));
    await waitFor(() => expect(stand.received(HISTORY)).toHaveLength(2));
    fireEvent.press(label('type'));
    fireEvent.press(screen.getByTestId(`${H}.typeMenu.0`));
    await waitFor(() => expect(stand.received(HISTORY)).toHaveLength(3));
    expect(stand.bodies(HISTORY)[2].creditBillApplyType).toBeNull();
    await waitFor(() => expect(textOf(label('type'))).toBe('申请类型'));
    expect(label('type')).not.toHaveStyle({color: '#ff5b18'});
    expect(arrow('type')).toBe('icon_grey_down_arrow');
  });

  // A pending application can be found only with the status filter unset, so its text has to come
  // from the code table and not from the menu entries.
  it('a pending application under "全部" reads "待审核" though no menu offers it', async () => {
    await openHistory();
    const statuses = screen.queryAllByTestId(/^BillApplyHistory\.card\.\d+\.status$/).map(textOf);
    expect(statuses).toContain('待审核');
    fireEvent.press(label('status'));
    // The test id sits on the menu entry, and textOf joins only an element's own children, so the
    // text element inside has to be passed to it.
    expect(
      [0, 1, 2].map(i => textOf(screen.getByTestId(`${H}.statusMenu.${i}`).children[0] as any)),
    ).toEqual(['全部', '已通过', '未通过']);
  });

  // Opening the second menu closes the first without a press on the dimmed area. The single
  // request at the end shows that none of these steps reloads, and the grey arrow shows that
  // closing a menu chooses nothing.
  it('one menu at a time; the search entry closes either; the dimmed area closes without reloading', async () => {
    await openHistory();
    fireEvent.press(label('type'));
    fireEvent.press(label('status'));
    expect([menuOpen('status'), menuOpen('type')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId(`${H}.searchIcon`));
    expect([menuOpen('status'), menuOpen('type'), !!screen.queryByTestId(`${H}.search`)]).toEqual([
      false,
      false,
      true,
    ]);
    fireEvent.press(screen.getByTestId(`${H}.search.cancel`));
    fireEvent.press(label('status'));
    fireEvent.press(screen.getByTestId(`${H}.statusPop.dim`));
    expect(menuOpen('status')).toBe(false);
    expect(arrow('status')).toBe('icon_grey_down_arrow');
    expect(stand.received(HISTORY)).toHaveLength(1);
  });

  // The failure is armed only after the opening, otherwise it would hit the first page. A choice
  // takes hold only with a successful reply, so the label stays at its caption. The footer still
  // offers more, which means the paging state of the old list survives as well.
  it('a failed reload after a choice leaves the rows and the filter as they were', async () => {
    await openHistory();
    await stand.arm({path: HISTORY, kind: 'reply', body: {resultCode: '1', resultMsg: '系统繁忙'}});
    fireEvent.press(label('status'));
    fireEvent.press(screen.getByTestId(`${H}.statusMenu.1`));
    await waitFor(() => expect(stand.toast).toHaveBeenCalledWith('系统繁忙'));
    await waitFor(() => expect(textOf(label('status'))).toBe('申请状态'));
    expect(rowCount()).toBe(10);
    expect(screen.getByTestId('RenderFooter')).toHaveTextContent('正在加载更多...');
  });

  // An empty text is submitted like any other and still opens the search. Reopening the entry
  // afterwards shows that the typed text was not kept.
  it.each([
    ['a text', '恒通', '恒通'],
    ['an empty text', '', ''],
  ])(
    'submitting %s opens the search with it and leaves the entry empty',
    async (_, typed, data) => {
      await openHistory();
      fireEvent.press(screen.getByTestId(`${H}.searchIcon`));
      const input = screen.getByTestId(`${H}.search.input`);
      expect(input.props).toMatchObject({
        maxLength: 20,
        placeholder: '请输入配件商名称',
        returnKeyType: 'search',
      });
      fireEvent.changeText(input, typed);
      fireEvent(input, 'submitEditing');
      expect(stand.navigate).toHaveBeenCalledWith('BillApplySearch', {data});
      expect(screen.queryByTestId(`${H}.search`)).toBeNull();
      fireEvent.press(screen.getByTestId(`${H}.searchIcon`));
      expect(screen.getByTestId(`${H}.search.input`).props.value).toBe('');
    },
  );
});

const S = 'BillApplySearch';

/**
 * A search may match nothing, so the second wait accepts either the first card or the empty view.
 * It works with ?? because a query that finds nothing returns null.
 */
async function openSearch(data?: string) {
  render(<BillApplySearch route={{params: {data}}} />);
  await waitFor(() => expect(stand.received(HISTORY)).toHaveLength(1));
  await waitFor(() =>
    expect(screen.queryByTestId(`${S}.card.0`) ?? screen.queryByTestId(`${S}.empty`)).toBeTruthy(),
  );
}

describe('search', () => {
  // The 6 matches fit on one page of 10, so the footer reports the end at once. The key order is
  // checked separately, since toEqual does not look at it.
  it('opened with a text: it shows in the bar and goes first in the body', async () => {
    await openSearch('汽修');
    expect(textOf(screen.getByTestId(`${S}.toolbar.text`))).toBe('汽修');
    const [body] = stand.bodies(HISTORY);
    expect(Object.keys(body)[0]).toBe('searchKey');
    expect(body).toEqual({
      searchKey: '汽修',
      creditBillApplyApprovalStatus: null,
      creditBillApplyType: null,
      page: 1,
      limit: 10,
    });
    expect(rowCount()).toBe(6);
    expect(screen.getByTestId('RenderFooter')).toHaveTextContent('到底啦,没有更多了');
  });

  // On opening, an empty text counts as no search and the key is left out. Submitting an empty
  // entry later behaves differently and sends the key with "".
  it('opened with an empty text: no searchKey at all', async () => {
    await openSearch('');
    expect(stand.bodies(HISTORY)[0]).not.toHaveProperty('searchKey');
    expect(textOf(screen.getByTestId(`${S}.toolbar.text`))).toBe('');
  });

  // The text and the filters are not symmetric: choosing a filter keeps the search text, but a new
  // text resets the filters, so PASS_CHECK is null again in the third request. The entry opens
  // empty and does not repeat the current "汽修".
  it('a filter keeps the text; a new search replaces it and clears both filters', async () => {
    await openSearch('汽修');
    fireEvent.press(label('status', S));
    fireEvent.press(screen.getByTestId(`${S}.statusMenu.1`));
    await waitFor(() => expect(stand.received(HISTORY)).toHaveLength(2));
    expect(stand.bodies(HISTORY)[1]).toMatchObject({
      searchKey: '汽修',
      creditBillApplyApprovalStatus: 'PASS_CHECK',
    });
    fireEvent.press(screen.getByTestId(`${S}.toolbar.field`));
    const input = screen.getByTestId(`${S}.search.input`);
    expect(input.props.value).toBe('');
    fireEvent.changeText(input, '顺达');
    fireEvent(input, 'submitEditing');
    await waitFor(() => expect(stand.received(HISTORY)).toHaveLength(3));
    expect(stand.bodies(HISTORY)[2]).toEqual({
      searchKey: '顺达',
      creditBillApplyApprovalStatus: null,
      creditBillApplyType: null,
      page: 1,
      limit: 10,
    });
    await waitFor(() => expect(textOf(label('status', S))).toBe('申请状态'));
    expect(arrow('status', S)).toBe('icon_grey_down_arrow');
    expect(textOf(screen.getByTestId(`${S}.toolbar.text`))).toBe('顺达');
    await waitFor(() => expect(rowCount()).toBe(2));
  });

  // The entry starts empty, so it can be submitted without typing. The key has to be present with
  // "", and the comparison would fail on a missing one, which reads as undefined.
  it('submitting an empty entry sends searchKey "" and empties the bar', async () => {
    await openSearch('顺达');
    fireEvent.press(screen.getByTestId(`${S}.toolbar.field`));
    fireEvent(screen.getByTestId(`${S}.search.input`), 'submitEditing');
    await waitFor(() => expect(stand.received(HISTORY)).toHaveLength(2));
    expect(stand.bodies(HISTORY)[1].searchKey).toBe('');
    expect(textOf(screen.getByTestId(`${S}.toolbar.text`))).toBe('');
  });

  // The typed "别的" is thrown away: the bar keeps the text of the last search, and the request
  // count stays at the one made on opening.
  it('"取消" closes the entry and changes nothing else', async () => {
    await openSearch('顺达');
    fireEvent.press(screen.getByTestId(`${S}.toolbar.field`));
    fireEvent.changeText(screen.getByTestId(`${S}.search.input`), '别的');
    act(() => fireEvent.press(screen.getByTestId(`${S}.search.cancel`)));
    expect(screen.queryByTestId(`${S}.search`)).toBeNull();
    expect(textOf(screen.getByTestId(`${S}.toolbar.text`))).toBe('顺达');
    expect(stand.received(HISTORY)).toHaveLength(1);
  });
});
