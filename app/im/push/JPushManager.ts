/**
 * The app's one link to the push service: starts the push SDK and listens to it, registers
 * the device with the backend under the logged-in account (and withdraws that at logout),
 * pauses and resumes delivery, and routes an opened notification: an enquiry to the enquiry
 * tab, an order to the order tab, a chat to the chat with its sender.
 */
import {EVN} from '../../core/BuildConstants';
import type {ApiResult} from '../../core/http/api';
import type {PushAliasBody} from '../../core/http/payloads/im';
import {Log} from '../../core/Log';
import {getSettings} from '../../core/settings';
import {NavigationHelper} from '../../core/navigation/NavigationHelper';
import {Utils} from '../../core/Utils';
import {
  JPush,
  JPushBridge,
  type LocalNotification,
  type PushNotificationEvent,
  type Subscription,
} from '../../platform/JPush';
import {postPushAlias} from '../api';
import {isValidIMUserId} from '../IMIds';
import type {IMContactInfo} from '../model/IMMessage';

/**
 * The extras every push notification carries (from the backend, or a local notification of a
 * chat message): what it is about, and for a chat message its sender (at least `id`).
 */
export interface PushExtras {
  /** 20011 enquiry, 20040 order, 10030 chat message, 10000 system; a number or its digits. */
  code?: number | string;
  /** For 10030: the sender, as a record or as its JSON text. */
  data?: IMContactInfo | string;
  [member: string]: unknown;
}

/** The tag a build registers under, by its environment. */
export function environmentTag(env: string): string {
  switch (env) {
    case 'PRODUCTION':
      return 'brintova_prod';
    case 'STAGING':
      return 'brintova_dev';
    case 'STAGING2':
      return 'brintova_staging';
    case 'UAT':
      return 'brintova_uat';
    default:
      return env;
  }
}

/** The sender id of a chat notification's `data` (a record or its JSON text), when well formed. */
function chatTargetOf(data: unknown): string | undefined {
  let record: unknown = data;
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  const id = record && typeof record === 'object' ? (record as {id?: unknown}).id : undefined;
  const text = typeof id === 'number' ? String(id) : id;
  return isValidIMUserId(text) ? text : undefined;
}

export class JPushManager {
  static readonly JPUSH_CODE_INQUERY = 20011;
  static readonly JPUSH_CODE_ORDER = 20040;
  static readonly JPUSH_CODE_IM = 10030;
  static readonly JPUSH_CODE_SYSTEM = 10000;
  static readonly JPUSH_EVENT_TYPE_OPEN = 'notificationOpened';
  static readonly JPUSH_EVENT_TYPE_ARRIVED = 'notificationArrived';

  private static registrationId = '';
  /** A stored session was restored in this run: its registration is to be known for the logout. */
  private static restoring = false;
  private static started = false;
  private static context: unknown;
  private static iosListenerInstalled = false;
  /** The SDK subscriptions of the last `init`, replaced by the next one. */
  private static subscriptions: Subscription[] = [];

  static readonly connectListener = (event: unknown): void => {
    Log.v('jpush connect', event);
  };

  /** Logs every notification event and routes the opened ones. */
  static readonly notificationListener = (event: PushNotificationEvent): void => {
    Log.v('jpush notification', event);
    if (event?.notificationEventType === JPushManager.JPUSH_EVENT_TYPE_OPEN) {
      JPushManager.openTo(event);
    }
  };

  static readonly tagAliasListener = (event: unknown): void => {
    Log.v('jpush tag alias', event);
  };

  static readonly mobileNumberListener = (event: unknown): void => {
    Log.v('jpush mobile', event);
  };

  static readonly localNotificationListener = (event: unknown): void => {
    Log.v('jpush local notification', event);
  };

  /**
   * Starts the push SDK and listens to it. A second `init` in the same run replaces the
   * listeners of the first, so an opened notification is never routed twice.
   */
  static init(context?: unknown): void {
    JPushManager.context = context;
    JPushManager.registrationId = '';
    JPush.init(getSettings().push);
    JPushManager.started = true;
    if (JPushManager.restoring) {
      JPushManager.readRegistrationId();
    }
    JPushManager.subscriptions.forEach(subscription => subscription.remove());
    const subscriptions = [
      JPush.addConnectEventListener(JPushManager.connectListener),
      JPush.addNotificationListener(JPushManager.notificationListener),
      JPush.addTagAliasListener(JPushManager.tagAliasListener),
      JPush.addMobileNumberListener(JPushManager.mobileNumberListener),
    ];
    if (Utils.isAndroid()) {
      subscriptions.push(
        JPush.addLocalNotificationListener(JPushManager.localNotificationListener),
      );
    } else {
      JPushManager.addIOSListener();
    }
    JPushManager.subscriptions = subscriptions;
  }

