/**
 * The start of a session after a successful login: the welcome toast, the token in the HTTP
 * client, the identifiers on the device (encrypted), the IM connection, the push alias (those
 * two through the session hooks) and the main screen in place of the whole stack. The device
 * writes are not awaited.
 */
import {DeviceStorage, StorageKeys} from '../DeviceStorage';
import {Fetch} from '../http/Fetch';
import {Log} from '../Log';
import {NavigationHelper} from '../navigation/NavigationHelper';
import {ANDROID_PERMISSIONS} from '../permissions/AndroidPermissionUtils';
import type {LoginInfo} from '../store/reducers/loginReducer';
import {Toast} from '../Toast';
import {Utils} from '../Utils';
import {Permissions} from '../../platform/Permissions';
import {appendLoginHistory} from './loginHistory';
import {sessionHooks} from './sessionHooks';

/** The text of a login answered with the success code but without a usable session token. */
export const NO_SESSION_TEXT = '登录失败，请稍后重试';

/**
 * Whether the record carries a token that can open a session: a text of visible ASCII
 * characters (it goes out as a header), of sensible length. A login answer without one is a
 * failed login, whatever its code says.
 */
export function hasUsableToken(record: unknown): record is LoginInfo & {appToken: string} {
  const token = (record as {appToken?: unknown} | null | undefined)?.appToken;
  return typeof token === 'string' && token.length <= 4096 && /^[\x21-\x7e]+$/.test(token);
}

/** The push alias of an account: its id without "-". */
export function pushAlias(accountId: unknown): string {
  return String(accountId ?? '').replace(/-/g, '');
}

/** What the user typed on the login screen (either may be empty). */
export interface TypedLogin {
  userName: string;
  phone: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function saveSealed(key: string, value: unknown): Promise<void> | undefined {
  const sealed = Utils.encryUserData(text(value));
  return sealed ? DeviceStorage.save(key, sealed) : undefined;
}

/** The device keys of a session; settles when all writes have. */
export function writeSessionKeys(record: LoginInfo, typed: TypedLogin): Promise<unknown> {
  const writes: Array<Promise<unknown> | undefined> = [
    saveSealed(StorageKeys.venderAccountId, record.accountId),
    record.appToken ? saveSealed(StorageKeys.appToken, record.appToken) : undefined,
    record.companyId != null
      ? saveSealed(StorageKeys.venderCompanyId, record.companyId)
      : undefined,
    record.rongCloudToken ? saveSealed(StorageKeys.rongToken, record.rongCloudToken) : undefined,
    saveSealed(StorageKeys.userName, typed.userName || record.accountName),
    record.accountMobile ? saveSealed(StorageKeys.phone_k, record.accountMobile) : undefined,
    saveSealed(StorageKeys.phone, typed.phone || record.accountMobile),
    appendLoginHistory(record.accountMobile, record.accountName),
    DeviceStorage.save(StorageKeys.isHasReadPrivacyPolicy, true),
  ];
  return Promise.all(writes.map(w => w?.catch(e => Log.w('session key write failed', e))));
}

/** The push alias: on iOS always, elsewhere only with the phone-state permission. */
export async function registerPushAlias(record: LoginInfo, userName: string): Promise<void> {
  const alias = pushAlias(record.accountId);
  if (!Utils.isIOS()) {
    const held = await Permissions.android.check(ANDROID_PERMISSIONS.READ_PHONE_STATE);
    if (!held) {
      return;
    }
  }
  await sessionHooks().registerPush(alias, userName);
}

/** Everything after a login answered with the success code, in order. */
export function startSession(record: LoginInfo, typed: TypedLogin): void {
  Toast.showCenter('登录成功');
  Fetch.setAppToken(text(record.appToken));
  writeSessionKeys(record, typed);
  sessionHooks().connectIM(text(record.appToken));
  registerPushAlias(record, typed.userName).catch(e => Log.w('push alias', e));
  NavigationHelper.resetTo('MainFunction');
}
