/**
 * The typed boundary over real HTTP against the stand-in server: every envelope family passes
 * with its payload, a reply of the wrong shape is a failure with "网络异常" logged once per path,
 * and the failures of the HTTP client come back as results, never as exceptions.
 */
import * as v from 'valibot';
import type {DevServer} from '../../../../dev-server/server';
import {Log} from '../../Log';
import {Progress} from '../../Progress';
import {resetSettings} from '../../settings';
import {Toast} from '../../Toast';
import {mapResult, request} from '../api';
import {codeChecked} from '../done';
import {
  codeDataEnvelope,
  contentPage,
  pageResult,
  recordPage,
  responseEnvelope,
  resultEnvelope,
  successEnvelope,
} from '../envelopes';
import {BRI_VENDOR_COMPANY_TO_DO_LIST} from '../paths';
import {arm, pointAtStandIn, quiet, startStandIn} from './standIn';

/**
 * One server serves the whole file, and each test resets its store instead of starting another.
 * The two spies are made anew in beforeEach, because afterEach restores them, so the calls of one
 * test never count in the next.
 */
let server: DevServer;
let toast: jest.SpyInstance;
let logged: jest.SpyInstance;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(() => {
  server.store.reset();
  pointAtStandIn(server);
  quiet();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'show').mockImplementation(() => undefined);
  jest.spyOn(Progress, 'hide').mockImplementation(() => undefined);
  logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetSettings();
});

const PATH = BRI_VENDOR_COMPANY_TO_DO_LIST;
/**
 * A loose object keeps fields the schema does not name, but `id` must be text and `n` a number for
 * an entry to read.
 */
const row = v.looseObject({id: v.string(), n: v.number()});

/**
 * Arms one reply for the next call of PATH. An armed reply is used up by the call it answers, so a
 * test that sends twice must arm twice.
 */
async function answer(body: unknown) {
  await arm(server, {path: PATH, kind: 'reply', body});
}

