import { Injectable } from '@angular/core';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { RunResult, SqlRow, SqliteDatabase, SqlitePlatform, SqlValue } from './definitions';

/**
 * The phone's SQLite, through the community SQLite plugin. The plugin is loaded on first use, so that
 * it stays out of the start-up bundle.
 */
@Injectable()
export class CapacitorSqlite implements SqlitePlatform {
  private connection?: Promise<SQLiteConnection>;
  private readonly databases = new Map<string, Promise<SqliteDatabase>>();

  open(name: string): Promise<SqliteDatabase> {
    let database = this.databases.get(name);
    if (!database) {
      database = this.connect(name);
      this.databases.set(name, database);
      database.catch(() => this.databases.delete(name));
    }
    return database;
  }

  private async connect(name: string): Promise<SqliteDatabase> {
    const sqlite = await (this.connection ??= import('@capacitor-community/sqlite').then(
      ({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite),
    ));
    // After a reload of the web view the native side may still hold a connection the page forgot.
    const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
    const known = (await sqlite.isConnection(name, false)).result === true;
    const db =
      consistent && known
        ? await sqlite.retrieveConnection(name, false)
        : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
    if ((await db.isDBOpen()).result !== true) await db.open();
    return new PluginDatabase(db);
  }
}

class PluginDatabase implements SqliteDatabase {
  constructor(private readonly db: SQLiteDBConnection) {}

  async execute(statements: string): Promise<void> {
    await this.db.execute(statements, false);
  }

  async run(statement: string, values: readonly SqlValue[]): Promise<RunResult> {
    const { changes } = await this.db.run(statement, [...values], false);
    return { changes: changes?.changes ?? 0, lastId: changes?.lastId };
  }

  async query(statement: string, values: readonly SqlValue[]): Promise<SqlRow[]> {
    return ((await this.db.query(statement, [...values])).values ?? []) as SqlRow[];
  }
}
