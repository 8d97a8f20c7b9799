/**
 * Formats of the order screens: times, yuan amounts (two decimals, no thousands separators),
 * and the id checks of order numbers.
 */
import {dateFormatter} from '../../../core/utils/format';

/** A number read from a number or a numeric text; 0 for anything else. */
export function amountOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim()) : Number(value);
  return typeof value === 'boolean' || value === null || !Number.isFinite(n) ? 0 : n;
}

/** The amount with exactly two decimals and no thousands separators ("1234.50"). */
export function yuan2(value: unknown): string {
  return amountOf(value).toFixed(2);
}

function isTime(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value) && value > 0) ||
    (typeof value === 'string' && value.trim() !== '')
  );
}

// read when the order screens' code loads, not in the order tab's first drawing
const LIST_TIME = dateFormatter('yyyy.MM.dd hh:mm:ss');
const FULL_TIME = dateFormatter('yyyy-MM-dd hh:mm:ss');

/** "2024.05.07 09:30:00" (the order rows); "" when there is no valid time. */
export function listTime(value: unknown): string {
  return isTime(value) ? LIST_TIME(value) : '';
}

/** "2024-05-07 09:30:00"; `absent` when there is no valid time. */
export function fullTime<T = string>(value: unknown, absent: T | '' = ''): string | T {
  const text = isTime(value) ? FULL_TIME(value) : '';
  return text === '' ? absent : text;
}

/**
 * Order numbers as the backend writes them: letters, digits, "-" and "_". An order number
 * that comes from outside (a chat card, a link) is used only when it has this form.
 */
export const ORDER_NO_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;

export function isOrderNo(value: unknown): value is string {
  return typeof value === 'string' && ORDER_NO_PATTERN.test(value);
}

/** A path segment from outside, percent-encoded. */
export function segment(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}

export {recordsOf} from '../../../core/http/records';
