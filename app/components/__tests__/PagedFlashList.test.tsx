/**
 * The paged list as a user meets it, driven by a real controller over a stand-in server: what
 * it shows for rows, an empty answer and a failed one, and that "重新加载" asks again.
 */
import React, {Component} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {FlashList} from '@shopify/flash-list';
import {PagedList, type Page, type PagedListState} from '../../core/list/PagedList';
import PagedFlashList, {type PagedFooter} from '../PagedFlashList';

interface Row {
  id: string;
}

/**
 * One scripted answer to a page request: a page, null for a failed reply, or an Error to be
 * thrown.
 */
type Reply = Page<Row> | null | Error;

/**
 * A minimal screen that owns the controller and passes its state to the list. The controller
 * reports each change through setState, and the list calls back reload and loadMore.
 */
class Screen extends Component<
  {replies: Reply[]; footer?: PagedFooter},
  {list: PagedListState<Row>}
> {
  /**
   * Page numbers in the order they were requested, which tells a retry of a page from a request
   * for the next one.
   */
  asked: number[] = [];
  /**
   * Must be declared before state, whose initial value is read from it; class fields are set in
   * order.
   */
  readonly list = new PagedList<Row, void>(
    {
      pageSize: 10,
      keyOf: r => r.id,
      load: async (_q, page) => {
        this.asked.push(page);
        // Takes the next answer off the array given in props, changing it. Once the answers run
        // out a request counts as failed.
        const reply = this.props.replies.shift() ?? null;
        if (reply instanceof Error) {
          throw reply;
        }
        return reply;
      },
    },
    undefined,
    list => this.setState({list}),
  );
  state = {list: this.list.state};
  componentDidMount() {
    this.list.reload();
  }
  componentWillUnmount() {
    // Stops the controller together with the screen, which can no longer take its state.
    this.list.stop();
  }
  render() {
    return (
      <PagedFlashList
        list={this.state.list}
        renderItem={({item}) => <Text testID={`row.${item.id}`}>{item.id}</Text>}
        keyExtractor={r => r.id}
        onRefresh={this.list.reload}
        onEndReached={this.list.loadMore}
        emptyText="暂无数据"
        footer={this.props.footer}
        testID="list"
      />
    );
  }
}

/**
 * Rows numbered from a start: rows(11, 5) gives R11 to R15, so pages do not share keys.
 */
const rows = (from: number, n: number): Row[] =>
  Array.from({length: n}, (_, i) => ({id: `R${from + i}`}));

/**
 * Mounts the screen and lets the first page settle, unless its answer is a promise still held open
 * by the test.
 */
async function mount(replies: Reply[], footer?: PagedFooter) {
  const ref = React.createRef<Screen>();
  render(<Screen ref={ref} replies={replies} footer={footer} />);
  await act(async () => {});
  return ref.current!;
}

/**
 * Calls the list's own handler, since a test renderer does no scrolling that could reach the end.
 */
const endReached = () =>
  act(async () => {
    screen.UNSAFE_getByType(FlashList).props.onEndReached();
  });

describe('PagedFlashList', () => {
  it.each([
    ['a failed reply', null],
    ['a request that throws', new Error('offline')],
  ])(
    'after %s shows the failure view, not the empty text, and recovers on "重新加载"',
    async (_, bad) => {
      const s = await mount([bad, {rows: rows(1, 3), totalPages: 1}]);
      expect(screen.getByText('重新加载')).toBeTruthy();
      expect(screen.queryByText('暂无数据')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('list.failed.retry')));
      expect(screen.queryByText('重新加载')).toBeNull();
      expect(screen.getByTestId('row.R3')).toBeTruthy();
      // The retry asks for page 1 again, not page 2.
      expect(s.asked).toEqual([1, 1]);
    },
  );

  it('shows the empty text for an empty answer, and nothing while page 1 is on its way', async () => {
    let answer: (p: Page<Row>) => void = () => undefined;
    const pending = new Promise<Page<Row>>(r => (answer = r));
    // The promise stands in as a reply: the async load returns it and so waits for it, which holds
    // page 1 open until answer is called.
    await mount([pending as unknown as Reply]);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => answer({rows: [], totalPages: 0}));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['end', '正在加载更多...', '到底啦,没有更多了'],
    ['noMore', '正在加载更多...', '没有更多了'],
    ['noMoreAtEnd', null, '没有更多了'],
  ] as const)('footer "%s": %p while pages remain, then %p', async (footer, more, last) => {
    // Page 2 fails once and then succeeds. The first end reached uses up the null, the second gets
    // the five rows.
    const s = await mount(
      [{rows: rows(1, 10), totalPages: 2}, null, {rows: rows(11, 5), totalPages: 2}],
      footer,
    );
    expect(screen.queryByText(last)).toBeNull();
    if (more) {
      expect(screen.getByText(more)).toBeTruthy();
    }
    await endReached();
    await endReached();
    // The failed page 2 is asked again rather than skipped, so 10 + 5 = 15 rows result, with none
    // lost or doubled.
    expect(s.asked).toEqual([1, 2, 2]);
    expect(screen.getByText(last)).toBeTruthy();
    expect(screen.queryByText('正在加载更多...')).toBeNull();
    expect(screen.getAllByTestId(/^row\./)).toHaveLength(15);
  });

  it.each([
    ['end', '到底啦,没有更多了'],
    ['noMore', '没有更多了'],
  ] as const)(
    'footer "%s" of a one-page list: no %p while a pull is under way',
    async (footer, last) => {
      let answer: (p: Page<Row>) => void = () => undefined;
      const pending = new Promise<Page<Row>>(r => (answer = r));
      const s = await mount(
        [{rows: rows(1, 3), totalPages: 1}, pending as unknown as Reply],
        footer,
      );
      expect(screen.getByText(last)).toBeTruthy();
      // A synchronous act starts the reload without waiting for its answer, so the state during
      // the pull can be checked.
      act(() => {
        s.list.reload();
      });
      expect(screen.queryByText(last)).toBeNull();
      // The old rows stay in view while page 1 is asked again.
      expect(screen.getByTestId('row.R3')).toBeTruthy();
      await act(async () => answer({rows: rows(1, 3), totalPages: 1}));
      expect(screen.getByText(last)).toBeTruthy();
    },
  );

  it('keeps the rows after a failed pull and says nothing of a failure', async () => {
    await mount([{rows: rows(1, 4), totalPages: 1}, null]);
    const list = screen.UNSAFE_getByType(FlashList);
    // Goes through the refresh control, as a pull does, so the wiring of onRefresh is covered too.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(screen.getAllByTestId(/^row\./)).toHaveLength(4);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
