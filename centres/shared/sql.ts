import type { DatabaseSync, SQLInputValue } from 'node:sqlite';

/** `?, ?, ?` for an `IN (...)` over `values`, which are then bound as parameters. */
export function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}

/** The escape character of `containsPattern`, for `LIKE ? ESCAPE '\'`. */
export const LIKE_ESCAPE = '\\';

/** A LIKE pattern matching texts that contain `text` literally: its `%`, `_` and `\` match only themselves. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (character) => LIKE_ESCAPE + character)}%`;
}

/** Maps the fields of a record to the columns of its table. */
export type ColumnMap<T> = { readonly [K in keyof T]-?: string };

/** `alias.column AS field, ...` for every field of the map, so rows come back keyed as the records are. */
export function selectColumns<T>(alias: string, columns: ColumnMap<T>): string {
  return Object.entries<string>(columns)
    .map(([name, column]) => `${alias}.${column} AS ${name}`)
    .join(', ');
}

/** Inserts the fields of `record` that the map knows and that are set; the rest take the column defaults. */
export function insertRow<T extends object>(db: DatabaseSync, table: string, columns: ColumnMap<T>, record: T): void {
  const fields = (Object.keys(record) as (keyof T & string)[]).filter((name) => name in columns && record[name] !== undefined);
  const names = fields.map((name) => columns[name]).join(', ');
  db.prepare(`INSERT INTO ${table} (${names}) VALUES (${placeholders(fields)})`).run(
    ...fields.map((name) => record[name] as SQLInputValue),
  );
}
