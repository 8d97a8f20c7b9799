/**
 * The debug log. A line is the tag, "====>" and the value as JSON text; the tag and the value
 * go through `redact` first, so no token, key, password or personal number is ever written. A
 * production build writes nothing and does not even look at the value.
 */
import {LogBox} from 'react-native';
import {PRODUCTION} from './BuildConstants';
import {redact} from './redact';

/** A value counts as given when it is truthy: 0, "", false and null log the tag alone. */
function hasValue(value: unknown): boolean {
  return !!value;
}

function toJson(value: unknown): string {
  try {
    const text = JSON.stringify(redact(value));
    return text === undefined ? String(value) : text;
  } catch {
    return String(value);
  }
}

function withValue(tag: string, value: unknown): string {
  return `${tag}====>${toJson(value)}`;
}

/**
 * Writes one line: with a value, the tag and the value at plain level; without, what `bare`
 * writes at the operation's own level. Nothing at all in a production build.
 */
function write(raw: string, value: unknown, bare: (tag: string) => void): void {
  if (PRODUCTION) {
    return;
  }
  // Tags carry addresses and names too (the HTTP client's "response-json=" + path).
  const tag = String(redact(String(raw)));
  if (hasValue(value)) {
    console.log(withValue(tag, value));
  } else {
    bare(tag);
  }
}

export class Log {
  static v(tag: string, value?: unknown): void {
    write(tag, value, t => console.log(t));
  }

  static i(tag: string, value?: unknown): void {
    write(tag, value, t => console.info(t));
  }

  static d(tag: string, value?: unknown): void {
    write(tag, value, t => console.debug(t));
  }

  static w(tag: string, value?: unknown): void {
    write(tag, value, t => console.warn('warn', t));
  }

  static e(tag: string, value?: unknown): void {
    write(tag, value, t => console.warn('err', t));
  }

  /** Turns off the on-screen development warnings (the splash screen calls it at mount). */
  static disableWarning(): void {
    LogBox.ignoreAllLogs(true);
  }
}

export default Log;
