/**
 * The order lists from outside: the page requests per status filter, paging to the last page
 * and no further, a failed page asked again instead of skipped, the refresh events, the
 * once-a-day reminder, and what a row shows and opens. `Fetch` is answered by the harness's
 * router; the reminder record lives in the async-storage mock.
 */
import React from 'react';
import {Dimensions, FlatList} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {EVENT_ORDERCENTER_DETAIL_REFRESH, Events, PlainEventNames} from '../../../../core/Events';
import type {OrderListRow} from '../../OrderTypes';
import OverdueOrderList from '../../OverdueOrderList/OverdueOrderList';
import {OVERDUE_ALERT_KEY, resetDailyReminder} from '../../services/dailyReminder';
import {
  deferred,
  done,
  firstPaint,
  notDone,
  queryOf,
  record,
  serve,
  transferFailure,
  type Call,
  type Recorded,
} from '../../__tests__/harness';
import OrderList from '../OrderList';

/**
 * Used without a query both as the handler key and as the prefix in `listCalls`; one handler thus
 * answers every page and filter and reads the query itself.
 */
const LIST = '/api/secured/order/vendor/pagelist';
const COUNT = '/api/secured/vendorcompanies/sysAutodeliveryNoticeNum';

/**
 * The defaults describe an order that can be shipped and has no notice text, so a case overrides
 * only the fields it is about.
 */
const row = (orderNo: string, over: Partial<OrderListRow> = {}): OrderListRow => ({
  orderNo,
  status: 'BE_ORDERED',
  statusEnum: 'BE_ORDERED',
  isPartSend: false,
  createdAt: new Date(2024, 4, 7, 9, 30, 0).getTime(),
  logo: '',
  description: '丰田 凯美瑞',
  partAndNum: {partNames: ['前保险杠', '左前大灯'], num: 2},
  incomeAmount: 100,
  isCanSend: true,
  sysAutoDeliveryNotice: '',
  ...over,
});

/**
 * With the default of one page there is nothing more to load; paging cases must pass a higher
 * total.
 */
const pageOf = (items: OrderListRow[], totalPages = 1) => done({items, totalPages});
/**
 * Numbers run on from `from`: `rows(11)` gives DD11 to DD20, and `rows(21, 3)` gives DD21 to DD23.
 */
const rows = (from: number, n = 10) => Array.from({length: n}, (_, i) => row(`DD${from + i}`));

let rec: Recorded;

