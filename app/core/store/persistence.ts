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
 * Many small items are slow to read at start, so once a run has seen enough entry items of a
 * slice, it folds them, when the store has been idle a while, into the slice's packed item
 * ("bri-" + slice key + "/packed": the whole map, sealed as one). The entry items still win over
 * the packed item at start, so a save goes on writing its own entry only. The fold's head is
 * one `update` of the storage (one transaction): it writes the packed item and removes the entry
 * items it took in only when the packed item, the slice's item and every one of those entry
 * items are still as it read them; otherwise it writes nothing and is tried again later. So a
 * draft another tab wrote meanwhile is never dropped or rolled back, and a fold that meets a
 * wipe (the items it read are gone) writes nothing. A write of this run never waits for a whole
 * fold: the storage holds it back at most while the fold's step that writes its item (or any
 * step that is reading) is under way. An entry whose
 * drafts are deleted cannot simply lose its item while a packed item exists (the packed item
 * would bring it back): its item then says that it is removed, in the same step that looks for
 * the packed item, until the next fold takes it in; a write on its way to the background, or
 * beside a fold of this run, writes that item at once without looking.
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
import type {ItemWrites, SealedPiecesRead, StoredValue} from '../../platform/KeyValueStore.types';
import {PlatformCrypto} from '../../platform/PlatformCrypto';
import {SecureRandom} from '../../platform/SecureRandom';
import {decryptSlice, encryptSlice, recordOf, sealBytes} from './sliceCipher';
import {nextTurn, now} from './turns';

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
    each?: (key: string, value: StoredValue) => void,
  ): Promise<Record<string, StoredValue>>;
  /** Several items in one read (`each` hears each one found as soon as it is read). */
  getMany?(
    keys: readonly string[],
    each?: (key: string, value: StoredValue) => void,
  ): Promise<Record<string, StoredValue | null>>;
  /**
   * Reads items kept in pieces and opens them where the platform can (see the key-value store's
   * `openSealedPieces`); without it the start reads the packed item's pieces with `getMany`.
   */
  openSealedPieces?(
    items: readonly (readonly string[])[],
    passphrases: readonly string[],
  ): Promise<SealedPiecesRead>[];
  /**
   * Reads `keys` and writes what `decide` answers, with no other write in between; answers
   * whether it wrote. Without it no packed item is written and a deleted entry's item is removed.
   */
  update?(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ): Promise<boolean>;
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
  /** The entry items of a slice, read or written, from which on they are folded (default 16). */
  packAfterItems?: number;
  /** How long the slice's writes must have rested before they are folded (default 3 s). */
  packIdleMs?: number;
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
  /**
   * Folds the entry items of the split slices into their packed items now (what an idle store
   * does by itself); answers whether every slice that had entry items was folded.
   */
  pack(): Promise<boolean>;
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

/**
 * The head item of a split field's entries folded into one: "<id> <count> <count> …". The map
 * is sealed in parts of about `PART_CHARS` of JSON each (a part is opened while the next is still
 * being read), and each sealed part is kept in pieces "<head>.<id>.<part>.<piece>" of at most
 * `PIECE_BYTES`, handed to the storage as bytes (the browser's database keeps them so, with no
 * Base64 to read and decode; a device's store as Base64): the storages read values of tens of
 * kilobytes much quicker than one of megabytes (the browser's database keeps large values outside
 * its table, a device's SQLite reads a row of megabytes slowly or not at all). A fold writes in
 * three steps: the new pieces under a new id; then, only once they are stored, the head naming
 * them (with the folded entry items removed); then the earlier pieces are removed. A device's
 * store may write part of a set and still fail (on iOS the small head lives in its manifest and
 * the large pieces in files of their own), so a head is never written beside its own pieces: a
 * fold stopped or failed at any step leaves a head whose pieces are all stored.
 */
export const packedItemKey = (sliceKey: string): string =>
  `${PERSIST_KEY_PREFIX}${sliceKey}/packed`;

const PART_CHARS = 256 * 1024;

/**
 * A read of stored items: `stored` settles once the storage has answered it, `opened` with what
 * they hold once opened (which may go on after).
 */
interface Reading<T> {
  stored: Promise<unknown>;
  opened: Promise<T>;
}

/** How many times a start reads the drafts again when another tab's fold lands in its read. */
const READ_ATTEMPTS = 4;
/** A multiple of 3, so that each piece kept as Base64 (on a device) decodes on its own. */
const PIECE_BYTES = 45_000;

