/**
 * The service-order detail from outside: its sections per state, its controls and where they
 * lead, the supplier's decision with its dialogs, the requests and events it causes, the bank
 * refund follow-up on the screen, the revoke, and what it releases when it closes. `Fetch` is
 * answered by the order area's test router.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  EVENT_AFTER_SALE_UPDATE_LIST,
  EVENT_GOTO_CUSTOMER_SERVICE,
  EVENT_ORDERCENTER_DETAIL_REFRESH,
} from '../../../../core/Events';
import {FetchFailure} from '../../../../core/http/Fetch';
import {Clipboard} from '../../../../platform/Clipboard';
import {Dialer} from '../../../../platform/Dialer';
import {RCIMClient} from '../../../../platform/RCIMClient';
import {screenshotStandIn} from '../../../../platform/ScreenshotGuard';
import {
  done,
  ecb,
  notDone,
  record,
  serve,
  type Handler,
  type Recorded,
} from '../../../order/__tests__/harness';
import type {ServiceOrderInfo} from '../../AfterSaleTypes';
import ServiceOrderDetail from '../ServiceOrderDetail';

/**
 * Used both for the URLs below and for the default route params, so a request built from any other
 * id would miss these routes.
 */
const ID = 'AS900101';
/**
 * These four paths serve twice: joined with a method as keys of the route table, and compared bare
 * with the recorded calls to count requests. Both uses need the exact string.
 */
const DETAIL = `/api/secured/vendor/aftersale/${ID}`;
const DECIDE = `/api/aftersale/vendor/${ID}`;
const STATUS = `/api/aftersale/vendor/getPayStatus/${ID}`;
const REVOKE = `/api/aftersale/vendor/revoke/${ID}`;

/**
 * The baseline is a refund-only request that waits for the supplier: the decision row shows and
 * accepting it asks no question first. The amounts agree with each other, 1235 of goods less 5 of
 * discount giving 1230. `applyTime` is built from local date parts, so the formatted text is the
 * same in every time zone. Overrides replace whole top-level fields, so a test that changes one
 * field of `orderDetail` has to spread the old one.
 */
const info = (over: Partial<ServiceOrderInfo> = {}): ServiceOrderInfo => ({
  afterSaleId: ID,
  afterSaleNo: 'SH202530000001',
  statusName: '待商家处理',
  orderAfterSaleStatus: 'PENDING',
  orderAfterSaleInnerStatus: 0,
  orderAfterSaleType: 'DRAW_BACK',
  showRevocationApplyButton: false,
  vendorConfirmDeadlineDate: 0,
  applyTime: new Date(2025, 0, 5, 9, 8, 7).getTime(),
  refundReason: '零件破损',
  refundAmount: 1230,
  goodsAmount: 1235,
  reduceVendorDiscount: 5,
  refundTo: '原路退回（微信支付）',
  aftersaleSpecification: '灯罩开裂',
  pics: ['http://pics/1.png'],
  orderAfterSaleFlows: [
    {message: '买家发起了仅退款申请', operatorMsg: '张伟', createTime: 1},
    {message: '更早的一步', operatorMsg: '', createTime: 0},
  ],
  orderAfterSaleItems: [
    {name: '前保险杠', qualityName: '原厂流通件', brand: '博世', quantity: 2, refundAmount: 1000},
  ],
  orderDetail: {
    orderNo: 'DD202500010020',
    payMethod: 1,
    buyerAccountId: 'buyer-1',
    buyerCompanyName: '顺达汽车维修中心',
    buyerContact: '张伟',
    buyerPhoneEncrypt: ecb('13912345678'),
  },
  ...over,
});

/**
 * The reply shape of the decision, status and revoke routes, where `result` itself tells success.
 * For the status route the tests put the bank's progress in `msg`: '0' keeps the screen waiting,
 * '1' ends the wait, and '-1' fails it with the text to show in `content`.
 */
