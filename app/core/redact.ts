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
  return text.replace(PAIR, (whole, lead: string, name: string, value: string) =>
    value !== '' && isSecretName(name) ? `${lead}${name}=${REDACTED}` : whole,
  );
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return redactText(value);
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
      out[key] = isSecretName(key) && item != null ? REDACTED : redactValue(item, seen);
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
