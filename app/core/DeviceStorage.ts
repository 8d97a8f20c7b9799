/**
 * The app's small memory on the device, over the platform's key-value store of texts.
 *
 * Texts only: a value that is not a text is stored as its JSON text, so `true` comes back as
 * "true", `false` as "false" and 0 as "0"; only "true" counts as yes. Reading an absent key
 * gives null, never an empty text.
 *
 * Operations complete in the order in which they were started (a read started after a write
 * sees that write), whether or not the caller waits. A failure of the store is logged and
 * never reaches the caller: a failed read gives null, a failed write or removal just ends.
 * Values that identify the user or the session are encrypted by the caller with
 * `Utils.encryUserData` before they come here.
 */
import {KeyValueStore} from '../platform/KeyValueStore';
import {Log} from './Log';

/** List of the accounts that logged in on this device ("mobile,name," per login). */
export const USERNAME = 'UserName';
/** Never-ask-again answers (Android "true", iOS acceptance "yes"), one key per permission. */
export const STORAGE_NEVER = 'storageNever';
export const CAMERA_NEVER = 'cameraNever';
export const RECORD_AUDIO_NEVER = 'recordAudioNever';
export const CAMERA_STORAGE_NEVER = 'cameraStorageNever';
export const PHONE_STATE_NEVER = 'phoneState';
export const ACCESS_LOCATION_NEVER = 'ACCESS_LOCATION_NEVER';
/** Time of the last phone-state explanation, in milliseconds as text. */
export const MODEL_PHONE_TIME_KEY = 'MODEL_PHONE_TIME_KEY';
/** The explanation interval: 48 hours in milliseconds. */
export const PRO_MODEL_TIME = 172800000;

/** The other shared keys, spelled as the stored data has them. */
export const StorageKeys = Object.freeze({
  isHasReadPrivacyPolicy: 'isHasReadPrivacyPolicy',
  appToken: 'appToken',
  home_url: 'home_url',
  deviceId: 'deviceId',
  userName: 'userName',
  phone: 'phone',
  phone_k: 'phone_k',
  venderAccountId: 'venderAccountId',
  venderCompanyId: 'venderCompanyId',
  rongToken: 'rongToken',
  sysNotificationAuth: 'sysNotificationAuth',
  depositShow: 'depositShow',
  OVERDEU_ALERT_KEY: 'OVERDEU_ALERT_KEY',
  IM_USER_CACHE_KEY: 'im-user-cache-key-stg',
} as const);

export const IM_USER_CACHE_KEY = StorageKeys.IM_USER_CACHE_KEY;

/**
 * The items that belong to the signed-in account (its token and ids, its phone, the buyers it
 * talked to, its reminders), removed when the session ends. What is not the account's stays:
 * the privacy consent, the device id, the permission answers, the persisted store slices (the
 * store resets its own per-account slices; the quote drafts are kept per account on purpose).
 */
export const ACCOUNT_KEYS: readonly string[] = Object.freeze([
  USERNAME,
  StorageKeys.appToken,
  StorageKeys.home_url,
  StorageKeys.userName,
  StorageKeys.phone,
  StorageKeys.phone_k,
  StorageKeys.venderAccountId,
  StorageKeys.venderCompanyId,
  StorageKeys.rongToken,
  StorageKeys.sysNotificationAuth,
  StorageKeys.depositShow,
  StorageKeys.OVERDEU_ALERT_KEY,
  StorageKeys.IM_USER_CACHE_KEY,
]);

/** Per-account items kept under keys of their own: enquiry remarks, list-chat unread counts. */
const ACCOUNT_KEY_PATTERNS: readonly RegExp[] = [/^inquiry_all_remark_/, /-unread-cache$/];

export function isAccountKey(key: string): boolean {
  return ACCOUNT_KEYS.includes(key) || ACCOUNT_KEY_PATTERNS.some(pattern => pattern.test(key));
}

/** The text a value is stored as. */
function toStoredText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** What a wipe waits for: the store's persistence (see `DeviceStorage.guardWipes`). */
export interface WipeGuard {
  /** Before the whole store is wiped: nothing is written afterwards. */
  stop(): Promise<void>;
  /** Before the account's items are removed: writes under way are done again afterwards. */
  settle(): Promise<void>;
}

let guard: WipeGuard | undefined;

// Every operation waits for the one started before it.
let tail: Promise<unknown> = Promise.resolve();

function inOrder<T>(label: string, key: string, op: () => Promise<T>, fallback: T): Promise<T> {
  const run = tail.then(op).catch(error => {
    Log.w(`DeviceStorage.${label} failed: ${key}`, error);
    return fallback;
  });
  tail = run;
  return run;
}

export class DeviceStorage {
  /** The stored text, or null when the key is absent (or the store did not answer). */
  static get(key: string): Promise<string | null> {
    return inOrder('get', key, () => KeyValueStore.getItem(key), null);
  }

  /** Stores a text as it is and any other value as its JSON text. */
  static save(key: string, value: unknown): Promise<void> {
    const text = toStoredText(value);
    if (text === undefined) {
      Log.w(`DeviceStorage.save: no text form, nothing stored: ${key}`);
      return inOrder('save', key, async () => undefined, undefined);
    }
    return inOrder('save', key, () => KeyValueStore.setItem(key, text), undefined);
  }

  /** Stores the text as it is. */
  static saveString(key: string, text: string): Promise<void> {
    return DeviceStorage.save(key, String(text));
  }

  static delete(key: string): Promise<void> {
    return inOrder('delete', key, () => KeyValueStore.removeItem(key), undefined);
  }

  /**
   * The persistence of the store's slices, which every wipe stops or settles first (at the
   * call, before the wipe runs), so that no write of the account lands after it.
   */
  static guardWipes(next: WipeGuard): void {
    guard = next;
  }

  /** Removes every item of the signed-in account (see ACCOUNT_KEYS); the others stay. */
  static removeAccountItems(): Promise<void> {
    const settled = guard?.settle();
    return inOrder(
      'removeAccountItems',
      '*',
      async () => {
        await settled;
        await Promise.all(ACCOUNT_KEYS.map(key => KeyValueStore.removeItem(key)));
        const rest = (await KeyValueStore.getAllKeys()).filter(isAccountKey);
        await Promise.all(rest.map(key => KeyValueStore.removeItem(key)));
      },
      undefined,
    );
  }

  /**
   * Removes every key of the app's store, the persisted store slices included, then calls
   * the callback (also when the store failed: the callers leave the app next). The slices'
   * persistence stops first: nothing is written in the rest of the run.
   */
  static clear(callback: () => void = () => {}): Promise<void> {
    const stopped = guard?.stop();
    return inOrder(
      'clear',
      '*',
      async () => {
        await stopped;
        await KeyValueStore.clear();
      },
      undefined,
    ).then(() => callback());
  }
}

export default DeviceStorage;
