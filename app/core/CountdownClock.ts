/**
 * The countdown clock: one 1000 ms timer that drives every countdown of a screen.
 *
 * Usage
 *
 *   const clock = new CountdownClock();               // one per screen (see CountdownClockProvider)
 *   const count = clock.count({from: 90_000}, rowId);  // the time left in ms; keyed: see below
 *   const stop = count.watch(
 *     s => (s.done ? '' : formatTime(s.value)),        // the text this subscriber shows
 *     text => this.setState({text}),                  // called only when that text changes
 *   );
 *   stop();                                           // on unmount; the count keeps its time
 *   clock.dispose();                                  // when the screen goes away
 *
 * Rules of a count (`from` is the time left for a count down, the end point for a count up):
 * - each step of the clock takes 1000 ms off (adds 1000 ms counting up);
 * - a step that comes more than 2000 ms after the previous one (the app was in the background, the
 *   script thread was held up) also takes that whole time off, unless the count is `steady`;
 * - a count down ends at the step that finds `stopAt` (1000 ms unless told) or less left (a late
 *   step may take it below 0 first); a count up ends at the step that finds `from` reached.
 * SMS resend counts are `steady` counts of 60 000 ms with `stopAt` 0: 60 at the start, 0 after
 * 60 s, done (the idle text) at 61 s.
 *
 * Cost: the timer runs only while somebody watches. A step computes the texts of the watchers only
 * and calls those whose text changed; counts nobody watches (rows scrolled away, a hidden tab) do
 * no work, yet their time runs on: a count's value is worked out from the clock's running totals,
 * and a clock that stood idle catches up the steps it would have made when it is next used.
 * A count under a key (a row's record id) is the same count for every mount that asks with the
 * same key and `from`, so a row that scrolls away and back shows the time that really remains;
 * another `from` under the key (the list was reloaded) starts a new count.
 */

export const STEP_MS = 1000;
/** A step later than this after the previous one takes the whole gap off as well. */
export const LATE_STEP_MS = 2000;

export interface CountOptions {
  /** Counting down: the time left in ms. Counting up: the end point in ms. */
  from: number;
  up?: boolean;
  /** Counting down, the count ends at the step that finds this much or less left. */
  stopAt?: number;
  /** Plain 1000 ms steps: late steps take nothing extra off. */
  steady?: boolean;
}

export interface CountState {
  /** The time left (down) or counted (up) in ms; not meaningful once done. */
  value: number;
  done: boolean;
  /** Steps made since the count started. */
  steps: number;
}

interface Totals {
  steps: number;
  /** The time taken off by the steps, late gaps included. */
  taken: number;
}

interface Watcher {
  count: Countdown;
  text: (s: CountState) => unknown;
  last: unknown;
  onChange: (text: never, s: CountState) => void;
}

export class Countdown {
  /** @internal */
  constructor(
    private readonly clock: CountdownClock,
    readonly options: Readonly<CountOptions>,
    /** @internal the clock's totals when the count started */
    readonly mark: Readonly<Totals>,
  ) {}

  /** The state of the count now. */
  read(): CountState {
    return this.clock.readCount(this.mark, this.options);
  }

  /**
   * Calls `onChange` at the steps where `text` of the state gives another value (compared with
   * ===), and stops being called once the count is done. Returns the function that ends watching.
   */
  watch<T>(text: (s: CountState) => T, onChange: (text: T, s: CountState) => void): () => void {
    return this.clock.addWatcher(this, text, onChange);
  }

  /** Ends the count before its time (the screen dropped it): nobody is called about it again. */
  end(): void {
    this.clock.endCount(this);
  }
}

export class CountdownClock {
  private totals: Totals = {steps: 0, taken: 0};
  /** The totals before the latest step. */
  private before: Totals = {steps: 0, taken: 0};
  /** When the latest step was made (or when the clock began to count again). */
  private lastStep = 0;
  /** No step has been made since the clock began afresh. */
  private fresh = true;
  private timer: ReturnType<typeof setInterval> | ReturnType<typeof setTimeout> | null = null;
  private readonly watchers = new Set<Watcher>();
  /** Counts that may still be running; looked at only while the clock stands idle. */
  private readonly pending = new Set<Countdown>();
  private readonly keyed = new Map<string, Countdown>();
  private disposed = false;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * A count that starts now. Under a key, the count already kept under it is given back when it was
   * started with the same options; otherwise the new count replaces it.
   */
  count(options: CountOptions, key?: string): Countdown {
    if (key !== undefined) {
      const kept = this.keyed.get(key);
      if (kept && sameOptions(kept.options, options)) {
        return kept;
      }
      if (kept) {
        this.pending.delete(kept);
      }
    }
    this.catchUp();
    const count = new Countdown(this, {...options}, {...this.totals});
    this.pending.add(count);
    if (key !== undefined) {
      this.keyed.set(key, count);
    }
    return count;
  }

