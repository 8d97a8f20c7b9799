/**
 * The transaction flows: the month's query as the server gets it, paging to the end, the month
 * picker, rows and their pictures, a failed page retried, the two tabs, and one flow's detail.
 * The clock is March 2024 for both the screen and the stand-in's seeded months.
 */
import React from 'react';
import {FlashList} from '@shopify/flash-list';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {BRI_FLOW_AMOUNT, BRI_FLOW_LIST} from '../../../core/http/paths';
import Images from '../../../res/images';
import FlowList from '../TransactionFlow/FlowList';
import {getTypeImg, type TransactionFlowRow} from '../TransactionFlow/flows';
import TransactionFlow from '../TransactionFlow/TransactionFlow';
import TransactionFlowDetails from '../TransactionFlowDetails/TransactionFlowDetails';
import {
  fault,
  financeRecords,
  financeStandIn,
  openScreen,
  received,
  receivedCount,
  routeOf,
} from './financeHarness';

// The wheel waits for its backdrop to report that it has appeared, which the stub does at once.
// The `require` sits inside the factory because Jest moves `jest.mock` above the imports, where an
// imported name would not be ready.
jest.mock('../../../components/BgDark', () => require('./backdropStub'));

const {recorder} = financeStandIn();

/**
 * Everything named here stays real, so the fake timers replace only the date. Requests, `waitFor`
 * and the short waits in these tests need timers that run by themselves.
 */
const ONLY_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

// The clock must be set before the records are seeded, because the seeded months are counted from
// it. Month index 2 is March in a JavaScript `Date`.
beforeEach(async () => {
  jest.useFakeTimers({doNotFake: [...ONLY_DATE], now: new Date(2024, 2, 15, 12, 0)});
  await financeRecords({company: {}}); // the seeded months, counted from the fake clock
});
afterEach(() => jest.useRealTimers());

const row = (seed: Partial<TransactionFlowRow> & Record<string, unknown>) => ({
  isOnlinePay: true,
  monthOffset: 0,
  day: 2,
  time: '09:30',
  directionEnum: 'IN',
  buyerCompanyName: '驰远汽车维修有限公司',
  funcFlag: '订单',
  funcFlagEnum: 'ORDER',
  orderPaymentMethod: '微信支付',
  orderPaymentMethodEnum: 'ONLINE_PAY_WECHAT',
  incomeAmount: 100,
  orderNo: 'SO1',
  orderId: 'FL1',
  ...seed,
});

const ID = 'TransactionFlow.online';
const list = () => screen.getByTestId(`${ID}.list`);
/**
 * Reads the data handed to the list and not the drawn rows, because a virtualised list need not
 * draw every row it holds.
 */
const rows = (): TransactionFlowRow[] => screen.UNSAFE_getByType(FlashList).props.data;
/**
 * Keeps the query as raw text from the "?" on, so the tests can tell "2024-3-01" from
 * "2024-03-01", which parsed dates would hide.
 */
const queries = (path: string) =>
  received(path).map(entry => entry.url.slice(entry.url.indexOf('?')));

/**
 * Waits for at least one row, so it suits only a month whose first page loads and is not empty.
 * The test of a failed first page opens the list itself.
 */
async function openList() {
  const view = await openScreen(<FlowList isOnlinePay testID={ID} />);
  await receivedCount(BRI_FLOW_LIST, 1);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return view;
}

/**
 * The asynchronous `act` lets the promise work started by the event settle before the test goes
 * on.
 */
const endReached = async () => {
  await act(async () => {
    fireEvent(list(), 'endReached');
  });
};

