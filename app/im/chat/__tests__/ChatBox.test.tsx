/**
 * The chat screen against the stand-in server (buyers' records, the IM service) with the IM
 * client stand-in connected through the IM centre and a real store: what it shows when it
 * opens, how it pages, the system accounts' newest-first list, a chat opened at a found time,
 * sending with its sending copy, failure mark and resend, and where the cards' events lead
 * while it is shown. The route table's lookup and the cashier are replaced here.
 */
import React from 'react';
import {FlatList, Image, Keyboard, RefreshControl, StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {applyMiddleware, combineReducers, createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {
  EVENT_IM_ADD_MESSAGE,
  EVENT_IM_GO_TO_BILL_DETAIL,
  EVENT_IM_GO_TO_INQUIRY_DETAIL,
  EVENT_IM_GO_TO_ORDER_DETAIL,
  EVENT_IM_GO_TO_PAY_MONEY,
  EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL,
  Events,
} from '../../../core/Events';
import {FetchFailure} from '../../../core/http/Fetch';
import {routeSend} from '../../__tests__/sendRoutes';
import {MoskManager} from '../../../core/http/MoskManager';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import accountReducer from '../../../core/store/reducers/accountReducer';
import permissionReducer from '../../../core/store/reducers/permissionReducer';
import {fetchMiddleware} from '../../../core/store/requestMiddleware';
import settingsReducer from '../../../core/store/reducers/settingsReducer';
import {Toast} from '../../../core/Toast';
import {goCashierPay} from '../../../pages/mine/payment/CashierPay';
import {routeExists} from '../../../core/navigation/routeRegistry';
import {RCIMClient} from '../../../platform/RCIMClient';
import {BUYER, VENDOR, withStandInServer} from '../../__tests__/imHarness';
import {messageCache} from '../../actions/messageCache';
import * as receiveActions from '../../actions/receiveActions';
import {IMCenter} from '../../IMCenter';
import {bindIMStore} from '../../IMStore';
import {sendPickedPicture} from '../../composer/ToolsRender';
import {decodeCardContent, type IMMessage} from '../../model/IMMessage';
import {updateUserInfos} from '../../redux/IMActions';
import IMReducer from '../../redux/IMReducer';
import ChatBox from '..';
import RawChatBox from '../ChatBox';
import {ScreenshotGuard} from '../../../platform/ScreenshotGuard';
import {keyboardManagerStandIn} from '../../../platform/IQKeyboardToRN';
import {Utils} from '../../../core/Utils';
import type {EventName} from '../../../core/Events';

// Both modules are replaced before the chat is loaded, as Jest lifts these calls above the
// imports. One test overrides the route lookup, so beforeEach sets it back to true.
jest.mock('../../../core/navigation/routeRegistry', () => ({routeExists: jest.fn(() => true)}));
jest.mock('../../../pages/mine/payment/CashierPay', () => ({goCashierPay: jest.fn()}));

/**
 * The chat draws this target as a system account: newest first, with no composer, phone line or
 * detail button. A buyer id gives the other layout, so the choice of target decides which rules a
 * test covers.
 */
const NOTICES = '0000-00000-0000-0001';
/**
 * The id has to be VENDOR, the receiver that buyerWrites addresses; otherwise the messages would
 * be meant for someone other than the logged-in account.
 */
const ACCOUNT = {id: VENDOR, name: '陈立峰', avatar: ''};

const {post} = withStandInServer();

let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;
let listen: jest.SpyInstance;

/**
 * Builds a fresh store for each call, so no rows or user records carry over from another test's
 * store. The preloaded state supplies a logged-in account, and bindIMStore hands the store to the
 * IM code, which gets no store from these tests in any other way.
 */
function chatStore(vipRenewBtnEnable = false) {
  const store = createStore(
    combineReducers({
      IMReducer,
      accountReducer,
      settingsReducer,
      // Returns its state whatever the action, so the renewal flag stays as the caller chose it. A
      // test that needs the flag to change must build a store with the real permissionReducer.
      permissionReducer: (s = {vipRenewBtnEnable}) => s,
    }),
    {
      accountReducer: {...accountReducer(undefined, {type: '@@init'}), account: ACCOUNT},
      settingsReducer: {versionType: 'DEV'},
    } as any,
    applyMiddleware(thunk, fetchMiddleware),
  );
  bindIMStore(store);
  return store;
}

/**
 * A resolved connect() is not taken as proof of a connection: the client's status is polled every
 * 10 ms until it is 0. After 4000 ms it throws, so a broken connection fails with its own message
 * instead of as missing rows later on.
 */
async function connect(): Promise<void> {
  IMCenter.refreshIM('demo-app-token-admin-100201');
  await IMCenter.getInstance().connect();
  const start = Date.now();
  while ((await RCIMClient.getConnectionStatus()) !== 0) {
    if (Date.now() - start > 4000) {
      throw new Error('not connected in time');
    }
    await new Promise(r => setTimeout(r, 10));
  }
}

/**
 * Each post is awaited before the next, so the stored order is the order of the array and the
 * pause gives each message a later time than the one before. Tests that compare whole lists, or
 * open at the time of one message, depend on both.
 */
async function buyerWrites(texts: string[], from = BUYER): Promise<void> {
  // an open chat takes the arrivals in while this runs
  await act(async () => {
    for (const text of texts) {
      await post('/__test__/im/buyer/text', {from, to: VENDOR, text});
      // more than the 10 ms that a chat opened at a time reaches back
      await new Promise(r => setTimeout(r, 15));
    }
  });
}

/**
 * The conversation's messages as the IM client holds them (oldest first), once the IM engine has
 * taken all `count` of them into the store's conversation list.
 */
async function stored(store: any, targetId: string, count: number): Promise<IMMessage[]> {
  // Polls two places, the client's history and the store's conversation list, since a message can
  // be in the first before the second has heard of it.
  const start = Date.now();
  for (;;) {
    // The page comes newest first, so list[0] is the latest message. The limit of 100 is well
    // above the 14 messages that the largest test writes.
    const list = await RCIMClient.getHistoryMessages(1, targetId, null, -1, 100, 'older');
    const listed = store
      .getState()
      .IMReducer.conversationList.find((c: {targetId: string}) => c.targetId === targetId);
    // The conversation's time must equal that of the newest message, so a list still standing at
    // an earlier message keeps the loop going. With a count of 0 and neither messages nor a
    // conversation, both sides are undefined and the wait ends at once.
    if (list.length >= count && listed?.sentTime === list[0]?.sentTime) {
      // Leaves 20 ms for work set off by the last arrival, so that it does not run into the test's
      // next step.
      await new Promise(r => setTimeout(r, 20));
      // Reverses the fetched page in place, which gives the oldest-first order that callers index:
      // all[2] is the third message written.
      return list.reverse();
    }
    if (Date.now() - start > 4000) {
      throw new Error('messages not stored in time');
    }
    await new Promise(r => setTimeout(r, 10));
  }
}

/**
 * Reads what is drawn, in tree order. The expected texts begin with a space because the text
 * element's own string does. A row without a text card, such as a picture, gives an empty string,
 * so it still counts as a row.
 */
function rowTexts(): string[] {
  return screen.queryAllByTestId(/^chatRow\.\d+$/).map(row => {
    const text = row.findAll((n: any) => n.props?.testID === 'im-card-text')[0];
    return text ? String(text.props.children?.props?.children ?? '') : '';
  });
}

/**
 * Reads the message data instead of the drawn rows, so the texts have no leading space and rows
 * the list has not drawn yet are included. A card without a text becomes the string 'undefined'.
 */
function textsOf(list: IMMessage[]): string[] {
  return list.map(m => String(decodeCardContent(m.content.content)?.text));
}

/**
 * Renders the chat and returns once it has finished opening. The listener calls are counted from
 * the start of the test, so a second open() in the same test would see two and time out; tests
 * that change the params render the screen themselves.
 */
async function open(params: Record<string, unknown>, store = chatStore(), navigation?: object) {
  render(
    <Provider store={store}>
      <ChatBox route={{params}} navigation={navigation as any} />
    </Provider>,
  );
  // the chat has opened once it listens for new messages
  await waitFor(() =>
    expect(listen.mock.calls.filter(c => c[0] === EVENT_IM_ADD_MESSAGE)).toHaveLength(1),
  );
  return store;
}

/** A buyer chat opened with the one row the buyer wrote ("在吗"). */
async function openWithBuyerRow() {
  // The message is written before the client connects, so it reaches the chat as existing history
  // and not as a live arrival. The store is created before connecting and the chat opens last,
  // when its one row is known to be stored.
  await buyerWrites(['在吗']);
  const store = chatStore();
  await connect();
  await stored(store, BUYER, 1);
  await open({targetId: BUYER}, store);
  await waitFor(() => expect(rowTexts()).toEqual([' 在吗']));
  return store;
}

// navigate and Toast.show are silenced and recorded, while Events.listener is only watched and
// still registers for real, as the card tests need. The cashier mock is reset in full because its
// recorded calls would otherwise reach the next test.
beforeEach(() => {
  navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  listen = jest.spyOn(Events, 'listener');
  (routeExists as jest.Mock).mockReturnValue(true);
  (goCashierPay as jest.Mock).mockReset();
});

/**
 * Taken once while the module loads, so replacing the global timers later does not affect this
 * reference.
 */
const {setTimeout: realSetTimeout} = jest.requireActual<typeof import('timers')>('timers');

afterEach(async () => {
  // the list's last batch of cells (drawn 50 ms after a change) lands inside act, before the
  // screen is taken down
  await act(() => new Promise<void>(resolve => realSetTimeout(() => resolve(), 70)));
  navigate.mockRestore();
  toast.mockRestore();
  listen.mockRestore();
});

describe('opening a buyer', () => {
  it('shows the cached rows at once, then the buyer in the title and the reloaded page', async () => {
    await buyerWrites(['前杠有货吗', '要原厂的']);
    const store = chatStore();
    await connect();
    await stored(store, BUYER, 2);
    // The cached row exists nowhere else: its text was not written to the server. Seeing it proves
    // the cache was drawn, and its absence after the reload proves the history replaced the cached
    // page and was not merged into it.
    messageCache.set(BUYER, [
      {
        messageId: 900,
        targetId: BUYER,
        objectName: 'RC:TxtMsg',
        messageDirection: 2,
        sentTime: 1,
        content: {
          objectName: 'RC:TxtMsg',
          content: JSON.stringify({type: 'NormalText', text: '缓存'}),
        },
      },
    ]);
    // Rendered directly, as open() waits until loading is over and the first display would be gone
    // by then.
    render(
      <Provider store={store}>
        <ChatBox route={{params: {targetId: BUYER}}} />
      </Provider>,
    );
    // first display: the cached page, before the history has been asked for
    expect(rowTexts()).toEqual([' 缓存']);
    await waitFor(() => expect(rowTexts()).toEqual([' 前杠有货吗', ' 要原厂的']));
    expect(screen.getByTestId('imTopBar.title')).toHaveTextContent('顺达汽车维修中心');
    expect(screen.getByTestId('imTopBar.phone.text')).toHaveTextContent('13800001111');
    expect(screen.getByTestId('imTopBar.detail')).toBeTruthy();
    expect(screen.getByTestId('controlBox')).toBeTruthy();
    // Opening the chat also has to clear the unread count held by the IM client, which happens on
    // its own time and is therefore polled.
    await waitFor(async () =>
      expect((await RCIMClient.getConversation(1, BUYER))?.unreadMessageCount).toBe(0),
    );
  });

  it('drops cached rows of a conversation that has no messages any more (its history was cleared)', async () => {
    // the peer as cached is the peer the backend answers again
    const peer = {id: BUYER, name: '刘师傅', companyName: '顺达汽车维修中心'};
    // The backend's answer equals the record put into the store below, so the reply brings nothing
    // new about the peer. The empty history by itself has to take the cached row off the screen.
    const remote = jest.spyOn(receiveActions, 'getUserInfoRemote').mockResolvedValue(peer);
    const store = chatStore();
    await connect();
    await act(async () => {
      // Gives whatever connecting started 50 ms to settle before the peer is written into the
      // store.
      await new Promise(r => setTimeout(r, 50));
      store.dispatch(updateUserInfos({[BUYER]: peer}));
    });
    messageCache.set(BUYER, [
      {
        messageId: 901,
        targetId: BUYER,
        objectName: 'RC:TxtMsg',
        messageDirection: 2,
        sentTime: 1,
        content: {
          objectName: 'RC:TxtMsg',
          content: JSON.stringify({type: 'NormalText', text: '已清空的'}),
        },
      },
    ]);
    await open({targetId: BUYER}, store);
    expect(store.getState().IMReducer.chatData.messageList).toEqual([]);
    // An empty message list in the store is not enough, since the cached rows could still be on
    // screen. With no messages the list element itself is gone.
    await waitFor(() => expect(screen.queryByTestId('chatBox.list')).toBeNull());
    remote.mockRestore();
  });

  it('never shows the rows of the chat that was open before', async () => {
    await buyerWrites(['上一个聊天']);
    await buyerWrites(['新通知'], NOTICES);
    const store = chatStore();
    await connect();
    await stored(store, BUYER, 1);
    await stored(store, NOTICES, 1);
    // Leaves the buyer's rows in the store's chatData, the state that a previously open chat
    // leaves behind.
    await act(async () => {
      await store.dispatch(receiveActions.changeToChat(BUYER) as any);
    });
    // Without a cached page the notices chat has no rows of its own for its first display, so any
    // rows left in the store would show up there.
    messageCache.remove(NOTICES);
    const shown: string[] = [];
    const draw = RawChatBox.prototype.render;
    // Records the rows held at each render, because a wrong row could appear for one render and be
    // gone before an assertion on the screen looks. It is a plain function, not an arrow, so that
    // `this` is the chat instance, and it passes on to the original render.
    const spy = jest.spyOn(RawChatBox.prototype, 'render').mockImplementation(function (this: any) {
      shown.push(...textsOf(this.state.messageList));
      return draw.call(this);
    });
    await open({targetId: NOTICES}, store);
    await waitFor(() => expect(rowTexts()).toEqual([' 新通知']));
    expect(shown).not.toContain('上一个聊天');
    spy.mockRestore();
  });

  it('forbids screen capture while shown, since its title bar shows the phone number', async () => {
    const remove = jest.fn();
    // The returned handle is how protection ends: it must stay untouched while the chat is mounted
    // and be removed once at unmount. A missed removal would leave capture forbidden on the
    // screens that follow.
    const protect = jest.spyOn(ScreenshotGuard, 'protect').mockReturnValue({remove});
    await open({targetId: 'b-unknown'});
    expect(protect).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    protect.mockRestore();
  });

  it("cuts a buyer's company name wider than 24 width units in the title", async () => {
    const remote = jest.spyOn(receiveActions, 'getUserInfoRemote').mockResolvedValue({
      id: BUYER,
      name: '刘师傅',
      companyName: '上海浦东新区张江高科技园区汽车维修服务中心',
      secMobile: '',
      userSecurityAuthKey: '',
    });
    await open({targetId: BUYER});
    // A Chinese character counts as 2 units, so 24 units hold the first 12 characters and the dots
    // follow. The full name has 21 characters, 42 units.
    expect(screen.getByTestId('imTopBar.title')).toHaveTextContent('上海浦东新区张江高科技园...');
    remote.mockRestore();
  });

  it('shows a buyer unknown to the backend without title and phone line', async () => {
    await open({targetId: 'b-unknown'});
    expect(screen.getByTestId('imTopBar.title')).toHaveTextContent('');
    expect(screen.queryByTestId('imTopBar.phone')).toBeNull();
  });

  it('still answers a buyer the backend has no record of, and shows what they write next', async () => {
    const STRANGER = 'b-unknown';
    await buyerWrites(['你好'], STRANGER);
    const store = chatStore();
    await connect();
    await stored(store, STRANGER, 1);
    await open({targetId: STRANGER}, store);
    await waitFor(() => expect(rowTexts()).toEqual([' 你好']));
    // The chat still needs someone to send to, so the sender is reduced to the bare id. The user
    // records get no entry, which keeps an unknown buyer from passing for a loaded one.
    expect(store.getState().IMReducer.chatData.senderUser).toEqual({id: STRANGER});
    expect(store.getState().IMReducer.userInfos[STRANGER]).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('controlBox.input'), '欢迎');
    await act(async () => fireEvent(screen.getByTestId('controlBox.input'), 'submitEditing'));
    await waitFor(() => expect(screen.queryByTestId('chatRow.1.sending')).toBeNull(), {
      timeout: 4000,
    });
    expect(toast).not.toHaveBeenCalled();
    // Reads the IM client again, so the reply is shown to have been stored there and not merely
    // drawn on the screen.
    expect(textsOf(await stored(store, STRANGER, 2))).toEqual(['你好', '欢迎']);
    await buyerWrites(['在吗'], STRANGER);
    await waitFor(() => expect(rowTexts()).toEqual([' 你好', ' 欢迎', ' 在吗']), {timeout: 4000});
  });

  it('opens the settings from the detail button and dials from the phone line', async () => {
    await connect();
    await open({targetId: BUYER});
    // The phone line appears with the buyer's record. The detail button passes that record's
    // number on as buyerMobile, so the press has to wait for it.
    await waitFor(() => expect(screen.getByTestId('imTopBar.phone')).toBeTruthy());
    fireEvent.press(screen.getByTestId('imTopBar.detail'));
    expect(navigate).toHaveBeenCalledWith('IMDetail', {
      targetId: BUYER,
      buyerMobile: '13800001111',
    });
  });

  it('pages older history on pull-down until a page comes back empty', async () => {
    // 14 messages with pages of 10: opening shows the newest 10, the first pull adds the remaining
    // 4, the second comes back empty, and the third must ask for nothing.
    const texts = Array.from({length: 14}, (_, i) => `第${i + 1}条`);
    await buyerWrites(texts);
    const store = chatStore();
    await connect();
    await stored(store, BUYER, 14);
    await open({targetId: BUYER}, store);
    await waitFor(() => expect(store.getState().IMReducer.chatData.messageList).toHaveLength(10));
    const history = jest.spyOn(RCIMClient, 'getHistoryMessages');
    // Calls the control's handler directly, since the test renderer has no pull gesture.
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await pull();
    await waitFor(() => expect(store.getState().IMReducer.chatData.messageList).toHaveLength(14));
    expect(textsOf(store.getState().IMReducer.chatData.messageList)).toEqual(texts);
    await pull();
    // Waits for the empty page to be dealt with. A pull made while another is under way is ignored
    // anyway, so without this wait the third pull would prove nothing about the end of the
    // history.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    await pull();
    // two older pages asked for (the first page and the prefetch read from the newest, -1)
    expect(history.mock.calls.filter(c => c[3] !== -1)).toHaveLength(2);
    history.mockRestore();
  });
});

describe('touches, keyboard and keyboard manager', () => {
  it('closes the open panel on a touch of the list, and fits the screen above the keyboard while shown', async () => {
    keyboardManagerStandIn.reset();
    const keyboard = jest.spyOn(Keyboard, 'addListener');
    // Holds the bottom measure at 34, so the expected height of 544 for a keyboard whose top is at
    // 500 does not vary with the test device.
    const bottomH = jest.spyOn(Utils, 'bottomH').mockReturnValue(34);
    await openWithBuyerRow();
    // the native keyboard manager is off while the chat is shown (the test platform is iOS)
    expect(keyboardManagerStandIn.enabled()).toBe(false);
    fireEvent.press(screen.getByTestId('controlBox.face'));
    expect(screen.getByTestId('facePage')).toBeTruthy();
    fireEvent(screen.getByTestId('chatBox.body'), 'touchStart');
    expect(screen.queryByTestId('facePage')).toBeNull();
    // No keyboard exists here, so the test calls the registered handler itself. It takes the last
    // one registered under the name, read anew at each call.
    const handler = (name: string) =>
      keyboard.mock.calls.filter(c => c[0] === name).pop()![1] as (e?: unknown) => void;
    const root = () => StyleSheet.flatten(screen.getByTestId('chatBox').props.style);
    act(() => handler('keyboardDidShow')({endCoordinates: {screenY: 500}}));
    expect(root()).toMatchObject({maxHeight: 544, top: 0});
    act(() => handler('keyboardDidHide')());
    // Hiding the keyboard must remove the height limit altogether; a leftover maxHeight would keep
    // the chat short.
    expect(root().maxHeight).toBeUndefined();
    screen.unmount();
    // The manager is shared with the rest of the app, so closing the chat has to switch it on
    // again.
    expect(keyboardManagerStandIn.enabled()).toBe(true);
    keyboard.mockRestore();
    bottomH.mockRestore();
  });
});

describe('an older page that never comes', () => {
  // Runs before the file-level afterEach, whose wait and clean-up therefore meet real timers, also
  // when the test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('releases the indicator after 3000 ms, and another pull asks again', async () => {
    await openWithBuyerRow();
    // The promise stays pending, so the timeout alone can release the indicator. It is put in
    // place after the chat has opened, because opening needs real history.
    const history = jest
      .spyOn(RCIMClient, 'getHistoryMessages')
      .mockImplementation(() => new Promise(() => {}));
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Switched on this late because connecting and opening wait on real timers and on the server.
    jest.useFakeTimers();
    await pull();
    expect(refreshing()).toBe(true);
    // a second pull while the first is under way asks nothing
    await pull();
    // 2999 ms leaves the indicator on and 1 ms more turns it off, which pins the limit at exactly
    // 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(refreshing()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(refreshing()).toBe(false);
    await pull();
    // Three pulls, two requests: the first and the one after the release. The pull in between was
    // dropped and not queued.
    expect(history.mock.calls.filter(c => c[3] !== -1)).toHaveLength(2);
    history.mockRestore();
  });
});

