/**
 * The two countdowns of the order detail and their texts. A countdown takes one second off its
 * remaining time every second and rebuilds its text; once nothing remains it stops and its
 * text is "". They run on the countdown clock (app/core/CountdownClock.ts), whose late steps
 * (the app was in the background, where timers stand still) take the whole gap off as well; a
 * late step that leaves less than nothing shows "" at once.
 */
import {CountdownClock, type Countdown as ClockCount} from '../../../../core/CountdownClock';

const trunc = (n: number) => Math.trunc(n) + 0; // + 0 turns -0 into 0

/**
 * Time left to ship: "1天1时", "1时1分" or "1分1秒" by the largest unit present; "" when the
 * time is not a number (a deadline the reply did not give as one).
 */
export function getDelayDes(t: number): string {
  if (!Number.isFinite(t)) {
    return '';
  }
  const days = trunc(t / 86400);
  const hours = trunc((t % 86400) / 3600);
  const minutes = trunc((t % 3600) / 60);
  const seconds = trunc(t % 60);
  if (days >= 1) {
    return `${days}天${hours}时`;
  }
  if (hours >= 1) {
    return `${hours}时${minutes}分`;
  }
  return `${minutes}分${seconds}秒`;
}

/** Time left to apply for an after-sale: "1天1时1分" while time remains, "" once it is gone. */
export function getApplySaleDes(t: number): string {
  if (!(t >= 0) || !Number.isFinite(t)) {
    return '';
  }
  const days = trunc(t / 86400);
  const hours = trunc((t % 86400) / 3600);
  const minutes = trunc((t % 3600) / 60);
  return `${days}天${hours}时${minutes}分`;
}

export interface CountdownReport {
  remaining: number;
  text: string;
}

/**
 * One countdown of the screen on the screen's countdown clock (pass the same clock to both);
 * `start` drops the previous count first. The owner is told only when the text changes.
 */
export class Countdown {
  private count: ClockCount | null = null;
  private unwatch: (() => void) | null = null;

  constructor(
    private readonly describe: (t: number) => string,
    private readonly report: (r: CountdownReport) => void,
    private readonly clock: CountdownClock = new CountdownClock(),
  ) {}

  /** Counts down from `seconds`; a time that is not a number starts nothing. */
  start(seconds: number): void {
    this.stop();
    if (!Number.isFinite(seconds)) {
      return;
    }
    const count = this.clock.count({from: seconds * 1000, stopAt: 0});
    this.count = count;
    this.unwatch = count.watch(
      s => (s.steps === 0 ? null : s.done || s.value < 0 ? '' : this.describe(s.value / 1000)),
      (text, s) => {
        if (s.done) {
          this.count = null;
          this.unwatch = null;
        }
        this.report({remaining: s.value / 1000, text: text ?? ''});
      },
    );
  }

  stop(): void {
    this.unwatch?.();
    this.unwatch = null;
    this.count?.end();
    this.count = null;
  }

  get running(): boolean {
    return this.count !== null;
  }
}
