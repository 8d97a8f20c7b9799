/*
 * Mounts the whole inquiry list with `Fetch.send` answered from a queue, and checks the pages it
 * asks for, the rows it holds and how their countdowns move. A test queues its replies with
 * `serve` before it calls `mount`, because the list asks for its first page as soon as it is
 * built. It then fires list events, `Events` messages or presses by hand and reads the outcome
 * from the recorded URLs, the data given to FlashList or the drawn text. Countdown tests install
 * fake timers before the list is built, so that its counts run on the clock they advance.
 */
import React from 'react';
import {FlashList} from '@shopify/flash-list';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  EVENT_REFRESH_ALL_INQUIRY_LIST,
  EVENT_REFRESH_ALL_TAB_INQUIRY_LIST,
  EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST,
  EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST,
  EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST,
  Events,
} from '../../../../core/Events';
import {Fetch} from '../../../../core/http/Fetch';
import {NavigationHelper} from '../../../../core/navigation/NavigationHelper';
import {IMCenter} from '../../../../im/IMCenter';
import {RCIMClient} from '../../../../platform/RCIMClient';
import JxInquiryList from '../JxInquiryList';
import {settle} from '../../__tests__/settle';
import {deferred, page, queryOf, row} from './fixtures';
import {installSessionHooks} from '../../../../session';
import type {InquiryListRefreshEvent} from '../../../../core/Events';

// The IM and push engines behind the session, as the root wires them.
installSessionHooks();

/**
 * An `Error` makes the request reject; a page is resolved as the reply body, so a refusal
 * (`success: false`) still arrives as a resolved request.
 */
type Reply = ReturnType<typeof page> | Error;

/** Fetch.send answered from a queue of replies; every requested path is recorded. */
function serve(...replies: Reply[]) {
  // Filled in the order of the requests and before the reply is picked, so a request that fails is
  // recorded as well.
  const urls: string[] = [];
  const spy = jest.spyOn(Fetch, 'send').mockImplementation(async ({url}) => {
    urls.push(url);
    // Once the queue is used up, the reply is an empty page that is also the last one. Tests can
    // therefore call `serve()` without replies, or reload more often than they queued.
    const next = replies.shift() ?? page([], 1, 1);
    if (next instanceof Error) {
      throw next;
    }
    return next;
  });
  // `push` adds to the same array the mock takes from, so a reply can still be queued after the
  // list is mounted.
  return {urls, spy, push: (r: Reply) => replies.push(r)};
}

/**
 * A full page of eight consecutive ids, matching the `limit` of 8 the list sends: `eight(9)` gives
 * E9 to E16.
 */
const eight = (from: number) => Array.from({length: 8}, (_, i) => row(`E${from + i}`));

/**
 * Account 100201 is the id that the own-account filter must put into the query. `props` is spread
 * last, so a test can override either default.
 */
async function mount(activeType: string, props: Record<string, unknown> = {}) {
  const view = render(<JxInquiryList activeType={activeType} accountId={100201} {...props} />);
  // the first page and FlashList's first-paint frame land inside act
  await settle();
  return view;
}

/**
 * Nothing really scrolls in the test renderer, so the event is fired on the list itself. `type`
 * must be the type that was mounted, as the test id contains it.
 */
const endReached = async (type = 'ALL') => {
  await act(async () => {
    fireEvent(screen.getByTestId(`InquiryList.${type}`), 'onEndReached');
  });
};

/** The enquiries the list holds (the virtualized list draws only the first few of them). */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as {enquiryId: string}[]).map(r => r.enquiryId);

