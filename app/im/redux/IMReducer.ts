/**
 * All IM state that screens draw from: the conversations with their unread total (the IM tab's
 * badge), the last connection status reported by the IM client, peers' display records and the
 * chat opened last. Persisted encrypted, so the last list is on screen before IM connects.
 *
 * The slice keeps its own invariants: no empty entry and no hidden system account in
 * `conversationList`, which stands newest first; `unreadCount` is the sum over that list;
 * `chatData.messageList` stands oldest first; `chatData.senderUser` is never empty.
 */
import {Platform} from 'react-native';
import {
  IM_CHANGE_CHAT,
  IM_CONNECT_STATUS_UPDATE,
  IM_UPDATE_CONVERSATION,
  IM_UPDATE_UNREAD,
  IM_UPDATE_USER_INFOS,
  LOGIN_OUT,
} from '../../core/store/ActionTypes';
import type {StoreAction} from '../../core/store/types';
import type {IMContactInfo, IMConversation, IMMessage} from '../model/IMMessage';
import {HIDDEN_SYSTEM_IDS, systemAccountOf, type IMSystemAccount} from '../SystemConversations';

/** A conversation as the slice keeps it: the client's record, marked by the unread recount. */
export interface IMListedConversation extends IMConversation {
  isSystem?: boolean;
  systemInfo?: IMSystemAccount;
}

export interface IMChatData {
  senderUser: IMContactInfo;
  messageList: IMMessage[];
}

export interface IMState {
  status: string;
  conversationList: IMListedConversation[];
  unreadCount: number;
  /** The IM client's last connection status; 2 (disconnected) at start except on iOS. */
  connectStatus?: number;
  /** Display records of peers, keyed by IM target id. */
  userInfos: Record<string, IMContactInfo>;
  chatData: IMChatData;
}

/** The sender shown when a chat has none. */
export const UNKNOWN_SENDER: Readonly<IMContactInfo> = Object.freeze({
  id: '0',
  name: '未知',
  icon: 'im/product_empty',
});

export const imInitialState: IMState = {
  status: 'init',
  conversationList: [],
  connectStatus: Platform.OS === 'ios' ? undefined : 2,
  unreadCount: 0,
  userInfos: {},
  chatData: {senderUser: {...UNKNOWN_SENDER}, messageList: []},
};

function timeOf(item: {sentTime?: unknown} | null | undefined): number {
  const t = item ? Number(item.sentTime) : NaN;
  return Number.isFinite(t) ? t : 0;
}

function countOf(conversation: IMListedConversation): number {
  const n = Number(conversation.unreadMessageCount);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function unreadOf(list: IMListedConversation[]): number {
  return list.reduce((sum, conversation) => sum + countOf(conversation), 0);
}

function isEmpty(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    typeof value !== 'object' ||
    Object.keys(value as object).length === 0
  );
}

function conversationsOf(list: unknown): IMListedConversation[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter(
      (entry): entry is IMListedConversation =>
        !isEmpty(entry) && !HIDDEN_SYSTEM_IDS.has((entry as IMListedConversation).targetId),
    )
    .sort((a, b) => timeOf(b) - timeOf(a));
}

interface PayloadAction extends StoreAction {
  payload?: {
    conversationList?: unknown;
    senderUser?: IMContactInfo | null;
    messageList?: unknown;
    userInfos?: Record<string, IMContactInfo>;
    connectStatus?: number;
  };
}

export default function IMReducer(state: IMState = imInitialState, action: StoreAction): IMState {
  const payload = (action as PayloadAction).payload ?? {};
  switch (action.type) {
    case IM_UPDATE_CONVERSATION: {
      const conversationList = conversationsOf(payload.conversationList);
      return {...state, conversationList, unreadCount: unreadOf(conversationList)};
    }
    case IM_UPDATE_UNREAD: {
      const conversationList = state.conversationList.map(conversation => {
        const systemInfo = systemAccountOf(conversation.targetId);
        return systemInfo ? {...conversation, isSystem: true, systemInfo} : conversation;
      });
      return {...state, conversationList, unreadCount: unreadOf(conversationList)};
    }
    case IM_CHANGE_CHAT: {
      const messages = Array.isArray(payload.messageList) ? [...payload.messageList] : [];
      return {
        ...state,
        chatData: {
          senderUser: isEmpty(payload.senderUser)
            ? {...UNKNOWN_SENDER}
            : (payload.senderUser as IMContactInfo),
          messageList: messages.sort((a, b) => timeOf(a) - timeOf(b)),
        },
      };
    }
    case IM_UPDATE_USER_INFOS:
      return {...state, userInfos: payload.userInfos ?? {}};
    case IM_CONNECT_STATUS_UPDATE:
      return {...state, connectStatus: payload.connectStatus};
    case LOGIN_OUT:
      // Another account may sign in next: its chats must not show this one's peers.
      return {
        ...state,
        conversationList: [],
        unreadCount: 0,
        userInfos: {},
        chatData: imInitialState.chatData,
      };
    default:
      return state;
  }
}

/** The IM tab's badge count. */
export function selectUnreadCount(state: {IMReducer: IMState}): number {
  return state.IMReducer.unreadCount;
}
