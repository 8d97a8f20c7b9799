/**
 * The IM client SDK of this machine: it speaks to the stand-in server's IM socket and keeps,
 * like the real SDK's local database, the account's messages and conversations (unread counts,
 * pin, mute) for the run. It reconnects by itself when the socket drops, reports every status
 * change, and fails sends the way the service does (no connection, refusal, timeout).
 */
import {Platform} from 'react-native';
import type {IMConversation, IMMessage} from '../../im/model/IMMessage';
import {
  IM_CONNECT_CODES,
  IM_SEND_CODES,
  IM_SOCKET_PATH,
  parseFrame,
  type IMClientFrame,
  type IMServerFrame,
  type WireConversationState,
  type WireMessage,
} from '../IMWire';
import {
  IM_STATUS,
  type ConnectCallbacks,
  type HistoryDirection,
  type MediaSendCallbacks,
  type OutgoingMessage,
  type RCIMClientApi,
  type ReceivedMessageEvent,
  type SendCallbacks,
  type Subscription,
} from '../RCIMClient.types';
import type {SocketCtor} from './StandInSocket.types';

/**
 * Connection state and local storage meet in one class. `connect` opens a socket, authenticates on
 * it and hands the frames that follow to `onFrame`, which updates the status, the message store
 * and the sends awaiting an answer. Replacing or clearing `socket` is what retires an old
 * connection, because its handlers compare themselves with that field. Conversations are not
 * stored: they are computed from `messages` plus the per-target flags in `settings`. Stored
 * messages are live objects that later acks and reads mutate, so callers receive copies.
 */
const SENDING = 10;
const FAILED = 20;
const SENT = 30;
const UNREAD = 0;
const READ = 1;

interface ConvSettings {
  isTop: boolean;
  isMute: boolean;
  /** Hidden from the list until its next message. */
  removed: boolean;
}

export interface StandInOptions {
  socketUrl: () => string;
  socketCtor: () => SocketCtor;
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
  sendTimeoutMs?: number;
}

type Listener<T> = {handler: (v: T) => void};

/**
 * A deep copy through JSON, so fields holding undefined disappear. An undefined argument is
 * returned as is, because JSON.stringify would give undefined and JSON.parse would throw on it.
 */
function copy<T>(v: T): T {
  return v === undefined ? v : JSON.parse(JSON.stringify(v));
}

/**
 * The message body may be a JSON text or plain text. For example {"text":"hi"} gives hi, a body of
 * hi fails to parse and is returned unchanged, and a body of 42 parses but has no text, so it
 * gives an empty result.
 */
function textOf(m: IMMessage): string {
  const c = m.content?.content;
  if (typeof c !== 'string') {
    return '';
  }
  try {
    const rec = JSON.parse(c);
    return typeof rec?.text === 'string' ? rec.text : '';
  } catch {
    return c;
  }
}

export class RCIMClientStandIn implements RCIMClientApi {
  private appKey = '';
  private token = '';
  private userId = '';
  private status: number = this.notConnected();
  private socket: WebSocket | undefined;
  /**
   * Held only until the first auth answer after `connect`. Automatic reconnects find it undefined,
   * so `onSuccess` does not fire again for them; status listeners report those.
   */
  private callbacks: ConnectCallbacks | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private reconnectDelay: number;
  /**
   * True from `connect` until `disconnect` or a refused authentication. Reconnecting depends on
   * it, both when a socket closes and when the retry timer fires.
   */
  private wanted = false;
  private seq = 0;
  /**
   * Sends awaiting an answer, keyed by `seq`. Whoever removes an entry settles it, be it an ack or
   * nack, the timeout or a lost connection, so a send reports one outcome only.
   */
  private pending = new Map<
    number,
    {messageId: number; timer: ReturnType<typeof setTimeout>; cb?: SendCallbacks}
  >();
  private nextId = 1;
  private messages = new Map<number, IMMessage>();
  /**
   * Maps the service's message id to the local one and is the duplicate check. Deleting a message
   * leaves its entry here, so a later sync does not bring the deleted message back.
   */
  private byUId = new Map<string, number>();
  private settings = new Map<string, ConvSettings>();
  private statusListeners: Listener<number>[] = [];
  private messageListeners: Listener<ReceivedMessageEvent>[] = [];

