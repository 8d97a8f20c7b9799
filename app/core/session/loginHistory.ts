/**
 * The login history of the device ("UserName"): for every login or registration, the mobile,
 * ",", the account name and "," appended to what is there. It holds personal data, so it is
 * kept encrypted with the passphrase helper; a history written in plain text by an older build
 * is read as it stands and encrypted at the next append.
 */
import {DeviceStorage, USERNAME} from '../DeviceStorage';
import {Utils} from '../Utils';

/** The history as text ("" when there is none). */
export async function readLoginHistory(): Promise<string> {
  const stored = await DeviceStorage.get(USERNAME);
  if (!stored) {
    return '';
  }
  return Utils.decryUserData(stored) || stored;
}

/** Appends one login; the writes keep the order in which they were asked. */
export async function appendLoginHistory(mobile: unknown, name: unknown): Promise<void> {
  const text = (await readLoginHistory()) + `${mobile ?? ''},${name ?? ''},`;
  const sealed = Utils.encryUserData(text);
  if (sealed) {
    await DeviceStorage.save(USERNAME, sealed);
  }
}