const result = (content: unknown = true, msg: string | null = null) => ({
  result: true,
  content,
  msg,
});
/**
 * A refusal that arrives as a failure but still carries the server's body. The body with `result:
 * false` is what sets it apart from a timeout or a lost reply, which carry none.
 */
const resultRefusal = (msg = '该服务单当前状态不可操作') =>
  new FetchFailure('refused', msg, {body: {result: false, content: null, msg}});

/**
 * Replaced before each test, so the toasts, navigations and events of one test never count in the
 * next.
 */
let rec: Recorded;
beforeEach(() => {
  rec = record();
});
// Several tests switch to fake timers. Without the switch back, a later test that waits on a real
// `setTimeout`, as the reject sheet one does, would hang.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the raw `children` prop, so an expected string matches only when the element has that one
 * string as its child. It throws when the id is absent; use `has` to ask about presence.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const has = (id: string) => !!screen.queryByTestId(id);
/**
 * Lets promises that are already answered run on and their state updates render. It moves no
 * timer, so under fake time a countdown or a poll needs an explicit advance as well.
 */
const flush = () => act(async () => {});
/**
 * Entries are pairs of event name and payload; the filter keeps the whole pair, so payload checks
 * have to include the name.
 */
const events = (name: string) => rec.events.filter(([n]) => n === name);
/** Fake time in half seconds, letting each answer land before the next step. */
async function tick(ms: number) {
  // The time is rounded up to whole steps: 4000 runs eight of them, and 700 would run two and pass
  // 1000.
  for (let t = 0; t < ms; t += 500) {
    // One large jump would fire the timers before any awaited answer could be handled. The async
    // `act` after each half second lets a poll's reply arrive and set up what comes next.
    await act(async () => jest.advanceTimersByTime(500));
  }
}

/**
 * Pass a record for a load that always answers the same, or a function when successive loads must
 * differ. The returned `calls` is the live log that keeps growing after mounting, which is why
 * tests can empty it with `length = 0` and then look only at what follows.
 */
async function mount(
  detail: ServiceOrderInfo | Handler = info(),
  routes: Record<string, Handler> = {},
  params: Record<string, unknown> = {aftersaleId: ID},
) {
  // Extra routes are spread last, so one with the same key would replace the detail route.
  const calls = serve({
    [`GET ${DETAIL}`]: typeof detail === 'function' ? detail : () => done(detail),
    ...routes,
  });
  const view = render(<ServiceOrderDetail route={{params}} />);
  // The first load has been answered and drawn when this returns, so `calls` normally starts with
  // one GET of the detail.
  await flush();
  return {calls, view};
}

describe('loading', () => {
  // The toolbar doesn't depend on the answer: its title is there even when the body is not.
  it('draws the body only once the detail answers done', async () => {
    await mount(() => notDone());
    expect(text('ServiceOrderDetail.toolbar.title')).toBe('服务单详情');
    expect(has('ServiceOrderDetail.body')).toBe(false);
  });

  it.each([
    ['not done', () => notDone()],
    ['lost', () => new FetchFailure('transfer', 'Network request failed')],
  ])('a load %s shows the failure view, whose "重新加载" loads it', async (_l, failing) => {
    // The counter makes the first load fail and every later one succeed, so the body can only come
    // from the retry.
    let loads = 0;
    await mount(() => (loads++ === 0 ? failing() : done(info())));
    expect(has('ServiceOrderDetail.body')).toBe(false);
    expect(screen.getByTestId('ServiceOrderDetail.failed')).toHaveTextContent(/重新加载/);
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.failed.retry'));
    await flush();
    expect(has('ServiceOrderDetail.body')).toBe(true);
    expect(has('ServiceOrderDetail.failed')).toBe(false);
  });

  // Each field has a wrong type, hence the cast through `unknown`. The null and the string are
  // dropped from the items before numbering, so the one usable part gets index 0 and the number 1.
  it('draws a record with damaged fields without failing', async () => {
    await mount(
      info({
        statusName: null,
        orderAfterSaleFlows: [null, {message: 5}],
        orderAfterSaleItems: [null, 'x', {name: '前保险杠', quantity: 1}],
        pics: 'http://pics/1.png',
        orderDetail: 'DD1',
        applyTime: 'yesterday',
        refundAmount: 'much',
      } as unknown as Partial<ServiceOrderInfo>),
    );
    expect(has('ServiceOrderDetail.body')).toBe(true);
    // A missing quality leaves its slash standing, while a missing brand takes its slash along.
    // Compare the full form '1.前保险杠/原厂流通件/博世'.
    expect(text('ServiceOrderDetail.parts.part.0.name')).toBe('1.前保险杠/');
    expect(has('ServiceOrderDetail.parts.part.1')).toBe(false);
    expect(text('ServiceOrderDetail.info.buyer.value')).toBe('');
  });

  // The id goes into the request path, where slashes and dots would lead to another address. The
  // screen answers with a toast and sends no request.
  it('asks nothing for an id that is not one', async () => {
    const {calls} = await mount(info(), {}, {aftersaleId: 'AS1/../x'});
    expect(calls).toEqual([]);
    expect(rec.toasts).toEqual(['服务单信息有误']);
  });
});

