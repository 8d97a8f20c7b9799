/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import WebSocket from 'ws';
import {PUSH_SOCKET_PATH} from '../../app/platform/IMWire';
import {seedText} from '../fixtures/enquiries.builder';
import {startDevServer, type DevServer} from '../server';

/**
 * The suite uses two sessions because ownership is what many cases turn on: this token acts as
 * account 100201 and the next one as account 100202, the ids that the owner checks below compare
 * against.
 */
const ADMIN = 'demo-app-token-admin-100201';
const STAFF = 'demo-app-token-staff-100202';
const LIST = '/api/secured/extend/enquiry/vendor/list/v1';
const COUNTS = '/api/secured/extend/offer/timeLimit/verifyStatusCount';
const CLAIM = '/api/secured/extend/offer/timeLimit/select';
/**
 * Sources travel as one comma-separated value. The list requests send 0 to 15 unless a test
 * overrides it, while the counter requests below send only 0 to 12.
 */
const ALL_SOURCES = '0,1,2,3,4,5,6,7,8,9,10,11,12,13,14,15';

let server: DevServer;
// Port 0 lets the system pick a free port, so each request has to be built from server.url. One
// server serves the whole suite, which is why its state is put back before each test.
beforeAll(async () => {
  server = await startDevServer({port: 0, webRoot: null, quiet: true});
});
afterAll(() => server.close());
// Claims, added enquiries and bulk rows change the shared state. Without this awaited reset, later
// tests would miss exact figures such as 20 pending enquiries or the id NEW0001.
beforeEach(async () => {
  await fetch(server.url + '/__test__/reset', {method: 'POST'});
});

/**
 * Anything but a 200 is reduced to its status code and the body is not read, so a refused request
 * can be checked through `.status`.
 */
async function get(p: string, token = ADMIN): Promise<any> {
  const res = await fetch(server.url + p, {headers: {appToken: token}});
  return res.status === 200 ? res.json() : {status: res.status};
}

async function post(p: string, body: unknown, token = ADMIN): Promise<any> {
  const res = await fetch(server.url + p, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', appToken: token},
    body: JSON.stringify(body),
  });
  // Unlike get, a failed post keeps its body. The body is spread last, so a `status` field of its
  // own would replace the HTTP code, and a body that is not JSON makes the helper throw.
  return res.status === 200 ? res.json() : {status: res.status, ...(await res.json())};
}

function list(q: Record<string, string | number | boolean>, token = ADMIN) {
  // The caller's entries are spread last and override the defaults. Values go through String, so
  // `desc: false` is sent as the text "false" rather than being dropped.
  const query = new URLSearchParams({
    page: '1',
    limit: '8',
    source: ALL_SOURCES,
    dateType: '0',
    ...Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)])),
  });
  return get(`${LIST}?${query}`, token);
}

const monthAgo = () => {
  // Shifting the clock by 8 hours and then using only UTC methods yields the calendar day at
  // UTC+8, whatever zone the machine is in. At 17:00 UTC on 10 May the shifted time is 01:00 on 11
  // May, so the result is 11 April. A day the previous month lacks rolls forward: 31 March becomes
  // early March.
  const d = new Date(Date.now() + 8 * 3600_000);
  d.setUTCMonth(d.getUTCMonth() - 1);
  return d.toISOString().slice(0, 10);
};

describe('enquiry seed', () => {
  it('is what its builder writes', () => {
    const file = path.join(__dirname, '..', 'fixtures', 'enquiries.json');
    // The comparison is on the exact text, so the builder must give the same output on every run,
    // and a change to it needs the JSON file written again.
    expect(fs.readFileSync(file, 'utf8')).toBe(seedText());
  });
});

