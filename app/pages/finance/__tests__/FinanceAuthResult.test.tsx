/**
 * The result screen of the payment-account authentication: the row of a status handed in or
 * queried, the pending row's new query, the ways back to the settings centre and the
 * resubmission of the materials.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {PAY_CICC_AUTH_STATUS_QUERY} from '../../../core/http/paths';
import {BackKey} from '../../../platform/BackKey';
import FinanceAuthResult from '../FinanceAuthResult/FinanceAuthResult';
import {
  fault,
  financeStandIn,
  mineRecords,
  openScreen,
  received,
  receivedCount,
  routeOf,
} from './financeHarness';

const {recorder} = financeStandIn();

const title = () => screen.getByTestId('FinanceAuthResult.title');
/**
 * The anchored pattern accepts only ids that end in a number. Reading the children rather than the
 * text content keeps an empty line in the list as '', which the IMAGE_FAILED cases rely on.
 */
const lines = () =>
  screen.queryAllByTestId(/^FinanceAuthResult\.line\.\d+$/).map(node => node.props.children);
/**
 * This changes the backend record alone; the screen shows the new status only after its next
 * query.
 */
const setStatus = (status: string, errorMessage = '') =>
  mineRecords({company: {cicc: {status, errorMessage}}});

async function openQueried() {
  const view = await openScreen(<FinanceAuthResult />);
  await receivedCount(PAY_CICC_AUTH_STATUS_QUERY, 1);
  return view;
}

describe('the row shown', () => {
  it('a status handed in is shown as it is, without a query', async () => {
    await openScreen(
      <FinanceAuthResult {...routeOf({status: 'IMAGE_FAILED', errorMessage: '身份证不清晰'})} />,
    );
    expect(title()).toHaveTextContent('图像支付认证失败');
    expect(lines()).toEqual(['身份证不清晰']);
    expect(screen.getByTestId('FinanceAuthResult.picture.IMAGE_FAILED')).toBeTruthy();
    expect(screen.getByTestId('FinanceAuthResult.main')).toHaveTextContent('重新提交认证材料');
    // A missing request can't be waited for, so the test gives a wrong query 50 ms to arrive
    // before it counts none.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(received(PAY_CICC_AUTH_STATUS_QUERY)).toHaveLength(0);
  });

  // The columns are the status, the heading, the text lines, the label of the main button and
  // whether the separate way back is shown. An unknown status and an empty one both fall to the
  // pending row, so a new backend state does not break the screen. IMAGE_FAILED has one empty
  // line, UNAUTHORIZED has none.
  it.each([
    ['AUTHORIZED', '支付认证成功', [], '返回', false],
    [
      'AUTHENTICATING',
      '支付认证中',
      ['如需微信支付认证, 请扫描', '下方二维码自主完成微信入驻'],
      '返回',
      false,
    ],
    ['UNAUTHORIZED', '支付认证失败', [], '重新提交认证材料', true],
    ['IMAGE_FAILED', '图像支付认证失败', [''], '重新提交认证材料', true],
    [
      'NEW_STATE_OF_THE_BACKEND',
      '支付认证中',
      ['支付材料正在认证中, 请稍后查看'],
      '立即查询状态',
      true,
    ],
    ['', '支付认证中', ['支付材料正在认证中, 请稍后查看'], '立即查询状态', true],
  ])('the queried status %j shows %s', async (status, heading, expected, main, backLink) => {
    // Each status is stored with an error text, yet the expected lines do not contain it: the
    // reason is shown only when it is handed in through the route.
    await setStatus(status, 'the reply text is not used');
    await openQueried();
    await waitFor(() => expect(title()).toHaveTextContent(heading));
    expect(lines()).toEqual(expected);
    expect(screen.getByTestId('FinanceAuthResult.main')).toHaveTextContent(main);
    expect(!!screen.queryByTestId('FinanceAuthResult.back')).toBe(backLink);
    expect(!!screen.queryByTestId('FinanceAuthResult.qr')).toBe(status === 'AUTHENTICATING');
  });

  it('shows no status while the first query runs, and the failure row when it fails', async () => {
    await setStatus('AUTH-PENDING');
    // The delay holds the reply back for 300 ms, long enough to see the heading of the running
    // query before the status replaces it.
    await fault({path: PAY_CICC_AUTH_STATUS_QUERY, kind: 'delay', ms: 300});
    const first = await openQueried();
    expect(title()).toHaveTextContent('正在查询支付认证状态');
    await waitFor(() => expect(title()).toHaveTextContent('支付认证中'));

    first.unmount();
    // The failure row belongs to a first query without an answer, so a freshly built screen is
    // needed; the one above already has a status to keep.
    await fault({path: PAY_CICC_AUTH_STATUS_QUERY, kind: 'status', status: 500});
    await openScreen(<FinanceAuthResult />);
    await waitFor(() => expect(title()).toHaveTextContent('支付认证状态查询失败'));
    expect(screen.getByTestId('FinanceAuthResult.main')).toHaveTextContent('立即查询状态');
    // The fault is used up by the first request, so this press reaches the stored AUTH-PENDING.
    fireEvent.press(screen.getByTestId('FinanceAuthResult.main'));
    await waitFor(() => expect(title()).toHaveTextContent('支付认证中'));
    expect(lines()).toEqual(['支付材料正在认证中, 请稍后查看']);
  });

  it('"立即查询状态" asks again; a failed query keeps the row', async () => {
    await setStatus('AUTH-PENDING');
    await openQueried();
    await waitFor(() => expect(title()).toHaveTextContent('支付认证中'));

    await fault({path: PAY_CICC_AUTH_STATUS_QUERY, kind: 'status', status: 500});
    fireEvent.press(screen.getByTestId('FinanceAuthResult.main'));
    await receivedCount(PAY_CICC_AUTH_STATUS_QUERY, 2);
    // The heading is the same before and after the failed query, so the test leaves time for the
    // failure to be handled; otherwise it would pass too early.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(title()).toHaveTextContent('支付认证中');

    await setStatus('AUTHORIZED');
    fireEvent.press(screen.getByTestId('FinanceAuthResult.main'));
    await waitFor(() => expect(title()).toHaveTextContent('支付认证成功'));
  });
});