  constructor(private readonly opts: StandInOptions) {
    this.reconnectDelay = opts.reconnectDelayMs ?? 1000;
  }

  /**
   * Writes into the options object passed to the constructor. Retry timers and send timers already
   * running keep their old delays; the new values apply from the next one on.
   */
  configure(patch: Partial<Omit<StandInOptions, 'socketUrl' | 'socketCtor'>>): void {
    Object.assign(this.opts, patch);
    this.reconnectDelay = this.opts.reconnectDelayMs ?? 1000;
  }

  /** Forgets the account, its messages and its listeners (a fresh install). */
  reset(): void {
    // Disconnecting goes first, while the listeners are still registered, so they hear the
    // sign-out and unanswered sends get their error callback before the store is emptied.
    this.disconnect(false);
    this.messages.clear();
    this.byUId.clear();
    this.settings.clear();
    this.statusListeners = [];
    this.messageListeners = [];
    this.appKey = '';
    this.userId = '';
    this.nextId = 1;
    // Assigned directly rather than through `setStatus`, which leaves the fresh state unannounced.
    this.status = this.notConnected();
  }

  /** The application key given to `init` (tests check which environment's key was used). */
  currentAppKey(): string {
    return this.appKey;
  }

  private notConnected(): number {
    return Platform.OS === 'ios' ? IM_STATUS.NOT_CONNECTED_IOS : IM_STATUS.DISCONNECTED;
  }

  // ---- connection -----------------------------------------------------------------------

  init(appKey?: string): void {
    this.appKey = appKey ?? '';
  }

  connect(token: string, callbacks: ConnectCallbacks): void {
    // Status and socket are both checked. During the pause before a retry the status is
    // NETWORK_UNAVAILABLE, so a new `connect` is accepted then and opens at once instead of
    // waiting for the timer.
    const live = this.status === IM_STATUS.CONNECTED || this.status === IM_STATUS.CONNECTING;
    if (live && this.socket) {
      setTimeout(() => callbacks.onError(IM_CONNECT_CODES.CONNECTION_EXIST), 0);
      return;
    }
    this.token = token;
    this.callbacks = callbacks;
    this.wanted = true;
    this.reconnectDelay = this.opts.reconnectDelayMs ?? 1000;
    this.open();
  }

