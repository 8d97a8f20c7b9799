/**
 * Encrypted persistence of store slices, as a store enhancer.
 *
 * Each persisted slice is one storage item, "bri-" + the slice key, holding the slice's JSON
 * text encrypted under the storage passphrase (AES in passphrase mode: the OpenSSL salted
 * format, Base64). At start every item of a slice not on the blacklist is read, decrypted and
 * merged field by field over the slice (a stored field replaces the slice's field, fields the
 * item lacks keep their value); the items of blacklisted names are removed. After that every
 * change of a persisted slice writes its item again.
 *
 * An item that cannot be read or decrypted is logged and skipped: its slice keeps its value and
 * start-up goes on. Nothing is written before restoring has ended, so a start can never replace
 * a stored item with the slice's initial value before that item was read.
 *
 * Writes never run in the dispatch that changed a slice: they start in a task of their own, are
 * gathered (the changes made until a write starts end in one write per slice, the newest value
 * wins) and a slice is never written twice at the same time. An item is only ever replaced as a
 * whole, so a run stopped during a write finds the item of the write before it.
 */
import type {Action, Reducer, StoreEnhancer, StoreEnhancerStoreCreator, UnknownAction} from 'redux';
import {decryptSlice, encryptSlice} from './sliceCipher';

/** The key-value store the items live in (the platform's KeyValueStore satisfies it). */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export {decryptSlice, encryptSlice} from './sliceCipher';

export const PERSIST_KEY_PREFIX = 'bri-';

/** The internal action that merges restored slices into the state. No slice reacts to it. */
export const RESTORE_ACTION_TYPE = '@@bri/persist/RESTORE';

/** The tag under which unreadable or unwritable items are logged. */
export const PERSIST_ERROR_TAG = 'persistEncrypt';

export interface PersistOptions {
  storage: PersistStorage;
  /** The passphrase, or where it comes from (asked once, before the first item is read). */
  passphrase: string | (() => Promise<string>);
  /**
   * The passphrase of earlier builds: an item that opens only under it is read and written
   * again under the passphrase.
   */
  legacyPassphrase?: () => string | undefined;
  /** Slice keys written and restored. */
  persistedKeys: readonly string[];
  /** Names whose items are removed at every start. */
  blacklist: readonly string[];
  /** Called once, without arguments, when restoring has ended. */
  onRestored?: () => void;
  /** Where failures are reported (the store passes the debug log). */
  log?: (tag: string, info: Record<string, unknown>) => void;
}

export interface Persistor {
  /** Settles when the items have been read and merged and the purge has run. */
  readonly restored: Promise<void>;
  /** Settles when every change made so far has been written. */
  flush(): Promise<void>;
  readonly persistedKeys: readonly string[];
  readonly blacklist: readonly string[];
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface RestoreAction extends Action<typeof RESTORE_ACTION_TYPE> {
  slices: Record<string, Record<string, unknown>>;
}

function isRestore(action: unknown): action is RestoreAction {
  return (action as {type?: unknown} | null)?.type === RESTORE_ACTION_TYPE;
}

/** The root reducer with the restore merge in front of it. */
function restoring<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return ((state: S | undefined, action: A) => {
    if (state !== undefined && isRestore(action)) {
      const next = {...state} as Record<string, unknown>;
      for (const [key, stored] of Object.entries(action.slices)) {
        const current = next[key];
        next[key] =
          typeof current === 'object' && current !== null ? {...current, ...stored} : stored;
      }
      return next as S;
    }
    return reducer(state, action);
  }) as Reducer<S, A>;
}

/**
 * The enhancer and the handle of its persistence. The enhancer must be composed inside
 * `applyMiddleware` (listed after it in `compose`), so that restoring bypasses the middleware.
 */
