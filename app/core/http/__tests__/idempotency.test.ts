/**
 * Idempotency keys of writes, against the stand-in over real HTTP: a retry after a lost reply
 * carries the first try's key and gets its answer, the write is done once; a new submission
 * gets a new key. And the keys themselves, as the client picks them.
 */
import type {DevServer} from '../../../../dev-server/server';
import {Toast} from '../../Toast';
import {Progress} from '../../Progress';
import {resetSettings} from '../../settings';
import {Fetch} from '../Fetch';
import {beginWrite, forgetSubmissions, IDEMPOTENCY_HEADER, RETRY_WINDOW_MS} from '../idempotency';
import {
  BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
  BRI_PROFILE_BUYER_COMPANY_UPDATE_ADDRESS_URL,
} from '../paths';
import {arm, pointAtStandIn, quiet, received, setOS, sleep, startStandIn} from './standIn';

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
  forgetSubmissions();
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

const keysSent = () => received(server, SAVE).map(entry => entry.headers['idempotency-key']);

describe('a retry of a write', () => {
  it.each([
    ['the connection drops after the write', {kind: 'lost'}, 'transfer'],
    ['the answer comes after the time limit', {kind: 'late', ms: 700}, 'timeout'],
  ] as const)(
    '%s: the retry gets the first answer and the write is done once',
    async (_, fault, kind) => {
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
      await sleep(fault.kind === 'late' ? 700 : 0);
    },
  );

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
    expect(await addressCount()).toBe(before + 1);
    expect(new Set(keysSent()).size).toBe(1);
  });

  it('reads carry no key, and a key the caller gives is kept', async () => {
    await addressCount();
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
  const lost = (body: unknown, url = SAVE) => {
    const request = beginWrite('POST', url, body);
    request.end(false);
    return request.key;
  };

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
    const next = lost(retry === ADDRESS ? {...ADDRESS, userSecurityAuthKey: 'RSA-1'} : retry);
    expect(next === first).toBe(same);
  });

  it('another address never shares a key; an answered one is never used again', () => {
    const first = lost(ADDRESS);
    expect(lost(ADDRESS, '/api/other')).not.toBe(first);
    const answered = beginWrite('POST', SAVE, ADDRESS);
    expect(answered.key).toBe(first);
    answered.end(true);
    expect(lost(ADDRESS)).not.toBe(first);
  });

  it('a write that failed before it was sent still ends: past the retry window its key goes', async () => {
    const body: Record<string, unknown> = {...ADDRESS};
    body.self = body;
    await expect(Fetch.post(SAVE, body, undefined, undefined, false)).rejects.toThrow();
    const retry = beginWrite('POST', SAVE, body);
    retry.end(false);
    const start = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(start + RETRY_WINDOW_MS + 1);
    expect(beginWrite('POST', SAVE, body).key).not.toBe(retry.key);
  });

  it('two identical requests at the same time share one key', () => {
    const a = beginWrite('POST', SAVE, ADDRESS);
    const b = beginWrite('POST', SAVE, ADDRESS);
    expect(b.key).toBe(a.key);
  });
});
