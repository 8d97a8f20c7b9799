/**
 * The order api at the boundary: what a call resolves with for a done reply of each family, a
 * reply without its done flag, a wrong shape, and a failure; and a screen that gets a reply of
 * the wrong shape says "网络异常" and keeps drawing.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {companiesPage, orderPage, overdueCount, shipmentPackages, tmallFlags} from '../api';
import OrderDispatchBill from '../OrderDispatchBill/OrderDispatchBill';
import {done, notDone, record, refusal, response, serve, type Recorded} from './harness';

/**
 * Route keys for `serve`, which cuts the query off a request before the lookup. A key with
 * `?page=1` in it would never match, and the request would get the default done reply with null
 * content.
 */
const LIST = '/api/secured/order/vendor/pagelist';
const PACKAGES = '/api/logistics/secured/vendor/queryLogisticsItems/DD1';
const TMALL = '/api/polymeric/v/common/config/order/tmall';

let rec: Recorded;
// Every test gets fresh recordings. The spies are put back after each one, so toasts from one test
// can't reach the next.
beforeEach(() => {
  rec = record();
});
afterEach(() => jest.restoreAllMocks());

describe('a SuccessEnvelope call', () => {
  it('reads the page of a done reply, passing over entries that are not records', async () => {
    // `null` and 7 are dropped from the rows without failing the reply, and `totalPages` 3 comes
    // through `pageCount` unchanged.
    serve({[`GET ${LIST}`]: () => done({items: [{orderNo: 'DD1'}, null, 7], totalPages: 3})});
    await expect(orderPage(`${LIST}?page=1`)).resolves.toEqual({
      ok: true,
      data: {rows: [{orderNo: 'DD1'}], totalPages: 3},
    });
    expect(rec.toasts).toEqual([]);
  });

  // Both forms pass the shape check, because the page content is nullish. `orderPage` then finds
  // no data and returns "undone" itself, so a list can tell a failed load from an empty one.
  it.each([
    ['null', done(null)],
    ['left out', {success: true, resultCode: 'SC_200'}],
  ])('takes a done reply whose page is %s for no page, not an empty one', async (_l, reply) => {
    serve({[`GET ${LIST}`]: () => reply});
    await expect(orderPage(LIST)).resolves.toMatchObject({ok: false, kind: 'undone'});
  });

  it('resolves a reply without success true as undone with its text, toasting nothing', async () => {
    // `notDone` leaves `errorMsg` null, which makes this an undone reply and not a refusal.
    serve({[`GET ${LIST}`]: () => notDone('系统繁忙')});
    await expect(orderPage(LIST)).resolves.toMatchObject({
      ok: false,
      kind: 'undone',
      message: '系统繁忙',
    });
    expect(rec.toasts).toEqual([]);
  });

  // The first reply has a proper envelope with wrong content, the second has no envelope at all.
  // Callers see the same kind and text for both.
  it.each([
    ['items that are not a list', () => done({items: 'DD1'})],
    ['a body that is not an envelope', () => 'oops'],
  ])('resolves %s as a shape failure, toasted once', async (_l, reply) => {
    serve({[`GET ${LIST}`]: reply});
    await expect(orderPage(LIST)).resolves.toMatchObject({
      ok: false,
      kind: 'shape',
      message: '网络异常',
    });
    // Comparing the whole array also catches a second toast for the same failure.
    expect(rec.toasts).toEqual(['网络异常']);
  });

  it('passes a refusal on with the server text', async () => {
    // `serve` throws the returned FetchFailure, yet the call still resolves: `request` turns the
    // rejection into a result, so screens need no catch.
    serve({[`GET ${LIST}`]: () => refusal('账号已停用')});
    await expect(orderPage(LIST)).resolves.toMatchObject({
      ok: false,
      kind: 'refused',
      message: '账号已停用',
    });
  });

  // The count goes through `Number`, and only a finite value above 0 is kept. So '2' gives 2, -1
  // is raised to 0, `{count: 3}` becomes NaN and then 0, and null gives 0.
  it.each([
    [4, 4],
    ['2', 2],
    [-1, 0],
    [{count: 3}, 0],
    [null, 0],
  ])('reads an overdue count of %j as %d', async (content, count) => {
    serve({'GET /api/secured/vendorcompanies/sysAutodeliveryNoticeNum': () => done(content)});
    await expect(overdueCount()).resolves.toEqual({ok: true, data: count});
  });

  it('counts the pages of the saved companies from their total', async () => {
    // The pages come from `total`, not from the single row sent: 21 divided by
    // LOGISTICS_PAGE_SIZE, rounded up, is 3. The number of rows counts only when `total` is
    // unusable.
    serve({
      'GET /api/logistics/vendor/queryVendorLogistics': () =>
        done({records: [{id: 'LG1'}], total: 21}),
    });
    await expect(companiesPage(1)).resolves.toEqual({
      ok: true,
      data: {rows: [{id: 'LG1'}], totalPages: 3},
    });
  });
});

describe('a ResponseEnvelope call', () => {
  // Unlike `orderPage`, a null payload here is a success with null data, meaning that no flag is
  // known. The text 'TRUE' is not a record, so it reads as null too and does not fail the shape.
  it.each([
    [
      'done',
      response({isTmall: true, thirdId: 'TB1'}),
      {ok: true, data: {isTmall: true, thirdId: 'TB1'}},
    ],
    // no failure text: the reply test took it for a success, whatever its code
    ['without a code', {resultContent: {isTmall: true}}, {ok: true, data: {isTmall: true}}],
    ['with another code', {resultCode: '2', resultContent: null}, {ok: true, data: null}],
    ['with a text payload', {resultCode: '0', resultContent: 'TRUE'}, {ok: true, data: null}],
  ])('%s', async (_l, reply, expected) => {
    serve({[`GET ${TMALL}`]: () => reply});
    await expect(tmallFlags('DD1')).resolves.toMatchObject(expected);
  });
});

describe('a wrong shape on a screen', () => {
  it('shows 网络异常 and draws no bill', async () => {
    // A record where a list of packages is expected, which `shipmentPackages` resolves as a shape
    // failure.
    serve({[`GET ${PACKAGES}`]: () => done({packages: []})});
    render(<OrderDispatchBill route={{params: {orderNo: 'DD1'}}} />);
    // The empty async act lets the mocked reply and the state change it causes settle before the
    // checks below.
    await act(async () => {});
    expect(rec.toasts).toEqual(['网络异常']);
    expect(screen.getByTestId('OrderDispatchBill')).toBeTruthy();
    expect(screen.queryByTestId('OrderDispatchBill.bill.0')).toBeNull();
  });

  // The opposite of the order page rule above: an absent package list is a valid answer with no
  // packages, so the result is ok with [].
  it.each([
    ['null', done(null)],
    ['left out', {success: true, resultCode: 'SC_200'}],
  ])('reads a list payload that is %s as empty', async (_l, reply) => {
    serve({[`GET ${PACKAGES}`]: () => reply});
    await expect(shipmentPackages('DD1')).resolves.toEqual({ok: true, data: []});
  });

  it('keeps the list of a done reply (entries that are not records passed over)', async () => {
    serve({[`GET ${PACKAGES}`]: () => done([null, {orderLogStatus: 'ALL_SEND'}])});
    await expect(shipmentPackages('DD1')).resolves.toEqual({
      ok: true,
      data: [{orderLogStatus: 'ALL_SEND'}],
    });
  });
});
