/**
 * The IM api against the stand-in server: the engines' silent reads (content of a done reply,
 * none for any other, a wrong shape logged once per path and never toasted), a ResultEnvelope
 * read of the renewal, and a wrong-shaped reply of a call the user waits for ("网络异常").
 */
import {arm, startStandIn, pointAtStandIn} from '../../core/http/__tests__/standIn';
import {Log} from '../../core/Log';
import {Toast} from '../../core/Toast';
import type {DevServer} from '../../../dev-server/server';
import {getFileDownloadUrl, getRenewInfo, silentContent} from '../api';
import {imDownloadUrl} from '../cards/NormalImg';
import {BUYER} from './imHarness';

/**
 * Replies are armed under the bare path, while the reads below add a query to it.
 */
const ACCOUNT = '/api/polymeric/b/account';
const DOWNLOAD = '/api/polymeric/v/im/file/getIMWebDownloadUrl';

let server: DevServer;
let toasts: string[];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(async () => {
  pointAtStandIn(server);
  // One server serves the whole file, so its state is reset over HTTP before each test.
  await fetch(`${server.url}/__test__/reset`, {method: 'POST'});
  toasts = [];
  // The spy keeps the texts instead of showing them. It is installed anew for each test because
  // restoreAllMocks removes it afterwards.
  jest.spyOn(Toast, 'show').mockImplementation(t => {
    toasts.push(String(t));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('silent reads of the engines', () => {
  it("give a done reply's content", async () => {
    await expect(silentContent(`${ACCOUNT}?id=${BUYER}`)).resolves.toMatchObject({
      companyName: '顺达汽车维修中心',
    });
  });

  it('give the content of a reply without a failure text, whatever its code', async () => {
    // Code 5 comes without a resultMsg here, and the content is still handed over; the first row
    // of the next table adds the text and gets nothing.
    await arm(server, {
      path: ACCOUNT,
      kind: 'reply',
      body: {resultCode: '5', resultContent: {id: BUYER}},
    });
    await expect(silentContent(`${ACCOUNT}?id=${BUYER}`)).resolves.toEqual({id: BUYER});
  });

  // The second row shows that a null content is given as undefined, not as null.
  it.each([
    [
      'a code other than 0 with its text',
      {resultCode: '5', resultMsg: '无此账号', resultContent: {id: BUYER}},
    ],
    ['no content', {resultCode: '0', resultContent: null}],
  ])('give nothing for %s', async (_label, body) => {
    await arm(server, {path: ACCOUNT, kind: 'reply', body});
    await expect(silentContent(`${ACCOUNT}?id=${BUYER}`)).resolves.toBeUndefined();
  });

  it('give nothing for a wrong shape, logged once per path and never toasted', async () => {
    const logged = jest.spyOn(Log, 'e');
    // The reply is armed for two reads whose queries differ (id=a and id=b). The log tag carries
    // the path without the query, so both reads together may log one entry.
    await arm(server, {path: ACCOUNT, kind: 'reply', body: 42, times: 2});
    await expect(silentContent(`${ACCOUNT}?id=a`)).resolves.toBeUndefined();
    await expect(silentContent(`${ACCOUNT}?id=b`)).resolves.toBeUndefined();
    // Filtering by tag keeps unrelated log entries out of the count.
    expect(logged.mock.calls.filter(([tag]) => tag === `reply-shape=${ACCOUNT}`)).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

describe('calls the user waits for', () => {
  it('read the membership state of a ResultEnvelope', async () => {
    const result = await getRenewInfo();
    expect(result).toMatchObject({ok: true, data: {result: true}});
  });

  it.each([
    ['with code "0"', {resultCode: '0', resultContent: {downloadUrl: 'http://x/k1'}}],
    ['without a code', {resultContent: {downloadUrl: 'http://x/k1'}}],
    [
      'with another code and no text',
      {resultCode: 'OK', resultContent: {downloadUrl: 'http://x/k1'}},
    ],
  ])('take the address of a chat file and picture answered %s', async (_l, body) => {
    // Two uses are armed because both functions below make a request of their own.
    await arm(server, {path: DOWNLOAD, kind: 'reply', body, times: 2});
    // The first call wraps the address in a result with ok and data; the second gives the bare
    // address, and both must accept the same replies.
    await expect(getFileDownloadUrl('k1')).resolves.toEqual({ok: true, data: 'http://x/k1'});
    await expect(imDownloadUrl('k1')).resolves.toBe('http://x/k1');
    expect(toasts).toEqual([]);
  });

  it('fail a download address reply of the wrong shape as "网络异常"', async () => {
    // The code is 0 and the address is present, but as a bare text instead of an object with
    // downloadUrl, so the shape alone makes it fail.
    await arm(server, {
      path: DOWNLOAD,
      kind: 'reply',
      body: {resultCode: '0', resultContent: 'http://127.0.0.1/oss/files/k1'},
    });
    await expect(getFileDownloadUrl('k1')).resolves.toMatchObject({
      ok: false,
      kind: 'shape',
      message: '网络异常',
    });
    // Comparing the whole array also proves that the text is shown once, unlike the silent reads,
    // which show none.
    expect(toasts).toEqual(['网络异常']);
  });
});