describe('sections', () => {
  it('shows the status with the first step, the buyer and the request', async () => {
    await mount();
    expect(text('ServiceOrderDetail.status.name')).toBe('待商家处理');
    // The step comes from the first entry of the flows, not the last, with the operator joined on
    // directly without a space.
    expect(text('ServiceOrderDetail.status.step')).toBe('买家发起了仅退款申请操作人:张伟');
    expect(text('ServiceOrderDetail.info.buyer.value')).toBe('顺达汽车维修中心');
    // The record holds the phone encrypted; the row shows it in clear.
    expect(text('ServiceOrderDetail.info.phone.value')).toBe('13912345678');
    expect(text('ServiceOrderDetail.info.applyTime.value')).toBe('2025-01-05 09:08:07');
    expect(text('ServiceOrderDetail.info.type.value')).toBe('仅退款');
    expect(text('ServiceOrderDetail.info.reason.value')).toBe('零件破损');
    // This row has a space after the currency sign, whereas the refund sheet prints '¥1,230.00'
    // without one. The two formats are pinned separately.
    expect(text('ServiceOrderDetail.info.refund.value')).toBe('¥ 1,230.00');
    expect(text('ServiceOrderDetail.info.refundTo.value')).toBe('原路退回（微信支付）');
    expect(text('ServiceOrderDetail.parts.part.0.name')).toBe('1.前保险杠/原厂流通件/博世');
    expect(text('ServiceOrderDetail.parts.part.0.amount')).toBe('¥ 1,000.00');
  });

  it('a step without an operator shows only its message; no steps, no line', async () => {
    await mount(info({orderAfterSaleFlows: [{message: '平台介入', operatorMsg: ''}]}));
    expect(text('ServiceOrderDetail.status.step')).toBe('平台介入');
  });

  // `EXCHANGE_GOODS` hides the refund rows and also the amount on each part. The next test shows
  // that `EXCHANGE` hides only the former, so the two types cannot share one check.
  it('an exchange shows an exchange reason and no refund rows', async () => {
    await mount(info({orderAfterSaleType: 'EXCHANGE_GOODS'}));
    expect(screen.getByText('换货原因：')).toBeTruthy();
    expect(has('ServiceOrderDetail.info.refund')).toBe(false);
    expect(has('ServiceOrderDetail.info.refundTo')).toBe(false);
    expect(has('ServiceOrderDetail.parts.part.0.amount')).toBe(false);
  });

  it('the other exchange types still show the parts’ amounts', async () => {
    await mount(info({orderAfterSaleType: 'EXCHANGE'}));
    expect(has('ServiceOrderDetail.info.refund')).toBe(false);
    expect(text('ServiceOrderDetail.parts.part.0.amount')).toBe('¥ 1,000.00');
  });

  it('an empty description, no pictures and no refund target read "无" or go', async () => {
    await mount(info({aftersaleSpecification: '', pics: [], refundTo: ''}));
    expect(text('ServiceOrderDetail.info.description.value')).toBe('无');
    expect(has('ServiceOrderDetail.info.pics.none')).toBe(true);
    expect(has('ServiceOrderDetail.info.refundTo')).toBe(false);
  });

  // Folding starts at four parts, not above four. With 4 the link appears although all 4 lines are
  // already drawn; with 5 one line is held back until the link is pressed.
  it.each([
    [3, 3, false],
    [4, 4, true],
    [5, 4, true],
  ])('%i parts show %i lines, folded: %p', async (n, lines, folded) => {
    const items = Array.from({length: n}, (_, i) => ({name: `件${i}`, quantity: 1}));
    await mount(info({orderAfterSaleItems: items}));
    // The pattern is anchored at both ends so that ids inside a line, such as `part.0.name`, are
    // not counted as lines.
    expect(screen.queryAllByTestId(/^ServiceOrderDetail\.parts\.part\.\d+$/)).toHaveLength(lines);
    expect(has('ServiceOrderDetail.parts.more')).toBe(folded);
    if (folded) {
      expect(screen.getByText(`共${n}个配件，查看全部`)).toBeTruthy();
      fireEvent.press(screen.getByTestId('ServiceOrderDetail.parts.more'));
      expect(screen.queryAllByTestId(/^ServiceOrderDetail\.parts\.part\.\d+$/)).toHaveLength(n);
    }
  });

  it('the deadline banner shows from the first tick on while time is left', async () => {
    jest.useFakeTimers();
    const now = Date.now();
    // One day, two hours, three minutes and thirty seconds ahead. After the one-second tick 3
    // minutes 29 seconds remain beyond the hours, which is cut down to 3分; the spare half minute
    // keeps the text from tipping over to 2分.
    await mount(info({vendorConfirmDeadlineDate: now + 86400e3 + 2 * 3600e3 + 3 * 60e3 + 30e3}));
    expect(has('ServiceOrderDetail.deadline')).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(text('ServiceOrderDetail.deadline.text')).toBe(
      '超时未处理系统将自动默认同意，剩余处理时间：1天2时3分',
    );
  });

  // The past deadline is computed when the table is built, before the test runs, so it can only be
  // further in the past by then.
  it.each([
    ['none', 0],
    ['a past one', Date.now() - 1000],
  ])('the deadline banner never shows for %s', async (_, deadline) => {
    jest.useFakeTimers();
    await mount(info({vendorConfirmDeadlineDate: deadline}));
    // Time must pass here, because even a valid deadline shows nothing until the first tick;
    // checking right after mounting would prove nothing.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(has('ServiceOrderDetail.deadline')).toBe(false);
  });

  it('the refund detail sheet lists the goods, the discount handed back and the refund', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.info.refund.detail'));
    expect(text('ServiceOrderDetail.refundSheet.goods')).toBe('¥1,235.00');
    // The discount is shown as a deduction: 1,235.00 less 5.00 gives the 1,230.00 below it.
    expect(text('ServiceOrderDetail.refundSheet.discount')).toBe('-¥5.00');
    expect(text('ServiceOrderDetail.refundSheet.refund')).toBe('¥1,230.00');
  });
});

