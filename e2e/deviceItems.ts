/** The app's device items as the browser keeps them: its IndexedDB database of the origin. */
import type {Page} from '@playwright/test';

const DATABASE = 'brintova-vendor';
const TABLE = 'entries';

/**
 * Every stored item (key → text; an item kept as bytes as its Base64 text); none before the app
 * first stored something.
 */
export async function deviceItems(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    async ([database, table]) => {
      // opening a database that does not exist would create it, empty, in the app's way
      const known = await indexedDB.databases();
      if (!known.some(db => db.name === database)) {
        return {};
      }
      return new Promise<Record<string, string>>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const store = db.transaction(table, 'readonly').objectStore(table);
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onerror = () => reject(values.error);
          values.onsuccess = () => {
            const base64 = (bytes: Uint8Array) => {
              let binary = '';
              for (let at = 0; at < bytes.length; at += 0x8000) {
                binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
              }
              return btoa(binary);
            };
            const items: Record<string, string> = {};
            keys.result.forEach((key, i) => {
              const value = values.result[i];
              items[String(key)] = value instanceof Uint8Array ? base64(value) : (value as string);
            });
            db.close();
            resolve(items);
          };
        };
      });
    },
    [DATABASE, TABLE] as const,
  );
}

export async function deviceItem(page: Page, key: string): Promise<string | null> {
  return (await deviceItems(page))[key] ?? null;
}