afterEach(() => {
  // Gives `Fetch.send` and the other spied methods their own code back; without the timer reset
  // below it, a fake clock would carry over into tests that wait on real time.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('paging', () => {
  it('pages to the end: loading footer, appended rows, then the end footer', async () => {
    const s = serve(page(eight(1), 1, 3), page(eight(9), 2, 3), page([row('E17')], 3, 3));
    await mount('ALL');
    expect(screen.getByTestId('InquiryList.ALL.footer')).toHaveTextContent('正在加载更多...');
    await endReached();
    await endReached();
    expect(s.urls.map(u => queryOf(u).page)).toEqual(['1', '2', '3']);
    expect(queryOf(s.urls[1]).limit).toBe('8');
    expect(screen.getByTestId('InquiryList.ALL.footer')).toHaveTextContent('到底啦，无更多询价');
    // Page 3 of 3 has arrived, so one more end event must leave the recorded requests at three.
    await endReached();
    expect(s.urls).toHaveLength(3);
  });

  // Either sign alone ends the paging: page 2 of 2 stops although `hasNextPage` is true, and page
  // 1 of 3 stops because it is false.
  it.each([
    ['page equal to totalPages, hasNextPage true', page(eight(1), 2, 2, true)],
    ['page below totalPages, hasNextPage false', page(eight(1), 1, 3, false)],
  ])('%s asks for nothing more', async (_label, first) => {
    const s = serve(first);
    await mount('ALL');
    await endReached();
    expect(s.urls).toHaveLength(1);
  });

  it('an empty first page shows the no-data view and no footer', async () => {
    serve(page([], 1, 1));
    await mount('OPEN');
    expect(screen.getByTestId('InquiryList.OPEN.empty')).toHaveTextContent('暂无询价单数据');
    expect(screen.queryByTestId('InquiryList.OPEN.footer')).toBeNull();
  });

  it('a failed page keeps the rows and is asked for again: no page is skipped', async () => {
    const s = serve(page(eight(1), 1, 3), new Error('请求超时'), page(eight(9), 2, 3));
    await mount('ALL');
    await endReached();
    expect(shownIds()).toHaveLength(8);
    await endReached();
    // The page number moves on only with a page that arrived: the failed request for page 2 is
    // repeated as page 2, and that second try brings E9 to E16.
    expect(s.urls.map(u => queryOf(u).page)).toEqual(['1', '2', '2']);
    expect(screen.getByTestId('InquiryRow.E9')).toBeTruthy();
  });

  it('a refused page (success false) keeps rows and paging too', async () => {
    // The refusal is a resolved reply, so it takes another path than the thrown error above. The
    // third request finds the queue empty and gets no rows, which is why eight remain.
    const s = serve(page(eight(1), 1, 3), {...page([], 2, 3), success: false});
    await mount('ALL');
    await endReached();
    await endReached();
    expect(s.urls.map(u => queryOf(u).page)).toEqual(['1', '2', '2']);
    expect(shownIds()).toHaveLength(8);
  });

  it('does not ask for the next page twice while it is on its way', async () => {
    const s = serve(page(eight(1), 1, 3));
    await mount('ALL');
    // Holds page 2 back, so that the second end event comes while the first request is still open.
    const reply = deferred<any>();
    // This replaces the queue's mock, which did the recording, so it has to record the URL itself.
    s.spy.mockImplementation(({url}) => {
      s.urls.push(url);
      return reply.promise;
    });
    await endReached();
    await endReached();
    expect(s.urls).toHaveLength(2);
    await act(async () => reply.resolve(page(eight(9), 2, 3)));
    expect(shownIds()).toHaveLength(16);
  });

  it('a row the server moved onto the next page is not drawn twice', async () => {
    // The two pages bring ten rows, but E8 is in both: nine enquiries remain.
    serve(page(eight(1), 1, 2), page([row('E8'), row('E9')], 2, 2));
    await mount('ALL');
    await endReached();
    expect(shownIds().filter(id => id === 'E8')).toHaveLength(1);
    expect(shownIds()).toHaveLength(9);
  });
});

describe('rows belong to their enquiry across reloads', () => {
  it('a reloaded list never shows one enquiry countdown on another', async () => {
    jest.useFakeTimers();
    const s = serve(page([row('A', {selectRemainingTime: 60_000})], 1, 1));
    await mount('OPEN');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('InquiryRow.A.action.time')).toHaveTextContent('00:00:55');
    // The reload puts another enquiry, without time left, at the first position.
    s.push(
      page([row('X', {selectRemainingTime: 0}), row('A', {selectRemainingTime: 54_000})], 1, 1),
    );
    // The reply is queued before this event because the event starts the reload. A's count stood
    // at 55 seconds and the reload says 54, so the row must take the new value; X now has A's old
    // position and, with 0 left, must draw no time.
    await act(async () => Events.send(EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST));
    expect(screen.queryByTestId('InquiryRow.X.action.time')).toBeNull();
    expect(screen.getByTestId('InquiryRow.A.action.time')).toHaveTextContent('00:00:54');
  });
});