describe('controls', () => {
  it('copies the numbers, opens the order, a picture, the history and customer service', async () => {
    const copied = jest.spyOn(Clipboard, 'setString').mockImplementation(() => true);
    await mount();
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.info.serviceNo.copy'));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.info.order.copy'));
    // What is copied is `afterSaleNo`, the number people read, not the `afterSaleId` used in the
    // requests.
    expect(copied.mock.calls).toEqual([['SH202530000001'], ['DD202500010020']]);
    expect(rec.toasts).toEqual(['已复制服务单号', '已复制关联订单']);
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.info.order.open'));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.info.pics.0'));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.history'));
    expect(rec.navigations).toEqual([
      ['OrderDetail', {orderNo: 'DD202500010020'}],
      ['ImageShowPage', {photos: ['http://pics/1.png']}],
      ['ConsultHistory', {flows: info().orderAfterSaleFlows, afterSaleNo: 'SH202530000001'}],
    ]);
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.service'));
    expect(events(EVENT_GOTO_CUSTOMER_SERVICE)).toEqual([
      [
        EVENT_GOTO_CUSTOMER_SERVICE,
        [
          {label: '询价单号', value: ''},
          {label: '案件号', value: ''},
          {label: 'VIN码', value: ''},
          {label: '订单号', value: 'DD202500010020'},
          {label: '服务单号', value: 'SH202530000001'},
        ],
      ],
    ]);
  });

  // Dialling happens within the press and can be checked at once. The chat waits for the
  // connection status first, so its navigation is only there after the flush.
  it('dials the revealed phone and opens the chat with the buyer once connected', async () => {
    const dialled = jest.spyOn(Dialer, 'call').mockResolvedValue(undefined);
    jest.spyOn(RCIMClient, 'getConnectionStatus').mockResolvedValue(0);
    await mount();
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.info.call'));
    expect(dialled).toHaveBeenCalledWith('13912345678');
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.info.chat'));
    await flush();
    expect(rec.navigations).toEqual([
      ['ChatBox', {targetId: 'buyer-1', icon: '', name: '顺达汽车维修中心'}],
    ]);
  });

  // The controls are still drawn and can be pressed; they just lead nowhere. The flush gives a
  // late navigation the chance to show up before its absence is checked.
  it('a record without its order offers no chat, no call and no order', async () => {
    const dialled = jest.spyOn(Dialer, 'call').mockResolvedValue(undefined);
    await mount(info({orderDetail: null}));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.info.chat'));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.info.call'));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.info.order.open'));
    await flush();
    expect(dialled).not.toHaveBeenCalled();
    expect(rec.navigations).toEqual([]);
  });

  // The two exits exclude each other. With the flag the arrow navigates and records no back;
  // without it there is one back, recorded as `undefined` because no argument came with it.
  it.each([
    [true, [['OrderDetail', {orderNo: 'DD202500010020'}]], []],
    [false, [], [undefined]],
  ])(
    'after an own application (%p) the back arrow leads to the order detail',
    async (from, navs, backs) => {
      await mount(info(), {}, {aftersaleId: ID, fromOrderSuccess: from});
      fireEvent.press(screen.getByTestId('ServiceOrderDetail.toolbar.back'));
      expect(rec.navigations).toEqual(navs);
      expect(rec.backs).toEqual(backs);
    },
  );

  // A deadline an hour ahead and an accepted refund still waiting for the bank put both the
  // countdown and the status polling in motion when the screen unmounts.
  it('guards against screenshots and stops every timer when it closes', async () => {
    jest.useFakeTimers();
    const {view, calls} = await mount(info({vendorConfirmDeadlineDate: Date.now() + 3600e3}), {
      [`POST ${DECIDE}`]: () => result(),
      [`GET ${STATUS}`]: () => result(null, '0'),
    });
    screenshotStandIn.takeScreenshot();
    expect(rec.centreToasts).toEqual(['您正在截屏, 可能含有敏感信息, 请谨慎操作']);
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.accept'));
    await flush();
    await act(async () => jest.advanceTimersByTime(1000));
    view.unmount();
    expect(screenshotStandIn.listenerCount()).toBe(0);
    // Emptied after unmounting, so a request that shows up during the next twenty seconds can only
    // come from a timer left running.
    calls.length = 0;
    await act(async () => jest.advanceTimersByTime(20000));
    expect(calls).toEqual([]);
  });
});

