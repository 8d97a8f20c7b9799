/**
 * Closing the store: the reasons from the stand-in, the checks of the typed reason, the body
 * through the store's request stage, the confirmation page and its 5-second return to the main
 * container (and that leaving the page stops it).
 */
import React from 'react';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {BRI_CLOSE_COMPANY, BRI_CLOSE_REASON} from '../../../core/http/paths';
import {BackKey} from '../../../platform/BackKey';
import CloseStore from '../CloseStore';
import {CLOSE_TEXTS} from '../CloseStore/CloseStore';
import CloseStoreSuc from '../CloseStore/CloseStoreSuc';
import {
  received,
  renderInStore,
  signedInStore,
  testPath,
  withAccountStandIn,
} from './accountHarness';

const {recorder} = withAccountStandIn();

/**
 * Waits for reason 6, the last of the six rows, so that a test may press any reason straight away.
 * It cannot be used where the list is meant to stay empty, because the wait would then fail.
 */
async function mount() {
  const store = await signedInStore();
  renderInStore(store, <CloseStore />);
  await waitFor(() => expect(screen.getByTestId('CloseStore.reason.6')).toBeTruthy());
  return store;
}

const submit = () => screen.getByTestId('CloseStore.submit');
const choose = (code: number) => fireEvent.press(screen.getByTestId(`CloseStore.reason.${code}`));
/**
 * Uses queryByTestId, which returns null for a missing element, so the same helper can also prove
 * that the dialog stayed closed.
 */
const dialogShown = () => screen.queryByTestId('CloseStore.dialog.message') !== null;

describe('store closing', () => {
  it('lists the reasons in the order received; the button waits for a choice', async () => {
    await mount();
    // The pattern keeps only row ids ending in digits; 'CloseStore.reason.2' yields '2'. Comparing
    // the whole array checks the order as well as the content.
    const codes = screen
      .getAllByTestId(/^CloseStore\.reason\.\d+$/)
      .map(n => n.props.testID.split('.').pop());
    expect(codes).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(submit().props.accessibilityState.disabled).toBe(true);
    choose(2);
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });

  it('a reply whose resultCode is not "0" leaves the list empty', async () => {
    // resultCode is the number 0 here while the content holds a valid reason. The empty list
    // therefore shows a strict comparison with the string "0"; a loose one would list 经营不善.
    await testPath('/__test__/faults', {
      path: BRI_CLOSE_REASON,
      kind: 'reply',
      body: {resultCode: 0, resultContent: [{closeCode: 1, closeReason: '经营不善'}]},
    });
    const store = await signedInStore();
    renderInStore(store, <CloseStore />);
    // Waits for the request itself, since no row will ever appear to wait for.
    await waitFor(() => expect(received(BRI_CLOSE_REASON)).toHaveLength(1));
    expect(screen.queryAllByTestId(/^CloseStore\.reason\./)).toHaveLength(0);
    expect(submit().props.accessibilityState.disabled).toBe(true);
  });

  // The rows stand on both sides of the limit: no text and four characters each get their own
  // toast, and five characters open the confirmation. null means that no toast is expected for
  // that row.
  it.each([
    ['', CLOSE_TEXTS.otherMissing, false],
    ['四个字的', CLOSE_TEXTS.otherShort, false],
    ['五个字原因', null, true],
  ])('code 6 with %j: toast %s, confirmation %s', async (typed, toast, opens) => {
    await mount();
    choose(6);
    fireEvent.changeText(screen.getByTestId('CloseStore.other'), typed);
    // Pressing submit only checks the reason and opens the dialog; the request has to wait for the
    // dialog's right button.
    fireEvent.press(submit());
    if (toast) {
      expect(recorder().centerToast).toHaveBeenCalledWith(toast);
    }
    expect(dialogShown()).toBe(opens);
  });

  it('the keyboard submit runs the same check', async () => {
    await mount();
    choose(6);
    fireEvent.changeText(screen.getByTestId('CloseStore.other'), '短');
    // The keyboard's submit key is a second way into the same check, so one character must give
    // the same toast as the button would.
    fireEvent(screen.getByTestId('CloseStore.other'), 'submitEditing');
    expect(recorder().centerToast).toHaveBeenCalledWith(CLOSE_TEXTS.otherShort);
  });

  it('closes with the typed reason and opens the confirmation page', async () => {
    const store = await mount();
    choose(6);
    fireEvent.changeText(screen.getByTestId('CloseStore.other'), '换个平台经营');
    fireEvent.press(submit());
    fireEvent.press(screen.getByTestId('CloseStore.dialog.right'));
    // Navigation comes after the reply, hence the wait; once it has happened, the toast, the
    // request body and the store can be read without further waiting.
    await waitFor(() => expect(recorder().navigate).toHaveBeenCalledWith('CloseStoreSuc'));
    expect(recorder().toast).toHaveBeenCalledWith(CLOSE_TEXTS.done);
    // The chosen code goes out as a number, and the typed text travels under its own key only for
    // code 6.
    expect(received(BRI_CLOSE_COMPANY)[0].body).toEqual({
      companyCloseType: 6,
      companyCloseReason: '换个平台经营',
    });
    // The reply is also kept in the store, which shows that the request went through the store and
    // not past it.
    expect(store.getState().StoreReducer.closeStoreData).toMatchObject({resultCode: '0'});
  });

  it('another reason after code 6 sends no typed text', async () => {
    await mount();
    choose(6);
    fireEvent.changeText(screen.getByTestId('CloseStore.other'), '换个平台经营');
    // Choosing 3 removes the text field. The text typed under 6 must not survive in the body,
    // where it would give a reason the user has dropped.
    choose(3);
    expect(screen.queryByTestId('CloseStore.other')).toBeNull();
    fireEvent.press(submit());
    fireEvent.press(screen.getByTestId('CloseStore.dialog.right'));
    await waitFor(() => expect(received(BRI_CLOSE_COMPANY)).toHaveLength(1));
    expect(received(BRI_CLOSE_COMPANY)[0].body).toEqual({companyCloseType: 3});
  });

  // The first reply carries a message and the second only an unknown code. Both have to be treated
  // as failures, because only resultCode '0' closes the store.
  it.each([
    ['a refusal', {kind: 'reply', body: {resultCode: '1', resultMsg: '店铺存在未完成订单'}}],
    ['a success reply with another code', {kind: 'reply', body: {resultCode: '2'}}],
  ])('%s changes nothing; the user may confirm again', async (_case, fault) => {
    // The fault is set before the screen is mounted, so it is in place when the close request goes
    // out; the list of reasons has another path and still loads.
    await testPath('/__test__/faults', {path: BRI_CLOSE_COMPANY, ...fault});
    await mount();
    choose(1);
    fireEvent.press(submit());
    fireEvent.press(screen.getByTestId('CloseStore.dialog.right'));
    await waitFor(() => expect(received(BRI_CLOSE_COMPANY)).toHaveLength(1));
    // A wrong navigation would follow the reply, not the request, so the test gives it 50 ms
    // before checking that nothing happened.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(recorder().navigate).not.toHaveBeenCalled();
    expect(recorder().toast).not.toHaveBeenCalledWith(CLOSE_TEXTS.done);
    expect(submit().props.accessibilityState.disabled).toBe(false);
  });
});

