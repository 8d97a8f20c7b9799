/**
 * The list-type system conversation with the platform broadcasts' record: the pages it asks
 * for (the server's answers are played here), the order of its rows, where it stops, the unread
 * counter it clears and what a tap on a broadcast opens.
 */
import React from 'react';
import {FlashList} from '@shopify/flash-list';
import {Provider} from 'react-redux';
import {createStore} from 'redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {DeviceStorage} from '../../../core/DeviceStorage';
import {routeSend} from '../../__tests__/sendRoutes';
import {NavigationHelper} from '../../../core/navigation/NavigationHelper';
import {RCIMClient} from '../../../platform/RCIMClient';
import {pressCard} from '../../cards/__tests__/cardKit';
import {decodeCardContent} from '../../model/IMMessage';
import ListChatBox from '../ListChatBox';
import {SYSTEM_BROADCAST_ID, SystemMessage} from '../SystemMessage';

/**
 * Mounts ListChatBox against played server pages and checks what it shows, asks for and stores. A
 * test fills `pages`, calls `open`, and then reads the rows through `titles` and the requests
 * through `queries`. `pages`, `get` and `dispatch` are rebuilt before each test and DeviceStorage
 * is emptied, so no test sees another's answers or counter. Page 1 has to be set before `open`,
 * because mounting already asks for it.
 */
const TABLE = {[SYSTEM_BROADCAST_ID]: SystemMessage};

let get: jest.Mock;
let sent: jest.SpyInstance;
/**
 * Answers by page number: an Error makes the request reject, anything else is what it resolves
 * with. The entry is read when the request comes, so a test can replace a failed page between two
 * tries.
 */
let pages: Record<number, unknown>;
let dispatch: jest.Mock;

function broadcast(id: number, sendTime: number, extra: object = {}) {
  return {
    id,
    title: `公告${id}`,
    imageUrl: '',
    url: `https://example.test/a/${id}`,
    sendTime,
    ...extra,
  };
}

/**
 * With the default of 3 pages a further page can still be asked for after the first; pass 1 to
 * make the first page the last.
 */
function answer(pageContents: unknown[], pagesCount = 3) {
  return {resultCode: 0, resultContent: {pageContents, pages: pagesCount, totalCount: 25}};
}

/**
 * Splits each recorded url into its pairs, in the order they were sent; the values stay
 * percent-encoded strings, so numbers compare as '2', not 2.
 */
function queries(): Array<Record<string, string>> {
  return get.mock.calls.map(([url]) => {
    const [, q] = String(url).split('?');
    return Object.fromEntries(q.split('&').map(p => p.split('=')));
  });
}

/**
 * Reads the list's `data` rather than the drawn text, so rows that FlashList has not rendered
 * count too. Without a list the result is [], the same as for an empty one.
 */
function titles(): string[] {
  const data = screen.UNSAFE_queryAllByType(FlashList)[0]?.props.data ?? [];
  return data.map((m: any) => (decodeCardContent(m.content.content)?.details as any)?.title);
}

function open(props: object = {}) {
  return render(
    <ListChatBox
      route={{params: {targetId: SYSTEM_BROADCAST_ID}}}
      systemAccounts={TABLE}
      dispatch={dispatch}
      {...props}
    />,
  );
}

/**
 * Needs a mounted list, as `getByTestId` throws without one. The async `act` lets the request's
 * promises settle before the test goes on.
 */
const endReached = () =>
  act(async () => fireEvent(screen.getByTestId('listChatBox.list'), 'endReached'));

beforeEach(async () => {
  await DeviceStorage.clear();
  pages = {};
  dispatch = jest.fn(() => Promise.resolve());
  get = jest.fn(async (url: string) => {
    const n = Number(/pageNum=(\d+)/.exec(url)?.[1]);
    if (pages[n] instanceof Error) {
      throw pages[n];
    }
    return pages[n];
  });
  sent = routeSend({get});
});

afterEach(() => sent.mockRestore());

it('shows each page newest first, later pages below, asking with the last answer and its own time', async () => {
  pages[1] = answer([broadcast(3, 3000), broadcast(1, 1000), broadcast(2, 2000)]);
  pages[2] = answer([broadcast(5, 500), broadcast(6, 600)]);
  open();
  await waitFor(() => expect(titles()).toEqual(['公告3', '公告2', '公告1']), {timeout: 4000});
  await endReached();
  await waitFor(() => expect(titles()).toEqual(['公告3', '公告2', '公告1', '公告6', '公告5']));
  expect(get.mock.calls[0][0]).toMatch(
    /^\/api\/polymeric\/v\/broadcast\/messages\?pageNum=1&pageSize=10&queryTime=\d+$/,
  );
  // pageQuery overwrites `pageNum` where it already stands and appends `queryTime`, so this order
  // is that of the pagination kept from the first answer: `pageSize` leads here, while the first
  // request began with `pageNum`.
  expect(Object.keys(queries()[1])).toEqual([
    'pageSize',
    'pageNum',
    'pages',
    'totalCount',
    'queryTime',
  ]);
  expect(queries()[1]).toMatchObject({pageSize: '10', pageNum: '2', pages: '3', totalCount: '25'});
});

it('stops after a page without rows', async () => {
  pages[1] = answer([]);
  open();
  await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('listChatBox.list')).toBeNull();
});

it('asks no page beyond the last one', async () => {
  pages[1] = answer([broadcast(1, 1)], 1);
  open();
  await waitFor(() => expect(titles()).toEqual(['公告1']));
  await endReached();
  await endReached();
  expect(get).toHaveBeenCalledTimes(1);
});

