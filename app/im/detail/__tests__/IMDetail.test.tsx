/**
 * The conversation settings with the IM client stand-in (not connected: it refuses mute
 * changes, as the service does without a connection) and a real store: loading, the guard of
 * the two switches, pinning, muting, clearing with its sheet, and the peer's name.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Toast} from '../../../core/Toast';
import {BackKey} from '../../../platform/BackKey';
import {RCIMClient, rcimStandIn} from '../../../platform/RCIMClient';
import {makeStore} from '../../__tests__/imHarness';
import * as receiveActions from '../../actions/receiveActions';
import {updateChatData, updateUserInfos} from '../../redux/IMActions';
import IMDetail from '..';

/**
 * Renders the connected screen over a real store and presses its rows, then compares the notices,
 * the calls to the IM client and the on or off state of the switches. Unless a test says
 * otherwise, the peer is in the store and the conversation has a latest message, so both guards of
 * the switches pass. Individual tests take one of these away, or make a call fail, to see where
 * each handler stops.
 */
const BUYER = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f001';

let toast: jest.SpyInstance;
let centre: jest.SpyInstance;
let conversation: jest.SpyInstance;

/**
 * Only BUYER has a record in the store, so any other target sends the screen to
 * `getUserInfoRemote`. The default also replaces an undefined `targetId`, so a missing target has
 * to be passed as "".
 */
function open(targetId: string | undefined = BUYER, name = '刘师傅') {
  const store = makeStore({id: '100201'});
  store.dispatch(updateUserInfos({[BUYER]: {id: BUYER, name, icon: ''}}));
  render(
    <Provider store={store}>
      <IMDetail route={{params: {targetId}}} />
    </Provider>,
  );
  return store;
}

/**
 * Reads the state from the switch's test id, which ends in ".on" or ".off"; a row that is not
 * drawn also counts as off.
 */
const switchOn = (row: string) => screen.queryByTestId(`imDetail.${row}.switch.on`) !== null;
/**
 * Waits until the conversation has been asked for, not until the answer is in the state.
 */
const loaded = () => waitFor(() => expect(conversation).toHaveBeenCalled());

beforeEach(() => {
  rcimStandIn!.reset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  centre = jest.spyOn(Toast, 'showCenter').mockImplementation(() => {});
  // The empty `latestMessage` object is enough for the guard, which only tests that it is truthy.
  conversation = jest.spyOn(RCIMClient, 'getConversation').mockResolvedValue({
    conversationType: 1,
    targetId: BUYER,
    unreadMessageCount: 0,
    isTop: false,
    latestMessage: {},
  });
});

afterEach(() => jest.restoreAllMocks());

it('says "传入参数有误" without a target and stays loading', async () => {
  open('');
  expect(toast).toHaveBeenCalledWith('传入参数有误');
  fireEvent.press(screen.getByTestId('imDetail.peer'));
  // Without a target, loading never starts, so `isLoading` keeps its initial true.
  expect(toast).toHaveBeenLastCalledWith('数据加载中...');
  expect(conversation).not.toHaveBeenCalled();
});

it.each([
  ['no conversation', undefined],
  ['no latest message', {conversationType: 1, targetId: BUYER, unreadMessageCount: 0}],
])(
  'keeps both switches for a peer with %s, while the clearing still asks the IM service',
  async (_case, conv) => {
    // The row with undefined is given to the screen as null, so the guard meets a missing
    // conversation and, in the other row, one without a latest message.
    conversation.mockResolvedValue(conv ?? null);
    const clean = jest.spyOn(RCIMClient, 'cleanHistoryMessages');
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('imDetail.top'));
    // The mute handler is asynchronous; the awaited `act` lets it finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('imDetail.mute')));
    // One notice for each switch, pinning first, then muting.
    expect(centre.mock.calls).toEqual([['请先与用户发起聊天'], ['请先与用户发起聊天']]);
    expect(switchOn('top') || switchOn('mute')).toBe(false);
    fireEvent.press(screen.getByTestId('imDetail.clean'));
    await act(async () => fireEvent.press(screen.getByTestId('imDetail.dialog.action0')));
    expect(clean).toHaveBeenCalledWith(1, BUYER, 0, false);
    expect(toast).toHaveBeenCalledWith('清空成功');
    // The cancel button is used as the sign of an open sheet: it is gone once the sheet is hidden.
    expect(screen.queryByTestId('imDetail.dialog.cancel')).toBeNull();
  },
);