describe('a system account', () => {
  it('shows "通知消息" newest first, without detail, phone line or composer, and pages at the end', async () => {
    // 12 notices are two more than a page of 10, so the oldest two appear only if reaching the end
    // loads another page.
    const texts = Array.from({length: 12}, (_, i) => `通知${i + 1}`);
    await buyerWrites(texts, NOTICES);
    const store = chatStore();
    await connect();
    await stored(store, NOTICES, 12);
    await open({targetId: NOTICES}, store);
    await waitFor(() => expect(rowTexts()[0]).toBe(' 通知12'));
    expect(screen.getByTestId('imTopBar.title')).toHaveTextContent('通知消息');
    expect(screen.queryByTestId('imTopBar.detail')).toBeNull();
    expect(screen.queryByTestId('imTopBar.phone')).toBeNull();
    expect(screen.queryByTestId('controlBox')).toBeNull();
    // In a newest-first list the older messages lie at the bottom, so reaching the end replaces
    // the pull-down.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    const footer = screen.getByTestId('chatBox.list').props.ListFooterComponent;
    expect(StyleSheet.flatten(footer.props.style).height).toBe(80);
    // only the top row carries its time label
    expect(screen.queryAllByTestId(/^chatRow\.\d+\.time$/).map(e => e.props.testID)).toEqual([
      'chatRow.0.time',
    ]);
    await act(async () => fireEvent(screen.getByTestId('chatBox.list'), 'endReached'));
    // Looks at the list's data, because a virtualized list may not have drawn all 12 rows.
    const shown = () => textsOf(screen.getByTestId('chatBox.list').props.data);
    await waitFor(() => expect(shown()).toHaveLength(12));
    // Copies before reversing, as reverse() would change the texts array itself.
    expect(shown()).toEqual([...texts].reverse());
  });
  it('pages its own history when the end was reached before its conversation had loaded', async () => {
    const texts = Array.from({length: 12}, (_, i) => `通知${i + 1}`);
    await buyerWrites(texts, NOTICES);
    await buyerWrites(['在吗']);
    const store = chatStore();
    await connect();
    await stored(store, NOTICES, 12);
    await stored(store, BUYER, 1);
    // the buyer's chat was the one shown before; the notices' newest page is cached
    await act(async () => {
      await store.dispatch(receiveActions.changeToChat(BUYER) as any);
    });
    // Holds the 10 newest of the 12 notices, so the two oldest have to come from paging.
    const cached = (await RCIMClient.getHistoryMessages(1, NOTICES, null, -1, 10, 'older')) ?? [];
    messageCache.set(NOTICES, cached);
    render(
      <Provider store={store}>
        <ChatBox route={{params: {targetId: NOTICES}}} />
      </Provider>,
    );
    // the short cached page reaches the end of the list at once
    await act(async () => fireEvent(screen.getByTestId('chatBox.list'), 'endReached'));
    const shown = () => textsOf(screen.getByTestId('chatBox.list').props.data);
    await waitFor(() => expect(shown()).toEqual([...texts].reverse()));
    // the buyer's conversation got none of the notices
    expect(
      store
        .getState()
        .IMReducer.chatData.messageList.every((m: IMMessage) => m.targetId === NOTICES),
    ).toBe(true);
  });
});

