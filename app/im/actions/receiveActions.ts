/**
 * Receiving: every delivered message, and every message whose sending ended, passes through
 * `getNewMessage`: it joins the open chat, keeps the sender's record, tells the enquiry tab of
 * a new enquiry, raises the local alert and the sound, and refreshes its conversation. Also
 * here: opening a chat's history, replacing one message of the open chat, and the peers'
 * records with their device cache.
 */
import {EVENT_IM_REFRESH_INQUIRY_LIST, Events} from '../../core/Events';
import {BRI_FETCH_BUYER_INFO} from '../../core/http/paths';
import {Log} from '../../core/Log';
import type {AppState as StoreState} from '../../core/store/appTypes';
import {Utils} from '../../core/Utils';
import {AppState} from '../../platform/AppState';
import {IMTool} from '../../platform/IMTool';
import {JPush} from '../../platform/JPush';
import {RCIMClient} from '../../platform/RCIMClient';
import {getPushContent} from '../cards/IMMessageTypeRegistry';
import {isSystemTargetId} from '../IMIds';
import {silentContent} from '../api';
import {
  ALL_OBJECT_NAMES,
  CONVERSATION_PRIVATE,
  DIRECTION_RECEIVE,
  OBJ_VOICE,
  decodeCardContent,
  type IMContactInfo,
  type IMConversation,
  type IMMessage,
  type IMSenderInfo,
} from '../model/IMMessage';
import type {PushExtras} from '../push/JPushManager';
import {msgVoicePlay} from './alertPlayer';
import {cacheMessages, messageCache} from './messageCache';
import {
  updateChatData,
  updateConversationList,
  updateUserInfos,
  type UserInfoMap,
} from './sliceActions';
import {readUserInfoCache, saveUserInfoCache} from './userInfoCache';

// any: plain actions and thunks alike, whatever store runs them (the app's or a test's);
// the store's own AppDispatch would not take a thunk written for this engine's Dispatch
export type Dispatch = (action: any) => any;
/** The store's state as the IM thunks read it: any slice may be missing (tests bind small stores). */
export type GetState = () => Partial<StoreState> | undefined;
export type Thunk<R = void> = (dispatch: Dispatch, getState: GetState) => Promise<R>;

export const LOCAL_PUSH_TITLE = 'Korvel - 配件商';
const CHAT_PUSH_CODE = '10030';
const ENQUIRY_TYPES = new Set(['NormalEnquiry', 'AdditionalNormalEnquiry']);

/** The open chat as the IM state holds it. */
export interface OpenChat {
  senderUser?: IMContactInfo;
  messageList: IMMessage[];
}

export function imSlice(getState: GetState): {
  conversationList: IMConversation[];
  unreadCount: number;
  userInfos: UserInfoMap;
  chatData: OpenChat;
} {
  // read field by field: a restored or test store may hold an odd slice
  const s: Partial<StoreState['IMReducer']> = getState()?.IMReducer ?? {};
  return {
    conversationList: Array.isArray(s.conversationList) ? s.conversationList : [],
    unreadCount: Number(s.unreadCount) || 0,
    userInfos:
      s.userInfos && typeof s.userInfos === 'object' && !Array.isArray(s.userInfos)
        ? s.userInfos
        : {},
    chatData: {
      senderUser: s.chatData?.senderUser,
      messageList: Array.isArray(s.chatData?.messageList) ? s.chatData.messageList : [],
    },
  };
}

/** The list with `message` in place of the entry of the same id, or appended. */
function withMessage(list: IMMessage[], message: IMMessage): IMMessage[] {
  const id = message.messageId;
  if (id !== undefined && id !== null && list.some(m => m.messageId === id)) {
    return list.map(m => (m.messageId === id ? message : m));
  }
  return [...list, message];
}

async function isMuted(
  targetId: string,
  conversationType = CONVERSATION_PRIVATE,
): Promise<boolean> {
  return RCIMClient.getConversationNotificationStatus(conversationType, targetId);
}

function alertText(message: IMMessage, sender?: IMContactInfo): string | undefined {
  try {
    return getPushContent(message, sender) || undefined;
  } catch {
    return undefined;
  }
}

