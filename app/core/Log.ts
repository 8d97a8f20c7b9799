/**
 * The debug log. A line is the tag, "====>" and the value as JSON text; the tag and the value
 * go through `redact` first, so no token, key, password or personal number is ever written. A
 * production build writes nothing and does not even look at the value.
 *
 * `v`, `i` and `d` lines are written a little later, when the app is idle (logQueue.ts): the
 * redaction, the JSON text and the console call stay off the path of a tap or a key. So the
 * value is read when the line is written: hand the log values that are not changed afterwards
 * (the store's actions and state never are; the HTTP client logs a reply from the text it
 * read, `Log.vLazy`). A warning or an error is written at once, after every line queued before
 * it. `Log.flush` writes out what waits; leaving the foreground and hiding the page do too.
 */
import {LogBox} from 'react-native';
import {PRODUCTION} from './BuildConstants';
import {flushLog, queueLogWrite} from './logQueue';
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

type Bare = (tag: string) => void;

/**
 * Writes one line now: with a value, the tag and the value at plain level; without, what
 * `bare` writes at the operation's own level.
 */
function writeNow(raw: string, value: unknown, bare: Bare): void {
  // Tags carry addresses and names too (the HTTP client's "response-json=" + path).
  const tag = String(redact(String(raw)));
  if (hasValue(value)) {
    console.log(withValue(tag, value));
  } else {
    bare(tag);
  }
}

/** Queues a line (nothing at all in a production build). */
function later(raw: string, value: () => unknown, bare: Bare): void {
  if (PRODUCTION) {
    return;
  }
  queueLogWrite(() => writeNow(raw, value(), bare));
}

/** Writes a line now, after every line that waits (nothing at all in a production build). */
function atOnce(raw: string, value: unknown, bare: Bare): void {
  if (PRODUCTION) {
    return;
  }
  flushLog();
  writeNow(raw, value, bare);
}

const plain: Bare = t => console.log(t);

export class Log {
  static v(tag: string, value?: unknown): void {
    later(tag, () => value, plain);
  }

  static i(tag: string, value?: unknown): void {
    later(
      tag,
      () => value,
      t => console.info(t),
    );
  }

  static d(tag: string, value?: unknown): void {
    later(
      tag,
      () => value,
      t => console.debug(t),
    );
  }

  static w(tag: string, value?: unknown): void {
    atOnce(tag, value, t => console.warn('warn', t));
  }

  static e(tag: string, value?: unknown): void {
    atOnce(tag, value, t => console.warn('err', t));
  }

  /**
   * A `v` line whose value `read` gives when the line is written: the HTTP client reads its
   * reply from the text that came, so what the app does with the parsed value does not show.
   */
  static vLazy(tag: string, read: () => unknown): void {
    later(tag, read, plain);
  }

  /** Writes out every line that waits, in order. */
  static flush(): void {
    flushLog();
  }

  /** Turns off the on-screen development warnings (the splash screen calls it at mount). */
  static disableWarning(): void {
    LogBox.ignoreAllLogs(true);
  }
}

export default Log;
