/**
 * The resend countdown of an SMS code: it starts at 60, a tick every 1000 ms takes one second
 * off while the count is above 0, and the tick that finds 0 ends it (60 again, not counting).
 * The label therefore runs from 60 down to 0 and turns back one tick after 0. At most one
 * timer runs; the screen that owns the countdown disposes of it when it unmounts.
 */
export const SMS_COUNTDOWN_SECONDS = 60;
export const SMS_TICK_MS = 1000;

export interface CountdownState {
  isCountDown: boolean;
  countDownMillion: number;
}

export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private seconds = SMS_COUNTDOWN_SECONDS;

  constructor(private readonly onChange: (state: CountdownState) => void) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts counting; false (and nothing changes) while it already counts. */
  start(): boolean {
    if (this.timer) {
      return false;
    }
    this.seconds = SMS_COUNTDOWN_SECONDS;
    this.timer = setInterval(this.tick, SMS_TICK_MS);
    this.onChange({isCountDown: true, countDownMillion: this.seconds});
    return true;
  }

  /** Ends the count at once: 60 again, not counting. */
  stop(): void {
    const wasRunning = this.timer !== null;
    this.clear();
    if (wasRunning) {
      this.onChange({isCountDown: false, countDownMillion: SMS_COUNTDOWN_SECONDS});
    }
  }

  /** Stops the timer without a word (the screen goes away). */
  dispose(): void {
    this.clear();
  }

  private clear(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
    this.seconds = SMS_COUNTDOWN_SECONDS;
  }

  private tick = (): void => {
    if (this.seconds > 0) {
      this.seconds -= 1;
      this.onChange({isCountDown: true, countDownMillion: this.seconds});
      return;
    }
    this.stop();
  };
}
