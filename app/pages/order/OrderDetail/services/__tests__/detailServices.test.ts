/*
 * Pins the rules behind one order's deadlines, labels and actions as plain input and output,
 * without drawing a screen. A settings reply becomes day counts, deadlinesOf turns those and the
 * order's times into seconds left, and a Countdown reports the seconds as text. The bottom bar and
 * the after-sale step are tested apart from that chain, with texts and replies written by hand.
 * Deadline cases pass the present time in as an argument; only the Countdown cases need fake
 * timers.
 */
import type {OrderDetailInfo} from '../../../OrderTypes';
import {afterSaleStep} from '../afterSale';
import {CountdownClock} from '../../../../../core/CountdownClock';
import {Countdown, getApplySaleDes, getDelayDes} from '../countdown';
import {deadlinesOf, DEFAULT_SETTINGS, settingsOf, shippingWindow} from '../detailData';
import {
  bottomBarOf,
  getBottomText,
  invoiceChangeUtil,
  parsePayment,
  shipmentType,
  showCancleInfo,
} from '../detailTexts';

const DAY = 86400;
/**
 * Wraps a settings map as a successful reply. Cases about failed or incomplete replies write the
 * body out instead.
 */
const reply = (map: Record<string, unknown>) => ({success: true, resultContent: map});

describe('deadline settings', () => {
  it.each([
    [
      'all three',
      {
        'order.delay.delivery.days': 5,
        'order.no.delivery.enable.days.range': '3-20',
        'vendor.client.show.can.aftersale.delivery.days': 10,
      },
      {dealyDeliveryTime: 5, autoAfterSaleDays: 20, applyAfterSaleDays: 10},
    ],
    [
      'a range without delay days is not read; the after-sale days still are',
      {
        'order.no.delivery.enable.days.range': '3-20',
        'vendor.client.show.can.aftersale.delivery.days': 10,
      },
      {dealyDeliveryTime: 7, autoAfterSaleDays: 30, applyAfterSaleDays: 10},
    ],
    [
      'a range of one number keeps 30',
      {'order.delay.delivery.days': 5, 'order.no.delivery.enable.days.range': '20'},
      {dealyDeliveryTime: 5, autoAfterSaleDays: 30, applyAfterSaleDays: 15},
    ],
    [
      'a range of three pieces uses the second',
      {'order.delay.delivery.days': 5, 'order.no.delivery.enable.days.range': '3-25-40'},
      {dealyDeliveryTime: 5, autoAfterSaleDays: 25, applyAfterSaleDays: 15},
    ],
    [
      'zero and empty values keep the defaults',
      {
        'order.delay.delivery.days': 0,
        'order.no.delivery.enable.days.range': '3-20',
        'vendor.client.show.can.aftersale.delivery.days': '',
      },
      {dealyDeliveryTime: 7, autoAfterSaleDays: 30, applyAfterSaleDays: 15},
    ],
  ])('%s', (_l, map, expected) => {
    // toEqual compares the whole result, so each case also proves that the settings it does not
    // mention keep their defaults of 7, 30 and 15.
    expect(settingsOf(reply(map))).toEqual(expected);
  });

  it('a bound that is no number leaves the type-2 deadline without a value', () => {
    const s = settingsOf(
      reply({'order.delay.delivery.days': 5, 'order.no.delivery.enable.days.range': '3-x'}),
    );
    // The second piece, "x", becomes NaN and is not replaced by 30. The default applies when that
    // piece is missing, not when it is unreadable.
    expect(Number.isNaN(s.autoAfterSaleDays)).toBe(true);
    const t = deadlinesOf({opNoDeliveryType: 2, createdAt: 0}, s, 0).deliveryTime;
    // Any comparison with NaN is false, so a caller testing for time left sees none. The assertion
    // is on that test, not on the exact value.
    expect(t > 0).toBe(false);
  });

  it.each([
    [{success: false, resultContent: {'order.delay.delivery.days': 9}}],
    [null],
    [{success: true}],
  ])('a reply %j keeps the defaults', body => {
    expect(settingsOf(body)).toEqual(DEFAULT_SETTINGS);
  });
});