export function createPersistence(options: PersistOptions): {
  enhancer: StoreEnhancer;
  persistor: Persistor;
} {
  const {storage, persistedKeys, blacklist} = options;
  let passphrase = typeof options.passphrase === 'string' ? options.passphrase : '';
  /** Slices read under the legacy passphrase, to be written again. */
  const reopened = new Set<string>();
  const log = options.log ?? (() => {});
  let resolveRestored!: () => void;
  const restored = new Promise<void>(resolve => {
    resolveRestored = resolve;
  });
  let flushing: Promise<void> | null = null;

  const persistor: Persistor = {
    restored,
    async flush() {
      await restored;
      while (flushing) {
        await flushing;
      }
    },
    persistedKeys,
    blacklist,
  };

  const read = async (key: string): Promise<Record<string, unknown> | undefined> => {
    try {
      const text = await storage.getItem(PERSIST_KEY_PREFIX + key);
      if (text === null || text === undefined) {
        return undefined;
      }
      try {
        return await decryptSlice(text, passphrase);
      } catch (error) {
        const legacy = options.legacyPassphrase?.();
        if (legacy === undefined || legacy === passphrase) {
          throw error;
        }
        const value = await decryptSlice(text, legacy);
        reopened.add(key);
        return value;
      }
    } catch (error) {
      log(PERSIST_ERROR_TAG, {key: PERSIST_KEY_PREFIX + key, error: messageOf(error)});
      return undefined;
    }
  };

  const purge = (): Promise<unknown> =>
    Promise.all(
      blacklist.map(name =>
        storage.removeItem(PERSIST_KEY_PREFIX + name).catch(error => {
          log(PERSIST_ERROR_TAG, {key: PERSIST_KEY_PREFIX + name, error: messageOf(error)});
        }),
      ),
    );

  const enhancer = ((createStore: StoreEnhancerStoreCreator) =>
    (reducer: Reducer, preloadedState: unknown) => {
      const store = createStore(restoring(reducer), preloadedState as never);
      const lastSeen = new Map<string, unknown>();
      const changedBeforeRestore = new Set<string>();
      const dirty = new Set<string>();
      let isRestored = false;
      let merging = false;

      const sliceOf = (key: string) => (store.getState() as Record<string, unknown>)[key];
      for (const key of persistedKeys) {
        lastSeen.set(key, sliceOf(key));
      }

      const write = async (key: string) => {
        try {
          const item = await encryptSlice(sliceOf(key), passphrase);
          await storage.setItem(PERSIST_KEY_PREFIX + key, item);
        } catch (error) {
          // Not reported to the user: the next change writes the item again.
          log(PERSIST_ERROR_TAG, {key: PERSIST_KEY_PREFIX + key, error: messageOf(error)});
        }
      };

      const drain = async () => {
        while (dirty.size > 0) {
          const keys = [...dirty];
          dirty.clear();
          await Promise.all(keys.map(write));
        }
        flushing = null;
      };

      // A task of its own, after the one that dispatched (a key press, a "确认").
      const schedule = () => {
        if (!flushing && dirty.size > 0) {
          flushing = new Promise(resolve => setTimeout(resolve, 0)).then(drain);
        }
      };

      store.subscribe(() => {
        for (const key of persistedKeys) {
          const value = sliceOf(key);
          if (value === lastSeen.get(key)) {
            continue;
          }
          lastSeen.set(key, value);
          if (isRestored) {
            dirty.add(key);
          } else if (!merging) {
            changedBeforeRestore.add(key);
          }
        }
        schedule();
      });

      const start = async () => {
        if (typeof options.passphrase === 'function') {
          passphrase = await options.passphrase();
        }
        const [values] = await Promise.all([Promise.all(persistedKeys.map(read)), purge()]);
        const slices: Record<string, Record<string, unknown>> = {};
        persistedKeys.forEach((key, i) => {
          const value = values[i];
          if (value !== undefined) {
            slices[key] = value;
          }
        });
        merging = true;
        try {
          store.dispatch({
            type: RESTORE_ACTION_TYPE,
            slices,
          } satisfies RestoreAction as UnknownAction);
        } finally {
          merging = false;
        }
        isRestored = true;
        // Slices changed while restoring ran hold values no item has yet; items read under
        // the legacy passphrase are written again under the current one.
        for (const key of [...changedBeforeRestore, ...reopened]) {
          dirty.add(key);
        }
        schedule();
      };

      start()
        .catch(error => log(PERSIST_ERROR_TAG, {error: messageOf(error)}))
        .then(() => {
          resolveRestored();
          try {
            options.onRestored?.();
          } catch (error) {
            log('restoreCallback', {error: messageOf(error)});
          }
        });

      return store;
    }) as unknown as StoreEnhancer;

  return {enhancer, persistor};
}
