/**
 * The credit-bill api against the stand-in: which codes count as done, the page of a done reply
 * as the list controller takes it, and a reply of the wrong shape on a screen, which shows
 * "网络异常" and the list's failure view.
 */
import React from 'react';
import {render, screen, waitFor} from '@testing-library/react-native';
import {
  BILL_APPROVAL_CREDIT_BILL,
  BILL_APPROVAL_LIST,
  BRI_BILL_APPLY_STATUS_QUERY,
} from '../../../core/http/paths';
import {historyBody, loadApprovalPage, loadHistoryPage, postApproval} from '../api';
import BillManagement from '../BillManagement/BillManagement';
import {billStandIn} from './billHarness';

const stand = billStandIn();

const DECISION = {
  id: 'CA1',
  companyId: '510001',
  amount: 50000,
  creditBillApplyType: 'CREDIT_APPLY',
  creditBillApplyApprovalStatus: 'PASS_CHECK',
} as const;

describe('done replies', () => {
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    ['500', false],
    [null, false],
  ])('a decision answered with resultCode %j is done: %s', async (code, done) => {
    // no resultMsg: the client passes every one of these replies as a success
    await stand.arm({path: BILL_APPROVAL_CREDIT_BILL, kind: 'reply', body: {resultCode: code}});
    expect((await postApproval(DECISION)).ok).toBe(done);
    expect(stand.toast).not.toHaveBeenCalled();
  });

  it('a page drops the entries that are not records and reads an odd page count as 0', async () => {
    await stand.arm({
      path: BILL_APPROVAL_LIST,
      kind: 'reply',
      body: {resultCode: '0', resultContent: {items: [{id: 'A1'}, null, 3], totalPages: 'many'}},
    });
    expect(await loadApprovalPage(1)).toEqual({rows: [{id: 'A1'}], totalPages: 0});
  });

  it.each([
    ['the approval list', () => loadApprovalPage(1), BILL_APPROVAL_LIST],
    [
      'the history',
      () => loadHistoryPage(historyBody({status: null, type: null}, 1)),
      BRI_BILL_APPLY_STATUS_QUERY,
    ],
  ])('%s without a page count reads its rows as one page of 0', async (_name, load, path) => {
    await stand.arm({
      path,
      kind: 'reply',
      body: {resultCode: '0', resultContent: {items: [{id: 'A1'}]}},
    });
    expect(await load()).toEqual({rows: [{id: 'A1'}], totalPages: 0});
    expect(stand.toast).not.toHaveBeenCalled();
  });
});

it('an approval list whose rows are a text shows "网络异常" and "重新加载"', async () => {
  await stand.arm({
    path: BILL_APPROVAL_LIST,
    kind: 'reply',
    body: {resultCode: '0', resultContent: {items: '顺达', totalPages: 1}},
  });
  render(<BillManagement />);
  await waitFor(() => expect(stand.toast).toHaveBeenCalledWith('网络异常'));
  await screen.findByText('重新加载');
  expect(screen.queryByText('顺达')).toBeNull();
});
