/**
 * The HTTP client over real HTTP against the stand-in server. Toast and Progress are spied
 * (their drawing has its own tests); the connectivity probe is the netinfo mock of jest/setup.
 * The fault switches of the stand-in shape each reply.
 */
import NetInfo from '@react-native-community/netinfo';
import type {DevServer} from '../../../../dev-server/server';
import {superLogStandIn} from '../../../platform/SuperLog';
import {EVENT_RESET_LOGIN, Events} from '../../Events';
import {Log} from '../../Log';
import {queueLogWrite} from '../../logQueue';
import {Progress} from '../../Progress';
import {overrideSettings, resetSettings} from '../../settings';
import {Toast} from '../../Toast';
import {Fetch, FetchFailure} from '../Fetch';
import {
  BRI_CHECK_PWD_EXPIRED_URL,
  BRI_DELETE_LOGISTICS_VENDOR,
  BRI_IGNORE_PWD_EXPIRED_URL,
  BRI_LOGIN_URL,
  BRI_POLYMERIC_V_ACCOUNT,
  BRI_REQUEST_ORDER_LIST,
} from '../paths';
import * as session from '../session';
import {withQuery} from '../UrlUtils';
import {
  ADMIN_TOKEN,
  arm,
  quiet,
  received,
  setOS,
  sleep,
  startStandIn,
  statusTimes,
  pointAtStandIn,
  until,
} from './standIn';

/**
 * One server runs for the whole file: beforeAll starts it, afterAll closes it. The spies and the
 * event mock declared with it are made anew before each case, so a call count such as
 * toHaveBeenCalledTimes(1) covers a single case.
 */
let server: DevServer;
let toast: jest.SpyInstance;
let showOverlay: jest.SpyInstance;
let hideOverlay: jest.SpyInstance;
let resetLogin: jest.Mock;
let subscription: {remove(): void} | undefined;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(() => {
  // The reset must come first: cases take the first journal entry of a path, as in `const [sent] =
  // received(...)`, or count the entries, so a request left by an earlier case would be mistaken
  // for their own.
  server.store.reset();
  pointAtStandIn(server);
  setOS('android');
  quiet();
  // The three display methods are replaced by empty functions, and the cases read the texts from
  // mock.calls. An assertion like toEqual([[text]]) therefore checks the text and that it was
  // shown exactly once.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  showOverlay = jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
  hideOverlay = jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
  resetLogin = jest.fn();
  // This listens on the real event bus, so the session cases see what the client emits and not a
  // spied method. It has to be removed after the case, or the mocks of finished cases would stay
  // registered.
  subscription = Events.listener(EVENT_RESET_LOGIN, resetLogin);
});

afterEach(() => {
  // mockReset also drops answers queued with mockResolvedValueOnce. The iOS case of the offline
  // group queues one that is not meant to be used, and without the reset it would reach the next
  // case that asks the probe. The connected answer is then set again as the default.
  (NetInfo.fetch as jest.Mock).mockReset().mockResolvedValue({isConnected: true});
  subscription?.remove();
  jest.restoreAllMocks();
  resetSettings();
  setOS('ios');
});

/** Runs a call and collects everything it reported. */
async function outcome(run: (call: jest.Mock, err: jest.Mock) => Promise<unknown>) {
  // A rejection is caught and returned as `failure`, so a case can check the promise, `call` and
  // `err` side by side. A resolved run leaves `failure` undefined and a rejected one leaves
  // `value` undefined. The runner has to pass on the two mocks it is given, or they record
  // nothing.
  const call = jest.fn();
  const err = jest.fn();
  let value: unknown;
  let failure: unknown;
  try {
    value = await run(call, err);
  } catch (e) {
    failure = e;
  }
  // The cast checks nothing: whatever was thrown ends up here, for instance the plain Error of the
  // "screen broke" case. A case that depends on the class tests it with toBeInstanceOf.
  return {call, err, value, failure: failure as FetchFailure | undefined};
}

