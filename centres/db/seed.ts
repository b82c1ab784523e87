import type { DatabaseSync } from 'node:sqlite';
import { createHash } from 'node:crypto';
import { insertForeman } from '../abs/foreman-store.ts';
import { insertWorker } from '../abs/worker-store.ts';
import { DEMO_ACCOUNTS } from '../demo-accounts.ts';
import { insertOwner } from '../hio/owner-store.ts';
import { hashPassword } from '../shared/passwords.ts';
import { inTransaction } from '../shared/transaction.ts';
import { insertAccount } from '../ucs/account-store.ts';
import { DICTIONARIES } from './seed-dictionaries.ts';
import { seedMarketplace } from './seed-marketplace.ts';
import { addMissing, isMissing } from './seed-missing.ts';
import { DEMO_FOREMEN, DEMO_OWNERS, DEMO_WORKERS } from './seed-profiles.ts';

export const PACKAGE_NAME = 'com.pelmarix.qazo';

/**
 * Adds every seed record whose id is not there yet, so a start on an existing database keeps what
 * users changed and only fills in records added to the seed since. Password hashes are derived
 * before the transaction, which then runs without awaiting anything.
 */
export async function seedDatabase(db: DatabaseSync, now: number = Date.now()): Promise<void> {
  const newAccounts = await Promise.all(
    DEMO_ACCOUNTS.filter((account) => isMissing(db, 'accounts', account.ucsId)).map(async (account) => ({
      account,
      passwordHash: await hashPassword(doubleMd5(account.password)),
    })),
  );

  inTransaction(db, () => {
    for (const { account, passwordHash } of newAccounts) {
      const { ucsId: id, mobile, name, roles } = account;
      insertAccount(db, { id, mobile, name, roles, passwordHash }, now);
    }
    addMissing(db, 'owners', DEMO_OWNERS, (owner) => insertOwner(db, owner));
    addMissing(db, 'foremen', DEMO_FOREMEN, (foreman) => insertForeman(db, foreman));
    addMissing(db, 'workers', DEMO_WORKERS, (worker) => insertWorker(db, worker));
    seedDictionaries(db);
    seedMarketplace(db, now);
    db.prepare(
      `INSERT OR IGNORE INTO app_versions (id, package_name, version, description, url_path, apk_name, published_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      '500000000000000001',
      PACKAGE_NAME,
      '0.1.0',
      '首个版本：找工长、看设计图、选主材，施工分项在线支付与验收。',
      '/upload/app/qazo-0.1.0.apk',
      'qazo-0.1.0.apk',
      now,
    );
  });
}

function seedDictionaries(db: DatabaseSync): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO dictionary_entries (id, type, value_field, text_field, sort) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [type, entries] of Object.entries(DICTIONARIES)) {
    entries.forEach(([value, text], index) => insert.run(`${type}${value}`, type, value, text, index));
  }
}

/** What the client sends as `password`: MD5 of the MD5 hex of the password. */
export function doubleMd5(password: string): string {
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
  return md5(md5(password));
}
