/**
 * The browser's IndexedDB database of the key-value store (KeyValueStore.web.ts): one object
 * store of values by key. The decrypt worker opens it as well, to read the pieces of large items
 * without the page (decryptWorker.web.ts).
 */
export const DATABASE_NAME = 'brintova-vendor';
export const TABLE = 'entries';

let opening: Promise<IDBDatabase> | undefined;

/**
 * The database, opened once for this page (or worker) and creating its table at the first open;
 * opened again after an open that failed, or once a later version opened elsewhere has closed it
 * (another tab's newer build gets its way).
 */
export function openedDatabase(): Promise<IDBDatabase> {
  opening ??= openDatabase().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(TABLE)) {
        request.result.createObjectStore(TABLE);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        opening = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the storage is held by another tab'));
  });
}
