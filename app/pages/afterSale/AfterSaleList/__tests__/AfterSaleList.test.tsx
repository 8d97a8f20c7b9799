/**
 * The service-order list from outside: the three tabs and the filter each sends, paging to the
 * last page and no further, a failed page asked again, the reload on a decision's event, and
 * what a card shows and opens. `Fetch` is answered by the order area's test router.
 */
import React from 'react';
import {FlashList} from '@shopify/flash-list';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {EVENT_AFTER_SALE_UPDATE_LIST, Events} from '../../../../core/Events';
import {
  firstPaint,
  queryOf,
  record,
  serve,
  transferFailure,
  type Call,
  type Recorded,
} from '../../../order/__tests__/harness';
import type {AfterSaleListRow} from '../../AfterSaleTypes';
import AfterSaleList from '../AfterSaleList';
import AfterSaleTabList from '../AfterSaleTabList';

/**
 * Mounts either the whole screen or a single tab, answers its requests from a table of pages, and
 * checks the addresses asked for and the rows handed to the list. The `calls` array from `serve`
 * grows as requests go out, so a test can mount, act and then compare the whole sequence. Where a
 * test needs a later reply to differ, it changes the page table between two actions. `record` is
 * set up afresh before each test and collects the navigations.
 */
const LIST = '/api/aftersale/vendor';

/**
 * The defaults describe a refund that waits for the supplier (inner status 0), so a case names
 * only the fields in which it differs.
 */
const row = (id: string, over: Partial<AfterSaleListRow> = {}): AfterSaleListRow => ({
  id,
  buyerCompanyName: '顺达汽车维修中心',
  statusName: '待商家处理',
  descriptionExtra: '前保险杠 x1；零件破损',
  type: 'REFUND',
  refundAmount: 1234.5,
  orderAfterSaleInnerStatus: 0,
  ...over,
});
/**
 * With the defaults this is page 1 of 1, so a list answered with it has nothing more to load.
 */
const page = (items: AfterSaleListRow[], p = 1, totalPages = 1) => ({items, page: p, totalPages});
/**
 * Ids run on from `from`: rows(11, 3) gives AS11, AS12 and AS13, which follow the ten of rows(1)
 * without overlap.
 */
const rows = (from: number, n = 10) => Array.from({length: n}, (_, i) => row(`AS${from + i}`));

