/**
 * Idempotency keys of the writes the HTTP client sends (every method but GET), in the
 * `Idempotency-Key` header. The key names one submission: a request with the same method,
 * address and body as one whose outcome is still unknown (no reply came: the time limit, a
 * transfer failure, an HTTP 5xx) carries that request's key again, so the backend answers the
 * retry with the first answer instead of doing the write twice. Any reply the backend gave
 * ends the submission: the next request, even an identical one, is a new submission with a new
 * key. Two identical requests at the same time (a double tap) share one key.
 *
 * The RSA-wrapped session key (`userSecurityAuthKey`) differs with every wrapping and is left
 * out of the comparison; the `sec*` fields are encrypted the same way for the whole run, so
 * they take part in it.
 */
import {SecureRandom} from '../../platform/SecureRandom';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** How long an unanswered submission keeps its key for a retry. */
export const RETRY_WINDOW_MS = 30 * 60 * 1000;

interface Open {
  key: string;
  /** Requests of the submission still running. */
  running: number;
  /** When the last one ended without an answer. */
  lostAt?: number;
}

const open = new Map<string, Open>();

function withoutWrappedKey(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutWrappedKey);
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      if (name !== 'userSecurityAuthKey') {
        out[name] = withoutWrappedKey(item);
      }
    }
    return out;
  }
  return value;
}

function fingerprintOf(method: string, url: string, body: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(withoutWrappedKey(body)) ?? '';
  } catch {
    text = String(body);
  }
  return `${method} ${url} ${text}`;
}

function newKey(): string {
  return Array.from(SecureRandom.randomBytes(16), b => b.toString(16).padStart(2, '0')).join('');
}

/** One request of a submission: its key, and how it ended (`answered` false: no reply came). */
export interface SubmissionRequest {
  key: string;
  end(answered: boolean): void;
}

export function beginWrite(
  method: string,
  url: string,
  body: unknown,
  now: () => number = Date.now,
): SubmissionRequest {
  const fingerprint = fingerprintOf(method, url, body);
  let entry = open.get(fingerprint);
  const stale = entry && entry.running === 0 && (entry.lostAt ?? 0) + RETRY_WINDOW_MS < now();
  if (!entry || stale) {
    entry = {key: newKey(), running: 0};
    open.set(fingerprint, entry);
  }
  const own = entry;
  own.running += 1;
  let ended = false;
  return {
    key: own.key,
    end(answered: boolean) {
      if (ended) {
        return;
      }
      ended = true;
      own.running -= 1;
      if (answered) {
        if (open.get(fingerprint) === own) {
          open.delete(fingerprint);
        }
      } else {
        own.lostAt = now();
      }
    },
  };
}

/** Tests start from a client that has sent nothing. */
export function forgetSubmissions(): void {
  open.clear();
}
