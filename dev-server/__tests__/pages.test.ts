/**
 * @jest-environment node
 */
import {startDevServer, type DevServer} from '../server';
import {PROTOCOL_MESSAGES} from '../routes/pages';

/**
 * Checks the HTML pages meant for the web container and the two region trees, each fetched from a
 * running server. The pages are requested without a token, the trees with the admin token that the
 * session check accepts. Nothing here changes data, so no reset is needed between tests.
 */
const ADMIN = 'demo-app-token-admin-100201';
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});

afterAll(() => server.close());

/**
 * Without a token the header is left out altogether, as for a caller who has not logged in.
 */
const get = (path: string, token?: string) =>
  fetch(server.url + path, {headers: token ? {appToken: token} : {}});

describe('pages for the web container', () => {
  // One row for each way to a title: a known flag, a flag shown inside the title, and a flag that
  // falls back to the general one.
  it.each([
    ['VENDOR_USER_SERVICE', '用户服务协议'],
    ['XY0012', '协议 XY0012'],
    ['<script>', '平台规则'],
  ])('the rules page of %s is titled %s and shows the flag as text', async (flag, title) => {
    const res = await get(`/platform/rules?flag=${encodeURIComponent(flag)}&randomV=0.5`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    // Holds for every row, so the page can have no plain script tag of its own either.
    expect(html).not.toContain('<script>');
  });

  it('the protocol test page offers one button per page-protocol message', async () => {
    const html = await (await get('/__test__/pages/protocol')).text();
    // The list comes from the route module, so a new message is checked without a change here.
    for (const type of PROTOCOL_MESSAGES) {
      expect(html).toContain(`id="post-${type}"`);
    }
    expect(html).toContain('window.receivePayBack');
  });
});

describe('region trees', () => {
  it('the area list is the division table with marketplace codes', async () => {
    const body: any = await (await get('/api/polymeric/v/getArea2TownLevel', ADMIN)).json();
    expect(body.resultCode).toBe('0');
    const tree = body.resultContent;
    expect(tree).toHaveLength(31);
    const hebei = tree.find((p: any) => p.name === '河北省');
    const sjz = hebei.subArea.find((c: any) => c.name === '石家庄市');
    // Each level extends its parent's digits: 13 for the province, 1301 for the city, 130102 for
    // the district.
    expect([hebei.id, sjz.id, sjz.subArea.find((a: any) => a.name === '长安区').id]).toEqual([
      '130000',
      '130100',
      '130102',
    ]);
    // A municipality still has a city level below it, which keeps the tree three levels deep.
    expect(tree[0].subArea[0].name).toBe('北京市');
  });

  it("the clearing city list nests childList and carries the service's own codes", async () => {
    const body: any = await (await get('/api/pay/cicc/pay/auth/city/query', ADMIN)).json();
    const hebei = body.resultContent.find((p: any) => p.name === '河北省');
    expect(hebei.code).toBe('ZJ130000');
    // Same digits with a ZJ prefix: a district of city 1301 has to match ZJ1301 and two more
    // digits.
    expect(hebei.childList[0].childList[0].code).toMatch(/^ZJ1301\d\d$/);
  });
});
