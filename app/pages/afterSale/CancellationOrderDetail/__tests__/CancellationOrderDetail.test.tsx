/**
 * The buyers' cancellation requests of one order from outside: the header, each request's
 * block with this screen's own texts, the countdowns, the note on a schedule acceptance, the
 * two answers and the clipboard; the formatter and the DEV link on their own.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {FetchFailure} from '../../../../core/http/Fetch';
import {NavigationHelper} from '../../../../core/navigation/NavigationHelper';
import {overrideSettings, resetSettings} from '../../../../core/settings';
import {Clipboard, COPY_FAILED} from '../../../../platform/Clipboard';
import {done, notDone, record, serve, type Recorded} from '../../../order/__tests__/harness';
import type {CancellationDetail, CancellationRequest} from '../../AfterSaleTypes';
import {refundText, scheduleNote, windowText} from '../cancellation';
import CancellationOrderDetail from '../CancellationOrderDetail';
import {openCancellationDevLink, parseCancellationDevLink} from '../devLink';
import FormatUtil from '../FormatUtil';

/**
 * The order number goes into the detail address and into the body of an answer, while the address
 * of an answer takes the request's own id.
 */
const ORDER = 'DD202500010011';
const DETAIL = `/api/aftersale/vendor/${ORDER}/detail`;
const ANSWER = (id: string) => `/api/aftersale/vendor/${id}`;
/**
 * Built from local date parts, with month 0 as January, so the expected "2025-01-05 09:08:07"
 * holds in whatever time zone the tests run.
 */
const CREATED = new Date(2025, 0, 5, 9, 8, 7).getTime();

/**
 * A request the vendor can still answer. `over` replaces whole top-level fields, so passing
 * `flows` drops the default history instead of adding to it. `createdAt` is read at the call, so
 * the window is fresh unless a test sets it.
 */
const request = (id: string, over: Partial<CancellationRequest> = {}): CancellationRequest => ({
  id,
  canOperator: true,
  status: 'PENDING_VENDOR_PROCESS',
  isScheduleAccept: false,
  createdAt: Date.now(),
  afterSaleItems: [{name: '前保险杠'}, {name: '左前大灯总成'}],
  type: 'RETURN_BACK_PRICE_DIFFERENCE',
  afterSaleReason: 'BOUGHT_BY_MISTAKE',
  refundAmount: 100,
  platformDiscountAmount: 0,
  afterSaleReasonExtra: '下错单了',
  flows: [{createdAt: CREATED, message: '买家发起了取消商品申请'}],
  ...over,
});
/**
 * The window is 2 days unless overridden. A key given as undefined in `over` still wins the
 * spread, which is how a detail without days is made.
 */
const detailOf = (orders: CancellationRequest[], over: Partial<CancellationDetail> = {}) => ({
  orderNo: ORDER,
  orderCreatedAt: CREATED,
  orderPartAfterSalingDays: 2,
  afterSaleOrders: orders,
  ...over,
});

let rec: Recorded;
beforeEach(() => {
  rec = record();
});
// Spies go first: the countdown test spies on the faked `setInterval`, and restoring that spy
// after the real timers are back would put the fake function on `global` again.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetSettings();
});

/**
 * Throws when the element is missing. It gives the raw `children`, so a text put together from
 * several JSX pieces would come back as an array and fail a comparison with a string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const has = (id: string) => !!screen.queryByTestId(id);
const R = `CancellationOrderDetail.request`;

/**
 * `detail` is either one reply used for every load or a function called per load, for tests where
 * the server's state changes in between. `answers` is keyed by request id.
 */
async function mount(detail: unknown, answers: Record<string, () => unknown> = {}) {
  const routes: Record<string, () => unknown> = {
    [`GET ${DETAIL}`]: typeof detail === 'function' ? (detail as () => unknown) : () => detail,
  };
  for (const [id, reply] of Object.entries(answers)) {
    routes[`POST ${ANSWER(id)}`] = reply;
  }
  // The routes have to be served before rendering, because the screen asks for the detail as soon
  // as it mounts.
  const calls = serve(routes);
  const view = render(
    <CancellationOrderDetail
      route={{params: {orderNo: ORDER, goodsTotalAmount: 1100.5, orderPaymentMethod: '微信支付'}}}
    />,
  );
  // Lets the pending promises of the first load settle and their state updates render before a
  // test looks at the screen.
  await act(async () => {});
  return {calls, view};
}