describe('request', () => {
  // Three platforms share two appsource values, as web reports ANDROID. The header names are
  // expected in lower case because that is how the server hands them over; VerifyCodeType further
  // down is read back as verifycodetype for the same reason.
  it.each([
    ['android', 'ANDROID'],
    ['ios', 'IOS'],
    ['web', 'ANDROID'],
  ] as const)('sends the fixed headers on %s', async (os, appSource) => {
    setOS(os);
    await Fetch.get(BRI_CHECK_PWD_EXPIRED_URL);
    const [sent] = received(server, BRI_CHECK_PWD_EXPIRED_URL);
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      appsource: appSource,
      appclienttype: 'VENDOR',
      appversion: '5.4.2',
      apptoken: ADMIN_TOKEN,
    });
  });

  it('sends an empty appToken header when there is no token', async () => {
    session.setAppToken('');
    // Whether this login succeeds is of no interest, so a rejection is swallowed. The header is
    // read from the server's journal, which holds the request either way.
    await Fetch.post(BRI_LOGIN_URL, {secUsername: 'x'}).catch(() => undefined);
    const [sent] = received(server, BRI_LOGIN_URL);
    expect(sent.headers.apptoken).toBe('');
  });

  it('lets an extra header replace a fixed one of the same name', async () => {
    // The exact comparison below would also fail if the fixed and the extra value were both sent
    // and joined into one header, so it proves replacement and not mere addition.
    await Fetch.getWithHeader(BRI_CHECK_PWD_EXPIRED_URL, {
      'content-type': 'application/json; charset=utf-8',
      VerifyCodeType: 'LOGIN',
    });
    const [sent] = received(server, BRI_CHECK_PWD_EXPIRED_URL);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers.verifycodetype).toBe('LOGIN');
  });

  it('sends a body with DELETE and none with a POST that has none', async () => {
    await Fetch.delete(BRI_POLYMERIC_V_ACCOUNT, {
      cancelReasonType: 'DONT_WANT_USE',
      cancelReason: '不再经营',
    });
    await Fetch.post(BRI_IGNORE_PWD_EXPIRED_URL);
    expect(received(server, BRI_POLYMERIC_V_ACCOUNT)[0]).toMatchObject({
      method: 'DELETE',
      body: {cancelReasonType: 'DONT_WANT_USE', cancelReason: '不再经营'},
    });
    const [post] = received(server, BRI_IGNORE_PWD_EXPIRED_URL);
    expect(post.method).toBe('POST');
    // A POST without a body may arrive with content-length 0 or with no such header at all; the
    // fallback '0' accepts both.
    expect(post.headers['content-length'] ?? '0').toBe('0');
  });

  it('addresses the path under its service prefix, query kept as one value each', async () => {
    // The value mixes the characters that structure a URL with a space and non-ASCII text. Sent
    // raw, `id=a&b=c#d` would reach the server as id "a" and a second parameter b "c", with the
    // rest cut off as a fragment. The number 1 comes back as the text '1', since a query carries
    // no types.
    const odd = 'a&b=c#d?e f 中文';
    await Fetch.delete(withQuery(BRI_DELETE_LOGISTICS_VENDOR, {id: odd, page: 1}));
    const [sent] = received(server, BRI_DELETE_LOGISTICS_VENDOR);
    expect(sent.url.startsWith('/api/logistics/vendor/deleteVendorLogistics?')).toBe(true);
    expect(sent.query).toEqual({id: odd, page: '1'});
  });
});

