/**
 * What the order screens' tests share: `Fetch` answered by a small router (method and path,
 * query dropped → reply), every request recorded; and the navigation, toasts and events the
 * screens cause, recorded instead of performed.
 *
 * A handler's reply is the body `call` gets; an `Error` (a FetchFailure) makes the request
 * fail, as a refusal or a transfer failure would. A request no handler names gets a done reply
 * without content.
 */
import CryptoJS from 'crypto-js';
import {act} from '@testing-library/react-native';
import {Events} from '../../../core/Events';
import {Fetch, FetchFailure} from '../../../core/http/Fetch';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {getSettings} from '../../../core/settings';
import {Toast} from '../../../core/Toast';

export type Reply = unknown;
export type Handler = (body: any, url: string) => Reply | Promise<Reply>;

export interface Call {
  method: string;
  url: string;
  body?: any;
}

export const done = (resultContent: unknown = null) => ({
  success: true,
  resultCode: 'SC_200',
  resultContent,
  resultMessage: null,
  errorMsg: null,
});

/** `success` false without `errorMsg`: Fetch lets it through, the caller tests the flag. */
export const notDone = (resultMessage = '', resultCode = '30000') => ({
  success: false,
  resultCode,
  resultContent: null,
  resultMessage,
  errorMsg: null,
});

export const response = (resultContent: unknown) => ({resultCode: '0', resultContent});

/** A refusal as Fetch reports it (the toast is Fetch's own). */
export const refusal = (text = '系统繁忙') =>
  new FetchFailure('refused', text, {body: {success: false, errorMsg: text}});

export const transferFailure = () => new FetchFailure('timeout', '请求超时');

export const pathOf = (url: string) => url.split('?')[0];

export function queryOf(url: string): Record<string, string> {
  const q = url.split('?')[1] ?? '';
  return Object.fromEntries(new URLSearchParams(q).entries());
}

export function serve(routes: Record<string, Handler>): Call[] {
  const calls: Call[] = [];
  const answer = async (
    method: string,
    url: string,
    body: any,
    call?: (b: any) => void,
    err?: (f: any) => void,
  ) => {
    calls.push({method, url, body});
    const handler = routes[`${method} ${pathOf(url)}`];
    const reply = handler ? await handler(body, url) : done(null);
    if (reply instanceof Error) {
      err?.(reply);
      throw reply;
    }
    call?.(reply);
    return reply;
  };
  jest
    .spyOn(Fetch, 'send')
    .mockImplementation(req => answer(req.method ?? 'GET', req.url, req.body, req.call, req.err));
  jest
    .spyOn(Fetch, 'get')
    .mockImplementation((url, call, err) => answer('GET', url, undefined, call, err));
  jest
    .spyOn(Fetch, 'post')
    .mockImplementation((url, body, call, err) => answer('POST', url, body, call, err));
  jest
    .spyOn(Fetch, 'delete')
    .mockImplementation((url, body, call, err) => answer('DELETE', url, body, call, err));
  return calls;
}

export interface Recorded {
  navigations: [string, unknown][];
  backs: (string | undefined)[];
  toasts: string[];
  centreToasts: string[];
  events: [string, unknown][];
}

/** Navigation, toasts and sent events recorded (events are still delivered). */
export function record(): Recorded {
  const r: Recorded = {navigations: [], backs: [], toasts: [], centreToasts: [], events: []};
  jest.spyOn(NavigationHelper, 'navigate').mockImplementation((name, params) => {
    r.navigations.push([name, params]);
  });
  jest.spyOn(NavigationHelper, 'goBack').mockImplementation(name => {
    r.backs.push(name);
  });
  jest.spyOn(NavigationHelper, 'newPush').mockImplementation((name, params) => {
    r.navigations.push([name, params]);
  });
  jest.spyOn(NavigationHelper, 'resetTo').mockImplementation((name, params) => {
    r.navigations.push([name, params]);
  });
  jest.spyOn(Toast, 'show').mockImplementation(t => {
    r.toasts.push(String(t));
  });
  jest.spyOn(Toast, 'showCenter').mockImplementation(t => {
    r.centreToasts.push(String(t));
  });
  const send = Events.send.bind(Events);
  jest.spyOn(Events, 'send').mockImplementation((name, payload) => {
    r.events.push([name, payload]);
    send(name, payload);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  return r;
}

const {setTimeout: realSetTimeout} = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets a list's first-paint frame land inside act: FlashList marks its first paint on a
 * requestAnimationFrame timer after the render that laid it out. Real time, so fake timers
 * stay where the test put them.
 */
export const firstPaint = () => act(() => new Promise<void>(r => realSetTimeout(() => r(), 20)));

/** A deferred promise, for replies a test releases itself. */
export function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return {promise, resolve};
}

/** A masked field's cipher twin as the server writes it (AES-ECB under the configured key). */
export function ecb(text: string): string {
  const key = CryptoJS.enc.Utf8.parse(getSettings().crypto.ecbKey);
  return CryptoJS.AES.encrypt(CryptoJS.enc.Utf8.parse(text), key, {
    mode: CryptoJS.mode.ECB,
    padding: CryptoJS.pad.Pkcs7,
  }).toString();
}