describe('the screen', () => {
  it('shows the header from the parameters and blank order lines until the detail is in', async () => {
    await mount(notDone());
    expect(text('CancellationOrderDetail.goodsTotalAmount')).toBe('￥1100.5');
    expect(text('CancellationOrderDetail.payMethod')).toBe('支付方式：微信支付');
    expect(text('CancellationOrderDetail.orderNo')).toBe('订单编号：');
    expect(text('CancellationOrderDetail.orderTime')).toBe('订单时间：');
    expect(has(`${R}.0`)).toBe(false);
  });

  it('words each request with this screen’s texts and the shortest amount', async () => {
    await mount(
      done(
        detailOf([
          request('AS1', {refundAmount: '19.5', platformDiscountAmount: 0.25}),
          request('AS2', {
            type: 'REFUND',
            afterSaleReason: 'OUT_OF_STOCK',
            afterSaleReasonExtra: '',
          }),
          request('AS3', {type: 'CANCEL_GOODS', afterSaleReason: 'ELSE', canOperator: false}),
        ]),
      ),
    );
    expect(text('CancellationOrderDetail.orderNo')).toBe(`订单编号：${ORDER}`);
    expect(text('CancellationOrderDetail.orderTime')).toBe('订单时间：2025-01-05 09:08:07');
    expect([text(`${R}.0.part.0`), text(`${R}.0.part.1`)]).toEqual(['前保险杠', '左前大灯总成']);
    // The amount adds the refund and the platform discount, though one is text and the other a
    // number: '19.5' + 0.25 reads 19.75.
    expect([text(`${R}.0.type`), text(`${R}.0.reason`), text(`${R}.0.amount`)]).toEqual([
      '退货补差价',
      '误买(重下单)',
      '19.75',
    ]);
    expect([text(`${R}.1.type`), text(`${R}.1.reason`), text(`${R}.1.extra`)]).toEqual([
      '仅退款',
      '无货',
      '无',
    ]);
    // A type or reason without a text on this screen reads as blank, not as its raw code.
    expect([text(`${R}.2.type`), text(`${R}.2.reason`)]).toEqual(['', '']);
    expect(has(`${R}.2.accept`)).toBe(false);
    expect(text(`${R}.0.flow.0.time`)).toBe('2025-01-05 09:08:07');
    expect(text(`${R}.0.flow.0.message`)).toBe('买家发起了取消商品申请\n');
  });

  it('passes over requests and history entries that are not records', async () => {
    await mount(
      done(
        detailOf([
          null,
          request('AS1', {
            flows: [null, {createdAt: CREATED, message: '买家发起了取消商品申请'}],
          } as unknown as Partial<CancellationRequest>),
        ] as unknown as CancellationRequest[]),
      ),
    );
    // Requests are numbered after the null is dropped, so AS1 is at 0 and nothing is at 1. History
    // entries keep their original place: the one after the null is still at 1.
    expect(text(`${R}.0.type`)).toBe('退货补差价');
    expect(has(`${R}.1`)).toBe(false);
    expect(text(`${R}.0.flow.1.message`)).toContain('买家发起了取消商品申请');
  });

  it('copies the order number', async () => {
    const copied = jest.spyOn(Clipboard, 'setString').mockImplementation(() => true);
    await mount(done(detailOf([])));
    fireEvent.press(screen.getByTestId('CancellationOrderDetail.copy'));
    expect(copied).toHaveBeenCalledWith(ORDER);
    expect(rec.centreToasts).toEqual(['订单号已复制成功']);
  });

  it('says the copy failed when the device cannot copy', async () => {
    const refused = jest.spyOn(Clipboard, 'setString').mockImplementation(() => false);
    await mount(done(detailOf([])));
    fireEvent.press(screen.getByTestId('CancellationOrderDetail.copy'));
    refused.mockRestore();
    // Success speaks through the centre toast and failure through the ordinary one, so both lists
    // are checked.
    expect(rec.centreToasts).toEqual([]);
    expect(rec.toasts).toEqual([COPY_FAILED]);
  });
});

