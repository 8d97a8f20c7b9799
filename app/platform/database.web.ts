/**
 * The browser's IndexedDB database of the key-value store (KeyValueStore.web.ts): one object
 * store of values by key. The decrypt worker opens it as well, to read the pieces of large items
 * without the page (decryptWorker.web.ts).
 */
export const DATABASE_NAME = 'brintova-vendor';
export const TABLE = 'entries';

/**
 * Opens the database (creating its table at the first open); `closed` is told when it was closed
 * because a later version was opened elsewhere (another tab's newer build gets its way).
 */
export function openDatabase(closed: () => void): Promise<IDBDatabase> {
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
        closed();
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the storage is held by another tab'));
  });
}