describe('enquiry list', () => {
  it('pages the open enquiries by 8, oldest first, with their claim time on this clock', async () => {
    const q = {
      betweenBeginDay: monthAgo(),
      allocationStatus: 'OPEN',
      orderField: 'CREATED_TIME',
      desc: false,
    };
    const first = await list(q);
    expect(first.success).toBe(true);
    const {items, page, totalPages, hasNextPage} = first.resultContent;
    // With 20 open enquiries, pages of 8 hold 8, 8 and 4 rows. That gives the 3 pages expected
    // here and the 4 rows expected on the last one.
    expect({page, totalPages, hasNextPage, n: items.length}).toEqual({
      page: 1,
      totalPages: 3,
      hasNextPage: true,
      n: 8,
    });
    expect(items.every((r: any) => r.statusEnum === 'OPEN')).toBe(true);
    const created = items.map((r: any) => r.createdAt);
    // sort() works in place, so a copy is sorted; sorting `created` itself would compare the array
    // with itself. The check relies on createdAt being text whose alphabetical order is also its
    // time order.
    expect([...created].sort()).toEqual(created);
    const times = items.map((r: any) => r.selectRemainingTime);
    // Remaining times are in milliseconds, and the upper bound of 5 hours is 18,000,000.
    expect(times.every((t: number) => t >= 0 && t <= 5 * 3600_000)).toBe(true);
    const last = await list({...q, page: 3});
    expect(last.resultContent).toMatchObject({page: 3, hasNextPage: false});
    expect(last.resultContent.items.length).toBe(4);
  });

  it('puts the account own claims first in the 待报价 list, nearest deadline first', async () => {
    const res = await list({
      betweenBeginDay: monthAgo(),
      allocationStatus: 'PARTIAL_OFFERED',
      orderField: 'OFFER_DEAD_TIME',
      desc: false,
      priorAccountId: '100202',
      limit: 20,
    });
    const owners = res.resultContent.items.map((r: any) => String(r.ownerAccountId));
    // The session is account 100201, yet the rows of 100202 lead: priorAccountId decides who comes
    // first, not the token.
    expect(owners.slice(0, 3)).toEqual(['100202', '100202', '100202']);
    expect(owners.slice(3).every((o: string) => o === '100201')).toBe(true);
    const mine = res.resultContent.items.slice(3).map((r: any) => r.offerRemainingTime);
    // The numeric comparator matters, because the default sort compares as text and would put 1000
    // before 200. The deadline order is checked from the fourth row on, within the second owner's
    // group.
    expect([...mine].sort((a, b) => a - b)).toEqual(mine);
  });

  it('the 待下单 list holds the account quoted enquiries the buyer has not confirmed', async () => {
    const res = await list({
      betweenBeginDay: monthAgo(),
      allocationStatus: 'OFFER',
      enquiryStatus: 'REPLIED',
      ownAccountId: '100201',
      limit: 50,
    });
    const items = res.resultContent.items;
    expect(items).toHaveLength(6);
    expect(items.every((r: any) => r.statusEnum === 'OFFER' && r.ownerAccountId === 100201)).toBe(
      true,
    );
  });

  it('the all list covers every state of the last month; older ones only with a wider range', async () => {
    // A limit of 100 keeps the whole month on one page, so the set of states and the row count are
    // not cut off by paging.
    const month = (await list({betweenBeginDay: monthAgo(), limit: 100})).resultContent.items;
    const states = new Set(month.map((r: any) => r.statusEnum));
    expect([...states].sort()).toEqual(
      ['ACCEPT', 'IGNORE', 'OFFER', 'OPEN', 'PARTIAL_OFFERED', 'TIMEOUT'].sort(),
    );
    const wide = (await list({betweenBeginDay: '2000-01-01', limit: 100})).resultContent.items;
    // Moving the begin day back to 2000 brings in exactly two more rows, so the seed has to keep
    // two enquiries older than a month.
    expect(wide.length).toBe(month.length + 2);
    // Each flag needs just one matching row in the month. A hidden enquiry has to be invisible and
    // have its buyer company name blanked in the same row.
    const tags = {
      quick: month.some((r: any) => r.isQuickEnquiry),
      tmall: month.some((r: any) => r.isTmallEnquiry),
      liberty: month.some((r: any) => r.siteCode === 'liberty'),
      best: month.some((r: any) => r.biddingBest),
      hidden: month.some((r: any) => r.visible === false && r.buyerCompanyName === ''),
    };
    expect(tags).toEqual({quick: true, tmall: true, liberty: true, best: true, hidden: true});
  });

  it('honours the end day, the own-account filter and the source list', async () => {
    const today = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
    // Begin and end are the same day, so the end day has to be inclusive for today's rows to be
    // returned.
    const todayOnly = await list({betweenBeginDay: today, betweenEndDay: today, limit: 100});
    expect(
      todayOnly.resultContent.items.every((r: any) => String(r.createdAt).startsWith(today)),
    ).toBe(true);
    const own = await list({betweenBeginDay: '2000-01-01', ownAccountId: '100202', limit: 100});
    expect(own.resultContent.items.every((r: any) => r.ownerAccountId === 100202)).toBe(true);
    const nine = await list({betweenBeginDay: '2000-01-01', source: '9', limit: 100});
    expect(nine.resultContent.items.every((r: any) => r.enquirySource === 9)).toBe(true);
    // every() also holds for an empty list, so this line is what proves that source 9 has rows.
    expect(nine.resultContent.items.length).toBeGreaterThan(0);
  });

  it('refuses a request without a session', async () => {
    expect((await list({}, 'nope')).status).toBe(403);
  });
});

