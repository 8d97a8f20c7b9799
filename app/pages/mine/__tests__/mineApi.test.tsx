/**
 * The mine area's api against the stand-in: a done reply of each envelope family the area
 * reads comes back as the data its screens take, and a reply of the wrong shape reaches a
 * screen as the failure "网络异常", toasted once, never as a crash deeper in.
 */
import React from 'react';
import {render, screen, waitFor} from '@testing-library/react-native';
import {arm} from '../../../core/http/__tests__/standIn';
import {
  BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
  BRI_QUERY_CONTRACT_STATUS,
  BRI_REQUEST_COVERAGE_SCOPES,
  BRI_VIP_RENEW_QUERY,
  INTEGRAL_PRINCIPAL_BASE_URL,
  INTEGRAL_TYPE_DETAIL_LIST_URL,
  TQ_GET_PUSH_SIGNING_CONTRACTS,
} from '../../../core/http/paths';
import type {AppState} from '../../../core/store';
import {requestAddresses} from '../api/address';
import {requestPushedContracts} from '../api/contracts';
import {requestIntegral, requestRenewal} from '../api/mineTab';
import {saveCoverageScopes} from '../api/scope';
import IntegralDetail from '../IntegralDetail';
import TermsOfService from '../TermsOfService';
import {
  ADMIN,
  received,
  renderInStore,
  routeWith,
  signIn,
  signedInStore,
  withStandIn,
} from './centreHarness';

/**
 * Called at module level so that its hooks are registered ahead of the `beforeEach` below: a case
 * first gets a reset world, then the demo user's token.
 */
const stand = withStandIn();

// The table's calls go straight to the api functions with no store behind them, so the HTTP client
// needs its token from here.
beforeEach(() => signIn(ADMIN));

/**
 * `stand.server()` is read when a case runs, because the server is assigned only in `beforeAll`;
 * read at module load it would still be undefined.
 */
const reply = (path: string, body: unknown, method?: string) =>
  arm(stand.server(), {path, method, kind: 'reply', body});

describe('a done reply of each family', () => {
  // A row gives the path to arm, the body sent back, the call, and the data expected. In the first
  // row the list holds a record, null and 3, and only the record comes through. The two renewal
  // rows differ only in `result`: true gives `{payAmount: 300}`, false gives null.
  it.each([
    [
      'ResponseEnvelope: the records of the list',
      BRI_PROFILE_BUYER_COMPANY_ADDRESS_URL,
      {resultCode: '0', resultContent: [{id: 'AD1', consigneeName: '王平'}, null, 3]},
      requestAddresses,
      [{id: 'AD1', consigneeName: '王平'}],
    ],
    [
      'SuccessEnvelope: its flag and text',
      BRI_REQUEST_COVERAGE_SCOPES,
      {success: true, resultCode: 'SC_200', resultContent: '提交成功，请等待审核'},
      () => saveCoverageScopes({scopes: []}),
      expect.objectContaining({success: true, resultContent: '提交成功，请等待审核'}),
    ],
    [
      'ResultEnvelope: the content once `result` is true',
      BRI_VIP_RENEW_QUERY,
      {result: true, content: {payAmount: 300}},
      requestRenewal,
      {payAmount: 300},
    ],
    [
      'ResultEnvelope: none while `result` is false without a text',
      BRI_VIP_RENEW_QUERY,
      {result: false, content: {payAmount: 300}},
      requestRenewal,
      null,
    ],
    [
      'CodeDataEnvelope: the balances once `code` is 0',
      INTEGRAL_PRINCIPAL_BASE_URL,
      {code: 0, data: {entInfo: {currentIntegral: 12}}},
      requestIntegral,
      {entInfo: {currentIntegral: 12}},
    ],
    [
      'ContentPage: the records of the page',
      TQ_GET_PUSH_SIGNING_CONTRACTS,
      {
        resultCode: '0',
        resultContent: {pageContents: [{templateName: '补充协议', signStatus: 2}, 'x'], pages: 1},
      },
      () => requestPushedContracts('?pageSize=50&currentPage=1'),
      [{templateName: '补充协议', signStatus: 2}],
    ],
  ])('%s', async (_name, path, body, call: () => Promise<unknown>, data) => {
    await reply(path, body);
    // `ok: true` holds for the null row too: an answer without content is a done reply with no
    // data, not a failure.
    await expect(call()).resolves.toEqual({ok: true, data});
  });
});

describe('a reply of the wrong shape', () => {
  // The recorder is rebuilt before each case, so it is looked up at call time. Other toasts are
  // filtered out, and comparing with a one-element list proves the failure was shown exactly once.
  const failureToasts = () =>
    stand
      .recorder()
      .toast.mock.calls.map(call => call[0])
      .filter(text => text === '网络异常');

  it('a page of point changes that is a number: the list shows its failure view', async () => {
    await reply(INTEGRAL_TYPE_DETAIL_LIST_URL, 7);
    render(<IntegralDetail {...routeWith({principalType: 13, integralBaseData: {}})} />);
    await waitFor(() => expect(screen.getByTestId('integralDetail.list.failed')).toBeTruthy());
    expect(failureToasts()).toEqual(['网络异常']);
  });

  it('pushed contracts whose page holds no list: the other lines are drawn', async () => {
    // The envelope itself is a success; only `pageContents`, a text instead of a list, is wrong.
    // That places the failure in the page and not in the code.
    await reply(TQ_GET_PUSH_SIGNING_CONTRACTS, {
      resultCode: '0',
      resultContent: {pageContents: 'none'},
    });
    // The cast is needed because the slice is given with `tipId` alone.
    const store = await signedInStore(ADMIN, {
      ComponyStatusReducer: {tipId: 5} as AppState['ComponyStatusReducer'],
    });
    renderInStore(store, <TermsOfService />);
    await waitFor(() => expect(received(BRI_QUERY_CONTRACT_STATUS)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('《平台入驻合同》')).toBeTruthy());
    // Checked after both waits, once the rest of the screen has been drawn, so the single toast
    // stands beside working lines.
    expect(failureToasts()).toEqual(['网络异常']);
  });
});