// Both the reminder service and its stored record start fresh; a day claimed in one test would
// otherwise keep the reminder hidden in the next.
beforeEach(async () => {
  rec = record();
  resetDailyReminder();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A list answered page by page from `pages` (the page number picks the reply). */
function servePages(pages: Record<number, unknown>, count: unknown = done(0)) {
  // A page missing from `pages` gets an empty reply, so a request too many shows up in the
  // recorded calls rather than as a failed load.
  return serve({
    [`GET ${LIST}`]: (_b, url) => pages[Number(queryOf(url).page)] ?? pageOf([]),
    [`GET ${COUNT}`]: () => count,
  });
}

const listCalls = (calls: Call[]) => calls.filter(c => c.url.startsWith(LIST)).map(c => c.url);

/**
 * No `overdueCount` is passed, so a page mounted this way asks for the count itself, as it does
 * when opened as a route.
 */
async function mount(activeItem = 'BE_ORDERED') {
  const view = render(<OrderList activeItem={activeItem} />);
  await act(async () => {});
  await firstPaint();
  return view;
}

/** The order numbers the list holds. */
const shownOrders = (index = 0) =>
  (screen.UNSAFE_getAllByType(FlatList)[index].props.data as OrderListRow[]).map(r => r.orderNo);

/** Lets the storage and the replies settle. */
const settle = () =>
  act(async () => {
    // Reading the reminder record, writing it and drawing the result form a chain of promises;
    // several timer turns let each link finish, where a single one might stop halfway.
    for (let i = 0; i < 5; i++) {
      await new Promise(r => setTimeout(r, 0));
    }
  });

/**
 * Fires the list's handler directly, without scrolling. The async act lets the reply land, so
 * consecutive calls ask for consecutive pages.
 */
const endReached = (id: string) =>
  act(async () => {
    fireEvent(screen.getByTestId(id), 'endReached');
  });

describe('status page requests', () => {
  it.each(['BE_ORDERED', 'READY', 'SHIPPED', 'WAITING_BUYER_ACK', 'ALL'])(
    'the page of %s asks for its first page with its filter',
    async filter => {
      const calls = servePages({1: pageOf([row('DD1')])});
      await mount(filter);
      expect(listCalls(calls)).toEqual([
        `${LIST}?page=1&limit=10&verifyStatus=${filter}&dateType=0`,
      ]);
      expect(calls.filter(c => c.url === COUNT)).toHaveLength(1);
    },
  );

  it('pages to the last page and asks no further', async () => {
    // The pages add up to 10 + 10 + 3 = 23 rows. The third `endReached` comes when page 3 of 3 is
    // already loaded, so it must send nothing.
    const calls = servePages({
      1: pageOf(rows(1), 3),
      2: pageOf(rows(11), 3),
      3: pageOf(rows(21, 3), 3),
    });
    await mount('ALL');
    await endReached('OrderList.ALL.list');
    await endReached('OrderList.ALL.list');
    await endReached('OrderList.ALL.list');
    expect(listCalls(calls).map(u => queryOf(u).page)).toEqual(['1', '2', '3']);
    expect(shownOrders()).toHaveLength(23);
    expect(shownOrders().slice(-1)).toEqual(['DD23']);
  });

  it.each([
    ['a refused reply', notDone('系统繁忙')],
    ['a transfer failure', transferFailure()],
  ])('after %s of page 2, the next scroll asks page 2 again and the rows stay', async (_l, bad) => {
    // Holds the answer to the next request for page 2: first the bad one, then a full page.
    let second: unknown = bad;
    const calls = serve({
      [`GET ${LIST}`]: (_b, url) => {
        const p = Number(queryOf(url).page);
        if (p === 1) {
          return pageOf(rows(1), 3);
        }
        // The reply is taken before the variable is overwritten, so the failure is delivered
        // exactly once.
        const reply = second;
        second = pageOf(rows(11), 3);
        return reply;
      },
    });
    await mount('ALL');
    await endReached('OrderList.ALL.list');
    expect(shownOrders()).toEqual(rows(1).map(r => r.orderNo));
    await endReached('OrderList.ALL.list');
    // Page 2 appears twice and page 3 not at all: a failed page must not advance the page number,
    // or DD11 to DD20 would be lost to the user.
    expect(listCalls(calls).map(u => queryOf(u).page)).toEqual(['1', '2', '2']);
    expect(shownOrders()).toHaveLength(20);
  });

  it('drops a next page that a pull-down refresh overtook', async () => {
    // Page 2 stays open on this promise while a reload replaces page 1. The counter gives the
    // reload a different row, NEW1, so old and new lists can be told apart.
    const late = deferred<unknown>();
    let firstPages = 0;
    serve({
      [`GET ${LIST}`]: (_b, url) => {
        if (queryOf(url).page === '2') {
          return late.promise;
        }
        firstPages += 1;
        return pageOf(firstPages === 1 ? rows(1) : [row('NEW1')], 2);
      },
    });
    await mount('ALL');
    await endReached('OrderList.ALL.list');
    // The event ends in the same `onRefresh` that the list gets for its pull, so it stands in for
    // the gesture.
    await act(async () => {
      Events.send(EVENT_ORDERCENTER_DETAIL_REFRESH);
    });
    // Only now does the old page 2 arrive. If it were still appended, the list would hold eleven
    // rows instead of one.
    await act(async () => late.resolve(pageOf(rows(11), 2)));
    expect(shownOrders()).toEqual(['NEW1']);
  });

  it('an empty first page shows "您还没有订单"', async () => {
    servePages({1: pageOf([])});
    await mount();
    expect(screen.getByTestId('OrderList.BE_ORDERED.list.empty')).toHaveTextContent('您还没有订单');
  });

  it('a failed count while the first page is on its way shows no empty view', async () => {
    const first = deferred();
    // The count fails at once while the list request stays open. Without rows and without a
    // finished request, the page must not yet claim that there are no orders.
    serve({[`GET ${LIST}`]: () => first.promise, [`GET ${COUNT}`]: () => transferFailure()});
    await mount();
    expect(screen.queryByTestId('OrderList.BE_ORDERED.list.empty')).toBeNull();
    await act(async () => first.resolve(pageOf([row('DD1')])));
    expect(shownOrders()).toEqual(['DD1']);
  });

  it('a failed first page offers "重新加载" in place of "您还没有订单", and it loads', async () => {
    // The handler reads `reply` at each request, so the retry after the press gets the good page
    // assigned below.
    let reply: unknown = transferFailure();
    serve({[`GET ${LIST}`]: () => reply, [`GET ${COUNT}`]: () => done(0)});
    await mount();
    expect(screen.queryByTestId('OrderList.BE_ORDERED.list.empty')).toBeNull();
    reply = pageOf([row('DD1')]);
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(shownOrders()).toEqual(['DD1']);
  });

  it('a failed first load ends the refresh and keeps the shown rows', async () => {
    let reply: unknown = pageOf([row('DD1')]);
    serve({[`GET ${LIST}`]: () => reply});
    await mount();
    // The rows are already on screen when the reload fails; the failure must not clear them.
    reply = transferFailure();
    await act(async () => {
      Events.send(EVENT_ORDERCENTER_DETAIL_REFRESH);
    });
    expect(screen.getByTestId('OrderItem.DD1')).toBeTruthy();
  });
});

describe('drawing', () => {
  it('draws its list at the mount and with the rows, nothing more for the reload or the count', async () => {
    // The spy still calls the real `render`, so it only counts draws of the list; `afterEach`
    // takes it off again.
    const draws = jest.spyOn(FlatList.prototype, 'render');
    const first = deferred<unknown>();
    serve({[`GET ${LIST}`]: () => first.promise});
    // A null count means "on its way", so the page waits for the prop and sends no count request
    // of its own.
    const view = render(<OrderList activeItem="BE_ORDERED" overdueCount={null} />);
    await settle();
    // The mount's reload adds no draw because the constructor already starts with `refreshing:
    // true`; the reload's state then equals the drawn one and `setState` gets null.
    expect(draws).toHaveBeenCalledTimes(1);
    // the order tab hands the page its count: the page's reminder, not its rows
    view.rerender(<OrderList activeItem="BE_ORDERED" overdueCount={0} />);
    await settle();
    // The new prop does run the page's own `render`, but the list state and the handlers it hands
    // down are the same objects, so the list itself must not draw again. A count of 0 also sets no
    // state.
    expect(draws).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve(pageOf(rows(1, 3))));
    await settle();
    expect(draws).toHaveBeenCalledTimes(2);
    expect(shownOrders()).toEqual(['DD1', 'DD2', 'DD3']);
  });

  it.each([
    [844, 8],
    [480, 4],
  ])('in a window %i high it draws %i rows of a full page first', async (height, first) => {
    // Has to be in place before the mount, since the window height decides how many rows the first
    // drawing holds.
    jest.spyOn(Dimensions, 'get').mockReturnValue({width: 390, height, scale: 2, fontScale: 1});
    servePages({1: pageOf(rows(1))});
    await mount();
    // The pattern ends after the digits, so it counts rows and not their inner parts such as
    // `OrderItem.DD1.card`. The data below still holds all ten orders; only the drawing is cut to
    // 8 or 4.
    expect(screen.getAllByTestId(/^OrderItem\.DD\d+$/)).toHaveLength(first);
    expect(shownOrders()).toHaveLength(10);
  });
});

describe('refresh events', () => {
  it('a shipment reloads the pages "BE_ORDERED" and "READY" only; an after-sale change all', async () => {
    const calls = servePages({1: pageOf([row('DD1')])});
    const views = [];
    // All five pages are alive together, so one event reaches every listener and the recorded
    // filters tell which pages reacted.
    for (const filter of ['BE_ORDERED', 'READY', 'SHIPPED', 'WAITING_BUYER_ACK', 'ALL']) {
      views.push(render(<OrderList activeItem={filter} />));
    }
    await act(async () => {});
    await firstPaint();
    // Empties the recorder's own array in place, dropping the mount requests, so that the next
    // check sees only what the event caused.
    calls.length = 0;
    await act(async () => Events.send(PlainEventNames.updateOrderDeliver));
    expect(listCalls(calls).map(u => queryOf(u).verifyStatus)).toEqual(['BE_ORDERED', 'READY']);
    calls.length = 0;
    await act(async () => Events.send(EVENT_ORDERCENTER_DETAIL_REFRESH));
    expect(listCalls(calls)).toHaveLength(5);
    calls.length = 0;
    // Unmounting removes both subscriptions; a listener left behind would send a request here and
    // reload a page that is gone.
    views.forEach(v => v.unmount());
    Events.send(PlainEventNames.updateOrderDeliver);
    Events.send(EVENT_ORDERCENTER_DETAIL_REFRESH);
    expect(calls).toHaveLength(0);
  });
});

describe('once-a-day reminder', () => {
  // Month and day carry no leading zero, as in 2024-5-7. The stored record is compared as text, so
  // a padded date would not match.
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  };
  const yesterday = () => {
    const d = new Date(Date.now() - 24 * 3600 * 1000);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  };

  // Only today's date together with `hasPop: true` holds the reminder back; either one alone lets
  // it show.
  it.each([
    ['no record', null, true],
    ['a record of yesterday', {timestamp: yesterday(), hasPop: true}, true],
    ['a record of today without hasPop', {timestamp: today(), hasPop: false}, true],
    ['a record of today', {timestamp: today(), hasPop: true}, false],
  ])('with %s the reminder shows: %s', async (_l, stored, shows) => {
    if (stored) {
      await AsyncStorage.setItem(OVERDUE_ALERT_KEY, JSON.stringify(stored));
    }
    servePages({1: pageOf([row('DD1')])}, done(3));
    await mount();
    const message = screen.queryByTestId('OrderList.BE_ORDERED.reminder.message');
    if (shows) {
      expect(message).toHaveTextContent(
        '你有3笔订单即将逾期，超时未发货系统将自动发货，请尽快发货',
      );
    } else {
      expect(message).toBeNull();
    }
    // The record ends the same in all four cases: showing the reminder claims the day, and a day
    // already claimed stays so.
    expect(JSON.parse((await AsyncStorage.getItem(OVERDUE_ALERT_KEY))!)).toEqual({
      timestamp: today(),
      hasPop: true,
    });
  });

  it('shows once when every page finds orders near the deadline; "查看" opens the overdue list', async () => {
    // Each of the three pages asks for the count and gets 2, so all of them try to claim the day
    // and just one may succeed.
    servePages({1: pageOf([row('DD1')])}, done(2));
    render(
      <>
        <OrderList activeItem="BE_ORDERED" />
        <OrderList activeItem="READY" />
        <OrderList activeItem="ALL" />
      </>,
    );
    await settle();
    const shown = screen.queryAllByTestId(/\.reminder\.message$/);
    expect(shown).toHaveLength(1);
    // The test does not fix which page wins, so the dialog's id is taken from the message that was
    // found.
    const id = shown[0].props.testID.replace('.message', '');
    fireEvent.press(screen.getByTestId(`${id}.right`));
    expect(rec.navigations).toEqual([['OverdueOrderList', undefined]]);
    expect(screen.queryAllByTestId(/\.reminder\.message$/)).toHaveLength(0);
    // the lists lay out again without the reminder above them
    await settle();
  });

  // A refused count is turned into 0, and a page with 0 returns before it tries to claim the day.
  it.each([
    ['a count of 0', done(0)],
    ['a refused count', notDone()],
  ])('%s shows no reminder', async (_l, count) => {
    servePages({1: pageOf([row('DD1')])}, count);
    await mount();
    expect(screen.queryByTestId('OrderList.BE_ORDERED.reminder.message')).toBeNull();
  });
});

