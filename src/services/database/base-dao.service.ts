import { Injectable, inject } from '@angular/core';
import { RunResult, SQLITE, SqlRow, SqliteDatabase } from '../../platform/sqlite/definitions';
import { BoundStatement, Where, deleteStatement, saveStatement, selectStatement } from './sql-statements';
import { SQLITE_TABLE_NAMES, SqliteTableName, SqliteTables } from './sqlite-tables';

/**
 * Generic access to the tables of the local database. Every operation settles its returned promise
 * once the statement has run; a statement that fails (a damaged or locked file, a wrong column) is
 * written to the debug log and its callback is not called.
 */
@Injectable({ providedIn: 'root' })
export class BaseDaoService {
  private readonly sqlite = inject(SQLITE);
  private database?: Promise<SqliteDatabase>;

  /** Opens or creates the database file `name` and creates the tables that are missing. */
  async initDbConn(name: string): Promise<void> {
    const opening = this.sqlite.open(name).then(async (db) => {
      for (const table of SQLITE_TABLE_NAMES) await db.execute(SqliteTables[table].DEFINITION);
      return db;
    });
    this.database = opening;
    await opening.catch((error: unknown) => logFailure(`打开数据库 ${name}`, error));
  }

  /** Inserts the record over the table's default row, replacing a row with the same key. A record of nothing is not saved. */
  saveRecord(
    table: SqliteTableName,
    record: Readonly<Record<string, unknown>> | null | undefined,
    callback?: (result: RunResult) => void,
  ): Promise<void> {
    return this.perform(
      () => saveStatement(table, record),
      (db, { sql, values }) => db.run(sql, values),
      callback,
    );
  }

  /** The rows that meet `where` (every row without it), all columns. */
  findRecords<T extends SqliteTableName>(table: T, where?: Where<T>, callback?: (rows: SqlRow[]) => void): Promise<void> {
    return this.perform(
      () => selectStatement(table, where),
      (db, { sql, values }) => db.query(sql, values),
      callback,
    );
  }

  /** Deletes the rows that meet `where` (every row without it). */
  dropRecords<T extends SqliteTableName>(table: T, where?: Where<T>, callback?: (result: RunResult) => void): Promise<void> {
    return this.perform(
      () => deleteStatement(table, where),
      (db, { sql, values }) => db.run(sql, values),
      callback,
    );
  }

  private async perform<R>(
    build: () => BoundStatement | undefined,
    execute: (db: SqliteDatabase, statement: BoundStatement) => Promise<R>,
    callback: ((result: R) => void) | undefined,
  ): Promise<void> {
    let result: R;
    try {
      const statement = build();
      if (!statement) return;
      if (!this.database) throw new Error('数据库尚未打开');
      result = await execute(await this.database, statement);
    } catch (error) {
      logFailure('数据库语句失败', error);
      return;
    }
    callback?.(result);
  }
}

function logFailure(what: string, error: unknown): void {
  console.debug(`[qazo.db] ${what}:`, error);
}
