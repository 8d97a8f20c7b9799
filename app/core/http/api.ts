/**
 * The typed boundary over `Fetch`: every area's `api.ts` calls the backend through `request`,
 * which sends the call as Fetch does (overlay, toasts, session expiry, Idempotency-Key, the status
 * callback), checks the reply body against a schema, and resolves, never rejects, with
 *
 *   {ok: true, data}             the checked body (or what `pick` takes of it), or
 *   {ok: false, kind, message}   a failure with the text the user saw (or would have seen).
 *
 * A body that passes the reply test but not the schema is a failure of kind "shape" with
 * "网络异常": toasted like any failure of a call the user waits for, and logged once per path
 * with the schema's complaint, so that a wrong shape never travels on into a screen.
 */
import * as v from 'valibot';
import {Log} from '../Log';
import {Toast} from '../Toast';
import {FAILURE_TEXTS, Fetch, FetchFailure, type FailureKind, type Headers} from './Fetch';
import type {HttpMethod} from './paths';
import type {Parsed, Schema} from './envelopes';

export type ApiFailureKind = FailureKind | 'shape' | 'client';

export interface ApiFailure {
  ok: false;
  kind: ApiFailureKind;
  /** The failure text: the server's own for a refusal, else one of FAILURE_TEXTS. */
  message: string;
  /** The reply body, when there was one. */
  body?: unknown;
  status?: number;
}

export interface ApiSuccess<T> {
  ok: true;
  data: T;
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export interface ApiRequest {
  /** A catalogue path, completed, with any query. */
  url: string;
  method?: HttpMethod;
  body?: unknown;
  headers?: Headers;
  /** Progress overlay and failure toasts: on unless given false. */
  isShow?: boolean;
  /** Given true or false 100 ms after the HTTP status (whether it was 200). */
  callback?: (ok: boolean) => void;
}

const complainedAbout = new Set<string>();

/** Logs a reply of the wrong shape, once per path (the query left out). */
function complain(url: string, issues: v.BaseIssue<unknown>[]): void {
  const path = url.split('?')[0];
  if (complainedAbout.has(path)) {
    return;
  }
  complainedAbout.add(path);
  Log.e(
    'reply-shape=' + path,
    issues.slice(0, 3).map(issue => ({
      at: v.getDotPath(issue) ?? '',
      expected: issue.expected ?? '',
      message: issue.message,
    })),
  );
}

function failureOf(error: unknown): ApiFailure {
  if (error instanceof FetchFailure) {
    return {
      ok: false,
      kind: error.kind,
      message: error.message,
      body: error.body,
      status: error.status,
    };
  }
  return {
    ok: false,
    kind: 'client',
    message: error instanceof Error ? error.message : String(error),
  };
}

export function request<S extends Schema>(
  schema: S,
  req: ApiRequest,
): Promise<ApiResult<Parsed<S>>>;
export function request<S extends Schema, T>(
  schema: S,
  req: ApiRequest,
  pick: (body: Parsed<S>) => T,
): Promise<ApiResult<T>>;
export async function request<S extends Schema, T>(
  schema: S,
  req: ApiRequest,
  pick?: (body: Parsed<S>) => T,
): Promise<ApiResult<T | Parsed<S>>> {
  const show = req.isShow !== false;
  let body: unknown;
  try {
    body = await Fetch.send({
      url: req.url,
      method: req.method ?? 'GET',
      body: req.body,
      headers: req.headers,
      isShow: show,
      callback: req.callback,
    });
  } catch (error) {
    return failureOf(error);
  }
  const checked = v.safeParse(schema, body);
  if (!checked.success) {
    complain(req.url, checked.issues);
    if (show) {
      Toast.show(FAILURE_TEXTS.empty);
    }
    return {ok: false, kind: 'shape', message: FAILURE_TEXTS.empty, body};
  }
  if (!pick) {
    return {ok: true, data: checked.output};
  }
  try {
    return {ok: true, data: pick(checked.output)};
  } catch (error) {
    Log.e('reply-pick-failed=' + req.url.split('?')[0], String(error));
    if (show) {
      Toast.show(FAILURE_TEXTS.empty);
    }
    return {ok: false, kind: 'shape', message: FAILURE_TEXTS.empty, body};
  }
}

/** The same result with its data mapped (failures pass unchanged). */
export function mapResult<T, U>(result: ApiResult<T>, f: (data: T) => U): ApiResult<U> {
  return result.ok ? {ok: true, data: f(result.data)} : result;
}
