/**
 * The limit increase against the stand-in: the field from the buyer record, the rule that the
 * new limit must exceed the current one, both confirmations and their bodies (×10,000, whole
 * yuan, no `resean`), the presses that do nothing without a current limit, the closed line,
 * the digits-only field and the status bar it sets and restores.
 */
import React from 'react';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {StatusBar} from '../../../platform/StatusBar';
import IncreaseBillDetail from '../IncreaseBillDetail/IncreaseBillDetail';
import {billStandIn, textOf} from './billHarness';

/**
 * This call registers the setup and teardown hooks, so it belongs at the top level of the file.
 * The spies are getters on the result and exist only once a case has begun; destructuring them
 * here would give undefined.
 */
const stand = billStandIn();
const INFO = '/api/pay/creditBill/vendor/getBuyerCompanyInfo';
const HISTORY = '/api/pay/creditBill/v2/approval/history';
const APPLY = '/api/pay/creditBill/v2/approval/apply';
const ID = 'IncreaseBillDetail';

/** 平安定损服务部: a limit of 100,000 yuan, an increase to 150,000 pending. */
const PINGAN = {id: 'CA20240005', buyerCompanyId: 510003, creditBillApplyType: 'INCREASE_APPLY'};

/**
 * Resolves once the history request has arrived and the contact person is drawn, so a case can
 * read the field and the buttons straight away. The given params are spread last and can replace
 * the defaults.
 */
async function open(params: Record<string, unknown> = PINGAN) {
  const backRefresh = jest.fn();
  const view = render(
    <IncreaseBillDetail route={{params: {increaseAmount: 150000, backRefresh, ...params}}} />,
  );
  await waitFor(() => expect(stand.received(HISTORY)).toHaveLength(1));
  await waitFor(() =>
    expect(screen.getByTestId(`${ID}.contactPerson.detail`)).not.toHaveTextContent('-'),
  );
  return {backRefresh, view};
}

/**
 * The reply has to be armed before the render, because the screen asks for the record as it opens.
 * The contact person is part of the base record since open() waits for it; without it that wait
 * would time out.
 */
async function openWith(record: object) {
  await stand.arm({
    path: INFO,
    kind: 'reply',
    body: {
      resultCode: '0',
      resultContent: {contactPerson: '某人', companyName: '某修理厂', ...record},
    },
  });
  return open();
}

/**
 * A function and not a constant, so that each use looks the element up again and sees the props of
 * the latest render.
 */
const field = () => screen.getByTestId(`${ID}.limit`);
const approveButton = () => screen.getByTestId(`${ID}.approve`);

/**
 * Returns when the request has reached the backend, which is before the screen has handled the
 * reply. Callers still have to wait for the effect they check.
 */
async function decide(button: 'approve' | 'reject') {
  fireEvent.press(screen.getByTestId(`${ID}.${button}`));
  fireEvent.press(screen.getByTestId(`${ID}.dialog.confirm`));
  await waitFor(() => expect(stand.received(APPLY)).toHaveLength(1));
}

// The query values are strings because they are parsed from the URL, whereas the decision body
// keeps 510003 as a number. The 15 stands for 150,000 yuan, in units of 10,000.
it('asks with the type always, then the history; the field starts from the record: 15', async () => {
  await open();
  expect(stand.queries(INFO)).toEqual([
    {buyerCompanyId: '510003', id: 'CA20240005', creditBillApplyType: 'INCREASE_APPLY'},
  ]);
  expect(field().props.value).toBe('15');
  expect(textOf(screen.getByTestId(`${ID}.current`))).toBe('当前账期额度：¥ 100,000.00');
  expect(approveButton()).toBeEnabled();
  expect(screen.queryByTestId(`${ID}.limit.error`)).toBeNull();
});

// The wait is on backRefresh, which is called only after the decision was accepted, so the request
// is complete when its body is compared. The edited 16 goes out as 16 × 10,000 = 160000, the new
// limit and not the increase.
it('approving to 16 sends 160000 with "PASS_CHECK", reloads the list and goes back', async () => {
  const {backRefresh} = await open();
  fireEvent.changeText(field(), '16');
  fireEvent.press(approveButton());
  expect(textOf(screen.getByTestId(`${ID}.dialog.title`))).toBe('确认通过？');
  expect(screen.getByTestId(`${ID}.dialog.text`)).toHaveTextContent(
    '确认通过平安定损服务部的提额申请？',
  );
  fireEvent.press(screen.getByTestId(`${ID}.dialog.confirm`));
  await waitFor(() => expect(backRefresh).toHaveBeenCalledTimes(1));
  expect(stand.bodies(APPLY)).toEqual([
    {
      id: 'CA20240005',
      companyId: 510003,
      amount: 160000,
      creditBillApplyType: 'INCREASE_APPLY',
      creditBillApplyApprovalStatus: 'PASS_CHECK',
    },
  ]);
  expect(stand.goBack).toHaveBeenCalledTimes(1);
});

