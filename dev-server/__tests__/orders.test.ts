/**
 * @jest-environment node
 */
import {decrypt1} from '../../app/core/utils/crypto';
import {seedText} from '../fixtures/orders.builder';
import {startDevServer, type DevServer} from '../server';
import {serverCall} from './serverCall';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Runs the order and logistics routes of a real dev server over HTTP, reading replies as the app
 * would. One server serves the whole suite, and its data is reset before each test, so shipments,
 * delays and saved companies do not leak from one test to the next. The helpers build on each
 * other: `call` sends a request with a session token, `list` fetches one page of orders, `allRows`
 * joins the pages and `detail` opens one order. Tests that change data read it back with a second
 * request, so they check what was stored and not just the reply.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `server.url`.
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
beforeEach(async () => {
  // `call` is hoisted, and its default token is read only when the hook runs, by which time the
  // constants below are set.
  await call('POST', '/__test__/reset', {});
});

const ADMIN_TOKEN = 'demo-app-token-admin-100201';
const STAFF_TOKEN = 'demo-app-token-staff-100202';
const LIST = '/api/secured/order/vendor/pagelist';
const SHIP = '/api/logistics/secured/vendor/sendItem/';
const E2E_ORDER = 'DD202500010001';

/**
 * Passing `undefined` as the token also selects the admin token, so this helper cannot send a
 * request without a session.
 */
async function call(method: string, url: string, body?: unknown, token = ADMIN_TOKEN) {
  const {status, json} = await serverCall(server.url, method, url, {token, body});
  return {status, body: json};
}

/**
 * `extra` is appended to the query as it stands, so it must start with "&". The whole envelope is
 * returned so that callers can check `success` too.
 */
async function list(verifyStatus: string, page = 1, extra = '') {
  const {body} = await call(
    'GET',
    `${LIST}?page=${page}&limit=10&verifyStatus=${verifyStatus}&dateType=0${extra}`,
  );
  return body;
}

async function allRows(verifyStatus: string) {
  const first = await list(verifyStatus);
  const rows = [...first.resultContent.items];
  // Page 1 is already in `rows`, so the loop starts at 2. With `totalPages` 2 it makes one more
  // request, with 1 or 0 none.
  for (let p = 2; p <= first.resultContent.totalPages; p++) {
    rows.push(...(await list(verifyStatus, p)).resultContent.items);
  }
  return rows;
}

const detail = async (orderNo: string) =>
  (await call('GET', `/api/secured/order/vendor/detail/${orderNo}`)).body.resultContent;

