/**
 * The start of the session of a newly registered administrator: the identifiers on the device
 * (encrypted), the push alias, the token in the HTTP client, then the stored token and, once
 * that write has finished, the main screen in place of the whole stack; the login history gets
 * the new account. Unlike a login it opens no IM connection and stores neither "phone" nor the
 * privacy consent (the consent layer of the screen stores that).
 */
import {DeviceStorage, StorageKeys} from '../../../core/DeviceStorage';
import {Fetch} from '../../../core/http/Fetch';
import {Log} from '../../../core/Log';
import InjectionNames from '../../../core/navigation/InjectionNames';
import NavigationHelper from '../../../core/navigation/NavigationHelper';
import type {LoginInfo} from '../../../core/store/reducers/loginReducer';
import {Utils} from '../../../core/Utils';
import {registerPushAlias} from '../../../core/session/sessionStart';
import {appendLoginHistory} from '../../../core/session/loginHistory';
import {pushAlias} from '../../../core/session/sessionStart';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function saveSealed(key: string, value: unknown): Promise<void> {
  const sealed = Utils.encryUserData(text(value));
  if (!sealed) {
    return Promise.resolve();
  }
  return DeviceStorage.save(key, sealed).catch(e => Log.w('registration key write failed', e));
}

/** Everything after a registration answered with the success code (not an invitation). */
export function startRegisteredSession(record: LoginInfo, phone: string): Promise<void> {
  saveSealed(StorageKeys.venderAccountId, record.accountId);
  if (phone) {
    saveSealed(StorageKeys.phone_k, phone);
  }
  saveSealed(StorageKeys.venderCompanyId, record.companyId);
  saveSealed(StorageKeys.rongToken, record.rongCloudToken);
  saveSealed(StorageKeys.userName, record.accountName);
  if (pushAlias(record.accountId)) {
    registerPushAlias(record, text(record.accountName)).catch(e => Log.w('push alias', e));
  }
  Fetch.setAppToken(text(record.appToken));
  const opened = saveSealed(StorageKeys.appToken, record.appToken).then(() =>
    NavigationHelper.resetTo(InjectionNames.MainFunction),
  );
  appendLoginHistory(phone, record.accountName).catch(e => Log.w('login history', e));
  return opened;
}