describe('countdowns of rows off screen', () => {
  /** The list reports the rows on screen, as FlashList does while it scrolls. */
  const onScreen = (...ids: string[]) =>
    act(async () => {
      // Each call names the full set of visible rows, so `onScreen('B')` also takes A off screen.
      // The keys are the plain enquiry ids.
      screen
        .UNSAFE_getByType(FlashList)
        .props.onViewableItemsChanged({viewableItems: ids.map(key => ({key})), changed: []});
    });
  // Throws when the row draws no time, so a finished countdown has to be checked with
  // `queryByTestId` instead.
  const time = (id: string) => screen.getByTestId(`InquiryRow.${id}.action.time`);
  const tick = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('stand still off screen and show the time that remains when shown again', async () => {
    jest.useFakeTimers();
    serve(
      page(
        [row('A', {selectRemainingTime: 60_000}), row('B', {selectRemainingTime: 90_000})],
        1,
        1,
      ),
    );
    await mount('OPEN');
    await tick(50); // FlashList draws the rows after the first one a frame later
    expect(time('B')).toHaveTextContent('00:01:30');
    await onScreen('A');
    await tick(3000);
    expect(time('A')).toHaveTextContent('00:00:57');
    expect(time('B')).toHaveTextContent('00:01:30');
    await onScreen('B');
    // B kept counting unseen: 90 seconds less the 3 that passed, though its text still read
    // 00:01:30 until now.
    expect(time('B')).toHaveTextContent('00:01:27');
    await tick(1000);
    expect(time('B')).toHaveTextContent('00:01:26');
    expect(time('A')).toHaveTextContent('00:00:57');
    // a count that ran out off screen shows as done when it comes back
    await tick(60_000);
    // By now 3 + 1 + 60 = 64 seconds have passed: A's 60 are used up and B has 90 - 64 = 26 left.
    await onScreen('A', 'B');
    expect(screen.queryByTestId('InquiryRow.A.action.time')).toBeNull();
    expect(time('B')).toHaveTextContent('00:00:26');
  });
  /**
   * Two rows of a minute and of a minute and a half, the first on screen; `draws()` counts the
   * list's drawings since the rows were drawn. Rows of their own: the counts are kept under the
   * enquiry's id on the shared clock.
   */
  async function twoRows(first: string, second: string) {
    jest.useFakeTimers();
    serve(
      page(
        [row(first, {selectRemainingTime: 60_000}), row(second, {selectRemainingTime: 90_000})],
        1,
        1,
      ),
    );
    let draws = 0;
    // React calls `onRender` once per commit that drew something inside the profiler, so two rows
    // changing in the same commit count as one drawing.
    render(
      <React.Profiler id="list" onRender={() => draws++}>
        <JxInquiryList activeType="OPEN" accountId={100201} />
      </React.Profiler>,
    );
    await settle();
    await tick(50);
    await onScreen(first);
    // Reset only after the first paint and the first visibility report, so that neither counts
    // towards the test's numbers.
    draws = 0;
    // A function rather than the number, since a returned number would stay at 0 while `draws`
    // goes on rising.
    return () => draws;
  }

  it('draw nothing coming on screen or leaving it, unless the time they show is out of date', async () => {
    const draws = await twoRows('P', 'Q');
    // No time passes during these three reports, so both texts are still right and nothing may be
    // drawn.
    await onScreen('Q');
    await onScreen('P', 'Q');
    await onScreen('P');
    expect(draws()).toBe(0);
    await tick(1000); // P's time changes, Q is off screen
    expect(draws()).toBe(1);
    await onScreen('P', 'Q'); // Q shows the second it stood still
    expect(draws()).toBe(2);
    expect(time('Q')).toHaveTextContent('00:01:29');
    expect(time('P')).toHaveTextContent('00:00:59');
  });

  it('follow the clock in the step of the rows on screen while the list scrolls, so that none draws of its own coming on screen', async () => {
    const draws = await twoRows('S', 'T');
    const scroll = () =>
      act(async () => {
        screen.UNSAFE_getByType(FlashList).props.onScroll?.({
          nativeEvent: {contentOffset: {x: 0, y: 10}},
        });
      });
    // Ten rounds of 100 ms make exactly one second, with a scroll event before each, so the list
    // counts as scrolling when the step comes.
    for (let ms = 0; ms < 1000; ms += 100) {
      await scroll();
      await tick(100);
    }
    // a step while the list scrolls: S and T in one drawing
    expect(draws()).toBe(1);
    expect(time('T')).toHaveTextContent('00:01:29');
    await onScreen('S', 'T'); // T comes on screen already up to date
    expect(draws()).toBe(1);
    await onScreen('S');
    // No scroll event falls within this second. S goes from 59 to 58 in the second drawing, while
    // T keeps the 89 it got during the scroll.
    await tick(1000); // the list stood still before this step: T, off screen, stands still
    expect(draws()).toBe(2);
    expect(time('S')).toHaveTextContent('00:00:58');
    expect(time('T')).toHaveTextContent('00:01:29');
    await onScreen('S', 'T');
    // Two seconds have passed since the start, so T catches up from 89 to 88 on coming back.
    expect(time('T')).toHaveTextContent('00:01:28');
  });

  it('stand still while the list is built but not shown, and go on where they are when it is', async () => {
    jest.useFakeTimers();
    serve(page([row('H', {selectRemainingTime: 60_000})], 1, 1));
    const view = await mount('OPEN', {shown: true});
    await onScreen('H');
    await tick(2000);
    expect(time('H')).toHaveTextContent('00:00:58');
    // Rendering the same component in the same place keeps the mounted list and changes only
    // `shown`, so its rows and counts survive.
    view.rerender(<JxInquiryList activeType="OPEN" accountId={100201} shown={false} />);
    await tick(5000);
    expect(time('H')).toHaveTextContent('00:00:58');
    view.rerender(<JxInquiryList activeType="OPEN" accountId={100201} shown />);
    // Runs what is due at this moment without moving the clock, so the 53 below is 60 - 2 - 5 and
    // owes nothing to a further step.
    await tick(0);
    expect(time('H')).toHaveTextContent('00:00:53');
    await tick(1000);
    expect(time('H')).toHaveTextContent('00:00:52');
  });
});

