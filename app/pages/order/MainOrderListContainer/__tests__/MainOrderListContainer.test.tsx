/**
 * The order tab's container: the five status pages under their labels, the title-bar entry to
 * the overdue list (only on the first page, only with orders near the deadline), label presses
 * and the home tab's request for a page.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Dimensions, FlatList} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Events, PlainEventNames} from '../../../../core/Events';
import {Fetch} from '../../../../core/http/Fetch';
import {Progress} from '../../../../core/Progress';
import {resetDailyReminder} from '../../services/dailyReminder';
import {
  deferred,
  done,
  firstPaint,
  queryOf,
  record,
  serve,
  transferFailure,
  type Recorded,
} from '../../__tests__/harness';
import MainOrderListContainer, {arrivalBeforeOpen, prepareOpen} from '../MainOrderListContainer';

/**
 * Matched as a prefix in the cases, since list requests carry a query; the count's address is
 * compared whole.
 */
const LIST = '/api/secured/order/vendor/pagelist';
const COUNT = '/api/secured/vendorcompanies/sysAutodeliveryNoticeNum';

let rec: Recorded;
/**
 * Read by the handlers when a request is answered, so a case can change it midway and the next
 * count request gets the new number.
 */
let count: number;

beforeEach(async () => {
  rec = record();
  resetDailyReminder();
  // the reminder of today was shown already: no dialog over these cases
  const d = new Date();
  // The date is built unpadded and with the month raised by one, as `getMonth` starts at 0.
  // Awaited, so that the entry is stored before a case mounts the tab.
  await AsyncStorage.setItem(
    'OVERDEU_ALERT_KEY',
    JSON.stringify({
      timestamp: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
      hasPop: true,
    }),
  );
  count = 2;
});

// Undoes the spies that single cases set, such as the fixed window size and the counted list
// drawings, so they don't reach the next case.
afterEach(() => jest.restoreAllMocks());

function serveTab() {
  return serve({
    [`GET ${LIST}`]: () => done({items: [], totalPages: 1}),
    [`GET ${COUNT}`]: () => done(count),
  });
}

/**
 * The empty async `act` lets answers that are already settled reach the state before the case
 * looks at the screen.
 */
async function mount(props: Record<string, unknown> = {}) {
  render(<MainOrderListContainer {...props} />);
  await act(async () => {});
}

/**
 * Async for the same reason: a press may start requests whose answers must be in before the next
 * check.
 */
const press = (i: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`OrderTab.bar.tab.${i}`)));

