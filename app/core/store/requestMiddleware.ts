/**
 * The request stage of the store (`fetchMiddleware`): it sends every action that carries a
 * `url` through the HTTP client and hands the answer to the slices under the action's own type,
 * then reports the outcome in `loadReducer`.
 *
 * For one request the slices see, in this order:
 *   1. the start signal: the request action itself, without `data` (the slice empties the fields
 *      the answer fills; the logout relies on this to empty the login record at once);
 *   2. on success: the answer (the request's fields plus `data` = the reply body), then
 *      LOAD_DONE_TYPE and LOAD_INIT_TYPE under the request's type;
 *      on failure: LOAD_ERROR_TYPE with the failure value, then LOAD_INIT_TYPE;
 *      on a session expiry: nothing more.
 * Everything after the start signal goes to the next stage, never back to the start of the
 * chain: the answer still carries the `url` and would otherwise be sent again.
 *
 * Signing out also takes the session token out of the HTTP client: a plain LOGIN_OUT (session
 * expiry) at once, the logout request once it has settled (it still needs the token to go out),
 * and only while no new login record has arrived meanwhile.
 */
import type {Middleware} from 'redux';
import {Fetch} from '../http/Fetch';
import type {EnvName} from '../settings';
import {
  LOAD_DONE_TYPE,
  LOAD_ERROR_TYPE,
  LOAD_INIT_TYPE,
  LOGIN_OUT,
  SET_VERSION_TYPE,
} from './ActionTypes';
import {isRequestAction, type HttpMethod, type RequestAction, type ServerReply} from './types';

/**
 * What dispatching a request action gives back: a promise of the outcome the slices saw, the
 * reply body or the failure value (the refusal's body, the HTTP client's failure), which a
 * screen awaits instead of watching the store. It never rejects.
 */
export type RequestOutcome = {ok: true; data: ServerReply} | {ok: false; failure: unknown};

/** The record the HTTP client's `send` takes. */
export interface RequestRecord {
  url: string;
  body?: unknown;
  method?: HttpMethod;
  call?: (reply: unknown) => void;
  err?: (failure: unknown) => void;
  isShow: boolean;
  headers?: Record<string, string>;
  callback?: (ok: boolean) => void;
}

/** What the request stage needs of the HTTP client (`Fetch` satisfies it). */
export interface RequestClient {
  send(record: RequestRecord): Promise<unknown>;
  setAppToken(token: string): void;
  setVersionType(versionType: EnvName): void;
}

/** The part of the state the stage reads before every request. */
interface SessionState {
  loginReducer?: {loginInfo?: {appToken?: unknown} | null};
  settingsReducer?: {versionType?: EnvName};
}

/** Whether the overlay and toasts are on: yes unless the action carries a false value. */
function overlayOn(action: RequestAction): boolean {
  return !('isShow' in action) || action.isShow === undefined || !!action.isShow;
}

function tokenOf(state: SessionState): string {
  const token = state.loginReducer?.loginInfo?.appToken;
  return typeof token === 'string' ? token : '';
}

function typeOf(action: unknown): unknown {
  return typeof action === 'object' && action !== null
    ? (action as {type?: unknown}).type
    : undefined;
}

/**
 * Makes the request stage over a client. The client may be given as a function so that the
 * store module does not have to load the HTTP client before it is first needed.
 */
export function createFetchMiddleware(client: RequestClient | (() => RequestClient)): Middleware {
  const getClient = typeof client === 'function' ? client : () => client;

  return api => next => action => {
    if (!isRequestAction(action)) {
      const type = typeOf(action);
      // The environment switch takes effect in the HTTP client at once, not only at the next
      // request action, so that direct calls of the client go to the new base too.
      if (type === SET_VERSION_TYPE) {
        const versionType = (action as {versionType?: unknown}).versionType;
        if (typeof versionType === 'string') {
          getClient().setVersionType(versionType as EnvName);
        }
      }
      const result = next(action);
      if (type === LOGIN_OUT) {
        getClient().setAppToken('');
      }
      return result;
    }

    const http = getClient();
    const state = api.getState() as SessionState;
    const token = tokenOf(state);
    if (token !== '') {
      http.setAppToken(token);
    }
    const versionType = state.settingsReducer?.versionType;
    if (versionType) {
      http.setVersionType(versionType);
    }

    const type = action.type;
    const status = action.status ?? type;
    const request: RequestAction = {...action};
    delete request.data;
    next({...request, status});

    const signedOut = () => {
      if (type === LOGIN_OUT && tokenOf(api.getState() as SessionState) === '') {
        http.setAppToken('');
      }
    };
    // what the dispatching screen is given: the outcome as the slices saw it
    let outcome: RequestOutcome | undefined;
    // the HTTP client calls `call` only with a body that passed its reply test: an envelope
    const done = (body: unknown) => {
      const reply = body as ServerReply;
      outcome = {ok: true, data: reply};
      next({...request, type, status, data: reply});
      next({type: LOAD_DONE_TYPE, status: type});
      next({type: LOAD_INIT_TYPE, status: type});
    };
    const failed = (failure: unknown) => {
      outcome = {ok: false, failure};
      next({type: LOAD_ERROR_TYPE, status: type, data: failure});
      next({type: LOAD_INIT_TYPE, status: type});
    };

    try {
      return (
        http
          .send({
            url: action.url,
            body: action.params,
            method: action.method,
            call: done,
            err: failed,
            isShow: overlayOn(action),
            headers: action.headers,
            callback: action.callback,
          })
          // The outcome has reached the store through call/err; a session expiry reaches
          // neither and is handled app-wide by the client's event.
          .catch((error: unknown) => {
            outcome ??= {ok: false, failure: error};
          })
          .then((): RequestOutcome => {
            signedOut();
            return outcome ?? {ok: false, failure: undefined};
          })
      );
    } catch (error) {
      failed(error);
      signedOut();
      return Promise.resolve<RequestOutcome>({ok: false, failure: error});
    }
  };
}

/** The request stage of the app's store, over the app's HTTP client `Fetch`. */
export const fetchMiddleware: Middleware = createFetchMiddleware(() => Fetch);
