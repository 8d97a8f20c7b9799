/**
 * The short follow-up of a bank refund after an acceptance: a ten-second countdown while the
 * refund status is asked every two seconds, ending in a reload (and, when the bank failed, the
 * server's notice for the supplier).
 *
 * Timing, with the accepted reply at t: the count reads 9 at t + 1 s, the first status request
 * goes out at t + 3 s, each further one 2000 ms after a pending ("0") or failed reply, the count
 * reaches 0 at t + 10 s, and the first reply after that ends the follow-up whatever it says. A
 * reply is judged by the count when it arrives. At most one status request waits at a time.
 *
 * A status reply counts as done only with `result` true; one that reaches the screen without it
 * is treated like a failed reply.
 */
import {CountdownClock, type Countdown} from '../../../../core/CountdownClock';
import {isResultDone, refusedWithResultFalse, textOf} from '../../services/replies';

export const FOLLOW_UP_SECONDS = 10;
export const POLL_DELAY_MS = 2000;

export type FollowUpEnd = {notice: 'none'} | {notice: 'recharge'; text: string} | {notice: 'error'};

export interface FollowUpHooks {
  /** The count after a tick (the follow-up shows from the first tick on). */
  onCount(count: number): void;
  /** The follow-up is over: reload, and show the notice if any. */
  onEnd(end: FollowUpEnd): void;
  /** Asks the server for the refund status (silently); rejects when the request fails. */
  requestStatus(): Promise<unknown>;
}

export class RefundFollowUp {
  private count = FOLLOW_UP_SECONDS;
  private readonly clock = new CountdownClock();
  private ticker: Countdown | null = null;
  private pollTimer: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  constructor(private readonly hooks: FollowUpHooks) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    this.stop();
    this.running = true;
    this.count = FOLLOW_UP_SECONDS;
    // 9 at the first step, down to 0 at the tenth, which ends the count.
    const ticker = this.clock.count({from: FOLLOW_UP_SECONDS * 1000, steady: true});
    this.ticker = ticker;
    ticker.watch(st => st.value / 1000, this.tick);
  }

  /** Stops both timers; no further status request goes out. */
  stop(): void {
    this.running = false;
    this.stopTicker();
    if (this.pollTimer !== null) {
      clearTimeout(this.pollTimer);
      this.pollTimer = null;
    }
  }

  private stopTicker(): void {
    this.ticker?.end();
    this.ticker = null;
  }

  private tick = (count: number): void => {
    this.count = count;
    this.hooks.onCount(count);
    if (count === FOLLOW_UP_SECONDS - 1) {
      this.poll();
    }
    if (count <= 0) {
      this.stopTicker();
    }
  };

  private poll(): void {
    if (this.pollTimer !== null) {
      clearTimeout(this.pollTimer);
    }
    this.pollTimer = setTimeout(() => {
      this.pollTimer = null;
      this.hooks.requestStatus().then(this.onReply, this.onFailure);
    }, POLL_DELAY_MS);
  }

  private end(end: FollowUpEnd): void {
    this.stop();
    this.hooks.onEnd(end);
  }

  private onReply = (body: unknown): void => {
    if (!this.running) {
      return;
    }
    if (!isResultDone(body)) {
      this.onFailure(body);
      return;
    }
    const msg = textOf(body.msg);
    const failed = msg === '-1';
    if (this.count < 1 || msg !== '0') {
      this.end(failed ? {notice: 'recharge', text: textOf(body.content)} : {notice: 'none'});
    } else {
      this.poll();
    }
  };

  /** `reason` is the rejection of the request, or a reply without `result` true. */
  private onFailure = (reason: unknown): void => {
    if (!this.running) {
      return;
    }
    if (this.count < 1) {
      const resultFalse =
        refusedWithResultFalse(reason) ||
        (!!reason && typeof reason === 'object' && (reason as {result?: unknown}).result === false);
      this.end(resultFalse ? {notice: 'error'} : {notice: 'none'});
    } else {
      this.poll();
    }
  };
}
