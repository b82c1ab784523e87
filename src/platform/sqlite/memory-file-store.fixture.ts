import { SqliteFileStore } from './file-store';

/** A file store in memory that outlives the platform instances using it, as the browser's IndexedDB outlives a page. */
export class MemoryFileStore implements SqliteFileStore {
  readonly files = new Map<string, Uint8Array>();

  async load(name: string): Promise<Uint8Array | undefined> {
    return this.files.get(name);
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes);
  }
}

/** Where the Node build of sql.js finds its wasm file when tests run from the project folder. */
export const TEST_WASM_FOLDER = 'node_modules/sql.js/dist/';