describe('a first page that does not come', () => {
  // The last two replies say `success: true` but hold no page. They must end in the failure view,
  // not in the no-data view, which would claim that there are no enquiries.
  it.each([
    ['a failure', new Error('请求超时')],
    ['a refusal', {...page([], 1, 1), success: false}],
    ['a success that holds no page', {success: true, resultContent: null}],
    ['a success without its content', {success: true}],
  ])('shows the failure view after %s; 重新加载 asks again and the counters too', async (_c, r) => {
    const onRefresh = jest.fn();
    const s = serve(r as Reply, page([row('E1')], 1, 1));
    await mount('OPEN', {onRefresh});
    // The failure text and the label of the retry button are matched as one string, because the
    // text of all children is joined.
    expect(screen.getByTestId('InquiryList.OPEN.failed')).toHaveTextContent('加载失败重新加载');
    expect(screen.queryByTestId('InquiryList.OPEN.empty')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('InquiryList.OPEN.failed.retry')));
    // The retry repeats page 1 and also calls `onRefresh` once; the failed first load did not call
    // it.
    expect(s.urls.map(u => queryOf(u).page)).toEqual(['1', '1']);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('InquiryRow.E1')).toBeTruthy();
    expect(screen.queryByTestId('InquiryList.OPEN.failed')).toBeNull();
  });
});

