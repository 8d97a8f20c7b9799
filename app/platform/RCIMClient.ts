/**
 * The IM client SDK. On a device the host app provides it as the native module `RCIMClient`
 * (with its events on a NativeEventEmitter); elsewhere — Jest and the browser — the stand-in
 * of RCIMClientStandIn.ts speaks to the stand-in server's IM socket.
 */
import {NativeEventEmitter, NativeModules} from 'react-native';
import {RCIMClientStandIn} from './RCIMClientStandIn';
import type {RCIMClientApi, Subscription} from './RCIMClient.types';
import {socketConstructor} from './StandInSocket';
import {standInSocketUrl} from './standInServer';

export * from './RCIMClient.types';

/** Native events of the host's IM module. */
const EVENT_STATUS = 'IMConnectionStatus';
const EVENT_MESSAGE = 'IMReceiveMessage';

function nativeBinding(native: any): RCIMClientApi {
  const emitter = new NativeEventEmitter(native);
  const on = (name: string, handler: (v: any) => void): Subscription =>
    emitter.addListener(name, handler);
  return {
    init: appKey => native.init(appKey ?? ''),
    connect: (token, cb) =>
      native.connect(token).then(
        (userId: string) => cb.onSuccess(userId),
        (e: {code?: number; tokenIncorrect?: boolean}) =>
          e?.tokenIncorrect ? cb.onTokenIncorrect() : cb.onError(Number(e?.code)),
      ),
    disconnect: isReceivePush => native.disconnect(isReceivePush),
    getConnectionStatus: () => native.getConnectionStatus(),
    addConnectionStatusListener: handler =>
      on(EVENT_STATUS, (e: {status: number}) => handler(e?.status)),
    addReceiveMessageListener: handler => on(EVENT_MESSAGE, handler),
    sendMessage: (message, cb) =>
      native.sendMessage(message).then(
        (id: number) => cb?.success?.(id),
        (e: {code: number; messageId: number}) => cb?.error?.(e?.code, e?.messageId),
      ),
    sendMediaMessage: (message, cb) =>
      native.sendMediaMessage(message).then(
        (id: number) => cb?.success?.(id),
        (e: {code: number; messageId: number}) => cb?.error?.(e?.code, e?.messageId),
      ),
    getMessage: id => native.getMessage(id),
    deleteMessagesByIds: ids => native.deleteMessagesByIds(ids),
    setMessageExtra: (id, extra) => native.setMessageExtra(id, extra),
    getHistoryMessages: (...args) => native.getHistoryMessages(...args),
    getHistoryMessagesByTime: (...args) => native.getHistoryMessagesByTime(...args),
    getConversation: (type, targetId) => native.getConversation(type, targetId),
    getConversationList: (...args) => native.getConversationList(...args),
    removeConversation: (type, targetId) => native.removeConversation(type, targetId),
    cleanHistoryMessages: (...args) => native.cleanHistoryMessages(...args),
    clearMessagesUnreadStatus: (...args) => native.clearMessagesUnreadStatus(...args),
    getTotalUnreadCount: () => native.getTotalUnreadCount(),
    setConversationToTop: (...args) => native.setConversationToTop(...args),
    setConversationNotificationStatus: (...args) =>
      native.setConversationNotificationStatus(...args),
    getConversationNotificationStatus: (type, targetId) =>
      native.getConversationNotificationStatus(type, targetId),
    searchConversations: (...args) => native.searchConversations(...args),
    searchMessages: (...args) => native.searchMessages(...args),
  };
}

const native = NativeModules.RCIMClient;

/** The stand-in (present when the host has no IM module); tests reset and tune it. */
export const rcimStandIn: RCIMClientStandIn | undefined = native
  ? undefined
  : new RCIMClientStandIn({socketUrl: () => standInSocketUrl(''), socketCtor: socketConstructor});

export const RCIMClient: RCIMClientApi = native ? nativeBinding(native) : rcimStandIn!;

export default RCIMClient;