/** iOS: the host posts the local alert unless the conversation is muted. */
async function iosLocalAlert(
  message: IMMessage,
  sender: IMContactInfo | undefined,
  isVoice: boolean,
) {
  const text = alertText(message, sender);
  if (!text) {
    return;
  }
  try {
    if (!(await isMuted(message.targetId, message.conversationType))) {
      IMTool.pushLocalMessage(message, text, isVoice);
    }
  } catch {
    // a failing mute query: no alert
  }
}

/** A buyer's account as the backend sends it (the fields the chat takes over). */
interface BuyerRecord {
  name?: string;
  avatar?: string | number;
  companyName?: string;
  companyId?: string;
  province?: unknown;
  city?: unknown;
  county?: unknown;
  address?: unknown;
  secMobile?: string;
  userSecurityAuthKey?: string;
}

/** A buyer's card from the backend: its own name, avatar, company and address. */
export async function getUserInfoRemote(id: string): Promise<IMContactInfo | undefined> {
  const r = await silentContent<BuyerRecord>(
    `${BRI_FETCH_BUYER_INFO}?id=${encodeURIComponent(String(id))}`,
  );
  if (!r || typeof r !== 'object') {
    return undefined;
  }
  const part = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    id: String(id),
    name: r.name,
    icon: r.avatar,
    companyName: r.companyName,
    companyId: r.companyId,
    address: part(r.province) + part(r.city) + part(r.county) + part(r.address),
    secMobile: r.secMobile,
    userSecurityAuthKey: r.userSecurityAuthKey,
  };
}

/** A record put into the map from a message's sender info stands only until the backend answers. */
type FallbackRecord = IMContactInfo & {isFallback?: true};

function storeRecord(
  dispatch: Dispatch,
  getState: GetState,
  id: string,
  record: IMContactInfo,
): void {
  const map = {...imSlice(getState).userInfos, [id]: record};
  dispatch(updateUserInfos(map));
  saveUserInfoCache(map).catch(() => undefined);
}

/**
 * Fetches the buyer's record and keeps it; when the backend gives none, the sender info of
 * the message (if any) stands in until a later message tries again.
 */
export function fetchRemoteUserInfo(id: string, fallback?: IMSenderInfo): Thunk {
  return async (dispatch, getState) => {
    const record = await getUserInfoRemote(id);
    if (record) {
      storeRecord(dispatch, getState, id, record);
    } else if (fallback?.name) {
      const stand: FallbackRecord = {
        id,
        name: fallback.name,
        icon: fallback.icon,
        isFallback: true,
      };
      storeRecord(dispatch, getState, id, stand);
    }
  };
}

/** The cached peer records from the device into the slice. */
export function fetchUserInfo(): Thunk {
  return async dispatch => {
    dispatch(updateUserInfos(await readUserInfoCache()));
  };
}

/** Android: a local notification while the app is not in front and the chat is not muted. */
export function sendLocalPush(message: IMMessage): Thunk {
  return async (_dispatch, getState) => {
    const unread = imSlice(getState).unreadCount;
    let muted: boolean;
    try {
      muted = await isMuted(message.targetId, message.conversationType);
    } catch {
      return;
    }
    const state = AppState.current();
    if (muted || !Utils.isAndroid() || (state !== 'inactive' && state !== 'background')) {
      return;
    }
    const sender = imSlice(getState).userInfos[message.targetId];
    const text = alertText(message, sender);
    if (!text) {
      return;
    }
    const extras: PushExtras = {code: CHAT_PUSH_CODE};
    if (sender?.id) {
      // The system keeps notifications in a store of its own: the sender's id is all the tap
      // needs, so nothing else of the buyer's record (its mobile, its key) goes there.
      extras.data = JSON.stringify({id: sender.id});
    }
    JPush.addLocalNotification({
      buildId: 2,
      messageID: String(message.messageId),
      title: LOCAL_PUSH_TITLE,
      content: text,
      extras,
      fireTime: Date.now(),
      Badge: unread + 1,
    });
  };
}

function keepSender(
  dispatch: Dispatch,
  getState: GetState,
  targetId: string,
  from: IMSenderInfo | undefined,
) {
  const known = imSlice(getState).userInfos[targetId] as FallbackRecord | undefined;
  if (!from?.id) {
    dispatch(fetchRemoteUserInfo(targetId));
    return;
  }
  const sender: IMSenderInfo = {...from, id: targetId};
  if (!known || known.isFallback) {
    // The backend's record is what a buyer is shown as; the sender info is only its fallback.
    dispatch(fetchRemoteUserInfo(targetId, sender.name ? sender : undefined));
  }
}

