/**
 * The time left for the supplier's answer on the service-order detail: the seconds left when
 * the record loads, and the text a tick writes from them ("1天2时3分"). A piece whose value is
 * negative is left out, so once the deadline passes the text is empty and the banner hides.
 */

import {CountdownClock, type Countdown} from '../../../../core/CountdownClock';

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
 * The one-second ticker of the deadline banner, on a countdown clock: each step takes a second
 * off while any is left and writes the new text when it changes; a step that finds none left
 * ends the count and empties the text.
 */
export class DeadlineTicker {
  private count: Countdown | null = null;

  constructor(
    private readonly onText: (text: string) => void,
    private readonly clock: CountdownClock = new CountdownClock(),
  ) {}

  start(seconds: number): void {
    this.stop();
    const count = this.clock.count({from: seconds * 1000, steady: true, stopAt: 0});
    this.count = count;
    count.watch(
      st => (st.steps === 0 ? null : st.done ? '' : deadlineText(st.value / 1000)),
      text => this.onText(text ?? ''),
    );
  }

  stop(): void {
    this.count?.end();
    this.count = null;
  }
}
