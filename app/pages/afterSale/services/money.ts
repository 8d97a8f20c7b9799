/**
 * Amounts of the after-sale screens, reckoned in whole fen so that sums of yuan amounts never
 * carry floating-point residue ("0.1 + 0.2"): an amount is read as a number or a decimal text,
 * turned into fen once (`Math.round`), added up as integers and written back as yuan.
 */
import {amountOf} from './replies';

/** The amount in whole fen (0 for anything that is not a number). */
export function toFen(value: unknown): number {
  return Math.round(amountOf(value) * 100);
}

/** Fen as yuan with exactly two decimals, no thousands separators ("19.75", "-5.00"). */
export function fenToYuan2(fen: number): string {
  const whole = Math.round(fen);
  const abs = Math.abs(whole);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return whole < 0 ? `-${text}` : text;
}

/** Fen as yuan in the shortest decimal form ("100", "19.75", "0.3"). */
export function fenToShortest(fen: number): string {
  return String(Math.round(fen) / 100);
}

/** The sum of the amounts in fen. */
export function sumFen(values: readonly unknown[]): number {
  return values.reduce<number>((sum, v) => sum + toFen(v), 0);
}

/** The amount with exactly two decimals ("92.00"). */
export function yuan2(value: unknown): string {
  return fenToYuan2(toFen(value));
}
