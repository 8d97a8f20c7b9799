/**
 * The stand-in IM service: tokens per account, the device socket (authenticated with a token),
 * relay of messages between the vendor's staff and the demo buyers, and the history and
 * conversation settings of every account. State lives in the StateStore (`state.imService`),
 * so a reset forgets tokens and messages and closes every open socket.
 */
import crypto from 'node:crypto';
import type {IncomingMessage} from 'node:http';
import type {Duplex} from 'node:stream';
import {WebSocketServer, type WebSocket} from 'ws';
import type {StateStore} from './state';
import {
  IM_CONNECT_CODES,
  IM_SEND_CODES,
  IM_SOCKET_PATH,
  parseFrame,
  type IMClientFrame,
  type IMServerFrame,
  type WireConversationState,
  type WireMessage,
} from '../../app/platform/IMWire';

export const TOKEN_TTL_MS = 24 * 60 * 60 * 1000;

interface TokenRecord {
  userId: string;
  expiresAt: number;
}

/**
 * A socket with a known account. It comes into being once authenticate accepts the token, and one
 * account may have several at the same time.
 */
interface Device {
  socket: WebSocket;
  userId: string;
}

export interface IMServiceState {
  tokens: Record<string, TokenRecord>;
  /**
   * Kept in the order post appends them, which is rising sentTime. The conversation list and the
   * replay on connect both count on that order.
   */
  messages: WireMessage[];
  /** userId → targetId → settings */
  conversations: Record<string, Record<string, WireConversationState>>;
  /** userId → time of the newest message already handed to one of its devices */
  delivered: Record<string, number>;
  /** Faults armed by tests: refuse the next connects with a code, fail the next sends. */
  faults: {refuseConnect: number[]; failSends: number[]};
}

export type OfflineHandler = (recipient: string, message: WireMessage) => void;

export interface IMHubOptions {
  /** The application keys the service accepts (any key when empty). */
  appKeys?: string[];
  log?: (line: string) => void;
}

/**
 * Builds new objects on each call, so the state after a reset shares no array or record with the
 * one before.
 */
function fresh(): IMServiceState {
  return {
    tokens: {},
    messages: [],
    conversations: {},
    delivered: {},
    faults: {refuseConnect: [], failSends: []},
  };
}

export class IMHub {
  private readonly wss = new WebSocketServer({noServer: true});
  /**
   * Holds authenticated sockets; one that has not yet sent a good auth frame is known to
   * wss.clients alone.
   */
  private devices = new Set<Device>();
  /**
   * Lives in the hub rather than in the store, so sent times go on rising across a reset.
   */
  private lastSentTime = 0;
  private offlineHandlers: OfflineHandler[] = [];

  constructor(
    private readonly store: StateStore,
    private readonly opts: IMHubOptions = {},
  ) {
    store.onReset(s => {
      s.imService = fresh();
      this.dropAll();
    });
  }

  /**
   * Read the state through this getter each time and keep no reference to it: a reset puts a new
   * object in the store, and writes to the old one would be lost.
   */
  private get state(): IMServiceState {
    if (!this.store.state.imService) {
      this.store.state.imService = fresh();
    }
    return this.store.state.imService as IMServiceState;
  }

  // ---- tokens ---------------------------------------------------------------------------

  issueToken(userId: string, ttlMs = TOKEN_TTL_MS): string {
    const token = crypto.randomBytes(24).toString('base64url');
    this.state.tokens[token] = {userId, expiresAt: Date.now() + ttlMs};
    return token;
  }

  /** Lets every token of the account (all accounts when none is named) expire now. */
  expireTokens(userId?: string): number {
    let n = 0;
    // The records stay in place with time 0, so checkToken answers "expired" for them rather than
    // "incorrect". Tokens that had already run out are counted too.
    for (const rec of Object.values(this.state.tokens)) {
      if (!userId || rec.userId === userId) {
        rec.expiresAt = 0;
        n += 1;
      }
    }
    return n;
  }

  /** A userId for a valid token, else the code the service refuses it with. */
  checkToken(token: unknown): {userId: string} | {code: number} {
    const rec = typeof token === 'string' ? this.state.tokens[token] : undefined;
    if (!rec) {
      return {code: IM_CONNECT_CODES.TOKEN_INCORRECT};
    }
    // The end time itself is already too late: a token issued at 1000 with a ttl of 500 works at
    // 1499 and is refused at 1500. Checking does not use a token up, so it serves several
    // connects.
    if (rec.expiresAt <= Date.now()) {
      return {code: IM_CONNECT_CODES.TOKEN_EXPIRED};
    }
    return {userId: rec.userId};
  }

  // ---- faults ---------------------------------------------------------------------------

  refuseNextConnect(code: number): void {
    // Codes queue up and are used first in, first out, one per auth frame, whichever account sends
    // it.
    this.state.faults.refuseConnect.push(code);
  }

