/**
 * The plain actions the IM engine stores with: the four of the IM slice and the account
 * slice's record update. Their type values and payload shapes are those the slices react to.
 */
import type {IMContactInfo, IMConversation, IMMessage} from '../model/IMMessage';

export const IM_UPDATE_CONVERSATION = 'im_update_conversation';
export const IM_CHANGE_CHAT = 'im_change_chat';
export const IM_UPDATE_USER_INFOS = 'im_update_user_infos';
export const IM_CONNECT_STATUS_UPDATE = 'im_connect_status_update';
export const ACCOUNT_UPDATE_INFO_TYPE = 'account_update_info_type';

export type UserInfoMap = Record<string, IMContactInfo>;

export const updateConversationList = (conversationList: IMConversation[]) => ({
  type: IM_UPDATE_CONVERSATION,
  payload: {conversationList},
});

export const updateChatData = (
  senderUser: IMContactInfo | undefined,
  messageList: IMMessage[],
) => ({
  type: IM_CHANGE_CHAT,
  payload: {senderUser, messageList},
});

export const updateUserInfos = (userInfos: UserInfoMap) => ({
  type: IM_UPDATE_USER_INFOS,
  payload: {userInfos},
});

export const connectStatusUpdate = (connectStatus: number) => ({
  type: IM_CONNECT_STATUS_UPDATE,
  payload: {connectStatus},
});

export const updateAccountInfo = (data: unknown) => ({type: ACCOUNT_UPDATE_INFO_TYPE, data});
