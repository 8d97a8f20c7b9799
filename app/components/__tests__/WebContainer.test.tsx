/*
 * Drives the web page screen through a WebView double and checks how it reacts to page messages,
 * address changes, app state and the back key. A typical test opens the screen, lets the fake page
 * post or navigate, then reads the calls on the navigation double, the recorded payments or the
 * scripts injected into the page. Payment tests go on to send the app to the background and back,
 * since the answer to the page depends on the time away. Time is faked and promises are flushed by
 * hand, so the order of post, flush and return is part of what is tested. The doubles live for the
 * whole module and are reset before each test.
 */
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import WebContainer, {parsePageMessage, payBackScript} from '../WebContainer';
import {contractCheckBody} from '../../core/services/api';
import * as WebViewModule from '../../platform/WebView';
import type * as FakeWebView from '../../platform/__mocks__/WebView';
import {PaymentStandIn} from '../../platform/Payment';
import {AppState} from '../../platform/AppState';
import {BackKey} from '../../platform/BackKey';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {Events} from '../../core/Events';
import {Toast} from '../../core/Toast';
import {Fetch} from '../../core/http/Fetch';
import {QVAnalyze} from '../../core/analytics/QVAnalyze';
import {overrideSettings, resetSettings} from '../../core/settings';

// Without a factory, Jest takes the double from the neighbouring `__mocks__` folder. Jest's Babel
// plugin lifts these calls above the imports, so the screen already receives the doubles when it
// loads.
jest.mock('../../platform/WebView');
// The `require` sits inside the factory because a lifted factory runs before this module's own
// imports are ready.
jest.mock('../../core/navigation/NavigationHelper', () =>
  require('./navigationDouble').navigationMock(),
);
// The typed boundary sends through `Fetch.send`; the double hands its calls to `post` and `get`.
jest.mock('../../core/http/Fetch', () => {
  const post = jest.fn();
  const get = jest.fn();
  const send = jest.fn((req: {url: string; method?: string; body?: unknown}) =>
    req.method === 'POST' ? post(req.url, req.body) : get(req.url),
  );
  // The real module's other exports stay; just `Fetch` is replaced.
  return {...jest.requireActual('../../core/http/Fetch'), Fetch: {post, get, send}};
});

/** The mocked module is the double of __mocks__/WebView.tsx. */
const {lastWebView, mountedWebViews} = WebViewModule as unknown as typeof FakeWebView;

const PAGE = 'https://127.0.0.1/wallet/index.html';
const nav = NavigationHelper as unknown as {
  goBack: jest.Mock;
  navigate: jest.Mock;
  setStop: jest.Mock;
};
const post = Fetch.post as jest.Mock;
let toast: jest.SpyInstance;
let centreToast: jest.SpyInstance;
let sent: jest.SpyInstance;
let os = Platform.OS;

/**
 * Changes the variable behind the getter below, so the platform must be chosen before `open` for
 * the screen to mount with it.
 */
function setOS(value: string) {
  os = value as typeof Platform.OS;
}

beforeAll(() => {
  // A getter makes every read of `Platform.OS` return the current `os`, even in modules loaded
  // earlier.
  Object.defineProperty(Platform, 'OS', {get: () => os, configurable: true});
});

beforeEach(() => {
  // Installed before the screen mounts, so that advancing the timers also moves the date the
  // screen sees.
  jest.useFakeTimers({now: new Date('2024-05-09T10:00:00Z')});
  setOS('android');
  PaymentStandIn.reset();
  // `mockClear` forgets calls but keeps a custom implementation, so a test that installs one has
  // to remove it itself.
  nav.goBack.mockClear();
  nav.navigate.mockClear();
  nav.setStop.mockClear();
  // `mockReset` also drops replies set by an earlier test. The default reply says the signer is
  // complete, so no signer form opens unless a test asks for it.
  post.mockReset().mockResolvedValue({resultCode: '0', resultContent: {completed: true}});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  centreToast = jest.spyOn(Toast, 'showCenter').mockImplementation(() => {});
  sent = jest.spyOn(Events, 'send');
  jest.spyOn(QVAnalyze, 'trackEvent').mockImplementation(() => {});
  AppState.emit('active');
});