// The rows pin two rules that are easy to break. A refusal needs a text: resultCode "40002" with
// an empty resultMsg still counts as a success, and so does success false without an errorMsg. And
// `code` is compared with its type: the number 0 passes, while the text "0" with a msg is refused.
describe('reply test', () => {
  // The telling rows: body → the call's outcome. `text` is the toast and the failure text.
  it.each([
    ['resultCode "0" with a resultMsg', {resultCode: '0', resultMsg: '成功'}, null],
    [
      'resultCode "40002" with a resultMsg',
      {resultCode: '40002', resultMsg: '参数错误'},
      '参数错误',
    ],
    ['resultCode "40002" with an empty resultMsg', {resultCode: '40002', resultMsg: ''}, null],
    ['success false with an errorMsg', {success: false, errorMsg: '询价已过期'}, '询价已过期'],
    ['success false, "30001", no errorMsg', {success: false, resultCode: '30001'}, null],
    ['result false with a msg', {result: false, msg: '售后单不存在'}, '售后单不存在'],
    ['result true with a msg', {result: true, content: 1, msg: '提示'}, null],
    ['code 0 with a msg', {code: 0, data: [], msg: 'ok'}, null],
    ['code "0" (text) with a msg', {code: '0', data: [], msg: '积分异常'}, '积分异常'],
    ['code 500 with a msg', {code: 500, msg: '服务繁忙'}, '服务繁忙'],
    ['a bare list', [{id: 1}], null],
  ])('%s', async (_, body, text) => {
    await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, kind: 'reply', body});
    const r = await outcome((call, err) => Fetch.get(BRI_CHECK_PWD_EXPIRED_URL, call, err));
    // Null in the last column marks an accepted reply, whose body goes to both the promise and
    // `call`. A text marks a refusal: `err` gets the reply body, while the promise rejects with a
    // failure that carries the text. Screens using `err` and screens awaiting the promise thus
    // receive different things.
    if (text === null) {
      expect(r.value).toEqual(body);
      expect(r.call).toHaveBeenCalledWith(body);
      expect(r.err).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(r.failure?.message).toBe(text);
      expect(r.err).toHaveBeenCalledWith(body);
      expect(r.call).not.toHaveBeenCalled();
      expect(toast.mock.calls).toEqual([[text]]);
    }
    // Neither outcome may end the session here; the code that does, 10403, has its own cases under
    // "session expiry".
    expect(resetLogin).not.toHaveBeenCalled();
  });

  it.each([
    ['the JSON value null', {kind: 'nullBody'}],
    ['an empty text', {kind: 'reply', body: ''}],
  ] as const)('answers %s with "网络异常"', async (_, fault) => {
    await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, ...fault});
    const r = await outcome((call, err) => Fetch.get(BRI_CHECK_PWD_EXPIRED_URL, call, err));
    expect(r.failure?.message).toBe('网络异常');
    expect(toast.mock.calls).toEqual([['网络异常']]);
    // With no usable body to pass on, `err` gets an Error here, unlike the refusals above, where
    // it gets the reply. A handler of `err` has to cope with both shapes.
    expect(r.err).toHaveBeenCalledTimes(1);
    expect(r.err.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(r.call).not.toHaveBeenCalled();
  });

  it('fails a body that is not JSON with the retry toast', async () => {
    await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, kind: 'malformed'});
    const r = await outcome((call, err) => Fetch.get(BRI_CHECK_PWD_EXPIRED_URL, call, err));
    // The kind separates a reply that could not be read from one that was read and refused. `err`
    // gets the failure itself, as no parsed body exists.
    expect(r.failure?.kind).toBe('transfer');
    expect(r.err).toHaveBeenCalledWith(r.failure);
    expect(toast.mock.calls).toEqual([['网络异常，请稍后重试']]);
  });

  // An HTTP error status is never a success: the body's own text refuses, else the status.
  it.each([
    ['a success code without a text', 500, {resultCode: '0', resultContent: {ok: 1}}, 'status'],
    ['a success flag', 503, {success: true, data: {}}, 'status'],
    ['a success code with a text', 404, {resultCode: '0', resultMsg: '成功'}, 'status'],
    ['a server error page', 500, {statusCode: 500, error: 'Internal Server Error'}, 'status'],
    ['an empty object', 502, {}, 'status'],
    ['success false without a text', 500, {success: false, resultCode: '30001'}, 'status'],
    ['a refusal with its text', 500, {resultCode: '1', resultMsg: '系统错误'}, 'refused'],
  ])('under HTTP %s fails %s with a toast', async (_, status, body, kind) => {
    await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, kind: 'status', status, body});
    const r = await outcome((call, err) => Fetch.get(BRI_CHECK_PWD_EXPIRED_URL, call, err));
    expect(r.failure?.kind).toBe(kind);
    expect(r.call).not.toHaveBeenCalled();
    // An error status does not keep the body from `err`: it was parsed and is handed over whether
    // the kind is 'status' or 'refused'.
    expect(r.err).toHaveBeenCalledWith(body);
    // The body's text is used just where the body refuses. In the 404 row, resultCode "0" with the
    // resultMsg '成功' is no refusal, so the user sees the retry text and not a success message;
    // resultCode "1" with '系统错误' shows its own text.
    const text = kind === 'refused' ? '系统错误' : '网络异常，请稍后重试';
    expect(r.failure?.message).toBe(text);
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it.each([
    ['a malformed body', {kind: 'malformed'}],
    ['an HTTP 500 page', {kind: 'status', status: 500, body: {error: 'x'}}],
    ['a delay past the limit', {kind: 'delay', ms: 300}],
  ] as const)('keeps a silent call silent on %s', async (_, fault) => {
    // The short limit serves the delay row: the answer takes 300 ms against a limit of 150. The
    // other two rows fail on the reply itself.
    pointAtStandIn(server, 150);
    await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, ...fault});
    // The last argument is isShow. Switching it off removes the toast but not the failure: the
    // promise still rejects and `err` is still called once, so a silent caller has to handle the
    // error itself.
    const r = await outcome((call, err) => Fetch.get(BRI_CHECK_PWD_EXPIRED_URL, call, err, false));
    expect(r.failure).toBeInstanceOf(FetchFailure);
    expect(r.err).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('hands an error raised by call to err', async () => {
    const r = await outcome((_call, err) =>
      Fetch.get(
        BRI_CHECK_PWD_EXPIRED_URL,
        () => {
          // The request itself succeeds and the exception comes from the caller's own handler. It
          // must not be lost: `err` gets one call, the promise rejects with the same message, and
          // the overlay is still hidden. There is no toast, since the network did not fail.
          throw new Error('screen broke');
        },
        err,
      ),
    );
    expect(r.failure?.message).toBe('screen broke');
    expect(r.err).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });
});

