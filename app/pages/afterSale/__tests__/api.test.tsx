/**
 * The after-sale api at the boundary: a ResultEnvelope call done only with `result` true, the
 * answer to a cancellation request in either family, and a list reply of the wrong shape on the
 * screen, which says "网络异常" and keeps drawing.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {FetchFailure} from '../../../core/http/Fetch';
import {record, serve, type Recorded} from '../../order/__tests__/harness';
import AfterSaleTabList from '../AfterSaleList/AfterSaleTabList';
import {afterSalePage, answerCancellation, revoke} from '../api';
import {refusedWithResultFalse} from '../services/replies';

const LIST = '/api/aftersale/vendor';
const REVOKE = '/api/aftersale/vendor/revoke/AS1';
const ANSWER = '/api/aftersale/vendor/AS1';

/**
 * Fresh for each test, since the toast assertions compare the complete list.
 */
let rec: Recorded;
beforeEach(() => {
  rec = record();
});
afterEach(() => jest.restoreAllMocks());

describe('a ResultEnvelope call', () => {
  // A reply with result false arrives normally yet counts as "undone", and its null msg becomes an
  // empty string. No toast may appear, so telling the user is left to the caller of revoke.
  it.each([
    ['result true', {result: true, content: 'AS1', msg: null}, {ok: true, data: 'AS1'}],
    [
      'result false without a text',
      {result: false, content: null, msg: null},
      {ok: false, kind: 'undone', message: ''},
    ],
  ])('with %s', async (_l, reply, expected) => {
    serve({[`DELETE ${REVOKE}`]: () => reply});
    await expect(revoke('AS1')).resolves.toMatchObject(expected);
    expect(rec.toasts).toEqual([]);
  });

  // Here the refusal comes as a failure whose body says result false. It keeps the kind "refused"
  // and its text, unlike the "undone" of a normal reply, and refusedWithResultFalse recognises it
  // from the result.
  it('passes a refusal that says result false on as one', async () => {
    serve({
      [`DELETE ${REVOKE}`]: () =>
        new FetchFailure('refused', '已处理', {body: {result: false, msg: '已处理'}}),
    });
    const result = await revoke('AS1');
    expect(result).toMatchObject({ok: false, kind: 'refused', message: '已处理'});
    expect(refusedWithResultFalse(result)).toBe(true);
  });
});

describe('the answer to a cancellation request', () => {
  // The accepted flag depends on the operation: ACCEPT is done with either `result` or `success`
  // true, while REJECT needs `result`. So {success: true} passes for ACCEPT and fails for REJECT.
  it.each([
    ['ACCEPT', {result: true}, true],
    ['ACCEPT', {success: true}, true],
    ['REJECT', {result: true}, true],
    ['REJECT', {success: true}, false],
    ['ACCEPT', {result: false}, false],
  ] as const)('%s answered %j is done: %s', async (operate, reply, ok) => {
    serve({[`POST ${ANSWER}`]: () => reply});
    const result = await answerCancellation('AS1', {orderNo: 'DD1', operate});
    expect(result.ok).toBe(ok);
  });
});

describe('the list', () => {
  // The page comes without any envelope flag and still counts as done; the null among the items is
  // dropped.
  it('reads a bare page', async () => {
    serve({[`GET ${LIST}`]: () => ({items: [{id: 'AS1'}, null], totalPages: 2})});
    await expect(afterSalePage(1, null)).resolves.toEqual({
      ok: true,
      data: {rows: [{id: 'AS1'}], totalPages: 2},
    });
  });

  // An object in place of the items array must end as a failed load with a toast, not as an empty
  // list or a crash while drawing.
  it('shows 网络异常 for items that are not a list, and the tab offers to load again', async () => {
    serve({[`GET ${LIST}`]: () => ({items: {id: 'AS1'}, totalPages: 1})});
    render(<AfterSaleTabList filter={null} testID="tab" />);
    await act(async () => {});
    expect(rec.toasts).toEqual(['网络异常']);
    expect(screen.getByTestId('tab.failed')).toBeTruthy();
    expect(screen.queryByTestId('tab.row.0')).toBeNull();
  });
});