describe('counters, claim and brands', () => {
  it('counts the open enquiries and the account own claims', async () => {
    const q = `${COUNTS}?source=0,1,2,3,4,5,6,7,8,9,10,11,12`;
    // The pending figure is shared by both sessions, while the offering figure follows the token:
    // 7 for account 100201 and 3 for account 100202.
    expect((await get(q)).resultContent).toEqual({pendingCount: 20, offeringCount: 7});
    expect((await get(q, STAFF)).resultContent).toEqual({pendingCount: 20, offeringCount: 3});
  });

  it('the first claim wins; a second answers success false with the reason', async () => {
    const open = (await list({allocationStatus: 'OPEN', betweenBeginDay: monthAgo()})).resultContent
      .items[3];
    const won = await post(CLAIM, {enquiryId: open.enquiryId, idempotent: true}, STAFF);
    expect(won).toMatchObject({success: true});
    // Repeating the claim from the same account succeeds again; only another account's claim is
    // turned down.
    expect(await post(CLAIM, {enquiryId: open.enquiryId, idempotent: true}, STAFF)).toMatchObject({
      success: true,
    });
    const lost = await post(CLAIM, {enquiryId: open.enquiryId, idempotent: true});
    // The reason for a lost claim arrives in resultContent and errorMsg stays null, so a client
    // that reads only errorMsg would show nothing.
    expect(lost).toMatchObject({success: false, resultContent: '该询价单已被王晓梅领取'});
    expect(lost.errorMsg).toBeNull();
    const record = await get(`/__test__/enquiry/record?enquiryId=${open.enquiryId}`);
    expect(record).toMatchObject({statusEnum: 'PARTIAL_OFFERED', ownerAccountId: 100202});
    expect(record.offerRemainingTime).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown enquiry', {enquiryId: 'NOPE'}, '询价单不存在'],
    ['a colleague quoted enquiry', {enquiryId: 'ENQ100031'}, '该询价单已被陈立峰领取'],
    ['an expired enquiry', {enquiryId: 'ENQ100042'}, '该询价单已过领取时间'],
    ['a claim without an id', {}, '询价单编号不能为空'],
  ])('refuses %s', async (_l, body, reason) => {
    const answer = await post(CLAIM, {...body, idempotent: true}, STAFF);
    expect(answer.success).toBe(false);
    // The reason may come in either field. `??` moves on to errorMsg only when resultContent is
    // null or undefined, so the table need not say which field a case uses.
    expect(answer.resultContent ?? answer.errorMsg).toBe(reason);
  });

  it('answers the part brands in the product family', async () => {
    const res = await get('/api/product/parts/brand/company/inquery/brand');
    // This endpoint answers with `code` and `data`, not with the `success` and `resultContent`
    // pair of the enquiry paths.
    expect(res.code).toBe(0);
    expect(res.data[0]).toEqual({id: 301, brandChnName: '博世'});
  });
});