describe('status callback', () => {
  /** A callback that notes when it was called. */
  function timedCallback() {
    const calledAt: number[] = [];
    const callback = jest.fn((_ok: boolean) => {
      calledAt.push(Date.now());
    });
    return {callback, calledAt};
  }

  it('gets false 100 ms after HTTP 500, and a success body at that status is refused', async () => {
    const body = {resultCode: '0', resultContent: {isExpire: false}};
    await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, kind: 'status', status: 500, body});
    // The recording starts after the fault is armed and right before the send, so that entry 0
    // belongs to the request under test. The array is still empty at this point and is read once
    // the callback has come.
    const statusAt = statusTimes();
    const {callback, calledAt} = timedCallback();
    const call = jest.fn();
    const err = jest.fn();
    const sent = Fetch.send({url: BRI_CHECK_PWD_EXPIRED_URL, call, err, callback, isShow: true});
    // The success code in the body does not help at HTTP 500: the promise rejects with kind
    // 'status' and `call` is skipped, although resultCode is "0".
    await expect(sent).rejects.toMatchObject({kind: 'status', status: 500});
    expect(call).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledWith(body);
    // The promise can settle before the 100 ms of the callback have passed, so the case has to
    // wait for the callback instead of checking it straight after the send.
    await until(() => callback.mock.calls.length > 0);
    expect(callback.mock.calls).toEqual([[false]]);
    // the delay runs from the HTTP status, whatever the body takes
    expect(calledAt[0] - statusAt[0]).toBeGreaterThanOrEqual(99);
  });

  it('gets true 100 ms after HTTP 200', async () => {
    const statusAt = statusTimes();
    const {callback, calledAt} = timedCallback();
    // Neither `call` nor `err` is passed, which shows that send works without them and that the
    // status callback does not depend on them.
    await Fetch.send({url: BRI_CHECK_PWD_EXPIRED_URL, callback});
    await until(() => callback.mock.calls.length > 0);
    expect(callback.mock.calls).toEqual([[true]]);
    // The bound sits one millisecond below the 100 ms delay because timers and Date.now work in
    // whole milliseconds, so a full wait can read as 99.
    expect(calledAt[0] - statusAt[0]).toBeGreaterThanOrEqual(99);
  });
});