describe('countdowns', () => {
  it('write each waiting request’s time left from its first tick, and stop with the screen', async () => {
    jest.useFakeTimers();
    const started = new Set<unknown>();
    const cleared = new Set<unknown>();
    // Taken after `useFakeTimers`, so the spies pass on to the fake functions and
    // `advanceTimersByTime` still drives the intervals they record.
    const set = global.setInterval;
    const clear = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const id = set(fn, ms);
      started.add(id);
      return id;
    }) as typeof setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation(((id: any) => {
      cleared.add(id);
      clear(id);
    }) as typeof clearInterval);
    const now = Date.now();
    // With a window of 2 days, AS1 has 86401 s left and AS2 3599 s. One tick later that is 86400
    // s, "1天0时", and 3598 s, "59分58秒". The window of AS3 ended a day ago.
    const {view} = await mount(
      done(
        detailOf([
          request('AS1', {createdAt: now - 2 * 86400e3 + 86401e3}),
          request('AS2', {createdAt: now - 2 * 86400e3 + 3599e3}),
          request('AS3', {createdAt: now - 3 * 86400e3}),
          request('AS4', {status: 'VENDOR_REJECT', canOperator: false}),
        ]),
      ),
    );
    expect(has(`${R}.0.countdown`)).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(text(`${R}.0.countdown`)).toBe('售后时效还剩：1天0时逾期未处理系统将默认同意');
    expect(text(`${R}.1.countdown`)).toBe('售后时效还剩：59分58秒逾期未处理系统将默认同意');
    // a window already over gets no text; another status shows none, though it counts
    expect(has(`${R}.2.countdown`)).toBe(false);
    expect(has(`${R}.3.countdown`)).toBe(false);
    // the requests' countdowns share the screen's one timer
    expect(started.size).toBe(1);
    view.unmount();
    // `every` is true for an empty set, so this means something only together with the check above
    // that one timer was started.
    expect([...started].every(id => cleared.has(id))).toBe(true);
  });

  it('a detail without the days writes no countdown, while the note speaks of 7 days', async () => {
    jest.useFakeTimers();
    await mount(
      done(
        detailOf(
          [
            request('AS1'),
            request('AS2', {status: 'SYSTEM_ACCEPT', isScheduleAccept: true, canOperator: false}),
          ],
          {orderPartAfterSalingDays: undefined},
        ),
      ),
    );
    // Three ticks, so the missing countdown can't be put down to the first tick still being due.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(has(`${R}.0.countdown`)).toBe(false);
    expect(text(`${R}.1.note`)).toBe('因7天逾期未处理，系统自动默认同意售后申请。');
  });

  // The two largest units are written and the rest is dropped. An exact boundary belongs to the
  // larger unit: 3600 s is "1时0分", not 60 minutes. Zero still gives a text here, although the
  // screen shows none for a window that is over.
  it.each([
    [86401 - 1, '1天0时'],
    [3599 - 1, '59分58秒'],
    [3600, '1时0分'],
    [0, '0分0秒'],
  ])('%p seconds read %s', (r, t) => {
    expect(windowText(r)).toBe(t);
  });

  // The note needs an acceptance on schedule, no countdown text and a reason other than the
  // delivery timeout; otherwise it is null. 0 days counts as missing and reads as 7.
  it.each([
    ['accepted on schedule', {}, '', 2, '因2天逾期未处理，系统自动默认同意售后申请。'],
    ['with a countdown text', {}, '1天0时', 2, null],
    ['for a delivery timeout', {afterSaleReason: 'TIMEOUT_NO_DELIVERY'}, '', 2, null],
    ['not on schedule', {isScheduleAccept: false}, '', 2, null],
    ['with 0 days', {}, '', 0, '因7天逾期未处理，系统自动默认同意售后申请。'],
  ])('the note of a request %s', (_, over, countdown, days, note) => {
    const r = request('AS1', {status: 'SYSTEM_ACCEPT', isScheduleAccept: true, ...over});
    expect(scheduleNote(r, countdown, days)).toBe(note);
  });

  it('a request without history shows no note', async () => {
    await mount(
      done(
        detailOf([request('AS1', {status: 'SYSTEM_ACCEPT', isScheduleAccept: true, flows: []})]),
      ),
    );
    // The request qualifies in every other way: the same status and flag with the default history
    // do show the note in the test without days.
    expect(has(`${R}.0.note`)).toBe(false);
  });

  // The third row rules out both joining the texts, '0.10.2', and plain floating-point addition,
  // 0.30000000000000004. Missing amounts count as 0.
  it.each([
    [100, 0, '100'],
    [undefined, undefined, '0'],
    ['0.1', '0.2', '0.3'],
  ])('refund %p with discount %p reads %s', (refundAmount, platformDiscountAmount, t) => {
    expect(refundText({refundAmount, platformDiscountAmount})).toBe(t);
  });
});

