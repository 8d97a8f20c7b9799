/**
 * Sending (with the pending copy shown at once and the stored message taking its place when the
 * send ends), re-sending, paging a chat, deleting and cleaning, pin, mute, unread, the
 * conversation list with its prefetch, the staff member's own record, and leaving IM.
 */
import {
  EVENT_IM_ADD_MESSAGE,
  EVENT_IM_ADD_PENDING_MESSAGE,
  EVENT_IM_DROP_LOCAL_MESSAGE,
  Events,
} from '../../core/Events';
import {BRI_POLYMERIC_V_ACCOUNT} from '../../core/http/paths';
import {Log} from '../../core/Log';
import {RCIMClient} from '../../platform/RCIMClient';
import {getPushContent} from '../cards/IMMessageTypeRegistry';
import {silentContent} from '../api';
import {
  ALL_OBJECT_NAMES,
  CONVERSATION_PRIVATE,
  OBJ_TEXT,
  OBJ_VOICE,
  SENT_STATUS,
  decodeCardContent,
  type IMMessage,
} from '../model/IMMessage';
import {cacheMessages, messageCache} from './messageCache';
import {
  getNewMessage,
  getUserInfoRemote,
  imSlice,
  type Dispatch,
  type GetState,
  type Thunk,
} from './receiveActions';
import {
  updateAccountInfo,
  updateChatData,
  updateConversationList,
  updateUserInfos,
} from './sliceActions';
import {saveUserInfoCache} from './userInfoCache';

const PAGE = 10;

/** A copy of the record without the named members. */
function without<T extends object>(record: T, keys: string[]): T {
  const copy = {...record} as Record<string, unknown>;
  keys.forEach(k => delete copy[k]);
  return copy as T;
}

/** The stored message of a send that ended, into the store like a received one. */
async function deliverStored(dispatch: Dispatch, messageId: number | undefined): Promise<void> {
  if (messageId === undefined || messageId === null) {
    return;
  }
  try {
    const stored = await RCIMClient.getMessage(messageId);
    if (stored) {
      await dispatch(getNewMessage({left: 1, message: stored}));
    }
  } catch (e) {
    Log.w('stored message not found', e);
  }
}

/** The staff member's own account record from the backend. */
export function getAccountInfoRemote(): Promise<Record<string, unknown> | undefined> {
  return silentContent(BRI_POLYMERIC_V_ACCOUNT);
}

export function fetchRemoteAccountInfo(): Thunk {
  return async (dispatch, getState) => {
    if (getState()?.accountReducer?.account) {
      return;
    }
    const account = await getAccountInfoRemote();
    if (account) {
      dispatch(updateAccountInfo(account));
    }
  };
}

export function addPendingMessage(message: IMMessage): Thunk<IMMessage> {
  return async () => {
    message.sentStatus = SENT_STATUS.SENDING;
    message.sentTime = Date.now();
    Events.send(EVENT_IM_ADD_PENDING_MESSAGE, message);
    return message;
  };
}

/**
 * A picture whose upload failed never reaches the IM client, which keeps the failed rows of
 * texts: the open chat keeps its row itself, with the resend mark, and a resend runs `retry`.
 */
export type LocalFailedRow = IMMessage & {retryLocal: () => void};

export function isLocalFailedRow(message: unknown): message is LocalFailedRow {
  return typeof (message as {retryLocal?: unknown} | null)?.retryLocal === 'function';
}

export function showFailedPicture(row: IMMessage, retry: () => void): void {
  const failed: LocalFailedRow = {
    ...row,
    sentStatus: SENT_STATUS.FAILED,
    sentTime: Date.now(),
    retryLocal: retry,
  };
  Events.send(EVENT_IM_ADD_PENDING_MESSAGE, failed);
}

/** Writes the sender record into an outgoing text, and its offline push text. */
async function signText(dispatch: Dispatch, getState: GetState, message: IMMessage): Promise<void> {
  const record = decodeCardContent(message.content?.content);
  if (!record || (record.fromUserInfo?.id && record.fromUserInfo?.name)) {
    return;
  }
  let account = getState()?.accountReducer?.account;
  if (!account) {
    account = await getAccountInfoRemote();
    if (account) {
      dispatch(updateAccountInfo(account));
    }
  }
  if (!account) {
    // No record of our own to be had: the text goes out without a sender record.
    return;
  }
  const signed = {
    ...without(record, ['fromUserInfo']),
    fromUserInfo: {id: account.id, name: account.name, icon: account.avatar},
  };
  message.content = {...message.content, content: JSON.stringify(signed)};
  message.pushContent = getPushContent(message, {name: account.name}) || undefined;
}

