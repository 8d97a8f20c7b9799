/**
 * The enquiry detail screen from outside: what it shows after its requests answer, what it
 * sends when the supplier submits, where it goes and what the store holds afterwards. `Fetch`
 * is answered by a small router (path → reply); the store is a real one with the app's slices.
 */
import CryptoJS from 'crypto-js';
import React from 'react';
import {Platform, StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {applyMiddleware, createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SELECTION_DELAY_MS} from '../../../../components/ActionSheet';
import {DeviceStorage} from '../../../../core/DeviceStorage';
import {EVENT_REFRESH_TAB_INQUIRY_LIST, Events, PlainEventNames} from '../../../../core/Events';
import {Fetch} from '../../../../core/http/Fetch';
import {NavigationHelper} from '../../../../core/navigation/NavigationHelper';
import {rootReducer} from '../../../../store';
import {Toast} from '../../../../core/Toast';
import {getSettings} from '../../../../core/settings';
import {dialled} from '../../../../platform/Dialer';
import {RCIMClient} from '../../../../platform/RCIMClient';
import {inquiryInitialState} from '../../redux/InquiryReducer';
import {settle} from '../../__tests__/settle';
import InquiryDetail from '..';
import {shipmentPopHeight} from '../components/JxInquiryShipmentBottomPop';
import {asked, draft, part} from '../services/__tests__/fixtures';

/** Part rows drawn, counted at the row component the list draws. */
const partRowRenders = {count: 0};
/** Drawings of the screen, counted at its bottom bar (drawn with every drawing of the screen). */
const barRenders = {count: 0};
// The factory runs when the module is first required, but both counters are touched only inside
// the draw functions, so they are already set up by the time a component is drawn. Everything the
// module exports apart from SubmitBar is passed on as it is, with PartRow altered in place.
jest.mock('../components/DetailSections', () => {
  const actual = jest.requireActual('../components/DetailSections');
  // PartRow is treated as an object that keeps its draw function in `type`, the shape React.memo
  // returns. Only that function is swapped, so whatever else the object holds, such as a props
  // comparison, stays in force. A row that React skips is therefore not counted, which the
  // keystroke test relies on.
  const row = actual.PartRow as {type: (props: unknown) => unknown};
  const draw = row.type;
  row.type = (props: unknown) => {
    partRowRenders.count++;
    return draw(props);
  };
  const bar = actual.SubmitBar;
  // SubmitBar is called as a plain function, not rendered as an element, so its hooks would run as
  // hooks of CountedBar. This works only while SubmitBar is a bare function component; wrapped in
  // React.memo it would be an object and the call would throw.
  function CountedBar(barProps: unknown) {
    barRenders.count++;
    return bar(barProps);
  }
  return {...actual, SubmitBar: CountedBar};
});

/**
 * The login phone is also the first key of the drafts in the store, so makeStore, the save action
 * and the assertions on the store must all use this same value.
 */
const PHONE = '13800000001';

/**
 * A claimed enquiry with two parts: P1 asked in qualities 1 and 2, P2 in quality 1, so a full
 * quote needs three offers. Overrides are merged one level deep only: passing `partList` replaces
 * both parts and does not merge into them.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  enquiryId: 'E1',
  enquiryNo: 'XJ1',
  status: 5,
  enquirySource: 9,
  createAt: '2025-01-01',
  buyerCompanyName: '顺达',
  carBrand: '丰田',
  sellName: '凯美瑞',
  shipmentPriceType: 0,
  partList: [
    part('P1', {
      partName: '前保险杠',
      favoriteQualities: '1,2',
      productInfoList: [asked(1), asked(2)],
    }),
    part('P2', {partName: '左前大灯', favoriteQualities: '1', productInfoList: [asked(1)]}),
  ],
  ...over,
});

/**
 * The reply envelope of a request that succeeded. The two channel flag routes below answer in
 * another envelope, with `resultCode` '0' and no `success` field.
 */
const done = (resultContent: unknown) => ({success: true, resultCode: 'SC_200', resultContent});

/**
 * A handler gets the request body and may return a reply, a promise of one, or an Error to make
 * the request fail.
 */
type Handler = (body?: any) => unknown;

/** Fetch answered by path (query dropped); every call is recorded. */
function serve(routes: Record<string, Handler>) {
  // The list is returned live, so a test can filter it again after each step. The URLs keep their
  // query here; only the route lookup drops it.
  const calls: {method: string; url: string; body?: any}[] = [];
  // Stands in for both ways of getting a reply: the `call` and `err` callbacks and the returned
  // promise. The callback runs first, then the promise settles with the same value.
  const answer = async (
    method: string,
    url: string,
    body: any,
    call?: (b: any) => void,
    err?: (f: any) => void,
  ) => {
    // Recorded before the handler is awaited, so a request whose reply is still being held back
    // already counts as sent. The double-press test depends on this.
    calls.push({method, url, body});
    // Routes are keyed by method and path, so 'GET /api/x?page=1' is looked up as 'GET /api/x'.
    // The match is exact, with no patterns: the append path with its trailing slash is a different
    // route from the plain offer path.
    const handler = routes[`${method} ${url.split('?')[0]}`];
    // A request without a route succeeds with null content. Tests can thus leave out replies they
    // don't care about, such as the data point, but a mistyped route key also shows up as an empty
    // success and not as an error.
    const reply = handler ? await handler(body) : done(null);
    // An Error that the handler returns, and not one it throws, is what reaches the `err`
    // callback. A handler that throws would reject the promise alone.
    if (reply instanceof Error) {
      err?.(reply);
      throw reply;
    }
    call?.(reply);
    return reply;
  };
  // A request without a method is treated as GET, so it finds the same routes as one that names
  // it.
  jest
    .spyOn(Fetch, 'send')
    .mockImplementation(req => answer(req.method ?? 'GET', req.url, req.body, req.call, req.err));
  return calls;
}

/**
 * The replies for opening E1: the enquiry itself, one historical price (P1, quality 1, 980) and
 * both channel flags off. A fresh object is built on each call, so a test may replace single
 * routes before serving them.
 */
function baseRoutes(info: Record<string, unknown>): Record<string, Handler> {
  return {
    'GET /api/secured/offers/extend/v1/E1': () => done(info),
    'GET /api/secured/offers/extend/v1/historical': () =>
      done({
        historicalParts: [
          {partEnquiryId: 'P1', historicalPartOffers: [{quality: 1, price: 980, systemOe: 'OE1'}]},
        ],
      }),
    'GET /api/polymeric/v/common/config/enquriy/tmall': () => ({
      resultCode: '0',
      resultContent: 'FALSE',
    }),
    'GET /api/polymeric/v/common/config/enquriy/open': () => ({
      resultCode: '0',
      resultContent: {state: false},
    }),
  };
}

/**
 * Drafts are nested by login phone, then enquiry number, then part id, for example PHONE → XJ1 →
 * P1 → list of offers. The `drafts` argument is the innermost map, keyed by part id. The enquiry
 * number must equal the `enquiryNo` of the served detail, or no draft would match it.
 */
function makeStore(drafts: Record<string, unknown> = {}) {
  return createStore(
    rootReducer,
    {
      loginReducer: {roleCode: 2, loginInfo: {accountMobile: PHONE, appToken: 't'}},
      accountReducer: {account: {companyName: '供应商甲'}, accountBalance: {}, vipRenew: {}},
      InquiryReducer: {...inquiryInitialState, inquiryOfferInfoData: {[PHONE]: {XJ1: drafts}}},
    } as never,
    applyMiddleware(thunk),
  );
}

/**
 * Opens the screen as navigation would and waits for its first requests to be answered and drawn.
 * Routes and stored remarks must be in place before this call, because loading starts with the
 * first drawing. `params` overrides the route's defaults, such as `from`.
 */
async function mount(store: ReturnType<typeof makeStore>, params: Record<string, unknown> = {}) {
  render(
    <Provider store={store}>
      <InquiryDetail route={{params: {enquiryId: 'E1', isCheck: false, ...params}}} />
    </Provider>,
  );
  await settle();
}

/**
 * Looked up anew on each use, so the events go to the handlers of the latest drawing and not to
 * those of an earlier one.
 */
const list = () => screen.getByTestId('InquiryDetail.list');

/** The list's content laid out at `height` (in a list 800 high). */
function layOut(height: number) {
  fireEvent(list(), 'contentSizeChange', 390, height);
}

/** The list scrolled by a finger to `y` of a content `height` high, 800 of it visible. */
function scrollTo(y: number, height: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      contentSize: {width: 390, height},
      layoutMeasurement: {width: 390, height: 800},
    },
  });
}