interface PackLayout {
  id: string;
  /** The number of pieces of each part. */
  counts: number[];
}

const four = (n: number) => String(n).padStart(4, '0');
const pieceKey = (head: string, id: string, part: number, piece: number) =>
  `${head}.${id}.${four(part)}.${four(piece)}`;

function layoutOf(headText: string): PackLayout {
  const [id, ...counts] = headText.split(' ');
  const numbers = counts.map(Number);
  if (!id || numbers.length === 0 || numbers.some(n => !Number.isInteger(n) || n < 1)) {
    throw new Error('the packed item names no pieces');
  }
  return {id, counts: numbers};
}

/**
 * The items of sealed parts under a new id: the head that names them, and the pieces of each
 * part (bytes), cut when asked for (a part's copies take a few milliseconds of their own).
 */
function packedItems(
  head: string,
  sealed: readonly Uint8Array[],
): {head: string; keys: string[]; piecesOf: (part: number) => Record<string, StoredValue>} {
  const id = Array.from(SecureRandom.randomBytes(8), b => b.toString(16).padStart(2, '0')).join('');
  const counts = sealed.map(bytes => Math.ceil(bytes.length / PIECE_BYTES));
  const piecesOf = (part: number) => {
    const pieces: Record<string, StoredValue> = {};
    const bytes = sealed[part];
    for (let count = 0; count < counts[part]; count++) {
      const at = count * PIECE_BYTES;
      // a copy: a view would be stored with the whole buffer under it
      pieces[pieceKey(head, id, part, count)] = bytes.slice(at, at + PIECE_BYTES);
    }
    return pieces;
  };
  return {
    head: [id, ...counts].join(' '),
    keys: counts.flatMap((count, part) =>
      Array.from({length: count}, (_, i) => pieceKey(head, id, part, i)),
    ),
    piecesOf,
  };
}

/** The JSON texts of a map owner → entry → value in parts of about `PART_CHARS`. */
async function partsOf(map: Rec): Promise<string[]> {
  const parts: string[] = [];
  let owners: string[] = [];
  let entries: string[] = [];
  let size = 0;
  let until = now() + SLICE_MS;
  const endOwner = (owner: string) => {
    if (entries.length > 0) {
      owners.push(`${JSON.stringify(owner)}:{${entries.join(',')}}`);
    }
    entries = [];
  };
  const endPart = () => {
    if (owners.length > 0) {
      parts.push(`{${owners.join(',')}}`);
    }
    owners = [];
    size = 0;
  };
  for (const owner of Object.keys(map)) {
    const ofOwner = map[owner];
    if (!isRecord(ofOwner)) {
      continue;
    }
    for (const entry of Object.keys(ofOwner)) {
      if (now() > until) {
        await nextTurn();
        until = now() + SLICE_MS;
      }
      const json = JSON.stringify(ofOwner[entry]);
      if (json === undefined) {
        continue;
      }
      if (size >= PART_CHARS) {
        endOwner(owner);
        endPart();
      }
      entries.push(`${JSON.stringify(entry)}:${json}`);
      size += json.length;
    }
    endOwner(owner);
  }
  endPart();
  return parts;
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
  | {
      kind: 'entry';
      slice: string;
      owner: string;
      entry: string;
      /** The entry's items under earlier passphrases, removed once this one is stored. */
      replaces?: readonly string[];
    };

/** A restored entry item: where it belongs and whether it must be stored again. */
interface RestoredEntry {
  key: string;
  owner: string;
  entry: string;
  value: unknown;
  /** The entry's drafts were deleted (the item stands against a packed item that has them). */
  removed: boolean;
  reopened: boolean;
}

/** An entry item's contents, or why it cannot be used. */
function entryOf(key: string, value: Rec, reopened: boolean): RestoredEntry {
  const {owner, entry} = value;
  if (typeof owner !== 'string' || typeof entry !== 'string') {
    throw new Error('entry item without its keys');
  }
  return {key, owner, entry, value: value.value, removed: value.removed === true, reopened};
}

/**
 * Lays entry items over a map owner → entry → value (the packed item's, or the earlier layout's),
 * in place: items read under an earlier passphrase first, so that the one of the current
 * passphrase wins; a removed entry leaves the map.
 */
function layOver(map: Rec, items: readonly RestoredEntry[]): void {
  const ordered = [...items.filter(i => i.reopened), ...items.filter(i => !i.reopened)];
  for (const item of ordered) {
    if (item.removed) {
      const ofOwner = own(map, item.owner);
      if (isRecord(ofOwner)) {
        delete ofOwner[item.entry];
        if (Object.keys(ofOwner).length === 0) {
          delete map[item.owner];
        }
      }
      continue;
    }
    const ofOwner = (own(map, item.owner) as Rec | undefined) ?? put(map, item.owner, {});
    put(ofOwner, item.entry, item.value);
  }
}

/** A copy of a map owner → entry → value, two levels deep (the values are shared). */
function copyMap(map: unknown): Rec {
  const copy: Rec = {};
  for (const owner of ownKeys(map)) {
    const entries = own(map, owner);
    if (isRecord(entries)) {
      put(copy, owner, {...entries});
    }
  }
  return copy;
}

/** Lays a packed item's map over another map, entry by entry, in place. */
function mergeMap(map: Rec, packed: unknown): void {
  for (const owner of ownKeys(packed)) {
    const entries = own(packed, owner);
    if (!isRecord(entries)) {
      continue;
    }
    const ofOwner = (own(map, owner) as Rec | undefined) ?? put(map, owner, {});
    for (const entry of Object.keys(entries)) {
      put(ofOwner, entry, entries[entry]);
    }
  }
}

/** A timer that never keeps a process alive by itself (Node's timers; elsewhere nothing). */
function idleTimer(run: () => void, ms: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, ms);
  (timer as unknown as {unref?: () => void}).unref?.();
  return timer;
}