export function sendNormalMsg(message: IMMessage): Thunk {
  return async (dispatch, getState) => {
    await dispatch(addPendingMessage(message));
    if (message.content?.objectName === OBJ_TEXT) {
      await signText(dispatch, getState, message);
    }
    RCIMClient.sendMessage(without(message, ['messageId', 'sentStatus']), {
      success: id => {
        deliverStored(dispatch, id);
      },
      error: (_code, id) => {
        deliverStored(dispatch, id);
      },
    });
  };
}

export function sendMediaMsg(message: IMMessage): Thunk {
  return async dispatch => {
    RCIMClient.sendMediaMessage(message, {
      success: id => {
        deliverStored(dispatch, id);
      },
    });
  };
}

export function sendMsg(message: IMMessage): Thunk {
  return async (dispatch, getState) => {
    const targetId = String(message.targetId);
    if (!imSlice(getState).userInfos[targetId]?.id) {
      const record = await getUserInfoRemote(targetId);
      if (record) {
        const map = {...imSlice(getState).userInfos, [targetId]: record};
        dispatch(updateUserInfos(map));
        saveUserInfoCache(map).catch(() => undefined);
      }
    }
    const objectName = message.objectName ?? message.content?.objectName;
    if (objectName === OBJ_TEXT || objectName === OBJ_VOICE) {
      dispatch(sendNormalMsg(message));
    } else {
      dispatch(sendMediaMsg(message));
    }
    Events.send(EVENT_IM_ADD_MESSAGE);
  };
}

function withoutId(getState: GetState, messageId: unknown) {
  const {chatData} = imSlice(getState);
  return updateChatData(
    chatData.senderUser,
    chatData.messageList.filter(m => m.messageId !== messageId),
  );
}

export function removeMessage(message: IMMessage): Thunk {
  return async (dispatch, getState) => {
    try {
      await RCIMClient.deleteMessagesByIds([message.messageId as number]);
    } catch (e) {
      Log.w('delete failed', e);
    }
    dispatch(withoutId(getState, message.messageId));
  };
}

export function reSend(message: IMMessage): Thunk {
  return async dispatch => {
    if (isLocalFailedRow(message)) {
      Events.send(EVENT_IM_DROP_LOCAL_MESSAGE, message);
      message.retryLocal();
      return;
    }
    await dispatch(removeMessage(message));
    const record = without(message, ['messageId', 'messageUId', 'sentTime', 'receivedTime']);
    await dispatch(sendMsg(record));
  };
}

export function deleteChatMessage(messageId: number): Thunk {
  return async (dispatch, getState) => {
    try {
      await RCIMClient.deleteMessagesByIds([messageId]);
    } catch (e) {
      Log.w('delete failed', e);
    }
    dispatch(withoutId(getState, messageId));
  };
}

/** After a timer of 0 ms: the newest ten messages of the first ten conversations, one by one. */
export function updateUserHistory(): Thunk {
  return (_dispatch, getState) =>
    new Promise<void>(resolve => {
      setTimeout(async () => {
        for (const conv of imSlice(getState).conversationList.slice(0, 10)) {
          try {
            const list = await RCIMClient.getHistoryMessages(
              CONVERSATION_PRIVATE,
              String(conv.targetId),
              null,
              -1,
              PAGE,
              'older',
            );
            messageCache.set(String(conv.targetId), list);
          } catch (e) {
            Log.w('prefetch failed', e);
          }
        }
        resolve();
      }, 0);
    });
}

export function fetchConversationList(callback?: () => void): Thunk {
  return async dispatch => {
    try {
      const list = await RCIMClient.getConversationList([CONVERSATION_PRIVATE]);
      dispatch(updateConversationList(list ?? []));
      dispatch(updateUserHistory());
      callback?.();
    } catch (e) {
      Log.w('err: ', e);
    }
  };
}

export function deleteConversation(targetId: string): Thunk {
  return async dispatch => {
    try {
      await RCIMClient.removeConversation(CONVERSATION_PRIVATE, String(targetId));
      await RCIMClient.cleanHistoryMessages(CONVERSATION_PRIVATE, String(targetId), 0, false);
    } catch (e) {
      Log.w('delete conversation failed', e);
    }
    messageCache.remove(targetId);
    await dispatch(fetchConversationList());
  };
}

