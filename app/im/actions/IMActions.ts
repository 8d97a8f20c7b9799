/** The IM actions: asynchronous store actions for receiving, sending and the conversations. */
export {
  changeToChat,
  fetchRemoteUserInfo,
  fetchUserInfo,
  getNewMessage,
  getUserInfoRemote,
  sendLocalPush,
  updateCurrentChatMessage,
} from './receiveActions';
export {
  addPendingMessage,
  cleanChatHistory,
  cleanConversationUnreadCount,
  deleteChatMessage,
  deleteConversation,
  fetchConversationList,
  fetchRemoteAccountInfo,
  getAccountInfoRemote,
  loadMoreMessage,
  logoutIM,
  readMoreMessage,
  reSend,
  removeMessage,
  sendMediaMsg,
  sendMsg,
  sendNormalMsg,
  setConversationMute,
  setConversationTop,
  updateUserHistory,
} from './sendActions';
export {msgVoicePlay} from './alertPlayer';
export {messageCache, cacheMessages} from './messageCache';
export {IM_USER_CACHE_KEY, readUserInfoCache, saveUserInfoCache} from './userInfoCache';
