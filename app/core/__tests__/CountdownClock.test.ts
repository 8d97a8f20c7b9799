/*
 * Drives CountdownClock with fake timers and compares the texts its watchers are told with
 * hand-worked lists. Counts hold milliseconds and step once a second; read gives the current
 * state, while watch reports later changes only. The first group fixes when a single count ends
 * and what a late step does to it. The others cover many counts sharing one timer, and counts kept
 * under a key, which go on while nobody watches.
 */
import {CountdownClock, type CountOptions, type CountState} from '../CountdownClock';

/**
 * Milliseconds become seconds without rounding, so 500 reads "0.5". A finished count reads "done"
 * whatever value it still holds.
 */
const text = (s: CountState) => (s.done ? 'done' : String(s.value / 1000));

/** The texts a watcher is told over `seconds` steps of the clock. */
function toldOver(clock: CountdownClock, options: CountOptions, seconds: number): string[] {
  // The starting value is not in this list, because watch does not call back at once: a count from
  // 5000 first tells "4".
  const told: string[] = [];
  clock.count(options).watch(text, t => told.push(t));
  jest.advanceTimersByTime(seconds * 1000);
  return told;
}

// Fake timers replace Date as well as the timers, so elapsed time is under the test's control.
// They must be in place before a clock starts its timer.
beforeEach(() => jest.useFakeTimers({now: 1_000_000}));
afterEach(() => jest.useRealTimers());

describe('one count on the clock', () => {
  // Worked through: from 5000, four steps leave 4, 3, 2 and 1 s, and the fifth finds 1000 ms left
  // and ends the count, so "0" is not shown. Counting up to 2500 passes the end at 3 s, and the
  // fourth step finds that. With stopAt 0 the step that reaches 0 still shows it and the next one
  // ends the count. Each row runs at least one second longer than needed, to show that nothing
  // follows "done".
  it.each<[string, CountOptions, number, string[]]>([
    [
      'a row ends at the step that finds 1000 ms left',
      {from: 5000},
      6,
      ['4', '3', '2', '1', 'done'],
    ],
    ['a row with 1500 ms ends at the second step', {from: 1500}, 3, ['0.5', 'done']],
    ['a row with 1000 ms or less ends at the first step', {from: 800}, 2, ['done']],
    [
      'counting up ends at the step that finds the end',
      {from: 2500, up: true},
      5,
      ['1', '2', '3', 'done'],
    ],
    [
      'a steady count with stopAt 0 shows 0 before it ends',
      {from: 3000, steady: true, stopAt: 0},
      5,
      ['2', '1', '0', 'done'],
    ],
  ])('%s', (_, options, seconds, told) => {
    expect(toldOver(new CountdownClock(), options, seconds)).toEqual(told);
  });

  it('an SMS count reads 60 at the start, 0 after 60 s and is done at 61 s', () => {
    const clock = new CountdownClock();
    const count = clock.count({from: 60_000, steady: true, stopAt: 0});
    const told: string[] = [];
    expect(text(count.read())).toBe('60');
    count.watch(text, t => told.push(t));
    // One millisecond short of the 60th step, 59 steps have run and 1 s is left.
    jest.advanceTimersByTime(59_999);
    expect(told.at(-1)).toBe('1');
    jest.advanceTimersByTime(1);
    expect(told.at(-1)).toBe('0');
    jest.advanceTimersByTime(1000);
    expect(told.at(-1)).toBe('done');
    // 60 texts from "59" down to "0", and then "done".
    expect(told).toHaveLength(61);
  });

  // After the first step 59 s are left. The late step finds a gap of 10 s and takes off 10 + 1,
  // giving 48, while a steady count goes to 58. From 9000 the sum is 8 - 11 = -3, which is shown
  // once before the count ends.
  it.each([
    ['a late step takes the whole gap off on top of the step', {from: 60_000}, '48', '47'],
    [
      'a steady count takes one step off whatever the gap',
      {from: 60_000, steady: true},
      '58',
      '57',
    ],
    ['a late step may take a count below 0; the next step ends it', {from: 9000}, '-3', 'done'],
  ])('%s', (_, options, afterLate, afterNext) => {
    const clock = new CountdownClock();
    const told: string[] = [];
    clock.count(options).watch(text, t => told.push(t));
    jest.advanceTimersByTime(1000);
    // The thread is held up for 10 s: the next step comes 10 s after the previous one.
    jest.setSystemTime(Date.now() + 9000);
    // setSystemTime moves the date without firing timers, so this advance fires a single step, and
    // that step sees the whole 10 s gap.
    jest.advanceTimersByTime(1000);
    expect(told.at(-1)).toBe(afterLate);
    jest.advanceTimersByTime(1000);
    expect(told.at(-1)).toBe(afterNext);
  });
});

