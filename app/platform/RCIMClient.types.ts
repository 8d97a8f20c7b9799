/**
 * The IM client SDK as the app uses it: init with an application key, connect with a token,
 * connection-status and received-message events, sending, stored messages and history, the
 * conversations with their unread state, pin and mute, search, and disconnect. Values the app
 * reads: sending states 10/20/30/..., directions 1 sent / 2 received, conversation type 1.
 */
import type {IMConversation, IMMessage} from '../im/model/IMMessage';

/** Connection states reported by the status event and `getConnectionStatus`. */
export const IM_STATUS = {
  CONNECTED: 0,
  CONNECTING: 1,
  /** Not connected (Android's value; iOS reports NOT_CONNECTED_IOS). */
  DISCONNECTED: 2,
  KICKED_OFFLINE: 3,
  NETWORK_UNAVAILABLE: 4,
  TOKEN_INCORRECT: 5,
  NOT_CONNECTED_IOS: 11,
  SIGN_OUT: 12,
} as const;

export type HistoryDirection = 'older' | 'newer';

export interface Subscription {
  remove(): void;
}

export interface ReceivedMessageEvent {
  message: IMMessage;
  /** Messages still to come in this batch. */
  left: number;
}

export interface ConnectCallbacks {
  onSuccess(userId: string): void;
  onError(code: number): void;
  onTokenIncorrect(): void;
}

export interface SendCallbacks {
  success?(messageId: number): void;
  error?(code: number, messageId: number): void;
}

export interface MediaSendCallbacks extends SendCallbacks {
  progress?(percent: number, messageId: number): void;
}

/** The message handed to a send: what the factory builds, plus the push text. */
export type OutgoingMessage = Pick<IMMessage, 'targetId' | 'content'> &
  Partial<Pick<IMMessage, 'conversationType' | 'objectName' | 'pushContent' | 'extra'>>;

export interface RCIMClientApi {
  init(appKey?: string): void;
  connect(token: string, callbacks: ConnectCallbacks): void;
  /** `isReceivePush` false: the device gets no push for the account after leaving. */
  disconnect(isReceivePush: boolean): void;
  getConnectionStatus(): Promise<number>;
  addConnectionStatusListener(handler: (status: number) => void): Subscription;
  addReceiveMessageListener(handler: (event: ReceivedMessageEvent) => void): Subscription;

  sendMessage(message: OutgoingMessage, callbacks?: SendCallbacks): void;
  sendMediaMessage(message: OutgoingMessage, callbacks?: MediaSendCallbacks): void;

  getMessage(messageId: number): Promise<IMMessage | null>;
  deleteMessagesByIds(messageIds: number[]): Promise<boolean>;
  setMessageExtra(messageId: number, extra: string): Promise<boolean>;
  /** From `baseMessageId` (-1: the newest), `count` messages in `direction`. */
  getHistoryMessages(
    conversationType: number,
    targetId: string,
    objectNames: readonly string[] | null,
    baseMessageId: number,
    count: number,
    direction: HistoryDirection,
  ): Promise<IMMessage[]>;
  /** From the time `sentTime`, `count` messages in `direction`. */
  getHistoryMessagesByTime(
    conversationType: number,
    targetId: string,
    objectNames: readonly string[] | null,
    sentTime: number,
    count: number,
    direction: HistoryDirection,
  ): Promise<IMMessage[]>;

  getConversation(conversationType: number, targetId: string): Promise<IMConversation | null>;
  getConversationList(
    conversationTypes?: number[],
    count?: number,
    startTime?: number,
  ): Promise<IMConversation[]>;
  removeConversation(conversationType: number, targetId: string): Promise<boolean>;
  /** Deletes the stored messages up to `recordTime` (0: all); `clearRemote` false keeps the service's copy. */
  cleanHistoryMessages(
    conversationType: number,
    targetId: string,
    recordTime: number,
    clearRemote: boolean,
  ): Promise<boolean>;
  clearMessagesUnreadStatus(
    conversationType: number,
    targetId: string,
    time: number,
  ): Promise<boolean>;
  getTotalUnreadCount(): Promise<number>;
  setConversationToTop(
    conversationType: number,
    targetId: string,
    isTop: boolean,
  ): Promise<boolean>;
  /** `isBlocked` true mutes the conversation. */
  setConversationNotificationStatus(
    conversationType: number,
    targetId: string,
    isBlocked: boolean,
  ): Promise<boolean>;
  /** True when muted. */
  getConversationNotificationStatus(conversationType: number, targetId: string): Promise<boolean>;

  searchConversations(
    keyword: string,
    conversationTypes?: number[],
    objectNames?: readonly string[],
  ): Promise<IMConversation[]>;
  searchMessages(
    conversationType: number,
    targetId: string,
    keyword: string,
    count: number,
    startTime?: number,
  ): Promise<IMMessage[]>;
}
