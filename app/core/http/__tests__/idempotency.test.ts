/**
 * Idempotency keys of writes, against the stand-in over real HTTP: a retry after a lost reply
 * carries the first try's key and gets its answer, the write is done once; a new submission
 * gets a new key; a key never outlives its session. The stand-in's side: keys by account, a
 * known key with another body refused. And the keys themselves, as the client picks them.
 */
import type {DevServer} from '../../../../dev-server/server';
import {Toast} from '../../Toast';
import {Progress} from '../../Progress';
import {resetSettings} from '../../settings';
import {Fetch} from '../Fetch';
import {beginWrite, endSubmissions, IDEMPOTENCY_HEADER, RETRY_WINDOW_MS} from '../idempotency';
import {
  BRI_LOGOUT_URL,
  BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
  BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL,
} from '../paths';
import * as session from '../session';
import {serverPathOf} from '../../../../dev-server/lib/registry';
import {
  ADMIN_TOKEN,
  arm,
  pointAtStandIn,
  quiet,
  received,
  setOS,
  sleep,
  startStandIn,
} from './standIn';

/**
 * Every carried-out post here adds one address, even when the fields are the same as before, so
 * the length of the address list tells how often the write was really done.
 */
const SAVE = BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL;
const ADDRESS = {
  province: '上海市',
  city: '上海市',
  county: '嘉定区',
  address: '安亭镇示例路99号',
  consigneeName: '王晓梅',
  consigneeMobile: '13800000002',
};

let server: DevServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(() => {
  server.store.reset();
  pointAtStandIn(server);
  // The client's pending keys live in the module, not in the server's store, so resetting the
  // store does not clear them. Without this call, a write left unanswered by one test could lend
  // its key to the same write in the next.
  endSubmissions();
  setOS('ios');
  quiet();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetSettings();
});

async function addressCount(): Promise<number> {
  const reply = await Fetch.get(BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL, undefined, undefined, false);
  return (reply as {resultContent: unknown[]}).resultContent.length;
}

/**
 * One key per request that reached the server, in the order received, so a retry shows up as a
 * second entry.
 */
const keysSent = () => received(server, SAVE).map(entry => entry.headers['idempotency-key']);

