/**
 * Encrypted persistence of store slices, as a store enhancer.
 *
 * Each persisted slice is one storage item, "bri-" + the slice key, holding the slice's JSON
 * text encrypted under the storage passphrase (AES in passphrase mode: the OpenSSL salted
 * format, Base64). A slice may keep one field apart (`splitFields`): a map owner → entry key →
 * value (the quote drafts: login phone → enquiry number → drafts), of which every entry is an
 * item of its own, "bri-" + slice key + "." + a digest of owner and entry under the passphrase,
 * holding `{owner, entry, value}`. A change of one entry writes that entry only, and the slice's
 * own item then holds the other fields. An item of the earlier layout (the field inside the
 * slice's item) is read once, its entries are written as items of their own, and only after
 * all of them are stored is the slice's item written again without the field.
 *
 * At start every item of a slice not on the blacklist is read, decrypted and merged field by
 * field over the slice (a stored field replaces the slice's field, fields the item lacks keep
 * their value); the items of blacklisted names are removed. After that every change of a
 * persisted slice writes its items again.
 *
 * An item that cannot be read or decrypted is logged and skipped: its slice keeps its value and
 * start-up goes on. Nothing is written before restoring has ended, so a start can never replace
 * a stored item with the slice's initial value before that item was read.
 *
 * Writes never run in the dispatch that changed a slice: they start in a task of their own, are
 * gathered per item (the changes made until its write starts end in one write, the newest value
 * wins), an item is never written twice at the same time, and items do not wait for each other.
 * An item is only ever replaced as a whole, so a run stopped during a write finds the item of
 * the write before it. A write that fails is tried again later (and at every flush); the user is
 * told once. `flushNow` starts every pending write at once: the page is hidden or closing, the
 * app goes to the background.
 *
 * A run whose passphrases name none to write under (a device whose secure store could not be
 * read) writes nothing: what it changes stays in memory, the user is told once, and the items
 * stored under the key it could not read stay as they are.
 *
 * Before the storage is wiped, `stop` drops every pending write and waits for those already
 * handed to the storage, and nothing is written in the rest of the run; before the account's
 * items are removed, `settle` does the same for the writes under way, whose values are the
 * account's, and the values the slices hold afterwards are written as usual.
 */
import type {Action, Reducer, StoreEnhancer, StoreEnhancerStoreCreator, UnknownAction} from 'redux';
import {PlatformCrypto} from '../../platform/PlatformCrypto';
import {decryptSlice, encryptSlice} from './sliceCipher';

/** The key-value store the items live in (the platform's KeyValueStore satisfies it). */
export interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Every item whose key starts with the prefix (`each` hears each one as soon as it is read);
   * needed for slices with a field kept apart.
   */
  getAllStartingWith?(
    prefix: string,
    each?: (key: string, text: string) => void,
  ): Promise<Record<string, string>>;
}

export {decryptSlice, encryptSlice} from './sliceCipher';

export const PERSIST_KEY_PREFIX = 'bri-';

/** The internal action that merges restored slices into the state. No slice reacts to it. */
export const RESTORE_ACTION_TYPE = '@@bri/persist/RESTORE';

/** The performance mark set when restoring has ended. */
export const RESTORED_MARK = 'persist:restored';

/** The tag under which unreadable or unwritable items are logged. */
export const PERSIST_ERROR_TAG = 'persistEncrypt';

/** Told once when a write failed (it is tried again). */
export const WRITE_FAILED_NOTICE = '报价草稿未能保存到本机，请检查存储空间';
/** Told once in a run that has no passphrase to write under. */
export const NOT_KEPT_NOTICE = '本机密钥读取失败，本次的改动不会保存到本机';

/** The passphrases of a run. */
export interface PersistPassphrases {
  /** Items are written, and first read, under this one; none: nothing is written this run. */
  write?: string;
  /** Tried in turn when an item does not open under `write` (those of earlier builds). */
  read?: readonly string[];
}

