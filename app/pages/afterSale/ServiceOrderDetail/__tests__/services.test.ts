/**
 * The rules of the service-order detail on their own: the deadline text and its ticker, what
 * "同意" does by type, when the decision row shows, and the bank-refund follow-up's timing and
 * endings on fake timers.
 */
import {FetchFailure} from '../../../../core/http/Fetch';
import {DeadlineTicker, deadlineText, secondsLeft} from '../services/deadline';
import {acceptActionOf, showsDecisionRow, waitsForDecision} from '../services/decision';
import {RefundFollowUp, type FollowUpEnd} from '../services/refundFollowUp';

// Puts real timers back after each case, so fake timers switched on by one test do not carry over
// into the next.
afterEach(() => jest.useRealTimers());

describe('deadline', () => {
  // Each row shows a different cut. 59.4 s leaves 0.99 minutes, which is floored to 0. For -0.6
  // the days, hours and minutes are all negative and left out, and NaN fails each `>= 0` test, so
  // both give an empty text.
  it.each([
    [86400 + 2 * 3600 + 3 * 60 + 5, '1天2时3分'],
    [59.4, '0天0时0分'],
    [3599, '0天0时59分'],
    [-0.6, ''],
    [NaN, ''],
  ])('%p seconds read "%s"', (s, text) => {
    expect(deadlineText(s)).toBe(text);
  });

  it('counts from the deadline in seconds less now in whole seconds', () => {
    // The deadline keeps its fraction and the clock loses its own: 10500 / 1000 less floor(2.999)
    // is 10.5 - 2 = 8.5.
    expect(secondsLeft(10_500, 2_999)).toBe(8.5);
    expect(secondsLeft(undefined, 0)).toBeNaN();
  });

  it('writes the first text one tick after the start, and empties it once time is up', () => {
    jest.useFakeTimers();
    const texts: string[] = [];
    const ticker = new DeadlineTicker(t => texts.push(t));
    ticker.start(61.5);
    // Starting writes nothing by itself. A banner needs its first text from elsewhere, or stays
    // without one for a second.
    expect(texts).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(texts).toEqual(['0天0时1分']);
    // A second start on the same ticker ends the running count first, so no step of the 61.5 s
    // count mixes into these texts.
    ticker.start(1.5);
    jest.advanceTimersByTime(3000);
    // 0.5 left shows zeros, then -0.5 hides the banner (told once), then the ticker stops
    expect(texts.slice(1)).toEqual(['0天0时0分', '']);
    jest.advanceTimersByTime(5000);
    expect(texts).toHaveLength(3);
    // The finished count leaves no timer behind, although nobody called `stop()`.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('"同意" by type', () => {
  // The pay method matters for RETURN_GOODS_REFUND alone: 0 sends at once, while 1 or a missing
  // method asks for the receipt first. An exchange type paid by 0 still gives 'exchange', and a
  // type in neither group gives 'none'.
  it.each([
    ['CANCEL_GOODS', 1, 'send'],
    ['RETURN_BACK_PRICE_DIFFERENCE', 1, 'send'],
    ['RETURNS_AND_REFUND', 1, 'send'],
    ['CANCEL_ORDER', 1, 'send'],
    ['REFUND', 1, 'send'],
    ['DRAW_BACK', 1, 'send'],
    ['RETURN_GOODS_REFUND', 0, 'send'],
    ['RETURN_GOODS_REFUND', 1, 'receipt'],
    ['RETURN_GOODS_REFUND', undefined, 'receipt'],
    ['EXCHANGE', 1, 'exchange'],
    ['REPLACEMENT_REFUND_PRICE_DIFFERENCE', 0, 'exchange'],
    ['EXCHANGE_GOODS', 1, 'exchange'],
    ['RETURNS', 1, 'none'],
    ['NEW_KIND', 1, 'none'],
  ])('%s paid by %p: %s', (type, payMethod, action) => {
    expect(acceptActionOf(type, payMethod)).toBe(action);
  });
});

describe('the decision row', () => {
  // The row needs three things together: no follow-up on screen, the pending status and a waiting
  // inner status. The empty text must count as not waiting, although `Number('')` would be 0.
  it.each([
    ['PENDING', 0, false, true],
    ['PENDING', '10', false, true],
    ['PENDING', 10, true, false],
    ['PENDING', 2, false, false],
    ['PENDING', '', false, false],
    ['COMPLETE', 0, false, false],
  ])('status %s, inner %p, follow-up %p: %p', (status, inner, followUp, shown) => {
    expect(
      showsDecisionRow({orderAfterSaleStatus: status, orderAfterSaleInnerStatus: inner}, followUp),
    ).toBe(shown);
  });

  it('reads the inner status as a number or a text of digits only', () => {
    // Spaces around the digits are accepted. `null` has to be turned down by its type, because
    // `Number(null)` is 0 and would otherwise read as waiting.
    expect([0, '0', ' 10 ', null, undefined, '0a', 1].map(waitsForDecision)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('refund follow-up', () => {
  type Reply = unknown | Error;

  // Starts a follow-up on fake timers with scripted replies and returns what it reported. An Error
  // in `replies` arrives as a rejected request, anything else as the reply body.
  function followUp(replies: Reply[]) {
    jest.useFakeTimers();
    const counts: number[] = [];
    const ends: FollowUpEnd[] = [];
    const asked: number[] = [];
    // Time since the start in ms, kept by hand. `advance` raises it before the timers fire, so a
    // request going out at the end of a 500 ms step is noted with that step's time.
    let t = 0;
    const run = new RefundFollowUp({
      onCount: c => counts.push(c),
      onEnd: e => ends.push(e),
      requestStatus: () => {
        asked.push(t);
        // Replies are used in order and the last one repeats: [pending, paid] answers pending
        // once, then paid to each later request.
        const reply = replies.length > 1 ? replies.shift() : replies[0];
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      },
    });
    run.start();
    // Moves time in 500 ms steps and lets promise callbacks run after each. One large jump would
    // fire the ticks before a reply was handled, so the next request would be timed from the wrong
    // moment. `ms` should be a multiple of 500, since a remainder is rounded up to a whole step.
    const advance = async (ms: number) => {
      for (let i = 0; i < ms / 500; i++) {
        t += 500;
        jest.advanceTimersByTime(500);
        await Promise.resolve();
        await Promise.resolve();
      }
    };
    return {run, counts, ends, asked, advance};
  }

  // The bank's answer is in `msg`: '0' is pending, '-1' is failed with the text in `content`, and
  // another value such as '1' ends the follow-up quietly.
  const pending = {result: true, content: null, msg: '0'};
  const paid = {result: true, content: null, msg: '1'};
  const failed = {result: true, content: '余额不足，请充值', msg: '-1'};

  it('asks first at 3 s and every 2 s after a pending answer, ending after the count', async () => {
    const f = followUp([pending]);
    await f.advance(1000);
    expect(f.counts).toEqual([9]);
    await f.advance(12000);
    expect(f.counts).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // 3, 5, 7, 9 s: still counting; 11 s: the count is over, the answer ends it
    expect(f.asked).toEqual([3000, 5000, 7000, 9000, 11000]);
    expect(f.ends).toEqual([{notice: 'none'}]);
    // Six more seconds would show a request at 13 s if the end had left a poll timer running.
    await f.advance(6000);
    expect(f.asked).toHaveLength(5);
  });

  it('a paid answer ends it at once', async () => {
    const f = followUp([pending, paid]);
    // Pending comes at 3 s and paid at 5 s, while the count is still well above 0. An answer other
    // than '0' does not wait for the count.
    await f.advance(5000);
    expect(f.ends).toEqual([{notice: 'none'}]);
    expect(f.run.isRunning).toBe(false);
  });

  it('a failed bank ends it at once with the server’s text', async () => {
    const f = followUp([failed]);
    await f.advance(3000);
    expect(f.ends).toEqual([{notice: 'recharge', text: '余额不足，请充值'}]);
  });

  it('failed requests are asked again during the count; after it a result-false refusal ends with the notice', async () => {
    const refused = new FetchFailure('refused', '系统繁忙', {
      body: {result: false, msg: '系统繁忙'},
    });
    const f = followUp([refused]);
    // Requests at 3, 5, 7 and 9 s have all been refused by now, yet the count is not below 1, so
    // each refusal just plans the next request. The one at 11 s meets a count of 0 and ends the
    // run.
    await f.advance(9000);
    expect(f.ends).toEqual([]);
    await f.advance(4000);
    expect(f.ends).toEqual([{notice: 'error'}]);
  });

  it('a timeout after the count ends it without a notice; so does a reply without result true', async () => {
    const a = followUp([new FetchFailure('timeout', '请求超时')]);
    await a.advance(12000);
    expect(a.ends).toEqual([{notice: 'none'}]);
    // Here the request itself succeeds but its body says `result: false`. It takes the same path
    // as a failed request, and the explicit false picks the error notice, where the timeout above
    // has none.
    const b = followUp([{result: false, content: null, msg: null}]);
    await b.advance(12000);
    expect(b.ends).toEqual([{notice: 'error'}]);
  });

  it('sends nothing more once stopped', async () => {
    const f = followUp([pending]);
    await f.advance(1000);
    // The stop falls between the tick that planned the first request (1 s) and its sending (3 s),
    // so it has to clear the waiting poll timer as well as the countdown.
    f.run.stop();
    await f.advance(10000);
    expect(f.asked).toEqual([]);
    expect(f.counts).toEqual([9]);
  });
});
