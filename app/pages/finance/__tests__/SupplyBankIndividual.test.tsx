/**
 * The personal bank information: the holder's data as received, the code label through its
 * countdown, the confirm button's rule and the verification with its event.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Events} from '../../../core/Events';
import {
  BRI_QUERY_PERSONAL_INFO,
  BRI_SUPPLY_PERSONAL_COMMIT,
  BRI_SUPPLY_PERSONAL_SMS,
} from '../../../core/http/paths';
import {getIdTypeFromIndex, getIndexromIdType, legalPersonIdTypeName} from '../FinanceConstants';
import SupplyBankIndividual from '../SupplyBankIndividual/SupplyBankIndividual';
import {
  fault,
  financeStandIn,
  lastBody,
  openScreen,
  received,
  receivedCount,
} from './financeHarness';

const {recorder, goBack} = financeStandIn();

/** The screen's 1-second ticks, played by hand. */
let ticks: Array<() => void>;
// Only intervals of exactly 1000 ms are held back for `tick`; any other interval runs for real.
// `real` must be taken before the spy is installed, or the replacement would call itself without
// end.
beforeEach(() => {
  ticks = [];
  const real = global.setInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    if (ms === 1000) {
      ticks.push(fn);
      // A fixed id that the countdown test later looks for in `clearInterval`.
      return 4242 as unknown as ReturnType<typeof setInterval>;
    }
    return real(fn, ms);
  }) as typeof setInterval);
});

/**
 * Each round looks up the newest captured callback again, so after a second countdown starts, its
 * callback is the one played. The call throws if no 1-second interval has been started yet.
 */
const tick = (n = 1) =>
  act(() => {
    for (let i = 0; i < n; i++) {
      ticks[ticks.length - 1]();
    }
  });
const label = () => screen.getByTestId('SupplyBankIndividual.send');
const blocked = () =>
  screen.getByTestId('SupplyBankIndividual.confirm').props.accessibilityState.disabled;

/**
 * A received request does not mean that its reply is drawn, so this also waits for the holder's
 * name. Tests that go on from here can rely on the holder data being present.
 */
async function open() {
  const view = await openScreen(<SupplyBankIndividual />);
  await receivedCount(BRI_QUERY_PERSONAL_INFO, 1);
  await waitFor(() =>
    expect(screen.getByTestId('SupplyBankIndividual.custName')).toHaveTextContent('陈*峰'),
  );
  return view;
}

// Codes without a name give an empty text, as does a missing code. 19 is one of them, although the
// position table at the end of this file does contain it.
it.each([
  [1, '身份证'],
  [2, '港澳居民往来内地通行证'],
  [3, '护照'],
  [0, ''],
  [undefined, ''],
  [19, ''],
])('the ID type %s reads %j', (idType, name) => {
  expect(legalPersonIdTypeName(idType)).toBe(name);
});

it('shows the data as received; the typed code alone decides "确认"', async () => {
  await open();
  expect(screen.getByTestId('SupplyBankIndividual.idType')).toHaveTextContent('身份证');
  expect(screen.getByTestId('SupplyBankIndividual.idCode')).toHaveTextContent('1101**********0019');
  expect(screen.getByTestId('SupplyBankIndividual.bankMobile')).toHaveTextContent('138****0001');
  expect(blocked()).toBe(true);
  // One character is enough: the button has no rule about the length of the code.
  fireEvent.changeText(screen.getByTestId('SupplyBankIndividual.code'), '2');
  expect(blocked()).toBe(false);
  fireEvent.changeText(screen.getByTestId('SupplyBankIndividual.code'), '');
  expect(blocked()).toBe(true);
});

it('without the holder data "确认" stays blocked', async () => {
  // The fault must be in place before the screen opens, because opening it starts the query.
  await fault({path: BRI_QUERY_PERSONAL_INFO, kind: 'status', status: 500});
  await openScreen(<SupplyBankIndividual />);
  await receivedCount(BRI_QUERY_PERSONAL_INFO, 1);
  fireEvent.changeText(screen.getByTestId('SupplyBankIndividual.code'), '246810');
  expect(blocked()).toBe(true);
});

