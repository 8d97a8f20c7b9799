/**
 * The finance api against the stand-in: which success code each call counts as done, and a reply
 * of the wrong shape on a screen, which shows "网络异常" and leaves the screen as a failure does.
 */
import React from 'react';
import {screen, waitFor} from '@testing-library/react-native';
import {Fetch} from '../../../core/http/Fetch';
import {
  BRI_CHANGE_COMPONY_DEPOSITSTATUS,
  BRI_FLOW_LIST,
  BRI_INVOICE_INFO,
  BRI_QUERY_PERSONAL_INFO,
  BRI_QUICK_PAY_BIND_CARD,
  BRI_QUICK_PAY_UNBIND_CARD,
  PAY_CICC_AUTH_APPLY_RESEND,
  PAY_CICC_AUTH_CARD_QUERY,
  PAY_CICC_AUTH_STATUS_QUERY,
} from '../../../core/http/paths';
import {ADMIN} from '../../main/home/__tests__/tabHarness';
import {
  applyDepositWithdrawal,
  loadFlowPage,
  loadInvoiceInfo,
  loadPersonalInfo,
  queryAuthStatus,
  requestQuickPayBindForm,
  resendAuthCode,
  unbindQuickPayCard,
} from '../api';
import FinanceBankList from '../FinanceBankList/FinanceBankList';
import InvoiceInfoEdit from '../InvoiceInfoEdit/InvoiceInfoEdit';
import FlowList from '../TransactionFlow/FlowList';
import {fault, financeStandIn, openScreen} from './financeHarness';

jest.mock('../../../components/BgDark', () => require('./backdropStub'));

const {recorder} = financeStandIn();

// The calls are wrapped in functions because the table is built before any test runs. Each request
// must wait until the token and the fault are in place.
describe('the success code of each call', () => {
  const resend = () => resendAuthCode();
  const withdraw = () => applyDepositWithdrawal();
  const unbind = () => unbindQuickPayCard({openId: 'Q1'});

  // The resend takes both the text "0" and the number 0 as done, while the withdrawal takes only
  // the text. The unbinding likewise refuses the number 0 and an empty code. A common check for
  // all three would change one of these results.
  it.each([
    ['the SMS resend', '0', true, resend, PAY_CICC_AUTH_APPLY_RESEND],
    ['the SMS resend', 0, true, resend, PAY_CICC_AUTH_APPLY_RESEND],
    ['the SMS resend', '1', false, resend, PAY_CICC_AUTH_APPLY_RESEND],
    ['the SMS resend', undefined, false, resend, PAY_CICC_AUTH_APPLY_RESEND],
    ['the withdrawal', '0', true, withdraw, BRI_CHANGE_COMPONY_DEPOSITSTATUS],
    ['the withdrawal', 0, false, withdraw, BRI_CHANGE_COMPONY_DEPOSITSTATUS],
    ['the unbinding', 0, false, unbind, BRI_QUICK_PAY_UNBIND_CARD],
    ['the unbinding', '', false, unbind, BRI_QUICK_PAY_UNBIND_CARD],
  ])('%s with resultCode %j is done: %s', async (_name, code, done, call, path) => {
    // No screen is opened here, so the token that `openScreen` would hand to the client is set
    // directly.
    Fetch.setAppToken(ADMIN.token);
    // no resultMsg: the client passes every one of these replies as a success
    await fault({path, kind: 'reply', body: {resultCode: code}});
    const result = await call();
    // A code that does not count as done comes back as `ok: false` without a toast, so telling the
    // user is left to the caller.
    expect(result.ok).toBe(done);
    expect(recorder().toast).not.toHaveBeenCalled();
  });
});

describe('a record that leaves fields out', () => {
  // Missing fields are tolerated and the record is passed on, so code that reads a page count, a
  // status or a binding address must cope with its absence. This differs from a field of the wrong
  // type, covered in the next group.
  it.each([
    [
      'a flow page without its page count',
      BRI_FLOW_LIST,
      {items: []},
      () => loadFlowPage('?a=1', 1),
    ],
    ['a status record without its status', PAY_CICC_AUTH_STATUS_QUERY, {}, queryAuthStatus],
    [
      'the personal record with a name only',
      BRI_QUERY_PERSONAL_INFO,
      {custName: '林'},
      loadPersonalInfo,
    ],
    [
      'a binding form without its addresses',
      BRI_QUICK_PAY_BIND_CARD,
      {sign: 's'},
      requestQuickPayBindForm,
    ],
    ['an invoice answer without its first-time flag', BRI_INVOICE_INFO, {}, loadInvoiceInfo],
  ])('%s is that record, not "网络异常"', async (_name, path, content, call) => {
    Fetch.setAppToken(ADMIN.token);
    await fault({path, kind: 'reply', body: {resultCode: '0', resultContent: content}});
    // `objectContaining` compares only the fields that were sent, so a loader may add others
    // without failing the test.
    await expect(call()).resolves.toEqual({ok: true, data: expect.objectContaining(content)});
    expect(recorder().toast).not.toHaveBeenCalled();
  });
});

describe('a reply of the wrong shape', () => {
  // Here the fields are present but have the wrong type: a text in place of rows or of a record.
  // The last entry of each row is a function, because it has to search the screen after it has
  // been drawn.
  it.each([
    [
      'a flow page whose rows are a text shows the failure view',
      BRI_FLOW_LIST,
      {items: 'none', totalPages: 1},
      <FlowList isOnlinePay testID="FlowList" />,
      () => screen.findByText('重新加载'),
    ],
    [
      'an invoice record that is a text fills no field',
      BRI_INVOICE_INFO,
      {firstFlag: false, companyInvoiceRegisterVo: '驰远'},
      <InvoiceInfoEdit />,
      async () => expect(screen.queryByText('驰远')).toBeNull(),
    ],
  ])('%s, with "网络异常"', async (_name, path, content, element, shows) => {
    await fault({path, kind: 'reply', body: {resultCode: '0', resultContent: content}});
    await openScreen(element);
    // The toast is awaited first; the check that "驰远" is absent would also pass before any reply
    // had arrived.
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('网络异常'));
    await shows();
  });

  // One bad entry does not spoil the list. The bank with the number 7 as its name is dropped and
  // the other is kept, so two received entries give one row. A flow page with unusable rows, by
  // contrast, fails as a whole.
  it('a bank list with one bank whose name is a number shows the others, without "网络异常"', async () => {
    await fault({
      path: PAY_CICC_AUTH_CARD_QUERY,
      kind: 'reply',
      body: {
        resultCode: '0',
        resultContent: [
          {name: 7, code: 'B1'},
          {name: '中国银行', code: 'B2'},
        ],
      },
    });
    await openScreen(<FinanceBankList />);
    await waitFor(() => expect(screen.getByText('中国银行')).toBeTruthy());
    expect(screen.queryAllByTestId(/^FinanceBankList\.list\.row\./)).toHaveLength(1);
    // Checked after the bank is drawn, when the reply has already been handled.
    expect(recorder().toast).not.toHaveBeenCalledWith('网络异常');
  });
});
