/*
 * Checks how the database file is chosen from the environment and what a reset deletes. The reset
 * tests build a used demo in a temporary folder, reset it, and look at which files remain.
 * Reopening the database afterwards shows that the seed data is back.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { centresDbFile, DEFAULT_DB_FILE } from './data-files.ts';
import { openCentresDb } from './db/database.ts';
import { DEMO_ACCOUNTS } from './demo-accounts.ts';
import { resetCentresData } from './reset.ts';

// Each case passes its own environment object, so the real process.env is neither read nor
// changed. A relative path is resolved against the working directory, while an absolute path and
// `:memory:` come through unchanged.
describe('the database file of the demo', () => {
  const cases: [value: string | undefined, file: string][] = [
    [undefined, DEFAULT_DB_FILE],
    ['', DEFAULT_DB_FILE],
    [':memory:', ':memory:'],
    ['demo/other.db', resolve('demo/other.db')],
    ['/srv/qazo/centres.db', '/srv/qazo/centres.db'],
  ];
  for (const [value, file] of cases) {
    it(`QAZO_CENTRES_DB=${JSON.stringify(value)} → ${file}`, () => assert.equal(centresDbFile({ QAZO_CENTRES_DB: value }), file));
  }
});

describe('resetting the demo data', () => {
  // Both tests share this folder but work in subfolders of their own, named by the first argument
  // of usedDemo.
  const folder = mkdtempSync(join(tmpdir(), 'qazo-reset-'));
  after(() => rmSync(folder, { recursive: true, force: true }));
  const owner = DEMO_ACCOUNTS[0];
  const nameOf = (db: Awaited<ReturnType<typeof openCentresDb>>) =>
    (db.prepare('SELECT name FROM accounts WHERE id = ?').get(owner.ucsId) as { name: string }).name;

  /** A database changed by a demo, with a sent portrait beside it, and whatever else `others` puts there. */
  async function usedDemo(name: string, others: string[]): Promise<{ dbFile: string; at: (path: string) => string }> {
    const at = (path: string) => join(folder, name, path);
    const dbFile = at('centres.db');
    // The subfolder does not exist yet, so this relies on openCentresDb to create it as well as to
    // seed the accounts.
    const db = await openCentresDb(dbFile);
    db.prepare("UPDATE accounts SET name = '改过的名字' WHERE id = ?").run(owner.ucsId);
    // Closed before the reset, so that no open connection still holds the files about to be
    // deleted.
    db.close();
    // Has to come before the loop below, which may write into `uploads` and would fail without the
    // folder.
    mkdirSync(at('uploads/hio/portraits'), { recursive: true });
    writeFileSync(at('uploads/hio/portraits/sent.jpg'), 'jpeg');
    for (const path of others) writeFileSync(at(path), 'kept');
    return { dbFile, at };
  }

  it("seeds the demo afresh at the next start, keeping the files that are not the stand-in's", async () => {
    const { dbFile, at } = await usedDemo('with-others', ['other.db', 'uploads/notes.txt']);
    resetCentresData(dbFile);

    assert.deepEqual(
      ['centres.db', 'uploads/hio', 'other.db', 'uploads/notes.txt'].map((path) => existsSync(at(path))),
      [false, false, true, true],
    );
    // Opening the missing file again creates and seeds it. The changed name would still be there
    // if the old data had survived.
    const db = await openCentresDb(dbFile);
    assert.equal(nameOf(db), owner.name);
    db.close();
  });

  it("removes the uploads folder when only the centres' files were in it, and is harmless a second time", async () => {
    const { dbFile, at } = await usedDemo('alone', []);
    resetCentresData(dbFile);
    // By now the database file and the uploads folder are gone, so this call has to cope with both
    // being absent.
    resetCentresData(dbFile);

    assert.deepEqual(
      ['centres.db', 'uploads'].map((path) => existsSync(at(path))),
      [false, false],
    );
  });
});
