/**
 * A request sent ahead of the screen that needs it: at the touch that opens the screen, before
 * the screen is drawn, so that the reply is on its way while it is being drawn. The screen takes
 * the request instead of sending its own: once, for the same key, while it is fresh. Any other
 * load, and a later one, sends its own.
 *
 * A request sent ahead shows nothing (the touch may still end elsewhere): no waiting overlay and
 * no failure toast go with it. `whileTaken` shows what the screen's own request would have shown
 * while the reply taken is still on its way, and a reply taken that is not `usable` (a failure)
 * is replaced by the screen's own request, which shows its failure as usual.
 *
 * A screen drawn after the reply came can take it at once (`takeReady`) and draw with it in its
 * first drawing; whoever opens the screen can wait for a reply still on its way (`arrival`).
 */

import {sessionScope} from './session';

/** How long a request sent ahead waits for its screen. */
export const SENT_AHEAD_FRESH_MS = 3000;

export interface SentAhead<R> {
  /**
   * Sends the request of `key` now, unless a fresh one of `key` is on its way (it replaces one of
   * another key).
   */
  send(key: string): void;
  /** The request sent ahead when it is of `key` and fresh, else the screen's own. */
  take(key: string): Promise<R>;
  /**
   * The reply of the request sent ahead when it is of `key`, fresh, already come and `usable`:
   * taken as `take` takes it (once). Null otherwise, and then nothing is taken.
   */
  takeReady(key: string): R | null;
  /**
   * Settles when the fresh request of `key` that is still on its way has its reply (or failed);
   * null when no such request is on its way.
   */
  arrival(key: string): Promise<void> | null;
}

export interface SentAheadSource<R> {
  /** The request sent ahead of the screen (showing nothing). */
  ahead(key: string): Promise<R>;
  /** The screen's own request. */
  own(key: string): Promise<R>;
  /** Whether a reply of a request sent ahead serves (else the screen's own request is sent). */
  usable(reply: R): boolean;
  /** Called when a request sent ahead is taken while its reply is on its way. */
  whileTaken?(reply: Promise<R>): void;
}

export function sentAhead<R>(source: SentAheadSource<R>): SentAhead<R> {
  interface Sent {
    key: string;
    /** The session it went out in. */
    scope: string;
    at: number;
    reply: Promise<R>;
    settled: boolean;
    /** The reply once it came (absent while on its way and after a rejection). */
    came?: {reply: R};
  }
  let pending: Sent | null = null;
  const freshOf = (key: string): Sent | null =>
    pending !== null &&
    pending.key === key &&
    pending.scope === sessionScope() &&
    Date.now() - pending.at < SENT_AHEAD_FRESH_MS
      ? pending
      : null;
  return {
    send(key) {
      if (freshOf(key)) {
        return;
      }
      const sent: Sent = {
        key,
        scope: sessionScope(),
        at: Date.now(),
        reply: source.ahead(key),
        settled: false,
      };
      sent.reply.then(
        reply => {
          sent.came = {reply};
          sent.settled = true;
        },
        () => {
          sent.settled = true;
        },
      );
      pending = sent;
    },
    takeReady(key) {
      const came = freshOf(key)?.came;
      if (!came || !source.usable(came.reply)) {
        return null;
      }
      pending = null;
      return came.reply;
    },
    arrival(key) {
      const sent = freshOf(key);
      return sent && !sent.settled
        ? sent.reply.then(
            () => undefined,
            () => undefined,
          )
        : null;
    },
    take(key) {
      const taken = freshOf(key);
      pending = null;
      if (!taken) {
        return source.own(key);
      }
      if (!taken.settled) {
        source.whileTaken?.(taken.reply);
      }
      return taken.reply.then(reply => (source.usable(reply) ? reply : source.own(key)));
    },
  };
}