  /**
   * The app started with a stored session: no `register` comes in this run, but the logout must
   * still withdraw the device's registration, so its id is read from the SDK (now, or once the
   * SDK has started).
   */
  static restore(): void {
    JPushManager.restoring = true;
    if (JPushManager.started) {
      JPushManager.readRegistrationId();
    }
  }

  private static readRegistrationId(): void {
    JPush.getRegistrationID(({registerID}) => {
      Log.v('jpush registration id', registerID);
      if (registerID && JPushManager.restoring && !JPushManager.registrationId) {
        JPushManager.registrationId = registerID;
      }
    });
  }

  /** The registration id kept from the last `register` or `restore` ("" before one). */
  static getRegistrationId(): string {
    return JPushManager.registrationId;
  }

  /** Tells the backend; resolves with the outcome, a failure logged (and toasted by the client). */
  private static async post(body: PushAliasBody): Promise<ApiResult<unknown>> {
    const result = await postPushAlias(JPushManager.registrationId, body);
    if (result.ok) {
      Log.v('jpush response', result.data);
    } else {
      Log.v('jpush err', result.message);
    }
    return result;
  }

  /** Registers the device under the account (id without "-") with this build's tag. */
  static register(alias: string, mobile: string): Promise<void> {
    const tag = environmentTag(EVN);
    // a logout or session expiry before stopped delivery
    JPush.resumePush();
    return new Promise<void>(resolve => {
      JPush.getRegistrationID(({registerID}) => {
        Log.v('jpush registration id', registerID);
        if (!registerID) {
          resolve();
          return;
        }
        JPushManager.registrationId = registerID;
        JPushManager.post({tags: {add: [tag]}, alias, mobile}).then(() => resolve());
      });
    });
  }

  /**
   * Withdraws the registration. The push SDK stops delivering at once, whether or not the
   * backend can still be told (after a session expiry it refuses the old token); the next
   * `register` resumes it. The backend withdrawal goes out with the session token the HTTP
   * client holds at the moment of the call, so callers withdraw before they clear it. Without a
   * registration id only the SDK is stopped (and no promise is returned).
   */
  static unregister(): Promise<unknown> | undefined {
    JPushManager.restoring = false;
    try {
      JPush.stopPush();
    } catch (e) {
      Log.w('jpush stop failed', e);
    }
    if (!JPushManager.registrationId) {
      return undefined;
    }
    return JPushManager.post({tags: {remove: [environmentTag(EVN)]}, alias: '', mobile: ''});
  }

  static openTo(notification: {extras?: PushExtras} | undefined): void {
    const extras = notification?.extras;
    if (!extras) {
      return;
    }
    const code = Number(extras.code);
    if (code === JPushManager.JPUSH_CODE_INQUERY) {
      NavigationHelper.resetTo('MainFunction', {selectedTab: 'inquiryTab'});
    } else if (code === JPushManager.JPUSH_CODE_ORDER) {
      NavigationHelper.resetTo('MainFunction', {selectedTab: 'orderTab'});
    } else if (code === JPushManager.JPUSH_CODE_IM && extras.data) {
      const targetId = chatTargetOf(extras.data);
      if (targetId) {
        NavigationHelper.navigate('ChatBox', {targetId});
      }
    }
  }

  static stopPush(): void {
    JPush.stopPush();
  }

  static resumePush(): void {
    JPush.resumePush();
  }

  static addLocalNotification(notification: LocalNotification): void {
    JPush.addLocalNotification(notification);
  }

  /** iOS: chat notifications the host received open the chat with their sender; installed once. */
  static addIOSListener(): void {
    if (JPushManager.iosListenerInstalled) {
      return;
    }
    JPushBridge.addListener('IM_PUSH_MESSAGE', payload => {
      const targetId = chatTargetOf(payload?.data);
      if (targetId) {
        NavigationHelper.navigate('ChatBox', {targetId});
      }
    });
    JPushManager.iosListenerInstalled = true;
  }

  /** The starting screen given to `init` (kept; nothing depends on it). */
  static getContext(): unknown {
    return JPushManager.context;
  }
}

export default JPushManager;
