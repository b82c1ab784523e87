import { InjectionToken } from '@angular/core';

/** Keeps the bytes of the browser's database files between starts. */
export interface SqliteFileStore {
  /** The bytes last saved under `name`, or undefined when there are none. */
  load(name: string): Promise<Uint8Array | undefined>;
  /** Replaces the bytes kept under `name`. */
  save(name: string, bytes: Uint8Array): Promise<void>;
}

const IDB_NAME = 'qazo-sqlite';
const IDB_STORE = 'files';

/** The browser keeps the files in IndexedDB, one record per database name. */
export class IndexedDbFileStore implements SqliteFileStore {
  private connection?: Promise<IDBDatabase>;

  async load(name: string): Promise<Uint8Array | undefined> {
    const stored: unknown = await this.request('readonly', (files) => files.get(name));
    return stored instanceof Uint8Array ? stored : undefined;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    await this.request('readwrite', (files) => files.put(bytes, name));
  }

  private async request<T>(mode: IDBTransactionMode, make: (files: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await (this.connection ??= opened());
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(IDB_STORE, mode);
      const request = make(transaction.objectStore(IDB_STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }
}

function opened(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(IDB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(IDB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Where the browser's database files are kept; tests put a store of their own here. */
export const SQLITE_FILE_STORE = new InjectionToken<SqliteFileStore>('SQLITE_FILE_STORE', {
  providedIn: 'root',
  factory: () => new IndexedDbFileStore(),
});

/** The folder the SQLite engine's wasm file is served from (the build copies it to `assets/sqljs/`). */
export const SQLITE_WASM_FOLDER = new InjectionToken<string>('SQLITE_WASM_FOLDER', {
  providedIn: 'root',
  factory: () => new URL('assets/sqljs/', document.baseURI).href,
});
