/**
 * Calls whose family says "done" with a flag of its own, over `request`: a reply that passed the
 * reply test of Fetch without its flag (a SuccessEnvelope with `success` false and no `errorMsg`)
 * resolves as a failure of kind "undone", which nobody has toasted, with the text the reply
 * carries, so that the screen decides what to show. A ResponseEnvelope is done as the reply test
 * takes it: with `resultCode` 0, or without a `resultMsg` (see `isResponseDone`).
 * Also the record schemas that such calls take for payloads their readers sanitise themselves.
 */
import * as v from 'valibot';
import type {Page} from '../list/PagedList';
import {request, type ApiRequest, type ApiResult} from './api';
import {responseEnvelope, successEnvelope, type Schema} from './envelopes';
import {FAILURE_TEXTS} from './Fetch';
import {codeValue} from './replyTest';

/** A reply that passed Fetch's reply test but whose family's flag does not say done. */
export interface Undone {
  ok: false;
  kind: 'undone';
  /** The text the reply carries ("" when none). */
  message: string;
  body: unknown;
}

export type DoneResult<T> = ApiResult<T> | Undone;

/**
 * An object taken for a record of type T: the schema checks that it is one, its screen reads
 * its fields defensively (each may be missing or odd).
 */
export const record = <T extends object>() =>
  v.custom<T>(value => !!value && typeof value === 'object');

/** A record of type T, or null when there is none (null, absent). */
export const maybeRecord = <T extends object>() => v.nullish(record<T>(), null);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** How a family's reply tells done: its flag, its payload, and the text it carries. */
export interface Family<B, T> {
  done(body: B): boolean;
  payload(body: B): T;
  text(body: B): unknown;
}

/** A call whose checked reply is done only when its family says so (else "undone"). */
export async function familyCall<S extends Schema, T>(
  schema: S,
  req: ApiRequest,
  family: Family<v.InferOutput<S>, T>,
): Promise<DoneResult<T>> {
  const result = await request(schema, req);
  if (!result.ok) {
    return result;
  }
  const body = result.data;
  return family.done(body)
    ? {ok: true, data: family.payload(body)}
    : {ok: false, kind: 'undone', message: textOf(family.text(body)), body};
}

/**
 * A SuccessEnvelope call whose result is done only with `success` true. `content` must take a
 * missing payload (an optional, nullish or list schema), as a reply may leave it out.
 */
export function successCall<S extends Schema>(
  content: S,
  req: ApiRequest,
): Promise<DoneResult<v.InferOutput<S>>> {
  return familyCall(successEnvelope(content), req, {
    done: body => body.success === true,
    payload: body => body.resultContent,
    text: body => body.resultMessage,
  });
}

/**
 * A ResponseEnvelope call, done as the reply test counts a success (`isResponseDone`); see
 * successCall.
 */
export function responseCall<S extends Schema>(
  content: S,
  req: ApiRequest,
): Promise<DoneResult<v.InferOutput<S>>> {
  return familyCall(responseEnvelope(content), req, {
    done: isResponseDone,
    payload: body => body.resultContent,
    text: body => body.resultMsg,
  });
}

/** The page of a done result, or null (what a paged list takes for a failure). */
export function pageOrNull<T>(result: DoneResult<Page<T>>): Page<T> | null {
  return result.ok ? result.data : null;
}

/** The success code of the ResponseEnvelope paths: "0", as a text or a number. */
export function isZeroCode(code: unknown): boolean {
  return code === 0 || code === '0';
}

/**
 * Whether a ResponseEnvelope says done: its `resultCode` reads as the integer 0, or it carries no
 * `resultMsg` (a reply without a failure text is a success, whatever its code).
 */
export function isResponseDone(body: {resultCode?: unknown; resultMsg?: unknown}): boolean {
  return !body.resultMsg || codeValue(body.resultCode) === 0;
}

/**
 * A checked ResponseEnvelope result that counts only when its code passes `done`: any other code
 * (which the reply test of Fetch lets pass when the reply carries no `resultMsg`) is a refusal
 * with the reply's text, which nobody was shown.
 */
export function codeChecked<T extends {resultCode?: unknown; resultMsg?: string | null}>(
  result: ApiResult<T>,
  done: (code: unknown) => boolean = isZeroCode,
): ApiResult<T> {
  if (!result.ok || done(result.data.resultCode)) {
    return result;
  }
  return {ok: false, kind: 'refused', message: result.data.resultMsg ?? '', body: result.data};
}

/**
 * The text a screen shows for a refusal: the first of the reply's texts that is a non-empty
 * text, else the generic retry text, so that a refusal without a text still says something.
 */
export function refusalText(...texts: unknown[]): string {
  const given = texts.find(t => typeof t === 'string' && t.trim() !== '');
  return typeof given === 'string' ? given : FAILURE_TEXTS.retry;
}

/**
 * Whether a call failed without a reply that says what happened (a broken transfer, the time
 * limit, an empty, unreadable or non-200 answer): the server may have carried the write out,
 * so the screen asks again what it holds.
 */
export function outcomeUnknown(result: {ok: boolean; kind?: string}): boolean {
  return (
    !result.ok &&
    (result.kind === 'transfer' ||
      result.kind === 'timeout' ||
      result.kind === 'empty' ||
      result.kind === 'status' ||
      result.kind === 'shape')
  );
}