describe('decision', () => {
  // The inner status may arrive as a string: '10' brings up the decision row just as the number 0
  // does in the baseline. `PENDING` alone is not enough, since inner 2 hides the row.
  it.each([
    ['PENDING', '10', false, true],
    ['PENDING', 2, false, false],
    ['COMPLETE', 7, true, false],
  ])('status %s with inner %p: revoke %p, decision row %p', async (status, inner, revoke, row) => {
    await mount(
      info({
        orderAfterSaleStatus: status,
        orderAfterSaleInnerStatus: inner,
        showRevocationApplyButton: revoke,
      }),
    );
    expect(has('ServiceOrderDetail.decision')).toBe(row);
    expect(has('ServiceOrderDetail.revoke')).toBe(revoke);
  });

  // With `payMethod` 0 there is neither a dialog nor a bank status request: the decision is
  // followed directly by the reload. `operate` is 2 for accepting, 1 for rejecting.
  it('accepts a request paid on credit at once and reloads, telling the lists', async () => {
    const {calls} = await mount(info({orderDetail: {...info().orderDetail, payMethod: 0}}), {
      [`POST ${DECIDE}`]: () => result(),
    });
    calls.length = 0;
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.accept'));
    await flush();
    expect(calls.map(c => [c.method, c.url, c.body])).toEqual([
      ['POST', DECIDE, {orderNo: 'DD202500010020', operate: 2}],
      ['GET', DETAIL, undefined],
    ]);
    expect(events(EVENT_AFTER_SALE_UPDATE_LIST)).toHaveLength(1);
  });

  // The record keeps `payMethod` 1, for which a refund would be followed up at the bank. The
  // exchange type alone prevents it.
  it('an exchange asks first; its "同意" reloads without a follow-up', async () => {
    const {calls} = await mount(info({orderAfterSaleType: 'EXCHANGE_GOODS'}), {
      [`POST ${DECIDE}`]: () => result(),
    });
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.accept'));
    expect(text('ServiceOrderDetail.exchangeDialog.content')).toBe(
      '同意该笔售后服务单，代表双方已换货成功。',
    );
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.exchangeDialog.confirm'));
    await flush();
    expect(calls.map(c => c.method)).toEqual(['GET', 'POST', 'GET']);
    expect(calls.some(c => c.url === STATUS)).toBe(false);
  });

  it('a return asks for the receipt first, then follows the bank refund to its end', async () => {
    jest.useFakeTimers();
    // A queue of answers, one taken by each status request: the first keeps the follow-up going,
    // the second ends it. A third request would find the queue empty, and the count of two below
    // rules it out.
    const statuses = [result(null, '0'), result(null, '1')];
    const {calls} = await mount(info({orderAfterSaleType: 'RETURN_GOODS_REFUND'}), {
      [`POST ${DECIDE}`]: () => result(),
      [`GET ${STATUS}`]: () => statuses.shift(),
    });
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.accept'));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.receiptDialog.cancel'));
    // Cancelling sends nothing and leaves the request open, so accepting can be started again.
    expect(calls.filter(c => c.method === 'POST')).toEqual([]);
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.accept'));
    expect(text('ServiceOrderDetail.receiptDialog.content')).toBe(
      '请确认您已收到退货，同意该笔售后服务单，退款金额将退还给买家。',
    );
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.receiptDialog.confirm'));
    await flush();
    await act(async () => jest.advanceTimersByTime(1000));
    // While the bank is awaited the screen puts its own status over the record's, counts down the
    // seconds and takes the decision row away so that nobody decides twice.
    expect(text('ServiceOrderDetail.status.name')).toBe('退款中');
    expect(text('ServiceOrderDetail.status.step')).toBe('等待银行处理中... 9秒');
    expect(has('ServiceOrderDetail.decision')).toBe(false);
    await tick(4000);
    expect(calls.filter(c => c.url === STATUS)).toHaveLength(2);
    // One load at mounting and one when the follow-up ends. The route returns the same record each
    // time, so the status name falls back to the original, which shows that the waiting text has
    // been lifted.
    expect(calls.filter(c => c.url === DETAIL)).toHaveLength(2);
    expect(events(EVENT_AFTER_SALE_UPDATE_LIST)).toHaveLength(1);
    expect(text('ServiceOrderDetail.status.name')).toBe('待商家处理');
  });

  // Here `content` carries the message and `msg` the code, so the notice must take its text from
  // `content`.
  it('a bank failure ends the follow-up with the server’s text', async () => {
    jest.useFakeTimers();
    await mount(info(), {
      [`POST ${DECIDE}`]: () => result(),
      [`GET ${STATUS}`]: () => result('余额不足，请充值后重新处理', '-1'),
    });
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.accept'));
    await flush();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(text('ServiceOrderDetail.rechargeNotice.content')).toBe('余额不足，请充值后重新处理');
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.rechargeNotice.confirm'));
    expect(has('ServiceOrderDetail.rechargeNotice.content')).toBe(false);
  });

  // The notice has its own fixed wording, not the refusal's message. A timeout shows none, because
  // it doesn't tell whether the server took the decision; the reload finds out. Bank polling
  // starts in none of these cases.
  it.each([
    ['a refusal with result false', () => resultRefusal(), true],
    ['a reply without result true', () => ({result: false, content: null, msg: null}), true],
    ['a timeout', () => new FetchFailure('timeout', '请求超时'), false],
  ])('%s reloads; the notice shows when the server said result false', async (_, reply, notice) => {
    const {calls} = await mount(info(), {[`POST ${DECIDE}`]: reply});
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.accept'));
    await flush();
    expect(calls.filter(c => c.url === DETAIL)).toHaveLength(2);
    expect(calls.some(c => c.url === STATUS)).toBe(false);
    expect(has('ServiceOrderDetail.errorNotice.content')).toBe(notice);
    if (notice) {
      expect(text('ServiceOrderDetail.errorNotice.content')).toBe(
        '无法完成服务单退款，请联系平台客服',
      );
    }
  });

  it.each([
    [
      'took it: its state is said',
      {orderAfterSaleInnerStatus: 1, statusName: '处理中'},
      ['处理中'],
    ],
    ['did not: the request waits as before', {}, []],
  ])('a decision whose reply was lost reloads; when the server %s', async (_l, after, said) => {
    // The first load gives the waiting request and the second the state after the lost reply.
    // Inner status 1 means the decision was taken, so its name is said and the row goes; an
    // unchanged record gives no toast and keeps the row for another try.
    let loads = 0;
    await mount(() => done(info(loads++ === 0 ? {} : after)), {
      [`POST ${DECIDE}`]: () => new FetchFailure('transfer', 'Network request failed'),
    });
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.accept'));
    await flush();
    expect(loads).toBe(2);
    expect(rec.toasts).toEqual(said);
    expect(has('ServiceOrderDetail.decision')).toBe(said.length === 0);
  });

  // For `RETURNS` the single call is the load from mounting: no dialog confirms it and no decision
  // is sent.
  it('"同意" on a plain return does nothing', async () => {
    const {calls} = await mount(info({orderAfterSaleType: 'RETURNS'}));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.accept'));
    await flush();
    expect(calls).toHaveLength(1);
  });

  it('a reject needs a reason, is sent with it and never follows a refund', async () => {
    const {calls} = await mount(info(), {[`POST ${DECIDE}`]: () => result()});
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.reject'));
    // Spaces alone count as no reason. The sheet stays open after the toast, so the text can be
    // corrected in place.
    fireEvent.changeText(screen.getByTestId('ServiceOrderDetail.rejectSheet.reason.input'), '   ');
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.rejectSheet.submit'));
    expect(rec.toasts).toEqual(['请填写拒绝申请的原因']);
    expect(has('ServiceOrderDetail.rejectSheet.submit')).toBe(true);
    fireEvent.changeText(
      screen.getByTestId('ServiceOrderDetail.rejectSheet.reason.input'),
      '配件已安装使用',
    );
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.rejectSheet.submit'));
    await flush();
    expect(calls.filter(c => c.method === 'POST').map(c => c.body)).toEqual([
      {orderNo: 'DD202500010020', operate: 1, reason: '配件已安装使用'},
    ]);
    expect(calls.filter(c => c.url === DETAIL)).toHaveLength(2);
    expect(events(EVENT_AFTER_SALE_UPDATE_LIST)).toHaveLength(1);
  });

  // Unlike a refused acceptance, a refused rejection shows the server's own message when there is
  // one, and the fixed text only when `msg` is null.
  it.each([
    ['a refusal with result false', () => resultRefusal('买家已撤销申请'), '买家已撤销申请'],
    [
      'a reply without result true or text',
      () => ({result: false, content: null, msg: null}),
      '拒绝申请未成功，请稍后重试',
    ],
  ])('a reject answered with %s notes the rejection, not a refund', async (_, reply, notice) => {
    await mount(info(), {[`POST ${DECIDE}`]: reply});
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.reject'));
    fireEvent.changeText(
      screen.getByTestId('ServiceOrderDetail.rejectSheet.reason.input'),
      '不同意',
    );
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.rejectSheet.submit'));
    await flush();
    expect(text('ServiceOrderDetail.errorNotice.content')).toBe(notice);
  });

  it('the reject sheet opens empty every time', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.reject'));
    fireEvent.changeText(screen.getByTestId('ServiceOrderDetail.rejectSheet.reason.input'), '旧的');
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.rejectSheet.cancel'));
    // A real wait between cancelling and reopening, so the sheet has time to close; it depends on
    // real timers.
    await act(async () => new Promise(r => setTimeout(r, 400)));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.reject'));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.rejectSheet.submit'));
    // Had the old text survived, submitting would have sent it as the reason instead of asking for
    // one.
    expect(rec.toasts).toEqual(['请填写拒绝申请的原因']);
  });
});

