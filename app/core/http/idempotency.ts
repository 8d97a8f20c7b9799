/**
 * Idempotency keys of the writes the HTTP client sends (every method but GET), in the
 * `Idempotency-Key` header. The key names one submission: a request with the same method,
 * address and body as one whose outcome is still unknown (no reply came: the time limit, a
 * transfer failure, an HTTP 5xx) carries that request's key again, so the backend answers the
 * retry with the first answer instead of doing the write twice. Any reply the backend gave
 * ends the submission: the next request, even an identical one, is a new submission with a new
 * key. Two identical requests at the same time (a double tap) share one key.
 *
 * A submission belongs to its session: the request's scope (the environment and the session
 * token it goes out with) takes part in the comparison, and every open submission ends when
 * the session does (`endSubmissions`, called by the HTTP client's session state on a new
 * token, on none, or on another environment), so no write of another account, or of the same
 * account after a new login, ever carries a key of this one.
 *
 * Bodies are compared as comparableBody.ts gives them (without the RSA-wrapped session key).
 */
import {SecureRandom} from '../../platform/SecureRandom';
import {comparableBody} from './comparableBody';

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

function fingerprintOf(scope: string, method: string, url: string, body: unknown): string {
  return `${scope}\n${method} ${url} ${comparableBody(body)}`;
}

function newKey(): string {
  return Array.from(SecureRandom.randomBytes(16), b => b.toString(16).padStart(2, '0')).join('');
}

/** One request of a submission: its key, and how it ended (`answered` false: no reply came). */
export interface SubmissionRequest {
  key: string;
  end(answered: boolean): void;
}

/**
 * Begins one request of a write. `scope` names the session it goes out in (see the module
 * comment); requests of different scopes never share a key.
 */
export function beginWrite(
  method: string,
  url: string,
  body: unknown,
  scope: string,
  now: () => number = Date.now,
): SubmissionRequest {
  const fingerprint = fingerprintOf(scope, method, url, body);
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

/**
 * Ends every open submission: the session they belong to is over (logout, expiry, another
 * environment). A request still running keeps the key it went out with; a retry of it is a new
 * submission.
 */
export function endSubmissions(): void {
  open.clear();
}
