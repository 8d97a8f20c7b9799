/**
 * Month arithmetic of the range calendar: which months it shows, the week rows of a month
 * (whole weeks from Sunday to Saturday, neighbouring months' days filling the first and last
 * rows), the weekday labels in that column order, and the band piece each day cell draws.
 * Dates are local calendar days at 00:00.
 */
import dayjs, {type Dayjs} from 'dayjs';

/** How many months the calendar shows, the month of today last. */
export const MONTHS_SHOWN = 12;

export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const;

export type DayInput = Date | null | undefined;

/** The day of a date value at 00:00, or null. */
export function dayOf(value: DayInput): Date | null {
  if (!value || !(value instanceof Date) || Number.isNaN(value.getTime())) {
    return null;
  }
  return dayjs(value).startOf('day').toDate();
}

export function sameDay(a: DayInput, b: DayInput): boolean {
  return !!a && !!b && dayjs(a).isSame(b, 'day');
}

export function beforeDay(a: DayInput, b: DayInput): boolean {
  return !!a && !!b && dayjs(a).isBefore(b, 'day');
}

/** First days of the months shown, oldest first, ending with the month of `today`. */
export function monthsToShow(today: Date, count: number = MONTHS_SHOWN): Date[] {
  const last = dayjs(today).startOf('month');
  const months: Date[] = [];
  for (let i = count - 1; i >= 0; i--) {
    months.push(last.subtract(i, 'month').toDate());
  }
  return months;
}

/** The week rows of a month: seven dates each, Sunday first. */
export function weekRows(month: Date): Date[][] {
  const first = dayjs(month).startOf('month');
  let day: Dayjs = first.subtract(first.day(), 'day');
  const last = first.endOf('month').startOf('day');
  const end = last.add(6 - last.day(), 'day');
  const rows: Date[][] = [];
  while (!day.isAfter(end, 'day')) {
    const row: Date[] = [];
    for (let i = 0; i < 7; i++) {
      row.push(day.toDate());
      day = day.add(1, 'day');
    }
    rows.push(row);
  }
  return rows;
}

export function formatDay(value: DayInput): string {
  return value ? dayjs(value).format('YYYY年MM月DD日') : '';
}

/** What one cell knows about itself within its month section. */
export interface CellFlags {
  isTargetMonth: boolean;
  isDisabled: boolean;
  isToday: boolean;
  isBegin: boolean;
  isEnd: boolean;
  isSelectedBetweenDay: boolean;
  isRowStart: boolean;
  isRowEnd: boolean;
}

export function cellFlags(
  date: Date,
  month: Date,
  today: Date,
  begin: DayInput,
  end: DayInput,
  column: number,
): CellFlags {
  return {
    isTargetMonth: dayjs(date).isSame(month, 'month'),
    isDisabled: dayjs(date).isAfter(today, 'day'),
    isToday: sameDay(date, today),
    isBegin: sameDay(date, begin),
    isEnd: sameDay(date, end),
    isSelectedBetweenDay: !!begin && !!end && !beforeDay(date, begin) && !beforeDay(end, date),
    isRowStart: column === 0,
    isRowEnd: column === 6,
  };
}

/** The range band behind a cell: none, a dot, a piece rounded on one side, or a straight piece. */
export type BandPiece = 'none' | 'dot' | 'left' | 'right' | 'straight';

export function bandPiece(f: CellFlags): BandPiece {
  if (!f.isTargetMonth || !f.isSelectedBetweenDay) {
    return 'none';
  }
  if (f.isRowStart) {
    return f.isEnd ? 'dot' : 'left';
  }
  if (f.isRowEnd) {
    return f.isBegin ? 'dot' : 'right';
  }
  if (f.isBegin && f.isEnd) {
    return 'none';
  }
  if (f.isBegin) {
    return 'left';
  }
  if (f.isEnd) {
    return 'right';
  }
  return 'straight';
}

/** The range after a tap on a day (the end empty while a new range waits for it). */
export function rangeAfterTap(
  begin: DayInput,
  end: DayInput,
  tapped: Date,
): {betweenBeginDay: Date; betweenEndDay: Date | null} {
  if (begin && beforeDay(tapped, begin)) {
    return {betweenBeginDay: tapped, betweenEndDay: null};
  }
  if (begin && end) {
    return {betweenBeginDay: tapped, betweenEndDay: null};
  }
  if (begin) {
    return {betweenBeginDay: begin, betweenEndDay: tapped};
  }
  return {betweenBeginDay: tapped, betweenEndDay: null};
}