afterEach(() => {
  toast.mockRestore();
  centreToast.mockRestore();
  sent.mockRestore();
  jest.restoreAllMocks();
  // Undoes `overrideSettings`, which would otherwise carry a production or restricted setup into
  // the next test.
  resetSettings();
  jest.useRealTimers();
});

/**
 * The given params are spread after `url`, so a test can replace `PAGE` with its own address.
 */
function open(params: Record<string, unknown> = {}) {
  return render(<WebContainer route={{params: {url: PAGE, ...params}}} />);
}

const message = (type: string, body?: string) =>
  JSON.stringify(body === undefined ? {type} : {type, body});
/**
 * Lets a pending promise settle, fires timers due within 1 ms, then lets the follow-up promise
 * settle. Running inside `act` applies the resulting state updates before the test goes on. It
 * also moves the fake clock by 1 ms.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
  });

/** The app leaves for the payment app and comes back `ms` later. */
async function leaveAndReturn(ms: number) {
  // The time passes between the two events, so `ms` is exactly how long the app was away. Separate
  // `act` calls let the screen finish with one event before the next.
  act(() => AppState.emit('background'));
  act(() => jest.advanceTimersByTime(ms));
  act(() => AppState.emit('active'));
}

describe('title bar and lifecycle', () => {
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('toolbar %s shows the title bar: %s', (toolbar, shown) => {
    open({toolbar, title: '平台规则'});
    expect(!!screen.queryByTestId('NavigationBar')).toBe(shown);
  });

  it("suspends the helper's back handling while shown, and on closing calls callBack once and resumes it", () => {
    const callBack = jest.fn();
    const {unmount} = open({callBack});
    expect(nav.setStop).toHaveBeenLastCalledWith(true);
    // The handler is counted while mounted and again after closing; a leftover one would keep
    // catching the back key for a screen that is gone.
    expect(BackKey.listenerCount()).toBe(1);
    unmount();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(nav.setStop).toHaveBeenLastCalledWith(false);
    expect(BackKey.listenerCount()).toBe(0);
  });

  it("loads `source` instead of `url` and records the opener's analytics event", () => {
    const source = {uri: 'https://bank.example/bind', method: 'POST', body: 'a=1&b=2'};
    open({
      source,
      trackParams: {eventId: '钱包', eventLabel: '钱包_曝光', parameters: {from: 'mine'}},
    });
    // `open` still passes `PAGE` as `url`, so this proves that `source` wins when both are
    // present, with its method and body intact.
    expect(lastWebView().props.source).toEqual(source);
    expect(QVAnalyze.trackEvent).toHaveBeenCalledWith('钱包', '钱包_曝光', {from: 'mine'});
  });

  it('a page that fails to load shows "网页加载失败，请检查网络" under a usable title bar', () => {
    open();
    act(() => lastWebView().fail());
    expect(screen.getByText('网页加载失败，请检查网络')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NavigationBar.back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the address opened', () => {
  it.each([
    // eslint-disable-next-line no-script-url -- the address under test
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'blob:https://127.0.0.1/0b1c',
    '//evil.example/x',
    'http://evil.example/x',
  ])('%s is not loaded: "网页地址无效，无法打开"', url => {
    open({url});
    expect(screen.getByTestId('WebContainer.refused')).toBeTruthy();
    expect(screen.getByText('网页地址无效，无法打开')).toBeTruthy();
    // No WebView is mounted at all, so the refused address does not reach the component that would
    // load it.
    expect(mountedWebViews()).toHaveLength(0);
  });

  // Loading and being listened to are separate decisions: the page of another host opens, but
  // without the right to use the page protocol.
  it.each([
    ['an allowed page', PAGE, true],
    ['a page of another host', 'https://bank.example/card', false],
  ])('%s is loaded keeping its origin for the page protocol: %s', (_, url, trusted) => {
    open({url});
    expect(lastWebView().props.trustedOrigin).toBe(trusted);
  });

  it('a chat file runs without scripts and without the page protocol', () => {
    // The address is the allowed one, so the flag alone switches off both scripts and protocol.
    open({url: PAGE, pageBridge: false});
    expect(lastWebView().props).toMatchObject({javaScriptEnabled: false, trustedOrigin: false});
  });
});

describe('page messages from an allowed page', () => {
  it('"goBack" closes the screen, then payCancel, then callBack as it closes', () => {
    const order: string[] = [];
    nav.goBack.mockImplementation(() => order.push('goBack'));
    const {unmount} = open({
      payCancel: () => order.push('payCancel'),
      callBack: () => order.push('callBack'),
    });
    act(() => lastWebView().post(message('goBack')));
    // The navigation double does not close anything, so the test unmounts the screen itself.
    // `callBack` belongs to that closing and not to the message, which is why it comes last.
    unmount();
    expect(order).toEqual(['goBack', 'payCancel', 'callBack']);
    // Removes the implementation that pushes into `order`, which the `mockClear` before the next
    // test would keep.
    nav.goBack.mockReset();
  });

  it('"goBack" without payCancel or callBack only closes the screen', () => {
    open();
    act(() => lastWebView().post(message('goBack')));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('"paySucceed" closes the screen and hands "支付成功" to paySucceed', () => {
    const paySucceed = jest.fn();
    open({paySucceed});
    act(() => lastWebView().post(message('paySucceed')));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(paySucceed).toHaveBeenCalledWith('支付成功');
  });

  it.each([
    ['ONLINE_WECHAT', 'PayBack'],
    ['ONLINE_WECHAT_RECHARGE', 'addCredit'],
  ])(
    '%s with WeChat installed starts the payment with the body as code; a return tells the page %s',
    async (type, arg) => {
      PaymentStandIn.setInstalled({wechat: true});
      open();
      act(() => lastWebView().post(message(type, 'AUTH-1')));
      // WeChat is started after an asynchronous test for the installed app, so no payment is
      // recorded until the promises are flushed.
      await flush();
      expect(PaymentStandIn.payments()).toEqual([{kind: 'wechat', authCode: 'AUTH-1'}]);
      await leaveAndReturn(5000);
      // The trailing `true;` gives the injected script a plain final value, as the WebView library
      // advises.
      expect(lastWebView().injected).toEqual([`receivePayBack("${arg}");true;`]);
    },
  );

  it('a WeChat message without WeChat shows "未安装微信APP", and a later return calls nothing', async () => {
    open();
    act(() => lastWebView().post(message('ONLINE_WECHAT', 'AUTH-2')));
    await flush();
    expect(toast).toHaveBeenCalledWith('未安装微信APP');
    expect(PaymentStandIn.payments()).toEqual([]);
    // Five seconds would be long enough for an answer, so the empty list shows that a missing
    // WeChat leaves no payment pending.
    await leaveAndReturn(5000);
    expect(lastWebView().injected).toEqual([]);
  });

  it.each([
    ['ONLINE_ALIPAY', 'PayBack'],
    ['ONLINE_ALIPAY_RECHARGE', 'addCredit'],
  ])(
    '%s on Android starts Alipay at once without a test; a return tells the page %s',
    async (type, arg) => {
      open();
      act(() => lastWebView().post(message(type, 'ALI-1')));
      // There is no flush before this check, so the payment must start in the same turn as the
      // message.
      expect(PaymentStandIn.payments()).toEqual([{kind: 'alipay', authCode: 'ALI-1'}]);
      await leaveAndReturn(2500);
      expect(lastWebView().injected).toEqual([`receivePayBack("${arg}");true;`]);
    },
  );

  it('Alipay on iOS without the app shows "请安装支付宝!" and the payment stays pending', async () => {
    setOS('ios');
    open();
    act(() => lastWebView().post(message('ONLINE_ALIPAY', 'ALI-2')));
    await flush();
    expect(centreToast).toHaveBeenCalledWith('请安装支付宝!');
    expect(PaymentStandIn.payments()).toEqual([]);
    await leaveAndReturn(3000);
    // Unlike WeChat, the Alipay type is marked pending even though the app is missing, so a return
    // after 3000 ms still tells the page.
    expect(lastWebView().injected).toEqual(['receivePayBack("PayBack");true;']);
  });

  it('Alipay on iOS with the app installed starts it once the test answers', async () => {
    setOS('ios');
    PaymentStandIn.setInstalled({alipay: true});
    open();
    act(() => lastWebView().post(message('ONLINE_ALIPAY', 'ALI-3')));
    // Checked before the flush: on iOS the payment waits for the answer of the installed test.
    expect(PaymentStandIn.payments()).toEqual([]);
    await flush();
    expect(PaymentStandIn.payments()).toEqual([{kind: 'alipay', authCode: 'ALI-3'}]);
  });

  // Covers text that is not JSON, JSON that is not an object, an object without a type, and
  // unknown types. Types are case-sensitive, so `goback` is not `goBack`.
  it.each([
    '',
    'not json',
    '[]',
    '"goBack"',
    'null',
    '{}',
    '{"type":"goback"}',
    '{"type":"ONLINE_CARD","body":"x"}',
  ])('ignores the message %j', async data => {
    // Both apps are present, so a message wrongly taken as a payment would show up in the list.
    PaymentStandIn.setInstalled({wechat: true, alipay: true});
    open();
    act(() => lastWebView().post(data));
    await flush();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(PaymentStandIn.payments()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('payment return timing', () => {
  it('a return within 1500 ms calls nothing; a later return after 5 s calls receivePayBack once', async () => {
    PaymentStandIn.setInstalled({wechat: true});
    open();
    act(() => lastWebView().post(message('ONLINE_WECHAT', 'AUTH-3')));
    await flush();
    // Too short an absence is ignored but keeps the payment pending, which is why the next return
    // can still answer the page.
    await leaveAndReturn(1500);
    expect(lastWebView().injected).toEqual([]);
    await leaveAndReturn(5000);
    expect(lastWebView().injected).toEqual(['receivePayBack("PayBack");true;']);
    // The answer clears the pending payment, so a third return leaves the count at one.
    await leaveAndReturn(5000);
    expect(lastWebView().injected).toHaveLength(1);
  });

  it('exactly 2000 ms is still too early', async () => {
    open();
    act(() => lastWebView().post(message('ONLINE_ALIPAY', 'ALI-4')));
    // The limit is exclusive: 2000 ms is refused and 2001 ms below is accepted. No flush is
    // needed, as Alipay on Android is pending at once.
    await leaveAndReturn(2000);
    expect(lastWebView().injected).toEqual([]);
    await leaveAndReturn(2001);
    expect(lastWebView().injected).toHaveLength(1);
  });

  it('a return before the WeChat test answers finds nothing pending', async () => {
    PaymentStandIn.setInstalled({wechat: true});
    open();
    act(() => lastWebView().post(message('ONLINE_WECHAT', 'AUTH-4')));
    act(() => AppState.emit('background'));
    act(() => jest.advanceTimersByTime(3000));
    // The app returns while the installed test is still unanswered, because advancing fake timers
    // does not settle promises. The flush afterwards must not make up for the missed return,
    // although 3000 ms is over the limit.
    act(() => AppState.emit('active'));
    await flush();
    expect(lastWebView().injected).toEqual([]);
  });

  it('"inactive" changes nothing, and closing the screen ends the hand-off without a call', async () => {
    const {unmount} = open();
    act(() => lastWebView().post(message('ONLINE_ALIPAY', 'ALI-5')));
    act(() => AppState.emit('inactive'));
    // Kept before closing, so that the injected scripts of this page can still be read after the
    // unmount.
    const page = lastWebView();
    unmount();
    await leaveAndReturn(5000);
    expect(page.injected).toEqual([]);
  });
});

describe('messages from pages that are not allowed', () => {
  it.each([
    ['an https page of another host', 'https://pay.evil.example/x'],
    ['an allowed host as a prefix of another', 'https://127.0.0.1.evil.example/x'],
    ['plain http on another host', 'http://evil.example/x'],
    ['a page without an address', ''],
    ['a file', 'file:///sdcard/page.html'],
  ])('%s does nothing', async (_label, url) => {
    PaymentStandIn.setInstalled({wechat: true, alipay: true});
    const paySucceed = jest.fn();
    // The screen itself opens the allowed `PAGE`; the address sent with each message decides, not
    // the one first opened.
    open({paySucceed});
    for (const type of [
      'goBack',
      'paySucceed',
      'ONLINE_WECHAT',
      'ONLINE_WECHAT_RECHARGE',
      'ONLINE_ALIPAY',
      'ONLINE_ALIPAY_RECHARGE',
    ]) {
      act(() => lastWebView().post(message(type, 'CODE'), url));
    }
    await flush();
    // Long enough that a payment wrongly marked pending would answer the page and fail the check
    // below.
    await leaveAndReturn(5000);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(paySucceed).not.toHaveBeenCalled();
    expect(PaymentStandIn.payments()).toEqual([]);
    expect(lastWebView().injected).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['outside DEV', {buildEnv: 'PRODUCTION' as const}],
    ['when the settings do not allow it', {allowInsecureLoopbackPages: false}],
  ])('a plain http loopback page counts %s: no', (_label, patch) => {
    // Each row breaks one of two conditions, the build environment or the setting. The same
    // message is accepted in the next test with both left at their defaults, so both are required.
    overrideSettings(patch);
    open();
    act(() =>
      lastWebView().post(message('goBack'), 'http://127.0.0.1:8642/__test__/pages/protocol'),
    );
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a plain http loopback page in DEV with the setting on is listened to', () => {
    open();
    act(() =>
      lastWebView().post(message('goBack'), 'http://127.0.0.1:8642/__test__/pages/protocol'),
    );
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('return address, back key and e-contract check', () => {
  it('a page reaching goBackUrl stops loading, announces the card list and closes the screen', () => {
    open({goBackUrl: 'bank.example/return'});
    act(() => lastWebView().navigate('https://bank.example/step2'));
    expect(nav.goBack).not.toHaveBeenCalled();
    act(() => lastWebView().navigate('https://bank.example/return?status=ok'));
    expect(lastWebView().stopped).toBe(1);
    expect(sent).toHaveBeenCalledWith(Events.EVENT_UPDATE_QUICK_BANK_LIST);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('closes once when the return address is reported at load start and at load end', () => {
    open({goBackUrl: 'bank.example/return'});
    act(() => lastWebView().navigate('https://bank.example/return?status=ok'));
    act(() => lastWebView().navigate('https://bank.example/return?status=ok'));
    // With `goBack` doubled the screen stays mounted, so the repeated address and this valid
    // message both reach it. It must remember that it is already closing, or it would pop a second
    // screen.
    act(() =>
      lastWebView().post(message('goBack'), 'http://127.0.0.1:8642/__test__/pages/protocol'),
    );
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls.filter(c => c[0] === Events.EVENT_UPDATE_QUICK_BANK_LIST)).toHaveLength(
      1,
    );
  });

  it('without goBackUrl no address closes the screen', () => {
    open();
    act(() => lastWebView().navigate('https://bank.example/return'));
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('Android back steps back through the page history, then closes the screen; callBack runs once', () => {
    const callBack = jest.fn();
    const {unmount} = open({callBack});
    act(() => lastWebView().navigate('https://127.0.0.1/2'));
    act(() => lastWebView().navigate('https://127.0.0.1/3'));
    const handled: boolean[] = [];
    const press = () =>
      act(() => {
        // The braces keep the boolean from being returned to `act`, which expects nothing or a
        // promise.
        handled.push(BackKey.press());
      });
    press();
    press();
    // The history grew to three entries, so two presses leave the first page and the third has
    // nothing to step back to.
    expect(lastWebView().history).toEqual([PAGE]);
    expect(nav.goBack).not.toHaveBeenCalled();
    press();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // Every press reports true, including the one that closes the screen; on Android this stops
    // the system's own back action.
    expect(handled).toEqual([true, true, true]);
    expect(callBack).not.toHaveBeenCalled();
    unmount();
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('installs no back-key handler on iOS', () => {
    setOS('ios');
    open();
    // The same screen registers one listener on Android, so zero here comes from the platform.
    expect(BackKey.listenerCount()).toBe(0);
  });

  it.each([
    ['https://sign.example/s?ticket=T1&sign=2&x=3', {ticket: 'T1&sign=2&x=3'}],
    ['https://sign.example/s?id=1', {}],
    ['https://sign.example/s?ticket=a&ticket=b', {}],
    [undefined, {}],
  ])('the e-contract check of %s posts %j', async (contractUrl, body) => {
    open({isSignContract: true, contractUrl});
    await flush();
    expect(post).toHaveBeenCalledWith('/api/polymeric/econtract/v1/user/checkAndGetUserInfo', body);
    // The body builder is also called directly, so the screen and the helper are held to the same
    // result.
    expect(contractCheckBody(contractUrl)).toEqual(body);
  });

  // The form opens when the code is the text '0' and `completed` is exactly false. A null flag,
  // null content or the number 0 as code counts as nothing to do.
  it.each([
    [{resultCode: '0', resultContent: {completed: false, name: '张三'}}, true],
    [{resultCode: '0', resultContent: {completed: true}}, false],
    [{resultCode: '0', resultContent: {completed: null}}, false],
    [{resultCode: '0', resultContent: null}, false],
    [{resultCode: 0, resultContent: {completed: false}}, false],
    [{resultCode: '1', resultContent: {completed: false}}, false],
  ])('a check reply %j opens the signer form: %s', async (reply, opens) => {
    post.mockResolvedValue(reply);
    open({isSignContract: true, contractUrl: 'https://sign.example/s?ticket=T'});
    await flush();
    if (opens) {
      // The whole reply content is handed on as route params, so the form receives the known name
      // as well as the flag.
      expect(nav.navigate).toHaveBeenCalledWith('SupplementaryContractInformation', {
        completed: false,
        name: '张三',
      });
    } else {
      expect(nav.navigate).not.toHaveBeenCalled();
    }
  });

  it('a failed check leaves the page open', async () => {
    post.mockRejectedValue(new Error('网络异常'));
    open({isSignContract: true, contractUrl: 'https://sign.example/s?ticket=T'});
    await flush();
    expect(nav.navigate).not.toHaveBeenCalled();
    // The rejection must be caught inside the screen: signing can go on in the page even though
    // the check gave no answer.
    expect(screen.getByTestId('WebContainer')).toBeTruthy();
  });

  it('no check without isSignContract', async () => {
    // An address with a ticket is given on purpose, to show that the flag and not the address
    // triggers the request.
    open({contractUrl: 'https://sign.example/s?ticket=T'});
    await flush();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('protocol helpers', () => {
  it('parses only JSON objects with a text type', () => {
    expect(parsePageMessage('{"type":"ONLINE_WECHAT","body":"X"}')).toEqual({
      type: 'ONLINE_WECHAT',
      body: 'X',
    });
    // A number as type and a missing message both give null instead of an exception, so the caller
    // has a single case to ignore.
    expect(parsePageMessage('{"type":1}')).toBeNull();
    expect(parsePageMessage(undefined)).toBeNull();
  });

  it('chooses the return argument by the pending type', () => {
    // The recharge types map to `addCredit` and the plain payment to `PayBack`, the same strings
    // the injection tests expect in the page.
    expect(payBackScript('ONLINE_ALIPAY')).toBe('receivePayBack("PayBack");true;');
    expect(payBackScript('ONLINE_ALIPAY_RECHARGE')).toBe('receivePayBack("addCredit");true;');
  });
});
