/**
 * The one HTTP client of the app. Every call: addressed by `getBriUrl`, the fixed headers, JSON,
 * a time limit (`requestTimeoutMs` of the settings, 15000 ms), the reply test of replyTest.ts,
 * and the outcome reported three ways at once: `call` or `err`, the returned promise, and (for
 * the request stage of the store) a status callback 100 ms after the HTTP status.
 *
 * Unless the caller switches it off (`isShow` false) the progress overlay shows while the call
 * runs, and a bottom toast carries the failure text. A session expiry (HTTP 403 or `resultCode`
 * 10403) raises EVENT_RESET_LOGIN and nothing else: no toast, `err` is not called.
 *
 * Every write (any method but GET) carries an `Idempotency-Key` (idempotency.ts): a retry of a
 * submission whose reply was lost carries the key of the first try, in the same session only.
 *
 * On iOS outside production every exchange also goes to the host's traffic recorder (SuperLog).
 * The logs and the recorder are written when the app is idle (logQueue.ts), in order.
 *
 * A call with `isShow` on is one the user waits for: none of its failures passes without a toast.
 * Where the server gave no text (time limit, transfer failure, unreadable body, an HTTP error
 * status) the toast reads "网络异常，请稍后重试". A body under an HTTP error status (outside
 * 200–299) is never a success: its own text refuses the call, else the status does.
 *
 * Failure texts of the promise: "网络出错" (Android offline), "登录过期" (session expiry),
 * "网络异常" (no body), the server's text (refusal), "请求超时" (time limit), "网络异常，请稍后重试"
 * (HTTP error status without a text), or the transfer's own error text. Request and reply logs go through `Log`, which redacts every token and
 * `sec*` field; the session token is left out of them besides.
 */
import {Platform} from 'react-native';
import {PRODUCTION, VERSION} from '../BuildConstants';
import {EVENT_RESET_LOGIN, Events} from '../Events';
import {Log} from '../Log';
import {queueLogWrite} from '../logQueue';
import {Progress} from '../Progress';
import {redact} from '../redact';
import {getSettings} from '../settings';
import {network_err, please_wait} from '../Strings';
import {Toast} from '../Toast';
import {SuperLog} from '../../platform/SuperLog';
import {connectedNow, isConnected} from './connectivity';
import type {HttpMethod} from './paths';
import {IDEMPOTENCY_HEADER, beginWrite, type SubmissionRequest} from './idempotency';
import {testReply} from './replyTest';
import * as session from './session';
import {getBriUrl} from './UrlUtils';

export type Headers = Record<string, string>;

/** The request record of `send`. */
export interface FetchRequest {
  /** Server path relative to the base URL (a catalogue constant, completed, with any query). */
  url: string;
  body?: unknown;
  /** "GET" when absent. */
  method?: HttpMethod;
  /** Given the reply body on success. */
  call?: (body: unknown) => void;
  /** Given the failure value on failure (see FetchFailure for what it is). */
  err?: (failure: unknown) => void;
  /** Progress overlay and failure toasts; absent counts as false here. */
  isShow?: boolean;
  /** Extra headers, copied over the fixed ones. */
  headers?: Headers;
  /** Given true or false 100 ms after the HTTP status (whether it was 200). */
  callback?: (ok: boolean) => void;
}

/** Texts with which a call fails besides the server's own. */
export const FAILURE_TEXTS = {
  offline: '网络出错',
  expired: '登录过期',
  empty: '网络异常',
  timeout: '请求超时',
  /** The toast of a waited-for call that failed without a server text. */
  retry: '网络异常，请稍后重试',
} as const;

export type FailureKind =
  'offline' | 'expired' | 'empty' | 'refused' | 'timeout' | 'transfer' | 'status';

/** The error a call's promise fails with; `message` is the failure text. */
export class FetchFailure extends Error {
  readonly kind: FailureKind;
  /** The reply body, when there was one (refusals, session expiry by `resultCode`). */
  readonly body?: unknown;
  /** The HTTP status, when one had arrived. */
  readonly status?: number;
  /** The underlying error of a transfer failure. */
  readonly cause?: unknown;

  constructor(
    kind: FailureKind,
    message: string,
    extra: {body?: unknown; status?: number; cause?: unknown} = {},
  ) {
    super(message);
    this.name = 'FetchFailure';
    this.kind = kind;
    this.body = extra.body;
    this.status = extra.status;
    this.cause = extra.cause;
  }
}

const STATUS_CALLBACK_DELAY_MS = 100;

function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** Fixed headers in their order, then the call's extra ones over them (names compared case-blind). */
function buildHeaders(extra: Headers | undefined): Headers {
  const headers: Headers = {
    'Content-Type': 'application/json',
    appSource: isIOS() ? 'IOS' : 'ANDROID',
    appClientType: 'VENDOR',
    appVersion: VERSION,
    appToken: session.getAppToken(),
  };
  for (const [name, value] of Object.entries(extra ?? {})) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) {
        delete headers[existing];
      }
    }
    headers[name] = value;
  }
  return headers;
}