it("without the peer's record: an empty name, still loading on a tap, and switches and clearing that change nothing", async () => {
  // With no record in the store and none from the backend, `userData` stays undefined and `peerId`
  // gives nothing.
  jest.spyOn(receiveActions, 'getUserInfoRemote').mockResolvedValue(undefined);
  const pin = jest.spyOn(RCIMClient, 'setConversationToTop');
  const clean = jest.spyOn(RCIMClient, 'cleanHistoryMessages');
  open('b-unknown');
  await loaded();
  expect(screen.getByTestId('imDetail.name')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('imDetail.peer'));
  expect(toast).toHaveBeenLastCalledWith('数据加载中...');
  // The conversation has a latest message, so this press passes `hasChat` and is stopped by the
  // missing peer id.
  fireEvent.press(screen.getByTestId('imDetail.top'));
  expect(switchOn('top')).toBe(false);
  expect(pin).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('imDetail.clean'));
  await act(async () => fireEvent.press(screen.getByTestId('imDetail.dialog.action0')));
  expect(clean).not.toHaveBeenCalled();
  // The handler returned before hiding the sheet, so it is still up.
  expect(screen.getByTestId('imDetail.dialog.cancel')).toBeTruthy();
  expect(toast).not.toHaveBeenCalledWith('清空成功');
});

it('pins at once, and shows mute on even when the IM service refuses it', async () => {
  const pin = jest.spyOn(RCIMClient, 'setConversationToTop');
  const mute = jest.spyOn(RCIMClient, 'setConversationNotificationStatus');
  open();
  await loaded();
  await waitFor(() => expect(screen.getByTestId('imDetail.top.switch.off')).toBeTruthy());
  fireEvent.press(screen.getByTestId('imDetail.top'));
  // Checked without waiting, because pinning sets the state in the same press.
  expect(switchOn('top')).toBe(true);
  expect(pin).toHaveBeenCalledWith(1, BUYER, true);
  await act(async () => fireEvent.press(screen.getByTestId('imDetail.mute')));
  await expect(mute.mock.results[0].value).rejects.toThrow();
  expect(switchOn('mute')).toBe(true);
});

it('reads the pin and the mute from the IM client when it opens', async () => {
  conversation.mockResolvedValue({
    conversationType: 1,
    targetId: BUYER,
    unreadMessageCount: 0,
    isTop: true,
    latestMessage: {},
  });
  jest.spyOn(RCIMClient, 'getConversationNotificationStatus').mockResolvedValue(true);
  open();
  // Both switches come from one state update after the three reads, so they are waited for
  // together.
  await waitFor(() => expect(switchOn('top') && switchOn('mute')).toBe(true));
});

it('empties the open chat of the same peer when its history is cleared', async () => {
  const store = open();
  // Fills the open chat first; otherwise the empty list at the end would prove nothing.
  store.dispatch(
    updateChatData({id: BUYER}, [
      {
        messageId: 1,
        targetId: BUYER,
        sentTime: 1,
        content: {objectName: 'RC:TxtMsg', content: '{}'},
      },
    ]),
  );
  await loaded();
  fireEvent.press(screen.getByTestId('imDetail.clean'));
  await act(async () => fireEvent.press(screen.getByTestId('imDetail.dialog.action0')));
  await waitFor(() => expect(store.getState().IMReducer.chatData.messageList).toEqual([]));
});

it('keeps the sheet up and says nothing when the clearing fails', async () => {
  // The rejection makes the handler return before it hides the sheet or shows the notice.
  jest.spyOn(RCIMClient, 'cleanHistoryMessages').mockRejectedValue(new Error('db'));
  open();
  await loaded();
  fireEvent.press(screen.getByTestId('imDetail.clean'));
  await act(async () => fireEvent.press(screen.getByTestId('imDetail.dialog.action0')));
  expect(screen.getByTestId('imDetail.dialog.cancel')).toBeTruthy();
  expect(toast).not.toHaveBeenCalledWith('清空成功');
});

it('hides the sheet on the Android back key and stays open', async () => {
  open();
  await loaded();
  fireEvent.press(screen.getByTestId('imDetail.clean'));
  let handled = false;
  act(() => {
    handled = BackKey.press();
  });
  // True means the key press was taken by a handler; the checks below show that it closed the
  // sheet and not the screen.
  expect(handled).toBe(true);
  expect(screen.queryByTestId('imDetail.dialog.cancel')).toBeNull();
  expect(screen.getByTestId('imDetail')).toBeTruthy();
});

// Five Latin letters or three Chinese characters still fit whole. One more of either is cut, to
// four letters or two characters, followed by dots.
it.each([
  ['张三丰', '张三丰'],
  ['欧阳修文', '欧阳...'],
  ['Alice', 'Alice'],
  ['Alicia', 'Alic...'],
])('shows the name %p as %p', async (name, shown) => {
  open(BUYER, name);
  await loaded();
  expect(screen.getByTestId('imDetail.name')).toHaveTextContent(shown);
});
