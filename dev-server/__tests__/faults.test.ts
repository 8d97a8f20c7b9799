/**
 * @jest-environment node
 */
import {startDevServer, type DevServer} from '../server';
import type {FaultSpec} from '../lib/faults';

const ADMIN = 'demo-app-token-admin-100201';
// a client path and the server path it reaches
const ORDERS = '/api/secured/order/vendor/pagelist';
/**
 * This is the client path, without the /api/trading prefix that the requests below put in front.
 * It ends in a slash because each test appends its own id.
 */
const AFTER_SALE = '/api/aftersale/vendor/getPayStatus/';

describe('fault switches', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({port: 0, webRoot: null, quiet: true});
  });
  afterAll(() => server.close());
  beforeEach(() => server.store.reset());

  // One order or a list of them can be armed in a single call, and no session token is sent for
  // it.
  const arm = (order: Partial<FaultSpec> | Partial<FaultSpec>[]) =>
    fetch(`${server.url}/__test__/faults`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify(order),
    });
  // The session token goes with each request, so a 403 in these tests comes from the fault and not
  // from a missing session.
  const get = (url: string, method = 'GET') =>
    fetch(server.url + url, {method, headers: {appToken: ADMIN}});

  // A status fault without a number falls back to 500. Object bodies are sent as JSON and strings
  // go out unchanged, so the expected text is compared character by character.
  it.each([
    [
      {kind: 'status', body: {resultCode: '1', resultMsg: '系统繁忙'}},
      500,
      '{"resultCode":"1","resultMsg":"系统繁忙"}',
    ],
    [{kind: 'status', status: 502, body: '<h1>bad gateway</h1>'}, 502, '<h1>bad gateway</h1>'],
    [{kind: 'nullBody'}, 200, 'null'],
    [{kind: 'forbidden'}, 403, '{"error":"Forbidden"}'],
    [{kind: 'reply', body: {code: 0, data: [1]}}, 200, '{"code":0,"data":[1]}'],
  ] as const)('%j answers %i with its body', async (fault, status, text) => {
    await arm({path: ORDERS, ...fault});
    const res = await get(ORDERS);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });

  it('malformed answers a body that JSON cannot read', async () => {
    await arm({path: ORDERS, kind: 'malformed'});
    // The body is read as text first, so the parse error is raised inside the expectation. This
    // differs from nullBody, whose 'null' is valid JSON.
    const text = await (await get(ORDERS)).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it.each([
    [{kind: 'expired'}, {resultCode: 10403}],
    [
      {kind: 'refuse', errorMsg: '报价已截止'},
      {success: false, errorMsg: '报价已截止'},
    ],
  ] as const)('%j answers HTTP 200 with %j', async (fault, expected) => {
    await arm({path: ORDERS, ...fault});
    expect(await (await get(ORDERS)).json()).toMatchObject(expected);
  });

  it('refuse without errorMsg carries none', async () => {
    await arm({path: ORDERS, kind: 'refuse'});
    const body = await (await get(ORDERS)).json();
    expect(body.success).toBe(false);
    // The key has to be absent altogether; a null errorMsg would fail here.
    expect(body).not.toHaveProperty('errorMsg');
  });

  it('delay answers normally, that much later', async () => {
    await arm({path: ORDERS, kind: 'delay', ms: 300});
    // The clock starts after the fault is armed, so only the delayed request is timed. The bound
    // is 280 for a delay of 300, which leaves 20 ms for timer inaccuracy.
    const start = Date.now();
    const res = await get(ORDERS);
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
    expect((await res.json()).success).toBe(true);
  });

  it('applies to the next `times` requests of the path and method, then stops', async () => {
    await arm({path: AFTER_SALE + 'A1', kind: 'forbidden', times: 2, method: 'get'});
    const url = '/api/trading' + AFTER_SALE + 'A1';
    // The POST does not match the armed method, so it gets the ordinary 404 and uses up none of
    // the two counts. The next two GETs are refused and the third is answered, and the lower-case
    // 'get' matches as well.
    expect((await get(url, 'POST')).status).toBe(404);
    expect((await get(url)).status).toBe(403);
    expect((await get(url)).status).toBe(403);
    expect((await get(url)).status).toBe(200);
  });

  it('matches the client path with its service prefix, or the server path itself', async () => {
    // Both requests below use the prefixed address. A2 is armed without the prefix and A3 with it,
    // and either form has to match.
    await arm([
      {path: AFTER_SALE + 'A2', kind: 'nullBody'},
      {path: '/api/trading' + AFTER_SALE + 'A3', kind: 'nullBody'},
    ]);
    expect(await (await get('/api/trading' + AFTER_SALE + 'A2')).text()).toBe('null');
    expect(await (await get('/api/trading' + AFTER_SALE + 'A3')).text()).toBe('null');
  });

  it('is cleared by DELETE and by the reset', async () => {
    await arm([{path: ORDERS, kind: 'forbidden'}]);
    await fetch(`${server.url}/__test__/faults`, {method: 'DELETE'});
    expect((await get(ORDERS)).status).toBe(200);
    // The fault is armed a second time because the DELETE has already removed the first one, so
    // the reset has something to clear.
    await arm([{path: ORDERS, kind: 'forbidden'}]);
    await fetch(`${server.url}/__test__/reset`, {method: 'POST'});
    expect((await get(ORDERS)).status).toBe(200);
  });

  // The cases are a missing path, a path without a leading slash, an unknown kind and a count of
  // zero.
  it.each([
    [{kind: 'forbidden'}],
    [{path: 'api/no-slash', kind: 'forbidden'}],
    [{path: ORDERS, kind: 'explode'}],
    [{path: ORDERS, kind: 'forbidden', times: 0}],
  ])('refuses an unusable order %j with 400', async order => {
    expect((await arm(order as Partial<FaultSpec>)).status).toBe(400);
  });
});