describe('session expiry', () => {
  it('on HTTP 403: EVENT_RESET_LOGIN, callback false, no toast, err not called', async () => {
    // Expiry is the one HTTP error in these cases that skips `err`: it is announced by the event,
    // while the promise still rejects. Code that does its cleanup in `err` alone would not run it
    // here.
    await arm(server, {path: BRI_REQUEST_ORDER_LIST, kind: 'forbidden'});
    const callback = jest.fn();
    const r = await outcome((call, err) =>
      Fetch.send({url: BRI_REQUEST_ORDER_LIST, call, err, callback, isShow: true}),
    );
    expect(r.failure?.message).toBe('登录过期');
    expect(resetLogin).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(r.err).not.toHaveBeenCalled();
    expect(r.call).not.toHaveBeenCalled();
    // The callback follows the status by 100 ms, so 150 ms are enough for it to arrive, and the
    // list would also show a second call within that time.
    await sleep(150);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it.each([
    ['a SuccessEnvelope path answers 403', BRI_REQUEST_ORDER_LIST],
    ['a ResponseEnvelope path answers 10403', BRI_CHECK_PWD_EXPIRED_URL],
  ])('without a valid token %s and the session ends', async (_, path) => {
    session.setAppToken('not-a-session');
    const r = await outcome((call, err) => Fetch.get(path, call, err));
    expect(r.failure?.message).toBe('登录过期');
    expect(resetLogin).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(r.err).not.toHaveBeenCalled();
  });

  it.each([
    ['resultCode "10403" with a resultMsg', {resultCode: '10403', resultMsg: '登录失效'}],
    [
      'resultCode 10403 inside a SuccessEnvelope',
      {success: false, resultCode: 10403, errorMsg: 'x'},
    ],
  ])('treats %s as session expiry', async (_, body) => {
    // Expiry has to be tested before the ordinary refusal. Both bodies carry a text and would
    // otherwise end in a toast and an `err` call, as "40002" does. The code counts as text and as
    // a number, and the failure has the fixed text '登录过期' instead of the one from the server.
    await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, kind: 'reply', body});
    const r = await outcome((call, err) => Fetch.get(BRI_CHECK_PWD_EXPIRED_URL, call, err));
    expect(r.failure?.message).toBe('登录过期');
    expect(resetLogin).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(r.err).not.toHaveBeenCalled();
  });

  it('keeps the token: the client does not clear it', async () => {
    await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, kind: 'expired'});
    // The rejection is expected and swallowed; what matters is the token afterwards. Code that
    // reacts to the expiry can therefore still read Fetch.appToken.
    await Fetch.get(BRI_CHECK_PWD_EXPIRED_URL).catch(() => undefined);
    expect(Fetch.appToken).toBe(ADMIN_TOKEN);
  });
});

describe('timeout', () => {
  it('fails with "请求超时" to err, the retry toast, no callback, ignores the late reply', async () => {
    // The times depend on each other: the client gives up at 150 ms, the reply comes at 400, and
    // the sleep of 500 after the failure lasts until about 650. Had the late reply been used, its
    // `call` and even a status callback 100 ms later (about 500) would have shown up by then.
    // Shortening the sleep would make these checks pass without proving anything.
    pointAtStandIn(server, 150);
    await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, kind: 'delay', ms: 400});
    const callback = jest.fn();
    const r = await outcome((call, err) =>
      Fetch.send({url: BRI_CHECK_PWD_EXPIRED_URL, call, err, callback, isShow: true}),
    );
    expect(r.failure?.message).toBe('请求超时');
    expect(r.err).toHaveBeenCalledTimes(1);
    expect(r.err.mock.calls[0][0].message).toBe('请求超时');
    await sleep(500);
    expect(r.call).not.toHaveBeenCalled();
    expect(r.err).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['网络异常，请稍后重试']]);
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });
});