describe('many counts on one clock', () => {
  it('runs one timer for all watchers, and none once nobody watches', () => {
    const clock = new CountdownClock();
    const stops = Array.from({length: 50}, (_, i) =>
      clock.count({from: 100_000 + i * 1000}).watch(text, () => {}),
    );
    // The counts have 50 different lengths but share the timer. Each stop function takes away its
    // own watcher, and the timer goes with the last of them.
    expect(jest.getTimerCount()).toBe(1);
    stops.forEach(stop => stop());
    expect(jest.getTimerCount()).toBe(0);
    expect(clock.ticking).toBe(false);
  });

  // The selector's result is compared, not the count itself. 180 s is 3 minutes at the start; it
  // becomes 2 at 120 s left and 1 at 60 s left, so 125 steps give two calls. The other watcher
  // gets "9" to "1" and "done", ten in all.
  it('tells a watcher only when its own text changes', () => {
    const clock = new CountdownClock();
    const minutes: number[] = [];
    const seconds: string[] = [];
    clock.count({from: 180_000}).watch(
      s => Math.ceil(s.value / 60_000),
      m => minutes.push(m),
    );
    clock.count({from: 10_000}).watch(text, t => seconds.push(t));
    jest.advanceTimersByTime(125_000);
    expect(minutes).toEqual([2, 1]);
    expect(seconds).toHaveLength(10);
  });

  // The 3000 count ends at the third step and the 5000 count at the fifth, so the clock must still
  // run at 4 s and stand still at 5 s. Neither watcher is stopped by hand.
  it('stops its timer when every count it drives is done', () => {
    const clock = new CountdownClock();
    clock.count({from: 3000}).watch(text, () => {});
    clock.count({from: 5000}).watch(text, () => {});
    jest.advanceTimersByTime(4000);
    expect(clock.ticking).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(clock.ticking).toBe(false);
  });

  it('dispose stops the timer and tells nobody again', () => {
    const clock = new CountdownClock();
    const told = jest.fn();
    clock.count({from: 10_000}).watch(text, told);
    clock.dispose();
    jest.advanceTimersByTime(5000);
    expect(told).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The one call comes from the step at 1 s. end() itself does not call the watcher, so code that
  // ends a count must update its own display.
  it('an ended count tells nobody again', () => {
    const clock = new CountdownClock();
    const told = jest.fn();
    const count = clock.count({from: 10_000});
    count.watch(text, told);
    jest.advanceTimersByTime(1000);
    count.end();
    jest.advanceTimersByTime(5000);
    expect(told).toHaveBeenCalledTimes(1);
    expect(clock.ticking).toBe(false);
  });
});

describe('counts under a key (rows that scroll away and back)', () => {
  // Watched for 3 s and then left for 10.5 s, the count has run 13.5 s, which is 13 whole steps:
  // 60 - 13 = 47. The 14th step is due half a second later.
  it('keeps running while nobody watches, with no timer', () => {
    const clock = new CountdownClock();
    const stop = clock.count({from: 60_000}, 'row-1').watch(text, () => {});
    jest.advanceTimersByTime(3000);
    stop();
    jest.advanceTimersByTime(10_500);
    expect(jest.getTimerCount()).toBe(0);
    const back = clock.count({from: 60_000}, 'row-1');
    expect(text(back.read())).toBe('47');
    // The steps keep their phase: the next one comes 500 ms later.
    const told: string[] = [];
    back.watch(text, t => told.push(t));
    jest.advanceTimersByTime(499);
    expect(told).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(told).toEqual(['46']);
  });

  it('is done when it ran out while nobody watched', () => {
    const clock = new CountdownClock();
    // The second pair of brackets calls the stop function at once, so the count starts with no
    // watcher left. "row-2" is not watched at all and still loses its 20 s.
    clock.count({from: 5000}, 'row-1').watch(text, () => {})();
    clock.count({from: 60_000}, 'row-2');
    jest.advanceTimersByTime(20_000);
    expect(clock.count({from: 5000}, 'row-1').read().done).toBe(true);
    expect(clock.count({from: 60_000}, 'row-2').read().value).toBe(40_000);
  });

  // The key alone does not decide whether a running count is reused. The same time returns the
  // running one, at 57 after 3 s; a different time under that key starts over from 30.
  it.each([
    ['the same time', 60_000, '57'],
    ['another time (the list was reloaded)', 30_000, '30'],
  ])('asked again with %s', (_, from, shown) => {
    const clock = new CountdownClock();
    clock.count({from: 60_000}, 'row-1').watch(text, () => {});
    jest.advanceTimersByTime(3000);
    expect(text(clock.count({from}, 'row-1').read())).toBe(shown);
  });

  it('a count started on an idle clock steps a full second after its start', () => {
    const clock = new CountdownClock();
    clock.count({from: 2000}).watch(text, () => {});
    jest.advanceTimersByTime(2500); // done at the step of 2000 ms; the clock stands idle
    // The new count starts at 2500 ms, between two steps of the old rhythm. Its first step must
    // come at 3500; keeping the old phase would make its first second only half as long.
    const told: string[] = [];
    clock.count({from: 60_000, steady: true, stopAt: 0}).watch(text, t => told.push(t));
    jest.advanceTimersByTime(999);
    expect(told).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(told).toEqual(['59']);
  });
});
