/**
 * The IM client SDK on a device: the host app's native module `RCIMClient`, with its events on
 * a NativeEventEmitter. When the host lacks it, the miss is logged and the IM fails in the open:
 * connecting reports an error, sends report an error, the queries reject. Jest and the web build
 * load RCIMClient.standin.ts.
 */
import {NativeEventEmitter, type NativeModule} from 'react-native';
import {hostModule, missingModuleError} from './deviceBinding';
import type {OutgoingMessage, RCIMClientApi, Subscription} from './RCIMClient.types';

export * from './RCIMClient.types';

/** Native events of the host's IM module. */
const EVENT_STATUS = 'IMConnectionStatus';
const EVENT_MESSAGE = 'IMReceiveMessage';

/**
 * The host's module: the queries as the app's interface has them; connecting and sending
 * answer with promises (the user id, the message id), the events come on its emitter.
 */
type NativeRCIMClient = NativeModule &
  Omit<
    RCIMClientApi,
    | 'init'
    | 'connect'
    | 'sendMessage'
    | 'sendMediaMessage'
    | 'addConnectionStatusListener'
    | 'addReceiveMessageListener'
  > & {
    init(appKey: string): void;
    connect(token: string): Promise<string>;
    sendMessage(message: OutgoingMessage): Promise<number>;
    sendMediaMessage(message: OutgoingMessage): Promise<number>;
  };

function nativeBinding(native: NativeRCIMClient): RCIMClientApi {
  const emitter = new NativeEventEmitter(native);
  // The module posts each event's payload in the shape its handler reads.
  const on = <T>(name: string, handler: (event: T) => void): Subscription =>
    emitter.addListener(name, handler as (event: unknown) => void);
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

/** The connect error code of a device without the IM module (no code of the service). */
export const MISSING_MODULE_CODE = -1;

/** Every call of a device without the IM module fails. */
function missingBinding(): RCIMClientApi {
  const fail = () => Promise.reject(missingModuleError('RCIMClient', '消息'));
  const none = {remove: () => undefined};
  return {
    init: () => undefined,
    connect: (_token, cb) => setTimeout(() => cb.onError(MISSING_MODULE_CODE), 0),
    disconnect: () => undefined,
    getConnectionStatus: fail,
    addConnectionStatusListener: () => none,
    addReceiveMessageListener: () => none,
    sendMessage: (_message, cb) => setTimeout(() => cb?.error?.(MISSING_MODULE_CODE, 0), 0),
    sendMediaMessage: (_message, cb) => setTimeout(() => cb?.error?.(MISSING_MODULE_CODE, 0), 0),
    getMessage: fail,
    deleteMessagesByIds: fail,
    setMessageExtra: fail,
    getHistoryMessages: fail,
    getHistoryMessagesByTime: fail,
    getConversation: fail,
    getConversationList: fail,
    removeConversation: fail,
    cleanHistoryMessages: fail,
    clearMessagesUnreadStatus: fail,
    getTotalUnreadCount: fail,
    setConversationToTop: fail,
    setConversationNotificationStatus: fail,
    getConversationNotificationStatus: fail,
    searchConversations: fail,
    searchMessages: fail,
  };
}

const native = hostModule<NativeRCIMClient>('RCIMClient', ['init', 'connect', 'sendMessage']);

export const RCIMClient: RCIMClientApi = native ? nativeBinding(native) : missingBinding();

export default RCIMClient;
