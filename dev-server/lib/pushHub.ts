/**
 * The stand-in push service: devices open its socket and get a registration id; the backend's
 * push path records, per registration id, the tags and alias the app registers; notifications
 * go to a registration id or to every device of an alias, and wait for a device that is not
 * connected until it says hello again. State lives in `state.pushService`.
 */
import crypto from 'node:crypto';
import type {IncomingMessage} from 'node:http';
import type {Duplex} from 'node:stream';
import {WebSocketServer, type WebSocket} from 'ws';
import type {StateStore} from './state';
import {
  PUSH_SOCKET_PATH,
  parseFrame,
  type PushClientFrame,
  type PushServerFrame,
  type WireNotification,
} from '../../app/platform/IMWire';

export interface PushRegistration {
  registrationId: string;
  clientType: string;
  tags: string[];
  alias: string;
  mobile: string;
  /** The account whose session made the last registration call. */
  accountId?: string;
  updatedAt: number;
}

export interface PushServiceState {
  devices: string[];
  registrations: Record<string, PushRegistration>;
  /** registration id → notifications not yet handed to the device */
  queued: Record<string, WireNotification[]>;
  sent: Array<{registrationId: string; notification: WireNotification}>;
}

function fresh(): PushServiceState {
  return {devices: [], registrations: {}, queued: {}, sent: []};
}

export class PushHub {
  private readonly wss = new WebSocketServer({noServer: true});
  private sockets = new Map<string, WebSocket>();

  constructor(private readonly store: StateStore) {
    store.onReset(s => {
      s.pushService = fresh();
      for (const ws of this.sockets.values()) {
        ws.terminate();
      }
      this.sockets.clear();
    });
  }

  get state(): PushServiceState {
    if (!this.store.state.pushService) {
      this.store.state.pushService = fresh();
    }
    return this.store.state.pushService as PushServiceState;
  }

  isKnownDevice(registrationId: string): boolean {
    return this.state.devices.includes(registrationId);
  }

  /** Whether the device of this registration id has its socket open now. */
  isConnected(registrationId: string): boolean {
    const ws = this.sockets.get(registrationId);
    return !!ws && ws.readyState === ws.OPEN;
  }

  /** Records a registration call: tags added or removed, alias and mobile replaced. */
  register(
    clientType: string,
    registrationId: string,
    body: {tags?: {add?: unknown; remove?: unknown}; alias?: unknown; mobile?: unknown},
    accountId?: string,
  ): PushRegistration {
    const prev = this.state.registrations[registrationId];
    const tags = new Set(prev?.tags ?? []);
    const list = (v: unknown) => (Array.isArray(v) ? v.filter(t => typeof t === 'string') : []);
    list(body.tags?.add).forEach(t => tags.add(t));
    list(body.tags?.remove).forEach(t => tags.delete(t));
    const rec: PushRegistration = {
      registrationId,
      clientType,
      tags: [...tags],
      alias: typeof body.alias === 'string' ? body.alias : '',
      mobile: typeof body.mobile === 'string' ? body.mobile : '',
      accountId,
      updatedAt: Date.now(),
    };
    this.state.registrations[registrationId] = rec;
    return rec;
  }

  /** Registration ids whose alias is `alias`. */
  devicesOfAlias(alias: string): string[] {
    if (!alias) {
      return [];
    }
    return Object.values(this.state.registrations)
      .filter(r => r.alias === alias)
      .map(r => r.registrationId);
  }

  /** Hands a notification to a device now, or when it next connects. */
  notify(
    registrationId: string,
    n: Omit<WireNotification, 'messageID'> & {messageID?: string},
  ): WireNotification {
    const notification: WireNotification = {
      messageID: n.messageID ?? String(crypto.randomInt(1e9, 2e9)),
      title: n.title,
      content: n.content,
      extras: n.extras,
    };
    this.state.sent.push({registrationId, notification});
    const ws = this.sockets.get(registrationId);
    if (ws && ws.readyState === ws.OPEN) {
      this.sendFrame(ws, {op: 'notification', notification});
    } else {
      (this.state.queued[registrationId] ??= []).push(notification);
    }
    return notification;
  }

  handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): boolean => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== PUSH_SOCKET_PATH) {
      return false;
    }
    this.wss.handleUpgrade(req, socket, head, ws => this.accept(ws));
    return true;
  };

  private accept(ws: WebSocket): void {
    let id: string | undefined;
    ws.on('message', raw => {
      const frame = parseFrame<PushClientFrame>(raw.toString());
      if (!frame || frame.op !== 'hello' || id) {
        return;
      }
      const asked = typeof frame.registrationId === 'string' ? frame.registrationId : '';
      id =
        asked && this.isKnownDevice(asked)
          ? asked
          : crypto.randomBytes(10).toString('hex').slice(0, 19);
      if (!this.state.devices.includes(id)) {
        this.state.devices.push(id);
      }
      this.sockets.get(id)?.terminate();
      this.sockets.set(id, ws);
      this.sendFrame(ws, {op: 'registered', registrationId: id});
      const waiting = this.state.queued[id] ?? [];
      delete this.state.queued[id];
      waiting.forEach(notification => this.sendFrame(ws, {op: 'notification', notification}));
    });
    ws.on('close', () => {
      if (id && this.sockets.get(id) === ws) {
        this.sockets.delete(id);
      }
    });
    ws.on('error', () => undefined);
  }

  private sendFrame(ws: WebSocket, frame: PushServerFrame): void {
    if (ws.readyState === ws.OPEN) {
      ws.send(JSON.stringify(frame));
    }
  }

  close(): void {
    for (const ws of this.sockets.values()) {
      ws.terminate();
    }
    this.sockets.clear();
    this.wss.close();
  }
}
