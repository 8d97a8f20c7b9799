/**
 * The countdown button under fake timers: jest's modern fake timers move `Date.now` with the
 * timers, and `setSystemTime` jumps the clock without running timers (a held-up script thread).
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {NavigationContext} from '@react-navigation/native';
import {CountdownClockProvider} from '../../../../core/CountdownClockProvider';
import JXTimer, {parseTime} from '../JXTimer';

// The clock is pinned before each test, so that the time passed depends only on what the test
// advances.
beforeEach(() => {
  jest.useFakeTimers({now: new Date('2024-03-10T10:00:00+08:00')});
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Null means that no time is drawn at all, which the tests keep apart from a drawn '00:00:00'.
 */
const time = () => screen.queryByTestId('JXTimer.time')?.props.children ?? null;
/**
 * `getByTestId` throws when the button is missing, so false always speaks of a button that is on
 * screen.
 */
const isDisabled = () => !!screen.getByTestId('JXTimer').props.accessibilityState?.disabled;
/**
 * `act` applies the state updates set off by the timers before it returns, so the next line reads
 * the settled screen.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('parseTime', () => {
  // Part seconds are cut off, not rounded (999 reads as zero), and negative values are held at
  // zero. 3,725,000 ms is 3600 + 120 + 5 seconds. Hours don't wrap into days, so they may take
  // three digits.
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [999, '00:00:00'],
    [5000, '00:00:05'],
    [3_725_000, '01:02:05'],
    [59 * 60_000, '00:59:00'],
    [100 * 3_600_000, '100:00:00'],
  ])('%p ms reads %p', (ms, text) => {
    expect(parseTime(ms)).toBe(text);
  });
});

describe('counting down', () => {
  // From 5000 ms four ticks leave one second. The fifth reaches zero and removes the time in the
  // same step, without showing '00:00:00' first. Five more seconds show that the ended state
  // lasts.
  it('steps once a second, then hides the time and greys out', () => {
    render(<JXTimer title="领取" duration={5000} isCountDown />);
    expect(time()).toBe('00:00:05');
    const seen: (string | null)[] = [];
    for (let i = 0; i < 4; i++) {
      tick();
      seen.push(time());
    }
    expect(seen).toEqual(['00:00:04', '00:00:03', '00:00:02', '00:00:01']);
    expect(isDisabled()).toBe(false);
    tick();
    expect(time()).toBeNull();
    expect(isDisabled()).toBe(true);
    tick(5000);
    expect(time()).toBeNull();
  });

  // After the first tick 3,724 s remain. The next tick takes off 12 s and leaves 3,712 s, which is
  // 01:01:52.
  it('takes the whole gap off after a held-up tick', () => {
    render(<JXTimer duration={3_725_000} isCountDown />);
    tick();
    expect(time()).toBe('01:02:04');
    // 10 s in the background: no tick runs, the clock moves on.
    act(() => jest.setSystemTime(Date.now() + 10_000));
    tick();
    // 1000 of the step and the 11 s since the previous tick.
    expect(time()).toBe('01:01:52');
  });

  // The late tick takes off 1 + 7 s from 4 s, and the negative rest is shown as zero. Unlike a
  // count that reaches zero on time, this one needs a further tick to end.
  it('a held-up tick below zero shows 00:00:00 and the next tick ends it', () => {
    render(<JXTimer duration={4000} isCountDown />);
    act(() => jest.setSystemTime(Date.now() + 6000));
    tick();
    expect(time()).toBe('00:00:00');
    tick();
    expect(time()).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  // A duration under a second still starts a count when given at mount: the button reads zero, and
  // is disabled only once the first tick has run.
  it('500 ms shows 00:00:00 and ends at the first tick', () => {
    render(<JXTimer duration={500} isCountDown />);
    expect(time()).toBe('00:00:00');
    tick();
    expect(isDisabled()).toBe(true);
  });
});

describe('idle and counting up', () => {
  // A button that never had a time to count is idle, not ended. Both hide the time, but only the
  // ended one is disabled.
  it.each([0, -3000, undefined])('duration %p: title alone, pressable', duration => {
    const onPress = jest.fn();
    render(<JXTimer title="领取" duration={duration} isCountDown onPress={onPress} />);
    expect(time()).toBeNull();
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('JXTimer'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Without `isCountDown` the full duration stands on screen until the first tick, then the count
  // runs 1, 2, 3. The end comes on the fourth tick, so the last value is visible for a whole
  // second.
  it('counts up to the duration and ends one second later', () => {
    render(<JXTimer duration={3000} />);
    expect(time()).toBe('00:00:03');
    const seen: (string | null)[] = [];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(time());
    }
    expect(seen).toEqual(['00:00:01', '00:00:02', '00:00:03']);
    tick();
    expect(time()).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  it('an ended button takes no presses', () => {
    const onPress = jest.fn();
    render(<JXTimer duration={1000} isCountDown onPress={onPress} />);
    tick();
    fireEvent.press(screen.getByTestId('JXTimer'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('new durations from the parent', () => {
  // The new duration shows as soon as it is passed, without waiting for a tick, and the 3 s
  // already counted are not taken off it.
  it('a refreshed time restarts the count from it', () => {
    const view = render(<JXTimer duration={60_000} isCountDown />);
    tick(3000);
    expect(time()).toBe('00:00:57');
    view.rerender(<JXTimer duration={30_000} isCountDown />);
    expect(time()).toBe('00:00:30');
    tick();
    expect(time()).toBe('00:00:29');
  });

  // Two ticks before the change and one after give 57, as if nothing had been passed. 900 ms is
  // ignored here, although a similar value at mount does start a count.
  it.each([
    ['0', 0],
    ['absent', undefined],
    ['below a second', 900],
  ])('a new duration of %s leaves the running count alone', (_label, next) => {
    const view = render(<JXTimer duration={60_000} isCountDown />);
    tick(2000);
    view.rerender(<JXTimer duration={next} isCountDown />);
    tick();
    expect(time()).toBe('00:00:57');
  });

  // A parent may redraw for other reasons, here a new title. Only a changed duration restarts the
  // count; the same 60,000 must not be taken for a refresh just because 55 s are left.
  it('drawing again with the same duration does not rewind the count', () => {
    const view = render(<JXTimer duration={60_000} isCountDown title="a" />);
    tick(5000);
    view.rerender(<JXTimer duration={60_000} isCountDown title="b" />);
    expect(time()).toBe('00:00:55');
  });

  // The spy is set after the first drawing, so the single call it counts belongs to the unmount.
  it('stops its timer at unmount', () => {
    const view = render(<JXTimer duration={60_000} isCountDown />);
    const cleared = jest.spyOn(global, 'clearInterval');
    view.unmount();
    expect(cleared).toHaveBeenCalledTimes(1);
    // Nothing of the button runs after it is gone.
    expect(() => tick(5000)).not.toThrow();
  });
});

describe('buttons on one screen clock', () => {
  // Each id serves as React key, `countKey` and test id, so dropping an id from the list unmounts
  // that button while the provider stays mounted.
  const rows = (ids: string[], duration = 60_000) => (
    <CountdownClockProvider>
      {ids.map(id => (
        <JXTimer key={id} countKey={id} duration={duration} isCountDown testID={id} />
      ))}
    </CountdownClockProvider>
  );
  const timeOf = (id: string) => screen.queryByTestId(`${id}.time`)?.props.children ?? null;

  // The spy is in place before the render, so it would catch an interval started by any of the 20
  // buttons. Reading the last row shows that the shared timer reaches it too.
  it('share one timer', () => {
    const started = jest.spyOn(global, 'setInterval');
    render(rows(Array.from({length: 20}, (_, i) => `row-${i}`)));
    tick(3000);
    expect(started).toHaveBeenCalledTimes(1);
    expect(timeOf('row-19')).toBe('00:00:57');
  });

  // Button b is away for 5 s of the 8 s that pass. Mounted again with the full 60 s, it must show
  // 52, level with a, which never left.
  it('a keyed button mounted again shows the time that remains', () => {
    const view = render(rows(['a', 'b']));
    tick(3000);
    view.rerender(rows(['a']));
    tick(5000);
    view.rerender(rows(['a', 'b']));
    expect(timeOf('b')).toBe('00:00:52');
    expect(timeOf('a')).toBe('00:00:52');
    tick();
    expect(timeOf('b')).toBe('00:00:51');
  });

  // First starts at 0 s and second at 3 s, so at 5 s they have 55 and 58 left. The single draw on
  // switching keys means the right time is there at once, with no draw of the old key's time
  // before it. The 4 s of pause still count, hence 54 on resuming.
  it('a button given another key (a recycled row) draws once, with the time left on that key', () => {
    let draws = 0;
    const button = (countKey: string, paused = false) => (
      <CountdownClockProvider>
        <React.Profiler id="button" onRender={() => draws++}>
          <JXTimer countKey={countKey} duration={60_000} isCountDown paused={paused} testID="b" />
        </React.Profiler>
      </CountdownClockProvider>
    );
    const view = render(button('first'));
    tick(3000);
    view.rerender(button('second'));
    tick(2000);
    view.rerender(button('first'));
    expect(timeOf('b')).toBe('00:00:55');
    draws = 0;
    view.rerender(button('second'));
    expect(timeOf('b')).toBe('00:00:58');
    expect(draws).toBe(1);
    // paused, its time stands still on screen; resumed, it shows what is left at once
    view.rerender(button('second', true));
    tick(4000);
    expect(timeOf('b')).toBe('00:00:58');
    view.rerender(button('second'));
    expect(timeOf('b')).toBe('00:00:54');
  });

  it('under a covering screen it draws no step, and the time that remains once in front', () => {
    let focused = true;
    const onFocus: (() => void)[] = [];
    const navigation = {
      isFocused: () => focused,
      addListener: (_type: 'focus', listener: () => void) => {
        onFocus.push(listener);
        return () => onFocus.splice(onFocus.indexOf(listener), 1);
      },
    };
    let draws = 0;
    render(
      <NavigationContext.Provider value={navigation as never}>
        <React.Profiler id="row" onRender={() => draws++}>
          <JXTimer duration={60_000} isCountDown />
        </React.Profiler>
      </NavigationContext.Provider>,
    );
    tick();
    expect(time()).toBe('00:00:59');
    focused = false;
    const before = draws;
    tick(3000);
    expect([draws - before, time()]).toEqual([0, '00:00:59']);
    // The flag is turned before the listeners run, so a listener that asks `isFocused` gets the
    // new answer.
    focused = true;
    act(() => onFocus.forEach(listener => listener()));
    expect([draws - before, time()]).toEqual([1, '00:00:56']);
    tick();
    expect(time()).toBe('00:00:55');
  });

  // Each button has its own profiler, so a redraw of one can't hide behind the other's.
  it('a tick draws only the buttons whose time changes', () => {
    const draws = {ended: 0, counting: 0};
    render(
      <CountdownClockProvider>
        <React.Profiler id="ended" onRender={() => draws.ended++}>
          <JXTimer countKey="ended" duration={1000} isCountDown testID="ended" />
        </React.Profiler>
        <React.Profiler id="counting" onRender={() => draws.counting++}>
          <JXTimer countKey="counting" duration={60_000} isCountDown testID="counting" />
        </React.Profiler>
      </CountdownClockProvider>,
    );
    tick(); // the first one ends here
    // A copy is needed because the profilers go on changing `draws` itself.
    const before = {...draws};
    for (let i = 0; i < 5; i++) {
      tick(); // one act per tick: React would merge the draws of one act
    }
    expect(draws.ended - before.ended).toBe(0);
    expect(draws.counting - before.counting).toBe(5);
  });
});
