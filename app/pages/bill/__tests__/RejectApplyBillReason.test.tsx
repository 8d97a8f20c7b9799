/**
 * The rejection reasons: the reason text sent as `resean` (order of the list, "其他" last), the
 * two-character rule, the disabled button, the amount as received, and the reload and return
 * to bill management once the stand-in accepted the rejection.
 */
import React from 'react';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import RejectApplyBillReason from '../RejectApplyBillReason/RejectApplyBillReason';
import {billStandIn, textOf} from './billHarness';

const stand = billStandIn();
const APPLY = '/api/pay/creditBill/v2/approval/apply';
const ID = 'RejectApplyBillReason';

/**
 * Hands back the reload callback so that a case can check whether it was called. Because the
 * params are spread last, an explicit undefined replaces a default such as the amount of 80000.
 */
function open(params: Record<string, unknown> = {}) {
  const backRefresh = jest.fn();
  render(
    <RejectApplyBillReason
      route={{
        params: {
          id: 'CA20240002',
          buyerCompanyId: 510001,
          defaultAmount: 80000,
          backRefresh,
          ...params,
        },
      }}
    />,
  );
  return backRefresh;
}

/**
 * Presses the reasons one after another, counted from 0. Each press toggles, so naming a position
 * twice leaves it unselected.
 */
const tap = (...positions: number[]) =>
  positions.forEach(i => fireEvent.press(screen.getByTestId(`${ID}.reason.${i}`)));
const confirm = () => screen.getByTestId(`${ID}.confirm`);
/**
 * The input exists only while "其他" is selected, so calling this earlier throws.
 */
const other = () => screen.getByTestId(`${ID}.other.input`);

// The taps run 3 then 1, yet the text of reason 1 comes first. The amount is already in yuan and
// goes out unscaled, and the screen returns to the list by name, not by a step back.
it('reasons 3 then 1 go out in the order of the list; the list reloads and comes back', async () => {
  const backRefresh = open();
  tap(2, 0);
  expect(screen.getByTestId(`${ID}.reason.2.tick`)).toBeTruthy();
  fireEvent.press(confirm());
  await waitFor(() => expect(backRefresh).toHaveBeenCalledTimes(1));
  expect(stand.bodies(APPLY)).toEqual([
    {
      id: 'CA20240002',
      companyId: 510001,
      amount: 80000,
      creditBillApplyType: 'CREDIT_APPLY',
      creditBillApplyApprovalStatus: 'FAIL_CHECK',
      resean: '该修理厂还款能力不足,该修理厂申请额度过高',
    },
  ]);
  expect(stand.navigate).toHaveBeenCalledWith('BillManagement');
});

it.each([
  ['"其他" alone', [5], '太高', '太高'],
  ['reason 5 with "其他"', [4, 5], '暂不合作', '商家暂不提供账期服务,暂不合作'],
])('%s sends %s', async (_, positions, typed, resean) => {
  open();
  tap(...positions);
  fireEvent.changeText(other(), typed);
  fireEvent.press(confirm());
  await waitFor(() => expect(stand.received(APPLY)).toHaveLength(1));
  expect(stand.bodies(APPLY)[0].resean).toBe(resean);
});

// The last text has four characters, but trimming leaves one, so it is refused as well. The
// refusal happens within the press, before any request, and needs no wait.
it.each(['', '一', '  一 '])('"其他" with %j asks for two characters and sends nothing', typed => {
  open();
  tap(5);
  fireEvent.changeText(other(), typed);
  fireEvent.press(confirm());
  expect(stand.centerToast).toHaveBeenCalledWith('请至少输入2个文字');
  expect(stand.received(APPLY)).toHaveLength(0);
});

// " 额度 " is stored without its spaces, which makes the count 2. The second press on "其他" removes
// the input, and the text sent afterwards comes from reason 4 alone.
it('the typed text is trimmed, counted and kept while "其他" is unselected, but not sent', async () => {
  open();
  tap(5);
  expect(textOf(screen.getByTestId(`${ID}.other.count`))).toBe('0/100');
  fireEvent.changeText(other(), ' 额度 ');
  expect(other().props.value).toBe('额度');
  expect(textOf(screen.getByTestId(`${ID}.other.count`))).toBe('2/100');
  tap(5);
  expect(screen.queryByTestId(`${ID}.other`)).toBeNull();
  tap(3);
  fireEvent.press(confirm());
  await waitFor(() => expect(stand.received(APPLY)).toHaveLength(1));
  expect(stand.bodies(APPLY)[0].resean).toBe('对该修理厂不熟悉');
});

// The four taps switch both reasons on and off again. The button follows what is selected now, not
// whether anything was ever pressed.
it('the button is disabled until a reason is chosen, and again when all are unselected', () => {
  open();
  expect(confirm()).toBeDisabled();
  tap(0, 1, 0, 1);
  expect(confirm()).toBeDisabled();
  tap(1);
  expect(confirm()).toBeEnabled();
});

// The toast is awaited first, because the absent calls mean something only after the refusal has
// been handled. The tick that remains lets the user try again.
it('a refused rejection keeps the screen and its choice', async () => {
  const backRefresh = open();
  await stand.arm({path: APPLY, kind: 'reply', body: {resultCode: '1', resultMsg: '该申请已处理'}});
  tap(1);
  fireEvent.press(confirm());
  await waitFor(() => expect(stand.toast).toHaveBeenCalledWith('该申请已处理'));
  expect(backRefresh).not.toHaveBeenCalled();
  expect(stand.navigate).not.toHaveBeenCalled();
  expect(screen.getByTestId(`${ID}.reason.1.tick`)).toBeTruthy();
});

// Both keys are overridden with undefined. They have to become "" and 0 before sending, since JSON
// would otherwise leave them out of the body.
it('without an amount from the detail the rejection sends 0', async () => {
  open({defaultAmount: undefined, id: undefined});
  tap(0);
  fireEvent.press(confirm());
  await waitFor(() => expect(stand.received(APPLY)).toHaveLength(1));
  expect(stand.bodies(APPLY)[0]).toMatchObject({id: '', amount: 0});
});