describe('deadlines', () => {
  const settings = {dealyDeliveryTime: 7, autoAfterSaleDays: 20, applyAfterSaleDays: 15};

  // Type 1 takes its days from the order and gives 0 without them. Type 2 starts from the 20 days
  // of the settings and adds the order's delay: 20 + 7 = 27 days. Type 3 has no window, even with
  // days on the order.
  it.each([
    [{opNoDeliveryType: 1, totalCountdownDeliveryDays: 7}, 7 * DAY],
    [{opNoDeliveryType: 1}, 0],
    [{opNoDeliveryType: 2}, 20 * DAY],
    [{opNoDeliveryType: 2, delayDeliveryDays: 7}, 27 * DAY],
    [{opNoDeliveryType: 3, totalCountdownDeliveryDays: 7}, 0],
  ])('the shipping window of %j is %i s', (order, seconds) => {
    expect(shippingWindow(order as OrderDetailInfo, settings.autoAfterSaleDays)).toBe(seconds);
  });

  it('counts from the order time and from the shipping time in whole seconds', () => {
    // In seconds, while the order's times are in milliseconds, hence the factor of 1000 below.
    // Mixing the units would put the deadlines off by that factor.
    const now = 1_700_000_000;
    const order: OrderDetailInfo = {
      opNoDeliveryType: 1,
      totalCountdownDeliveryDays: 7,
      createdAt: (now - 3600) * 1000,
      deliveryTime: (now - DAY) * 1000,
    };
    // Ordered an hour ago with 7 days to ship leaves 7 days less 3600 s. Shipped one day ago with
    // 15 days for an after-sale leaves 14 days.
    expect(deadlinesOf(order, settings, now)).toEqual({
      deliveryTime: 7 * DAY - 3600,
      applyAfterSaleTime: 14 * DAY,
    });
    // not shipped yet: nothing to count
    expect(
      deadlinesOf({...order, deliveryTime: undefined}, settings, now).applyAfterSaleTime,
    ).toBeLessThan(0);
  });
});

describe('countdown texts', () => {
  // The shipping text shows the two largest units, so 90061 s reads one day and one hour, and the
  // minutes are dropped. The after-sale text keeps days, hours and minutes and drops the seconds.
  // At -1 they part ways: the after-sale text is already empty, the shipping text is not.
  it.each([
    [DAY + 3600 + 61, '1天1时', '1天1时1分'],
    [3600 + 61, '1时1分', '0天1时1分'],
    [61, '1分1秒', '0天0时1分'],
    [0, '0分0秒', '0天0时0分'],
    [-1, '0分-1秒', ''],
    [NaN, '', ''],
    [Infinity, '', ''],
  ])('%p s left read %p to ship and %p for an after-sale', (t, ship, afterSale) => {
    expect(getDelayDes(t)).toBe(ship);
    expect(getApplySaleDes(t)).toBe(afterSale);
  });
});

