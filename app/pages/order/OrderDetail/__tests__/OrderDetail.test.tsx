/**
 * The order detail from outside: the order of its requests, what it shows once they answer
 * (masked fields, channel rows, parts, status), the countdowns on the bottom bar, the delay,
 * the refresh events, the chat and what it releases when it closes. `Fetch` is answered by the
 * harness's router.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  EVENT_GOTO_CUSTOMER_SERVICE,
  EVENT_ORDERCENTER_DETAIL_REFRESH,
  Events,
  PlainEventNames,
} from '../../../../core/Events';
import Utils from '../../../../core/Utils';
import {IMCenter} from '../../../../im/IMCenter';
import {RCIMClient} from '../../../../platform/RCIMClient';
import {screenshotStandIn} from '../../../../platform/ScreenshotGuard';
import type {OrderDetailInfo} from '../../OrderTypes';
import {
  ecb,
  deferred,
  done,
  notDone,
  record,
  refusal,
  response,
  serve,
  transferFailure,
  type Handler,
  type Recorded,
} from '../../__tests__/harness';
import OrderDetail from '../OrderDetail';
import {installSessionHooks} from '../../../../session';

// The IM and push engines behind the session, as the root wires them.
installSessionHooks();

/**
 * Used both in the detail URL and as the order number in the replies, so a request for any other
 * order would match no detail route.
 */
const ORDER = 'DD202500010001';
const DETAIL = `/api/secured/order/vendor/detail/${ORDER}`;
const SETTINGS = '/api/secured/td/common/conf';
const TMALL = '/api/polymeric/v/common/config/order/tmall';
/**
 * The route keys carry no query string, while the recorded URLs of both channel requests do, so a
 * handler answers whatever query is sent and the query itself is checked on the recorded calls.
 */
const OPEN = '/api/polymeric/v/common/config/order/open';
const HOUR = 3600 * 1000;

/**
 * Builds a fresh, complete unshipped order on each call, with `over` spread last so that a test
 * states just the fields it is about. `createdAt` is taken from the clock at call time, so a test
 * on fake timers must install them before the first reply is built. Each masked value sits beside
 * an `ecb` cipher of its plain value, which is what the eye icons reveal.
 */
const info = (over: Partial<OrderDetailInfo> = {}): OrderDetailInfo => ({
  id: 900000,
  orderNo: ORDER,
  status: 'BE_ORDERED',
  statusEnum: 'BE_ORDERED',
  createdAt: Date.now() - HOUR,
  opNoDeliveryType: 1,
  totalCountdownDeliveryDays: 7,
  isCanSend: true,
  isDelayDelivery: true,
  canApplyAfterSale: true,
  buyerAccountId: 'buyer-1',
  buyerCompanyName: '顺达汽车维修中心',
  orderPlatformTypeEnum: 'NORMAL',
  deliveryAccountName: '张伟',
  deliveryAccountContact: '139****5678',
  deliveryAccountContactEncrypt: ecb('13912345678'),
  invoiceType: 1,
  phoneNumber: '075****1234',
  phoneNumberEncrypt: ecb('0755-81231234'),
  bankAccount: '6225********1111',
  bankAccountEncrypt: ecb('6225880012341111'),
  includeTax: true,
  goodsTotalAmount: 100,
  orderTotalAmount: 90,
  platformDiscountAmount: 5,
  enquiryNo: 'XJ1',
  vinCode: 'VIN1',
  partInfos: [{productName: '前保险杠', quantity: 1, salePriceInclude: 100, consignmentInfo: null}],
  ...over,
});

/**
 * Reassigned before every test, so what one test navigates, toasts or sends never shows up in the
 * assertions of the next.
 */
let rec: Recorded;

beforeEach(() => {
  rec = record();
});

// Spies on shared statics such as `Utils` and `RCIMClient`, and a faked clock, would otherwise
// outlive their test: the next one would see a forced platform or timers that no longer run by
// themselves.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `detail` is called again for each detail request rather than once, so a test can change a
 * captured variable between two loads and have the reload see the new order. `extra` is spread
 * last and therefore replaces a default route that has the same key.
 */
