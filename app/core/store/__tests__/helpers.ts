/**
 * Test doubles for the store: a key-value store of texts held in a Map (with a switch that makes
 * writes fail; bytes are kept as their Base64, as a device's store keeps them) and an HTTP client
 * whose replies the test scripts per request.
 */
import type {ItemWrites, StoredValue} from '../../../platform/KeyValueStore.types';
import type {PersistStorage} from '../persistence';
import type {RequestClient, RequestRecord} from '../requestMiddleware';

export class MemoryStorage implements PersistStorage {
  readonly items = new Map<string, string>();
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async getMany(keys: readonly string[]): Promise<Record<string, StoredValue | null>> {
    return Object.fromEntries(keys.map(key => [key, this.items.get(key) ?? null]));
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) {
      throw new Error('disk full');
    }
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }

  /** Reads and writes in one go, as the platform's store does in one transaction. */
  async update(
    keys: readonly string[],
    decide: (values: ReadonlyMap<string, StoredValue | null>) => ItemWrites | undefined,
  ): Promise<boolean> {
    const writes = decide(new Map(keys.map(key => [key, this.items.get(key) ?? null])));
    if (!writes) {
      return false;
    }
    if (this.failWrites) {
      throw new Error('disk full');
    }
    for (const [key, value] of Object.entries(writes.set ?? {})) {
      this.items.set(
        key,
        typeof value === 'string' ? value : Buffer.from(value).toString('base64'),
      );
    }
    for (const key of writes.remove ?? []) {
      this.items.delete(key);
    }
    return true;
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.items.keys()];
  }

  async getAllStartingWith(prefix: string): Promise<Record<string, StoredValue>> {
    return Object.fromEntries([...this.items].filter(([key]) => key.startsWith(prefix)));
  }
}

/** How the fake client settles one request: through `call`, `err`, or neither (expiry). */
export type Outcome =
  {reply: Record<string, unknown>} | {failure: unknown} | {expired: true} | {pending: true};

export interface FakeClient extends RequestClient {
  records: RequestRecord[];
  tokens: string[];
  versionTypes: string[];
  /** Settles the pending request at this index. */
  settle(index: number, outcome: Outcome): void;
}

/** A client that answers each request by `answer` (default: stays pending until settled). */
export function fakeClient(answer: (record: RequestRecord) => Outcome = () => ({pending: true})) {
  const pending: {record: RequestRecord; resolve: () => void; reject: (e: Error) => void}[] = [];
  const apply = (entry: (typeof pending)[number], outcome: Outcome) => {
    if ('reply' in outcome) {
      entry.record.call?.(outcome.reply);
      entry.resolve();
    } else if ('failure' in outcome) {
      entry.record.err?.(outcome.failure);
      entry.reject(new Error('failed'));
    } else if ('expired' in outcome) {
      entry.reject(new Error('登录过期'));
    }
  };
  let appToken = '';
  const client: FakeClient & {appToken: () => string} = {
    records: [],
    tokens: [],
    versionTypes: [],
    appToken: () => appToken,
    send(record) {
      client.records.push(record);
      return new Promise<void>((resolve, reject) => {
        const entry = {record, resolve, reject};
        pending.push(entry);
        const outcome = answer(record);
        if (!('pending' in outcome)) {
          apply(entry, outcome);
        }
      });
    },
    setAppToken(token) {
      appToken = token;
      client.tokens.push(token);
    },
    setVersionType(versionType) {
      client.versionTypes.push(versionType);
    },
    settle(index, outcome) {
      apply(pending[index], outcome);
    },
  };
  return client;
}

/** Lets pending promise callbacks (and the storage writes they start) run. */
export async function drain(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) {
    await new Promise<void>(resolve => setImmediate(resolve));
  }
}
