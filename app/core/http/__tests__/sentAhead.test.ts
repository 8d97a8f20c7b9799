/**
 * Requests sent ahead of their screen: taken once, for the same key, while fresh; anything else
 * sends the screen's own; a failure taken is replaced by the screen's own request; the screen's
 * overlay goes with a reply taken while it is still on its way. A reply already come can be
 * taken at once, and a reply still on its way waited for.
 */
import {SENT_AHEAD_FRESH_MS, sentAhead} from '../sentAhead';
import * as session from '../session';

type Reply = {ok: boolean; from: string};

/**
 * Both senders write to one `sent` list, as "ahead a" or "own a", so a test can check who sent
 * what and in which order. Their promises stay pending until `answer` is called.
 */
function source() {
  const sent: string[] = [];
  const resolvers: Array<(r: Reply) => void> = [];
  const whileTaken = jest.fn();
  const make = (from: string) => (key: string) => {
    sent.push(`${from} ${key}`);
    return new Promise<Reply>(resolve => resolvers.push(resolve));
  };
  const ahead = sentAhead<Reply>({
    ahead: make('ahead'),
    own: make('own'),
    usable: r => r.ok,
    whileTaken,
  });
  /** Answers every request on its way with `ok`. */
  const answer = (ok = true) => resolvers.splice(0).forEach(r => r({ok, from: 'server'}));
  return {ahead, sent, answer, whileTaken};
}

/**
 * The mocked clock moves only when a test changes `now`, so the age of a request is exact.
 */
let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The session module keeps its token between tests, so the account set by one must not reach the
  // next.
  session.setAppToken('');
});

describe('sentAhead', () => {
  it('hands the request of the same key to the screen once, sending nothing more', async () => {
    const s = source();
    s.ahead.send('a');
    s.ahead.send('a');
    const taken = s.ahead.take('a');
    s.answer();
    await expect(taken).resolves.toEqual({ok: true, from: 'server'});
    expect(s.sent).toEqual(['ahead a']);
    // The first take used up what was sent ahead, so a second take of the same key sends the
    // screen's own request.
    s.ahead.take('a');
    expect(s.sent).toEqual(['ahead a', 'own a']);
  });

  it.each<[string, (s: ReturnType<typeof source>) => void]>([
    ['another key', s => s.ahead.take('b')],
    [
      'a stale one',
      s => {
        // An age of exactly `SENT_AHEAD_FRESH_MS` is already stale.
        now += SENT_AHEAD_FRESH_MS;
        s.ahead.take('a');
      },
    ],
    [
      'one sent before a sign-out and another sign-in',
      s => {
        // The token differs between send and take, so a reply requested for account-A must not be
        // handed to account-B.
        session.setAppToken('');
        session.setAppToken('account-B');
        s.ahead.take('a');
      },
    ],
  ])('sends the screen its own request for %s', (_what, take) => {
    const s = source();
    session.setAppToken('account-A');
    s.ahead.send('a');
    take(s);
    expect(s.sent).toEqual(['ahead a', expect.stringMatching(/^own /)]);
  });

  it("replaces a failed reply with the screen's own request and gives its reply", async () => {
    const s = source();
    s.ahead.send('a');
    const taken = s.ahead.take('a');
    s.answer(false);
    // These turns let the failed reply be handled and the own request go out. `answer` reaches
    // only requests already waiting, so calling it too early would leave `taken` pending forever.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.sent).toEqual(['ahead a', 'own a']);
    s.answer(true);
    await expect(taken).resolves.toEqual({ok: true, from: 'server'});
  });

  it('lets the screen show its overlay only for a reply still on its way', async () => {
    const s = source();
    s.ahead.send('a');
    s.ahead.take('a');
    expect(s.whileTaken).toHaveBeenCalledTimes(1);
    s.answer();
    s.ahead.send('b');
    s.answer();
    // `setImmediate` fires after the queued promise callbacks, so the reply to "b" has come before
    // it is taken and the overlay count stays at the 1 from "a".
    await new Promise(r => setImmediate(r));
    s.ahead.take('b');
    expect(s.whileTaken).toHaveBeenCalledTimes(1);
  });

  describe('a reply already come', () => {
    const settle = () => new Promise(r => setImmediate(r));

    it('is taken at once, once, with no request and no overlay', async () => {
      const s = source();
      s.ahead.send('a');
      s.answer();
      await settle();
      expect(s.ahead.takeReady('a')).toEqual({ok: true, from: 'server'});
      expect(s.ahead.takeReady('a')).toBeNull();
      expect(s.sent).toEqual(['ahead a']);
      expect(s.whileTaken).not.toHaveBeenCalled();
    });

    // The last column counts the own requests that the later `take('a')` must cause: 0 while the
    // one sent ahead still serves, 1 when it failed or went stale.
    it.each<[string, (s: ReturnType<typeof source>) => void, string, number]>([
      ['still on its way', () => undefined, 'a', 0],
      ['of another key', s => s.answer(), 'b', 0],
      ['a failure', s => s.answer(false), 'a', 1],
      [
        'stale',
        s => {
          s.answer();
          now += SENT_AHEAD_FRESH_MS;
        },
        'a',
        1,
      ],
    ])('is none when %s, and takes nothing', async (_what, before, key, own) => {
      const s = source();
      s.ahead.send('a');
      before(s);
      await settle();
      expect(s.ahead.takeReady(key)).toBeNull();
      // what was sent ahead is still there for `take`: its own request only when it must
      s.ahead.take('a');
      s.answer(true);
      // A failed reply may be replaced only after some promise turns, so the count waits for them.
      await settle();
      expect(s.sent.filter(x => x.startsWith('own'))).toHaveLength(own);
    });
  });

  describe('the arrival of a reply on its way', () => {
    it.each([
      ['comes', true],
      ['fails', false],
    ])('settles when the reply %s', async (_what, comes) => {
      const reply: {settle?: (ok: boolean) => void} = {};
      const ahead = sentAhead<Reply>({
        ahead: () =>
          new Promise<Reply>((resolve, reject) => {
            reply.settle = ok => (ok ? resolve({ok, from: 'server'}) : reject(new Error('lost')));
          }),
        // The own request never settles, so only the reply sent ahead can settle the arrival.
        own: () => new Promise<Reply>(() => undefined),
        usable: r => r.ok,
      });
      ahead.send('a');
      const arrival = ahead.arrival('a');
      let arrived = false;
      arrival?.then(() => {
        arrived = true;
      });
      await new Promise(r => setImmediate(r));
      // Without this check, an arrival that resolved at once would pass as well.
      expect(arrived).toBe(false);
      reply.settle?.(comes);
      // The arrival resolves with no value even when the request rejects: it tells that the wait
      // is over, not how it ended.
      await expect(arrival).resolves.toBeUndefined();
    });

    it.each<[string, (s: ReturnType<typeof source>) => void | Promise<void>]>([
      ['nothing was sent', () => undefined],
      [
        'the reply came',
        async s => {
          s.ahead.send('a');
          s.answer();
          await new Promise(r => setImmediate(r));
        },
      ],
      ['another key was sent', s => s.ahead.send('b')],
      [
        'it was taken',
        s => {
          // No answer is given here, so the request is still pending; being taken is enough to
          // leave no arrival.
          s.ahead.send('a');
          s.ahead.take('a');
        },
      ],
    ])('is none when %s', async (_what, before) => {
      const s = source();
      await before(s);
      expect(s.ahead.arrival('a')).toBeNull();
    });
  });
});