  private open(): void {
    // Cancels a planned retry, as otherwise a manual `connect` during the pause would be followed
    // by a second socket when the timer fires.
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.setStatus(IM_STATUS.CONNECTING);
    let ws: WebSocket;
    try {
      const Ctor = this.opts.socketCtor();
      ws = new Ctor(this.opts.socketUrl() + IM_SOCKET_PATH);
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = ws;
    // Belongs to this one socket, not to the account, so each reconnect has to authenticate anew
    // before it counts.
    let authed = false;
    ws.onopen = () => this.sendFrame(ws, {op: 'auth', token: this.token, appKey: this.appKey});
    ws.onmessage = (ev: {data: unknown}) => {
      const frame = parseFrame<IMServerFrame>(ev.data);
      // Frames that arrive late from a replaced or released socket are dropped here, before they
      // can touch the current state.
      if (!frame || ws !== this.socket) {
        return;
      }
      if (frame.op === 'auth_ok') {
        authed = true;
      }
      this.onFrame(ws, frame);
    };
    ws.onerror = () => undefined;
    ws.onclose = () => {
      // `disconnect` and a refused authentication clear `socket` before closing, so their own
      // close event ends here and does not fail sends or plan a retry.
      if (ws !== this.socket) {
        return;
      }
      this.socket = undefined;
      this.failPending();
      if (!this.wanted) {
        return;
      }
      // A socket that closes after authentication, or while still CONNECTING, is retried. A
      // refused token is not, since the same token would be sent again.
      if (
        this.status === IM_STATUS.TOKEN_INCORRECT ||
        (!authed && this.status !== IM_STATUS.CONNECTING)
      ) {
        return;
      }
      this.scheduleReconnect();
    };
  }

  private scheduleReconnect(): void {
    this.setStatus(IM_STATUS.NETWORK_UNAVAILABLE);
    const delay = this.reconnectDelay;
    // The delay doubles up to the cap and `auth_ok` resets it. With the defaults the waits are
    // 1000, 2000, 4000, 8000, 16000 and then 30000 ms, because 32000 exceeds the cap.
    this.reconnectDelay = Math.min(delay * 2, this.opts.maxReconnectDelayMs ?? 30000);
    this.reconnectTimer = setTimeout(() => {
      if (this.wanted) {
        this.open();
      }
    }, delay);
  }

  disconnect(_isReceivePush: boolean): void {
    this.wanted = false;
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const ws = this.socket;
    // Must be cleared before `failPending` and `close`: an error callback that sends again then
    // fails for lack of a socket, and the close handler recognises the socket as released.
    this.socket = undefined;
    this.failPending();
    try {
      ws?.close();
    } catch {
      // already closed
    }
    // Without a connection to end, the status stays as it is, so disconnecting twice announces
    // SIGN_OUT once.
    if (this.status !== this.notConnected() && this.status !== IM_STATUS.SIGN_OUT) {
      this.setStatus(IM_STATUS.SIGN_OUT);
    }
  }

  async getConnectionStatus(): Promise<number> {
    return this.status;
  }

  private setStatus(status: number): void {
    // Listeners hear changes only; setting the current status again is silent.
    if (status === this.status) {
      return;
    }
    this.status = status;
    for (const l of [...this.statusListeners]) {
      l.handler(status);
    }
  }

  addConnectionStatusListener(handler: (status: number) => void): Subscription {
    const entry = {handler};
    this.statusListeners.push(entry);
    return {remove: () => (this.statusListeners = this.statusListeners.filter(e => e !== entry))};
  }

  addReceiveMessageListener(handler: (event: ReceivedMessageEvent) => void): Subscription {
    const entry = {handler};
    this.messageListeners.push(entry);
    return {remove: () => (this.messageListeners = this.messageListeners.filter(e => e !== entry))};
  }

  private onFrame(ws: WebSocket, frame: IMServerFrame): void {
    switch (frame.op) {
      case 'auth_ok': {
        this.userId = frame.userId;
        this.reconnectDelay = this.opts.reconnectDelayMs ?? 1000;
        // Listeners learn of the connection before `onSuccess` runs, and `userId` is set before
        // both, so messages sent from either carry the right sender.
        this.setStatus(IM_STATUS.CONNECTED);
        const cb = this.callbacks;
        this.callbacks = undefined;
        cb?.onSuccess(frame.userId);
        return;
      }
      case 'auth_fail': {
        const cb = this.callbacks;
        this.callbacks = undefined;
        const tokenRefused =
          frame.code === IM_CONNECT_CODES.TOKEN_INCORRECT ||
          frame.code === IM_CONNECT_CODES.TOKEN_EXPIRED;
        // These steps come before the status change, so a listener or callback that calls
        // `connect` again starts from a released socket and its new state is not overwritten here.
        this.wanted = false;
        this.socket = undefined;
        ws.close();
        this.setStatus(tokenRefused ? IM_STATUS.TOKEN_INCORRECT : this.notConnected());
        if (tokenRefused) {
          cb?.onTokenIncorrect();
        } else {
          cb?.onError(frame.code);
        }
        return;
      }
      case 'sync':
        this.applySync(frame.messages, frame.conversations);
        return;
      case 'msg': {
        // A message already stored yields undefined and is not announced twice. Each listener gets
        // its own copy, so one cannot alter what the next one sees or what is stored.
        const stored = this.storeWire(frame.message, true);
        if (stored) {
          for (const l of [...this.messageListeners]) {
            l.handler({message: copy(stored), left: frame.left});
          }
        }
        return;
      }
      case 'ack':
      case 'nack': {
        const p = this.pending.get(frame.seq);
        // An answer that comes after the timeout finds no entry and is ignored, so the message
        // stays FAILED.
        if (!p) {
          return;
        }
        this.pending.delete(frame.seq);
        clearTimeout(p.timer);
        const m = this.messages.get(p.messageId);
        if (frame.op === 'ack') {
          if (m) {
            m.sentStatus = SENT;
            m.messageUId = frame.messageUId;
            m.sentTime = frame.sentTime;
            this.byUId.set(frame.messageUId, p.messageId);
          }
          p.cb?.success?.(p.messageId);
        } else {
          if (m) {
            m.sentStatus = FAILED;
          }
          p.cb?.error?.(frame.code, p.messageId);
        }
        return;
      }
    }
  }

  private applySync(list: WireMessage[], convs: WireConversationState[]): void {
    // Read times are per conversation. With a read time of 100, a synced message sent at 100
    // counts as read and one sent at 101 as unread; a conversation without a read time counts from
    // 0.
    const readTime = new Map(convs.map(c => [c.targetId, c.readTime ?? 0]));
    for (const c of convs) {
      // The service's pin and mute flags replace the local ones, and an absent flag becomes false.
      // Conversations not in the list keep their settings.
      const s = this.settingsOf(c.targetId);
      s.isTop = !!c.isTop;
      s.isMute = !!c.isMute;
    }
    for (const w of list) {
      const peer = w.senderUserId === this.userId ? w.targetUserId : w.senderUserId;
      // Synced messages go into the store without reaching the message listeners, unlike those of
      // a `msg` frame.
      this.storeWire(w, w.sentTime > (readTime.get(peer) ?? 0));
    }
  }

  /** Puts a message of the service into the local store; none when it is already there. */
  private storeWire(w: WireMessage, unread: boolean): IMMessage | undefined {
    if (this.byUId.has(w.messageUId)) {
      return undefined;
    }
    // The target is the other party in both directions, which puts sent and received messages into
    // one conversation. Own messages are stored as READ whatever `unread` says.
    const mine = w.senderUserId === this.userId;
    const targetId = mine ? w.targetUserId : w.senderUserId;
    const now = Date.now();
    const message: IMMessage = {
      messageId: this.nextId++,
      messageUId: w.messageUId,
      conversationType: 1,
      targetId,
      objectName: w.objectName,
      messageDirection: mine ? 1 : 2,
      sentStatus: SENT,
      receivedStatus: !mine && unread ? UNREAD : READ,
      sentTime: w.sentTime,
      receivedTime: mine ? w.sentTime : now,
      senderUserId: w.senderUserId,
      content: {...w.content, objectName: w.objectName},
      extra: '',
    };
    this.messages.set(message.messageId!, message);
    this.byUId.set(w.messageUId, message.messageId!);
    // A new message brings a hidden conversation back into the list.
    this.settingsOf(targetId).removed = false;
    return message;
  }

  /**
   * Creates the entry on first use and returns the live object, so callers change settings by
   * assigning to its fields.
   */
  private settingsOf(targetId: string): ConvSettings {
    let s = this.settings.get(targetId);
    if (!s) {
      s = {isTop: false, isMute: false, removed: false};
      this.settings.set(targetId, s);
    }
    return s;
  }

  private sendFrame(ws: WebSocket | undefined, frame: IMClientFrame): boolean {
    // A readyState of 1 is OPEN. Other states return false instead of throwing, and the caller
    // decides whether that is an error.
    if (!ws || ws.readyState !== 1) {
      return false;
    }
    ws.send(JSON.stringify(frame));
    return true;
  }

  private failPending(): void {
    // Works on a snapshot and removes each entry before its callback, so a callback can send or
    // disconnect without an entry being settled twice.
    for (const [seq, p] of [...this.pending.entries()]) {
      this.pending.delete(seq);
      clearTimeout(p.timer);
      const m = this.messages.get(p.messageId);
      if (m) {
        m.sentStatus = FAILED;
      }
      p.cb?.error?.(IM_SEND_CODES.NOT_CONNECTED, p.messageId);
    }
  }

  // ---- sending --------------------------------------------------------------------------

  sendMessage(message: OutgoingMessage, callbacks?: SendCallbacks): void {
    const objectName = message.objectName ?? message.content?.objectName ?? '';
    const now = Date.now();
    const local: IMMessage = {
      messageId: this.nextId++,
      conversationType: message.conversationType ?? 1,
      targetId: String(message.targetId),
      objectName,
      messageDirection: 1,
      sentStatus: SENDING,
      receivedStatus: READ,
      sentTime: now,
      receivedTime: now,
      senderUserId: this.userId,
      content: {...copy(message.content), objectName},
      extra: message.extra ?? '',
      pushContent: message.pushContent,
    };
    const id = local.messageId!;
    // Stored before the send is attempted, so a message that fails stays in the history as FAILED
    // and can be looked up by its id.
    this.messages.set(id, local);
    this.settingsOf(local.targetId).removed = false;
    // Separate from the message id, which received messages also use up. It pairs a send with its
    // ack or nack and is not restarted by `reset`.
    const seq = ++this.seq;
    const frame: IMClientFrame = {
      op: 'send',
      seq,
      message: {
        targetUserId: local.targetId,
        objectName,
        content: local.content,
        pushContent: message.pushContent,
      },
    };
    if (this.status !== IM_STATUS.CONNECTED || !this.sendFrame(this.socket, frame)) {
      local.sentStatus = FAILED;
      // Deferred so that the error callback does not run inside `sendMessage`, before the caller
      // has finished its own setup.
      setTimeout(() => callbacks?.error?.(IM_SEND_CODES.NOT_CONNECTED, id), 0);
      return;
    }
    const timer = setTimeout(() => {
      // `delete` returns true only if the entry was still there, so the timeout does nothing once
      // another outcome has been reported.
      if (this.pending.delete(seq)) {
        local.sentStatus = FAILED;
        callbacks?.error?.(IM_SEND_CODES.TIMEOUT, id);
      }
    }, this.opts.sendTimeoutMs ?? 10000);
    this.pending.set(seq, {messageId: id, timer, cb: callbacks});
  }

  sendMediaMessage(message: OutgoingMessage, callbacks?: MediaSendCallbacks): void {
    // Goes through the ordinary send path. Progress is reported once, as 100, when the ack
    // arrives, just before `success`.
    this.sendMessage(message, {
      success: id => {
        callbacks?.progress?.(100, id);
        callbacks?.success?.(id);
      },
      error: (code, id) => callbacks?.error?.(code, id),
    });
  }

  // ---- stored messages ------------------------------------------------------------------

  async getMessage(messageId: number): Promise<IMMessage | null> {
    const m = this.messages.get(Number(messageId));
    return m ? copy(m) : null;
  }

  async deleteMessagesByIds(messageIds: number[]): Promise<boolean> {
    for (const id of messageIds ?? []) {
      this.messages.delete(Number(id));
    }
    return true;
  }

  async setMessageExtra(messageId: number, extra: string): Promise<boolean> {
    const m = this.messages.get(Number(messageId));
    if (!m) {
      throw Object.assign(new Error('message not found'), {code: -3});
    }
    m.extra = extra;
    return true;
  }

  /**
   * Sorted from oldest to newest, with the local id breaking ties between equal times. A null or
   * empty name list means no filter. The result holds the live stored objects, so code that
   * returns them to a caller copies them first.
   */
  private ofTarget(targetId: string, objectNames: readonly string[] | null): IMMessage[] {
    return [...this.messages.values()]
      .filter(m => m.targetId === String(targetId))
      .filter(
        m => !objectNames || objectNames.length === 0 || objectNames.includes(m.objectName ?? ''),
      )
      .sort(
        (a, b) => (a.sentTime ?? 0) - (b.sentTime ?? 0) || (a.messageId ?? 0) - (b.messageId ?? 0),
      );
  }

  async getHistoryMessages(
    _type: number,
    targetId: string,
    objectNames: readonly string[] | null,
    baseMessageId: number,
    count: number,
    direction: HistoryDirection,
  ): Promise<IMMessage[]> {
    const all = this.ofTarget(targetId, objectNames);
    // Undefined means no base was given, and -1 that the base is not among the filtered messages;
    // the two are treated differently below.
    const base =
      baseMessageId === undefined || baseMessageId === null || baseMessageId < 0
        ? undefined
        : all.findIndex(m => m.messageId === baseMessageId);
    let picked: IMMessage[];
    if (direction === 'older') {
      // Without a base the page ends at the newest message; with an unknown base it is empty. For
      // ids 1 to 5 in order, base 4 and count 2, `end` is 3, the slice holds 2 and 3, and the
      // result is 3, 2.
      const end = base === undefined ? all.length : base < 0 ? 0 : base;
      picked = all.slice(Math.max(0, end - count), end).reverse();
    } else {
      // Starts after the base and stays in ascending order: for ids 1 to 5, base 2 and count 2
      // give 3, 4. Both a missing and an unknown base give an empty page.
      const start = base === undefined ? all.length : base < 0 ? all.length : base + 1;
      picked = all.slice(start, start + count);
    }
    return copy(picked);
  }

  async getHistoryMessagesByTime(
    _type: number,
    targetId: string,
    objectNames: readonly string[] | null,
    sentTime: number,
    count: number,
    direction: HistoryDirection,
  ): Promise<IMMessage[]> {
    const all = this.ofTarget(targetId, objectNames);
    // Both bounds are strict, so a message sent exactly at `sentTime` is in neither direction.
    // With times 10, 20, 30 and 40, `sentTime` 40 and count 2, older gives 30, 20.
    const picked =
      direction === 'newer'
        ? all.filter(m => (m.sentTime ?? 0) > sentTime).slice(0, count)
        : all
            .filter(m => (m.sentTime ?? 0) < sentTime)
            .slice(-count)
            .reverse();
    return copy(picked);
  }

  // ---- conversations --------------------------------------------------------------------

  private conversationOf(targetId: string): IMConversation | null {
    const msgs = this.ofTarget(targetId, null);
    const s = this.settings.get(targetId);
    // A conversation exists only while it has messages and is not hidden, so clearing its whole
    // history also removes it from the list.
    if (msgs.length === 0 || s?.removed) {
      return null;
    }
    const latest = msgs[msgs.length - 1];
    return {
      conversationType: 1,
      targetId,
      conversationTitle: '',
      unreadMessageCount: msgs.filter(m => m.messageDirection === 2 && m.receivedStatus === UNREAD)
        .length,
      sentTime: latest.sentTime,
      receivedTime: latest.receivedTime,
      latestMessage: copy({...latest.content, objectName: latest.objectName}),
      objectName: latest.objectName,
      sentStatus: latest.sentStatus,
      receivedStatus: latest.receivedStatus,
      senderUserId: latest.senderUserId,
      isTop: !!s?.isTop,
      draft: '',
      mentionedCount: 0,
      hasUnreadMentioned: false,
    };
  }

  private targets(): string[] {
    return [...new Set([...this.messages.values()].map(m => m.targetId))];
  }

  async getConversation(_type: number, targetId: string): Promise<IMConversation | null> {
    return this.conversationOf(String(targetId));
  }

  async getConversationList(
    _types?: number[],
    count?: number,
    startTime?: number,
  ): Promise<IMConversation[]> {
    const list = this.targets()
      .map(t => this.conversationOf(t))
      .filter((c): c is IMConversation => !!c)
      .filter(c => !startTime || (c.sentTime ?? 0) < startTime)
      .sort((a, b) => Number(b.isTop) - Number(a.isTop) || (b.sentTime ?? 0) - (a.sentTime ?? 0));
    return count && count > 0 ? list.slice(0, count) : list;
  }

  async removeConversation(_type: number, targetId: string): Promise<boolean> {
    // Only hides the conversation. Its messages stay stored and reappear with it when the next
    // message is sent or received.
    this.settingsOf(String(targetId)).removed = true;
    return true;
  }

  async cleanHistoryMessages(
    _type: number,
    targetId: string,
    recordTime: number,
    _clearRemote: boolean,
  ): Promise<boolean> {
    for (const m of this.ofTarget(String(targetId), null)) {
      // A `recordTime` of 0 clears everything; otherwise messages up to and including that time
      // go.
      if (!recordTime || (m.sentTime ?? 0) <= recordTime) {
        this.messages.delete(m.messageId!);
      }
    }
    return true;
  }

  async clearMessagesUnreadStatus(_type: number, targetId: string, time: number): Promise<boolean> {
    // Tracks the latest received message that was marked, for use when no time is given. With
    // `time` 0 and received messages sent at 10 and 25, the service is told 25; with none, the
    // current time.
    let newest = 0;
    for (const m of this.ofTarget(String(targetId), null)) {
      if (m.messageDirection === 2 && (!time || (m.sentTime ?? 0) <= time)) {
        m.receivedStatus = READ;
        newest = Math.max(newest, m.sentTime ?? 0);
      }
    }
    this.sendFrame(this.socket, {
      op: 'read',
      targetId: String(targetId),
      time: time || newest || Date.now(),
    });
    return true;
  }

  async getTotalUnreadCount(): Promise<number> {
    // Built on the list, so hidden conversations do not count, while muted ones do.
    const list = await this.getConversationList();
    return list.reduce((n, c) => n + c.unreadMessageCount, 0);
  }

  async setConversationToTop(_type: number, targetId: string, isTop: boolean): Promise<boolean> {
    // Takes effect locally even when the frame cannot be sent, unlike the mute setting.
    this.settingsOf(String(targetId)).isTop = !!isTop;
    this.sendFrame(this.socket, {op: 'conv', targetId: String(targetId), isTop: !!isTop});
    return true;
  }

  async setConversationNotificationStatus(
    _type: number,
    targetId: string,
    isBlocked: boolean,
  ): Promise<boolean> {
    // The mute state lives on the service: without a connection it cannot be changed.
    if (
      !this.sendFrame(this.socket, {op: 'conv', targetId: String(targetId), isMute: !!isBlocked})
    ) {
      throw Object.assign(new Error('not connected'), {code: IM_SEND_CODES.NOT_CONNECTED});
    }
    // Changed only after the frame has gone out, so a failed call leaves the old mute state.
    this.settingsOf(String(targetId)).isMute = !!isBlocked;
    return true;
  }

  async getConversationNotificationStatus(_type: number, targetId: string): Promise<boolean> {
    // Reads the map directly, so asking about an unknown target gives false without creating an
    // entry.
    return !!this.settings.get(String(targetId))?.isMute;
  }

  // ---- search ---------------------------------------------------------------------------

  async searchConversations(keyword: string): Promise<IMConversation[]> {
    const k = String(keyword ?? '');
    if (!k) {
      return [];
    }
    // Matching is case-sensitive and looks at text messages only. Hidden conversations can match
    // here but drop out in the next step, where `conversationOf` returns null.
    const hits = this.targets().filter(t =>
      this.ofTarget(t, ['RC:TxtMsg']).some(m => textOf(m).includes(k)),
    );
    return hits.map(t => this.conversationOf(t)).filter((c): c is IMConversation => !!c);
  }

  async searchMessages(
    _type: number,
    targetId: string,
    keyword: string,
    count: number,
    startTime?: number,
  ): Promise<IMMessage[]> {
    const k = String(keyword ?? '');
    if (!k) {
      return [];
    }
    // Newest first, with `startTime` as an exclusive upper bound: passing the time of the last hit
    // fetches the older ones. A count of 0 or less returns all hits.
    const hits = this.ofTarget(String(targetId), ['RC:TxtMsg'])
      .filter(m => textOf(m).includes(k))
      .filter(m => !startTime || (m.sentTime ?? 0) < startTime)
      .reverse();
    return copy(count > 0 ? hits.slice(0, count) : hits);
  }
}
