/**
 * The message lists of the last ten conversations, so that a chat shows its messages at once
 * when it opens. Least recently used goes first; lives for the run, never persisted.
 */
import type {IMMessage} from '../model/IMMessage';

export const MESSAGE_CACHE_SIZE = 10;

export class LRUCache<T> {
  private readonly map = new Map<string, T>();

  constructor(private readonly capacity: number) {}

  get(key: unknown): T | undefined {
    const k = String(key);
    if (!this.map.has(k)) {
      return undefined;
    }
    const v = this.map.get(k) as T;
    this.map.delete(k);
    this.map.set(k, v);
    return v;
  }

  set(key: unknown, value: T | undefined | null): void {
    if (value === undefined || value === null) {
      return;
    }
    const k = String(key);
    this.map.delete(k);
    this.map.set(k, value);
    while (this.map.size > this.capacity) {
      const oldest = this.map.keys().next().value as string;
      this.map.delete(oldest);
    }
  }

  update(key: unknown, fn: (current: T) => T): void {
    const k = String(key);
    if (this.map.has(k)) {
      this.set(k, fn(this.map.get(k) as T));
    }
  }

  has(key: unknown): boolean {
    return this.map.has(String(key));
  }

  remove(key: unknown): void {
    this.map.delete(String(key));
  }

  removeAll(): void {
    this.map.clear();
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}

export const messageCache = new LRUCache<IMMessage[]>(MESSAGE_CACHE_SIZE);

/** Stores under `key`, updating an entry that is there, else adding it. */
export function cacheMessages(key: unknown, list: IMMessage[]): void {
  if (messageCache.has(key)) {
    messageCache.update(key, () => list);
  } else {
    messageCache.set(key, list);
  }
}
