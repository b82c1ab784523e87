import { Injectable, inject } from '@angular/core';
import type { Database, SqlJsStatic } from 'sql.js';
import { RunResult, SqlRow, SqliteDatabase, SqlitePlatform, SqlValue } from './definitions';
import { SQLITE_FILE_STORE, SQLITE_WASM_FOLDER } from './file-store';
import { sqliteProbe } from './sqlite-probe';

/**
 * SQLite compiled to WebAssembly (sql.js) for the browser. The database lives in memory and its
 * bytes are saved to the file store after every change, before the change is reported done, so a
 * later start opens what the last one left. The engine is loaded on first use, outside the start-up
 * bundle. Two tabs open at once each keep their own copy, and the last to write wins.
 */
@Injectable()
export class WebSqlite implements SqlitePlatform {
  private readonly store = inject(SQLITE_FILE_STORE);
  private readonly wasmFolder = inject(SQLITE_WASM_FOLDER);
  private engine?: Promise<SqlJsStatic>;
  private readonly databases = new Map<string, Promise<SqliteDatabase>>();
  private readonly probe = sqliteProbe((name) => this.databases.get(name) ?? Promise.reject(new Error(`未打开的数据库：${name}`)));

  open(name: string): Promise<SqliteDatabase> {
    let database = this.databases.get(name);
    if (!database) {
      database = this.load(name);
      this.databases.set(name, database);
      database.catch(() => this.databases.delete(name));
      this.probe.opened.push(name);
    }
    return database;
  }

  private async load(name: string): Promise<SqliteDatabase> {
    const SQL = await (this.engine ??= import('sql.js').then(({ default: init }) =>
      init({ locateFile: (file) => this.wasmFolder + file }),
    ));
    const db = new SQL.Database(await this.store.load(name));
    return new WasmDatabase(db, (bytes) => this.store.save(name, bytes));
  }
}

/** One sql.js database, saved whole after each change; the saves run one after the other, in order. */
class WasmDatabase implements SqliteDatabase {
  private saved: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async execute(statements: string): Promise<void> {
    this.db.exec(statements);
    await this.persist();
  }

  async run(statement: string, values: readonly SqlValue[]): Promise<RunResult> {
    this.db.run(statement, [...values]);
    const changes = this.db.getRowsModified();
    const lastId = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    await this.persist();
    return { changes, lastId: typeof lastId === 'number' ? lastId : undefined };
  }

  async query(statement: string, values: readonly SqlValue[]): Promise<SqlRow[]> {
    const prepared = this.db.prepare(statement);
    try {
      prepared.bind([...values]);
      const rows: SqlRow[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject() as SqlRow);
      return rows;
    } finally {
      prepared.free();
    }
  }

  /** Takes the bytes now, so that each save holds the state its change left. */
  private persist(): Promise<void> {
    const bytes = this.db.export();
    this.saved = this.saved.catch(() => undefined).then(() => this.save(bytes));
    return this.saved;
  }
}