export interface PersistOptions {
  storage: PersistStorage;
  /** The passphrase(s), or where they come from (asked once, before the first item is read). */
  passphrase: string | PersistPassphrases | (() => Promise<string | PersistPassphrases>);
  /** Slice keys written and restored. */
  persistedKeys: readonly string[];
  /** Names whose items are removed at every start. */
  blacklist: readonly string[];
  /** Slice key → its field kept as one item per entry (a map owner → entry key → value). */
  splitFields?: Readonly<Record<string, string>>;
  /** Called once, without arguments, when restoring has ended. */
  onRestored?: () => void;
  /** Where failures are reported (the store passes the debug log). */
  log?: (tag: string, info: Record<string, unknown>) => void;
  /** Tells the user (the store passes the toast). */
  notify?: (text: string) => void;
  /** The wait before a failed write is tried again; it doubles up to a minute. */
  retryDelayMs?: number;
}

export interface Persistor {
  /** Settles when the items have been read and merged and the purge has run. */
  readonly restored: Promise<void>;
  /**
   * Starts every pending write at once and settles when each has been tried (a failed one is
   * tried again later).
   */
  flush(): Promise<void>;
  /** `flush` without waiting: the page is hidden or closing, the app goes to the background. */
  flushNow(): void;
  /** Before a wipe of the storage: nothing more is written in this run. */
  stop(): Promise<void>;
  /** Before the account's items are removed: writes under way are dropped and done again. */
  settle(): Promise<void>;
  readonly persistedKeys: readonly string[];
  readonly blacklist: readonly string[];
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Sets an own member, also for a key such as "__proto__"; answers the value. */
function put<T>(target: Rec, key: string, value: T): T {
  Object.defineProperty(target, key, {value, enumerable: true, writable: true, configurable: true});
  return value;
}

/** How long the start spends on stored items before it lets the page have a turn. */
const SLICE_MS = 6;

const now = (): number =>
  (globalThis as {performance?: {now?: () => number}}).performance?.now?.() ?? Date.now();

const ownKeys = (value: unknown): string[] => (isRecord(value) ? Object.keys(value) : []);

const own = (value: unknown, key: string): unknown =>
  isRecord(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;

interface RestoreAction extends Action<typeof RESTORE_ACTION_TYPE> {
  slices: Record<string, Rec>;
}

function isRestore(action: unknown): action is RestoreAction {
  return (action as {type?: unknown} | null)?.type === RESTORE_ACTION_TYPE;
}

/** The root reducer with the restore merge in front of it. */
function restoring<S, A extends Action>(reducer: Reducer<S, A>): Reducer<S, A> {
  return ((state: S | undefined, action: A) => {
    if (state !== undefined && isRestore(action)) {
      const next = {...state} as Rec;
      for (const [key, stored] of Object.entries(action.slices)) {
        const current = next[key];
        next[key] = isRecord(current) ? {...current, ...stored} : stored;
      }
      return next as S;
    }
    return reducer(state, action);
  }) as Reducer<S, A>;
}

/** The item of one entry of a split field, named by a digest that shows neither key. */
export function entryItemKey(
  sliceKey: string,
  owner: string,
  entry: string,
  passphrase: string,
): string {
  const digest = PlatformCrypto.md5(new TextEncoder().encode(`${passphrase}\n${owner}\n${entry}`));
  const hex = Array.from(digest, b => b.toString(16).padStart(2, '0')).join('');
  return `${PERSIST_KEY_PREFIX}${sliceKey}.${hex}`;
}

/** What an item holds: a whole slice, a slice without its split field, or one entry of it. */
type Target =
  | {kind: 'slice'; slice: string}
  | {kind: 'base'; slice: string}
  | {kind: 'entry'; slice: string; owner: string; entry: string}
  | {kind: 'stale'};

/** A restored entry item: where it belongs and whether it must be stored again. */
interface RestoredEntry {
  key: string;
  owner: string;
  entry: string;
  value: unknown;
  reopened: boolean;
}

function choiceOf(value: string | PersistPassphrases): PersistPassphrases {
  return typeof value === 'string' ? {write: value, read: []} : value;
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
  const splitFields = options.splitFields ?? {};
  const log = options.log ?? (() => {});
  const baseRetry = options.retryDelayMs ?? 3000;
  let passes: PersistPassphrases = {};
  /** The passphrases to try on an item, in turn. */
  let candidates: string[] = [];

  let resolveRestored!: () => void;
  const restored = new Promise<void>(resolve => {
    resolveRestored = resolve;
  });
  let isRestored = false;
  let stopped = false;
  /** Raised by `settle`: writes begun before it store nothing. */
  let generation = 0;

  const dirty = new Map<string, Target>();
  /** The write of each item under way. */
  const busy = new Map<string, Promise<void>>();
  /** Storage operations handed over and not yet settled. */
  const handedOver = new Set<Promise<unknown>>();
  /** Failed items: the wait before the last retry, and the timer of the next one. */
  const backoff = new Map<string, number>();
  const waiting = new Map<string, ReturnType<typeof setTimeout>>();
  /** Split slices whose stored item still holds the field (the earlier layout). */
  const unmigrated = new Set<string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const told = new Set<string>();
  let readState: () => Rec = () => ({});

  const tell = (text: string) => {
    if (told.has(text)) {
      return;
    }
    told.add(text);
    try {
      options.notify?.(text);
    } catch (error) {
      log(PERSIST_ERROR_TAG, {error: messageOf(error)});
    }
  };

  const hand = <T>(op: Promise<T>): Promise<T> => {
    handedOver.add(op);
    const done = () => handedOver.delete(op);
    op.then(done, done);
    return op;
  };

  /** The value an item is written with now; undefined: the item is removed. */
  const valueOf = (target: Target): unknown => {
    if (target.kind === 'stale') {
      return undefined;
    }
    const slice = readState()[target.slice];
    if (target.kind === 'slice') {
      return slice;
    }
    const field = splitFields[target.slice];
    if (target.kind === 'base') {
      if (unmigrated.has(target.slice) || !isRecord(slice)) {
        return slice;
      }
      const rest = {...slice};
      delete rest[field];
      return rest;
    }
    const value = own(own(own(slice, field), target.owner), target.entry);
    return value === undefined ? undefined : {owner: target.owner, entry: target.entry, value};
  };

  const mark = (key: string, target: Target) => {
    if (stopped) {
      return;
    }
    if (passes.write === undefined) {
      tell(NOT_KEPT_NOTICE);
      return;
    }
    dirty.set(key, target);
  };

  const failed = (key: string, target: Target) => {
    tell(WRITE_FAILED_NOTICE);
    if (!dirty.has(key)) {
      dirty.set(key, target);
    }
    const delay = Math.min((backoff.get(key) ?? baseRetry / 2) * 2, 60_000);
    backoff.set(key, delay);
    clearTimeout(waiting.get(key));
    waiting.set(
      key,
      setTimeout(() => {
        waiting.delete(key);
        start(false);
      }, delay),
    );
  };

  const write = async (key: string, target: Target, urgent: boolean): Promise<void> => {
    const begun = generation;
    try {
      const value = valueOf(target);
      const text =
        value === undefined
          ? undefined
          : await encryptSlice(value, passes.write as string, {urgent});
      if (stopped) {
        return;
      }
      if (begun !== generation) {
        // the account's items were removed meanwhile: the slice's value of now is written
        dirty.set(key, target);
        return;
      }
      await hand(text === undefined ? storage.removeItem(key) : storage.setItem(key, text));
      backoff.delete(key);
    } catch (error) {
      log(PERSIST_ERROR_TAG, {key, error: messageOf(error)});
      if (!stopped) {
        failed(key, target);
      }
    }
  };

  /** Once no entry of an earlier-layout slice waits, its item is written without the field. */
  const checkMigrated = () => {
    for (const slice of [...unmigrated]) {
      const prefix = `${PERSIST_KEY_PREFIX}${slice}.`;
      const waits = [...dirty.keys(), ...busy.keys()].some(key => key.startsWith(prefix));
      if (!waits && !stopped && passes.write !== undefined) {
        unmigrated.delete(slice);
        mark(PERSIST_KEY_PREFIX + slice, {kind: 'base', slice});
      }
    }
  };

  /** Starts the write of every pending item that is not being written (`urgent`: at once). */
  function start(urgent: boolean): void {
    if (stopped || !isRestored) {
      return;
    }
    for (const [key, target] of [...dirty]) {
      if (busy.has(key)) {
        continue;
      }
      if (waiting.has(key)) {
        if (!urgent) {
          continue;
        }
        clearTimeout(waiting.get(key));
        waiting.delete(key);
      }
      dirty.delete(key);
      const run = write(key, target, urgent).finally(() => {
        busy.delete(key);
        checkMigrated();
        schedule();
      });
      busy.set(key, run);
    }
  }

  // A task of its own, after the one that dispatched (a key press, a "确认").
  function schedule(): void {
    const ready = [...dirty.keys()].some(key => !busy.has(key) && !waiting.has(key));
    if (timer === null && !stopped && isRestored && ready) {
      timer = setTimeout(() => {
        timer = null;
        start(false);
      }, 0);
    }
  }

  const persistor: Persistor = {
    restored,
    async flush() {
      await restored;
      for (let round = 0; round < 100; round++) {
        start(true);
        if (busy.size === 0) {
          return;
        }
        await Promise.all([...busy.values()]);
        if ([...dirty.keys()].every(key => waiting.has(key))) {
          return;
        }
      }
    },
    flushNow() {
      start(true);
    },
    async stop() {
      stopped = true;
      dirty.clear();
      for (const pending of waiting.values()) {
        clearTimeout(pending);
      }
      waiting.clear();
      if (timer !== null) {
        clearTimeout(timer);
        timer = null;
      }
      await Promise.allSettled([...handedOver]);
    },
    async settle() {
      generation += 1;
      await Promise.allSettled([...handedOver]);
    },
    persistedKeys,
    blacklist,
  };

  /** Opens an item under the first passphrase that fits; `reopened`: not the one written under. */
  const open = async (text: string): Promise<{value: Rec; reopened: boolean}> => {
    let failure: unknown = new Error('no passphrase');
    for (const pass of candidates) {
      try {
        return {value: await decryptSlice(text, pass), reopened: pass !== passes.write};
      } catch (error) {
        failure = error;
      }
    }
    throw failure;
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
      readState = () => store.getState() as Rec;
      const lastSeen = new Map<string, unknown>();
      const changedBeforeRestore = new Set<string>();
      let merging = false;

      const sliceOf = (key: string) => readState()[key];
      for (const key of persistedKeys) {
        lastSeen.set(key, sliceOf(key));
      }

      /** Marks the entries of a split field that differ between two values of it. */
      const markEntries = (slice: string, before: unknown, after: unknown) => {
        if (before === after || passes.write === undefined) {
          if (before !== after) {
            tell(NOT_KEPT_NOTICE);
          }
          return;
        }
        const pass = passes.write;
        for (const owner of new Set([...ownKeys(before), ...ownKeys(after)])) {
          const was = own(before, owner);
          const is = own(after, owner);
          if (was === is) {
            continue;
          }
          for (const entry of new Set([...ownKeys(was), ...ownKeys(is)])) {
            if (own(was, entry) !== own(is, entry)) {
              mark(entryItemKey(slice, owner, entry, pass), {kind: 'entry', slice, owner, entry});
            }
          }
        }
      };

      /** Marks what a change of a slice writes. */
      const changed = (key: string, before: unknown, after: unknown) => {
        const field = splitFields[key];
        if (field === undefined) {
          mark(PERSIST_KEY_PREFIX + key, {kind: 'slice', slice: key});
          return;
        }
        const others = new Set([...ownKeys(before), ...ownKeys(after)]);
        others.delete(field);
        if ([...others].some(name => own(before, name) !== own(after, name))) {
          mark(PERSIST_KEY_PREFIX + key, {kind: 'base', slice: key});
        }
        markEntries(key, own(before, field), own(after, field));
      };

      store.subscribe(() => {
        for (const key of persistedKeys) {
          const value = sliceOf(key);
          const before = lastSeen.get(key);
          if (value === before) {
            continue;
          }
          lastSeen.set(key, value);
          if (isRestored) {
            changed(key, before, value);
          } else if (!merging) {
            changedBeforeRestore.add(key);
          }
        }
        schedule();
      });

      /** Reads the entry items of the split slices. */
      const readEntries = async (): Promise<Map<string, RestoredEntry[]>> => {
        const found = new Map<string, RestoredEntry[]>();
        const splitKeys = persistedKeys.filter(key => splitFields[key] !== undefined);
        if (splitKeys.length === 0 || !storage.getAllStartingWith) {
          return found;
        }
        const openEntry = async (key: string, text: string): Promise<RestoredEntry | undefined> => {
          try {
            const {value, reopened} = await open(text);
            const {owner, entry} = value;
            if (typeof owner !== 'string' || typeof entry !== 'string') {
              throw new Error('entry item without its keys');
            }
            return {key, owner, entry, value: value.value, reopened};
          } catch (error) {
            log(PERSIST_ERROR_TAG, {key, error: messageOf(error)});
            return undefined;
          }
        };
        for (const slice of splitKeys) {
          // each item is decrypted as soon as it is read, while the rest are still on their way,
          // a few milliseconds of items per task: the page stays responsive meanwhile
          const opening = new Map<string, Promise<RestoredEntry | undefined>>();
          const queue: [string, string][] = [];
          let pumping: Promise<void> | null = null;
          const pump = async () => {
            while (queue.length > 0) {
              const until = now() + SLICE_MS;
              while (queue.length > 0 && now() < until) {
                const [key, text] = queue.shift() as [string, string];
                opening.set(key, openEntry(key, text));
              }
              await new Promise(resolve => setTimeout(resolve, 0));
            }
            pumping = null;
          };
          const texts = await storage.getAllStartingWith(
            `${PERSIST_KEY_PREFIX}${slice}.`,
            (key, text) => {
              queue.push([key, text]);
              pumping ??= pump();
            },
          );
          await pumping;
          const read = await Promise.all(
            Object.entries(texts).map(([key, text]) => opening.get(key) ?? openEntry(key, text)),
          );
          found.set(
            slice,
            read.filter((e): e is RestoredEntry => e !== undefined),
          );
        }
        return found;
      };

      const readSlice = async (key: string) => {
        try {
          const text = await storage.getItem(PERSIST_KEY_PREFIX + key);
          return typeof text === 'string' ? await open(text) : undefined;
        } catch (error) {
          log(PERSIST_ERROR_TAG, {key: PERSIST_KEY_PREFIX + key, error: messageOf(error)});
          return undefined;
        }
      };

      const begin = async () => {
        const given =
          typeof options.passphrase === 'function'
            ? await options.passphrase()
            : options.passphrase;
        passes = choiceOf(given);
        candidates = [
          ...new Set([
            ...(passes.write === undefined ? [] : [passes.write]),
            ...(passes.read ?? []),
          ]),
        ];
        const [values, entries] = await Promise.all([
          Promise.all(persistedKeys.map(readSlice)),
          readEntries().catch(error => {
            log(PERSIST_ERROR_TAG, {error: messageOf(error)});
            return new Map<string, RestoredEntry[]>();
          }),
          purge(),
        ]);
        const slices: Record<string, Rec> = {};
        /** What the storage holds of each split field once restored. */
        const storedFields = new Map<string, Rec>();
        const rewrite: {key: string; target: Target}[] = [];
        persistedKeys.forEach((key, i) => {
          const read = values[i];
          const field = splitFields[key];
          if (read?.reopened) {
            rewrite.push({
              key: PERSIST_KEY_PREFIX + key,
              target: {kind: field ? 'base' : 'slice', slice: key},
            });
          }
          if (field === undefined) {
            if (read) {
              slices[key] = read.value;
            }
            return;
          }
          const earlier = own(read?.value, field);
          const map: Record<string, Rec> = {};
          for (const owner of ownKeys(earlier)) {
            put(map, owner, {...(own(earlier, owner) as Rec)});
          }
          if (isRecord(earlier)) {
            unmigrated.add(key);
            for (const owner of ownKeys(earlier)) {
              for (const entry of ownKeys(own(earlier, owner))) {
                rewrite.push({
                  key: entryItemKey(key, owner, entry, passes.write ?? ''),
                  target: {kind: 'entry', slice: key, owner, entry},
                });
              }
            }
          }
          for (const item of entries.get(key) ?? []) {
            const ofOwner = (own(map, item.owner) as Rec | undefined) ?? put(map, item.owner, {});
            put(ofOwner, item.entry, item.value);
            // an item read under another passphrase is named anew under the one written under
            const expected =
              passes.write === undefined || !item.reopened
                ? item.key
                : entryItemKey(key, item.owner, item.entry, passes.write);
            if (item.reopened || expected !== item.key) {
              rewrite.push({
                key: expected,
                target: {kind: 'entry', slice: key, owner: item.owner, entry: item.entry},
              });
            }
            if (expected !== item.key) {
              rewrite.push({key: item.key, target: {kind: 'stale'}});
            }
          }
          if (read || (entries.get(key) ?? []).length > 0) {
            slices[key] = {...(read?.value ?? {}), [field]: map};
          }
          storedFields.set(key, map);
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
        for (const key of persistedKeys) {
          lastSeen.set(key, sliceOf(key));
        }
        isRestored = true;
        // Slices changed while restoring ran hold values no item has yet; items read under
        // another passphrase, or in the earlier layout, are written again.
        for (const key of changedBeforeRestore) {
          const field = splitFields[key];
          if (field === undefined) {
            mark(PERSIST_KEY_PREFIX + key, {kind: 'slice', slice: key});
          } else {
            mark(PERSIST_KEY_PREFIX + key, {kind: 'base', slice: key});
            markEntries(key, storedFields.get(key), own(sliceOf(key), field));
          }
        }
        if (passes.write !== undefined) {
          for (const {key, target} of rewrite) {
            if (target.kind !== 'base' || !unmigrated.has(target.slice)) {
              dirty.set(key, target);
            }
          }
        }
        checkMigrated();
        schedule();
      };

      begin()
        .catch(error => log(PERSIST_ERROR_TAG, {error: messageOf(error)}))
        .then(() => {
          isRestored = true;
          // the moment the benchmarks and the browser's performance panel read
          (globalThis as {performance?: {mark?: (name: string) => unknown}}).performance?.mark?.(
            RESTORED_MARK,
          );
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

/**
 * A short account of a state for the log: each slice's number of fields, and for a split field
 * its owners, entries and the entries' own keys, never the values (nor the owners' keys).
 */
export function stateSummary(
  state: Readonly<Rec>,
  splitFields: Readonly<Record<string, string>> = {},
): Record<string, unknown> {
  const summary: Record<string, unknown> = {};
  for (const [key, slice] of Object.entries(state)) {
    const field = splitFields[key];
    summary[key] = {fields: ownKeys(slice).length};
    if (field !== undefined) {
      const map = own(slice, field);
      let entries = 0;
      let inner = 0;
      for (const owner of ownKeys(map)) {
        for (const entry of ownKeys(own(map, owner))) {
          entries += 1;
          inner += ownKeys(own(own(map, owner), entry)).length;
        }
      }
      summary[key] = {
        fields: ownKeys(slice).length,
        [field]: {owners: ownKeys(map).length, entries, items: inner},
      };
    }
  }
  return summary;
}