/**
 * One draft for each quality the default detail asks for, which is what submission requires. It is
 * a function so that the store and the later comparison hold separate objects.
 */
const completeDrafts = () => ({P1: [draft(1, '100'), draft(2, '80')], P2: [draft(1, '300')]});

let toasts: string[];
let navigate: jest.SpyInstance;
let events: [string, unknown][];

// Runs the recorders afresh for each test: toasts, navigation and events are collected here in
// place of, or alongside, their real effect.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toasts = [];
  jest.spyOn(Toast, 'showCenter').mockImplementation(t => {
    toasts.push(String(t));
  });
  // Navigation is recorded but not carried out, so the screen stays mounted after a successful
  // submission and can still be pressed.
  navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationHelper, 'goBack').mockImplementation(() => undefined);
  events = [];
  // The real function is bound before the spy replaces it. Calling Events.send from inside the
  // mock would call the mock again without end.
  const send = Events.send.bind(Events);
  // Events are recorded and then passed on, so listeners in the app still receive them.
  jest.spyOn(Events, 'send').mockImplementation((name, payload) => {
    events.push([name, payload]);
    send(name, payload);
  });
});

// The order matters: pending work finishes while Fetch and the other spies are still in place.
// Restoring first would let a late request reach the real Fetch.
afterEach(async () => {
  // a list's last batch of cells lands inside act, before the screen is taken down
  await settle();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading and merge on screen', () => {
  // Covers both sources of offers on one part: quality 1 comes from the server at 90, and its
  // draft at 999 must lose; quality 2 exists only as the draft at 80. The drafts are given in the
  // order 2, 1 so that the order on screen can't come from them.
  it('shows the parts with drafts and served offers merged, and the total', async () => {
    serve(
      baseRoutes(
        detail({
          partList: [
            part('P1', {
              partName: '前保险杠',
              favoriteQualities: '1,2',
              productInfoList: [asked(1, {price: '90'}), asked(2)],
            }),
            part('P2', {partName: '左前大灯', productInfoList: [asked(1)]}),
          ],
        }),
      ),
    );
    await mount(makeStore({P1: [draft(2, '80'), draft(1, '999')]}));
    expect(screen.getByTestId('InquiryDetail.partCount')).toHaveTextContent('配件总数2');
    // the served quality 1 wins over its draft and stands first, as the buyer asked
    expect(screen.getByTestId('InquiryDetail.part.0.offers.0.price')).toHaveTextContent('¥90.00');
    expect(screen.getByTestId('InquiryDetail.part.0.offers.1.price')).toHaveTextContent('¥80.00');
    expect(screen.getByTestId('InquiryDetail.part.0.edit')).toBeTruthy();
    expect(screen.getByTestId('InquiryDetail.part.1.quote')).toHaveTextContent('戳此报价');
    // The range runs from the cheapest to the dearest offer of P1, 80 to 90. P2 has no offer yet
    // and adds nothing, and the beaten draft of 999 must not raise the upper end.
    expect(screen.getByTestId('InquiryDetail.total')).toHaveTextContent('合计：¥80.00~90.00');
    expect(screen.getByTestId('InquiryDetail.freight')).toHaveTextContent('运费：包邮');
    expect(screen.getByTestId('InquiryDetail.nav.subTitle')).toHaveTextContent('报价中');
  });

  // The action is dispatched straight to the store, as a quote made elsewhere would be, with no
  // new request. The price can therefore appear only if the screen merges again when the store's
  // drafts change.
  it('re-merges when a quality is saved on the quote screen', async () => {
    serve(baseRoutes(detail()));
    const store = makeStore({});
    await mount(store);
    expect(screen.queryByTestId('InquiryDetail.part.1.offers')).toBeNull();
    await act(async () => {
      store.dispatch({
        type: 'save_inquiry_offer_part_data',
        loginPhone: PHONE,
        enqiuryNo: 'XJ1',
        partEnquiryId: 'P2',
        partOfferData: draft(1, '300'),
      });
    });
    expect(screen.getByTestId('InquiryDetail.part.1.offers.0.price')).toHaveTextContent('¥300.00');
  });

  // Each row is the code, the texts in the reply, the text of the failure view and the toast. For
  // 30002 the server's `resultMessage` is shown when there is one, else the network text. For
  // 30005 the view keeps the general text and the server's `errorMsg` goes to a toast.
  it.each([
    ['30001', {}, '会员服务到期，续费后恢复报价', null],
    ['30002', {resultMessage: '您已欠费'}, '您已欠费', null],
    ['30002', {}, '网络异常，请稍后重试', null],
    ['30005', {errorMsg: '已被锁定'}, '网络开小差啦，下拉刷新试试', '已被锁定'],
    ['50000', {}, '网络开小差啦，下拉刷新试试', null],
  ])('failure %s shows its view', async (code, texts, view, toast) => {
    const routes = baseRoutes(detail());
    routes['GET /api/secured/offers/extend/v1/E1'] = () => ({
      success: false,
      resultCode: code,
      ...texts,
    });
    serve(routes);
    await mount(makeStore());
    expect(screen.getByTestId('InquiryDetail.failure.des')).toHaveTextContent(view);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it.each([
    ['the parts', () => done(detail()), 'InquiryDetail.part.0'],
    [
      'the failure view',
      () => ({success: false, resultCode: '50000'}),
      'InquiryDetail.failure.des',
    ],
  ])(
    'asks for the channel flags once the first load has drawn %s, and not again',
    async (_, reply, drawn) => {
      // Holds the resolver of the latest detail request, so the test decides when the enquiry
      // answers. Each new request overwrites it, which is why the refresh below needs its own
      // `answer` call.
      let answer: (() => void) | undefined;
      const routes = baseRoutes(detail());
      routes['GET /api/secured/offers/extend/v1/E1'] = () =>
        new Promise(resolve => {
          answer = () => resolve(reply());
        });
      const calls = serve(routes);
      // Gives the flag requests without their query, in the order sent. They are sorted before
      // comparison because the order of the two is not part of what is tested.
      const flags = () =>
        calls.filter(c => /enquriy\/(tmall|open)/.test(c.url)).map(c => c.url.split('?')[0]);
      await mount(makeStore());
      // the enquiry's reply is still on its way: nothing else comes between it and its drawing
      expect(flags()).toEqual([]);
      // Releases the first load. Until here the request hangs, so the empty flag list above proves
      // that the flags wait for it.
      await act(async () => answer?.());
      await settle();
      expect(screen.getByTestId(drawn)).toBeTruthy();
      expect(flags().sort()).toEqual([
        '/api/polymeric/v/common/config/enquriy/open',
        '/api/polymeric/v/common/config/enquriy/tmall',
      ]);
      // a pull to refresh loads the enquiry again, not the flags
      await act(async () => list().props.refreshControl.props.onRefresh());
      await act(async () => answer?.());
      await settle();
      // Two loads prove that the refresh did go out; without this, the unchanged flag count below
      // could also mean that nothing was refreshed.
      expect(calls.filter(c => c.url.endsWith('/offers/extend/v1/E1'))).toHaveLength(2);
      expect(flags()).toHaveLength(2);
    },
  );

  it('a failed first load keeps its failure view when the empty list reaches its end', async () => {
    const routes = baseRoutes(detail());
    routes['GET /api/secured/offers/extend/v1/E1'] = () => ({success: false, resultCode: '30001'});
    serve(routes);
    await mount(makeStore());
    // Content 200 high in a list 800 high is at its end from the start, so the paging code gets
    // its chance to run with no parts loaded. It must not replace the failure view with a list or
    // bring up the bottom bar.
    await act(async () => {
      layOut(200);
      scrollTo(0, 200);
    });
    expect(screen.getByTestId('InquiryDetail.failure.des')).toHaveTextContent(
      '会员服务到期，续费后恢复报价',
    );
    expect(screen.queryByTestId('InquiryDetail.bar')).toBeNull();
  });

  // With 25 parts the pages end at 10, 20 and 25, the last one being short. Each step first
  // reports the new content height and then scrolls, since the distance to the end is measured
  // against that height.
  it('pages ten parts at a time as the list is scrolled to its end', async () => {
    const parts = Array.from({length: 25}, (_, i) =>
      part(`P${i}`, {partName: `件${i}`, productInfoList: [asked(1)]}),
    );
    serve(baseRoutes(detail({partList: parts})));
    await mount(makeStore());
    const rows = () => screen.queryAllByTestId(/^InquiryDetail\.part\.\d+$/).length;
    expect(rows()).toBe(10);
    expect(screen.getByTestId('InquiryDetail.footer')).toHaveTextContent('滑动加载更多配件');
    await act(async () => {
      layOut(2000);
      // short of the end by more than the threshold: nothing more
      scrollTo(1180, 2000);
    });
    expect(rows()).toBe(10);
    // at the end: the next page; a second scroll event before the content grows adds nothing
    await act(async () => {
      // 1200 scrolled plus 800 visible reaches the content height of 2000 exactly. The second
      // event still carries the old height, so without a guard it would count as another end and
      // jump to 25 rows.
      scrollTo(1200, 2000);
      scrollTo(1200, 2000);
    });
    expect(rows()).toBe(20);
    await act(async () => {
      // The rows just added make the content higher, and only this new height lets the next page
      // load: 3200 + 800 = 4000.
      layOut(4000);
      scrollTo(3200, 4000);
    });
    expect(rows()).toBe(25);
    expect(screen.getByTestId('InquiryDetail.partCount')).toHaveTextContent('配件总数25');
    // The test id counts from 0 and the number on screen from 1, so the last part has id 24 and is
    // shown as 25.
    expect(screen.getByTestId('InquiryDetail.part.24.name')).toHaveTextContent('25.件24');
    expect(screen.getByTestId('InquiryDetail.remark')).toBeTruthy();
    expect(screen.getByTestId('InquiryDetail.footer')).toHaveTextContent('到底啦，无更多配件');
  });

  it('in the browser a copy of the parts header is pinned while the list is past it', async () => {
    // The original descriptor is kept because restoreAllMocks does not undo defineProperty. The
    // `finally` block puts it back even when an assertion fails; otherwise later tests would run
    // as if in the browser.
    const os = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
    Object.defineProperty(Platform, 'OS', {get: () => 'web', configurable: true});
    try {
      serve(baseRoutes(detail()));
      await mount(makeStore());
      expect(list().props.stickyHeaderIndices).toBeUndefined();
      const pinned = () => screen.queryByTestId('InquiryDetail.pinned.partCount');
      await act(async () => {
        // The pinning point is the measured height of the header, here 300, so it has to be
        // reported before any scrolling.
        fireEvent(screen.getByTestId('InquiryDetail.header'), 'layout', {
          nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 300}},
        });
      });
      // Taken in order on one mounted screen. The copy appears strictly past the header: 301 shows
      // it, 300 does not. The last case scrolls back from 900, so it also checks that the copy
      // goes away again.
      const cases: [number, boolean][] = [
        [120, false],
        [301, true],
        [900, true],
        [300, false],
      ];
      for (const [y, shown] of cases) {
        await act(async () => scrollTo(y, 2000));
        // The offset is compared together with the text, so that a failing case names the scroll
        // position it failed at.
        expect([y, pinned()?.props.children]).toEqual([y, shown ? '配件总数2' : undefined]);
      }
    } finally {
      Object.defineProperty(Platform, 'OS', os);
    }
  });

  it('on a device the parts header sticks by the scroll view, without a copy', async () => {
    serve(baseRoutes(detail()));
    await mount(makeStore());
    await act(async () => scrollTo(900, 2000));
    // Index 1 is the second child of the scroll content, the one after the header. Anything
    // inserted before it would make another child stick.
    expect(list().props.stickyHeaderIndices).toEqual([1]);
    expect(screen.queryByTestId('InquiryDetail.pinned.section')).toBeNull();
  });

  it('a list whose content does not fill its height shows the next page at once', async () => {
    const parts = Array.from({length: 12}, (_, i) =>
      part(`P${i}`, {partName: `件${i}`, productInfoList: [asked(1)]}),
    );
    serve(baseRoutes(detail({partList: parts})));
    await mount(makeStore());
    // The list is 1600 high and its content 1500, so there is nothing to scroll and no scroll
    // event would ever ask for the remaining two of the 12 parts. Layout alone has to bring the
    // next page.
    await act(async () => {
      fireEvent(list(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 1600}}});
      layOut(1500);
    });
    expect(screen.getByTestId('InquiryDetail.part.11.name')).toHaveTextContent('12.件11');
  });

  it('draws the whole first page of parts in the first pass, with no batch timer run', async () => {
    // Timers are frozen while nextTick and setImmediate stay real, so promises can still settle.
    // Time is never advanced in this test, so rows that a list puts off to a timer would be
    // missing.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    const parts = Array.from({length: 25}, (_, i) =>
      part(`P${i}`, {partName: `件${i}`, productInfoList: [asked(1), asked(2), asked(3)]}),
    );
    serve(baseRoutes(detail({partList: parts})));
    // Rendered without `mount`, so that only the single empty `act` below stands between the first
    // drawing and the assertions. That `act` lets the served replies arrive and be drawn.
    render(
      <Provider store={makeStore()}>
        <InquiryDetail route={{params: {enquiryId: 'E1', isCheck: false}}} />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('InquiryDetail.part.0.name')).toHaveTextContent('1.件0');
    expect(screen.getByTestId('InquiryDetail.part.9.name')).toHaveTextContent('10.件9');
    // Part 10 belongs to the second page. Its absence shows that the ten rows are the page limit
    // at work and not the whole list being drawn at once.
    expect(screen.queryByTestId('InquiryDetail.part.10')).toBeNull();
  });

  // The served detail still carries the two default parts, so the missing rows, section and footer
  // follow from `isQuickEnquiry` and not from an empty list. The quality names are joined with a
  // slash.
  it('a quick enquiry: its purchase block and the web-quote bar, no parts, no footer', async () => {
    serve(
      baseRoutes(
        detail({
          isQuickEnquiry: true,
          quickEnquiryInfo: {quickEnquiryQualityNames: ['原厂流通件', '配套厂品牌件']},
        }),
      ),
    );
    await mount(makeStore());
    expect(screen.getByTestId('InquiryDetail.quick')).toHaveTextContent(
      '采购信息采购需求：原厂流通件/配套厂品牌件',
    );
    expect(screen.getByTestId('InquiryDetail.quickBar')).toHaveTextContent(
      '请登录Korvel网页版报价',
    );
    expect(screen.queryByTestId('InquiryDetail.part.0')).toBeNull();
    expect(screen.queryByTestId('InquiryDetail.section')).toBeNull();
    expect(screen.queryByTestId('InquiryDetail.footer')).toBeNull();
  });

  // The id becomes part of the request path, so one with a wrong shape has to be stopped before
  // the request is built. The check covers every path under the offers prefix, including the
  // historical prices, and the user sees the failure view.
  it('an id from a chat card that does not look like an id is never requested', async () => {
    const calls = serve(baseRoutes(detail()));
    await mount(makeStore(), {enquiryId: '../../x', from: 'IM_CHATBOX'});
    expect(calls.filter(c => c.url.startsWith('/api/secured/offers'))).toEqual([]);
    expect(screen.getByTestId('InquiryDetail.failure')).toBeTruthy();
  });

  it('when the countdown ends the enquiry is loaded again, even with every part shown', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    // The remaining time is in milliseconds. After 1000 of the 2500 there are 1500 left, shown as
    // one second because the part below a second is dropped. After 3000 in all the countdown has
    // ended and the second load goes out.
    const calls = serve(baseRoutes(detail({isDirectSupply: true, offerRemainingTime: 2500})));
    await mount(makeStore());
    // The comparison is with the whole path, so requests for historical prices or flags don't
    // count as loads of the enquiry.
    const loads = () => calls.filter(c => c.url === '/api/secured/offers/extend/v1/E1').length;
    expect(loads()).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('InquiryDetail.nav.subTitle')).toHaveTextContent('剩余00:00:01');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(loads()).toBe(2);
  });
});

