/**
 * @jest-environment node
 */
import {startDevServer, type DevServer} from '../server';

// Checks the basics the other suites rely on: start-up, unknown paths, reset and bad input. All
// tests share one server, and one of them changes its state directly through `server.store`.
describe('stand-in server skeleton', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({port: 0, webRoot: null, quiet: true});
  });
  afterAll(() => server.close());

  it('listens on loopback and answers the health path', async () => {
    // The port asked for was 0, so the URL must carry the one really assigned.
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${server.url}/__health`);
    expect(await res.json()).toEqual({ok: true});
  });

  it('answers unknown paths with HTTP 404', async () => {
    // Sent without a token: the session check covers only catalogue paths, so this gets 404 and
    // not 403.
    const res = await fetch(`${server.url}/api/trading/no/such/path`, {method: 'POST'});
    expect(res.status).toBe(404);
  });

  it('reset reloads the seeds and drops what tests changed', async () => {
    server.store.state.scratch = {changed: true};
    const res = await fetch(`${server.url}/__test__/reset`, {method: 'POST'});
    expect(res.status).toBe(200);
    expect(server.store.state.scratch).toBeUndefined();
  });

  it('answers a malformed JSON body with 400, not a crash', async () => {
    // Uses `fetch` directly, because `serverCall` would stringify the broken text into valid JSON.
    const res = await fetch(`${server.url}/__test__/reset`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: '{not json',
    });
    expect(res.status).toBe(400);
    expect((await fetch(`${server.url}/__health`)).status).toBe(200);
  });
});
