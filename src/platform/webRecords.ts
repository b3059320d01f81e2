/**
 * The record store of the web: one IndexedDB database of its own (never the game's localStorage keys),
 * one object store of records by key. Every call opens what it needs and settles: a browser without
 * IndexedDB, one that forbids it (a private window), a database that cannot open or a full disk all
 * reject, and nothing throws past the promise.
 */
import type { RecordStore } from './recordStore';

const VERSION = 1;

export function createWebRecords(
  indexedDb: () => IDBFactory | undefined,
  database: string,
  store: string,
): RecordStore {
  let opened: Promise<IDBDatabase> | null = null;

  const open = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = indexedDb();
      if (!factory) throw new Error('this browser keeps no records');
      const request = factory.open(database, VERSION);
      request.onupgradeneeded = () => {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another tab with a newer build takes the database over: this one opens it again when next asked.
        db.onversionchange = () => {
          db.close();
          opened = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('the records could not be opened'));
      request.onblocked = () => reject(new Error('the records are held by another tab'));
    }).catch((error: unknown) => {
      opened = null;
      throw error;
    });
    return opened;
  };

  /** One transaction on the store, settled when it completes or fails. */
  const run = async <T>(
    mode: IDBTransactionMode,
    work: (records: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(store, mode);
      const request = work(transaction.objectStore(store));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('refused'));
      transaction.onabort = () => reject(transaction.error ?? new Error('refused'));
    });
  };

  return {
    async all() {
      const db = await open();
      return new Promise<ReadonlyMap<string, unknown>>((resolve, reject) => {
        const records = new Map<string, unknown>();
        const transaction = db.transaction(store, 'readonly');
        const cursor = transaction.objectStore(store).openCursor();
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return;
          if (typeof at.key === 'string') records.set(at.key, at.value);
          at.continue();
        };
        transaction.oncomplete = () => resolve(records);
        transaction.onerror = () => reject(transaction.error ?? new Error('refused'));
        transaction.onabort = () => reject(transaction.error ?? new Error('refused'));
      });
    },
    async put(key, value) {
      await run('readwrite', (records) => records.put(value, key));
    },
    async remove(key) {
      await run('readwrite', (records) => records.delete(key));
    },
  };
}
