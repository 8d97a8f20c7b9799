/**
 * The date formatter of the buyers' cancellation requests. Only one instance ever exists:
 * constructing it again gives the first one. Every operation works in the device's local time
 * and takes epoch milliseconds or anything a date can be built from.
 */
import {dataFormat, type DateInput} from '../../../core/utils/format';

const EMPTY_WORDS = new Set(['undefined', 'null', '(null)', 'NULL']);

export class FormatUtil {
  private static instance: FormatUtil | undefined;

  constructor() {
    if (FormatUtil.instance) {
      return FormatUtil.instance;
    }
    FormatUtil.instance = this;
  }

  /** "2025-01-05 09:08:07": hours 0 to 23, month to second with two digits. */
  dataFormatSep(time: DateInput): string {
    return dataFormat(time, 'yyyy-MM-dd hh:mm:ss');
  }

  /** "2025年01月05日09时08分07秒". */
  dataFormat(time: DateInput): string {
    return dataFormat(time, 'yyyy年MM月dd日hh时mm分ss秒');
  }

  /** "2025-01-5 9:8:7": only the month has two digits. */
  formatToString(time: DateInput, _ignored?: unknown): string {
    return dataFormat(time, 'yyyy-MM-d h:m:s');
  }

  /** The pattern with its runs of y, M, d, h, m, s, q and the first S replaced. */
  format(time: DateInput, pattern: string): string {
    return dataFormat(time, pattern);
  }

  /** Missing, null, 0, false, an empty list, "undefined"-like texts and blank texts. */
  isEmpty(value: unknown): boolean {
    if (value === undefined || value === null || value === 0 || value === false) {
      return true;
    }
    if (typeof value === 'string') {
      return value.trim() === '' || EMPTY_WORDS.has(value);
    }
    return Array.isArray(value) && value.length === 0;
  }
}

export default FormatUtil;
