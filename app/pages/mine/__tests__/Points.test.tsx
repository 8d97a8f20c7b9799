/**
 * The point screens against the stand-in: the two task screens with their balances, tasks and
 * counts, the request they make and its failure; the detail list with its paging, refresh and
 * the balance record it picks.
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {StatusBar} from 'react-native';
import {FlashList} from '@shopify/flash-list';
import {arm} from '../../../core/http/__tests__/standIn';
import {INTEGRAL_TYPE_DETAIL_LIST_URL, INTEGRAL_TYPE_STATIC_URL} from '../../../core/http/paths';
import IntegralDetail, {changeText} from '../IntegralDetail';
import IntegralTask from '../IntegralTask/IntegralTask';
import JXExperienceTask from '../IntegralTask/JXExperienceTask';
import {
  STAFF,
  centerToasts,
  received,
  routeWith,
  signIn,
  testPath,
  withStandIn,
} from './centreHarness';

const stand = withStandIn();

/**
 * The company record (13) and the personal one (14) have different values so that a mix-up shows.
 * 1234567 needs digit grouping, and 12.5 needs rounding.
 */
const BASE = {
  entInfo: {displayName: '诚信分', currentIntegral: 1234567, principalType: 13},
  perInfo: {displayName: '经验值', currentIntegral: 12.5, principalType: 14},
};

describe('task screens', () => {
  it('the integrity points: balance, tasks in order with their counts, footer, and 明细', async () => {
    render(<IntegralTask {...routeWith({integralBaseData: BASE})} />);
    expect(screen.getByTestId('integralTask.title').props.children).toBe('诚信分');
    expect(screen.getByTestId('integralTask.balance').props.children).toBe('1,234,567');
    expect(screen.getByTestId('integralTask.listTitle').props.children).toBe('诚信分任务');
    // Row 3 is the last one the test reads, so waiting for it covers the rows before it.
    await waitFor(() => expect(screen.getByTestId('integralTask.task.3')).toBeTruthy());
    expect(received(INTEGRAL_TYPE_STATIC_URL)[0].query).toEqual({principalType: '13'});
    // 12 this period, 0 this period (grey), never done (no count at all)
    const done = (i: number) => screen.getByTestId(`integralTask.task.${i}.done`);
    expect(done(0)).toHaveTextContent('已完成12次');
    expect(done(1)).toHaveTextContent('已完成0次');
    expect(screen.getByTestId('integralTask.task.1.count').props.style).toEqual({color: '#a2a2a2'});
    expect(screen.getByTestId('integralTask.task.0.count').props.style).toEqual({color: '#262626'});
    // A task without a count leaves the sentence with a gap, 已完成次, and has no count element. That
    // differs from a count of 0, which is drawn in grey.
    expect(done(3)).toHaveTextContent('已完成次');
    expect(screen.queryByTestId('integralTask.task.3.count')).toBeNull();
    expect(screen.getByText('没有更多了')).toBeTruthy();

    fireEvent.press(screen.getByTestId('integralTask.rights'));
    expect(centerToasts()).toEqual(['权益体系即将上线，敬请期待…']);
    fireEvent.press(screen.getByTestId('integralTask.detail'));
    // The detail screen receives the kind as a number together with both balance records, and
    // chooses between them itself.
    expect(stand.recorder().navigate).toHaveBeenCalledWith('IntegralDetail', {
      principalType: 13,
      integralBaseData: BASE,
    });
  });

  it('the experience points of the staff member: 14, the rounded balance, its own counts', async () => {
    // The sign-in comes before rendering because the counts belong to the account: the request
    // goes out on mounting with whoever is signed in then.
    signIn(STAFF);
    render(<JXExperienceTask {...routeWith({integralBaseData: BASE})} />);
    // The 12.5 from the personal record is shown rounded up, as 13.
    expect(screen.getByTestId('experienceTask.balance').props.children).toBe('13');
    expect(screen.getByTestId('experienceTask.listTitle').props.children).toBe('经验值 任务');
    await waitFor(() => expect(screen.getByTestId('experienceTask.task.2')).toBeTruthy());
    expect(received(INTEGRAL_TYPE_STATIC_URL)[0].query).toEqual({principalType: '14'});
    expect(screen.getByTestId('experienceTask.task.0.done')).toHaveTextContent('已完成2次');
  });

  // Each screen falls back to its own kind for the request, 13 or 14, but the fallback is not
  // passed on: the detail screen gets principalType undefined and an empty object.
  it.each([
    [IntegralTask, 'integralTask', '13'],
    [JXExperienceTask, 'experienceTask', '14'],
  ])(
    'without balances: blank names, "0", the default kind, and no kind handed on',
    async (Screen, id, asked) => {
      render(<Screen />);
      expect(screen.getByTestId(`${id}.balance`).props.children).toBe('0');
      await waitFor(() => expect(received(INTEGRAL_TYPE_STATIC_URL)).toHaveLength(1));
      expect(received(INTEGRAL_TYPE_STATIC_URL)[0].query).toEqual({principalType: asked});
      fireEvent.press(screen.getByTestId(`${id}.detail`));
      expect(stand.recorder().navigate).toHaveBeenCalledWith('IntegralDetail', {
        principalType: undefined,
        integralBaseData: {},
      });
    },
  );

  it('a refused request shows its msg; a network failure the fixed text; the empty view stays', async () => {
    // The server does not know kind 99 and refuses it, so the toast carries the text of the reply.
    // The status 500 further down has no such text and leads to the fixed one.
    render(<IntegralTask {...routeWith({integralBaseData: {entInfo: {principalType: 99}}})} />);
    await waitFor(() => expect(centerToasts()).toEqual(['积分类型错误']));
    expect(screen.getByTestId('integralTask.empty')).toHaveTextContent('任务即将来袭，请做好准备');
    // The first screen is removed before the second is rendered, so the lookups and requests that
    // follow belong to one screen. The toast list is not cleared, which is why the last check
    // expects both texts.
    screen.unmount();
    await arm(stand.server(), {path: INTEGRAL_TYPE_STATIC_URL, kind: 'status', status: 500});
    render(<IntegralTask {...routeWith({integralBaseData: BASE})} />);
    await waitFor(() => expect(centerToasts()).toEqual(['积分类型错误', '获取任务失败']));
  });

  it('a reply with code 0 and no data leaves the list empty, without a toast', async () => {
    await arm(stand.server(), {
      path: INTEGRAL_TYPE_STATIC_URL,
      kind: 'reply',
      body: {code: 0, data: null, msg: null},
    });
    render(<IntegralTask {...routeWith({integralBaseData: BASE})} />);
    await waitFor(() => expect(received(INTEGRAL_TYPE_STATIC_URL)).toHaveLength(1));
    // Gives the reply time to be processed, as an empty list and no toast would also be what the
    // screen shows before any answer.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.getByTestId('integralTask.empty')).toBeTruthy();
    expect(centerToasts()).toEqual([]);
  });

  it('switches the status bar to light content while shown and back to dark after', () => {
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    const view = render(<IntegralTask {...routeWith({integralBaseData: BASE})} />);
    expect(style).toHaveBeenLastCalledWith('light-content');
    // The bar style is global to the app, so the screen has to put it back when it closes or the
    // next one would inherit the light content.
    view.unmount();
    expect(style).toHaveBeenLastCalledWith('dark-content');
  });
});

