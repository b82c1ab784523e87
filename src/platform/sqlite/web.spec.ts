/*
 * Runs the browser database on the real sql.js engine, with an in-memory store in place of
 * IndexedDB. Each call of `platform()` builds a fresh instance over the same store, which stands
 * for a new start of the page, while `beforeEach` gives every test an empty store.
 */
import { TestBed } from '@angular/core/testing';
import { SQLITE_FILE_STORE, SQLITE_WASM_FOLDER } from './file-store';
import { MemoryFileStore, TEST_WASM_FOLDER } from './memory-file-store.fixture';
import { WebSqlite } from './web';

describe('WebSqlite', () => {
  let store: MemoryFileStore;

  function platform(): WebSqlite {
    // Drops the previous injector, so that the next instance has no databases open and must load
    // from the store.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [WebSqlite, { provide: SQLITE_FILE_STORE, useValue: store }, { provide: SQLITE_WASM_FOLDER, useValue: TEST_WASM_FOLDER }],
    });
    return TestBed.inject(WebSqlite);
  }

  beforeEach(() => (store = new MemoryFileStore()));
  afterEach(() => delete window.qazoWeb);

  it('saves the file after each change, so that the next start reads what the last one wrote', async () => {
    const first = await platform().open('qazo.db');
    await first.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    await expect(first.run('INSERT INTO t (name) VALUES (?)', ['甲'])).resolves.toEqual({ changes: 1, lastId: 1 });
    await first.run('INSERT INTO t (name) VALUES (?)', ['乙']);

    const second = await platform().open('qazo.db');
    await expect(second.query('SELECT name FROM t WHERE id > ? ORDER BY id', [0])).resolves.toEqual([{ name: '甲' }, { name: '乙' }]);
  });

  it('reports a change as failed when its file cannot be saved', async () => {
    const db = await platform().open('qazo.db');
    // Fails one save only. The table already exists in memory by then, but `execute` waits for the
    // save and so rejects with its error.
    vi.spyOn(store, 'save').mockRejectedValueOnce(new DOMException('QuotaExceededError'));
    await expect(db.execute('CREATE TABLE t (id INTEGER)')).rejects.toThrow('QuotaExceededError');
  });

  it('gives one connection per name and lists the opened names on the page probe', async () => {
    const sqlite = platform();
    // The second call comes while the first is still loading; both get the same pending promise,
    // so the name is listed once.
    const [a, b] = await Promise.all([sqlite.open('qazo.db'), sqlite.open('qazo.db')]);
    expect(a).toBe(b);
    expect(window.qazoWeb?.sqlite?.opened).toEqual(['qazo.db']);
    await expect(window.qazoWeb?.sqlite?.database('qazo.db')).resolves.toBe(a);
    await expect(window.qazoWeb?.sqlite?.database('other.db')).rejects.toThrow('other.db');
  });
});
