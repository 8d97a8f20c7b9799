/**
 * @jest-environment node
 */
import Fastify from 'fastify';
import path from 'node:path';
import {PATHS} from '../../app/core/http/paths';
import {ok} from '../lib/envelopes';
import type {RouteModule, ServerContext} from '../lib/context';
import {catalogueRoutes, matchCatalogue, serverPathOf, type CatalogueRoute} from '../lib/registry';
import {StateStore} from '../lib/state';
import catalogue, {DEFAULT_ANSWER_HEADER} from '../routes/catalogue';
import {startDevServer, type DevServer} from '../server';

const ADMIN = 'demo-app-token-admin-100201';
const STAFF = 'demo-app-token-staff-100202';

/** A concrete server URL for a catalogue route: ids filled in. */
function concrete(route: CatalogueRoute): string {
  // The record ID01 need not exist, because the callers look at the form of the answer or at a
  // refusal of the body. A URL without an id comes back unchanged.
  return route.url.replace(/:id/g, 'ID01');
}

/** Whether a body is in the given reply form (paths with real behaviour may answer a failure). */
const IN_FORM: Record<CatalogueRoute['reply'], (b: any) => boolean> = {
  ResponseEnvelope: b => 'resultCode' in b && 'resultMsg' in b && 'resultContent' in b,
  // Both this envelope and the one above carry resultCode; the boolean success and the errorMsg
  // tell them apart.
  SuccessEnvelope: b => typeof b.success === 'boolean' && 'resultCode' in b && 'errorMsg' in b,
  ResultEnvelope: b => typeof b.result === 'boolean' && 'content' in b && 'msg' in b,
  CodeDataEnvelope: b => typeof b.code === 'number' && 'data' in b && 'msg' in b,
  // The generated calls send no page number, so the first page is expected.
  PageResult: b => Array.isArray(b.items) && b.page === 1 && typeof b.totalPages === 'number',
  // typeof is "object" for null and for arrays as well, so both are excluded by hand.
  BareObject: b => b !== null && typeof b === 'object' && !Array.isArray(b),
  BareList: b => Array.isArray(b),
};

/** Whether a default answer says done, by its family's own flag. */
function saysDone(b: any): boolean {
  return (
    b.resultCode === '0' ||
    b.success === true ||
    b.result === true ||
    b.code === 0 ||
    !('resultCode' in b || 'success' in b || 'result' in b || 'code' in b)
  );
}

