import { webProbe } from '../web-probe';
import { SqliteDatabase } from './definitions';

/** The browser's databases, as developers and browser tests reach them from the console. */
export interface WebSqliteProbe {
  /** The names of the databases opened in this run, in order. */
  opened: string[];
  /** An open database by name, to run statements on; rejects for a name not opened. */
  database(name: string): Promise<SqliteDatabase>;
}

declare module '../web-probe' {
  interface QazoWebProbe {
    sqlite?: WebSqliteProbe;
  }
}

/** Puts the browser's databases on `window.qazoWeb.sqlite`, reached through `database`. */
export function sqliteProbe(database: (name: string) => Promise<SqliteDatabase>): WebSqliteProbe {
  return (webProbe().sqlite = { opened: [], database });
}