describe('new route params', () => {
  // navigate returns to a chat already on the stack and hands it the params of another one
  it('turns the notice chat it returns to into the buyer chat the params name', async () => {
    await buyerWrites(['通知一'], NOTICES);
    await buyerWrites(['前杠有货吗']);
    const store = chatStore();
    await connect();
    await stored(store, BUYER, 1);
    // Both renders produce the same tree, so React keeps the mounted chat and hands it new params.
    // A different shape would mount a new chat, and the change of params would go untested.
    const screenOf = (params: object) => (
      <Provider store={store}>
        <ChatBox route={{params}} />
      </Provider>
    );
    const view = render(screenOf({targetId: NOTICES}));
    await waitFor(() => expect(rowTexts()).toEqual([' 通知一']));
    expect(screen.queryByTestId('controlBox')).toBeNull();
    view.rerender(screenOf({targetId: BUYER, name: '顺达汽车维修中心'}));
    await waitFor(() => expect(rowTexts()).toEqual([' 前杠有货吗']));
    expect(screen.getByTestId('controlBox')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('imTopBar.title')).toHaveTextContent('顺达汽车维修中心'),
    );
    // What is typed next goes to the sender in the store, so it has to follow the new params along
    // with the rows and the title.
    expect(store.getState().IMReducer.chatData.senderUser.id).toBe(BUYER);
  });
});

