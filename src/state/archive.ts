// What the state record no longer holds but the user may still want to see:
// older messages of long conversations, kept in the browser's IndexedDB on
// shelves (one a conversation). Entries are keyed by shelf and item id, so
// keeping the same item twice (two tabs archiving at once) keeps it once.
// Each call opens the database afresh, as the file store does, so no held
// connection blocks another tab's upgrade.

/** One archived item: its id, the place it sorts at on its shelf, and the item itself. */
export interface ArchiveEntry<T = unknown> {
  id: string;
  at: number;
  item: T;
}

/** Where archived items are kept between page lives; every operation may fail. */
export interface ArchiveStore {
  /** Keep items on a shelf; an item kept already under its id is replaced. */
  put(shelf: string, entries: readonly ArchiveEntry[]): Promise<void>;
  /** Every entry of a shelf, by place, and in the order they were put where places are equal. */
  shelf(shelf: string): Promise<ArchiveEntry[]>;
  remove(shelf: string, id: string): Promise<void>;
}

const DB_NAME = 'lm-archive';
const STORE = 'entries';
const BY_PLACE = 'place';

interface Stored extends ArchiveEntry {
  shelf: string;
  /** Order of putting, for entries of equal place. */
  seq: number;
}

function open(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(new Error('no IndexedDB'));
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(STORE, { keyPath: ['shelf', 'id'] });
      store.createIndex(BY_PLACE, ['shelf', 'at', 'seq']);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('IndexedDB blocked'));
  });
}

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

export const indexedDbArchive: ArchiveStore = {
  put: (shelf, entries) =>
    within('readwrite', (store) => {
      const base = Date.now() * 1000;
      entries.forEach((entry, i) => store.put({ ...entry, shelf, seq: base + i } satisfies Stored));
      return () => undefined;
    }),
  shelf: (shelf) =>
    within('readonly', (store) => {
      const request = store.index(BY_PLACE).getAll(IDBKeyRange.bound([shelf, -Infinity, -Infinity], [shelf, Infinity, Infinity]));
      return () => (request.result as Stored[]).map(({ id, at, item }) => ({ id, at, item }));
    }),
  remove: (shelf, id) =>
    within('readwrite', (store) => {
      store.delete([shelf, id]);
      return () => undefined;
    }),
};