describe('test-only paths', () => {
  it('adds an open enquiry and announces it by IM card and push 20011', async () => {
    const ws = new WebSocket(server.url.replace('http', 'ws') + PUSH_SOCKET_PATH);
    const frames: any[] = [];
    // The listener is attached before the socket opens, so no early frame is lost. Frames pile up
    // in one array and are searched by `op` later.
    ws.on('message', raw => frames.push(JSON.parse(raw.toString())));
    await new Promise(r => ws.once('open', r));
    ws.send(JSON.stringify({op: 'hello'}));
    // The reply to hello is given 100 ms. If the registered frame is not there by then, the
    // destructuring below throws and the test fails.
    await new Promise(r => setTimeout(r, 100));
    const {registrationId} = frames.find(f => f.op === 'registered');
    // Binding the registration id to alias 100201 has to come before the enquiry is added; this
    // one device accounts for the single push expected below.
    await post(`/api/message/jPush/devices/VENDOR/${registrationId}`, {
      tags: {add: ['DEV']},
      alias: '100201',
      mobile: '13800000001',
    });
    const added = await post('/__test__/enquiry/add', {selectRemainingMs: 600_000});
    expect(added.enquiry).toMatchObject({statusEnum: 'OPEN', enquiryId: 'NEW0001'});
    // The enquiry starts with 600,000 ms, and the bound leaves 10 seconds for the time that passes
    // before the answer is built.
    expect(added.enquiry.selectRemainingTime).toBeGreaterThan(590_000);
    // The expected number of messages is counted from the accounts fixture, one for each account
    // of the company, so it follows changes to that file.
    const company = JSON.parse(
      fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'accounts.json'), 'utf8'),
    ).accounts.filter((a: any) => a.companyId === 300088);
    expect(added).toMatchObject({messages: company.length, pushes: 1});
    await new Promise(r => setTimeout(r, 100));
    const note = frames.find(f => f.op === 'notification')?.notification;
    expect(note.extras.code).toBe('20011');
    const hist = await get('/__test__/im/history?userId=100201&peerId=0000-00000-0000-0003');
    // The card is JSON text inside the message content, so it needs a second parse after the
    // response itself was parsed.
    expect(JSON.parse(hist.messages[0].content.content)).toMatchObject({
      type: 'NormalEnquiry',
      enquiryDetails: {
        enquiryId: 'NEW0001',
        partsList: expect.arrayContaining([{partName: expect.any(String)}]),
      },
    });
    const counts = await get(`${COUNTS}?source=0,1,2,3,4,5,6,7,8,9,10,11,12`);
    expect(counts.resultContent.pendingCount).toBe(21);
    ws.terminate();
  });

  it('serves 1,000 rows for the benchmark on the all list', async () => {
    expect(await post('/__test__/enquiry/bulk', {count: 1000})).toEqual({count: 1000});
    const res = await list({betweenBeginDay: monthAgo(), page: 125});
    // 1,000 rows in pages of 8 make exactly 125 full pages. The bulk call therefore has to replace
    // the seed rows in this range; adding to them would push the total past 125 pages.
    expect(res.resultContent).toMatchObject({page: 125, totalPages: 125, hasNextPage: false});
    expect(res.resultContent.items).toHaveLength(8);
  });

  it('hands out what the detail gives the quote screen', async () => {
    const params = await get('/__test__/enquiry/quoteParams?enquiryId=ENQ100021&part=1');
    expect(params.partInfo).toMatchObject({partEnquiryId: 'PE00211'});
    expect(params.partInfo.productInfoList.length).toBeGreaterThan(0);
    expect(params.inquiryInfoData.venderQuotedPriceDTO.partsTypeInfoList).toHaveLength(7);
    // The part list is left out of the quote parameters; the chosen part travels separately as
    // partInfo.
    expect(params.inquiryInfoData.partList).toBeUndefined();
    expect(Array.isArray(params.historicalParts)).toBe(true);
  });
});