describe('order tab', () => {
  it('opens with the shown page only and one count; a page is built on its first visit and kept', async () => {
    const calls = serveTab();
    await mount();
    expect(screen.getByTestId('OrderTab.toolbar.title')).toHaveTextContent('订单中心');
    ['待发货', '已发货', '已完成', '待确认', '全部'].forEach((label, i) =>
      expect(screen.getByTestId(`OrderTab.bar.tab.${i}`)).toHaveTextContent(label),
    );
    // A function, because `calls` grows with each press.
    const requests = () =>
      calls.map(c => (c.url.startsWith(LIST) ? queryOf(c.url).verifyStatus : 'count'));
    // Sorted, so the case does not depend on whether the page or the count is sent first.
    expect(requests().sort()).toEqual(['BE_ORDERED', 'count']);
    await press(2);
    await press(0);
    // One count from opening and one from the press on label 0 make two; the presses on label 2
    // ask for none.
    await press(2);
    // 待发货's label asks for the count again; no page loads twice
    expect(requests().filter(r => r === 'count')).toHaveLength(2);
    expect(requests().filter(r => r !== 'count')).toEqual(['BE_ORDERED', 'SHIPPED']);
    expect(screen.getByTestId('OrderList.SHIPPED')).toBeTruthy();
    // Pages moved aside are hidden from accessibility, so the query has to include hidden
    // elements. With the same option the null below proves that the page was never built, not just
    // that it is out of sight.
    expect(screen.getByTestId('OrderList.BE_ORDERED', {includeHiddenElements: true})).toBeTruthy();
    expect(screen.queryByTestId('OrderList.READY', {includeHiddenElements: true})).toBeNull();
  });

  it('offers "即将超时订单" on the first page only, and asks the count again on its label', async () => {
    const calls = serveTab();
    await mount();
    const counts = () => calls.filter(c => c.url === COUNT).length;
    expect(counts()).toBe(1);
    fireEvent.press(screen.getByTestId('OrderTab.overdue'));
    expect(rec.navigations).toEqual([['OverdueOrderList', undefined]]);

    await press(2);
    expect(screen.queryByTestId('OrderTab.overdue')).toBeNull();
    expect(counts()).toBe(1);

    // Changed before the press, so the second answer is 0 and the entry stays away although the
    // first page is shown again.
    count = 0;
    await press(0);
    expect(counts()).toBe(2);
    expect(screen.queryByTestId('OrderTab.overdue')).toBeNull();
  });

  it("the shown page reminds of the day's overdue orders from the tab's one count", async () => {
    // Takes back what `beforeEach` stored, so the reminder is due again in this case.
    await AsyncStorage.removeItem('OVERDEU_ALERT_KEY');
    const calls = serveTab();
    await mount();
    expect(screen.getByTestId('OrderList.BE_ORDERED.reminder.message')).toHaveTextContent(
      /你有2笔订单即将逾期/,
    );
    expect(calls.filter(c => c.url === COUNT)).toHaveLength(1);
  });

  it('a failed count hides the entry', async () => {
    serve({
      [`GET ${LIST}`]: () => done({items: [], totalPages: 1}),
      // A result that is not ok is taken as 0 by `requestCount`, and the entry needs more than 0.
      [`GET ${COUNT}`]: () => new Error('offline'),
    });
    await mount();
    expect(screen.queryByTestId('OrderTab.overdue')).toBeNull();
  });

  it.each([
    [844, 6],
    [480, 3],
  ])(
    'in a window %i high a page first draws the rows that fit below the bars (%i)',
    async (height, first) => {
      // Set before mounting, as the container reads the window height while rendering. It takes
      // off 58 + 44 + 49 = 151, which leaves the lists 693 of 844 and 329 of 480.
      jest.spyOn(Dimensions, 'get').mockReturnValue({width: 390, height, scale: 2, fontScale: 1});
      // Ten rows are more than either window draws at first, so the height sets the number and not
      // the data.
      const rows = Array.from({length: 10}, (_, i) => ({
        orderNo: `DD${i + 1}`,
        status: 'BE_ORDERED',
      }));
      serve({
        [`GET ${LIST}`]: () => done({items: rows, totalPages: 1}),
        [`GET ${COUNT}`]: () => done(count),
      });
      await mount();
      // The pattern ends after the digits to count whole rows only, not their parts such as
      // `OrderItem.DD1.time`.
      expect(screen.getAllByTestId(/^OrderItem\.DD\d+$/)).toHaveLength(first);
    },
  );

  it('starts on `activeIndex` and moves to the page the home tab asks for', async () => {
    serveTab();
    await mount({activeIndex: 3});
    expect(screen.getByTestId('OrderTab.bar.tab.3').props.accessibilityState).toEqual({
      selected: true,
    });
    // The count of 2 has come, but the entry also needs page 0 to be shown.
    expect(screen.queryByTestId('OrderTab.overdue')).toBeNull();
    await act(async () => Events.send(PlainEventNames.changInitPageToOrderList, {activeIndex: 0}));
    expect(screen.getByTestId('OrderTab.bar.tab.0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('OrderTab.overdue')).toBeTruthy();
  });
});

describe('the requests sent at the touch on the order tab', () => {
  const row = (orderNo: string) => ({orderNo, status: 'BE_ORDERED', description: '丰田 凯美瑞'});
  /** Each request the tab sent: the page's status filter or "count", and whether it showed the overlay. */
  const sent = () =>
    jest
      .mocked(Fetch.send)
      .mock.calls.map(([req]) => [
        req.url.startsWith(LIST) ? queryOf(req.url).verifyStatus : 'count',
        req.isShow,
      ]);

  beforeEach(() => {
    // Emptied so that the cases can check just the calls for the overlay.
    jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
    jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
  });

  it('go without the overlay; the tab takes them, sends none, and shows the overlay until the page comes', async () => {
    // Held open by hand, so the case can look at the tab while its page is still on the way.
    const page = deferred();
    serve({
      [`GET ${LIST}`]: () => page.promise,
      [`GET ${COUNT}`]: () => done(count),
    });
    await act(async () => prepareOpen(0));
    expect(sent().sort()).toEqual([
      ['BE_ORDERED', false],
      ['count', false],
    ]);
    expect(Progress.show).not.toHaveBeenCalled();

    await mount();
    // Still the two sent by `prepareOpen`: mounting took them over instead of sending its own.
    expect(sent()).toHaveLength(2);
    expect(Progress.show).toHaveBeenCalled();
    expect(Progress.hide).not.toHaveBeenCalled();
    await act(async () => page.resolve(done({items: [row('DD1'), row('DD2')], totalPages: 1})));
    expect(screen.getByTestId('OrderItem.DD1')).toBeTruthy();
    expect(Progress.hide).toHaveBeenCalled();
    expect(screen.getByTestId('OrderTab.overdue')).toBeTruthy();
  });

  it('a page that failed on its way is asked again by the tab as its own request (overlay, failure toast)', async () => {
    // Makes only the first list request fail; the second, sent by the mounted tab, brings the row.
    let lists = 0;
    serve({
      [`GET ${LIST}`]: () =>
        ++lists === 1 ? transferFailure() : done({items: [row('DD7')], totalPages: 1}),
      [`GET ${COUNT}`]: () => done(count),
    });
    await act(async () => prepareOpen(0));
    await mount();
    expect(sent().filter(([what]) => what !== 'count')).toEqual([
      ['BE_ORDERED', false],
      ['BE_ORDERED', true],
    ]);
    expect(screen.getByTestId('OrderItem.DD7')).toBeTruthy();
  });

  it('a tab built after they came draws the rows and the entry in its first drawing: no request, no overlay', async () => {
    serve({
      [`GET ${LIST}`]: () => done({items: [row('DD1'), row('DD2')], totalPages: 1}),
      [`GET ${COUNT}`]: () => done(count),
    });
    await act(async () => prepareOpen(0));
    // Both answers came within the `act` above, so nothing is left to wait for.
    expect(arrivalBeforeOpen(0)).toBeNull();
    // The spy still calls the real `render`; it has to be in place before mounting to count the
    // first drawing.
    const draws = jest.spyOn(FlatList.prototype, 'render');
    render(<MainOrderListContainer />);
    // Checked straight after the synchronous render, before any promise can run, so the rows and
    // the entry must come from the first drawing.
    expect(screen.getByTestId('OrderItem.DD1')).toBeTruthy();
    expect(screen.getByTestId('OrderTab.overdue')).toBeTruthy();
    await act(async () => {});
    // Checked after the flush, to show that nothing that settles later draws the list again.
    expect(draws).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(2);
    expect(Progress.show).not.toHaveBeenCalled();
  });

  it("such a first drawing leaves the rows' logos to the drawing after its first frame", async () => {
    serve({
      [`GET ${LIST}`]: () => done({items: [row('DD1'), row('DD2')], totalPages: 1}),
      [`GET ${COUNT}`]: () => done(count),
    });
    await act(async () => prepareOpen(0));
    const draws = jest.spyOn(FlatList.prototype, 'render');
    render(<MainOrderListContainer />);
    await act(async () => {});
    expect(screen.getByTestId('OrderItem.DD1.time')).toBeTruthy();
    expect(screen.queryByTestId('OrderItem.DD1.logo')).toBeNull();
    await firstPaint();
    await firstPaint();
    expect(screen.getByTestId('OrderItem.DD1.logo').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('OrderItem.DD2.logo')).toBeTruthy();
    // The first drawing without logos, then the one that adds them.
    expect(draws).toHaveBeenCalledTimes(2);
  });

  it('the press can wait for them while on their way, not once the tab is built', async () => {
    // Two separate promises, so the page can come while the count is still out.
    const page = deferred();
    const later = deferred();
    serve({
      [`GET ${LIST}`]: () => page.promise,
      [`GET ${COUNT}`]: () => later.promise,
    });
    await act(async () => prepareOpen(0));
    const arrival = arrivalBeforeOpen(0);
    let arrived = false;
    // Were there nothing to wait for, `arrival` would be null, the flag would stay false and the
    // last check on it would fail.
    arrival?.then(() => {
      arrived = true;
    });
    await act(async () => page.resolve(done({items: [row('DD3')], totalPages: 1})));
    // the page alone is not enough: the count is on its way too
    expect(arrived).toBe(false);
    await act(async () => later.resolve(done(count)));
    expect(arrived).toBe(true);
    await mount();
    // The mounted tab has reported itself built, so this touch prepares nothing and leaves no
    // arrival to wait for.
    await act(async () => prepareOpen(0));
    expect(arrivalBeforeOpen(0)).toBeNull();
  });

  it('a touch on the tab already built sends nothing; it keeps its rows', async () => {
    serveTab();
    await mount();
    // Taken after mounting, because the tab has sent its own requests by then; only what the touch
    // adds counts.
    const before = sent().length;
    await act(async () => prepareOpen(0));
    expect(sent()).toHaveLength(before);
  });
});