describe('confirmation page', () => {
  // Only this block uses a fake clock; the tests above wait for a server and need real timers,
  // which is why they are restored after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const countdown = () => screen.getByTestId('CloseStoreSuc.countdown').props.children;

  it('counts 5 to 1 and returns to the main container 5 seconds after it opened', () => {
    render(<CloseStoreSuc />);
    const shown = [countdown()];
    // Steps one second at a time, each in its own act, so that every text is rendered before it is
    // read: 5 at the start, then 4, 3, 2 and 1 after four seconds.
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(1000));
      shown.push(countdown());
    }
    expect(shown).toEqual([5, 4, 3, 2, 1].map(n => n + '秒后，自动返回首页'));
    expect(recorder().resetTo).not.toHaveBeenCalled();
    // The fifth second brings the return. The further 5000 ms below prove that the timer ended
    // with it and does not navigate a second time.
    act(() => jest.advanceTimersByTime(1000));
    expect(recorder().resetTo).toHaveBeenCalledTimes(1);
    expect(recorder().resetTo).toHaveBeenCalledWith('MainFunction');
    act(() => jest.advanceTimersByTime(5000));
    expect(recorder().resetTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"确认"', () => fireEvent.press(screen.getByTestId('CloseStoreSuc.confirm'))],
    ['the back arrow', () => fireEvent.press(screen.getByTestId('CloseStoreSuc.toolbar.back'))],
    ['the back key', () => expect(BackKey.press()).toBe(true)],
  ])('%s returns at once and stops the count', (_case, leave) => {
    render(<CloseStoreSuc />);
    leave();
    expect(recorder().resetTo).toHaveBeenCalledWith('MainFunction');
    // 6000 ms is longer than the full count of five seconds, so a timer still alive would make a
    // second resetTo call.
    act(() => jest.advanceTimersByTime(6000));
    expect(recorder().resetTo).toHaveBeenCalledTimes(1);
  });

  it('leaving the page stops the count and lets go of the back key', () => {
    // The count is compared with this starting value and not with zero, so listeners registered
    // elsewhere do not disturb the check.
    const listeners = BackKey.listenerCount();
    const {unmount} = render(<CloseStoreSuc />);
    expect(BackKey.listenerCount()).toBe(listeners + 1);
    unmount();
    expect(BackKey.listenerCount()).toBe(listeners);
    // After an unmount even one late resetTo would pull the user away from whatever page is open
    // by then.
    act(() => jest.advanceTimersByTime(6000));
    expect(recorder().resetTo).not.toHaveBeenCalled();
  });
});
