/**
 * Calendar days of the enquiry lists and their filter: local days at 00:00, "today" read at the
 * moment of the call. One month back is the same day of the previous month, or that month's last
 * day when it is shorter (31 March → 28 or 29 February).
 */
import dayjs from 'dayjs';

export function today(): Date {
  return dayjs().startOf('day').toDate();
}

export function oneMonthBefore(day: Date = today()): Date {
  return dayjs(day).startOf('day').subtract(1, 'month').toDate();
}

/** "YYYY-MM-DD", as the list query sends days. */
export function queryDay(day: Date): string {
  return dayjs(day).format('YYYY-MM-DD');
}

/** "YYYY年MM月DD日", as the filter shows days. */
export function shownDay(day: Date | null | undefined): string {
  return day ? dayjs(day).format('YYYY年MM月DD日') : '';
}

export interface DayRange {
  betweenBeginDay: Date;
  betweenEndDay: Date;
}

/** The quick options of the filter, by index: 今天, 昨天, 本周 (from Sunday), 本月. */
export const QUICK_DAY_LABELS = ['今天', '昨天', '本周', '本月'] as const;

/** The range of a quick option; -1 (none) is the default range, one month back to today. */
export function quickRange(index: number, now: Date = today()): DayRange {
  const t = dayjs(now).startOf('day');
  switch (index) {
    case 0:
      return {betweenBeginDay: t.toDate(), betweenEndDay: t.toDate()};
    case 1: {
      const y = t.subtract(1, 'day').toDate();
      return {betweenBeginDay: y, betweenEndDay: y};
    }
    case 2:
      return {betweenBeginDay: t.subtract(t.day(), 'day').toDate(), betweenEndDay: t.toDate()};
    case 3:
      return {betweenBeginDay: t.startOf('month').toDate(), betweenEndDay: t.toDate()};
    default:
      return {betweenBeginDay: oneMonthBefore(t.toDate()), betweenEndDay: t.toDate()};
  }
}

/** The first quick option (in label order) whose range is the given one, else -1. */
export function quickOptionOf(
  begin: Date | null | undefined,
  end: Date | null | undefined,
  now: Date = today(),
): number {
  if (!begin || !end) {
    return -1;
  }
  for (let i = 0; i < QUICK_DAY_LABELS.length; i++) {
    const r = quickRange(i, now);
    if (
      dayjs(r.betweenBeginDay).isSame(begin, 'day') &&
      dayjs(r.betweenEndDay).isSame(end, 'day')
    ) {
      return i;
    }
  }
  return -1;
}
