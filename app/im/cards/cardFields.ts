/**
 * Reading a card's payload: every field is optional, a missing details record counts as an
 * empty one, and nothing here throws on bad server data.
 */
import dayjs from 'dayjs';
import {Utils} from '../../core/Utils';
import {isRecordValue, type IMMessageContent} from '../model/IMMessage';

/** The value as text; absent values give "". */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The named details record of a content, or an empty record. */
export function detailsOf(
  data: IMMessageContent | undefined,
  key: string,
): Record<string, unknown> {
  const d = isRecordValue(data) ? data[key] : undefined;
  return isRecordValue(d) ? d : {};
}

/** The list, or an empty list for anything else. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A number that is present and not 0. */
function isCounted(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && Number(v) !== 0;
}

/**
 * The lines of the grey block: the first three entries, each its name (or `fallbackName` when
 * the name is absent) followed by "X" and the quantity when that is present and not 0.
 */
export function itemLines(
  list: unknown,
  nameKey: string,
  fallbackName: string,
  emptyLine?: string,
): string[] {
  return listOf(list)
    .slice(0, 3)
    .map(item => {
      const record = isRecordValue(item) ? item : {};
      const name = textOf(record[nameKey]) || fallbackName;
      const line = isCounted(record.quantity) ? `${name}X${textOf(record.quantity)}` : name;
      return line === '' && emptyLine !== undefined ? emptyLine : line;
    });
}

/** An amount in yuan with thousands separators and two decimals. */
export function amountOf(v: unknown): string {
  return Utils.parseToThousandth(v);
}

/** A day as "YYYY-MM-DD"; a missing or unreadable time gives none (never a made-up day). */
export function dayOf(time: unknown): string {
  const n = Number(time);
  if (time === undefined || time === null || time === '' || !Number.isFinite(n)) {
    return '';
  }
  const d = dayjs(n);
  return d.isValid() ? d.format('YYYY-MM-DD') : '';
}
