import { InjectionToken } from '@angular/core';

/** A value bound to a statement parameter, or read from a column. */
export type SqlValue = string | number | null;

/** One result row, by column name. */
export type SqlRow = Record<string, SqlValue>;

/** What a changing statement did. */
export interface RunResult {
  /** How many rows it inserted, replaced or deleted. */
  changes: number;
  /** The rowid of the last row this connection inserted. */
  lastId?: number;
}

/**
 * An open database. Every method rejects with the engine's error when the statement fails (a damaged
 * or locked file, a missing table or column).
 */
export interface SqliteDatabase {
  /** Runs statements without parameters, one after the other (table definitions). */
  execute(statements: string): Promise<void>;
  /** Runs one changing statement with its `?` parameters bound to `values`. */
  run(statement: string, values: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one query with its `?` parameters bound to `values`. */
  query(statement: string, values: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens the app's SQLite database files. */
export interface SqlitePlatform {
  /**
   * Opens the database file `name`, creating it when missing; opening a name already open gives the
   * same connection.
   */
  open(name: string): Promise<SqliteDatabase>;
}

export const SQLITE = new InjectionToken<SqlitePlatform>('SQLITE');
