import type { DeviceStorage } from './deviceStorageTypes';
import { journalIn } from './journalText';
import type { KeyValueBackend } from './keyValueStore';

// The database and table that createAsyncStorage("velvora") made, so what it stored is read as it
// was. Its own web layer leaves the promise of an aborted transaction unheeded, and every write a
// full disk aborts became an uncaught error in the page: here each operation answers once.
const DATABASE = 'velvora';
const TABLE = 'entries';

let opening: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(TABLE)) request.result.createObjectStore(TABLE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another page asks for a newer version: let it, and open again on the next operation.
      db.onversionchange = () => {
        db.close();
        opening = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('the database did not open'));
    request.onblocked = () => reject(new Error('the database is held by another page'));
  });
  const opened = opening;
  // A database that did not open is tried again by the next operation.
  opened.catch(() => {
    if (opening === opened) opening = null;
  });
  return opened;
}

/** Runs `use` in one transaction; answers when it has committed, or fails once when it did not. */
async function inTransaction<T>(
  mode: IDBTransactionMode,
  use: (table: IDBObjectStore) => () => T,
): Promise<T> {
  const db = await open();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(TABLE, mode);
    const result = use(transaction.objectStore(TABLE));
    transaction.oncomplete = () => resolve(result());
    const failed = () =>
      reject(transaction.error ?? new DOMException('The transaction was aborted.', 'AbortError'));
    transaction.onabort = failed;
    transaction.onerror = failed;
  });
}

function getAll(keys: readonly string[]): Promise<Record<string, string | null>> {
  return inTransaction('readonly', (table) => {
    const found: Record<string, string | null> = {};
    for (const key of keys) {
      const request = table.get(key);
      request.onsuccess = () => (found[key] = (request.result as string | undefined) ?? null);
    }
    return () => found;
  });
}

function change(entries: readonly (readonly [string, string | null])[]): Promise<void> {
  return inTransaction('readwrite', (table) => {
    for (const [key, value] of entries) {
      if (value === null) table.delete(key);
      else table.put(value, key);
    }
    return () => undefined;
  });
}

const database: KeyValueBackend = {
  getItem: async (key) => (await getAll([key]))[key],
  setItem: (key, value) => change([[key, value]]),
  removeItem: (key) => change([[key, null]]),
  getMany: (keys) => getAll(keys),
  setMany: (entries) => change(Object.entries(entries)),
};

/** The page's localStorage, where a browser gives one. */
function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const deviceStorage = {
  // A database that does not open is tried again by the first operation, which reports it.
  open: () => void open().catch(() => undefined),
  backend: () => database,
  // localStorage is written at once, synchronously, and takes a write when IndexedDB's disk
  // quota refuses one.
  journal: () =>
    journalIn({
      read: (key) => pageStorage()?.getItem(key) ?? null,
      write: (key, text) => {
        try {
          if (text === null) pageStorage()?.removeItem(key);
          else pageStorage()?.setItem(key, text);
        } catch {
          // Full as well: what waits stays in memory, as it did before there was a journal.
        }
      },
    }),
  onHide: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', hidden);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', hidden);
      window.removeEventListener('pagehide', listener);
    };
  },
} satisfies DeviceStorage;
