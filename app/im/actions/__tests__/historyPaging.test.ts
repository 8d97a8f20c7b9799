/**
 * Paging the open chat's history belongs to one conversation: nothing is asked while the IM
 * state names another chat, and a page that answers after another chat was opened stays out of
 * that chat.
 */
import {applyMiddleware, combineReducers, createStore} from 'redux';
import {thunk} from 'redux-thunk';
import {RCIMClient} from '../../../platform/RCIMClient';
import type {IMMessage} from '../../model/IMMessage';
import {updateChatData} from '../../redux/IMActions';
import IMReducer from '../../redux/IMReducer';
import {loadMoreMessage, readMoreMessage} from '../sendActions';

/**
 * The time equals the id, so one number fixes both the place and the identity of a message.
 */
const msg = (targetId: string, messageId: number) =>
  ({targetId, messageId, sentTime: messageId, content: {}}) as IMMessage;

/**
 * Opens the chat through the slice action alone, so no history is requested while the store is set
 * up.
 */
function storeWithChat(targetId: string, list: IMMessage[]) {
  const store = createStore(combineReducers({IMReducer}), applyMiddleware(thunk));
  store.dispatch(updateChatData({id: targetId}, list));
  return store;
}

/**
 * The target is part of each label, so a message that strayed in from another chat shows up.
 */
const listOf = (store: ReturnType<typeof storeWithChat>) =>
  store
    .getState()
    .IMReducer.chatData.messageList.map((m: IMMessage) => `${m.targetId}:${m.messageId}`);

afterEach(() => jest.restoreAllMocks());

// Both directions take the same arguments and keep the same rules; they differ in the client
// method they ask.
describe.each([
  ['older', readMoreMessage, 'getHistoryMessages'],
  ['newer', loadMoreMessage, 'getHistoryMessagesByTime'],
] as const)('%s messages', (_name, action, clientCall) => {
  it('asks nothing while another chat is open, and leaves paging possible', async () => {
    const store = storeWithChat('b-2', [msg('b-2', 50)]);
    const call = jest.spyOn(RCIMClient, clientCall as any);
    const reply = jest.fn();
    await store.dispatch(action('b-1', false, reply) as any);
    expect(call).not.toHaveBeenCalled();
    // Answering hasMore false would tell the caller that the history has ended, although nothing
    // was asked.
    expect(reply).toHaveBeenCalledWith({hasMore: true});
    expect(listOf(store)).toEqual(['b-2:50']);
  });

  it('drops a page that answers after another chat was opened', async () => {
    const store = storeWithChat('b-1', [msg('b-1', 20)]);
    // The mocked client method replaces this placeholder with the resolver of its promise when it
    // is called.
    let answer: (list: IMMessage[]) => void = () => undefined;
    jest
      .spyOn(RCIMClient, clientCall as any)
      .mockImplementation(() => new Promise<IMMessage[]>(r => (answer = r)));
    const reply = jest.fn();
    // Awaiting here would hang, since the page is answered further down. The action must also
    // reach the client before its first pause, or answer would still be the placeholder and the
    // later await would never end.
    const paging = store.dispatch(action('b-1', false, reply) as any);
    // The switch falls between request and answer, so a check made before the request alone would
    // let the page of b-1 into b-2.
    store.dispatch(updateChatData({id: 'b-2'}, [msg('b-2', 50)]));
    answer([msg('b-1', 10)]);
    await paging;
    expect(reply).toHaveBeenCalledWith({hasMore: true});
    // Message 10 of b-1 appears nowhere, and the list of b-2 is as it was opened.
    expect(listOf(store)).toEqual(['b-2:50']);
  });
});