/** Folds given up on after this many tries in a run (another tab keeps writing, say). */
const PACK_TRIES = 5;

/** 'unable': there is something to fold, which this run cannot (see `packSlice`). */
type PackOutcome = 'done' | 'nothing' | 'later' | 'unable';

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

  const packAfter = options.packAfterItems ?? 16;
  const packIdle = options.packIdleMs ?? 3000;
  /** Per split slice: the entry items stored outside its packed item, as far as this run knows. */
  const loose = new Map<string, Set<string>>();
  /** Items whose contents this run knows (read or written), so that a fold need not open them. */
  const known = new Map<string, {text: StoredValue; value: Rec; reopened: boolean}>();
  /** Split slices whose packed item was read under an earlier passphrase. */
  const packReopened = new Set<string>();
  const packTimers = new Map<string, ReturnType<typeof setTimeout>>();
  const packing = new Map<string, Promise<PackOutcome>>();
  const packTries = new Map<string, number>();

  const splitSliceOf = (key: string): string | undefined =>
    Object.keys(splitFields).find(slice => key.startsWith(`${PERSIST_KEY_PREFIX}${slice}.`));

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
    pend(key, target);
  };

  /** Sets an item pending, keeping the earlier items a pending write of it is to remove. */
  const pend = (key: string, target: Target) => {
    const was = dirty.get(key);
    const replaces = [
      ...new Set([
        ...(was?.kind === 'entry' ? (was.replaces ?? []) : []),
        ...(target.kind === 'entry' ? (target.replaces ?? []) : []),
      ]),
    ];
    dirty.set(key, target.kind === 'entry' && replaces.length > 0 ? {...target, replaces} : target);
  };

  const failed = (key: string, target: Target) => {
    tell(WRITE_FAILED_NOTICE);
    pend(key, target);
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

  /** Writes an item; `urgent`: at once, `leaving`: the app goes to the background or closes. */
  const write = async (
    key: string,
    target: Target,
    urgent: boolean,
    leaving: boolean,
  ): Promise<void> => {
    const begun = generation;
    try {
      const value = valueOf(target);
      // a deleted entry: its item says so wherever a packed item could still hold it
      const removal = value === undefined && target.kind === 'entry' && storage.update;
      const sealed: unknown =
        removal && target.kind === 'entry'
          ? {owner: target.owner, entry: target.entry, removed: true}
          : value;
      const text =
        sealed === undefined
          ? undefined
          : await encryptSlice(sealed, passes.write as string, {urgent});
      if (stopped) {
        return;
      }
      if (begun !== generation) {
        // the account's items were removed meanwhile: the slice's value of now is written
        pend(key, target);
        return;
      }
      // an entry's item under an earlier passphrase goes in the same step as its new one is
      // written (after it), never before: alone, its removal could let a packed item bring back
      // an entry it says is deleted
      const replaced = target.kind === 'entry' ? (target.replaces ?? []) : [];
      if (text === undefined) {
        await hand(storage.removeItem(key));
        for (const old of replaced) {
          await hand(storage.removeItem(old));
        }
      } else if (
        removal &&
        target.kind === 'entry' &&
        storage.update &&
        !leaving &&
        !packing.has(target.slice)
      ) {
        // with no packed item the entry's item can simply go; looking for one is a step that
        // waits for the storage's other steps, which a write on its way to the background or
        // beside a fold must not (it writes the item that says so, which is always right)
        const packKey = packedItemKey(target.slice);
        await hand(
          storage.update([packKey], texts =>
            (texts.get(packKey) ?? null) === null
              ? {remove: [key, ...replaced]}
              : {set: {[key]: text}, remove: replaced},
          ),
        );
      } else if (replaced.length > 0 && storage.update) {
        await hand(storage.update([], () => ({set: {[key]: text}, remove: replaced})));
      } else {
        await hand(storage.setItem(key, text));
        for (const old of replaced) {
          await hand(storage.removeItem(old));
        }
      }
      if (target.kind === 'entry' && text !== undefined) {
        noteEntry(target.slice, key, {text, value: sealed as Rec, reopened: false});
      }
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

  /**
   * Starts the write of every pending item that is not being written (`urgent`: at once;
   * `leaving`: the app goes to the background or the page closes).
   */
  function start(urgent: boolean, leaving = false): void {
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
      const run = write(key, target, urgent, leaving).finally(() => {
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

  /** Whether writes of the slice's items wait or are under way. */
  const writesOf = (slice: string): boolean => {
    const base = PERSIST_KEY_PREFIX + slice;
    return [...dirty.keys(), ...busy.keys(), ...waiting.keys()].some(
      key => key === base || key.startsWith(`${base}.`),
    );
  };

  /** Arms the fold of a slice for when its writes have rested, if it has enough to fold. */
  function armPack(slice: string): void {
    const enough = (loose.get(slice)?.size ?? 0) >= packAfter || packReopened.has(slice);
    if (
      !enough ||
      stopped ||
      passes.write === undefined ||
      !storage.update ||
      packTimers.has(slice) ||
      packing.has(slice) ||
      (packTries.get(slice) ?? 0) >= PACK_TRIES
    ) {
      return;
    }
    packTimers.set(
      slice,
      idleTimer(() => {
        packTimers.delete(slice);
        if (writesOf(slice)) {
          armPack(slice);
          return;
        }
        runPack(slice).catch(() => {});
      }, packIdle),
    );
  }

  /** This run stored an entry item: it counts towards the next fold. */
  function noteEntry(
    slice: string,
    key: string,
    contents: {text: StoredValue; value: Rec; reopened: boolean},
  ): void {
    const keys = loose.get(slice) ?? new Set<string>();
    loose.set(slice, keys);
    keys.add(key);
    if (keys.size >= packAfter) {
      known.set(key, contents);
    }
    armPack(slice);
  }

  /** With no fold ahead, the texts of the slice's items are not kept in memory for one. */
  const forgetKnown = (slice: string) => {
    for (const key of [...known.keys()]) {
      if (key === packedItemKey(slice) || splitSliceOf(key) === slice) {
        known.delete(key);
      }
    }
  };

  /** Opens an item this run knows without decrypting it again. */
  const openKnown = async (key: string, text: StoredValue) => {
    const seen = known.get(key);
    return seen?.text === text ? seen : open(text);
  };

  /**
   * Folds the entry items of a slice into its packed item (see the top of this file): 'done',
   * 'nothing' to fold, 'unable' (entry items are stored, but this run has no passphrase to write
   * under, or cannot open the packed item), or 'later' (the storage changed meanwhile, or another
   * run still moves the earlier layout).
   */
  const packSlice = async (slice: string): Promise<PackOutcome> => {
    const pass = passes.write;
    const update = storage.update?.bind(storage);
    if (stopped || !storage.getAllStartingWith) {
      return 'nothing';
    }
    if (pass === undefined || !update) {
      const stored = await storage.getAllStartingWith(`${PERSIST_KEY_PREFIX}${slice}.`);
      return Object.keys(stored).length > 0 ? 'unable' : 'nothing';
    }
    if (unmigrated.has(slice)) {
      return 'later';
    }
    const field = splitFields[slice];
    const packKey = packedItemKey(slice);
    const baseKey = PERSIST_KEY_PREFIX + slice;
    const [packed, baseText, texts] = await Promise.all([
      readPacked(packKey, true).opened.catch((error: unknown) => {
        // a packed item this run cannot open stays as it is
        log(PERSIST_ERROR_TAG, {key: packKey, error: messageOf(error)});
        return undefined;
      }),
      storage.getItem(baseKey),
      storage.getAllStartingWith(`${baseKey}.`),
    ]);
    if (stopped) {
      return 'nothing';
    }
    if (!packed) {
      return 'unable';
    }
    if (typeof baseText === 'string') {
      const base = await open(baseText).catch(() => undefined);
      if (own(base?.value, field) !== undefined) {
        return 'later';
      }
    }
    const map = copyMap(packed.value);
    const items: RestoredEntry[] = [];
    let until = now() + SLICE_MS;
    for (const [key, text] of Object.entries(texts)) {
      if (now() > until) {
        await nextTurn();
        until = now() + SLICE_MS;
      }
      try {
        const opened = await openKnown(key, text);
        items.push(entryOf(key, opened.value, opened.reopened));
      } catch (error) {
        // an item this run cannot open is not taken in: it stays beside the packed item
        log(PERSIST_ERROR_TAG, {key, error: messageOf(error)});
      }
    }
    if (items.length === 0 && !packed.reopened) {
      return 'nothing';
    }
    // the loop above used its milliseconds of this task; the merge and the JSON text start anew
    await nextTurn();
    layOver(map, items);
    const sealed: Uint8Array[] = [];
    for (const json of await partsOf(map)) {
      sealed.push(await sealBytes(json, pass, {ascii: true}));
    }
    if (stopped) {
      return 'nothing';
    }
    const expected = new Map<string, StoredValue | null>([
      [packKey, packed.head ?? null],
      [baseKey, baseText ?? null],
      ...items.map(item => [item.key, texts[item.key]] as const),
    ]);
    const taken = items.map(item => item.key);
    // the pieces read (the packed item's, and any a failed fold left) go once the new head is in
    const afterHead = packed.keys.filter(key => key !== packKey);
    const unchanged = (current: ReadonlyMap<string, StoredValue | null>) =>
      !stopped && [...expected].every(([key, was]) => (current.get(key) ?? null) === was);
    let wrote: boolean;
    if (sealed.length === 0) {
      // nothing left to pack: the head goes in a step of its own, before the items that say
      // its entries were deleted (removed below)
      wrote = await hand(
        update([...expected.keys()], current =>
          unchanged(current) ? {remove: packed.head === undefined ? taken : [packKey]} : undefined,
        ),
      );
    } else {
      const next = packedItems(packKey, sealed);
      const written = next.keys;
      const dropWritten = () =>
        hand(update([], () => ({remove: written}))).catch((error: unknown) => {
          log(PERSIST_ERROR_TAG, {key: packKey, error: messageOf(error)});
        });
      try {
        // a part per write: a pending write on its way to the background (the browser's
        // database and a device's store take their writes one after another) waits behind
        // one part at most, never the whole item
        for (let part = 0; part < sealed.length; part++) {
          const pieces = next.piecesOf(part);
          await hand(update([], () => (stopped ? undefined : {set: pieces})));
        }
      } catch (error) {
        await dropWritten();
        throw error;
      }
      wrote = await hand(
        update([...expected.keys()], current =>
          unchanged(current) ? {set: {[packKey]: next.head}, remove: taken} : undefined,
        ),
      );
      if (!wrote) {
        await dropWritten();
      }
    }
    if (!wrote) {
      return 'later';
    }
    // the items of deleted entries once their head is gone (unless written again meanwhile)
    const stoodOn = sealed.length === 0 && packed.head !== undefined ? taken : [];
    if (afterHead.length + stoodOn.length > 0) {
      // left behind on a failure, they are taken in or removed by the next fold
      await hand(
        update(stoodOn, current => ({
          remove: [...afterHead, ...stoodOn.filter(key => current.get(key) === texts[key])],
        })),
      ).catch((error: unknown) => {
        log(PERSIST_ERROR_TAG, {key: packKey, error: messageOf(error)});
      });
    }
    packReopened.delete(slice);
    known.delete(packKey);
    for (const key of taken) {
      loose.get(slice)?.delete(key);
      known.delete(key);
    }
    return 'done';
  };

  /** Runs one fold of a slice at a time, and arms the next try when it must wait. */
  function runPack(slice: string): Promise<PackOutcome> {
    const running = packing.get(slice);
    if (running) {
      return running;
    }
    const run = packSlice(slice)
      .catch((error): PackOutcome => {
        log(PERSIST_ERROR_TAG, {key: packedItemKey(slice), error: messageOf(error)});
        return 'later';
      })
      .then(outcome => {
        packing.delete(slice);
        if (outcome === 'later') {
          packTries.set(slice, (packTries.get(slice) ?? 0) + 1);
        } else {
          packTries.delete(slice);
        }
        if (outcome === 'nothing' || outcome === 'unable') {
          loose.delete(slice);
        }
        armPack(slice);
        if (!packTimers.has(slice)) {
          forgetKnown(slice);
        }
        return outcome;
      });
    packing.set(slice, run);
    return run;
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
      start(true, true);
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
      for (const pending of packTimers.values()) {
        clearTimeout(pending);
      }
      packTimers.clear();
      known.clear();
      await Promise.allSettled([...handedOver]);
    },
    async settle() {
      generation += 1;
      await Promise.allSettled([...handedOver]);
    },
    async pack() {
      await restored;
      let all = true;
      for (const slice of Object.keys(splitFields)) {
        if (!persistedKeys.includes(slice)) {
          continue;
        }
        clearTimeout(packTimers.get(slice));
        packTimers.delete(slice);
        const outcome = await runPack(slice);
        all = (outcome === 'done' || outcome === 'nothing') && all;
      }
      return all;
    },
    persistedKeys,
    blacklist,
  };

  /**
   * Reads a packed item and opens it: each part as soon as its pieces have arrived, while the
   * others are still on their way (or, where the storage reads and opens them itself, each as
   * the storage answers it). `head` undefined: none is stored; rejects when one is stored
   * and cannot be opened. `keys`: every item read under its name; `every`: the pieces of any id
   * as well (a fold removes them), else the head first and then only the pieces it names.
   * `readHead`: the head as the caller has just read it (null: none stored), not read again.
   * `stored` settles once the storage has answered every read (parts may still be opening).
   */
  function readPacked(
    key: string,
    every: boolean,
    readHead?: string | null,
  ): Reading<{head?: string; keys: string[]; value: Rec; reopened: boolean}> {
    const texts = new Map<string, StoredValue>();
    let layout: PackLayout | undefined;
    let reuse: {value: Rec; reopened: boolean} | undefined;
    const parts = new Map<number, Promise<{value: Rec; reopened: boolean}>>();
    // parts are opened a few milliseconds per task, so that the page has turns in between
    let turn: Promise<unknown> = Promise.resolve();
    let until = now() + SLICE_MS;
    const tryPart = (part: number) => {
      if (!layout || parts.has(part) || part >= layout.counts.length) {
        return;
      }
      const pieces: StoredValue[] = [];
      for (let i = 0; i < layout.counts[part]; i++) {
        const piece = texts.get(pieceKey(key, layout.id, part, i));
        if (piece === undefined) {
          return;
        }
        pieces.push(piece);
      }
      turn = turn.then(async () => {
        if (now() > until) {
          await nextTurn();
          until = now() + SLICE_MS;
        }
      });
      const opening = turn.then(() => open(pieces));
      opening.catch(() => {}); // awaited below
      parts.set(part, opening);
    };
    const heard = (name: string, text: StoredValue) => {
      texts.set(name, text);
      if (name === key && typeof text === 'string') {
        const seen = known.get(key);
        if (seen?.text === text) {
          reuse = seen;
          return;
        }
        try {
          layout = layoutOf(text);
        } catch {
          return; // said once all is read
        }
        layout.counts.forEach((_, part) => tryPart(part));
      } else if (layout && !reuse) {
        const [id, part] = name.slice(key.length + 1).split('.');
        if (id === layout.id) {
          tryPart(Number(part));
        }
      }
    };
    const named = async (): Promise<Record<string, StoredValue | null>> => {
      const head = readHead === undefined ? await storage.getItem(key) : readHead;
      if (typeof head !== 'string') {
        return {};
      }
      heard(key, head);
      const getMany = storage.getMany?.bind(storage);
      if (!layout || !getMany) {
        return {[key]: head};
      }
      const {id, counts} = layout;
      const items = counts.map((count, part) =>
        Array.from({length: count}, (_, i) => pieceKey(key, id, part, i)),
      );
      if (storage.openSealedPieces) {
        // the storage reads and opens them itself, answering each once it is read
        const reads = storage.openSealedPieces(items, candidates);
        reads.forEach((read, part) => {
          const opening = read.then(openRead);
          opening.catch(() => {}); // awaited below
          parts.set(part, opening);
        });
        await Promise.all(reads);
        return {[key]: head};
      }
      return {[key]: head, ...(await getMany(items.flat(), heard))};
    };
    const stored =
      every || !storage.getMany
        ? new Promise<Record<string, StoredValue | null> | undefined>(resolve =>
            resolve(storage.getAllStartingWith?.(key, heard)),
          ).then(all => all ?? {})
        : named();
    const opened = (async () => {
      const all = await stored;
      for (const [name, text] of Object.entries(all)) {
        if (text !== null && !texts.has(name)) {
          heard(name, text);
        }
      }
      const head = texts.get(key);
      const keys = [...texts.keys()];
      if (head === undefined) {
        return {keys, value: {}, reopened: false};
      }
      if (typeof head !== 'string') {
        throw new Error('the packed item names no pieces');
      }
      if (reuse) {
        return {head, keys, ...reuse};
      }
      layout ??= layoutOf(head);
      if (parts.size !== layout.counts.length) {
        throw new Error('a piece of the packed item is missing');
      }
      const value: Rec = {};
      let reopened = false;
      for (const part of await Promise.all(parts.values())) {
        mergeMap(value, part.value);
        reopened ||= part.reopened;
      }
      return {head, keys, value, reopened};
    })();
    return {stored, opened};
  }

  /**
   * An item as the storage read (and opened) it: its text's record, under the passphrase it was
   * opened under; read but not opened, it is opened here (a text that holds no record is
   * opened here too, under every passphrase).
   */
  const openRead = async (read: SealedPiecesRead): Promise<{value: Rec; reopened: boolean}> => {
    if ('text' in read) {
      try {
        return {value: recordOf(read.text), reopened: candidates[read.pass] !== passes.write};
      } catch {
        return open(read.bytes);
      }
    }
    if (read.pieces === null) {
      throw new Error('a piece of the packed item is missing');
    }
    return open(read.pieces);
  };

  /** Opens an item under the first passphrase that fits; `reopened`: not the one written under. */
  const open = async (
    text: StoredValue | readonly StoredValue[],
  ): Promise<{value: Rec; reopened: boolean}> => {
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

      /** The slices kept as entry items (with a packed item each). */
      const splitKeys = persistedKeys.filter(key => splitFields[key] !== undefined);

      /** Reads the entry items of the split slices (each slice's at once). */
      const readEntries = (): Reading<Map<string, RestoredEntry[]>> => {
        const getAll = storage.getAllStartingWith?.bind(storage);
        if (splitKeys.length === 0 || !getAll) {
          const none = Promise.resolve(new Map<string, RestoredEntry[]>());
          return {stored: none, opened: none};
        }
        const openEntry = async (
          key: string,
          text: StoredValue,
        ): Promise<RestoredEntry | undefined> => {
          try {
            const {value, reopened} = await open(text);
            const restoredEntry = entryOf(key, value, reopened);
            known.set(key, {text, value, reopened});
            return restoredEntry;
          } catch (error) {
            log(PERSIST_ERROR_TAG, {key, error: messageOf(error)});
            return undefined;
          }
        };
        const slices = splitKeys.map(slice => {
          // each item is decrypted as soon as it is read, while the rest are still on their way,
          // a few milliseconds of items per task: the page stays responsive meanwhile
          const opening = new Map<string, Promise<RestoredEntry | undefined>>();
          const queue: [string, StoredValue][] = [];
          let pumping: Promise<void> | null = null;
          const pump = async () => {
            while (queue.length > 0) {
              const until = now() + SLICE_MS;
              while (queue.length > 0 && now() < until) {
                const [key, text] = queue.shift() as [string, StoredValue];
                opening.set(key, openEntry(key, text));
              }
              await nextTurn();
            }
            pumping = null;
          };
          const stored = new Promise<Record<string, StoredValue>>(resolve =>
            resolve(
              getAll(`${PERSIST_KEY_PREFIX}${slice}.`, (key, text) => {
                queue.push([key, text]);
                pumping ??= pump();
              }),
            ),
          );
          const opened = (async () => {
            const texts = await stored;
            await pumping;
            const read = await Promise.all(
              Object.entries(texts).map(([key, text]) => opening.get(key) ?? openEntry(key, text)),
            );
            return [slice, read.filter((e): e is RestoredEntry => e !== undefined)] as const;
          })();
          return {stored, opened};
        });
        return {
          stored: Promise.all(slices.map(read => read.stored)),
          opened: Promise.all(slices.map(read => read.opened)).then(read => new Map(read)),
        };
      };

      /**
       * The packed items of the split slices (an unreadable one is logged and left out), each
       * the one its head as read in `heads` names (a head not read there is read first).
       */
      const readPacks = (
        heads: ReadonlyMap<string, string | null | undefined>,
      ): Reading<Map<string, {value: Rec; reopened: boolean}>> => {
        const found = new Map<string, {value: Rec; reopened: boolean}>();
        const reads = splitKeys.map(slice => {
          const key = packedItemKey(slice);
          const {stored, opened} = readPacked(key, false, heads.get(slice));
          const kept = opened.then(
            ({head, value, reopened}) => {
              if (head !== undefined) {
                found.set(slice, {value, reopened});
                known.set(key, {text: head, value, reopened});
              }
            },
            (error: unknown) => {
              log(PERSIST_ERROR_TAG, {key, error: messageOf(error)});
            },
          );
          return {stored, opened: kept};
        });
        return {
          stored: Promise.allSettled(reads.map(read => read.stored)),
          opened: Promise.all(reads.map(read => read.opened)).then(() => found),
        };
      };

      /**
       * The packed items' heads as stored now, by split slice (a fold in another tab writes a new
       * one); undefined: the head could not be read.
       */
      const packHeads = async (): Promise<Map<string, string | null | undefined>> => {
        const heads = await Promise.all(
          splitKeys.map(key => storage.getItem(packedItemKey(key)).catch(() => undefined)),
        );
        return new Map(splitKeys.map((key, i) => [key, heads[i]]));
      };

      /**
       * The entry items and the packed items as one state. They are read in several storage
       * steps, and a fold in another tab may land between them (its head removes the entry items
       * it took in, then its pieces before go): a read that a head changed under is read again.
       * A fold always writes a new head, so heads unchanged from before the reads until after
       * the storage has answered them mean that no fold's head came between: the entry items and
       * the pieces the head named were read from one state. The packed items read are those the
       * heads read before name (their pieces stay until a fold has written another head, which
       * the second look sees), so the heads are not read a third time in between; and the second
       * look needs only the storage's answers, not the items opened.
       */
      const readDrafts = async () => {
        for (let attempt = 1; ; attempt++) {
          const before = await packHeads();
          const entries = readEntries();
          const packs = readPacks(before);
          const opened = Promise.all([
            entries.opened.catch((error: unknown) => {
              log(PERSIST_ERROR_TAG, {error: messageOf(error)});
              return new Map<string, RestoredEntry[]>();
            }),
            packs.opened,
          ]);
          // the second look once the storage has answered every read, while what they read is
          // still being opened
          await Promise.allSettled([entries.stored, packs.stored]);
          const after = await packHeads();
          const read = await opened;
          const unchanged = [...after].every(([slice, head]) => head === before.get(slice));
          if (unchanged || attempt === READ_ATTEMPTS) {
            return read;
          }
        }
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
        const [values, [entries, packs]] = await Promise.all([
          Promise.all(persistedKeys.map(readSlice)),
          readDrafts(),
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
          // the earlier layout's entries, the packed item's over them, the entry items' over both
          const map = copyMap(earlier);
          const packed = packs.get(key);
          if (packed) {
            mergeMap(map, packed.value);
            if (packed.reopened) {
              packReopened.add(key);
            }
          }
          const items = entries.get(key) ?? [];
          layOver(map, items);
          loose.set(key, new Set(items.map(item => item.key)));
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
          for (const item of items) {
            // an item read under another passphrase is named anew under the one written under
            const expected =
              passes.write === undefined || !item.reopened
                ? item.key
                : entryItemKey(key, item.owner, item.entry, passes.write);
            if (item.reopened || expected !== item.key) {
              rewrite.push({
                key: expected,
                target: {
                  kind: 'entry',
                  slice: key,
                  owner: item.owner,
                  entry: item.entry,
                  ...(expected === item.key ? {} : {replaces: [item.key]}),
                },
              });
            }
          }
          if (read || items.length > 0 || packed) {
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
              pend(key, target);
            }
          }
        }
        checkMigrated();
        schedule();
        for (const slice of Object.keys(splitFields)) {
          armPack(slice);
          if (!packTimers.has(slice)) {
            forgetKnown(slice);
          }
        }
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
