/**
 * Account and safety and the account cancellation over the real store and the stand-in: the
 * administrator's extra row, the reason and tick rules of the button, the checks of "其他",
 * the request body, and the two answers ending in a wiped storage and the app's end.
 */
import React from 'react';
import {fireEvent, screen, waitFor} from '@testing-library/react-native';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {BRI_POLYMERIC_V_ACCOUNT, BRI_LOGOUT_URL} from '../../../core/http/paths';
import {ACCOUNT_UPDATE_INFO_TYPE} from '../../../core/store/ActionTypes';
import * as IMSession from '../../../im/IMSession';
import {utilModuleStandIn} from '../../../platform/UtilModule';
import AccountAndSafety from '../AccountAndSafety';
import DeleteAccount from '../DeleteAccount';
import {CANCEL_TEXTS} from '../DeleteAccount/DeleteAccount';
import {
  ADMIN,
  STAFF,
  received,
  renderInStore,
  signedInStore,
  testPath,
  withAccountStandIn,
} from './accountHarness';
import {installSessionHooks} from '../../../session';

// The IM and push engines behind the session, as the root wires them.
installSessionHooks();

const {recorder, goBack} = withAccountStandIn();

// The exit counter lives in a shared object, and the cases below expect exactly 0 or 1, so a count
// left by an earlier case would break them.
beforeEach(() => utilModuleStandIn.reset());

describe('account and safety', () => {
  it.each([
    [2, true],
    [1, false],
    [undefined, false],
  ])('isAdmin %s: the cancellation row shows: %s', async (isAdmin, shown) => {
    const store = await signedInStore(ADMIN);
    // Overwrites the flag after sign-in, so the value of the case decides and not the demo user's
    // own. Of the values tried, only 2 brings the row.
    store.dispatch({type: ACCOUNT_UPDATE_INFO_TYPE, data: {isAdmin}});
    renderInStore(store, <AccountAndSafety />);
    expect(screen.queryByTestId('AccountAndSafety.cancel') !== null).toBe(shown);
  });

  it.each([
    ['personal', 'ModifyPersonalInfo'],
    ['phone', 'ModifyPhoneConfirmExistPhone'],
    ['password', 'ModifyPassWord'],
    ['cancel', 'DeleteAccount'],
  ])('%s opens %s', async (row, route) => {
    const store = await signedInStore(ADMIN);
    // The cancellation row is drawn for 2, so the flag is set for all four rows to let one body
    // serve them.
    store.dispatch({type: ACCOUNT_UPDATE_INFO_TYPE, data: {isAdmin: 2}});
    renderInStore(store, <AccountAndSafety />);
    fireEvent.press(screen.getByTestId(`AccountAndSafety.${row}`));
    expect(recorder().navigate).toHaveBeenCalledWith(route);
  });
});

