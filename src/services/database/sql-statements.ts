import type { SqlValue } from '../../platform/sqlite/definitions';
import { SqliteColumn, SqliteTableName, SqliteTables } from './sqlite-tables';

/** A statement with its parameters, ready to run. */
export interface BoundStatement {
  sql: string;
  values: SqlValue[];
}

/** Rows whose columns equal the given values, all of them (a null value matches a null column). */
export type Where<T extends SqliteTableName> = Partial<Record<SqliteColumn<T>, SqlValue>>;

/**
 * The insert-or-replace of a record over the table's default row: each column takes the record's
 * value when it is present and not empty, false or zero, and the default otherwise. A key that the
 * default row leaves out is written only when the record carries one, so that the row it names is
 * replaced. Undefined for a record of nothing.
 */
export function saveStatement(
  table: SqliteTableName,
  record: Readonly<Record<string, unknown>> | null | undefined,
): BoundStatement | undefined {
  if (!record || Object.keys(record).length === 0) return undefined;
  const { KEY, ROW } = definition(table);
  const row: Record<string, SqlValue> = { ...ROW };
  if (!(KEY in ROW) && given(record[KEY])) row[KEY] = null;
  const columns = Object.keys(row);
  return {
    sql: `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    values: columns.map((column) => (given(record[column]) ? bound(record[column]) : row[column])),
  };
}

export function selectStatement<T extends SqliteTableName>(table: T, where?: Where<T>): BoundStatement {
  return conditioned(`SELECT * FROM ${checkedTable(table)}`, table, where);
}

export function deleteStatement<T extends SqliteTableName>(table: T, where?: Where<T>): BoundStatement {
  return conditioned(`DELETE FROM ${checkedTable(table)}`, table, where);
}

/**
 * Appends the comparisons of `where`. Column names are checked against the table's own columns, so
 * that only names from `SqliteTables` ever reach the statement text; the values are all bound.
 */
function conditioned<T extends SqliteTableName>(head: string, table: T, where: Where<T> | undefined): BoundStatement {
  const entries = Object.entries(where ?? {}) as [string, SqlValue | undefined][];
  const columns = columnsOf(table);
  const unknown = entries.find(([column]) => !columns.includes(column));
  if (unknown) throw new Error(`表 ${table} 没有列 ${unknown[0]}`);
  const compared = entries.filter((entry): entry is [string, SqlValue] => entry[1] !== undefined);
  if (compared.length === 0) return { sql: head, values: [] };
  const clause = compared.map(([column, value]) => `${column} ${value === null ? 'IS' : '='} ?`).join(' AND ');
  return { sql: `${head} WHERE ${clause}`, values: compared.map(([, value]) => value) };
}

function definition(table: SqliteTableName) {
  return SqliteTables[checkedTable(table)] as { KEY: string; ROW: Readonly<Record<string, SqlValue>> };
}

function columnsOf(table: SqliteTableName): string[] {
  const { KEY, ROW } = definition(table);
  return [...new Set([KEY, ...Object.keys(ROW)])];
}

/** The name itself, once it is known to be one of the tables (the type alone does not stop a caller in plain JS). */
function checkedTable<T extends SqliteTableName>(table: T): T {
  if (!Object.hasOwn(SqliteTables, table)) throw new Error(`没有表 ${String(table)}`);
  return table;
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

function bound(value: unknown): SqlValue {
  return typeof value === 'string' || typeof value === 'number' ? value : JSON.stringify(value);
}
