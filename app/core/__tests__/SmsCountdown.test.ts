/*
 * Runs SmsCountdown on a fake clock and collects each state it reports, so both the values and the
 * number of reports can be checked. Each test builds its own countdown through counting.
 */
import {SmsCountdown, type CountdownState} from '../SmsCountdown';

beforeEach(() => jest.useFakeTimers({now: 0}));
afterEach(() => jest.useRealTimers());

function counting() {
  const seen: CountdownState[] = [];
  const countdown = new SmsCountdown(s => seen.push(s));
  const last = () => seen[seen.length - 1];
  return {countdown, seen, last};
}

describe('SMS countdown', () => {
  it('reads 60 at the press, 0 after 60 s and is idle again at 61 s', () => {
    const {countdown, seen, last} = counting();
    countdown.start();
    expect(last()).toEqual({isCountDown: true, countDownMillion: 60});
    jest.advanceTimersByTime(60_000);
    expect(last()).toEqual({isCountDown: true, countDownMillion: 0});
    jest.advanceTimersByTime(1000);
    expect(last()).toEqual({isCountDown: false, countDownMillion: 60});
    expect(countdown.running).toBe(false);
    // 60 down to 0 makes 61 reports, and the return to idle is the 62nd.
    expect(seen).toHaveLength(62);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a second start while counting changes nothing', () => {
    const {countdown, last} = counting();
    countdown.start();
    jest.advanceTimersByTime(5000);
    // The refused start returns false and does not reset the count: 60 less 5 seconds is 55.
    expect(countdown.start()).toBe(false);
    expect(last().countDownMillion).toBe(55);
  });

  it('stopped (the request failed) and started again, it counts a full second from the new press', () => {
    const {countdown, last} = counting();
    countdown.start();
    jest.advanceTimersByTime(2500);
    countdown.stop();
    expect(last()).toEqual({isCountDown: false, countDownMillion: 60});
    countdown.start();
    // The first run was stopped halfway through a second. A tick left from it would come 500 ms
    // after the new press and show 59 too early.
    jest.advanceTimersByTime(999);
    expect(last().countDownMillion).toBe(60);
    jest.advanceTimersByTime(1);
    expect(last().countDownMillion).toBe(59);
  });

  it('disposed, it says nothing more and leaves no timer', () => {
    const {countdown, seen} = counting();
    countdown.start();
    countdown.dispose();
    jest.advanceTimersByTime(5000);
    // The one report is that of the start: unlike stop, dispose does not report the idle state.
    expect(seen).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
