/**
 * Where the passphrase of the items kept on the device comes from (the persisted store slices
 * and the sealed device items; both use it in the OpenSSL salted format).
 *
 * On a device it is a random key made once per install and kept in the platform's secure store
 * (app/platform/SecureKeyStore), so that no passphrase ships in the app. The browser has no
 * secure store and keeps the settings passphrase. Items an earlier build wrote under the
 * settings passphrase are still read with it (`legacyPassphrase`), once, and written again under
 * the key; on a device nothing is ever written under it.
 *
 * A device whose secure store cannot be read or written (logged as an error) has no key to
 * write the persisted slices under in that run: they are not written at all (`storagePassphrases`
 * names none), so the items stored under the key it could not read stay as they are, and the
 * sealed items it writes are sealed under a key of the run, kept in memory only.
 */
import {Log} from './Log';
import {getSettings} from './settings';
import {SecureKeyStore} from '../platform/SecureKeyStore';
import {SecureRandom} from '../platform/SecureRandom';

interface Loaded {
  /** The passphrase items are sealed under in this run. */
  passphrase: string;
  /** False: a key of the run only (the secure store failed); the slices are not written. */
  kept: boolean;
}

let loaded: Loaded | undefined;
let loading: Promise<Loaded> | undefined;

function settingsPassphrase(): string {
  return getSettings().crypto.storagePassphrase;
}

function newKey(): string {
  return Array.from(SecureRandom.randomBytes(32), b => b.toString(16).padStart(2, '0')).join('');
}

async function load(): Promise<Loaded> {
  if (!SecureKeyStore.available()) {
    return {passphrase: settingsPassphrase(), kept: true};
  }
  try {
    const kept = await SecureKeyStore.readKey();
    if (kept) {
      return {passphrase: kept, kept: true};
    }
    const made = newKey();
    await SecureKeyStore.writeKey(made);
    return {passphrase: made, kept: true};
  } catch (error) {
    Log.e('storage key: the secure store failed, nothing is kept on the device this run', error);
    return {passphrase: newKey(), kept: false};
  }
}

function loadOnce(): Promise<Loaded> {
  if (!loading) {
    loading = load().then(result => {
      loaded = result;
      return result;
    });
  }
  return loading;
}

/** The passphrase of the stored items, read (or made) once per run. */
export async function storagePassphrase(): Promise<string> {
  return (await loadOnce()).passphrase;
}

/**
 * The passphrases of the persisted slices: the one to write under (none in a run whose secure
 * store failed) and those of earlier builds to read with.
 */
export async function storagePassphrases(): Promise<{write?: string; read: string[]}> {
  const {passphrase, kept} = await loadOnce();
  const old = settingsPassphrase();
  const read = old === passphrase ? [] : [old];
  return kept ? {write: passphrase, read} : {read};
}

/**
 * The passphrase for code that cannot wait: the one `storagePassphrase` answered, or the
 * settings passphrase before it has (items written then are read back through the legacy one).
 */
export function currentPassphrase(): string {
  return loaded?.passphrase ?? settingsPassphrase();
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