/** A field as the server masks it: AES-ECB under the configured key, Base64. */
const masked = (text: string) =>
  CryptoJS.AES.encrypt(text, CryptoJS.enc.Utf8.parse(getSettings().crypto.ecbKey), {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString();

describe('header', () => {
  // The phone comes twice: partly starred for display, and encrypted in full. The expected number
  // in the tests is the decrypted one, so `masked` must use the same key and mode as the screen
  // does.
  const buyer = {
    buyerAccountName: '周建国',
    buyerAccountPhone: '139****0011',
    buyerAccountPhoneEncrypt: masked('13900000011'),
    buyerAccountId: 'buyer-1',
  };

  // Each row gives the changed fields, the phone text expected, whether the phone is shown and
  // whether the call button is. The readable field decides first: an empty or anonymous
  // `buyerAccountPhone` wins although the encrypted number is still served. An empty one shows 暂无
  // and keeps its button, while status 0 shows the number without a button.
  it.each([
    ['a claimed enquiry', {...buyer}, '13900000011', true, true],
    ['an open one: no phone button', {...buyer, status: 0}, '13900000011', true, false],
    [
      'an anonymous one: the name alone',
      {...buyer, buyerAccountPhone: '匿名询价'},
      null,
      false,
      false,
    ],
    ['one without a buyer phone', {...buyer, buyerAccountPhone: ''}, '暂无', true, true],
  ])('contact row of %s', async (_, over, phone, phoneShown, callShown) => {
    serve(baseRoutes(detail(over)));
    await mount(makeStore());
    expect(screen.getByTestId('InquiryDetail.contact')).toHaveTextContent('周建国');
    if (phoneShown) {
      expect(screen.getByTestId('InquiryDetail.phone')).toHaveTextContent(phone as string);
    } else {
      expect(screen.queryByTestId('InquiryDetail.phone')).toBeNull();
    }
    expect(screen.queryByTestId('InquiryDetail.call') !== null).toBe(callShown);
  });

  /** The height the header is drawn at: its clip, the header's first child. */
  const headerHeight = () => {
    const clip = screen.getByTestId('InquiryDetail.header').children[0];
    // A child in the rendered tree can be a plain string. The check narrows the type and gives a
    // clear message if the header's structure changes.
    if (typeof clip === 'string') {
      throw new Error('the header holds no clip');
    }
    // the height is an animated value here; its JSON form is the number it draws
    return JSON.parse(JSON.stringify(StyleSheet.flatten(clip.props.style))).height;
  };

  it('comes with the parts at the height of a one-line title, and grows once a longer one is measured', async () => {
    serve(baseRoutes(detail({...buyer, garageContactPhone: '0571-88886666'})));
    await mount(makeStore());
    // no layout has been reported yet: the first drawing already holds the whole header
    expect(headerHeight()).toBe(214 + 40 + 16);
    await settle(() =>
      fireEvent(screen.getByTestId('InquiryDetail.car'), 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 200, height: 62}},
      }),
    );
    expect(headerHeight()).toBe(214 + 62 + 16);
  });

  it('the phone button dials the buyer; the chat button opens the chat; the repair shop has its row', async () => {
    jest.spyOn(RCIMClient, 'getConnectionStatus').mockResolvedValue(0);
    serve(baseRoutes(detail({...buyer, garageContactPhone: '0571-88886666'})));
    await mount(makeStore());
    // The list of dialled numbers outlives a single test, so only the entries added after this
    // point are compared.
    const before = dialled().length;
    await settle(() => fireEvent.press(screen.getByTestId('InquiryDetail.call')));
    // The full decrypted number is dialled, not the starred text that the server sends for
    // display.
    expect(dialled().slice(before)).toEqual(['tel:13900000011']);
    await settle(() => fireEvent.press(screen.getByTestId('InquiryDetail.chat')));
    expect(navigate).toHaveBeenCalledWith('ChatBox', {targetId: 'buyer-1'});
    expect(screen.getByTestId('InquiryDetail.garage')).toHaveTextContent('0571-88886666');
  });
});