/** Clears the stored messages; a refusal of the IM client rejects the action. */
export function cleanChatHistory(targetId: string): Thunk {
  return async (dispatch, getState) => {
    await RCIMClient.cleanHistoryMessages(CONVERSATION_PRIVATE, String(targetId), 0, false);
    await dispatch(fetchConversationList());
    const {chatData} = imSlice(getState);
    if (chatData.senderUser && String(chatData.senderUser.id) === String(targetId)) {
      dispatch(updateChatData(chatData.senderUser, []));
    }
  };
}

type PageCallback = (result: {hasMore: boolean}) => void;

/** Whether the open chat of the IM state is the conversation with `targetId`. */
function isOpenChat(chatData: {senderUser?: {id?: unknown}}, targetId: string): boolean {
  const id = chatData.senderUser?.id;
  return id !== undefined && id !== null && String(id) === String(targetId);
}

/**
 * A page of the open chat's history. The base messages and the page belong to `targetId`'s
 * conversation: while the IM state still names another chat nothing is asked (the reply leaves
 * paging possible), and a page that comes back after another chat was opened is dropped.
 */
function page(
  targetId: string,
  load: (messages: IMMessage[]) => Promise<IMMessage[]>,
  callback?: PageCallback,
): Thunk {
  return async (dispatch, getState) => {
    const open = imSlice(getState).chatData;
    if (!isOpenChat(open, targetId)) {
      callback?.({hasMore: true});
      return;
    }
    const before = open.messageList;
    if (before.length === 0) {
      callback?.({hasMore: false});
      return;
    }
    let answer: IMMessage[] = [];
    try {
      answer = (await load(before)) ?? [];
    } catch (e) {
      Log.w('history failed', e);
    }
    callback?.({hasMore: answer.length > 0});
    if (answer.length > 0) {
      const {chatData} = imSlice(getState);
      if (!isOpenChat(chatData, targetId)) {
        return;
      }
      const known = new Set(chatData.messageList.map(m => m.messageId));
      const fresh = answer.filter(m => !known.has(m.messageId));
      dispatch(updateChatData(chatData.senderUser, [...chatData.messageList, ...fresh]));
    }
  };
}

/** Older messages than the oldest one shown. */
export function readMoreMessage(
  targetId: string,
  _newestFirst?: boolean,
  callback?: PageCallback,
): Thunk {
  return page(
    targetId,
    list =>
      RCIMClient.getHistoryMessages(
        CONVERSATION_PRIVATE,
        String(targetId),
        null,
        list[0].messageId ?? -1,
        PAGE,
        'older',
      ),
    callback,
  );
}

/** Newer messages than the newest one shown (a chat opened from a search). */
export function loadMoreMessage(
  targetId: string,
  _newestFirst?: boolean,
  callback?: PageCallback,
): Thunk {
  return page(
    targetId,
    list =>
      RCIMClient.getHistoryMessagesByTime(
        CONVERSATION_PRIVATE,
        String(targetId),
        ALL_OBJECT_NAMES,
        list[list.length - 1].sentTime ?? 0,
        PAGE,
        'newer',
      ),
    callback,
  );
}

export function setConversationTop(targetId: string, isTop: boolean): Thunk {
  return async dispatch => {
    try {
      await RCIMClient.setConversationToTop(CONVERSATION_PRIVATE, String(targetId), !!isTop);
    } catch (e) {
      Log.w('pin failed', e);
    }
    await dispatch(fetchConversationList());
  };
}

export function setConversationMute(targetId: string, isMute: boolean): Thunk {
  return async dispatch => {
    try {
      await RCIMClient.setConversationNotificationStatus(
        CONVERSATION_PRIVATE,
        String(targetId),
        !!isMute,
      );
    } catch (e) {
      Log.w('mute failed', e);
    }
    await dispatch(fetchConversationList());
  };
}

export function cleanConversationUnreadCount(targetId: string): Thunk {
  return async dispatch => {
    try {
      await RCIMClient.clearMessagesUnreadStatus(CONVERSATION_PRIVATE, String(targetId), 0);
    } catch (e) {
      Log.w('clear unread failed', e);
    }
    await dispatch(fetchConversationList());
  };
}

/** Leaves IM at logout: disconnected without push, the list emptied, the cache dropped. */
export function logoutIM(): Thunk {
  return async dispatch => {
    try {
      RCIMClient.disconnect(false);
    } catch (e) {
      Log.w('disconnect failed', e);
    }
    dispatch(updateConversationList([]));
    messageCache.removeAll();
  };
}

export {cacheMessages};