describe('Countdown', () => {
  // The fake clock must be in place before a Countdown starts, or it would run on a real timer
  // that advanceTimersByTime cannot move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Starts a countdown and collects every reported text in order, so a case can check how often it
  // reported as well as what.
  function run(seconds: number) {
    const reports: string[] = [];
    const countdown = new Countdown(getDelayDes, r => reports.push(r.text));
    countdown.start(seconds);
    return {reports, countdown};
  }

  it('does not count from a time that is not a number', () => {
    const {reports, countdown} = run(NaN);
    jest.advanceTimersByTime(5000);
    // No report at all, not even the closing "" that an expired countdown sends.
    expect(reports).toEqual([]);
    expect(countdown.running).toBe(false);
  });

  // Starting at 2, the ticks report 1 and 0, and a third one sends "" and stops. start itself
  // reports nothing, so the first text comes a second later.
  it('shows the first text after one second, the last second once, then stops with ""', () => {
    const {reports, countdown} = run(2);
    expect(reports).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(reports).toEqual(['0分1秒']);
    jest.advanceTimersByTime(2000);
    expect(reports).toEqual(['0分1秒', '0分0秒', '']);
    expect(countdown.running).toBe(false);
  });

  it('a deadline already past stops at the first tick', () => {
    const {reports, countdown} = run(-30);
    jest.advanceTimersByTime(1000);
    expect(reports).toEqual(['']);
    expect(countdown.running).toBe(false);
  });

  it('a late tick takes off all the time that passed on top of its step', () => {
    const {reports} = run(100);
    // Moves the clock without firing timers, which imitates a tick that comes late. The next tick
    // finds 31 s gone and takes them off together with its own step of 1: 100 - 32 = 68, read as 1
    // minute 8.
    jest.setSystemTime(Date.now() + 30_000);
    jest.advanceTimersByTime(1000);
    expect(reports).toEqual(['1分8秒']);
  });

  it('both countdowns of the screen run on one timer', () => {
    // One clock is handed to both countdowns; sharing it is what keeps setInterval at a single
    // call.
    const clock = new CountdownClock();
    const started = jest.spyOn(global, 'setInterval');
    new Countdown(getDelayDes, () => {}, clock).start(100);
    new Countdown(getApplySaleDes, () => {}, clock).start(86_400);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('restarting clears the previous timer; stop clears it', () => {
    const {reports, countdown} = run(100);
    countdown.start(10);
    jest.advanceTimersByTime(1000);
    // Had the first countdown gone on, its own text for 99 s would be in the list too.
    expect(reports).toEqual(['0分9秒']);
    countdown.stop();
    jest.advanceTimersByTime(5000);
    expect(reports).toEqual(['0分9秒']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('detail texts', () => {
  it.each([
    ['OFFLINE_PAY', '线下支付'],
    ['ONLINE_PAY_GRV', '企业钱包支付'],
    ['ONLINE_PAY_BILL', '个人钱包支付'],
    ['ONLINE_PAY_WECHAT', '微信支付'],
    ['ONLINE_QUICK_PAY', '快捷支付'],
    ['ONLINE_CREDIT_PAY', '账期支付'],
    ['CICC_PAY_WECHAT', '微信支付'],
    ['ONLINE_GATEWAY_PAY', '企业网银支付'],
    ['ONLINE_ALIPAY', '支付宝支付'],
    ['ONLINE_EBANK', '个人网银支付'],
    ['TMALL_PAY', '天猫支付'],
    ['WHATEVER', '网银支付'],
  ])('payment %s reads %s', (code, text) => {
    // The last row shows that an unknown code still gets a text, and two different codes share the
    // WeChat one.
    expect(parsePayment(code)).toBe(text);
  });

  it.each([
    [1, '增值税专用发票'],
    [2, '普通发票'],
    [3, '不需要发票'],
    [0, '不开票'],
    [undefined, '不开票'],
  ])('invoice type %j reads %s', (type, text) => {
    expect(invoiceChangeUtil(type)).toBe(text);
  });

  it.each([
    [1, '包邮'],
    [2, '运费到付'],
    [3, '部分包邮'],
    [4, '未知'],
  ])('freight %j reads %s', (type, text) => {
    expect(shipmentType(type)).toBe(text);
  });

  it.each([
    ['CANCELLED_UNPAID', '订单因超时未支付，系统已自动取消。'],
    ['CANCELLED_UNDELIVERED', '订单因超时（15天）未发货，系统已自动取消。'],
    ['CANCELLED_BUYER_SELF', '订单已自主取消'],
    ['CANCELLED_AFTER_SALE', '订单因超时（15天）未发货，系统已自动取消。'],
  ])('the cancellation reason of %s', (status, text) => {
    expect(showCancleInfo(status)).toBe(text);
  });
});

describe('bottom bar', () => {
  // Every permission is on by default and over is spread last, so a case switches off just the one
  // it is about.
  const o = (statusEnum: string, over: Partial<OrderDetailInfo> = {}): OrderDetailInfo => ({
    status: statusEnum,
    statusEnum,
    canApplyAfterSale: true,
    isCanSend: true,
    isDelayDelivery: true,
    ...over,
  });
  const flags = {
    isTmallOrder: false,
    applyAfterSaleTimeDes: '3天2时1分',
    deliveryTimeDes: '1天2时',
  };

  // null stands for an absent button. Switching off isDelayDelivery removes the delay and the
  // shipping button, although isCanSend is still true; switching off isCanSend removes only the
  // shipping one. The time left for an after-sale appears only once the order is READY or SHIPPED.
  it.each([
    ['READY', {}, {afterSale: '申请售后:还剩3天2时1分', delay: false, ship: null}],
    ['SHIPPED', {}, {afterSale: '申请售后:还剩3天2时1分', delay: false, ship: null}],
    ['BE_ORDERED', {}, {afterSale: '申请取消', delay: true, ship: '去发货:还剩1天2时'}],
    ['PARTIAL_DELIVERY', {}, {afterSale: '申请取消/售后', delay: true, ship: '去发货:还剩1天2时'}],
    ['BE_ORDERED', {isDelayDelivery: false}, {afterSale: '申请取消', delay: false, ship: null}],
    ['BE_ORDERED', {isCanSend: false}, {afterSale: '申请取消', delay: true, ship: null}],
    [
      'BE_ORDERED',
      {canApplyAfterSale: false},
      {afterSale: null, delay: true, ship: '去发货:还剩1天2时'},
    ],
  ])('%s %j offers %j', (status, over, bar) => {
    expect(bottomBarOf(o(status, over), flags)).toEqual(bar);
  });

  it('a Tmall order has no after-sale button; texts without time have none', () => {
    expect(bottomBarOf(o('READY'), {...flags, isTmallOrder: true})!.afterSale).toBeNull();
    expect(bottomBarOf(o('BE_ORDERED'), {...flags, deliveryTimeDes: ''})!.ship).toBe('去发货');
    expect(bottomBarOf(o('READY'), {...flags, applyAfterSaleTimeDes: ''})!.afterSale).toBe(
      '申请售后',
    );
  });

  it.each(['PENDING', 'WAITING_BUYER_ACK', 'CANCELLED_UNPAID'])('%s draws no bar', status => {
    // The whole bar is null, not a bar with empty buttons, even though the order has every
    // permission.
    expect(bottomBarOf(o(status), flags)).toBeNull();
  });

  // isPartSend decides before the status does, so a status that otherwise has no label gets the
  // one for partial shipping.
  it('the after-sale label of a partly shipped order whatever its code', () => {
    expect(getBottomText(o('WAITING_BUYER_ACK', {isPartSend: true}))).toBe('申请取消/售后');
    expect(getBottomText(o('PENDING'))).toBe('');
  });
});

describe('after-sale entry', () => {
  // Declared ahead of the tables, which call it while the cases are being collected, before any
  // test runs.
  const order = (statusEnum: string, over: Partial<OrderDetailInfo> = {}): OrderDetailInfo => ({
    orderNo: 'DD1',
    status: statusEnum,
    statusEnum,
    partInfos: [{productName: 'A'}],
    ...over,
  });
  const eligibility = (content: Record<string, unknown>, resultCode = 'SC_200') => ({
    success: true,
    resultCode,
    resultContent: content,
  });
  // The ID spells out both flags, such as "true-false", so a failing case shows which part was
  // kept.
  const part = (canApplyAfterSale: boolean, hasDeliverGoods: boolean) => ({
    subOrderId: `${canApplyAfterSale}-${hasDeliverGoods}`,
    canApplyAfterSale,
    hasDeliverGoods,
  });

  it.each(['READY', 'SHIPPED'])(
    'a %s order chooses the parts of a return with a copy of itself',
    status => {
      const o = order(status);
      const content = {canApplyAfterSale: true};
      const step = afterSaleStep(o, eligibility(content));
      expect(step).toEqual({
        kind: 'navigate',
        route: 'OrderRefundPartList',
        params: {
          orderDetail: o,
          orderAfterSaleType: 'RETURN_GOODS_REFUND',
          afterSaleResultContent: content,
        },
      });
      // toEqual accepts the same object as well as an equal one, so the copy needs this check of
      // identity.
      expect((step as any).params.orderDetail).not.toBe(o);
      expect(afterSaleStep(o, eligibility({canApplyAfterSale: false}))).toEqual({
        kind: 'toast',
        text: '当前状态无法申请取消订单',
      });
    },
  );

  // The order is cancelled as a whole only if every part is eligible and undelivered. One
  // delivered or ineligible part is left out, and the type changes to CANCEL_GOODS for the one
  // that remains. Here orderDetail is the reply's content, not the order as in a return.
  it.each([
    [[part(true, false), part(true, false)], 'CANCEL_ORDER', 2],
    [[part(true, false), part(true, true)], 'CANCEL_GOODS', 1],
    [[part(true, false), part(false, false)], 'CANCEL_GOODS', 1],
  ])('an order awaiting shipment cancels its undelivered parts %j as %s', (parts, type, n) => {
    const content = {canApplyAfterSale: true, subOrderParts: parts};
    const step = afterSaleStep(order('BE_ORDERED'), eligibility(content)) as any;
    expect(step.route).toBe('OrderRefundDetailCommit');
    expect(step.params).toMatchObject({
      orderDetail: content,
      orderAfterSaleType: type,
      orderDetailSource: true,
    });
    expect(step.params.subOrders).toHaveLength(n);
  });

  it.each([
    [0, {kind: 'navigate'}],
    [1, {kind: 'toast', text: '当前状态无法申请取消/售后'}],
    [2, {kind: 'toast', text: '抱歉，您已错过售后申请时效，如有疑问，请先联系商家。'}],
    [7, {kind: 'toast', text: '未知错误'}],
  ])('a partly shipped order with operate %i', (operate, step) => {
    const o = order('PARTIAL_DELIVERY');
    // toMatchObject checks only the listed keys, so operate 0 proves that it navigates, not where
    // to.
    expect(afterSaleStep(o, eligibility({orderAfterSaleOperate: operate}))).toMatchObject(step);
  });

  // Each of these ends without a message. A refused cancellation before shipment stays silent,
  // whereas a refused return of a READY order shows a toast. For a partly shipped order the result
  // code counts too: operate 0 would navigate, but not with another code.
  it.each([
    [
      'a partly shipped order with another result code',
      order('PARTIAL_DELIVERY'),
      eligibility({orderAfterSaleOperate: 0}, '30001'),
    ],
    ['a reply without content', order('READY'), {success: true, resultCode: 'SC_200'}],
    [
      'a reply that is not done',
      order('READY'),
      {success: false, resultContent: {canApplyAfterSale: true}},
    ],
    ['an order awaiting payment', order('PENDING'), eligibility({canApplyAfterSale: true})],
    ['a refused cancellation', order('BE_ORDERED'), eligibility({canApplyAfterSale: false})],
  ])('%s does nothing', (_l, o, body) => {
    expect(afterSaleStep(o, body)).toEqual({kind: 'none'});
  });
});
