/** Date and amount formats, name shortening, in-app link parsing and form-body encoding. */
export type DateInput = number | string | Date;

// "2024-01-05", "2024-01-05 10:02", "2024/1/5 10:02:03.120", "2024-01-05T10:02:03": local time.
const LOCAL_DATE_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * A date of the argument. Date texts of the usual server forms are read as local time by hand
 * (engines differ on them); a text of digits only is milliseconds since the epoch.
 */
export function toDate(value: DateInput): Date {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (/^-?\d{10,}$/.test(text)) {
      return new Date(Number(text));
    }
    const m = LOCAL_DATE_TIME.exec(text);
    if (m) {
      const [, y, mo, d, h, mi, s, ms] = m;
      const date = new Date(
        Number(y),
        Number(mo) - 1,
        Number(d),
        Number(h ?? 0),
        Number(mi ?? 0),
        Number(s ?? 0),
        Number((ms ?? '0').padEnd(3, '0')),
      );
      // "2024-13-45" would roll over into another date: it is none
      const exact =
        date.getMonth() === Number(mo) - 1 &&
        date.getDate() === Number(d) &&
        date.getHours() === Number(h ?? 0) &&
        date.getMinutes() === Number(mi ?? 0);
      return exact ? date : new Date(NaN);
    }
    return new Date(text);
  }
  // Anything else from outside (true, an object, an array) is not a time.
  return new Date(typeof value === 'number' ? value : NaN);
}

/** Two digits, zero-padded. */
const pad2 = (n: number): string => (n < 10 ? '0' : '') + n;

/** The number unpadded for a run of one letter, else two zero-padded digits. */
const field = (n: number, run: number): string => (run === 1 ? String(n) : pad2(n));

/**
 * The pattern letters of the app's date texts and what each draws, in local time. In a pattern
 * the first run of each letter is a field and everything else stays as written (only those runs
 * are replaced, so a second run or any other letter is text):
 *
 *   y  the year's last n digits (n = run length, at most 4)
 *   M  month, d  day, h  hour 0-23, m  minute, s  second, q  quarter
 *      (a run of one letter: the number unpadded; a longer run: two zero-padded digits)
 *   S  (one letter) milliseconds, unpadded
 *
 * "hh" is the 24-hour hour, as every screen of the app shows time. The fields are read straight
 * from the date (the order and chat rows format one or more times each while drawing).
 */
const FIELDS: ReadonlyArray<[RegExp, (d: Date, run: number) => string]> = [
  [
    /y+/,
    (d, run) =>
      String(d.getFullYear())
        .padStart(4, '0')
        .slice(4 - Math.min(run, 4)),
  ],
  [/M+/, (d, run) => field(d.getMonth() + 1, run)],
  [/d+/, (d, run) => field(d.getDate(), run)],
  [/h+/, (d, run) => field(d.getHours(), run)],
  [/m+/, (d, run) => field(d.getMinutes(), run)],
  [/s+/, (d, run) => field(d.getSeconds(), run)],
  [/q+/, (d, run) => String(Math.floor(d.getMonth() / 3) + 1).padStart(run === 1 ? 1 : 2, '0')],
  [/S/, d => String(d.getMilliseconds())],
];

/**
 * The date in the pattern (see FIELDS), in local time. A value that is not a valid time gives
 * "" (never "NaN" or "Invalid Date").
 */
export function dataFormat(date: DateInput, pattern: string = 'yyyy-MM-dd hh:mm:ss'): string {
  return drawDate(date, formatterOf(String(pattern)));
}

/**
 * `dataFormat` with the pattern read now: a screen that draws many dates in one pattern (the
 * order rows) reads it when its code loads rather than in its first drawing.
 */
export function dateFormatter(pattern: string): (date: DateInput) => string {
  const formatter = formatterOf(pattern);
  return date => drawDate(date, formatter);
}

function drawDate(date: DateInput, formatter: (d: Date) => string): string {
  const d = toDate(date);
  return Number.isNaN(d.getTime()) ? '' : formatter(d);
}

/** The formatters of the patterns used so far: a pattern is read once. */
const FORMATTERS = new Map<string, (d: Date) => string>();

