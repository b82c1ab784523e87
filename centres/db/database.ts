import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { createSchema } from './schema.ts';
import { seedDatabase } from './seed.ts';

/** Opens (and on first use creates and seeds) the one database all centres share. */
export async function openCentresDb(file: string): Promise<DatabaseSync> {
  const inMemory = file === ':memory:';
  if (!inMemory) mkdirSync(dirname(file), { recursive: true });
  const db = new DatabaseSync(file);
  db.exec('PRAGMA foreign_keys = ON');
  if (!inMemory) db.exec('PRAGMA journal_mode = WAL');
  createSchema(db);
  await seedDatabase(db);
  return db;
}
