/**
 * Credit limits as the supplier types them: in units of 10,000 yuan ("万元"), at most three
 * digits, sent in whole yuan.
 */
import {regexNum} from '../../../core/RegexConstants';

export const WAN = 10000;
export const LIMIT_MAX_LENGTH = 3;

const DIGITS = new RegExp(regexNum);

/** A value in 万元 (number or text; empty counts as 0) in whole yuan. */
export function wanToYuan(value: number | string | null | undefined): number {
  const n =
    typeof value === 'string' ? Number(value.trim() === '' ? 0 : value) : Number(value ?? 0);
  return Number.isFinite(n) ? Math.round(n * WAN) : 0;
}

/** Yuan in 万元, 0 when it is not a number. */
export function yuanToWan(amount: unknown): number {
  const n = Number(amount ?? 0);
  return Number.isFinite(n) ? n / WAN : 0;
}

/** The value of the application's amount field: a number, or "" while the field is empty. */
export type WanValue = number | '';

/**
 * The amount field of a new credit line after a change of its text: empty gives "", a text of
 * digits (blanks at the ends trimmed) its number, anything else keeps the previous value.
 */
export function nextWanValue(text: string, previous: WanValue): WanValue {
  if (text === '') {
    return '';
  }
  const trimmed = text.trim();
  return DIGITS.test(trimmed) ? Number(trimmed) : previous;
}

/** Focus gained or lost on an empty or zero field sets it to 1. */
export function wanValueOnFocus(value: WanValue): WanValue {
  return value === '' || value === 0 ? 1 : value;
}

/** A number written as text ("1.5", "15"), or "0" when it is 0 or not a number. */
export function numberText(n: number): string {
  return Number.isFinite(n) && n !== 0 ? String(n) : '0';
}

/** The increase field's start from the buyer's record: (current + increase) / 10,000. */
export function increaseFieldText(creditAmount: unknown, increaseAmount: unknown): string {
  return numberText((Number(creditAmount) + Number(increaseAmount)) / WAN);
}

/** The increase field keeps digits only once edited. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Whether a current limit is given (present and not 0). */
export function hasCreditAmount(creditAmount: unknown): boolean {
  const n = Number(creditAmount);
  return (
    creditAmount !== undefined &&
    creditAmount !== null &&
    creditAmount !== '' &&
    n !== 0 &&
    Number.isFinite(n)
  );
}

/** The new limit must exceed the current one; with no current limit anything goes. */
export function isIncreaseValid(creditAmount: unknown, fieldText: string): boolean {
  if (!hasCreditAmount(creditAmount)) {
    return true;
  }
  return fieldText !== '' && wanToYuan(fieldText) > Number(creditAmount);
}
