/**
 * What the credit-bill screens take from a reply. These paths answer in the ResponseEnvelope
 * family, whose own flag is `resultCode` "0" (text or number): only such a reply counts as done,
 * whatever else passed the HTTP client's reply test.
 */
import type {Page} from '../../../core/list/PagedList';

export type Reply = Record<string, any> | null | undefined;

export function isDone(reply: Reply): boolean {
  const code = reply?.resultCode;
  return code !== undefined && code !== null && String(code) === '0';
}

/** The payload of a done reply; null for any other reply or a done one without payload. */
export function contentOf(reply: Reply): any {
  return isDone(reply) ? (reply!.resultContent ?? null) : null;
}

/** A page of rows: `items` and `totalPages` of a PageResult (absent ones as empty and 0). */
export function pageOf<T>(page: unknown): {items: T[]; totalPages: number} {
  const p = page && typeof page === 'object' ? (page as Record<string, unknown>) : {};
  const items = Array.isArray(p.items) ? (p.items as T[]) : [];
  const total = Number(p.totalPages);
  return {items, totalPages: Number.isFinite(total) && total > 0 ? Math.floor(total) : 0};
}

/** The page of a done reply whose `resultContent` is a PageResult; null for any other reply. */
export function readPage<T>(reply: Reply): {items: T[]; totalPages: number} | null {
  return isDone(reply) ? pageOf<T>(reply!.resultContent) : null;
}

/** The page of a done reply of a credit-bill list; null for any other reply. */
export function billPageOf<T>(reply: Reply): Page<T> | null {
  const page = readPage<T>(reply);
  return page ? {rows: page.items, totalPages: page.totalPages} : null;
}

/** The key of a credit-bill record: its `id`, when it has one. */
export const billIdOf = (row: {id?: unknown}): string | null =>
  row.id === undefined || row.id === null || row.id === '' ? null : String(row.id);