  failNextSend(code: number = IM_SEND_CODES.TIMEOUT): void {
    this.state.faults.failSends.push(code);
  }

  /** Closes the sockets of one account (all when none is named), as a network drop would. */
  drop(userId?: string): number {
    let n = 0;
    for (const d of [...this.devices]) {
      if (!userId || d.userId === userId) {
        d.socket.terminate();
        // Removed here without waiting for the socket's close event, so isOnline and post see the
        // account as gone at once.
        this.devices.delete(d);
        n += 1;
      }
    }
    return n;
  }

  isOnline(userId: string): boolean {
    return [...this.devices].some(d => d.userId === userId);
  }

  onOffline(handler: OfflineHandler): void {
    this.offlineHandlers.push(handler);
  }

  // ---- messages -------------------------------------------------------------------------

  private nextSentTime(): number {
    // Strictly rising even when the clock stands still or steps back: readings of 1000, 1000 and
    // 990 give 1000, 1001 and 1002. Two messages with equal times would break the delivered
    // watermark, since the second would not count as newer than the first.
    this.lastSentTime = Math.max(Date.now(), this.lastSentTime + 1);
    return this.lastSentTime;
  }

  /** Stores a message and hands it to the recipient's open devices (and the sender's others). */
  post(
    senderUserId: string,
    targetUserId: string,
    objectName: string,
    content: Record<string, unknown>,
    pushContent?: string,
    except?: WebSocket,
  ): WireMessage {
    const message: WireMessage = {
      messageUId: crypto.randomUUID().toUpperCase(),
      senderUserId,
      targetUserId,
      objectName,
      content,
      pushContent,
      sentTime: this.nextSentTime(),
    };
    this.state.messages.push(message);
    let reached = false;
    for (const d of this.devices) {
      // The sending device is skipped because it learns the id and time from its ack.
      if (d.socket === except) {
        continue;
      }
      if (d.userId === targetUserId || d.userId === senderUserId) {
        this.sendFrame(d.socket, {op: 'msg', message, left: 0});
        // A copy to the sender's other devices does not count as reaching the recipient, so the
        // offline handlers still run in that case.
        if (d.userId === targetUserId) {
          reached = true;
        }
      }
    }
    if (reached) {
      // Moves the watermark so that the next connect of this account gets the message in its sync
      // frame instead of as a new one.
      this.state.delivered[targetUserId] = message.sentTime;
    } else {
      for (const h of this.offlineHandlers) {
        h(targetUserId, message);
      }
    }
    return message;
  }

  /** The messages between two accounts, oldest first. */
  history(userId: string, peerId: string): WireMessage[] {
    return this.state.messages.filter(
      m =>
        (m.senderUserId === userId && m.targetUserId === peerId) ||
        (m.senderUserId === peerId && m.targetUserId === userId),
    );
  }

  /** The peers an account has talked to, with the latest message, newest first. */
  conversations(
    userId: string,
  ): Array<{targetId: string; latest: WireMessage; settings: WireConversationState}> {
    // Messages come oldest first and a later set replaces the earlier one, so each peer ends up
    // with its latest message.
    const latest = new Map<string, WireMessage>();
    for (const m of this.state.messages) {
      const peer =
        m.senderUserId === userId
          ? m.targetUserId
          : m.targetUserId === userId
            ? m.senderUserId
            : undefined;
      if (peer) {
        latest.set(peer, m);
      }
    }
    return [...latest.entries()]
      .map(([targetId, m]) => ({targetId, latest: m, settings: this.settingsOf(userId, targetId)}))
      .sort((a, b) => b.latest.sentTime - a.latest.sentTime);
  }

  /**
   * Creates the entry on first use, even for a mere read, and returns the stored object itself:
   * the read and conv frames change settings by writing to it.
   */
  settingsOf(userId: string, targetId: string): WireConversationState {
    const mine = (this.state.conversations[userId] ??= {});
    return (mine[targetId] ??= {targetId});
  }

  // ---- the socket -----------------------------------------------------------------------

