/**
 * The resend countdown of an SMS code: it starts at 60, a tick every 1000 ms takes one second
 * off while the count is above 0, and the tick that finds 0 ends it (60 again, not counting).
 * The label therefore runs from 60 down to 0 and turns back one tick after 0. It runs on a clock
 * of its own, so its first step comes a full second after the press; the screen that owns the
 * countdown disposes of it when it unmounts.
 */
import {CountdownClock, type Countdown} from './CountdownClock';

export const SMS_COUNTDOWN_SECONDS = 60;

export interface CountdownState {
  isCountDown: boolean;
  countDownMillion: number;
}

export class SmsCountdown {
  private readonly clock = new CountdownClock();
  private count: Countdown | null = null;

  constructor(private readonly onChange: (state: CountdownState) => void) {}

  get running(): boolean {
    return this.count !== null;
  }

  /** Starts counting; false (and nothing changes) while it already counts. */
  start(): boolean {
    if (this.count) {
      return false;
    }
    const count = this.clock.count({from: SMS_COUNTDOWN_SECONDS * 1000, steady: true, stopAt: 0});
    this.count = count;
    count.watch(
      s => (s.done ? -1 : s.value / 1000),
      seconds =>
        seconds < 0 ? this.stop() : this.onChange({isCountDown: true, countDownMillion: seconds}),
    );
    this.onChange({isCountDown: true, countDownMillion: SMS_COUNTDOWN_SECONDS});
    return true;
  }

  /** Ends the count at once: 60 again, not counting. */
  stop(): void {
    const wasRunning = this.count !== null;
    this.dispose();
    if (wasRunning) {
      this.onChange({isCountDown: false, countDownMillion: SMS_COUNTDOWN_SECONDS});
    }
  }

  /** Stops the timer without a word (the screen goes away). */
  dispose(): void {
    this.count?.end();
    this.count = null;
  }
}