describe('stand-in catalogue', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({port: 0, webRoot: null, quiet: true});
  });
  afterAll(() => server.close());
  // The generated tests call writing routes too. Logout, for one, ends the session of the token it
  // is sent with, and later tests would then be turned away.
  beforeEach(() => server.store.reset());

  // Sends no token unless the test gives one, which the session tests depend on. fetch does not
  // allow a body on GET, so just the other methods get an empty object.
  const call = (method: string, url: string, headers: Record<string, string> = {}) =>
    fetch(server.url + url, {
      method,
      headers: method === 'GET' ? headers : {...headers, 'Content-Type': 'application/json'},
      body: method === 'GET' ? undefined : '{}',
    });

  it('covers every call of the app catalogue', () => {
    // Counts calls rather than entries, since one path may be used with several methods.
    const calls = Object.values(PATHS).reduce((n, e) => n + e.calls.length, 0);
    // one shared route: an after-sale and a cancellation are both accepted by POST + id
    expect(catalogueRoutes).toHaveLength(calls - 1);
    expect(catalogueRoutes.find(r => r.names.length > 1)?.names).toEqual([
      'AFTER_SALE_ACCEPT_REJECT',
      'BRI_CANCLE_ORDER',
    ]);
  });

  it.each(catalogueRoutes.map(r => [`${r.method} ${r.url}`, r] as const))(
    'answers %s in its reply form',
    async (_, route) => {
      const res = await call(route.method, concrete(route), {appToken: ADMIN});
      expect(res.status).toBe(200);
      const body = await res.json();
      expect(IN_FORM[route.reply](body)).toBe(true);
      // The header marks a default answer. Routes with real behaviour may refuse the made-up id,
      // so for them the form alone is checked.
      if (res.headers.get(DEFAULT_ANSWER_HEADER)) {
        expect(saysDone(body)).toBe(true);
      }
    },
  );

  // A valid token is sent so that the session check cannot answer first and hide the 404.
  it.each([
    ['an unknown path under /api', 'GET', '/api/trading/no/such/path'],
    ['a known path with a wrong method', 'DELETE', '/api/auth/login/pwd'],
    ['a constant that takes an id, without one', 'GET', '/api/secured/vendor/aftersale/'],
    ['a path outside the catalogue', 'GET', '/somewhere/else'],
  ])('answers %s with HTTP 404', async (_, method, url) => {
    const res = await call(method, url, {appToken: ADMIN});
    expect(res.status).toBe(404);
  });

  it('pages by the query it is asked with', async () => {
    const res = await call(
      'GET',
      serverPathOf(PATHS.BRI_ENQUIRY_VENDOR_LIST_V1.path) + '?page=30&limit=8',
      {
        appToken: STAFF,
      },
    );
    // A page past the end stays empty and keeps its number; it is not moved back to the last page.
    expect((await res.json()).resultContent).toMatchObject({items: [], page: 30});
  });

  describe('a body field named like what every object inherits', () => {
    const send = (method: string, url: string, body: unknown) =>
      fetch(server.url + url, {
        method,
        headers: {'Content-Type': 'application/json', appToken: ADMIN},
        body: JSON.stringify(body),
      });
    const writes = catalogueRoutes.filter(r => r.method !== 'GET');

    it.each(writes.map(r => [`${r.method} ${r.url}`, r] as const))(
      '%s answers 400 and runs nothing',
      async (_, route) => {
        // The second body hides the name inside an array and a nested object, so a check of the
        // top level alone would miss it.
        for (const body of [{toString: 'x'}, {list: [{item: {valueOf: '1'}}]}]) {
          const res = await send(route.method, concrete(route), body);
          expect(res.status).toBe(400);
        }
      },
    );

    // Here the field is one the route knows, but its value cannot be turned into text:
    // String({toString: 'x'}) throws a TypeError, because the own property covers the inherited
    // function. The answer has to be 400 and not a server error.
    it.each([
      ['POST', '/api/uc/company/address/addOrUpdateVendorCompanyAddress', 'province'],
      ['POST', '/api/auth/login/pwd', 'base64Type'],
      ['POST', '/api/secured/offers/extend/v1', 'enquiryId'],
      ['POST', '/api/payment/api/bank/quickpay/unbindcard', 'openId'],
      ['PUT', '/api/polymeric/v/account', 'name'],
    ])(
      '%s %s with {"%s": {"toString": "x"}} is refused, not failed',
      async (method, url, field) => {
        const res = await send(method, url, {[field]: {toString: 'x'}});
        expect(res.status).toBe(400);
      },
    );

    it('a field that only holds such a name as its text is read as usual', async () => {
      // The check concerns field names, not values, so a user may be called toString.
      const res = await send('POST', '/api/auth/login/pwd', {username: 'toString'});
      expect(res.status).toBe(200);
    });
  });

  describe('sessions', () => {
    // A ResponseEnvelope path reports the lost session inside a 200 answer, the others by HTTP
    // 403. A null code means the body is not looked at.
    it.each([
      ['ResponseEnvelope', 'GET', '/api/polymeric/v/account', 200, 10403],
      ['ResultEnvelope', 'GET', '/api/trading/api/aftersale/vendor/getPayStatus/A1', 403, null],
      ['SuccessEnvelope', 'GET', '/api/secured/order/vendor/pagelist', 403, null],
      ['CodeDataEnvelope', 'GET', '/api/market/integral/principal/base', 403, null],
      ['a bare answer', 'GET', '/api/secured/vendorcompanies/salesData', 403, null],
    ])(
      'without a token a %s path answers as the backend does',
      async (_, method, url, status, code) => {
        // No token, an empty one and an unknown one have to be treated alike.
        for (const headers of [{}, {appToken: ''}, {appToken: 'forged-token'}] as Record<
          string,
          string
        >[]) {
          const res = await call(method, url, headers);
          expect(res.status).toBe(status);
          if (code !== null) {
            expect((await res.json()).resultCode).toBe(code);
          }
        }
      },
    );

    it('lets public paths through without a token', async () => {
      const res = await call('POST', '/api/auth/login/pwd');
      expect(res.status).toBe(200);
      expect((await call('GET', '/api/polymeric/v/welcomepage')).status).toBe(200);
    });

    it('ends a session at logout until the reset', async () => {
      expect((await call('POST', '/api/auth/logout', {appToken: STAFF})).status).toBe(200);
      const after = await call('GET', '/api/polymeric/v/account', {appToken: STAFF});
      expect((await after.json()).resultCode).toBe(10403);
      // Logout ends the session of the token sent with it, so the admin's stays usable.
      const admin = await call('GET', '/api/polymeric/v/account', {appToken: ADMIN});
      expect((await admin.json()).resultCode).toBe('0');
      server.store.reset();
      const again = await call('GET', '/api/polymeric/v/account', {appToken: STAFF});
      expect((await again.json()).resultCode).toBe('0');
    });
  });
});