let rec: Recorded;
beforeEach(() => {
  rec = record();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the order in which the requests went out, which the paging tests rely on.
 */
const listCalls = (calls: Call[]) => calls.filter(c => c.url.startsWith(LIST)).map(c => c.url);
/**
 * Reads the data given to the list, not the drawn cells, because a virtualized list need not draw
 * every row.
 */
const shown = (index = 0) =>
  (screen.UNSAFE_getAllByType(FlashList)[index].props.data as AfterSaleListRow[]).map(r => r.id);
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * `pages` is looked up at each request, not copied, so a test may replace an entry after mounting
 * and the next request gets the new answer. A page without an entry is answered as an empty one.
 */
async function mountTab(filter: string | null, pages: Record<number, unknown | Error>) {
  const calls = serve({
    [`GET ${LIST}`]: (_b, url) => pages[Number(queryOf(url).page)] ?? page([]),
  });
  render(<AfterSaleTabList filter={filter} testID="tab" />);
  // Lets the first reply settle into state before the list is given its first paint.
  await act(async () => {});
  await firstPaint();
  return calls;
}

/**
 * Calls the list's own handler, since nothing scrolls in a test; `index` picks the list when
 * several are mounted.
 */
const endReached = async (index = 0) => {
  await act(async () => {
    screen.UNSAFE_getAllByType(FlashList)[index].props.onEndReached();
  });
};

/** The tab view draws the tabs beside the shown one a moment after the first one. */
async function mountScreen() {
  render(<AfterSaleList />);
  await act(async () => {
    await new Promise(r => setTimeout(r, 10));
  });
}

describe('the screen', () => {
  it('opens on "待处理" with the three tabs, each asking for its first page at once', async () => {
    const calls = serve({[`GET ${LIST}`]: () => page([])});
    await mountScreen();
    expect(screen.getByTestId('AfterSaleList.toolbar.title').props.children).toBe('退换/售后');
    expect(['待处理', '待平台处理', '全部'].map(t => screen.getByText(t))).toHaveLength(3);
    expect(screen.getByTestId('CountTabBar.tab.0').props.accessibilityState).toEqual({
      selected: true,
    });
    // Sorted because the order of the three requests is not part of the promise. The address
    // without a filter comes first, being the start of the other two.
    expect(listCalls(calls).sort()).toEqual([
      `${LIST}?page=1`,
      `${LIST}?page=1&verifyInnerStatus=0,10`,
      `${LIST}?page=1&verifyInnerStatus=2`,
    ]);
    fireEvent.press(screen.getByTestId('CountTabBar.tab.2'));
    expect(screen.getByTestId('CountTabBar.tab.2').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('a decision reported by the detail reloads page 1 of every tab', async () => {
    const calls = serve({[`GET ${LIST}`]: () => page([])});
    await mountScreen();
    // Emptied in place, since this same array goes on receiving calls; what follows counts only
    // the requests caused by the event.
    calls.length = 0;
    await act(async () => Events.send(EVENT_AFTER_SALE_UPDATE_LIST));
    expect(listCalls(calls)).toHaveLength(3);
    expect(listCalls(calls).every(u => u.includes('page=1'))).toBe(true);
  });
});

describe('paging', () => {
  it('appends pages in order and stops at the last one, then says so', async () => {
    const calls = await mountTab('0,10', {1: page(rows(1), 1, 2), 2: page(rows(11, 3), 2, 2)});
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    await endReached();
    expect(shown()).toEqual([...rows(1), ...rows(11, 3)].map(r => r.id));
    // Page 2 of 2 is already loaded, so this second end must send nothing; the two addresses below
    // prove it.
    await endReached();
    expect(listCalls(calls)).toEqual([
      `${LIST}?page=1&verifyInnerStatus=0,10`,
      `${LIST}?page=2&verifyInnerStatus=0,10`,
    ]);
    expect(screen.getByText('到底啦,没有更多了')).toBeTruthy();
  });

  it('asks for a failed page again instead of skipping it, keeping the rows', async () => {
    const pages: Record<number, unknown> = {
      1: page(rows(1), 1, 3),
      2: transferFailure(),
    };
    const calls = await mountTab(null, pages);
    await endReached();
    expect(shown()).toHaveLength(10);
    // Page 2 now succeeds. The next end must ask for 2 again and not 3, which gives the sequence
    // 1, 2, 2 and 10 + 10 = 20 rows.
    pages[2] = page(rows(11), 2, 3);
    await endReached();
    expect(listCalls(calls).map(u => queryOf(u).page)).toEqual(['1', '2', '2']);
    expect(shown()).toHaveLength(20);
  });

  it('an empty first page shows the notice and no footer', async () => {
    // Zero total pages together with no rows: the notice takes the place of the list's footer
    // text.
    await mountTab('2', {1: page([], 1, 0)});
    expect(screen.getByTestId('tab.empty.tips').props.children).toBe('暂无售后服务单');
    expect(screen.queryByTestId('RenderFooter')).toBeNull();
  });

  it('a pull-down loads page 1 again without holding the refresh indicator', async () => {
    const calls = await mountTab(null, {1: page(rows(1), 1, 2)});
    const list = screen.UNSAFE_getAllByType(FlashList)[0];
    // The tab passes `showRefreshing={false}`, so the indicator is not held while page 1 loads
    // again.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(listCalls(calls)).toEqual([`${LIST}?page=1`, `${LIST}?page=1`]);
  });
});

describe('failures', () => {
  it('a failed reload after a decision keeps the rows, and the next end asks the page after them', async () => {
    const pages: Record<number, unknown> = {
      1: page(rows(1), 1, 3),
      2: page(rows(11, 6), 2, 3),
      3: page(rows(17, 2), 3, 3),
    };
    // Pages 1 and 2 leave 10 + 6 = 16 rows on screen before the decision arrives.
    const calls = await mountTab('0,10', pages);
    await endReached();
    // Only the reload of page 1 fails. The list must still count page 2 as its end, so the next
    // request is page 3 and its two rows bring the total to 18.
    pages[1] = transferFailure();
    await act(async () => Events.send(EVENT_AFTER_SALE_UPDATE_LIST));
    await endReached();
    expect(listCalls(calls).map(u => queryOf(u).page)).toEqual(['1', '2', '1', '3']);
    expect(shown()).toHaveLength(18);
    // A set of the same size shows that no service order was added twice.
    expect(new Set(shown()).size).toBe(18);
  });

  it('a failed first page offers "重新加载" instead of the empty notice, and it loads', async () => {
    const pages: Record<number, unknown> = {1: transferFailure()};
    await mountTab(null, pages);
    // A failure must not read as "no service orders", so the empty notice has to be absent before
    // the retry.
    expect(screen.queryByText('暂无售后服务单')).toBeNull();
    pages[1] = page(rows(1, 2), 1, 1);
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(shown()).toEqual(['AS1', 'AS2']);
  });
});

describe('a card', () => {
  // Each case gives its name, the fields that differ from the default row, the expected amount
  // text (null when no amount is drawn) and whether the button is there.
  it.each([
    ['a refund waiting for the supplier (number 0)', {}, '¥ 1,234.50', true],
    [
      'a bank failure waiting again (text "10")',
      {orderAfterSaleInnerStatus: '10'},
      '¥ 1,234.50',
      true,
    ],
    ['a row in code form', {orderAfterSaleInnerStatus: 'BANK_PROCESS_FAILED'}, '¥ 1,234.50', true],
    ['one waiting for the platform', {orderAfterSaleInnerStatus: 2}, '¥ 1,234.50', false],
    [
      'one without an amount',
      {refundAmount: undefined, orderAfterSaleInnerStatus: 7},
      '¥ 0.00',
      false,
    ],
    ['an exchange waiting for the supplier', {type: 'EXCHANGE_GOODS'}, null, true],
    [
      'an exchange waiting for the platform',
      {type: 'EXCHANGE', orderAfterSaleInnerStatus: 2},
      null,
      false,
    ],
  ])('%s', async (_, over, amount, handle) => {
    await mountTab(null, {1: page([row('AS1', over)])});
    expect(text('tab.row.0.buyer')).toBe('顺达汽车维修中心');
    expect(text('tab.row.0.status')).toBe('待商家处理');
    // A missing element and an expected null are made equal here, so exchanges go through the same
    // check as refunds.
    expect(screen.queryByTestId('tab.row.0.amount')?.props.children ?? null).toBe(amount);
    expect(!!screen.queryByTestId('tab.row.0.handle')).toBe(handle);
  });

  it('an unknown type shows an empty type line without a picture', async () => {
    await mountTab(null, {1: page([row('AS1', {type: 'SOMETHING'})])});
    expect(text('tab.row.0.type')).toBe('');
    // The type text is still drawn, only empty; the picture is left out altogether.
    expect(screen.queryByTestId('tab.row.0.icon')).toBeNull();
  });

  it('the card and "去处理" open the detail of the row', async () => {
    await mountTab(null, {1: page([row('AS7', {type: 'DRAW_BACK'})])});
    expect(text('tab.row.0.type')).toBe('仅退款');
    fireEvent.press(screen.getByTestId('tab.row.0'));
    fireEvent.press(screen.getByTestId('tab.row.0.handle'));
    // Two presses give exactly two navigations, so the button does not also set off the card
    // around it.
    expect(rec.navigations).toEqual([
      ['ServiceOrderDetail', {aftersaleId: 'AS7'}],
      ['ServiceOrderDetail', {aftersaleId: 'AS7'}],
    ]);
  });
});