describe('object storage', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({port: 0, webRoot: null, quiet: true});
  });
  afterAll(() => server.close());
  beforeEach(() => server.store.reset());

  // The address carries an upload ticket, and getting it needs a session. The uploads themselves
  // send no token and rely on that address alone.
  async function uploadUrl(): Promise<string> {
    const res = await fetch(`${server.url}/api/polymeric/v/file/getWebUploadInfo?bizType=DEFAULT`, {
      headers: {appToken: ADMIN},
    });
    return (await res.json()).resultContent.defaultUploadUrl;
  }

  // The part name is a parameter so that one test can send the wrong one. Callers set no
  // Content-Type, because fetch has to write the multipart boundary itself.
  function form(part = 'file') {
    const f = new FormData();
    f.append(part, new Blob([Buffer.from('bytes')], {type: 'image/png'}), 'p.png');
    return f;
  }

  it('refuses an upload without a ticket it handed out', async () => {
    const res = await fetch(`${server.url}/oss/upload?ticket=made-up`, {
      method: 'POST',
      body: form(),
    });
    expect(res.status).toBe(403);
  });

  it('answers an upload without the part "file" with 400 and no key', async () => {
    // The ticket is a real one, so the 400 is caused by the missing part and not by the address.
    const res = await fetch(await uploadUrl(), {method: 'POST', body: form('picture')});
    expect(res.status).toBe(400);
    expect(await res.json()).not.toHaveProperty('key');
  });

  it('sets the moderation header on request, for the next upload only', async () => {
    await fetch(`${server.url}/__test__/storage/moderation`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: JSON.stringify({decision: 'REVIEW'}),
    });
    const url = await uploadUrl();
    const first = await fetch(url, {method: 'POST', body: form()});
    // The same address is used twice, so a ticket survives its first upload. The armed decision
    // does not: the second answer has no moderation header but still returns a key.
    const second = await fetch(url, {method: 'POST', body: form()});
    expect(first.headers.get('nscf-result')).toBe('REVIEW');
    expect(second.headers.get('nscf-result')).toBeNull();
    expect((await second.json()).key).toBeTruthy();
  });

  it('answers an unknown file key with 404', async () => {
    expect((await fetch(`${server.url}/oss/files/nope`)).status).toBe(404);
  });
});
