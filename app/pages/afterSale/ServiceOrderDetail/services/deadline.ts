/**
 * The time left for the supplier's answer on the service-order detail: the seconds left when
 * the record loads, and the text a tick writes from them ("1天2时3分"). A piece whose value is
 * negative is left out, so once the deadline passes the text is empty and the banner hides.
 */

const DAY = 86400;
const HOUR = 3600;

/**
 * Seconds from now to the deadline: the deadline in seconds (with its fraction) less the
 * current time in whole seconds. Negative or NaN when the deadline is past or missing.
 */
export function secondsLeft(deadlineMs: unknown, nowMs: number = Date.now()): number {
  return Number(deadlineMs) / 1000 - Math.floor(nowMs / 1000);
}

/** The deadline text of `s` seconds left: days, hours and minutes, each cut to a whole number. */
export function deadlineText(s: number): string {
  const days = s / DAY;
  const hours = (s % DAY) / HOUR;
  const minutes = ((s % DAY) % HOUR) / 60;
  let text = '';
  if (days >= 0) {
    text += `${Math.floor(days)}天`;
  }
  if (hours >= 0) {
    text += `${Math.floor(hours)}时`;
  }
  if (minutes >= 0) {
    text += `${Math.floor(minutes)}分`;
  }
  return text;
}

/**
 * The one-second ticker of the deadline banner: each tick takes a second off while any is left
 * and writes the new text; a tick that finds none left stops the ticker and empties the text.
 */
export class DeadlineTicker {
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = 0;

  constructor(private readonly onText: (text: string) => void) {}

  start(seconds: number): void {
    this.stop();
    this.left = seconds;
    this.timer = setInterval(this.tick, 1000);
  }

  stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick = (): void => {
    if (this.left > 0) {
      this.left -= 1;
      this.onText(deadlineText(this.left));
    } else {
      this.stop();
      this.onText('');
    }
  };
}
