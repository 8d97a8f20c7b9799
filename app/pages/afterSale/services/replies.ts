/**
 * The reply tests and field readers of the after-sale screens. Each reply family counts as done
 * only on its own flag: a SuccessEnvelope with `success` true (the detail, the evaluations, the
 * eligibility), a ResultEnvelope with `result` true (the vendor after-sale calls); the list
 * answers a bare PageResult. A failure that Fetch reports carries the refused body, so callers
 * can tell a refusal with `result` false from a timeout or a missing network.
 */
import {FetchFailure} from '../../../core/http/Fetch';

export {recordsOf, segment, amountOf} from '../../order/utils/orderFormat';

/** A ResultEnvelope counts as done only with `result` true. */
export function isResultDone(
  body: unknown,
): body is {result: true; content?: unknown; msg?: unknown} {
  return !!body && typeof body === 'object' && (body as {result?: unknown}).result === true;
}

/**
 * True when the failure (a FetchFailure or a failed api result) is a refusal whose reply says
 * `result` false.
 */
export function refusedWithResultFalse(failure: unknown): boolean {
  const refused =
    failure instanceof FetchFailure ||
    (!!failure && typeof failure === 'object' && (failure as {kind?: unknown}).kind === 'refused');
  const body = refused ? (failure as {body?: unknown}).body : undefined;
  return !!body && typeof body === 'object' && (body as {result?: unknown}).result === false;
}

/** A text field as text ("" for anything else but a number, which is written out). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A list field as a list ([] for anything else). */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * After-sale ids and order numbers as the backend writes them: letters, digits, "_" and "-".
 * An id that comes from outside (a chat card, a link) is used only when it has this form.
 */
export const AFTER_SALE_ID_PATTERN = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;

/** The id as text when it has the form of an id, else null. */
export function checkedId(value: unknown): string | null {
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  return typeof text === 'string' && AFTER_SALE_ID_PATTERN.test(text) ? text : null;
}