describe('order rows', () => {
  it('a row without an order number opens neither the detail nor shipping', async () => {
    servePages({
      1: pageOf([row('DD1'), {...row('DD2'), orderNo: null} as unknown as OrderListRow]),
    });
    await mount();
    // The ids are matched by their ending, because the second row has no order number to look it
    // up by.
    const cards = screen.getAllByTestId(/^OrderItem\..*\.card$/);
    const delivers = screen.getAllByTestId(/^OrderItem\..*\.deliver$/);
    expect(cards).toHaveLength(2);
    fireEvent.press(cards[1]);
    fireEvent.press(delivers[1]);
    // `openDetail` and `openDeliver` pass the number on unchecked, so this holds only while the
    // press is stopped outside those two methods.
    expect(rec.navigations).toEqual([]);
  });

  it('shows time, status, car, parts, amount and tags, and opens detail and shipping', async () => {
    servePages({
      1: pageOf([
        row('DD1', {
          incomeAmount: 1234.5,
          orderPlatformType: 11,
          isTmallOrder: true,
          siteCode: 'liberty',
          sysAutoDeliveryNotice: '该订单将在5小时后超时',
        }),
      ]),
    });
    await mount();
    expect(screen.getByTestId('OrderItem.DD1.time')).toHaveTextContent(
      '下单时间：2024.05.07 09:30:00',
    );
    expect(screen.getByTestId('OrderItem.DD1.status')).toHaveTextContent('待发货');
    expect(screen.getByTestId('OrderItem.DD1.parts')).toHaveTextContent('前保险杠/左前大灯');
    expect(screen.getByTestId('OrderItem.DD1.amount')).toHaveTextContent('¥1234.50');
    for (const tag of ['directed', 'tmall', 'liberty']) {
      expect(screen.getByTestId(`OrderItem.DD1.tag.${tag}`)).toBeTruthy();
    }
    expect(screen.getByTestId('OrderItem.DD1.notice.text')).toHaveTextContent(
      '该订单将在5小时后超时',
    );
    // The default row has an empty `logo`, so the picture must not be a `uri` source; the next
    // test covers a row with an address.
    expect(screen.getByTestId('OrderItem.DD1.logo').props.source).not.toHaveProperty('uri');
    fireEvent.press(screen.getByTestId('OrderItem.DD1.card'));
    fireEvent.press(screen.getByTestId('OrderItem.DD1.deliver'));
    expect(rec.navigations).toEqual([
      ['OrderDetail', {orderNo: 'DD1', isTmallOrder: true}],
      ['OrderDeliver', {orderNo: 'DD1', isTmallOrder: true}],
    ]);
  });

  // The button needs both a fitting status and `isCanSend`: the third case fails on the flag, the
  // fourth on the status.
  it.each([
    [{statusEnum: 'BE_ORDERED', status: 'BE_ORDERED', isCanSend: true}, true],
    [{statusEnum: 'PARTIAL_DELIVERY', status: 'PARTIAL_DELIVERY', isCanSend: true}, true],
    [{statusEnum: 'BE_ORDERED', status: 'BE_ORDERED', isCanSend: false}, false],
    [{statusEnum: 'WAITING_BUYER_ACK', status: 'WAITING_BUYER_ACK', isCanSend: true}, false],
  ])('a row of %j offers "去发货": %s', async (over, shown) => {
    servePages({1: pageOf([row('DD1', {...over, logo: 'https://img.example/car.png'})])});
    await mount('ALL');
    expect(!!screen.queryByTestId('OrderItem.DD1.deliver')).toBe(shown);
    expect(screen.getByTestId('OrderItem.DD1.logo').props.source).toEqual({
      uri: 'https://img.example/car.png',
    });
    expect(screen.queryByTestId('OrderItem.DD1.notice')).toBeNull();
  });
});

