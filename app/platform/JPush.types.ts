/**
 * The push SDK as the app uses it, and the host's native push bridge on iOS. Notification
 * events carry `notificationEventType` ("notificationArrived" or "notificationOpened") and
 * the push `extras`.
 */
import type {Subscription} from './RCIMClient.types';

export type {Subscription};

export interface PushNotificationEvent {
  messageID: string;
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
  notificationEventType: 'notificationArrived' | 'notificationOpened';
}

export interface LocalNotification {
  buildId?: number;
  messageID: string;
  title: string;
  content: string;
  extras?: Record<string, unknown>;
  fireTime?: number;
  Badge?: number;
}

/**
 * The SDK's set-up: the app key, the distribution channel, and whether the app is signed for
 * the production push service. The iOS SDK starts with these; on Android it reads the key and
 * the channel from the host's manifest and ignores them.
 */
export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
}

export interface JPushApi {
  init(setup: PushSetup): void;
  getRegistrationID(callback: (result: {registerID: string}) => void): void;
  addConnectEventListener(handler: (event: {connectEnable: boolean}) => void): Subscription;
  addNotificationListener(handler: (event: PushNotificationEvent) => void): Subscription;
  addTagAliasListener(handler: (event: unknown) => void): Subscription;
  addMobileNumberListener(handler: (event: unknown) => void): Subscription;
  addLocalNotificationListener(handler: (event: LocalNotification) => void): Subscription;
  stopPush(): void;
  resumePush(): void;
  isPushStopped(callback: (stopped: boolean) => void): void;
  addLocalNotification(notification: LocalNotification): void;
}

/** The host's iOS push bridge: its "IM_PUSH_MESSAGE" event names the sender of a chat push. */
export interface PushBridgeApi {
  addListener(event: 'IM_PUSH_MESSAGE', handler: (payload: {data?: unknown}) => void): Subscription;
}