describe('answers', () => {
  it('"同意" sends ACCEPT at once and loads again when done', async () => {
    const {calls} = await mount(done(detailOf([request('AS1'), request('AS2')])), {
      AS2: () => ({result: true, content: null, msg: null}),
    });
    await act(async () => fireEvent.press(screen.getByTestId(`${R}.1.accept`)));
    // The order matters: the second GET must follow the POST, or the screen would show the state
    // from before the answer.
    expect(calls.map(c => [c.method, c.url, c.body])).toEqual([
      ['GET', DETAIL, undefined],
      ['POST', ANSWER('AS2'), {orderNo: ORDER, operate: 'ACCEPT'}],
      ['GET', DETAIL, undefined],
    ]);
  });

  // The last column counts loads including the first one, so 2 means loaded again. Either
  // `success` or `result` being true is enough for an acceptance; a refusal by the server leaves
  // the detail as it was.
  it.each([
    ['success', () => ({success: true}), 2],
    ['neither flag', () => ({result: false, content: null, msg: null}), 1],
    ['a refusal', () => new FetchFailure('refused', '状态已变更'), 1],
  ])('an acceptance answered with %s loads again only when done', async (_, reply, loads) => {
    const {calls} = await mount(done(detailOf([request('AS1')])), {AS1: reply});
    await act(async () => fireEvent.press(screen.getByTestId(`${R}.0.accept`)));
    expect(calls.filter(c => c.url === DETAIL)).toHaveLength(loads);
    expect(has(`${R}.0.accept`)).toBe(true);
  });

  it('"不同意" asks for a reason, sends only what is typed for that request, and empties each time', async () => {
    const {calls} = await mount(done(detailOf([request('AS1'), request('AS2')])), {
      AS1: () => ({result: true, content: null, msg: null}),
      AS2: () => ({result: true, content: null, msg: null}),
    });
    fireEvent.press(screen.getByTestId(`${R}.0.reject`));
    expect(screen.getByText('不同意修理厂的售后申请，')).toBeTruthy();
    fireEvent.changeText(
      screen.getByTestId('CancellationOrderDetail.rejectOverlay.reason'),
      '已发货',
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId('CancellationOrderDetail.rejectOverlay.confirm')),
    );
    // Opening the overlay for the second request must not bring back the reason typed for the
    // first.
    fireEvent.press(screen.getByTestId(`${R}.1.reject`));
    expect(screen.getByTestId('CancellationOrderDetail.rejectOverlay.reason').props.value).toBe('');
    await act(async () =>
      fireEvent.press(screen.getByTestId('CancellationOrderDetail.rejectOverlay.confirm')),
    );
    // A reason left blank is sent as null, not as an empty text.
    expect(calls.filter(c => c.method === 'POST').map(c => [c.url, c.body])).toEqual([
      [ANSWER('AS1'), {reason: '已发货', orderNo: ORDER, operate: 'REJECT'}],
      [ANSWER('AS2'), {reason: null, orderNo: ORDER, operate: 'REJECT'}],
    ]);
    // The first load plus one after each of the two rejections.
    expect(calls.filter(c => c.url === DETAIL)).toHaveLength(3);
    expect(has('CancellationOrderDetail.rejectOverlay.reason')).toBe(false);
  });

  it('"取消" closes the reason overlay without an answer', async () => {
    const {calls} = await mount(done(detailOf([request('AS1')])));
    fireEvent.press(screen.getByTestId(`${R}.0.reject`));
    fireEvent.changeText(
      screen.getByTestId('CancellationOrderDetail.rejectOverlay.reason'),
      '再想想',
    );
    fireEvent.press(screen.getByTestId('CancellationOrderDetail.rejectOverlay.cancel'));
    expect(has('CancellationOrderDetail.rejectOverlay.reason')).toBe(false);
    expect(calls.filter(c => c.method === 'POST')).toEqual([]);
    expect(has(`${R}.0.reject`)).toBe(true);
  });

  it.each([
    ['an acceptance', 'accept', '商家同意了取消申请'],
    ['a rejection', 'reject', '商家拒绝了取消申请'],
  ])(
    '%s whose reply was lost loads again and says the step the server holds',
    async (_l, how, step) => {
      let loads = 0;
      // What the server holds after taking the answer: the new step stands first in the history
      // and is also the latest by time, and the request can no longer be answered.
      const answered = request('AS1', {
        canOperator: false,
        status: 'VENDOR_ACCEPT',
        flows: [{createdAt: CREATED + 1, message: step}, ...(request('AS1').flows as object[])],
      });
      // The counter makes the first load give the open request and later loads the answered one.
      // The 'transfer' failure leaves open whether the server took the answer, so the screen has
      // to ask, unlike after 'refused'.
      const {calls} = await mount(
        () => done(detailOf([loads++ === 0 ? request('AS1') : answered])),
        {AS1: () => new FetchFailure('transfer', 'Network request failed')},
      );
      fireEvent.press(screen.getByTestId(`${R}.0.${how}`));
      if (how === 'reject') {
        await act(async () =>
          fireEvent.press(screen.getByTestId('CancellationOrderDetail.rejectOverlay.confirm')),
        );
      } else {
        await act(async () => {});
      }
      expect(calls.filter(c => c.url === DETAIL)).toHaveLength(2);
      // The toast repeats the step from the reloaded detail; the message of the failed request is
      // not shown.
      expect(rec.toasts).toEqual([step]);
      expect(has(`${R}.0.${how}`)).toBe(false);
    },
  );

  // Stricter than an acceptance: `success` alone, which makes an acceptance load again, is not
  // enough here.
  it('a rejection answered without result true does not load again', async () => {
    const {calls} = await mount(done(detailOf([request('AS1')])), {AS1: () => ({success: true})});
    fireEvent.press(screen.getByTestId(`${R}.0.reject`));
    await act(async () =>
      fireEvent.press(screen.getByTestId('CancellationOrderDetail.rejectOverlay.confirm')),
    );
    expect(calls.filter(c => c.url === DETAIL)).toHaveLength(1);
  });
});

