/**
 * The two countdowns of the order detail and their texts. A countdown takes one second off its
 * remaining time every second and rebuilds its text; once nothing remains it stops and its
 * text is "". Ticks that come late (the app was in the background, where timers stand still)
 * take off the whole time that passed, so the shown time never lags behind the clock.
 */
const trunc = (n: number) => Math.trunc(n) + 0; // + 0 turns -0 into 0

/** Time left to ship: "1天1时", "1时1分" or "1分1秒" by the largest unit present. */
export function getDelayDes(t: number): string {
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
  if (!(t >= 0)) {
    return '';
  }
  const days = trunc(t / 86400);
  const hours = trunc((t % 86400) / 3600);
  const minutes = trunc((t % 3600) / 60);
  return `${days}天${hours}时${minutes}分`;
}

export const TICK_MS = 1000;
/** A tick later than this after the previous one takes off all the time that passed. */
export const LATE_TICK_MS = 2000;

export interface CountdownReport {
  remaining: number;
  text: string;
}

/** One countdown on its own 1000 ms interval; `start` clears the previous timer first. */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private remaining = 0;
  private last = 0;

  constructor(
    private readonly describe: (t: number) => string,
    private readonly report: (r: CountdownReport) => void,
    private readonly now: () => number = Date.now,
  ) {}

  start(seconds: number): void {
    this.stop();
    this.remaining = seconds;
    this.last = this.now();
    this.timer = setInterval(this.tick, TICK_MS);
  }

  stop(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private tick = (): void => {
    const now = this.now();
    const elapsed = now - this.last;
    this.last = now;
    if (!(this.remaining > 0)) {
      this.stop();
      this.report({remaining: this.remaining, text: ''});
      return;
    }
    const late = elapsed > LATE_TICK_MS;
    this.remaining -= late ? Math.floor(elapsed / 1000) : 1;
    if (late && this.remaining < 0) {
      this.stop();
      this.report({remaining: this.remaining, text: ''});
      return;
    }
    this.report({remaining: this.remaining, text: this.describe(this.remaining)});
  };
}