function hasHeader(headers: Headers | undefined, name: string): boolean {
  return Object.keys(headers ?? {}).some(key => key.toLowerCase() === name.toLowerCase());
}

function withoutToken(headers: Headers | undefined): Headers | undefined {
  if (!headers) {
    return headers;
  }
  const copy: Headers = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'apptoken') {
      copy[name] = value;
    }
  }
  return copy;
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

export class Fetch {
  /** The session token sent as `appToken` ("" when there is none). */
  static get appToken(): string {
    return session.getAppToken();
  }

  static set appToken(token: string) {
    session.setAppToken(token);
  }

  /** The server environment that picks the base URL. */
  static get versionType(): string {
    return session.getVersionType();
  }

  static set versionType(env: string) {
    session.setVersionType(env);
  }

  static setAppToken(token: string | null | undefined): void {
    session.setAppToken(token);
  }

  static setVersionType(env: string): void {
    session.setVersionType(env);
  }

  static get(url: string, call?: FetchRequest['call'], err?: FetchRequest['err'], isShow = true) {
    return Fetch.send({url, method: 'GET', call, err, isShow});
  }

  static getWithHeader(
    url: string,
    headers: Headers | undefined,
    call?: FetchRequest['call'],
    err?: FetchRequest['err'],
    isShow = true,
  ) {
    return Fetch.send({url, method: 'GET', headers, call, err, isShow});
  }

  static post(
    url: string,
    body?: unknown,
    call?: FetchRequest['call'],
    err?: FetchRequest['err'],
    isShow = true,
  ) {
    return Fetch.send({url, method: 'POST', body, call, err, isShow});
  }

  static postWithHeader(
    url: string,
    body: unknown,
    headers: Headers | undefined,
    call?: FetchRequest['call'],
    err?: FetchRequest['err'],
    isShow = true,
  ) {
    return Fetch.send({url, method: 'POST', body, headers, call, err, isShow});
  }

  static put(
    url: string,
    body?: unknown,
    call?: FetchRequest['call'],
    err?: FetchRequest['err'],
    isShow = true,
  ) {
    return Fetch.send({url, method: 'PUT', body, call, err, isShow});
  }

  static putWithHeader(
    url: string,
    body: unknown,
    headers: Headers | undefined,
    call?: FetchRequest['call'],
    err?: FetchRequest['err'],
    isShow = true,
  ) {
    return Fetch.send({url, method: 'PUT', body, headers, call, err, isShow});
  }

  static delete(
    url: string,
    body?: unknown,
    call?: FetchRequest['call'],
    err?: FetchRequest['err'],
    isShow = true,
  ) {
    return Fetch.send({url, method: 'DELETE', body, call, err, isShow});
  }

  /** Sends one request; the promise settles exactly once (see the module comment). */
  static async send(req: FetchRequest): Promise<unknown> {
    const method: HttpMethod = req.method ?? 'GET';
    const write =
      method !== 'GET' && !hasHeader(req.headers, IDEMPOTENCY_HEADER)
        ? beginWrite(method, req.url, req.body, session.sessionScope())
        : undefined;
    try {
      return await Fetch.exchange(req, method, write);
    } finally {
      // A request that ended before an answer settled the write (offline, the time limit, a
      // transfer failure, a body that cannot be sent) keeps its key for the retry.
      write?.end(false);
    }
  }