describe('the return of the picture update', () => {
  it('asks again and drops the old reason; a screen rebuilt without it asks nothing', async () => {
    const given = {status: 'IMAGE_FAILED', errorMessage: '身份证不清晰'};
    const view = await openScreen(<FinanceAuthResult {...routeOf(given)} />);
    // Rendering the same tree with the same store keeps the screen mounted, so it sees changed
    // route params instead of starting anew.
    const again = (params: object) =>
      view.rerender(
        <Provider store={view.store}>
          <FinanceAuthResult {...routeOf(params)} />
        </Provider>,
      );
    // The spread makes a new object with equal content. A new params object alone must not cause a
    // query.
    again({...given});
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(received(PAY_CICC_AUTH_STATUS_QUERY)).toHaveLength(0);

    await setStatus('AUTH-PENDING');
    // The changed requery number is what triggers the query, even though the status handed in is
    // still IMAGE_FAILED.
    again({...given, errorMessage: '', requery: 1});
    await receivedCount(PAY_CICC_AUTH_STATUS_QUERY, 1);
    await waitFor(() => expect(title()).toHaveTextContent('支付认证中'));

    await setStatus('IMAGE_FAILED', 'the reply text is not used');
    // Going from 1 to 2 asks once more. The pending row was on screen in between, so the failure
    // heading can only come from this new answer.
    again({...given, errorMessage: '', requery: 2});
    await waitFor(() => expect(title()).toHaveTextContent('图像支付认证失败'));
    expect(lines()).toEqual(['']);
  });
});

describe('leaving', () => {
  it('every way back leads to the settings centre, the Android key included', async () => {
    await setStatus('UNAUTHORIZED');
    const view = await openQueried();
    await waitFor(() => expect(title()).toHaveTextContent('支付认证失败'));
    // The count is taken while the screen is mounted, so after unmounting exactly one listener
    // fewer must remain.
    const before = BackKey.listenerCount();
    fireEvent.press(screen.getByTestId('FinanceAuthResult.bar.back'));
    fireEvent.press(screen.getByTestId('FinanceAuthResult.back'));
    // BackKey.press runs the handler outside fireEvent, hence the explicit act. The result true
    // tells that the screen has handled the key itself.
    act(() => {
      expect(BackKey.press()).toBe(true);
    });
    expect(recorder().navigate.mock.calls).toEqual([
      ['SettingCenter'],
      ['SettingCenter'],
      ['SettingCenter'],
    ]);
    view.unmount();
    expect(BackKey.listenerCount()).toBe(before - 1);
  });

  // justImg tells the picture screen whether only pictures are replaced: IMAGE_FAILED passes true,
  // while a full refusal passes false and goes through the steps again.
  it.each([
    ['UNAUTHORIZED', false],
    ['IMAGE_FAILED', true],
  ])('"重新提交认证材料" from %s opens the pictures with justImg %s', async (status, justImg) => {
    await openScreen(<FinanceAuthResult {...routeOf({status})} />);
    fireEvent.press(screen.getByTestId('FinanceAuthResult.main'));
    expect(recorder().navigate).toHaveBeenLastCalledWith('FinanceUploadImage', {justImg});
  });
});