function routes(
  detail: () => unknown,
  extra: Record<string, Handler> = {},
): Record<string, Handler> {
  return {
    [`GET ${TMALL}`]: () => response({isTmall: false}),
    [`GET ${OPEN}`]: () => response({state: false}),
    // The 5 here differs from the 7 days the screen falls back on, so the number in the delay
    // dialog tells whether the settings reply was used.
    [`POST ${SETTINGS}`]: () => done({'order.delay.delivery.days': 5}),
    [`GET ${DETAIL}`]: () => detail(),
    ...extra,
  };
}

/**
 * The empty async `act` lets the chain of already answered requests settle and the screen redraw,
 * so callers can assert on the loaded order straight away. A reply held back by a deferred promise
 * stays pending past it.
 */
async function mount(params: Record<string, unknown> = {orderNo: ORDER}, navigation?: any) {
  const view = render(<OrderDetail route={{params}} navigation={navigation} />);
  await act(async () => {});
  return view;
}

/**
 * Reads the raw `children` prop instead of the rendered text, so it suits elements whose child is
 * one plain string, and `toBe` then compares that string exactly.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('loading', () => {
  it('asks the channels, then the settings, then the detail; the overlay shows after the opening', async () => {
    // Holding the settings reply open freezes the load halfway, which makes it possible to see
    // what has been asked before the detail and what the overlay shows meanwhile.
    const settings = deferred<unknown>();
    const calls = serve(routes(() => done(info()), {[`POST ${SETTINGS}`]: () => settings.promise}));
    let transitionEnd: (e?: unknown) => void = () => undefined;
    const navigation = {
      goBack: jest.fn(),
      addListener: jest.fn((event: string, handler: (e?: unknown) => void) => {
        // Keeps the screen's own handler so that the test can decide when the opening animation
        // ends.
        if (event === 'transitionEnd') {
          transitionEnd = handler;
        }
        // The screen gets an unsubscribe function back, as it would from the real navigation
        // object.
        return () => undefined;
      }),
    };
    await mount({orderNo: ORDER}, navigation);
    // Exact equality on the whole list also proves that the detail has not been requested while
    // the settings are pending.
    expect(calls.map(c => `${c.method} ${c.url}`)).toEqual([
      `GET ${TMALL}?orderNo=${ORDER}`,
      `GET ${OPEN}?orderNo=${ORDER}&siteCode=liberty&sourceCode=sub_liberty`,
      `POST ${SETTINGS}`,
    ]);
    // One request asks for all three settings, though the default route answers with the first
    // alone; the other two are then left to the screen's defaults.
    expect(calls[2].body).toEqual({
      confKeys: [
        'order.delay.delivery.days',
        'order.no.delivery.enable.days.range',
        'vendor.client.show.can.aftersale.delivery.days',
      ],
    });
    expect(screen.getByTestId('OrderDetail.loading.hidden')).toBeTruthy();
    // `closing: false` marks the end of the opening transition; until it arrives the overlay is
    // mounted in its hidden form.
    await act(async () => transitionEnd({data: {closing: false}}));
    expect(screen.getByTestId('OrderDetail.loading.text')).toHaveTextContent('加载中');
    // Resolving inside `act` lets the detail request that follows, and its redraw, finish before
    // the next assertions. The empty settings content does not stop the load.
    await act(async () => settings.resolve(done({})));
    expect(calls[3].url).toBe(DETAIL);
    expect(screen.queryByTestId('OrderDetail.loading')).toBeNull();
    expect(screen.getByTestId('OrderDetail.status.text')).toHaveTextContent('待发货');
  });

  // The default route would have given 5 days, so the 7 in the dialog can come from nowhere but
  // the fallback.
  it('a failed settings request still loads the detail with the defaults', async () => {
    const calls = serve(
      routes(() => done(info()), {[`POST ${SETTINGS}`]: () => transferFailure()}),
    );
    await mount();
    expect(calls.some(c => c.url === DETAIL)).toBe(true);
    fireEvent.press(screen.getByTestId('OrderDetail.delay'));
    expect(screen.getByTestId('OrderDetail.delayDialog.message')).toHaveTextContent(
      '已于买家沟通，将延迟7天发货。延迟发货操作每个订单限使用一次。',
    );
  });

  it.each([
    ['not done', () => notDone('订单不存在')],
    ['without content', () => done(null)],
  ])('a first detail reply %s returns to the previous screen', async (_l, reply) => {
    serve(routes(reply));
    await mount();
    // One entry means the screen went back once, not once per failed step.
    expect(rec.backs).toEqual([undefined]);
  });

  it('a failed reload keeps the order shown', async () => {
    // The route closes over this variable, so reassigning it after mounting changes the answer to
    // the second request alone.
    let reply: unknown = done(info());
    serve(routes(() => reply));
    await mount();
    reply = transferFailure();
    // With an order already on screen, a failed load must neither clear it nor leave the screen,
    // unlike a failed first load.
    await act(async () => Events.send(EVENT_ORDERCENTER_DETAIL_REFRESH));
    expect(screen.getByTestId('OrderDetail.status.text')).toHaveTextContent('待发货');
    expect(rec.backs).toEqual([]);
  });

  it('an order number that is none asks nothing and goes back', async () => {
    const calls = serve(routes(() => done(info())));
    // The value holds path and query characters that would change the address if it were put into
    // the detail URL. It is turned away before the channel requests too, hence the empty call
    // list.
    await mount({orderNo: '../x?y'});
    expect(calls).toEqual([]);
    expect(rec.backs).toEqual([undefined]);
  });
});

describe('sections', () => {
  // Each field has its own eye: revealing the address phone leaves the bank account masked, and
  // hiding the bank account again does not depend on the others.
  it('shows masked values until their eye is tapped, and again after a second tap', async () => {
    serve(routes(() => done(info())));
    await mount();
    expect(screen.getByTestId('OrderDetail.address.phone')).toHaveTextContent('139****5678');
    fireEvent.press(screen.getByTestId('OrderDetail.address.eye'));
    expect(screen.getByTestId('OrderDetail.address.phone')).toHaveTextContent('13912345678');
    expect(text('OrderDetail.row.bankAccount.value')).toBe('6225********1111');
    fireEvent.press(screen.getByTestId('OrderDetail.row.bankAccount.eye'));
    expect(text('OrderDetail.row.bankAccount.value')).toBe('6225880012341111');
    fireEvent.press(screen.getByTestId('OrderDetail.row.bankAccount.eye'));
    expect(text('OrderDetail.row.bankAccount.value')).toBe('6225********1111');
    fireEvent.press(screen.getByTestId('OrderDetail.row.phoneNumber.eye'));
    expect(text('OrderDetail.row.phoneNumber.value')).toBe('0755-81231234');
  });

  it('draws the Tmall number and the insurer type from the channel replies, and no after-sale button', async () => {
    // The order itself says `canApplyAfterSale: true` and is shipped, so the missing button is due
    // to the channel replies and not to the order's fields.
    serve(
      routes(() => done(info({status: 'READY', statusEnum: 'READY'})), {
        [`GET ${TMALL}`]: () => response({isTmall: true, thirdId: 'TM1'}),
        // An `indemnityType` of 0 is a real value with its own label, so a plain truthiness test
        // on it would lose the row.
        [`GET ${OPEN}`]: () => response({state: true, indemnityType: 0}),
      }),
    );
    await mount();
    expect(text('OrderDetail.row.thirdId.value')).toBe('TM1');
    expect(text('OrderDetail.row.type.value')).toBe('利宝-直赔');
    expect(screen.queryByTestId('OrderDetail.afterSale')).toBeNull();
  });

  it('hides the rows of absent fields, folds the parts after the third and totals with the platform discount', async () => {
    // Four parts are the smallest list that folds, since three stay visible.
    const parts = ['A', 'B', 'C', 'D'].map(productName => ({
      productName,
      quantity: 1,
      consignmentInfo: null,
    }));
    serve(
      routes(() =>
        done(info({partInfos: parts, invoiceType: 2, description: undefined, isCompletePay: true})),
      ),
    );
    await mount();
    expect(screen.queryByTestId('OrderDetail.row.paidTime')).toBeNull();
    expect(screen.queryByTestId('OrderDetail.row.description')).toBeNull();
    expect(screen.queryByTestId('OrderDetail.row.address')).toBeNull();
    expect(screen.getByTestId('OrderDetail.row.invoiceType.value')).toHaveTextContent('普通发票');
    // Test ids count from 0 and the printed numbers from 1, so the fourth part is `part.3` and
    // reads "4.D".
    expect(screen.queryByTestId('OrderDetail.part.3')).toBeNull();
    fireEvent.press(screen.getByTestId('OrderDetail.more'));
    expect(screen.getByTestId('OrderDetail.part.3.name')).toHaveTextContent('4.D');
    expect(screen.getByTestId('OrderDetail.more')).toHaveTextContent('共4个配件，收起');
    expect(screen.getByTestId('OrderDetail.price.total')).toHaveTextContent('实收总金额：¥ 95.00');
  });

  it('a cancelled order shows its reason in the dialog', async () => {
    serve(
      routes(() =>
        done(info({status: 'CANCELLED_BUYER_SELF', statusEnum: 'CANCELLED_BUYER_SELF'})),
      ),
    );
    await mount();
    expect(screen.getByTestId('OrderDetail.status.text')).toHaveTextContent('已取消');
    // A cancelled order offers no actions, so the whole bar is absent rather than its buttons
    // being disabled.
    expect(screen.queryByTestId('OrderDetail.bottomBar')).toBeNull();
    fireEvent.press(screen.getByTestId('OrderDetail.status'));
    expect(screen.getByTestId('OrderDetail.cancelInfo.message')).toHaveTextContent(
      '订单已自主取消',
    );
  });

  it('sends the customer-service context of the order', async () => {
    serve(routes(() => done(info({insuranceCaseNo: 'BA1', afterSaleInfos: {afterSaleNo: 'AS1'}}))));
    await mount();
    fireEvent.press(screen.getByTestId('OrderDetail.service'));
    // Filtered by name because the recorder may hold other events. The order of the label and
    // value pairs is part of what is checked.
    expect(rec.events.filter(e => e[0] === EVENT_GOTO_CUSTOMER_SERVICE)).toEqual([
      [
        EVENT_GOTO_CUSTOMER_SERVICE,
        [
          {label: '询价单号', value: 'XJ1'},
          {label: '案件号', value: 'BA1'},
          {label: 'VIN码', value: 'VIN1'},
          {label: '订单号', value: ORDER},
          {label: '服务单号', value: 'AS1'},
        ],
      ],
    ]);
  });

  it('reveals the loss assessor phone of the order from its cipher and key', async () => {
    // Decryption is stubbed, so this test covers which two fields are handed over, the cipher
    // first and its key second, and that the name is drawn beside the result.
    jest.spyOn(Utils, 'decryUserPhone').mockResolvedValue('');
    serve(
      routes(() =>
        done(
          info({
            orderPlatformTypeEnum: 'OPEN_PLATFORM',
            lossAssessment: {name: '赵定损', mobile: 'c', secretKey: 'k'},
          }),
        ),
      ),
    );
    await mount();
    expect(Utils.decryUserPhone).toHaveBeenCalledWith('c', 'k');
    expect(screen.getByTestId('OrderDetail.buyer.assessor')).toHaveTextContent(
      '理赔人员信息：赵定损',
    );
  });
  it('the assessor sheet of an open-platform order calls a known phone, else explains', async () => {
    // This order carries no `lossAssessment`, so there is no phone to call and pressing the call
    // button has to explain itself with a toast.
    serve(
      routes(() =>
        done(info({orderPlatformTypeEnum: 'OPEN_PLATFORM', openPlaEnquiryRemark: '急件'})),
      ),
    );
    await mount();
    expect(screen.getByTestId('OrderDetail.buyer.remark')).toHaveTextContent('急件');
    await act(async () => fireEvent.press(screen.getByTestId('OrderDetail.buyer.assessorButton')));
    fireEvent.press(screen.getByTestId('OrderDetail.assessorPop.call'));
    expect(rec.centreToasts).toEqual(['获取修理厂电话失败, 如有需要请联系Korvel客服']);
  });
});

describe('countdowns and actions', () => {
  it('counts the time left to ship on the ship button, and restarts after a shipment', async () => {
    // Fake timers go in before mounting so that the screen's interval is created on the fake
    // clock; advancing it moves `Date.now()` by the same amount.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2025, 0, 1, 12, 0, 0));
    let created = Date.now() - HOUR;
    const calls = serve(routes(() => done(info({createdAt: created}))));
    await mount();
    expect(screen.getByTestId('OrderDetail.ship')).toHaveTextContent('去发货');
    await act(async () => jest.advanceTimersByTime(1000));
    // Seven days less the hour already gone and the one second just advanced leaves 6 days, 22
    // hours, 59 minutes and 59 seconds; the label stops at the hours.
    expect(screen.getByTestId('OrderDetail.ship')).toHaveTextContent('去发货:还剩6天22时');
    // Puts the deadline exactly one second ahead of the current fake time. The route reads
    // `created` at request time, so the new value arrives with the reload that the shipment event
    // triggers.
    created = Date.now() - 7 * 24 * HOUR + 1000;
    await act(async () => Events.send(PlainEventNames.updateOrderDeliver));
    expect(calls.filter(c => c.url === DETAIL)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1000));
    // The remaining time is now exactly zero, which is still shown; one tick later it is negative
    // and the suffix goes. The anchored pattern below rejects any leftover countdown text.
    expect(screen.getByTestId('OrderDetail.ship')).toHaveTextContent('去发货:还剩0分0秒');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('OrderDetail.ship')).toHaveTextContent(/^去发货$/);
  });

  // Either value turns the deadline arithmetic into NaN, which must not reach the label.
  it.each([
    ['an order time that is not a number', {createdAt: 'abc'}],
    ['a shipping window that is not a number', {totalCountdownDeliveryDays: '七天'}],
  ])('with %s the ship button reads "去发货" alone', async (_, fields) => {
    jest.useFakeTimers();
    // the reply as it came, whatever the declared field types
    serve(routes(() => done(info(fields as unknown as Partial<OrderDetailInfo>))));
    await mount();
    // Three ticks give a countdown every chance to start, so the bare label is not just the state
    // before the first tick.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('OrderDetail.ship')).toHaveTextContent(/^去发货$/);
  });

  it('counts the time left for an after-sale on a shipped order', async () => {
    jest.useFakeTimers();
    serve(
      routes(() =>
        done(info({status: 'READY', statusEnum: 'READY', deliveryTime: Date.now() - 24 * HOUR})),
      ),
    );
    await mount();
    // The delivery was 24 hours ago, so 13 days, 23 hours and 59 minutes left after one more
    // second means a window of 15 days. The settings reply does not carry that number, so it is
    // the screen's default.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('OrderDetail.afterSale')).toHaveTextContent(
      '申请售后:还剩13天23时59分',
    );
  });

  // The columns after the reply are the expected toasts, the total number of detail requests
  // including the first load, and the days the server adds to the shipping window from the second
  // load on.
  it.each([
    ['done', () => done(true), ['延迟发货成功'], 2, 5],
    ['refused by the server', () => refusal('该订单已延迟发货'), ['延迟发货已生效'], 1, 0],
    // a lost reply: the order is asked again and says whether the delay held
    ['lost after the server took it', () => transferFailure(), ['延迟发货已生效'], 2, 5],
    ['lost before the server took it', () => transferFailure(), [], 2, 0],
    ['not done', () => notDone(), [], 1, 0],
  ])('a delay that is %s', async (_l, reply, toasts, detailRequests, daysAdded) => {
    let loads = 0;
    // The first load gives 7 days and later ones 7 plus `daysAdded`. After a lost reply, a reload
    // showing 12 means the delay held and earns the toast, while one still showing 7 means it did
    // not and stays silent.
    const after = {totalCountdownDeliveryDays: info().totalCountdownDeliveryDays! + daysAdded};
    const calls = serve(
      routes(() => done(info(loads++ === 0 ? {} : after)), {
        'GET /api/secured/order/vendor/delay/900000': reply,
      }),
    );
    await mount();
    // This press just opens the confirmation; the delay request goes out from the dialog's right
    // button.
    fireEvent.press(screen.getByTestId('OrderDetail.delay'));
    expect(screen.getByTestId('OrderDetail.delayDialog.message')).toHaveTextContent(
      /将延迟5天发货/,
    );
    await act(async () => fireEvent.press(screen.getByTestId('OrderDetail.delayDialog.right')));
    expect(rec.centreToasts).toEqual(toasts);
    // A refusal or a "not done" reply is a clear answer, so the order is not asked again; success
    // and a lost reply each cost one reload.
    expect(calls.filter(c => c.url === DETAIL)).toHaveLength(detailRequests);
  });

  it('goes to shipping with the order number alone and asks the eligibility for a cancellation', async () => {
    serve(
      routes(() => done(info()), {
        // Cancelling an unshipped order starts with this eligibility request, and the part that is
        // eligible with nothing delivered leads to the `CANCEL_ORDER` form.
        [`GET /api/secured/vendor/aftersale/apply/${ORDER}`]: () =>
          done({
            canApplyAfterSale: true,
            subOrderParts: [{subOrderId: 1, canApplyAfterSale: true, hasDeliverGoods: false}],
          }),
      }),
    );
    await mount({orderNo: ORDER, isTmallOrder: false});
    fireEvent.press(screen.getByTestId('OrderDetail.ship'));
    // Needs an async `act` because navigation waits for the eligibility reply; the ship button
    // navigates at once and so is recorded first.
    await act(async () => fireEvent.press(screen.getByTestId('OrderDetail.afterSale')));
    // The screen was opened with `isTmallOrder` as well, and that parameter must not be passed on
    // to shipping.
    expect(rec.navigations[0]).toEqual(['OrderDeliver', {orderNo: ORDER}]);
    expect(rec.navigations[1][0]).toBe('OrderRefundDetailCommit');
    expect(rec.navigations[1][1]).toMatchObject({
      orderAfterSaleType: 'CANCEL_ORDER',
      orderDetailSource: true,
    });
  });

  it('opens the chat with the buyer when connected', async () => {
    // Status 0 is the connected state, in which the chat opens without any connect call. The
    // chat's target and title come from the order's `buyerAccountId` and `buyerCompanyName`.
    jest.spyOn(RCIMClient, 'getConnectionStatus').mockResolvedValue(0);
    serve(routes(() => done(info())));
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('OrderDetail.buyer.chat')));
    expect(rec.navigations).toEqual([
      ['ChatBox', {targetId: 'buyer-1', icon: '', name: '顺达汽车维修中心'}],
    ]);
  });

  // The columns are platform, connection status, whether the chat opens, and whether `reConnect`
  // is called. The same status 1 opens the chat on Android and does nothing on iOS.
  it.each([
    ['Android, not connected: connects and opens at once', 'android', 1, true, false],
    ['iOS, not connected (11): reconnects and opens nothing', 'ios', 11, false, true],
    ['iOS, signed out (12): reconnects and opens nothing', 'ios', 12, false, true],
    ['iOS, another status: does nothing', 'ios', 1, false, false],
  ])('the chat icon on %s', async (_l, os, status, opens, reconnects) => {
    // Both platform checks are stubbed, since they are separate functions and leaving one real
    // could make both true at once.
    jest.spyOn(Utils, 'isAndroid').mockReturnValue(os === 'android');
    jest.spyOn(Utils, 'isIOS').mockReturnValue(os === 'ios');
    jest.spyOn(RCIMClient, 'getConnectionStatus').mockResolvedValue(status);
    // `connect` is an instance method and is therefore spied on the prototype, while `reConnect`
    // is static and spied on the class. Both are stubbed so that no real connection is tried.
    const connect = jest.spyOn(IMCenter.prototype, 'connect').mockResolvedValue();
    const reConnect = jest.spyOn(IMCenter, 'reConnect').mockResolvedValue();
    serve(routes(() => done(info())));
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('OrderDetail.buyer.chat')));
    expect(rec.navigations.map(n => n[0])).toEqual(opens ? ['ChatBox'] : []);
    expect(connect).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    expect(reConnect).toHaveBeenCalledTimes(reconnects ? 1 : 0);
  });

  it('opens the bills, the linked enquiry read-only and a part’s service order; the alarm names the days', async () => {
    const shipped = {consignmentInfo: {logisticsPackageId: 'P1'}, quantity: 1};
    serve(
      routes(() =>
        done(
          info({
            status: 'READY',
            statusEnum: 'READY',
            deliveryType: 2,
            totalCountdownDeliveryDays: 7,
            enquiryId: 'ENQ9',
            isAfterSale: true,
            partInfos: [
              {...shipped, productName: 'A', saleItemStatus: 'SUCCESS', afterSalesId: 'AS1'},
              {...shipped, productName: 'B', saleItemStatus: 'SUCCESS'},
            ],
          }),
        ),
      ),
    );
    await mount();
    fireEvent.press(screen.getByTestId('OrderDetail.bill'));
    fireEvent.press(screen.getByTestId('OrderDetail.row.enquiry'));
    fireEvent.press(screen.getByTestId('OrderDetail.part.0.state'));
    // a part without its service order is plain text
    fireEvent.press(screen.getByTestId('OrderDetail.part.1.state'));
    // Four presses give three navigations: the second part has no `afterSalesId`, so its state
    // text leads nowhere.
    expect(rec.navigations).toEqual([
      ['OrderDispatchBill', {orderNo: ORDER}],
      ['InquiryDetail', {enquiryId: 'ENQ9', isCheck: true}],
      ['ServiceOrderDetail', {aftersaleId: 'AS1'}],
    ]);
    fireEvent.press(screen.getByTestId('OrderDetail.status.alarm'));
    // The 7 is the order's own `totalCountdownDeliveryDays`, not the delay setting of 5.
    expect(rec.centreToasts).toEqual(['订单因超过7天未发货，系统自动发货']);
  });

  // The reply is the same both times, so the banner would come back if the closing were tied to
  // the loaded order instead of being kept across loads.
  it('keeps the closed overdue banner closed after a reload', async () => {
    const calls = serve(routes(() => done(info())));
    await mount();
    fireEvent.press(screen.getByTestId('OrderDetail.tips.close'));
    expect(screen.queryByTestId('OrderDetail.tips')).toBeNull();
    await act(async () => Events.send(EVENT_ORDERCENTER_DETAIL_REFRESH));
    expect(calls.filter(c => c.url === DETAIL)).toHaveLength(2);
    expect(screen.queryByTestId('OrderDetail.tips')).toBeNull();
  });

  it('copies the order number', async () => {
    serve(routes(() => done(info())));
    await mount();
    fireEvent.press(screen.getByTestId('OrderDetail.copy'));
    expect(rec.centreToasts).toEqual(['订单编号复制成功']);
  });
});

describe('lifetime', () => {
  it('guards against screenshots while open; closing stops the timers and the refresh events', async () => {
    const started = new Set<unknown>();
    const cleared = new Set<unknown>();
    // The original functions are taken before the spies go in; calling `global.setInterval` from
    // inside its own replacement would recurse without end.
    const setInterval = global.setInterval;
    const clearInterval = global.clearInterval;
    // Passes through to the real timer and notes its id, so the screen behaves as usual while the
    // test learns which intervals it started.
    jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const id = setInterval(fn, ms);
      started.add(id);
      return id;
    }) as typeof global.setInterval);
    jest.spyOn(global, 'clearInterval').mockImplementation(id => {
      cleared.add(id);
      clearInterval(id);
    });
    const calls = serve(routes(() => done(info({status: 'READY', statusEnum: 'READY'}))));
    const view = await mount();
    screenshotStandIn.takeScreenshot();
    expect(rec.centreToasts).toEqual(['您正在截屏, 可能含有敏感信息, 请谨慎操作']);
    // both countdowns run, on the screen's one timer
    expect(started.size).toBe(1);
    view.unmount();
    // Compares ids rather than counting clears, so clearing something else would not hide an
    // interval left running. The size check above keeps this from passing on an empty set.
    expect([...started].every(id => cleared.has(id))).toBe(true);
    expect(screenshotStandIn.listenerCount()).toBe(0);
    // Empties the array in place because the router keeps adding to this same object; a new array
    // would never see later requests.
    calls.length = 0;
    // Both events that reload an open order are sent after unmounting, so a listener left behind
    // by either would show up as a request.
    Events.send(PlainEventNames.updateOrderDeliver);
    Events.send(EVENT_ORDERCENTER_DETAIL_REFRESH);
    expect(calls).toEqual([]);
  });
});
