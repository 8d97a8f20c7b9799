/** What one `update` writes: the items set (first), then the items removed. */
export interface ItemWrites {
  set?: Readonly<Record<string, string>>;
  remove?: readonly string[];
}

/**
 * The platform's asynchronous persistent store of text values. Device storage and the
 * persisted store slices both live in it. Every binding satisfies this one interface.
 */
export interface KeyValueStoreApi {
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  /** Several items in one read: key → text, or null when absent. */
  getMany(keys: readonly string[]): Promise<Record<string, string | null>>;
  /**
   * Every item whose key starts with the prefix: key → text. `each`, when given, hears every
   * item as soon as it has been read, before the whole answer.
   */
  getAllStartingWith(
    prefix: string,
    each?: (key: string, text: string) => void,
  ): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * One step that no other operation of the store comes between: reads `keys` (null: absent),
   * asks `decide` what to write, and writes it (nothing when it answers undefined). Answers
   * whether it wrote.
   */
  update(
    keys: readonly string[],
    decide: (texts: ReadonlyMap<string, string | null>) => ItemWrites | undefined,
  ): Promise<boolean>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every key of the app's store. */
  clear(): Promise<void>;
}