describe('revoke', () => {
  // Shared by both tests below and never changed by them, so each starts from the same record.
  const own = info({
    orderAfterSaleStatus: 'PENDING',
    orderAfterSaleInnerStatus: 3,
    showRevocationApplyButton: true,
  });

  // A revoke refreshes the order screens through its own event, while a decision tells the
  // after-sale lists. The exact call order also shows that nothing is deleted before the dialog is
  // confirmed.
  it('asks first, then revokes, reloads and tells the order screens, not the lists', async () => {
    const {calls} = await mount(own, {[`DELETE ${REVOKE}`]: () => result()});
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.revoke'));
    expect(text('ServiceOrderDetail.revokeDialog.content')).toBe('您确定要撤销该笔售后单申请吗？');
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.revokeDialog.confirm'));
    await flush();
    expect(calls.map(c => [c.method, c.url])).toEqual([
      ['GET', DETAIL],
      ['DELETE', REVOKE],
      ['GET', DETAIL],
    ]);
    expect(rec.toasts).toEqual(['撤销成功']);
    expect(events(EVENT_ORDERCENTER_DETAIL_REFRESH)).toHaveLength(1);
    expect(events(EVENT_AFTER_SALE_UPDATE_LIST)).toHaveLength(0);
  });

  // The reply arrives normally and only `result` is false, so the screen has to check the flag
  // rather than rely on a thrown failure. No reload and no event follow, just the toast.
  it('a revoke the server did not take changes nothing', async () => {
    const {calls} = await mount(own, {
      [`DELETE ${REVOKE}`]: () => ({result: false, content: null, msg: null}),
    });
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.revoke'));
    fireEvent.press(screen.getByTestId('ServiceOrderDetail.revokeDialog.confirm'));
    await flush();
    expect(calls.filter(c => c.url === DETAIL)).toHaveLength(1);
    expect(rec.toasts).toEqual(['撤销失败']);
    expect(events(EVENT_ORDERCENTER_DETAIL_REFRESH)).toHaveLength(0);
  });
});