describe('area modules own catalogue paths', () => {
  // An area module registered before and one registered after the catalogue: both win over
  // the default answer, and both are behind the session check.
  const early: RouteModule = ({app}) => {
    app.get('/api/secured/order/vendor/detail/:orderNo', async req =>
      ok.success({
        orderNo: (req.params as {orderNo: string}).orderNo,
      }),
    );
  };
  const late: RouteModule = ({app}) => {
    app.get('/api/polymeric/v/banner', async () => ok.response([{id: 1}]));
  };

  let ctx: ServerContext;
  beforeAll(async () => {
    const app = Fastify();
    const fixturesDir = path.join(__dirname, '..', 'fixtures');
    // The store reads the real fixtures, while origin and log are reduced to stubs. No port is
    // opened.
    ctx = {app, store: new StateStore(fixturesDir), fixturesDir, origin: () => '', log: () => {}};
    // Awaiting one module after the other fixes the order: early before the catalogue, late after
    // it.
    for (const mod of [early, catalogue, late]) {
      await mod(ctx);
    }
    // Fastify finishes loading here; no routes can be added afterwards.
    await app.ready();
  });
  afterAll(() => ctx.app.close());

  const get = (url: string, token = ADMIN) =>
    ctx.app.inject({method: 'GET', url, headers: {appToken: token}});

  it.each([
    ['registered earlier', '/api/secured/order/vendor/detail/SO9', {orderNo: 'SO9'}],
    ['registered later', '/api/polymeric/v/banner', [{id: 1}]],
  ])('a module %s answers its path', async (_, url, payload) => {
    const body = (await get(url)).json();
    expect(body.resultContent).toEqual(payload);
  });

  it('the catalogue still answers the paths nobody took', async () => {
    expect((await get('/api/secured/order/vendor/pagelist')).json().success).toBe(true);
  });

  it('the session check guards area routes too', async () => {
    // The refusal follows the reply form of the catalogued path even though an area module answers
    // it: a 403 here, code 10403 in the body below.
    expect((await get('/api/secured/order/vendor/detail/SO9', 'x')).statusCode).toBe(403);
    expect((await get('/api/polymeric/v/banner', 'x')).json().resultCode).toBe(10403);
  });

  it('matchCatalogue prefers a static path over an id on the same prefix', () => {
    // "historical" would also fit as an id of the route below, so the static path has to win. The
    // query string plays no part in the match.
    expect(
      matchCatalogue('GET', '/api/secured/offers/extend/v1/historical?enquiryId=1')?.route.names,
    ).toEqual(['BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL_HISTORICAL']);
    expect(matchCatalogue('GET', '/api/secured/offers/extend/v1/E77')).toMatchObject({
      route: {names: ['BRI_ENQUIRY_VENDOR_ENQUIRY_DETAIL']},
      params: {id: 'E77'},
    });
    // The trailing slash belongs to the tested path; "append" must not be mistaken for an id
    // either.
    expect(matchCatalogue('POST', '/api/secured/offers/extend/v1/append/')?.route.names).toEqual([
      'BRI_ENQUIRY_OFFER_APPEND_V1',
    ]);
  });
});
