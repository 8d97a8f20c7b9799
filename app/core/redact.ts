/**
 * The one redaction function. Everything that goes to a log (the debug log, the action logger,
 * the restore log, request and reply logs) passes through here first, so a session token, a
 * key or a password never reaches a log line.
 *
 * A field is secret when its name is one of the token or key names below, starts with "sec"
 * followed by an upper-case letter (`secPassword`, `secMobile`: the encrypted fields), ends in
 * "password", or names a verification code. Its value, whatever it is, comes out as "***".
 * Texts are redacted too: a JSON text is redacted as the value it holds, and `name=value`
 * pairs of secret names inside a text (query strings, form bodies) lose their value.
 *
 * Personal data goes the same way: a field named as a mobile, phone, identity, passport or
 * bank-card number is "***" whatever it holds, and inside any text (and any number) mobile
 * numbers, identity numbers, passport numbers and bank-card numbers are replaced by "***"
 * wherever they stand, field names included. Every query value of an address in a text is "***" too (a query can
 * carry any of these under a name of its own).
 */

export const REDACTED = '***';

const SECRET_NAMES = new Set([
  'apptoken',
  'rongcloudtoken',
  'rongtoken',
  'imtoken',
  'token',
  'accesstoken',
  'refreshtoken',
  'usersecurityauthkey',
  'secretkey',
  'pwd',
  'verifycode',
  'oldverifycode',
  'verificationcode',
  'validationcode',
  'smscode',
  'imgvc',
  'imgcode',
  'piccode',
  'authcode',
  // the personal verification and the enrolment page send the SMS code as a plain `code`
  'code',
]);

/** Whether a field or parameter of this name holds a secret. */
export function isSecretName(name: string): boolean {
  if (/^sec[A-Z]/.test(name)) {
    return true;
  }
  const lower = name.toLowerCase();
  return SECRET_NAMES.has(lower) || lower.endsWith('password');
}

/** Field names that hold personal numbers (compared without case). */
const PERSONAL_NAME =
  /(mobile|phone|^tel|telephone|idcard|idno|idnumber|identityno|identitynumber|identitycard|certno|certificateno|passport|passportno|cardno|cardnumber|bankcard|bankaccount|bankno)$/i;

/** Whether a field or parameter of this name holds a personal number. */
export function isPersonalName(name: string): boolean {
  return PERSONAL_NAME.test(name);
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = digits.charCodeAt(digits.length - 1 - i) - 48;
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) {
        d -= 9;
      }
    }
    sum += d;
  }
  return sum % 10 === 0;
}

// A run of digits that stands alone (no digit or letter right before or after it).
const DIGIT_RUN = /(^|[^0-9A-Za-z])(\d{11,19}[Xx]?)(?![0-9A-Za-z])/g;
const MOBILE = /^1[3-9]\d{9}$/;
const IDENTITY = /^\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
// Passports of the mainland (E, G, D, S, P and a letter or digit, then digits), Hong Kong and
// Macao travel permits (H, M and 8 or 10 digits).
const PASSPORT = /(^|[^0-9A-Za-z])([EGDSP][A-Z]?\d{7,8}|[HM]\d{8}(?:\d{2})?)(?![0-9A-Za-z])/g;

function isPersonalNumber(run: string): boolean {
  return MOBILE.test(run) || IDENTITY.test(run) || (/^\d{15,19}$/.test(run) && luhn(run));
}

/** The text with every personal number in it replaced. */
function maskPersonal(text: string): string {
  return text
    .replace(DIGIT_RUN, (whole, lead: string, run: string) =>
      isPersonalNumber(run) ? lead + REDACTED : whole,
    )
    .replace(PASSPORT, (_whole, lead: string) => lead + REDACTED);
}

// The query of an address: a path or URL, "?", then everything up to a fragment or a blank.
const QUERY = /([^\s?#"']*\?)([^\s#"']*)/g;

function maskQueries(text: string): string {
  return text.replace(QUERY, (_whole, head: string, query: string) => {
    const masked = query.replace(
      /(^|&)([^=&]+)=([^&]*)/g,
      (_pair, lead: string, name: string) => lead + name + '=' + REDACTED,
    );
    return head + masked;
  });
}

// `name=value` pairs inside a text: start of text or a separator, a name, "=", the value.
const PAIR = /(^|[?&;,\s])([A-Za-z_][A-Za-z0-9_]*)=([^&;#\s,]*)/g;

function redactText(text: string): string {
  const trimmed = text.trim();
  if (
    (trimmed.startsWith('{') && trimmed.endsWith('}')) ||
    (trimmed.startsWith('[') && trimmed.endsWith(']'))
  ) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), new WeakSet()));
    } catch {
      // not JSON after all: fall through to the pair rule
    }
  }
  const pairs = text.replace(PAIR, (whole, lead: string, name: string, value: string) =>
    value !== '' && (isSecretName(name) || isPersonalName(name))
      ? `${lead}${name}=${REDACTED}`
      : whole,
  );
  return maskPersonal(text.includes('?') ? maskQueries(pairs) : pairs);
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (typeof value === 'number') {
    return MOBILE.test(String(value)) ? REDACTED : value;
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (seen.has(value)) {
    return '[Circular]';
  }
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      return value.map(item => redactValue(item, seen));
    }
    if (value instanceof Error) {
      return {name: value.name, message: redactText(value.message)};
    }
    if (value instanceof Date) {
      return value;
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      // a map keyed by personal numbers (the drafts by login phone) loses them from its keys
      let name = maskPersonal(key);
      for (let n = 2; name !== key && Object.prototype.hasOwnProperty.call(out, name); n++) {
        name = `${maskPersonal(key)}#${n}`;
      }
      out[name] =
        (isSecretName(key) || isPersonalName(key)) && item != null
          ? REDACTED
          : redactValue(item, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of the value with every secret replaced by "***". The value itself is never changed.
 * Records and lists are copied (cycles come out as "[Circular]"), texts are redacted as
 * described above, and other values come back as they are.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

export default redact;
