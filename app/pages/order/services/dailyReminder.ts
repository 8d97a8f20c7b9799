/**
 * The once-a-day reminder of orders near the automatic-shipping deadline, kept on the device
 * under "OVERDEU_ALERT_KEY" as {timestamp: "2024-5-7", hasPop: true} (the local date, without
 * leading zeros). All status pages share the one record; when several ask at the same time,
 * only the first one that finds the day unclaimed may show the reminder.
 */
import {DeviceStorage} from '../../../core/DeviceStorage';
import {Log} from '../../../core/Log';

export const OVERDUE_ALERT_KEY = 'OVERDEU_ALERT_KEY';

/** The local date as year-month-day without leading zeros. */
export function reminderDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/** The day this run has already decided for (shown or found shown). */
let decidedDay: string | null = null;

/** Whether the caller shows the reminder now; the record is written before it answers true. */
export async function takeDailyReminder(now: Date = new Date()): Promise<boolean> {
  const day = reminderDay(now);
  if (decidedDay === day) {
    return false;
  }
  decidedDay = day;
  let stored: {timestamp?: unknown; hasPop?: unknown} | null = null;
  try {
    const text = await DeviceStorage.get(OVERDUE_ALERT_KEY);
    stored = text ? JSON.parse(text) : null;
  } catch (e) {
    Log.w('overdue-reminder-record', String(e));
    stored = null;
  }
  if (stored && stored.timestamp === day && stored.hasPop === true) {
    return false;
  }
  await DeviceStorage.save(OVERDUE_ALERT_KEY, JSON.stringify({timestamp: day, hasPop: true}));
  return true;
}

/** Forgets this run's decision (tests; the next check reads the record again). */
export function resetDailyReminder(): void {
  decidedDay = null;
}

export const reminderText = (count: number) =>
  `你有${count}笔订单即将逾期，超时未发货系统将自动发货，请尽快发货`;
