/**
 * The IM tab against the stand-in backend (the buyers' records) and the IM client stand-in
 * (conversations, mute, pin, delete): what the list shows, its order, the peers' names, unread
 * marks, refreshing, the row actions and where a press leads.
 */
import React from 'react';
import {FlashList} from '@shopify/flash-list';
import {RefreshControl, StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import {Fetch} from '../../../core/http/Fetch';
import * as lazyScreen from '../../../core/navigation/lazyScreen';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {RCIMClient} from '../../../platform/RCIMClient';
import Images from '../../../res/images';
import {updateConversationList, updateUserInfos} from '../../redux/IMActions';
import type {IMConversation} from '../../model/IMMessage';
import {BUYER, ENQUIRY_NOTICES, makeStore, withStandInServer} from '../../__tests__/imHarness';
import IMHome from '../IMHome';
import {IMRoutes} from '../../IMRoutes';
import {REFRESH_LIMIT_MS} from '../ConversationList';

const BUYER2 = 'b5e1c0a2-7d43-4f1e-9a6b-20c4d1e8f002';
const HIDDEN = '0000-00000-0000-0002';
const NOW = Date.now();

function text(
  targetId: string,
  record: object,
  patch: Partial<IMConversation> = {},
): IMConversation {
  return {
    conversationType: 1,
    targetId,
    unreadMessageCount: 0,
    sentTime: NOW,
    latestMessage: {objectName: 'RC:TxtMsg', content: JSON.stringify(record)},
    objectName: 'RC:TxtMsg',
    sentStatus: 40,
    isTop: false,
    ...patch,
  };
}

const conversations: IMConversation[] = [
  text(
    BUYER,
    {type: 'NormalText', text: '有货吗', fromUserInfo: {id: BUYER, name: '冒名者'}},
    {
      unreadMessageCount: 120,
      sentTime: NOW - 1000,
    },
  ),
  text(
    ENQUIRY_NOTICES,
    {type: 'NormalEnquiry', enquiryDetails: {}},
    {unreadMessageCount: 2, sentTime: NOW - 5000},
  ),
  text(
    BUYER2,
    {type: 'NormalText', text: '明天发货'},
    {
      unreadMessageCount: 4,
      sentTime: NOW - 2 * 86400000,
      isTop: true,
    },
  ),
  text(HIDDEN, {type: 'NormalText', text: 'hidden'}, {unreadMessageCount: 9}),
];

/**
 * The conversations drawn, in the list's order. FlashList places recycled rows by their offset,
 * so the order of the drawn elements is not the order on screen: read the order from the list.
 */
function rowIds(): string[] {
  const drawn = new Set(
    screen.getAllByTestId(/^conversation\.[^.]+\.press$/).map(el => el.props.testID.split('.')[1]),
  );
  const listed = (screen.UNSAFE_getByType(FlashList).props.data as {targetId: string}[]).map(c =>
    String(c.targetId),
  );
  return listed.filter(id => drawn.has(id));
}

describe('IM tab', () => {
  withStandInServer();
  let list: jest.SpyInstance;
  let muted: Set<string>;
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    muted = new Set();
    list = jest.spyOn(RCIMClient, 'getConversationList').mockResolvedValue(conversations);
    jest
      .spyOn(RCIMClient, 'getConversationNotificationStatus')
      .mockImplementation(async (_t, id) => muted.has(id));
    jest.spyOn(RCIMClient, 'getHistoryMessages').mockResolvedValue([]);
    navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  function mount(store = makeStore({id: 'v-1', name: '陈立峰'})) {
    render(
      <Provider store={store}>
        <IMHome />
      </Provider>,
    );
    return store;
  }

  it('lists the conversations pinned first, then newest first, without the hidden accounts', async () => {
    const store = mount();
    await waitFor(() => expect(rowIds()).toEqual([BUYER2, BUYER, ENQUIRY_NOTICES]));
    expect(store.getState().IMReducer.unreadCount).toBe(126);
    expect(
      StyleSheet.flatten(screen.getByTestId(`conversation.${BUYER2}`).props.style).backgroundColor,
    ).toBe('#EEE');
  });

  it('shows a buyer with the backend record, not the name the message claims', async () => {
    mount();
    await waitFor(() =>
      expect(screen.getByTestId(`conversation.${BUYER}.company`).props.children).toBe(
        '顺达汽车维修中心',
      ),
    );
    expect(screen.getByTestId(`conversation.${BUYER}.tag`).props.children).toBe('刘师傅');
    expect(screen.queryByText('冒名者')).toBeNull();
    // a buyer named by a mobile number shows its last four digits
    await waitFor(() =>
      expect(screen.getByTestId(`conversation.${BUYER2}.tag`).props.children).toBe('5678'),
    );
  });

  it('replaces a stand-in record taken from a message by the backend record, and asks once', async () => {
    const store = makeStore();
    store.dispatch(
      updateUserInfos({
        [BUYER]: {id: BUYER, name: '冒名者', isFallback: true} as any,
        [BUYER2]: {id: BUYER2, name: '王老板', companyName: '平安定损服务部'},
      }),
    );
    const get = jest.spyOn(Fetch, 'send');
    mount(store);
    await waitFor(() =>
      expect(screen.getByTestId(`conversation.${BUYER}.company`).props.children).toBe(
        '顺达汽车维修中心',
      ),
    );
    const asked = get.mock.calls
      .map(c => String(c[0].url))
      .filter(u => u.includes('/api/polymeric/b/account'));
    expect(asked).toEqual([`/api/polymeric/b/account?id=${BUYER}`]);
    expect(screen.getByTestId(`conversation.${BUYER2}.tag`).props.children).toBe('王老板');
  });

  it('shows the enquiry notices with their own picture and name and no name tag', async () => {
    mount();
    const row = await waitFor(() => screen.getByTestId(`conversation.${ENQUIRY_NOTICES}`));
    expect(within(row).getByText('询价单通知')).toBeTruthy();
    expect(screen.queryByTestId(`conversation.${ENQUIRY_NOTICES}.tag`)).toBeNull();
    expect(screen.getByTestId(`conversation.${ENQUIRY_NOTICES}.avatar`).props.source).toBe(
      Images['im/inquiry_icon_avatar'],
    );
    expect(screen.getByTestId(`conversation.${ENQUIRY_NOTICES}.preview`).props.children).toBe(
      '您收到一笔新询价单，请及时处理。',
    );
  });

  it('marks unread counts, "99+" above 99, and a muted conversation with a dot only', async () => {
    muted.add(BUYER2);
    mount();
    await waitFor(() => expect(screen.getByTestId(`conversation.${BUYER2}.dot`)).toBeTruthy());
    expect(
      within(screen.getByTestId(`conversation.${BUYER}.unread`)).getByText('99+'),
    ).toBeTruthy();
    expect(screen.queryByTestId(`conversation.${BUYER2}.unread`)).toBeNull();
    expect(screen.getByTestId(`conversation.${BUYER}.preview`).props.children).toBe('有货吗');
    expect(screen.getByTestId(`conversation.${BUYER2}.time`).props.children).not.toBe('');
  });

  it('follows the slice: a new message brings its conversation to the top of the unpinned ones', async () => {
    const store = mount();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    // the buyers' records are asked for as the rows show; their answers land first
    await waitFor(() =>
      expect(Object.keys(store.getState().IMReducer.userInfos)).toEqual(
        expect.arrayContaining([BUYER, BUYER2]),
      ),
    );
    act(() => {
      store.dispatch(
        updateConversationList([
          ...conversations.slice(0, 3),
          text(
            'b-new-1',
            {type: 'NormalText', text: '在吗'},
            {sentTime: NOW + 1000, unreadMessageCount: 1},
          ),
        ]),
      );
    });
    await waitFor(() => expect(rowIds()).toEqual([BUYER2, 'b-new-1', BUYER, ENQUIRY_NOTICES]));
    expect(screen.getByTestId('conversation.b-new-1.preview').props.children).toBe('在吗');
  });

  it('shows "暂无消息" without conversations', async () => {
    list.mockResolvedValue([]);
    mount();
    await waitFor(() => expect(screen.getByText('暂无消息')).toBeTruthy());
  });

  it('opens the chat of a pressed row, the search and the complaint form', async () => {
    mount();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    fireEvent.press(screen.getByTestId(`conversation.${BUYER}.press`));
    expect(navigate).toHaveBeenLastCalledWith('ChatBox', {targetId: BUYER});
    fireEvent.press(screen.getByTestId('imHome.search'));
    expect(navigate).toHaveBeenLastCalledWith('IMSearchPage');
    fireEvent.press(screen.getByTestId('imHome.complaint'));
    expect(navigate).toHaveBeenLastCalledWith('ReportAndComplaint');
  });

  it('starts loading the code and pictures of the chat screens a row opens once it is drawn', async () => {
    const preload = jest.spyOn(lazyScreen, 'preloadAfterFirstFrame');
    mount();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    // the stack's own loaders: a module loaded through another one would load again on the tap
    const loaders = IMRoutes.filter(r => r.name === 'ChatBox' || r.name === 'ListChatBox').map(
      r => r.load,
    );
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload.mock.calls[0][0]).toHaveLength(2);
    expect(preload.mock.calls[0][0]).toEqual(expect.arrayContaining(loaders));
    // and the pictures of the chat's title bar and composer
    expect(preload.mock.calls[0][1]).toEqual(
      expect.arrayContaining([Images['common/toolbar_back_icon'], Images['im/voice']]),
    );
  });

  it('pins, unpins and deletes through the row actions, then reads the list again', async () => {
    const top = jest.spyOn(RCIMClient, 'setConversationToTop').mockResolvedValue(true);
    const remove = jest.spyOn(RCIMClient, 'removeConversation').mockResolvedValue(true);
    const clean = jest.spyOn(RCIMClient, 'cleanHistoryMessages').mockResolvedValue(true);
    mount();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    expect(
      within(screen.getByTestId(`conversation.${BUYER2}.swipe`)).getByText('取消置顶'),
    ).toBeTruthy();
    const reads = list.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId(`conversation.${BUYER}.pin`)));
    expect(top).toHaveBeenCalledWith(1, BUYER, true);
    await act(async () => fireEvent.press(screen.getByTestId(`conversation.${BUYER2}.pin`)));
    expect(top).toHaveBeenLastCalledWith(1, BUYER2, false);
    list.mockResolvedValue(conversations.filter(c => c.targetId !== BUYER));
    await act(async () => fireEvent.press(screen.getByTestId(`conversation.${BUYER}.delete`)));
    expect(remove).toHaveBeenCalledWith(1, BUYER);
    expect(clean).toHaveBeenCalledWith(1, BUYER, 0, false);
    await waitFor(() => expect(rowIds()).toEqual([BUYER2, ENQUIRY_NOTICES]));
    expect(list.mock.calls.length).toBeGreaterThanOrEqual(reads + 3);
  });

  it('reveals the row actions by a sideways swipe and closes again on a tap', async () => {
    mount();
    await waitFor(() => expect(rowIds()).toHaveLength(3));
    const row = screen.getByTestId(`conversation.${BUYER}.swipe`);
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId(`conversation.${BUYER}.swipe.content`).props.style)
        .transform[0].translateX;
    const at = (x: number, y = 300) => ({nativeEvent: {pageX: x, pageY: y}});
    // a closed row leaves a touch to its content
    expect(fireEvent(row, 'startShouldSetResponderCapture', at(300))).toBe(false);
    // a drag down is not a swipe, a drag to the left is
    expect(fireEvent(row, 'moveShouldSetResponderCapture', at(302, 340))).toBe(false);
    expect(fireEvent(row, 'moveShouldSetResponderCapture', at(280))).toBe(true);
    act(() => {
      fireEvent(row, 'responderGrant', at(280));
      fireEvent(row, 'responderMove', at(100));
    });
    // never further than its two actions
    expect(offset()).toBe(-112);
    act(() => {
      fireEvent(row, 'responderRelease', at(100));
    });
    // open: a tap on the row closes it instead of pressing it
    expect(fireEvent(row, 'startShouldSetResponderCapture', at(100))).toBe(true);
    act(() => {
      fireEvent(row, 'responderGrant', at(100));
      fireEvent(row, 'responderRelease', at(100));
    });
    await waitFor(() => expect(offset()).toBe(0));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('IM tab pull to refresh', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('ends the spinner when the list arrives, and after 3000 ms when it does not', async () => {
    jest.useFakeTimers();
    const list = jest.spyOn(RCIMClient, 'getConversationList').mockResolvedValue([]);
    jest.spyOn(RCIMClient, 'getHistoryMessages').mockResolvedValue([]);
    jest.spyOn(Fetch, 'send').mockRejectedValue(new Error('offline'));
    render(
      <Provider store={makeStore({id: 'v-1'})}>
        <IMHome />
      </Provider>,
    );
    await act(async () => {});
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    list.mockResolvedValue([text(BUYER, {type: 'NormalText', text: '在吗'})]);
    await act(async () => {
      refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByTestId(`conversation.${BUYER}.preview`).props.children).toBe('在吗');

    list.mockRejectedValue(new Error('not connected'));
    await act(async () => {
      refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(REFRESH_LIMIT_MS - 1);
    });
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(refresh().props.refreshing).toBe(false);
    // the list stays as it was
    expect(screen.getByTestId(`conversation.${BUYER}.preview`)).toBeTruthy();
  });

  it('leaves no timer behind when the tab closes during a refresh', async () => {
    jest.useFakeTimers();
    jest.spyOn(RCIMClient, 'getConversationList').mockReturnValue(new Promise(() => {}));
    jest.spyOn(Fetch, 'send').mockRejectedValue(new Error('offline'));
    const view = render(
      <Provider store={makeStore({id: 'v-1'})}>
        <IMHome />
      </Provider>,
    );
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    const i = set.mock.calls.findIndex(c => c[1] === REFRESH_LIMIT_MS);
    const timer = set.mock.results[i].value;
    view.unmount();
    expect(clear).toHaveBeenCalledWith(timer);
  });
});