describe('opened at a found time', () => {
  it('shows the messages from that time on, adds newer ones at the end, then stops', async () => {
    const texts = Array.from({length: 13}, (_, i) => `消息${i + 1}`);
    await buyerWrites(texts);
    const store = chatStore();
    await connect();
    const all = await stored(store, BUYER, 13);
    // The time is taken from the stored message because the sender does not set it. From all[2] a
    // page of 10 covers 消息3 to 消息12, which is slice(2, 12).
    await open({targetId: BUYER, sentTime: all[2].sentTime}, store);
    await waitFor(() =>
      expect(textsOf(store.getState().IMReducer.chatData.messageList)).toEqual(texts.slice(2, 12)),
    );
    const list = () => screen.getByTestId('chatBox.list');
    // Adds the one newer message left, 消息13, making 11 rows.
    await act(async () => fireEvent(list(), 'endReached'));
    await waitFor(() => expect(store.getState().IMReducer.chatData.messageList).toHaveLength(11));
    // This page comes back empty, which tells the chat that nothing newer is left.
    await act(async () => fireEvent(list(), 'endReached'));
    // The spy starts after the empty page, so any call it records would be a request too many.
    const newer = jest.spyOn(RCIMClient, 'getHistoryMessagesByTime');
    await act(async () => fireEvent(list(), 'endReached'));
    await act(async () => fireEvent(list(), 'endReached'));
    expect(newer).not.toHaveBeenCalled();
    newer.mockRestore();
  });
});