describe('a retry of a write', () => {
  // With 'lost' the client sees a broken transfer. The two slow faults both end in a timeout, but
  // differ on the server: with 'late' the write is done and its answer held back, with 'delay' the
  // write itself starts late, so the retry can overtake it.
  it.each([
    ['the connection drops after the write', {kind: 'lost'}, 'transfer'],
    ['the answer comes after the time limit', {kind: 'late', ms: 700}, 'timeout'],
    ['the server is slow to take the write up', {kind: 'delay', ms: 700}, 'timeout'],
  ] as const)(
    '%s: the retry gets the first answer and the write is done once',
    async (_, fault, kind) => {
      // The 300 ms limit lies well below the 700 ms of the slow faults, so the first try has to
      // time out.
      pointAtStandIn(server, 300);
      const before = await addressCount();
      await arm(server, {path: SAVE, ...fault});
      await expect(Fetch.post(SAVE, ADDRESS, undefined, undefined, false)).rejects.toMatchObject({
        kind,
      });
      const reply = await Fetch.post(SAVE, ADDRESS, undefined, undefined, false);
      expect((reply as {resultCode: unknown}).resultCode).toBe('0');
      expect(await addressCount()).toBe(before + 1);
      const keys = keysSent();
      expect(keys.length).toBeGreaterThanOrEqual(2);
      expect(new Set(keys).size).toBe(1);
      // the slow first request comes through at last: it gets the kept answer, nothing more
      await sleep(fault.kind === 'lost' ? 0 : 800);
      // For the slow faults, 300 ms of timeout and 800 ms of sleep have passed by now, more than
      // the 700 ms the first request was held. It has therefore been handled, and the count must
      // not have moved.
      expect(await addressCount()).toBe(before + 1);
    },
  );

  // The first answer closes the submission, so equal content alone does not make the second post a
  // retry: two posts, two addresses.
  it('a new submission after an answer gets a new key and is done again', async () => {
    const before = await addressCount();
    await Fetch.post(SAVE, ADDRESS, undefined, undefined, false);
    await Fetch.post(SAVE, ADDRESS, undefined, undefined, false);
    expect(await addressCount()).toBe(before + 2);
    const keys = keysSent();
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('an HTTP 5xx answer is not kept: the retry with the same key is carried out', async () => {
    const before = await addressCount();
    await arm(server, {path: SAVE, kind: 'status', status: 502, body: 'bad gateway'});
    await expect(Fetch.post(SAVE, ADDRESS, undefined, undefined, false)).rejects.toBeTruthy();
    await Fetch.post(SAVE, ADDRESS, undefined, undefined, false);
    // The one new address is the retry's work. Had the 502 been kept under the key, the retry
    // would have been given it again and the count would still be `before`.
    expect(await addressCount()).toBe(before + 1);
    expect(new Set(keysSent()).size).toBe(1);
  });

  it('reads carry no key, and a key the caller gives is kept', async () => {
    await addressCount();
    // The caller's own key goes out as given; the client does not replace it with one of its own.
    await Fetch.postWithHeader(
      SAVE,
      ADDRESS,
      {[IDEMPOTENCY_HEADER]: 'own-key'},
      undefined,
      undefined,
      false,
    );
    expect(
      received(server, BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL)[0].headers['idempotency-key'],
    ).toBeUndefined();
    expect(keysSent()).toEqual(['own-key']);
  });
});

describe('the key of a submission', () => {
  // The scope is held fixed in this group, so only the address and the body decide whether a key
  // is shared.
  const SCOPE = 'DEV token-a';
  // Plays a write whose reply never came: `end(false)` leaves the key open for a retry, while
  // `end(true)` retires it.
  const lost = (body: unknown, url = SAVE) => {
    const request = beginWrite('POST', url, body, SCOPE);
    request.end(false);
    return request.key;
  };

  // `userSecurityAuthKey` is left out of the comparison of bodies. It may be wrapped anew for each
  // try, and if it counted, a true retry would look like a new submission.
  it.each([
    ['the same body again', true, ADDRESS],
    [
      'the same fields with a new wrapping of the session key',
      true,
      {...ADDRESS, userSecurityAuthKey: 'RSA-2'},
    ],
    ['another body', false, {...ADDRESS, address: '安亭镇示例路100号'}],
  ])('after a lost reply, %s: same key %s', (_, same, retry) => {
    const first = lost({...ADDRESS, userSecurityAuthKey: 'RSA-1'});
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The first row is recognised by identity and gets the same 'RSA-1' field as the first try, so
    // its body is equal in full. The other rows are used as they stand.
    const next = lost(retry === ADDRESS ? {...ADDRESS, userSecurityAuthKey: 'RSA-1'} : retry);
    expect(next === first).toBe(same);
  });

  it('another address never shares a key; an answered one is never used again', () => {
    const first = lost(ADDRESS);
    expect(lost(ADDRESS, '/api/other')).not.toBe(first);
    const answered = beginWrite('POST', SAVE, ADDRESS, SCOPE);
    // The write to the other address in between has not displaced the first key, which is still
    // open for its own retry.
    expect(answered.key).toBe(first);
    answered.end(true);
    expect(lost(ADDRESS)).not.toBe(first);
  });

  it('a write that failed before it was sent still ends: past the retry window its key goes', async () => {
    const body: Record<string, unknown> = {...ADDRESS};
    // A body that contains itself cannot be turned into JSON, so the post throws before anything
    // is sent.
    body.self = body;
    await expect(Fetch.post(SAVE, body, undefined, undefined, false)).rejects.toThrow();
    const retry = beginWrite('POST', SAVE, body, SCOPE);
    retry.end(false);
    const start = Date.now();
    // `start` is read after the write has ended, so this time is at least 1 ms past the retry
    // window without any real waiting.
    jest.spyOn(Date, 'now').mockReturnValue(start + RETRY_WINDOW_MS + 1);
    expect(beginWrite('POST', SAVE, body, SCOPE).key).not.toBe(retry.key);
  });

  // Neither request has ended when the other begins, so a double tap counts as one submission.
  it('two identical requests at the same time share one key', () => {
    const a = beginWrite('POST', SAVE, ADDRESS, SCOPE);
    const b = beginWrite('POST', SAVE, ADDRESS, SCOPE);
    expect(b.key).toBe(a.key);
  });
});

const STAFF_TOKEN = 'demo-app-token-staff-100202';

describe('a key belongs to its session', () => {
  // Each step runs between the lost write and its identical repeat. The last two rows end with the
  // same account or environment they began with and still need a new key: a key is bound to one
  // session, not to the value of the token.
  it.each([
    ['nothing happens in between', true, () => undefined],
    ['the session ends and another account signs in', false, () => switchTo(STAFF_TOKEN)],
    ['the same account signs in again', false, () => switchTo(ADMIN_TOKEN)],
    [
      'the environment is switched and back',
      false,
      () => {
        session.setVersionType('STAGING1');
        session.setVersionType('DEV');
      },
    ],
  ])('a lost write, then %s: the identical write reuses the key: %s', async (_, same, step) => {
    pointAtStandIn(server, 300);
    await arm(server, {path: SAVE, kind: 'lost'});
    await expect(Fetch.post(SAVE, ADDRESS, undefined, undefined, false)).rejects.toBeTruthy();
    step();
    await Fetch.post(SAVE, ADDRESS, undefined, undefined, false);
    const keys = keysSent();
    expect(keys).toHaveLength(2);
    expect(keys[0] === keys[1]).toBe(same);
  });

  // A logout has no body, so the logouts of two accounts look the same by address and content;
  // only the change of session keeps their keys apart.
  it("a lost logout does not end the next account's logout with its answer", async () => {
    await arm(server, {path: BRI_LOGOUT_URL, kind: 'lost'});
    const lostLogout = Fetch.post(BRI_LOGOUT_URL, undefined, undefined, undefined, false);
    await expect(lostLogout).rejects.toBeTruthy();
    switchTo(STAFF_TOKEN);
    await Fetch.post(BRI_LOGOUT_URL, undefined, undefined, undefined, false);
    const sessions = server.store.state.sessions as Record<string, unknown>;
    // The session is gone from the store, so the second logout was carried out and not merely
    // answered.
    expect(sessions[STAFF_TOKEN]).toBeUndefined();
  });
});

/** The session ends (no token), then `token` signs in. */
function switchTo(token: string): void {
  // The empty token must come first: it ends the session even when the same token is set again
  // right after.
  session.setAppToken('');
  session.setAppToken(token);
}

describe('the stand-in keeps answers by account and key', () => {
  // Uses the plain `fetch`, not the client, so that a test can choose the account and the key
  // itself, including pairings the client would not send.
  const send = (token: string, key: string, body: unknown) =>
    fetch(`${server.url}${serverPathOf(SAVE)}`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json', appToken: token, [IDEMPOTENCY_HEADER]: key},
      body: JSON.stringify(body),
    });

  it('a known key with another body is refused and not carried out', async () => {
    const before = await addressCount();
    expect((await send(ADMIN_TOKEN, 'k-1', ADDRESS)).status).toBe(200);
    const other = await send(ADMIN_TOKEN, 'k-1', {...ADDRESS, address: '安亭镇示例路100号'});
    // The kept answer belongs to another body, so it is not replayed; the count below shows the
    // second address was not added either.
    expect(other.status).toBe(422);
    expect(await addressCount()).toBe(before + 1);
  });

  it('the same key and body from another account is carried out for that account', async () => {
    const before = await addressCount();
    const first = await send(ADMIN_TOKEN, 'k-2', ADDRESS);
    const again = await send(ADMIN_TOKEN, 'k-2', ADDRESS);
    const staff = await send(STAFF_TOKEN, 'k-2', ADDRESS);
    // Three sends, two writes: the header is missing (null) on an answer from a real write and
    // 'true' on a replayed one. The staff account's send is a real write although key and body are
    // the same.
    expect([first, again, staff].map(r => r.headers.get('idempotent-replayed'))).toEqual([
      null,
      'true',
      null,
    ]);
    // both accounts are of one company: one address each
    expect(await addressCount()).toBe(before + 2);
  });
});
