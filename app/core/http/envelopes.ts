/**
 * The backend's reply bodies and page shapes, as types and as the schemas that check them at the
 * boundary (`request` in api.ts).
 *
 * Each family of services answers in one envelope:
 * - `ResponseEnvelope`: most services: `resultCode` (0 / "0" is success, 10403 session expired),
 *   `resultMsg` (the failure text), `resultContent` (the payload);
 * - `SuccessEnvelope`: trading, logistics and data points: `success`, `resultCode` ("SC_200" or a
 *   business code), `resultContent`, `resultMessage`, `errorMsg`;
 * - `ResultEnvelope`: direct sale, retention money and the vendor's after-sale: `result`,
 *   `content`, `msg`;
 * - `CodeDataEnvelope`: points and products: `code` (0 is success), `data`, `msg`.
 * Lists come in three page shapes: `PageResult` {items, page, totalPages}, `RecordPage`
 * {records, total} and `ContentPage` {pageContents, pages, totalCount}.
 *
 * The schemas are loose: an envelope carries more than a screen reads, so unknown fields pass
 * untouched, and the flags and texts that the reply test of Fetch has already read are optional.
 * What a schema insists on is the payload's shape as its caller relies on it.
 *
 * Entries of a list that are not records (null, a number, a text) are passed over rather than
 * failing the whole reply (see `recordsOf`): a screen draws the records it has.
 */
import * as v from 'valibot';
import {isRecord, recordsOf} from './records';

export interface ResponseEnvelope<T> {
  resultCode?: string | number | null;
  resultMsg?: string | null;
  resultContent: T;
}

export interface SuccessEnvelope<T> {
  success?: boolean | null;
  resultCode?: string | number | null;
  resultContent: T;
  resultMessage?: string | null;
  errorMsg?: string | null;
}

export interface ResultEnvelope<T> {
  result?: boolean | null;
  content: T;
  msg?: string | null;
}

export interface CodeDataEnvelope<T> {
  code?: number | string | null;
  data: T;
  msg?: string | null;
}

export interface PageResult<T> {
  items: T[];
  page?: number;
  totalPages?: number;
}

export interface RecordPage<T> {
  records: T[];
  total?: number;
}

export interface ContentPage<T> {
  pageContents: T[];
  pages?: number;
  totalCount?: number;
}

/** The schemas `request` and the envelope builders take. */
export type Schema = v.GenericSchema;
/** What a schema gives once it has passed. */
export type Parsed<S extends Schema> = v.InferOutput<S>;

const code = v.nullish(v.union([v.string(), v.number()]));
const text = v.nullish(v.string());
const flag = v.nullish(v.boolean());

/**
 * A field read loosely: whatever the reply holds under its key goes through `read`, an absent
 * key as null (so the key is never required, and the reader runs for it too), and what `read`
 * gives is checked by `then` when one is given. Build every field that takes any value and
 * transforms it with this, never with a pipe that starts with `v.unknown()`: inside an object
 * such a pipe makes its key required, and an absent field fails the whole reply.
 */
export function lenient<T>(
  read: (value: unknown) => T,
): v.OptionalSchema<
  v.SchemaWithPipe<readonly [v.UnknownSchema, v.TransformAction<unknown, T>]>,
  null
>;
export function lenient<T, S extends v.GenericSchema<T>>(
  read: (value: unknown) => T,
  then: S,
): v.OptionalSchema<
  v.SchemaWithPipe<readonly [v.UnknownSchema, v.TransformAction<unknown, T>, S]>,
  null
>;
export function lenient(read: (value: unknown) => unknown, then?: v.GenericSchema) {
  // The one place such a pipe is built, and always inside `optional` with a default.
  /* eslint-disable no-restricted-syntax */
  const piped = then
    ? v.pipe(v.unknown(), v.transform(read), then)
    : v.pipe(v.unknown(), v.transform(read));
  /* eslint-enable no-restricted-syntax */
  return v.optional(piped, null);
}

/** A number, or a text that reads as one; null for anything else (absent included). */
export const numberField = lenient((value): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
});

/** A count of pages or records: a number or numeric text, else null. */
const count = numberField;

export function responseEnvelope<S extends Schema>(content: S) {
  return v.looseObject({resultCode: code, resultMsg: text, resultContent: content});
}

export function successEnvelope<S extends Schema>(content: S) {
  return v.looseObject({
    success: flag,
    resultCode: code,
    resultContent: content,
    resultMessage: text,
    errorMsg: text,
  });
}

export function resultEnvelope<S extends Schema>(content: S) {
  return v.looseObject({result: flag, content, msg: text});
}

export function codeDataEnvelope<S extends Schema>(data: S) {
  return v.looseObject({code, data, msg: text});
}

/**
 * A list of records: entries that are not objects are dropped, and so is each of the others
 * that does not pass `item`, so that one entry the screen cannot read costs that entry only.
 * A missing list (null or absent) reads as empty; anything else but a list is a wrong shape.
 */
export function recordList<S extends Schema>(item: S) {
  return v.pipe(
    v.nullish(v.array(v.unknown()), () => []),
    v.transform(list => readableEntries(list, item)),
  );
}

/** The entries of a list that are records passing `item`, as `item` gives them. */
export function readableEntries<S extends Schema>(list: unknown, item: S): v.InferOutput<S>[] {
  const read: v.InferOutput<S>[] = [];
  for (const entry of recordsOf<unknown>(list)) {
    const checked = v.safeParse(item, entry);
    if (checked.success) {
      read.push(checked.output);
    }
  }
  return read;
}

export function pageResult<S extends Schema>(item: S) {
  return v.looseObject({items: recordList(item), page: count, totalPages: count});
}

export function recordPage<S extends Schema>(item: S) {
  return v.looseObject({records: recordList(item), total: count});
}

export function contentPage<S extends Schema>(item: S) {
  return v.looseObject({pageContents: recordList(item), pages: count, totalCount: count});
}

/** A record whose fields are not checked here (its reader sanitises them field by field). */
export const anyRecord = v.looseObject({});

/** A payload record with the fields given checked; anything but a record reads as null. */
export function recordOrNone<E extends v.ObjectEntries>(entries: E) {
  return lenient(value => (isRecord(value) ? value : null), v.nullable(v.looseObject(entries)));
}

/** A list payload: anything but a list reads as none (null), unreadable entries are dropped. */
export function listOrNone<S extends Schema>(item: S) {
  return lenient(value => (Array.isArray(value) ? readableEntries(value, item) : null));
}

/**
 * A payload or field that may be absent and whose reader tests it itself (or does not read it,
 * as a write's acknowledgement).
 */
export const loose = v.optional(v.unknown());