it('the label counts 60 down to 0, then reads "重新获取"; taps while counting send nothing', async () => {
  const view = await open();
  expect(label()).toHaveTextContent('获取验证码');
  fireEvent.press(label());
  // This second tap falls inside the running countdown; the check for a single SMS request further
  // down proves that it sent nothing.
  fireEvent.press(label());
  // The countdown starts with the tap and does not wait for the SMS reply.
  expect(label()).toHaveTextContent('60秒后重新发送');
  await receivedCount(BRI_SUPPLY_PERSONAL_SMS, 1);
  await waitFor(() =>
    expect(recorder().centerToast).toHaveBeenLastCalledWith('短信验证码获取成功'),
  );
  // 60 less 59 ticks leaves 1. The next tick shows 0, and only the 61st changes the label to
  // "重新获取".
  tick(59);
  expect(label()).toHaveTextContent('1秒后重新发送');
  tick();
  expect(label()).toHaveTextContent('0秒后重新发送');
  tick();
  expect(label()).toHaveTextContent('重新获取');
  expect(received(BRI_SUPPLY_PERSONAL_SMS)).toHaveLength(1);
  // The spy is set after the first countdown has run out, so clearing that one cannot satisfy the
  // final check. The second tap starts a new countdown, which must not outlive the screen.
  const clear = jest.spyOn(global, 'clearInterval');
  fireEvent.press(label());
  view.unmount();
  expect(clear).toHaveBeenCalledWith(4242);
});

it('a failed send ends the countdown at once', async () => {
  await open();
  await fault({path: BRI_SUPPLY_PERSONAL_SMS, kind: 'status', status: 500});
  // No tick is played in this test, so only the failed reply can change the label.
  fireEvent.press(label());
  await waitFor(() => expect(label()).toHaveTextContent('重新获取'));
});

it('a verified code sends the event, shows the reply text and closes the screen', async () => {
  const heard = jest.fn();
  const sub = Events.listener(Events.EVENT_FINANCE_PERSONAL_INFO_APPLY, heard);
  await open();
  fireEvent.press(label());
  await receivedCount(BRI_SUPPLY_PERSONAL_SMS, 1);
  fireEvent.changeText(screen.getByTestId('SupplyBankIndividual.code'), '111111');
  fireEvent.press(screen.getByTestId('SupplyBankIndividual.confirm'));
  // A refused code shows the server's text and leaves the screen open, with no event sent, so the
  // user can correct the code and confirm again.
  await waitFor(() => expect(recorder().toast).toHaveBeenLastCalledWith('短信验证码错误'));
  expect(heard).not.toHaveBeenCalled();
  expect(goBack()).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('SupplyBankIndividual.code'), '246810');
  fireEvent.press(screen.getByTestId('SupplyBankIndividual.confirm'));
  await waitFor(() => expect(goBack()).toHaveBeenCalledTimes(1));
  expect(lastBody(BRI_SUPPLY_PERSONAL_COMMIT)).toEqual({code: '246810'});
  expect(recorder().toast).toHaveBeenLastCalledWith('验证成功');
  expect(heard).toHaveBeenCalledTimes(1);
  // The listener is removed by hand so that it does not stay registered for later tests.
  sub?.remove();
});

// The event and the way back depend on the result code alone. Without a message there is no toast
// at all, not an empty one. No SMS is requested here either: holder data and a typed code are
// enough to confirm.
it('a success without resultMsg still sends the event and goes back', async () => {
  await fault({
    path: BRI_SUPPLY_PERSONAL_COMMIT,
    kind: 'reply',
    body: {resultCode: '0', resultContent: null},
  });
  const heard = jest.fn();
  const sub = Events.listener(Events.EVENT_FINANCE_PERSONAL_INFO_APPLY, heard);
  await open();
  fireEvent.changeText(screen.getByTestId('SupplyBankIndividual.code'), '246810');
  fireEvent.press(screen.getByTestId('SupplyBankIndividual.confirm'));
  await waitFor(() => expect(goBack()).toHaveBeenCalledTimes(1));
  expect(heard).toHaveBeenCalledTimes(1);
  expect(recorder().toast).not.toHaveBeenCalled();
  sub?.remove();
});

// Position 7 lies outside the list and falls back to code 1. Code 1 belongs to position 0, which
// is why the way back expects 0 for that row and the same position for the others.
it.each([
  [0, 1],
  [1, 3],
  [2, 19],
  [7, 1],
])('the ID-type position %i is the code %i', (index, code) => {
  expect(getIdTypeFromIndex(index)).toBe(code);
  expect(getIndexromIdType(code)).toBe(index === 7 ? 0 : index);
});
