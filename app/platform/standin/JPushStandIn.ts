/**
 * The push SDK of this machine: it opens the stand-in server's push socket, gets a
 * registration id there, and hands the notifications the server sends to the notification
 * listeners — unless delivery is stopped. It keeps what it delivered (also the local
 * notifications the app posts), and `openNotification` plays the user tapping one.
 */
import {PUSH_SOCKET_PATH, parseFrame, type PushClientFrame, type PushServerFrame} from '../IMWire';
import type {
  JPushApi,
  LocalNotification,
  PushNotificationEvent,
  Subscription,
} from '../JPush.types';
import type {SocketCtor} from './StandInSocket.types';

/**
 * Calling `init` opens a single socket, and its handlers drive the rest: a `registered` frame
 * stores the id, reports the connection and answers the callers queued in `waiting`, while a
 * `notification` frame is recorded and then emitted. Subscriptions go through `Listeners`, one
 * list per kind of event. The `stopped` flag gates only what arrives from the socket, so local
 * notifications and taps still reach listeners. Nothing here reopens a closed socket; `init` has
 * to be called again, and it then sends the id already held.
 */
type Handler<T> = (v: T) => void;

/**
 * Each registration gets its own wrapper object, and removal compares wrappers rather than
 * functions. Registering the same handler twice therefore yields two entries, and removing one
 * leaves the other in place.
 */
class Listeners<T> {
  private list: Array<{h: Handler<T>}> = [];
  add(h: Handler<T>): Subscription {
    const entry = {h};
    this.list.push(entry);
    return {remove: () => (this.list = this.list.filter(e => e !== entry))};
  }
  emit(v: T): void {
    // Iterating over a copy keeps a handler that is added during an emit from receiving the event
    // already under way, because `add` pushes onto the live array.
    for (const e of [...this.list]) {
      e.h(v);
    }
  }
  clear(): void {
    this.list = [];
  }
}

export interface JPushStandInOptions {
  socketUrl: () => string;
  socketCtor: () => SocketCtor;
  /** How long `getRegistrationID` waits for the service before answering "". */
  registrationWaitMs?: number;
}

export class JPushStandIn implements JPushApi {
  private socket: WebSocket | undefined;
  private registrationId = '';
  private stopped = false;
  private waiting: Array<(id: string) => void> = [];
  private delivered: PushNotificationEvent[] = [];
  private local: LocalNotification[] = [];
  private readonly connectL = new Listeners<{connectEnable: boolean}>();
  private readonly notificationL = new Listeners<PushNotificationEvent>();
  private readonly tagAliasL = new Listeners<unknown>();
  private readonly mobileL = new Listeners<unknown>();
  private readonly localL = new Listeners<LocalNotification>();

  constructor(private readonly opts: JPushStandInOptions) {}

  init(): void {
    // A second call while a socket is held does nothing, even if that socket is still connecting.
    if (this.socket) {
      return;
    }
    let ws: WebSocket;
    try {
      ws = new (this.opts.socketCtor())(this.opts.socketUrl() + PUSH_SOCKET_PATH);
    } catch {
      // When the constructor throws, `socket` stays unset, so a later `init` can try again and
      // `getRegistrationID` answers without waiting.
      return;
    }
    this.socket = ws;
    ws.onopen = () => {
      // After a reconnect the id from the earlier connection goes along; when there is none the
      // field is undefined and JSON.stringify leaves it out.
      const hello: PushClientFrame = {
        op: 'hello',
        registrationId: this.registrationId || undefined,
      };
      ws.send(JSON.stringify(hello));
    };
    ws.onmessage = (ev: {data: unknown}) => {
      const frame = parseFrame<PushServerFrame>(ev.data);
      if (!frame) {
        return;
      }
      if (frame.op === 'registered') {
        this.registrationId = frame.registrationId;
        this.connectL.emit({connectEnable: true});
        // `splice(0)` empties the queue before the callbacks run, so a callback that asks again is
        // not handled in this same pass.
        this.waiting.splice(0).forEach(w => w(this.registrationId));
      } else if (frame.op === 'notification' && !this.stopped) {
        const event: PushNotificationEvent = {
          ...frame.notification,
          notificationEventType: 'notificationArrived',
        };
        // Recording comes before emitting, so a listener can already pass this messageID to
        // `openNotification`.
        this.delivered.push(event);
        this.notificationL.emit(event);
      }
    };
    // The close handler does the state change. An error handler still has to exist, since the `ws`
    // package throws an error event that nobody listens to.
    ws.onerror = () => undefined;
    ws.onclose = () => {
      // A socket that `reset` has already let go of must not report a disconnect or clear its
      // successor.
      if (this.socket === ws) {
        this.socket = undefined;
        this.connectL.emit({connectEnable: false});
      }
    };
  }