export function getNewMessage(event: {message: IMMessage; left?: number}): Thunk {
  return async (dispatch, getState) => {
    const message = event?.message;
    if (!message || message.targetId === undefined || message.targetId === null) {
      return;
    }
    const targetId = String(message.targetId);
    const {userInfos, chatData} = imSlice(getState);

    // 1. the open chat
    const open = chatData.senderUser;
    if (
      open?.id !== undefined &&
      open.id !== null &&
      open.id !== '' &&
      String(open.id) === targetId
    ) {
      dispatch(updateChatData(open, withMessage(chatData.messageList, message)));
    }

    const objectName = message.objectName ?? message.content?.objectName;
    if (Utils.isIOS() && objectName === OBJ_VOICE) {
      // 2. iOS voice, whichever its direction
      await iosLocalAlert(message, userInfos[targetId], true);
    } else if (
      message.content?.content !== undefined &&
      message.content?.content !== null &&
      message.messageDirection === DIRECTION_RECEIVE
    ) {
      // 3. a received content
      const content = decodeCardContent(message.content.content);
      if (!isSystemTargetId(targetId)) {
        keepSender(dispatch, getState, targetId, content?.fromUserInfo);
      }
      const type = content?.type;
      if (typeof type === 'string' && ENQUIRY_TYPES.has(type)) {
        Events.send(EVENT_IM_REFRESH_INQUIRY_LIST);
      }
      if (Utils.isAndroid()) {
        dispatch(sendLocalPush(message));
        msgVoicePlay(type);
      } else {
        await iosLocalAlert(message, userInfos[targetId], false);
      }
    }

    // 4. the conversation
    let conv: IMConversation | null = null;
    try {
      conv = await RCIMClient.getConversation(CONVERSATION_PRIVATE, targetId);
    } catch (e) {
      Log.w('getConversation failed', e);
    }
    if (conv) {
      const list = imSlice(getState).conversationList;
      const i = list.findIndex(c => c && String(c.targetId) === targetId);
      const next = i >= 0 ? list.map((c, j) => (j === i ? conv! : c)) : [conv, ...list];
      dispatch(updateConversationList(next));
    }
  };
}

/** Each message of a list without its `content.data` (voice data is not cached). */
function withoutData(list: IMMessage[]): IMMessage[] {
  return list.map(m => ({...m, content: {...m.content, data: ''}}));
}

/**
 * Opens a chat: its latest ten messages, or the searched one and up to nine after it. Resolves
 * with the open chat as the store then holds it.
 */
export function changeToChat(
  targetId: string,
  userInfo?: IMContactInfo,
  sentTime?: number,
): Thunk<OpenChat> {
  return async (dispatch, getState) => {
    const id = String(targetId);
    let history: IMMessage[] = [];
    try {
      history = sentTime
        ? await RCIMClient.getHistoryMessagesByTime(
            CONVERSATION_PRIVATE,
            id,
            ALL_OBJECT_NAMES,
            sentTime - 10,
            10,
            'newer',
          )
        : await RCIMClient.getHistoryMessages(CONVERSATION_PRIVATE, id, null, -1, 10, 'older');
    } catch (e) {
      Log.w('history failed', e);
    }
    if (userInfo) {
      storeRecord(dispatch, getState, id, userInfo);
    }
    // Without any record of the peer the open chat still names this target (by its id alone,
    // kept out of the peers' cache): a chat naming the store's unknown placeholder would take
    // none of the peer's arriving messages, and the composer sends only to the chat's own peer.
    const record = imSlice(getState).userInfos[id] ?? userInfo ?? {id};
    dispatch(updateChatData(record, history ?? []));
    cacheMessages(id, withoutData(history ?? []));
    return imSlice(getState).chatData;
  };
}

/** Replaces one message of the open chat (a voice clip marked as heard, for instance). */
export function updateCurrentChatMessage(message: IMMessage): Thunk {
  return async (dispatch, getState) => {
    const {chatData} = imSlice(getState);
    const list = chatData.messageList.map(m => (m.messageId === message.messageId ? message : m));
    cacheMessages(String(chatData.senderUser?.id), list);
    dispatch(updateChatData(chatData.senderUser, list));
  };
}

export {messageCache};