describe('point details', () => {
  // The request bodies in the order they were recorded, which lets the tests check both how many
  // pages were asked for and which ones.
  const bodies = () => received(INTEGRAL_TYPE_DETAIL_LIST_URL).map(e => e.body);
  const list = () => screen.getByTestId('integralDetail.list');
  // the list draws only its first rows without a layout: count what it holds
  const rowCount = () => (screen.UNSAFE_getByType(FlashList).props.data as unknown[]).length;

  it('pages the company changes until the last page, then shows the footer', async () => {
    render(<IntegralDetail {...routeWith({principalType: 13, integralBaseData: BASE})} />);
    expect(screen.getByTestId('integralDetail.title').props.children).toBe('诚信分明细');
    expect(screen.getByTestId('integralDetail.balance').props.children).toBe('1,234,567');
    await waitFor(() => expect(screen.getByTestId('integralDetail.row.9')).toBeTruthy());
    // Ten rows are loaded and more remain, so the footer must not appear yet.
    expect(screen.queryByText('没有更多了')).toBeNull();
    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached'); // still loading page 2: nothing more is asked
    // The 23 changes arrive as pages of 10, 10 and 3, so the list grows to 20 and then to 23. The
    // end events fired during loading and after the last page add no request, which leaves exactly
    // pages 1, 2 and 3.
    await waitFor(() => expect(rowCount()).toBe(20));
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(rowCount()).toBe(23));
    fireEvent(list(), 'onEndReached');
    expect(bodies()).toEqual(
      [1, 2, 3].map(pageNum => ({principalType: 13, pageNum, pageSize: 10})),
    );
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a failed page is asked again by the next end of the list', async () => {
    render(<IntegralDetail {...routeWith({principalType: 13, integralBaseData: BASE})} />);
    await waitFor(() => expect(screen.getByTestId('integralDetail.row.9')).toBeTruthy());
    // Armed after page 1 has arrived, so the failure hits page 2. The page number must not move on
    // when a load fails, or the next end of the list would ask for page 3 and leave a gap of ten
    // rows.
    await arm(stand.server(), {path: INTEGRAL_TYPE_DETAIL_LIST_URL, kind: 'status', status: 500});
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(rowCount()).toBe(20));
    // the failed request is answered by the fault before it is recorded with its body
    expect(bodies().pop()).toEqual({principalType: 13, pageNum: 2, pageSize: 10});
  });

  it('a failed first page offers "重新加载" in place of "暂无数据", and it loads', async () => {
    await arm(stand.server(), {path: INTEGRAL_TYPE_DETAIL_LIST_URL, kind: 'status', status: 500});
    render(<IntegralDetail {...routeWith({principalType: 13, integralBaseData: BASE})} />);
    await waitFor(() => expect(screen.getByText('重新加载')).toBeTruthy());
    // The empty view has two meanings that must stay apart: a load that failed offers a retry,
    // while a list that really has no rows says so.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(screen.getByTestId('integralDetail.row.9')).toBeTruthy());
  });

  it('a pull on page 2 empties the list until page 1 is back, then shows page 1 only', async () => {
    render(<IntegralDetail {...routeWith({principalType: 13, integralBaseData: BASE})} />);
    await waitFor(() => expect(screen.getByTestId('integralDetail.row.9')).toBeTruthy());
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(rowCount()).toBe(20));
    // The delay keeps page 1 on its way long enough for the emptied list to be seen.
    await arm(stand.server(), {path: INTEGRAL_TYPE_DETAIL_LIST_URL, kind: 'delay', ms: 300});
    // The pull is made by calling onRefresh on the refreshControl prop, inside act so that the
    // state it sets is rendered before the next line.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('integralDetail.empty')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('integralDetail.row.9')).toBeTruthy());
    // Ten rows and not 30: the refresh replaces the earlier pages instead of adding to them, and
    // the numbering starts again at 1.
    expect(rowCount()).toBe(10);
    expect(bodies().map(b => (b as {pageNum: number}).pageNum)).toEqual([1, 2, 1]);
  });

  it('a page asked before a pull is dropped when its reply comes after it', async () => {
    render(<IntegralDetail {...routeWith({principalType: 13, integralBaseData: BASE})} />);
    await waitFor(() => expect(screen.getByTestId('integralDetail.row.9')).toBeTruthy());
    // The page 2 request is the first one after arming, so it is the one held back, and the
    // refresh overtakes it. The 400 ms wait outlasts the 300 ms delay. Had the late page been
    // accepted, the list would hold 20 rows instead of 10.
    await arm(stand.server(), {path: INTEGRAL_TYPE_DETAIL_LIST_URL, kind: 'delay', ms: 300});
    fireEvent(list(), 'onEndReached');
    act(() => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rowCount()).toBe(10));
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    expect(rowCount()).toBe(10);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('no kind: asks for 0, shows the company record; a failed page asks for nothing more', async () => {
    render(<IntegralDetail {...routeWith({integralBaseData: BASE})} />);
    // Without a kind the request carries 0, which the server refuses with its own text. The
    // balance falls back to the company record, since only the personal kind selects the other
    // one.
    await waitFor(() => expect(stand.recorder().toast).toHaveBeenCalledWith('积分类型错误'));
    expect(bodies()).toEqual([{principalType: 0, pageNum: 1, pageSize: 10}]);
    expect(screen.getByTestId('integralDetail.balance').props.children).toBe('1,234,567');
    // After a refused first page the end of the list asks for nothing, unlike a failed later page,
    // which is requested again.
    fireEvent(list(), 'onEndReached');
    expect(bodies()).toHaveLength(1);
  });

  it('the personal kind shows its own record, and a first page without rows ends paging', async () => {
    // Clears the changes of this account on the server before the screen asks, so page 1 succeeds
    // with no rows.
    await testPath('/__test__/points/records', {accounts: {'100201': {details: []}}});
    render(<IntegralDetail {...routeWith({principalType: 14, integralBaseData: BASE})} />);
    expect(screen.getByTestId('integralDetail.title').props.children).toBe('经验值明细');
    await waitFor(() => expect(bodies()).toHaveLength(1));
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(screen.getByTestId('integralDetail.empty')).toBeTruthy();
    // The footer belongs to a list that has rows; with none, the empty view stands alone, and a
    // further end event must not ask for page 2.
    expect(screen.queryByText('没有更多了')).toBeNull();
    fireEvent(list(), 'onEndReached');
    expect(bodies()).toHaveLength(1);
  });

  // Only 获取 gives a plus; any other type is shown as a deduction, with a space before the minus.
  // The amount becomes text, and both 0 and a missing change turn into an empty string:
  // {integralType: '获取', integralChange: 0} gives '+' and ''.
  it.each([
    [{integralType: '获取', integralChange: 5}, '+', '5'],
    [{integralType: '扣除', integralChange: 10}, ' -', '10'],
    [{integralType: '获取', integralChange: 0}, '+', ''],
    [{integralType: '其它'}, ' -', ''],
  ])('a change %j shows %j and %j', (item, sign, amount) => {
    expect(changeText(item)).toEqual({sign, amount});
  });
});