describe('FormatUtil', () => {
  const time = new Date(2025, 0, 5, 9, 8, 7, 45).getTime();

  // The constructor returns the stored instance, and an object returned from a constructor
  // replaces the new one, so `toBe` finds the same object twice.
  it('is one instance', () => {
    expect(new FormatUtil()).toBe(new FormatUtil());
  });

  // In the last row a single letter gives an unpadded number and `mm` a padded one; `q` is the
  // quarter, 1 for January, and `S` the 45 milliseconds.
  it.each([
    ['dataFormatSep', () => new FormatUtil().dataFormatSep(time), '2025-01-05 09:08:07'],
    ['dataFormat', () => new FormatUtil().dataFormat(time), '2025年01月05日09时08分07秒'],
    ['formatToString', () => new FormatUtil().formatToString(time, 'x'), '2025-01-5 9:8:7'],
    ['format', () => new FormatUtil().format(time, 'yy/M/d h:mm q S'), '25/1/5 9:08 1 45'],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The number 0 is empty but the text '0' is not. A list counts by its length, so [''] is filled,
  // and a plain object is not empty even without keys.
  it.each([
    [undefined, true],
    [0, true],
    [false, true],
    [[], true],
    ['NULL', true],
    [' \n ', true],
    ['0', false],
    [[''], false],
    [{}, false],
  ])('isEmpty(%p) is %p', (value, empty) => {
    expect(new FormatUtil().isEmpty(value)).toBe(empty);
  });
});

describe('the DEV link', () => {
  it.each([
    [
      '?devOpen=CancellationOrderDetail&orderNo=DD1&goodsTotalAmount=9&orderPaymentMethod=微信',
      true,
    ],
    ['?devOpen=CancellationOrderDetail&orderNo=../x', false],
    ['?devOpen=Other&orderNo=DD1', false],
  ])('%s is a link: %p', (search, ok) => {
    expect(parseCancellationDevLink(search) !== null).toBe(ok);
  });

  it('is ignored outside the DEV environment', () => {
    // A link with the same screen and order number is accepted under the default test settings, so
    // the null comes from the environment alone.
    overrideSettings({buildEnv: 'PRODUCTION'});
    expect(parseCancellationDevLink('?devOpen=CancellationOrderDetail&orderNo=DD1')).toBeNull();
  });

  it('opens the screen once the main container is on top', () => {
    jest.useFakeTimers();
    const routes = jest
      .spyOn(NavigationHelper, 'getRoutes')
      .mockReturnValue([{name: 'splash', key: 's'}]);
    openCancellationDevLink({search: '?devOpen=CancellationOrderDetail&orderNo=DD1'});
    // While the splash route is the one reported, the wait goes on and nothing is opened.
    jest.advanceTimersByTime(500);
    expect(rec.navigations).toEqual([]);
    routes.mockReturnValue([{name: 'MainFunction', key: 'm'}]);
    // The changed route list is noticed by a timer, within 100 ms. The screen opens once, and
    // parameters absent from the link arrive as empty texts.
    jest.advanceTimersByTime(100);
    expect(rec.navigations).toEqual([
      ['CancellationOrderDetail', {orderNo: 'DD1', goodsTotalAmount: '', orderPaymentMethod: ''}],
    ]);
  });
});
