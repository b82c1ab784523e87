import { existsSync, readdirSync, rmdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { CENTRES } from './app.ts';
import { centresDbFile, uploadsDirOf } from './data-files.ts';

/**
 * Removes what the stand-in kept of the demo, so that the next start seeds it afresh: the database file
 * with SQLite's journal files, and each centre's folder of sent files. Anything else beside them is not
 * the stand-in's and stays, as does the uploads folder that holds it.
 */
export function resetCentresData(dbFile: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(dbFile + suffix, { force: true });
  const uploads = uploadsDirOf(dbFile);
  for (const { uploads: folder } of CENTRES) if (folder) rmSync(join(uploads, folder), { recursive: true, force: true });
  if (existsSync(uploads) && readdirSync(uploads).length === 0) rmdirSync(uploads);
}

if (import.meta.main) {
  const dbFile = centresDbFile();
  if (dbFile === ':memory:') {
    console.log('QAZO_CENTRES_DB is :memory:: the centres keep nothing between starts, so there is nothing to reset.');
  } else {
    resetCentresData(dbFile);
    console.log(`Reset the demo data at ${dbFile}: the next start seeds the demo again.`);
  }
}