describe('refresh events and the filter', () => {
  it.each<[string, InquiryListRefreshEvent]>([
    ['OPEN', EVENT_REFRESH_OPEN_TAB_INQUIRY_LIST],
    ['PARTIAL_OFFERED', EVENT_REFRESH_PARTIAL_OFFERED_TAB_INQUIRY_LIST],
    ['OFFER', EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST],
    ['ALL', EVENT_REFRESH_ALL_TAB_INQUIRY_LIST],
  ])('the %s list reloads page 1 on its own event and on the all-lists event', async (type, ev) => {
    const onRefresh = jest.fn();
    const s = serve(page(eight(1), 1, 2), page(eight(9), 2, 2));
    await mount(type, {onRefresh});
    await endReached(type);
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => Events.send(ev));
    await act(async () => Events.send(EVENT_REFRESH_ALL_INQUIRY_LIST));
    // The list had two pages loaded, yet both events start over at page 1. `onRefresh` is called
    // for these two reloads only, not for the first load or for paging.
    expect(s.urls.map(u => queryOf(u).page)).toEqual(['1', '2', '1', '1']);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(shownIds()).toHaveLength(0); // the reloads answered empty pages
  });

  it('another list event leaves the list alone', async () => {
    const s = serve(page(eight(1), 1, 1));
    await mount('OPEN');
    await act(async () => Events.send(EVENT_REFRESH_OFFER_TAB_INQUIRY_LIST));
    expect(s.urls).toHaveLength(1);
  });

  // Five requests are made: the mount, the filter, two refreshes without payload and the `null`.
  // Requests 1 to 3 must carry the filter; a missing payload and `null` therefore mean different
  // things to the list.
  it('keeps the confirmed filter through a refresh without payload; null drops it', async () => {
    const s = serve();
    await mount('ALL');
    const filter = {
      isOwnAccount: true,
      betweenBeginDay: new Date(2024, 2, 1),
      betweenEndDay: new Date(2024, 2, 20),
    };
    await act(async () => Events.send(EVENT_REFRESH_ALL_TAB_INQUIRY_LIST, filter));
    await act(async () => Events.send(EVENT_REFRESH_ALL_TAB_INQUIRY_LIST));
    await act(async () => Events.send(EVENT_REFRESH_ALL_INQUIRY_LIST));
    await act(async () => Events.send(EVENT_REFRESH_ALL_TAB_INQUIRY_LIST, null));
    const q = s.urls.map(queryOf);
    for (const filtered of q.slice(1, 4)) {
      expect(filtered).toMatchObject({
        betweenBeginDay: '2024-03-01',
        betweenEndDay: '2024-03-20',
        ownAccountId: '100201',
      });
    }
    expect(q[4].betweenEndDay).toBeUndefined();
    expect(q[4].ownAccountId).toBeUndefined();
  });

  // No event is sent here: the filter arrives as a prop and must already be in the request made at
  // mount.
  it('a list built again while a filter is confirmed asks with it from its first page', async () => {
    const s = serve();
    await mount('ALL', {
      confirmedFilter: {
        isOwnAccount: false,
        betweenBeginDay: new Date(2024, 2, 1),
        betweenEndDay: new Date(2024, 2, 20),
      },
    });
    expect(queryOf(s.urls[0])).toMatchObject({
      betweenBeginDay: '2024-03-01',
      betweenEndDay: '2024-03-20',
    });
  });

  it('removes its listeners at unmount', async () => {
    const s = serve();
    const view = await mount('ALL');
    view.unmount();
    // Sent after the unmount; a listener left behind would add a second request to the one from
    // the mount.
    Events.send(EVENT_REFRESH_ALL_TAB_INQUIRY_LIST);
    Events.send(EVENT_REFRESH_ALL_INQUIRY_LIST);
    expect(s.urls).toHaveLength(1);
  });
});

describe('navigation the rows ask for', () => {
  it('opens the detail with the row parameters', async () => {
    serve(page([row('E1')], 1, 1));
    const nav = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
    await mount('ALL');
    fireEvent.press(screen.getByTestId('InquiryRow.E1'));
    expect(nav).toHaveBeenCalledWith(
      'InquiryDetail',
      expect.objectContaining({enquiryId: 'E1', isCheck: true, activeType: 'ALL'}),
    );
  });

  // The chat opens in both cases; the reported status only decides whether `connect` is called
  // first or at all.
  it.each([
    [0, false],
    [1, true],
  ])('opens the chat with the buyer (IM status %p, connects: %p)', async (status, connects) => {
    serve(page([row('E1', {statusEnum: 'OFFER', buyerAccountId: 'buyer-9'})], 1, 1));
    const nav = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
    jest.spyOn(RCIMClient, 'getConnectionStatus').mockResolvedValue(status);
    const connect = jest.spyOn(IMCenter.getInstance(), 'connect').mockResolvedValue(undefined);
    await mount('OFFER');
    // The async `act` lets the promised connection status settle before the calls are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('InquiryRow.E1.action'));
    });
    // The row asks for `ChatBox` with all its fields, but navigation receives `targetId` alone:
    // the list turns the row's `buyerAccountId` into the chat's target.
    expect(nav).toHaveBeenCalledWith('ChatBox', {targetId: 'buyer-9'});
    expect(connect).toHaveBeenCalledTimes(connects ? 1 : 0);
  });
});
