import type { KeptStore } from './keptStore';

// expo-sqlite's browser build needs a cross-origin-isolated page, which the web app is not: in
// the browser the kept lists live in IndexedDB, one text per list in one object store.
const databaseName = 'tervanda-kept';
const storeName = 'lists';

let opened: Promise<IDBDatabase> | null = null;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => {
      const db = request.result;
      // Another tab that upgrades the database closes this connection; the next call opens anew.
      db.onversionchange = () => {
        db.close();
        opened = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
  });
  // A failed opening is tried again by the next call.
  opened.catch(() => (opened = null));
  return opened;
}

/** Runs one request in a transaction of its own; resolves once the transaction is done. */
async function run<T>(
  mode: IDBTransactionMode,
  act: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = act(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onabort = () =>
      reject(transaction.error ?? request.error ?? new Error('IndexedDB: transaction aborted'));
  });
}

export const keptStore: KeptStore = {
  read: async (key) => {
    const value: unknown = await run('readonly', (store) => store.get(key));
    if (value === undefined) return null;
    // Anything but a text was not written by the app: it reads as a copy that cannot be decoded.
    return typeof value === 'string' ? value : '';
  },
  write: async (key, text) => {
    await run('readwrite', (store) => store.put(text, key));
  },
  remove: async (key) => {
    await run('readwrite', (store) => store.delete(key));
  },
  clear: async () => {
    await run('readwrite', (store) => store.clear());
  },
};
