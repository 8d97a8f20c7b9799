/** Validators of what users type, the loose emptiness test and the structural comparison. */

const EMPTY_WORDS = new Set(['undefined', 'null', '(null)', 'NULL']);

/**
 * True for: no value; an empty or blank text; the texts "undefined", "null", "(null)" and
 * "NULL"; the number 0, false, and a list whose text form is blank. The text "0" and any
 * record are not empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) {
    return true;
  }
  if (typeof value === 'string') {
    return value.trim() === '' || EMPTY_WORDS.has(value);
  }
  if (value === 0 || value === false) {
    return true;
  }
  if (Array.isArray(value)) {
    return String(value).trim() === '';
  }
  return false;
}

/** "1" followed by exactly ten digits: the match, or null. */
export function matchMobile(text: unknown): RegExpMatchArray | null {
  return typeof text === 'string' || typeof text === 'number'
    ? String(text).match(/^1\d{10}$/)
    : null;
}

/**
 * 2 to 20 characters, each a Latin letter, a digit, "_" or a CJK character, at least one of
 * them CJK: the match, or null.
 */
export function isUserName(text: unknown): RegExpMatchArray | null {
  return typeof text === 'string'
    ? text.match(/^(?=.*[\u4e00-\u9fa5])[A-Za-z0-9_\u4e00-\u9fa5]{2,20}$/)
    : null;
}

const ID_18 = /^[1-9]\d{5}(18|19|2\d|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const ID_15 = /^[1-9]\d{5}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** The check character of seventeen digits (GB 11643, ISO 7064 MOD 11-2). */
export function idCardCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i++) {
    sum += Number(first17[i]) * ID_WEIGHTS[i];
  }
  return ID_CHECK[sum % 11];
}

/**
 * A resident identity number: 18 characters whose last one is the check character of the
 * first seventeen ("x" or "X" for X), or 15 characters of the old form, which are widened to
 * 18 ("19" after the sixth digit, the check character appended) and so always pass.
 */
export function validateIdCard(text: unknown): boolean {
  if (typeof text !== 'string' || (text.length !== 15 && text.length !== 18)) {
    return false;
  }
  if (text.length === 15) {
    // widened to 18, it carries its own check character: the form decides
    return ID_15.test(text);
  }
  if (!ID_18.test(text)) {
    return false;
  }
  return idCardCheckChar(text.slice(0, 17)) === text[17].toUpperCase();
}

/** At least 5 characters: passports and the other identity papers. */
export function validatePassport(text: unknown): boolean {
  return typeof text === 'string' && text.length >= 5;
}

/** Not empty and 2 to 20 characters long. */
export function companyNameValid(text: unknown): boolean {
  return typeof text === 'string' && !isEmpty(text) && text.length >= 2 && text.length <= 20;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Structural equality, breadth first: values that are not both objects (lists included) are
 * equal only when strictly equal; two objects need the same number of own keys and, under
 * every key of the first, equal values. A list and a record with the same keys and values
 * compare equal. Pairs already under comparison are not compared again, so cycles end.
 */
export function arrayEqual(a: unknown, b: unknown): boolean {
  const queue: Array<[unknown, unknown]> = [[a, b]];
  const seen = new WeakMap<object, WeakSet<object>>();
  while (queue.length > 0) {
    const [x, y] = queue.shift()!;
    if (!isObject(x) || !isObject(y)) {
      if (x !== y) {
        return false;
      }
      continue;
    }
    const partners = seen.get(x) ?? new WeakSet<object>();
    if (partners.has(y)) {
      continue;
    }
    partners.add(y);
    seen.set(x, partners);
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) {
      return false;
    }
    for (const key of keys) {
      const vx = x[key];
      const vy = y[key];
      if (isObject(vx) && isObject(vy)) {
        queue.push([vx, vy]);
      } else if (vx !== vy) {
        return false;
      }
    }
  }
  return true;
}
