import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Where the stand-in keeps the demo's data between starts, unless `QAZO_CENTRES_DB` names another file. */
export const DEFAULT_DB_FILE = resolve(REPO_ROOT, '.centres-data/qazo-centres.db');

/**
 * The database file that `QAZO_CENTRES_DB` names, else the default. A relative path is taken from the
 * working directory; `:memory:` is SQLite's name for a throw-away database, not a file.
 */
export function centresDbFile(env: NodeJS.ProcessEnv = process.env): string {
  const value = env['QAZO_CENTRES_DB'];
  if (!value) return DEFAULT_DB_FILE;
  return value === ':memory:' ? value : resolve(value);
}

/** The files users send are kept beside the database file, so that the two go together. */
export const uploadsDirOf = (dbFile: string): string => join(dirname(dbFile), 'uploads');
