/**
 * The order tab's container: the five status pages under their labels, the title-bar entry to
 * the overdue list (only on the first page, only with orders near the deadline), label presses
 * and the home tab's request for a page.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Events, PlainEventNames} from '../../../../core/Events';
import {resetDailyReminder} from '../../services/dailyReminder';
import {done, queryOf, record, serve, type Recorded} from '../../__tests__/harness';
import MainOrderListContainer from '../MainOrderListContainer';

const LIST = '/api/secured/order/vendor/pagelist';
const COUNT = '/api/secured/vendorcompanies/sysAutodeliveryNoticeNum';

let rec: Recorded;
let count: number;

beforeEach(async () => {
  rec = record();
  resetDailyReminder();
  // the reminder of today was shown already: no dialog over these cases
  const d = new Date();
  await AsyncStorage.setItem(
    'OVERDEU_ALERT_KEY',
    JSON.stringify({
      timestamp: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
      hasPop: true,
    }),
  );
  count = 2;
});

afterEach(() => jest.restoreAllMocks());

function serveTab() {
  return serve({
    [`GET ${LIST}`]: () => done({items: [], totalPages: 1}),
    [`GET ${COUNT}`]: () => done(count),
  });
}

async function mount(props: Record<string, unknown> = {}) {
  render(<MainOrderListContainer {...props} />);
  await act(async () => {});
}

const press = (i: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`OrderTab.bar.tab.${i}`)));

describe('order tab', () => {
  it('builds the five pages, each loading its own filter', async () => {
    const calls = serveTab();
    await mount();
    expect(screen.getByTestId('OrderTab.toolbar.title')).toHaveTextContent('订单中心');
    ['待发货', '已发货', '已完成', '待确认', '全部'].forEach((label, i) =>
      expect(screen.getByTestId(`OrderTab.bar.tab.${i}`)).toHaveTextContent(label),
    );
    const filters = calls.filter(c => c.url.startsWith(LIST)).map(c => queryOf(c.url).verifyStatus);
    expect(filters.sort()).toEqual(['ALL', 'BE_ORDERED', 'READY', 'SHIPPED', 'WAITING_BUYER_ACK']);
  });

  it('offers "即将超时订单" on the first page only, and asks the count again on its label', async () => {
    const calls = serveTab();
    await mount();
    const counts = () => calls.filter(c => c.url === COUNT).length;
    // the container's own check and one per page
    expect(counts()).toBe(6);
    fireEvent.press(screen.getByTestId('OrderTab.overdue'));
    expect(rec.navigations).toEqual([['OverdueOrderList', undefined]]);

    await press(2);
    expect(screen.queryByTestId('OrderTab.overdue')).toBeNull();
    expect(counts()).toBe(6);

    count = 0;
    await press(0);
    expect(counts()).toBe(7);
    expect(screen.queryByTestId('OrderTab.overdue')).toBeNull();
  });

  it('a failed count hides the entry', async () => {
    serve({
      [`GET ${LIST}`]: () => done({items: [], totalPages: 1}),
      [`GET ${COUNT}`]: () => new Error('offline'),
    });
    await mount();
    expect(screen.queryByTestId('OrderTab.overdue')).toBeNull();
  });

  it('starts on `activeIndex` and moves to the page the home tab asks for', async () => {
    serveTab();
    await mount({activeIndex: 3});
    expect(screen.getByTestId('OrderTab.bar.tab.3').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.queryByTestId('OrderTab.overdue')).toBeNull();
    await act(async () => Events.send(PlainEventNames.changInitPageToOrderList, {activeIndex: 0}));
    expect(screen.getByTestId('OrderTab.bar.tab.0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('OrderTab.overdue')).toBeTruthy();
  });
});