describe('opened at a found time, scrolling', () => {
  it('does not jump to the end, until the newer messages ran out; the next layout then does', async () => {
    const texts = ['一', '二', '三'];
    await buyerWrites(texts);
    const store = chatStore();
    await connect();
    const all = await stored(store, BUYER, 3);
    // Starts at the first of three messages, so one page holds them all and no newer page exists.
    await open({targetId: BUYER, sentTime: all[0].sentTime}, store);
    await waitFor(() => expect(store.getState().IMReducer.chatData.messageList).toHaveLength(3));
    // Spies on the prototype, so it catches the chat's list without needing its ref.
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const list = () => screen.getByTestId('chatBox.list');
    // Layout events are sent by hand, as the test renderer measures nothing. The 10 ms pause
    // catches a scroll that is put off to a timer, which matters most where none is expected.
    const layout = async () => {
      await act(async () => {
        fireEvent(list(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 700}}});
        await new Promise(r => setTimeout(r, 10));
      });
    };
    await layout();
    // Jumping to the end here would carry the found message out of view.
    expect(toEnd).not.toHaveBeenCalled();
    // no newer page: the next end of the list ends the search view
    await act(async () => fireEvent(list(), 'endReached'));
    await act(async () => fireEvent(list(), 'endReached'));
    await layout();
    expect(toEnd).toHaveBeenCalled();
    toEnd.mockRestore();
  });
});

/** A finger's press on a row's resend mark: it is laid out, touched and let go in place. */
async function pressResend(testID: string): Promise<void> {
  const resend = screen.getByTestId(testID);
  // The mark works on raw touch events, so the whole sequence is played. The layout gives it a
  // size of 20 by 20, the touch lands inside at 5, 5, and the release at the same point counts as
  // a press and not as a drag away.
  await act(async () => {
    fireEvent(resend, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 20, height: 20}}});
    fireEvent(resend, 'responderGrant', {
      nativeEvent: {locationX: 5, locationY: 5, pageX: 5, pageY: 5},
    });
    fireEvent(resend, 'responderRelease', {nativeEvent: {pageX: 5, pageY: 5}});
  });
}

