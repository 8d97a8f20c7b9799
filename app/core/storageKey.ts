/**
 * Where the passphrase of the items kept on the device comes from (the persisted store slices
 * and the sealed device items; both use it in the OpenSSL salted format).
 *
 * On a device it is a random key made once per install and kept in the platform's secure store
 * (app/platform/SecureKeyStore), so that no passphrase ships in the app. The browser has no
 * secure store and keeps the settings passphrase, and so does a device whose secure store
 * cannot be read or written (logged as an error: the items then open with the settings
 * passphrase until a later start gets the key). Items an earlier build wrote under the settings
 * passphrase are still read with it (`legacyPassphrase`), once, and written again under the key.
 */
import {Log} from './Log';
import {getSettings} from './settings';
import {SecureKeyStore} from '../platform/SecureKeyStore';
import {SecureRandom} from '../platform/SecureRandom';

let loaded: string | undefined;
let loading: Promise<string> | undefined;

function settingsPassphrase(): string {
  return getSettings().crypto.storagePassphrase;
}

function newKey(): string {
  return Array.from(SecureRandom.randomBytes(32), b => b.toString(16).padStart(2, '0')).join('');
}

async function load(): Promise<string> {
  if (!SecureKeyStore.available()) {
    return settingsPassphrase();
  }
  try {
    const kept = await SecureKeyStore.readKey();
    if (kept) {
      return kept;
    }
    const made = newKey();
    await SecureKeyStore.writeKey(made);
    return made;
  } catch (error) {
    Log.e('storage key: the secure store failed, the settings passphrase serves this run', error);
    return settingsPassphrase();
  }
}

/** The passphrase of the stored items, read (or made) once per run. */
export function storagePassphrase(): Promise<string> {
  if (!loading) {
    loading = load().then(passphrase => {
      loaded = passphrase;
      return passphrase;
    });
  }
  return loading;
}

/**
 * The passphrase for code that cannot wait: the one `storagePassphrase` answered, or the
 * settings passphrase before it has (items written then are read back through the legacy one).
 */
export function currentPassphrase(): string {
  return loaded ?? settingsPassphrase();
}

/** The passphrase of items written by earlier builds, when it is not the current one. */
export function legacyPassphrase(): string | undefined {
  const old = settingsPassphrase();
  return old === currentPassphrase() ? undefined : old;
}

/** Tests start a run afresh. */
export function resetStoragePassphrase(): void {
  loaded = undefined;
  loading = undefined;
}
