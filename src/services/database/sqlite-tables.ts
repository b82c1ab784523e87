import type { SqlValue } from '../../platform/sqlite/definitions';

/** One table of the local database: its definition, its primary key and the row a save writes. */
export interface SqliteTable {
  /** The statement that creates the table when it does not exist yet. */
  readonly DEFINITION: string;
  /** The primary-key column. */
  readonly KEY: string;
  /**
   * The columns a save writes, in order, each with the value it gets when the record gives none.
   * A key assigned by the database is left out, and written only when the record carries one.
   */
  readonly ROW: Readonly<Record<string, SqlValue>>;
}

/** The tables of `qazo.db`, in the order they are created. */
export const SqliteTables = {
  /** A user's service addresses. */
  my_address: {
    DEFINITION:
      'CREATE TABLE IF NOT EXISTS my_address (id TEXT PRIMARY KEY, shortAddress TEXT, longAddress TEXT, ucsId TEXT, isDefault INTEGER DEFAULT 0)',
    KEY: 'id',
    ROW: { id: null, shortAddress: null, longAddress: null, ucsId: null, isDefault: 0 },
  },
  /** Dictionary entries, as the dictionary load gives them. */
  ccs_data_dictionary: {
    DEFINITION:
      'CREATE TABLE IF NOT EXISTS ccs_data_dictionary (id TEXT PRIMARY KEY, valueField TEXT, textField TEXT, type TEXT, status TEXT)',
    KEY: 'id',
    ROW: { id: null, valueField: null, textField: null, type: null, status: null },
  },
  /** The last run of a periodic job; `preDate` is a `yyyy-MM-dd` date. */
  schedule_job: {
    DEFINITION: 'CREATE TABLE IF NOT EXISTS schedule_job (id INTEGER PRIMARY KEY AUTOINCREMENT, jobName TEXT, preDate TEXT)',
    KEY: 'id',
    ROW: { jobName: null, preDate: null },
  },
} as const satisfies Readonly<Record<string, SqliteTable>>;

export type SqliteTableName = keyof typeof SqliteTables;

/** The columns of a table: its key and the columns of its default row. */
export type SqliteColumn<T extends SqliteTableName> = (typeof SqliteTables)[T]['KEY'] | keyof (typeof SqliteTables)[T]['ROW'];

/** The table names, in creation order. */
export const SQLITE_TABLE_NAMES = Object.keys(SqliteTables) as SqliteTableName[];
