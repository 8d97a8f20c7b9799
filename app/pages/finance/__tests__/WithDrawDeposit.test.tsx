/**
 * The deposit withdrawal: the amount from the deposit query (two decimals, no separators),
 * the request with its mark for the home tab, the dialog and the way back to the main tabs.
 */
import React from 'react';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {BRI_CHANGE_COMPONY_DEPOSITSTATUS, BRI_QUERY_DEPOSIT_FEE} from '../../../core/http/paths';
import WithDrawDeposit from '../WithDrawDeposit';
import {depositText} from '../WithDrawDeposit/WithDrawDeposit';
import {fault, financeStandIn, openScreen, receivedCount, testPath} from './financeHarness';

const {recorder} = financeStandIn();

const amount = () => screen.getByTestId('WithDrawDeposit.amount');

// Zero and missing values give a bare "0", not "0.00". Other amounts are rounded to two decimals:
// 0.1 + 0.2 is 0.30000000000000004 in floating point and shows as "0.30". A numeric text such as
// "88.8" is accepted as well.
it.each([
  [5000, '5000.00'],
  [1234.5, '1234.50'],
  [1234567.891, '1234567.89'],
  ['88.8', '88.80'],
  [0.1 + 0.2, '0.30'],
  [0, '0'],
  ['', '0'],
  [null, '0'],
  [undefined, '0'],
])('the deposit %j shows %s', (value, shown) => {
  expect(depositText(value)).toBe(shown);
});

it('shows the deposit of the query it starts', async () => {
  await testPath('/__test__/company/records', {
    depositFee: {retentionMoney: 1234.5, techServiceMoney: 0},
  });
  await openScreen(<WithDrawDeposit />);
  await receivedCount(BRI_QUERY_DEPOSIT_FEE, 1);
  await waitFor(() => expect(amount()).toHaveTextContent('￥1234.50'));
});

it('a failed query shows 0', async () => {
  await fault({path: BRI_QUERY_DEPOSIT_FEE, kind: 'status', status: 500});
  await openScreen(<WithDrawDeposit />);
  await receivedCount(BRI_QUERY_DEPOSIT_FEE, 1);
  // The pause lets the failed reply be handled, so the check reads the settled screen and not just
  // its first drawing.
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(amount()).toHaveTextContent('￥0');
});

it('an accepted request marks "depositShow", confirms, and returns to the main tabs', async () => {
  await openScreen(<WithDrawDeposit />);
  fireEvent.press(screen.getByTestId('WithDrawDeposit.submit'));
  await waitFor(() =>
    expect(screen.getByTestId('WithDrawDeposit.dialog.title')).toHaveTextContent('提交成功'),
  );
  // The mark is the text "0", and it is already stored while the dialog is still open, before the
  // user presses its button.
  expect(await DeviceStorage.get('depositShow')).toBe('0');
  expect(screen.getByTestId('WithDrawDeposit.dialog.message')).toHaveTextContent(
    '现需要人工审核，审核通过后，预计3个工作日内到账。',
  );
  fireEvent.press(screen.getByTestId('WithDrawDeposit.dialog.right'));
  // The navigation is reset to the main tabs, so the way back does not lead to the withdrawal
  // again.
  await waitFor(() => expect(recorder().resetTo).toHaveBeenCalledWith('MainFunction'));
});

it('a refused request shows the server text and changes nothing', async () => {
  await openScreen(<WithDrawDeposit />);
  await fault({
    path: BRI_CHANGE_COMPONY_DEPOSITSTATUS,
    kind: 'reply',
    body: {resultCode: '1', resultMsg: '暂不可提取'},
  });
  fireEvent.press(screen.getByTestId('WithDrawDeposit.submit'));
  await waitFor(() => expect(recorder().toast).toHaveBeenLastCalledWith('暂不可提取'));
  expect(screen.queryByTestId('WithDrawDeposit.dialog.title')).toBeNull();
  // The mark is written only after an accepted request; a refusal leaves the key unset.
  expect(await DeviceStorage.get('depositShow')).toBeNull();
});