describe('FlowList', () => {
  it('asks the current month as held, pages to the end and then asks nothing', async () => {
    await openList();
    // The month held at the start is written without a leading zero, unlike a picked month in the
    // next test. The totals and the list are asked separately over the same dates, and only the
    // list has a page number.
    expect(queries(BRI_FLOW_AMOUNT)).toEqual([
      '?isOnlinePay=true&beginDate=2024-3-01&endDate=2024-3-31',
    ]);
    expect(queries(BRI_FLOW_LIST)).toEqual([
      '?isOnlinePay=true&beginDate=2024-3-01&endDate=2024-3-31&page=1',
    ]);
    expect(screen.getByTestId(`${ID}.monthNumber`)).toHaveTextContent('3');
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.in`)).toHaveTextContent('收入 ¥12,185.80'),
    );
    expect(screen.getByTestId(`${ID}.out`)).toHaveTextContent('支出 ¥220.00');
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('正在加载更多...')).toBeTruthy();

    await endReached();
    await receivedCount(BRI_FLOW_LIST, 2);
    // The first page brought 10 rows and the second adds 2, which is the end of this month's
    // flows.
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(queries(BRI_FLOW_LIST)[1]).toBe(
      '?isOnlinePay=true&beginDate=2024-3-01&endDate=2024-3-31&page=2',
    );
    expect(screen.getByText('到底啦,没有更多了')).toBeTruthy();
    await endReached();
    // Nothing can be awaited when no request is expected, so a short real pause gives a stray
    // third request time to arrive before the count is checked.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(received(BRI_FLOW_LIST)).toHaveLength(2);
  });

  it('a picked month is asked with two digits and day 31; an empty month says so', async () => {
    await openList();
    fireEvent.press(screen.getByTestId(`${ID}.month`));
    await waitFor(() => expect(screen.getByTestId('wheel.title')).toHaveTextContent('月份选择'));
    expect(screen.queryByTestId('wheel.col1.4')).toBeNull(); // no month after the current one
    fireEvent.press(screen.getByTestId('wheel.col1.2'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    await receivedCount(BRI_FLOW_LIST, 2);
    // The end date is day 31 for every picked month, even February; the text is sent as it is and
    // never turned into a calendar date.
    expect(queries(BRI_FLOW_LIST)[1]).toBe(
      '?isOnlinePay=true&beginDate=2024-02-01&endDate=2024-02-31&page=1',
    );
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId(`${ID}.monthNumber`)).toHaveTextContent('2');

    fireEvent.press(screen.getByTestId(`${ID}.month`));
    fireEvent.press(await screen.findByTestId('wheel.col1.1'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.empty.tips`)).toHaveTextContent('没有交易流水'),
    );
    // The totals follow the picked month too: they fall back to zero and do not keep February's
    // sums.
    expect(screen.getByTestId(`${ID}.in`)).toHaveTextContent('收入 ¥0.00');
    expect(screen.getByTestId(`${ID}.out`)).toHaveTextContent('支出 ¥0.00');
  });

  it('draws each row with its picture, method line, time and signed amount', async () => {
    // The company's flows are replaced before the list opens, so the row numbers below follow this
    // array.
    await financeRecords({
      company: {
        flows: [
          row({day: 5, time: '08:07', directionEnum: 'OUT', incomeAmount: 1234.5, orderId: 'A'}),
          row({
            day: 4,
            incomeAmount: '1234.5',
            orderPaymentMethod: '',
            orderPaymentMethodEnum: 'OFFLINE_PAY',
          }),
          row({day: 3, orderPaymentMethodEnum: 'TMALL_PAY'}),
        ],
      },
    });
    await openList();
    const at = (i: number, part: string) => screen.getByTestId(`${ID}.row.${i}.${part}`);
    expect(at(0, 'amount')).toHaveTextContent('-1,234.50');
    expect(at(0, 'amount')).toHaveStyle({color: '#262626'});
    // The amount arrives as a text in this row and as a number in the row above, and both get
    // separators and two decimals. The sign and the colour come from the direction: "OUT" gives
    // "-" in dark grey and "IN" gives "+" in orange.
    expect(at(1, 'amount')).toHaveTextContent('+1,234.50');
    expect(at(1, 'amount')).toHaveStyle({color: '#ff5b18'});
    // An empty method name is shown as "线下支付" after the kind of flow.
    expect(at(1, 'method')).toHaveTextContent('订单-线下支付');
    expect(screen.getByText('03-05 08:07')).toBeTruthy();
    // "TMALL_PAY" has no picture, so the picture element is left out altogether.
    expect(screen.queryByTestId(`${ID}.row.2.picture`)).toBeNull();

    fireEvent.press(screen.getByTestId(`${ID}.row.0`));
    expect(recorder().navigate).toHaveBeenCalledWith('TransactionFlowDetails', {
      flowItem: expect.objectContaining({orderId: 'A', directionEnum: 'OUT'}),
    });
  });

  it('a failed next page keeps the rows; reaching the end again asks the same page', async () => {
    await openList();
    await fault({path: BRI_FLOW_LIST, kind: 'status', status: 500});
    await endReached();
    await receivedCount(BRI_FLOW_LIST, 2);
    // Lets the failure be handled first; the next end of list must meet a list that is no longer
    // loading.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(rows()).toHaveLength(10);
    await endReached();
    await receivedCount(BRI_FLOW_LIST, 3);
    // The page number moves on only after a success. Both requests therefore ask for page 2, and
    // no rows are skipped or doubled: 10 and 2 make 12.
    expect(queries(BRI_FLOW_LIST).slice(1)).toEqual([
      '?isOnlinePay=true&beginDate=2024-3-01&endDate=2024-3-31&page=2',
      '?isOnlinePay=true&beginDate=2024-3-01&endDate=2024-3-31&page=2',
    ]);
    await waitFor(() => expect(rows()).toHaveLength(12));
  });

  it('a failed first page offers "重新加载" in place of "没有交易流水", and it loads', async () => {
    await fault({path: BRI_FLOW_LIST, kind: 'status', status: 500});
    await openScreen(<FlowList isOnlinePay testID={ID} />);
    await screen.findByText('重新加载');
    // An empty list after a failure must not read as a month without flows.
    expect(screen.queryByText('没有交易流水')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it('a page of the month before a pick is not added to the new month', async () => {
    await openList();
    // March's second page is held back for 300 ms, so it is still on its way when February is
    // picked.
    await fault({path: BRI_FLOW_LIST, kind: 'delay', ms: 300});
    await endReached();
    fireEvent.press(screen.getByTestId(`${ID}.month`));
    fireEvent.press(await screen.findByTestId('wheel.col1.2'));
    fireEvent.press(screen.getByTestId('wheel.confirm'));
    // The three requests are March's first page, its delayed second page and February's first
    // page.
    await receivedCount(BRI_FLOW_LIST, 3);
    // 500 ms outlasts the 300 ms delay, so the late March page has arrived when the rows are
    // checked. Only February's single flow may be left.
    await new Promise(resolve => setTimeout(resolve, 500));
    expect(rows().map(r => r.orderId)).toEqual(['FL202400030001']);
  });
});

// A refund gets its picture from the kind of flow, even when its payment method has none.
// "constructor" and "__proto__" are names every plain object inherits, so a bare lookup by key
// would return something other than null for them.
it.each([
  [{funcFlagEnum: 'ORDER', orderPaymentMethodEnum: 'OFFLINE_PAY'}, Images.flow_default_avatar],
  [{funcFlagEnum: 'ORDER', orderPaymentMethodEnum: 'CICC_PAY_WECHAT'}, Images.flow_type_wechat],
  [{funcFlagEnum: 'ORDER', orderPaymentMethodEnum: 'ONLINE_QUICK_PAY'}, Images.flow_type_quickcard],
  [{funcFlagEnum: 'ORDER', orderPaymentMethodEnum: 'ONLINE_PAY_GRV'}, Images.flow_type_wallet],
  [{funcFlagEnum: 'ORDER', orderPaymentMethodEnum: 'ONLINE_ALIPAY'}, Images.flow_type_zhifubao],
  [{funcFlagEnum: 'ORDER', orderPaymentMethodEnum: 'ONLINE_GATEWAY_PAY'}, Images.flow_type_ebank],
  [{funcFlagEnum: 'ORDER', orderPaymentMethodEnum: 'ONLINE_CREDIT_PAY'}, Images.flow_type_bill],
  [{funcFlagEnum: 'ORDER', orderPaymentMethodEnum: 'TMALL_PAY'}, null],
  [{funcFlagEnum: 'ORDER', orderPaymentMethodEnum: 'constructor'}, null],
  [{funcFlagEnum: 'ORDER', orderPaymentMethodEnum: '__proto__'}, null],
  [{funcFlagEnum: 'AFTER_SALE', orderPaymentMethodEnum: 'TMALL_PAY'}, Images.flow_type_refund],
  [{funcFlagEnum: 'DEPOSIT'}, Images.flow_default_avatar],
])('the row %j has its picture', (fields, picture) => {
  expect(getTypeImg(fields)).toBe(picture);
});

it('the screen builds both tabs, each asking its own kind', async () => {
  await openScreen(<TransactionFlow />);
  await receivedCount(BRI_FLOW_AMOUNT, 2);
  // The two tabs ask in no fixed order, so the queries are sorted, which puts "false" before
  // "true".
  expect(queries(BRI_FLOW_AMOUNT).sort()).toEqual([
    '?isOnlinePay=false&beginDate=2024-3-01&endDate=2024-3-31',
    '?isOnlinePay=true&beginDate=2024-3-01&endDate=2024-3-31',
  ]);
  expect(screen.getByText('线上交易流水')).toBeTruthy();
  expect(screen.getByText('线下交易记录')).toBeTruthy();
});

describe('TransactionFlowDetails', () => {
  // `createAt` is built from local date parts, so the expected text "2024-03-03 14:40:05" holds in
  // any time zone. The empty payment method brings out the "线下支付" text.
  const item = {
    directionEnum: 'OUT',
    buyerCompanyName: '驰远汽车维修有限公司',
    funcFlag: '售后退款',
    funcFlagEnum: 'AFTER_SALE',
    orderPaymentMethod: '',
    createAt: new Date(2024, 2, 3, 14, 40, 5).getTime(),
    incomeAmount: 220,
    orderNo: 'SO202400010001',
    orderId: 'FL202400010003',
    reserve: '退货退款-前保险杠',
  };

  it('shows the flow handed in, the reserve in place of the company', async () => {
    await openScreen(<TransactionFlowDetails {...routeOf({flowItem: item})} />);
    const text = (part: string) => screen.getByTestId(`TransactionFlowDetails.${part}`);
    expect(text('company')).toHaveTextContent('退货退款-前保险杠');
    expect(text('amount')).toHaveTextContent('-220.00');
    expect(text('method')).toHaveTextContent('线下支付');
    expect(text('createAt')).toHaveTextContent('2024-03-03 14:40:05');
    expect(text('orderNo')).toHaveTextContent('SO202400010001');
    expect(text('orderId')).toHaveTextContent('FL202400010003');
    expect(text('funcFlag')).toHaveTextContent('售后退款');
    expect(text('picture').props.source).toBe(Images.flow_type_refund);
  });

  it('without a reserve it shows the company', async () => {
    // An empty reserve counts as none, so the company name takes its place.
    await openScreen(<TransactionFlowDetails {...routeOf({flowItem: {...item, reserve: ''}})} />);
    expect(screen.getByTestId('TransactionFlowDetails.company')).toHaveTextContent(
      '驰远汽车维修有限公司',
    );
  });
});