describe('offline', () => {
  it('on Android: toast "您的网络离家出走啦！", err "error", nothing sent, no overlay', async () => {
    // One probe answer is queued, for the single request of this case. The probe has to come
    // before the overlay and the request, since neither may happen. Three texts differ on purpose
    // of the check: the toast for the user, the bare string 'error' for `err`, and '网络出错' in the
    // failure.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({isConnected: false});
    const callback = jest.fn();
    const r = await outcome((call, err) =>
      Fetch.send({url: BRI_CHECK_PWD_EXPIRED_URL, call, err, callback, isShow: true}),
    );
    expect(r.failure?.message).toBe('网络出错');
    expect(toast.mock.calls).toEqual([['您的网络离家出走啦！']]);
    expect(r.err.mock.calls).toEqual([['error']]);
    expect(showOverlay).not.toHaveBeenCalled();
    expect(received(server, BRI_CHECK_PWD_EXPIRED_URL)).toHaveLength(0);
    // This outlasts the 100 ms delay of the status callback, so its absence is a real result and
    // not just an early look.
    await sleep(150);
    expect(callback).not.toHaveBeenCalled();
  });

  it('on iOS the probe is not consulted: the request goes out', async () => {
    setOS('ios');
    // The same offline answer is queued as in the Android case. If it decided anything on iOS, the
    // journal would stay empty; one entry shows that the request went out regardless.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({isConnected: false});
    await Fetch.get(BRI_CHECK_PWD_EXPIRED_URL);
    expect(received(server, BRI_CHECK_PWD_EXPIRED_URL)).toHaveLength(1);
  });

  it('ends a request to an unreachable server as a transfer failure with the retry toast', async () => {
    // Nothing is expected to listen on this loopback port, so the connection fails at once. The
    // probe still reports a network, which takes the call past the offline check: the overlay has
    // to be closed again, and the user gets the retry text rather than the offline one.
    overrideSettings({baseUrls: {DEV: 'http://127.0.0.1:9'}});
    const r = await outcome((call, err) => Fetch.get(BRI_CHECK_PWD_EXPIRED_URL, call, err));
    expect(r.failure?.kind).toBe('transfer');
    expect(r.err).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['网络异常，请稍后重试']]);
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });
});

describe('progress overlay', () => {
  it.each([
    ['a success', undefined],
    ['a refusal', {kind: 'refuse', errorMsg: '不可操作'}],
    ['an HTTP 500', {kind: 'status', status: 500, body: {resultCode: '1', resultMsg: '系统错误'}}],
  ] as const)('shows "请稍候" once and hides it once for %s', async (_, fault) => {
    if (fault) {
      await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, ...fault});
    }
    await Fetch.get(BRI_CHECK_PWD_EXPIRED_URL).catch(() => undefined);
    expect(showOverlay.mock.calls).toEqual([['请稍候']]);
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });

  it('shows neither overlay nor toast when isShow is false', async () => {
    await arm(server, {path: BRI_CHECK_PWD_EXPIRED_URL, kind: 'refuse', errorMsg: '不可操作'});
    const r = await outcome((call, err) => Fetch.get(BRI_CHECK_PWD_EXPIRED_URL, call, err, false));
    // The refusal's text is still in the failure message, so a caller that asked for silence can
    // show it in its own way.
    expect(r.failure?.message).toBe('不可操作');
    expect(r.err).toHaveBeenCalledTimes(1);
    expect(showOverlay).not.toHaveBeenCalled();
    expect(hideOverlay).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('send treats an absent isShow as false', async () => {
    // The default differs between the entry points: Fetch.get without the argument shows the
    // overlay, as the cases above rely on, while send needs an explicit isShow: true.
    await Fetch.send({url: BRI_CHECK_PWD_EXPIRED_URL});
    expect(showOverlay).not.toHaveBeenCalled();
  });
});