/** The pattern as its pieces: the text between the fields as written, each field drawn. */
function formatterOf(pattern: string): (d: Date) => string {
  let formatter = FORMATTERS.get(pattern);
  if (!formatter) {
    const fields = FIELDS.flatMap(([letters, draw]) => {
      const run = letters.exec(pattern);
      return run ? [{at: run.index, length: run[0].length, draw}] : [];
    }).sort((a, b) => a.at - b.at);
    const texts: string[] = [];
    let from = 0;
    for (const f of fields) {
      texts.push(pattern.slice(from, f.at));
      from = f.at + f.length;
    }
    texts.push(pattern.slice(from));
    formatter = d => {
      let out = texts[0];
      fields.forEach((f, i) => {
        out += f.draw(d, f.length) + texts[i + 1];
      });
      return out;
    };
    FORMATTERS.set(pattern, formatter);
  }
  return formatter;
}

const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "周日" to "周六" for the date's weekday; "" for a value that is not a date. */
export function getWeekDate(date: DateInput): string {
  const d = toDate(date);
  return WEEK_DAYS[d.getDay()] ?? '';
}

/**
 * The amount with a "," before every group of three integer digits and two decimals (or a
 * rounded whole number with `decimals` 0). A falsy amount, or one that is not a number (a text
 * such as "abc" included), gives "0.00" ("0"); a text that already holds a separator comes back
 * unchanged.
 */
export function parseToThousandth(amount: unknown, decimals: 0 | 2 = 2): string {
  if (!amount) {
    return decimals === 0 ? '0' : '0.00';
  }
  let value: number;
  if (typeof amount === 'string') {
    if (amount.includes(',') || amount.includes('，')) {
      return amount;
    }
    value = Number(amount.trim());
    if (!Number.isFinite(value)) {
      return decimals === 0 ? '0' : '0.00';
    }
  } else {
    value = Number(amount);
    if (!Number.isFinite(value)) {
      return decimals === 0 ? '0' : '0.00';
    }
  }
  const fixed = value.toFixed(decimals === 0 ? 0 : 2);
  const negative = fixed.startsWith('-');
  const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // -0.00 after rounding is plain 0.00
  const sign = negative && /[1-9]/.test(fixed) ? '-' : '';
  return `${sign}${grouped}${fraction !== undefined ? `.${fraction}` : ''}`;
}

/**
 * The text shortened with "..." once it is wider than `max`: characters above U+007F and "^"
 * count 2, others 1. The text is cut before the first character that takes the width over
 * the maximum, unless that is the last character (then the text stays whole).
 */
export function subName(text: string | null | undefined, max: number): string {
  if (!text) {
    return '';
  }
  const chars = Array.from(String(text));
  let width = 0;
  for (let i = 0; i < chars.length; i++) {
    const code = chars[i].codePointAt(0) ?? 0;
    width += code > 0x7f || chars[i] === '^' ? 2 : 1;
    if (width > max && i !== chars.length - 1) {
      return `${chars.slice(0, i).join('')}...`;
    }
  }
  return String(text);
}

export interface QueryLink {
  page: string;
  params?: Record<string, string>;
}

/**
 * An in-app link split into its page (before the first "?") and its query pairs. Values are
 * not decoded; a pair's key ends at its first "=" and its value at the next one, so whatever
 * follows a second "=" is left out; the text after a second "?" is ignored.
 */
export function transQueryString(link: string | null | undefined): QueryLink {
  const text = typeof link === 'string' ? link : '';
  const mark = text.indexOf('?');
  if (mark < 0) {
    return {page: text};
  }
  const query = text.slice(mark + 1).split('?')[0];
  const params: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) {
      continue;
    }
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    if (key) {
      params[key] = eq < 0 ? '' : pair.slice(eq + 1).split('=')[0];
    }
  }
  return {page: text.slice(0, mark), params};
}

const FORM_SAFE = /^[A-Za-z0-9@*_+\-./]$/;

function hex(code: number): string {
  return `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * The text percent-encoded for an "application/x-www-form-urlencoded" body: letters, digits
 * and "@*_+-./" stay; other characters up to U+00FF become "%XX"; higher ones their UTF-8
 * bytes, each as "%XX" (upper-case hexadecimal).
 */
export function encodeUtf8(text: string | null | undefined): string {
  if (text === null || text === undefined) {
    return '';
  }
  let out = '';
  for (const ch of String(text)) {
    const code = ch.codePointAt(0) ?? 0;
    if (FORM_SAFE.test(ch)) {
      out += ch;
    } else if (code <= 0xff) {
      out += hex(code);
    } else {
      try {
        out += encodeURIComponent(ch);
      } catch {
        out += '%EF%BF%BD'; // a lone surrogate: the replacement character
      }
    }
  }
  return out;
}