  /** The exchange of `send`, once the write, if any, has its key. */
  private static async exchange(
    req: FetchRequest,
    method: HttpMethod,
    write: SubmissionRequest | undefined,
  ): Promise<unknown> {
    const show = !!req.isShow;
    const headers = buildHeaders(
      write ? {...req.headers, [IDEMPOTENCY_HEADER]: write.key} : req.headers,
    );
    const init: RequestInit = {method, headers};
    if (req.method && req.method !== 'GET' && req.body !== undefined && req.body !== null) {
      init.body = JSON.stringify(req.body);
    }
    const fullUrl = getBriUrl(req.url);

    Log.v('headers', {...init, headers: withoutToken(headers)});
    Log.v('url', fullUrl);
    Log.v('data', {...req, headers: withoutToken(req.headers)});

    if (!isIOS() && !(connectedNow() ?? (await isConnected()))) {
      if (show) {
        Toast.show(network_err);
      }
      report(req.err, 'error');
      throw new FetchFailure('offline', FAILURE_TEXTS.offline);
    }

    if (show) {
      Progress.show(please_wait);
    }
    let overlayShown = show;
    const hideOverlay = () => {
      if (overlayShown) {
        overlayShown = false;
        Progress.hide();
      }
    };
    // Transfer failures, the time limit, unreadable bodies and errors raised by `call` (which
    // are the screen's own and get no toast).
    const fail = (failure: FetchFailure, toast = true): never => {
      hideOverlay();
      if (show && toast) {
        Toast.show(FAILURE_TEXTS.retry);
      }
      Log.v('request-failed=' + req.url, failure.message);
      record(fullUrl, init, () => ({failure: failure.message}));
      report(req.err, failure);
      throw failure;
    };

    // The time limit races the HTTP status; a reply after it is ignored (and its transfer aborted).
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<'timeout'>(resolve => {
      timer = setTimeout(() => resolve('timeout'), getSettings().requestTimeoutMs);
    });
    let first: Response | 'timeout';
    try {
      first = await Promise.race([fetch(fullUrl, {...init, signal: controller.signal}), timeLimit]);
    } catch (e) {
      return fail(new FetchFailure('transfer', asError(e).message, {cause: e}));
    } finally {
      clearTimeout(timer);
    }
    if (first === 'timeout') {
      controller.abort();
      return fail(new FetchFailure('timeout', FAILURE_TEXTS.timeout));
    }
    const response = first;

    const status = response.status;
    hideOverlay();
    if (status === 403) {
      write?.end(true);
      Events.send(EVENT_RESET_LOGIN);
      statusCallback(req, false);
      throw new FetchFailure('expired', FAILURE_TEXTS.expired, {status});
    }
    statusCallback(req, status === 200 && response.ok);

    let text: string;
    try {
      text = await response.text();
    } catch (e) {
      // an answer that did not arrive whole says nothing of the write: a retry keeps the key
      return fail(new FetchFailure('transfer', asError(e).message, {status, cause: e}));
    }
    // nor does a 5xx
    write?.end(status < 500);
    // The log and the recorder read their own copy from the text when they write, later.
    const readBody = (): unknown => (text.trim() === '' ? null : JSON.parse(text));
    let body: unknown;
    try {
      body = readBody();
    } catch (e) {
      return fail(new FetchFailure('transfer', asError(e).message, {status, cause: e}));
    }
    Log.vLazy('response-json=' + req.url, readBody);
    record(fullUrl, init, readBody);

    const outcome = testReply(body);
    switch (outcome.kind) {
      case 'empty': {
        if (show) {
          Toast.show(FAILURE_TEXTS.empty);
        }
        const failure = new FetchFailure('empty', FAILURE_TEXTS.empty, {status});
        report(req.err, failure);
        throw failure;
      }
      case 'expired':
        Events.send(EVENT_RESET_LOGIN);
        throw new FetchFailure('expired', FAILURE_TEXTS.expired, {body, status});
      case 'refused':
        if (show) {
          Toast.show(outcome.text);
        }
        report(req.err, body);
        throw new FetchFailure('refused', outcome.text, {body, status});
      case 'success':
        // a body under an HTTP error status is never a success, whatever its flags say
        if (!response.ok) {
          if (show) {
            Toast.show(FAILURE_TEXTS.retry);
          }
          report(req.err, body);
          throw new FetchFailure('status', FAILURE_TEXTS.retry, {body, status});
        }
        try {
          req.call?.(body);
        } catch (e) {
          return fail(new FetchFailure('transfer', asError(e).message, {status, cause: e}), false);
        }
        return body;
    }
  }
}

/**
 * On iOS outside production, hands one exchange to the host's traffic recorder, redacted like
 * every log (the session token is not in `init` to begin with). The entry is made and handed
 * over with the log's lines, when the app is idle (`read` gives the data then); its time is
 * the exchange's own.
 */
function record(fullUrl: string, init: RequestInit, read: () => unknown): void {
  if (PRODUCTION || !isIOS()) {
    return;
  }
  const at = new Date();
  queueLogWrite(() => {
    try {
      const request = redact({...init, headers: withoutToken(init.headers as Headers)});
      const shown = redact(read());
      SuperLog.addData({
        title: at.toLocaleString() + '\n' + String(redact(fullUrl)),
        data: shown,
        des: '参数:\n' + JSON.stringify(request) + '\n数据:\n' + JSON.stringify(shown),
      });
    } catch (e) {
      Log.w('traffic-recorder-failed', asError(e).message);
    }
  });
}

/** Hands a failure to `err`; an error raised by `err` itself is logged, never re-reported. */
function report(err: FetchRequest['err'], failure: unknown): void {
  try {
    err?.(failure);
  } catch (e) {
    Log.w('fetch-err-callback-failed', asError(e).message);
  }
}

function statusCallback(req: FetchRequest, ok: boolean): void {
  const callback = req.callback;
  if (callback) {
    setTimeout(() => callback(ok), STATUS_CALLBACK_DELAY_MS);
  }
}

export default Fetch;