describe('cancellation', () => {
  let leave: jest.SpyInstance;
  beforeEach(() => {
    // A spy without a replacement: the real function still runs, and the calls are merely counted.
    leave = jest.spyOn(IMSession, 'leaveIMAndPush');
  });
  // Restoring takes the spy off again, so each case counts from zero.
  afterEach(() => leave.mockRestore());

  // Returns the store so that a case can dispatch to it or read its state after the cancellation.
  async function mount(user = ADMIN) {
    const store = await signedInStore(user);
    renderInStore(store, <DeleteAccount />);
    return store;
  }
  // Looked up on each call, since the button's props change with every reason and tick.
  const submit = () => screen.getByTestId('DeleteAccount.submit');
  // Gives undefined when the button carries no accessibility state; toBe(false) would then fail
  // instead of passing by accident.
  const disabled = () => submit().props.accessibilityState?.disabled;
  const choose = (key: string) =>
    fireEvent.press(screen.getByTestId(`DeleteAccount.reason.${key}`));
  const tick = () => fireEvent.press(screen.getByTestId('DeleteAccount.tick'));
  const dialogShown = () => screen.queryByTestId('DeleteAccount.dialog.message') !== null;

  it('needs a reason and the tick; unticking disables it again', async () => {
    await mount();
    // Three states on the way: nothing chosen, a reason alone, then both. Only the last enables
    // the button.
    expect(disabled()).toBe(true);
    choose('DONT_WANT_USE');
    expect(disabled()).toBe(true);
    tick();
    expect(disabled()).toBe(false);
    tick();
    expect(disabled()).toBe(true);
  });

  // The text needs five characters: four are refused and five pass. Spaces count as characters, so
  // five of them open the confirmation too.
  it.each([
    ['', CANCEL_TEXTS.otherMissing, false],
    ['四个字的', CANCEL_TEXTS.otherShort, false],
    ['     ', null, true],
    ['不再经营了', null, true],
  ])('"其他" with %j: toast %s, confirmation %s', async (typed, toast, opens) => {
    await mount();
    choose('OTHER');
    tick();
    fireEvent.changeText(screen.getByTestId('DeleteAccount.other'), typed);
    // The button takes the press even with a bad text; the text is checked on the press, not
    // through the disabled state.
    fireEvent.press(submit());
    // The cases without a toast check only that the confirmation opens.
    if (toast) {
      expect(recorder().centerToast).toHaveBeenCalledWith(toast);
    }
    expect(dialogShown()).toBe(opens);
  });

  it('switching away from "其他" hides the input and sends no reason text', async () => {
    await mount();
    choose('OTHER');
    // Eight characters, long enough to be accepted, so its absence from the body comes from the
    // change of reason and not from the length rule.
    fireEvent.changeText(screen.getByTestId('DeleteAccount.other'), '其他原因写在这里');
    choose('ACCOUNT_REPEAT');
    expect(screen.queryByTestId('DeleteAccount.other')).toBeNull();
    tick();
    fireEvent.press(submit());
    fireEvent.press(screen.getByTestId('DeleteAccount.dialog.right'));
    await waitFor(() => expect(received(BRI_POLYMERIC_V_ACCOUNT)).toHaveLength(1));
    expect(received(BRI_POLYMERIC_V_ACCOUNT)[0]).toMatchObject({
      method: 'DELETE',
      body: {cancelReasonType: 'ACCOUNT_REPEAT'},
    });
    // toMatchObject ignores extra keys, so the missing cancelReason needs a check of its own.
    expect(received(BRI_POLYMERIC_V_ACCOUNT)[0].body).not.toHaveProperty('cancelReason');
  });

  it('"取消" in the confirmation sends nothing', async () => {
    await mount();
    choose('DONT_WANT_USE');
    tick();
    fireEvent.press(submit());
    expect(screen.getByTestId('DeleteAccount.dialog.remind').props.children).toBe(
      '永久注销、无法恢复、谨慎操作',
    );
    fireEvent.press(screen.getByTestId('DeleteAccount.dialog.left'));
    // The dialog closes in the same step as the press, without waiting for any answer.
    expect(dialogShown()).toBe(false);
    expect(received(BRI_POLYMERIC_V_ACCOUNT)).toHaveLength(0);
  });

  // Walks the form up to the confirming press with a valid six-character reason. It returns before
  // the server has answered, so callers must wait for the effect they expect.
  async function confirmCancellation(store?: unknown) {
    choose('OTHER');
    tick();
    fireEvent.changeText(screen.getByTestId('DeleteAccount.other'), '公司不再经营');
    fireEvent.press(submit());
    fireEvent.press(screen.getByTestId('DeleteAccount.dialog.right'));
    return store;
  }

  it('"SUBMITTED": the review toast, back to account and safety, storage wiped, the app ends', async () => {
    // Written first, so that finding null at the end proves the wipe and not merely an empty
    // storage.
    await DeviceStorage.save('isHasReadPrivacyPolicy', true);
    await mount();
    await confirmCancellation();
    // The exit request is the signal to wait for. The toast, the way back, the wipe and the
    // leaving of IM are checked right after it without further waiting, so they have to be done by
    // then.
    await waitFor(() => expect(utilModuleStandIn.state.exitRequests).toBe(1));
    expect(recorder().centerToast).toHaveBeenCalledWith(CANCEL_TEXTS.submitted);
    expect(goBack()).toHaveBeenCalledWith('AccountAndSafety');
    expect(received(BRI_POLYMERIC_V_ACCOUNT)[0].body).toEqual({
      cancelReasonType: 'OTHER',
      cancelReason: '公司不再经营',
    });
    // This answer wipes the device but sends no logout request, unlike "PROCESSED" below.
    expect(received(BRI_LOGOUT_URL)).toHaveLength(0);
    expect(await DeviceStorage.get('isHasReadPrivacyPolicy')).toBeNull();
    // the device leaves the account's chats and pushes before it forgets everything
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('"PROCESSED": the toast, the session ended (company status, deposit, logout), wiped, ended', async () => {
    await testPath('/__test__/account/cancellation', {answer: 'PROCESSED'});
    await DeviceStorage.save('appToken', 'sealed');
    const store = await mount();
    // Fills the company status, so that the null expected afterwards is a real change.
    store.dispatch({type: 'query_compony_status', data: {tipId: 3}});
    await confirmCancellation();
    await waitFor(() => expect(utilModuleStandIn.state.exitRequests).toBe(1));
    expect(recorder().centerToast).toHaveBeenCalledWith(CANCEL_TEXTS.processed);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(store.getState().ComponyStatusReducer.componyStatusData).toBeNull();
    expect(store.getState().ComponyStatusReducer.depositStatus).toBe('');
    // Waited for separately, because the logout request may reach the server after the app has
    // been asked to end.
    await waitFor(() => expect(received(BRI_LOGOUT_URL)).toHaveLength(1));
    expect(await DeviceStorage.get('appToken')).toBeNull();
    // the logout request settles while the screen is up: the login screen follows
    await waitFor(() => expect(recorder().resetTo).toHaveBeenCalledWith('LoginNew'));
  });

  // The server's own text is shown when there is one; an empty resultMsg falls back to the notDone
  // text.
  it.each([
    ['REJECTED', '当前账号存在未完成订单，无法注销', '当前账号存在未完成订单，无法注销'],
    ['PENDING', '', CANCEL_TEXTS.notDone],
  ])(
    'another answer under the success code ("%s") wipes nothing and shows its text',
    async (answer, resultMsg, shown) => {
      await testPath('/__test__/account/cancellation', {answer, resultMsg});
      await DeviceStorage.save('isHasReadPrivacyPolicy', true);
      await mount();
      await confirmCancellation();
      // The toast marks the answer as handled. Only then do the checks that nothing happened mean
      // anything.
      await waitFor(() => expect(recorder().centerToast).toHaveBeenCalledWith(shown));
      expect(utilModuleStandIn.state.exitRequests).toBe(0);
      expect(leave).not.toHaveBeenCalled();
      expect(goBack()).not.toHaveBeenCalled();
      // Saved as a boolean, read back as text: the value survived and comes out as 'true'.
      expect(await DeviceStorage.get('isHasReadPrivacyPolicy')).toBe('true');
    },
  );

  it('a refused cancellation keeps the form and the app', async () => {
    // The staff user is refused by the server, not by the form: the same steps go through up to
    // the request.
    await mount(STAFF);
    await confirmCancellation();
    // The refusal comes through toast, while the answers under the success code use centerToast.
    await waitFor(() => expect(recorder().toast).toHaveBeenCalledWith('仅企业管理员可以操作'));
    expect(utilModuleStandIn.state.exitRequests).toBe(0);
    expect(leave).not.toHaveBeenCalled();
    // The typed reason and the enabled button remain, so the user could send again without filling
    // in the form.
    expect(screen.getByTestId('DeleteAccount.other').props.value).toBe('公司不再经营');
    expect(disabled()).toBe(false);
  });
});