describe('sending', () => {
  // Types and submits as a user would. When it returns the sending copy is in the list, but the
  // service may not have answered yet.
  async function send(text: string) {
    fireEvent.changeText(screen.getByTestId('controlBox.input'), text);
    await act(async () => fireEvent(screen.getByTestId('controlBox.input'), 'submitEditing'));
  }

  it('adds the sending copy at the end at once, and shows it sent when the service answers', async () => {
    await openWithBuyerRow();
    await send('在的');
    // Checked without waiting: the row must be there before the service has answered.
    expect(rowTexts()).toEqual([' 在吗', ' 在的']);
    expect(screen.getByTestId('chatRow.1.sending')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('chatRow.1.sending')).toBeNull());
    expect(screen.queryByTestId('chatRow.1.resend')).toBeNull();
    // Still two rows, so the stored message took the place of the sending copy. Adding it next to
    // the copy would give three.
    expect(rowTexts()).toEqual([' 在吗', ' 在的']);
  });

  it("scrolls to the sent row when the list grows, also when the stored copy landed first; a peer's row does not move it", async () => {
    await openWithBuyerRow();
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    // Reports a new content height by hand, which is the signal the chat scrolls on.
    const grow = (height: number) =>
      act(async () =>
        fireEvent(screen.getByTestId('chatBox.list'), 'contentSizeChange', 390, height),
      );
    await send('在的');
    // the stored copy replaced the sending one before the list reported its new size
    await waitFor(() => expect(screen.queryByTestId('chatRow.1.sending')).toBeNull());
    // Forgets the scrolls made while sending, so the single call counted next belongs to the
    // growth.
    toEnd.mockClear();
    await grow(900);
    expect(toEnd).toHaveBeenCalledTimes(1);
    // the buyer writes: the list grows, but stays where it is
    await buyerWrites(['好的']);
    await waitFor(() => expect(rowTexts()).toEqual([' 在吗', ' 在的', ' 好的']), {timeout: 4000});
    toEnd.mockClear();
    await grow(1000);
    expect(toEnd).not.toHaveBeenCalled();
    toEnd.mockRestore();
  });

  it('stays at the end while the sent row grows again, until the user scrolls away', async () => {
    await openWithBuyerRow();
    const list = () => screen.getByTestId('chatBox.list');
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const grow = (height: number) =>
      act(async () => fireEvent(list(), 'contentSizeChange', 390, height));
    await send('在的');
    await waitFor(() => expect(screen.queryByTestId('chatRow.1.sending')).toBeNull());
    await grow(900);
    // the sent row grows once more (a picture that loaded after the first scroll)
    toEnd.mockClear();
    await grow(1100);
    expect(toEnd).toHaveBeenCalledTimes(1);
    // the user scrolls up to read: growth no longer moves the list
    await act(async () =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: {x: 0, y: 100},
          contentSize: {width: 390, height: 1100},
          layoutMeasurement: {width: 390, height: 600},
        },
      }),
    );
    toEnd.mockClear();
    await grow(1200);
    expect(toEnd).not.toHaveBeenCalled();
    toEnd.mockRestore();
  });

  it('marks a refused text with "!", whose press sends it again as a new message', async () => {
    const store = await openWithBuyerRow();
    // Set up before sending, so the service refuses the text that follows. The resend afterwards
    // goes through.
    await post('/__test__/im/fail-send', {code: 405});
    await send('发不出去');
    await waitFor(() => expect(screen.getByTestId('chatRow.1.resend')).toBeTruthy());
    await pressResend('chatRow.1.resend');
    await waitFor(() => {
      const list = store.getState().IMReducer.chatData.messageList;
      // Two entries and not three: the resent message replaces the failed one, and its status now
      // equals that of the buyer's received row.
      expect(list.map((m: IMMessage) => m.sentStatus)).toEqual([30, 30]);
    });
    expect(rowTexts()).toEqual([' 在吗', ' 发不出去']);
  });
});

describe('a picture whose upload failed', () => {
  it('keeps a row with "!" through new messages; its press uploads again and sends the card', async () => {
    const store = await openWithBuyerRow();
    // A failed upload shows as a resolved undefined, not as a rejection. The reply is used once,
    // so the second upload needs one of its own, queued before the press.
    const upload = jest.spyOn(MoskManager, 'uploadFile').mockResolvedValueOnce(undefined);
    // A function, so that chatData is read from the store at the moment of sending and not when
    // the test is set up.
    const tools = () => ({
      targetId: BUYER,
      dispatch: store.dispatch,
      chatData: store.getState().IMReducer.chatData,
    });
    await act(() => sendPickedPicture({uri: 'content://pictures/7', fileName: '7.jpg'}, tools()));
    await waitFor(() => expect(screen.getByTestId('chatRow.1.resend')).toBeTruthy());
    const pictures = screen.getByTestId('chatRow.1').findAllByType(Image);
    // Nothing was uploaded, so the row can show the picture only from its local address.
    expect(pictures.map(p => p.props.source)).toContainEqual({uri: 'content://pictures/7'});
    // a new message from the buyer: the store's rows come again, the failed picture stays last
    await buyerWrites(['图片呢']);
    // The empty string is the picture's row. It moved from index 1 to index 2 because the new
    // message was placed before it.
    await waitFor(() => expect(rowTexts()).toEqual([' 在吗', ' 图片呢', '']));
    expect(screen.getByTestId('chatRow.2.resend')).toBeTruthy();
    upload.mockResolvedValueOnce({key: 'im/7.jpg'});
    await pressResend('chatRow.2.resend');
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    await waitFor(() => {
      const list = store.getState().IMReducer.chatData.messageList;
      // The card carries the key the second upload returned, so the file is uploaded first and the
      // message is sent with its result.
      expect(decodeCardContent(list[list.length - 1].content.content)).toMatchObject({
        type: 'NormalImg',
        fileKey: 'im/7.jpg',
      });
    });
    // the sent card's row and its picture address land inside act
    await act(() => new Promise<void>(resolve => realSetTimeout(() => resolve(), 120)));
    // Checks all rows, since the failed row must be gone and not merely have moved to another
    // index.
    expect(screen.queryAllByTestId(/^chatRow\.\d+\.resend$/)).toHaveLength(0);
    upload.mockRestore();
  });
});

