/** The plain actions through which the IM code writes the IM slice. */
import {
  IM_CHANGE_CHAT,
  IM_CONNECT_STATUS_UPDATE,
  IM_UPDATE_CONVERSATION,
  IM_UPDATE_UNREAD,
  IM_UPDATE_USER_INFOS,
} from '../../core/store/ActionTypes';
import type {IMContactInfo, IMConversation, IMMessage} from '../model/IMMessage';

export function updateConversationList(conversationList: IMConversation[]) {
  return {type: IM_UPDATE_CONVERSATION, payload: {conversationList}};
}

export function updateChatData(
  senderUser: IMContactInfo | null | undefined,
  messageList: IMMessage[],
) {
  return {type: IM_CHANGE_CHAT, payload: {senderUser, messageList}};
}

export function updateUserInfos(userInfos: Record<string, IMContactInfo>) {
  return {type: IM_UPDATE_USER_INFOS, payload: {userInfos}};
}

export function connectStatusUpdate(connectStatus: number | undefined) {
  return {type: IM_CONNECT_STATUS_UPDATE, payload: {connectStatus}};
}

/** Marks the system accounts' conversations and recounts the unread total. */
export function updateUnread() {
  return {type: IM_UPDATE_UNREAD, payload: {}};
}
