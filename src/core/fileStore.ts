// Picked files kept in the browser's IndexedDB: one database, one object
// store of blobs by key. Each call opens the database afresh; files are
// written and read rarely, and a held connection would block upgrades from
// another tab.

/** Where picked files are kept between page lives; every operation may fail. */
export interface FileStore {
  put(key: string, file: Blob): Promise<void>;
  /** Every kept file by its key. */
  all(): Promise<Map<string, Blob>>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'lm-files';
const STORE = 'files';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'));
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('IndexedDB blocked'));
  });
}

/** Run one transaction over the store and settle when it completes. */
async function within<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => () => T): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const result = work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(result());
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
    });
  } finally {
    db.close();
  }
}

export const indexedDbFiles: FileStore = {
  put: (key, file) =>
    within('readwrite', (store) => {
      store.put(file, key);
      return () => undefined;
    }),
  all: () =>
    within('readonly', (store) => {
      const found = new Map<string, Blob>();
      const cursor = store.openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (!at) return;
        if (at.value instanceof Blob) found.set(String(at.key), at.value);
        at.continue();
      };
      return () => found;
    }),
  remove: (key) =>
    within('readwrite', (store) => {
      store.delete(key);
      return () => undefined;
    }),
};