// 10 is exactly the current 100,000 yuan, and the new limit must be strictly greater. The rule
// blocks approval only: rejecting stays possible and sends the same 10 × 10,000 = 100000.
it('a limit not above the current one is refused on screen; "拒绝" still sends the field', async () => {
  await open();
  fireEvent.changeText(field(), '10');
  expect(approveButton()).toBeDisabled();
  expect(screen.getByTestId(`${ID}.limit.line`)).toHaveStyle({backgroundColor: '#FF2C40'});
  expect(textOf(screen.getByTestId(`${ID}.limit.error`))).toBe('需大于当前的账期额度¥ 100,000.00');
  fireEvent.press(screen.getByTestId(`${ID}.reject`));
  expect(textOf(screen.getByTestId(`${ID}.dialog.title`))).toBe('确认拒绝？');
  fireEvent.press(screen.getByTestId(`${ID}.dialog.confirm`));
  await waitFor(() => expect(stand.received(APPLY)).toHaveLength(1));
  expect(stand.bodies(APPLY)[0]).toEqual({
    id: 'CA20240005',
    companyId: 510003,
    amount: 100000,
    creditBillApplyType: 'INCREASE_APPLY',
    creditBillApplyApprovalStatus: 'FAIL_CHECK',
  });
});

// An empty field counts as 0 yuan, which is not above the limit of 100,000.
it('an empty field with a current limit is not valid', async () => {
  await open();
  fireEvent.changeText(field(), '');
  expect(approveButton()).toBeDisabled();
});

// Two separate checks meet here. The validity rule lets a limit of 0 through, which enables the
// button and hides the error, but the press itself needs a current limit before it opens a dialog.
// An enabled button therefore does not prove that a press has an effect.
it('a current limit of 0: no error, "通过" enabled, yet neither button opens a dialog', async () => {
  await openWith({status: 0, creditBillStatus: 1, creditAmount: 0, increaseAmount: 50000});
  expect(screen.queryByTestId(`${ID}.limit.error`)).toBeNull();
  expect(approveButton()).toBeEnabled();
  fireEvent.press(approveButton());
  fireEvent.press(screen.getByTestId(`${ID}.reject`));
  expect(screen.queryByTestId(`${ID}.dialog.title`)).toBeNull();
});

// The string "0" closes the line just as the number would. Here status is 0 as in the cases with
// an open line, so it is creditBillStatus that decides between the banner and the decision
// buttons.
it('a closed line: the banner, no decision, the basic card and both sections', async () => {
  await openWith({
    status: 0,
    creditBillStatus: '0',
    creditAmount: 120000,
    usedAmount: 118000,
    surplusAmount: 2000,
  });
  expect(screen.getByTestId(`${ID}.closed`)).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.decision`)).toBeNull();
  expect(textOf(screen.getByTestId(`${ID}.surplusAmount.detail`))).toBe('¥ 2,000.00');
  expect(screen.getByTestId(`${ID}.qualification`)).toBeTruthy();
  expect(screen.getByTestId(`${ID}.contactTitle`)).toBeTruthy();
});

// The starting text, (100000 + 55000) / 10000 = 15.5, is set without the digit filter; the filter
// runs only on an edit. Typing "15." then leaves "15", and "2x5" leaves "25".
it('a value with a point keeps only digits once edited', async () => {
  await openWith({status: 0, creditBillStatus: 1, creditAmount: 100000, increaseAmount: 55000});
  expect(field().props.value).toBe('15.5');
  fireEvent.changeText(field(), '15.');
  expect(field().props.value).toBe('15');
  fireEvent.changeText(field(), '2x5');
  expect(field().props.value).toBe('25');
});

// The toast shows that the refusal has been handled. Checking the two absent calls before it would
// prove nothing, as the reply might still be on its way.
it('a refused decision: no reload, no return', async () => {
  const {backRefresh} = await open();
  await stand.arm({path: APPLY, kind: 'reply', body: {resultCode: '1', resultMsg: '该申请已处理'}});
  await decide('approve');
  await waitFor(() => expect(stand.toast).toHaveBeenCalledWith('该申请已处理'));
  expect(backRefresh).not.toHaveBeenCalled();
  expect(stand.goBack).not.toHaveBeenCalled();
});

// The spy has to be in place before the render, since the screen sets the bar as it opens. It
// records without replacing the real call, and the shared teardown removes it. Only the background
// differs between the two looks.
it('sets the status bar while it exists and restores it when it closes', async () => {
  const look = jest.spyOn(StatusBar, 'setLook');
  const {view} = await open();
  expect(look).toHaveBeenLastCalledWith({barStyle: 'dark-content', backgroundColor: '#f4f4f4'});
  view.unmount();
  expect(look).toHaveBeenLastCalledWith({barStyle: 'dark-content', backgroundColor: '#ffffff'});
});