describe('logs', () => {
  // These values travel in the request body, those of `record` in the reply, so the cases cover
  // redaction in both directions.
  const secrets = {
    secUsername: 'U2FsdGVkX1-secUsername-cipher',
    secPassword: 'U2FsdGVkX1-secPassword-cipher',
    userSecurityAuthKey: 'RSA-wrapped-session-key-0123456789',
  };
  const record = {
    appToken: 'server-issued-token-77aa',
    rongCloudToken: 'im-token-88bb',
    accountId: 100201,
    accountName: '陈立峰',
  };
  // accountId and accountName are left out because they may be logged. The name later serves as
  // proof that the reply really was written.
  const hidden = [...Object.values(secrets), record.appToken, record.rongCloudToken, ADMIN_TOKEN];

  async function login() {
    await arm(server, {
      path: BRI_LOGIN_URL,
      kind: 'reply',
      body: {resultCode: '0', resultMsg: null, resultContent: record},
    });
    return Fetch.post(BRI_LOGIN_URL, {...secrets, base64Type: 2});
  }

  it('carry no token and no sec* value of a login-shaped exchange', async () => {
    const lines: string[] = [];
    // Each of these console levels is captured, so a secret would be found whichever of them it
    // was written to. The arguments of one call are joined into one line, which keeps a label and
    // its value together.
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    const body = (await login()) as {resultContent: {appToken: string}};
    // Redaction may touch the logged text but not the reply: the caller still needs the real
    // token.
    expect(body.resultContent.appToken).toBe(record.appToken);
    // Log lines are queued, and the flush writes them now. Without it the search for secrets could
    // pass on an empty text; the check for the response-json line guards against that as well.
    Log.flush();
    const written = lines.join('\n');
    expect(written).toContain('response-json=' + BRI_LOGIN_URL);
    for (const secret of hidden) {
      expect(written).not.toContain(secret);
    }
  });

  it('hand iOS exchanges to the traffic recorder, redacted the same way', async () => {
    setOS('ios');
    // The recorder outlives a single case, so it is emptied first; entry 0 is then the exchange of
    // this login.
    superLogStandIn.clear();
    await login();
    Log.flush();
    const [entry] = superLogStandIn.entries();
    expect(entry.title).toContain(server.url + BRI_LOGIN_URL);
    // The s flag lets the dots match line breaks, so the JSON may span several lines. The anchors
    // allow nothing before the parameters or after the data.
    expect(entry.des).toMatch(/^参数:\n\{.*\}\n数据:\n\{.*\}$/s);
    const recorded = JSON.stringify(entry);
    expect(recorded).toContain('陈立峰');
    for (const secret of hidden) {
      expect(recorded).not.toContain(secret);
    }
  });

  it('show a reply as it came, whatever the caller does with it before they are written', async () => {
    setOS('ios');
    superLogStandIn.clear();
    // No idle time while the exchange runs, however long the machine takes over it: the lines
    // can only be written by the flush below, after the caller has changed its reply. A write
    // of an earlier test may still have its idle turn on the way; let that come first.
    await new Promise<void>(resolve => queueLogWrite(resolve));
    const idle = jest.fn();
    const g = globalThis as {requestIdleCallback?: unknown};
    const before = g.requestIdleCallback;
    // The replacement notes that an idle turn was asked for but does not run the work handed to
    // it, so the queue stands still until Log.flush.
    g.requestIdleCallback = idle;
    try {
      const lines: string[] = [];
      jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
      await arm(server, {
        path: BRI_LOGIN_URL,
        kind: 'reply',
        body: {resultCode: '0', resultMsg: null, resultContent: record},
      });
      await Fetch.send({
        url: BRI_LOGIN_URL,
        method: 'POST',
        body: {base64Type: 2},
        call: reply => {
          // The caller changes the very object it was given. A log that had merely kept a
          // reference to it would later print the new name.
          (reply as {resultContent: {accountName: string}}).resultContent.accountName = '改过';
        },
      });
      // Nothing has been written yet although the send is finished, so the change above did come
      // before the writing.
      expect(lines).toEqual([]);
      Log.flush();
      const reply = lines.find(line => line.startsWith('response-json=' + BRI_LOGIN_URL));
      const [entry] = superLogStandIn.entries();
      // The exchange is recorded in three forms: the console line, the recorder's text and its
      // structured data. Each must have been fixed before the caller got the reply.
      for (const written of [reply, entry.des, JSON.stringify(entry.data)]) {
        expect(written).toContain('陈立峰');
        expect(written).not.toContain('改过');
      }
      // This confirms that the queue asked for its turn through the replaced function, and so that
      // the empty list above was the result of the halt.
      expect(idle).toHaveBeenCalled();
    } finally {
      // The global was assigned by hand, so jest.restoreAllMocks would not put it back. Leaving
      // the idle mock in place after a failed assertion would stall the log queue of later cases.
      g.requestIdleCallback = before;
    }
  });

  it('leave the traffic recorder alone on Android', async () => {
    superLogStandIn.clear();
    await login();
    // The flush matters for a check on emptiness: without it, an entry still waiting in the queue
    // would go unnoticed.
    Log.flush();
    expect(superLogStandIn.entries()).toHaveLength(0);
  });
});