describe('overdue list', () => {
  it('asks every order with a notice, draws the plain row and opens without the Tmall flag', async () => {
    // Every page answers with the same order DD1. `getByTestId` throws on more than one match, so
    // the lookups below also require that an order repeated on page 2 is drawn once.
    const calls = serve({
      [`GET ${LIST}`]: () => pageOf([row('DD1', {isTmallOrder: true, incomeAmount: '88.8'})], 2),
    });
    render(<OverdueOrderList />);
    await act(async () => {});
    await firstPaint();
    await endReached('OverdueOrderList.list');
    await endReached('OverdueOrderList.list');
    expect(listCalls(calls)).toEqual([
      `${LIST}?page=1&limit=10&verifyStatus=ALL&searchDeliveryNotice=true`,
      `${LIST}?page=2&limit=10&verifyStatus=ALL&searchDeliveryNotice=true`,
    ]);
    // The notice shows here although the row's notice text is empty, unlike in the status pages,
    // where an empty text draws none.
    expect(screen.getByTestId('OrderItem.DD1.notice')).toBeTruthy();
    expect(screen.queryByTestId('OrderItem.DD1.tag.tmall')).toBeNull();
    // The amount comes as the string '88.8' here and must get two decimals just like a number.
    expect(screen.getByTestId('OrderItem.DD1.amount')).toHaveTextContent('¥88.80');
    fireEvent.press(screen.getByTestId('OrderItem.DD1.card'));
    fireEvent.press(screen.getByTestId('OrderItem.DD1.deliver'));
    expect(rec.navigations).toEqual([
      ['OrderDetail', {orderNo: 'DD1'}],
      ['OrderDeliver', {orderNo: 'DD1'}],
    ]);
    // an after-sale change reloads it from page 1
    calls.length = 0;
    await act(async () => Events.send(EVENT_ORDERCENTER_DETAIL_REFRESH));
    // Two pages were loaded before the event, yet the reload asks for page 1 alone; later pages
    // come again by scrolling.
    expect(listCalls(calls).map(u => queryOf(u).page)).toEqual(['1']);
  });
});