  /**
   * Answers on a later tick when an id is known or no socket is held. Otherwise the question waits
   * for the `registered` frame or the timer, whichever comes first.
   */
  getRegistrationID(callback: (result: {registerID: string}) => void): void {
    if (this.registrationId || !this.socket) {
      const id = this.registrationId;
      setTimeout(() => callback({registerID: id}), 0);
      return;
    }
    let done = false;
    // the wait for the service ends with its answer, so no timer outlives the question
    const timer = setTimeout(
      () => answer(this.registrationId),
      this.opts.registrationWaitMs ?? 3000,
    );
    // Both the queue and the timer can reach this, because a timed-out entry stays in `waiting`;
    // `done` keeps the callback to one call.
    const answer = (id: string) => {
      if (!done) {
        done = true;
        clearTimeout(timer);
        callback({registerID: id});
      }
    };
    this.waiting.push(answer);
  }

  addConnectEventListener(handler: (event: {connectEnable: boolean}) => void): Subscription {
    return this.connectL.add(handler);
  }
  addNotificationListener(handler: (event: PushNotificationEvent) => void): Subscription {
    return this.notificationL.add(handler);
  }
  addTagAliasListener(handler: (event: unknown) => void): Subscription {
    return this.tagAliasL.add(handler);
  }
  addMobileNumberListener(handler: (event: unknown) => void): Subscription {
    return this.mobileL.add(handler);
  }
  addLocalNotificationListener(handler: (event: LocalNotification) => void): Subscription {
    return this.localL.add(handler);
  }

  stopPush(): void {
    this.stopped = true;
  }
  resumePush(): void {
    this.stopped = false;
  }
  isPushStopped(callback: (stopped: boolean) => void): void {
    callback(this.stopped);
  }

  addLocalNotification(notification: LocalNotification): void {
    const n = {...notification};
    this.local.push(n);
    this.localL.emit(n);
  }

  // ---- for tests and the web build ---------------------------------------------------------

  /** The user taps a delivered or local notification: listeners get "notificationOpened". */
  openNotification(messageID: string): boolean {
    // Delivered notifications are looked up before local ones, so a delivered one wins if both
    // share a messageID.
    const found =
      this.delivered.find(n => n.messageID === messageID) ??
      this.local.find(n => n.messageID === messageID);
    if (!found) {
      return false;
    }
    this.notificationL.emit({
      messageID,
      title: found.title,
      content: found.content,
      extras: found.extras,
      notificationEventType: 'notificationOpened',
    });
    return true;
  }

  deliveredNotifications(): readonly PushNotificationEvent[] {
    return this.delivered;
  }

  localNotifications(): readonly LocalNotification[] {
    return this.local;
  }

  currentRegistrationId(): string {
    return this.registrationId;
  }

  /** A fresh install: no socket, no id, no listeners, nothing delivered. */
  reset(): void {
    const ws = this.socket;
    // Clearing the field before closing makes the close handler see a foreign socket, so no
    // connectEnable false is emitted during a reset.
    this.socket = undefined;
    try {
      ws?.close();
    } catch {
      // already closed
    }
    this.registrationId = '';
    this.stopped = false;
    this.waiting = [];
    this.delivered = [];
    this.local = [];
    for (const l of [
      this.connectL,
      this.notificationL,
      this.tagAliasL,
      this.mobileL,
      this.localL,
    ]) {
      (l as Listeners<unknown>).clear();
    }
  }
}
