// Picked files kept in the browser's IndexedDB: one database, an object store
// of blobs by key, and beside it the time each file was picked, for as long
// as no record refers to it yet (a pending mark: another tab's clean-up must
// leave such a file alone). Each call opens the database afresh; files are
// written and read rarely, and a held connection would block upgrades from
// another tab.

/** Where picked files are kept between page lives; every operation may fail. */
export interface FileStore {
  /** Keep a file, marked pending since `pickedAt`; the file and its mark are written together. */
  put(key: string, file: Blob, pickedAt: number): Promise<void>;
  /** Every kept file by its key. */
  all(): Promise<Map<string, Blob>>;
  /** When each file that is still pending was picked, by its key. */
  pending(): Promise<Map<string, number>>;
  /** A record refers to the file now: its pending mark goes. */
  settle(key: string): Promise<void>;
  /** The file and its pending mark go. */
  remove(key: string): Promise<void>;
}

const DB_NAME = 'lm-files';
const FILES = 'files';
const PENDING = 'pending';

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'));
    const request = indexedDB.open(DB_NAME, 2);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const name of [FILES, PENDING]) if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('IndexedDB blocked'));
  });
}

type Stores = Record<typeof FILES | typeof PENDING, IDBObjectStore>;

/** Run one transaction over both stores and settle when it completes. */
async function within<T>(mode: IDBTransactionMode, work: (stores: Stores) => () => T): Promise<T> {
  const db = await open();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction([FILES, PENDING], mode);
      const result = work({ files: tx.objectStore(FILES), pending: tx.objectStore(PENDING) });
      tx.oncomplete = () => resolve(result());
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
    });
  } finally {
    db.close();
  }
}

/** Every entry of a store whose value passes `keep`, by key. */
function entries<V>(store: IDBObjectStore, keep: (value: unknown) => value is V): () => Map<string, V> {
  const found = new Map<string, V>();
  const cursor = store.openCursor();
  cursor.onsuccess = () => {
    const at = cursor.result;
    if (!at) return;
    if (keep(at.value)) found.set(String(at.key), at.value);
    at.continue();
  };
  return () => found;
}

const nothing = (): undefined => undefined;

export const indexedDbFiles: FileStore = {
  put: (key, file, pickedAt) =>
    within('readwrite', (stores) => {
      stores.files.put(file, key);
      stores.pending.put(pickedAt, key);
      return nothing;
    }),
  all: () => within('readonly', (stores) => entries(stores.files, (value): value is Blob => value instanceof Blob)),
  pending: () => within('readonly', (stores) => entries(stores.pending, (value): value is number => typeof value === 'number')),
  settle: (key) =>
    within('readwrite', (stores) => {
      stores.pending.delete(key);
      return nothing;
    }),
  remove: (key) =>
    within('readwrite', (stores) => {
      stores.files.delete(key);
      stores.pending.delete(key);
      return nothing;
    }),
};
