/*
 * Opens the same database file twice, as two starts of the centres would, and checks that the
 * second opening neither seeds again nor undoes changes. It works on a real file in a temporary
 * folder, because an in-memory database would vanish on closing. The row counts detect repeated
 * seeding, and one edited row detects seeding that overwrites.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../demo-accounts.ts';
import { openCentresDb } from './database.ts';
import { SEED_OWNERS } from './seed-contracts.ts';
import { SEED_FOREMEN } from './seed-foremen.ts';
import { SEED_TABLES } from './seed-missing.ts';

describe('centres database', () => {
  const folder = mkdtempSync(join(tmpdir(), 'qazo-db-'));
  // Removes the whole folder and not just the database, so that any side files SQLite keeps next
  // to it in WAL mode go too.
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('creates its folder, seeds once and keeps changes across restarts', async () => {
    // The 'nested' folder does not exist yet; opening the database has to create it.
    const file = join(folder, 'nested', 'centres.db');
    const first = await openCentresDb(file);
    // Returns one count per table in the order of `SEED_TABLES`, so that two results can be
    // compared position by position. The table name is put into the SQL text because SQLite can
    // bind values but not identifiers.
    const counts = (db: typeof first) =>
      SEED_TABLES.map((table) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n);
    const seeded = counts(first);
    // Demo users, foremen and owners each need an account row of their own, so the total is the
    // sum of the three lists. A mobile number shared between them would break the UNIQUE rule of
    // `accounts`.
    assert.equal(seeded[SEED_TABLES.indexOf('accounts')], DEMO_ACCOUNTS.length + SEED_FOREMEN.length + SEED_OWNERS.length);
    // Edits a seeded row on purpose: a second seeding that replaced rows would leave the counts
    // equal, but would put the old name back.
    first.prepare("UPDATE accounts SET name = '改过的名字' WHERE id = ?").run(DEMO_ACCOUNTS[0].ucsId);
    // Closing first makes the next opening a true restart that can rely only on what is in the
    // file.
    first.close();

    const second = await openCentresDb(file);
    assert.deepEqual(counts(second), seeded);
    const renamed = second.prepare('SELECT name FROM accounts WHERE id = ?').get(DEMO_ACCOUNTS[0].ucsId) as { name: string };
    assert.equal(renamed.name, '改过的名字');
    second.close();
  });
});