describe("the cards' events", () => {
  // Each line gives the event, its payload, the expected route and its params. The bill event has
  // no payload and opens its screen without params.
  it.each<[EventName, string | undefined, string, object | undefined]>([
    [EVENT_IM_GO_TO_ORDER_DETAIL, 'ON2024001', 'OrderDetail', {orderNo: 'ON2024001'}],
    [EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL, 'AS77', 'ServiceOrderDetail', {aftersaleId: 'AS77'}],
    [EVENT_IM_GO_TO_BILL_DETAIL, undefined, 'BillManagement', undefined],
  ])('%s opens its screen', async (event, payload, route, params) => {
    await open({targetId: BUYER});
    act(() => Events.send(event, payload));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith(route, params));
  });

  it.each<[string, EventName, string]>([
    ['an empty order number', EVENT_IM_GO_TO_ORDER_DETAIL, ''],
    ['an after-sale id of another shape', EVENT_IM_GOTO_AFTER_SALES_ORDER_DETAIL, '../x'],
  ])('opens nothing for %s', async (_case, event, payload) => {
    await open({targetId: BUYER});
    act(() => Events.send(event, payload));
    // Nothing signals that no navigation happened, so the test leaves 20 ms for a late one before
    // it checks.
    await new Promise(r => setTimeout(r, 20));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens nothing for a route that is not built yet', async () => {
    // Refuses a single name and accepts the others, so the blocked navigation comes from the
    // lookup for that route.
    (routeExists as jest.Mock).mockImplementation((name: string) => name !== 'OrderDetail');
    await open({targetId: BUYER});
    act(() => Events.send(EVENT_IM_GO_TO_ORDER_DETAIL, 'ON1'));
    await new Promise(r => setTimeout(r, 20));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('hears a card pressed while the chat is still opening', async () => {
    // Rendered without open(), which would return too late: the event has to arrive before loading
    // has finished.
    render(
      <Provider store={chatStore()}>
        <ChatBox route={{params: {targetId: BUYER}}} navigation={undefined as never} />
      </Provider>,
    );
    // the buyer's record and the history are still on their way
    act(() => Events.send(EVENT_IM_GO_TO_ORDER_DETAIL, 'ON1'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('OrderDetail', {orderNo: 'ON1'}));
    // Lets the opening finish inside the test, so its late updates do not spill into the clean-up.
    await waitFor(() =>
      expect(listen.mock.calls.filter(c => c[0] === EVENT_IM_ADD_MESSAGE)).toHaveLength(1),
    );
  });

  it('acts only while the chat is shown: not when covered, not after it closed', async () => {
    let focused = false;
    // isFocused reads the variable at each call, so changing it later covers or uncovers the same
    // mounted chat.
    await open({targetId: BUYER}, chatStore(), {isFocused: () => focused});
    act(() => Events.send(EVENT_IM_GO_TO_ORDER_DETAIL, 'ON1'));
    focused = true;
    act(() => Events.send(EVENT_IM_GO_TO_ORDER_DETAIL, 'ON2'));
    screen.unmount();
    // Sent after the unmount; a listener left behind by the closed chat would add ON3 to the
    // calls.
    Events.send(EVENT_IM_GO_TO_ORDER_DETAIL, 'ON3');
    await new Promise(r => setTimeout(r, 20));
    // The exact list shows that ON1 was dropped while the chat was covered and not kept for when
    // it came back into view.
    expect(navigate.mock.calls).toEqual([['OrderDetail', {orderNo: 'ON2'}]]);
  });

  describe('the enquiry claim', () => {
    let claim: jest.Mock;
    let record: jest.Mock;
    let sent: jest.SpyInstance;
    beforeEach(() => {
      claim = jest.fn();
      record = jest.fn().mockResolvedValue({resultCode: 0});
      // Splits the traffic by method: posts go to the claim mock and reads with headers to the
      // record mock. Each test can then count claims without the record request getting in the
      // way.
      sent = routeSend({post: claim, getWithHeader: record});
    });
    afterEach(() => sent.mockRestore());

    // A complete payload. The tests on partial cards leave out or spoil one field at a time.
    const link = {enquiryId: 'EQ1001', enquiryNo: 'XJ2024', type: 'NormalEnquiry'};
    const ENQUIRY_NOTICES = '0000-00000-0000-0003';

    it("a buyer's card opens the enquiry read-only and claims nothing", async () => {
      // Even a claim that would be won must not be made here: whether one is tried depends on the
      // chat the card is in, and this chat is a buyer's.
      claim.mockResolvedValue({success: true});
      await open({targetId: BUYER});
      act(() => Events.send(EVENT_IM_GO_TO_INQUIRY_DETAIL, link));
      await waitFor(() =>
        expect(navigate).toHaveBeenCalledWith('InquiryDetail', {
          enquiryId: 'EQ1001',
          enquiryNo: 'XJ2024',
          from: 'IM_CHATBOX',
          isCheck: true,
        }),
      );
      // A claim could still go out after the navigation, so the check waits a moment.
      await new Promise(r => setTimeout(r, 20));
      expect(claim).not.toHaveBeenCalled();
    });

    it.each([
      ['without an enquiry number', {enquiryId: 'EQ1001', type: 'NormalEnquiry'}],
      ['without an enquiry id', {enquiryNo: 'XJ2024', type: 'NormalEnquiry'}],
      ['with a refused number', {enquiryId: 'EQ1001', enquiryNo: '../x', type: 'NormalEnquiry'}],
    ])("a buyer's card %s opens nothing and says it cannot be opened", async (_case, partial) => {
      await open({targetId: BUYER});
      act(() => Events.send(EVENT_IM_GO_TO_INQUIRY_DETAIL, partial));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('该询价单信息不全，无法查看'));
      expect(navigate).not.toHaveBeenCalled();
      expect(claim).not.toHaveBeenCalled();
    });

    // Replies are functions so that each promise is created when the claim is made. A rejection
    // created while the table is built would have no handler yet. The expected isCheck is the
    // reverse of winning: false for a won claim, true for a refused or failed one.
    it.each([
      ['a won claim opens it for quoting', () => Promise.resolve({success: true}), false],
      ['a refused claim opens it read-only', () => Promise.resolve({success: false}), true],
      ['a failed claim opens it read-only', () => Promise.reject(new Error('x')), true],
    ])('%s', async (_case, reply, isCheck) => {
      claim.mockImplementation(reply);
      await open({targetId: ENQUIRY_NOTICES});
      act(() => Events.send(EVENT_IM_GO_TO_INQUIRY_DETAIL, link));
      await waitFor(() =>
        expect(navigate).toHaveBeenCalledWith('InquiryDetail', {
          enquiryId: 'EQ1001',
          enquiryNo: 'XJ2024',
          from: 'IM_CHATBOX',
          isCheck,
        }),
      );
      // Checks the complete argument list, so a change to the request's body or its flags shows up
      // here too.
      expect(claim).toHaveBeenCalledWith(
        '/api/secured/extend/offer/timeLimit/select',
        {enquiryId: 'EQ1001', idempotent: true},
        undefined,
        undefined,
        false,
      );
      // The record is sent in all three cases, whatever became of the claim. Its query takes
      // detailId from the card's enquiryId and msgType from its type.
      await waitFor(() =>
        expect(record).toHaveBeenCalledWith(
          '/api/polymeric/v/im/record?detailId=EQ1001&msgType=NormalEnquiry',
          {endpointType: 'MOBILE'},
          undefined,
          undefined,
          false,
        ),
      );
    });

    it('opens nothing when the session expired during the claim', async () => {
      // An expired session is told apart from other failures. A plain error still opens the
      // enquiry read-only, while this one must leave the navigation alone.
      claim.mockImplementation(() => Promise.reject(new FetchFailure('expired', '登录过期')));
      await open({targetId: ENQUIRY_NOTICES});
      act(() => Events.send(EVENT_IM_GO_TO_INQUIRY_DETAIL, link));
      await new Promise(r => setTimeout(r, 20));
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('the membership renewal', () => {
    let postSpy: jest.Mock;
    let sent: jest.SpyInstance;
    beforeEach(() => {
      postSpy = jest.fn();
      sent = routeSend({post: postSpy});
    });
    afterEach(() => sent.mockRestore());

    it('does nothing, not even a request, for staff without the renewal flag', async () => {
      await open({targetId: BUYER}, chatStore(false));
      act(() => Events.send(EVENT_IM_GO_TO_PAY_MONEY));
      await new Promise(r => setTimeout(r, 20));
      // Without the flag the handler has to stop before asking for the membership's state, so the
      // count of posts is checked and not just the screen.
      expect(postSpy).not.toHaveBeenCalled();
    });

    it('loads the menu grant first when the mine tab has not been opened', async () => {
      postSpy.mockResolvedValue({result: true, content: {memberShipStatus: 1}});
      // Built here because the fixed permission reducer in chatStore could not take in a loaded
      // grant. The real one starts with the flag off and can change.
      const store = createStore(
        combineReducers({IMReducer, accountReducer, settingsReducer, permissionReducer}),
        {
          accountReducer: {...accountReducer(undefined, {type: '@@init'}), account: ACCOUNT},
          settingsReducer: {versionType: 'DEV'},
        } as any,
        applyMiddleware(thunk, fetchMiddleware),
      );
      bindIMStore(store);
      // Confirms the starting point; if the flag were already on, the test would pass without
      // anything being loaded.
      expect(store.getState().permissionReducer.vipRenewBtnEnable).toBe(false);
      await open({targetId: BUYER}, store as any);
      act(() => Events.send(EVENT_IM_GO_TO_PAY_MONEY));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('会员费已续费'));
      expect(store.getState().permissionReducer.vipRenewBtnEnable).toBe(true);
    });

    it('says "会员费已续费" for a valid membership', async () => {
      // Status 1 ends in the toast and status 2, in the next test, leads on to payment.
      postSpy.mockResolvedValue({result: true, content: {memberShipStatus: 1}});
      await open({targetId: BUYER}, chatStore(true));
      act(() => Events.send(EVENT_IM_GO_TO_PAY_MONEY));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('会员费已续费'));
      expect(goCashierPay).not.toHaveBeenCalled();
    });

    it('pays a due membership through the cashier, back to the main container when paid', async () => {
      // The two replies are used in order: the first says the membership is due, the second names
      // the amount. The 3600 returned as payAmount must reach the cashier as amount.
      postSpy
        .mockResolvedValueOnce({result: true, content: {memberShipStatus: 2}})
        .mockResolvedValueOnce({result: true, content: {payAmount: 3600}});
      const reset = jest.spyOn(NavigationHelper, 'resetTo').mockImplementation(() => {});
      await open({targetId: BUYER}, chatStore(true));
      act(() => Events.send(EVENT_IM_GO_TO_PAY_MONEY));
      await waitFor(() => expect(goCashierPay).toHaveBeenCalled());
      // The cashier is a mock and finishes no payment, so the test takes the callback it was given
      // and calls it to act out a successful one.
      const [path, body, paid] = (goCashierPay as jest.Mock).mock.calls[0];
      expect([path, body]).toEqual(['/api/pay/cashier/desk/membership/pay', {amount: 3600}]);
      // The order matters: the state is asked for first, and the amount only once the membership
      // turns out to be due.
      expect(postSpy.mock.calls.map(c => c[0])).toEqual([
        '/api/pay/directSell/paymentRemind',
        '/api/pay/directSell/directPayment',
      ]);
      paid('支付成功');
      expect(reset).toHaveBeenCalledWith('MainFunction');
      reset.mockRestore();
    });
  });
});
