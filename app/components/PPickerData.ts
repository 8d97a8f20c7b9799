/**
 * Column data of the date and month wheels, built afresh at each opening (no cache: the expiry
 * fields run 176 years of days and are built in a few milliseconds).
 */
import type {WheelColumnData} from '../platform/WheelPicker.types';

/** Form fields whose newest year lies 100 years on (document and licence expiry dates). */
export const EXPIRY_FIELDS: readonly string[] = ['legalPersonExpiryDate', 'allLicenceExpiryDate'];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    return isLeapYear(year) ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function range(from: number, to: number): string[] {
  const out: string[] = [];
  for (let i = from; i <= to; i++) {
    out.push(String(i));
  }
  return out;
}

export interface DateColumnsOptions {
  minDate: number;
  maxDate: number;
  isMonth?: boolean;
  /** The form field being picked (`currentPick.current`). */
  field?: string | null;
}

/** The newest year offered: `maxDate`, 100 years on for the expiry fields. */
export function newestYear(maxDate: number, field?: string | null): number {
  return field && EXPIRY_FIELDS.includes(field) ? maxDate + 100 : maxDate;
}

/**
 * Years from the newest down to `minDate`, newest first. Full dates hold months 1-12 with their
 * days; months only: the year equal to `maxDate` holds the months up to today's month.
 */
export function buildDateData(opts: DateColumnsOptions, today: Date = new Date()): WheelColumnData {
  const newest = newestYear(opts.maxDate, opts.field);
  const years: Array<Record<string, WheelColumnData>> = [];
  for (let year = newest; year >= opts.minDate; year--) {
    if (opts.isMonth) {
      const lastMonth = year === opts.maxDate ? today.getMonth() + 1 : 12;
      years.push({[String(year)]: range(1, lastMonth)});
    } else {
      const months: Array<Record<string, WheelColumnData>> = [];
      for (let month = 1; month <= 12; month++) {
        months.push({[String(month)]: range(1, daysInMonth(year, month))});
      }
      years.push({[String(year)]: months});
    }
  }
  return years;
}
