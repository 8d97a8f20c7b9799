/**
 * A stored value: a text, or bytes. Bytes are set only through `update`; the browser's database
 * keeps them as bytes (no Base64 to read and decode), a device's store as their Base64 text, and
 * the reads that may meet them (`getMany`, `getAllStartingWith`) answer them in that form.
 */
export type StoredValue = string | Uint8Array;

/**
 * An item kept in pieces as `openSealedPieces` answers it: opened (its text, the index of the
 * passphrase it opened under, and the item's bytes whole), or as read, for the caller to open
 * (null: a piece is missing).
 */
export type SealedPiecesRead =
  {text: string; pass: number; bytes: Uint8Array} | {pieces: StoredValue[] | null};

/** What one `update` writes: the items set (first), then the items removed. */
export interface ItemWrites {
  set?: Readonly<Record<string, StoredValue>>;
  remove?: readonly string[];
}

/**
 * The platform's asynchronous persistent store of text values (and, for `update`, bytes).
 * Device storage and the persisted store slices both live in it. Every binding satisfies this
 * one interface.
 */
export interface KeyValueStoreApi {
  /** The stored text (bytes as their Base64 text), or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  /**
   * Several items in one read: key → text, or null when absent. `each`, when given, hears every
   * item found as soon as it has been read, before the whole answer.
   */
  getMany(
    keys: readonly string[],
    each?: (key: string, value: StoredValue) => void,
  ): Promise<Record<string, StoredValue | null>>;
  /**
   * Every item whose key starts with the prefix: key → text. `each`, when given, hears every
   * item as soon as it has been read, before the whole answer.
   */
  getAllStartingWith(
    prefix: string,
    each?: (key: string, value: StoredValue) => void,
  ): Promise<Record<string, StoredValue>>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Reads `keys` (null: absent), asks `decide` what to write, and writes it (nothing when it
   * answers undefined), as one step: no other `update` comes between its read and its write, and
   * a write of another caller meanwhile is neither lost nor undone: it comes before or after the
   * whole step, in the order of the calls (a device's store holds a later write back while the
   * step reads, and while it writes the write's keys). With no keys, a plain write of several
   * items. Answers whether it wrote.
   */
  update(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ): Promise<boolean>;
  removeItem(key: string): Promise<void>;
  /**
   * Where the platform can (the browser, with its decrypt worker): reads items kept in pieces
   * (each item's keys, in order; all in one read) and opens each away from the page's thread,
   * under the first of `passphrases` it opens under (the OpenSSL salted format,
   * saltedFormat.ts). Each item is answered once all of its pieces have been read, and opened:
   * opened, or as read where it does not open under any of them (or its pieces are not bytes).
   */
  openSealedPieces?(
    items: readonly (readonly string[])[],
    passphrases: readonly string[],
  ): Promise<SealedPiecesRead>[];
  getAllKeys(): Promise<string[]>;
  /** Removes every key of the app's store. */
  clear(): Promise<void>;
}