describe('envelope families', () => {
  // Each row gives a schema, a full body and a function that reaches the rows in it, since every
  // family keeps its list in another place and marks success in its own way (`resultCode`,
  // `success`, `result` or `code`).
  it.each([
    [
      'ResponseEnvelope with a PageResult',
      responseEnvelope(pageResult(row)),
      {resultCode: '0', resultContent: {items: [{id: 'a', n: 1}, null, 7], page: 1, totalPages: 1}},
      (b: {resultContent: {items: unknown[]}}) => b.resultContent.items,
    ],
    [
      'SuccessEnvelope with a RecordPage',
      successEnvelope(recordPage(row)),
      {success: true, resultCode: 'SC_200', resultContent: {records: [{id: 'a', n: 1}], total: 1}},
      (b: {resultContent: {records: unknown[]}}) => b.resultContent.records,
    ],
    [
      'ResultEnvelope with a ContentPage',
      resultEnvelope(contentPage(row)),
      {result: true, content: {pageContents: [{id: 'a', n: 1}], pages: 1, totalCount: 1}},
      (b: {content: {pageContents: unknown[]}}) => b.content.pageContents,
    ],
    [
      'CodeDataEnvelope with a bare list',
      codeDataEnvelope(v.array(row)),
      {code: 0, data: [{id: 'a', n: 1}]},
      (b: {data: unknown[]}) => b.data,
    ],
  ] as const)('%s passes with its payload', async (_, schema, body, rows) => {
    await answer(body);
    // The cast gives the four different schema types of the table one common type, so a single
    // call can take any of them.
    const result = await request(schema as v.GenericSchema, {url: PATH});
    expect(result.ok).toBe(true);
    // entries that are not records are passed over, the records stay as the server sent them
    expect(result.ok && (rows as (b: unknown) => unknown)(result.data)).toEqual([{id: 'a', n: 1}]);
    // In the first row this also covers the dropped `null` and 7: passing over such entries does
    // not disturb the user.
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('replies of the wrong shape', () => {
  const schema = responseEnvelope(pageResult(row));

  it('fail with 网络异常, toasted, logged once per path', async () => {
    // Two queries on one path: both calls fail and both toast, but they leave one log entry
    // between them, so the query does not count as part of the path.
    for (const query of ['?page=1', '?page=2']) {
      await answer({resultCode: 0, resultContent: {items: 'x'}});
      const result = await request(schema, {url: PATH + query});
      expect(result).toMatchObject({ok: false, kind: 'shape', message: '网络异常'});
    }
    expect(toast.mock.calls).toEqual([['网络异常'], ['网络异常']]);
    // Other errors may go through Log.e as well, so only the entries about the shape of a reply
    // are counted.
    const shapeLogs = logged.mock.calls.filter(c => String(c[0]).includes('reply-shape='));
    expect(shapeLogs).toHaveLength(1);
    // The logged details name the field that did not fit: `items` is the text 'x' where a list is
    // expected.
    expect(JSON.stringify(shapeLogs[0][1])).toContain('resultContent.items');
  });

  // Both fields of the first entry have the wrong type, so it is dropped and the call still
  // succeeds. toMatchObject compares the length of arrays, so exactly one entry must be left.
  it('cost only the entry of a list that cannot be read', async () => {
    await answer({
      resultCode: 0,
      resultContent: {
        items: [
          {id: 7, n: 'x'},
          {id: 'b', n: 2},
        ],
      },
    });
    const result = await request(schema, {url: PATH});
    expect(result).toMatchObject({ok: true, data: {resultContent: {items: [{id: 'b', n: 2}]}}});
    expect(toast).not.toHaveBeenCalled();
  });

  it('stay silent when the call was not one the user waits for', async () => {
    await answer({resultCode: 0, resultContent: 'not a page'});
    // `isShow: false` silences only the toast; the caller still gets the failure as a result.
    const result = await request(schema, {url: PATH, isShow: false});
    expect(result).toMatchObject({ok: false, kind: 'shape'});
    expect(toast).not.toHaveBeenCalled();
  });

  it('fail the same way when the picking of the payload throws', async () => {
    await answer({resultCode: 0, resultContent: {items: []}});
    // The schema takes any payload, so only the throwing third argument can cause this failure.
    const result = await request(responseEnvelope(v.unknown()), {url: PATH}, () => {
      throw new Error('boom');
    });
    expect(result).toMatchObject({ok: false, kind: 'shape', message: '网络异常'});
  });
});

describe('failures of the HTTP client', () => {
  it.each([
    [
      'a refusal with the server text',
      {kind: 'reply', body: {resultCode: '40002', resultMsg: '参数错误'}},
      {kind: 'refused', message: '参数错误'},
    ],
    [
      'an HTTP error status',
      {kind: 'status', status: 500, body: {}},
      {kind: 'status', message: '网络异常，请稍后重试'},
    ],
    ['an empty body', {kind: 'nullBody'}, {kind: 'empty', message: '网络异常'}],
    ['a session expiry', {kind: 'expired'}, {kind: 'expired', message: '登录过期'}],
  ] as const)('resolve as results for %s', async (_, fault, expected) => {
    await arm(server, {path: PATH, ...fault});
    const result = await request(responseEnvelope(v.unknown()), {url: PATH});
    expect(result).toMatchObject({ok: false, ...expected});
  });

  it('map only successes', async () => {
    await answer({resultCode: 0, resultContent: 3});
    // The picker takes 3 out of the envelope, and mapResult then doubles it to 6.
    const ok = await request(responseEnvelope(v.number()), {url: PATH}, b => b.resultContent);
    expect(mapResult(ok, n => n * 2)).toEqual({ok: true, data: 6});
    const failed = {ok: false as const, kind: 'empty' as const, message: '网络异常'};
    // toBe asks for the very same object: a failure is handed through, neither copied nor mapped.
    expect(mapResult(failed, (n: number) => n * 2)).toBe(failed);
  });
});

describe('replies that pass the reply test without their done code', () => {
  // Only '0' and 0 count as done. A plain conversion to a number would be too lenient, since
  // Number('00') and Number(null) are both 0, and these rows must be refused.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    ['00', false],
    [null, false],
    [undefined, false],
  ])('code %p counts as done: %p', (resultCode, done) => {
    // The text is set only where a refusal is expected, so the refusal's message must come from
    // `resultMsg`. The refused result also carries the whole body along.
    const body = {resultCode, resultMsg: done ? null : '未完成', resultContent: 1};
    expect(codeChecked({ok: true, data: body})).toEqual(
      done ? {ok: true, data: body} : {ok: false, kind: 'refused', message: '未完成', body},
    );
  });
});