  /** Stops the timer and every watcher; the clock is not used again. */
  dispose(): void {
    this.disposed = true;
    this.watchers.clear();
    this.pending.clear();
    this.keyed.clear();
    this.stopTimer();
  }

  /** Whether the timer runs (for tests and benchmarks). */
  get ticking(): boolean {
    return this.timer !== null;
  }

  /** @internal */
  endCount(count: Countdown): void {
    this.pending.delete(count);
    for (const w of this.watchers) {
      if (w.count === count) {
        this.watchers.delete(w);
      }
    }
    if (this.watchers.size === 0) {
      this.stopTimer();
    }
  }

  /** @internal */
  readCount(mark: Totals, o: Readonly<CountOptions>): CountState {
    this.catchUp();
    return stateOf(mark, o, this.totals, this.before);
  }

  /** @internal */
  addWatcher<T>(
    count: Countdown,
    text: (s: CountState) => T,
    onChange: (text: T, s: CountState) => void,
  ): () => void {
    if (this.disposed) {
      return () => {};
    }
    const state = count.read();
    if (state.done) {
      return () => {};
    }
    const watcher: Watcher = {
      count,
      text,
      last: text(state),
      onChange: onChange as Watcher['onChange'],
    };
    this.watchers.add(watcher);
    this.startTimer();
    return () => {
      this.watchers.delete(watcher);
      if (this.watchers.size === 0) {
        this.stopTimer();
      }
    };
  }

  private startTimer(): void {
    if (this.timer !== null) {
      return;
    }
    // Keep the phase of the steps already made, so that counts started a moment ago are not
    // stepped early or late by the restart.
    const wait = this.lastStep + STEP_MS - this.now();
    if (this.fresh || wait <= 0 || wait >= STEP_MS) {
      this.lastStep = this.now();
      this.timer = setInterval(this.step, STEP_MS);
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.step();
      if (this.watchers.size > 0 && this.timer === null) {
        this.timer = setInterval(this.step, STEP_MS);
      }
    }, wait);
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /**
   * While the clock stood idle no step was made; make, as plain steps, those the timer would have
   * made for counts still running. With none running the clock begins afresh on its next use.
   */
  private catchUp(): void {
    if (this.timer !== null) {
      return;
    }
    const now = this.now();
    if (this.pending.size === 0) {
      this.beginAfresh(now);
      return;
    }
    const missed = Math.floor((now - this.lastStep) / STEP_MS);
    if (missed <= 0) {
      return;
    }
    for (const count of this.pending) {
      if (this.stateAt(count).done) {
        this.pending.delete(count);
      }
    }
    if (this.pending.size === 0) {
      this.beginAfresh(now);
      return;
    }
    const {steps, taken} = this.totals;
    this.before = {steps: steps + missed - 1, taken: taken + (missed - 1) * STEP_MS};
    this.totals = {steps: steps + missed, taken: taken + missed * STEP_MS};
    this.lastStep += missed * STEP_MS;
  }

  private beginAfresh(now: number): void {
    this.lastStep = now;
    this.fresh = true;
  }

  private stateAt(count: Countdown): CountState {
    return stateOf(count.mark, count.options, this.totals, this.before);
  }

  private step = (): void => {
    const now = this.now();
    const elapsed = now - this.lastStep;
    this.lastStep = now;
    this.fresh = false;
    this.before = this.totals;
    this.totals = {
      steps: this.totals.steps + 1,
      taken: this.totals.taken + STEP_MS + (elapsed > LATE_STEP_MS ? elapsed : 0),
    };
    for (const w of [...this.watchers]) {
      if (!this.watchers.has(w)) {
        continue; // dropped by an earlier watcher's change
      }
      const state = this.stateAt(w.count);
      if (state.done) {
        this.watchers.delete(w);
        this.pending.delete(w.count);
      }
      const text = w.text(state);
      if (text !== w.last) {
        w.last = text;
        w.onChange(text as never, state);
      }
    }
    if (this.watchers.size === 0) {
      this.stopTimer();
    }
  };
}

function sameOptions(a: Readonly<CountOptions>, b: CountOptions): boolean {
  return (
    a.from === b.from && !!a.up === !!b.up && a.stopAt === b.stopAt && !!a.steady === !!b.steady
  );
}

/** What a count started at `mark` has reached at `totals`; `before` holds the totals one step back. */
function stateOf(
  mark: Totals,
  o: Readonly<CountOptions>,
  totals: Totals,
  before: Totals,
): CountState {
  const steps = totals.steps - mark.steps;
  const gone = (t: Totals) =>
    t.steps <= mark.steps ? 0 : o.steady ? (t.steps - mark.steps) * STEP_MS : t.taken - mark.taken;
  const atLastStep = gone(before);
  if (o.up) {
    return {value: gone(totals), done: steps > 0 && atLastStep >= o.from, steps};
  }
  const stopAt = o.stopAt ?? STEP_MS;
  const value = o.from - gone(totals);
  return {value, done: steps > 0 && o.from - atLastStep <= stopAt, steps};
}
