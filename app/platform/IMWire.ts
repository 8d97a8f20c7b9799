/**
 * The socket protocol between this machine's IM and push stand-ins (app/platform/IMClient*,
 * app/platform/Push*) and the stand-in server (dev-server/lib/imHub.ts, pushHub.ts). Frames
 * are JSON texts with an `op`. Shared by both sides so that they cannot drift.
 */

export const IM_SOCKET_PATH = '/__im/socket';
export const PUSH_SOCKET_PATH = '/__push/socket';

/** Codes the IM service answers a connect with (the IM client's published values). */
export const IM_CONNECT_CODES = {
  /** The application key is not the service's. */
  APP_KEY_REJECTED: 31002,
  /** The token is unknown to the service. */
  TOKEN_INCORRECT: 31004,
  /** The token was valid once and has expired. */
  TOKEN_EXPIRED: 31020,
  /** connect() while a connection exists. */
  CONNECTION_EXIST: 34001,
} as const;

/** Codes a send can fail with. */
export const IM_SEND_CODES = {
  NOT_CONNECTED: 30001,
  TIMEOUT: 30003,
  REJECTED: 405,
} as const;

/** A message as it travels between the service and a device. */
export interface WireMessage {
  messageUId: string;
  senderUserId: string;
  targetUserId: string;
  objectName: string;
  content: Record<string, unknown>;
  pushContent?: string;
  sentTime: number;
}

/** A conversation's settings as the service keeps them per account. */
export interface WireConversationState {
  targetId: string;
  isTop?: boolean;
  isMute?: boolean;
  /** Messages sent up to this time count as read. */
  readTime?: number;
}

export type IMClientFrame =
  | {op: 'auth'; token: string; appKey?: string}
  | {
      op: 'send';
      seq: number;
      message: Omit<WireMessage, 'messageUId' | 'sentTime' | 'senderUserId'>;
    }
  | {op: 'read'; targetId: string; time: number}
  | {op: 'conv'; targetId: string; isTop?: boolean; isMute?: boolean};

export type IMServerFrame =
  | {op: 'auth_ok'; userId: string}
  | {op: 'auth_fail'; code: number}
  /** Already delivered history of the account, stored silently by a new device. */
  | {op: 'sync'; messages: WireMessage[]; conversations: WireConversationState[]}
  /** A message for this device; `left` counts those still to come in this batch. */
  | {op: 'msg'; message: WireMessage; left: number}
  | {op: 'ack'; seq: number; messageUId: string; sentTime: number}
  | {op: 'nack'; seq: number; code: number};

export interface WireNotification {
  messageID: string;
  title: string;
  content: string;
  extras?: Record<string, unknown>;
}

export type PushClientFrame = {op: 'hello'; registrationId?: string; appKey?: string};

export type PushServerFrame =
  {op: 'registered'; registrationId: string} | {op: 'notification'; notification: WireNotification};

export function parseFrame<T>(data: unknown): T | undefined {
  try {
    const text = typeof data === 'string' ? data : String(data);
    const v = JSON.parse(text);
    return v && typeof v === 'object' && typeof v.op === 'string' ? (v as T) : undefined;
  } catch {
    return undefined;
  }
}