// Broadcast 2 has the later sendTime (2 against 1) yet stays below, because rows are sorted within
// their page and not across pages.
it('asks a failed page again, and skips none', async () => {
  pages[1] = answer([broadcast(1, 1)]);
  pages[2] = new Error('网络异常');
  open();
  await waitFor(() => expect(titles()).toEqual(['公告1']));
  await endReached();
  pages[2] = answer([broadcast(2, 2)]);
  await endReached();
  await waitFor(() => expect(titles()).toEqual(['公告1', '公告2']));
  expect(queries().map(q => q.pageNum)).toEqual(['1', '2', '2']);
});

// Broadcast 2 comes in both pages, so four received rows must give three shown ones.
it('a broadcast that a later page brings again is shown once', async () => {
  pages[1] = answer([broadcast(3, 3000), broadcast(2, 2000)]);
  pages[2] = answer([broadcast(2, 2000), broadcast(1, 1000)]);
  open();
  await waitFor(() => expect(titles()).toEqual(['公告3', '公告2']));
  await endReached();
  await waitFor(() => expect(titles()).toEqual(['公告3', '公告2', '公告1']));
});

it('a failed first page offers "重新加载", and it loads', async () => {
  pages[1] = new Error('网络异常');
  open();
  await waitFor(() => expect(screen.getByText('重新加载')).toBeTruthy());
  pages[1] = answer([broadcast(1, 1)]);
  await act(async () => fireEvent.press(screen.getByText('重新加载')));
  await waitFor(() => expect(titles()).toEqual(['公告1']));
});

it('clears the unread state in the IM service and stores "0" under its counter', async () => {
  pages[1] = answer([]);
  // Starting from 4 makes the later "0" proof of a write and not of an empty store.
  await DeviceStorage.save('0000-00000-0000-0000-unread-cache', 4);
  const clear = jest.spyOn(RCIMClient, 'clearMessagesUnreadStatus');
  // the IM action runs against the IM client stand-in
  dispatch.mockImplementation(thunk => thunk(jest.fn(), () => ({})));
  open();
  await waitFor(async () =>
    expect(await DeviceStorage.get('0000-00000-0000-0000-unread-cache')).toBe('0'),
  );
  expect(clear).toHaveBeenCalledWith(1, SYSTEM_BROADCAST_ID, 0);
  clear.mockRestore();
});

it('writes "0" to its counter again whenever the IM state or the account changes', async () => {
  pages[1] = answer([]);
  const {rerender} = open();
  await waitFor(async () =>
    expect(await DeviceStorage.get('0000-00000-0000-0000-unread-cache')).toBe('0'),
  );
  // Puts a count back after the first clearing, so only a second write, brought on by the new
  // `chatData`, can turn 3 into "0" again.
  await DeviceStorage.save('0000-00000-0000-0000-unread-cache', 3);
  rerender(
    <ListChatBox
      route={{params: {targetId: SYSTEM_BROADCAST_ID}}}
      systemAccounts={TABLE}
      dispatch={dispatch}
      chatData={{}}
    />,
  );
  await waitFor(async () =>
    expect(await DeviceStorage.get('0000-00000-0000-0000-unread-cache')).toBe('0'),
  );
});

it('has the title "平台推送", no composer, and opens a broadcast article in the web container', async () => {
  const navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
  pages[1] = answer([broadcast(7, 7, {url: 'mailto:x'}), broadcast(8, 8)]);
  open();
  await waitFor(() => expect(titles()).toEqual(['公告8', '公告7']));
  expect(screen.getByTestId('imTopBar.title')).toHaveTextContent('平台推送');
  expect(screen.queryByTestId('controlBox')).toBeNull();
  const cards = screen.getAllByTestId('im-card-system-message');
  // Cards follow the shown order, so index 1 is the older broadcast 7, whose mailto address must
  // open nothing.
  await pressCard(cards[1]);
  expect(navigate).not.toHaveBeenCalled();
  await pressCard(cards[0]);
  expect(navigate).toHaveBeenCalledWith('WebContainer', {
    url: 'https://example.test/a/8',
    toolbar: true,
    title: '公告8',
  });
  expect(screen.queryByTestId('im-card-system-message.picture')).toBeNull();
  navigate.mockRestore();
});

it('cuts a long title to 20 width units', async () => {
  // Eight times four characters make 32; at two units each, 20 units leave the first ten, followed
  // by "...".
  const name = '平台推送'.repeat(8);
  pages[1] = answer([]);
  open({
    systemAccounts: {
      [SYSTEM_BROADCAST_ID]: {...SystemMessage, userInfo: {id: SYSTEM_BROADCAST_ID, name}},
    },
  });
  expect(screen.getByTestId('imTopBar.title')).toHaveTextContent('平台推送平台推送平台...');
  // the first page's answer lands before the screen goes
  await act(async () => {});
  expect(get).toHaveBeenCalledTimes(1);
});

it('loads nothing for a target that is no system account', async () => {
  // A target outside the system accounts gets the ordinary chat with its composer, here mounted
  // under a store Provider.
  render(
    <Provider store={createStore(() => ({IMReducer: {}}))}>
      <ListChatBox route={{params: {targetId: 'b-1', name: '某买家'}}} dispatch={dispatch} />
    </Provider>,
  );
  expect(screen.getByTestId('controlBox')).toBeTruthy();
  // Waits 20 ms of real time, so that a request sent late would still be caught.
  await act(() => new Promise(r => setTimeout(r, 20)));
  expect(get).not.toHaveBeenCalled();
  expect(screen.getByTestId('imTopBar.title')).toHaveTextContent('某买家');
});