  /** Takes the upgrade requests of the IM socket path; other paths are left alone. */
  handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): boolean => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== IM_SOCKET_PATH) {
      return false;
    }
    this.wss.handleUpgrade(req, socket, head, ws => this.accept(ws));
    return true;
  };

  private accept(ws: WebSocket): void {
    let device: Device | undefined;
    ws.on('message', raw => {
      const frame = parseFrame<IMClientFrame>(raw.toString());
      if (!frame) {
        return;
      }
      // Until a token is accepted, frames other than auth are ignored without an answer.
      // Afterwards a second auth frame falls through handle's default, so a socket cannot change
      // accounts.
      if (!device) {
        if (frame.op === 'auth') {
          device = this.authenticate(ws, frame.token, frame.appKey);
        }
        return;
      }
      this.handle(device, frame);
    });
    ws.on('close', () => {
      if (device) {
        this.devices.delete(device);
      }
    });
    // An error event without a listener would be thrown and could end the whole process.
    ws.on('error', () => undefined);
  }

  private authenticate(ws: WebSocket, token: string, appKey?: string): Device | undefined {
    // Taken before any check, so a connect that would have failed anyway still uses up one armed
    // refusal. The armed code wins over the app key check, which comes before the token check.
    const fault = this.state.faults.refuseConnect.shift();
    const keys = this.opts.appKeys ?? [];
    const checked =
      fault !== undefined
        ? {code: fault}
        : keys.length > 0 && !keys.includes(String(appKey ?? ''))
          ? {code: IM_CONNECT_CODES.APP_KEY_REJECTED}
          : this.checkToken(token);
    if ('code' in checked) {
      this.opts.log?.(`im: connect refused with ${checked.code}`);
      this.sendFrame(ws, {op: 'auth_fail', code: checked.code});
      // Keeps the close code within 4000 to 4999, the range WebSocket leaves to applications: a
      // code of 31004 would close with 4004. The full code goes out in the auth_fail frame just
      // before.
      ws.close(4000 + (checked.code % 1000), 'refused');
      return undefined;
    }
    const device: Device = {socket: ws, userId: checked.userId};
    // From here to the end nothing waits, so no post can slip in between the registration, the
    // sync and the pending messages.
    this.devices.add(device);
    this.sendFrame(ws, {op: 'auth_ok', userId: checked.userId});
    const watermark = this.state.delivered[checked.userId] ?? 0;
    const mine = this.state.messages.filter(
      m => m.senderUserId === checked.userId || m.targetUserId === checked.userId,
    );
    // With a watermark of 500, received messages at 400 and 600 and an own one at 700, the sync
    // holds 400 and 700, and 600 follows as a new message. An account without a watermark has 0,
    // so all it received is pending.
    const old = mine.filter(m => m.senderUserId === checked.userId || m.sentTime <= watermark);
    const pending = mine.filter(m => m.senderUserId !== checked.userId && m.sentTime > watermark);
    this.sendFrame(ws, {
      op: 'sync',
      messages: old,
      conversations: Object.values(this.state.conversations[checked.userId] ?? {}),
    });
    pending.forEach((message, i) => {
      // `left` counts down to the end of the backlog: three pending messages carry 2, 1 and 0.
      this.sendFrame(ws, {op: 'msg', message, left: pending.length - 1 - i});
    });
    if (pending.length > 0) {
      this.state.delivered[checked.userId] = pending[pending.length - 1].sentTime;
    }
    return device;
  }

  private handle(device: Device, frame: IMClientFrame): void {
    switch (frame.op) {
      case 'send': {
        // Shifted before the frame is checked, so an unusable send also uses up an armed failure.
        // A refused send is neither stored nor relayed.
        const failure = this.state.faults.failSends.shift();
        const m = frame.message;
        if (failure !== undefined || !m || typeof m.targetUserId !== 'string' || !m.targetUserId) {
          this.sendFrame(device.socket, {
            op: 'nack',
            seq: frame.seq,
            code: failure ?? IM_SEND_CODES.REJECTED,
          });
          return;
        }
        // The sender is the account of the token, not something the frame can name.
        const stored = this.post(
          device.userId,
          m.targetUserId,
          String(m.objectName ?? ''),
          m.content && typeof m.content === 'object' ? m.content : {},
          typeof m.pushContent === 'string' ? m.pushContent : undefined,
          device.socket,
        );
        this.sendFrame(device.socket, {
          op: 'ack',
          seq: frame.seq,
          messageUId: stored.messageUId,
          sentTime: stored.sentTime,
        });
        return;
      }
      case 'read': {
        const s = this.settingsOf(device.userId, String(frame.targetId));
        // The read time never moves back: with 900 stored, a frame with 700 leaves 900. A time
        // that is missing, zero or not a number counts as now.
        s.readTime = Math.max(s.readTime ?? 0, Number(frame.time) || Date.now());
        return;
      }
      case 'conv': {
        const s = this.settingsOf(device.userId, String(frame.targetId));
        if (typeof frame.isTop === 'boolean') {
          s.isTop = frame.isTop;
        }
        if (typeof frame.isMute === 'boolean') {
          s.isMute = frame.isMute;
        }
        return;
      }
      default:
        return;
    }
  }

  private sendFrame(ws: WebSocket, frame: IMServerFrame): void {
    // A frame for a socket that is closing or closed is dropped, not queued.
    if (ws.readyState === ws.OPEN) {
      ws.send(JSON.stringify(frame));
    }
  }

  private dropAll(): void {
    for (const d of this.devices) {
      d.socket.terminate();
    }
    this.devices.clear();
  }

  close(): void {
    this.dropAll();
    // Also ends the sockets that never authenticated, which dropAll does not reach.
    for (const ws of this.wss.clients) {
      ws.terminate();
    }
    this.wss.close();
  }
}
