/*
 * Runs the IM reducer as a plain function, without a store: actions go in, and the returned state
 * is compared with the expected order, sums and object identity. Tests with several steps feed the
 * state returned by one call into the next, so the order of their calls matters. Small builders
 * supply the conversations and messages. The last test loads the reducer module afresh for each
 * platform, because the initial connection status is fixed when the module is evaluated.
 */
import {LOGIN_OUT} from '../../../core/store/ActionTypes';
import {
  connectStatusUpdate,
  updateChatData,
  updateConversationList,
  updateUnread,
  updateUserInfos,
} from '../IMActions';
import type {IMConversation, IMMessage} from '../../model/IMMessage';
import IMReducer, {imInitialState, type IMState} from '../IMReducer';

/**
 * Unread defaults to 0, so a case names a count just where the sum depends on it.
 */
function conv(targetId: string, sentTime: number, unreadMessageCount = 0): IMConversation {
  return {conversationType: 1, targetId, sentTime, unreadMessageCount};
}

const ids = (state: IMState) => state.conversationList.map(c => c.targetId);

describe('IM_UPDATE_CONVERSATION', () => {
  // Each row gives the case name, the list handed in, the ids expected in order and the unread
  // total. In the last row the times 100, 300 and 200 give b, c, a, and the counts 1 + 3 + 0 give
  // 4, the muted b included.
  it.each<[string, unknown[], string[], number]>([
    [
      'hidden system accounts only: an empty list',
      ['0000-00000-0000-0000', '0000-00000-0000-0002', '0000-00000-0000-0009'].map(id =>
        conv(id, 1, 4),
      ),
      [],
      0,
    ],
    [
      'the two shown system accounts stay and count',
      [conv('0000-00000-0000-0001', 1, 2), conv('0000-00000-0000-0003', 2, 1)],
      ['0000-00000-0000-0003', '0000-00000-0000-0001'],
      3,
    ],
    ['empty entries are dropped', [null, undefined, {}, conv('buyer-1', 5, 1)], ['buyer-1'], 1],
    [
      'an id of the same shape outside the table is a buyer',
      [conv('0000-00000-0000-0010', 1, 2)],
      ['0000-00000-0000-0010'],
      2,
    ],
    [
      'newest first, muted conversations counted too',
      [conv('a', 100, 1), {...conv('b', 300, 3), isMuted: true}, conv('c', 200)],
      ['b', 'c', 'a'],
      4,
    ],
  ])('%s', (_name, list, expectedIds, unread) => {
    const next = IMReducer(imInitialState, updateConversationList(list as IMConversation[]));
    expect(ids(next)).toEqual(expectedIds);
    expect(next.unreadCount).toBe(unread);
  });

  it('keeps two conversations with the same sentTime', () => {
    const next = IMReducer(imInitialState, updateConversationList([conv('a', 1), conv('b', 1)]));
    // The ids are sorted before comparing, so the test demands that neither entry is lost but
    // leaves the order of equal times open.
    expect(ids(next).sort()).toEqual(['a', 'b']);
  });
});

/** A message that carries only what the slice reads. */
const msg = (sentTime: number) => ({targetId: 'b1', sentTime, content: {}}) as IMMessage;

describe('IM_CHANGE_CHAT', () => {
  // Undefined, null and an object without keys count alike as no sender, so a screen can read
  // senderUser without checking it.
  it.each([
    ['no sender', undefined],
    ['a null sender', null],
    ['an empty sender', {}],
  ])('%s gives the unknown sender', (_name, sender) => {
    const next = IMReducer(imInitialState, updateChatData(sender as never, []));
    expect(next.chatData.senderUser).toMatchObject({
      id: '0',
      name: '未知',
      icon: 'im/product_empty',
    });
  });

  it('stores a list handed newest first oldest first, without changing the given list', () => {
    const given = [msg(30), msg(10), msg(20)];
    const next = IMReducer(imInitialState, updateChatData({id: 'b1', name: '买家'}, given));
    expect(next.chatData.messageList.map(m => m.sentTime)).toEqual([10, 20, 30]);
    // Array sort works in place, so the reducer has to copy the payload first; sorting it directly
    // would reorder the caller's array.
    expect(given.map(m => m.sentTime)).toEqual([30, 10, 20]);
    expect(next.chatData.senderUser).toEqual({id: 'b1', name: '买家'});
  });
});

describe('the other IM actions', () => {
  it('replaces userInfos and connectStatus with the payload', () => {
    let next = IMReducer(imInitialState, updateUserInfos({b1: {id: 'b1', name: '买家'}}));
    next = IMReducer(next, connectStatusUpdate(0));
    expect(next.userInfos).toEqual({b1: {id: 'b1', name: '买家'}});
    // 0 is falsy, so this also fails if the reducer ever replaces a missing status with a default
    // by a truthiness test.
    expect(next.connectStatus).toBe(0);
  });

  it('the unread recount marks system conversations and sums the counts', () => {
    const listed = IMReducer(
      imInitialState,
      updateConversationList([conv('0000-00000-0000-0001', 2, 2), conv('b1', 1, 5)]),
    );
    // The system conversation has the later sentTime, 2 against 1, so it stands at index 0. The
    // recount gives 2 + 5 = 7, and the buyer's entry gets no isSystem field at all.
    const next = IMReducer(listed, updateUnread());
    expect(next.conversationList[0]).toMatchObject({isSystem: true, systemInfo: {isShow: true}});
    expect(next.conversationList[1].isSystem).toBeUndefined();
    expect(next.unreadCount).toBe(7);
  });

  it('signing out empties the conversations, peers and chat but keeps the connection status', () => {
    let state = IMReducer(imInitialState, updateConversationList([conv('b1', 1, 5)]));
    state = IMReducer(state, updateUserInfos({b1: {id: 'b1', secMobile: 'x'}}));
    state = IMReducer(state, updateChatData({id: 'b1'}, [msg(1)]));
    state = IMReducer(state, connectStatusUpdate(0));
    // Comparing with the whole initial state catches any field left over from the previous
    // account; connectStatus 0 is the one value that survives.
    expect(IMReducer(state, {type: LOGIN_OUT})).toEqual({...imInitialState, connectStatus: 0});
  });

  it('leaves the slice alone for other actions', () => {
    // Checks identity, not equality: returning the same object tells store subscribers that
    // nothing changed.
    expect(IMReducer(imInitialState, {type: 'login_in'})).toBe(imInitialState);
  });
});

it.each([
  ['android', 2],
  ['web', 2],
  ['ios', undefined],
])('starts with connectStatus %s → %p (the disconnected status of the platform)', (os, status) => {
  // The isolated registry makes the reducer module run again, so it reads the Platform.OS set
  // below; the copy imported at the top keeps its old value.
  jest.isolateModules(() => {
    // Required inside the isolation so that the test changes the same Platform object the reducer
    // is about to load.
    const {Platform} = require('react-native');
    const was = Platform.OS;
    Platform.OS = os;
    try {
      expect(require('../IMReducer').imInitialState.connectStatus).toBe(status);
    } finally {
      // Put back even when the expectation throws, so a failing case does not pass its platform
      // on.
      Platform.OS = was;
    }
  });
});