describe('stand-in orders', () => {
  it('keeps the seed file as its builder writes it', () => {
    const file = fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'orders.json'), 'utf8');
    // Compared as text, so spacing and key order count as well as values: a change to the builder
    // needs the JSON file written again.
    expect(file).toBe(seedText());
  });

  it('holds orders in every status code, each status tab listing its own', async () => {
    const all = await allRows('ALL');
    const codes = new Set(all.map((r: any) => r.statusEnum));
    // These codes must all occur in the seeds; a further code in the list would not fail the test.
    for (const code of [
      'PENDING',
      'BE_ORDERED',
      'PARTIAL_DELIVERY',
      'READY',
      'SHIPPED',
      'WAITING_BUYER_ACK',
      'CANCELLED_AFTER_SALE',
      'CANCELLED_UNPAID',
      'CANCELLED_UNDELIVERED',
      'CANCELLED_BUYER_SELF',
    ]) {
      expect(codes).toContain(code);
    }
    const waiting = await allRows('BE_ORDERED');
    // The waiting tab covers two statuses. Comparing sets demands that both occur and that no
    // third one slips in.
    expect(new Set(waiting.map((r: any) => r.statusEnum))).toEqual(
      new Set(['BE_ORDERED', 'PARTIAL_DELIVERY']),
    );
    // `every` is also true for an empty list; that READY orders exist is shown by the code check
    // above.
    expect((await allRows('READY')).every((r: any) => r.statusEnum === 'READY')).toBe(true);
    // An unknown status is refused in the envelope, not answered with an empty list.
    expect((await list('NOPE')).success).toBe(false);
  });

  it('pages ten rows at a time, newest first', async () => {
    const first = await list('BE_ORDERED');
    expect(first.resultContent.items).toHaveLength(10);
    // Two pages of ten mean 11 to 20 orders in this tab, so adding or removing seeds beyond that
    // range breaks this line.
    expect(first.resultContent.totalPages).toBe(2);
    const times = first.resultContent.items.map((r: any) => r.createdAt);
    // `sort` works in place, hence the copy. Subtracting needs `createdAt` to be a number, and
    // equal times pass in either order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const second = await list('BE_ORDERED', 2);
    expect(second.resultContent.items.length).toBeGreaterThan(0);
  });

  it('counts and lists the orders near the automatic-shipping deadline', async () => {
    const {body} = await call('GET', '/api/secured/vendorcompanies/sysAutodeliveryNoticeNum');
    expect(body).toMatchObject({success: true, resultContent: 3});
    const overdue = await call(
      'GET',
      `${LIST}?page=1&limit=10&verifyStatus=ALL&searchDeliveryNotice=true`,
    );
    const rows = overdue.body.resultContent.items;
    // The same 3 as the count above, so badge and filtered list must agree. All three fit in one
    // page of ten.
    expect(rows).toHaveLength(3);
    // `includes` throws on a null notice, so each of these rows must carry the text.
    expect(rows.every((r: any) => r.sysAutoDeliveryNotice.includes('自动发货'))).toBe(true);
  });

  it('answers the detail with masked fields the client reveals and a sealed assessor phone', async () => {
    const rows = await allRows('ALL');
    const invoiced = rows.find((r: any) => r.statusEnum === 'BE_ORDERED');
    const info = await detail(invoiced.orderNo);
    // The mask keeps the first three and last four digits, while the encrypted companion opens to
    // the full 11 digits (139 and eight more).
    expect(info.deliveryAccountContact).toMatch(/^139\*+\d{4}$/);
    expect(decrypt1(info.deliveryAccountContactEncrypt)).toMatch(/^139\d{8}$/);
    // Searches the whole serialized reply, nested objects included, so no key or value containing
    // "Plain" may reach the client.
    expect(JSON.stringify(info)).not.toContain('Plain');
    expect(info.partInfos[0]).toMatchObject({statusEnum: 'PENDING', consignmentInfo: null});
    // The row must have this number and a description as well; otherwise `find` gives undefined
    // and the next line throws.
    const open = rows.find((r: any) => r.description && r.orderNo === 'DD202500010008');
    const assessed = await detail(open.orderNo);
    expect(assessed.lossAssessment).toMatchObject({name: '赵定损'});
    // The assessor's phone comes sealed with its own `secretKey` beside it, unlike the masked
    // contact above. Only the absence of the readable digits and the type of the key are checked
    // here.
    expect(assessed.lossAssessment.mobile).not.toContain('1391111');
    expect(typeof assessed.lossAssessment.secretKey).toBe('string');
  });

  it('ships part of an order, then the rest, with its dispatch bills and goods', async () => {
    const before = await detail(E2E_ORDER);
    // The order must have exactly three parts: shipping a and b has to leave it partial, and c
    // alone has to complete it.
    const [a, b, c] = before.partInfos.map((p: any) => p.id);
    const first = await call('POST', SHIP + E2E_ORDER, {
      partIds: [a, b],
      logisticsCompanyName: '顺丰速运',
      waybillNo: 'SF100200300',
      logisticsCompanyContact: '13600001111',
    });
    expect(first.body.success).toBe(true);
    expect(await detail(E2E_ORDER)).toMatchObject({
      statusEnum: 'PARTIAL_DELIVERY',
      isPartSend: true,
    });
    // a part already shipped cannot go again
    const again = await call('POST', SHIP + E2E_ORDER, {
      partIds: [a],
      logisticsCompanyName: '顺丰速运',
    });
    expect(again.body).toMatchObject({success: false, errorMsg: '发货商品有误，请刷新后重试'});
    // An ordinary order ships without waybill or contact. This reply is not checked itself; the
    // status read next shows whether it worked.
    await call('POST', SHIP + E2E_ORDER, {partIds: [c], logisticsCompanyName: '德邦物流'});
    expect(await detail(E2E_ORDER)).toMatchObject({statusEnum: 'READY', isPartSend: false});

    const bills = await call(
      'GET',
      `/api/logistics/secured/vendor/queryLogisticsItems/${E2E_ORDER}`,
    );
    // Bills come in shipping order: the first left c open and is a part shipment, the second
    // closed the order.
    expect(bills.body.resultContent.map((p: any) => p.orderLogStatus)).toEqual([
      'PART_SEND',
      'ALL_SEND',
    ]);
    expect(bills.body.resultContent[0].logisticsVo).toMatchObject({
      logisticsCompanyName: '顺丰速运',
      waybillNo: 'SF100200300',
    });
    // The package id ties a bill to its goods list, which is fetched by this id and not by order
    // number.
    const id = bills.body.resultContent[0].logisticsVo.logisticsPackageId;
    const goods = await call('GET', `/api/secured/order/vendor/getSendItems/${id}`);
    // Two entries, for parts a and b. `num` is compared between the two routes, because it counts
    // pieces and need not equal the number of entries.
    expect(goods.body.resultContent.items).toHaveLength(2);
    expect(bills.body.resultContent[0].logisticsVo.num).toBe(goods.body.resultContent.num);
  });

  it('counts the pieces of a seeded bill as its goods list does', async () => {
    // Takes an order that is partly shipped in the seeds, so its bill comes from the fixture and
    // not from a `sendItem` call as in the test above.
    const partly = (await allRows('BE_ORDERED')).find(
      (r: any) => r.statusEnum === 'PARTIAL_DELIVERY',
    );
    const bills = await call(
      'GET',
      `/api/logistics/secured/vendor/queryLogisticsItems/${partly.orderNo}`,
    );
    const vo = bills.body.resultContent[0].logisticsVo;
    const goods = await call(
      'GET',
      `/api/secured/order/vendor/getSendItems/${vo.logisticsPackageId}`,
    );
    // Rules out both routes agreeing on zero.
    expect(goods.body.resultContent.num).toBeGreaterThan(0);
    expect(vo.num).toBe(goods.body.resultContent.num);
  });

  it.each([
    [{partIds: [], logisticsCompanyName: '顺丰速运'}, '请选择发货商品'],
    [{partIds: ['nope'], logisticsCompanyName: '顺丰速运'}, '发货商品有误，请刷新后重试'],
    [{partIds: ['SP500001'], logisticsCompanyName: ''}, '请选择物流公司'],
    [
      {partIds: ['SP500001'], logisticsCompanyName: '顺丰', logisticsCompanyContact: '12a45'},
      '联系电话格式有误',
    ],
  ])('refuses a shipment body %j', async (body, text) => {
    const {body: reply} = await call('POST', SHIP + E2E_ORDER, body);
    // A refusal is told by `success` and `errorMsg` in the envelope, with the message the user is
    // to read.
    expect(reply).toMatchObject({success: false, errorMsg: text});
  });

  it('asks a Tmall order for waybill, contact and phone', async () => {
    const tmall = (await allRows('ALL')).find((r: any) => r.isTmallOrder);
    const info = await detail(tmall.orderNo);
    // The same kind of body is enough for an ordinary order; here the missing waybill, contact and
    // phone must stop it.
    const {body} = await call('POST', SHIP + tmall.orderNo, {
      partIds: [info.partInfos[0].id],
      logisticsCompanyName: '顺丰速运',
    });
    expect(body.errorMsg).toBe('天猫订单请填写物流单号、联系人和联系电话');
    const channel = await call(
      'GET',
      `/api/polymeric/v/common/config/order/tmall?orderNo=${tmall.orderNo}`,
    );
    // This id belongs to the first Tmall order in the list, so a newer Tmall seed would change
    // what is expected here.
    expect(channel.body.resultContent).toEqual({isTmall: true, thirdId: 'TM2025010112345678'});
  });

  it('delays an order once', async () => {
    const info = await detail(E2E_ORDER);
    // The delay route takes the order's `id`, whereas detail and shipping take its number.
    const first = await call('GET', `/api/secured/order/vendor/delay/${info.id}`);
    expect(first.body.success).toBe(true);
    // Read from a new detail request, so the delay must have been stored.
    expect((await detail(E2E_ORDER)).totalCountdownDeliveryDays).toBe(14);
    const second = await call('GET', `/api/secured/order/vendor/delay/${info.id}`);
    expect(second.body).toMatchObject({success: false});
  });

  it('answers the deadline settings asked for', async () => {
    const {body} = await call('POST', '/api/secured/td/common/conf', {
      confKeys: ['order.delay.delivery.days', 'order.no.delivery.enable.days.range', 'unknown'],
    });
    // Unknown keys are left out of the answer without an error. The values differ in type: a
    // number for the delay, text for the range.
    expect(body.resultContent).toEqual({
      'order.delay.delivery.days': 7,
      'order.no.delivery.enable.days.range': '3-20',
    });
  });

  describe('write bodies', () => {
    // Both bodies are valid JSON, as `serverCall` stringifies them, so the 400 is about their
    // shape: the body must be an object.
    it.each([
      ['a list', []],
      ['a text', 'partIds'],
    ])('answers a body that is %s with 400 before the route', async (_l, body) => {
      const {status} = await call('POST', SHIP + E2E_ORDER, body);
      expect(status).toBe(400);
    });

    // Once the body is an object, wrong fields are the route's matter: text for `partIds` counts
    // as nothing chosen, and an unknown field does not turn the reply into a 400.
    it.each([
      [{partIds: 'P1', logisticsCompanyName: '顺丰速运'}, '请选择发货商品'],
      [{partIds: [], logisticsCompanyName: '顺丰速运', extra: 1}, '请选择发货商品'],
    ])('keeps its own refusal for the fields of %j', async (body, text) => {
      const reply = await call('POST', SHIP + E2E_ORDER, body);
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({success: false, errorMsg: text});
    });

    it('takes odd values of the settings keys as no keys', async () => {
      const {body} = await call('POST', '/api/secured/td/common/conf', {confKeys: 'x'});
      expect(body.resultContent).toEqual({});
    });
  });

  describe('saved logistics companies', () => {
    // Valid as it stands. `extra` is spread last, so a test can replace a single field or add an
    // `id`.
    const company = (extra: Record<string, unknown> = {}) => ({
      logisticsType: '快递',
      logisticsName: '中通快递',
      contactsPhone: '13700002222',
      contactsName: null,
      address: null,
      shippingType: '送货上门',
      ...extra,
    });
    // The token is the fourth argument of `call`, so the absent body has to be passed as an
    // explicit `undefined`.
    const page = async (token = ADMIN_TOKEN) =>
      (
        await call(
          'GET',
          '/api/logistics/vendor/queryVendorLogistics?current=1&size=10',
          undefined,
          token,
        )
      ).body.resultContent;

    it('adds, edits and deletes a company for the whole company', async () => {
      const added = await call('POST', '/api/logistics/vendor/addVendorLogistics', company());
      expect(added.body.success).toBe(true);
      const id = added.body.resultContent;
      const seen = await page(STAFF_TOKEN);
      // Two seeded companies and the new one. The admin added it and the staff account reads it,
      // so the list belongs to the company and not to the account.
      expect(seen.total).toBe(3);
      const mine = seen.records.find((c: any) => c.id === id);
      // 13700002222 keeps 137 and 2222 around four stars; the companion field opens to the whole
      // number.
      expect(mine.contactsPhone).toBe('137****2222');
      expect(decrypt1(mine.contactsPhoneEncrypt)).toBe('13700002222');

      // An edit sends the full record with the readable phone, not just the changed fields.
      const edited = await call(
        'POST',
        '/api/logistics/vendor/updateVendorLogistics',
        company({id, shippingType: '站点自提、送货上门', contactsName: '陈工'}),
      );
      expect(edited.body.success).toBe(true);
      expect((await page()).records.find((c: any) => c.id === id)).toMatchObject({
        shippingType: '站点自提、送货上门',
        contactsName: '陈工',
      });

      const gone = await call('DELETE', `/api/logistics/vendor/deleteVendorLogistics?id=${id}`);
      expect(gone.body.success).toBe(true);
      expect((await page()).total).toBe(2);
      // a second delete (a colleague's) finds it gone and changes nothing
      const twice = await call('DELETE', `/api/logistics/vendor/deleteVendorLogistics?id=${id}`);
      expect(twice.body.success).toBe(true);
      expect((await page()).total).toBe(2);
    });

    // The phone rows have 4 and 13 digits, just outside the 5 to 12 allowed. The last row needs
    // the seeded company of that name.
    it.each([
      [{logisticsType: '马车'}, '请选择物流类型'],
      [{logisticsName: ''}, '请填写公司名称'],
      [{contactsPhone: '1234'}, '联系电话：5-12位的数字'],
      [{contactsPhone: '1234567890123'}, '联系电话：5-12位的数字'],
      [{province: '广东省'}, '公司地址有误'],
      [{logisticsName: '顺丰速运'}, '该物流公司已存在'],
    ])('refuses %j', async (extra, text) => {
      const {body} = await call('POST', '/api/logistics/vendor/addVendorLogistics', company(extra));
      expect(body).toMatchObject({success: false, errorMsg: text});
    });
  });

  it('turns a request without a session away', async () => {
    // Uses `fetch` directly because `call` would add a token. This path gets HTTP 403, while paths
    // that answer in a `ResponseEnvelope` get 200 with code 10403.
    const res = await fetch(server.url + `${LIST}?page=1&limit=10&verifyStatus=ALL`);
    expect(res.status).toBe(403);
  });
});
