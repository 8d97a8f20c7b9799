/**
 * @jest-environment node
 */
import {startDevServer, type DevServer} from '../server';
import {serverCall} from './serverCall';

/**
 * Checks the routes behind the app's main container: banners and pop-up, account record,
 * customer-service page, and the reply to a request without a session. Requests go out as a staff
 * member unless a test passes another token. Overrides and confirmed pop-up ids live on the server
 * and are reset before each test.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
beforeEach(async () => {
  await call('POST', '/__test__/reset', {});
});

const STAFF_TOKEN = 'demo-app-token-staff-100202';

/**
 * The default also applies when undefined is passed, so a request without a session needs an
 * explicit unknown token.
 */
async function call(method: string, path: string, body?: unknown, token = STAFF_TOKEN) {
  const {status, json} = await serverCall(server.url, method, path, {token, body});
  return {status, body: json};
}

describe('main container paths', () => {
  it('answers the banners with absolute picture addresses and no pop-up by default', async () => {
    const {body} = await call('GET', '/api/polymeric/v/banner');
    expect(body.resultContent.banners).toHaveLength(2);
    expect(body.resultContent.banners[0].imageUrl).toBe(`${server.url}/stand-in/banner-1.png`);
    // An empty imageUrl, not an absent pop object, stands for no pop-up.
    expect(body.resultContent.pop.imageUrl).toBe('');
  });

  it('records a confirmed pop-up id and refuses a confirmation without one', async () => {
    // The picture is set as a relative path and comes back with server.url in front.
    await call('POST', '/__test__/main/banner', {pop: {imageUrl: '/stand-in/pop.png', id: 'P1'}});
    expect((await call('GET', '/api/polymeric/v/banner')).body.resultContent.pop).toMatchObject({
      imageUrl: `${server.url}/stand-in/pop.png`,
      id: 'P1',
    });
    expect((await call('POST', '/api/polymeric/v/confirmPop', {id: 'P1'})).body.resultCode).toBe(
      '0',
    );
    expect((await call('POST', '/api/polymeric/v/confirmPop', {})).body.resultCode).not.toBe('0');
    // The refused confirmation must leave no entry, so P1 stands alone.
    expect((await call('GET', '/__test__/main/confirmed-pops')).body.ids).toEqual(['P1']);
  });

  it('answers the account record of the session, not of another account', async () => {
    const {body} = await call('GET', '/api/polymeric/v/account');
    expect(body.resultContent).toMatchObject({id: '100202', name: '王晓梅', companyStatus: 1});
  });

  it('hands out the customer-service page with the context, whose page lists it', async () => {
    const context = [
      {label: '询价单号', value: 'XJ001'},
      {label: '订单号', value: ''},
    ];
    const {body} = await call('POST', '/api/polymeric/customer/getUrl', context);
    expect(body.resultCode).toBe('0');
    const page = await (await fetch(body.resultContent)).text();
    // The page joins label and value with a full-width colon.
    expect(page).toContain('询价单号：XJ001');
    // An empty context yields the bare page address with nothing appended.
    const empty = await call('POST', '/api/polymeric/customer/getUrl', []);
    expect(empty.body.resultContent).toBe(`${server.url}/stand-in/customer-service`);
  });

  it.each([
    ['GET', '/api/polymeric/v/banner'],
    ['GET', '/api/polymeric/v/account'],
    ['POST', '/api/polymeric/customer/getUrl'],
  ])('answers %s %s without a session with the session-expiry reply', async (method, path) => {
    // The customer route expects a list, so an empty one keeps the token as the sole reason for
    // refusal.
    const {body} = await call(method, path, method === 'POST' ? [] : undefined, 'no-such-token');
    expect(body.resultCode).toBe(10403);
  });
});