describe('submission', () => {
  // The checks go through the parts in order and stop at the first gap. A part with no offer and a
  // part with only some of its qualities get different texts, and the number in the text counts
  // from 1.
  it.each([
    ['no drafts', {}, '第1个配件前保险杠还未报价，请填写完整报价信息'],
    [
      'one of two qualities',
      {P1: [draft(1)]},
      '第1个配件前保险杠还有品质未报价，请填写完整报价信息',
    ],
    [
      'the second part unquoted',
      {P1: [draft(1), draft(2)]},
      '第2个配件左前大灯还未报价，请填写完整报价信息',
    ],
  ])('%s: the offer stops with a toast', async (_, drafts, text) => {
    const calls = serve(baseRoutes(detail()));
    await mount(makeStore(drafts));
    fireEvent.press(screen.getByTestId('InquiryDetail.submit'));
    expect(toasts).toEqual([text]);
    // No POST of any kind may go out, which also rules out the data point being reported for an
    // offer that was never sent.
    expect(calls.filter(c => c.method === 'POST')).toEqual([]);
  });

  it('sends the offer once, reports the data point, deletes the drafts and goes to "待下单"', async () => {
    let answer!: (v: unknown) => void;
    const routes = baseRoutes(detail());
    // The reply is held back until the test calls `answer`, so both presses fall into the time
    // when the first offer is still on its way.
    routes['POST /api/secured/offers/extend/v1'] = () => new Promise(r => (answer = r));
    const calls = serve(routes);
    const store = makeStore(completeDrafts());
    await mount(store);
    fireEvent.press(screen.getByTestId('InquiryDetail.submit'));
    fireEvent.press(screen.getByTestId('InquiryDetail.submit'));
    const offers = () =>
      calls.filter(c => c.url === '/api/secured/offers/extend/v1' && c.method === 'POST');
    expect(offers()).toHaveLength(1);
    // The whole body is compared, so extra fields would fail too. The served freight type 0 goes
    // out as 1, the served detail has no reason, so 4 is sent, and `partIndex` counts from 1.
    expect(offers()[0].body).toEqual({
      enquiryId: 'E1',
      autoNoStock: true,
      shipmentPriceType: 1,
      remark: '',
      supplyRemark: 4,
      partOffers: [
        {partEnquiryId: 'P1', partIndex: 1, offerList: [draft(1, '100'), draft(2, '80')]},
        {partEnquiryId: 'P2', partIndex: 2, offerList: [draft(1, '300')]},
      ],
    });
    await act(async () => answer(done({offerId: 'OF1'})));
    expect(toasts).toEqual(['报价成功']);
    // Only P1 in quality 1 has a historical price, so of the three offers just this one is
    // reported: 980 as the tip against the offered 100, both as strings.
    const point = calls.find(c => c.url === '/api/pdbi/dataPoint/commonSave');
    expect(point?.body).toMatchObject({
      type: 'VENDOR_TIP',
      data: [{quality: '1', tipPrice: '980', offerPrice: '100', vendorCompanyName: '供应商甲'}],
    });
    // The enquiry's whole entry is gone, not just emptied: an XJ1 key left with an empty map would
    // fail this comparison.
    expect(store.getState().InquiryReducer.inquiryOfferInfoData[PHONE]).toEqual({});
    expect(navigate).toHaveBeenCalledWith('MainFunction', {selectedTab: 'inquiryTab'});
    // The customer service event is left out of the comparison; the other two must come in this
    // order and with nothing between or after them.
    expect(events.filter(([n]) => n !== 'EVENT_GOTO_CUSTOMER_SERVICE')).toEqual([
      [PlainEventNames.changInitPageToInquiryList, {activeIndex: 2}],
      [EVENT_REFRESH_TAB_INQUIRY_LIST, {TabName: 'OFFER'}],
    ]);
    // The screen is still mounted because navigation is mocked. A press after a success must not
    // send the same offer again, unlike a press after a failure.
    fireEvent.press(screen.getByTestId('InquiryDetail.submit'));
    expect(offers()).toHaveLength(1);
  });

  // A refusal is a reply with `success` false and shows its text, or the network text when both
  // text fields are null. A request that fails outright adds no toast from this screen, hence the
  // empty list.
  it.each([
    [
      'a refusal',
      () => ({success: false, resultCode: '30000', errorMsg: '报价已截止'}),
      ['报价已截止'],
    ],
    [
      'a refusal without a text',
      () => ({success: false, resultCode: '30000', errorMsg: null, resultMessage: null}),
      ['网络异常，请稍后重试'],
    ],
    ['a failed request', () => new Error('请求超时'), []],
  ])('%s keeps every draft and lets the offer be sent again', async (_, reply, shown) => {
    const routes = baseRoutes(detail());
    routes['POST /api/secured/offers/extend/v1'] = reply;
    const calls = serve(routes);
    const store = makeStore(completeDrafts());
    await mount(store);
    await settle(() => fireEvent.press(screen.getByTestId('InquiryDetail.submit')));
    expect(toasts).toEqual(shown);
    expect(store.getState().InquiryReducer.inquiryOfferInfoData[PHONE]).toEqual({
      XJ1: completeDrafts(),
    });
    expect(navigate).not.toHaveBeenCalled();
    // The block against double sending has to be lifted after a failure. If it stayed on, the
    // supplier could only retry by opening the detail again.
    await settle(() => fireEvent.press(screen.getByTestId('InquiryDetail.submit')));
    expect(
      calls.filter(c => c.method === 'POST' && c.url === '/api/secured/offers/extend/v1'),
    ).toHaveLength(2);
  });

  // P1 was already offered at 90 and P9 was added later, with a draft. An existing `offerId` sends
  // the request to the append path, and P1 goes along with P9 although it has no draft and can't
  // be edited on screen.
  it('appends to an existing offer with its id and freight, and the freight cannot change', async () => {
    const served = detail({
      offerId: 'OF7',
      shipmentPriceType: 2,
      partList: [
        part('P1', {partName: '前保险杠', productInfoList: [asked(1, {price: '90'})]}),
        part('P9', {partName: '新增件', isAppend: true, productInfoList: [asked(1)]}),
      ],
    });
    const calls = serve(baseRoutes(served));
    await mount(makeStore({P9: [draft(1, '50')]}));
    expect(screen.getByTestId('InquiryDetail.freight')).toHaveTextContent('运费：运费到付');
    expect(screen.queryByTestId('InquiryDetail.part.0.quote')).toBeNull();
    expect(screen.queryByTestId('InquiryDetail.part.0.edit')).toBeNull();
    await settle(() => fireEvent.press(screen.getByTestId('InquiryDetail.submit')));
    const sent = calls.find(c => c.url === '/api/secured/offers/extend/v1/append/');
    expect(sent?.body).toMatchObject({offerId: 'OF7', shipmentPriceType: 2});
    expect(sent?.body.partOffers.map((p: {partEnquiryId: string}) => p.partEnquiryId)).toEqual([
      'P1',
      'P9',
    ]);
  });

  it('a chosen freight type goes with a first offer', async () => {
    const calls = serve(baseRoutes(detail()));
    await mount(makeStore(completeDrafts()));
    fireEvent.press(screen.getByTestId('InquiryDetail.freight'));
    await settle();
    fireEvent.press(screen.getByTestId('ShipmentPop.type.2'));
    await settle();
    expect(screen.getByTestId('InquiryDetail.freight')).toHaveTextContent('运费：运费到付');
    await settle(() => fireEvent.press(screen.getByTestId('InquiryDetail.submit')));
    // Path and method are both compared, so no other request that went out during the test can be
    // picked up here.
    expect(
      calls.find(c => c.url === '/api/secured/offers/extend/v1' && c.method === 'POST')?.body
        .shipmentPriceType,
    ).toBe(2);
  });

  it('the freight sheet: 包邮 marked for a new offer, 取消 changes nothing, the row opens it again after a choice', async () => {
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    serve(baseRoutes(detail()));
    await mount(makeStore(completeDrafts()));
    // A single press must be enough to open the sheet. Used three times below, it would catch a
    // sheet whose open state was left set after closing, since the next press would then change
    // nothing.
    const open = async () => {
      fireEvent.press(screen.getByTestId('InquiryDetail.freight'));
      await settle();
      expect(screen.getByTestId('ShipmentPop')).toBeTruthy();
    };
    // The sheet leaves the tree only after its closing time, so 400 ms are run on the fake clock
    // before its absence is checked.
    const closed = async () => {
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(screen.queryByTestId('ShipmentPop')).toBeNull();
    };
    await open();
    // The detail serves freight type 0, yet type 1 is marked, in line with what a first offer
    // sends when nothing is chosen.
    expect(screen.getByTestId('ShipmentPop.type.1.selected')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ShipmentPop.cancel'));
    await closed();
    expect(screen.getByTestId('InquiryDetail.freight')).toHaveTextContent('运费：包邮');
    await open();
    fireEvent.press(screen.getByTestId('ShipmentPop.type.2'));
    await closed();
    expect(screen.getByTestId('InquiryDetail.freight')).toHaveTextContent('运费：运费到付');
    // one tap opens the sheet again, with the choice marked
    await open();
    expect(screen.getByTestId('ShipmentPop.type.2.selected')).toBeTruthy();
  });

  // The Tmall height takes precedence: with both flags set the result is 330, the same as for
  // Tmall alone, and the heights are not added up.
  it.each<[{isTmallEnquiry?: boolean; isLiBao?: boolean}, number]>([
    [{}, 200],
    [{isLiBao: true}, 280],
    [{isTmallEnquiry: true}, 330],
    [{isTmallEnquiry: true, isLiBao: true}, 330],
  ])('the freight sheet of channel %j is %i high', (channels, height) => {
    expect(shipmentPopHeight(channels.isTmallEnquiry, channels.isLiBao)).toBe(height);
  });

  it('a Tmall enquiry needs its agreement ticked', async () => {
    const routes = baseRoutes(detail());
    // The flag arrives as the text 'TRUE' and not as a boolean. A plain truthiness test would not
    // do, because the 'FALSE' in baseRoutes is a non-empty string as well.
    routes['GET /api/polymeric/v/common/config/enquriy/tmall'] = () => ({
      resultCode: '0',
      resultContent: 'TRUE',
    });
    serve(routes);
    await mount(makeStore(completeDrafts()));
    expect(screen.getByTestId('InquiryDetail.tag.tmall')).toHaveTextContent('天猫-月结');
    // The box starts ticked, since the element is found under its checked id, and this press
    // unticks it. The drafts are complete, so the missing agreement is the only thing left to stop
    // the offer.
    fireEvent.press(screen.getByTestId('InquiryDetail.tmall.checked'));
    fireEvent.press(screen.getByTestId('InquiryDetail.submit'));
    expect(toasts).toEqual(['请同意天猫养车门店权益保障服务条款']);
  });
});

describe('whole-order remark', () => {
  // The key ends in the enquiry id, so each enquiry keeps its own remark. Stored values outlive a
  // test, which is why the tests below write or delete this key before they mount.
  const KEY = 'inquiry_all_remark_E1';

  // An empty remark and a reason of 0 count as nothing from the server, so the stored pair is
  // used. In the second case the server's reason 3 wins over the stored 2, and its text over the
  // stored one.
  it.each([
    [
      'the stored remark and reason when the server has none',
      '',
      0,
      '请尽快',
      '请提供车辆外观照片',
    ],
    [
      'the server remark and reason over the stored ones',
      '已备货',
      3,
      '已备货',
      '需要配件实物照片',
    ],
  ])('restores %s', async (_, offerRemarks, supplyRemark, text, label) => {
    await DeviceStorage.save(KEY, {remark: '请尽快', supplyRemark: 2});
    serve(baseRoutes(detail({offerRemarks, supplyRemark})));
    await mount(makeStore(completeDrafts()));
    expect(screen.getByTestId('InquiryDetail.remark.input').props.value).toBe(text);
    expect(screen.getByTestId('InquiryDetail.remark.reason')).toHaveTextContent(label);
  });

  it('a stored remark with the reason shown draws the screen no more than nothing stored', async () => {
    // Mounts the screen once and returns how often it was drawn. The counter is reset just before
    // mounting and read before unmounting, and the unmount keeps the two runs from sharing a
    // screen.
    const drawings = async (stored: object | null) => {
      if (stored) {
        await DeviceStorage.save(KEY, stored);
      } else {
        await DeviceStorage.delete(KEY);
      }
      serve(baseRoutes(detail()));
      barRenders.count = 0;
      await mount(makeStore());
      const count = barRenders.count;
      screen.unmount();
      return count;
    };
    // The run with nothing stored gives the reference, so the test holds no fixed number of
    // drawings and stays valid when the screen's normal count changes.
    const none = await drawings(null);
    // 4 "其他" is the reason shown when the server has none
    expect(await drawings({remark: '请尽快', supplyRemark: 4})).toBe(none);
  });

  it('a stored reason other than the shown one is drawn', async () => {
    await DeviceStorage.save(KEY, {remark: '请尽快', supplyRemark: 2});
    serve(baseRoutes(detail()));
    await mount(makeStore());
    expect(screen.getByTestId('InquiryDetail.remark.input').props.value).toBe('请尽快');
    expect(screen.getByTestId('InquiryDetail.remark.reason')).toHaveTextContent(
      '请提供车辆外观照片',
    );
  });

  it('keeps what was typed and chosen on the device when the detail is left, and sends it', async () => {
    await DeviceStorage.delete(KEY);
    const calls = serve(baseRoutes(detail()));
    await mount(makeStore(completeDrafts()));
    // The emoji is typed on purpose: it is missing from both the sent and the stored remark below,
    // so it is filtered out on the way and not merely hidden.
    fireEvent.changeText(screen.getByTestId('InquiryDetail.remark.input'), '周末不发货😀');
    fireEvent.press(screen.getByTestId('InquiryDetail.remark.reason'));
    fireEvent.press(screen.getByTestId('InquiryDetail.reasonSheet.item.0'));
    // the sheet reports the choice once it has slid out
    await act(() => new Promise(r => setTimeout(r, SELECTION_DELAY_MS + 50)));
    expect(screen.getByTestId('InquiryDetail.remark.reason')).toHaveTextContent('此车型暂不经营');
    await settle(() => fireEvent.press(screen.getByTestId('InquiryDetail.submit')));
    // The sheet's items count from 0 and the reason codes from 1: item 0 is sent as 1. The POST
    // has no route in this test and so gets the default success.
    expect(
      calls.find(c => c.url === '/api/secured/offers/extend/v1' && c.method === 'POST')?.body,
    ).toMatchObject({remark: '周末不发货', supplyRemark: 1});
    // Storage hands back text, or null when nothing is kept. The 'null' fallback turns that case
    // into a failed comparison instead of a parse error.
    expect(JSON.parse((await DeviceStorage.get(KEY)) ?? 'null')).toEqual({
      remark: '周末不发货',
      supplyRemark: 1,
    });
  });

  it('a keystroke redraws the remark, not the part rows', async () => {
    const parts = Array.from({length: 3}, (_, i) =>
      part(`P${i}`, {partName: `件${i}`, productInfoList: [asked(1), asked(2), asked(3)]}),
    );
    serve(baseRoutes(detail({partList: parts})));
    await mount(makeStore());
    const input = () => screen.getByTestId('InquiryDetail.remark.input');
    // Reset after mounting, so that the drawings of the first load are not counted and the
    // expected number for the four keystrokes is exactly 0.
    partRowRenders.count = 0;
    for (const text of ['周', '周末', '周末不', '周末不发货']) {
      fireEvent.changeText(input(), text);
    }
    expect(input().props.value).toBe('周末不发货');
    expect(partRowRenders.count).toBe(0);
    // a change the rows show still reaches them
    fireEvent.press(screen.getByTestId('InquiryDetail.remark.reason'));
    fireEvent.press(screen.getByTestId('InquiryDetail.reasonSheet.item.1'));
    await act(() => new Promise(r => setTimeout(r, SELECTION_DELAY_MS + 50)));
    expect(screen.getByTestId('InquiryDetail.remark.reason')).toHaveTextContent(
      '请提供车辆外观照片',
    );
    expect(input().props.value).toBe('周末不发货');
  });

  it('a read-only enquiry that is no longer quoted keeps nothing', async () => {
    // Needed because the test before may have left a remark under the same key, and the final
    // check expects nothing there.
    await DeviceStorage.delete(KEY);
    serve(baseRoutes(detail({status: 1})));
    await mount(makeStore());
    expect(screen.getByTestId('InquiryDetail.remark.input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('InquiryDetail.nav.back'));
    await settle();
    // Status 1 makes the remark read-only, and leaving must then write nothing, not even an empty
    // remark or the default reason.
    expect(await DeviceStorage.get(KEY)).toBeNull();
  });
});

describe('leaving', () => {
  // Both origins lead to the second page of the enquiry tab, whereas a successful offer opens
  // index 2 and refreshes 'OFFER'. The complete event list is compared, so a further event on
  // leaving would fail.
  it.each([
    ['OPEN_TAB_INQUIRYLIST', 1, 'PARTIAL_OFFERED'],
    ['IM_CHATBOX', 1, 'PARTIAL_OFFERED'],
  ])('from %s the back button returns to the enquiry tab', async (from, activeIndex, TabName) => {
    serve(baseRoutes(detail()));
    await mount(makeStore(), {from});
    fireEvent.press(screen.getByTestId('InquiryDetail.nav.back'));
    expect(navigate).toHaveBeenCalledWith('MainFunction', {selectedTab: 'inquiryTab'});
    expect(events).toEqual([
      [PlainEventNames.changInitPageToInquiryList, {activeIndex}],
      [EVENT_REFRESH_TAB_INQUIRY_LIST, {TabName}],
    ]);
  });

  // No `from` is passed, so the screen takes the plain way back. The bare goBack call and the
  // empty event list show that the enquiry tab is neither selected nor refreshed.
  it('from elsewhere it goes back one screen without events', async () => {
    serve(baseRoutes(detail()));
    await mount(makeStore());
    fireEvent.press(screen.getByTestId('InquiryDetail.nav.back'));
    expect(NavigationHelper.goBack).toHaveBeenCalledWith();
    expect(events).toEqual([]);
  });
});
